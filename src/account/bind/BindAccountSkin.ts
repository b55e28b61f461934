/*
 * Registers the layout of the nickname window as plain data; a view picks it up by the skin name
 * and finds its parts by their ids, so renaming an id breaks that link. A full-size, almost
 * invisible rectangle lies under the window and takes the touches that miss it. The two input rows
 * come from one helper and are stacked by a vertical layout.
 */
import { Group } from "../../platform/ui/Group";
import { Image } from "../../platform/ui/Image";
import { Label } from "../../platform/ui/Label";
import { Rect } from "../../platform/ui/Rect";
import { TextInput } from "../../platform/ui/TextInput";
import type { SkinNode } from "../../platform/ui/Theme";
import { Theme } from "../../platform/ui/Theme";

/**
 * Window size in pixels. The group is anchored at its middle, 360 and 240, and placed at 640, 360,
 * which centres it on the 1280 by 720 stage with its top left corner at 280, 120.
 */
const W = 720;
const H = 480;

/**
 * Builds a caption and an input over its background picture. The caption ends at 180, the picture
 * runs from 192 to 620 and the input from 206 to 606, which leaves 14 pixels inside the picture on
 * both sides. `group` is the id of the whole row: the referral row has one, so it can be reached
 * as a unit, while the nickname row passes undefined.
 */
function row(group: string | undefined, caption: string, input: string): SkinNode {
  return {
    type: Group,
    id: group,
    props: { width: 620, height: 64 },
    children: [
      {
        type: Label,
        id: caption,
        props: { x: 0, verticalCenter: 0, width: 180, size: 22, bold: true, textColor: 0xffd66b, textAlign: "right" },
      },
      { type: Image, props: { source: "ipt_pop_bg_png", x: 192, y: 2, width: 428, height: 60 } },
      {
        type: TextInput,
        id: input,
        props: { x: 206, y: 6, width: 400, height: 52, textColor: 0xffffff, promptColor: 0x8f86b0, maxChars: 20 },
      },
    ],
  };
}

/** The nickname window after a social login: the title, the invitation, the nickname and referral rows. */
Theme.registerSkin("BindAccountSkin", {
  width: 1280,
  height: 720,
  children: [
    { type: Rect, props: { width: 1280, height: 720, fillColor: 0x000000, fillAlpha: 0.01, touchEnabled: true } },
    {
      type: Group,
      id: "group_content",
      props: { x: 640, y: 360, width: W, height: H, anchorOffsetX: W / 2, anchorOffsetY: H / 2 },
      children: [
        { type: Image, props: { source: "pop_bg_png", width: W, height: H } },
        {
          type: Label,
          id: "txt_title",
          props: { horizontalCenter: 0, y: 34, size: 34, bold: true, textColor: 0xfff4c2 },
        },
        {
          type: Label,
          id: "label1",
          props: { horizontalCenter: 0, y: 96, width: 600, size: 22, textColor: 0xe4e0f0, textAlign: "center" },
        },
        {
          type: Group,
          props: { x: 50, y: 150, width: 620, layout: { type: "vertical", gap: 18 } },
          children: [
            row(undefined, "label_name", "editableText_name"),
            row("codeGroup", "label_code", "editableText_code"),
          ],
        },
        {
          type: Group,
          id: "btn_enterGame",
          props: { horizontalCenter: 0, y: 350, width: 260, height: 84 },
          children: [
            { type: Image, props: { source: "btn_yellow_normal_png", width: 260, height: 84 } },
            {
              type: Label,
              id: "btn_enterGame_label",
              props: { horizontalCenter: 0, verticalCenter: -3, size: 30, bold: true, textColor: 0x5a2a00 },
            },
          ],
        },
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
