/*
 * Checks the wheel's spin without any display object. The table test plays whole spins on a fake
 * clock through spinOnClock, then judges the end angle and the recorded speeds. The other test
 * passes hand-picked times straight to the spin, so it needs no clock frames.
 */
import { afterEach, describe, expect, test } from "vitest";
import { type FakeClock, useFakeClock } from "../../../test/FakeClock";
import { clock } from "../../platform/engine/Clock";
import { WheelSpin } from "./WheelSpin";

/** Runs the spin on the clock's own frames until it stops; gives the speed seen at each frame with the angle left. */
function spinOnClock(fake: FakeClock, spin: WheelSpin, frameMs: number): { left: number; speed: number }[] {
  const seen: { left: number; speed: number }[] = [];
  // Starts below zero so that a stop at time 0 would still count as stopped.
  let stoppedAt = -1;
  const onFrame = (t: number, dt: number) => {
    const f = spin.step(t, dt);
    if (f?.stopped) stoppedAt = t;
    seen.push({ left: spin.endAngle - spin.curAngle, speed: spin.turnSpeed });
  };
  clock.onFrame(onFrame);
  // The cap of 1000 frames ends the loop even if the spin never stops; the isTurning check then
  // fails instead of the test hanging.
  for (let i = 0; i < 1000 && stoppedAt < 0; i++) fake.step(frameMs);
  clock.offFrame(onFrame);
  return seen;
}

let fake: FakeClock;
afterEach(() => useFakeClock());

describe("WheelSpin", () => {
  // The last term is (12 - winIndex) * 30, so sector 11 adds 30 while sector 0 adds a full 360,
  // one more round, rather than 0.
  test.each([
    ["sector 0, eight rounds", 0, 8, 8 * 360 + 360],
    ["sector 11, nine rounds", 11, 9, 9 * 360 + 30],
    ["sector 3, eight rounds", 3, 8, 8 * 360 + 270],
  ])("%s: full speed, then an even slow-down that ends on the end angle", (_, winIndex, turns, end) => {
    fake = useFakeClock();
    const spin = new WheelSpin();
    spin.start(winIndex, turns, fake.now);
    expect(spin.endAngle).toBe(end);
    const seen = spinOnClock(fake, spin, 100);
    expect(spin.isTurning).toBe(false);
    expect(spin.curAngle).toBe(end);
    // At 600 degrees a second a 100 ms frame turns 60 degrees, so the limit is the 720 of the
    // slow-down plus one frame's margin.
    expect(seen.filter((s) => s.left >= 720 + 60).every((s) => s.speed === 600)).toBe(true);
    const speeds = seen.map((s) => s.speed);
    expect(speeds.every((s, i) => i === 0 || s <= speeds[i - 1])).toBe(true);
    expect(Math.min(...speeds)).toBeGreaterThanOrEqual(spin.minSpeed);
  });

  test("no time passed, or no spin, moves nothing; the ring's swell runs over 500 ms from the start and again from the stop", () => {
    fake = useFakeClock();
    const spin = new WheelSpin();
    expect(spin.step(0, 33)).toBeUndefined();
    spin.start(0, 8, 1000);
    expect(spin.step(1000, 0)).toBeUndefined();
    // With the start at 1000, 1250 gives 250 / 500 = 0.5, and 2000 would give 2 but is held at 1.
    expect([spin.ringShare(1000), spin.ringShare(1250), spin.ringShare(2000)]).toEqual([0, 0.5, 1]);
    spin.stop(3000);
    expect([spin.isTurning, spin.ringShare(3250)]).toEqual([false, 0.5]);
    spin.reset();
    expect(spin.turnSpeed).toBe(600);
  });
});
