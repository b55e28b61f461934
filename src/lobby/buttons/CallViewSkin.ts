import { popFrame } from "../../framework/views/popFrameSkin";
import { Group } from "../../platform/ui/Group";
import { Image } from "../../platform/ui/Image";
import { Label } from "../../platform/ui/Label";
import { Theme } from "../../platform/ui/Theme";

/** The customer-service card: title picture, caption, hours, the contact line, close. */
Theme.registerSkin(
  "callView",
  popFrame({
    id: "group_content",
    width: 700,
    height: 380,
    centreY: 360,
    background: "notice_bg_png",
    under: { type: Group, props: { width: 1280, height: 720, touchEnabled: true } },
    ribbonY: 12,
    title: { type: Image, id: "img_txt_title", props: { x: 170, y: 20, width: 360, height: 56 } },
    closeY: 6,
    content: [
      { type: Label, id: "_label", props: { x: 60, y: 120, width: 580, size: 28, bold: true, textColor: 0xffd96a } },
      { type: Label, id: "_labelCall", props: { x: 60, y: 180, width: 580, size: 30, textColor: 0xffffff } },
      { type: Label, id: "_labelCallTime", props: { x: 60, y: 250, width: 580, size: 24, textColor: 0xc9b8ff } },
    ],
  }),
);
