import {
  CanvasBatchAdaptor,
  type CanvasRenderer,
  canvasUtils,
  ExtensionType,
  type Matrix,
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
  wholePixelsOf,
} from "./CanvasPlacing";

interface Quad {
  packAsQuad?: boolean;
  texture?: Texture;
  color: number;
  transform: Matrix;
  bounds: { minX: number; minY: number; maxX: number; maxY: number };
  renderable?: { renderGroup?: { isCachedAsTexture?: boolean } };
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
export class ClipAwareBatch extends CanvasBatchAdaptor {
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
    const clips = clipsOf(r);
    const wholePixels = wholePixelsOf(r);
    const kept = this.kept;
    kept.length = 0;
    this.part.blendMode = blendMode;
    // Whether the context is at identity, as the pictures drawn at whole pixels leave it.
    let identity = false;
    for (let i = 0; i < all.length; i++) {
      const q = all[i];
      if (!q?.packAsQuad) continue;
      const cached = !!q.renderable?.renderGroup?.isCachedAsTexture && !!isRoot;
      const place = clips.placeOf(deviceBox(r, q.transform, q.bounds, cached));
      if (place === "out") continue;
      if (place === "across") clips.setClip();
      // Drawn in order: the pictures the renderer draws go out before one drawn here.
      if (wholePixelQuad(r, q)) {
        const texture = q.texture as Texture;
        const source = canvasUtils.getCanvasSource(texture) as CanvasImageSource | null;
        const alpha = drawnAlpha(r, q.color);
        // Nothing to draw, as the renderer would find too.
        if (!source || alpha <= 0) continue;
        const b = q.bounds;
        const m = deviceMatrix(r);
        const at = wholePixels.placeAtWholePixels(
          texture,
          source,
          m,
          b.minX,
          b.minY,
          b.maxX - b.minX,
          b.maxY - b.minY,
          frameOf(r),
        );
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
