import { CanvasRenderer, Container, Graphics, Sprite, Text, type Texture } from "pixi.js";
import { createHeadlessStage } from "../src/platform/engine/Stage";
import { Group } from "../src/platform/ui/Group";
import { Image } from "../src/platform/ui/Image";
import { Label } from "../src/platform/ui/Label";
import { Scroller } from "../src/platform/ui/Scroller";
import { makeTexture } from "../test/fixtureTexture";
import type { BenchRow } from "./runOne";

// Pixi's renderer makes a DOM element for its DOM layer even headless; happy-dom gives it a document.
const g = globalThis as {
  document?: unknown;
  DOMParser?: unknown;
  addEventListener?: unknown;
  removeEventListener?: unknown;
};
// Pixi's pointer system binds to the global object; nothing here sends it input.
g.addEventListener ??= () => {};
g.removeEventListener ??= () => {};
if (!g.document) {
  const { Window } = await import("happy-dom");
  const w = new Window();
  g.document = w.document;
  g.DOMParser ??= w.DOMParser;
}

const SPRITES = 300;
const LABELS = 300;
const FRAMES = 120;

function time(frames: number, frame: (i: number) => void): number {
  for (let i = 0; i < 10; i++) frame(i);
  const t0 = performance.now();
  for (let i = 0; i < frames; i++) frame(i);
  return (performance.now() - t0) / frames;
}

/** The scene through our stage, components and scroller. */
async function ours(texture: Texture): Promise<(i: number) => void> {
  const stage = await createHeadlessStage({ withRenderer: true });
  const layer = new Group();
  stage.root.addChild(layer);
  for (let i = 0; i < SPRITES; i++) {
    const img = new Image(texture);
    img.x = (i % 30) * 40;
    img.y = Math.floor(i / 30) * 40;
    layer.addChild(img);
  }
  const content = new Group();
  content.layout = { type: "vertical", gap: 4 };
  for (let i = 0; i < LABELS; i++) {
    const label = new Label(`Row ${i}: 12,345.67`);
    label.size = 18;
    content.addChild(label);
  }
  const scroller = new Scroller();
  scroller.x = 900;
  scroller.width = 360;
  scroller.height = 700;
  scroller.viewport = content;
  stage.root.addChild(scroller);
  stage.render();
  return (i) => {
    scroller.scrollV = i % 200;
    stage.render();
  };
}

/** The same scene in bare pixi objects: the limit. */
async function bare(texture: Texture): Promise<(i: number) => void> {
  const renderer = new CanvasRenderer();
  await renderer.init({ width: 1280, height: 720, background: 0x000000 });
  const root = new Container();
  for (let i = 0; i < SPRITES; i++) {
    const s = new Sprite(texture);
    s.x = (i % 30) * 40;
    s.y = Math.floor(i / 30) * 40;
    root.addChild(s);
  }
  const view = new Container();
  view.x = 900;
  const content = new Container();
  let y = 0;
  for (let i = 0; i < LABELS; i++) {
    const t = new Text({ text: `Row ${i}: 12,345.67`, style: { fontSize: 18, fill: 0xffffff }, resolution: 1 });
    t.y = y;
    y += t.height + 4;
    content.addChild(t);
  }
  const mask = new Graphics().rect(0, 0, 360, 700).fill(0xffffff);
  view.addChild(mask, content);
  view.mask = mask;
  root.addChild(view);
  renderer.render(root);
  return (i) => {
    content.y = -(i % 200);
    renderer.render(root);
  };
}

// One frame of a stage with 300 pictures, 300 labels and a scroller, through our layer and in bare pixi.
export default async function (): Promise<BenchRow[]> {
  const texture = makeTexture(32, 32, "#3399ff");
  const a = await ours(texture);
  const b = await bare(texture);
  // Interleaved rounds so machine noise falls on both alike.
  let o = 0;
  let l = 0;
  for (let r = 0; r < 3; r++) {
    o += time(FRAMES, a);
    l += time(FRAMES, b);
  }
  return [
    { name: "one frame: 300 pictures, 300 labels, a scroller", ours: o / 3, limit: l / 3, ratio: o / l, max: 1.5 },
  ];
}
