// The luck draw's own pictures: the face a picked chest shows when it won nothing (its name, "Thank You",
// is the chest's label).

import type { ArtBook } from "../lib/ArtBook";
import { palette, panel, rgba, withGlow } from "../style";

const DIR = "assets/luckdraw";
const GROUP = "luckdraw";

export default function define(book: ArtBook): void {
  book.image(
    `${DIR}/img_thankYou.jpg`,
    160,
    160,
    (x, w, h) => {
      x.fillStyle = palette.night1;
      x.fillRect(0, 0, w, h);
      panel(x, 8, 8, w - 16, h - 16, 22);
      // A plain smile: the chest was opened, with no prize inside.
      withGlow(x, rgba(palette.gold1, 0.8), 10, () => {
        x.strokeStyle = palette.gold1;
        x.lineWidth = 6;
        x.beginPath();
        x.arc(w / 2, h * 0.42, 34, 0.15 * Math.PI, 0.85 * Math.PI);
        x.stroke();
      });
      x.fillStyle = palette.gold1;
      for (const dx of [-16, 16]) {
        x.beginPath();
        x.arc(w / 2 + dx, h * 0.34, 5, 0, Math.PI * 2);
        x.fill();
      }
    },
    GROUP,
  );
}
