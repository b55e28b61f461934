import { type CanvasRenderer, type Container, ExtensionType, type InstructionSet } from "pixi.js";
import type { Box } from "../../Box";
import { type CanvasContextState, type Context2D, device, deviceBox } from "../canvas/CanvasPlacing";
import { addClipInstruction, type ClipInstruction, type RectClipMask } from "./RectClipMask";

/**
 * A clip on the canvas renderer: its rectangle in the context's pixels (within the enclosing clip on the same
 * context), and whether it is set on the context yet.
 */
interface CanvasClip {
  context: Context2D;
  minX: number;
  minY: number;
  maxX: number;
  maxY: number;
  set: boolean;
}

/**
 * A rectangle clip on the canvas renderer, kept aside rather than set on the context at once: a picture that
 * lies wholly inside it is drawn as it is, one wholly outside it (or off the canvas) is not drawn at all, and the
 * context is clipped, once for the whole group, only when something drawn would reach past its edges. Setting a
 * clip on a 2D context means a save and a restore around it, and a game list of clipped tiles paid for them on
 * every frame whether or not a picture crossed an edge. The renderer's picture and shape drawing ask it
 * (`ClipAwareBatch`, `ClipAwareGraphics`).
 */
export class CanvasRectClipPipe {
  static extension = { type: [ExtensionType.CanvasPipes], name: "rectClip" };
  private readonly stack: CanvasClip[] = [];
  private wrapped = false;

  constructor(private readonly renderer: CanvasRenderer) {}

  push(effect: RectClipMask, _container: Container, set: InstructionSet): void {
    addClipInstruction(this.renderer, set, "push", effect.mask);
  }

  pop(_effect: RectClipMask, _container: Container, set: InstructionSet): void {
    addClipInstruction(this.renderer, set, "pop");
  }

  execute(instruction: ClipInstruction): void {
    const r = this.renderer;
    const ctx = r.canvasContext as unknown as CanvasContextState;
    if (instruction.action === "pop") {
      const clip = this.stack.pop();
      if (clip?.set) {
        clip.context.restore();
        // The restore took the context's blend back; the renderer must set its own again.
        ctx._activeBlendMode = null;
      }
      return;
    }
    const mask = instruction.mask;
    if (!mask) return;
    this.wrapOtherPipes();
    const b = deviceBox(r, mask.groupTransform, mask.bounds);
    const g = device;
    const outer = this.stack[this.stack.length - 1];
    const clip: CanvasClip = { context: ctx.activeContext, ...b, set: false };
    if (outer && outer.context === clip.context) {
      clip.minX = Math.max(clip.minX, outer.minX);
      clip.minY = Math.max(clip.minY, outer.minY);
      clip.maxX = Math.min(clip.maxX, outer.maxX);
      clip.maxY = Math.min(clip.maxY, outer.maxY);
    }
    this.stack.push(clip);
    // A rectangle turned off the axes is no rectangle on the canvas: it clips by its path, at once.
    if (Math.abs(g.b) > 1e-6 || Math.abs(g.c) > 1e-6) {
      const c = clip.context;
      c.save();
      ctx.setContextTransform(mask.groupTransform, false);
      c.beginPath();
      const mb = mask.bounds;
      c.rect(mb.minX, mb.minY, mb.maxX - mb.minX, mb.maxY - mb.minY);
      c.clip();
      clip.set = true;
    }
  }

  /**
   * Everything but pictures and shapes (texts, nine-slices, other masks and filters) is drawn inside the clip
   * as it stands: the clip is set before any of them runs. Pictures and shapes decide for themselves
   * (`ClipAwareBatch`, `ClipAwareGraphics`).
   */
  private wrapOtherPipes(): void {
    if (this.wrapped) return;
    this.wrapped = true;
    const r = this.renderer;
    const pipes = r.renderPipes as unknown as Record<string, { execute?: (i: unknown) => void }>;
    for (const name of Object.keys(pipes)) {
      const pipe = pipes[name];
      if (name === "batch" || name === "graphics" || name === "rectClip" || !pipe?.execute) continue;
      const run = pipe.execute.bind(pipe);
      pipe.execute = (i: unknown) => {
        if (this.stack.length) this.setClip();
        run(i);
      };
    }
  }

  destroy(): void {
    this.stack.length = 0;
  }

  /** Sets the innermost clip on the context, once, when something drawn would reach past its edges. */
  setClip(): void {
    const top = this.stack[this.stack.length - 1];
    const ctx = this.renderer.canvasContext as unknown as CanvasContextState;
    if (!top || top.set || top.context !== ctx.activeContext) return;
    const c = top.context;
    c.save();
    c.setTransform(1, 0, 0, 1, 0, 0);
    c.beginPath();
    c.rect(top.minX, top.minY, Math.max(0, top.maxX - top.minX), Math.max(0, top.maxY - top.minY));
    c.clip();
    top.set = true;
  }

  /** Where a box lies against the innermost clip and the canvas: "out", "in" (no clip needed) or "across". */
  placeOf(b: Box): "out" | "in" | "across" {
    const ctx = this.renderer.canvasContext as unknown as CanvasContextState;
    const canvas = ctx.activeContext.canvas;
    if (b.minX >= canvas.width || b.minY >= canvas.height || b.maxX <= 0 || b.maxY <= 0) return "out";
    const top = this.stack[this.stack.length - 1];
    if (!top || top.context !== ctx.activeContext) return "in";
    if (b.minX >= top.maxX || b.minY >= top.maxY || b.maxX <= top.minX || b.maxY <= top.minY) return "out";
    if (top.set) return "in";
    return b.minX >= top.minX && b.minY >= top.minY && b.maxX <= top.maxX && b.maxY <= top.maxY ? "in" : "across";
  }
}
