/*
 * Registers a 1280 by 720 layout of three label-and-input rows, a notice and a button; the ids set
 * here match the part fields that the window class declares.
 */
import { Theme } from "../../platform/ui/Theme";
import { caption, faceButton, input, WALLET_DIM, walletFrame } from "../walletSkins";

/**
 * The label sits 14 below the input's top: y 90 gives 104 and 90.
 */
const row = (label: string, field: string, y: number) => [
  caption(label, 50, y + 14, 220, { size: 22, textColor: WALLET_DIM, wordWrap: true }),
  input(field, 280, y, 440),
];

/** The card window: three inputs, the card notice and OK. */
Theme.registerSkin("WithdrawalBindCardOldSkin", {
  width: 1280,
  height: 720,
  children: walletFrame(
    800,
    560,
    [
      ...row("txtname", "nameipt", 90),
      ...row("txtbankAccount", "bankaccountipt", 170),
      ...row("txtBankName", "bankNameTipt", 250),
      caption("txtbindnotice", 60, 330, 680, { size: 20, textColor: 0xffb3b8, wordWrap: true, textAlign: "center" }),
      faceButton("btnbindbank", 270, 430, 260, 84, "green"),
    ],
    "txttitlebind",
  ),
});
