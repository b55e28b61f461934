// The luck draw's own pictures: the face a picked chest shows when it won nothing (its name, "Thank You",
// is the chest's label).

import type { Caption, Lang } from "../captions";
import type { ArtBook } from "../lib/ArtBook";
import { giftBox } from "../lib/icons";
import { type Ctx, glowSpot, palette, panel, rays, rgba, roundRect, vGrad, withGlow } from "../style";
import { captionSet, titleText } from "./common";

const t = (
  cn: string,
  en: string,
  id: string,
  ms: string,
  por: string,
  tc: string,
  th: string,
  vi: string,
): Caption => ({
  text: { cn, en, id, ms, por, tc, th, vi } satisfies Record<Lang, string>,
});
const scoreWord = t("获得", "You got", "Anda dapat", "Anda dapat", "Você ganhou", "獲得", "คุณได้รับ", "Bạn nhận");
const tapWord = t(
  "点击领取",
  "Tap to claim",
  "Ketuk untuk klaim",
  "Ketik untuk tuntut",
  "Toque para receber",
  "點擊領取",
  "แตะเพื่อรับ",
  "Chạm để nhận",
);

/** A treasure chest opened to `lid` (0 shut, 1 wide open), with the light inside growing as it opens. */
function chest(x: Ctx, w: number, h: number, lid: number) {
  const cx = w / 2;
  const base = h * 0.62;
  if (lid > 0) glowSpot(x, cx, base - 10, w * 0.3 * lid, palette.gold0, lid);
  roundRect(x, w * 0.18, base, w * 0.64, h * 0.3, 12);
  x.fillStyle = vGrad(x, base, base + h * 0.3, ["#a5541a", "#6e3a05"]);
  x.fill();
  x.lineWidth = 5;
  x.strokeStyle = palette.gold2;
  x.stroke();
  x.save();
  x.translate(cx, base);
  x.scale(1, 1 - 1.6 * lid * 0.6);
  roundRect(x, -w * 0.34, -h * 0.2, w * 0.68, h * 0.2, 16);
  x.fillStyle = vGrad(x, -h * 0.2, 0, ["#c86a22", "#8a4510"]);
  x.fill();
  x.strokeStyle = palette.gold1;
  x.stroke();
  x.restore();
  x.fillStyle = palette.gold1;
  x.fillRect(cx - 8, base - 4, 16, 24);
}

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

  // The closed chest of the choice, its prize's light, and the reveal's opening frames.
  book.image(`${DIR}/ld_box.png`, 160, 160, (x, w, h) => chest(x, w, h, 0), GROUP);
  book.image(
    `${DIR}/ld_light.png`,
    220,
    220,
    (x, w, h) => {
      rays(x, w / 2, h / 2, w / 2, 12, palette.gold1, 0, 0.55);
      glowSpot(x, w / 2, h / 2, w * 0.3, palette.gold0, 0.7);
    },
    GROUP,
  );
  for (let i = 1; i <= 13; i++) {
    book.image(`${DIR}/draw_${i}.png`, 360, 360, (x, w, h) => chest(x, w, h, Math.min(1, (i - 1) / 11)), GROUP);
  }
  book.image(
    `${DIR}/ld_panel.png`,
    200,
    240,
    (x, w, h) => {
      roundRect(x, 2, 2, w - 4, h - 4, 18);
      x.fillStyle = rgba(palette.night0, 0.75);
      x.fill();
      x.strokeStyle = rgba(palette.neonPurple, 0.9);
      x.lineWidth = 3;
      x.stroke();
    },
    GROUP,
  );
  book.image(
    `${DIR}/ld_prize.png`,
    120,
    120,
    (x, w, h) => giftBox(x, w / 2, h * 0.58, 110, [palette.red0, palette.red1, palette.red2], true),
    GROUP,
  );

  // The score award pop-up: its backdrop and its worded pictures.
  book.image(
    `${DIR}/score_mask.png`,
    64,
    36,
    (x, w, h) => {
      x.fillStyle = rgba(palette.night0, 0.8);
      x.fillRect(0, 0, w, h);
    },
    GROUP,
  );
  captionSet(book, `${DIR}/lang/score_get_{lang}.png`, 240, 80, scoreWord, titleText, GROUP);
  captionSet(book, `${DIR}/lang/open_tip_get_{lang}.png`, 300, 60, tapWord, { ...titleText, size: 34 }, GROUP);
}
