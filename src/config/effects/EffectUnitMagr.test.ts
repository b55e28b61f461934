/*
 * Checks how effects are pooled, played and loaded, using a hand-stepped clock and assets held in
 * memory. Effects come from the manager, are advanced by `fake.step`, and go back through the
 * manager or by themselves after their last pass. The pools, the manager's lists and the factory's
 * cache outlive a test, so leftovers are cleared before they can affect the next one.
 */
import { afterEach, beforeEach, describe, expect, test } from "vitest";
import { type FakeClock, useFakeClock } from "../../../test/FakeClock";
import { boxAtlas, boxSkeleton } from "../../../test/fixtureSkeleton";
import { makeTexture } from "../../../test/fixtureTexture";
import { Pool } from "../../framework/core/Pool";
import { DisplayObjectContainer } from "../../platform/engine/DisplayObjectContainer";
import { RES } from "../../platform/res/RES";
import { AssetAdapter } from "../../platform/ui/AssetAdapter";
import { FakeAssets } from "../testing/FakeAssets";
import { EffectUnitMagr } from "./EffectUnitMagr";
import { MCFactory } from "./MCFactory";

/** A sheet with a 3-frame clip "light" at 10 frames a second: one pass lasts 300 ms. */
const sheetJson = {
  mc: {
    light: { frameRate: 10, frames: [{ res: "a", x: -20, y: -10, duration: 3 }] },
  },
  res: { a: { x: 0, y: 0, w: 40, h: 20 } },
};

let assets: FakeAssets;
let fake: FakeClock;

beforeEach(() => {
  fake = useFakeClock();
  assets = FakeAssets.install();
  assets.loaded.set("fx_json", sheetJson);
  assets.loaded.set("fx_png", makeTexture(40, 20));
  // A pooled effect keeps its action name and frames, so a leftover would skip loading and break
  // the test that expects 0 frames at first.
  Pool.clearBySign("fx_light");
  // The list is a readonly field, so it is emptied in place.
  EffectUnitMagr.instance.eftList.length = 0;
  MCFactory.instance.clearCache();
});

// Installing the fake assets replaced the global source; this puts the real one back.
afterEach(() => AssetAdapter.setSource(RES));

describe("sprite-sheet effects", () => {
  test("two live effects of one sign are two objects; given back, they are reused last-in first-out", () => {
    const m = EffectUnitMagr.instance;
    const a = m.createEffectUnit("fx", "light");
    const b = m.createEffectUnit("fx", "light");
    expect(a).not.toBe(b);
    // The sheet has one frame entry, but its duration of 3 counts as three frames.
    expect(a.totalFrames).toBe(3);
    m.recovertEffectUnit(a);
    m.recovertEffectUnit(b);
    expect(m.createEffectUnit("fx", "light")).toBe(b);
    expect(m.createEffectUnit("fx", "light")).toBe(a);
  });

  test("an effect that took itself back after its callback is not pooled twice", () => {
    const m = EffectUnitMagr.instance;
    const parent = new DisplayObjectContainer();
    const fx = m.createEffectUnit("fx", "light");
    parent.addChild(fx);
    let called = 0;
    // The last argument asks the effect to return itself to the pool after the callback.
    fx.playMovieClip(1, () => called++, true);
    fake.step(400);
    expect(called).toBe(1);
    expect(fx.parent).toBeNull();
    // The effect unlisted itself when it ended, so this second return finds no entry and is
    // ignored.
    m.recovertEffectUnit(fx);
    expect(Pool.getPoolBySign("fx_light")).toEqual([fx]);
  });

  // The gap is one 300 ms pass plus the pause: 300 + 0 and 300 + 500.
  test.each([
    [0, 300],
    [500, 800],
  ])("three passes with a pause of %i ms follow each other every %i ms and call back once", (pause, gap) => {
    const fx = EffectUnitMagr.instance.createEffectUnit("fx", "light");
    fx.setInterval(pause);
    const done: number[] = [];
    const passes: number[] = [];
    let last = 0;
    fx.playMovieClip(3, () => done.push(fake.now));
    // Three passes with pauses end near 300 + 800 + 800 = 1900 ms, so 2200 ms covers them; without
    // pauses they end near 900 ms, leaving time for a wrong fourth pass to show.
    for (let t = 0; t < 2200; t += 10) {
      fake.step(10);
      // The index rises as a pass ends, before the pause starts, so the first mark holds no pause
      // and each later gap holds one.
      if (fx._loopIndex !== last) {
        last = fx._loopIndex;
        passes.push(fake.now);
      }
    }
    // Passes ride the 30-a-second frames, so each lands within a frame of its mark.
    expect(passes).toHaveLength(3);
    expect(Math.abs(passes[0] - 300)).toBeLessThan(40);
    for (const i of [1, 2]) expect(Math.abs(passes[i] - passes[i - 1] - gap)).toBeLessThan(40);
    expect(done).toHaveLength(1);
  });

  test("a sheet that is not loaded yet is built when it arrives; a missing one leaves no frames", async () => {
    // With nothing loaded, `setAction` takes its asynchronous path and the effect is handed out
    // before it has frames.
    assets.loaded.clear();
    assets.later.set("fx_json", sheetJson);
    assets.later.set("fx_png", makeTexture(40, 20));
    const fx = EffectUnitMagr.instance.createEffectUnit("fx", "light");
    expect(fx.totalFrames).toBe(0);
    await assets.release();
    expect(fx.totalFrames).toBe(3);
    const empty = EffectUnitMagr.instance.createEffectUnit("none", "light");
    await assets.release();
    expect(empty.totalFrames).toBe(0);
  });
});

const boxSke = boxSkeleton([{ duration: 12, playTimes: 0, name: "01_T_box_idle", bone: [{ name: "root" }] }]);
const boxTex = boxAtlas("Box_tex_0.png");

describe("skeleton effects", () => {
  test("pooled by action name and built once; taken back detached at scale 1, once however often it is given", () => {
    assets.loaded.set("Box_ske_json", boxSke);
    assets.loaded.set("Box_tex_0_json", boxTex);
    assets.loaded.set("Box_tex_0_png", makeTexture(16, 16));
    // `beforeEach` clears just the sprite-sheet sign and list, so the skeleton ones are cleared
    // here.
    Pool.clearBySign("01_T_box_idle");
    const m = EffectUnitMagr.instance;
    m.keelList.length = 0;
    const create = () => m.createkeeltUnit("Box_ske", ["Box_tex_0"], ["Box_tex_0"], "Box", "01_T_box_idle");
    const box = create();
    const display = box.armatureDisplay;
    expect(display).not.toBeNull();
    const parent = new DisplayObjectContainer();
    if (display) parent.addChild(display);
    box.scaleX = 2;
    m.recovertkeelUnit(box);
    // The first return unlisted the effect, so this one must neither pool it again nor fail.
    m.recovertkeelUnit(box);
    expect([display?.parent ?? null, box.scaleX, m.keelList.length]).toEqual([null, 1, 0]);
    expect(Pool.getPoolBySign("01_T_box_idle")).toEqual([box]);
    const again = create();
    expect(again).toBe(box);
    // The same display object shows that the reused effect was not set up a second time.
    expect(again.armatureDisplay).toBe(display);
    // A background effect is handed out unlisted: giving it back does nothing.
    const bg = m.createkeeltBg("Box_ske", ["Box_tex_0"], ["Box_tex_0"], "Box", "01_T_box_idle");
    // `again` still holds the pooled unit, so the pool was empty and stays empty after this
    // ignored return.
    m.recovertkeelUnit(bg);
    expect(Pool.getPoolBySign("01_T_box_idle")).toEqual([]);
  });
});

describe("MCFactory", () => {
  test("clips are centred on their first frame; two asks give two clips of one factory; a given-back clip is reused", () => {
    const f = MCFactory.instance;
    const a = f.getMovieClip("fx", "light")!;
    const b = f.getMovieClip("fx", "light")!;
    expect(a).not.toBe(b);
    expect(f.m_mcFactorys.length).toBe(1);
    // The first frame starts at (-20, -10) and measures 40 by 20, so its centre is -20 + 20 = 0
    // and -10 + 10 = 0.
    expect([a.anchorOffsetX, a.anchorOffsetY]).toEqual([0, 0]);
    expect(a.key).toBe("fx>light");
    a.scaleX = 3;
    f.revertMovieClip(a);
    const again = f.getMovieClip("fx", "light", false)!;
    expect(again).toBe(a);
    expect(again.scaleX).toBe(1);
    // An unknown clip in a loaded sheet and a sheet that is not loaded both give null instead of
    // throwing.
    expect(f.getMovieClip("fx", "nope")).toBeNull();
    expect(f.getMovieClip("absent", "light")).toBeNull();
  });
});
