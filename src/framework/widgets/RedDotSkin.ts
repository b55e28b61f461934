import { BitmapLabel } from "../../platform/ui/BitmapLabel";
import { Group } from "../../platform/ui/Group";
import { Image } from "../../platform/ui/Image";
import type { SkinNode } from "../../platform/ui/Theme";

/** The red-dot counter shared by the function buttons: a dot with its number, at (x, y). */
export function redDot(x: number, y: number): SkinNode {
  return {
    type: Group,
    id: "redDotGroup",
    props: { x, y, width: 36, height: 36, visible: false, touchThrough: true },
    children: [
      { type: Image, props: { source: "red_dot_png", width: 36, height: 36 } },
      // The digits' glyphs stand low in their cells: this row puts them in the dot's middle. The skin sets the
      // font and the centring, so every window's dot draws its count alike.
      {
        type: BitmapLabel,
        id: "offMsg",
        props: { x: 0, y: 1, width: 36, font: "redDot", textAlign: "center", letterSpacing: 0 },
      },
    ],
  };
}
