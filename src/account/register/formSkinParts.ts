import { Group } from "../../platform/ui/Group";
import { Image } from "../../platform/ui/Image";
import { Label } from "../../platform/ui/Label";
import { Rect } from "../../platform/ui/Rect";
import { TextInput } from "../../platform/ui/TextInput";
import type { SkinDef, SkinNode } from "../../platform/ui/Theme";

// The pieces both registration skins are made of: a row is a caption at the left and an input field
// on its backdrop, in a 700 x 64 group that the form stacks in `grp_ipt`.

export const ROW_W = 760;
export const ROW_H = 64;
const CAPTION_W = 198;
export const FIELD_X = 210;
const FIELD_W = ROW_W - FIELD_X;
const GOLD = 0xffd66b;

type Node = SkinNode;

export function caption(id: string): Node {
  return {
    type: Label,
    id,
    props: { x: 0, width: CAPTION_W, verticalCenter: 0, size: 22, bold: true, textColor: GOLD, textAlign: "right" },
  };
}

/** An input on its backdrop `${ipt}_bg`, `w` wide from `x` within the row. */
export function field(ipt: string, x = FIELD_X, w = FIELD_W, password = false, maxChars = 20): Node[] {
  return [
    { type: Image, id: `${ipt}_bg`, props: { source: "ipt_pop_bg_png", x, y: 2, width: w, height: ROW_H - 4 } },
    {
      type: TextInput,
      id: ipt,
      props: {
        x: x + 14,
        y: 6,
        width: w - (password ? 74 : 28),
        height: ROW_H - 12,
        textColor: 0xffffff,
        promptColor: 0x8f86b0,
        displayAsPassword: password,
        maxChars,
      },
    },
  ];
}

/** The eye that shows or masks the password fields, at the right end of a row's field. */
export function eye(group: string, image: string): Node {
  return {
    type: Group,
    id: group,
    props: { x: ROW_W - 58, y: 8, width: 50, height: 48 },
    children: [{ type: Image, id: image, props: { source: "eye_close_png", x: 1, y: 0, width: 48, height: 48 } }],
  };
}

export function row(id: string, children: Node[]): Node {
  return { type: Group, id, props: { width: ROW_W, height: ROW_H }, children };
}

/** The password row and its confirmation, each with its eye. */
export function passwordRows(): Node[] {
  return [
    row("grp_psd", [
      caption("lab_password"),
      ...field("ipt_password", undefined, undefined, true, 12),
      eye("grpPwdEye", "imgPwdEye"),
    ]),
    row("grp_again", [
      caption("lab_again"),
      ...field("ipt_again", undefined, undefined, true, 12),
      eye("grpAgaPwdEye", "imgAgaPwdEye"),
    ]),
  ];
}

/** The referral row. */
export function referralRow(): Node {
  return row("group_code", [caption("lab_referral"), ...field("ipt_referral")]);
}

/** The captcha row: a short field, the picture (a tap asks for another) and the refresh icon beside it. */
export function captchaRow(captionId: string): Node {
  return row("grp_code", [
    caption(captionId),
    ...field("ipt_code", FIELD_X, 250, false, 8),
    {
      type: Image,
      id: "img_code",
      props: { source: "brokenPicture_png", x: FIELD_X + 262, y: 2, touchEnabled: true },
    },
    {
      type: Image,
      id: "btn_refresh",
      props: { source: "icon_refresh_png", x: FIELD_X + 420, y: 12, width: 40, height: 40 },
    },
  ]);
}

/**
 * The window around the rows: the screen's touch blocker, the panel, the title picture, the close button, the
 * row container, the hint and the submit button (its caption picture is its third child).
 */
export function formWindow(rows: Node[], extra: Node[] = []): SkinDef {
  return {
    width: 1280,
    height: 720,
    children: [
      // The screen's touches are the window's; the pop-up layer's mask dims what lies behind.
      { type: Rect, props: { width: 1280, height: 720, fillAlpha: 0, touchEnabled: true } },
      { type: Image, props: { source: "register_panel_png", x: 220, y: 16, width: 840, height: 688 } },
      {
        type: Image,
        id: "img_title",
        props: { source: "txt_register_en_png", horizontalCenter: 0, y: 30, width: 360, height: 70 },
      },
      {
        type: Group,
        id: "btn_close",
        props: { x: 980, y: 28, width: 66, height: 66 },
        children: [{ type: Image, props: { source: "btn_close_png", width: 66, height: 66 } }],
      },
      {
        type: Group,
        id: "grp_ipt",
        props: { x: 260, y: 116, width: ROW_W, layout: { type: "vertical", gap: 8 } },
        children: rows,
      },
      {
        type: Label,
        id: "lab_tip",
        props: { horizontalCenter: 0, y: 560, size: 18, textColor: 0xb9b0d8 },
      },
      {
        type: Group,
        id: "btn_sure",
        props: { horizontalCenter: 0, y: 596, width: 260, height: 84 },
        children: [
          { type: Image, props: { source: "btn_yellow_normal_png", width: 260, height: 84 } },
          { type: Rect, props: { width: 260, height: 84, fillAlpha: 0 } },
          {
            type: Image,
            id: "img_sure",
            props: {
              source: "txt_register_normal_en_png",
              horizontalCenter: 0,
              verticalCenter: -3,
              width: 200,
              height: 56,
            },
          },
        ],
      },
      ...extra,
    ],
  };
}
