// The lobby's small windows: the add-to-home-screen guide (skin "pop_homescreen") with its step pictures for
// iOS, Android and PC, the jackpot winners (skin "pop_jackpot"), the customer-service card ("callView"), the
// full-screen swipe hint ("FullScreenSkin"), the rules picture ("ExplainSkin"), the extra-features surface,
// the text banner, the coming-soon page's backdrop and the public package's refresh button.

import { LANGS, type Lang } from "../captions";
import type { ArtBook } from "../lib/ArtBook";
import { iconChevron, iconCrown, iconPlus, roundButton } from "../lib/icons";
import {
  buttonFace,
  type Ctx,
  caption,
  field,
  fitSize,
  goldGrad,
  nightBackdrop,
  palette,
  panel,
  rgba,
  roundRect,
  starPath,
  type,
  vGrad,
  withGlow,
} from "../style";
import { captionSet, titleText } from "./common";

/**
 * Each picture path in this module starts with this prefix, so changing it moves the whole set,
 * the `lang/` subfolder included.
 */
const DIR = "assets/lobbywindows";

/** A phone (or a browser window for "pc") with its screen, and a spot lit where the step's button is. */
function deviceStep(x: Ctx, w: number, h: number, kind: "ios" | "android" | "pc", step: number) {
  // A "pc" window grows with the picture, while a phone keeps a fixed width of 100. At 200 by 160
  // that gives a window of 180 by 130 at (10, 15), or a phone of 100 by 150 at (50, 5).
  const pc = kind === "pc";
  const dw = pc ? w - 20 : 100;
  const dh = pc ? h - 30 : h - 10;
  const l = (w - dw) / 2;
  const t = (h - dh) / 2;
  roundRect(x, l, t, dw, dh, pc ? 8 : 16);
  x.fillStyle = palette.night1;
  x.fill();
  x.lineWidth = 3;
  x.strokeStyle = palette.grey1;
  x.stroke();
  // The screen is inset by 8 at the sides and by more at the top, and everything after this is
  // placed relative to it. At 200 by 160 a phone's screen is 84 by 122 at (58, 19), and a pc's is
  // 164 by 100 at (18, 37).
  const sl = l + 8;
  const st = t + (pc ? 22 : 14);
  const sw = dw - 16;
  const sh = dh - (pc ? 30 : 28);
  x.fillStyle = vGrad(x, st, st + sh, [palette.night3, palette.night2]);
  x.fillRect(sl, st, sw, sh);
  // The strip lies in the 22 pixel top bezel of the window: it starts 4 below the window's top, is
  // 14 high and so ends 4 pixels above the screen.
  if (pc) {
    x.fillStyle = palette.grey2;
    x.fillRect(l + 4, t + 4, dw - 8, 14);
  }
  // Where the step's control sits: the share bar (iOS, bottom), the menu (top right), then the list entry.
  let cx: number;
  // Both coordinates start unassigned, so each branch below has to set both before the spot is
  // drawn.
  let cy: number;
  // On a 200 by 160 picture the spot lands at (100, 129) for iOS, (130, 29) for Android and (170,
  // 47) for pc. With its radius of 12 it just touches the screen's bottom edge on iOS and the
  // right edge on the other two.
  if (step === 1) {
    cx = kind === "ios" ? sl + sw / 2 : sl + sw - 12;
    cy = kind === "ios" ? st + sh - 12 : st + 10;
  } else if (step === 2) {
    // The spot at 55% of the screen's height belongs to the third of the four list rows. On a
    // phone the rows start at y 49.5, 65.5, 81.5 and 97.5, and the spot's centre is at 86.1.
    cx = sl + sw / 2;
    cy = st + sh * 0.55;
    x.fillStyle = rgba(palette.white, 0.12);
    for (let i = 0; i < 4; i++) x.fillRect(sl + 8, st + sh * 0.25 + i * 16, sw - 16, 10);
  } else {
    // Any step other than 1 or 2 ends up here, and such a spot stays a plain gold disc because
    // neither icon test at the end matches.
    cx = sl + sw - 18;
    cy = st + 14;
    x.fillStyle = rgba(palette.white, 0.12);
    x.fillRect(sl + 8, st + 34, sw - 16, 14);
  }
  // The spot is painted after the screen and its rows so that it covers them, and the icon follows
  // so that it lies on the gold.
  withGlow(x, rgba(palette.gold2, 0.9), 12, () => {
    x.beginPath();
    x.arc(cx, cy, 12, 0, Math.PI * 2);
    x.fillStyle = palette.gold1;
    x.fill();
  });
  if (step === 2) iconPlus(x, cx, cy, 18, palette.ink);
  else if (step === 1) iconChevron(x, cx, cy, 16, kind === "ios" ? "up" : "down", palette.ink);
}

/**
 * The hand goes on after the finger, so its fill hides the finger's lower end and outline and the
 * two read as one shape. At a height of 150 the finger runs from y 8 to 90.5 and the hand starts
 * at 63.
 */
function finger(x: Ctx, w: number, h: number) {
  x.save();
  x.fillStyle = "#ffe0c4";
  x.strokeStyle = "#a86a3c";
  x.lineWidth = 4;
  // A radius of 18 is half the width of 36, which makes the fingertip a half circle.
  roundRect(x, w / 2 - 18, 8, 36, h * 0.55, 18);
  x.fill();
  x.stroke();
  roundRect(x, w / 2 - 42, h * 0.42, 84, h * 0.52, 30);
  x.fill();
  x.stroke();
  x.restore();
}

/** The rules picture's lines, one row each. */
const HINT_RULES: Record<Lang, readonly string[]> = {
  cn: ["每天签到，转动幸运转盘", "完成任务，领取金币和奖励", "邀请好友，赚取推广佣金", "把赢得的钱存入保险箱"],
  en: [
    "Sign in every day and spin the prize wheel",
    "Finish missions to collect coins and rewards",
    "Invite friends and earn a referral commission",
    "Keep your winnings in the safe box",
  ],
  id: [
    "Masuk setiap hari dan putar roda hadiah",
    "Selesaikan misi untuk mengumpulkan koin dan hadiah",
    "Undang teman dan dapatkan komisi referal",
    "Simpan kemenangan Anda di brankas",
  ],
  ms: [
    "Daftar masuk setiap hari dan putar roda hadiah",
    "Selesaikan misi untuk mengumpul syiling dan ganjaran",
    "Jemput rakan dan raih komisen rujukan",
    "Simpan kemenangan anda dalam peti simpanan",
  ],
  por: [
    "Entre todos os dias e gire a roda de prêmios",
    "Conclua missões para ganhar moedas e prêmios",
    "Convide amigos e ganhe comissão de indicação",
    "Guarde seus ganhos no cofre",
  ],
  tc: ["每天簽到，轉動幸運轉盤", "完成任務，領取金幣和獎勵", "邀請好友，賺取推廣佣金", "把贏得的錢存入保險箱"],
  th: [
    "ลงชื่อเข้าใช้ทุกวันและหมุนวงล้อรางวัล",
    "ทำภารกิจให้สำเร็จเพื่อรับเหรียญและรางวัล",
    "ชวนเพื่อนและรับค่าคอมมิชชั่นแนะนำ",
    "เก็บเงินรางวัลไว้ในตู้เซฟ",
  ],
  vi: [
    "Đăng nhập mỗi ngày và quay vòng quay giải thưởng",
    "Hoàn thành nhiệm vụ để nhận xu và phần thưởng",
    "Mời bạn bè và nhận hoa hồng giới thiệu",
    "Cất tiền thắng vào két sắt",
  ],
};

/**
 * Each picture is registered with its path, its width and height, a draw callback and a group name
 * such as "homescreen".
 */
export default function define(book: ArtBook): void {
  // ---- add to home screen ----
  book.image(`${DIR}/homescreen_bg.png`, 900, 520, (x, w, h) => panel(x, 6, 6, w - 12, h - 12, 30), "homescreen");
  book.image(`${DIR}/homescreen_frame.png`, 800, 330, (x, w, h) => field(x, 2, 2, w - 4, h - 4, 22), "homescreen");
  // The style spreads `titleText` first and sets the size after it, so 40 wins over a size in the
  // shared look, and the shared object itself stays unchanged.
  captionSet(
    book,
    `${DIR}/lang/title_homescreen_{lang}.png`,
    400,
    70,
    {
      text: {
        cn: "添加到主屏幕",
        en: "Add to Home Screen",
        id: "Tambah ke Layar Utama",
        ms: "Tambah ke Skrin Utama",
        por: "Adicionar ao ecrã inicial",
        tc: "加入主畫面",
        th: "เพิ่มไปยังหน้าจอหลัก",
        vi: "Thêm vào màn hình chính",
      },
    },
    { ...titleText, size: 40 },
    "homescreen",
  );
  // The two loops give nine files, from `ios_1.png` to `pc_3.png`. `as const` keeps `kind` as the
  // three literal names; as a plain string it would not be accepted by `deviceStep`.
  for (const kind of ["ios", "android", "pc"] as const) {
    for (const step of [1, 2, 3]) {
      book.image(`${DIR}/${kind}_${step}.png`, 200, 160, (x, w, h) => deviceStep(x, w, h, kind, step), "homescreen");
    }
  }

  // ---- jackpot winners ----
  book.image(
    `${DIR}/jackpot_item_bg.png`,
    760,
    70,
    (x, w, h) => {
      roundRect(x, 2, 3, w - 4, h - 6, 14);
      x.fillStyle = vGrad(x, 3, h - 3, [palette.night3, palette.night2]);
      x.fill();
      // A stroke is centred on its path, so half of the 1.5 pixels falls outside the shape; the
      // insets of 2 and 3 keep that half within the picture.
      x.lineWidth = 1.5;
      x.strokeStyle = rgba(palette.gold1, 0.5);
      x.stroke();
    },
    "jackpotwin",
  );
  book.image(
    `${DIR}/jackpot_new.png`,
    56,
    30,
    (x, w, h) => {
      // There is no `beginPath` between the two stars, so this relies on `starPath` starting a new
      // path; otherwise the second fill would paint the large red star gold as well.
      x.fillStyle = palette.red1;
      starPath(x, w / 2, h / 2, 15, 9, 8);
      x.fill();
      x.fillStyle = palette.gold0;
      starPath(x, w / 2, h / 2, 7, 3);
      x.fill();
    },
    "jackpotwin",
  );
  book.image(
    `${DIR}/jackpot_title.png`,
    360,
    60,
    (x, w, h) => {
      iconCrown(x, w / 2, h / 2, 54);
      // The sign mirrors one star to both sides of the crown, at x 100 and 260 for a width of 360.
      for (const side of [-1, 1]) {
        x.fillStyle = goldGrad(x, 0, h);
        starPath(x, w / 2 + side * 80, h / 2, 12, 5);
        x.fill();
      }
    },
    "jackpotwin",
  );

  // ---- customer service ----
  captionSet(
    book,
    `${DIR}/lang/txt_call_title_{lang}.png`,
    360,
    56,
    {
      text: {
        cn: "联系客服",
        en: "Customer Service",
        id: "Layanan Pelanggan",
        ms: "Khidmat Pelanggan",
        por: "Apoio ao cliente",
        tc: "聯繫客服",
        th: "ฝ่ายบริการลูกค้า",
        vi: "Chăm sóc khách hàng",
      },
    },
    { ...titleText, size: 36 },
    "call",
  );

  // ---- full-screen swipe hint ----
  book.image(
    `${DIR}/fullscreen_arrow.png`,
    120,
    200,
    (x, w, h) => {
      // The outline runs clockwise from the tip. The head spans x 14 to 106 and the shaft is 36
      // wide, and the margin of 12 to 14 pixels around them leaves room for the glow.
      withGlow(x, rgba(palette.gold2, 0.8), 14, () => {
        x.beginPath();
        x.moveTo(w / 2, 12);
        x.lineTo(w - 14, 80);
        x.lineTo(w / 2 + 18, 80);
        x.lineTo(w / 2 + 18, h - 12);
        x.lineTo(w / 2 - 18, h - 12);
        x.lineTo(w / 2 - 18, 80);
        x.lineTo(14, 80);
        x.closePath();
        x.fillStyle = vGrad(x, 12, h - 12, [palette.gold0, palette.gold2]);
        x.fill();
      });
    },
    "fullscreen",
  );
  book.image(`${DIR}/fullscreen_finger.png`, 120, 150, finger, "fullscreen");

  // ---- rules picture: the lobby's four ways to win, numbered, per language by name ----
  for (const lang of LANGS) {
    book.image(
      `${DIR}/lang/hint_${lang}.png`,
      800,
      460,
      (x, w, h) => {
        // The block of rows is centred vertically: four rows of 86 with three gaps of 16 make 392,
        // so in a height of 460 the first starts at 34. A fifth row would need 494 and push the
        // start to -17, outside the picture.
        field(x, 2, 2, w - 4, h - 4, 20);
        const rows = HINT_RULES[lang];
        const rowH = 86;
        const top = (h - rows.length * rowH - (rows.length - 1) * 16) / 2;
        // One size for every line, the largest at which the longest fits.
        const look = {
          size: 30,
          family: type.bodyBold,
          fill: palette.white,
          stroke: "rgba(0,0,0,0.55)",
          strokeWidth: 3,
        };
        // The box of 580 by 62 measured here is the same one the line is drawn into below. The two
        // must change together, or the shared size would no longer suit the drawn box.
        const size = Math.min(...rows.map((line) => fitSize(x, line, w - 220, rowH - 24, look)));
        rows.forEach((line, i) => {
          const y = top + i * (rowH + 16);
          roundRect(x, 30, y, w - 60, rowH, 22);
          // Even and odd rows differ slightly in brightness, so neighbouring rows stay
          // distinguishable.
          x.fillStyle = rgba(palette.white, i % 2 === 0 ? 0.1 : 0.06);
          x.fill();
          roundButton(x, 84, y + rowH / 2, 32, palette.gold3);
          caption(x, String(i + 1), 84, y + rowH / 2, 40, 44, {
            size: 38,
            fill: [palette.gold0, palette.gold1],
            stroke: palette.gold4,
            strokeWidth: 3,
          });
          // The text box is centred on x 440 and spans 150 to 730. That keeps it clear of the
          // number's disc, which ends at 116, and inside the row, which ends at 770.
          caption(x, line, 140 + (w - 200) / 2, y + rowH / 2, w - 220, rowH - 24, { ...look, size });
        });
      },
      "explain",
      `hint_${lang}`,
    );
  }

  // ---- extra features, banner, coming soon, refresh ----
  book.image(
    `${DIR}/more_mask.png`,
    64,
    36,
    (x, w, h) => {
      // One flat colour from edge to edge means the small picture can be stretched without visible
      // distortion.
      x.fillStyle = "rgba(5,2,16,0.6)";
      x.fillRect(0, 0, w, h);
    },
    "minorwin",
  );
  book.image(
    `${DIR}/banner_bg.png`,
    400,
    64,
    (x, w, h) => {
      // The corner radius is half the shape's height, 30 of 60, so both ends are full half
      // circles.
      roundRect(x, 2, 2, w - 4, h - 4, (h - 4) / 2);
      x.fillStyle = "rgba(10,4,30,0.82)";
      x.fill();
      x.lineWidth = 2;
      x.strokeStyle = rgba(palette.gold1, 0.8);
      x.stroke();
    },
    "minorwin",
  );
  captionSet(
    book,
    `${DIR}/lang/title_casino_{lang}.png`,
    360,
    64,
    {
      text: {
        cn: "娱乐场",
        en: "Casino",
        id: "Kasino",
        ms: "Kasino",
        por: "Casino",
        tc: "娛樂場",
        th: "คาสิโน",
        vi: "Sòng bạc",
      },
    },
    { ...titleText, size: 40 },
    "rank",
  );
  // JPEG stores no transparency, so the painting has to cover the full 1280 by 720.
  book.image(`${DIR}/casino_bg.jpg`, 1280, 720, (x, w, h) => nightBackdrop(x, w, h, 41), "rank");
  book.image(
    `${DIR}/btn_refresh.png`,
    180,
    64,
    (x, w, h) => {
      buttonFace(x, 2, 2, w - 4, h - 4, "green");
      x.save();
      x.lineWidth = 6;
      x.strokeStyle = palette.white;
      x.lineCap = "round";
      x.beginPath();
      // The arc runs clockwise through 288 degrees and ends at the top, (90, 14) on this 180 by 64
      // picture. The 72 degree gap at the upper right is where the arrowhead below is placed.
      x.arc(w / 2, h / 2 - 2, 16, -Math.PI * 0.1, Math.PI * 1.5);
      x.stroke();
      x.fillStyle = palette.white;
      x.beginPath();
      x.moveTo(w / 2 + 10, h / 2 - 28);
      x.lineTo(w / 2 + 22, h / 2 - 16);
      x.lineTo(w / 2 + 6, h / 2 - 10);
      x.closePath();
      x.fill();
      x.restore();
    },
    "resloading",
  );
}
