import { Image } from "../../platform/ui/Image";
import { Label } from "../../platform/ui/Label";
import { Theme } from "../../platform/ui/Theme";

/** A winner row: tier picture, account, amount, and the new badge at the corner. */
Theme.registerSkin("item_jackpot", {
  width: 760,
  height: 76,
  children: [
    { type: Image, props: { source: "jackpot_item_bg_png", width: 760, height: 70 } },
    { type: Image, id: "img_type", props: { x: 24, y: 7, width: 120, height: 56 } },
    {
      type: Label,
      id: "lab_user",
      props: { x: 170, y: 22, width: 260, size: 26, textColor: 0xffffff, wordWrap: false },
    },
    {
      type: Label,
      id: "lab_money",
      props: {
        x: 440,
        y: 20,
        width: 290,
        size: 28,
        bold: true,
        textColor: 0xffd96a,
        textAlign: "right",
        fitWidth: true,
      },
    },
    { type: Image, id: "img_new", props: { source: "jackpot_new_png", x: 0, y: 0, width: 56, height: 30 } },
  ],
});
