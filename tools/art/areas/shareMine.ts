// The heading band of the referral team's table ("ShareMineThSkin").

import type { ArtBook } from "../lib/ArtBook";
import { palette, rgba, roundRect, vGrad } from "../style";

export default function define(book: ArtBook): void {
  book.image(
    "assets/share/share_mine_th.png",
    960,
    56,
    (x, w, h) => {
      roundRect(x, 1, 1, w - 2, h - 2, 12);
      x.fillStyle = vGrad(x, 0, h, [palette.violet, palette.night3, palette.night2]);
      x.fill();
      x.lineWidth = 2;
      x.strokeStyle = rgba(palette.gold1, 0.85);
      x.stroke();
      // Column dividers for the four figures of a team row.
      for (let i = 1; i < 4; i++) {
        const cx = Math.round((w * i) / 4);
        const g = x.createLinearGradient(0, 8, 0, h - 8);
        g.addColorStop(0, rgba(palette.gold1, 0));
        g.addColorStop(0.5, rgba(palette.gold1, 0.7));
        g.addColorStop(1, rgba(palette.gold1, 0));
        x.fillStyle = g;
        x.fillRect(cx - 1, 8, 2, h - 16);
      }
    },
    "share",
  );
}
