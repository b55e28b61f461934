/*
 * Builds the layout of a game tile as plain data and registers it with the theme under two names,
 * one for each tile height. A single builder takes the width and height and derives the positions
 * that differ between the two, so a part added there appears in both. Registration runs as a side
 * effect of importing the module, which is why `gameIcon` imports it without taking any name from
 * it. The tile then picks a layout through `skinName` and works on the parts whose ids match its
 * own fields.
 */
import { BitmapLabel } from "../../platform/ui/BitmapLabel";
import { Group } from "../../platform/ui/Group";
import { Image } from "../../platform/ui/Image";
import { Label } from "../../platform/ui/Label";
import { Rect } from "../../platform/ui/Rect";
import type { SkinDef } from "../../platform/ui/Theme";
import { Theme } from "../../platform/ui/Theme";

/** Tile sizes: a long tile fills both rows of the list and the gap between them. */
export const SHORT_TILE = { width: 200, height: 200 };
/**
 * 435 is two short tiles of 200 plus a gap of 35, so a change to the short height or the gap has
 * to be carried over here by hand.
 */
export const LONG_TILE = { width: 200, height: 435 };

/**
 * One skin per tile height: the picture, the frame effect's container, the corner marks, the ways mark,
 * the jackpot amount, the star, the download badge, and the download and maintenance overlays.
 */
function tileSkin(w: number, h: number): SkinDef {
  // Any height other than the short one gets the long tile's offset, so a third tile size would
  // need its own case here and in the download badge's `y`.
  const bonusY = h === SHORT_TILE.height ? 100 : 272;
  // Top of the state text; the bar sits 42 below it and the buttons 74 below. A short tile gives
  // 200 / 2 - 60 = 40, hence 82 and 114; a long one gives 157.5, hence 199.5 and 231.5.
  const overlayY = h / 2 - 60;
  // The ids must stay equal to the field names in `gameIcon`, which skips a part it does not have,
  // so a misspelt id would go unnoticed. Children run from back to front: the frame's container
  // lies behind the picture, and the maintenance cover comes last, over the download overlay. That
  // cover takes no touches. `new` and `hot` share y 15 here, and `gameIcon.init` moves `hot` to 65
  // when both show. The bar starts at width 0 and grows to 150, which with its inset of 3 on
  // either side fills the 156 of its background.
  return {
    width: w,
    height: h,
    children: [
      { type: Group, id: "border", props: { x: 0, y: 0, touchEnabled: false, touchChildren: false } },
      { type: Image, id: "icon", props: { x: 0, y: 0, width: w, height: h, touchEnabled: true } },
      { type: Image, id: "new", props: { x: -4, y: 15, source: "icon_new_png", visible: false, touchEnabled: false } },
      { type: Image, id: "hot", props: { x: -4, y: 15, source: "icon_hot_png", visible: false, touchEnabled: false } },
      {
        type: Group,
        id: "group_line",
        props: { x: w / 2 - 42, y: 6, width: 84, height: 34, visible: false, touchEnabled: false },
        children: [
          { type: Image, props: { source: "icon_line_bg_png", width: 84, height: 34 } },
          {
            type: Label,
            id: "lab_line",
            props: {
              width: 84,
              height: 34,
              size: 20,
              textColor: 0xffe9b0,
              textAlign: "center",
              verticalAlign: "middle",
            },
          },
        ],
      },
      {
        type: BitmapLabel,
        id: "lab_bonus",
        props: {
          x: 0,
          y: bonusY,
          width: w,
          font: "icon_jackpot",
          textAlign: "center",
          touchEnabled: false,
          fitWidth: true,
        },
      },
      { type: Image, id: "img_collect", props: { x: w - 52, y: 4, source: "notCollect_png", touchEnabled: true } },
      {
        type: Image,
        id: "download",
        props: {
          x: w - 50,
          y: h === SHORT_TILE.height ? 52 : h / 2 - 22,
          width: 44,
          height: 44,
          source: "icon_loadstate_0_png",
          visible: false,
          touchEnabled: false,
        },
      },
      {
        type: Group,
        id: "group_download",
        props: { x: 0, y: 0, width: w, height: h, visible: false },
        children: [
          { type: Rect, props: { x: 6, y: 6, width: w - 12, height: h - 12, fillColor: 0x07041a, fillAlpha: 0.45 } },
          {
            type: Label,
            id: "lab_tip",
            props: {
              x: 10,
              y: overlayY,
              width: w - 20,
              height: 32,
              size: 24,
              textColor: 0xffffff,
              stroke: 3,
              strokeColor: 0x1b0c2e,
              textAlign: "center",
              verticalAlign: "middle",
            },
          },
          {
            type: Label,
            id: "lab_point",
            props: { x: w / 2 + 60, y: overlayY, width: 30, height: 32, size: 24, textColor: 0xffffff },
          },
          {
            type: Group,
            id: "group_progress",
            props: { x: (w - 156) / 2, y: overlayY + 42, width: 156, height: 18 },
            children: [
              { type: Image, props: { source: "icon_progress_bg_png", width: 156, height: 18 } },
              {
                type: Image,
                id: "img_progress",
                props: { x: 3, y: 3, width: 0, height: 12, source: "icon_progress_png" },
              },
            ],
          },
          {
            type: Image,
            id: "btn_cancel",
            props: { x: w / 2 - 62, y: overlayY + 74, source: "icon_btn_cancel_png", touchEnabled: true },
          },
          {
            type: Image,
            id: "btn_refresh",
            props: { x: w / 2 + 14, y: overlayY + 74, source: "icon_btn_refresh_png", touchEnabled: true },
          },
        ],
      },
      {
        type: Group,
        id: "group_fix",
        props: { x: 0, y: 0, width: w, height: h, visible: false, touchEnabled: false, touchChildren: false },
        children: [
          { type: Rect, props: { x: 6, y: 6, width: w - 12, height: h - 12, fillColor: 0x07041a, fillAlpha: 0.6 } },
          {
            type: Label,
            id: "lab_maintain",
            props: {
              x: 10,
              y: 0,
              width: w - 20,
              height: h,
              size: 24,
              textColor: 0xffd96a,
              stroke: 3,
              strokeColor: 0x1b0c2e,
              textAlign: "center",
              verticalAlign: "middle",
            },
          },
        ],
      },
    ],
  };
}

// The `gameIcon` constructor sets this name before a tile has any data, so it must be registered
// before the first tile is made.
Theme.registerSkin("com_gameicon", tileSkin(SHORT_TILE.width, SHORT_TILE.height));
// `gameIcon.init` switches to this name when the game's `long` flag is set, and back to the short
// one otherwise, since a pooled tile may have shown the other height before.
Theme.registerSkin("com_gameiconLong", tileSkin(LONG_TILE.width, LONG_TILE.height));
