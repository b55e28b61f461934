/*
 * Checks how the label turns text into glyph bitmaps and where it puts them. The fake textures all
 * differ in width, so a width alone tells which glyph was drawn. Before each test the fake assets
 * are filled again with the glyphs of font "f"; the tests then write text, spacing or alignment
 * and read the outcome back through the glyph list.
 */
import { afterEach, beforeEach, describe, expect, test } from "vitest";
import { makeTexture } from "../../../test/fixtureTexture";
import { FakeAssets } from "../../config/testing/FakeAssets";
import { RES } from "../../platform/res/RES";
import { AssetAdapter } from "../../platform/ui/AssetAdapter";
import { TextureLabel } from "./TextureLabel";

let assets: FakeAssets;

/** Glyph "f_<name>_png" of the given width (the frame name inside the sheet "font_json"). */
function glyph(name: string, width: number): void {
  assets.loaded.set(`f_${name}_png`, makeTexture(width, 30));
}

/**
 * The width goes in before the font, because the font setter turns automatic width on only if the
 * width is 0 at that moment.
 */
function label(font = "f", width?: number): TextureLabel {
  const l = new TextureLabel();
  if (width !== undefined) l.width = width;
  l.font = font;
  return l;
}

beforeEach(() => {
  assets = FakeAssets.install();
  for (const [n, w] of [
    ["1", 20],
    ["2", 22],
    ["3", 18],
    ["0", 16],
    ["colon", 8],
    ["slash", 10],
    ["slash1", 11],
  ] as const)
    glyph(n, w);
});

afterEach(() => AssetAdapter.setSource(RES));

const widths = (l: TextureLabel) => l.glyphList.map((g) => g.texture.width);
const xs = (l: TextureLabel) => l.glyphList.map((g) => g.x);

describe("TextureLabel", () => {
  test("each character shows its glyph, special characters by their names", () => {
    const l = label();
    l.text = "12:30";
    expect(widths(l)).toEqual([20, 22, 8, 18, 16]);
    // The string holds one backslash and one slash, whose glyphs are "slash" (10 wide) and
    // "slash1" (11 wide).
    l.text = "\\/";
    expect(widths(l)).toEqual([10, 11]);
  });

  test("auto width is the glyphs plus the spacings; spacing and alignment move glyphs without fetching", () => {
    const l = label();
    l.letterSpacing = 2;
    l.text = "123";
    // 20 + 22 + 18 plus two gaps of 2; no gap follows the last glyph.
    expect(l.width).toBe(64);
    expect(xs(l)).toEqual([0, 22, 46]);
    const textures = l.glyphList.map((g) => g.texture);
    l.letterSpacing = 0;
    expect(xs(l)).toEqual([0, 20, 42]);
    expect(l.glyphList.map((g) => g.texture)).toEqual(textures);
  });

  // Centred in 101, the free 41 shifts right to 20; in 59, the free -1 shifts to -1, so the run
  // starts left of the label.
  test.each<[string, number, number]>([
    ["left", 101, 0],
    ["right", 101, 41],
    ["center", 101, 20],
    ["center", 59, -1],
  ])("%s alignment in a label %i wide starts a 60-wide run at %i", (align, width, start) => {
    const l = label("f", width);
    l.textAlign = align as "left";
    l.text = "123";
    expect(l.width).toBe(width);
    expect(l.glyphList[0].x).toBe(start);
  });

  test("a shorter text releases the extra glyphs; an empty text clears all and keeps the width", () => {
    const l = label();
    l.text = "1230";
    l.text = "12";
    expect(l.glyphList).toHaveLength(2);
    expect(l.numChildren).toBe(2);
    const w = l.width;
    // With no glyphs left the layout returns early, so the width measured for "12" stays.
    l.text = "";
    expect(l.numChildren).toBe(0);
    expect(l.width).toBe(w);
  });

  test("a character without a glyph draws nothing, and later texts render as usual", () => {
    const l = label();
    l.text = "1x2";
    expect(l.glyphList).toHaveLength(3);
    expect([widths(l)[0], widths(l)[2]]).toEqual([20, 22]);
    // The empty picture stands in: at most one pixel, never a glyph of the font.
    expect(l.glyphList[1].texture.width).toBeLessThanOrEqual(1);
    l.text = "3";
    expect(widths(l)).toEqual([18]);
  });
});
