/*
 * Builds the layout of the e-wallet payment page and registers it with the theme as a side effect
 * of being imported. Two small helpers make the caption and the copy button of a row from an id
 * and the row's y, so the rows share the same columns. The finished list goes to walletFrame
 * together with the ids of the title and the back button.
 */
import { Button } from "../../platform/ui/Button";
import { Image } from "../../platform/ui/Image";
import { Theme } from "../../platform/ui/Theme";
import { caption, faceButton, fieldRect, input, valueBox, WALLET_DIM, walletFrame } from "../walletSkins";

const rowCaption = (id: string, y: number) =>
  caption(id, 40, y + 14, 220, { size: 22, textColor: WALLET_DIM, wordWrap: true });
/**
 * The square is lifted 2 above the row's y, so the row at 90 gets a button from 88 to 144.
 */
const copyButton = (id: string, y: number) =>
  ({
    type: Button,
    id,
    props: { x: 680, y: y - 2, width: 56, height: 56, icon: "btn_copy_png" },
    skinName: "wallet_btn_picture",
  }) as const;

/** The e-wallet page: payee and number with copy buttons, the remark, the QR picture and OK. */
Theme.registerSkin("EPaySkin", {
  width: 1280,
  height: 720,
  children: walletFrame(
    800,
    560,
    [
      rowCaption("lab_user_text", 90),
      ...valueBox("lab_user", 270, 90, 390),
      copyButton("btn_copy_user", 90),
      rowCaption("lab_number_text", 160),
      ...valueBox("lab_number", 270, 160, 390),
      copyButton("btn_copy_number", 160),
      rowCaption("lab_notice_text", 230),
      input("edit_notice", 270, 230, 390),
      rowCaption("lab_qrcode_text", 310),
      fieldRect(270, 300, 170, 170),
      { type: Image, id: "img_qrcode", props: { x: 280, y: 310, width: 150, height: 150 } },
      faceButton("btn_affirm", 480, 380, 260, 84, "green"),
    ],
    "lab_title",
    "btn_back",
  ),
});
