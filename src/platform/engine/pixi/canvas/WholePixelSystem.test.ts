// @vitest-environment happy-dom
import { Matrix, Rectangle, Texture, TextureSource } from "pixi.js";
import { afterEach, beforeEach, describe, expect, test, vi } from "vitest";
import { makeTexture } from "../../../../../test/fixtureTexture";
import { Bitmap } from "../../Bitmap";
import { DisplayObjectContainer } from "../../DisplayObjectContainer";
import { renderToTexture } from "../../RenderCapture";
import { createHeadlessStage } from "../../Stage";
import {
  COPIES_MAX_PIXELS,
  COPIES_PER_FRAME,
  COPY_MAX_PIXELS,
  type CopyMaker,
  WholePixelSystem,
} from "./WholePixelSystem";

/** A decoded picture of the given size: what a loaded image gives the canvas. */
class FakeBitmap {
  /**
   * Set by `close()`, which the system calls when it frees a copy, so the budget tests can tell
   * freed copies from kept ones.
   */
  closed = false;
  constructor(
    readonly width: number,
    readonly height: number,
  ) {}
  close(): void {
    this.closed = true;
  }
}

const atlas = new FakeBitmap(1024, 1024);
const source = new TextureSource({ resource: atlas, width: 1024, height: 1024 });
/** A new texture of the atlas, as a tile takes each time it comes back into view. */
const frameOf = (x: number, y: number, w: number, h: number) =>
  new Texture({ source, frame: new Rectangle(x, y, w, h) });

/** Where the picture goes, as a copy of the shared place, or null. */
const draw = (t: Texture, m: Matrix, frame: number) => {
  // The local rectangle starts at 0, 0 and has the frame's own size, so position and scale come
  // from `m` alone. The result is spread into a new object because the system returns the same
  // place on every call, and results kept side by side would all show the last one.
  const at = copies.placeAtWholePixels(t, atlas as never, m, 0, 0, t.frame.width, t.frame.height, frame);
  return at && { ...at };
};

let copies: WholePixelSystem;
let made: { w: number; h: number; bitmap: FakeBitmap }[];
const maker: CopyMaker = {
  make(w, h, paint) {
    // Runs the system's paint callback against a context that has only `drawImage`; the smoothing
    // settings simply become properties of it.
    paint({ drawImage: vi.fn() } as unknown as OffscreenCanvasRenderingContext2D);
    const bitmap = new FakeBitmap(w, h);
    made.push({ w, h, bitmap });
    return bitmap as unknown as ImageBitmap;
  },
};

beforeEach(() => {
  // The system looks up the global `ImageBitmap` on each call and copies only instances of it (or
  // loaded image elements), so with this stub `atlas` counts as a loaded picture.
  vi.stubGlobal("ImageBitmap", FakeBitmap);
  made = [];
  // Sizes are noted per source, and the tests share `atlas`: a system carried over would already
  // know sizes from an earlier test and copy a frame too early.
  copies = new WholePixelSystem();
  copies.maker = maker;
});
afterEach(() => {
  copies.destroy();
  vi.unstubAllGlobals();
});

describe("a picture drawn at its own size", () => {
  test.each<[string, Matrix, object | null]>([
    [
      "between pixels lands on the nearest",
      new Matrix(1, 0, 0, 1, 10.4, 20.6),
      { image: atlas, sx: 30, sy: 20, sw: 50, sh: 40, x: 10, y: 21 },
    ],
    ["turned is left to the renderer", new Matrix(0, 1, -1, 0, 10, 20), null],
    ["flipped is left to the renderer", new Matrix(-1, 0, 0, 1, 10, 20), null],
  ])("%s", (_, m, at) => {
    // At scale 1 the picture is taken straight from the atlas on its first frame, with no copy:
    // 10.4 rounds to 10 and 20.6 to 21. The other two matrices fail the check on `b`, `c` and the
    // sign of `a`, which comes before any placing.
    expect(draw(frameOf(30, 20, 50, 40), m, 1)).toEqual(at);
  });
});

describe("a picture drawn scaled", () => {
  // A 200 by 100 frame becomes 100 by 50, and the corner at 100.3, 50.8 rounds to 100, 51.
  const half = new Matrix(0.5, 0, 0, 0.5, 100.3, 50.8);

  test("is drawn by the renderer until it keeps its size a second frame, then from one copy at that size", () => {
    expect(draw(frameOf(0, 0, 200, 100), half, 1)).toBeNull();
    // Drawing twice in one frame is not enough: the size was noted with `seen` at 1, and a copy
    // needs a later frame.
    expect(draw(frameOf(0, 0, 200, 100), half, 1)).toBeNull();
    expect(made).toEqual([]);
    // Later frames, each with a new texture of the same atlas frame: one copy serves them all.
    const later = [2, 3, 4].map((frame) => draw(frameOf(0, 0, 200, 100), half, frame));
    // Frame 2 makes the copy; frames 3 and 4 find it although their textures are new, since the
    // key is built from the source, the place in it and the drawn size.
    expect(made.map(({ w, h }) => [w, h])).toEqual([[100, 50]]);
    const fromCopy = { image: made[0].bitmap, sx: 0, sy: 0, sw: 100, sh: 50, x: 100, y: 51 };
    expect(later).toEqual([fromCopy, fromCopy, fromCopy]);
    expect(copies.copiedPixels).toBe(100 * 50);
  });

  test.each([
    ["a backdrop of 640 x 360 stretched over a screen of 1280 x 720", 640, 360, 2, true],
    ["one whose copy would be larger than the largest", 400, 200, 4, false],
  ])("%s is copied only within the largest copy", (_, w, h, scale, copied) => {
    // The first case gives 1280 x 720 = 921,600 pixels, under the limit of 1,000,000; the second
    // gives 1600 x 800 = 1,280,000 and is turned down before its size is even noted.
    const m = new Matrix(scale, 0, 0, scale, 0, 0);
    for (const frame of [1, 2, 3]) draw(frameOf(0, 0, w, h), m, frame);
    expect(made.map((c) => [c.w, c.h])).toEqual(copied ? [[w * scale, h * scale]] : []);
    // Ties the `copied` column to the constant, so changing the limit past either case fails here
    // too.
    expect(w * scale * h * scale <= COPY_MAX_PIXELS === copied).toBe(true);
  });

  test("that changes size every frame is never copied", () => {
    for (let frame = 1; frame < 10; frame++) {
      // Sizes run from 102 by 51 on frame 1 to 118 by 59 on frame 9. Each has a key of its own, so
      // every frame notes a new size and none is met a second time.
      const m = new Matrix(0.5 + frame / 100, 0, 0, 0.5 + frame / 100, 0, 0);
      expect(draw(frameOf(0, 0, 200, 100), m, frame)).toBeNull();
    }
    expect(made).toEqual([]);
  });

  test("a picture that is not a loaded image (a canvas can be drawn over) is never copied", () => {
    const canvasTexture = makeTexture(200, 100);
    const canvas = canvasTexture.source.resource as CanvasImageSource;
    for (const frame of [1, 2, 3]) {
      expect(copies.placeAtWholePixels(canvasTexture, canvas, half, 0, 0, 200, 100, frame)).toBeNull();
    }
    expect(made).toEqual([]);
  });

  test("only a few copies are made in one frame; the rest follow on the next", () => {
    const count = COPIES_PER_FRAME + 2;
    // Eight tiles side by side within the 1024 pixels of the atlas; their different x gives each
    // its own key.
    const tiles = Array.from({ length: count }, (_, i) => frameOf(i * 100, 0, 100, 100));
    for (const t of tiles) draw(t, half, 1);
    // Frame 1 noted all eight. Frame 2 makes copies for the first six and returns null for the
    // other two, whose notes stay, so frame 3, with its count back at zero, can make them at once.
    const second = tiles.map((t) => draw(t, half, 2));
    expect(second.filter(Boolean)).toHaveLength(COPIES_PER_FRAME);
    expect(tiles.map((t) => draw(t, half, 3)).every(Boolean)).toBe(true);
    expect(made).toHaveLength(count);
  });

  describe("past the budget", () => {
    // Pictures of 800 by 800 drawn at half: one more copy of 400 by 400 than the budget holds.
    const big = new FakeBitmap(4800, 4800);
    const bigSource = new TextureSource({ resource: big, width: 4800, height: 4800 });
    // 4,000,000 / 160,000 = 25 copies fill the budget exactly, so there are 26 tiles. Five to a
    // row, the last starts at 0, 4000, still under the 4,095 limit on places that can be copied.
    const many = Math.floor(COPIES_MAX_PIXELS / (400 * 400)) + 1;
    const tiles = Array.from(
      { length: many },
      (_, i) =>
        new Texture({ source: bigSource, frame: new Rectangle((i % 5) * 800, Math.floor(i / 5) * 800, 800, 800) }),
    );
    const drawBig = (t: Texture, frame: number) =>
      copies.placeAtWholePixels(t, big as never, half, 0, 0, 800, 800, frame) !== null;

    test("the longest unused copies are freed, and a freed one is made again when drawn", () => {
      // Each tile is noted on one frame and copied five frames later, so by the time room is
      // needed the older copies are well past the "this frame or the last" protection. One copy
      // per frame also keeps the per-frame limit out of play.
      let frame = 10;
      for (const t of tiles) {
        drawBig(t, frame);
        drawBig(t, (frame += 5));
      }
      expect(made).toHaveLength(many);
      expect(copies.copiedPixels).toBeLessThanOrEqual(COPIES_MAX_PIXELS);
      // The 26th copy, made at frame 140, needs room: the first tile's, last drawn at 15, is
      // closed, and that alone brings the total back to the budget.
      expect(made.map((m) => m.bitmap.closed)).toEqual([true, ...Array(many - 1).fill(false)]);
      // Freeing a copy also drops its note, so this draw only notes the size again and the next
      // one makes the copy.
      drawBig(tiles[0], (frame += 5));
      expect(drawBig(tiles[0], (frame += 5))).toBe(true);
      expect(made).toHaveLength(many + 1);
    });

    test("a screen showing more than the budget keeps its copies and draws the rest as they were", () => {
      // Frame 1 notes the tiles, frames 2 to 5 make six copies each (24), and frame 6 makes the
      // 25th. The last tile is refused, because even the longest unused copy was drawn on this
      // same frame and may not be freed.
      for (let frame = 1; frame <= 6; frame++) for (const t of tiles) drawBig(t, frame);
      const kept = made.length;
      expect(kept).toBe(many - 1);
      for (let frame = 7; frame <= 12; frame++) for (const t of tiles) drawBig(t, frame);
      // Nothing made and freed in turn.
      expect(made).toHaveLength(kept);
      expect(made.some((m) => m.bitmap.closed)).toBe(false);
    });
  });
});

test("on the canvas renderer a picture moved between pixels is drawn at the nearest whole pixel", async () => {
  const stage = await createHeadlessStage({ withRenderer: true });
  const renderer = stage.renderer!;
  const holder = new DisplayObjectContainer();
  const texture = makeTexture(8, 8, "#00ff00");
  const pic = new Bitmap(texture);
  pic.x = 2.4;
  pic.y = 1.6;
  holder.addChild(new Bitmap(makeTexture(16, 8, "#000000")), pic);
  const context = (renderer as unknown as { canvasContext: { activeContext: CanvasRenderingContext2D } }).canvasContext
    .activeContext;
  // Spying on the prototype catches draws on every context of this class, not just the active one,
  // in case the capture draws into another canvas.
  const proto = Object.getPrototypeOf(context) as CanvasRenderingContext2D;
  const original = proto.drawImage;
  const placed: number[][] = [];
  const spy = vi.spyOn(proto, "drawImage").mockImplementation(function (
    this: CanvasRenderingContext2D,
    ...args: unknown[]
  ) {
    // Only the green picture's draws are recorded; the black one behind it passes through.
    // Arguments 5 to 7 are the destination x, y and width of the nine-argument `drawImage`.
    if (args[0] === texture.source.resource) {
      const m = this.getTransform();
      // Where the picture's corner lands on the device, and its drawn size.
      placed.push([m.e + m.a * (args[5] as number), m.f + m.d * (args[6] as number), m.a * (args[7] as number)]);
    }
    return (original as (...a: unknown[]) => void).apply(this, args);
  });
  try {
    renderToTexture(renderer, holder);
    // One draw only, with 2.4 and 1.6 both rounded to 2 and the width still 8.
    expect(placed).toEqual([[2, 2, 8]]);
  } finally {
    // The prototype is shared, so a spy left behind by a failed expectation would stay on in later
    // tests.
    spy.mockRestore();
  }
});

test("each canvas renderer keeps copies of its own", async () => {
  const [a, b] = await Promise.all([1, 2].map(() => createHeadlessStage({ withRenderer: true })));
  const systems = [a, b].map((s) => (s.renderer as unknown as { wholePixels: WholePixelSystem }).wholePixels);
  expect(systems[0]).toBeInstanceOf(WholePixelSystem);
  expect(systems[1]).toBeInstanceOf(WholePixelSystem);
  // Each system closes its copies when destroyed, so a shared one would lose the other renderer's
  // bitmaps.
  expect(systems[0]).not.toBe(systems[1]);
});
