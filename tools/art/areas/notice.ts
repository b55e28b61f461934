// The login notice window: its panel (alone, and with the list's inset drawn in), the title ribbon, the
// list's inset, the line between notices and the scroll bar; and the start-up loading of the notice templates.

import type { ArtBook } from "../lib/ArtBook";
import { field, goldGrad, palette, panel, rgba, roundRect, vGrad, withGlow } from "../style";

const DIR = "assets/notice";
const GROUP = "notice";

export default function define(book: ArtBook): void {
  // The marquee's notice templates load with the start-up resources, so the first pushes find them.
  book.group("common", "APPann_json");
  // One sheet: the login notice opens at the login view's start.
  book.packed(`${DIR}/notice_parts.json`, GROUP, () => pictures(book));
}

function pictures(book: ArtBook): void {
  book.image(`${DIR}/notice_bg.png`, 900, 580, (x, w, h) => panel(x, 6, 6, w - 12, h - 12, 30), GROUP);
  book.image(
    `${DIR}/notice_title_bg.png`,
    420,
    72,
    (x, w, h) => {
      withGlow(x, rgba(palette.gold2, 0.7), 16, () => {
        roundRect(x, 8, 8, w - 16, h - 16, (h - 16) / 2);
        x.fillStyle = vGrad(x, 8, h - 8, [palette.plum, palette.violet, palette.night3]);
        x.fill();
      });
      roundRect(x, 10, 10, w - 20, h - 20, (h - 20) / 2);
      x.lineWidth = 3;
      x.strokeStyle = goldGrad(x, 10, h - 10);
      x.stroke();
    },
    GROUP,
  );
  book.image(`${DIR}/notice_content_bg.png`, 820, 440, (x, w, h) => field(x, 1, 1, w - 2, h - 2, 18), GROUP);
  // The login notice window's panel with the list's inset drawn in: one picture instead of two stacked.
  book.image(
    `${DIR}/notice_window_bg.png`,
    900,
    580,
    (x, w, h) => {
      panel(x, 6, 6, w - 12, h - 12, 30);
      field(x, 41, 101, 818, 438, 18);
    },
    GROUP,
  );
  book.image(
    `${DIR}/notice_line.png`,
    760,
    6,
    (x, w, h) => {
      const g = x.createLinearGradient(0, 0, w, 0);
      g.addColorStop(0, rgba(palette.gold1, 0));
      g.addColorStop(0.5, rgba(palette.gold1, 0.9));
      g.addColorStop(1, rgba(palette.gold1, 0));
      x.fillStyle = g;
      x.fillRect(0, h / 2 - 1, w, 2);
    },
    GROUP,
  );
  book.image(
    `${DIR}/notice_bar_bg.png`,
    12,
    400,
    (x, w, h) => {
      roundRect(x, 2, 2, w - 4, h - 4, (w - 4) / 2);
      x.fillStyle = rgba(palette.ink, 0.8);
      x.fill();
    },
    GROUP,
  );
  book.image(
    `${DIR}/notice_bar_thumb.png`,
    12,
    80,
    (x, w, h) => {
      roundRect(x, 2, 2, w - 4, h - 4, (w - 4) / 2);
      x.fillStyle = vGrad(x, 2, h - 2, [palette.gold0, palette.gold2]);
      x.fill();
    },
    GROUP,
  );
}
