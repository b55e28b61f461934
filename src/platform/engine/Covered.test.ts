// @vitest-environment happy-dom
import { type Container, Graphics, Rectangle, type Texture } from "pixi.js";
import { describe, expect, test } from "vitest";
import { makeTexture } from "../../../test/fixtureTexture";
import { Bitmap } from "./Bitmap";
import { largestOpaqueRect, leaveOutUnseen, type OpaqueArea, RESTING_RENDERS, UnseenLeftOut } from "./Covered";
import { DisplayObjectContainer } from "./DisplayObjectContainer";
import { Filters } from "./Filters";
import type { RectClipShape } from "./pixi/mask/RectClipMask";
import { renderToTexture } from "./RenderCapture";
import { createHeadlessStage } from "./Stage";

/** RGBA pixels of a picture drawn as rows of "#" (opaque) and "." (see-through) or "-" (half). */
function pixels(rows: string[]): { data: Uint8Array; width: number; height: number } {
  const width = rows[0].length;
  const data = new Uint8Array(width * rows.length * 4);
  rows.forEach((row, y) => {
    [...row].forEach((c, x) => {
      // Only the alpha byte is written, as the search reads nothing else. A half-clear 128 must
      // count as see-through, because only 255 is opaque.
      data[(y * width + x) * 4 + 3] = c === "#" ? 255 : c === "-" ? 128 : 0;
    });
  });
  return { data, width, height: rows.length };
}

describe("the largest opaque rectangle of a picture", () => {
  // The first case takes the shortcut for wholly opaque data; the others go through the row-by-row
  // search. In the rounded one, four columns over all four rows give 16 pixels, which beats the 6
  // by 2 band across the middle with 12.
  test.each([
    ["a wholly opaque picture is all of it", ["###", "###"], { x: 0, y: 0, width: 3, height: 2 }],
    [
      "rounded corners and a half-clear edge stay outside it",
      [".####.", "######", "######", ".####-"],
      { x: 1, y: 0, width: 4, height: 4 },
    ],
    ["the larger of two opaque parts wins", ["##..", "##..", "....", ".###"], { x: 0, y: 0, width: 2, height: 2 }],
    ["a picture with no opaque pixel has none", ["-.", ".-"], null],
  ])("%s", (_name, rows, expected) => {
    const { data, width, height } = pixels(rows);
    expect(largestOpaqueRect(data, width, height)).toEqual(expected);
  });
});

/** A lobby of three pictures under a 250x250 window background that is opaque but for a 25 px rim. */
function scene() {
  // Drawing order matters here: the lobby comes before the window layer, so the backdrop can cover
  // the lobby's pictures but not `above`, which is drawn after it.
  const root = new DisplayObjectContainer();
  const lobby = new DisplayObjectContainer();
  const under = new Bitmap(makeTexture(20, 20, "#ff0000"));
  under.x = 60;
  under.y = 60;
  const across = new Bitmap(makeTexture(20, 20, "#00ff00"));
  // Spans 215 to 235, across the right edge of the backdrop's opaque part at 225.
  across.x = 215;
  across.y = 60;
  const inRim = new Bitmap(makeTexture(4, 4, "#0000ff"));
  inRim.x = 5;
  inRim.y = 5;
  lobby.addChild(under, across, inRim);
  const windowLayer = new DisplayObjectContainer();
  const backdrop = new Bitmap(makeTexture(50, 50, "#ffff00"));
  backdrop.scaleX = backdrop.scaleY = 5;
  const above = new Bitmap(makeTexture(10, 10, "#00ffff"));
  above.x = 100;
  above.y = 100;
  windowLayer.addChild(backdrop, above);
  root.addChild(lobby, windowLayer);
  // On the 250 px backdrop these fractions are 25 to 225. The pass takes one more pixel off each
  // side that is not at the screen's edge, so the cover in effect runs from 26 to 224 both ways.
  const rim: OpaqueArea = [0.1, 0.1, 0.9, 0.9];
  // Answers by texture identity in place of reading pixels, so another picture given the
  // backdrop's texture covers in the same way.
  const opacity = (t: Texture) => (t === backdrop.texture ? rim : null);
  return { root, lobby, under, across, inRim, windowLayer, backdrop, above, opacity };
}

/**
 * Reads each object's own flag. A child of a culled group still reads false, since the pass marks
 * the group and skips what it holds.
 */
const culled = (...objects: Container[]) => objects.map((o) => o.culled);
const SCREEN = { width: 1280, height: 720 };
const picture = (x: number, y: number, size = 20) => {
  const p = new Bitmap(makeTexture(size, size, "#ff00ff"));
  p.x = x;
  p.y = y;
  return p;
};

describe("what lies under an opaque picture", () => {
  test("is left out only when wholly under its opaque part and drawn before it, and no pixel changes", async () => {
    const stage = await createHeadlessStage({ withRenderer: true });
    const s = scene();
    const picture = () => stage.renderer!.extract.pixels(renderToTexture(stage.renderer!, s.root)).pixels.join();
    const before = picture();
    leaveOutUnseen(s.root, SCREEN, s.opacity);
    expect(culled(s.under, s.across, s.inRim, s.lobby, s.backdrop, s.above)).toEqual([
      true,
      false,
      false,
      false,
      false,
      false,
    ]);
    expect(picture()).toBe(before);
  });

  test("is drawn again, in the same pass, once it or its cover moves", () => {
    const s = scene();
    leaveOutUnseen(s.root, SCREEN, s.opacity);
    // Now 210 to 230, past the cover's edge at 224.
    s.under.x = 210;
    leaveOutUnseen(s.root, SCREEN, s.opacity);
    expect(culled(s.under)).toEqual([false]);
    s.under.x = 60;
    leaveOutUnseen(s.root, SCREEN, s.opacity);
    expect(culled(s.under)).toEqual([true]);
    // The cover now starts at 50 + 25 + 1 = 76, below the picture's top at 60.
    s.backdrop.y = 50;
    leaveOutUnseen(s.root, SCREEN, s.opacity);
    expect(culled(s.under)).toEqual([false]);
  });

  test("a whole group under the cover is left out as one", () => {
    const s = scene();
    // With these moves the lobby's content spans 60 to 124 both ways, wholly inside 26 to 224, so
    // the lobby itself can be marked.
    s.across.x = 100;
    s.inRim.x = 120;
    s.inRim.y = 120;
    leaveOutUnseen(s.root, SCREEN, s.opacity);
    expect(culled(s.lobby, s.under, s.across, s.inRim)).toEqual([true, false, false, false]);
  });

  // Each change breaks one condition for being a cover: full alpha all the way down, normal blend,
  // no turn, no filter on its way, and size. At scale 2 the backdrop is 100 by 100, or 10,000
  // square pixels against the 40,000 required.
  test.each<[string, (s: ReturnType<typeof scene>) => void]>([
    ["half faded", (s) => (s.windowLayer.alpha = 0.5)],
    ["blended by adding", (s) => (s.backdrop.blendMode = "add")],
    ["turned", (s) => (s.backdrop.rotation = 0.1)],
    ["filtered", (s) => Filters.apply(s.windowLayer, [Filters.colorMatrix([])])],
    ["too small to count", (s) => (s.backdrop.scaleX = s.backdrop.scaleY = 2)],
  ])("a picture %s covers nothing", (_name, change) => {
    const s = scene();
    // This first pass leaves `under` out, so the second one must also bring it back and not merely
    // refrain from marking it.
    leaveOutUnseen(s.root, SCREEN, s.opacity);
    change(s);
    leaveOutUnseen(s.root, SCREEN, s.opacity);
    expect(culled(s.under, s.lobby)).toEqual([false, false]);
  });

  test("a rectangle clip around the cover narrows what it covers", () => {
    const s = scene();
    // The clip ends the cover at 70, less one pixel, while the picture reaches down to 80. The
    // later height of 90 ends it at 89, which is enough.
    s.windowLayer.mask = new Rectangle(0, 0, 250, 70);
    leaveOutUnseen(s.root, SCREEN, s.opacity);
    expect(culled(s.under)).toEqual([false]);
    s.windowLayer.mask = new Rectangle(0, 0, 250, 90);
    leaveOutUnseen(s.root, SCREEN, s.opacity);
    expect(culled(s.under)).toEqual([true]);
  });

  test("a filter it is drawn through spreads it by the filter's margin", () => {
    const s = scene();
    // The picture starts at 60 and the cover at 26, so a filter margin above 34 is enough to bring
    // it out.
    s.lobby.filters = [Filters.glow(0xffffff, 1, 50)];
    leaveOutUnseen(s.root, SCREEN, s.opacity);
    expect(culled(s.under, s.lobby)).toEqual([false, false]);
  });

  test("a filter spreads what a clip inside it holds past the clip's edge", () => {
    const s = scene();
    const glowing = new DisplayObjectContainer();
    glowing.filters = [Filters.glow(0xffffff, 1, 20)];
    const clipped = new DisplayObjectContainer();
    // The clip ends at 215 and the cover at 224, while the picture runs from 200 to 220 before the
    // filter spreads it. Were the view cut at the clip, the rest would lie under the cover and be
    // wrongly left out.
    clipped.mask = new Rectangle(0, 0, 250, 215);
    const nearEdge = picture(60, 200);
    clipped.addChild(nearEdge);
    glowing.addChild(clipped);
    s.lobby.addChild(glowing);
    leaveOutUnseen(s.root, SCREEN, s.opacity);
    expect(culled(nearEdge, clipped, glowing)).toEqual([false, false, false]);
  });

  test("at the screen's edge a cover reaches past it", () => {
    const s = scene();
    // Opaque to its very edges, so the cover's left side at 0 touches the screen's edge and is
    // extended without limit. Its right side at 250 is drawn in to 249.
    const opaque = (t: Texture) => (t === s.backdrop.texture ? ([0, 0, 1, 1] as const) : null);
    // Only 0 to 10 of this picture is on screen, and that part is what gets compared with the
    // cover. The other picture reaches 260, past the cover.
    const atEdge = picture(-10, 60);
    const pastCover = picture(240, 60);
    s.lobby.addChild(atEdge, pastCover);
    leaveOutUnseen(s.root, SCREEN, opaque);
    expect(culled(atEdge, pastCover)).toEqual([true, false]);
  });
});

describe("before each render", () => {
  test("nothing is left out while nothing lies under a cover, and a cover that comes is found once the pass rested", () => {
    const s = scene();
    const offScreen = picture(1290, 10);
    // A background is a cover with nothing under it.
    s.root.addChildAt(s.backdrop, 0);
    const windowBackdrop = new Bitmap(s.backdrop.texture);
    windowBackdrop.scaleX = windowBackdrop.scaleY = 5;
    s.windowLayer.addChildAt(windowBackdrop, 0);
    s.root.addChild(offScreen);
    // Hidden, the window layer adds no cover, so the first pass finds nothing under one. It then
    // shows the off-screen picture again and starts the rest.
    s.windowLayer.visible = false;
    const unseen = new UnseenLeftOut(s.opacity);
    unseen.beforeRender(s.root, SCREEN);
    expect(culled(s.under, offScreen)).toEqual([false, false]);
    s.windowLayer.visible = true;
    const left: boolean[] = [];
    // Becoming visible does not end the rest, so the first `RESTING_RENDERS` calls only count
    // down. The call after them runs the pass, which is why the first `true` stands at that index.
    for (let i = 0; i <= RESTING_RENDERS; i++) {
      unseen.beforeRender(s.root, SCREEN);
      left.push(s.under.culled);
    }
    expect([left.indexOf(true), offScreen.culled]).toEqual([RESTING_RENDERS, true]);
    // The cover gone: everything is drawn from the next render on.
    s.windowLayer.visible = false;
    unseen.beforeRender(s.root, SCREEN);
    expect(culled(s.under, offScreen)).toEqual([false, false]);
  });

  test("a picture large enough to cover coming onto the stage ends the rest at once", async () => {
    const stage = await createHeadlessStage();
    const s = scene();
    s.root.removeChild(s.windowLayer);
    stage.root.addChild(s.root);
    const unseen = new UnseenLeftOut(s.opacity);
    unseen.beforeRender(stage.root, SCREEN);
    // The backdrop arrives at 250 by 250, or 62,500 square pixels, above the least size for a
    // cover, so the very next call runs a pass instead of resting.
    s.root.addChild(s.windowLayer);
    unseen.beforeRender(stage.root, SCREEN);
    expect(culled(s.under, s.across)).toEqual([true, false]);
  });
});

describe("what is off the screen or outside its rectangle clip", () => {
  test("is left out, with no cover, while what crosses an edge is drawn", () => {
    const root = new DisplayObjectContainer();
    const clipped = new DisplayObjectContainer();
    clipped.mask = new Rectangle(0, 0, 100, 100);
    const outside = picture(150, 10);
    const across = picture(90, 10);
    clipped.addChild(outside, across);
    const offScreen = picture(1290, 10);
    const overEdge = picture(1270, 10);
    root.addChild(clipped, offScreen, overEdge);
    leaveOutUnseen(root, SCREEN, () => null);
    // The clip cuts at 100: the picture at 150 is wholly outside, the one from 90 to 110 partly
    // inside. The screen cuts at 1280 in the same way. The clipped group stays because one of its
    // children still shows.
    expect(culled(outside, across, offScreen, overEdge, clipped)).toEqual([true, false, true, false, false]);
    offScreen.x = 1200;
    leaveOutUnseen(root, SCREEN, () => null);
    expect(culled(offScreen)).toEqual([false]);
  });

  test("a clip shape held elsewhere clips where it stands now, and follows its holder", () => {
    const root = new DisplayObjectContainer();
    const holder = new DisplayObjectContainer();
    holder.x = 300;
    const shape = new Graphics().rect(0, 0, 100, 100).fill(0xffffff) as RectClipShape;
    // This mark has the pass treat the shape as a plain rectangle to clip by, not as a shaped
    // mask.
    shape.$rectClip = true;
    holder.addChild(shape);
    const clipped = new DisplayObjectContainer();
    // The shape is not a child of what it clips, so its place is worked out through its own
    // parents: 300 to 400 at first, then 0 to 100 once the holder moves.
    clipped.mask = shape;
    const left = picture(40, 10);
    const right = picture(340, 10);
    clipped.addChild(left, right);
    root.addChild(holder, clipped);
    leaveOutUnseen(root, SCREEN, () => null);
    expect(culled(left, right)).toEqual([true, false]);
    holder.x = 0;
    leaveOutUnseen(root, SCREEN, () => null);
    expect(culled(left, right)).toEqual([false, true]);
  });

  test("holds in a tree deeper and larger than any before it", () => {
    const root = new DisplayObjectContainer();
    let deepest = root;
    // The pass starts with room for 32 depths and 1024 objects. Sixty nested groups and three
    // thousand pictures outgrow both in mid-walk, and what was already written for the objects
    // above must survive the copying.
    for (let i = 0; i < 60; i++) {
      const next = new DisplayObjectContainer();
      next.x = 1;
      deepest.addChild(next);
      deepest = next;
    }
    // The nested groups add 60 px, putting this picture at 1310, off the screen, and the next at
    // 1060, on it.
    const offDeep = picture(1250, 10);
    const onDeep = picture(1000, 10);
    deepest.addChild(offDeep, onDeep);
    const row = Array.from({ length: 3000 }, (_, i) => picture(i, 300, 1));
    root.addChild(...row);
    leaveOutUnseen(root, SCREEN, () => null);
    // The one-pixel pictures at 0 to 1279 show; the one at 1280 only touches the screen's edge,
    // which counts as off.
    expect([...culled(offDeep, onDeep), row.filter((p) => p.culled).length]).toEqual([true, false, 3000 - 1280]);
  });

  test("is still drawn into a capture of what holds it", async () => {
    const stage = await createHeadlessStage({ withRenderer: true });
    const root = new DisplayObjectContainer();
    const holder = new DisplayObjectContainer();
    holder.x = 1200;
    // Stands at 1300 on the stage, so the pass marks it, though it is part of what the capture of
    // `holder` must show.
    const offStage = picture(100, 0, 8);
    holder.addChild(picture(0, 0, 8), offStage);
    root.addChild(holder);
    leaveOutUnseen(root, SCREEN, () => null);
    const { pixels, width } = stage.renderer!.extract.pixels(renderToTexture(stage.renderer!, holder));
    // Reads the red byte at column 104, row 4, the middle of the 8 px picture at 100. The flag
    // must be back on after the capture.
    expect([pixels[(4 * width + 104) * 4], offStage.culled]).toEqual([255, true]);
  });
});
