import { Image } from "../../platform/ui/Image";
import { Label } from "../../platform/ui/Label";
import { Rect } from "../../platform/ui/Rect";
import { Theme } from "../../platform/ui/Theme";

/** A language row: the round badge, the language's own name, its short name picture at the right. */
Theme.registerSkin("LangItemSkin", {
  width: 340,
  height: 46,
  children: [
    { type: Rect, props: { width: 340, height: 46, fillColor: 0x1c1040, fillAlpha: 0.01 } },
    { type: Image, id: "icon", props: { x: 8, y: 4, width: 38, height: 38 } },
    { type: Label, id: "lab_name", props: { x: 56, verticalCenter: 0, size: 22, textColor: 0xffffff } },
    { type: Image, id: "img_name", props: { right: 8, verticalCenter: 0, width: 64, height: 30 } },
    { type: Rect, props: { x: 8, y: 45, width: 324, height: 1, fillColor: 0x8f86b0, fillAlpha: 0.35 } },
  ],
});
