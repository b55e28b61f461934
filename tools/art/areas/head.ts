// The avatar picker (skins "HeadSkin", "HeadTapSkin", "HeadTypeSkin", "HeadItemSkin") and the built-in
// the panel and its list inset, the kinds' tabs and icons,
// the picture frame and the tick of the current avatar. Group "head".
import type { ArtBook } from "../lib/ArtBook";
import { iconPerson } from "../lib/icons";
import { type Ctx, field, glowSpot, goldGrad, palette, panel, rgba, roundRect, starPath, vGrad } from "../style";

const DIR = "assets/head";
/**
 * Passed with every picture of this area, so the whole set stays in one group; a picture
 * registered without it would fall outside the set.
 */
const GROUP = "head";

/** A tab: the end tabs (shape 0) round their outer left corner; the middle ones (shape 1) are plain. */
function tab(x: Ctx, w: number, h: number, end: boolean, pressed: boolean) {
  // With r = 24 the path starts at (26, 2) and comes back up the left side to (2, 26); the curve
  // between them bends round the corner point (2, 2). The 2 px inset leaves room for the outline,
  // half of which falls outside the path.
  const r = end ? 24 : 6;
  x.beginPath();
  x.moveTo(r + 2, 2);
  x.lineTo(w - 2, 2);
  x.lineTo(w - 2, h - 2);
  x.lineTo(2, h - 2);
  x.lineTo(2, r + 2);
  x.quadraticCurveTo(2, 2, r + 2, 2);
  x.closePath();
  x.fillStyle = pressed
    ? vGrad(x, 0, h, [palette.gold1, palette.gold2, palette.gold3])
    : vGrad(x, 0, h, [palette.night3, palette.night2]);
  x.fill();
  x.lineWidth = 2;
  x.strokeStyle = pressed ? palette.gold0 : rgba(palette.neonPurple, 0.7);
  x.stroke();
}

/**
 * Each key becomes part of a file name, head_<key>.png, so adding an entry adds a picture and
 * renaming one renames its file. The drawers get the centre of a 64 px square, (32, 32), and an
 * offset beyond 32 would be cut off.
 */
const KINDS: Record<string, (x: Ctx, cx: number, cy: number) => void> = {
  human: (x, cx, cy) => iconPerson(x, cx, cy, 40, palette.white),
  land: (x, cx, cy) => {
    x.fillStyle = palette.green1;
    x.beginPath();
    x.moveTo(cx - 22, cy + 14);
    x.lineTo(cx - 6, cy - 10);
    x.lineTo(cx + 4, cy + 2);
    x.lineTo(cx + 12, cy - 6);
    x.lineTo(cx + 22, cy + 14);
    x.closePath();
    x.fill();
    x.fillStyle = palette.gold1;
    x.beginPath();
    // The sun's centre is (44, 18) with radius 5, so it ends at y 23, just above the right-hand
    // peak at y 26.
    x.arc(cx + 12, cy - 14, 5, 0, Math.PI * 2);
    x.fill();
  },
  pet: (x, cx, cy) => {
    x.fillStyle = palette.white;
    x.beginPath();
    x.ellipse(cx, cy + 6, 12, 10, 0, 0, Math.PI * 2);
    x.fill();
    for (const [dx, dy] of [
      [-14, -6],
      [-5, -14],
      [5, -14],
      [14, -6],
    ]) {
      x.beginPath();
      x.ellipse(cx + dx, cy + dy, 5, 6, 0, 0, Math.PI * 2);
      x.fill();
    }
  },
  cartoon: (x, cx, cy) => {
    starPath(x, cx, cy, 20, 9);
    x.fillStyle = palette.gold1;
    x.fill();
  },
  still: (x, cx, cy) => {
    roundRect(x, cx - 16, cy - 12, 32, 26, 4);
    x.fillStyle = palette.neonCyan;
    x.fill();
    x.fillStyle = palette.night2;
    // This bar spans y 14 to 20 and so rests exactly on the top edge of the frame, which starts at
    // cy - 12 = 20.
    x.fillRect(cx - 8, cy - 18, 16, 6);
  },
};

export default function define(book: ArtBook): void {
  book.image(`${DIR}/head_bg.png`, 960, 620, (x, w, h) => panel(x, 8, 8, w - 16, h - 16, 30), GROUP);
  book.image(`${DIR}/head_list_bg.png`, 880, 430, (x, w, h) => field(x, 1, 1, w - 2, h - 2, 18), GROUP);
  // The file name carries 0 for an end tab and 1 for a middle one, the reverse of what the boolean
  // suggests: end = true, pressed = false gives head_tab_0_normal.png.
  for (const end of [true, false])
    for (const pressed of [false, true])
      book.image(
        `${DIR}/head_tab_${end ? 0 : 1}_${pressed ? "press" : "normal"}.png`,
        170,
        72,
        (x, w, h) => tab(x, w, h, end, pressed),
        GROUP,
      );
  for (const [kind, draw] of Object.entries(KINDS)) {
    book.image(
      `${DIR}/head_${kind}.png`,
      64,
      64,
      (x, w, h) => {
        // The glow goes down first so that the icon stays crisp on top of it.
        glowSpot(x, w / 2, h / 2, 30, palette.neonPurple, 0.5);
        draw(x, w / 2, h / 2);
      },
      GROUP,
    );
  }
  book.image(
    `${DIR}/head_frame.png`,
    120,
    120,
    (x, w, h) => {
      // The 4 px outline is centred on a path inset by 2, so its outer edge lands exactly on the
      // picture's edge and nothing is clipped.
      roundRect(x, 2, 2, w - 4, h - 4, 18);
      x.fillStyle = rgba(palette.night0, 0.7);
      x.fill();
      x.lineWidth = 4;
      x.strokeStyle = goldGrad(x, 0, h);
      x.stroke();
    },
    GROUP,
  );
  book.image(
    `${DIR}/head_select.png`,
    44,
    44,
    (x, w, h) => {
      x.beginPath();
      x.arc(w / 2, h / 2, 19, 0, Math.PI * 2);
      x.fillStyle = palette.green1;
      x.fill();
      x.lineWidth = 3;
      x.strokeStyle = palette.white;
      x.stroke();
      x.beginPath();
      // The tick uses fixed points that suit a 44 px picture; a change of size has to move them
      // too. Its white comes from the ring's stroke style, set above.
      x.moveTo(12, 23);
      x.lineTo(19, 30);
      x.lineTo(32, 15);
      x.lineWidth = 5;
      x.lineCap = "round";
      x.lineJoin = "round";
      x.stroke();
    },
    GROUP,
  );
}
