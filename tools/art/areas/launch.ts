// The launch page's pictures: the loading page (backdrop, logo, the bar's track and fill) and the dialog's
// button faces and word pictures in every launch language. The page runs before the engine and finds them
// by address, so they are written under assets/launch/img/ (copied to the build's img/) and never listed.
import { LAUNCH_LANGS, LangConfig, langConfig } from "../../../src/launch/LangConfig";
import { LOGO_SCALE } from "../../../src/launch/LoadingLayout";
import type { ArtBook } from "../lib/ArtBook";
import { emblem } from "../lib/icons";
import {
  buttonFace,
  type Ctx,
  caption,
  glowSpot,
  goldGrad,
  nightBackdrop,
  palette,
  rays,
  rgba,
  rng,
  roundRect,
  twinkle,
  vGrad,
} from "../style";
import { buttonText } from "./common";
import { card, chip, neonArcs } from "./login";

const DIR = "assets/launch";

// Pictures are drawn at twice the size the page shows them, so they stay sharp on phone screens.
const K = 2;
// The dialog's buttons: the page sizes each button to its word picture, 150 by 48 on the page, which lets
// two of them sit side by side in the narrow (upright) dialog too.
const BTN_W = 150 * K;
const BTN_H = 48 * K;

/** The loading page's backdrop: the login screen's night stage, centred on the logo, the bar's floor dark. */
function backdrop(x: Ctx, w: number, h: number) {
  nightBackdrop(x, w, h, 23);
  glowSpot(x, w / 2, 290, 440, palette.neonPurple, 0.6);
  rays(x, w / 2, 290, 760, 20, palette.gold1, 0.05, 0.12);
  neonArcs(x, w, h);
  // The status line, the bar and its percentage stand on the lower band: darken it so they read.
  x.fillStyle = vGrad(x, h * 0.7, h, ["rgba(7,4,26,0)", "rgba(7,4,26,0.55)", "rgba(7,4,26,0.85)"]);
  x.fillRect(0, h * 0.7, w, h * 0.3);
  // Table props at the sides, clear of the bar, the percentage and the version label.
  card(x, 118, 430, -0.35, "\u2660", false);
  card(x, 1166, 410, 0.32, "\u2665", true);
  chip(x, 84, 628, 46, palette.red1);
  chip(x, 168, 672, 40, palette.blue1);
  chip(x, 1196, 560, 42, palette.green1);
  chip(x, 1118, 596, 34, palette.red1);
  const r = rng(5);
  for (let i = 0; i < 10; i++)
    twinkle(x, 40 + r() * 1200, 30 + r() * 300, 6 + r() * 12, palette.white, 0.5 + r() * 0.5);
}

/**
 * The logo: the lobby's emblem alone. The backdrop already lights and fans its rays out behind it, and a
 * mostly clear picture stays small for the page's first paint.
 */
function logo(x: Ctx, w: number, h: number) {
  const cx = w / 2;
  const cy = h * 0.53;
  emblem(x, cx, cy, 480, false);
  twinkle(x, cx - 330, cy - 150, 22, palette.white, 0.8);
  twinkle(x, cx + 300, cy + 60, 16, palette.white, 0.7);
}

/** The bar's track: a dark groove with a gold rim; the page stretches it to the bar's box. */
function barTrack(x: Ctx, w: number, h: number) {
  roundRect(x, 0, 0, w, h, h / 2);
  x.fillStyle = vGrad(x, 0, h, ["#05020f", "#1c0e3e"]);
  x.fill();
  // A shade along the top edge sinks the groove.
  x.save();
  roundRect(x, 0, 0, w, h, h / 2);
  x.clip();
  x.fillStyle = vGrad(x, 0, h * 0.5, ["rgba(0,0,0,0.6)", "rgba(0,0,0,0)"]);
  x.fillRect(0, 0, w, h * 0.5);
  x.restore();
  roundRect(x, 2 * K - 1, 2 * K - 1, w - 4 * K + 2, h - 4 * K + 2, h / 2 - 2 * K + 1);
  x.lineWidth = 2 * K;
  x.strokeStyle = goldGrad(x, 0, h);
  x.stroke();
}

/**
 * The bar's fill. The page stretches it to the bar's current width and rounds its ends, so it has no
 * feature along its length: a glossy gold ramp top to bottom.
 */
function barFill(x: Ctx, w: number, h: number) {
  x.fillStyle = vGrad(x, 0, h, [palette.gold0, palette.gold1, palette.gold2, palette.gold3]);
  x.fillRect(0, 0, w, h);
  x.fillStyle = vGrad(x, 0, h * 0.5, ["rgba(255,255,255,0.7)", "rgba(255,255,255,0.05)"]);
  x.fillRect(0, h * 0.1, w, h * 0.4);
  x.fillStyle = rgba(palette.gold4, 0.6);
  x.fillRect(0, h - K, w, K);
}

/** The second button's face: the gold face pressed in and a shade deeper, so it reads beside the first. */
function pressedFace(x: Ctx, w: number, h: number) {
  buttonFace(x, 0, 0, w, h, "gold", true);
  x.save();
  x.globalCompositeOperation = "source-atop";
  x.fillStyle = rgba(palette.gold4, 0.28);
  x.fillRect(0, 0, w, h);
  x.restore();
}

/** One bubble rising off the loading bar: a clear sphere with a bright rim and a highlight. */
function bubble(x: Ctx, w: number, h: number) {
  const r = Math.min(w, h) / 2 - 1;
  x.fillStyle = radialFill(x, w / 2, h / 2, r);
  x.beginPath();
  x.arc(w / 2, h / 2, r, 0, Math.PI * 2);
  x.fill();
  x.lineWidth = Math.max(1, r * 0.12);
  x.strokeStyle = rgba(palette.gold0, 0.85);
  x.stroke();
  glowSpot(x, w / 2 - r * 0.4, h / 2 - r * 0.4, r * 0.45, palette.white, 0.9);
}

function radialFill(x: Ctx, cx: number, cy: number, r: number) {
  const g = x.createRadialGradient(cx, cy, r * 0.2, cx, cy, r);
  g.addColorStop(0, rgba(palette.gold1, 0.05));
  g.addColorStop(0.75, rgba(palette.gold1, 0.25));
  g.addColorStop(1, rgba(palette.gold2, 0.6));
  return g;
}

/** A word picture: the word over a button face, fitted inside the face's rim. */
function word(text: string) {
  // The Chinese face's dense glyphs (重) clog when thickened as much as elsewhere.
  const thicken = /[\u3000-\u9fff]/.test(text) ? 0.02 : undefined;
  return (x: Ctx, w: number, h: number) =>
    caption(x, text, w / 2, h / 2 - 1.5 * K, w - 24 * K, h - 18 * K, { ...buttonText("gold"), size: 22 * K, thicken });
}

export default function define(book: ArtBook): void {
  book.pageImage(`${DIR}/img/install/bg.jpg`, 1280, 720, backdrop);
  // Drawn at the size the page shows it (its box scaled down), in WebP: the page's first paint waits for it.
  const s = LOGO_SCALE;
  book.pageImage(`${DIR}/img/install/logo.webp`, Math.round(1204 * s), Math.round(818 * s), (x, w, h) => {
    x.scale(s, s);
    logo(x, w / s, h / s);
  });
  book.pageImage(`${DIR}/img/install/loadingBG.png`, 706 * K, 26 * K, barTrack);
  book.pageImage(`${DIR}/img/install/loading.png`, 704 * K, 22 * K, barFill);
  book.pageImage(`${DIR}/img/install/bubbles.png`, 32 * K, 32 * K, bubble);

  // The first button of a dialog has the raised face, the second the pressed look.
  book.pageImage(`${DIR}/img/popup/btn_normal.png`, BTN_W, BTN_H, (x, w, h) => buttonFace(x, 0, 0, w, h, "gold"));
  book.pageImage(`${DIR}/img/popup/btn_press.png`, BTN_W, BTN_H, pressedFace);

  // Word pictures at the addresses the page asks for: each button row of the text table, and Confirm.
  const buttonIds = Object.values(langConfig)
    .filter((row) => row.type === 2)
    .map((row) => row.key);
  for (const lang of LAUNCH_LANGS) {
    const texts = new LangConfig({ savedLanguage: () => lang, osLanguage: () => "", platformId: () => 0 });
    texts.setLanguage();
    const words: [string, string][] = buttonIds.map((id) => [texts.buttonImage(id)!, texts.buttonText(id)]);
    words.push([texts.confirmImage(), texts.confirmText()]);
    for (const [url, text] of words) book.pageImage(`${DIR}/${url}`, BTN_W, BTN_H, word(text));
  }
}
