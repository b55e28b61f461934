import {
  CanvasGraphicsAdaptor,
  type CanvasRenderer,
  canvasUtils,
  ExtensionType,
  Matrix,
  multiplyHexColors,
  type Texture,
} from "pixi.js";
import {
  type CanvasContextState,
  clipsOf,
  deviceBox,
  deviceMatrix,
  drawnAlpha,
  drawnTint,
  drawPlace,
  frameOf,
  toDevice,
  wholePixelsOf,
} from "./CanvasPlacing";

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
export class ClipAwareGraphics extends CanvasGraphicsAdaptor {
  static override extension = { type: [ExtensionType.CanvasPipesAdaptor], name: "graphics" } as never;

  override execute(pipe: GraphicsPipeLike, renderable: Parameters<CanvasGraphicsAdaptor["execute"]>[1]): void {
    const g = renderable as unknown as GraphicsLike;
    const r = pipe.renderer as unknown as CanvasRenderer;
    const clips = clipsOf(r);
    // Its bounds hold a line's width: the shape's smoothing stays in the pixels they touch.
    const place = clips.placeOf(deviceBox(r, g.groupTransform, g.bounds));
    if (place === "out") return;
    if (place === "across") clips.setClip();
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
  const wholePixels = wholePixelsOf(r);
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
      const at = wholePixels.placeAtWholePixels(
        texture,
        source,
        deviceMatrix(r),
        data.dx,
        data.dy,
        data.dw,
        data.dh,
        frameOf(r),
      );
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
