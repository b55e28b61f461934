// Runs inside the benchmarked pages (bundled and injected before their own scripts): finds screens by skin
// name, marks when they first show or first take taps, measures display refreshes, renders and the page's
// own time in each frame, and copies what the client's stage shows into a list of plain pictures for the
// bare page. Only pixi's public display-object fields and the engine's hit test are read, so nothing here
// needs the client's modules, and the client carries no bench code.

export interface Picture {
  kind: "sprite" | "rect" | "text";
  /** World transform a, b, c, d, tx, ty. */
  matrix: number[];
  /** Local bounds x, y, width, height. */
  bounds: number[];
  alpha: number;
  /** The blend mode it is drawn with (inherited from its parents), when not normal. */
  blend?: string;
  /** A tint multiplied in, when not white. */
  tint?: number;
  url?: string;
  /** Frame in the source picture: x, y, width, height. */
  frame?: number[];
  color?: number;
  text?: string;
  style?: { fontFamily: string; fontSize: number; fontWeight: string; fill: number };
}

export interface FrameSample {
  /** Intervals between display refreshes, ms. */
  intervals: number[];
  renders: number;
  displayed: number;
  /** The page's own frame work (its animation-frame callbacks) in each refresh that drew, ms. */
  drawnJsMs: number[];
  /** Intervals between the refreshes that drew, ms. */
  drawnIntervals: number[];
}

/** A start-up mark: the skins all show, and a tap on the first picture of `tapSkin` reaches a tap listener. */
export interface TapMark {
  skins: string[];
  tapSkin: string;
}

interface Node {
  visible: boolean;
  renderable: boolean;
  alpha: number;
  includeInBuild?: boolean;
  children: Node[];
  skinName?: string;
  isOnStage?: boolean;
  worldTransform: { a: number; b: number; c: number; d: number; tx: number; ty: number };
  getLocalBounds(): { x: number; y: number; width: number; height: number };
  texture?: { source?: { label?: string }; frame: { x: number; y: number; width: number; height: number } };
  text?: unknown;
  /** Our text fields' shown text, without the tags of their styled runs. */
  plainText?: unknown;
  style?: { fontFamily?: unknown; fontSize?: unknown; fontWeight?: unknown; fill?: unknown };
  context?: { instructions?: { action: string; data?: { style?: { color?: number; alpha?: number } } }[] };
  renderPipeId?: string;
  blendMode?: string;
  /** Pixi's drawn form of a bitmap text, by renderer: a shape made of its glyph pictures. */
  _gpuData?: Record<string, { context?: { instructions?: GlyphInstruction[] } }>;
  parent?: Node | null;
  getBounds?(): { x: number; y: number; width: number; height: number };
  /** The engine's hit test in stage pixels: the deepest touch-enabled object under the point. */
  $hitTest?(x: number, y: number): Node | null;
  willTrigger?(type: string): boolean;
}

interface GlyphInstruction {
  action: string;
  data: {
    image?: { source?: { label?: string }; frame: { x: number; y: number; width: number; height: number } };
    dx: number;
    dy: number;
    dw: number;
    dh: number;
    alpha: number;
    style: number;
    transform?: { a: number; b: number; c: number; d: number; tx: number; ty: number };
  };
}

interface Counters {
  renders: number;
  displayFrames: number;
  root?: Node;
}

const g = globalThis as unknown as {
  __lobbyStage?: Counters;
  __bareStage?: Counters;
  __bench?: unknown;
};

const counters = (): Counters | undefined => g.__lobbyStage ?? g.__bareStage;

// The page's animation-frame callbacks are timed here: they are its whole frame work (the client's clock,
// logic and render submission; the bare page's ticker). The probe's own callbacks use the native call.
const nativeFrame = globalThis.requestAnimationFrame.bind(globalThis);
/** Page time of the current refresh so far, and the refresh it belongs to. */
let refreshAt = -1;
let refreshMs = 0;
let refreshRendered = false;
const drawnJs: number[] = [];
/** Times of the refreshes that drew. */
const drawnAt: number[] = [];
/** Called after each page frame callback that drew. */
const afterDraw: (() => void)[] = [];

globalThis.requestAnimationFrame = (cb: FrameRequestCallback): number =>
  nativeFrame((t) => {
    if (t !== refreshAt) {
      if (refreshRendered) drawnJs.push(refreshMs);
      refreshAt = t;
      refreshMs = 0;
      refreshRendered = false;
    }
    const r0 = counters()?.renders ?? 0;
    const t0 = performance.now();
    try {
      cb(t);
    } finally {
      refreshMs += performance.now() - t0;
      if ((counters()?.renders ?? 0) !== r0) {
        if (!refreshRendered) drawnAt.push(t);
        refreshRendered = true;
        for (const f of [...afterDraw]) f();
      }
    }
  });

function shown(n: Node): boolean {
  return n.visible && n.renderable && n.alpha > 0 && n.includeInBuild !== false;
}

function hasSkin(root: Node, skin: string): boolean {
  return !!findSkin(root, skin);
}

/** The first shown node of a skin, in drawing order. */
function findSkin(root: Node, skin: string): Node | null {
  if (!shown(root)) return null;
  if (root.skinName === skin) return root;
  for (const c of root.children) {
    const found = findSkin(c, skin);
    if (found) return found;
  }
  return null;
}

/**
 * Whether a tap on the centre of the first shown `tapSkin` would act: the engine's hit test lands inside
 * it on an object that hears taps, and no page element lies over the canvas there (the launch splash).
 */
function takesTap(tapSkin: string): boolean {
  const root = g.__lobbyStage?.root;
  const target = root && findSkin(root, tapSkin);
  const b = target?.getBounds?.();
  if (!root?.$hitTest || !target || !b || b.width <= 0 || b.height <= 0) return false;
  const x = b.x + b.width / 2;
  const y = b.y + b.height / 2;
  let hit = root.$hitTest(x, y);
  while (hit && !hit.willTrigger) hit = hit.parent ?? null;
  if (!hit?.willTrigger?.("touchTap")) return false;
  let inside = false;
  for (let n: Node | null | undefined = hit; n && !inside; n = n.parent) inside = n === target;
  if (!inside) return false;
  const canvas = document.querySelector("canvas");
  const r = canvas?.getBoundingClientRect();
  if (!canvas || !r) return false;
  const over = document.elementFromPoint(r.left + (x * r.width) / 1280, r.top + (y * r.height) / 720);
  return over === canvas;
}

/** Whether every one of the skins shows on the client's stage. */
function showing(skins: string[]): boolean {
  const root = g.__lobbyStage?.root;
  return !!root && skins.every((s) => hasSkin(root, s));
}

const marks: Record<string, number> = {};

/** Records, at the first display refresh that finds them all showing, the time since the page opened. */
function markWhenShown(name: string, skins: string[]): void {
  const poll = (now: number) => {
    if (showing(skins)) marks[name] = now;
    else nativeFrame(poll);
  };
  nativeFrame(poll);
}

/**
 * Records the time since the page opened at the end of the first frame that drew the lobby taking a tap
 * (see `takesTap`): the picture the player then sees answers a finger.
 */
function markWhenTapped(name: string, mark: TapMark): void {
  const check = () => {
    if (marks[name] !== undefined || !showing(mark.skins) || !takesTap(mark.tapSkin)) return;
    marks[name] = performance.now();
    afterDraw.splice(afterDraw.indexOf(check), 1);
  };
  afterDraw.push(check);
}

/** Display refresh intervals, renders and the page's frame work over `ms`. */
function sample(ms: number): Promise<FrameSample> {
  return new Promise((resolve) => {
    const c = counters();
    const r0 = c?.renders ?? 0;
    const d0 = c?.displayFrames ?? 0;
    const js0 = drawnJs.length;
    const at0 = drawnAt.length;
    const times: number[] = [];
    const step = (now: number) => {
      times.push(now);
      if (now - times[0] < ms) {
        nativeFrame(step);
        return;
      }
      const intervals = times.slice(1).map((t, i) => t - times[i]);
      const drawn = drawnAt.slice(at0);
      resolve({
        intervals,
        renders: (c?.renders ?? 0) - r0,
        displayed: (c?.displayFrames ?? 0) - d0,
        drawnJsMs: drawnJs.slice(js0),
        drawnIntervals: drawn.slice(1).map((t, i) => t - drawn[i]),
      });
    };
    nativeFrame(step);
  });
}

function fillOf(n: Node): { color: number; alpha: number } | null {
  for (const i of n.context?.instructions ?? []) {
    if (i.action === "fill" && i.data?.style) return { color: i.data.style.color ?? 0, alpha: i.data.style.alpha ?? 1 };
  }
  return null;
}

/** Absolute, as the bare page lives at another path. */
const absolute = (label: string): string => new URL(label, location.href).href;

/** A bitmap text's glyphs, each a picture as pixi draws it (the client's fonts are bitmap fonts). */
function glyphs(n: Node, alpha: number, blend: string | undefined, out: Picture[]): boolean {
  const drawn = n._gpuData && Object.values(n._gpuData)[0]?.context?.instructions;
  if (!drawn) return false;
  const m = n.worldTransform;
  for (const i of drawn) {
    const label = i.data.image?.source?.label;
    if (i.action !== "texture" || !label || !i.data.image) continue;
    const t = i.data.transform ?? { a: 1, b: 0, c: 0, d: 1, tx: 0, ty: 0 };
    const f = i.data.image.frame;
    out.push({
      kind: "sprite",
      matrix: [
        m.a * t.a + m.c * t.b,
        m.b * t.a + m.d * t.b,
        m.a * t.c + m.c * t.d,
        m.b * t.c + m.d * t.d,
        m.a * t.tx + m.c * t.ty + m.tx,
        m.b * t.tx + m.d * t.ty + m.ty,
      ],
      bounds: [i.data.dx, i.data.dy, i.data.dw, i.data.dh],
      alpha: alpha * i.data.alpha,
      ...(blend ? { blend } : {}),
      ...(i.data.style !== 0xffffff ? { tint: i.data.style } : {}),
      url: absolute(label),
      frame: [f.x, f.y, f.width, f.height],
    });
  }
  return true;
}

/** What the client's stage shows, as plain pictures in drawing order, each with its blend mode. */
function snapshot(): Picture[] {
  const out: Picture[] = [];
  const walk = (n: Node, parentAlpha: number, parentBlend: string | undefined) => {
    if (!shown(n)) return;
    const alpha = parentAlpha * n.alpha;
    const own = n.blendMode && n.blendMode !== "inherit" ? n.blendMode : parentBlend;
    const blend = own === "normal" ? undefined : own;
    const m = n.worldTransform;
    const b = n.getLocalBounds();
    const base = {
      matrix: [m.a, m.b, m.c, m.d, m.tx, m.ty],
      bounds: [b.x, b.y, b.width, b.height],
      alpha,
      ...(blend ? { blend } : {}),
    };
    if (n.renderPipeId === "bitmapText" && glyphs(n, alpha, blend, out)) {
      // Drawn as its glyphs above.
    } else if (n.renderPipeId && b.width > 0 && b.height > 0) {
      if (typeof n.text === "string" && n.style) {
        out.push({
          ...base,
          kind: "text",
          text: typeof n.plainText === "string" ? n.plainText : n.text,
          style: {
            fontFamily: String(n.style.fontFamily ?? "sans-serif"),
            fontSize: Number(n.style.fontSize) || 24,
            fontWeight: String(n.style.fontWeight ?? "normal"),
            fill: typeof n.style.fill === "number" ? n.style.fill : 0xffffff,
          },
        });
      } else if (n.context) {
        const fill = fillOf(n);
        if (fill && fill.alpha > 0) out.push({ ...base, kind: "rect", color: fill.color, alpha: alpha * fill.alpha });
      } else if (n.texture?.source?.label) {
        const f = n.texture.frame;
        out.push({
          ...base,
          kind: "sprite",
          url: absolute(n.texture.source.label),
          frame: [f.x, f.y, f.width, f.height],
        });
      }
    }
    for (const c of n.children) walk(c, alpha, own);
  };
  const root = g.__lobbyStage?.root;
  if (root) walk(root, 1, undefined);
  return out;
}

g.__bench = { showing, markWhenShown, markWhenTapped, takesTap, findSkin, marks, sample, snapshot };
