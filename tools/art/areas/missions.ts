// The bonus-gift missions: the window and its panels, the mission rows and their buttons, the coin slot and
// light ring, the period gifts, the claim records, the quick pop-up and the lobby's mission entry.
import { type ArtBook, LANGS } from "../lib/ArtBook";
import { giftBox, iconClose } from "../lib/icons";
import {
  buttonFace,
  type Ctx,
  caption,
  coin,
  glowSpot,
  palette,
  panel,
  radial,
  rays,
  rgba,
  roundRect,
  starPath,
  vGrad,
} from "../style";
import { buttonText, captionSet, titleText } from "./common";

const DIR = "assets/missions";
const GROUP = "missions";

/**
 * The eight words are matched to languages by position alone, and all are plain strings, so two
 * swapped arguments still compile and show up only as wrong text in a picture. Keep the order cn,
 * en, id, ms, por, tc, th, vi.
 */
const t = (cn: string, en: string, id: string, ms: string, por: string, tc: string, th: string, vi: string) => ({
  text: { cn, en, id, ms, por, tc, th, vi },
});
const words = {
  receive: t("领取", "Claim", "Klaim", "Tuntut", "Resgatar", "領取", "รับ", "Nhận"),
  go: t("前往", "Go", "Pergi", "Pergi", "Ir", "前往", "ไป", "Đi"),
  shareCount: t("分享人数", "Sharing", "Berbagi", "Berkongsi", "Dividindo", "分享人數", "ผู้แบ่งรับ", "Chia sẻ"),
  achieved: t("达成人数", "Achieved", "Tercapai", "Tercapai", "Concluídos", "達成人數", "ทำสำเร็จ", "Đã đạt"),
  back: t("上一页", "Previous", "Sebelumnya", "Sebelumnya", "Anterior", "上一頁", "ก่อนหน้า", "Trước"),
  next: t("下一页", "Next", "Berikutnya", "Seterusnya", "Próximo", "下一頁", "ถัดไป", "Tiếp"),
  title: t(
    "奖金礼包",
    "Bonus Gift",
    "Hadiah Bonus",
    "Hadiah Bonus",
    "Presente Bônus",
    "獎金禮包",
    "ของขวัญโบนัส",
    "Quà thưởng",
  ),
};

/** Period tints: green daily, blue weekly, red monthly, as the gifts and coins. */
const GIFT_BODIES = [
  [palette.green0, palette.green1, palette.green2],
  [palette.blue0, palette.blue1, palette.blue2],
  [palette.red0, palette.red1, palette.red2],
] as const;

/**
 * Draws a capsule one pixel inside the picture. A rim two pixels wide is centred on that edge, so
 * it covers pixels 0 to 2 and is not cut off. The corner radius is half the inner height: a row
 * 104 high gives a shape 102 high with radius 51. Without a rim the outline step is skipped; with
 * one, it reuses the path already filled.
 */
function bar(x: Ctx, w: number, h: number, stops: readonly string[], rim?: string) {
  roundRect(x, 1, 1, w - 2, h - 2, (h - 2) / 2);
  x.fillStyle = vGrad(x, 0, h, stops);
  x.fill();
  if (rim) {
    x.lineWidth = 2;
    x.strokeStyle = rim;
    x.stroke();
  }
}

/**
 * A button with its word drawn in, the lettering matched to the same ramp as the face. The size
 * comes after the spread so that it replaces the shared one: a button 62 high gets letters of 31,
 * inside a box 14 lower and 20 narrower than the button.
 */
function face(x: Ctx, w: number, h: number, ramp: "gold" | "green" | "grey" | "blue", label: string, pressed = false) {
  buttonFace(x, 2, 2, w - 4, h - 4, ramp, pressed);
  caption(x, label, w / 2, h / 2, w - 20, h - 14, {
    ...buttonText(ramp === "grey" ? "grey" : ramp),
    size: Math.round(h * 0.5),
  });
}

/**
 * The group call takes resource names, which follow the file names in prizes.ts with the dot
 * turned into an underscore: task_coin_1_normal.png is listed as task_coin_1_normal_png. Renaming
 * a coin or title there means changing the name here as well.
 */
export default function define(book: ArtBook): void {
  // The coins and period titles drawn with the prize pictures load with the mission screens too.
  book.group(
    GROUP,
    ...[1, 2, 3].map((n) => `task_coin_${n}_normal_png`),
    ...[1, 2, 3].flatMap((n) => LANGS.map((l) => `task_name_${n}_${l}_png`)),
  );
  // Window, panels and lists.
  book.image(`${DIR}/task_window_bg.png`, 610, 340, (x, w, h) => panel(x, 4, 4, w - 8, h - 8, 24), GROUP);
  book.image(
    `${DIR}/task_title_bg.png`,
    400,
    78,
    (x, w, h) => {
      roundRect(x, 10, 8, w - 20, h - 16, (h - 16) / 2);
      x.fillStyle = vGrad(x, 8, h - 8, [palette.red1, palette.red2]);
      x.fill();
      x.lineWidth = 4;
      x.strokeStyle = vGrad(x, 8, h - 8, [palette.gold0, palette.gold3]);
      x.stroke();
    },
    GROUP,
  );
  // Three backgrounds share one shape and differ only in fill. The inset is the most opaque at
  // 0.9, so the least of what lies behind it shows through; the list is the lightest at 0.45.
  for (const [name, fill] of [
    ["task_panel_bg", rgba(palette.night0, 0.55)],
    ["task_list_bg", rgba(palette.night0, 0.45)],
    ["task_panel_inset", rgba(palette.night1, 0.9)],
  ] as const)
    book.image(
      `${DIR}/${name}.png`,
      300,
      200,
      (x, w, h) => {
        roundRect(x, 2, 2, w - 4, h - 4, 18);
        x.fillStyle = fill;
        x.fill();
        x.lineWidth = 2;
        x.strokeStyle = rgba(palette.neonPurple, 0.5);
        x.stroke();
      },
      GROUP,
    );
  book.image(
    `${DIR}/task_tab_bg.png`,
    170,
    64,
    (x, w, h) => bar(x, w, h, [palette.night3, palette.night2], rgba(palette.neonPurple, 0.6)),
    GROUP,
  );
  // Keeps the 170 by 64 size of the plain tab, so one picture can replace the other without moving
  // or stretching.
  book.image(
    `${DIR}/task_tab_sel.png`,
    170,
    64,
    (x, w, h) => bar(x, w, h, [palette.plum, palette.violet], palette.gold1),
    GROUP,
  );
  book.image(
    `${DIR}/task_tab_light.png`,
    140,
    20,
    (x, w, h) => {
      // The gradient's radius is 70 but the picture is only 20 high, so the round light is cropped
      // to a flat band. It fades out fully towards the left and right ends, while the top and
      // bottom edges, 10 pixels from the centre, are still bright.
      x.fillStyle = radial(x, w / 2, h / 2, w / 2, [
        [0, rgba(palette.white, 0.9)],
        [1, rgba(palette.gold1, 0)],
      ]);
      x.fillRect(0, 0, w, h);
    },
    GROUP,
  );
  book.image(
    `${DIR}/task_tab_redpoint.png`,
    24,
    24,
    (x, w, h) => {
      x.beginPath();
      // Radius 10 plus half of the two-pixel outline reaches 11, which leaves one clear pixel
      // inside the 24-pixel picture.
      x.arc(w / 2, h / 2, w / 2 - 2, 0, Math.PI * 2);
      x.fillStyle = vGrad(x, 0, h, [palette.red0, palette.red1, palette.red2]);
      x.fill();
      x.lineWidth = 2;
      x.strokeStyle = palette.white;
      x.stroke();
    },
    GROUP,
  );
  // These labels are symbols, not words, so one picture serves every language and no per-language
  // set is drawn.
  for (const [name, label] of [
    ["task_btn_help", "?"],
    ["task_btn_record", "≡"],
  ] as const)
    book.image(
      `${DIR}/${name}.png`,
      120,
      52,
      (x, w, h) => {
        buttonFace(x, 2, 2, w - 4, h - 4, "violet");
        caption(x, label, w / 2, h / 2, w - 20, h - 12, { ...buttonText("violet"), size: 34 });
      },
      GROUP,
    );

  // Mission rows.
  book.image(
    `${DIR}/task_item_bg_0.png`,
    580,
    104,
    (x, w, h) => bar(x, w, h, [rgba(palette.night3, 0.95), rgba(palette.night2, 0.95)], rgba(palette.neonPurple, 0.5)),
    GROUP,
  );
  book.image(
    `${DIR}/task_item_bg_1.png`,
    580,
    104,
    (x, w, h) => bar(x, w, h, [rgba(palette.plum, 0.95), rgba(palette.night3, 0.95)], palette.gold1),
    GROUP,
  );
  book.image(
    `${DIR}/task_slider_bg.png`,
    212,
    22,
    (x, w, h) => bar(x, w, h, [palette.night0, palette.night1], rgba(palette.grey1, 0.7)),
    GROUP,
  );
  // Eight pixels smaller than the track in both directions (204 by 14 against 212 by 22), so a
  // centred fill leaves an even margin of four pixels around it. Change the two sizes together.
  book.image(
    `${DIR}/task_slider_front.png`,
    204,
    14,
    (x, w, h) => bar(x, w, h, [palette.green0, palette.green1, palette.green2]),
    GROUP,
  );
  book.image(
    `${DIR}/task_tag_bet.png`,
    44,
    22,
    (x, w, h) => {
      bar(x, w, h, [palette.gold1, palette.gold3]);
      caption(x, "BET", w / 2, h / 2, w - 6, h - 4, { size: 14, fill: palette.ink });
    },
    GROUP,
  );
  book.image(
    `${DIR}/task_receive_glow.png`,
    200,
    100,
    (x, w, h) => {
      x.fillStyle = radial(x, w / 2, h / 2, w / 2, [
        [0, rgba(palette.gold0, 0.9)],
        [0.6, rgba(palette.gold2, 0.35)],
        [1, rgba(palette.gold2, 0)],
      ]);
      x.fillRect(0, 0, w, h);
    },
    GROUP,
  );
  book.image(
    `${DIR}/task_complete.png`,
    120,
    84,
    (x, w, h) => {
      x.save();
      // With the origin at the centre, the frame and the tick are given in coordinates around zero
      // and tilt together, about 11 degrees anticlockwise. The tilted frame with its outline still
      // fits in 120 by 84; a larger frame or angle soon would not.
      x.translate(w / 2, h / 2);
      x.rotate(-0.2);
      roundRect(x, -52, -26, 104, 52, 10);
      x.lineWidth = 5;
      x.strokeStyle = palette.green1;
      x.stroke();
      // Starting a new path keeps the frame from being stroked again at the tick's heavier width
      // of 8. The green stroke colour carries over from the frame.
      x.beginPath();
      x.moveTo(-26, 0);
      x.lineTo(-6, 16);
      x.lineTo(28, -16);
      x.lineWidth = 8;
      x.lineCap = "round";
      x.stroke();
      x.restore();
    },
    GROUP,
  );
  // Each row gives a file pattern, a ramp and a word. The states of a button differ by ramp, grey
  // standing for the pressed or disabled one, so the outline and the word stay in place when the
  // picture changes.
  for (const [pattern, ramp, cap] of [
    ["task_receive_normal_{lang}", "green", words.receive],
    ["task_receive_press_{lang}", "grey", words.receive],
    ["task_go_normal_{lang}", "gold", words.go],
    ["task_go_disable_{lang}", "grey", words.go],
    ["qt_receive_normal_{lang}", "gold", words.receive],
    ["qt_receive_press_{lang}", "grey", words.receive],
  ] as const)
    book.perLang(
      `${DIR}/lang/${pattern}.png`,
      150,
      62,
      (x, w, h, lang) => face(x, w, h, ramp, book.text(cap, lang)),
      GROUP,
    );

  // Coins: the empty slot and the light ring of a pending coin.
  book.image(
    `${DIR}/task_coin_slot.png`,
    100,
    100,
    (x, w, h) => {
      x.beginPath();
      x.arc(w / 2, h / 2, 40, 0, Math.PI * 2);
      x.fillStyle = rgba(palette.night0, 0.7);
      x.fill();
      x.lineWidth = 3;
      // The dashes affect strokes and not fills, so the disc stays solid and just its rim is
      // broken.
      x.setLineDash([6, 5]);
      x.strokeStyle = rgba(palette.grey1, 0.8);
      x.stroke();
    },
    GROUP,
  );
  book.image(
    `${DIR}/task_coin_light.png`,
    140,
    140,
    (x, w, h) => {
      x.beginPath();
      // Radius 60 with a width of 10 covers 55 to 65 pixels from the centre. That clears the empty
      // slot's disc of radius 40 when both are shown at the same scale, and stays inside the
      // picture's half width of 70.
      x.arc(w / 2, h / 2, 60, 0, Math.PI * 2);
      x.lineWidth = 10;
      x.strokeStyle = rgba(palette.gold0, 0.85);
      x.stroke();
      glowSpot(x, w / 2, h / 2, 66, palette.gold1, 0.5);
    },
    GROUP,
  );
  book.image(
    `${DIR}/task_ring_arrow.png`,
    296,
    388,
    (x, w, h) => {
      x.strokeStyle = rgba(palette.gold1, 0.35);
      x.lineWidth = 4;
      x.setLineDash([10, 10]);
      x.beginPath();
      // The radii are 142 and 188, six pixels short of the edges, which leaves room for half of
      // the four-pixel line.
      x.ellipse(w / 2, h / 2, w / 2 - 6, h / 2 - 6, 0, 0, Math.PI * 2);
      x.stroke();
    },
    GROUP,
  );

  // Period gifts, the halo and plate under them, the clock, the finger and its light ring.
  GIFT_BODIES.forEach((body, i) => {
    book.image(
      `${DIR}/task_icon_gift_big_${i + 1}.png`,
      220,
      220,
      (x, w, h) => {
        // The glow goes first so that the box covers its middle, and it takes the middle tone of
        // the period's three. The index plus one gives the file number, so the order of
        // GIFT_BODIES must stay daily, weekly, monthly to agree with the coins numbered in
        // prizes.ts.
        glowSpot(x, w / 2, h / 2, w / 2, body[1], 0.5);
        giftBox(x, w / 2, h * 0.58, 200, body, false);
      },
      GROUP,
    );
    book.image(
      `${DIR}/task_btn_entry_${i + 1}.png`,
      150,
      120,
      (x, w, h) => {
        glowSpot(x, w / 2, h / 2, w / 2, body[1], 0.6);
        giftBox(x, w / 2, h * 0.6, 110, body, false);
      },
      GROUP,
    );
  });
  book.image(
    `${DIR}/task_gift_halo.png`,
    300,
    300,
    (x, w, h) => {
      rays(x, w / 2, h / 2, w / 2, 16, palette.gold1, 0, 0.3);
      glowSpot(x, w / 2, h / 2, w / 2.4, palette.gold1, 0.4);
    },
    GROUP,
  );
  book.image(
    `${DIR}/task_reward_plate.png`,
    220,
    44,
    (x, w, h) => bar(x, w, h, [rgba(palette.night0, 0.9), rgba(palette.night2, 0.9)], palette.gold2),
    GROUP,
  );
  book.image(
    `${DIR}/task_clock.png`,
    32,
    32,
    (x, w, h) => {
      x.beginPath();
      x.arc(w / 2, h / 2, 13, 0, Math.PI * 2);
      x.lineWidth = 3;
      x.strokeStyle = palette.gold1;
      x.stroke();
      x.beginPath();
      x.moveTo(w / 2, h / 2);
      x.lineTo(w / 2, 8);
      // Moving back to the centre starts the second hand as a separate line in the same path.
      // Without it the line would run from the tip of the upright hand. The hands show three
      // o'clock.
      x.moveTo(w / 2, h / 2);
      x.lineTo(w / 2 + 7, h / 2);
      x.stroke();
    },
    GROUP,
  );
  book.image(
    `${DIR}/task_finger.png`,
    96,
    96,
    (x, w, h) => {
      x.save();
      x.translate(w / 2, h / 2);
      // The hand is built upright around the centre, then turned about 34 degrees anticlockwise,
      // so the finger points to the upper left. The finger spans -40 to 10 and the fist 0 to 40;
      // the overlap of ten leaves no gap between them.
      x.rotate(-0.6);
      roundRect(x, -10, -40, 20, 50, 10);
      x.fillStyle = vGrad(x, -40, 10, ["#ffe3c8", "#e7a97b"]);
      x.fill();
      roundRect(x, -22, 0, 44, 40, 14);
      x.fill();
      x.lineWidth = 2;
      x.strokeStyle = "#8a4b22";
      x.stroke();
      x.restore();
    },
    GROUP,
  );
  book.image(
    `${DIR}/task_tip_light.png`,
    165,
    165,
    (x, w, h) => {
      x.beginPath();
      x.arc(w / 2, h / 2, w / 2 - 8, 0, Math.PI * 2);
      x.lineWidth = 8;
      x.strokeStyle = rgba(palette.gold0, 0.9);
      x.stroke();
    },
    GROUP,
  );
  const wordLook = { ...titleText, size: 26, strokeWidth: 3, glowBlur: 4 };
  captionSet(book, `${DIR}/lang/task_txt_sharecount_{lang}.png`, 200, 36, words.shareCount, wordLook, GROUP);
  captionSet(book, `${DIR}/lang/task_txt_achieved_{lang}.png`, 200, 36, words.achieved, wordLook, GROUP);

  // Claim records.
  book.image(`${DIR}/task_record_bg.png`, 500, 280, (x, w, h) => panel(x, 3, 3, w - 6, h - 6, 20), GROUP);
  book.image(
    `${DIR}/task_record_bg_1.png`,
    640,
    40,
    (x, w, h) => bar(x, w, h, [rgba(palette.night3, 0.9), rgba(palette.night2, 0.9)]),
    GROUP,
  );
  book.image(`${DIR}/task_record_bg_2.png`, 640, 40, (x, w, h) => bar(x, w, h, [palette.gold0, palette.gold2]), GROUP);
  // The page button carries no word. The back and next words below are separate, smaller pictures,
  // so this one face serves both directions in every language.
  book.image(`${DIR}/task_page_btn.png`, 150, 56, (x, w, h) => buttonFace(x, 2, 2, w - 4, h - 4, "blue"), GROUP);
  captionSet(book, `${DIR}/lang/txt_back_{lang}.png`, 120, 36, words.back, { ...buttonText("blue"), size: 26 }, GROUP);
  captionSet(book, `${DIR}/lang/txt_next_{lang}.png`, 120, 36, words.next, { ...buttonText("blue"), size: 26 }, GROUP);

  // Quick pop-up.
  captionSet(book, `${DIR}/lang/title_task_{lang}.png`, 420, 80, words.title, { ...titleText, size: 50 }, GROUP);
  book.image(`${DIR}/qt_panel_bg.png`, 360, 300, (x, w, h) => panel(x, 4, 4, w - 8, h - 8, 28), GROUP);
  book.image(
    `${DIR}/qt_btn_close.png`,
    66,
    66,
    (x, w, h) => {
      x.beginPath();
      x.arc(w / 2, h / 2, w / 2 - 3, 0, Math.PI * 2);
      x.fillStyle = vGrad(x, 0, h, [palette.red1, palette.red2]);
      x.fill();
      iconClose(x, w / 2, h / 2, w * 0.6, palette.white);
    },
    GROUP,
  );

  // The lobby's mission entry: the generic picture with its light sweep.
  book.image(
    `${DIR}/activity_bg.png`,
    150,
    120,
    (x, w, h) => {
      glowSpot(x, w / 2, h / 2, w / 2, palette.neonPurple, 0.5);
      coin(x, w * 0.5, h * 0.55, 34, 1);
      x.save();
      starPath(x, w * 0.8, h * 0.25, 12, 5);
      x.fillStyle = palette.gold0;
      x.fill();
      x.restore();
    },
    GROUP,
  );
  book.image(
    `${DIR}/task_btn_light.png`,
    40,
    120,
    (x, w, h) => {
      x.fillStyle = vGrad(x, 0, h, [rgba(palette.white, 0), rgba(palette.white, 0.7), rgba(palette.white, 0)]);
      x.save();
      // Shears the band so that x moves left by 0.3 for each pixel down, after a shift of 18. The
      // strip is 24 wide: at the top it spans 18 to 42, at the bottom -18 to 6, and whatever
      // leaves the 40-pixel picture is cut. Heights are unchanged, so the gradient still runs from
      // clear through white to clear over the full height.
      x.transform(1, 0, -0.3, 1, 18, 0);
      x.fillRect(0, 0, w * 0.6, h);
      x.restore();
    },
    GROUP,
  );
  book.image(
    `${DIR}/task_btn_bg.png`,
    170,
    44,
    (x, w, h) => bar(x, w, h, [rgba(palette.night0, 0.85), rgba(palette.night2, 0.85)], palette.gold2),
    GROUP,
  );
}
