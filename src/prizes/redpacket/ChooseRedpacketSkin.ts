import { BitmapLabel } from "../../platform/ui/BitmapLabel";
import { Group } from "../../platform/ui/Group";
import { Image } from "../../platform/ui/Image";
import { Label } from "../../platform/ui/Label";
import { Rect } from "../../platform/ui/Rect";
import type { SkinNode } from "../../platform/ui/Theme";
import { Theme } from "../../platform/ui/Theme";

const packet = (i: number): SkinNode => ({
  type: Group,
  id: `group_choose_${i}`,
  props: { x: 140 + i * 200, y: 220, width: 200, height: 260 },
  children: [
    {
      type: Image,
      id: `choose_light_${i}`,
      props: {
        source: "rp_light_png",
        width: 260,
        height: 260,
        x: 100,
        y: 130,
        anchorOffsetX: 130,
        anchorOffsetY: 130,
      },
    },
    {
      type: Image,
      id: `btn_choose_${i}`,
      props: {
        source: "wallet_normal_png",
        width: 180,
        height: 230,
        anchorOffsetX: 90,
        anchorOffsetY: 115,
        horizontalCenter: 0,
        verticalCenter: 0,
      },
    },
    {
      type: Group,
      id: `group_get_${i}`,
      props: { width: 200, height: 260, visible: false, touchEnabled: false },
      children: [
        {
          type: BitmapLabel,
          props: {
            font: "win_score",
            textAlign: "center",
            width: 260,
            fitWidth: true,
            height: 60,
            horizontalCenter: 0,
            verticalCenter: -25,
          },
        },
      ],
    },
  ],
});

/** The choice of five red packets over a closing area, with the pulsing hint below. */
Theme.registerSkin("com_chooseredpacket", {
  width: 1280,
  height: 720,
  children: [
    // The bottom-most child, which the closing area goes just above while the packets take taps. The pop-up
    // layer's mask dims the lobby behind: the revealed amounts have no plates, and its art read through them.
    { type: Rect, props: { width: 1280, height: 720, fillAlpha: 0 } },
    ...[0, 1, 2, 3, 4].map(packet),
    {
      type: Label,
      id: "lab_clicktip",
      props: {
        horizontalCenter: 0,
        y: 540,
        size: 34,
        bold: true,
        textColor: 0xfff4c2,
        stroke: 3,
        strokeColor: 0x8e0f24,
      },
    },
    {
      type: Group,
      id: "grpBack",
      props: { width: 1280, height: 720 },
      children: [{ type: Rect, props: { width: 1280, height: 720, fillAlpha: 0 } }],
    },
  ],
});
