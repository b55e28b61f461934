import {
  bgr2rgb,
  CanvasBatchAdaptor,
  CanvasGraphicsAdaptor,
  type CanvasRenderer,
  Container,
  canvasUtils,
  ExtensionType,
  extensions,
  type Graphics,
  type InstructionSet,
  Matrix,
  multiplyHexColors,
  Point,
  type Renderer,
  StencilMask,
  type Texture,
  type WebGLRenderer,
} from "pixi.js";
import { type Box, transformBox } from "./Box";
import { placeAtWholePixels, type WholePlace } from "./WholePixels";

/**
 * Clipping to a rectangle without a stencil pass. A mask shape marked `$rectClip` (our rectangle masks, a
 * plain rectangle component's shape) clips by the GPU's scissor rectangle in WebGL: no mask drawn into the
 * stencil buffer and no full-screen stencil clear after it, which cost a software GPU dearly on every
 * frame. On the canvas renderer the rectangle is kept aside rather than set on the context at once: a
 * picture that lies wholly inside it is drawn as it is, one wholly outside it (or off the canvas) is not
 * drawn at all, and the context is clipped, once for the whole group, only when something drawn would reach
 * past its edges. Setting a clip on a 2D context means a save and a restore around it, and a game list of
 * clipped tiles paid for them on every frame whether or not a picture crossed an edge.
 */
export interface RectClipShape extends Graphics {
  $rectClip?: boolean;
}

class RectClipMask extends StencilMask {
  // Ahead of the stencil mask, which takes any shape.
  static override extension = { type: ExtensionType.MaskEffect, name: "rectClip", priority: 10 } as never;
  override pipe = "rectClip";

  static override test(mask: unknown): boolean {
    return mask instanceof Container && (mask as RectClipShape).$rectClip === true;
  }
}

interface ClipInstruction {
  renderPipeId: string;
  action: "push" | "pop";
  mask?: RectClipShape;
  canBundle: boolean;
}

interface Clip {
  target: unknown;
  x: number;
  y: number;
  w: number;
  h: number;
}

const corner = new Point();

/** Ends the batch and records a clip's start or end, which the renderer's clip pipe then executes in order. */
function addClipInstruction(
  renderer: { renderPipes: { batch: { break(set: InstructionSet): void } } },
  set: InstructionSet,
  action: "push" | "pop",
  mask?: Container,
): void {
  renderer.renderPipes.batch.break(set);
  set.add({ renderPipeId: "rectClip", action, mask, canBundle: false } as never);
}

class GlRectClipPipe {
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

/** Elsewhere (WebGPU) the shape clips as any mask does. */
class PathRectClipPipe {
  static extension = { type: [ExtensionType.WebGPUPipes], name: "rectClip" };

  constructor(private readonly renderer: Renderer) {}

  private get stencil(): { push: GlRectClipPipe["push"]; pop: GlRectClipPipe["pop"] } {
    return (this.renderer.renderPipes as unknown as Record<string, never>).stencilMask;
  }

  push(effect: RectClipMask, container: Container, set: InstructionSet): void {
    this.stencil.push(effect, container, set);
  }

  pop(effect: RectClipMask, container: Container, set: InstructionSet): void {
    this.stencil.pop(effect, container, set);
  }

  execute(): void {}

  destroy(): void {}
}

type Context2D = CanvasRenderingContext2D;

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

interface CanvasContextState {
  activeContext: Context2D;
  activeResolution: number;
  _projTransform: Matrix | null;
  _activeBlendMode: unknown;
  setContextTransform(m: Matrix, roundPixels: boolean): void;
}

interface Quad {
  packAsQuad?: boolean;
  texture?: Texture;
  color: number;
  transform: Matrix;
  bounds: { minX: number; minY: number; maxX: number; maxY: number };
  renderable?: { renderGroup?: { isCachedAsTexture?: boolean } };
}

const device = new Matrix();
const box: Box = { minX: 0, minY: 0, maxX: 0, maxY: 0 };

/** The context pixels a local rectangle covers under `transform`, as the canvas renderer places it. */
function deviceBox(r: CanvasRenderer, transform: Matrix, b: Box, skipGlobal = false): Box {
  toDevice(r, transform, skipGlobal);
  return transformBox(b, device, (r.canvasContext as unknown as CanvasContextState).activeResolution, box);
}

/** Sets `device` to the context's placing of `transform`, before its resolution. */
function toDevice(r: CanvasRenderer, transform: Matrix, skipGlobal = false): void {
  const ctx = r.canvasContext as unknown as CanvasContextState;
  const global = skipGlobal
    ? Matrix.IDENTITY
    : (r.globalUniforms.globalUniformData?.worldTransformMatrix ?? Matrix.IDENTITY);
  device.copyFrom(global).append(transform);
  if (ctx._projTransform) device.prepend(ctx._projTransform);
}

const full = new Matrix();

/** `device` with the context's resolution: the transform the context draws under. */
function deviceMatrix(r: CanvasRenderer): Matrix {
  const k = (r.canvasContext as unknown as CanvasContextState).activeResolution;
  full.set(device.a * k, device.b * k, device.c * k, device.d * k, device.tx * k, device.ty * k);
  return full;
}

/** The renderer's frame count: how the copies of scaled pictures tell one frame from the next. */
const frameOf = (r: CanvasRenderer): number => (r as unknown as { tick: number }).tick;

/** The open clips of each canvas renderer, innermost last. */
const canvasClips = new WeakMap<object, CanvasClip[]>();

/** Sets the innermost clip on the context, once, when something drawn would reach past its edges. */
function setClip(r: CanvasRenderer): void {
  const stack = canvasClips.get(r);
  const top = stack?.[stack.length - 1];
  const ctx = r.canvasContext as unknown as CanvasContextState;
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
function placeOf(r: CanvasRenderer, b: Box): "out" | "in" | "across" {
  const ctx = r.canvasContext as unknown as CanvasContextState;
  const canvas = ctx.activeContext.canvas;
  if (b.minX >= canvas.width || b.minY >= canvas.height || b.maxX <= 0 || b.maxY <= 0) return "out";
  const stack = canvasClips.get(r);
  const top = stack?.[stack.length - 1];
  if (!top || top.context !== ctx.activeContext) return "in";
  if (b.minX >= top.maxX || b.minY >= top.maxY || b.maxX <= top.minX || b.maxY <= top.minY) return "out";
  if (top.set) return "in";
  return b.minX >= top.minX && b.minY >= top.minY && b.maxX <= top.maxX && b.maxY <= top.maxY ? "in" : "across";
}

class CanvasRectClipPipe {
  static extension = { type: [ExtensionType.CanvasPipes], name: "rectClip" };
  private readonly stack: CanvasClip[] = [];
  private wrapped = false;

  constructor(private readonly renderer: CanvasRenderer) {
    canvasClips.set(renderer, this.stack);
  }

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
        if (this.stack.length) setClip(r);
        run(i);
      };
    }
  }

  destroy(): void {
    this.stack.length = 0;
  }
}

interface BatchLike {
  elements: Quad[];
  blendMode: unknown;
}

/**
 * The canvas renderer's picture drawing, told of the open rectangle clip: it leaves out pictures that lie
 * outside the clip or the canvas, and sets the clip on the context only once a picture reaches across its
 * edges. Pictures are drawn at whole pixels where they can be (`placeAtWholePixels`).
 */
class ClipAwareBatch extends CanvasBatchAdaptor {
  static override extension = { type: [ExtensionType.CanvasPipesAdaptor], name: "batch" } as never;
  private readonly kept: Quad[] = [];
  private readonly part: BatchLike = { elements: this.kept, blendMode: "normal" };

  override execute(
    batchPipe: Parameters<CanvasBatchAdaptor["execute"]>[0],
    batch: Parameters<CanvasBatchAdaptor["execute"]>[1],
  ): void {
    const all = (batch as unknown as BatchLike).elements;
    if (!all?.length) return;
    const r = (batchPipe as unknown as { renderer: CanvasRenderer }).renderer;
    const isRoot = (r.renderTarget.renderTarget as { isRoot?: boolean }).isRoot;
    const blendMode = (batch as unknown as BatchLike).blendMode;
    const kept = this.kept;
    kept.length = 0;
    this.part.blendMode = blendMode;
    // Whether the context is at identity, as the pictures drawn at whole pixels leave it.
    let identity = false;
    for (let i = 0; i < all.length; i++) {
      const q = all[i];
      if (!q?.packAsQuad) continue;
      const cached = !!q.renderable?.renderGroup?.isCachedAsTexture && !!isRoot;
      const place = placeOf(r, deviceBox(r, q.transform, q.bounds, cached));
      if (place === "out") continue;
      if (place === "across") setClip(r);
      // Drawn in order: the pictures the renderer draws go out before one drawn here.
      if (wholePixelQuad(r, q)) {
        const texture = q.texture as Texture;
        const source = canvasUtils.getCanvasSource(texture) as CanvasImageSource | null;
        const alpha = drawnAlpha(r, q.color);
        // Nothing to draw, as the renderer would find too.
        if (!source || alpha <= 0) continue;
        const b = q.bounds;
        const m = deviceMatrix(r);
        const at = placeAtWholePixels(texture, source, m, b.minX, b.minY, b.maxX - b.minX, b.maxY - b.minY, frameOf(r));
        if (at) {
          if (kept.length) {
            this.drawKept(batchPipe);
            identity = false;
          }
          const system = r.canvasContext as unknown as CanvasContextState & { setBlendMode(mode: unknown): void };
          const context = system.activeContext;
          context.globalAlpha = alpha;
          system.setBlendMode(blendMode);
          if (!identity) {
            context.setTransform(1, 0, 0, 1, 0, 0);
            identity = true;
          }
          drawPlace(context, at);
          continue;
        }
      }
      kept.push(q);
    }
    if (kept.length) this.drawKept(batchPipe);
  }

  private drawKept(batchPipe: Parameters<CanvasBatchAdaptor["execute"]>[0]): void {
    super.execute(batchPipe, this.part as never);
    this.kept.length = 0;
  }
}

function drawPlace(context: Context2D, p: WholePlace): void {
  context.drawImage(p.image, p.sx, p.sy, p.sw, p.sh, p.x, p.y, p.sw, p.sh);
}

/** A picture the whole-pixel drawing may take: untinted and not repeated over its area. */
function wholePixelQuad(r: CanvasRenderer, q: Quad): boolean {
  const style = q.texture?.source.style;
  const u = style?.addressModeU ?? style?.addressMode;
  const v = style?.addressModeV ?? style?.addressMode;
  return (
    !!q.texture &&
    (u === undefined || u === "clamp-to-edge") &&
    (v === undefined || v === "clamp-to-edge") &&
    drawnTint(r, q.color) === 0xffffff
  );
}

const worldColor = (r: CanvasRenderer): number => r.globalUniforms.globalUniformData?.worldColor ?? 0xffffffff;

/** The alpha the canvas renderer draws an object of colour `argb` with: its own, its group's and a filter's. */
function drawnAlpha(r: CanvasRenderer, argb: number): number {
  return (
    (((worldColor(r) >>> 24) & 255) / 255) *
    (((argb >>> 24) & 255) / 255) *
    ((r as unknown as { filter?: { alphaMultiplier?: number } }).filter?.alphaMultiplier ?? 1)
  );
}

/** The tint the canvas renderer draws an object of colour `argb` with, its group's taken in. */
function drawnTint(r: CanvasRenderer, argb: number): number {
  return bgr2rgb(multiplyHexColors(argb & 0xffffff, worldColor(r) & 0xffffff));
}

interface GraphicsLike {
  groupTransform: Matrix;
  groupColorAlpha: number;
  groupBlendMode: unknown;
  _roundPixels: number;
  bounds: { minX: number; minY: number; maxX: number; maxY: number };
  context: { instructions: { action: string; data: TextureData }[] };
}

interface TextureData {
  image?: Texture;
  dx: number;
  dy: number;
  dw: number;
  dh: number;
  alpha: number;
  style: number;
  transform?: Matrix;
}

type GraphicsPipeLike = Parameters<CanvasGraphicsAdaptor["execute"]>[0];

const glyphMatrix = new Matrix();

/**
 * The canvas renderer's shape drawing, told of the open rectangle clip as pictures are: a shape that lies
 * outside the clip or the canvas is not drawn, and the clip is set on the context only for one that reaches
 * past its edges. A shape made only of pictures (a bitmap text's glyphs) is drawn with the context's transform
 * set once for the run rather than twice for each glyph: the same pictures at the same places.
 */
class ClipAwareGraphics extends CanvasGraphicsAdaptor {
  static override extension = { type: [ExtensionType.CanvasPipesAdaptor], name: "graphics" } as never;

  override execute(pipe: GraphicsPipeLike, renderable: Parameters<CanvasGraphicsAdaptor["execute"]>[1]): void {
    const g = renderable as unknown as GraphicsLike;
    const r = pipe.renderer as unknown as CanvasRenderer;
    // Its bounds hold a line's width: the shape's smoothing stays in the pixels they touch.
    const place = placeOf(r, deviceBox(r, g.groupTransform, g.bounds));
    if (place === "out") return;
    if (place === "across") setClip(r);
    if (!drawPictureRun(r, g)) super.execute(pipe, renderable);
  }
}

/**
 * Draws a shape made only of unrotated pictures as pixi's canvas shape drawing does, each at whole pixels where
 * it can be, and sets the context's transform for the others only when a picture's differs from the one
 * before. False, drawing nothing, for any other shape.
 */
function drawPictureRun(r: CanvasRenderer, g: GraphicsLike): boolean {
  const instructions = g.context.instructions;
  if (!instructions.length) return false;
  for (let i = 0; i < instructions.length; i++) {
    const ins = instructions[i];
    if (ins.action !== "texture" || ins.data.image?.rotate) return false;
  }
  const system = r.canvasContext as unknown as CanvasContextState & { setBlendMode(mode: unknown): void };
  const context = system.activeContext;
  const base = g.groupTransform;
  const groupAlpha = drawnAlpha(r, g.groupColorAlpha);
  if (groupAlpha <= 0) return true;
  const groupTint = drawnTint(r, g.groupColorAlpha);
  const round = ((r as unknown as { _roundPixels: number })._roundPixels | g._roundPixels) === 1;
  // No save and restore around the run: every drawing sets its own transform and alpha, and the blend goes
  // through the renderer, which remembers it. A restore put the context's blend back behind the renderer's
  // back, and the next picture of the same blend was then drawn as a normal one.
  system.setContextTransform(base, round);
  system.setBlendMode(g.groupBlendMode);
  // The transform the context holds, while it holds one of the run's.
  const held = heldMatrix.copyFrom(base);
  let holding = true;
  let identity = false;
  for (let i = 0; i < instructions.length; i++) {
    const data = instructions[i].data;
    const texture = data.image as Texture;
    const source = canvasUtils.getCanvasSource(texture);
    if (!source) continue;
    const alpha = data.alpha * groupAlpha;
    if (alpha <= 0) continue;
    const tint = multiplyHexColors(data.style, groupTint);
    const drawSource = tint !== 0xffffff ? canvasUtils.getTintedCanvas({ texture }, tint) : source;
    const m = data.transform && !data.transform.isIdentity() ? glyphMatrix.copyFrom(base).append(data.transform) : base;
    context.globalAlpha = alpha;
    if (drawSource === source) {
      toDevice(r, m);
      const at = placeAtWholePixels(texture, source, deviceMatrix(r), data.dx, data.dy, data.dw, data.dh, frameOf(r));
      if (at) {
        if (!identity) {
          context.setTransform(1, 0, 0, 1, 0, 0);
          identity = true;
          holding = false;
        }
        drawPlace(context, at);
        continue;
      }
    }
    if (!holding || !sameMatrix(held, m)) {
      identity = false;
      system.setContextTransform(m, round);
      held.copyFrom(m);
      holding = true;
    }
    const frame = texture.frame;
    const k = texture.source._resolution ?? texture.source.resolution ?? 1;
    const whole = drawSource !== source;
    context.drawImage(
      drawSource as CanvasImageSource,
      whole ? 0 : frame.x * k,
      whole ? 0 : frame.y * k,
      whole ? (drawSource as { width: number }).width : frame.width * k,
      whole ? (drawSource as { height: number }).height : frame.height * k,
      data.dx,
      data.dy,
      data.dw,
      data.dh,
    );
  }
  return true;
}

const heldMatrix = new Matrix();

function sameMatrix(a: Matrix, b: Matrix): boolean {
  return a.a === b.a && a.b === b.b && a.c === b.c && a.d === b.d && a.tx === b.tx && a.ty === b.ty;
}

let installed = false;

/** Registers the clip before any renderer is made; the plain stencil mask still takes every other shape. */
export function installRectClip(): void {
  if (installed) return;
  installed = true;
  extensions.remove(CanvasBatchAdaptor as never, CanvasGraphicsAdaptor as never);
  extensions.add(
    RectClipMask as never,
    GlRectClipPipe as never,
    PathRectClipPipe as never,
    CanvasRectClipPipe as never,
    ClipAwareBatch as never,
    ClipAwareGraphics as never,
  );
}

installRectClip();
