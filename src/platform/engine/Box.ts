import type { Matrix } from "pixi.js";

/** An axis-aligned box by its edges. */
export interface Box {
  minX: number;
  minY: number;
  maxX: number;
  maxY: number;
}

/**
 * The box around a box's four corners under `m`, each scaled by `k` after it, written into `out` (a new box
 * when none is given).
 */
export function transformBox(b: Box, m: Matrix, k = 1, out: Box = { minX: 0, minY: 0, maxX: 0, maxY: 0 }): Box {
  let minX = Number.POSITIVE_INFINITY;
  let minY = Number.POSITIVE_INFINITY;
  let maxX = Number.NEGATIVE_INFINITY;
  let maxY = Number.NEGATIVE_INFINITY;
  for (let i = 0; i < 4; i++) {
    const x = i & 1 ? b.maxX : b.minX;
    const y = i & 2 ? b.maxY : b.minY;
    const px = (m.a * x + m.c * y + m.tx) * k;
    const py = (m.b * x + m.d * y + m.ty) * k;
    if (px < minX) minX = px;
    if (px > maxX) maxX = px;
    if (py < minY) minY = py;
    if (py > maxY) maxY = py;
  }
  out.minX = minX;
  out.minY = minY;
  out.maxX = maxX;
  out.maxY = maxY;
  return out;
}
