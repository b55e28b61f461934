import { Container, Matrix, type Texture, type TextureSource } from "pixi.js";
import { type Box, transformBox } from "./Box";

/**
 * Objects that cannot show are left out of the draw, by pixi's culled flag (which nothing else sets), until they
 * show again: those wholly under an opaque picture drawn after them (a software GPU otherwise fills every pixel of
 * a lobby that a window's opaque backdrop then paints over), off the screen, or outside the rectangle clip they
 * are drawn in. A picture covers when it is drawn plainly (normal blend, at full alpha, no filter or shaped mask on
 * its way, unturned) and its texture is opaque over a rectangle, found once per picture frame from its pixels; a
 * rectangle clip around it narrows what it covers. An object is measured by what it draws (its children, a text's
 * shadow, the margin of the filters it is drawn through) in this frame's transforms, so one that moves out from
 * under its cover is drawn again in the same frame. Touches still find what is left out: they go by visibility,
 * not by what is drawn.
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

/** The box of what may draw anywhere: never under a cover. */
const EVERYWHERE: Box = { minX: -Infinity, minY: -Infinity, maxX: Infinity, maxY: Infinity };

/** The largest rectangle of fully opaque pixels in RGBA data, in pixels, or null when there is none. */
export function largestOpaqueRect(
  rgba: ArrayLike<number>,
  width: number,
  height: number,
): { x: number; y: number; width: number; height: number } | null {
  // Most large pictures (backgrounds) are opaque throughout: found without the search.
  let whole = true;
  for (let i = 3, n = width * height * 4; i < n && whole; i += 4) whole = rgba[i] === 255;
  if (whole) return width > 0 && height > 0 ? { x: 0, y: 0, width, height } : null;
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
  // Only a loaded picture keeps its pixels: a canvas may be drawn again.
  if (!(resource instanceof HTMLImageElement || resource instanceof ImageBitmap)) return null;
  const k = texture.source._resolution ?? texture.source.resolution ?? 1;
  const f = texture.frame;
  const w = Math.round(f.width * k);
  const h = Math.round(f.height * k);
  if (w <= 0 || h <= 0) return null;
  // A canvas of its own for each read, let go after it: a picture is read once.
  const canvas = document.createElement("canvas");
  canvas.width = w;
  canvas.height = h;
  const reader = canvas.getContext("2d", { willReadFrequently: true });
  if (!reader) return null;
  reader.drawImage(resource, Math.round(f.x * k), Math.round(f.y * k), w, h, 0, 0, w, h);
  const r = largestOpaqueRect(reader.getImageData(0, 0, w, h).data, w, h);
  if (!r || r.width * r.height < (w * h) / 4) return null;
  // A picture drawn larger blends its edge pixels with their neighbours, in the frame or the sheet around it; only
  // the sheet's own edges have none.
  const x0 = Math.round(f.x * k);
  const y0 = Math.round(f.y * k);
  const left = r.x + (x0 + r.x > 0 ? 1 : 0);
  const top = r.y + (y0 + r.y > 0 ? 1 : 0);
  const right = r.x + r.width - (x0 + r.x + r.width < texture.source.pixelWidth ? 1 : 0);
  const bottom = r.y + r.height - (y0 + r.y + r.height < texture.source.pixelHeight ? 1 : 0);
  if (right <= left || bottom <= top) return null;
  return [left / w, top / h, right / w, bottom / h];
}

/** Pixi's own mask of an object (the engine's objects answer with the rectangle they were given). */
const pixiMask = Object.getOwnPropertyDescriptor(Container.prototype, "mask")?.get as (this: Container) => unknown;

/** The objects this pass left out, to be shown again when they come out from under their cover. */
const leftOut = new Set<Container>();

/**
 * Runs `draw` with everything this pass left out drawn again: a capture of an object draws it whole, wherever it
 * stands on the stage.
 */
export function withAllDrawn<T>(draw: () => T): T {
  const held = [...leftOut].filter((o) => o.culled && !o.destroyed);
  for (const o of held) o.culled = false;
  try {
    return draw();
  } finally {
    for (const o of held) o.culled = true;
  }
}

/** The screen `root` is drawn on, in its own pixels. */
export interface Screen {
  width: number;
  height: number;
}

/** Shows again everything the pass left out. */
function showAllLeftOut(): void {
  for (const o of leftOut) if (!o.destroyed) o.culled = false;
  leftOut.clear();
}

/**
 * Marks what cannot show as culled (what lies wholly under a cover drawn after it, off the screen or outside its
 * rectangle clip) and shows again what no longer does. Run before each render of `root`. Returns whether it left
 * anything out for lying under a cover.
 */
export function leaveOutUnseen(root: Container, screen: Screen, opacityOf: OpacityOf = opacityOfPixels): boolean {
  const pass = new Pass(opacityOf, screen);
  const view = { minX: 0, minY: 0, maxX: screen.width, maxY: screen.height };
  pass.visit(root as Node, Matrix.IDENTITY, 0, { alpha: 1, plain: true, clip: null, view, pad: 0, filtered: false });
  const hidden = pass.hidden();
  const now = new Set(hidden);
  for (const o of leftOut) {
    if (!now.has(o)) {
      if (!o.destroyed) o.culled = false;
      leftOut.delete(o);
    }
  }
  for (const o of hidden) {
    if (!o.culled) o.culled = true;
    leftOut.add(o);
  }
  return pass.underCover;
}

/** The renders drawn whole, without a pass, after a pass that found nothing covering the screen. */
export const RESTING_RENDERS = 10;

/**
 * Leaves out what cannot show while something lies under a cover (the lobby under a window's opaque backdrop:
 * there it halves a frame). After a pass that finds nothing under a cover, the next `RESTING_RENDERS` renders
 * draw everything without one: all a pass could then leave out lies off the screen or outside a clip, which
 * either renderer draws cheaply, while the walk of the whole tree cost about 0.4 ms of a canvas frame in the
 * lobby. A cover that comes (a window opening) is found within those renders.
 */
export class UnseenLeftOut {
  private resting = 0;

  constructor(private readonly opacityOf: OpacityOf = opacityOfPixels) {}

  /** Run before each render of `root`. */
  beforeRender(root: Container, screen: Screen): void {
    if (this.resting > 0) {
      this.resting--;
      return;
    }
    if (!leaveOutUnseen(root, screen, this.opacityOf)) {
      showAllLeftOut();
      this.resting = RESTING_RENDERS;
    }
  }
}

/** What the objects above one pass down to it. */
interface Above {
  alpha: number;
  /** Normal blend, no filter, shaped mask or cached picture above: a cover may lie in it. */
  plain: boolean;
  /** The rectangle clip a cover in it is drawn within. */
  clip: Box | null;
  /** Where what it draws can show: the screen within the clips that bound it. */
  view: Box;
  /** The margin the filters above spread what it draws by. */
  pad: number;
  filtered: boolean;
}

class Pass {
  /** The objects in drawing order: where each one's drawing ends, what it draws on screen and where it shows. */
  private readonly nodes: Node[] = [];
  private readonly ends: number[] = [];
  private readonly boxes: Box[] = [];
  private readonly views: Box[] = [];
  /** Objects that must stay drawn whatever covers them (inside a cached picture). */
  private readonly kept: boolean[] = [];
  private readonly covers: Cover[] = [];

  /** Whether `hidden` found anything under a cover. */
  underCover = false;
  private readonly matrices: Matrix[] = [];

  constructor(
    private readonly opacityOf: OpacityOf,
    private readonly screen: Screen,
  ) {}

  /** Visits `n` and what it holds in drawing order, under the transform `parent`. Returns its box on screen. */
  visit(n: Node, parent: Matrix, depth: number, above: Above): Box | null {
    if (!n.visible || !n.renderable || n.includeInBuild === false || n.alpha <= 0) return null;
    const at = this.nodes.length;
    this.nodes.push(n);
    this.ends.push(at);
    this.kept.push(false);
    const box: Box = { minX: Infinity, minY: Infinity, maxX: -Infinity, maxY: -Infinity };
    this.boxes.push(box);
    n.updateLocalTransform();
    const m = (this.matrices[depth] ??= new Matrix()).appendFrom(n.localTransform, parent);
    const blend = n.blendMode;
    const mask = pixiMask.call(n) as Node | null;
    const cached = n.isCachedAsTexture;
    const filters = n.filters?.length ? (n.filters as readonly { padding?: number }[]) : null;
    let pad = above.pad;
    for (const f of filters ?? []) pad += f.padding ?? 0;
    const here: Above = {
      alpha: above.alpha * n.alpha,
      plain:
        above.plain &&
        (blend === "normal" || blend === "inherit" || !blend) &&
        !filters &&
        !cached &&
        !n.sortableChildren &&
        (!mask || !!mask.$rectClip),
      clip: above.clip,
      view: above.view,
      pad,
      filtered: above.filtered || !!filters,
    };
    if (mask?.$rectClip) {
      const clip = transformBox(mask.bounds, this.fresh(mask));
      if (here.plain) here.clip = intersect(here.clip, clip);
      // A filter spreads what a clip inside it holds past the clip's edges.
      if (!here.filtered) here.view = intersect(here.view, clip);
    }
    this.views.push(here.view);
    if (n.renderPipeId) {
      if (!BOUNDED.has(n.renderPipeId)) grow(box, EVERYWHERE);
      else if (!n.bounds.isEmpty()) grow(box, widen(transformBox(localBounds(n), m), pad));
      if (here.plain && here.alpha >= 1 && n.renderPipeId === "sprite" && n.texture) this.addCover(n, m, at, here.clip);
    }
    for (const c of n.children) {
      const child = this.visit(c as Node, m, depth + 1, here);
      if (child) grow(box, child);
    }
    this.ends[at] = this.nodes.length - 1;
    // What a cached picture holds is drawn from the picture: leaving any of it out would redraw the picture.
    if (cached) for (let i = at + 1; i < this.nodes.length; i++) this.kept[i] = true;
    return box;
  }

  /** What cannot show, highest in the tree first: off its view, or wholly under a cover drawn after it. */
  hidden(): Container[] {
    const out: Container[] = [];
    for (let i = 1; i < this.nodes.length; ) {
      const end = this.ends[i];
      const b = this.boxes[i];
      if (b.minX > b.maxX || this.kept[i]) {
        // It draws nothing, or it and what it holds must stay as they are.
        i = end + 1;
        continue;
      }
      const shown = intersect(this.views[i], b);
      const unseen = shown.minX >= shown.maxX || shown.minY >= shown.maxY;
      if (unseen || this.covers.some((c) => c.at > end && inside(shown, c))) {
        if (!unseen) this.underCover = true;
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
    // A pixel in from each edge, where a picture placed on a fraction of a pixel blends with what is under it;
    // at the screen's edges there is nothing more to show.
    const { width, height } = this.screen;
    const cover = {
      at,
      minX: r.minX <= 1 ? -Infinity : r.minX + 1,
      minY: r.minY <= 1 ? -Infinity : r.minY + 1,
      maxX: r.maxX >= width - 1 ? Infinity : r.maxX - 1,
      maxY: r.maxY >= height - 1 ? Infinity : r.maxY - 1,
    };
    if (cover.minX < cover.maxX && cover.minY < cover.maxY) this.covers.push(cover);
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

/** What a view draws in its own space: its bounds, and for a text the padding and shadow drawn around them. */
function localBounds(n: Node): Box {
  const b = n.bounds;
  const style = (n as { style?: { padding?: number; dropShadow?: { blur?: number; distance?: number } | null } }).style;
  let margin = 0;
  if (n.renderPipeId === "text" || n.renderPipeId === "htmlText") {
    margin =
      (style?.padding ?? 0) + (style?.dropShadow ? (style.dropShadow.blur ?? 0) + (style.dropShadow.distance ?? 0) : 0);
  }
  return margin ? { minX: b.minX - margin, minY: b.minY - margin, maxX: b.maxX + margin, maxY: b.maxY + margin } : b;
}

function widen(b: Box, pad: number): Box {
  if (pad) {
    b.minX -= pad;
    b.minY -= pad;
    b.maxX += pad;
    b.maxY += pad;
  }
  return b;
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
