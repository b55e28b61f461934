/*
 * Turns a JSON glyph table and its picture into a pixi `BitmapFont`. The description is checked
 * first, then the picture is fetched through the caller's `picture` function, and the finished
 * font is installed under its family name and returned.
 */
import { BitmapFont, type Texture } from "pixi.js";
import { BitmapFonts } from "../engine/BitmapFonts";
import { baseName, companionUrl, isRecord, num } from "./ResourceUrls";

/**
 * A bitmap font from its description and its picture, installed for bitmap labels under the file's base
 * name, the family they ask for.
 */
export async function buildFont(
  url: string,
  json: unknown,
  picture: (url: string) => Promise<Texture>,
): Promise<BitmapFont> {
  // Throws before the picture is requested, so a malformed description costs no load.
  if (!isRecord(json) || !isRecord(json.chars)) throw new Error(`${url} is not a bitmap font`);
  const texture = await picture(companionUrl(url, json.file));
  const size = num(json.size, 32);
  const lineHeight = num(json.lineHeight, size);
  const chars: Record<string, any> = {};
  for (const [ch, c] of Object.entries(json.chars)) {
    // An unusable glyph entry is left out and the rest of the font is still built.
    if (!isRecord(c) || ch === "") continue;
    chars[ch] = {
      id: ch.codePointAt(0) ?? 0,
      page: 0,
      x: num(c.x),
      y: num(c.y),
      width: num(c.w),
      height: num(c.h),
      xOffset: num(c.offX),
      yOffset: num(c.offY),
      xAdvance: num(c.xadvance, num(c.w)),
      kerning: {},
      letter: ch,
    };
  }
  const family = baseName(url);
  // The baseline offset is the line height less the base: 40 and 32 give 8.
  const font = new BitmapFont({
    data: {
      chars,
      pages: [{ id: 0, file: String(json.file) }],
      fontSize: size,
      lineHeight,
      baseLineOffset: lineHeight - num(json.base, lineHeight),
      fontFamily: family,
    },
    textures: [texture],
  });
  BitmapFonts.install(family, font);
  return font;
}
