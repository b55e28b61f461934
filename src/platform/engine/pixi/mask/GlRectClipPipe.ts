import { type Container, ExtensionType, type InstructionSet, Point, type WebGLRenderer } from "pixi.js";
import { addClipInstruction, type ClipInstruction, type RectClipMask, type RectClipShape } from "./RectClipMask";

interface Clip {
  target: unknown;
  x: number;
  y: number;
  w: number;
  h: number;
}

const corner = new Point();

/** A rectangle clip in WebGL: the GPU's scissor rectangle, on the render target it was set on. */
export class GlRectClipPipe {
  static extension = { type: [ExtensionType.WebGLPipes], name: "rectClip" };
  private readonly stack: Clip[] = [];

  constructor(private readonly renderer: WebGLRenderer) {
    // A filter draws into a texture of its own meanwhile: the clip holds only on the target it was set on.
    renderer.renderTarget.onRenderTargetChange.add(this as never);
  }

  push(effect: RectClipMask, _container: Container, set: InstructionSet): void {
    addClipInstruction(this.renderer, set, "push", effect.mask);
  }

  pop(_effect: RectClipMask, _container: Container, set: InstructionSet): void {
    addClipInstruction(this.renderer, set, "pop");
  }

  execute(instruction: ClipInstruction): void {
    if (instruction.action === "pop") this.stack.pop();
    else if (instruction.mask) this.stack.push(this.clipOf(instruction.mask));
    this.apply();
  }

  onRenderTargetChange(): void {
    this.apply();
  }

  destroy(): void {
    this.stack.length = 0;
  }

  /** The shape's rectangle in the render target's pixels, inside the enclosing clip on the same target. */
  private clipOf(mask: RectClipShape): Clip {
    const r = this.renderer;
    const target = r.renderTarget.renderTarget;
    const b = mask.bounds;
    const g = mask.groupTransform;
    const u = r.globalUniforms.globalUniformData;
    const vp = r.renderTarget.viewport;
    let minX = Number.POSITIVE_INFINITY;
    let minY = Number.POSITIVE_INFINITY;
    let maxX = Number.NEGATIVE_INFINITY;
    let maxY = Number.NEGATIVE_INFINITY;
    for (const [x, y] of [
      [b.minX, b.minY],
      [b.maxX, b.minY],
      [b.minX, b.maxY],
      [b.maxX, b.maxY],
    ]) {
      corner.set(x, y);
      g.apply(corner, corner);
      u.worldTransformMatrix.apply(corner, corner);
      corner.set(corner.x - u.offset.x, corner.y - u.offset.y);
      u.projectionMatrix.apply(corner, corner);
      // Clip space to the target's pixels, from its bottom-left corner as the scissor counts them.
      const px = vp.x + ((corner.x + 1) / 2) * vp.width;
      const py = vp.y + ((corner.y + 1) / 2) * vp.height;
      minX = Math.min(minX, px);
      maxX = Math.max(maxX, px);
      minY = Math.min(minY, py);
      maxY = Math.max(maxY, py);
    }
    let x = Math.round(minX);
    let y = Math.round(minY);
    let x2 = Math.round(maxX);
    let y2 = Math.round(maxY);
    const outer = this.stack[this.stack.length - 1];
    if (outer && outer.target === target) {
      x = Math.max(x, outer.x);
      y = Math.max(y, outer.y);
      x2 = Math.min(x2, outer.x + outer.w);
      y2 = Math.min(y2, outer.y + outer.h);
    }
    return { target, x, y, w: Math.max(0, x2 - x), h: Math.max(0, y2 - y) };
  }

  private apply(): void {
    const gl = this.renderer.gl;
    const top = this.stack[this.stack.length - 1];
    if (top && top.target === this.renderer.renderTarget.renderTarget) {
      gl.enable(gl.SCISSOR_TEST);
      gl.scissor(top.x, top.y, top.w, top.h);
    } else {
      gl.disable(gl.SCISSOR_TEST);
    }
  }
}
