// Bitmap fonts for numbers (".fnt" JSON with a glyph page, installed under the font's base name) and the
// glyph sheet "font_json" of the texture labels, whose frames are "<font>_<glyph name>_png".
import type { ArtBook, FrameSpec, GlyphSpec } from "../lib/ArtBook";
import { type Ctx, font, palette, rgba, type, vGrad } from "../style";

const DIR = "assets/fonts";
const GROUP = "common";

/**
 * The colours in fill run from top to bottom. A chars value replaces the default set and does not
 * add to it, which is why the VIP fonts repeat DIGITS in theirs.
 */
interface NumberFont {
  name: string;
  size: number;
  fill: readonly string[];
  stroke: string;
  glow?: string;
  chars?: string;
  /** Added to each glyph's advance, for a label that sets a negative letter spacing. */
  advanceExtra?: number;
}

const DIGITS = "0123456789.,:+-/%xKMB";

const fonts: NumberFont[] = [
  {
    name: "jackpot",
    size: 48,
    fill: [palette.gold0, palette.gold1, palette.gold2, palette.gold3],
    stroke: palette.gold4,
    glow: palette.red1,
    // The banner draws its pools with letter spacing -14.
    advanceExtra: 14,
  },
  { name: "icon_jackpot", size: 28, fill: [palette.gold0, palette.gold2], stroke: palette.gold4 },
  { name: "yellowToWhite", size: 36, fill: [palette.gold1, palette.white], stroke: "#4a2a05" },
  { name: "balance_rank", size: 28, fill: [palette.white, palette.gold0], stroke: palette.night1 },
  { name: "rank_myrank", size: 34, fill: [palette.gold0, palette.gold2], stroke: palette.gold4 },
  { name: "rank_myscore", size: 28, fill: [palette.green0, palette.green1], stroke: palette.green2 },
  { name: "rank_num", size: 30, fill: [palette.white, palette.grey0], stroke: palette.night1 },
  { name: "rank_score", size: 26, fill: [palette.gold0, palette.gold1], stroke: palette.night1 },
  { name: "vip", size: 28, fill: ["#ffe6ff", palette.neonPink], stroke: "#4a0a3a", chars: `${DIGITS}VIP` },
  { name: "share_vip", size: 28, fill: ["#ffe6ff", palette.neonPurple], stroke: "#2a0a4a", chars: `${DIGITS}VIP` },
  { name: "rt_number", size: 40, fill: [palette.white, palette.blue0], stroke: palette.blue2 },
  { name: "turntable", size: 32, fill: [palette.gold0, palette.gold2], stroke: palette.red2 },
  { name: "turntable_g", size: 32, fill: [palette.green0, palette.green1], stroke: palette.green2 },
  {
    name: "win_score",
    size: 56,
    fill: [palette.gold0, palette.gold1, palette.gold2],
    stroke: palette.gold4,
    glow: palette.gold2,
  },
  { name: "redpacket_win", size: 52, fill: [palette.gold0, palette.gold1], stroke: palette.red2, glow: palette.red1 },
];

/**
 * Builds one glyph per character, in the order of the string. All glyphs of a font share the same
 * height and baseline, and only their widths differ.
 */
function glyphs(f: NumberFont): GlyphSpec[] {
  // Room on each side for the outline, plus 4 px when there is a glow. The jackpot font at size 48
  // gets 7 + 4 = 11, and a plain font at size 28 gets 4.
  const pad = Math.ceil(f.size * 0.14) + (f.glow ? 4 : 0);
  const probe = new Map<string, number>();
  return [...(f.chars ?? DIGITS)].map((ch) => {
    // Widths come from three fixed classes and not from measured text: narrow signs, the wide M
    // and %, and the rest. A jackpot digit is 30 px plus twice 11 px of padding, so 52 px. A new
    // character that is wider than its class would run into the padding or be cut off.
    const w =
      Math.ceil(f.size * (ch === "." || ch === "," || ch === ":" ? 0.32 : ch === "M" || ch === "%" ? 0.9 : 0.62)) +
      pad * 2;
    const h = Math.ceil(f.size * 1.15) + pad * 2;
    probe.set(ch, w);
    return {
      char: ch,
      w,
      h,
      advance: w - pad * 2 + Math.ceil(f.size * 0.04) + (f.advanceExtra ?? 0),
      // The advance above leaves the padding out, so neighbouring cells overlap by their margins
      // and the digits stay close. A jackpot digit advances 30 + 2 + 14 = 46, which the label's
      // spacing of -14 brings down to 32.
      draw: (x: Ctx, gw: number, gh: number) => {
        x.font = font(f.size, type.display);
        x.textAlign = "center";
        x.textBaseline = "alphabetic";
        x.lineJoin = "round";
        // The baseline is measured up from the bottom of the cell: a jackpot cell 78 px high puts
        // it at 78 - 11 - 9.6 = 57.4.
        const base = gh - pad - f.size * 0.2;
        if (f.glow) {
          x.shadowColor = rgba(f.glow, 0.9);
          x.shadowBlur = 6;
        }
        // The stroke is centred on the letter's edge, so half of it lies outside. The fill is
        // painted later and covers the inner half.
        x.lineWidth = Math.max(3, f.size * 0.12);
        x.strokeStyle = f.stroke;
        x.strokeText(ch, gw / 2, base);
        // The glow must be off before the fill, or the fill would cast its own shadow over the
        // outline just drawn.
        x.shadowBlur = 0;
        x.fillStyle = vGrad(x, base - f.size * 0.75, base, f.fill);
        x.fillText(ch, gw / 2, base);
      },
    };
  });
}

/** Glyph names of the characters that cannot stand in a file name. */
const special: Record<string, string> = {
  ":": "colon",
  "\\": "slash",
  "/": "slash1",
  "*": "star",
  "<": "less",
  ">": "greater",
  '"': "quotation",
  "?": "question",
  "|": "vertical",
};

export default function define(book: ArtBook): void {
  for (const f of fonts) {
    book.bitmapFont(
      `${DIR}/${f.name}.fnt`,
      f.size,
      Math.ceil(f.size * 1.2),
      Math.ceil(f.size * 0.95),
      glyphs(f),
      GROUP,
    );
  }
  // Texture-label glyphs: a gold and a white set of digits and time and score signs.
  const sheetFrames: FrameSpec[] = [];
  // The const assertion keeps each row a tuple, so the three destructured values have their own
  // types.
  for (const [fontName, fill, stroke] of [
    ["gold", [palette.gold0, palette.gold2], palette.gold4],
    ["white", [palette.white, palette.grey0], palette.night1],
  ] as const) {
    // Reuses the number-font painter, but takes only size and drawing from each glyph; the advance
    // is dropped because these frames are placed as separate pictures.
    for (const g of glyphs({ name: fontName, size: 32, fill, stroke, chars: "0123456789:/.,+-*?" })) {
      // A character without an entry in special stands for itself, so "7" gives "gold_7_png" and
      // ":" gives "gold_colon_png". The font name keeps the two sets apart in the shared sheet.
      sheetFrames.push({ key: `${fontName}_${special[g.char] ?? g.char}_png`, w: g.w, h: g.h, draw: g.draw });
    }
  }
  book.sheet(`${DIR}/font.json`, sheetFrames, GROUP);
}
