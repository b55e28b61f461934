/*
 * Builds the transfer windows' skins as plain node data: rows and buttons are made first, then
 * handed to `transferPanel`, which sets them in the common pop-up frame. Loading the module also
 * registers the three button skins, which `captionButton` refers to by name alone.
 */
import { popFrame } from "../../framework/views/popFrameSkin";
import { Button } from "../../platform/ui/Button";
import { Image } from "../../platform/ui/Image";
import { Label } from "../../platform/ui/Label";
import { TextInput } from "../../platform/ui/TextInput";
import type { SkinDef, SkinNode } from "../../platform/ui/Theme";
import { Theme } from "../../platform/ui/Theme";

/**
 * The title's place depends on this width: (760 - 360) / 2 = 200 centres it.
 */
const PANEL_W = 760;

/** A form row: the field's caption on the left, the input on its field picture on the right. */
export function fieldRow(label: string, input: string, y: number, password: boolean): SkinNode[] {
  // The picture comes before the input so that the input is drawn over it. The input is inset by
  // 16 at each side (290 + 16 = 306, 420 - 32 = 388) and by 6 above and below (64 - 12 = 52);
  // change them together.
  return [
    {
      type: Label,
      id: label,
      props: {
        x: 50,
        y,
        width: 220,
        height: 64,
        size: 24,
        textColor: 0xffd96a,
        verticalAlign: "middle",
        lineSpacing: 2,
      },
    },
    { type: Image, props: { source: "transfer_field_png", x: 290, y, width: 420, height: 64 } },
    {
      type: TextInput,
      id: input,
      props: {
        x: 306,
        y: y + 6,
        width: 388,
        height: 52,
        textColor: 0xffffff,
        promptColor: 0x8f86b0,
        size: 24,
        displayAsPassword: password,
      },
    },
  ];
}

/** A captioned button of the given face (the "btn_<face>_normal_png" picture). */
export function captionButton(id: string, x: number, y: number, face: string): SkinNode {
  // The face must be one registered by the loop below: "purple" gives `transfer_btn_purple`.
  return { type: Button, id, props: { x, y, width: 240, height: 78 }, skinName: `transfer_btn_${face}` };
}

/** The transfer windows' panel: its picture, the title ribbon and picture, the close button, then the rows. */
export function transferPanel(height: number, children: SkinNode[]): SkinDef {
  return popFrame({
    id: "group_content",
    width: PANEL_W,
    height,
    centreY: 360,
    background: "notice_bg_png",
    ribbonY: 10,
    title: { type: Image, id: "img_txt_title", props: { x: 200, y: 18, width: 360, height: 56 } },
    closeY: 6,
    content: children,
  });
}

for (const face of ["yellow", "green", "purple"]) {
  // The skin's 240 by 78 matches the size `captionButton` sets, so the picture is not stretched.
  Theme.registerSkin(`transfer_btn_${face}`, {
    width: 240,
    height: 78,
    children: [
      { type: Image, props: { source: `btn_${face}_normal_png`, width: 240, height: 78 } },
      {
        type: Label,
        id: "labelDisplay",
        props: {
          horizontalCenter: 0,
          verticalCenter: -2,
          size: 26,
          bold: true,
          textColor: 0xffffff,
          stroke: 2,
          strokeColor: 0x3a1a05,
        },
      },
    ],
  });
}
