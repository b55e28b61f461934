// The recharge windows: the agent's channel logo, the payment-settings and records icons, the copy
// button and the drop-down arrow of the pay-tool and payer-details lists.

import type { ArtBook } from "../lib/ArtBook";
import { iconChevron, iconPerson, roundButton } from "../lib/icons";
import { coin, palette, rgba, roundRect, vGrad } from "../style";
import { WALLET_GROUP } from "./walletShared";

/**
 * Paints six small pictures for the shared wallet group from the common icon, button and coin
 * painters plus a few hand-drawn shapes. None of them carries words, so one picture serves all
 * languages.
 */
const DIR = "assets/wallet";

export default function define(book: ArtBook): void {
  const g = WALLET_GROUP;
  book.image(
    `${DIR}/img_agency.png`,
    96,
    96,
    (x, w, h) => {
      roundButton(x, w / 2, h / 2, 44, palette.blue2);
      iconPerson(x, w / 2, h / 2, 52, palette.gold0);
    },
    g,
  );
  book.image(
    `${DIR}/img_setting.png`,
    48,
    48,
    (x, w, h) => {
      // A gear: a toothed ring around a hole.
      x.save();
      x.translate(w / 2, h / 2);
      x.fillStyle = vGrad(x, -20, 20, [palette.gold0, palette.gold2]);
      // The turns add up: eight steps of 45 degrees end at a full circle, so the disc below is
      // filled upright again. The gradient turns with the canvas, which gives each tooth the same
      // light outer end. A tooth spans 11 to 21 px from the centre and the disc reaches 14, so 7
      // px stick out.
      for (let i = 0; i < 8; i++) {
        x.rotate(Math.PI / 4);
        x.fillRect(-4, -21, 8, 10);
      }
      x.beginPath();
      x.arc(0, 0, 14, 0, Math.PI * 2);
      x.fill();
      x.beginPath();
      x.arc(0, 0, 6, 0, Math.PI * 2);
      x.fillStyle = palette.night2;
      x.fill();
      x.restore();
    },
    g,
  );
  book.image(
    `${DIR}/img_transactions.png`,
    72,
    72,
    (x, w, h) => {
      roundButton(x, w / 2, h / 2 - 2, 32, palette.violet);
      // A sheet with lines: the records.
      roundRect(x, 24, 16, 24, 34, 4);
      x.fillStyle = palette.gold0;
      x.fill();
      x.fillStyle = palette.night2;
      // The lines start at y 22, 29, 36 and 43; the last ends at 45.5, inside the sheet's bottom
      // edge at 50.
      for (let i = 0; i < 4; i++) x.fillRect(28, 22 + i * 7, 16, 2.5);
    },
    g,
  );
  book.image(
    `${DIR}/btn_copy.png`,
    56,
    56,
    (x, w, h) => {
      roundButton(x, w / 2, h / 2 - 1, 25, palette.blue1);
      // Order matters: the half-transparent rear sheet comes first, at (14, 12), and the solid
      // front one then overlaps it at (22, 20).
      for (const [dx, dy] of [
        [-5, -5],
        [3, 3],
      ]) {
        roundRect(x, w / 2 - 9 + dx, h / 2 - 11 + dy, 16, 20, 3);
        x.fillStyle = dx < 0 ? rgba(palette.white, 0.55) : palette.white;
        x.fill();
      }
    },
    g,
  );
  book.image(`${DIR}/img_coin.png`, 48, 48, (x, w, h) => coin(x, w / 2, h / 2, 20), g);
  book.image(`${DIR}/img_arrow_down.png`, 40, 40, (x, w, h) => iconChevron(x, w / 2, h / 2, 30, "down"), g);
}
