/*
 * Checks the timing of the shared clock by stepping it by hand and comparing what the callbacks
 * recorded. Each test calls `useFakeClock` before it registers callbacks, since that call resets
 * the clock.
 */
import { describe, expect, test } from "vitest";
import { clock } from "../src/platform/engine/Clock";
import { useFakeClock } from "./FakeClock";

describe("the fake clock", () => {
  test("one second runs 60 ticks and 30 frames, frames carrying their delta", () => {
    const fake = useFakeClock();
    let ticks = 0;
    const frames: number[] = [];
    clock.onTick(() => ticks++);
    clock.onFrame((_now, delta) => frames.push(Math.round(delta)));
    fake.step(1000);
    expect(ticks).toBe(60);
    expect(frames.length).toBe(30);
    // A frame lasts 1000 / 30 = 33.33 ms, so each rounded delta is 33.
    expect(new Set(frames)).toEqual(new Set([33]));
    expect(fake.now).toBe(1000);
  });

  test("timers fire in time order between ticks, and a repeating timer keeps its rhythm", () => {
    const fake = useFakeClock();
    const seen: string[] = [];
    clock.after(50, () => seen.push(`once@${clock.now()}`));
    const id = clock.every(40, () => seen.push(`every@${clock.now()}`));
    fake.step(130);
    // The next repeat would be due at 160, within the following step to 230.
    clock.cancel(id);
    fake.step(100);
    expect(seen).toEqual(["every@40", "once@50", "every@80", "every@120"]);
  });

  test("a listener removed during a tick is not called in that tick", () => {
    const fake = useFakeClock();
    const calls: string[] = [];
    const b = () => calls.push("b");
    clock.onTick(() => {
      calls.push("a");
      clock.offTick(b);
    });
    // Registered second, so `b` is still waiting its turn when the first listener removes it.
    clock.onTick(b);
    fake.step(17);
    expect(calls).toEqual(["a"]);
  });
});
