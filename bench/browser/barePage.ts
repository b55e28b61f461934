// The bare pixi page the client is measured against: a plain pixi application, drawing at the client's own
// frame rate (the same clock: its frames, fed by the display refresh), that shows the pictures copied from the
// client's screen as plain sprites with their blend modes (its texts as plain texts, a bitmap text as its
// glyphs' pictures), with no components, masks or layout of ours.
import { Application, Assets, Container, Matrix, Rectangle, Sprite, Text, Texture } from "pixi.js";
import { Clock } from "../../src/platform/engine/Clock";
import type { Picture } from "./pageProbes";

const g = globalThis as unknown as {
  __bareStage?: { renders: number; displayFrames: number };
  __bare?: unknown;
};

let app: Application | null = null;

/** The pictures as plain sprites and texts, each in a holder with its transform, alpha and blend. */
async function build(pictures: Picture[]): Promise<Container> {
  const all = new Container();
  const urls = [...new Set(pictures.flatMap((p) => (p.url ? [p.url] : [])))];
  const textures: Record<string, Texture> = await Assets.load(urls);
  for (const p of pictures) {
    const holder = new Container();
    const [a, b, c, d, tx, ty] = p.matrix;
    holder.setFromMatrix(new Matrix(a, b, c, d, tx, ty));
    let view: Sprite | Text;
    if (p.kind === "sprite" && p.url && p.frame) {
      const source = textures[p.url]?.source;
      if (!source) continue;
      const [fx, fy, fw, fh] = p.frame;
      view = new Sprite(new Texture({ source, frame: new Rectangle(fx, fy, fw, fh) }));
    } else if (p.kind === "text" && p.style) {
      view = new Text({ text: p.text ?? "", style: { ...p.style, fontWeight: p.style.fontWeight as "normal" } });
    } else {
      view = new Sprite(Texture.WHITE);
      view.tint = p.color ?? 0;
    }
    const [x, y, w, h] = p.bounds;
    view.position.set(x, y);
    view.width = w;
    view.height = h;
    if (p.tint !== undefined) view.tint = p.tint;
    holder.alpha = p.alpha;
    if (p.blend) holder.blendMode = p.blend as Container["blendMode"];
    holder.addChild(view);
    all.addChild(holder);
  }
  return all;
}

/**
 * Shows other pictures in place of those shown: the client's screen moves on (its lights blink, its effects come
 * and go), so the bare page follows it from one sample window to the next.
 */
async function change(pictures: Picture[]): Promise<void> {
  if (!app) throw new Error("the bare page shows nothing yet");
  const next = await build(pictures);
  for (const old of app.stage.removeChildren()) old.destroy({ children: true });
  app.stage.addChild(next);
}

async function show(pictures: Picture[], preference: "webgl" | "canvas"): Promise<string> {
  const shown = new Application();
  app = shown;
  // Pixi's defaults otherwise.
  await shown.init({
    width: 1280,
    height: 720,
    background: 0x000000,
    preference,
    autoStart: false,
    sharedTicker: false,
  });
  shown.ticker.stop();
  document.body.style.margin = "0";
  document.body.appendChild(shown.canvas);
  shown.stage.addChild(await build(pictures));
  const counters = { renders: 0, displayFrames: 0 };
  g.__bareStage = counters;
  // Drawn as the client draws: the display refresh feeds the clock, and a refresh that ran a clock frame draws
  // once, so a drawn frame of either page stands for the same refreshes.
  const clock = new Clock();
  let last = performance.now();
  const loop = (t: number) => {
    requestAnimationFrame(loop);
    counters.displayFrames++;
    const before = clock.frameCount;
    clock.advanceReal(Math.max(0, t - last));
    last = t;
    if (clock.frameCount === before) return;
    shown.renderer.render(shown.stage);
    counters.renders++;
  };
  requestAnimationFrame(loop);
  return shown.renderer.name;
}

g.__bare = { show, change };
