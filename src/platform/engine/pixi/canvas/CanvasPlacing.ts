import { bgr2rgb, type CanvasRenderer, Matrix, multiplyHexColors } from "pixi.js";
import { type Box, transformBox } from "../../Box";
import type { CanvasRectClipPipe } from "../mask/CanvasRectClipPipe";
import type { WholePixelSystem, WholePlace } from "./WholePixelSystem";

// How the canvas renderer places what it draws, read the same way by the clip and the drawing told of it.

export type Context2D = CanvasRenderingContext2D;

export interface CanvasContextState {
  activeContext: Context2D;
  activeResolution: number;
  _projTransform: Matrix | null;
  _activeBlendMode: unknown;
  setContextTransform(m: Matrix, roundPixels: boolean): void;
}

/** The device transform the last `toDevice` worked out. */
export const device = new Matrix();
const box: Box = { minX: 0, minY: 0, maxX: 0, maxY: 0 };

/** The context pixels a local rectangle covers under `transform`, as the canvas renderer places it. */
export function deviceBox(r: CanvasRenderer, transform: Matrix, b: Box, skipGlobal = false): Box {
  toDevice(r, transform, skipGlobal);
  return transformBox(b, device, (r.canvasContext as unknown as CanvasContextState).activeResolution, box);
}

/** Sets `device` to the context's placing of `transform`, before its resolution. */
export function toDevice(r: CanvasRenderer, transform: Matrix, skipGlobal = false): void {
  const ctx = r.canvasContext as unknown as CanvasContextState;
  const global = skipGlobal
    ? Matrix.IDENTITY
    : (r.globalUniforms.globalUniformData?.worldTransformMatrix ?? Matrix.IDENTITY);
  device.copyFrom(global).append(transform);
  if (ctx._projTransform) device.prepend(ctx._projTransform);
}

const full = new Matrix();

/** `device` with the context's resolution: the transform the context draws under. */
export function deviceMatrix(r: CanvasRenderer): Matrix {
  const k = (r.canvasContext as unknown as CanvasContextState).activeResolution;
  full.set(device.a * k, device.b * k, device.c * k, device.d * k, device.tx * k, device.ty * k);
  return full;
}

/** The renderer's frame count: how the copies of scaled pictures tell one frame from the next. */
export const frameOf = (r: CanvasRenderer): number => (r as unknown as { tick: number }).tick;

const worldColor = (r: CanvasRenderer): number => r.globalUniforms.globalUniformData?.worldColor ?? 0xffffffff;

/** The alpha the canvas renderer draws an object of colour `argb` with: its own, its group's and a filter's. */
export function drawnAlpha(r: CanvasRenderer, argb: number): number {
  return (
    (((worldColor(r) >>> 24) & 255) / 255) *
    (((argb >>> 24) & 255) / 255) *
    ((r as unknown as { filter?: { alphaMultiplier?: number } }).filter?.alphaMultiplier ?? 1)
  );
}

/** The tint the canvas renderer draws an object of colour `argb` with, its group's taken in. */
export function drawnTint(r: CanvasRenderer, argb: number): number {
  return bgr2rgb(multiplyHexColors(argb & 0xffffff, worldColor(r) & 0xffffff));
}

export function drawPlace(context: Context2D, p: WholePlace): void {
  context.drawImage(p.image, p.sx, p.sy, p.sw, p.sh, p.x, p.y, p.sw, p.sh);
}

/** The renderer's whole-pixel placing and its copies. */
export const wholePixelsOf = (r: CanvasRenderer): WholePixelSystem =>
  (r as unknown as { wholePixels: WholePixelSystem }).wholePixels;

/** The renderer's open rectangle clips. */
export const clipsOf = (r: CanvasRenderer): CanvasRectClipPipe =>
  (r.renderPipes as unknown as { rectClip: CanvasRectClipPipe }).rectClip;
