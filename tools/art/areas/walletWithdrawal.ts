// The withdrawal page: its side tab's title per language and the bind-account button.

import type { ArtBook } from "../lib/ArtBook";
import { iconPlus, roundButton } from "../lib/icons";
import { palette } from "../style";
import { captionSet } from "./common";
import { packCaption, WALLET_GROUP, walletTitle } from "./walletShared";

/**
 * Adds one caption per language and one round button to the shared wallet group. The disc and its
 * plus share the centre (28, 27), one pixel above the canvas middle, so move them together.
 */
export default function define(book: ArtBook): void {
  const g = WALLET_GROUP;
  captionSet(book, "assets/wallet/lang/txt_bank_{lang}.png", 170, 52, packCaption(130001, "Bank"), walletTitle, g);
  book.image(
    "assets/wallet/img_bind.png",
    56,
    56,
    (x, w, h) => {
      roundButton(x, w / 2, h / 2 - 1, 25, palette.green2);
      iconPlus(x, w / 2, h / 2 - 1, 28, palette.white);
    },
    g,
  );
}
