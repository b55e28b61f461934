// The collection every area module writes into: pictures, sheets, clips, fonts, skeletons, particles and
// sounds become files under resource/ and entries of the resource list. Names follow the resource rule:
// a file's base name, "_" and its extension ("btn_close.png" is "btn_close_png").
import { createHash } from "node:crypto";
import { existsSync, mkdirSync, readFileSync } from "node:fs";
import { basename, dirname, extname, join, posix } from "node:path";
import type { Canvas } from "@napi-rs/canvas";
import { type Caption, captionText, LANGS, type Lang } from "../captions";
import { type Ctx, canvas } from "../style";
import { encodeMp3 } from "./mp3";
import { pack } from "./pack";
import { artDir, root } from "./paths";
import { writeWhole } from "./writeWhole";

let lame = "";
function lameVersion(): string {
  if (!lame) lame = readFileSync(join(root, "node_modules", "@breezystack", "lamejs", "package.json"), "utf8");
  return lame;
}

export { LANGS, type Lang } from "../captions";

export type ResType = "image" | "json" | "text" | "bin" | "sheet" | "font" | "sound";

export interface ResEntry {
  name: string;
  type: ResType;
  url: string;
  subkeys?: string;
}

export type Draw = (x: Ctx, w: number, h: number) => void;

/** One picture of a sheet or clip: drawn into its own w x h box. */
export interface FrameSpec {
  key: string;
  w: number;
  h: number;
  draw: Draw;
}

export interface ClipSpec {
  name: string;
  frameRate: number;
  frames: FrameSpec[];
  /** where each picture's top-left sits relative to the clip's origin; default: centred on the origin */
  originX?: number;
  originY?: number;
}

export interface GlyphSpec {
  char: string;
  w: number;
  h: number;
  advance: number;
  draw: Draw;
}

export type Groups = string | readonly string[] | undefined;

/** The resource name of a file: base name, "_" and extension. */
export function resName(url: string): string {
  const ext = extname(url);
  return `${basename(url, ext)}_${ext.slice(1)}`;
}

export class ArtBook {
  /** url relative to resource/ -> bytes (pending while pictures encode) */
  readonly files = new Map<string, Promise<Buffer>>();
  readonly resources = new Map<string, ResEntry>();
  readonly groups = new Map<string, Set<string>>();
  /** Frames collected by `packed`, while it runs. */
  private packing: FrameSpec[] | null = null;

  constructor(readonly packs: Record<string, Record<string, string>>) {}

  // ---- bookkeeping ----

  private addFile(url: string, bytes: Promise<Buffer> | Buffer): void {
    if (this.files.has(url)) throw new Error(`two outputs for ${url}`);
    this.files.set(url, Promise.resolve(bytes));
  }

  private addRes(entry: ResEntry, groups: Groups): string {
    if (this.resources.has(entry.name)) throw new Error(`two resources named ${entry.name}`);
    this.resources.set(entry.name, entry);
    this.group(groups, entry.name);
    return entry.name;
  }

  /** Adds keys (resource or group names) to one or more groups. */
  group(groups: Groups, ...keys: string[]): void {
    if (!groups) return;
    for (const g of typeof groups === "string" ? [groups] : groups) {
      let set = this.groups.get(g);
      if (!set) this.groups.set(g, (set = new Set()));
      for (const k of keys) set.add(k);
    }
  }

  /** A file that is shipped rather than drawn (language packs, notices): listed, not written. */
  shipped(url: string, type: ResType, groups?: Groups): string {
    return this.addRes({ name: resName(url), type, url }, groups);
  }

  // ---- pictures ----

  private encode(c: Canvas, url: string): Promise<Buffer> {
    if (url.endsWith(".webp")) return c.encode("webp", 82);
    return url.endsWith(".jpg") ? c.encode("jpeg", 88) : c.encode("png");
  }

  /**
   * A picture drawn at w x h; .png or .jpg by the url's extension. `name` replaces the usual resource
   * name, for the few pictures the client asks for without the extension's suffix.
   */
  image(url: string, w: number, h: number, draw: Draw, groups?: Groups, name = resName(url)): string {
    if (this.packing) {
      if (!url.endsWith(".png") || name !== resName(url)) throw new Error(`${url} cannot be a frame of a sheet`);
      this.packing.push({ key: name, w, h, draw });
      return name;
    }
    const { c, x } = canvas(w, h);
    draw(x, w, h);
    this.addFile(url, this.encode(c, url));
    return this.addRes({ name, type: "image", url }, groups);
  }

  /**
   * The pictures `define` draws with `image` become frames of the one sheet `url`, under their usual names,
   * instead of a file each: a screen's start then fetches one file for them. The sheet takes `groups`.
   */
  packed(url: string, groups: Groups, define: () => void): string {
    if (this.packing) throw new Error(`sheet ${url} inside another`);
    const frames: FrameSpec[] = [];
    this.packing = frames;
    try {
      define();
    } finally {
      this.packing = null;
    }
    return this.sheet(url, frames, groups);
  }

  /**
   * A picture for a page outside the engine (the launch page finds its pictures by address): written like
   * any other, but kept out of the resource list.
   */
  pageImage(url: string, w: number, h: number, draw: Draw): void {
    const { c, x } = canvas(w, h);
    draw(x, w, h);
    this.addFile(url, this.encode(c, url));
  }

  /** One picture per language: `{lang}` in the url is replaced by each language code. */
  perLang(
    urlPattern: string,
    w: number,
    h: number,
    draw: (x: Ctx, w: number, h: number, lang: Lang) => void,
    groups?: Groups,
  ) {
    if (!urlPattern.includes("{lang}")) throw new Error(`no {lang} in ${urlPattern}`);
    for (const lang of LANGS) this.image(urlPattern.replace("{lang}", lang), w, h, (x) => draw(x, w, h, lang), groups);
  }

  /** The caption text of a language: from the language pack by text id, else from the caption table. */
  text(cap: Caption, lang: Lang): string {
    return captionText(cap, lang, this.packs);
  }

  // ---- data ----

  json(url: string, data: unknown, type: ResType = "json", groups?: Groups): string {
    this.addFile(url, Buffer.from(`${JSON.stringify(data)}\n`));
    return this.addRes({ name: resName(url), type, url }, groups);
  }

  private packFrames(frames: FrameSpec[]) {
    const page = pack(frames.map((f) => ({ key: f.key, w: Math.ceil(f.w), h: Math.ceil(f.h) })));
    const { c, x } = canvas(page.width, page.height);
    page.placed.forEach((p, i) => {
      x.save();
      x.beginPath();
      x.rect(p.x, p.y, p.w, p.h);
      x.clip();
      x.translate(p.x, p.y);
      frames[i].draw(x, frames[i].w, frames[i].h);
      x.restore();
    });
    return { page, c };
  }

  /**
   * A sprite sheet (`sheet`): frames named by their keys (which end in "_png"), reachable as
   * "<sheet>_json#<key>".
   */
  sheet(url: string, frames: FrameSpec[], groups?: Groups): string {
    for (const f of frames) if (!f.key.endsWith("_png")) throw new Error(`sheet frame ${f.key} must end in _png`);
    const pngUrl = url.replace(/\.json$/, ".png");
    const { page, c } = this.packFrames(frames);
    this.addFile(pngUrl, c.encode("png"));
    const out: Record<string, object> = {};
    for (const p of page.placed)
      out[p.key] = { x: p.x, y: p.y, w: p.w, h: p.h, offX: 0, offY: 0, sourceW: p.w, sourceH: p.h };
    this.addFile(url, Buffer.from(`${JSON.stringify({ file: posix.basename(pngUrl), frames: out })}\n`));
    return this.addRes(
      { name: resName(url), type: "sheet", url, subkeys: page.placed.map((p) => p.key).join(",") },
      groups,
    );
  }

  /** Movie-clip data "<base>_json" beside its texture "<base>_png", with named clips. */
  clips(baseUrl: string, clips: ClipSpec[], groups?: Groups): string {
    const frames: FrameSpec[] = [];
    for (const clip of clips) for (const f of clip.frames) frames.push({ ...f, key: `${clip.name}_${f.key}` });
    const { page, c } = this.packFrames(frames);
    const res: Record<string, object> = {};
    for (const p of page.placed) res[p.key] = { x: p.x, y: p.y, w: p.w, h: p.h };
    const mc: Record<string, object> = {};
    for (const clip of clips) {
      mc[clip.name] = {
        frameRate: clip.frameRate,
        frames: clip.frames.map((f) => ({
          res: `${clip.name}_${f.key}`,
          x: Math.round(clip.originX ?? -f.w / 2),
          y: Math.round(clip.originY ?? -f.h / 2),
          duration: 1,
        })),
        labels: [],
      };
    }
    this.addFile(`${baseUrl}.png`, c.encode("png"));
    this.image_entry(`${baseUrl}.png`, groups);
    return this.json(`${baseUrl}.json`, { mc, res }, "json", groups);
  }

  private image_entry(url: string, groups: Groups): string {
    return this.addRes({ name: resName(url), type: "image", url }, groups);
  }

  /** A bitmap font "<name>.fnt" (JSON) with its glyph page "<name>.png", installed under its base name. */
  bitmapFont(
    url: string,
    size: number,
    lineHeight: number,
    base: number,
    glyphs: GlyphSpec[],
    groups?: Groups,
  ): string {
    const pngUrl = url.replace(/\.fnt$/, ".png");
    const frames = glyphs.map((g, i) => ({ key: `g${i}`, w: g.w, h: g.h, draw: g.draw }));
    const { page, c } = this.packFrames(frames);
    const chars: Record<string, object> = {};
    page.placed.forEach((p, i) => {
      chars[glyphs[i].char] = { x: p.x, y: p.y, w: p.w, h: p.h, offX: 0, offY: 0, xadvance: glyphs[i].advance };
    });
    this.addFile(pngUrl, c.encode("png"));
    this.addFile(
      url,
      Buffer.from(`${JSON.stringify({ file: posix.basename(pngUrl), size, lineHeight, base, chars })}\n`),
    );
    return this.addRes({ name: resName(url), type: "font", url }, groups);
  }

  /** A texture atlas of a skeleton: "<name>.json" (DragonBones atlas) beside "<name>.png". */
  atlas(url: string, atlasName: string, frames: FrameSpec[], groups?: Groups): string {
    const pngUrl = url.replace(/\.json$/, ".png");
    const { page, c } = this.packFrames(frames);
    this.addFile(pngUrl, c.encode("png"));
    this.image_entry(pngUrl, groups);
    return this.json(
      url,
      {
        name: atlasName,
        imagePath: posix.basename(pngUrl),
        width: page.width,
        height: page.height,
        SubTexture: page.placed.map((p) => ({ name: p.key, x: p.x, y: p.y, width: p.w, height: p.h })),
      },
      "json",
      groups,
    );
  }

  /** Particle texture "<base>_png" and its emitter settings "<base>_json". */
  particle(baseUrl: string, w: number, h: number, draw: Draw, settings: object, groups?: Groups): string {
    this.image(`${baseUrl}.png`, w, h, draw, groups);
    return this.json(`${baseUrl}.json`, settings, "json", groups);
  }

  // ---- sound ----

  /**
   * A sound synthesized by `make` and encoded as MP3. Synthesis and encoding are the slowest steps of a
   * build, so the bytes are kept in .cache/art/ under a hash of the url and the sources they come from
   * (`deps`, paths under tools/art/); a build that changed only pictures reuses them.
   */
  sound(url: string, make: () => Float32Array, rate: number, deps: readonly string[], groups?: Groups): string {
    const h = createHash("sha256").update(url).update(String(rate));
    for (const d of [...deps, "lib/mp3.ts", "lib/synth.ts", "lib/random.ts"]) h.update(readFileSync(join(artDir, d)));
    h.update(lameVersion());
    const cached = join(root, ".cache", "art", `${h.digest("hex").slice(0, 32)}.mp3`);
    let bytes: Buffer;
    if (existsSync(cached)) bytes = readFileSync(cached);
    else {
      bytes = encodeMp3(make(), rate);
      mkdirSync(dirname(cached), { recursive: true });
      // The other art test file's build may be reading the cache this moment.
      writeWhole(cached, bytes);
    }
    this.addFile(url, bytes);
    return this.addRes({ name: resName(url), type: "sound", url }, groups);
  }

  /** The same bytes under another file name (a second name for one sound or picture). */
  copy(fromUrl: string, url: string, type: ResType, groups?: Groups): string {
    const bytes = this.files.get(fromUrl);
    if (!bytes) throw new Error(`nothing written at ${fromUrl}`);
    this.addFile(url, bytes);
    return this.addRes({ name: resName(url), type, url }, groups);
  }
}
