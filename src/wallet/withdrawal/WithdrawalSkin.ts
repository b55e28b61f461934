/*
 * Registers the withdrawal page's layout when the module is loaded; its 1040 by 600 matches the
 * group that holds it in the window's frame. Most parts sit in an inner group at 280, 70, so their
 * coordinates count from there. Later children are drawn over earlier ones, which is why the
 * drop-down group has to stay last. `btnup` is turned by 180 degrees about its own corner at 530,
 * 194, so it covers 486 to 530 by 150 to 194, exactly the place of `btndown`. The rectangle over
 * the drop-down's scroller takes no touches, which leaves them to the list.
 */
import { BitmapLabel } from "../../platform/ui/BitmapLabel";
import { Button } from "../../platform/ui/Button";
import { Group } from "../../platform/ui/Group";
import { HSlider } from "../../platform/ui/HSlider";
import { Image } from "../../platform/ui/Image";
import { List } from "../../platform/ui/List";
import { Rect } from "../../platform/ui/Rect";
import { Scroller } from "../../platform/ui/Scroller";
import { Theme } from "../../platform/ui/Theme";
import "../../framework/widgets/comSliderSkin";
import { caption, FIELD, faceButton, fieldRect, INSET, input, valueBox, WALLET_DIM, WALLET_GOLD } from "../walletSkins";

/**
 * Used in place of the shared `rowCaption` of the wallet skins, with larger text (24, not 22) and
 * a narrower column. The caption runs from 30 to 200, ending where the fields begin, so a wider
 * one would run under them. `y` is the row's top and the text starts 16 lower: the balance row at
 * 64 has its caption at 80, beside a field that spans 64 to 124. The amount row passes 226
 * although its input is at 222, which puts that caption at 242. No height is set, so a long
 * caption wraps downward into the gap before the next row.
 */
const rowCaption = (id: string, y: number) =>
  caption(id, 30, y + 16, 170, { size: 24, textColor: WALLET_DIM, wordWrap: true });

/**
 * The withdrawal page inside the window: the side tab, the title, the balance, the account row with its
 * drop-down, delete, bind and records buttons, the amount with Max, the slider, the converted amount and
 * the withdraw button. The drop-down is drawn last, over the rows below it.
 */
Theme.registerSkin("WithdrawalSkin", {
  width: 1040,
  height: 600,
  children: [
    { type: Image, props: { source: "left_back_press_png", x: 34, y: 96, width: 200, height: 86 } },
    { type: List, id: "tabBar", props: { x: 34, y: 96, width: 200, height: 86, touchChildren: false } },
    caption("cashtitle", 0, -6, 1040, { size: 32, bold: true, textColor: 0xfff4c2, textAlign: "center" }),
    {
      type: Group,
      props: { x: 280, y: 70, width: 720, height: 500 },
      children: [
        fieldRect(0, 0, 720, 500, INSET),
        caption("bigtxtBank", 0, 14, 720, { size: 28, bold: true, textColor: WALLET_GOLD, textAlign: "center" }),
        rowCaption("BalanceLabel", 64),
        fieldRect(200, 64, 490, 60),
        {
          type: BitmapLabel,
          id: "balanceBitmapLabel",
          props: { x: 216, y: 70, width: 456, height: 48, font: "yellowToWhite", textAlign: "right", fitWidth: true },
        },
        rowCaption("txtBank", 144),
        ...valueBox("selectNumberLabel", 200, 144, 330, 56),
        {
          type: Button,
          id: "btndown",
          props: { x: 486, y: 150, width: 44, height: 44, icon: "img_arrow_down_png" },
          skinName: "wallet_btn_picture",
        },
        {
          type: Button,
          id: "btnup",
          props: { x: 530, y: 194, width: 44, height: 44, icon: "img_arrow_down_png", rotation: 180 },
          skinName: "wallet_btn_picture",
        },
        {
          type: Button,
          id: "btndetle",
          props: { x: 540, y: 150, width: 44, height: 44, icon: "img_delete_png" },
          skinName: "wallet_btn_picture",
        },
        {
          type: Button,
          id: "btnbind",
          props: { x: 594, y: 146, width: 52, height: 52, icon: "img_bind_png" },
          skinName: "wallet_btn_picture",
        },
        {
          type: Button,
          id: "btnrecord",
          props: { x: 650, y: 146, width: 52, height: 52, icon: "img_transactions_png" },
          skinName: "wallet_btn_picture",
        },
        rowCaption("AmountLabel", 226),
        input("cashipt", 200, 222, 340, 56),
        faceButton("btnbiggest", 556, 222, 140, 56, "blue"),
        { type: HSlider, id: "mySlider", props: { x: 200, y: 306, width: 490, height: 40 }, skinName: "com_slider" },
        caption("lb_money", 200, 358, 490, {
          size: 26,
          bold: true,
          textColor: WALLET_GOLD,
          textAlign: "center",
          fitWidth: true,
        }),
        faceButton("btncash", 230, 400, 260, 84, "green"),
        {
          type: Group,
          id: "downGroup",
          props: { x: 200, y: 204, width: 430, height: 220 },
          children: [
            { type: Rect, props: { width: 430, height: 220, ...FIELD, fillAlpha: 1 } },
            {
              type: Scroller,
              id: "downScroller",
              props: { x: 5, y: 5, width: 420, height: 210 },
              children: [{ type: List, id: "list", props: { width: 420, layout: { type: "vertical", gap: 2 } } }],
            },
            {
              type: Rect,
              id: "downMask",
              props: { x: 5, y: 5, width: 420, height: 210, fillAlpha: 0, touchEnabled: false },
            },
          ],
        },
      ],
    },
  ],
});
