// @vitest-environment happy-dom
import { Graphics, Rectangle } from "pixi.js";
import { describe, expect, test, vi } from "vitest";
import { makeTexture } from "../../../../../test/fixtureTexture";
import { Rect } from "../../../ui/Rect";
import { Bitmap } from "../../Bitmap";
import { DisplayObjectContainer } from "../../DisplayObjectContainer";
import { renderToTexture } from "../../RenderCapture";
import { createHeadlessStage } from "../../Stage";

/**
 * Opens pixi's internal effect field to the test; it is optional because a picture without a mask
 * has none.
 */
type Masked = Bitmap & { _maskEffect?: { pipe: string } };

/**
 * At 4 by 8 it covers the left half of the 8 by 8 pictures below, so one sample row shows both
 * sides of the edge.
 */
function rectComponent(radius: number): Rect {
  const r = new Rect();
  r.width = 4;
  r.height = 8;
  r.radius = radius;
  return r;
}
const roundedRect = (radius: number): Graphics => rectComponent(radius).maskShape;

describe("rectangle clipping", () => {
  // The masks are given as functions, so each is built inside its own test and none is shared
  // between cases.
  test.each<[string, () => unknown, string]>([
    ["a rectangle", () => new Rectangle(0, 0, 4, 8), "rectClip"],
    ["a square-cornered rectangle component", () => roundedRect(0), "rectClip"],
    ["a rounded rectangle component", () => roundedRect(3), "stencilMask"],
    ["a rectangle component given whole", () => rectComponent(0), "rectClip"],
    ["any other shape", () => new Graphics().circle(4, 4, 4).fill(0xffffff), "stencilMask"],
  ])("a mask of %s clips by %s", (_, mask, pipe) => {
    const pic: Masked = new Bitmap(makeTexture(8, 8));
    pic.mask = mask();
    // Assigning the mask is enough to choose the effect, so no stage or renderer is needed here.
    expect(pic._maskEffect?.pipe).toBe(pipe);
  });

  test.each<[string, () => Rectangle | Rect]>([
    ["a rectangle", () => new Rectangle(0, 0, 4, 8)],
    ["a rectangle component", () => rectComponent(0)],
  ])("on the canvas renderer a clip by %s keeps the picture to its inside", async (_, clip) => {
    const stage = await createHeadlessStage({ withRenderer: true });
    const holder = new DisplayObjectContainer();
    const pic = new Bitmap(makeTexture(8, 8, "#00ff00"));
    const mask = clip();
    // A component used as a mask is also a display object and joins the tree beside the picture; a
    // plain `Rectangle` cannot be added as a child.
    if (mask instanceof Rect) holder.addChild(mask);
    pic.mask = mask;
    // The strip fills only row 0, clear of the samples at y 4, and lies outside the mask, so the
    // holder has content across all 8 pixels whatever the clip leaves.
    holder.addChild(pic, new Bitmap(makeTexture(8, 1, "#000000")));
    const { pixels, width } = stage.renderer!.extract.pixels(renderToTexture(stage.renderer!, holder));
    // Pixels lie row by row, four bytes each, and the offset 1 picks green: at width 8, the point
    // (5, 4) is byte (4 * 8 + 5) * 4 + 1 = 149.
    const greenAt = (x: number, y: number) => pixels[(y * width + x) * 4 + 1];
    expect([greenAt(1, 4), greenAt(3, 4), greenAt(5, 4), greenAt(7, 4)]).toEqual([255, 255, 0, 0]);
  });
});

describe("rectangle clipping on the canvas renderer", () => {
  // After the name come the picture's x, its expected `drawImage` calls, the green at x 2, 6, 10,
  // 14 and 18, and the expected `clip` calls. At x 12 the picture covers 12..20 and the clip ends
  // at 16, so 14 is green and 18 is not.
  test.each<[string, number, number, number[], number]>([
    // Picture at x (8 px wide) inside a clip of x 0..16: drawn whole, no clip set on the context.
    ["a picture inside the clip draws without setting it", 4, 1, [0, 255, 255, 0, 0], 0],
    ["a picture outside the clip is not drawn at all", 20, 0, [0, 0, 0, 0, 0], 0],
    ["a picture across its edge sets the clip once and is cut at it", 12, 1, [0, 0, 0, 255, 0], 1],
  ])("%s", async (_, x, draws, green, clips) => {
    const stage = await createHeadlessStage({ withRenderer: true });
    const renderer = stage.renderer!;
    const holder = new DisplayObjectContainer();
    const clipped = new DisplayObjectContainer();
    clipped.mask = new Rectangle(0, 0, 16, 8);
    const pic = new Bitmap(makeTexture(8, 8, "#00ff00"));
    pic.x = x;
    clipped.addChild(pic);
    holder.addChild(clipped, new Bitmap(makeTexture(32, 1, "#000000")));
    // Spying on the prototype counts the calls of every context that shares it, not only those of
    // the one active now.
    const proto = Object.getPrototypeOf(
      (renderer as unknown as { canvasContext: { activeContext: object } }).canvasContext.activeContext,
    );
    // The spies still call the real methods, so the same render gives both the pixels and the
    // counts.
    const drawImage = vi.spyOn(proto, "drawImage");
    const clip = vi.spyOn(proto, "clip");
    try {
      const { pixels, width } = renderer.extract.pixels(renderToTexture(renderer, holder));
      const greenAt = (px: number) => pixels[(4 * width + px) * 4 + 1];
      expect([2, 6, 10, 14, 18].map(greenAt)).toEqual(green);
      // The black strip outside any clip and the read-back are two more.
      expect({ draws: drawImage.mock.calls.length - 2, clips: clip.mock.calls.length }).toEqual({ draws, clips });
    } finally {
      // The prototype outlives this test, so the spies must come off even when an expectation
      // throws, or later tests would run with them in place.
      drawImage.mockRestore();
      clip.mockRestore();
    }
  });

  test("a shape inside the clip is still cut at its edge, the clip set once for the group", async () => {
    const stage = await createHeadlessStage({ withRenderer: true });
    const renderer = stage.renderer!;
    const clipped = new DisplayObjectContainer();
    clipped.mask = new Rectangle(0, 0, 8, 8);
    // Both shapes cover x 4..12 and the clip ends at 8: 6 is green, 2 lies left of the shapes, and
    // 10 is cut away.
    const a = new Graphics().rect(4, 0, 8, 8).fill(0x00ff00);
    const b = new Graphics().rect(4, 0, 8, 8).fill(0x00ff00);
    clipped.addChild(a, b);
    const holder = new DisplayObjectContainer();
    holder.addChild(clipped, new Bitmap(makeTexture(16, 1, "#000000")));
    const proto = Object.getPrototypeOf(
      (renderer as unknown as { canvasContext: { activeContext: object } }).canvasContext.activeContext,
    );
    const clip = vi.spyOn(proto, "clip");
    try {
      const { pixels, width } = renderer.extract.pixels(renderToTexture(renderer, holder));
      const greenAt = (px: number) => pixels[(4 * width + px) * 4 + 1];
      expect([greenAt(2), greenAt(6), greenAt(10)]).toEqual([0, 255, 0]);
      // Each shape crosses the edge and needs the clip, yet one call serves both.
      expect(clip.mock.calls.length).toBe(1);
    } finally {
      clip.mockRestore();
    }
  });
});

describe("shapes on the canvas renderer", () => {
  /** Renders a holder with a black strip under a clip of x 0..16, counting the context's calls. */
  async function drawClipped(shape: Graphics) {
    const stage = await createHeadlessStage({ withRenderer: true });
    const renderer = stage.renderer!;
    const clipped = new DisplayObjectContainer();
    clipped.mask = new Rectangle(0, 0, 16, 8);
    clipped.addChild(shape);
    const holder = new DisplayObjectContainer();
    // The strip goes in first, beneath the shape and outside the clip, so a sample the shape does
    // not reach reads black. Its own `drawImage` call is part of the counts returned.
    holder.addChild(new Bitmap(makeTexture(32, 8, "#000000")), clipped);
    const proto = Object.getPrototypeOf(
      (renderer as unknown as { canvasContext: { activeContext: object } }).canvasContext.activeContext,
    );
    const spies = {
      clip: vi.spyOn(proto, "clip"),
      fill: vi.spyOn(proto, "fill"),
      drawImage: vi.spyOn(proto, "drawImage"),
      setTransform: vi.spyOn(proto, "setTransform"),
    };
    try {
      const { pixels, width } = renderer.extract.pixels(renderToTexture(renderer, holder));
      const greenAt = (px: number) => pixels[(4 * width + px) * 4 + 1];
      // Turned into plain numbers here, before the spies are restored below.
      const calls = Object.fromEntries(Object.entries(spies).map(([k, s]) => [k, s.mock.calls.length]));
      return { green: [2, 6, 10, 14, 18].map(greenAt), calls };
    } finally {
      for (const s of Object.values(spies)) s.mockRestore();
    }
  }

  // After the name come the shape's x, the green at the five sample points, and the expected
  // `fill` and `clip` calls.
  test.each<[string, number, number[], number, number]>([
    ["a shape inside the clip draws without setting it", 4, [0, 255, 255, 0, 0], 1, 0],
    ["a shape outside the clip is not drawn at all", 20, [0, 0, 0, 0, 0], 0, 0],
    ["a shape across its edge sets the clip and is cut at it", 12, [0, 0, 0, 255, 0], 1, 1],
  ])("%s", async (_, x, green, fills, clips) => {
    const drawn = await drawClipped(new Graphics().rect(x, 0, 8, 8).fill(0x00ff00));
    expect(drawn.green).toEqual(green);
    expect({ fills: drawn.calls.fill, clips: drawn.calls.clip }).toEqual({ fills, clips });
  });

  test("a shape made of pictures (a bitmap text's glyphs) sets the transform once for them all", async () => {
    const glyph = makeTexture(4, 8, "#00ff00");
    // Builds a shape of `n` glyph pictures side by side. With the shift by 1, glyph `i` covers 1 +
    // 4i to 5 + 4i, so three of them span 1..13.
    const run = (n: number) => {
      const g = new Graphics();
      g.context.translate(1, 0);
      for (let i = 0; i < n; i++) g.context.texture(glyph, 0xffffff, i * 4, 0, 4, 8);
      return g;
    };
    // The single glyph is the baseline: the strip and the read-back cost the same in both runs, so
    // a difference comes from the added glyphs alone.
    const one = await drawClipped(run(1));
    const three = await drawClipped(run(3));
    // Glyphs at x 1..13: the first three sample points green, each glyph drawn once, no clip set.
    expect(three.green).toEqual([255, 255, 255, 0, 0]);
    // Three glyphs against one makes two more draws.
    expect(three.calls.drawImage - one.calls.drawImage).toBe(2);
    // Equal counts mean the second and third glyph set no transform of their own.
    expect(three.calls.setTransform).toBe(one.calls.setTransform);
    expect(three.calls.clip).toBe(0);
  });
});

test("a clip rectangle moved as a scroll moves it clips at its new place", async () => {
  const stage = await createHeadlessStage({ withRenderer: true });
  const renderer = stage.renderer!;
  const clipped = new DisplayObjectContainer();
  clipped.addChild(new Bitmap(makeTexture(32, 8, "#00ff00")));
  const holder = new DisplayObjectContainer();
  holder.addChild(new Bitmap(makeTexture(32, 8, "#000000")), clipped);
  // Renders the same holder anew at each call, so a mask changed between calls has to show in the
  // next picture.
  const greens = () => {
    const { pixels, width } = renderer.extract.pixels(renderToTexture(renderer, holder));
    return [2, 10, 18].map((px) => pixels[(4 * width + px) * 4 + 1]);
  };
  clipped.mask = new Rectangle(0, 0, 8, 8);
  expect(greens()).toEqual([255, 0, 0]);
  // Only the position changes here, the size staying the same, so an update that looked at size
  // alone would fail.
  clipped.mask = new Rectangle(8, 0, 8, 8);
  expect(greens()).toEqual([0, 255, 0]);
  // Now the start stays and the width grows: 8..24 takes in both 10 and 18.
  clipped.mask = new Rectangle(8, 0, 16, 8);
  expect(greens()).toEqual([0, 255, 255]);
  // Hit testing follows the moved mask too: (4, 4) is on the picture but left of the clip's start
  // at 8.
  expect(clipped.$hitTest(4, 4)).toBeNull();
});

test("a picture blended by adding after a bitmap text blended so is still added", async () => {
  const stage = await createHeadlessStage({ withRenderer: true });
  const renderer = stage.renderer!;
  const holder = new DisplayObjectContainer();
  holder.addChild(new Bitmap(makeTexture(32, 8, "#003000")));
  // A shape made of one glyph's picture (a bitmap text's drawn form) over x 0..4, then a picture over 8..16.
  const glyphs = new Graphics();
  glyphs.context.texture(makeTexture(4, 8, "#003000"), 0xffffff, 0, 0, 4, 8);
  const picture = new Bitmap(makeTexture(8, 8, "#003000"));
  picture.x = 8;
  // The glyph shape is added before the picture, since the case under test is a picture that
  // follows such a shape with the same blend mode.
  for (const o of [glyphs, picture]) {
    o.blendMode = "add";
    holder.addChild(o);
  }
  const { pixels, width } = renderer.extract.pixels(renderToTexture(renderer, holder));
  const greenAt = (px: number) => pixels[(4 * width + px) * 4 + 1];
  // Adding gives 0x30 + 0x30 = 0x60 under the glyph and the picture, while x 6 lies in the gap
  // 4..8 and keeps the background's 0x30. A picture drawn without adding would leave 0x30 at x 10.
  expect([greenAt(2), greenAt(6), greenAt(10)]).toEqual([0x60, 0x30, 0x60]);
});

test("pictures in a group drawn apart are clipped and left out as any others", async () => {
  const stage = await createHeadlessStage({ withRenderer: true });
  const renderer = stage.renderer!;
  const clipped = new DisplayObjectContainer();
  clipped.mask = new Rectangle(0, 0, 16, 8);
  const apart = new DisplayObjectContainer();
  apart.drawnApart = true;
  // The group's offset adds to its children's x, so 0, 8 and 20 become 4, 12 and 24. Judged by
  // their own x alone, the second would seem to lie wholly inside the clip.
  apart.x = 4;
  for (const x of [0, 8, 20]) {
    const pic = new Bitmap(makeTexture(8, 8, "#00ff00"));
    pic.x = x;
    apart.addChild(pic);
  }
  clipped.addChild(apart);
  const holder = new DisplayObjectContainer();
  holder.addChild(new Bitmap(makeTexture(32, 8, "#000000")), clipped);
  const proto = Object.getPrototypeOf(
    (renderer as unknown as { canvasContext: { activeContext: object } }).canvasContext.activeContext,
  );
  const drawImage = vi.spyOn(proto, "drawImage");
  try {
    const { pixels, width } = renderer.extract.pixels(renderToTexture(renderer, holder));
    const greenAt = (px: number) => pixels[(4 * width + px) * 4 + 1];
    // At 4..12 inside, 12..20 across the edge and cut there, 24..32 outside and not drawn.
    expect([2, 6, 10, 14, 18, 26].map(greenAt)).toEqual([0, 255, 255, 255, 0, 0]);
    // The strip, two pictures and the read-back.
    expect(drawImage.mock.calls.length).toBe(4);
  } finally {
    drawImage.mockRestore();
  }
});
