/*
 * Runs `Tween` and `Timer` against a fake clock, so every value can be checked at an exact time
 * without waiting. Each clock-driven test installs the clock first, builds its tween or timer,
 * steps time forward and then reads the target's properties or a log of events. The fixed-step
 * test calls `tick` itself instead.
 */
import { describe, expect, test } from "vitest";
import { useFakeClock } from "../../../test/FakeClock";
import { Ease } from "./Ease";
import { Timer } from "./Timer";
import { TimerEvent } from "./TimerEvent";
import { Tween, type TweenOptions } from "./Tween";

/** A tween that only moves in whole 16 ms steps, as the touch feedback's tween does. */
class FixedStepTween extends Tween {
  private acc = 0;
  stepCount = 0;
  /**
   * The constructor and `Tween.start` are both protected, so a subclass needs its own factory.
   * Going through `start` also registers the tween with the clock.
   */
  static make(target: unknown, options?: TweenOptions): FixedStepTween {
    return Tween.start(new FixedStepTween(target, options));
  }
  override tick(deltaMs: number): void {
    this.acc += deltaMs;
    while (this.acc >= 16) {
      this.acc -= 16;
      this.stepCount++;
      this.advance(16);
    }
  }
  get leftover(): number {
    return this.acc;
  }
}

describe("Tween", () => {
  test.each([
    ["linear at 0 ms", Ease.linear, 0, 0],
    ["linear at 250 ms", Ease.linear, 250, 25],
    ["linear at the end", Ease.linear, 500, 50],
    ["quadIn at the middle", Ease.quadIn, 250, 12.5],
    ["quadOut at the middle", Ease.quadOut, 250, 37.5],
    ["backOut overshoots before the end", Ease.backOut, 350, 54],
    ["backIn dips below the start", Ease.backIn, 100, -2.3],
    ["bounceOut at the end", Ease.bounceOut, 500, 50],
    ["past the end rests on the end value", Ease.backOut, 900, 50],
  ])("to(): %s", (_, ease, at, expected) => {
    const fake = useFakeClock();
    const o = { x: 0 };
    Tween.get(o).to({ x: 50 }, 500, ease);
    fake.stepIn(at, 1000 / 60);
    // Zero digits allows a difference below 0.5, which leaves room for the rounded 54 and -2.3 in
    // the table.
    expect(o.x).toBeCloseTo(expected, 0);
  });

  test("wait, set and call run in order; values at given times", () => {
    const fake = useFakeClock();
    const o = { x: 0, alpha: 1 };
    const seen: string[] = [];
    Tween.get(o)
      .to({ x: 100 }, 100)
      .wait(50)
      .call(() => seen.push(`call at ${Math.round(fake.now)} x=${o.x}`))
      .set({ alpha: 0.5 })
      .to({ x: 0 }, 100);
    const samples: number[] = [];
    // The second move runs from 150 to 250, so x is halfway back at 200. The call and the set take
    // no time: both run as the wait ends at 150, before x starts to fall.
    for (const t of [50, 100, 150, 200, 250]) {
      fake.step(t - fake.now);
      samples.push(Math.round(o.x));
    }
    expect(samples).toEqual([50, 100, 100, 50, 0]);
    expect(o.alpha).toBe(0.5);
    expect(seen).toEqual(["call at 150 x=100"]);
  });

  test("a looping tween starts over; removeTweens stops every tween of its target only", () => {
    const fake = useFakeClock();
    const a = { x: 0, y: 0 };
    const b = { x: 0 };
    Tween.get(a, { loop: true }).set({ x: -92 }).to({ x: 115 }, 1000).wait(500);
    Tween.get(a).to({ y: 10 }, 1000);
    Tween.get(b).to({ x: 10 }, 1000);
    fake.step(1600);
    // One pass lasts 1000 + 500 ms, so 1600 is 100 ms into the second: -92 + 20.7 = -71.3.
    expect(a.x).toBeCloseTo(-92 + (207 * 100) / 1000, 0);
    Tween.removeTweens(a);
    const [ax, ay] = [a.x, a.y];
    fake.step(500);
    expect([a.x, a.y]).toEqual([ax, ay]);
    expect(b.x).toBe(10);
  });

  test("each pass of a loop starts from the values the first pass began with", () => {
    const fake = useFakeClock();
    const ring = { rotation: 0, alpha: 1 };
    Tween.get(ring, { loop: true }).to({ rotation: 360 }, 3000).to({ alpha: 0 }, 1000);
    const seen: number[] = [];
    for (const at of [1500, 3500, 5000]) {
      fake.step(at - fake.now);
      seen.push(Math.round(ring.rotation), Math.round(ring.alpha * 10));
    }
    // A pass takes 4000 ms. At 5000 the second is 1000 ms in: rotation is a third of 360, and
    // alpha, which had reached 0, is back at 1.
    expect(seen).toEqual([180, 10, 360, 5, 120, 10]);
  });

  test("a subclass fed in fixed 16 ms steps: 33 ms gives two steps and keeps 1 ms, 10 ms gives none", () => {
    useFakeClock();
    const t = FixedStepTween.make({ x: 0 }).to({ x: 1 }, 1000);
    t.tick(33);
    expect([t.stepCount, t.leftover]).toEqual([2, 1]);
    t.tick(10);
    expect(t.stepCount).toBe(2);
  });
});

describe("Timer", () => {
  test("fires every delay the given number of times, then completes; a new delay starts the period over", () => {
    const fake = useFakeClock();
    const timer = new Timer(100, 3);
    const seen: string[] = [];
    timer.addEventListener(TimerEvent.TIMER, () => {
      seen.push(`tick ${timer.currentCount}@${Math.round(fake.now)}`);
      // The next tick is already scheduled for 200 when this listener runs. The new delay cancels
      // it and counts 300 from now, giving 400 and then 700.
      if (timer.currentCount === 1) timer.delay = 300;
    });
    timer.addEventListener(TimerEvent.TIMER_COMPLETE, () => seen.push(`done@${Math.round(fake.now)}`));
    timer.start();
    fake.step(1000);
    expect(seen).toEqual(["tick 1@100", "tick 2@400", "tick 3@700", "done@700"]);
  });

  test("stop holds the count; reset starts over", () => {
    const fake = useFakeClock();
    const timer = new Timer(100);
    let n = 0;
    timer.addEventListener(TimerEvent.TIMER, () => n++);
    timer.start();
    fake.step(250);
    timer.stop();
    fake.step(500);
    // Ticks came at 100 and 200; the 50 ms begun after that are dropped by `stop`.
    expect([n, timer.currentCount]).toEqual([2, 2]);
    timer.reset();
    timer.start();
    fake.step(100);
    expect(timer.currentCount).toBe(1);
  });
});
