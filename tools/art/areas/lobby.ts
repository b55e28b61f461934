// The lobby (skin "main") and its parts: the backdrop and bars, the money, safe and referral plaques, the
// round buttons, the kind tabs with their icons and names, the function buttons and their captions, the
// jackpot banner, the advert carousel, the marquee bands, the more-settings panel, the activity strip, the
// activity slides and the guide. Word pictures come in every language. Group "lobby".

import { captions } from "../captions";
import type { ArtBook, Lang } from "../lib/ArtBook";
import {
  emblem,
  giftBox,
  iconChevron,
  iconCrown,
  iconDownload,
  iconMail,
  iconPerson,
  iconPlus,
  redPacket,
  roundButton,
  starPath,
} from "../lib/icons";
import {
  type Ctx,
  caption,
  coin,
  field,
  font,
  glowSpot,
  goldGrad,
  nightBackdrop,
  palette,
  panel,
  radial,
  rays,
  rgba,
  rng,
  roundRect,
  type TextLook,
  twinkle,
  type,
  vGrad,
  withGlow,
} from "../style";
import { captionSet } from "./common";

const DIR = "assets/lobby";
/**
 * The pictures of the languages' own names also land in this folder, though they are registered
 * through DIR with "lang/" in the name.
 */
const LANG_DIR = "assets/lobby/lang";
const GROUP = "lobby";

/**
 * A record over Lang makes the compiler demand a word for every language, so a new language shows
 * up as an error here rather than as a blank picture.
 */
type Words = Record<Lang, string>;
/**
 * Positional and all strings: swapped arguments would compile and put the wrong language in a
 * picture. The drawers below call their sizes ww and hh, which keeps this short name free.
 */
const w = (cn: string, en: string, id: string, ms: string, por: string, tc: string, th: string, vi: string): Words => ({
  cn,
  en,
  id,
  ms,
  por,
  tc,
  th,
  vi,
});

/** Words of the lobby's pictures. */
const words = {
  share: w(
    "推广奖励",
    "Referral Reward",
    "Hadiah Referal",
    "Ganjaran Rujukan",
    "Bônus de Indicação",
    "推廣獎勵",
    "รางวัลแนะนำ",
    "Thưởng giới thiệu",
  ),
  sound: w("声音", "Sound", "Suara", "Bunyi", "Som", "聲音", "เสียง", "Âm thanh"),
  full: w("全屏", "Full Screen", "Layar Penuh", "Skrin Penuh", "Tela Cheia", "全螢幕", "เต็มจอ", "Toàn màn hình"),
  raffle: w("幸运抽奖", "Lucky Draw", "Undian", "Cabutan Bertuah", "Sorteio", "幸運抽獎", "จับรางวัล", "Rút thăm"),
  collect: w("收藏", "Favourites", "Favorit", "Kegemaran", "Favoritos", "收藏", "รายการโปรด", "Yêu thích"),
  hot: w("热门", "Hot", "Populer", "Popular", "Populares", "熱門", "ยอดนิยม", "Nổi bật"),
  fish: w("捕鱼", "Fishing", "Tembak Ikan", "Tembak Ikan", "Pesca", "捕魚", "ยิงปลา", "Bắn cá"),
  arcade: w("街机", "Arcade", "Arkade", "Arked", "Arcade", "街機", "อาร์เคด", "Arcade"),
  slot: w("老虎机", "Slots", "Slot", "Slot", "Caça-níqueis", "老虎機", "สล็อต", "Slot"),
  table: w("桌游", "Table", "Meja", "Meja", "Mesa", "桌遊", "เกมโต๊ะ", "Bàn"),
  bingo: w("宾果", "Bingo", "Bingo", "Bingo", "Bingo", "賓果", "บิงโก", "Bingo"),
  keno: w("基诺", "Keno", "Keno", "Keno", "Keno", "基諾", "คีโน", "Keno"),
} satisfies Record<string, Words>;

/** Each language's own name, for the language entry of the settings panel. */
const langNames: Words = w(
  "简体中文",
  "English",
  "Indonesia",
  "Melayu",
  "Português",
  "繁體中文",
  "ภาษาไทย",
  "Tiếng Việt",
);

/**
 * Each name is used three ways: as a key of words, as a case in kindIcon and as a part of the file
 * names. The compiler checks the first through "as const", but kindIcon takes a plain string, so a
 * new kind without a case there would get an icon with no drawing.
 */
const TAB_KINDS = ["collect", "hot", "fish", "arcade", "slot", "table", "bingo", "keno"] as const;

/**
 * The look of a selected tab's name, and of the referral and raffle words.
 */
const goldWords: TextLook = {
  size: 26,
  fill: [palette.gold0, palette.gold1, palette.gold2],
  stroke: palette.gold4,
  strokeWidth: 4,
};
/**
 * The look of an unselected tab's name, and of the settings panel's entries.
 */
const whiteWords: TextLook = { size: 30, fill: ["#ffffff", "#e8dcff"], stroke: "#2a0d52", strokeWidth: 5 };

/**
 * Wraps the plain record as { text }, the shape captionSet takes, and adds this area's group.
 */
function wordSet(book: ArtBook, pattern: string, width: number, height: number, text: Words, look: TextLook) {
  captionSet(book, pattern, width, height, { text }, look, GROUP);
}

/** A dark glass plaque with a gold rim, the ground of the bars' boxes. */
function plaque(x: Ctx, l: number, t: number, width: number, height: number, tint: string = palette.night2) {
  // A radius of half the height gives fully round ends: a 286 by 48 plaque gets radius 24. The rim
  // is 2.5 wide and centred on this path, so callers must inset the box by at least 1.25 px or the
  // picture's edge cuts it; they use 2 or more.
  roundRect(x, l, t, width, height, height / 2);
  x.fillStyle = vGrad(x, t, t + height, [tint, palette.night1]);
  x.fill();
  x.lineWidth = 2.5;
  x.strokeStyle = goldGrad(x, t, t + height);
  x.stroke();
  // The gloss is painted last, over the fill, and held inside the rim by 4 px at the sides. On a
  // 48 px high plaque it covers 19.2 px, starting 3 px below the top.
  roundRect(x, l + 4, t + 3, width - 8, height * 0.4, height * 0.3);
  x.fillStyle = "rgba(255,255,255,0.08)";
  x.fill();
}

/** A strip of a bar: a deep band with a gold edge on the given side. */
function bar(x: Ctx, width: number, height: number, edgeAtBottom: boolean) {
  // The ramp flips together with the edge, so the darkest colour meets the gold line in both bars
  // and the line stands out.
  x.fillStyle = edgeAtBottom
    ? vGrad(x, 0, height, ["#2b0f5c", "#1a0940", "#120630"])
    : vGrad(x, 0, height, ["#120630", "#1a0940", "#2b0f5c"]);
  x.fillRect(0, 0, width, height);
  // The gold line is 3 px high and lies flush with the picture's edge. For a bottom edge at height
  // 76 it covers y 73 to 76.
  const y = edgeAtBottom ? height - 3 : 0;
  x.fillStyle = goldGrad(x, y, y + 3);
  x.fillRect(0, y, width, 3);
  // The soft band is 6 px high and stops 1 px short of the gold line: y 66 to 72 under a line at
  // 73, or y 4 to 10 after a line that ends at 3.
  const glowY = edgeAtBottom ? height - 10 : 4;
  const g = x.createLinearGradient(0, 0, width, 0);
  // The outer stops keep the purple and drop only its alpha, so the band fades out to the sides
  // without shifting through another colour.
  g.addColorStop(0, rgba(palette.neonPurple, 0));
  g.addColorStop(0.5, rgba(palette.neonPurple, 0.35));
  g.addColorStop(1, rgba(palette.neonPurple, 0));
  x.fillStyle = g;
  x.fillRect(0, glowY, width, 6);
}

/** Kind icons of the tabs: a small drawing per kind, lit when selected. */
function kindIcon(x: Ctx, kind: string, cx: number, cy: number, s: number, lit: boolean) {
  // All measures below are fractions of s, taken from the centre, so an icon scales as one piece.
  // The tabs pass 88 * 0.8 = 70.4, which leaves a margin for the outline and part of the glow.
  const main = lit ? palette.gold1 : palette.grey0;
  const deep = lit ? palette.gold3 : palette.grey1;
  x.save();
  if (lit) glowSpot(x, cx, cy, s * 0.7, palette.gold2, 0.6);
  // The styles are set after the glow, so nothing it does to them can reach the icon. Most cases
  // rely on this fill and stroke for their main shape and change the fill only for details.
  x.fillStyle = vGrad(x, cy - s / 2, cy + s / 2, [main, deep]);
  x.strokeStyle = lit ? palette.gold4 : palette.grey2;
  x.lineWidth = 2;
  // There is no default case: an unknown kind raises no error and leaves just the glow, or an
  // empty picture when unlit.
  switch (kind) {
    case "collect":
      starPath(x, cx, cy, s * 0.48, s * 0.2);
      x.fill();
      x.stroke();
      break;
    case "hot": {
      x.beginPath();
      // The flame's outline starts and ends at the same tip, so it needs no closePath before the
      // stroke.
      x.moveTo(cx, cy - s * 0.46);
      x.quadraticCurveTo(cx + s * 0.42, cy - s * 0.06, cx + s * 0.3, cy + s * 0.26);
      x.quadraticCurveTo(cx, cy + s * 0.52, cx - s * 0.3, cy + s * 0.26);
      x.quadraticCurveTo(cx - s * 0.4, cy - s * 0.04, cx - s * 0.08, cy - s * 0.18);
      x.quadraticCurveTo(cx - s * 0.02, cy - s * 0.32, cx, cy - s * 0.46);
      // Lit, the flame gets its own gold-to-red ramp; unlit, the assignment keeps the grey
      // gradient set above.
      x.fillStyle = lit ? vGrad(x, cy - s / 2, cy + s / 2, [palette.gold0, palette.red1]) : x.fillStyle;
      x.fill();
      x.stroke();
      break;
    }
    case "fish": {
      x.beginPath();
      // Body and tail are two parts of one path, filled and outlined together. The body reaches
      // 0.28 s to the right and the tail starts at 0.24 s, so the two overlap and no gap shows
      // between them.
      x.ellipse(cx - s * 0.06, cy, s * 0.34, s * 0.22, 0, 0, Math.PI * 2);
      x.moveTo(cx + s * 0.24, cy);
      x.lineTo(cx + s * 0.46, cy - s * 0.2);
      x.lineTo(cx + s * 0.46, cy + s * 0.2);
      x.closePath();
      x.fill();
      x.stroke();
      x.fillStyle = palette.ink;
      x.beginPath();
      x.arc(cx - s * 0.24, cy - s * 0.05, s * 0.05, 0, Math.PI * 2);
      x.fill();
      break;
    }
    case "arcade": {
      roundRect(x, cx - s * 0.42, cy - s * 0.18, s * 0.84, s * 0.4, s * 0.16);
      x.fill();
      x.stroke();
      x.fillStyle = palette.red1;
      x.beginPath();
      x.arc(cx - s * 0.2, cy - s * 0.3, s * 0.1, 0, Math.PI * 2);
      x.fill();
      // The stick goes from the ball's centre at -0.3 s down to -0.16 s, slightly past the
      // console's top at -0.18 s, so the two stay joined at any size.
      x.fillRect(cx - s * 0.22, cy - s * 0.3, s * 0.04, s * 0.14);
      x.fillStyle = palette.ink;
      for (const dx of [0.12, 0.28]) {
        x.beginPath();
        x.arc(cx + s * dx, cy, s * 0.06, 0, Math.PI * 2);
        x.fill();
      }
      break;
    }
    case "slot": {
      roundRect(x, cx - s * 0.4, cy - s * 0.36, s * 0.8, s * 0.72, s * 0.1);
      x.fill();
      x.stroke();
      x.fillStyle = palette.white;
      // The windows are 0.18 s wide and 0.22 s apart, which leaves gaps of 0.04 s. Their centres
      // fall at -0.23 s, -0.01 s and 0.21 s, and the sevens below use the same start and step;
      // change both loops together.
      for (let i = 0; i < 3; i++) x.fillRect(cx - s * 0.32 + i * s * 0.22, cy - s * 0.2, s * 0.18, s * 0.4);
      x.fillStyle = palette.red1;
      x.font = font(Math.round(s * 0.3), type.display);
      x.textAlign = "center";
      x.textBaseline = "middle";
      for (let i = 0; i < 3; i++) x.fillText("7", cx - s * 0.23 + i * s * 0.22, cy + s * 0.01);
      break;
    }
    case "table": {
      x.beginPath();
      x.arc(cx, cy, s * 0.4, 0, Math.PI * 2);
      x.fill();
      x.stroke();
      x.strokeStyle = palette.white;
      // The dashes scale with s like the rest. The ring covers radius 0.28 s to 0.36 s, inside the
      // chip's 0.4 s, and the pattern is cleared right after it so that a later stroke would be
      // solid.
      x.setLineDash([s * 0.1, s * 0.1]);
      x.lineWidth = s * 0.08;
      x.beginPath();
      x.arc(cx, cy, s * 0.32, 0, Math.PI * 2);
      x.stroke();
      x.setLineDash([]);
      x.fillStyle = palette.ink;
      x.beginPath();
      x.arc(cx, cy, s * 0.14, 0, Math.PI * 2);
      x.fill();
      break;
    }
    case "bingo":
    // The two ball games share one drawing, and the letter alone tells them apart.
    case "keno": {
      x.beginPath();
      x.arc(cx, cy, s * 0.4, 0, Math.PI * 2);
      x.fill();
      x.stroke();
      x.fillStyle = palette.white;
      x.beginPath();
      x.arc(cx, cy, s * 0.24, 0, Math.PI * 2);
      x.fill();
      x.fillStyle = palette.ink;
      x.font = font(Math.round(s * 0.26), type.display);
      x.textAlign = "center";
      x.textBaseline = "middle";
      x.fillText(kind === "bingo" ? "B" : "K", cx, cy + 1);
      break;
    }
  }
  // Drops the font, alignment and styles the cases set, so the caller gets its context back as it
  // was.
  x.restore();
}

/** Function-button icons, by the button's name. */
function funcIcon(x: Ctx, name: string, cx: number, cy: number, s: number) {
  // Unlike kindIcon this doesn't save the context: font, alignment and styles stay changed after
  // it returns, so call it last or once per picture, as define does. An unknown name draws
  // nothing.
  switch (name) {
    case "homescreen":
      roundRect(x, cx - s * 0.24, cy - s * 0.42, s * 0.48, s * 0.84, s * 0.08);
      x.fillStyle = vGrad(x, cy - s / 2, cy + s / 2, [palette.blue0, palette.blue2]);
      x.fill();
      iconPlus(x, cx, cy, s * 0.4, palette.white);
      break;
    case "recharge":
      // The second coin is smaller, sits up and to the right, and overlaps the first because it is
      // drawn later.
      coin(x, cx - s * 0.08, cy + s * 0.08, s * 0.3);
      coin(x, cx + s * 0.12, cy - s * 0.1, s * 0.26);
      break;
    case "cash":
      roundRect(x, cx - s * 0.42, cy - s * 0.26, s * 0.84, s * 0.52, s * 0.08);
      x.fillStyle = vGrad(x, cy - s / 2, cy + s / 2, [palette.green0, palette.green2]);
      x.fill();
      x.fillStyle = palette.white;
      x.font = font(Math.round(s * 0.36), type.display);
      x.textAlign = "center";
      x.textBaseline = "middle";
      x.fillText("$", cx, cy + 1);
      break;
    case "jpWinner":
      iconCrown(x, cx, cy, s * 0.9);
      break;
    case "call":
      iconPerson(x, cx, cy - s * 0.04, s * 0.7, palette.gold0);
      x.strokeStyle = palette.gold1;
      x.lineWidth = s * 0.07;
      x.beginPath();
      // Canvas angles grow clockwise, so the arc from PI to 0 passes over the top and makes a
      // headset's band above the person.
      x.arc(cx, cy - s * 0.08, s * 0.34, Math.PI, 0);
      x.stroke();
      break;
  }
}

export default function define(book: ArtBook): void {
  // Every picture of the lobby that isn't a word set goes through here, which fixes the folder and
  // the group. The name may hold a subfolder, as the language names do.
  const img = (name: string, width: number, height: number, draw: (x: Ctx, w: number, h: number) => void) =>
    book.image(`${DIR}/${name}`, width, height, draw, GROUP);

  // ---- backdrop and bars ----
  img("hall_bg.jpg", 1280, 720, (x, ww, hh) => {
    nightBackdrop(x, ww, hh, 61);
    // An even dark veil over the finished backdrop lowers its contrast behind the lobby's many
    // controls.
    x.fillStyle = "rgba(8,3,24,0.35)";
    x.fillRect(0, 0, ww, hh);
  });
  img("hall_top_bg.png", 1280, 76, (x, ww, hh) => bar(x, ww, hh, true));
  img("hall_bottom_bg.png", 1280, 84, (x, ww, hh) => bar(x, ww, hh, false));
  img("hall_bottom_light.png", 120, 84, (x, ww, hh) => {
    // The streak is clear at both sides, so no hard edge shows where the picture ends.
    const g = x.createLinearGradient(0, 0, ww, 0);
    g.addColorStop(0, "rgba(255,255,255,0)");
    g.addColorStop(0.5, "rgba(255,240,200,0.35)");
    g.addColorStop(1, "rgba(255,255,255,0)");
    x.fillStyle = g;
    x.fillRect(0, 0, ww, hh);
  });

  // ---- player, money, safe, referral ----
  img("hall_head_frame.png", 132, 132, (x, ww, hh) => {
    // Radius 60 with an 8 px stroke covers 56 to 64 from the centre, 2 px short of the edge at 66.
    // The inside stays clear, so a picture placed beneath shows through.
    x.beginPath();
    x.arc(ww / 2, hh / 2, ww / 2 - 6, 0, Math.PI * 2);
    x.lineWidth = 8;
    x.strokeStyle = goldGrad(x, 0, hh);
    x.stroke();
    twinkle(x, ww * 0.82, hh * 0.2, 14);
  });
  img("hall_vip_bg.png", 160, 52, (x, ww, hh) => {
    plaque(x, 2, 2, ww - 4, hh - 4, palette.plum);
    x.fillStyle = palette.gold1;
    x.font = font(28, type.display);
    x.textBaseline = "middle";
    // The word starts at the left end, at x 14, and leaves the right part of the plaque empty.
    x.fillText("VIP", 14, hh / 2 + 1);
  });
  for (const [n, tint] of [
    [0, palette.night2],
    [1, palette.night3],
  ] as const) {
    img(`hall_score_bg_${n}.png`, 290, 52, (x, ww, hh) => plaque(x, 2, 2, ww - 4, hh - 4, tint));
  }
  img("hall_coin.png", 120, 120, (x, ww, hh) => {
    glowSpot(x, ww / 2, hh / 2, ww / 2, palette.gold2, 0.5);
    coin(x, ww / 2, hh / 2, ww * 0.36);
  });
  img("hall_coin_light.png", 168, 168, (x, ww, hh) => {
    glowSpot(x, ww / 2, hh / 2, ww / 2, palette.gold1, 0.9);
    rays(x, ww / 2, hh / 2, ww / 2, 12, palette.gold0, 0, 0.35);
  });
  img("hall_btn_add.png", 124, 124, (x, ww, hh) => {
    // Button and icon share a centre 2 px above the middle; move both or the icon sits off centre.
    // The other 124 px buttons follow the same pattern.
    roundButton(x, ww / 2, hh / 2 - 2, 52, palette.green2);
    iconPlus(x, ww / 2, hh / 2 - 2, 60, palette.white);
  });
  img("hall_share_bg.png", 420, 128, (x, ww, hh) => plaque(x, 4, 4, ww - 8, hh - 8, palette.plum));
  img("hall_sign_ad.png", 320, 140, (x, ww, hh) => {
    glowSpot(x, ww / 2, hh / 2, ww / 2, palette.neonPink, 0.5);
    x.save();
    // The wheel is drawn around the origin, so it is moved here first, to (89.6, 70); the restore
    // must come before the gift, whose place is given in picture coordinates.
    x.translate(ww * 0.28, hh / 2);
    for (let i = 0; i < 8; i++) {
      x.beginPath();
      x.moveTo(0, 0);
      // Starting at the hub, the arc call adds the line out to the rim and closePath adds the line
      // back, which makes a 45 degree wedge. With an even count of eight, the two colours also
      // alternate where the last wedge meets the first.
      x.arc(0, 0, hh * 0.42, (i * Math.PI) / 4, ((i + 1) * Math.PI) / 4);
      x.closePath();
      x.fillStyle = i % 2 ? palette.red1 : palette.gold1;
      x.fill();
    }
    x.beginPath();
    x.arc(0, 0, hh * 0.42, 0, Math.PI * 2);
    x.lineWidth = 5;
    x.strokeStyle = palette.gold0;
    x.stroke();
    x.restore();
    giftBox(x, ww * 0.7, hh * 0.55, hh * 0.75, [palette.red0, palette.red1, palette.red2], false);
    twinkle(x, ww * 0.88, hh * 0.2, 16);
  });
  img("hall_safe_bg.png", 464, 124, (x, ww, hh) => plaque(x, 4, 4, ww - 8, hh - 8));
  img("hall_safe.png", 132, 132, (x, ww, hh) => {
    roundRect(x, ww * 0.16, hh * 0.16, ww * 0.68, hh * 0.68, 14);
    // The ramp runs over the body's own span, 0.16 to 0.84 of the height, so both end colours are
    // really seen.
    x.fillStyle = vGrad(x, hh * 0.16, hh * 0.84, ["#b8c0d8", "#4a5270"]);
    x.fill();
    x.lineWidth = 5;
    x.strokeStyle = palette.gold1;
    x.stroke();
    x.beginPath();
    x.arc(ww / 2, hh / 2, ww * 0.16, 0, Math.PI * 2);
    x.lineWidth = 6;
    x.strokeStyle = palette.gold2;
    x.stroke();
  });
  img("hall_rank_bg.png", 440, 80, (x, ww, hh) => {
    plaque(x, 2, 2, ww - 4, hh - 4, palette.blue2);
    iconCrown(x, 40, hh / 2, 52);
  });
  // The download entry's tip: one line in the lane under the jackpot banner, its pointer up at its right,
  // under the entry.
  img("hall_tip_bubble.png", 1040, 80, (x, ww, hh) => {
    // The pointer's tip is fixed at x 918 and has to match the place of the entry above it; if the
    // picture or the entry moves, this number moves too.
    const tipX = 918;
    x.save();
    roundRect(x, 4, 18, ww - 8, hh - 22, 28);
    x.fillStyle = vGrad(x, 18, hh, ["#fff8dc", "#ffe08a"]);
    x.fill();
    x.lineWidth = 4;
    x.strokeStyle = palette.gold3;
    x.stroke();
    x.beginPath();
    // The base lies at y 20, the inner edge of the 4 px rim that spans y 16 to 20. The fill thus
    // wipes the rim out across the pointer's foot, and its colour equals the bubble's top stop, so
    // the two read as one shape.
    x.moveTo(tipX - 16, 20);
    x.lineTo(tipX, 0);
    x.lineTo(tipX + 16, 20);
    x.closePath();
    x.fillStyle = "#fff8dc";
    x.fill();
    x.restore();
  });

  // ---- round buttons of the top bar ----
  img("hall_btn_draw.png", 124, 124, (x, ww, hh) => {
    roundButton(x, ww / 2, hh / 2 - 2, 52, palette.red2);
    giftBox(x, ww / 2, hh / 2 + 2, 58, [palette.gold0, palette.gold2, palette.gold3], false);
  });
  img("hall_btn_mail.png", 124, 124, (x, ww, hh) => {
    roundButton(x, ww / 2, hh / 2 - 2, 52);
    iconMail(x, ww / 2, hh / 2 - 2, 58, false);
  });
  img("hall_btn_app.png", 124, 124, (x, ww, hh) => {
    roundButton(x, ww / 2, hh / 2 - 2, 52, palette.green2);
    // The arrow sits 10 px above the button's centre to make room for the word below. No baseline
    // is set here, so hh / 2 + 34 is the line the letters stand on.
    iconDownload(x, ww / 2, hh / 2 - 12, 40, palette.white);
    x.fillStyle = palette.gold0;
    x.font = font(26, type.display);
    x.textAlign = "center";
    x.fillText("APP", ww / 2, hh / 2 + 34);
  });

  img("hall_list_bg.png", 872, 366, (x, ww, hh) => {
    roundRect(x, 2, 2, ww - 4, hh - 4, 24);
    x.fillStyle = "rgba(10,4,30,0.55)";
    x.fill();
    x.lineWidth = 2;
    x.strokeStyle = rgba(palette.neonPurple, 0.5);
    x.stroke();
  });

  // ---- tabs ----
  img("tab_bg_1.png", 248, 116, (x, ww, hh) => plaque(x, 4, 4, ww - 8, hh - 8));
  img("tab_bg_2.png", 248, 116, (x, ww, hh) => {
    // Same box and same radius, 54, as the plaque of tab_bg_1, so a tab's outline stays put when
    // it changes state.
    roundRect(x, 4, 4, ww - 8, hh - 8, (hh - 8) / 2);
    x.fillStyle = vGrad(x, 4, hh - 4, [palette.plum, palette.violet, palette.night3]);
    x.fill();
    x.lineWidth = 4;
    x.strokeStyle = goldGrad(x, 4, hh - 4);
    x.stroke();
  });
  for (const kind of TAB_KINDS) {
    // State 2 is the selected one: it gets the lit icon and the gold words, state 1 the grey icon
    // and the white words. Each kind therefore makes two icons and two word sets.
    for (const s of [1, 2] as const) {
      img(`img_tab_${kind}_${s}.png`, 88, 88, (x, ww, hh) => kindIcon(x, kind, ww / 2, hh / 2, ww * 0.8, s === 2));
      wordSet(
        book,
        `${LANG_DIR}/txt_tab_${kind}_${s}_{lang}.png`,
        148,
        56,
        words[kind],
        s === 2 ? goldWords : whiteWords,
      );
    }
  }

  // ---- function buttons ----
  img("hall_btn_bg.png", 184, 152, (x, ww, hh) => {
    roundRect(x, 6, 6, ww - 12, hh - 12, 26);
    x.fillStyle = vGrad(x, 6, hh - 6, [palette.night3, palette.night1]);
    x.fill();
    x.lineWidth = 3;
    x.strokeStyle = rgba(palette.gold1, 0.8);
    x.stroke();
  });
  // Each name picks a case in funcIcon and an entry of captions, and goes into the file names, so
  // a new button needs all three.
  for (const name of ["homescreen", "recharge", "cash", "jpWinner", "call"] as const) {
    img(`hall_btn_${name}.png`, 100, 100, (x, ww, hh) => funcIcon(x, name, ww / 2, hh / 2, ww * 0.9));
    // The captions "txt_" + name + "_" + language + "_png" of the function buttons.
    captionSet(
      book,
      `${LANG_DIR}/txt_${name}_{lang}.png`,
      150,
      44,
      captions[name],
      { size: 30, fill: ["#ffffff", "#ffe9b0"], stroke: "#2a0d52", strokeWidth: 5, shadow: "rgba(0,0,0,0.5)" },
      GROUP,
    );
  }

  // ---- word pictures of the bars ----
  // "txt_balance_" and "txt_safe_" + language come with the coin shower's copy of this bar.
  wordSet(book, `${LANG_DIR}/txt_share_{lang}.png`, 380, 52, words.share, goldWords);
  wordSet(book, `${LANG_DIR}/txt_sound_{lang}.png`, 220, 48, words.sound, whiteWords);
  wordSet(book, `${LANG_DIR}/txt_full_{lang}.png`, 220, 48, words.full, whiteWords);
  // The raffle words go to a file called img_luckDraw, so the name doesn't follow the "txt_"
  // pattern of its neighbours.
  wordSet(book, `${LANG_DIR}/img_luckDraw_{lang}.png`, 280, 48, words.raffle, goldWords);
  // The language entry names the language in its own words, whatever the current language.
  for (const [lang, name] of Object.entries(langNames) as [Lang, string][]) {
    // Here the language in the file name says which language is named, not which one is in use:
    // txt_en.png reads "English" for everybody.
    img(`lang/txt_${lang}.png`, 220, 48, (x, ww, hh) => caption(x, name, ww / 2, hh / 2, ww - 8, hh - 6, whiteWords));
  }

  // ---- jackpot banner ----
  img("jp_bg.png", 1240, 92, (x, ww, hh) => {
    withGlow(x, rgba(palette.gold2, 0.6), 6, () => {
      roundRect(x, 6, 6, ww - 12, hh - 12, 22);
      x.fillStyle = vGrad(x, 6, hh - 6, ["#5a0f2e", "#2b0a40", "#160628"]);
      x.fill();
    });
    // The rim is drawn outside the glow's callback and 2 px further in than the filled shape, so
    // it stays a sharp line.
    roundRect(x, 8, 8, ww - 16, hh - 16, 20);
    x.lineWidth = 3;
    x.strokeStyle = goldGrad(x, 8, hh - 8);
    x.stroke();
    emblem(x, 120, hh / 2, 70, false);
    caption(x, "JACKPOT", 150, hh / 2, 200, 50, {
      size: 40,
      fill: [palette.gold0, palette.gold1, palette.gold2],
      stroke: palette.red2,
      strokeWidth: 6,
    });
    for (let i = 0; i < 4; i++) {
      // Four boxes with a step of 248 and a width of 240: they start at 246, 494, 742 and 990 with
      // gaps of 8, and the last ends at 1230, inside the rim of the 1240 px banner.
      field(x, 246 + i * 248, 16, 240, 60, 30);
    }
  });
  img("jp_light.png", 160, 92, (x, ww, hh) => {
    x.save();
    x.translate(ww / 2, hh / 2);
    x.rotate(0.35);
    const g = x.createLinearGradient(-ww / 3, 0, ww / 3, 0);
    g.addColorStop(0, "rgba(255,255,255,0)");
    g.addColorStop(0.5, "rgba(255,250,220,0.55)");
    g.addColorStop(1, "rgba(255,255,255,0)");
    x.fillStyle = g;
    // The band is twice the picture's height because it is tilted; at exact height its slanted
    // ends would show in the corners. At the top and bottom edges it reaches about 74 px from the
    // middle, less than the 80 available, so the sides aren't cut.
    x.fillRect(-ww / 3, -hh, (ww * 2) / 3, hh * 2);
    x.restore();
  });

  // ---- advert carousel ----
  img("bigicon_frame.png", 399, 442, (x, ww, hh) => {
    // The rim covers 0.5 to 5.5 px from the edge. The advert is 12 px smaller each way, so when
    // centred it starts 6 px in and just clears the rim.
    roundRect(x, 3, 3, ww - 6, hh - 6, 22);
    x.lineWidth = 5;
    x.strokeStyle = goldGrad(x, 0, hh);
    x.stroke();
    twinkle(x, ww - 20, 16, 16);
    twinkle(x, 20, hh - 18, 12);
  });
  img("ad_1004.jpg", 387, 430, (x, ww, hh) => advert(x, ww, hh, 1004));
  for (const [name, lit] of [
    ["bigIcon_select", true],
    ["bigIcon_not_select", false],
  ] as const) {
    img(`${name}.png`, 20, 20, (x, ww, hh) => {
      x.beginPath();
      x.arc(ww / 2, hh / 2, ww / 2 - 3, 0, Math.PI * 2);
      x.fillStyle = lit ? palette.gold1 : rgba(palette.white, 0.4);
      x.fill();
    });
  }

  // ---- marquee bands ----
  img("hall_notice_bg.png", 200, 40, (x, ww, hh) => {
    plaque(x, 2, 2, ww - 4, hh - 4);
  });
  img("hall_notice_jp_bg.png", 260, 40, (x, ww, hh) => {
    plaque(x, 2, 2, ww - 4, hh - 4, "#5a0f2e");
    iconCrown(x, 30, hh / 2, 30);
  });

  // ---- more-settings panel ----
  img("set_panel_bg.png", 320, 640, (x, ww, hh) => panel(x, 14, 14, ww - 14, hh - 28, 26));
  img("set_line.png", 260, 6, (x, ww, hh) => {
    const g = x.createLinearGradient(0, 0, ww, 0);
    g.addColorStop(0, rgba(palette.gold1, 0));
    g.addColorStop(0.5, rgba(palette.gold1, 0.9));
    g.addColorStop(1, rgba(palette.gold1, 0));
    x.fillStyle = g;
    // Only the middle 2 of the 6 px are painted, y 2 to 4; the rest is clear.
    x.fillRect(0, hh / 2 - 1, ww, 2);
  });
  for (const [name, on] of [
    ["set_tog_on", true],
    ["set_tog_off", false],
  ] as const) {
    img(`${name}.png`, 120, 60, (x, ww, hh) => {
      roundRect(x, 4, 8, ww - 8, hh - 16, (hh - 16) / 2);
      x.fillStyle = on
        ? vGrad(x, 8, hh - 8, [palette.green1, palette.green2])
        : vGrad(x, 8, hh - 8, [palette.grey1, palette.grey2]);
      x.fill();
      x.beginPath();
      // The knob's centre is 30 px from either end, so x 90 for on and 30 for off. Its radius of
      // 24 is 2 px more than half the 44 px track, which lets it stand slightly proud of it.
      x.arc(on ? ww - 30 : 30, hh / 2, hh / 2 - 6, 0, Math.PI * 2);
      x.fillStyle = vGrad(x, 0, hh, [palette.white, palette.grey0]);
      x.fill();
    });
  }
  img("set_menu.png", 124, 124, (x, ww, hh) => {
    roundButton(x, ww / 2, hh / 2 - 2, 52);
    x.fillStyle = palette.gold0;
    for (let i = -1; i <= 1; i++) {
      // The bars start at y 40, 56 and 72 and are 8 high, so the stack spans 40 to 80 and is
      // centred on the button's centre at y 60.
      roundRect(x, ww / 2 - 24, hh / 2 - 6 + i * 16, 48, 8, 4);
      x.fill();
    }
  });
  img("set_menu_light.png", 160, 160, (x, ww, hh) => glowSpot(x, ww / 2, hh / 2, ww / 2, palette.gold1, 0.9));

  // ---- activity strip ----
  img("act_row_bg.png", 160, 84, (x, ww, hh) => plaque(x, 4, 6, ww - 8, hh - 12));
  img("act_menu.png", 112, 112, (x, ww, hh) => {
    roundButton(x, ww / 2, hh / 2 - 2, 46, palette.plum);
    iconChevron(x, ww / 2, hh / 2 - 2, 40, "right", palette.gold0);
  });
  img("act_roll.png", 112, 112, (x, ww, hh) => {
    x.save();
    x.translate(ww / 2, hh / 2);
    for (let i = 0; i < 12; i++) {
      // The turns add up: twelve steps of 30 degrees make a full circle, and each mark is drawn at
      // the top of the turned axes. Alternate marks are fainter, which makes the rotation visible
      // when the picture turns.
      x.rotate(Math.PI / 6);
      x.fillStyle = rgba(palette.gold1, i % 2 ? 0.5 : 0.25);
      x.fillRect(-3, -ww / 2 + 4, 6, 14);
    }
    x.restore();
  });
  img("act_raffle.png", 120, 120, (x, ww, hh) => {
    glowSpot(x, ww / 2, hh / 2, ww / 2, palette.neonPink, 0.5);
    redPacketTicket(x, ww, hh);
  });
  img("act_sign.png", 120, 120, (x, ww, hh) => {
    glowSpot(x, ww / 2, hh / 2, ww / 2, palette.gold2, 0.5);
    giftBox(x, ww / 2, hh * 0.56, ww * 0.7, [palette.red0, palette.red1, palette.red2], false);
  });
  img("act_task.png", 120, 120, (x, ww, hh) => {
    glowSpot(x, ww / 2, hh / 2, ww / 2, palette.neonCyan, 0.4);
    coin(x, ww / 2, hh / 2, ww * 0.32);
  });
  img("act_bar_bg.png", 132, 20, (x, ww, hh) => field(x, 1, 1, ww - 2, hh - 2, (hh - 2) / 2));
  // The fill is 4 px smaller than its track both ways, 128 by 16 against 132 by 20, so it fits
  // with a 2 px margin all round.
  img("act_bar.png", 128, 16, (x, ww, hh) => {
    roundRect(x, 0, 0, ww, hh, hh / 2);
    x.fillStyle = vGrad(x, 0, hh, [palette.gold0, palette.gold2]);
    x.fill();
  });

  // ---- activity slides ----
  img("act_panel_bg.png", 1100, 640, (x, ww, hh) => panel(x, 20, 20, ww - 40, hh - 40, 34));
  img("act_arrow.png", 96, 120, (x, ww, hh) => {
    roundButton(x, ww / 2, hh / 2, 40, palette.plum);
    // Drawn pointing right only; an arrow to the left has to come from mirroring this picture.
    iconChevron(x, ww / 2, hh / 2, 36, "right", palette.gold0);
  });

  // ---- guide ----
  img("guide_finger.png", 220, 256, (x, ww, hh) => fingerPicture(x, ww, hh));
  img("guide_hostess.png", 300, 420, (x, ww, hh) => hostess(x, ww, hh));
  img("guide_bubble.png", 600, 230, (x, ww, hh) => {
    roundRect(x, 30, 6, ww - 36, hh - 12, 34);
    x.fillStyle = vGrad(x, 6, hh, ["#fffaf0", "#ffe7a8"]);
    x.fill();
    x.lineWidth = 5;
    x.strokeStyle = palette.gold3;
    x.stroke();
    x.beginPath();
    // The pointer's foot lies at x 32 to 34, over the bubble's left rim (27.5 to 32.5), and hides
    // it there so that the tail seems to grow out of the bubble. The tip touches the picture's
    // left edge.
    x.moveTo(32, hh * 0.55);
    x.lineTo(0, hh * 0.7);
    x.lineTo(34, hh * 0.72);
    x.closePath();
    x.fillStyle = "#fff1c8";
    x.fill();
  });
}

/** An advert picture for a game: a lit stage with the game's number as a badge. */
function advert(x: Ctx, ww: number, hh: number, game: number) {
  // The game's number starts the random stream, so each game has its own scatter of coins. The
  // values are taken in order, place, size, then strength; one more call in between would shift
  // all the later coins.
  const r = rng(game);
  x.fillStyle = vGrad(x, 0, hh, ["#3a0f6e", "#1a0640", "#5a1040"]);
  x.fillRect(0, 0, ww, hh);
  rays(x, ww / 2, hh * 0.4, ww, 18, palette.gold1, 0.2, 0.25);
  for (let i = 0; i < 14; i++) coin(x, r() * ww, hh * 0.55 + r() * hh * 0.4, 10 + r() * 16, 0.4 + r() * 0.6);
  emblem(x, ww / 2, hh * 0.36, ww * 0.5, true);
  caption(x, "MEGA WIN", ww / 2, hh * 0.72, ww - 40, 70, {
    size: 56,
    fill: [palette.gold0, palette.gold1, palette.gold2],
    stroke: palette.red2,
    strokeWidth: 7,
  });
  const g = radial(x, ww / 2, hh, ww, [
    [0, rgba(palette.neonPink, 0.2)],
    [1, rgba(palette.neonPink, 0)],
  ]);
  // This pink light rises from the bottom edge and comes last, so it tints the coins and the words
  // too.
  x.fillStyle = g;
  x.fillRect(0, 0, ww, hh);
}

function redPacketTicket(x: Ctx, ww: number, hh: number) {
  x.save();
  // Moving before scaling keeps the offset in picture pixels. The packet is drawn for the full
  // size and shrunk to 0.6, so on a 120 px picture it takes 72 px and has 24 px free on both
  // sides.
  x.translate(ww * 0.2, hh * 0.16);
  x.scale(0.6, 0.6);
  redPacket(x, ww, hh, "normal");
  x.restore();
}

/** A pointing hand, finger up-left. */
function fingerPicture(x: Ctx, ww: number, hh: number) {
  x.save();
  x.translate(ww * 0.12, hh * 0.08);
  x.fillStyle = vGrad(x, 0, hh, ["#fff3e6", "#f3c8a0"]);
  x.strokeStyle = "#6a3a1a";
  x.lineWidth = 6;
  roundRect(x, 0, 0, ww * 0.22, hh * 0.5, ww * 0.11);
  x.fill();
  x.stroke();
  // The palm starts at 0.38 of the height, above the finger's end at 0.5, and is painted second,
  // so it covers the finger's lower outline and joins the two.
  roundRect(x, -ww * 0.04, hh * 0.38, ww * 0.66, hh * 0.46, ww * 0.16);
  x.fill();
  x.stroke();
  x.restore();
  // Back in picture coordinates, 0.23 of the width is the finger's middle: 0.12 of offset plus
  // half of 0.22. The light thus marks the spot the finger touches.
  glowSpot(x, ww * 0.23, hh * 0.1, ww * 0.16, palette.gold1, 0.8);
}

/** The guide's hostess: a friendly figure in the house colours. */
function hostess(x: Ctx, ww: number, hh: number) {
  // The figure is layered from back to front: light, dress, head, hair, then the face. The order
  // matters, since each layer hides part of what is under it.
  glowSpot(x, ww / 2, hh * 0.5, ww * 0.5, palette.neonPurple, 0.5);
  x.save();
  // dress
  x.beginPath();
  x.moveTo(ww * 0.2, hh);
  x.quadraticCurveTo(ww * 0.5, hh * 0.38, ww * 0.8, hh);
  x.closePath();
  x.fillStyle = vGrad(x, hh * 0.4, hh, [palette.red1, palette.red2]);
  x.fill();
  // head
  x.beginPath();
  x.arc(ww / 2, hh * 0.3, ww * 0.17, 0, Math.PI * 2);
  x.fillStyle = vGrad(x, hh * 0.15, hh * 0.45, ["#fff0e0", "#f2c49c"]);
  x.fill();
  // hair
  x.beginPath();
  // The upper half of a circle, with a flat lower edge at 0.27 of the height. It is wider than the
  // head, 60 px against 51 in radius, and the eyes sit just below that edge, so the hair doesn't
  // cover them.
  x.arc(ww / 2, hh * 0.27, ww * 0.2, Math.PI, 0);
  x.fillStyle = "#2a1208";
  x.fill();
  // smile and eyes
  x.strokeStyle = "#6a2a1a";
  x.lineWidth = 4;
  x.beginPath();
  // Running clockwise from 0.2 to PI - 0.2, the arc passes through the bottom, which turns the
  // corners of the mouth up.
  x.arc(ww / 2, hh * 0.33, ww * 0.06, 0.2, Math.PI - 0.2);
  x.stroke();
  x.fillStyle = "#2a1208";
  for (const dx of [-0.07, 0.07]) {
    x.beginPath();
    x.arc(ww / 2 + ww * dx, hh * 0.29, 5, 0, Math.PI * 2);
    x.fill();
  }
  x.restore();
  twinkle(x, ww * 0.78, hh * 0.14, 18);
}
