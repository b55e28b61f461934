// The leaderboard (skin "pop_rank", rows "item_rank"): its panel, the own-rank box, the three medals, the
// row backgrounds, and the coming-soon picture that it and the casino page show. Group "rank".

import type { ArtBook } from "../lib/ArtBook";
import { caption, goldGrad, palette, panel, radial, rgba, roundRect, starPath, vGrad, withGlow } from "../style";

const DIR = "assets/rank";
const GROUP = "rank";

/**
 * Each entry holds three fill stops, from highlight to shade, and then the colour for the rim and
 * the numeral's outline. The position is the rank: index 0 becomes num_rank_1, so reordering the
 * entries swaps the medals.
 */
const MEDALS: [string[], string][] = [
  [[palette.gold0, palette.gold1, palette.gold3], palette.gold4],
  [["#ffffff", "#d9dbe8", "#8c90a8"], "#3c3f55"],
  [["#ffd9b0", "#d9893f", "#8a4a16"], "#4a2306"],
];

/**
 * The name becomes part of the file name, as in img_orange_bg.jpg, and the pair is the top and
 * bottom colour of the row.
 */
const ROWS: [string, string[]][] = [
  ["orange", ["#c86a10", "#8a3f05"]],
  ["lilac", ["#5a3a9a", "#3e2478"]],
  ["violet", ["#442a80", "#2c185e"]],
];

export default function define(book: ArtBook): void {
  book.image(`${DIR}/rank_bg.png`, 800, 680, (x, w, h) => panel(x, 6, 6, w - 12, h - 12, 30), GROUP);
  book.image(
    `${DIR}/rank_my_bg.png`,
    700,
    66,
    (x, w, h) => {
      roundRect(x, 2, 2, w - 4, h - 4, 14);
      // The gradient runs from 2 to h - 2, the plate's own edges, so both end colours are reached
      // exactly at the rim.
      x.fillStyle = vGrad(x, 2, h - 2, [palette.plum, palette.night3]);
      x.fill();
      x.lineWidth = 3;
      x.strokeStyle = goldGrad(x, 2, h - 2);
      x.stroke();
    },
    GROUP,
  );
  MEDALS.forEach(([fill, rim], i) => {
    book.image(
      `${DIR}/num_rank_${i + 1}.png`,
      48,
      48,
      (x, w, h) => {
        // The middle fill stop also colours the glow, which keeps the halo in the medal's own
        // metal.
        withGlow(x, rgba(fill[1], 0.7), 4, () => {
          x.beginPath();
          x.arc(w / 2, h / 2, 20, 0, Math.PI * 2);
          // The highlight sits at (19, 18) while the disc is centred on (24, 24), so the medal
          // looks lit from the upper left and darkens towards the lower right.
          x.fillStyle = radial(x, w / 2 - 5, h / 2 - 6, 24, [
            [0, fill[0]],
            [0.5, fill[1]],
            [1, fill[2]],
          ]);
          x.fill();
        });
        x.lineWidth = 2;
        x.strokeStyle = rim;
        // This strokes the circle traced inside the glow callback. A canvas keeps its current path
        // across save and restore, so the arc need not be repeated, but a new path begun in
        // between would break the rim.
        x.stroke();
        caption(x, String(i + 1), w / 2, h / 2 + 1, 26, 26, {
          size: 24,
          fill: ["#ffffff"],
          stroke: rim,
          strokeWidth: 3,
        });
      },
      GROUP,
    );
  });
  for (const [name, [top, bottom]] of ROWS) {
    book.image(
      `${DIR}/img_${name}_bg.jpg`,
      700,
      50,
      (x, w, h) => {
        // JPEG has no transparency, so the whole rectangle gets an opaque colour first; it is what
        // shows in the corners outside the rounded row.
        x.fillStyle = palette.night1;
        x.fillRect(0, 0, w, h);
        roundRect(x, 0, 1, w, h - 2, 10);
        x.fillStyle = vGrad(x, 0, h, [top, bottom]);
        x.fill();
      },
      GROUP,
    );
  }
  book.image(
    `${DIR}/tip_coming_en.png`,
    300,
    120,
    (x, w, h) => {
      // The save and restore pair keeps the stars' fill colour from reaching the caption drawn
      // afterwards.
      x.save();
      x.fillStyle = palette.gold1;
      starPath(x, 34, h / 2, 20, 9);
      x.fill();
      // The second star mirrors the first: their centres are at x 34 and 266 of 300. The caption's
      // width is cut by 100 to make room for them.
      starPath(x, w - 34, h / 2, 20, 9);
      x.fill();
      x.restore();
      caption(x, "Coming soon", w / 2, h / 2, w - 100, h - 30, {
        size: 44,
        fill: [palette.gold0, palette.gold1, palette.gold2],
        stroke: palette.gold4,
        strokeWidth: 4,
      });
    },
    GROUP,
  );
}
