// The game tiles: each catalogue game's short (200 x 200) and long (200 x 440) picture with its title, the
// placeholders shown while a picture from the server loads, the download badges, the favourite stars, the
// corner marks, the ways mark, the download overlay's bar and its cancel and retry buttons.

import { gameRows } from "../../../server/fixtures/games";
import type { ArtBook } from "../lib/ArtBook";
import { iconDownload } from "../lib/icons";
import { type Ctx, caption, glowSpot, palette, radial, rgba, roundRect, starPath, vGrad, withGlow } from "../style";

const DIR = "assets/games";
const GROUP = "gameicon";

/** Backdrop colours by game type: shared assets, fishing, slots, arcade, table. */
const looks: Record<number, [string, string, string]> = {
  1: [palette.grey1, palette.grey2, palette.grey0],
  2: [palette.blue1, palette.blue2, palette.neonCyan],
  3: [palette.plum, palette.night2, palette.gold1],
  4: [palette.green1, palette.green2, palette.green0],
  5: [palette.red1, palette.red2, palette.gold0],
};

/**
 * Paints the card below emblem and title: body, lights, then border. The picture depends only on
 * size, kind and seed, so the same game gets the same face on each run. A kind without an entry in
 * looks uses the colours of kind 3.
 */
function tileFace(x: Ctx, w: number, h: number, kind: number, seed: number) {
  const [top, bottom, accent] = looks[kind] ?? looks[3];
  roundRect(x, 4, 4, w - 8, h - 8, 26);
  x.fillStyle = vGrad(x, 4, h - 4, [top, bottom, palette.night1]);
  x.fill();
  x.save();
  roundRect(x, 4, 4, w - 8, h - 8, 26);
  // Keeps the lights inside the rounded corners. A clip can only be undone by restore, hence the
  // save before it.
  x.clip();
  // A few soft lights make each game's picture its own.
  for (let i = 0; i < 4; i++) {
    // Spreads the lights by modular arithmetic instead of random numbers. With seed 10, light 1
    // gets px = 441 % 100 / 100 = 0.41 and py = 559 % 100 / 100 = 0.59. The factor 0.7 below then
    // keeps the centres in the upper 70 percent of the tile.
    const px = ((seed * 37 + i * 71) % 100) / 100;
    const py = ((seed * 53 + i * 29) % 100) / 100;
    glowSpot(x, w * px, h * py * 0.7, w * 0.35, accent, 0.35);
  }
  x.restore();
  // The border comes after restore because the clip would cut away the outer half of its 4 px
  // line. The path is built again because restore does not bring back a path.
  roundRect(x, 4, 4, w - 8, h - 8, 26);
  x.lineWidth = 4;
  x.strokeStyle = rgba(palette.gold1, 0.9);
  x.stroke();
}

/**
 * Draws a round light with a gold star in it. The star has six points for kind 2 and five for the
 * others. The light ends in its accent colour at zero opacity, so it fades out without a visible
 * rim.
 */
function emblemFor(x: Ctx, cx: number, cy: number, r: number, kind: number) {
  const [, , accent] = looks[kind] ?? looks[3];
  x.save();
  x.fillStyle = radial(x, cx, cy, r, [
    [0, palette.white],
    [0.4, accent],
    [1, rgba(accent, 0)],
  ]);
  x.beginPath();
  x.arc(cx, cy, r, 0, Math.PI * 2);
  x.fill();
  withGlow(x, accent, 12, () => {
    starPath(x, cx, cy, r * 0.55, r * 0.24, kind === 2 ? 6 : 5);
    x.fillStyle = palette.gold0;
    x.fill();
  });
  x.restore();
}

function titleOf(x: Ctx, text: string, cx: number, cy: number, maxW: number) {
  caption(x, text, cx, cy, maxW, 46, {
    size: 30,
    fill: [palette.white, palette.gold0],
    stroke: palette.ink,
    strokeWidth: 5,
    shadow: "rgba(0,0,0,0.5)",
  });
}

/**
 * Both states share one outline, so switching between them does not shift the shape. The unlit
 * fill is translucent and lets the tile show through.
 */
function star(x: Ctx, w: number, h: number, lit: boolean) {
  starPath(x, w / 2, h / 2, w * 0.44, w * 0.2);
  x.fillStyle = lit ? vGrad(x, 2, h - 2, [palette.gold0, palette.gold2]) : rgba(palette.night0, 0.55);
  x.fill();
  x.lineWidth = 3;
  x.strokeStyle = lit ? palette.gold4 : palette.grey0;
  x.stroke();
}

function badge(x: Ctx, w: number, h: number, fill: string, update: boolean) {
  x.beginPath();
  // The 3 px inset leaves room for the outer half of the ring: on a 56 px badge the circle has
  // radius 25 and the line reaches 26.5 of the 28 available.
  x.arc(w / 2, h / 2, w / 2 - 3, 0, Math.PI * 2);
  x.fillStyle = vGrad(x, 0, h, [fill, palette.night1]);
  x.fill();
  x.lineWidth = 3;
  x.strokeStyle = palette.white;
  x.stroke();
  if (update) {
    // An upward arrow: an update is waiting.
    x.save();
    x.translate(w / 2, h / 2);
    // A half turn makes the download arrow point up. The origin has to be at the centre first, or
    // the icon would swing round the top left corner and out of the picture.
    x.rotate(Math.PI);
    iconDownload(x, 0, 0, w * 0.5, palette.white);
    x.restore();
  } else iconDownload(x, w / 2, h / 2, w * 0.5, palette.white);
}

function mark(x: Ctx, w: number, h: number, text: string, colour: string) {
  roundRect(x, 2, 2, w - 4, h - 4, 12);
  x.fillStyle = vGrad(x, 2, h - 2, [colour, rgba(palette.night0, 0.9)]);
  x.fill();
  x.lineWidth = 2;
  x.strokeStyle = palette.gold0;
  x.stroke();
  caption(x, text, w / 2, h / 2, w - 10, h - 8, { size: 22, fill: palette.white, stroke: palette.ink, strokeWidth: 3 });
}

export default function define(book: ArtBook): void {
  for (const row of gameRows) {
    // Reduces the id to a small number that only places the lights. Ids that differ by a multiple
    // of 97 share the same positions: id 100 gives seed 3 and its first light at px = 0.11.
    const seed = row.gameid % 97;
    book.image(
      `${DIR}/s_${row.gameid}.png`,
      200,
      200,
      (x, w, h) => {
        // The face must come first, since it covers the whole card. The emblem then spans y 16 to
        // 104 and the title is centred at 168, so the two stay apart.
        tileFace(x, w, h, row.gametype, seed);
        emblemFor(x, w / 2, h * 0.3, 44, row.gametype);
        titleOf(x, row.gamename, w / 2, h * 0.84, w - 24);
      },
      GROUP,
    );
    book.image(
      `${DIR}/l_${row.gameid}.png`,
      200,
      440,
      (x, w, h) => {
        // The long tile uses the same kind and seed, so its lights sit at the same relative
        // places. The larger emblem, 172 px across, still fits the 200 px width.
        tileFace(x, w, h, row.gametype, seed);
        emblemFor(x, w / 2, h * 0.38, 86, row.gametype);
        titleOf(x, row.gamename, w / 2, h * 0.8, w - 24);
      },
      GROUP,
    );
  }
  // Placeholders while a server picture loads: the frame without a title.
  book.image(`${DIR}/s_0000.png`, 200, 200, (x, w, h) => tileFace(x, w, h, 1, 0), GROUP);
  // Kind 1 selects the grey colours, and seed 0 puts the first light in the top left corner.
  book.image(`${DIR}/l_0000.png`, 200, 440, (x, w, h) => tileFace(x, w, h, 1, 0), GROUP);
  book.image(`${DIR}/icon_loadstate_0.png`, 56, 56, (x, w, h) => badge(x, w, h, palette.blue1, false), GROUP);
  book.image(`${DIR}/icon_loadstate_2.png`, 56, 56, (x, w, h) => badge(x, w, h, palette.green1, true), GROUP);
  book.image(`${DIR}/collect.png`, 48, 48, (x, w, h) => star(x, w, h, true), GROUP);
  book.image(`${DIR}/notCollect.png`, 48, 48, (x, w, h) => star(x, w, h, false), GROUP);
  book.image(`${DIR}/icon_new.png`, 64, 40, (x, w, h) => mark(x, w, h, "NEW", palette.green1), GROUP);
  book.image(`${DIR}/icon_hot.png`, 64, 40, (x, w, h) => mark(x, w, h, "HOT", palette.red1), GROUP);
  book.image(
    `${DIR}/icon_line_bg.png`,
    84,
    34,
    (x, w, h) => {
      // The radius is half the height of the inset rectangle, 16 of 32 px, which makes the ends
      // full half circles.
      roundRect(x, 1, 1, w - 2, h - 2, h / 2 - 1);
      x.fillStyle = rgba(palette.night0, 0.75);
      x.fill();
      x.lineWidth = 2;
      x.strokeStyle = palette.gold2;
      x.stroke();
    },
    GROUP,
  );
  book.image(
    `${DIR}/icon_progress_bg.png`,
    156,
    18,
    (x, w, h) => {
      roundRect(x, 1, 1, w - 2, h - 2, h / 2 - 1);
      x.fillStyle = rgba(palette.night0, 0.85);
      x.fill();
      x.lineWidth = 2;
      x.strokeStyle = palette.grey1;
      x.stroke();
    },
    GROUP,
  );
  // The bar is 6 px smaller than its 156 x 18 background in both directions, which leaves a 3 px
  // rim all round when it is centred.
  book.image(
    `${DIR}/icon_progress.png`,
    150,
    12,
    (x, w, h) => {
      roundRect(x, 0, 0, w, h, h / 2);
      x.fillStyle = vGrad(x, 0, h, [palette.green0, palette.green1, palette.green2]);
      x.fill();
    },
    GROUP,
  );
  // The third value is the function that draws the symbol on the disc. Both are function
  // declarations further down, which are hoisted and so can be used here.
  for (const [name, colour, draw] of [
    ["icon_btn_cancel", palette.red1, cross],
    ["icon_btn_refresh", palette.blue1, turn],
  ] as const) {
    book.image(
      `${DIR}/${name}.png`,
      48,
      48,
      (x, w, h) => {
        x.beginPath();
        x.arc(w / 2, h / 2, w / 2 - 3, 0, Math.PI * 2);
        x.fillStyle = vGrad(x, 0, h, [colour, palette.night1]);
        x.fill();
        x.lineWidth = 3;
        x.strokeStyle = palette.white;
        x.stroke();
        // The symbol gets a radius of about 10.6 px, half the reach of the 21 px disc, because
        // turn draws out to 1.7 times the radius it is given.
        draw(x, w / 2, h / 2, w * 0.22);
      },
      GROUP,
    );
  }
}

/**
 * The arms reach r from the centre in x and y, and the round caps add another 2.5 px. Save and
 * restore keep the line settings from leaking into later drawing.
 */
function cross(x: Ctx, cx: number, cy: number, r: number) {
  x.save();
  x.strokeStyle = palette.white;
  x.lineWidth = 5;
  x.lineCap = "round";
  x.beginPath();
  x.moveTo(cx - r, cy - r);
  x.lineTo(cx + r, cy + r);
  x.moveTo(cx + r, cy - r);
  x.lineTo(cx - r, cy + r);
  x.stroke();
  x.restore();
}

function turn(x: Ctx, cx: number, cy: number, r: number) {
  x.save();
  x.strokeStyle = palette.white;
  x.fillStyle = palette.white;
  x.lineWidth = 4;
  x.lineCap = "round";
  x.beginPath();
  // The arc runs clockwise from -18 to 270 degrees, which leaves a gap of 72 degrees at the upper
  // right and ends at the top.
  x.arc(cx, cy, r * 1.1, -Math.PI * 0.1, Math.PI * 1.5);
  x.stroke();
  // The arrowhead needs its own path, or fill would also fill in the open arc. Its base sits just
  // past the arc's end at the top and its tip points right, in the direction the arc was drawn.
  x.beginPath();
  x.moveTo(cx + r * 0.3, cy - r * 1.7);
  x.lineTo(cx + r * 1.1, cy - r * 1.1);
  x.lineTo(cx + r * 0.2, cy - r * 0.5);
  x.closePath();
  x.fill();
  x.restore();
}
