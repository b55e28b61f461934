import { Rectangle, Texture } from "pixi.js";
import type { SheetData } from "./ResourceEvent";
import { companionUrl, folderOf, isRecord, num } from "./ResourceUrls";

/** The picture a sheet's description most likely names: its own name with ".png", beside it. */
export function sheetPictureGuess(descriptionUrl: string): string | null {
  const name = descriptionUrl.split(/[?#]/)[0].split("/").pop() ?? "";
  return name.endsWith(".json") ? `${folderOf(descriptionUrl)}${name.slice(0, -5)}.png` : null;
}

/**
 * A sprite sheet from its description and its picture: a texture per frame, trimmed frames keeping their
 * original size; a frame outside the picture is skipped with a warning.
 */
export async function buildSheet(
  url: string,
  json: unknown,
  picture: (url: string) => Promise<Texture>,
): Promise<SheetData> {
  if (!isRecord(json) || !isRecord(json.frames)) throw new Error(`${url} is not a sprite sheet`);
  const texture = await picture(companionUrl(url, json.file));
  const frames: Record<string, Texture> = {};
  const src = texture.source;
  for (const [name, f] of Object.entries(json.frames)) {
    if (!isRecord(f)) continue;
    const x = num(f.x);
    const y = num(f.y);
    const w = num(f.w);
    const h = num(f.h);
    if (w <= 0 || h <= 0 || x < 0 || y < 0 || x + w > src.width || y + h > src.height) {
      console.warn(`frame ${name} of ${url} lies outside its picture; skipped`);
      continue;
    }
    const sourceW = Math.max(w, num(f.sourceW, w));
    const sourceH = Math.max(h, num(f.sourceH, h));
    const offX = num(f.offX);
    const offY = num(f.offY);
    const trimmed = offX !== 0 || offY !== 0 || sourceW !== w || sourceH !== h;
    frames[name] = new Texture({
      source: src,
      frame: new Rectangle(x, y, w, h),
      orig: new Rectangle(0, 0, sourceW, sourceH),
      trim: trimmed ? new Rectangle(offX, offY, w, h) : undefined,
      label: name,
    });
  }
  return { texture, frames };
}
