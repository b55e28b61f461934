import { Container, Matrix, type Texture, type TextureSource } from "pixi.js";

/**
 * Objects that lie wholly under an opaque picture drawn after them are left out of the draw, by pixi's culled
 * flag (which nothing else sets), until they show again: a software GPU otherwise fills every pixel of a lobby
 * that a window's opaque backdrop then paints over. A picture covers when it is drawn plainly (normal blend, at
 * full alpha, no filter or shaped mask on its way, unturned) and its texture is opaque over a rectangle, found
 * once per texture frame from its pixels; a rectangle clip around it narrows what it covers. An object is
 * measured by what it draws (its children, a filter's margin) in this frame's transforms, so one that moves out
 * from under the cover is drawn again in the same frame. Touches still find covered objects: they go by
 * visibility, not by what is drawn.
 */

/** A rectangle as fractions of a texture frame: left, top, right, bottom. */
export type OpaqueArea = readonly [number, number, number, number];

/** The opaque part of a texture, or null when none worth covering with. */
export type OpacityOf = (texture: Texture) => OpaqueArea | null;

/** The least a picture must cover on screen, in stage pixels, to be looked at as a cover. */
const MIN_COVER_AREA = 200 * 200;

/** What the view classes drawn here measure by their own bounds; any other draws where its bounds do not say. */
const BOUNDED = new Set([
  "sprite",
  "graphics",
  "text",
  "bitmapText",
  "htmlText",
  "nineSliceSprite",
  "tilingSprite",
  "mesh",
]);

/** A display object as this pass reads it: a view's pipe (none for a plain container) and its own bounds. */
type Node = Container & {
  renderPipeId: string | undefined;
  bounds: Box & { isEmpty(): boolean };
  texture?: Texture;
  $rectClip?: boolean;
};

interface Cover {
  /** Its place in the drawing order. */
  at: number;
  minX: number;
  minY: number;
  maxX: number;
  maxY: number;
}

interface Box {
  minX: number;
  minY: number;
  maxX: number;
  maxY: number;
}

/** The box of what may draw anywhere: never under a cover. */
const EVERYWHERE: Box = { minX: -Infinity, minY: -Infinity, maxX: Infinity, maxY: Infinity };

/** The largest rectangle of fully opaque pixels in RGBA data, in pixels, or null when there is none. */
export function largestOpaqueRect(
  rgba: ArrayLike<number>,
  width: number,
  height: number,
): { x: number; y: number; width: number; height: number } | null {
  const heights = new Int32Array(width);
  const stack = new Int32Array(width + 1);
  let best = 0;
  let bx = 0;
  let by = 0;
  let bw = 0;
  let bh = 0;
  for (let y = 0; y < height; y++) {
    for (let x = 0; x < width; x++) heights[x] = rgba[(y * width + x) * 4 + 3] === 255 ? heights[x] + 1 : 0;
    // The largest rectangle under this row's histogram of opaque runs.
    let top = 0;
    for (let x = 0; x <= width; x++) {
      const h = x < width ? heights[x] : 0;
      while (top > 0 && heights[stack[top - 1]] >= h) {
        const column = heights[stack[--top]];
        const left = top > 0 ? stack[top - 1] + 1 : 0;
        const area = column * (x - left);
        if (area > best) {
          best = area;
          bx = left;
          bw = x - left;
          bh = column;
          by = y - column + 1;
        }
      }
      stack[top++] = x;
    }
  }
  return best > 0 ? { x: bx, y: by, width: bw, height: bh } : null;
}

const measured = new WeakMap<TextureSource, Map<string, OpaqueArea | null>>();
let reader: CanvasRenderingContext2D | null = null;

/**
 * The largest opaque rectangle of a texture's frame, read once from its pixels; null for a frame turned in
 * its atlas, a picture that cannot be read, or one opaque over less than a quarter of it.
 */
export const opacityOfPixels: OpacityOf = (texture) => {
  const source = texture.source;
  let frames = measured.get(source);
  if (!frames) measured.set(source, (frames = new Map()));
  const f = texture.frame;
  const key = `${f.x},${f.y},${f.width},${f.height}`;
  const known = frames.get(key);
  if (known !== undefined) return known;
  let area: OpaqueArea | null = null;
  try {
    area = readOpaqueArea(texture);
  } catch {
    // A picture from elsewhere taints the canvas: it covers nothing.
  }
  frames.set(key, area);
  return area;
};

function readOpaqueArea(texture: Texture): OpaqueArea | null {
  const resource = texture.source.resource as CanvasImageSource | undefined;
  if (texture.rotate || !resource || typeof document === "undefined") return null;
  if (
    !(resource instanceof HTMLImageElement || resource instanceof HTMLCanvasElement || resource instanceof ImageBitmap)
  )
    return null;
  const k = texture.source._resolution ?? texture.source.resolution ?? 1;
  const f = texture.frame;
  const w = Math.round(f.width * k);
  const h = Math.round(f.height * k);
  if (w <= 0 || h <= 0) return null;
  if (!reader) reader = document.createElement("canvas").getContext("2d", { willReadFrequently: true });
  if (!reader) return null;
  const canvas = reader.canvas;
  if (canvas.width < w || canvas.height < h) {
    canvas.width = Math.max(canvas.width, w);
    canvas.height = Math.max(canvas.height, h);
  }
  reader.globalCompositeOperation = "copy";
  reader.drawImage(resource, Math.round(f.x * k), Math.round(f.y * k), w, h, 0, 0, w, h);
  const r = largestOpaqueRect(reader.getImageData(0, 0, w, h).data, w, h);
  if (!r || r.width * r.height < (w * h) / 4) return null;
  return [r.x / w, r.y / h, (r.x + r.width) / w, (r.y + r.height) / h];
}

/** Pixi's own mask of an object (the engine's objects answer with the rectangle they were given). */
const pixiMask = Object.getOwnPropertyDescriptor(Container.prototype, "mask")?.get as (this: Container) => unknown;

/** The objects this pass left out, to be shown again when they come out from under their cover. */
const leftOut = new Set<Container>();

/**
 * Marks what lies wholly under a cover drawn after it as culled, and shows again what no longer does. Run before
 * each render of `root`.
 */
export function leaveOutCovered(root: Container, opacityOf: OpacityOf = opacityOfPixels): void {
  const pass = new Pass(opacityOf);
  pass.visit(root as Node, Matrix.IDENTITY, 0, 1, true, null);
  const covered = pass.covers.length ? pass.covered() : [];
  const now = new Set(covered);
  for (const o of leftOut) {
    if (!now.has(o)) {
      if (!o.destroyed) o.culled = false;
      leftOut.delete(o);
    }
  }
  for (const o of covered) {
    if (!o.culled) o.culled = true;
    leftOut.add(o);
  }
}

class Pass {
  /** The objects in drawing order, where each one's drawing ends and what it draws on screen. */
  readonly nodes: Node[] = [];
  readonly ends: number[] = [];
  readonly boxes: Box[] = [];
  readonly covers: Cover[] = [];
  private readonly matrices: Matrix[] = [];

  constructor(private readonly opacityOf: OpacityOf) {}

  /**
   * Visits `n` and what it holds in drawing order, with the transform above it, and whether a cover may lie in
   * it (full alpha, normal blend, no filter or shaped mask above); `clip` is the rectangle clip around it.
   * Returns its box on screen, null when it draws nothing.
   */
  visit(n: Node, parent: Matrix, depth: number, alpha: number, plain: boolean, clip: Box | null): Box | null {
    if (!n.visible || !n.renderable || n.includeInBuild === false || n.alpha <= 0) return null;
    const at = this.nodes.length;
    this.nodes.push(n);
    this.ends.push(at);
    const box: Box = { minX: Infinity, minY: Infinity, maxX: -Infinity, maxY: -Infinity };
    this.boxes.push(box);
    n.updateLocalTransform();
    const m = (this.matrices[depth] ??= new Matrix()).appendFrom(n.localTransform, parent);
    alpha *= n.alpha;
    const blend = n.blendMode;
    const mask = pixiMask.call(n) as Node | null;
    const cached = n.isCachedAsTexture;
    plain &&=
      (blend === "normal" || blend === "inherit" || !blend) && !n.filters?.length && !cached && !n.sortableChildren;
    if (mask && !mask.$rectClip) plain = false;
    if (plain && mask?.$rectClip) clip = intersect(clip, screenBox(mask, this.fresh(mask)));
    if (n.renderPipeId) {
      if (!BOUNDED.has(n.renderPipeId)) grow(box, EVERYWHERE);
      else if (!n.bounds.isEmpty()) grow(box, transformBox(n.bounds, m));
      if (plain && alpha >= 1 && n.renderPipeId === "sprite" && n.texture) this.addCover(n, m, at, clip);
    }
    for (const c of n.children) {
      const child = this.visit(c as Node, m, depth + 1, alpha, plain, clip);
      if (child) grow(box, child);
    }
    if (n.filters?.length) {
      let pad = 0;
      for (const f of n.filters as readonly { padding?: number }[]) pad += f.padding ?? 0;
      box.minX -= pad;
      box.minY -= pad;
      box.maxX += pad;
      box.maxY += pad;
    }
    this.ends[at] = this.nodes.length - 1;
    // What a cached picture holds is drawn from the picture: leaving any of it out would redraw the picture.
    if (cached) for (let i = at + 1; i < this.nodes.length; i++) this.boxes[i] = EVERYWHERE;
    return box;
  }

  /** What lies wholly under a cover drawn after all it draws, highest in the tree first. */
  covered(): Container[] {
    const out: Container[] = [];
    const last = this.covers.reduce((a, c) => Math.max(a, c.at), -1);
    for (let i = 1; i < this.nodes.length; ) {
      const end = this.ends[i];
      if (end >= last) {
        i++;
        continue;
      }
      const b = this.boxes[i];
      if (b.minX > b.maxX) {
        // It draws nothing.
        i = end + 1;
      } else if (this.covers.some((c) => c.at > end && inside(b, c))) {
        out.push(this.nodes[i]);
        i = end + 1;
      } else {
        i++;
      }
    }
    return out;
  }

  private addCover(n: Node, m: Matrix, at: number, clip: Box | null): void {
    // Only an unturned picture covers a rectangle of the screen.
    if (Math.abs(m.b) > 1e-9 || Math.abs(m.c) > 1e-9) return;
    const quad = transformBox(n.bounds, m);
    if ((quad.maxX - quad.minX) * (quad.maxY - quad.minY) < MIN_COVER_AREA) return;
    const area = this.opacityOf(n.texture as Texture);
    if (!area) return;
    const b = n.bounds;
    const w = b.maxX - b.minX;
    const h = b.maxY - b.minY;
    const local = {
      minX: b.minX + area[0] * w,
      minY: b.minY + area[1] * h,
      maxX: b.minX + area[2] * w,
      maxY: b.minY + area[3] * h,
    };
    const r = intersect(clip, transformBox(local, m));
    if (r.minX < r.maxX && r.minY < r.maxY) this.covers.push({ at, ...r });
  }

  /** A mask shape's transform now (it is not among the objects visited). */
  private fresh(mask: Node): Matrix {
    const chain: Node[] = [];
    for (let p: Node | null = mask; p; p = p.parent as Node | null) chain.push(p);
    const m = new Matrix();
    for (let i = chain.length - 1; i >= 0; i--) {
      chain[i].updateLocalTransform();
      m.append(chain[i].localTransform);
    }
    return m;
  }
}

function screenBox(n: Node, m: Matrix): Box {
  return transformBox(n.bounds, m);
}

function transformBox(b: Box, m: Matrix): Box {
  let minX = Infinity;
  let minY = Infinity;
  let maxX = -Infinity;
  let maxY = -Infinity;
  for (let i = 0; i < 4; i++) {
    const x = i & 1 ? b.maxX : b.minX;
    const y = i & 2 ? b.maxY : b.minY;
    const px = m.a * x + m.c * y + m.tx;
    const py = m.b * x + m.d * y + m.ty;
    if (px < minX) minX = px;
    if (px > maxX) maxX = px;
    if (py < minY) minY = py;
    if (py > maxY) maxY = py;
  }
  return { minX, minY, maxX, maxY };
}

function grow(a: Box, b: Box): void {
  if (b.minX < a.minX) a.minX = b.minX;
  if (b.minY < a.minY) a.minY = b.minY;
  if (b.maxX > a.maxX) a.maxX = b.maxX;
  if (b.maxY > a.maxY) a.maxY = b.maxY;
}

function intersect(a: Box | null, b: Box): Box {
  if (!a) return b;
  return {
    minX: Math.max(a.minX, b.minX),
    minY: Math.max(a.minY, b.minY),
    maxX: Math.min(a.maxX, b.maxX),
    maxY: Math.min(a.maxY, b.maxY),
  };
}

function inside(b: Box, c: Box): boolean {
  return b.minX >= c.minX && b.minY >= c.minY && b.maxX <= c.maxX && b.maxY <= c.maxY;
}
