import { Label } from "../../../platform/ui/Label";
import { Rect } from "../../../platform/ui/Rect";
import { Theme } from "../../../platform/ui/Theme";

/** An amount tile: violet glass, gold rim while selected, the currency above the amount. */
Theme.registerSkin("item_rechargeAmount", {
  width: 160,
  height: 86,
  children: [
    {
      type: Rect,
      id: "bg",
      props: { width: 160, height: 86, radius: 14, fillColor: 0x2a1460, strokeColor: 0x7a3fd6, strokeWeight: 2 },
    },
    {
      type: Label,
      id: "lab_code",
      props: { x: 0, y: 10, width: 160, size: 18, textAlign: "center", textColor: 0xb7a9d9 },
    },
    {
      type: Label,
      id: "lab_amount",
      props: {
        x: 4,
        y: 38,
        width: 152,
        size: 28,
        bold: true,
        textAlign: "center",
        textColor: 0xffffff,
        fitWidth: true,
      },
    },
  ],
  states: {
    upAndSelected: {
      bg: { fillColor: 0x5a2aa8, strokeColor: 0xffd96a, strokeWeight: 3 },
      lab_amount: { textColor: 0xffe08a },
    },
    downAndSelected: { bg: { fillColor: 0x5a2aa8, strokeColor: 0xffd96a, strokeWeight: 3 } },
    down: { bg: { fillColor: 0x3a1a78 } },
  },
});
