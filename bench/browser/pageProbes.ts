// Runs inside the benchmarked pages (bundled and injected before their own scripts): finds screens by skin
// name, marks when they first show, measures display refreshes and renders, and copies what the client's
// stage shows into a list of plain pictures for the bare page. Only pixi's public display-object fields
// are read, so nothing here needs the client's modules.

export interface Picture {
  kind: "sprite" | "rect" | "text";
  /** World transform a, b, c, d, tx, ty. */
  matrix: number[];
  /** Local bounds x, y, width, height. */
  bounds: number[];
  alpha: number;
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

function shown(n: Node): boolean {
  return n.visible && n.renderable && n.alpha > 0 && n.includeInBuild !== false;
}

function hasSkin(root: Node, skin: string): boolean {
  if (!shown(root)) return false;
  if (root.skinName === skin) return true;
  return root.children.some((c) => hasSkin(c, skin));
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
    else requestAnimationFrame(poll);
  };
  requestAnimationFrame(poll);
}

/** Display refresh intervals and renders over `ms`. */
function sample(ms: number): Promise<FrameSample> {
  return new Promise((resolve) => {
    const c = counters();
    const r0 = c?.renders ?? 0;
    const d0 = c?.displayFrames ?? 0;
    const times: number[] = [];
    const step = (now: number) => {
      times.push(now);
      if (now - times[0] < ms) {
        requestAnimationFrame(step);
        return;
      }
      const intervals = times.slice(1).map((t, i) => t - times[i]);
      resolve({ intervals, renders: (c?.renders ?? 0) - r0, displayed: (c?.displayFrames ?? 0) - d0 });
    };
    requestAnimationFrame(step);
  });
}

function fillOf(n: Node): { color: number; alpha: number } | null {
  for (const i of n.context?.instructions ?? []) {
    if (i.action === "fill" && i.data?.style) return { color: i.data.style.color ?? 0, alpha: i.data.style.alpha ?? 1 };
  }
  return null;
}

/** What the client's stage shows, as plain pictures in drawing order. */
function snapshot(): Picture[] {
  const out: Picture[] = [];
  const walk = (n: Node, parentAlpha: number) => {
    if (!shown(n)) return;
    const alpha = parentAlpha * n.alpha;
    const m = n.worldTransform;
    const b = n.getLocalBounds();
    const base = { matrix: [m.a, m.b, m.c, m.d, m.tx, m.ty], bounds: [b.x, b.y, b.width, b.height], alpha };
    if (n.renderPipeId && b.width > 0 && b.height > 0) {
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
        // Absolute, as the bare page lives at another path.
        const url = new URL(n.texture.source.label, location.href).href;
        out.push({ ...base, kind: "sprite", url, frame: [f.x, f.y, f.width, f.height] });
      }
    }
    for (const c of n.children) walk(c, alpha);
  };
  const root = g.__lobbyStage?.root;
  if (root) walk(root, 1);
  return out;
}

g.__bench = { showing, markWhenShown, marks, sample, snapshot };
