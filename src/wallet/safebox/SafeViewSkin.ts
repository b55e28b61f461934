import { BitmapLabel } from "../../platform/ui/BitmapLabel";
import { Group } from "../../platform/ui/Group";
import { HSlider } from "../../platform/ui/HSlider";
import { Image } from "../../platform/ui/Image";
import { List } from "../../platform/ui/List";
import { Theme } from "../../platform/ui/Theme";
import "../../framework/widgets/comSliderSkin";
import { caption, faceButton, fieldRect, INSET, input, WALLET_DIM, walletFrame } from "../walletSkins";

/** A balance row: caption, inset and the balance in the gold bitmap font, right-aligned. */
const balanceRow = (captionId: string, valueId: string, y: number) => [
  caption(captionId, 30, y + 16, 160, { size: 24, wordWrap: true, textColor: WALLET_DIM }),
  fieldRect(200, y, 500, 60),
  {
    type: BitmapLabel,
    id: valueId,
    // The font's cells hold their digits low: this row sets the digits in the inset's middle.
    props: { x: 220, y: y - 6, width: 460, height: 48, font: "yellowToWhite", textAlign: "right", fitWidth: true },
  },
];

/**
 * The safe box: the two side tabs on the left (their backgrounds `img0`, `img1` behind the tab list), and
 * the panel on the right with the direction's title, both balances, the amount with Max, the slider with
 * Cancel, and the direction's confirm button.
 */
Theme.registerSkin("pop_safe", {
  width: 1280,
  height: 720,
  children: walletFrame(1040, 600, [
    { type: Image, id: "img0", props: { source: "left_back_press_png", x: 34, y: 96, width: 200, height: 86 } },
    { type: Image, id: "img1", props: { source: "left_back_normal_png", x: 34, y: 196, width: 200, height: 86 } },
    {
      type: List,
      id: "tabBar",
      props: { x: 34, y: 96, width: 200, height: 200, requireSelection: true, layout: { type: "vertical", gap: 14 } },
    },
    caption("text0", 34, 300, 200, { size: 18, textAlign: "center", textColor: WALLET_DIM, wordWrap: true }),
    caption("text1", 34, 326, 200, { size: 18, textAlign: "center", textColor: WALLET_DIM, wordWrap: true }),
    {
      type: Group,
      id: "grp_right",
      props: { x: 280, y: 70, width: 720, height: 500 },
      children: [
        fieldRect(0, 0, 720, 500, INSET),
        { type: Image, id: "txt_deposit", props: { x: 210, y: 16, width: 300, height: 60 } },
        { type: Image, id: "txt_pengeluaran", props: { x: 210, y: 16, width: 300, height: 60 } },
        ...balanceRow("lab_money", "lab_bakiSemasa", 92),
        ...balanceRow("lab_bank", "lab_bankNum", 170),
        caption("lab_amaun", 30, 266, 160, { size: 24, wordWrap: true, textColor: WALLET_DIM }),
        input("ipt_amaun", 200, 254, 340, 56),
        faceButton("btn_maximun", 556, 254, 144, 56, "blue"),
        {
          type: HSlider,
          id: "bar_scroller",
          props: { x: 200, y: 336, width: 330, height: 40, snapInterval: 0 },
          skinName: "com_slider",
        },
        faceButton("btn_cancel", 556, 330, 144, 52, "red"),
        faceButton("btn_sureDeposit", 230, 400, 260, 84, "green"),
        faceButton("btn_surePengeluaran", 230, 400, 260, 84, "yellow"),
      ],
    },
  ]),
});
