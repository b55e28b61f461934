/*
 * Registers the skin named comActivitySkin when the module loads: a tree of groups, pictures,
 * labels and rects, with ids under which the view reaches the parts it moves or fills. The menu
 * group takes the first 115 pixels and the row group starts right after it. The three entry groups
 * have no x of their own, so the skin leaves them stacked at the row's start and their places must
 * be set from outside. Two helpers keep the numbers readable: one shifts slot coordinates to a
 * group's own origin, the other builds the plate that the entries share.
 */
import { Group } from "../../platform/ui/Group";
import { Image } from "../../platform/ui/Image";
import { Label } from "../../platform/ui/Label";
import { Rect } from "../../platform/ui/Rect";
import type { SkinNode } from "../../platform/ui/Theme";
import { Theme } from "../../platform/ui/Theme";

/** The strip's place on the stage: the bottom bar, right of the safe box. */
const AT = { x: 230, y: 636 };
/**
 * The size of one entry. Three widths make 450, which is the width written out for grp_activity,
 * so a change here has to be carried over there by hand. The height is shared by the strip, the
 * row and the menu group through this constant.
 */
const SLOT = { width: 150, height: 84 };
/** Where the sign entry's own origin sits in its slot: the centre of its turning light's effect. */
const SIGN_ORIGIN = { x: 80, y: 81 };
/** Where the menu's origin sits in its slot: the centre of its button light's effect. */
const MENU_ORIGIN = { x: 106, y: 82 };

/**
 * Turns a place counted from the slot's top left corner into one counted from the given origin.
 * The sign group's negative anchor offsets move its content back by the same amount, so the two
 * cancel out on screen: at(SIGN_ORIGIN, 62, 8) gives -18 and -73, which shows at 62 and 8 again.
 * The menu's pictures carry the result already worked out: 57 less 106 is -49, and 42 less 82 is
 * -40. When an origin changes, those two numbers must change with it.
 */
const at = (o: { x: number; y: number }, x: number, y: number) => ({ x: x - o.x, y: y - o.y });

/** An entry's plate: its back, its picture and its caption picture. */
function plate(origin: { x: number; y: number }, icon: string): SkinNode[] {
  // The order of the list is the drawing order, so the back lies under the icon, and whatever a
  // caller adds after the spread lies on top of both. The rect is fully transparent but takes
  // touches, which makes the whole 150 by 84 slot react, including the strips above and below the
  // 80 pixel high back. The origin must be the same one the entry's group uses for its anchor
  // offsets, or the plate is drawn away from the entry's other parts.
  return [
    { type: Rect, props: { ...at(origin, 0, 0), ...SLOT, fillAlpha: 0, touchEnabled: true } },
    { type: Image, props: { source: "act_row_bg_png", ...at(origin, 0, 2), width: 150, height: 80 } },
    { type: Image, props: { source: icon, ...at(origin, 6, 4), width: 56, height: 56 } },
  ];
}

/**
 * For entries whose group has no anchor offset: at() then returns the coordinates unchanged, so
 * the icon stays at 6 and 4. The raffle and mission entries use it and can give their other
 * children plain slot coordinates, while the sign entry has to pass its children through at() with
 * SIGN_ORIGIN.
 */
const ZERO = { x: 0, y: 0 };

/**
 * The activity strip in the bottom bar: the menu button with its turning ring, and the row of entries
 * (raffle, sign progress, missions), 150 pixels a place, that slides between folded and open.
 */
Theme.registerSkin("comActivitySkin", {
  width: 1280,
  height: 720,
  children: [
    {
      type: Group,
      props: { x: AT.x, y: AT.y, width: 720, height: SLOT.height, touchThrough: true },
      children: [
        {
          type: Group,
          id: "grp_activity",
          props: { x: 115, y: 0, width: 450, height: SLOT.height, touchThrough: true },
          children: [
            {
              type: Group,
              id: "group_raffleticket",
              props: { ...SLOT },
              children: [
                ...plate(ZERO, "act_raffle_png"),
                { type: Image, id: "img_raffle", props: { x: 62, y: 24, width: 84, height: 30 } },
              ],
            },
            {
              type: Group,
              id: "group_sign",
              props: { ...SLOT, anchorOffsetX: -SIGN_ORIGIN.x, anchorOffsetY: -SIGN_ORIGIN.y },
              children: [
                ...plate(SIGN_ORIGIN, "act_sign_png"),
                { type: Image, id: "img_step", props: { ...at(SIGN_ORIGIN, 62, 8), width: 84, height: 26 } },
                {
                  type: Group,
                  id: "grp_normal",
                  props: { ...at(SIGN_ORIGIN, 62, 34), width: 84, height: 24, touchThrough: true },
                  children: [
                    {
                      type: Label,
                      id: "lab_progress",
                      props: { x: 0, y: 0, width: 84, size: 20, bold: true, textColor: 0xffe08a, textAlign: "center" },
                    },
                  ],
                },
                {
                  type: Image,
                  props: { source: "act_bar_bg_png", ...at(SIGN_ORIGIN, 10, 60), width: 130, height: 18 },
                },
                {
                  type: Image,
                  id: "progress_bar",
                  props: { source: "act_bar_png", ...at(SIGN_ORIGIN, 12, 62), width: 126, height: 14 },
                },
                {
                  type: Rect,
                  id: "progress_mask",
                  props: { ...at(SIGN_ORIGIN, 12, 62), width: 0, height: 14, fillColor: 0xffffff },
                },
                { type: Group, id: "grp_progress", props: { x: 15, y: 18, width: 0, height: 0, touchThrough: true } },
              ],
            },
            {
              type: Group,
              id: "group_btn_task",
              props: { ...SLOT },
              children: [
                ...plate(ZERO, "act_task_png"),
                { type: Image, id: "img_icon", props: { label: "img_icon", x: 6, y: 4, width: 56, height: 56 } },
                {
                  type: Rect,
                  id: "icon_mask",
                  props: { label: "icon_mask", x: 6, y: 4, width: 56, height: 56, fillColor: 0xffffff },
                },
                {
                  type: Image,
                  id: "icon_light",
                  props: { label: "icon_light", x: 6, y: 4, width: 56, height: 56, blendMode: "add" },
                },
                { type: Image, id: "img_canget", props: { label: "img_canget", x: 40, y: 0, width: 24, height: 24 } },
                {
                  type: Label,
                  id: "lab_taskname",
                  // One line each, so a long period name never runs over the amount under it.
                  props: {
                    label: "lab_taskname",
                    x: 62,
                    y: 8,
                    width: 86,
                    size: 15,
                    bold: true,
                    textColor: 0xffffff,
                    wordWrap: false,
                  },
                },
                {
                  type: Label,
                  id: "lab_taskreward",
                  props: {
                    label: "lab_taskreward",
                    x: 62,
                    y: 30,
                    width: 86,
                    size: 15,
                    textColor: 0xffe08a,
                    fitWidth: true,
                  },
                },
                {
                  type: Label,
                  id: "lab_tasktime",
                  props: {
                    label: "lab_tasktime",
                    x: 8,
                    y: 60,
                    width: 136,
                    size: 14,
                    textColor: 0xd8ccff,
                    textAlign: "center",
                  },
                },
              ],
            },
          ],
        },
        {
          type: Group,
          id: "grp_menu",
          props: {
            x: 0,
            y: 0,
            width: 115,
            height: SLOT.height,
            anchorOffsetX: -MENU_ORIGIN.x,
            anchorOffsetY: -MENU_ORIGIN.y,
          },
          children: [
            {
              type: Image,
              id: "roll_turn",
              props: {
                source: "act_roll_png",
                x: -49,
                y: -40,
                width: 72,
                height: 72,
                anchorOffsetX: 36,
                anchorOffsetY: 36,
              },
            },
            {
              type: Image,
              id: "btn_menu",
              props: {
                source: "act_menu_png",
                x: -49,
                y: -40,
                width: 56,
                height: 56,
                anchorOffsetX: 28,
                anchorOffsetY: 28,
                touchEnabled: true,
              },
            },
          ],
        },
      ],
    },
  ],
});
