/*
 * Lays out the bank-transfer page under the skin name that TransferPaymentView sets, with part ids
 * equal to that view's field names. grp_down and grp_up cover the same rectangle over the tool
 * box, and the view shows one of them at a time. The up arrow is the down picture turned 180
 * degrees about its corner at 460, 46, so it lands on the same 420 to 460 by 6 to 46 area. The
 * open list spans y 304 to 530 and covers the payer row and OK.
 */
import { Button } from "../../../platform/ui/Button";
import { Group } from "../../../platform/ui/Group";
import { Image } from "../../../platform/ui/Image";
import { Rect } from "../../../platform/ui/Rect";
import { Theme } from "../../../platform/ui/Theme";
import { copyButton, FIELD, faceButton, input, rowCaption, valueBox, walletFrame } from "../../walletSkins";

/**
 * Callers step y by 56, which leaves 6 between buttons 50 high; the last, at 172, ends at 222
 * inside the list's 226.
 */
const toolButton = (id: string, y: number) =>
  ({ type: Button, id, props: { x: 6, y, width: 368, height: 50 }, skinName: "wallet_btn_choice" }) as const;

/**
 * The bank-transfer page: payee name and account number with copy buttons, the pay tool with its
 * drop-down list (drawn last, over the rows below it), the payer's name, and OK.
 */
Theme.registerSkin("TransferPaymentSkin", {
  width: 1280,
  height: 720,
  children: walletFrame(
    800,
    560,
    [
      rowCaption("lab_user_text", 90),
      ...valueBox("lab_user", 270, 90, 390),
      copyButton("btn_copy_user", 90),
      rowCaption("lab_card_text", 170),
      ...valueBox("lab_card", 270, 170, 390),
      copyButton("btn_copy_card", 170),
      rowCaption("lab_payer_text", 330),
      input("edit_payer", 270, 330, 390),
      rowCaption("lab_tool_text", 250),
      ...valueBox("lab_tool", 270, 250, 390),
      {
        type: Group,
        id: "grp_down",
        props: { x: 270, y: 250, width: 470, height: 52 },
        children: [{ type: Image, props: { source: "img_arrow_down_png", x: 420, y: 6, width: 40, height: 40 } }],
      },
      {
        type: Group,
        id: "grp_up",
        props: { x: 270, y: 250, width: 470, height: 52 },
        children: [
          { type: Image, props: { source: "img_arrow_down_png", x: 460, y: 46, width: 40, height: 40, rotation: 180 } },
        ],
      },
      faceButton("btn_affirm", 270, 430, 260, 84, "green"),
      {
        type: Group,
        id: "grp_list",
        props: { x: 270, y: 304, width: 380, height: 226 },
        children: [
          { type: Rect, props: { width: 380, height: 226, ...FIELD, fillAlpha: 1 } },
          toolButton("btn_atm", 4),
          toolButton("btn_bank", 60),
          toolButton("btn_mobile_bank", 116),
          toolButton("btn_cash", 172),
        ],
      },
    ],
    "lab_title",
    "btn_back",
  ),
});
