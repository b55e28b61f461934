// The mail window (skin "email"): its panel, the mail rows' two backgrounds, the unread mark, the delete
// button, the page buttons, the divider and the empty-mailbox picture per language. Group "email".

import type { ArtBook } from "../lib/ArtBook";
import { iconChevron, iconClose, iconMail, roundButton } from "../lib/icons";
import { caption, palette, panel, rgba, roundRect, vGrad, withGlow } from "../style";

const DIR = "assets/email";
const GROUP = "email";

/** "No news" under the empty mailbox, per language. */
const EMPTY_CAPTION = {
  cn: "暂无邮件",
  en: "No mail",
  id: "Tidak ada surat",
  ms: "Tiada mel",
  por: "Sem correio",
  tc: "暫無郵件",
  th: "ไม่มีจดหมาย",
  vi: "Không có thư",
} as const;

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
    `${DIR}/img_new_null_{lang}.png`,
    240,
    220,
    (x, w, _h, lang) => {
      // An open, empty envelope over a soft glow, with the words under it.
      withGlow(x, rgba(palette.neonPurple, 0.7), 18, () => iconMail(x, w / 2, 82, 150, true));
      caption(x, EMPTY_CAPTION[lang], w / 2, 190, w - 12, 40, {
        size: 30,
        fill: [palette.gold0, palette.gold1],
        stroke: palette.gold4,
        strokeWidth: 3,
      });
    },
    GROUP,
  );
}
