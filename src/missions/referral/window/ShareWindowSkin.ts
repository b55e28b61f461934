/*
 * Registers the looks of the referral window with Theme as a side effect of being loaded, so it
 * has to load before a component asks for one of these names. Two helpers build the button skins;
 * the other skins are plain trees of parts placed by fixed pixel positions. Skins refer to each
 * other by name: the main window takes its close button from here, and the share page its save and
 * copy buttons. The share page is 1100 by 500, the same as the window's grpContent, so a change to
 * one size has to be carried over to the other.
 */
import { Button } from "../../../platform/ui/Button";
import { Group } from "../../../platform/ui/Group";
import { Image } from "../../../platform/ui/Image";
import { Label } from "../../../platform/ui/Label";
import { List } from "../../../platform/ui/List";
import { Rect } from "../../../platform/ui/Rect";
import { Theme } from "../../../platform/ui/Theme";
import { ShareTabItem } from "./ShareTabItem";

/** A referral button: its face and a caption label. */
export function shareButtonSkin(name: string, face: string, w: number, h: number, size = 24): void {
  // Children are drawn in order, so the caption lies over the face. The caption is centred by its
  // font size and then raised 2 pixels: a height of 56 with size 20 puts it at y (56 - 20) / 2 - 2
  // = 16. The down state acts on the host, so face and caption fade together.
  Theme.registerSkin(name, {
    width: w,
    height: h,
    children: [
      { type: Rect, props: { width: w, height: h, fillAlpha: 0 } },
      { type: Image, props: { source: face, width: w, height: h } },
      {
        type: Label,
        id: "labelDisplay",
        props: {
          x: 0,
          y: (h - size) / 2 - 2,
          width: w,
          size,
          bold: true,
          textColor: 0xffffff,
          textAlign: "center",
          stroke: 2,
          strokeColor: 0x23084f,
        },
      },
    ],
    states: { down: { host: { alpha: 0.85 } } },
  });
}
// Passes 20 because the default caption size is 24.
shareButtonSkin("ShareBtnSkin", "share_btn_png", 240, 56, 20);

/** A referral button that shows a picture over its face. */
export function shareIconButtonSkin(name: string, icon: string, w: number, h: number): void {
  // The icon has a fixed size of 36 by 36 and is centred from the button's size: at 120 by 48 it
  // lands at x 42, y 6. A height below 36 would make y negative and let the icon stick out of the
  // face. There is no Label here, so a button with this skin has no caption part.
  Theme.registerSkin(name, {
    width: w,
    height: h,
    children: [
      { type: Rect, props: { width: w, height: h, fillAlpha: 0 } },
      { type: Image, props: { source: "share_btn_png", width: w, height: h } },
      { type: Image, props: { source: icon, x: (w - 36) / 2, y: (h - 36) / 2, width: 36, height: 36 } },
    ],
    states: { down: { host: { alpha: 0.85 } } },
  });
}
// Sits beside the link field of the share page. The field ends at x 920 and the button starts at
// 936; both have their middle at y 238, so a new height here needs a new y there.
shareIconButtonSkin("ShareCopyBtnSkin", "share_icon_copy_png", 120, 48);
// Uses the same face picture as the large button, drawn at half its width. The caption lands at y
// (48 - 20) / 2 - 2 = 12.
shareButtonSkin("ShareBtnSmallSkin", "share_btn_png", 120, 48, 20);
// At x 1090 in the 1160 wide window the 66 pixels end at 1156, just inside the right edge. No
// states are given, so the skin itself doesn't change the look while pressed.
Theme.registerSkin("ShareCloseBtnSkin", {
  width: 66,
  height: 66,
  children: [
    { type: Rect, props: { width: 66, height: 66, fillAlpha: 0 } },
    { type: Image, props: { source: "btn_close_png", width: 66, height: 66 } },
  ],
});

/** The referral window: title ribbon, close, the tab row and the page area. */
Theme.registerSkin("ShareMainSkin", {
  width: 1280,
  height: 720,
  children: [
    {
      type: Group,
      id: "group_content",
      props: { x: 640, y: 366, width: 1160, height: 680, anchorOffsetX: 580, anchorOffsetY: 340 },
      children: [
        { type: Image, props: { source: "share_window_bg_png", width: 1160, height: 680 } },
        { type: Image, id: "img_title", props: { x: 380, y: -6, width: 400, height: 78 } },
        {
          type: Label,
          id: "lab_title",
          props: {
            x: 380,
            y: 16,
            width: 400,
            size: 30,
            bold: true,
            textColor: 0xfff4c2,
            textAlign: "center",
            visible: false,
          },
        },
        {
          type: Image,
          id: "light",
          props: {
            source: "task_tab_light_png",
            x: 580,
            y: 140,
            width: 140,
            height: 20,
            anchorOffsetX: 70,
            anchorOffsetY: 10,
            alpha: 0,
          },
        },
        {
          type: List,
          id: "tabBar",
          props: { x: 40, y: 78, height: 60, itemRenderer: ShareTabItem, layout: { type: "horizontal", gap: 10 } },
        },
        { type: Group, id: "grpContent", props: { x: 30, y: 150, width: 1100, height: 500 } },
        { type: Button, id: "btnClose", props: { x: 1090, y: 4 }, skinName: "ShareCloseBtnSkin" },
      ],
    },
  ],
});

// The selected picture is switched on in both selected states; with upAndSelected alone it would
// vanish while a selected tab is held down. It lies above the background and below img_tab, which
// has no source here and needs one from the view. With the row's gap of 10, four tabs take 4 * 250
// + 3 * 10 = 1030 pixels and end at x 1070 of the 1160 wide window.
Theme.registerSkin("ShareTabItemSkin", {
  width: 250,
  height: 60,
  children: [
    { type: Image, props: { source: "task_tab_bg_png", width: 250, height: 60 } },
    { type: Image, id: "img_sel", props: { source: "task_tab_sel_png", width: 250, height: 60, visible: false } },
    { type: Image, id: "img_tab", props: { x: 15, y: 6, width: 220, height: 48 } },
  ],
  states: { upAndSelected: { img_sel: { visible: true } }, downAndSelected: { img_sel: { visible: true } } },
});

/** The share tab: the code and link on the left, the ways to invite and the total on the right, the contact bar below. */
Theme.registerSkin("ShareSkin", {
  width: 1100,
  height: 500,
  children: [
    { type: Image, props: { source: "task_panel_bg_png", x: 0, y: 0, width: 1100, height: 500 } },
    {
      type: Label,
      id: "lab_code",
      props: { x: 40, y: 20, width: 280, size: 22, bold: true, textColor: 0xffe27a, textAlign: "center" },
    },
    {
      type: Group,
      id: "group_qr",
      props: { x: 62, y: 62, width: 236, height: 236 },
      children: [{ type: Image, id: "imgRCCode", props: { width: 236, height: 236 } }],
    },
    { type: Button, id: "btn_saveCode", props: { x: 60, y: 318 }, skinName: "ShareBtnSkin" },
    { type: Image, id: "img_win", props: { x: 400, y: 20, width: 420, height: 70 } },
    { type: Label, id: "lab_0", props: { x: 360, y: 110, width: 700, size: 20, textColor: 0xe4e0f0, wordWrap: true } },
    { type: Label, id: "lab_1", props: { x: 360, y: 160, width: 700, size: 20, textColor: 0xe4e0f0, wordWrap: true } },
    { type: Image, props: { source: "flycoin_field_png", x: 360, y: 212, width: 560, height: 52 } },
    { type: Label, id: "lbUrl", props: { x: 380, y: 226, width: 530, size: 20, textColor: 0xffffff } },
    { type: Button, id: "btnCopyUrl", props: { x: 936, y: 214 }, skinName: "ShareCopyBtnSkin" },
    { type: Label, id: "lab_total", props: { x: 360, y: 300, size: 26, bold: true, textColor: 0xffffff } },
    {
      type: Label,
      id: "lab_total1",
      props: { x: 560, y: 300, width: 500, size: 30, bold: true, textColor: 0xffe27a, fitWidth: true },
    },
    {
      type: Group,
      id: "group_contact",
      props: { x: 0, y: 430, width: 1100, height: 50, visible: false },
      children: [
        { type: Image, props: { source: "task_btn_bg_png", width: 1100, height: 50 } },
        // The ticker's clip: a drawn rectangle, which both renderers clip by (a picture as a mask breaks the canvas one).
        { type: Rect, id: "img_mask", props: { x: 10, y: 0, width: 1080, height: 50, fillColor: 0xffffff } },
        {
          type: Group,
          id: "group_text",
          props: { y: 12 },
          children: [{ type: Label, id: "lab_contact", props: { size: 22, textColor: 0x8fffc0 } }],
        },
      ],
    },
  ],
});

// A single centred text line with no picture and no selected state, in the same 250 by 60 box as
// the picture tab above.
Theme.registerSkin("ShareTapSkin", {
  width: 250,
  height: 60,
  children: [
    { type: Label, id: "lab_name", props: { width: 250, size: 20, textColor: 0xffffff, textAlign: "center" } },
  ],
});

// Two columns of 250 pixels: lab_b starts exactly where lab_a ends, so widening one means moving
// or narrowing the other within the 500.
Theme.registerSkin("ShareUserInfoItemSkin", {
  width: 500,
  height: 40,
  children: [
    { type: Label, id: "lab_a", props: { width: 250, size: 20, textColor: 0xffffff } },
    { type: Label, id: "lab_b", props: { x: 250, width: 250, size: 20, textColor: 0xffe27a } },
  ],
});
