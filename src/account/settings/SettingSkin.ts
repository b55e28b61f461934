/*
 * Registers the skin "settings" when the module is imported, so the import has to run before a
 * view with that skin name is built. The tree is a touch-enabled dimming layer over the whole
 * screen and one centred group that holds the rest. SettingView has fields named like the ids of
 * the interactive parts and finishes the job: it writes the labels and picks the word pictures,
 * which get no source here.
 */
import { redDot } from "../../framework/widgets/RedDotSkin";
import { Group } from "../../platform/ui/Group";
import { Image } from "../../platform/ui/Image";
import { Label } from "../../platform/ui/Label";
import { Rect } from "../../platform/ui/Rect";
import type { SkinNode } from "../../platform/ui/Theme";
import { Theme } from "../../platform/ui/Theme";

/**
 * The group sits at 640, 360 with its anchor at W / 2 = 340 and H / 2 = 235, so the panel spans
 * from 300, 125 and scales about its centre when it pops.
 */
const W = 680;
const H = 470;
/**
 * The button positions below are worked out from this size: columns at 65 and 355 leave 30 between
 * them (65 + 260 = 325) and 65 at both sides of the 680 wide panel.
 */
const BTN_W = 260;
const BTN_H = 84;

/** A button of the panel: its face and its word picture; `extra` sits on top (the mail badge). */
function button(id: string, words: string, face: string, x: number, y: number, extra: SkinNode[] = []): SkinNode {
  // Children are drawn in order, so `extra` has to stay last to lie over the face and the words.
  return {
    type: Group,
    id,
    props: { x, y, width: BTN_W, height: BTN_H },
    children: [
      { type: Image, props: { source: `btn_${face}_normal_png`, width: BTN_W, height: BTN_H } },
      { type: Image, id: words, props: { horizontalCenter: 0, verticalCenter: -3, width: 220, height: 56 } },
      ...extra,
    ],
  };
}

/** The player's panel: the avatar and the account at the top, four buttons under them, the close button. */
Theme.registerSkin("settings", {
  width: 1280,
  height: 720,
  children: [
    { type: Rect, props: { width: 1280, height: 720, fillColor: 0x000000, fillAlpha: 0.45, touchEnabled: true } },
    {
      type: Group,
      id: "group_content",
      props: { x: 640, y: 360, width: W, height: H, anchorOffsetX: W / 2, anchorOffsetY: H / 2 },
      children: [
        { type: Image, props: { source: "settings_bg_png", width: W, height: H } },
        {
          type: Group,
          id: "grp_head",
          props: { x: 70, y: 56, width: 140, height: 140 },
          children: [
            {
              type: Image,
              id: "img_head",
              props: { source: "headPortrait_0_png", x: 10, y: 10, width: 120, height: 120 },
            },
            { type: Image, props: { source: "settings_head_ring_png", width: 140, height: 140 } },
          ],
        },
        { type: Label, id: "lab_mobile", props: { x: 240, y: 86, size: 22, textColor: 0xb9b0d8 } },
        { type: Label, id: "lab_account", props: { x: 240, y: 122, size: 34, bold: true, textColor: 0xffffff } },
        button("btn_edit", "txt_edit", "purple", 65, 236),
        button("btn_activity", "txt_activity", "blue", 355, 236),
        button("btn_email", "txt_email", "green", 65, 340, [redDot(BTN_W - 30, -8)]),
        button("btn_logout", "txt_logout", "red", 355, 340),
        {
          type: Group,
          id: "btn_close",
          props: { x: W - 76, y: 8, width: 66, height: 66 },
          children: [{ type: Image, props: { source: "btn_close_png", width: 66, height: 66 } }],
        },
      ],
    },
  ],
});
