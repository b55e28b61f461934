import { type Container, Matrix, type Texture, type TextureSource } from "pixi.js";
import { type Box, transformBox } from "./Box";
import { pixiMask } from "./pixi/mask/pixiMask";

/**
 * Objects that cannot show are left out of the draw, by pixi's culled flag (which nothing else sets), until they
 * show again: those wholly under an opaque picture drawn after them (a software GPU otherwise fills every pixel of
 * a lobby that a window's opaque backdrop then paints over), off the screen, or outside the rectangle clip they
 * are drawn in. A picture covers when it is drawn plainly (normal blend, at full alpha, no filter or shaped mask on
 * its way, unturned) and its texture is opaque over a rectangle, found once per picture frame from its pixels; a
 * rectangle clip around it narrows what it covers. An object is measured by what it draws (its children, a text's
 * shadow, the margin of the filters it is drawn through) in this frame's transforms, so one that moves out from
 * under its cover is drawn again in the same frame. Where the stage asks for it, an object faded to alpha 0 or
 * less is left out too, until its alpha rises: pixi would read, blend and write every pixel of it for no change on
 * screen (a window faded out but still open, a light at alpha 0 under a turning tween). Touches still find what
 * is left out: they go by visibility, not by what is drawn.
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
  // Asked of every large picture each frame: the answer is kept on the texture while its frame stays.
  const f = texture.frame;
  const seen = lastAnswer.get(texture);
  if (
    seen &&
    seen.source === texture.source &&
    seen.x === f.x &&
    seen.y === f.y &&
    seen.w === f.width &&
    seen.h === f.height
  )
    return seen.area;
  const area = opacityOfFrame(texture);
  lastAnswer.set(texture, { source: texture.source, x: f.x, y: f.y, w: f.width, h: f.height, area });
  return area;
};

const lastAnswer = new WeakMap<
  Texture,
  { source: TextureSource; x: number; y: number; w: number; h: number; area: OpaqueArea | null }
>();

function opacityOfFrame(texture: Texture): OpaqueArea | null {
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
}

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
  const rgba = reader.getImageData(0, 0, w, h).data;
  // No rectangle holds more opaque pixels than the picture has: a frame or a ring is passed over without the search.
  let opaque = 0;
  for (let i = 3; i < rgba.length; i += 4) if (rgba[i] === 255) opaque++;
  if (opaque < (w * h) / 4) return null;
  const r = largestOpaqueRect(rgba, w, h);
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

/** The objects a pass found hidden: one set, emptied for each pass. */
const hiddenNow = new Set<Container>();

/**
 * Marks what cannot show as culled (what lies wholly under a cover drawn after it, off the screen or outside its
 * rectangle clip, and with `faded` what is faded to nothing) and shows again what no longer does. Run before each
 * render of `root`. Returns whether it left anything out for lying under a cover.
 */
export function leaveOutUnseen(
  root: Container,
  screen: Screen,
  opacityOf: OpacityOf = opacityOfPixels,
  faded = false,
): boolean {
  const pass = thePass;
  pass.start(opacityOf, screen, faded);
  pass.visit(root as Node, Matrix.IDENTITY, 0);
  const now = hiddenNow;
  now.clear();
  pass.hidden(now);
  const underCover = pass.underCover;
  pass.end();
  for (const o of leftOut) {
    if (!now.has(o)) {
      if (!o.destroyed) o.culled = false;
      leftOut.delete(o);
    }
  }
  for (const o of now) {
    if (!o.culled) o.culled = true;
    leftOut.add(o);
  }
  now.clear();
  return underCover;
}

/** Shows again what the pass left out, but (with `faded`) what is still faded to nothing. */
function showLeftOut(faded: boolean): void {
  for (const o of leftOut) {
    if (faded && o.alpha <= 0 && !o.destroyed) continue;
    if (!o.destroyed) o.culled = false;
    leftOut.delete(o);
  }
}

/** The renders drawn whole, without a pass, after a pass that found nothing under a cover. */
export const RESTING_RENDERS = 10;

let pictureNews = 0;

/**
 * A picture of this size in its holder came onto the stage or got a new texture: when it is large enough to cover,
 * the next render runs the pass even while it rests (`UnseenLeftOut`).
 */
export function notePicture(width: number, height: number): void {
  // Only a picture as large as a cover can end the rest.
  if (width * height >= MIN_COVER_AREA) pictureNews++;
}

/**
 * Leaves out what cannot show while something lies under a cover (the lobby under a window's opaque backdrop:
 * there it halves a frame). After a pass that finds nothing under a cover, the next `RESTING_RENDERS` renders
 * draw everything without one: all a pass could then leave out lies off the screen or outside a clip, which
 * either renderer draws cheaply, while the walk of the whole tree cost about 0.4 ms of a canvas frame in the
 * lobby. A cover that comes by a fade or a move is found within those renders; one that comes onto the stage or
 * gets its picture (a window opening, its backdrop arriving) ends the rest at once. Objects faded to nothing stay
 * left out through the rest, and one whose alpha rises meanwhile shows at the next render; one that fades meanwhile
 * is left out by the next pass.
 */
export class UnseenLeftOut {
  /**
   * Whether objects faded to nothing are left out. The canvas renderer passes over whatever it would draw at
   * alpha 0 by itself, and there leaving an object out (or taking it back in) only made pixi list the drawing of
   * its whole group again: the lobby's blinking lights did so several times a second.
   */
  fadedLeftOut = false;
  private resting = 0;
  private news = pictureNews;

  constructor(private readonly opacityOf: OpacityOf = opacityOfPixels) {}

  /** Run before each render of `root`. */
  beforeRender(root: Container, screen: Screen): void {
    if (this.news !== pictureNews) {
      this.news = pictureNews;
      this.resting = 0;
    }
    if (this.resting > 0) {
      this.resting--;
      // Only faded objects are left out while resting.
      if (leftOut.size) showLeftOut(this.fadedLeftOut);
      return;
    }
    if (!leaveOutUnseen(root, screen, this.opacityOf, this.fadedLeftOut)) {
      showLeftOut(this.fadedLeftOut);
      this.resting = RESTING_RENDERS;
    }
  }
}

/** `table`, or a copy of it at least `size` long, grown by doubling. */
function grown<T extends Float64Array | Int32Array | Uint8Array>(table: T, size: number): T {
  if (table.length >= size) return table;
  let n = table.length;
  while (n < size) n *= 2;
  const bigger = new (table.constructor as new (n: number) => T)(n);
  bigger.set(table);
  return bigger;
}

/**
 * One pass over the stage in drawing order. Its tables are kept from one frame to the next and written in
 * place, so a frame's pass makes no new objects: boxes are four numbers in a row (left, top, right, bottom),
 * and what the objects above pass down to a child is a row per depth.
 */
class Pass {
  private opacityOf: OpacityOf = opacityOfPixels;
  private screen: Screen = { width: 0, height: 0 };
  /** The objects in drawing order and where each one's drawing ends. */
  private readonly nodes: Node[] = [];
  private ends = new Int32Array(1024);
  /** What each object draws on screen, and where it can show (the screen within the clips that bound it). */
  private boxes = new Float64Array(4 * 1024);
  private views = new Float64Array(4 * 1024);
  /** Objects that must stay drawn whatever covers them (inside a cached picture). */
  private kept = new Uint8Array(1024);
  /** Objects faded to nothing, and whether this pass leaves those out. */
  private faded = new Uint8Array(1024);
  private leavesFaded = false;
  private readonly covers: Cover[] = [];
  private coverCount = 0;
  private readonly matrices: Matrix[] = [];
  private readonly maskMatrix = new Matrix();
  /**
   * What the objects above pass down to those at each depth: the alpha; whether all is drawn plainly there
   * (normal blend, no filter, shaped mask or cached picture above: a cover may lie in it); the rectangle clip
   * a cover there is drawn within (none: infinite); where what it draws can show; the margin the filters above
   * spread it by; and whether a filter lies above.
   */
  private alpha = new Float64Array(32);
  private plain = new Uint8Array(32);
  private clips = new Float64Array(4 * 32);
  private inViews = new Float64Array(4 * 32);
  private pads = new Float64Array(32);
  private filtered = new Uint8Array(32);

  /** Whether `hidden` found anything under a cover. */
  underCover = false;

  start(opacityOf: OpacityOf, screen: Screen, faded: boolean): void {
    this.opacityOf = opacityOf;
    this.leavesFaded = faded;
    this.screen = screen;
    this.nodes.length = 0;
    this.coverCount = 0;
    this.underCover = false;
    this.alpha[0] = 1;
    this.plain[0] = 1;
    setRow(this.clips, 0, EVERYWHERE);
    setRow(this.inViews, 0, { minX: 0, minY: 0, maxX: screen.width, maxY: screen.height });
    this.pads[0] = 0;
    this.filtered[0] = 0;
  }

  /** Lets go of the objects the pass saw, so a window closed since is not held. */
  end(): void {
    this.nodes.length = 0;
  }

  /**
   * Visits `n` and what it holds in drawing order, under the transform `parent`, with what the objects above
   * pass down at `depth`. Returns its place in the tables, or -1 when it draws nothing.
   */
  visit(n: Node, parent: Matrix, depth: number): number {
    if (!n.visible || !n.renderable || n.includeInBuild === false) return -1;
    const faded = n.alpha <= 0;
    if (faded && !this.leavesFaded) return -1;
    const at = this.nodes.length;
    this.nodes.push(n);
    if (at >= this.kept.length) {
      this.ends = grown(this.ends, at + 1);
      this.kept = grown(this.kept, at + 1);
      this.faded = grown(this.faded, at + 1);
      this.boxes = grown(this.boxes, 4 * (at + 1));
      this.views = grown(this.views, 4 * (at + 1));
    }
    if (depth + 2 > this.alpha.length) this.deepen(depth + 2);
    this.ends[at] = at;
    this.kept[at] = 0;
    const boxes = this.boxes;
    const b4 = 4 * at;
    boxes[b4] = Infinity;
    boxes[b4 + 1] = Infinity;
    boxes[b4 + 2] = -Infinity;
    boxes[b4 + 3] = -Infinity;
    this.faded[at] = faded ? 1 : 0;
    // It draws nothing, and neither does what it holds.
    if (faded) return at;
    n.updateLocalTransform();
    const m = (this.matrices[depth] ??= new Matrix()).appendFrom(n.localTransform, parent);
    const blend = n.blendMode;
    const mask = pixiMask(n) as Node | null;
    const cached = n.isCachedAsTexture;
    const filters = n.filters?.length ? (n.filters as readonly { padding?: number }[]) : null;
    // What this object passes down to its children, at the next depth.
    const d = depth;
    const h = depth + 1;
    let pad = this.pads[d];
    if (filters) for (let i = 0; i < filters.length; i++) pad += filters[i].padding ?? 0;
    const plain =
      this.plain[d] === 1 &&
      (blend === "normal" || blend === "inherit" || !blend) &&
      !filters &&
      !cached &&
      !n.sortableChildren &&
      (!mask || !!mask.$rectClip);
    const filtered = this.filtered[d] === 1 || !!filters;
    this.alpha[h] = this.alpha[d] * n.alpha;
    this.plain[h] = plain ? 1 : 0;
    this.pads[h] = pad;
    this.filtered[h] = filtered ? 1 : 0;
    const clips = this.clips;
    const inViews = this.inViews;
    for (let k = 0; k < 4; k++) {
      clips[4 * h + k] = clips[4 * d + k];
      inViews[4 * h + k] = inViews[4 * d + k];
    }
    if (mask?.$rectClip) {
      const clip = transformBox(mask.bounds, this.maskTransform(mask, n, m), 1, scratch);
      if (plain) intersectRow(clips, 4 * h, clip);
      // A filter spreads what a clip inside it holds past the clip's edges.
      if (!filtered) intersectRow(inViews, 4 * h, clip);
    }
    const views = this.views;
    for (let k = 0; k < 4; k++) views[b4 + k] = inViews[4 * h + k];
    if (n.renderPipeId) {
      if (!BOUNDED.has(n.renderPipeId)) growRow(boxes, b4, EVERYWHERE);
      else if (!n.bounds.isEmpty()) growRow(boxes, b4, widen(transformBox(localBounds(n), m, 1, scratch), pad));
      if (plain && this.alpha[h] >= 1 && n.renderPipeId === "sprite" && n.texture) this.addCover(n, m, at, h);
    }
    const children = n.children;
    for (let i = 0; i < children.length; i++) {
      const child = this.visit(children[i] as Node, m, h);
      if (child >= 0) growFromRow(this.boxes, b4, 4 * child);
    }
    const last = this.nodes.length - 1;
    this.ends[at] = last;
    // What a cached picture holds is drawn from the picture: leaving any of it out would redraw the picture.
    if (cached) for (let i = at + 1; i <= last; i++) this.kept[i] = 1;
    return at;
  }

  /** What cannot show, highest in the tree first: off its view, or wholly under a cover drawn after it. */
  hidden(out: Set<Container>): void {
    const boxes = this.boxes;
    const views = this.views;
    const count = this.nodes.length;
    for (let i = 1; i < count; ) {
      const end = this.ends[i];
      const b4 = 4 * i;
      if (this.kept[i]) {
        // It and what it holds must stay as they are.
        i = end + 1;
        continue;
      }
      if (this.faded[i]) {
        out.add(this.nodes[i]);
        i = end + 1;
        continue;
      }
      if (boxes[b4] > boxes[b4 + 2]) {
        // It draws nothing, but it may hold what is faded.
        i = this.leavesFaded ? i + 1 : end + 1;
        continue;
      }
      const minX = Math.max(views[b4], boxes[b4]);
      const minY = Math.max(views[b4 + 1], boxes[b4 + 1]);
      const maxX = Math.min(views[b4 + 2], boxes[b4 + 2]);
      const maxY = Math.min(views[b4 + 3], boxes[b4 + 3]);
      const off = minX >= maxX || minY >= maxY;
      if (off || this.liesUnderCover(end, minX, minY, maxX, maxY)) {
        if (!off) this.underCover = true;
        out.add(this.nodes[i]);
        i = end + 1;
      } else {
        i++;
      }
    }
  }

  private liesUnderCover(end: number, minX: number, minY: number, maxX: number, maxY: number): boolean {
    for (let k = 0; k < this.coverCount; k++) {
      const c = this.covers[k];
      if (c.at > end && minX >= c.minX && minY >= c.minY && maxX <= c.maxX && maxY <= c.maxY) return true;
    }
    return false;
  }

  private deepen(size: number): void {
    this.alpha = grown(this.alpha, size);
    this.plain = grown(this.plain, size);
    this.clips = grown(this.clips, 4 * size);
    this.inViews = grown(this.inViews, 4 * size);
    this.pads = grown(this.pads, size);
    this.filtered = grown(this.filtered, size);
  }

  private addCover(n: Node, m: Matrix, at: number, h: number): void {
    // Only an unturned picture covers a rectangle of the screen.
    if (Math.abs(m.b) > 1e-9 || Math.abs(m.c) > 1e-9) return;
    const quad = transformBox(n.bounds, m, 1, scratch);
    if ((quad.maxX - quad.minX) * (quad.maxY - quad.minY) < MIN_COVER_AREA) return;
    const area = this.opacityOf(n.texture as Texture);
    if (!area) return;
    const b = n.bounds;
    const w = b.maxX - b.minX;
    const ht = b.maxY - b.minY;
    const r = transformBox(
      set(scratch, b.minX + area[0] * w, b.minY + area[1] * ht, b.minX + area[2] * w, b.minY + area[3] * ht),
      m,
      1,
      scratch,
    );
    const clips = this.clips;
    const c4 = 4 * h;
    const minX = Math.max(clips[c4], r.minX);
    const minY = Math.max(clips[c4 + 1], r.minY);
    const maxX = Math.min(clips[c4 + 2], r.maxX);
    const maxY = Math.min(clips[c4 + 3], r.maxY);
    // A pixel in from each edge, where a picture placed on a fraction of a pixel blends with what is under it;
    // at the screen's edges there is nothing more to show.
    const { width, height } = this.screen;
    const cover = (this.covers[this.coverCount] ??= { at: 0, minX: 0, minY: 0, maxX: 0, maxY: 0 });
    cover.at = at;
    cover.minX = minX <= 1 ? -Infinity : minX + 1;
    cover.minY = minY <= 1 ? -Infinity : minY + 1;
    cover.maxX = maxX >= width - 1 ? Infinity : maxX - 1;
    cover.maxY = maxY >= height - 1 ? Infinity : maxY - 1;
    if (cover.minX < cover.maxX && cover.minY < cover.maxY) this.coverCount++;
  }

  /**
   * A mask shape's transform now (it is not among the objects visited): from the masked object's when the
   * shape is its own child, as the engine's rectangle masks are, else from the stage down.
   */
  private maskTransform(mask: Node, owner: Node, ownerMatrix: Matrix): Matrix {
    const m = this.maskMatrix;
    mask.updateLocalTransform();
    if (mask.parent === owner) return m.appendFrom(mask.localTransform, ownerMatrix);
    m.identity();
    const chain = maskChain;
    chain.length = 0;
    for (let p: Node | null = mask; p; p = p.parent as Node | null) chain.push(p);
    for (let i = chain.length - 1; i >= 0; i--) {
      chain[i].updateLocalTransform();
      m.append(chain[i].localTransform);
    }
    chain.length = 0;
    return m;
  }
}

const thePass = new Pass();
const maskChain: Node[] = [];
const scratch: Box = { minX: 0, minY: 0, maxX: 0, maxY: 0 };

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

function set(b: Box, minX: number, minY: number, maxX: number, maxY: number): Box {
  b.minX = minX;
  b.minY = minY;
  b.maxX = maxX;
  b.maxY = maxY;
  return b;
}

function setRow(rows: Float64Array, i: number, b: Box): void {
  rows[i] = b.minX;
  rows[i + 1] = b.minY;
  rows[i + 2] = b.maxX;
  rows[i + 3] = b.maxY;
}

/** Grows the box at `i` in `rows` to hold `b`. */
function growRow(rows: Float64Array, i: number, b: Box): void {
  if (b.minX < rows[i]) rows[i] = b.minX;
  if (b.minY < rows[i + 1]) rows[i + 1] = b.minY;
  if (b.maxX > rows[i + 2]) rows[i + 2] = b.maxX;
  if (b.maxY > rows[i + 3]) rows[i + 3] = b.maxY;
}

/** Grows the box at `i` in `rows` to hold the one at `j`. */
function growFromRow(rows: Float64Array, i: number, j: number): void {
  if (rows[j] < rows[i]) rows[i] = rows[j];
  if (rows[j + 1] < rows[i + 1]) rows[i + 1] = rows[j + 1];
  if (rows[j + 2] > rows[i + 2]) rows[i + 2] = rows[j + 2];
  if (rows[j + 3] > rows[i + 3]) rows[i + 3] = rows[j + 3];
}

/** Narrows the box at `i` in `rows` to its overlap with `b`. */
function intersectRow(rows: Float64Array, i: number, b: Box): void {
  rows[i] = Math.max(rows[i], b.minX);
  rows[i + 1] = Math.max(rows[i + 1], b.minY);
  rows[i + 2] = Math.min(rows[i + 2], b.maxX);
  rows[i + 3] = Math.min(rows[i + 3], b.maxY);
}
