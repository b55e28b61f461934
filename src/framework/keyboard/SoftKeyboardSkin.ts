/*
 * Describes the soft keyboard as data and registers it with the theme when the module is loaded:
 * two skins for single keys, then the skin of the whole keyboard. Small builder functions return
 * the nodes that repeat, and the keyboard's tree takes their results in place. Positions count
 * from the parent: the body starts at 720 - 415 = 305 on the screen, and the key area, 76 down
 * inside the body, ends exactly at its bottom, 76 + 339 = 415. Ids and skin names are plain
 * strings, so a renamed one must be changed wherever it is used.
 */
import { Button } from "../../platform/ui/Button";
import { Group } from "../../platform/ui/Group";
import { Image } from "../../platform/ui/Image";
import { Label } from "../../platform/ui/Label";
import { Rect } from "../../platform/ui/Rect";
import type { SkinNode } from "../../platform/ui/Theme";
import { Theme } from "../../platform/ui/Theme";

/** Height of the keyboard body: it slides between a bottom of 0 (shown) and -415 (hidden). */
export const BODY_HEIGHT = 415;

/** A key: touch area, face stretched to the key's size, and its caption in the middle. */
function keySkin(name: string, face: string, captionColour: number): void {
  // 117 by 61 is the key's own size; the touch area and the face are sized in percent, so they
  // follow when a key is made wider. The grid leaves 14 pixels at each edge of a 117 by 61 picture
  // (14 + 89 + 14 across, 14 + 33 + 14 down), so the corners keep their shape and the middle takes
  // the stretch. The `down` state fades the host, and with it the caption as well as the face.
  Theme.registerSkin(name, {
    width: 117,
    height: 61,
    children: [
      { type: Rect, props: { percentWidth: 100, percentHeight: 100, fillAlpha: 0 } },
      {
        type: Image,
        props: {
          source: face,
          percentWidth: 100,
          percentHeight: 100,
          scale9Grid: { x: 14, y: 14, width: 89, height: 33 },
        },
      },
      {
        type: Label,
        id: "labelDisplay",
        props: { horizontalCenter: 0, verticalCenter: -1, size: 30, bold: true, textColor: captionColour },
      },
    ],
    states: { down: { host: { alpha: 0.7 } } },
  });
}
// The 26 character buttons ask for this skin by name, so the string here and their `skinName` must
// change together.
keySkin("keyboard_key", "keyboard_btn_white_png", 0x2a1a52);
// White captions for the gray face. The gray special keys do not go through this skin; they place
// the same picture themselves.
keySkin("keyboard_key_gray", "keyboard_btn_gray_png", 0xffffff);

/** A special key with a picture of its own and an optional caption label. */
function special(id: string, x: number, y: number, w: number, face: string, caption?: SkinNode): SkinNode {
  // Sizes are in pixels here, so `w` has to reach the group, the touch area and the face alike.
  // The bottom row shows the fit: keys at 6, 220, 834 and 1048 with widths 200, 600, 200 and 226
  // leave gaps of 14 and end at 1274, 6 short of the screen's 1280. Without a caption the spread
  // adds nothing, so no undefined entry lands in `children`.
  return {
    type: Group,
    id,
    props: { x, y, width: w, height: 61 },
    children: [
      { type: Rect, props: { width: w, height: 61, fillAlpha: 0 } },
      {
        type: Image,
        props: { source: face, width: w, height: 61, scale9Grid: { x: 14, y: 14, width: 89, height: 33 } },
      },
      ...(caption ? [caption] : []),
    ],
  };
}

/**
 * `w` must equal the width of the key the caption sits on: the label sets no `x`, so its text is
 * centred on the key only when both are equally wide. Unlike the functions above, a const is not
 * usable before its line, so this has to stand ahead of the keyboard's registration, which calls
 * it at load.
 */
const caption = (id: string, w: number, text = ""): SkinNode => ({
  type: Label,
  id,
  props: { width: w, y: 15, size: 28, bold: true, textColor: 0xffffff, textAlign: "center", text },
});

/**
 * The ids run from char_0 to char_25. The nodes carry no position, and they go into the key group
 * ahead of the special keys.
 */
const charButtons: SkinNode[] = Array.from({ length: 26 }, (_, i) => ({
  type: Button,
  id: `char_${i}`,
  skinName: "keyboard_key",
}));

/**
 * The soft keyboard: a mask over the screen (a tap on it commits) and the body at the bottom with the
 * preview line, the 26 character buttons (placed by each layout) and the special keys.
 */
Theme.registerSkin("keyboard", {
  width: 1280,
  height: 720,
  children: [
    {
      type: Rect,
      id: "img_mask",
      props: { width: 1280, height: 720, fillColor: 0x000000, fillAlpha: 0.25, touchEnabled: true },
    },
    {
      type: Group,
      id: "group_body",
      props: { x: 0, y: 720 - BODY_HEIGHT, width: 1280, height: BODY_HEIGHT },
      children: [
        { type: Image, props: { source: "keyboard_bg_png", width: 1280, height: BODY_HEIGHT } },
        {
          type: Image,
          id: "img_preview_bg",
          props: {
            source: "keyboard_preview_bg_png",
            x: 10,
            y: 8,
            width: 1180,
            height: 60,
            touchEnabled: true,
            scale9Grid: { x: 20, y: 20, width: 1160, height: 20 },
          },
        },
        { type: Label, id: "lab_preview", props: { x: 23, y: 22, size: 30, textColor: 0xffffff, wordWrap: false } },
        { type: Image, id: "img_cursor", props: { source: "keyboard_cursor_png", x: 23, y: 18, width: 4, height: 40 } },
        {
          type: Image,
          id: "img_eye",
          props: { source: "keyboard_eye_close_png", x: 1212, y: 14, width: 48, height: 48, touchEnabled: true },
        },
        {
          type: Group,
          id: "group_keys",
          props: { x: 0, y: 76, width: 1280, height: 339, touchThrough: true },
          children: [
            ...charButtons,
            {
              type: Button,
              id: "btn_shift",
              props: { x: 6, y: 172, width: 180, height: 61 },
              children: [
                { type: Rect, props: { width: 180, height: 61, fillAlpha: 0 } },
                {
                  type: Image,
                  id: "img_shift_bg",
                  props: {
                    source: "keyboard_btn_gray_png",
                    width: 180,
                    height: 61,
                    scale9Grid: { x: 14, y: 14, width: 89, height: 33 },
                  },
                },
                {
                  type: Image,
                  id: "img_shift",
                  props: { source: "keyboard_btn_shift_off_png", x: 60, y: 0, width: 61, height: 61 },
                },
              ],
            },
            special("btn_symbol", 6, 172, 180, "keyboard_btn_gray_png", caption("lab_symbol", 180, "#+=")),
            special("btn_delete", 1095, 172, 180, "keyboard_btn_gray_png", {
              type: Image,
              props: { source: "keyboard_btn_delete_png", x: 62, y: 10, width: 56, height: 40 },
            }),
            special("btn_ABC", 6, 246, 200, "keyboard_btn_gray_png", caption("lab_ABC", 200, "123")),
            special("btn_space", 220, 246, 600, "keyboard_btn_space_png"),
            special("btn_return", 834, 246, 200, "keyboard_btn_gray_png", caption("lab_return", 200, "⏎")),
            special("btn_ok", 1048, 246, 226, "keyboard_btn_ok_png", {
              type: Image,
              id: "img_ok_txt",
              props: { x: 23, y: 5, width: 180, height: 50 },
            }),
          ],
        },
        {
          type: Group,
          id: "group_pasteView",
          props: { x: 0, y: 70, width: 200, height: 54, visible: false },
          children: [
            {
              type: Image,
              id: "img_menu_bg",
              props: {
                source: "keyboard_menu_bg_png",
                percentWidth: 100,
                percentHeight: 100,
                scale9Grid: { x: 16, y: 16, width: 40, height: 20 },
              },
            },
            {
              type: Label,
              id: "lab_paste",
              props: { x: 10, y: 12, size: 28, textColor: 0xffffff, touchEnabled: true },
            },
            { type: Label, id: "lab_copy", props: { x: 10, y: 12, size: 28, textColor: 0xffffff, touchEnabled: true } },
          ],
        },
      ],
    },
  ],
});
