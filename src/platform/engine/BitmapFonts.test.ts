/*
 * Checks that a centred bitmap label laid out while its family has no font is measured and placed
 * afresh once `BitmapFonts.install` supplies one. Every case builds a label in its own family,
 * brings it to a fontless state through `before`, and has pixi generate a font under that name.
 * The install must then reach the label through the font change listener, and must destroy the
 * generated font so that pixi's lookup finds the installed one.
 */
import { BitmapFont, BitmapFontManager, Texture, TextureSource } from "pixi.js";
import { describe, expect, test } from "vitest";
import { BitmapLabel } from "../ui/BitmapLabel";
import { BitmapFonts } from "./BitmapFonts";
import type { BitmapText } from "./BitmapText";

/** A font of one glyph, "0", drawn at `size` and advancing by `advance`. */
function digitFont(family: string, size: number, advance: number): BitmapFont {
  const texture = new Texture({ source: new TextureSource({ width: 32, height: 32 }) });
  const zero = { id: 48, page: 0, x: 0, y: 0, width: 20, height: 30, xOffset: 0, yOffset: 0, xAdvance: advance };
  return new BitmapFont({
    data: {
      chars: { "0": { ...zero, kerning: {}, letter: "0" } },
      pages: [{ id: 0, file: "" }],
      fontSize: size,
      lineHeight: size,
      baseLineOffset: 0,
      fontFamily: family,
    },
    textures: [texture],
  });
}

describe("a bitmap label laid out without its font", () => {
  test.each([
    ["before its font first comes, drawn at another size", 40, () => undefined],
    // At the size labels take without a font: the style would not change by itself.
    ["before its font first comes, drawn at the size it had without it", 26, () => undefined],
    [
      "after its font was let go, when it is loaded again",
      40,
      (family: string, label: BitmapLabel) => {
        const old = digitFont(family, 40, 33);
        BitmapFonts.install(family, old);
        // Reading the width forces a layout from the old font, two glyphs advancing 33 each, so
        // there is a layout to go stale.
        expect(label.textWidth).toBe(66);
        BitmapFonts.uninstall(family, old);
        old.destroy();
      },
    ],
  ])("lays out again when the font comes: %s", (name, size, before) => {
    // The fonts are held statically, so a family shared between cases would carry one case's font
    // into the next.
    const family = `digits ${name}`;
    const label = new BitmapLabel("00", family);
    label.width = 200;
    label.textAlign = "center";
    before(family, label);
    const field = label.getChildAt(0) as BitmapText;
    // What pixi draws the label with meanwhile: a font it generates in the family's name.
    const standIn = BitmapFontManager.getFont("00", field.style);
    expect(label.textWidth).toBeGreaterThan(0);

    const font = digitFont(family, size, 25);
    BitmapFonts.install(family, font);
    // Two glyphs advancing 25 make 50, and centring that in 200 puts the field at (200 - 50) / 2 =
    // 75.
    expect([field.style.fontSize, label.textWidth, field.x]).toEqual([size, 50, 75]);
    expect(BitmapFontManager.getFont("00", field.style)).toBe(font);
    expect(standIn.pages).toBeNull();
  });
});
