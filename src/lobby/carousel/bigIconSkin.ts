/*
 * Lays out the carousel under the ids that bigIcon reads as its fields: the second page starts one
 * width to the right, and the mask covers just the first.
 */
import { Group } from "../../platform/ui/Group";
import { Image } from "../../platform/ui/Image";
import { Rect } from "../../platform/ui/Rect";
import { Theme } from "../../platform/ui/Theme";
import { BigIconItem } from "./BigIconItem";

/**
 * Must match iconWidth in bigIcon and the page skin's width; otherwise sliding pages would overlap
 * or leave a gap.
 */
const W = 387;
const H = 430;

/** The carousel: two pages in a strip clipped to one page, framed, with the (unused) dot row under it. */
Theme.registerSkin("com_bigicon", {
  width: W,
  height: H,
  children: [
    {
      type: Group,
      id: "group_icon",
      props: { x: 0, y: 0, width: W, height: H },
      children: [
        { type: BigIconItem, id: "img_icon", props: { x: 0, y: 0 } },
        { type: BigIconItem, id: "img_icon_move", props: { x: W, y: 0 } },
      ],
    },
    { type: Rect, id: "icon_mask", props: { x: 0, y: 0, width: W, height: H, fillColor: 0xffffff, radius: 18 } },
    { type: Image, props: { source: "bigicon_frame_png", x: -6, y: -6, width: W + 12, height: H + 12 } },
    { type: Group, id: "dotGroup", props: { horizontalCenter: 0, bottom: 10, height: 16, touchThrough: true } },
  ],
});
