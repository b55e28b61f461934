import { Filters } from "../../platform/engine/Filters";
import { registerClass } from "../core/ClassRegistry";

type ColorFilter = ReturnType<typeof Filters.colorMatrix>;

/** Grey colour matrices (4 rows of 5) and the grey filter, made once on first use. */
export class FilterColors {
  static {
    registerClass(FilterColors, "FilterColors");
  }

  // biome-ignore format: the matrix reads best as rows
  static readonly mat: readonly number[] = [
    0.3086, 0.6094, 0.082, 0, 0,
    0.3086, 0.6094, 0.082, 0, 0,
    0.3086, 0.6094, 0.082, 0, 0,
    0, 0, 0, 1, 0,
  ];

  // biome-ignore format: the matrix reads best as rows
  static readonly mat2: readonly number[] = [
    0.3, 0.6, 0, 0, 0,
    0.3, 0.6, 0, 0, 0,
    0.3, 0.6, 0, 0, 0,
    0, 0, 0, 1, 0,
  ];

  private static _gray: ColorFilter | null = null;

  static get FilterGray(): ColorFilter {
    FilterColors._gray ??= Filters.colorMatrix(FilterColors.mat2);
    return FilterColors._gray;
  }
}
