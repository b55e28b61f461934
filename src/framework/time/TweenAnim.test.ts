/*
 * Checks that the tween spends elapsed time in whole 16 ms steps and carries the remainder over,
 * and that the override flag clears a target's earlier tweens.
 */
import { beforeEach, describe, expect, test } from "vitest";
import { useFakeClock } from "../../../test/FakeClock";
import { Tween } from "../../platform/engine/Tween";
import { TweenAnim } from "./TweenAnim";

beforeEach(() => {
  useFakeClock();
  Tween.removeAllTweens();
});

describe("TweenAnim", () => {
  test.each([
    ["33 ms take two 16 ms steps and keep 1 ms", [33], 32, 1],
    ["10 ms take no step", [10], 0, 10],
    ["10 ms then 10 ms take one step and keep 4 ms", [10, 10], 16, 4],
  ])("%s", (_, advances, movedMs, pending) => {
    const target = { x: 0 };
    // The target moves 1000 units in 1000 ms, so x equals the milliseconds spent: 33 ms give two
    // steps, x = 32, with 1 ms pending.
    const t = TweenAnim.get(target).to({ x: 1000 }, 1000);
    for (const ms of advances) t.tick(ms);
    expect(target.x).toBeCloseTo(movedMs, 6);
    expect(t.pendingMs).toBeCloseTo(pending, 6);
  });

  test("override removes the target's other tweens first", () => {
    const target = { x: 0 };
    TweenAnim.get(target).to({ x: 100 }, 100);
    TweenAnim.get(target, undefined, undefined, true).to({ x: -100 }, 100);
    expect(Tween.countTweens(target)).toBe(1);
  });
});
