import { BitmapLabel } from "../../platform/ui/BitmapLabel";
import { Group } from "../../platform/ui/Group";
import { Image } from "../../platform/ui/Image";
import { Rect } from "../../platform/ui/Rect";
import type { SkinNode } from "../../platform/ui/Theme";
import { Theme } from "../../platform/ui/Theme";

const CELL_X = 246;
const CELL_W = 248;
const KINDS = [
  ["bonus", "grand"],
  ["grand_major", "major"],
  ["grand_minor", "minor"],
  ["grand_mini", "mini"],
] as const;

/** One pool: its kind badge on the left, the value over its glow copy. */
function cell(i: number, key: string, kind: string): SkinNode {
  return {
    type: Group,
    props: { x: CELL_X + i * CELL_W, y: 14, width: CELL_W - 8, height: 64, touchThrough: true },
    children: [
      { type: Image, props: { source: `icon_${kind}_png`, x: 0, y: 14, width: 36, height: 36 } },
      // The pool font is large and glowing: drawn at about half size so that a seven-figure pool fits.
      {
        type: BitmapLabel,
        id: `lab_${key}_mask`,
        props: { x: 41, y: 15, width: 408, scaleX: 0.48, scaleY: 0.48, alpha: 0.35, fitWidth: true },
      },
      {
        type: BitmapLabel,
        id: `lab_${key}_value`,
        props: { x: 40, y: 13, width: 408, scaleX: 0.48, scaleY: 0.48, fitWidth: true },
      },
    ],
  };
}

/**
 * The jackpot banner, 1240 wide: the title plaque on the left and the four pools in cells to its right,
 * the fires under them and a light sweeping across, clipped to the banner.
 */
Theme.registerSkin("com_jackpot", {
  width: 1240,
  height: 92,
  children: [
    { type: Group, id: "group_effect", props: { x: 0, y: 0, width: 1240, height: 92, touchThrough: true } },
    { type: Image, props: { source: "jp_bg_png", x: 0, y: 0, width: 1240, height: 92 } },
    ...KINDS.map(([key, kind], i) => cell(i, key, kind)),
    {
      type: Group,
      props: { x: 0, y: 0, width: 1240, height: 92, touchThrough: true },
      children: [
        { type: Rect, id: "grp_mask", props: { x: 8, y: 6, width: 1224, height: 80, fillColor: 0xffffff } },
        { type: Image, id: "img_light", props: { source: "jp_light_png", x: -50, y: 0, width: 160, height: 92 } },
      ],
    },
  ],
});
