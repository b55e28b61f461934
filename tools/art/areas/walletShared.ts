// The wallet windows' shared pictures: the two window panels, the title ribbon, the side tabs of the
// tabbed windows (safe box, withdrawal) with their flash, and the page and return captions of the record
// lists with the empty-list picture. Group "wallet".

import { type Caption, captions } from "../captions";
import { type ArtBook, LANGS, type Lang } from "../lib/ArtBook";
import { iconClose } from "../lib/icons";
import { goldGrad, palette, panel, rgba, roundRect, vGrad, withGlow } from "../style";
import { buttonText, captionSet, titleText } from "./common";

const DIR = "assets/wallet";
const LANG_DIR = "assets/wallet/lang";
export const WALLET_GROUP = "wallet";

/** The gold captions of the wallet's title pictures, by text id of the language packs. */
export const walletTitle = { ...titleText, size: 40 };

export default function define(book: ArtBook): void {
  const g = WALLET_GROUP;
  for (const [name, w, h] of [
    ["wallet_panel", 1040, 600],
    ["wallet_panel_small", 800, 560],
  ] as const) {
    book.image(`${DIR}/${name}.png`, w, h, (x, ww, hh) => panel(x, 8, 8, ww - 16, hh - 16, 30), g);
  }
  book.image(
    `${DIR}/wallet_title_bg.png`,
    440,
    72,
    (x, w, h) => {
      withGlow(x, rgba(palette.gold2, 0.7), 14, () => {
        roundRect(x, 8, 8, w - 16, h - 16, (h - 16) / 2);
        x.fillStyle = vGrad(x, 8, h - 8, [palette.plum, palette.violet, palette.night3]);
        x.fill();
      });
      roundRect(x, 10, 10, w - 20, h - 20, (h - 20) / 2);
      x.lineWidth = 3;
      x.strokeStyle = goldGrad(x, 10, h - 10);
      x.stroke();
    },
    g,
  );
  // The side tabs' backgrounds are the mail's, so every tabbed window of the lobby looks alike.
  book.group(g, "left_back_press_png", "left_back_normal_png");
  book.image(
    `${DIR}/wallet_tab_bg.png`,
    200,
    86,
    (x, w, h) => {
      roundRect(x, 6, 6, w - 12, h - 12, 16);
      x.fillStyle = "rgba(255,255,255,0.04)";
      x.fill();
    },
    g,
  );
  book.image(
    `${DIR}/wallet_tab_light.png`,
    200,
    86,
    (x, w, h) => {
      const grad = x.createRadialGradient(w / 2, h / 2, 4, w / 2, h / 2, w / 2);
      grad.addColorStop(0, "rgba(255,244,194,0.9)");
      grad.addColorStop(1, "rgba(255,244,194,0)");
      x.fillStyle = grad;
      x.fillRect(0, 0, w, h);
    },
    g,
  );
  book.image(
    `${DIR}/wallet_row_bg.png`,
    860,
    44,
    (x, w, h) => {
      roundRect(x, 1, 1, w - 2, h - 2, 10);
      x.fillStyle = "rgba(120,70,220,0.16)";
      x.fill();
    },
    g,
  );
  book.image(
    `${DIR}/img_delete.png`,
    44,
    44,
    (x, w, h) => {
      x.beginPath();
      x.arc(w / 2, h / 2, w / 2 - 3, 0, Math.PI * 2);
      x.fillStyle = vGrad(x, 0, h, [palette.red1, palette.red2]);
      x.fill();
      iconClose(x, w / 2, h / 2, 26, palette.white);
    },
    g,
  );
  // Record lists: previous, next and return captions, and the empty list's picture.
  const look = buttonText("blue");
  // The page captions are the missions' records', so every paged list of the lobby reads alike.
  book.group(g, ...LANGS.flatMap((l) => [`txt_back_${l}_png`, `txt_next_${l}_png`]));
  captionSet(book, `${LANG_DIR}/txt_return1_{lang}.png`, 180, 56, captions.back, look, g);
  // The empty list's picture is the mail's: one picture for every empty list of the lobby.
  book.group(g, ...LANGS.map((l) => `img_new_null_${l}_png`));
}

/** A caption whose words come from the language packs by text id (the English words stand in for a gap). */
export function packCaption(id: number, en: string): Caption {
  return { id: String(id), text: Object.fromEntries(LANGS.map((l) => [l, en])) as Record<Lang, string> };
}
