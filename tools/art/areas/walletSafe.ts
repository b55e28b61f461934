// The safe box: the direction titles of its tabs and panel, and the confirm buttons' captions, per language.

import type { ArtBook } from "../lib/ArtBook";
import { buttonText, captionSet } from "./common";
import { packCaption, WALLET_GROUP, walletTitle } from "./walletShared";

const LANG_DIR = "assets/wallet/lang";

export default function define(book: ArtBook): void {
  const g = WALLET_GROUP;
  captionSet(book, `${LANG_DIR}/txt_deposit_{lang}.png`, 300, 60, packCaption(111001, "Deposit"), walletTitle, g);
  captionSet(book, `${LANG_DIR}/txt_withdrawal_{lang}.png`, 300, 60, packCaption(111002, "Withdraw"), walletTitle, g);
  captionSet(
    book,
    `${LANG_DIR}/btn_deposit_{lang}.png`,
    200,
    56,
    packCaption(111001, "Deposit"),
    buttonText("green"),
    g,
  );
  captionSet(
    book,
    `${LANG_DIR}/btn_withdrawal_{lang}.png`,
    200,
    56,
    packCaption(111002, "Withdraw"),
    buttonText("gold"),
    g,
  );
}
