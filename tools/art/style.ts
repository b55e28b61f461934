// The one visual style of the lobby: a night-time casino look of deep violet and navy, gold trim, neon
// accents and soft glows. Every picture the generator draws takes its colours, typefaces, gradients and
// glows from here, so that all screens read as one product.
import { existsSync, readFileSync } from "node:fs";
import { join } from "node:path";
import { type Canvas, createCanvas, GlobalFonts, type SKRSContext2D } from "@napi-rs/canvas";
import { fontCharacters } from "./lib/glyphs";
import { root } from "./lib/paths";

export type Ctx = SKRSContext2D;

export const palette = {
  night0: "#07041a",
  night1: "#120a33",
  night2: "#231052",
  night3: "#3a1a78",
  violet: "#6b2fd0",
  plum: "#8d2a9e",
  gold0: "#fff4c2",
  gold1: "#ffd96a",
  gold2: "#f4ad1f",
  gold3: "#b86a0c",
  gold4: "#6e3a05",
  neonPink: "#ff3fa8",
  neonCyan: "#3fe6ff",
  neonPurple: "#b45cff",
  green0: "#b8ffcf",
  green1: "#35d97a",
  green2: "#0f8a45",
  red0: "#ffb3b8",
  red1: "#f0364f",
  red2: "#8e0f24",
  blue0: "#a9d8ff",
  blue1: "#2f8cff",
  blue2: "#123d9e",
  grey0: "#e4e0f0",
  grey1: "#8c84a8",
  grey2: "#4a4462",
  white: "#ffffff",
  ink: "#1b0c2e",
} as const;

/** Colour ramps of the button faces: light top, body, dark bottom, rim. */
export const ramps = {
  gold: [palette.gold0, palette.gold2, palette.gold3, palette.gold4],
  green: [palette.green0, palette.green1, palette.green2, "#06401f"],
  red: [palette.red0, palette.red1, palette.red2, "#4a0612"],
  blue: [palette.blue0, palette.blue1, palette.blue2, "#0a1d52"],
  violet: ["#e1c4ff", palette.violet, "#3a137d", "#1c0842"],
  grey: ["#f1eef8", "#a9a2c2", "#5e577a", "#2b2640"],
} as const;
export type RampName = keyof typeof ramps;

// Two typefaces: a heavy display face for captions and numbers, a plain face for body text. Scripts the
// display face lacks (Chinese, Thai) fall through to the next family of the list, glyph by glyph. The
// files come from the npm dev dependencies, so `npm install` alone draws every language the same way on
// every machine; no system font is ever used.
const fontFiles: [family: string, pkg: string, file: string][] = [
  ["LobbyDisplay", "@expo-google-fonts/be-vietnam-pro", "900Black/BeVietnamPro_900Black.ttf"],
  ["LobbyDisplayBold", "@expo-google-fonts/be-vietnam-pro", "700Bold/BeVietnamPro_700Bold.ttf"],
  ["LobbyBody", "dejavu-fonts-ttf", "ttf/DejaVuSans.ttf"],
  ["LobbyBodyBold", "dejavu-fonts-ttf", "ttf/DejaVuSans-Bold.ttf"],
  ["LobbyCJK", "@expo-google-fonts/noto-sans-sc", "500Medium/NotoSansSC_500Medium.ttf"],
  ["LobbyCJKTC", "@expo-google-fonts/noto-sans-tc", "500Medium/NotoSansTC_500Medium.ttf"],
  ["LobbyThai", "@expo-google-fonts/noto-sans-thai", "700Bold/NotoSansThai_700Bold.ttf"],
];

const fontPath = (pkg: string, file: string) => join(root, "node_modules", pkg, file);

let registered: string[] | null = null;
/** Each registered family's characters, for the missing-glyph check. */
const coverage = new Map<string, Set<number>>();

/** Registers the typefaces; a missing file stops the generator, since every picture would change. */
export function registerFonts(): string[] {
  if (registered) return registered;
  const found: string[] = [];
  for (const [family, pkg, file] of fontFiles) {
    const path = fontPath(pkg, file);
    if (!existsSync(path) || !GlobalFonts.registerFromPath(path, family))
      throw new Error(`font ${family} is missing (${pkg}/${file}): run npm install`);
    coverage.set(family, fontCharacters(path));
    found.push(family);
  }
  registered = found;
  return registered;
}

/** The font packages' versions: part of the generator's input, since other fonts change the pictures. */
export function fontFingerprint(): string {
  const version = (pkg: string) => {
    try {
      return JSON.parse(readFileSync(join(root, "node_modules", pkg, "package.json"), "utf8")).version;
    } catch {
      return "none";
    }
  };
  return fontFiles.map(([f, pkg, file]) => `${f}:${pkg}@${version(pkg)}/${file}`).join(",");
}

const fallback = ["LobbyCJK", "LobbyCJKTC", "LobbyThai", "LobbyBodyBold"];

export const type = {
  display: ["LobbyDisplay", ...fallback].join(", "),
  displayBold: ["LobbyDisplayBold", "LobbyDisplay", ...fallback].join(", "),
  body: ["LobbyBody", "LobbyCJK", "LobbyCJKTC", "LobbyThai"].join(", "),
  bodyBold: ["LobbyBodyBold", "LobbyCJK", "LobbyCJKTC", "LobbyThai"].join(", "),
};

/**
 * Throws when a character of `text` has no glyph in any family of the CSS font `cssFont`: drawn, it would
 * come out as an empty box. Spaces and line breaks need none.
 */
export function checkGlyphs(text: string, cssFont: string): void {
  if (!registered) return;
  const families = familiesOf(cssFont);
  for (const ch of text) {
    const cp = ch.codePointAt(0)!;
    // Spaces, controls and the joiners and variation selectors that shape a neighbour draw nothing themselves.
    if (/\s/.test(ch) || cp < 0x20 || (cp >= 0x200b && cp <= 0x200f) || (cp >= 0xfe00 && cp <= 0xfe0f)) continue;
    if (!families.some((f) => coverage.get(f)?.has(cp))) {
      const hex = cp.toString(16).toUpperCase().padStart(4, "0");
      throw new Error(`no glyph for "${ch}" (U+${hex}) of ${JSON.stringify(text)} in the fonts ${families.join(", ")}`);
    }
  }
}

function familiesOf(cssFont: string): string[] {
  const m = /\d+(?:\.\d+)?px\s+(.*)$/.exec(cssFont);
  return (m ? m[1] : cssFont).split(",").map((f) => f.trim().replace(/^["']|["']$/g, ""));
}

export function font(px: number, family: string = type.display): string {
  return `${Math.round(px * 10) / 10}px ${family}`;
}

export function canvas(w: number, h: number): { c: Canvas; x: Ctx } {
  const c = createCanvas(Math.max(1, Math.ceil(w)), Math.max(1, Math.ceil(h)));
  const x = c.getContext("2d");
  // Every text any picture draws is checked against the fonts first.
  const fill = x.fillText.bind(x);
  const stroke = x.strokeText.bind(x);
  x.fillText = (text: string, ...rest: [number, number, number?]) => {
    checkGlyphs(String(text), x.font);
    fill(text, ...rest);
  };
  x.strokeText = (text: string, ...rest: [number, number, number?]) => {
    checkGlyphs(String(text), x.font);
    stroke(text, ...rest);
  };
  return { c, x };
}

import { rng } from "./lib/random";

export { hashSeed, rng } from "./lib/random";

// ---- colour helpers ----

export function rgba(hex: string, a: number): string {
  const v = Number.parseInt(hex.slice(1), 16);
  return `rgba(${(v >> 16) & 255},${(v >> 8) & 255},${v & 255},${a})`;
}

export function mix(a: string, b: string, t: number): string {
  const va = Number.parseInt(a.slice(1), 16);
  const vb = Number.parseInt(b.slice(1), 16);
  const ch = (s: number) => Math.round(((va >> s) & 255) * (1 - t) + ((vb >> s) & 255) * t);
  return `#${((ch(16) << 16) | (ch(8) << 8) | ch(0)).toString(16).padStart(6, "0")}`;
}

// ---- paths and gradients ----

export function roundRect(x: Ctx, l: number, t: number, w: number, h: number, r: number): void {
  const rr = Math.max(0, Math.min(r, w / 2, h / 2));
  x.beginPath();
  x.moveTo(l + rr, t);
  x.arcTo(l + w, t, l + w, t + h, rr);
  x.arcTo(l + w, t + h, l, t + h, rr);
  x.arcTo(l, t + h, l, t, rr);
  x.arcTo(l, t, l + w, t, rr);
  x.closePath();
}

export function vGrad(x: Ctx, top: number, bottom: number, stops: readonly string[]) {
  const g = x.createLinearGradient(0, top, 0, bottom);
  stops.forEach((s, i) => {
    g.addColorStop(stops.length === 1 ? 0 : i / (stops.length - 1), s);
  });
  return g;
}

export function radial(x: Ctx, cx: number, cy: number, r: number, stops: readonly [number, string][]) {
  const g = x.createRadialGradient(cx, cy, 0, cx, cy, Math.max(0.01, r));
  for (const [o, s] of stops) g.addColorStop(o, s);
  return g;
}

/** Metallic gold running light-dark-light, for rims and trims. */
export function goldGrad(x: Ctx, top: number, bottom: number) {
  return vGrad(x, top, bottom, [palette.gold0, palette.gold1, palette.gold3, palette.gold1, palette.gold0]);
}

// ---- glows ----

/** Runs `paint` with a coloured glow under it. */
export function withGlow(x: Ctx, color: string, blur: number, paint: () => void): void {
  x.save();
  x.shadowColor = color;
  x.shadowBlur = blur;
  paint();
  x.restore();
}

/** A soft round light spot. */
export function glowSpot(x: Ctx, cx: number, cy: number, r: number, color: string, strength = 1): void {
  x.save();
  x.globalCompositeOperation = "lighter";
  x.fillStyle = radial(x, cx, cy, r, [
    [0, rgba(color, 0.9 * strength)],
    [0.25, rgba(color, 0.45 * strength)],
    [1, rgba(color, 0)],
  ]);
  x.fillRect(cx - r, cy - r, r * 2, r * 2);
  x.restore();
}

/** A four-pointed twinkle star; `turn` (radians) rotates it about its centre. */
export function twinkle(
  x: Ctx,
  cx: number,
  cy: number,
  r: number,
  color: string = palette.white,
  alpha = 1,
  turn?: number,
): void {
  if (turn !== undefined) {
    x.save();
    x.translate(cx, cy);
    x.rotate(turn);
    twinkle(x, 0, 0, r, color, alpha);
    x.restore();
    return;
  }
  x.save();
  x.globalAlpha = alpha;
  x.globalCompositeOperation = "lighter";
  glowSpot(x, cx, cy, r * 0.6, color, 0.8);
  x.fillStyle = color;
  x.beginPath();
  const w = r * 0.05;
  x.moveTo(cx, cy - r);
  x.quadraticCurveTo(cx + w, cy - w, cx + r, cy);
  x.quadraticCurveTo(cx + w, cy + w, cx, cy + r);
  x.quadraticCurveTo(cx - w, cy + w, cx - r, cy);
  x.quadraticCurveTo(cx - w, cy - w, cx, cy - r);
  x.fill();
  x.restore();
}

// ---- text ----

export interface TextLook {
  size: number;
  family?: string;
  fill?: readonly string[] | string;
  stroke?: string;
  strokeWidth?: number;
  glow?: string;
  glowBlur?: number;
  shadow?: string;
  align?: CanvasTextAlign;
  /** How much Chinese and Thai strokes are thickened, as a share of the size (dense glyphs want less). */
  thicken?: number;
}

/** The largest size up to `look.size` at which `text` fits in maxW x maxH. */
export function fitSize(x: Ctx, text: string, maxW: number, maxH: number, look: TextLook): number {
  let size = look.size;
  const family = look.family ?? type.display;
  while (size > 8) {
    x.font = font(size, family);
    const m = x.measureText(text);
    const h = (m.actualBoundingBoxAscent ?? size) + (m.actualBoundingBoxDescent ?? 0);
    if (m.width + (look.strokeWidth ?? 0) * 2 <= maxW && h + (look.strokeWidth ?? 0) * 2 <= maxH) break;
    size -= 1;
  }
  return size;
}

/**
 * Draws a caption centred on (cx, cy), shrunk to fit maxW x maxH: gradient fill, dark outline, glow.
 * Centred on the glyphs' own ink box, so scripts with tall marks (Thai, Vietnamese) still sit in the middle.
 */
export function caption(x: Ctx, text: string, cx: number, cy: number, maxW: number, maxH: number, look: TextLook) {
  const size = fitSize(x, text, maxW, maxH, look);
  const family = look.family ?? type.display;
  x.save();
  x.font = font(size, family);
  x.textAlign = "center";
  x.textBaseline = "alphabetic";
  const m = x.measureText(text);
  const asc = m.actualBoundingBoxAscent ?? size * 0.75;
  const desc = m.actualBoundingBoxDescent ?? 0;
  const base = cy + (asc - desc) / 2;
  const sw = look.strokeWidth ?? Math.max(2, size * 0.12);
  x.lineJoin = "round";
  if (look.shadow) {
    x.fillStyle = look.shadow;
    x.fillText(text, cx, base + Math.max(2, size * 0.08));
  }
  if (look.glow) {
    x.shadowColor = look.glow;
    x.shadowBlur = look.glowBlur ?? size * 0.5;
  }
  if (look.stroke) {
    x.strokeStyle = look.stroke;
    x.lineWidth = sw;
    x.strokeText(text, cx, base);
    x.shadowBlur = 0;
  }
  const fill = look.fill ?? palette.white;
  const paint = typeof fill === "string" ? fill : vGrad(x, base - asc, base + desc, fill);
  // Chinese and Thai come from faces without a heavy weight: thicken them to sit beside the display face.
  if (/[\u0e00-\u0e7f\u3000-\u9fff\uf900-\ufaff]/.test(text)) {
    x.strokeStyle = paint;
    x.lineWidth = Math.max(1, size * (look.thicken ?? (/[\u0e00-\u0e7f]/.test(text) ? 0.035 : 0.06)));
    x.strokeText(text, cx, base);
  }
  x.fillStyle = paint;
  x.fillText(text, cx, base);
  x.restore();
  return size;
}

// ---- looks shared by many pictures ----

/** A glossy pill or rounded button face in one of the ramps. */
export function buttonFace(x: Ctx, l: number, t: number, w: number, h: number, ramp: RampName, pressed = false) {
  const [hi, body, low, rim] = ramps[ramp];
  const r = h * 0.5;
  x.save();
  // drop shadow under the button
  x.fillStyle = "rgba(0,0,0,0.45)";
  roundRect(x, l + 1, t + 4, w - 2, h - 2, r);
  x.fill();
  // rim
  roundRect(x, l, t, w, h - 3, r);
  x.fillStyle = vGrad(x, t, t + h, [mix(hi, body, 0.3), rim]);
  x.fill();
  // body
  const inset = Math.max(2, h * 0.06);
  roundRect(x, l + inset, t + inset, w - inset * 2, h - 3 - inset * 2, r - inset);
  x.fillStyle = pressed ? vGrad(x, t, t + h, [low, body, mix(body, hi, 0.3)]) : vGrad(x, t, t + h, [hi, body, low]);
  x.fill();
  // gloss on the upper half
  if (!pressed) {
    x.save();
    roundRect(x, l + inset * 2, t + inset * 1.5, w - inset * 4, (h - 3) * 0.42, r * 0.8);
    x.fillStyle = vGrad(x, t, t + h * 0.5, ["rgba(255,255,255,0.55)", "rgba(255,255,255,0.05)"]);
    x.fill();
    x.restore();
  }
  x.restore();
}

/** A dark glass panel with a gold rim and a faint inner glow: windows, pop-ups, boards. */
export function panel(x: Ctx, l: number, t: number, w: number, h: number, r = 28, rim = true) {
  x.save();
  // The glow fades out within the picture's margin: cut off at the picture's edge it would show as a box.
  const room = Math.min(l, t, x.canvas.width - l - w, x.canvas.height - t - h);
  withGlow(x, rgba(palette.neonPurple, 0.6), Math.max(0, Math.min(30, room)), () => {
    roundRect(x, l, t, w, h, r);
    x.fillStyle = vGrad(x, t, t + h, [palette.night3, palette.night2, palette.night1]);
    x.fill();
  });
  if (rim) {
    roundRect(x, l + 2, t + 2, w - 4, h - 4, r - 2);
    x.lineWidth = 4;
    x.strokeStyle = goldGrad(x, t, t + h);
    x.stroke();
  }
  roundRect(x, l + 10, t + 10, w - 20, h - 20, Math.max(4, r - 10));
  x.lineWidth = 1.5;
  x.strokeStyle = rgba(palette.neonPurple, 0.45);
  x.stroke();
  // A soft highlight along the top, squeezed so that it has faded out fully before 40 % of the height.
  roundRect(x, l + 4, t + 4, w - 8, h - 8, r);
  x.clip();
  const spread = w * 0.6;
  x.translate(l + w / 2, t);
  x.scale(1, (h * 0.4) / spread);
  x.fillStyle = radial(x, 0, 0, spread, [
    [0, "rgba(255,255,255,0.12)"],
    [1, "rgba(255,255,255,0)"],
  ]);
  x.fillRect(-spread, 0, spread * 2, spread);
  x.restore();
}

/** An inset field (text inputs, value boxes). */
export function field(x: Ctx, l: number, t: number, w: number, h: number, r = h / 2) {
  roundRect(x, l, t, w, h, r);
  x.fillStyle = vGrad(x, t, t + h, ["#0a0520", "#1a0e3c"]);
  x.fill();
  x.lineWidth = 2;
  x.strokeStyle = rgba(palette.neonPurple, 0.8);
  x.stroke();
  roundRect(x, l + 3, t + 3, w - 6, h - 6, r - 3);
  x.lineWidth = 1;
  x.strokeStyle = "rgba(0,0,0,0.6)";
  x.stroke();
}

/** The night sky of the full-screen backgrounds: gradient, haze, bokeh lights and a skyline glow. */
export function nightBackdrop(x: Ctx, w: number, h: number, seed: number) {
  const r = rng(seed);
  x.fillStyle = vGrad(x, 0, h, [palette.night0, palette.night2, "#4a1668", palette.night1]);
  x.fillRect(0, 0, w, h);
  glowSpot(x, w * 0.5, h * 0.42, w * 0.55, palette.violet, 0.55);
  glowSpot(x, w * 0.12, h * 0.85, w * 0.3, palette.neonPink, 0.35);
  glowSpot(x, w * 0.9, h * 0.8, w * 0.3, palette.neonCyan, 0.25);
  // far stars
  for (let i = 0; i < 140; i++) {
    const sx = r() * w;
    const sy = r() * h * 0.6;
    x.fillStyle = rgba(palette.white, 0.2 + r() * 0.6);
    x.fillRect(sx, sy, r() < 0.1 ? 2 : 1, r() < 0.1 ? 2 : 1);
  }
  // bokeh: out-of-focus casino lights
  const tints = [palette.gold1, palette.neonPink, palette.neonCyan, palette.neonPurple, palette.gold2];
  for (let i = 0; i < 46; i++) {
    const br = 8 + r() * 38;
    const bx = r() * w;
    const by = h * 0.45 + r() * h * 0.55;
    x.save();
    x.globalCompositeOperation = "lighter";
    x.fillStyle = radial(x, bx, by, br, [
      [0, rgba(tints[i % tints.length], 0.22)],
      [0.8, rgba(tints[i % tints.length], 0.16)],
      [1, rgba(tints[i % tints.length], 0)],
    ]);
    x.beginPath();
    x.arc(bx, by, br, 0, Math.PI * 2);
    x.fill();
    x.restore();
  }
  // skyline of casino towers along the bottom
  x.save();
  let sx = -20;
  while (sx < w) {
    const bw = 40 + r() * 90;
    const bh = h * (0.12 + r() * 0.22);
    x.fillStyle = vGrad(x, h - bh, h, ["#1b0b3a", "#0b0420"]);
    x.fillRect(sx, h - bh, bw, bh);
    // window lights
    for (let wy = h - bh + 10; wy < h - 8; wy += 14) {
      for (let wx = sx + 6; wx < sx + bw - 8; wx += 12) {
        if (r() < 0.35) {
          x.fillStyle = rgba(r() < 0.7 ? palette.gold1 : palette.neonCyan, 0.35 + r() * 0.4);
          x.fillRect(wx, wy, 4, 6);
        }
      }
    }
    sx += bw + 4 + r() * 10;
  }
  x.restore();
  // vignette
  x.fillStyle = radial(x, w / 2, h / 2, Math.hypot(w, h) / 2, [
    [0.55, "rgba(0,0,0,0)"],
    [1, "rgba(0,0,0,0.6)"],
  ]);
  x.fillRect(0, 0, w, h);
}

/** Rays fanning from a point: behind logos, prizes and winning effects. */
export function rays(x: Ctx, cx: number, cy: number, r: number, count: number, color: string, phase = 0, alpha = 0.5) {
  x.save();
  x.globalCompositeOperation = "lighter";
  x.translate(cx, cy);
  x.rotate(phase);
  const g = radial(x, 0, 0, r, [
    [0, rgba(color, alpha)],
    [1, rgba(color, 0)],
  ]);
  x.fillStyle = g;
  for (let i = 0; i < count; i++) {
    const a = (i / count) * Math.PI * 2;
    const half = (Math.PI / count) * 0.45;
    x.beginPath();
    x.moveTo(0, 0);
    x.arc(0, 0, r, a - half, a + half);
    x.closePath();
    x.fill();
  }
  x.restore();
}

/** A gold coin seen at an angle (squash 1 = face on, 0 = edge on). */
export function coin(x: Ctx, cx: number, cy: number, r: number, squash = 1, mark = "$") {
  const sx = Math.max(0.06, Math.abs(squash));
  x.save();
  x.translate(cx, cy);
  // edge
  x.fillStyle = vGrad(x, -r, r, [palette.gold2, palette.gold4]);
  x.beginPath();
  x.ellipse(r * 0.06 * (1 - sx), r * 0.06, r * sx, r, 0, 0, Math.PI * 2);
  x.fill();
  // face
  x.fillStyle = vGrad(x, -r, r, [palette.gold0, palette.gold1, palette.gold2, palette.gold3]);
  x.beginPath();
  x.ellipse(0, 0, r * sx, r, 0, 0, Math.PI * 2);
  x.fill();
  x.lineWidth = Math.max(1, r * 0.08);
  x.strokeStyle = palette.gold3;
  x.beginPath();
  x.ellipse(0, 0, r * sx * 0.78, r * 0.78, 0, 0, Math.PI * 2);
  x.stroke();
  if (sx > 0.35 && mark) {
    x.scale(sx, 1);
    x.font = font(r * 1.1, type.display);
    x.textAlign = "center";
    x.textBaseline = "middle";
    x.fillStyle = palette.gold3;
    x.fillText(mark, 0, r * 0.06);
    x.fillStyle = palette.gold0;
    x.fillText(mark, -r * 0.04, 0);
  }
  x.restore();
  x.save();
  x.globalCompositeOperation = "lighter";
  glowSpot(x, cx - r * 0.35 * sx, cy - r * 0.4, r * 0.5, palette.white, 0.5);
  x.restore();
}

/** A five-pointed star path. */
export function starPath(x: Ctx, cx: number, cy: number, outer: number, inner: number, points = 5, rot = -Math.PI / 2) {
  x.beginPath();
  for (let i = 0; i < points * 2; i++) {
    const rr = i % 2 === 0 ? outer : inner;
    const a = rot + (i * Math.PI) / points;
    const px = cx + Math.cos(a) * rr;
    const py = cy + Math.sin(a) * rr;
    if (i === 0) x.moveTo(px, py);
    else x.lineTo(px, py);
  }
  x.closePath();
}
