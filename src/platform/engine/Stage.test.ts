// @vitest-environment happy-dom
import { AlphaFilter, BatchTextureArray, ColorMatrixFilter, Rectangle, TextureSource, Ticker } from "pixi.js";
import { describe, expect, test } from "vitest";
import { useFakeClock } from "../../../test/FakeClock";
import { makeTexture } from "../../../test/fixtureTexture";
import { Bitmap } from "./Bitmap";
import { clock, FRAME_MS, TICK_MS } from "./Clock";
import { DisplayObjectContainer } from "./DisplayObjectContainer";
import { EngineEvent } from "./EngineEvent";
import { Shape } from "./Shape";
import { SkeletonFactory } from "./Skeleton";
import { createHeadlessStage, Stage } from "./Stage";
import { TextField } from "./TextField";
import { textureFromImage } from "./Textures";

describe("stage queries", () => {
  test.each([
    ["Mozilla/5.0 (iPhone; CPU iPhone OS 17_0 like Mac OS X)", 5, "iOS", true],
    ["Mozilla/5.0 (Linux; Android 14; Pixel 8) Mobile", 5, "Android", true],
    ["Mozilla/5.0 (Windows NT 10.0; Win64; x64)", 0, "Windows PC", false],
    ["Mozilla/5.0 (Macintosh; Intel Mac OS X 14_0)", 0, "Mac OS", false],
    // An iPad asks for the desktop site and names itself a Mac; its touch screen gives it away.
    ["Mozilla/5.0 (Macintosh; Intel Mac OS X 14_0)", 5, "iOS", true],
  ])("%s with %i touch points is %s", (ua, touches, os, phone) => {
    // More than one touch point turns a Mac into iOS: the two Macintosh rows share one user agent,
    // and 0 points keeps "Mac OS" while 5 gives "iOS" and so makes it mobile.
    const s = new Stage(ua, touches);
    expect([s.osName, s.isMobile]).toEqual([os, phone]);
  });

  test("focus and pause changes are told once each; a stretched window maps touches back to design pixels", async () => {
    const stage = await createHeadlessStage();
    const seen: string[] = [];
    for (const t of [EngineEvent.ACTIVATE, EngineEvent.DEACTIVATE, Stage.PAUSE, Stage.RESUME]) {
      stage.addEventListener(t, () => seen.push(t));
    }
    // A stage starts focused, so the first call is a real change and the second returns early,
    // which leaves a single "deactivate" in the list.
    stage.setFocus(false);
    stage.setFocus(false);
    stage.setPaused(true);
    stage.setPaused(false);
    stage.setFocus(true);
    expect(seen).toEqual(["deactivate", "pause", "resume", "activate"]);
    // With the canvas 640 wide, x is scaled by 1280 / 640 = 2, so 320 becomes 640; the height is
    // the design height, so y stays 360.
    stage.fit(640, 720);
    expect(stage.toDesign(320, 360)).toEqual({ x: 640, y: 360 });
    // There is no renderer here, hence no WebGL context to ask for the extension.
    expect(stage.supportsEtc1).toBe(false);
  });

  test("the render event reaches listeners on the stage before drawing, not those off it", async () => {
    const stage = await createHeadlessStage({ withRenderer: true });
    const on = new Bitmap(makeTexture(4, 4));
    const off = new Bitmap();
    let hits = 0;
    let offHits = 0;
    on.addEventListener(EngineEvent.RENDER, () => hits++);
    off.addEventListener(EngineEvent.RENDER, () => offHits++);
    stage.root.addChild(on);
    stage.render();
    // Once removed, the picture still has its listener but is no longer on the stage, so the
    // second render passes it over and its hits stay at 1.
    stage.root.removeChild(on);
    stage.render();
    expect([hits, offHits]).toEqual([1, 0]);
  });

  test("pixi's own tickers stay stopped and unused: skeletons and drawing run on our clock", async () => {
    await createHeadlessStage({ withRenderer: true });
    new SkeletonFactory();
    // A count of 0 shows that neither the renderer nor the skeleton factory left a listener on the
    // shared ticker.
    expect([Ticker.shared.started, Ticker.shared.count, Ticker.system.started]).toEqual([false, 0, false]);
  });

  test("a texture from a drawn canvas", () => {
    const t = textureFromImage(makeTexture(8, 6).source.resource as HTMLCanvasElement);
    expect([t.width, t.height]).toEqual([8, 6]);
  });
});

describe("the frame loop", () => {
  /** A stage with a picture, a nested picture, a text and a shape, drawn once and then left still. */
  async function stillStage() {
    useFakeClock();
    const stage = await createHeadlessStage({ withRenderer: true });
    const pic = new Bitmap(makeTexture(8, 8));
    const box = new DisplayObjectContainer();
    const inner = new Bitmap(makeTexture(4, 4));
    const text = new TextField("still");
    const shape = new Shape();
    shape.graphics.rect(0, 0, 10, 10).fill(0x336699);
    box.addChild(inner);
    stage.root.addChild(pic, box, text, shape);
    // A new stage starts marked as changed, so this first frame draws it; pixi tracks changes only
    // below a root drawn once. The short ticks after it let the scene settle, so that tests can
    // take `renders` as a steady baseline.
    stage.displayFrame(FRAME_MS);
    for (let i = 0; i < 10; i++) stage.displayFrame(TICK_MS);
    return { stage, pic, box, inner, text, shape };
  }

  test("a long gap replays its logic frames and renders once, after the last of them", async () => {
    const { stage, pic } = await stillStage();
    const rendersSeenByFrames: number[] = [];
    clock.onFrame(() => {
      // The move gives the stage something to draw; without it the replayed frames would end in no
      // render at all.
      pic.x += 1;
      rendersSeenByFrames.push(stage.renders);
    });
    const before = stage.renders;
    stage.displayFrame(500);
    // All 15 frames must see the count from before the gap: a draw between two of them would show
    // as before + 1 in the later entries.
    expect(rendersSeenByFrames).toEqual(Array(15).fill(before));
    expect([pic.x, stage.renders]).toEqual([15, before + 1]);
  });

  test("a still stage renders nothing, however long it stays still", async () => {
    const { stage } = await stillStage();
    const before = stage.renders;
    for (let i = 0; i < 600; i++) stage.displayFrame(TICK_MS);
    // A catch-up over many logic frames is no reason to draw either, as long as nothing drawn has
    // changed.
    stage.displayFrame(800);
    expect(stage.renders).toBe(before);
  });

  type Scene = Awaited<ReturnType<typeof stillStage>>;
  test.each<[string, (s: Scene) => void]>([
    ["a move", (s) => (s.pic.x = 40)],
    ["a move deep in the tree", (s) => (s.inner.y = 3)],
    ["a fade", (s) => (s.pic.alpha = 0.5)],
    ["a tint", (s) => (s.pic.tint = 0x00ff00)],
    ["hiding", (s) => (s.box.visible = false)],
    ["a new texture", (s) => (s.pic.texture = makeTexture(6, 6))],
    ["new text", (s) => (s.text.text = "moved")],
    ["a redrawn shape", (s) => s.shape.graphics.clear().rect(0, 0, 20, 5).fill(0xff0000)],
    ["a child added", (s) => s.box.addChild(new Bitmap(makeTexture(2, 2)))],
    ["a child removed", (s) => s.box.removeChild(s.inner)],
    ["a rectangle mask", (s) => (s.box.mask = new Rectangle(0, 0, 2, 2))],
    ["a filter", (s) => (s.pic.filters = [new ColorMatrixFilter()])],
  ])("%s after a still spell renders once, on the next frame", async (_, change) => {
    const scene = await stillStage();
    const { stage } = scene;
    const before = stage.renders;
    // The change is made between frames and only marks the stage. The draw waits for a tick on
    // which a clock frame runs, then clears the mark, so the rest of the 20 ticks add nothing.
    change(scene);
    for (let i = 0; i < 20; i++) stage.displayFrame(TICK_MS);
    expect(stage.renders).toBe(before + 1);
  });

  test("a filter list swapped for another of the same length renders; changes off the stage do not", async () => {
    const { stage, pic } = await stillStage();
    // The first filter is drawn before the baseline is taken. Both lists hold one filter, so
    // comparing lengths alone would miss the swap.
    pic.filters = [new ColorMatrixFilter()];
    stage.displayFrame(FRAME_MS);
    const before = stage.renders;
    pic.filters = [new AlphaFilter()];
    stage.displayFrame(FRAME_MS);
    expect(stage.renders).toBe(before + 1);
    const away = new DisplayObjectContainer();
    const offStage = new Bitmap(makeTexture(2, 2));
    // The parent is never added to the root, so moving its child or changing the child's texture
    // must not mark the stage.
    away.addChild(offStage);
    offStage.x = 9;
    offStage.texture = makeTexture(3, 3);
    stage.displayFrame(FRAME_MS);
    expect(stage.renders).toBe(before + 1);
  });

  test("a container drawn from its cached picture renders nothing for changes inside, and once when uncached", async () => {
    const { stage, box, inner } = await stillStage();
    box.cacheAsBitmap = true;
    stage.displayFrame(FRAME_MS);
    // Taken after the frame that draws the switch to the cached picture, so that render is not
    // counted below.
    const cachedAt = stage.renders;
    for (let i = 0; i < 10; i++) {
      // Each round moves a child, changes its texture's size (3 to 12 wide) and adds another
      // child, then runs a full frame, so a mark from any of them would raise the count.
      inner.x += 1;
      inner.texture = makeTexture(3 + i, 3);
      box.addChild(new Bitmap(makeTexture(2, 2)));
      stage.displayFrame(FRAME_MS);
    }
    expect(stage.renders).toBe(cachedAt);
    box.cacheAsBitmap = false;
    for (let i = 0; i < 5; i++) stage.displayFrame(FRAME_MS);
    expect(stage.renders).toBe(cachedAt + 1);
  });

  test("a frame whose logic throws still gets its picture", async () => {
    const { stage, pic } = await stillStage();
    clock.onFrame(() => {
      // The move comes before the throw, so there is a change to draw when the frame is cut short.
      pic.x += 1;
      throw new Error("faulty listener");
    });
    const before = stage.renders;
    // The error still reaches the caller: the draw happens in a `finally`, and only if the clock
    // had already counted the frame.
    expect(() => stage.displayFrame(FRAME_MS)).toThrow("faulty listener");
    expect(stage.renders).toBe(before + 1);
  });
});

describe("the renderer's own upkeep", () => {
  /** A stage with a renderer on a clock of its own: `later` moves it two minutes on, rendering as it goes. */
  async function onRendererClock(run: (stage: Stage, later: () => void) => void): Promise<void> {
    let now = 1_000_000;
    const real = performance.now;
    // Replaced before the stage is made, so that times noted at the start and those read later
    // come from the same clock.
    performance.now = () => now;
    try {
      const stage = await createHeadlessStage({ withRenderer: true });
      // `run` is not awaited, so its body must be synchronous; anything left for later would see
      // the real clock again.
      run(stage, () => {
        // Four steps of 31,000 ms make 124,000 ms. Each step renders because the renderer's
        // schedule is run from the stage's draw, not by a timer.
        for (let i = 0; i < 4; i++) {
          now += 31_000;
          stage.render();
        }
      });
    } finally {
      // Restored even when an expectation fails, or later tests would run on a clock that stands
      // still.
      performance.now = real;
    }
  }

  test("a text let go without being destroyed is released by the renderer a minute after it was last drawn", () =>
    onRendererClock((stage, later) => {
      const text = new TextField();
      text.text = "gone";
      stage.root.addChild(text);
      stage.render();
      const held = () => (text as unknown as { _gpuData: Record<number, unknown> })._gpuData[stage.renderer!.uid];
      // Checked first, since the final check would also pass for a text that never held anything.
      expect(held()).toBeTruthy();
      stage.root.removeChild(text);
      later();
      expect(held()).toBeFalsy();
    }));

  test("a countdown's passing words leave no keys behind in the renderer's tables once its collector ran", () =>
    onRendererClock((stage, later) => {
      const renderer = stage.renderer as unknown as {
        canvasText: { _activeTextures: Record<string, unknown> };
        gc: { _managedResourceHashes: { context: Record<string, Record<string, unknown>>; hash: string }[] };
      };
      const keys = () => Object.keys(renderer.canvasText._activeTextures).length;
      // Counts keys, not live values: an entry emptied but left in its table still adds one.
      const managed = () =>
        renderer.gc._managedResourceHashes.reduce((n, h) => n + Object.keys(h.context[h.hash]).length, 0);
      const countdown = new TextField();
      stage.root.addChild(countdown);
      // Sixty different words, "00:59" down to "00:00", each drawn once so that each reaches the
      // renderer's tables.
      for (let s = 0; s < 60; s++) {
        countdown.text = `00:${String(59 - s).padStart(2, "0")}`;
        stage.render();
      }
      const parted = new TextField();
      parted.text = "closed window";
      stage.root.addChild(parted);
      stage.render();
      stage.root.removeChild(parted);
      // Proves that the tables did grow, so the count of 1 below is the collector's work.
      expect(keys()).toBeGreaterThan(50);
      later();
      // The one key left belongs to the countdown, still on the stage and drawn at every step; the
      // removed text's key must be gone.
      expect(keys()).toBe(1);
      expect(managed()).toBe(1);
    }));

  test("a batch that is cleared keeps no slot for the textures it held", () => {
    const batch = new BatchTextureArray();
    for (let round = 0; round < 3; round++) {
      for (let i = 0; i < 4; i++) {
        const source = new TextureSource();
        // Fills the batch by hand: the source's uid maps to its slot, 0 to 3 in each round, and
        // the count then moves on.
        batch.ids[source.uid] = batch.count;
        batch.textures[batch.count++] = source;
      }
      batch.clear();
    }
    // Three rounds of four new sources would leave 12 keys here if clearing only reset the count.
    expect(Object.keys(batch.ids)).toEqual([]);
    expect(batch.count).toBe(0);
  });
});
