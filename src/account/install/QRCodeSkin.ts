import { Group } from "../../platform/ui/Group";
import { Image } from "../../platform/ui/Image";
import { Label } from "../../platform/ui/Label";
import { List } from "../../platform/ui/List";
import { Rect } from "../../platform/ui/Rect";
import { Theme } from "../../platform/ui/Theme";

/** The desktop download page: the title, the Android codes on the left and the iOS codes on the right. */
Theme.registerSkin("QRCodeSkin", {
  width: 1280,
  height: 720,
  children: [
    { type: Rect, props: { width: 1280, height: 720, fillColor: 0x000000, fillAlpha: 0.6, touchEnabled: true } },
    { type: Image, props: { source: "download_bg_png", x: 140, y: 60, width: 1000, height: 600 } },
    { type: Image, id: "img_title", props: { horizontalCenter: 0, y: 76, width: 420, height: 70 } },
    { type: Label, props: { text: "Android", x: 200, y: 170, size: 26, bold: true, textColor: 0x9be36b } },
    { type: List, id: "list_android", props: { x: 190, y: 210, width: 400, layout: { type: "vertical", gap: 10 } } },
    { type: Label, props: { text: "iOS", x: 660, y: 170, size: 26, bold: true, textColor: 0xd6e2ff } },
    { type: List, id: "list_ios", props: { x: 650, y: 210, width: 400, layout: { type: "vertical", gap: 10 } } },
    {
      type: Group,
      id: "btn_close",
      props: { x: 1060, y: 66, width: 66, height: 66 },
      children: [{ type: Image, props: { source: "btn_close_png", width: 66, height: 66 } }],
    },
  ],
});
