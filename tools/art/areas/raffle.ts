// The raffle's pictures: the digit reels and their faces, the page's panels, the jackpot plate, the light
// sweep, and the worded titles and buttons of the draw page and the records page.

import type { Caption, Lang } from "../captions";
import type { ArtBook } from "../lib/ArtBook";
import { caption, palette, panel, rgba, roundRect, vGrad, withGlow } from "../style";
import { buttonText, captionSet, titleText } from "./common";

const DIR = "assets/raffle";
const GROUP = "raffle";

/**
 * The eight words go in by position, so two swapped languages still compile. The satisfies check
 * does report a language code of Lang that is left out or an extra one.
 */
const t = (cn: string, en: string, id: string, ms: string, por: string, tc: string, th: string, vi: string) => ({
  text: { cn, en, id, ms, por, tc, th, vi } satisfies Record<Lang, string>,
});
/**
 * The string-keyed type forgets the literal key names, so a mistyped key is not reported as an
 * unknown property. Check the spelling by hand when adding a caption.
 */
const words: Record<string, Caption> = {
  title: t(
    "幸运抽奖",
    "Lucky Raffle",
    "Undian Beruntung",
    "Cabutan Bertuah",
    "Sorteio da Sorte",
    "幸運抽獎",
    "ลุ้นโชค",
    "Xổ số may mắn",
  ),
  receive: t("领取", "Receive", "Terima", "Terima", "Receber", "領取", "รับ", "Nhận"),
  winners: t(
    "中奖名单",
    "Winner List",
    "Daftar Pemenang",
    "Senarai Pemenang",
    "Vencedores",
    "中獎名單",
    "รายชื่อผู้ชนะ",
    "Danh sách trúng",
  ),
  none: t(
    "暂无记录",
    "No records yet",
    "Belum ada catatan",
    "Tiada rekod lagi",
    "Sem registros",
    "暫無記錄",
    "ยังไม่มีบันทึก",
    "Chưa có bản ghi",
  ),
  back: t("返回", "Return", "Kembali", "Kembali", "Voltar", "返回", "กลับ", "Quay lại"),
};

export default function define(book: ArtBook): void {
  // The bound is inclusive, which gives ten pictures, raffle_roll_0 to raffle_roll_9. Because d is
  // declared with let, each drawing callback keeps its own digit even if it runs after the loop
  // has ended.
  for (let d = 0; d <= 9; d++) {
    book.image(
      `${DIR}/raffle_roll_${d}.png`,
      78,
      100,
      (x, w, h) => caption(x, String(d), w / 2, h / 2 + 2, w - 8, h - 10, { ...titleText, size: 72 }),
      GROUP,
    );
  }
  // The backing has the digits' 78 by 100 size, so a digit picture laid at the same origin covers
  // it exactly.
  book.image(
    `${DIR}/raffle_reel_bg.png`,
    78,
    100,
    (x, w, h) => {
      roundRect(x, 1, 1, w - 2, h - 2, 12);
      // The first and last stops are equal and the middle one differs, so the top and bottom edges
      // match in tone and the cell reads as a curved reel.
      x.fillStyle = vGrad(x, 0, h, ["#2a0a4a", palette.night1, "#2a0a4a"]);
      x.fill();
      x.strokeStyle = palette.gold2;
      x.lineWidth = 3;
      x.stroke();
    },
    GROUP,
  );
  book.image(`${DIR}/raffle_bg.png`, 1140, 660, (x, w, h) => panel(x, 4, 4, w - 8, h - 8, 34), GROUP);
  book.image(
    `${DIR}/raffle_panel.png`,
    260,
    220,
    (x, w, h) => {
      roundRect(x, 2, 2, w - 4, h - 4, 18);
      // At 0.7 alpha, whatever lies behind the panel shows through. The border is stroked after
      // the fill so that its inner half is not painted over.
      x.fillStyle = rgba(palette.night0, 0.7);
      x.fill();
      x.strokeStyle = rgba(palette.neonPurple, 0.8);
      x.lineWidth = 2;
      x.stroke();
    },
    GROUP,
  );
  book.image(
    `${DIR}/raffle_jackpot.png`,
    600,
    200,
    (x, w, h) => {
      // The plate is filled inside the glow callback and the rim is stroked after it, so the rim
      // is not part of what the callback draws.
      withGlow(x, rgba(palette.gold2, 0.8), 16, () => {
        // The 12-pixel inset leaves room round the plate for the glow. In the 600 by 200 picture
        // the plate is 576 by 176.
        roundRect(x, 12, 12, w - 24, h - 24, 40);
        x.fillStyle = vGrad(x, 12, h - 12, [palette.plum, palette.night3, palette.night2]);
        x.fill();
      });
      x.lineWidth = 6;
      x.strokeStyle = vGrad(x, 0, h, [palette.gold0, palette.gold2, palette.gold3]);
      // The same outline is traced again for the rim; its numbers must match those of the filled
      // plate or the rim will come away from the edge.
      roundRect(x, 12, 12, w - 24, h - 24, 40);
      x.stroke();
      // The word is centred at y 48 of 200, which keeps the lower part of the plate clear. It is
      // drawn straight into the picture, so it reads the same in every language.
      caption(x, "JACKPOT", w / 2, 48, 300, 50, { ...titleText, size: 40 });
    },
    GROUP,
  );
  book.image(
    `${DIR}/raffle_sweep.png`,
    120,
    160,
    (x, w, h) => {
      // The gradient runs along x only. Alpha climbs from 0 at x 0 to 0.45 at x 60 and falls back
      // to 0 at x 120, so at x 30 it is about 0.225.
      const g = x.createLinearGradient(0, 0, w, 0);
      // The clear ends are white with zero alpha rather than another colour, so the fade changes
      // in strength and not in hue.
      g.addColorStop(0, rgba(palette.white, 0));
      g.addColorStop(0.5, rgba(palette.white, 0.45));
      g.addColorStop(1, rgba(palette.white, 0));
      x.fillStyle = g;
      x.fillRect(0, 0, w, h);
    },
    GROUP,
  );
  // The braces round lang have no dollar sign, so the template literal leaves them in the path as
  // a placeholder for captionSet.
  captionSet(book, `${DIR}/lang/title_raffle_{lang}.png`, 400, 70, words.title, titleText, GROUP);
  captionSet(book, `${DIR}/lang/raffle_receive_{lang}.png`, 160, 56, words.receive, buttonText("green"), GROUP);
  captionSet(book, `${DIR}/lang/txt_winnerList_{lang}.png`, 400, 70, words.winners, titleText, GROUP);
  // The size comes after the spread so that 30 replaces any size the button style brings; the
  // other way round the style would win.
  captionSet(
    book,
    `${DIR}/lang/txt_return_{lang}.png`,
    120,
    44,
    words.back,
    { ...buttonText("green"), size: 30 },
    GROUP,
  );
}
