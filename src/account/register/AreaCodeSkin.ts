import { Image } from "../../platform/ui/Image";
import { Label } from "../../platform/ui/Label";
import { Rect } from "../../platform/ui/Rect";
import { Theme } from "../../platform/ui/Theme";

/** An area-code row: the flag at the left, "+code" beside it, a faint line under the row. */
Theme.registerSkin("com_areaCode", {
  width: 176,
  height: 48,
  children: [
    { type: Rect, props: { width: 176, height: 48, fillColor: 0x1c1040, fillAlpha: 0.01 } },
    { type: Image, id: "img_country", props: { x: 12, y: 11, width: 36, height: 26 } },
    { type: Label, id: "lab_code", props: { x: 60, verticalCenter: 0, size: 24, bold: true, textColor: 0xffffff } },
    { type: Rect, props: { x: 8, y: 46, width: 160, height: 1, fillColor: 0x8f86b0, fillAlpha: 0.4 } },
  ],
});
