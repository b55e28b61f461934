import { redDot } from "../../framework/widgets/RedDotSkin";
import { BitmapLabel } from "../../platform/ui/BitmapLabel";
import { Group } from "../../platform/ui/Group";
import { Image } from "../../platform/ui/Image";
import { Label } from "../../platform/ui/Label";
import { Theme } from "../../platform/ui/Theme";

/**
 * The coin shower: its backdrop of rays, the copy of the lobby's top bar (where the coins land on the
 * balance icon), the coin layer over the whole view and the amount banner, centred, whose y the shower
 * animates.
 */
Theme.registerSkin("com_flycoin", {
  width: 1280,
  height: 720,
  children: [
    { type: Image, id: "bg", props: { source: "flycoin_bg_png", width: 1280, height: 720 } },
    {
      type: Group,
      id: "grp_bl",
      props: { x: 0, y: 0, width: 1280, height: 96, touchThrough: true },
      children: [
        { type: Image, props: { source: "flycoin_bar_bg_png", width: 1280, height: 96 } },
        { type: Image, id: "img_head", props: { x: 22, y: 10, width: 76, height: 76 } },
        { type: Image, props: { source: "flycoin_head_frame_png", x: 16, y: 4, width: 88, height: 88 } },
        {
          type: Label,
          id: "lab_account",
          props: { x: 110, y: 20, width: 120, size: 26, bold: true, textColor: 0xffffff, wordWrap: false },
        },
        { type: Label, id: "lab_ver", props: { x: 110, y: 56, size: 16, textColor: 0xa9a2cf } },
        // The balance stands where the lobby's does: its icon's centre is where the coins land.
        {
          type: Group,
          props: { x: 236, y: 6, width: 330, height: 64 },
          children: [
            { type: Image, props: { source: "flycoin_field_png", x: 26, y: 8, width: 300, height: 50 } },
            {
              type: Image,
              id: "img_money",
              props: { source: "flycoin_icon_gold_png", x: 0, y: 0, width: 64, height: 64 },
            },
            { type: Image, id: "txt_bal", props: { x: 74, y: 2, width: 110, height: 26 } },
            {
              type: Label,
              id: "lab_money",
              props: { x: 74, y: 28, width: 240, size: 24, bold: true, textColor: 0xffe27a, fitWidth: true },
            },
          ],
        },
        {
          type: Group,
          props: { x: 780, y: 16, width: 330, height: 64 },
          children: [
            { type: Image, props: { source: "flycoin_field_png", x: 26, y: 8, width: 300, height: 50 } },
            { type: Image, props: { source: "flycoin_icon_safe_png", x: 0, y: 0, width: 64, height: 64 } },
            { type: Image, id: "txt_safe", props: { x: 74, y: 2, width: 110, height: 26 } },
            {
              type: Label,
              id: "lab_safe",
              props: { x: 74, y: 28, width: 240, size: 24, bold: true, textColor: 0xbfe8ff, fitWidth: true },
            },
          ],
        },
        {
          type: Group,
          props: { x: 1150, y: 14, width: 68, height: 68 },
          children: [
            { type: Image, props: { source: "flycoin_icon_mail_png", width: 68, height: 68 } },
            redDot(42, -6),
          ],
        },
      ],
    },
    { type: Group, id: "group_coin", props: { x: 0, y: 0, width: 1280, height: 720, touchThrough: true } },
    {
      type: Group,
      id: "grp_score",
      props: { x: 640, y: 360, width: 640, height: 150, anchorOffsetX: 320, anchorOffsetY: 75 },
      children: [
        { type: Image, props: { source: "flycoin_banner_png", width: 640, height: 150 } },
        {
          type: BitmapLabel,
          id: "lab_score",
          props: { x: 0, y: 42, width: 640, font: "win_score", textAlign: "center", fitWidth: true },
        },
      ],
    },
  ],
});
