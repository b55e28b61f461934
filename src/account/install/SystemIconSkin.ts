import { Image } from "../../platform/ui/Image";
import { Label } from "../../platform/ui/Label";
import { Rect } from "../../platform/ui/Rect";
import { Theme } from "../../platform/ui/Theme";

/** An OS icon over its label. */
Theme.registerSkin("SystemIconSkin", {
  width: 180,
  height: 130,
  children: [
    { type: Rect, props: { width: 180, height: 130, fillAlpha: 0 } },
    { type: Image, id: "img_icon", props: { horizontalCenter: 0, y: 4, width: 80, height: 80 } },
    { type: Label, id: "lab_name", props: { horizontalCenter: 0, y: 94, size: 24, bold: true, textColor: 0xffffff } },
  ],
});
