import { Rectangle, Texture } from "pixi.js";
import { MovieClipData, type MovieClipFrame, type MovieClipLabel } from "./MovieClipData";

type Json = Record<string, unknown>;

const obj = (v: unknown): Json => (v && typeof v === "object" && !Array.isArray(v) ? (v as Json) : {});
const num = (v: unknown, d = 0): number => (typeof v === "number" && Number.isFinite(v) ? v : d);
const arr = (v: unknown): unknown[] => (Array.isArray(v) ? v : []);

/**
 * Makes named clips from clip JSON and its texture. With `enableCache` (the default) each clip's data and
 * each frame texture is made once. Malformed entries are skipped, never thrown on.
 */
export class MovieClipDataFactory {
  enableCache = true;
  private clipCache = new Map<string, MovieClipData>();
  private textureCache = new Map<string, Texture | null>();

  constructor(
    readonly clipJson: unknown,
    readonly texture: Texture,
  ) {}

  hasClip(name: string): boolean {
    return name in obj(obj(this.clipJson).mc);
  }

  /** The data of one clip, or null when the JSON has no such clip or it has no usable frame. */
  generateMovieClipData(name: string): MovieClipData | null {
    const cached = this.clipCache.get(name);
    if (cached) return cached;
    const mc = obj(obj(this.clipJson).mc);
    if (!(name in mc)) return null;
    const clip = obj(mc[name]);
    const frames: MovieClipFrame[] = [];
    for (const f of arr(clip.frames)) {
      const fr = obj(f);
      const texture = this.frameTexture(String(fr.res ?? ""));
      if (!texture) continue;
      const frame = { texture, x: num(fr.x), y: num(fr.y) };
      const times = Math.max(1, Math.floor(num(fr.duration, 1)));
      for (let i = 0; i < times; i++) frames.push(frame);
    }
    if (!frames.length) return null;
    const labels: MovieClipLabel[] = arr(clip.labels).map((l) => {
      const lb = obj(l);
      return { name: String(lb.name ?? ""), frame: num(lb.frame, 1), end: num(lb.end, num(lb.frame, 1)) };
    });
    const data = new MovieClipData(name, frames, num(clip.frameRate, 24) || 24, labels);
    if (this.enableCache) this.clipCache.set(name, data);
    return data;
  }

  clearCache(): void {
    this.clipCache.clear();
    this.textureCache.clear();
  }

  private frameTexture(key: string): Texture | null {
    if (this.enableCache && this.textureCache.has(key)) return this.textureCache.get(key) ?? null;
    const r = obj(obj(obj(this.clipJson).res)[key]);
    let texture: Texture | null = null;
    const src = this.texture?.source;
    if (src && key in obj(obj(this.clipJson).res)) {
      const x = num(r.x);
      const y = num(r.y);
      // Frames reaching outside the picture are cut to it rather than failing the whole clip.
      const w = Math.min(num(r.w), src.width - x);
      const h = Math.min(num(r.h), src.height - y);
      if (w > 0 && h > 0 && x >= 0 && y >= 0) {
        const base = this.texture.frame;
        texture = new Texture({ source: src, frame: new Rectangle(base.x + x, base.y + y, w, h) });
      }
    }
    if (this.enableCache) this.textureCache.set(key, texture);
    return texture;
  }
}
