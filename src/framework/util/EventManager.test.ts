/*
 * Checks how taps are throttled and how a pressed object moves, through real touches on pads
 * placed on a headless stage. The throttle is measured in server time, which the setup fixes at
 * 1,000,000 and which advances with the fake clock. The click sound is replaced by a counter, so a
 * test can tell a dropped tap from an accepted one even without its listener.
 */
import { beforeEach, describe, expect, test } from "vitest";
import { type FakeClock, useFakeClock } from "../../../test/FakeClock";
import { createHeadlessStage, type Stage } from "../../platform/engine/Stage";
import { Tween } from "../../platform/engine/Tween";
import { Component } from "../../platform/ui/Component";
import { ItemTapEvent } from "../../platform/ui/ItemTapEvent";
import { Rect } from "../../platform/ui/Rect";
import { Theme } from "../../platform/ui/Theme";
import { Main } from "../app/Main";
import { EventManager } from "./EventManager";

let stage: Stage;
let fake: FakeClock;
let clicks: number;

// The filled rectangle covers the whole pad, giving touches something to hit; its 200 by 64 size
// puts the centre at (100, 32).
Theme.registerSkin("test.TouchPad", {
  width: 200,
  height: 64,
  children: [{ type: Rect, props: { percentWidth: 100, percentHeight: 100, fillColor: 0x336699 } }],
});

/** A 200x64 touchable pad at (100, 100) on the stage. */
function button(x = 100, y = 100): Component {
  const b = new Component();
  b.skinName = "test.TouchPad";
  b.x = x;
  b.y = y;
  stage.root.addChild(b);
  b.validateNow();
  return b;
}

beforeEach(async () => {
  fake = useFakeClock();
  stage = await createHeadlessStage();
  new Main(null);
  Main.instance.serverTime = 1_000_000;
  clicks = 0;
  EventManager.playBtnSound = () => {
    clicks++;
  };
});

/** Steps the clock tick by tick for `ms` and gives the largest value the property took. */
function peak(o: Component, key: "scaleX" | "alpha", ms: number): number {
  let top = o[key];
  // Samples at 60 frames a second, because the overshoot lies in the middle of the bounce: one 220
  // ms step would show just the final value.
  for (let t = 0; t < ms; t += 1000 / 60) {
    fake.step(1000 / 60);
    top = Math.max(top, o[key]);
  }
  return top;
}

describe("tap listeners", () => {
  test("a second tap within 300 ms of server time is dropped, without a click", () => {
    const b = button();
    const calls: number[] = [];
    EventManager.addTouchTapListener(b, null, () => calls.push(fake.now));
    stage.touch.tap(150, 120);
    // One millisecond short of the window. The single step further on makes it exactly 300 ms,
    // which is already enough.
    fake.step(299);
    stage.touch.tap(150, 120);
    expect(calls).toHaveLength(1);
    expect(clicks).toBe(1);
    fake.step(1);
    stage.touch.tap(150, 120);
    expect(calls).toHaveLength(2);
    expect(clicks).toBe(2);
  });

  test("each object has its own window; a list's tap and item tap share one", () => {
    const a = button(100, 100);
    const b = button(400, 100);
    const seen: string[] = [];
    EventManager.addTouchTapListener(a, null, () => seen.push("a"));
    EventManager.addTouchTapListener(b, null, () => seen.push("b"));
    EventManager.addItemTapListener(b, null, () => seen.push("b-item"));
    stage.touch.tap(150, 120);
    stage.touch.tap(450, 120);
    // Sent at the same moment as the tap on b, so the window that tap opened drops it; a's tap did
    // not block b.
    b.dispatchEvent(new ItemTapEvent({}, 0, null));
    expect(seen).toEqual(["a", "b"]);
  });

  test("a server clock set back drops taps until it passes the last tap by 300 ms", () => {
    const b = button();
    let n = 0;
    EventManager.addTouchTapListener(b, null, () => n++);
    stage.touch.tap(150, 120);
    Main.instance.serverTime = 1_000_000 - 5000;
    // The clock was set back 5000 ms, so this brings it to 299 ms after the accepted tap, one
    // short of the limit.
    fake.step(5000 + 299);
    stage.touch.tap(150, 120);
    expect(n).toBe(1);
    fake.step(1);
    stage.touch.tap(150, 120);
    expect(n).toBe(2);
  });

  test("hooking again replaces the listener; removing unhooks, and the next hook's first tap counts", () => {
    const b = button();
    const seen: string[] = [];
    const owner = {};
    EventManager.addTouchScaleListener(b, owner, () => seen.push("old"));
    EventManager.addTouchScaleListener(b, owner, () => seen.push("new"));
    stage.touch.tap(150, 120);
    expect(seen).toEqual(["new"]);
    EventManager.removeEventListener(b);
    fake.step(1000);
    stage.touch.tap(150, 120);
    expect(seen).toEqual(["new"]);
    EventManager.addTouchTapListener(b, owner, () => seen.push("again"));
    // No time has passed since the tap on the unhooked pad, so a tap that reached no listener must
    // not have opened a window.
    stage.touch.tap(150, 120);
    expect(seen).toEqual(["new", "again"]);
  });

  test("removeEventListeners unhooks the objects of an owner, not a button passed as owner", () => {
    const a = button(100, 100);
    const b = button(400, 100);
    const view = {};
    const seen: string[] = [];
    EventManager.addTouchScaleListener(a, view, () => seen.push("a"));
    EventManager.addTouchScaleListener(b, {}, () => seen.push("b"));
    EventManager.removeEventListeners(a);
    // The owner is the second argument given when hooking: this call unhooks a, whose owner is the
    // view, and leaves b, hooked under another object.
    EventManager.removeEventListeners(view);
    stage.touch.tap(150, 120);
    stage.touch.tap(450, 120);
    expect(seen).toEqual(["b"]);
  });
});

describe("press feedback", () => {
  test("press shrinks to 0.95 about the centre; release bounces to 1.1 and back to 1 in 200 ms", () => {
    const b = button();
    EventManager.addTouchScaleListener(b, null, () => {});
    const left = b.toGlobal({ x: 0, y: 0 });
    stage.touch.begin(150, 120);
    expect([b.anchorOffsetX, b.anchorOffsetY]).toEqual([100, 32]);
    // Shrinking about the centre moves the anchor by half the size; the position has to shift by
    // as much, or the pad would jump when pressed.
    expect(b.toGlobal({ x: 0, y: 0 })).toMatchObject({ x: left.x, y: left.y });
    fake.step(120);
    expect(b.scaleX).toBeCloseTo(0.95, 10);
    stage.touch.end(150, 120);
    // One decimal accepts a peak within 0.05 of 1.1, since the sampled frames may fall on either
    // side of the true top.
    expect(peak(b, "scaleX", 220)).toBeCloseTo(1.1, 1);
    expect([b.scaleX, b.scaleY]).toEqual([1, 1]);
  });

  test("a release outside bounces too and runs no tap listener", () => {
    const b = button();
    let taps = 0;
    EventManager.addTouchScaleListener(b, null, () => taps++);
    stage.touch.begin(150, 120);
    fake.step(120);
    // Far outside the pad, which spans 100 to 300 across and 100 to 164 down.
    stage.touch.end(700, 500);
    expect(peak(b, "scaleX", 220)).toBeCloseTo(1.1, 1);
    expect(b.scaleX).toBe(1);
    expect(taps).toBe(0);
  });

  test("a second release during the bounce starts no second bounce", () => {
    const b = button();
    EventManager.addTouchScaleListener(b, null, () => {});
    stage.touch.begin(150, 120);
    fake.step(120);
    stage.touch.end(150, 120);
    // 50 ms into the 200 ms bounce, so it is still running when the pad is pressed and released
    // again.
    fake.step(50);
    expect(Tween.countTweens(b)).toBe(1);
    stage.touch.begin(150, 120);
    stage.touch.end(150, 120);
    // The bounce still running and the second press: no second bounce.
    expect(Tween.countTweens(b)).toBe(2);
  });

  test("a quick tap, released before the press has moved, still ends at rest", () => {
    const b = button();
    EventManager.addTouchScaleListener(b, null, () => {});
    // Press and release come with no time between them, so the scale is still 1 when the release
    // arrives; the two animations must still settle at exactly 1.
    stage.touch.tap(150, 120);
    fake.step(400);
    expect([b.scaleX, b.scaleY]).toEqual([1, 1]);
  });

  test("alpha feedback fades to 0.5 while held and bounces through 1.1 back to 1", () => {
    const b = button();
    EventManager.addTouchAlphaListener(b, null, () => {});
    stage.touch.begin(150, 120);
    fake.step(120);
    expect(b.alpha).toBeCloseTo(0.5, 10);
    // Fading needs no centre to turn about, so unlike the scale feedback it leaves the anchor
    // alone.
    expect(b.anchorOffsetX).toBe(0);
    stage.touch.end(150, 120);
    expect(peak(b, "alpha", 220)).toBeCloseTo(1.1, 1);
    expect(b.alpha).toBe(1);
  });
});
