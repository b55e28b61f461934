import { Label } from "../../platform/ui/Label";
import { Rect } from "../../platform/ui/Rect";
import { Theme } from "../../platform/ui/Theme";

/** A drop-down choice: its name on a band that lights while pressed. */
Theme.registerSkin("WithdrawalBindCardItemSkin", {
  width: 440,
  height: 44,
  children: [
    { type: Rect, id: "bg", props: { width: 440, height: 42, fillColor: 0x2a1460, fillAlpha: 0.96 } },
    { type: Label, id: "lab_label", props: { x: 16, y: 10, width: 410, size: 22, textColor: 0xffffff } },
  ],
  states: { down: { bg: { fillColor: 0x5a2aa8 } } },
});
