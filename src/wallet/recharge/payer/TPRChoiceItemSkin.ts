import { Label } from "../../../platform/ui/Label";
import { Rect } from "../../../platform/ui/Rect";
import { Theme } from "../../../platform/ui/Theme";

/** A drop-down row: the name on a band that lights while pressed. */
Theme.registerSkin("item_tprChoice", {
  width: 400,
  height: 44,
  children: [
    { type: Rect, id: "bg", props: { width: 400, height: 42, fillColor: 0x2a1460, fillAlpha: 0.95 } },
    { type: Label, id: "lab_value", props: { x: 16, y: 10, width: 370, size: 22, textColor: 0xffffff } },
  ],
  states: { down: { bg: { fillColor: 0x5a2aa8 } } },
});
