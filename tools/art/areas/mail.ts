// The mail window (skin "email"): its panel, the mail rows' two backgrounds, the unread mark, the delete
// button, the page buttons, the divider and the empty-list picture per language (the lobby's every empty
// list shows it). Group "email".

import type { ArtBook } from "../lib/ArtBook";
import { iconChevron, iconClose, iconMail, roundButton } from "../lib/icons";
import { packCaption } from "../lib/packCaption";
import { type Ctx, caption, palette, panel, rgba, roundRect, vGrad, withGlow } from "../style";

const DIR = "assets/email";
const GROUP = "email";

/** The empty list's words: text 110024 ("No news") of the packs, which every empty list of the lobby shows. */
const EMPTY_CAPTION = packCaption(110024, "No news");

/** An empty tray: the picture of an empty list (mail, records, logs), not of one of them. */
function emptyTray(x: Ctx, cx: number, cy: number, s: number): void {
  const w = s;
  const h = s * 0.5;
  const l = cx - w / 2;
  const t = cy - h / 2;
  x.save();
  x.lineJoin = "round";
  x.lineWidth = Math.max(4, s * 0.05);
  // The tray's back wall and its floor, seen from above the front rim.
  x.beginPath();
  x.moveTo(l + w * 0.16, t);
  x.lineTo(l + w * 0.84, t);
  x.lineTo(l + w, t + h * 0.55);
  x.lineTo(l, t + h * 0.55);
  x.closePath();
  x.fillStyle = rgba(palette.neonPurple, 0.35);
  x.fill();
  x.strokeStyle = palette.gold1;
  x.stroke();
  // The front: a box with the notch of an in-tray.
  x.beginPath();
  x.moveTo(l, t + h * 0.55);
  x.lineTo(l + w * 0.34, t + h * 0.55);
  x.lineTo(l + w * 0.4, t + h * 0.72);
  x.lineTo(l + w * 0.6, t + h * 0.72);
  x.lineTo(l + w * 0.66, t + h * 0.55);
  x.lineTo(l + w, t + h * 0.55);
  x.lineTo(l + w, t + h);
  x.lineTo(l, t + h);
  x.closePath();
  x.fillStyle = vGrad(x, t + h * 0.55, t + h, [palette.gold1, palette.gold3]);
  x.fill();
  x.strokeStyle = palette.gold4;
  x.stroke();
  x.restore();
}

export default function define(book: ArtBook): void {
  book.image(`${DIR}/email_bg.png`, 1000, 620, (x, w, h) => panel(x, 6, 6, w - 12, h - 12, 30), GROUP);
  for (const pressed of [false, true]) {
    book.image(
      `${DIR}/left_back_${pressed ? "press" : "normal"}.png`,
      380,
      90,
      (x, w, h) => {
        roundRect(x, 2, 2, w - 4, h - 4, 16);
        x.fillStyle = pressed
          ? vGrad(x, 2, h - 2, [palette.violet, palette.night3])
          : vGrad(x, 2, h - 2, [palette.night3, palette.night2]);
        x.fill();
        x.lineWidth = 2;
        x.strokeStyle = pressed ? palette.gold1 : rgba(palette.neonPurple, 0.6);
        x.stroke();
      },
      GROUP,
    );
  }
  book.image(
    `${DIR}/email_unread.png`,
    36,
    36,
    (x, w, h) => {
      withGlow(x, rgba(palette.red1, 0.8), 4, () => {
        x.beginPath();
        x.arc(w / 2, h / 2, 14, 0, Math.PI * 2);
        x.fillStyle = palette.red1;
        x.fill();
      });
      iconMail(x, w / 2, h / 2, 22, false);
    },
    GROUP,
  );
  book.image(
    `${DIR}/email_delete.png`,
    56,
    56,
    (x, w, h) => {
      roundButton(x, w / 2, h / 2, 24, palette.red2);
      iconClose(x, w / 2, h / 2, 22);
    },
    GROUP,
  );
  for (const dir of ["last", "next"] as const) {
    book.image(
      `${DIR}/email_page_${dir}.png`,
      110,
      64,
      (x, w, h) => {
        roundRect(x, 4, 4, w - 8, h - 8, (h - 8) / 2);
        x.fillStyle = vGrad(x, 4, h - 4, [palette.gold1, palette.gold2, palette.gold3]);
        x.fill();
        iconChevron(x, w / 2, h / 2, 34, dir === "last" ? "left" : "right", palette.ink);
      },
      GROUP,
    );
  }
  book.image(
    `${DIR}/email_line.png`,
    6,
    470,
    (x, w, h) => {
      const g = x.createLinearGradient(0, 0, 0, h);
      g.addColorStop(0, rgba(palette.gold1, 0));
      g.addColorStop(0.5, rgba(palette.gold1, 0.8));
      g.addColorStop(1, rgba(palette.gold1, 0));
      x.fillStyle = g;
      x.fillRect(w / 2 - 1, 0, 2, h);
    },
    GROUP,
  );
  book.perLang(
    `${DIR}/lang/img_new_null_{lang}.png`,
    240,
    220,
    (x, w, _h, lang) => {
      // An empty tray over a soft glow, with the words under it.
      withGlow(x, rgba(palette.neonPurple, 0.7), 18, () => emptyTray(x, w / 2, 92, 150));
      caption(x, book.text(EMPTY_CAPTION, lang), w / 2, 190, w - 12, 40, {
        size: 30,
        fill: [palette.gold0, palette.gold1],
        stroke: palette.gold4,
        strokeWidth: 3,
      });
    },
    GROUP,
  );
}
