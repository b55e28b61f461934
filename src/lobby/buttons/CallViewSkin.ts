import { Button } from "../../platform/ui/Button";
import { Group } from "../../platform/ui/Group";
import { Image } from "../../platform/ui/Image";
import { Label } from "../../platform/ui/Label";
import { Theme } from "../../platform/ui/Theme";

/** The customer-service card: title picture, caption, hours, the contact line, close. */
Theme.registerSkin("callView", {
  width: 1280,
  height: 720,
  children: [
    { type: Group, props: { width: 1280, height: 720, touchEnabled: true } },
    {
      type: Group,
      id: "group_content",
      props: { width: 700, height: 380, x: 640, y: 360, anchorOffsetX: 350, anchorOffsetY: 190 },
      children: [
        { type: Image, props: { source: "notice_bg_png", width: 700, height: 380 } },
        { type: Image, props: { source: "notice_title_bg_png", x: 140, y: 12, width: 420, height: 72 } },
        { type: Image, id: "img_txt_title", props: { x: 170, y: 20, width: 360, height: 56 } },
        { type: Label, id: "_label", props: { x: 60, y: 120, width: 580, size: 28, bold: true, textColor: 0xffd96a } },
        { type: Label, id: "_labelCall", props: { x: 60, y: 180, width: 580, size: 30, textColor: 0xffffff } },
        { type: Label, id: "_labelCallTime", props: { x: 60, y: 250, width: 580, size: 24, textColor: 0xc9b8ff } },
        { type: Button, id: "btn_close", props: { x: 628, y: 6, width: 66, height: 66 }, skinName: "notice_btn_close" },
      ],
    },
  ],
});
