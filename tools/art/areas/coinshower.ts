// The coin shower: its backdrop of rays, the amount banner, the copy of the lobby's top bar (avatar frame,
// default avatar, balance and safe-box fields with their icons and words, the mail icon) and the eight
// frames of the spinning coin.
import type { ArtBook, FrameSpec } from "../lib/ArtBook";
import { iconMail, iconPerson } from "../lib/icons";
import { coin, glowSpot, palette, radial, rays, rgba, roundRect, vGrad } from "../style";
import { captionSet, titleText } from "./common";

const DIR = "assets/prizes/coinshower";
/**
 * Passed with each picture here, the captions included, because captionSet falls back to "common"
 * when no group is given.
 */
const GROUP = "flycoin";

const words = {
  balance: {
    text: { cn: "余额", en: "Balance", id: "Saldo", ms: "Baki", por: "Saldo", tc: "餘額", th: "ยอดเงิน", vi: "Số dư" },
  },
  safe: {
    text: {
      cn: "保险箱",
      en: "Safe Box",
      id: "Brankas",
      ms: "Peti Besi",
      por: "Cofre",
      tc: "保險箱",
      th: "ตู้เซฟ",
      vi: "Két sắt",
    },
  },
};

export default function define(book: ArtBook): void {
  book.image(
    `${DIR}/flycoin_bg.png`,
    640,
    360,
    (x, w, h) => {
      // 0.6 of 640 is a radius of 384, a little beyond the corners 367 px from the centre, so the
      // backdrop is almost clear there.
      x.fillStyle = radial(x, w / 2, h / 2, w * 0.6, [
        [0, rgba(palette.plum, 0.55)],
        [0.6, rgba(palette.night2, 0.35)],
        [1, rgba(palette.night0, 0)],
      ]);
      x.fillRect(0, 0, w, h);
      rays(x, w / 2, h / 2, w * 0.55, 20, palette.gold1, 0, 0.18);
      glowSpot(x, w / 2, h / 2, h * 0.35, palette.gold1, 0.45);
    },
    GROUP,
  );
  book.image(
    `${DIR}/flycoin_banner.png`,
    640,
    150,
    (x, w, h) => {
      // The radius is 320 but the picture reaches only 75 px up and down, so the red fades out
      // towards the left and right ends and is cut straight at the top and bottom.
      x.fillStyle = radial(x, w / 2, h / 2, w / 2, [
        [0, rgba(palette.red1, 0.95)],
        [0.55, rgba(palette.red2, 0.85)],
        [1, rgba(palette.red2, 0)],
      ]);
      x.fillRect(0, 0, w, h);
      // The gradient runs from y 33 to 117, while the lines cover 30 to 33 and 117 to 120. Both
      // lie outside it, so the upper one is plain gold1 and the lower one plain gold3.
      x.fillStyle = vGrad(x, h * 0.22, h * 0.78, [palette.gold1, palette.gold3]);
      x.fillRect(w * 0.12, h * 0.2, w * 0.76, 3);
      x.fillRect(w * 0.12, h * 0.8 - 3, w * 0.76, 3);
    },
    GROUP,
  );
  book.image(
    `${DIR}/flycoin_bar_bg.png`,
    1280,
    96,
    (x, w, h) => {
      x.fillStyle = vGrad(x, 0, h, [rgba(palette.night3, 0.95), rgba(palette.night1, 0.95)]);
      x.fillRect(0, 0, w, h);
      x.fillStyle = vGrad(x, h - 4, h, [palette.gold2, palette.gold4]);
      x.fillRect(0, h - 4, w, 4);
    },
    GROUP,
  );
  book.image(
    `${DIR}/flycoin_head_frame.png`,
    88,
    88,
    (x, w, h) => {
      x.beginPath();
      // Radius 40 plus half of the 6 px stroke reaches 43, one pixel inside the edge of the 88 px
      // picture.
      x.arc(w / 2, h / 2, w / 2 - 4, 0, Math.PI * 2);
      x.lineWidth = 6;
      x.strokeStyle = vGrad(x, 0, h, [palette.gold0, palette.gold2, palette.gold4]);
      x.stroke();
    },
    GROUP,
  );
  book.image(
    `${DIR}/headPortrait_0.png`,
    76,
    76,
    (x, w, h) => {
      x.beginPath();
      // The disc fills the picture to its edge. Its radius of 38 is one more than the inner edge
      // of the frame's ring at 37, so centred under the ring it leaves no gap.
      x.arc(w / 2, h / 2, w / 2, 0, Math.PI * 2);
      x.fillStyle = vGrad(x, 0, h, [palette.violet, palette.night2]);
      x.fill();
      iconPerson(x, w / 2, h / 2 + 4, w * 0.7, palette.grey0);
    },
    GROUP,
  );
  book.image(
    `${DIR}/flycoin_field.png`,
    300,
    50,
    (x, w, h) => {
      // The corner radius of 24 is half the 48 px height, which makes both ends half circles.
      roundRect(x, 1, 1, w - 2, h - 2, h / 2 - 1);
      x.fillStyle = rgba(palette.night0, 0.75);
      x.fill();
      x.lineWidth = 2;
      x.strokeStyle = rgba(palette.neonPurple, 0.8);
      x.stroke();
    },
    GROUP,
  );
  book.image(`${DIR}/flycoin_icon_gold.png`, 64, 64, (x, w, h) => coin(x, w / 2, h / 2, 26), GROUP);
  book.image(
    `${DIR}/flycoin_icon_safe.png`,
    64,
    64,
    (x, w, h) => {
      roundRect(x, 10, 10, w - 20, h - 20, 8);
      x.fillStyle = vGrad(x, 10, h - 10, ["#9aa3bd", "#3b4258"]);
      x.fill();
      x.lineWidth = 3;
      x.strokeStyle = palette.gold1;
      x.stroke();
      x.beginPath();
      // The line width is still 3 from the outline of the body; only the colour changes for this
      // ring.
      x.arc(w / 2, h / 2, 9, 0, Math.PI * 2);
      x.strokeStyle = palette.gold0;
      x.stroke();
    },
    GROUP,
  );
  book.image(`${DIR}/flycoin_icon_mail.png`, 68, 68, (x, w, h) => iconMail(x, w / 2, h / 2, w * 0.8, false), GROUP);

  // A caption 32 px high leaves 26 for the words, so the size, outline and glow of titleText are
  // reduced; its fill and colours stay.
  const look = { ...titleText, size: 22, strokeWidth: 3, glowBlur: 4 };
  captionSet(book, `${DIR}/lang/txt_balance_{lang}.png`, 132, 32, words.balance, look, GROUP);
  captionSet(book, `${DIR}/lang/txt_safe_{lang}.png`, 132, 32, words.safe, look, GROUP);

  // The coin turns once in eight frames: its face narrows to the edge and widens again.
  const frames: FrameSpec[] = Array.from({ length: 8 }, (_, i) => ({
    key: `turn_goldcoin_${i}_png`,
    w: 72,
    h: 72,
    // The cosine goes from 1 (full face) at i = 0 to about 0 (edge) at 2, -1 at 4 and back through
    // 0 at 6. A ninth frame would equal the first, so the loop has no repeated picture.
    draw: (x, w, h) => coin(x, w / 2, h / 2, 30, Math.cos((i / 8) * Math.PI * 2)),
  }));
  book.sheet(`${DIR}/turn_goldcoin.json`, frames, GROUP);
}
