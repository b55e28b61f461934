import { ExtensionType, type Matrix, type Texture } from "pixi.js";

/**
 * Pictures drawn on a 2D context at whole pixels. The context filters every picture that is scaled or that
 * stands between two pixels, and on a CPU that costs seven to nine times a plain copy of the same pixels: a
 * game list drawn at 0.73 of its tiles' size, or a backdrop moved half a pixel while the lobby scrolls, took
 * most of a frame's drawing. So a picture drawn at its own size lands on the nearest whole pixel, and one
 * drawn at another size comes from a copy made at that size, once it has been drawn at that size on two
 * frames (a picture that grows or shrinks from frame to frame is drawn as it was). Pictures only: one turned,
 * flipped or tinted is left to the renderer, as is one whose copy would take more than `COPY_MAX_PIXELS`.
 */

/** The most pixels kept in copies; the longest unused go first past it. */
export const COPIES_MAX_PIXELS = 4_000_000;
/** The largest copy: a full screen of 1280 by 720 (a backdrop drawn at twice its pixels), not a larger one. */
export const COPY_MAX_PIXELS = COPIES_MAX_PIXELS / 4;
/** Copies made in one frame at most: a list scrolling a new column in makes its pictures over a few frames. */
export const COPIES_PER_FRAME = 6;
/** Sizes noted for one atlas before those never copied are let go. */
const SIZES_MAX = 256;

interface Copy {
  table: Map<number, Copy>;
  key: number;
  fw: number;
  fh: number;
  /** The copy's pixels, w by h. */
  pixels: number;
  /** The frame the picture was first drawn at this size, then the last it was drawn from the copy. */
  seen: number;
  bitmap: ImageBitmap | null;
}

/** What a copy is made with: a context of the given size, and the bitmap it turns into. */
export interface CopyMaker {
  make(w: number, h: number, draw: (c: OffscreenCanvasRenderingContext2D) => void): ImageBitmap | null;
}

const offscreenMaker: CopyMaker = {
  make(w, h, draw) {
    if (typeof OffscreenCanvas === "undefined") return null;
    const canvas = new OffscreenCanvas(w, h);
    const c = canvas.getContext("2d");
    if (!c) return null;
    draw(c);
    return canvas.transferToImageBitmap();
  },
};

/** A picture that never changes once loaded: only those are worth a copy. */
function isStill(source: unknown): boolean {
  return (
    (typeof ImageBitmap !== "undefined" && source instanceof ImageBitmap) ||
    (typeof HTMLImageElement !== "undefined" &&
      source instanceof HTMLImageElement &&
      source.complete &&
      source.naturalWidth > 0)
  );
}

/** Where a picture is drawn from and to, in whole device pixels: a context at identity draws it so. */
export interface WholePlace {
  image: CanvasImageSource;
  sx: number;
  sy: number;
  sw: number;
  sh: number;
  x: number;
  y: number;
}

/**
 * The whole-pixel placing and the copies of one canvas renderer (`renderer.wholePixels`), let go with it. The
 * copies are kept by the pictures they were made from (an atlas holds many) and by place and size in it: a
 * list's tiles take new textures of the same atlas frames each time they come back into view.
 */
export class WholePixelSystem {
  static extension = { type: [ExtensionType.CanvasSystem], name: "wholePixels" };

  /** What the copies are made with; tests make theirs without a browser. */
  maker: CopyMaker = offscreenMaker;
  private copies = new WeakMap<object, Map<number, Copy>>();
  /** The copies that hold a bitmap, the longest unused first. */
  private readonly held = new Set<Copy>();
  private heldPixels = 0;
  private madeFrame = -1;
  private madeCount = 0;
  // One place serves every call: it is read before the next picture is placed.
  private readonly place: WholePlace = {
    image: null as unknown as CanvasImageSource,
    sx: 0,
    sy: 0,
    sw: 0,
    sh: 0,
    x: 0,
    y: 0,
  };

  /** The pixels the copies hold now. */
  get copiedPixels(): number {
    return this.heldPixels;
  }

  /**
   * Where to draw `texture` (its pixels in `source`) over the local rectangle `dx, dy, dw, dh` under `m`, the
   * full device transform, at whole pixels, with the context at identity. Null when the picture is turned or
   * flipped, or scaled and not yet copied at this size: the caller draws it as the renderer would.
   */
  placeAtWholePixels(
    texture: Texture,
    source: CanvasImageSource,
    m: Matrix,
    dx: number,
    dy: number,
    dw: number,
    dh: number,
    frame: number,
  ): WholePlace | null {
    if (m.b !== 0 || m.c !== 0 || m.a <= 0 || m.d <= 0 || texture.rotate) return null;
    const place = this.place;
    const w = m.a * dw;
    const h = m.d * dh;
    // The picture's pixels, at its source's resolution.
    const f = texture.frame;
    const k = texture.source._resolution ?? texture.source.resolution ?? 1;
    const sx = f.x * k;
    const sy = f.y * k;
    const sw = f.width * k;
    const sh = f.height * k;
    place.x = Math.round(m.a * dx + m.tx);
    place.y = Math.round(m.d * dy + m.ty);
    if (Math.abs(w - sw) < 0.01 && Math.abs(h - sh) < 0.01) {
      place.image = source;
      place.sx = sx;
      place.sy = sy;
      place.sw = sw;
      place.sh = sh;
      return place;
    }
    const rw = Math.round(w);
    const rh = Math.round(h);
    if (rw < 1 || rh < 1 || !isStill(source)) return null;
    const copy = this.copyAt(texture, source, sx, sy, sw, sh, rw, rh, frame);
    if (!copy) return null;
    place.image = copy;
    place.sx = 0;
    place.sy = 0;
    place.sw = rw;
    place.sh = rh;
    return place;
  }

  /** Frees every copy. */
  destroy(): void {
    for (const c of this.held) this.free(c);
    this.copies = new WeakMap();
    this.madeFrame = -1;
    this.madeCount = 0;
  }

  /** The copy of the picture at `w` by `h`, made now when it was drawn at that size on an earlier frame. */
  private copyAt(
    texture: Texture,
    source: CanvasImageSource,
    sx: number,
    sy: number,
    sw: number,
    sh: number,
    w: number,
    h: number,
    frame: number,
  ): ImageBitmap | null {
    if (w * h > COPY_MAX_PIXELS || sx > 4095 || sy > 4095 || w > 4095 || h > 4095) return null;
    let table = this.copies.get(source);
    if (!table) {
      table = new Map();
      this.copies.set(source, table);
    }
    // Places and sizes under 4,096 pixels each make one exact number.
    const key = (((sx & 4095) * 4096 + (sy & 4095)) * 4096 + (w & 4095)) * 4096 + (h & 4095);
    let c = table.get(key);
    if (c && (c.fw !== sw || c.fh !== sh)) {
      this.free(c);
      c = undefined;
    }
    if (!c) {
      // A picture that grows or shrinks leaves a size behind each frame: those are let go, the copies kept.
      if (table.size >= SIZES_MAX) for (const [k, old] of table) if (!old.bitmap) table.delete(k);
      table.set(key, { table, key, fw: sw, fh: sh, pixels: w * h, seen: frame, bitmap: null });
      return null;
    }
    if (c.bitmap) {
      // Kept in the order of use: the first in the set is the longest unused.
      this.held.delete(c);
      this.held.add(c);
      c.seen = frame;
      return c.bitmap;
    }
    if (c.seen === frame) return null;
    if (frame !== this.madeFrame) {
      this.madeFrame = frame;
      this.madeCount = 0;
    }
    if (this.madeCount >= COPIES_PER_FRAME || !this.makeRoom(w * h, frame)) return null;
    this.madeCount++;
    const smooth = texture.source.style?.scaleMode !== "nearest";
    const bitmap = this.maker.make(w, h, (cx) => {
      cx.imageSmoothingEnabled = smooth;
      cx.imageSmoothingQuality = "high";
      cx.drawImage(source, sx, sy, sw, sh, 0, 0, w, h);
    });
    if (!bitmap) return null;
    c.bitmap = bitmap;
    c.seen = frame;
    this.held.add(c);
    this.heldPixels += c.pixels;
    return bitmap;
  }

  /**
   * Frees the longest unused copies until `pixels` more fit the budget; never one drawn this frame or the last,
   * so a screen that shows more than the budget holds does not make and free copies frame after frame.
   */
  private makeRoom(pixels: number, frame: number): boolean {
    for (const old of this.held) {
      if (this.heldPixels + pixels <= COPIES_MAX_PIXELS || old.seen >= frame - 1) break;
      this.free(old);
    }
    return this.heldPixels + pixels <= COPIES_MAX_PIXELS;
  }

  private free(c: Copy): void {
    c.table.delete(c.key);
    if (!c.bitmap) return;
    c.bitmap.close?.();
    this.heldPixels -= c.pixels;
    c.bitmap = null;
    this.held.delete(c);
  }
}
