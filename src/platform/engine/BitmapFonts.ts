import type { BitmapFont } from "pixi.js";
import { lookUpBitmapFontsFirst } from "./pixi/BitmapFontLookup";

type FontChange = (family: string) => void;

/**
 * The bitmap fonts the resource manager holds, by family (the font file's base name): what bitmap labels draw
 * from. They are held here rather than in pixi's asset cache, which pixi's asset module empties when it first
 * loads: the lobby's script brings that module, so a reset there would leave every label to a stand-in font.
 */
export class BitmapFonts {
  private static fonts = new Map<string, BitmapFont>();
  /** Fonts pixi generated in a family's name while it had none: dropped when the family's font comes. */
  private static standIns = new Map<string, Set<BitmapFont>>();
  private static listeners: FontChange[] = [];

  static get(family: string): BitmapFont | undefined {
    return BitmapFonts.fonts.get(family);
  }

  /** Labels of the family lay out again from this font; a stand-in pixi made for it goes. */
  static install(family: string, font: BitmapFont): void {
    if (BitmapFonts.fonts.get(family) === font) return;
    BitmapFonts.fonts.set(family, font);
    for (const standIn of BitmapFonts.standIns.get(family) ?? []) if (standIn.pages) standIn.destroy();
    BitmapFonts.standIns.delete(family);
    BitmapFonts.changed(family);
  }

  /** Takes the font away if it is the family's; its labels lay out again without it. */
  static uninstall(family: string, font: BitmapFont): void {
    if (BitmapFonts.fonts.get(family) !== font) return;
    BitmapFonts.fonts.delete(family);
    BitmapFonts.changed(family);
  }

  /** Told of each family whose font came or went. */
  static onChange(fn: FontChange): void {
    BitmapFonts.listeners.push(fn);
  }

  private static changed(family: string): void {
    for (const fn of BitmapFonts.listeners) fn(family);
  }

  /** Has pixi's font lookup ask these fonts first; part of the engine's changes to pixi, installed with them. */
  static lookUpFirst(): void {
    lookUpBitmapFontsFirst(
      (family) => BitmapFonts.fonts.get(family),
      (family, standIn) => {
        const seen = BitmapFonts.standIns.get(family) ?? new Set();
        seen.add(standIn);
        BitmapFonts.standIns.set(family, seen);
      },
    );
  }
}
