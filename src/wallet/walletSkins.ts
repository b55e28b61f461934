// The wallet's shared skin pieces: the pop-up frame every wallet window sits in, the captions, inputs,
// buttons and list rows, so that the recharge, safe-box, withdrawal and record windows read as one family.

import { Button } from "../platform/ui/Button";
import { EditableText } from "../platform/ui/EditableText";
import { Group } from "../platform/ui/Group";
import { Image } from "../platform/ui/Image";
import { Label } from "../platform/ui/Label";
import { Rect } from "../platform/ui/Rect";
import { TextInput } from "../platform/ui/TextInput";
import { type SkinNode, Theme } from "../platform/ui/Theme";

export const WALLET_GOLD = 0xffd96a;
export const WALLET_TEXT = 0xf3ecff;
export const WALLET_DIM = 0xb7a9d9;

/**
 * The screen's touch blocker (the pop-up layer's mask dims what lies behind, and a window opened over another
 * keeps the taps from the one under it) and the window box (`group_content`, scaled about its centre) with its
 * title and close.
 */
export function walletFrame(
  w: number,
  h: number,
  children: SkinNode[],
  title = "lab_title",
  closeId = "btn_close",
): SkinNode[] {
  return [
    { type: Rect, props: { width: 1280, height: 720, fillAlpha: 0, touchEnabled: true } },
    {
      type: Group,
      id: "group_content",
      props: { width: w, height: h, x: 640, y: 372, anchorOffsetX: w / 2, anchorOffsetY: h / 2 },
      children: [
        {
          type: Image,
          props: { source: w > 900 ? "wallet_panel_png" : "wallet_panel_small_png", width: w, height: h },
        },
        { type: Image, props: { source: "wallet_title_bg_png", x: w / 2 - 220, y: -22, width: 440, height: 72 } },
        caption(title, w / 2 - 200, -6, 400, { size: 32, bold: true, textColor: 0xfff4c2, textAlign: "center" }),
        ...children,
        {
          type: Button,
          id: closeId,
          props: { x: w - 70, y: -10, width: 72, height: 72 },
          skinName: "wallet_btn_picture",
        },
      ],
    },
  ];
}

/** An inset field's look: dark glass with a violet rim. */
export const FIELD = { radius: 12, fillColor: 0x0b0524, fillAlpha: 0.92, strokeColor: 0x9a5cff, strokeWeight: 2 };
/** A panel's inner area. */
export const INSET = { radius: 18, fillColor: 0x05020f, fillAlpha: 0.45, strokeColor: 0x7a3fd6, strokeWeight: 1.5 };

export function fieldRect(x: number, y: number, w: number, h: number, look: Record<string, unknown> = FIELD): SkinNode {
  return { type: Rect, props: { x, y, width: w, height: h, ...look } };
}

/** A one-line caption. */
export function caption(id: string | undefined, x: number, y: number, w: number, props: Record<string, unknown> = {}) {
  return {
    type: Label,
    ...(id ? { id } : {}),
    props: { x, y, width: w, size: 24, textColor: WALLET_TEXT, ...props },
  } satisfies SkinNode;
}

/** The caption of a form row, dimmed, wrapping onto a second line when long. */
export function rowCaption(id: string, y: number, x = 40, w = 220): SkinNode {
  return caption(id, x, y + 14, w, { size: 22, textColor: WALLET_DIM, wordWrap: true });
}

/** A copy button at the end of a form row. */
export function copyButton(id: string, y: number, x = 680): SkinNode {
  return {
    type: Button,
    id,
    props: { x, y: y - 2, width: 56, height: 56, icon: "btn_copy_png" },
    skinName: "wallet_btn_picture",
  };
}

/** A text input on its inset. */
export function input(id: string, x: number, y: number, w: number, h = 52, props: Record<string, unknown> = {}) {
  return {
    type: TextInput,
    id,
    props: { x, y, width: w, height: h, ...props },
    skinName: "wallet_input",
  } satisfies SkinNode;
}

/** A read-only value on its inset (a label the player reads, such as a payee's account number). */
export function valueBox(id: string, x: number, y: number, w: number, h = 52, props: Record<string, unknown> = {}) {
  return [
    fieldRect(x, y, w, h),
    caption(id, x + 16, y + (h - 26) / 2, w - 32, { size: 24, textColor: 0xffffff, ...props }),
  ] satisfies SkinNode[];
}

/** A coloured button with a caption picture (set as its icon) or a caption text (its label). */
export function faceButton(id: string, x: number, y: number, w: number, h: number, colour: string): SkinNode {
  return { type: Button, id, props: { x, y, width: w, height: h }, skinName: `wallet_btn_${colour}` };
}

for (const colour of ["green", "blue", "yellow", "red", "purple"]) {
  Theme.registerSkin(`wallet_btn_${colour}`, {
    width: 260,
    height: 84,
    children: [
      { type: Rect, props: { percentWidth: 100, percentHeight: 100, fillAlpha: 0 } },
      {
        type: Image,
        id: "img_face",
        props: { source: `btn_${colour}_normal_png`, percentWidth: 100, percentHeight: 100 },
      },
      // Both sides follow the button, so a caption picture stays inside a small button at about its own shape.
      {
        type: Image,
        id: "iconDisplay",
        props: { horizontalCenter: 0, verticalCenter: -2, percentWidth: 80, percentHeight: 66 },
      },
      {
        type: Label,
        id: "labelDisplay",
        props: {
          horizontalCenter: 0,
          verticalCenter: -2,
          size: 24,
          bold: true,
          textColor: 0xffffff,
          stroke: 2,
          strokeColor: 0x23084f,
        },
      },
    ],
    states: {
      down: { img_face: { source: `btn_${colour}_press_png` } },
      disabled: { img_face: { source: `btn_${colour}_disable_png` }, host: { alpha: 0.8 } },
    },
  });
}

/** A button that is only its picture (icon), with a transparent touch area. */
Theme.registerSkin("wallet_btn_picture", {
  width: 72,
  height: 72,
  children: [
    { type: Rect, props: { percentWidth: 100, percentHeight: 100, fillAlpha: 0 } },
    { type: Image, id: "iconDisplay", props: { source: "btn_close_png", percentWidth: 100, percentHeight: 100 } },
  ],
  states: { disabled: { host: { alpha: 0.5 } } },
});

Theme.registerSkin("wallet_input", {
  width: 300,
  height: 52,
  children: [
    { type: Rect, props: { percentWidth: 100, percentHeight: 100, ...FIELD } },
    {
      type: EditableText,
      id: "textDisplay",
      props: {
        left: 16,
        right: 16,
        top: 0,
        bottom: 0,
        size: 24,
        textColor: 0xffffff,
        promptColor: 0x9c8fc0,
        verticalAlign: "middle",
      },
    },
  ],
});

/** A row of a drop-down list: its caption on a faint band that lights while pressed. */
Theme.registerSkin("wallet_btn_choice", {
  width: 368,
  height: 50,
  children: [
    {
      type: Rect,
      id: "bg",
      props: { percentWidth: 100, percentHeight: 100, radius: 8, fillColor: 0x2a1460, fillAlpha: 0.9 },
    },
    { type: Label, id: "labelDisplay", props: { left: 16, verticalCenter: 0, size: 22, textColor: 0xffffff } },
  ],
  states: { down: { bg: { fillColor: 0x5a2aa8 } } },
});

/** A drop-down field's button: a transparent touch area over the field it fills. */
Theme.registerSkin("wallet_btn_combox", {
  width: 440,
  height: 52,
  children: [{ type: Rect, props: { percentWidth: 100, percentHeight: 100, fillAlpha: 0 } }],
});
