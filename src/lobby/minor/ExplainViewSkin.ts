import { Button } from "../../platform/ui/Button";
import { Group } from "../../platform/ui/Group";
import { Image } from "../../platform/ui/Image";
import { Label } from "../../platform/ui/Label";
import { Rect } from "../../platform/ui/Rect";
import { Theme } from "../../platform/ui/Theme";

/** The rules window: a dim, the panel with its title and the rules picture, close. */
Theme.registerSkin("ExplainSkin", {
  width: 1280,
  height: 720,
  children: [
    { type: Rect, props: { width: 1280, height: 720, fillColor: 0x000000, fillAlpha: 0.55, touchEnabled: true } },
    {
      type: Group,
      id: "explanegroup",
      props: { width: 900, height: 600, x: 640, y: 370, anchorOffsetX: 450, anchorOffsetY: 300 },
      children: [
        { type: Image, props: { source: "notice_bg_png", width: 900, height: 600 } },
        { type: Image, props: { source: "notice_title_bg_png", x: 240, y: 14, width: 420, height: 72 } },
        {
          type: Label,
          id: "lab_title0",
          props: {
            horizontalCenter: 0,
            y: 32,
            size: 34,
            bold: true,
            textColor: 0xfff4c2,
            stroke: 2,
            strokeColor: 0x6e3a05,
          },
        },
        { type: Image, id: "img_bg", props: { x: 50, y: 100, width: 800, height: 460 } },
        { type: Button, id: "btn_close", props: { x: 828, y: 6, width: 66, height: 66 }, skinName: "notice_btn_close" },
      ],
    },
  ],
});
