import { Button } from "../../platform/ui/Button";
import { Group } from "../../platform/ui/Group";
import { Image } from "../../platform/ui/Image";
import { Rect } from "../../platform/ui/Rect";
import { Theme } from "../../platform/ui/Theme";
import "../wheel/TurntableView12Skin";

/** The red-packet backdrop: a turning light and the packet button that brings the choice back. */
Theme.registerSkin("pop_redpacket", {
  width: 1280,
  height: 720,
  children: [
    { type: Rect, props: { width: 1280, height: 720, fillColor: 0x2a0610, fillAlpha: 0.85 } },
    {
      type: Image,
      id: "img_light",
      props: {
        source: "rp_light_png",
        width: 900,
        height: 900,
        x: 640,
        y: 360,
        anchorOffsetX: 450,
        anchorOffsetY: 450,
      },
    },
    {
      type: Group,
      id: "group_btn_get",
      props: { width: 216, height: 276, x: 532, y: 222 },
      children: [{ type: Image, props: { source: "wallet_normal_png", width: 216, height: 276 } }],
    },
    {
      type: Button,
      id: "btn_close",
      skinName: "turn_btn_close",
      props: { x: 1170, y: 24, width: 76, height: 76, visible: false },
    },
  ],
});
