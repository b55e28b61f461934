import { type BitmapFont, BitmapFontManager, Cache, type TextStyle } from "pixi.js";

type Find = (family: string) => BitmapFont | undefined;
type Note = (family: string, standIn: BitmapFont) => void;

let installed = false;

/**
 * Pixi's bitmap labels find their font through its font manager, which looks in pixi's asset cache: the cache
 * that pixi's asset module empties when it first loads, whenever that is. From here on the manager asks `find`
 * first, so a font held there is drawn whatever the cache holds; and it tells `note` of each font it generates
 * in a family's name for want of one (a canvas font under that name), so that it can be dropped once the
 * family's own font comes.
 */
export function lookUpBitmapFontsFirst(find: Find, note: Note): void {
  if (installed) return;
  installed = true;
  const getFont = BitmapFontManager.getFont;
  BitmapFontManager.getFont = function (this: typeof BitmapFontManager, text: string, style: TextStyle) {
    const family = String(style.fontFamily);
    const own = find(family);
    if (own) return own;
    const inCache = Cache.has(`${family}-bitmap`);
    const font = getFont.call(this, text, style);
    if (!inCache) note(family, font);
    return font;
  };
}
