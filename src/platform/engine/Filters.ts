import { ColorMatrixFilter, type Filter } from "pixi.js";
import { DropShadowFilter } from "pixi-filters/drop-shadow";
import { GlowFilter } from "pixi-filters/glow";

/**
 * The display filters the system uses. Filters need WebGL: on the canvas fallback they are left off
 * rather than failing, so a filtered object still shows, unfiltered.
 */
export const Filters = {
  /** Whether the running renderer draws filters (set by the stage when it starts). */
  enabled: true,

  /** A 4x5 colour matrix given as 20 numbers in rows (r, g, b, a, offset), offsets in 0..255 as usual. */
  colorMatrix(matrix: readonly number[]): ColorMatrixFilter {
    const f = new ColorMatrixFilter();
    const m = Array.from({ length: 20 }, (_, i) => Number(matrix[i]) || 0);
    // Pixi takes the offsets in 0..1.
    for (const i of [4, 9, 14, 19]) m[i] /= 255;
    f.matrix = m as unknown as ColorMatrixFilter["matrix"];
    return f;
  },

  glow(color = 0xffffff, alpha = 1, distance = 10, strength = 2, quality = 0.2): GlowFilter {
    return new GlowFilter({ color, alpha, distance, outerStrength: strength, quality });
  },

  /** A shadow `distance` pixels away at `angle` degrees. */
  dropShadow(distance = 4, angle = 45, color = 0, alpha = 0.6, blur = 2): DropShadowFilter {
    const rad = (angle * Math.PI) / 180;
    return new DropShadowFilter({
      offset: { x: Math.cos(rad) * distance, y: Math.sin(rad) * distance },
      color,
      alpha,
      blur,
    });
  },

  /** The list to assign to `filters`: whole, or none when the renderer cannot draw filters. */
  apply(target: { filters: readonly Filter[] | Filter | null | undefined }, filters: Filter[] | null): void {
    target.filters = Filters.enabled && filters?.length ? filters : null;
  },
};
