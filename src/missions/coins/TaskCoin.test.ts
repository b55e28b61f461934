/*
 * Checks a single coin's display states and the ring of eight coins under a fake clock.
 * `fake.step` moves tweens and clips forward, so the durations can be checked exactly or within a
 * tick. Results are read from the coins' parts, from `liveClips`, which shows whether effect clips
 * are still out of the pool, and from the two events counted in `ends` and `allDone`.
 */
import { afterEach, beforeEach, describe, expect, test } from "vitest";
import { type FakeClock, useFakeClock } from "../../../test/FakeClock";
import { EventCenter } from "../../framework/bus/EventCenter";
import { Tween } from "../../platform/engine/Tween";
import { RES } from "../../platform/res/RES";
import { AssetAdapter } from "../../platform/ui/AssetAdapter";
import { TaskEvent } from "../model/TaskEvent";
import { installMissionEffects, liveClips } from "../testing/missionFixtures";
import { TaskCoin } from "./TaskCoin";
import { TaskCoinProgress } from "./TaskCoinProgress";

let fake: FakeClock;
let ends: number;
/**
 * Fake-clock times of the ring's announcements, so a test can check both how many came and when.
 */
let allDone: number[];
/**
 * Kept as constants because the listeners must be removed with the same function they were added
 * with.
 */
const onEnd = () => ends++;
const onAll = () => allDone.push(fake.now);
beforeEach(() => {
  fake = useFakeClock();
  installMissionEffects();
  ends = 0;
  allDone = [];
  EventCenter.addMsg(TaskEvent.GET_TASK_COIN_END, onEnd);
  EventCenter.addMsg(TaskEvent.ALL_TASK_COMPLETE_ANI_END, onAll);
});
afterEach(() => {
  EventCenter.removeMsg(TaskEvent.GET_TASK_COIN_END, onEnd);
  EventCenter.removeMsg(TaskEvent.ALL_TASK_COMPLETE_ANI_END, onAll);
  AssetAdapter.setSource(RES);
  // Coins are not disposed here, and the endless pulse of state 3 would otherwise run on into the
  // next test.
  Tween.removeAllTweens();
});

/**
 * In order: the whole coin, its contents, the light, the flashing copy.
 */
const looks = (c: TaskCoin) => [c.visible, c.group_coin!.visible, c.img_light!.visible, c.img_coin_mask!.visible];

describe("a coin's states", () => {
  // State 1 still reports its contents as visible, since every call first resets the parts and
  // then hides only the coin itself.
  test.each([
    ["1 hides the whole coin", 1, [false, true, false, false], 0],
    ["2 shows only the empty slot", 2, [true, false, false, false], 0],
    ["3 pulses a light and flashes a copy", 3, [true, true, true, true], 0],
    ["4 sparkles without end", 4, [true, true, false, false], 1],
    ["5 is the plain coin", 5, [true, true, false, false], 0],
  ])("%s", (_, state, look, sparkles) => {
    const c = new TaskCoin();
    c.setCoinInfo(2, state);
    expect(looks(c)).toEqual(look);
    expect(liveClips("task_effect_loop")).toBe(sparkles);
    // States 1 and 2 leave the picture's source alone.
    if (state >= 3) expect(c.img_coin!.source).toBe("task_coin_2_normal_png");
  });

  // Below the range, above it, and not a whole number. The type is stored before the check, so it
  // becomes 3 while the picture and sparkle of the earlier call remain.
  test.each([0, 7, 2.5])("state %s changes nothing on screen but the stored type", (state) => {
    const c = new TaskCoin();
    c.setCoinInfo(1, 4);
    c.setCoinInfo(3, state);
    expect([c.coinType, c.img_coin!.source, liveClips("task_effect_loop")]).toEqual([3, "task_coin_1_normal_png", 1]);
  });

  test("state 4 twice keeps one sparkle; a state after it returns the sparkle to the pool", () => {
    const c = new TaskCoin();
    c.setCoinInfo(1, 4);
    c.setCoinInfo(1, 4);
    expect(liveClips("task_effect_loop")).toBe(1);
    c.setCoinInfo(1, 5);
    expect(liveClips("task_effect_loop")).toBe(0);
  });

  test("state 3 again restarts both cycles", () => {
    const c = new TaskCoin();
    c.setCoinInfo(1, 3);
    fake.step(200);
    // The copy fades in over 250 ms, so after 200 ms its alpha is 200 / 250 = 0.8.
    expect(c.img_coin_mask!.alpha).toBeCloseTo(0.8, 1);
    c.setCoinInfo(1, 3);
    expect([c.img_coin_mask!.alpha, c.img_light!.scaleX]).toEqual([0, 0.65]);
  });

  test("state 6 plays the receive clip once, then sparkles and announces the coin", () => {
    const c = new TaskCoin();
    c.setCoinInfo(3, 6);
    expect(liveClips("task_effect_get")).toBe(1);
    fake.step(350);
    expect([liveClips("task_effect_get"), liveClips("task_effect_loop"), ends]).toEqual([0, 1, 1]);
  });

  // Sparkle and burst are held in separate fields and can be out together, so `hide` has to return
  // both.
  test("hide stops everything and returns both clips", () => {
    const c = new TaskCoin();
    c.setCoinInfo(1, 4);
    c.playBombEffect();
    c.hide();
    expect([c.visible, liveClips("task_effect_loop"), liveClips("taskcoin_coinbomb")]).toEqual([false, 0, 0]);
  });
});

describe("the ring of eight slots", () => {
  const ring = () => {
    const r = new TaskCoinProgress();
    r.validateNow();
    return r;
  };
  // Any clip in `loopEffect` reads as "earned", the receive clip of state 6 included.
  const states = (r: TaskCoinProgress) =>
    r.coinList.map((c) => (c.group_coin!.visible ? (c.loopEffect ? "earned" : "coin") : "empty"));

  test("slots below the count take the state, the rest are empty, each on its slot point", () => {
    const r = ring();
    r.refreshInfo(8, 3, 1, 4);
    expect(states(r)).toEqual(["earned", "earned", "earned", "empty", "empty", "empty", "empty", "empty"]);
    // The ring's points around the gift box, pairs mirrored left and right, top to bottom.
    expect(r.coinList.map((c) => [c.x, c.y])).toEqual([
      [147, 72],
      [488, 72],
      [72, 167],
      [565, 167],
      [57, 285],
      [579, 285],
      [116, 396],
      [522, 396],
    ]);
  });

  // Slots 6 and 7 take the state and index 8 has no coin. The refresh takes those two receive
  // clips back before they end, so the three ends counted come from slots 2, 3 and 4 alone.
  test("adding past the last slot drops the rest; three received coins announce three ends", () => {
    const r = ring();
    r.refreshInfo(8, 6, 2, 4);
    r.addCoin(6, 3, 2, 6);
    expect(states(r).slice(6)).toEqual(["earned", "earned"]);
    r.refreshInfo(8, 2, 2, 4);
    r.addCoin(2, 3, 2, 6);
    fake.step(350);
    expect(ends).toBe(3);
  });

  // The next coin starts at the current count and stops at the goal: with 6 of 8 it gives 6 and 7,
  // and then 8 is no longer below the goal.
  test.each([
    ["a full ring has no next coin", 8, 8, [null]],
    ["two places left give slot 6, slot 7, then none", 8, 6, [6, 7, null]],
    ["the goal below eight stops there", 5, 4, [4, null]],
  ])("%s", (_, need, cur, expected) => {
    const r = ring();
    r.refreshInfo(need, cur, 1, 4);
    const got = expected.map(() => {
      const c = r.getNextCoin();
      return c ? r.coinList.indexOf(c) : null;
    });
    expect(got).toEqual(expected);
  });

  // The last coin waits 1000 + 8 * 50 = 1400 ms and flies for 300 ms, which makes 1700 ms.
  test("all coins fly into the box and the ring announces it once, 1700 ms after the call", () => {
    const r = ring();
    r.refreshInfo(8, 8, 1, 4);
    r.flyAllCoin();
    expect(r.grp_arrow!.visible).toBe(false);
    fake.step(1690);
    expect(allDone).toEqual([]);
    // One tick after the last coin's 300 ms flight.
    fake.step(30);
    expect(allDone.length).toBe(1);
    expect(r.coinList.every((c) => c.x === 318 && c.y === 223)).toBe(true);
  });

  test("a refresh stops a flight without the announcement; a second flight starts over", () => {
    const r = ring();
    r.refreshInfo(8, 8, 1, 4);
    r.flyAllCoin();
    // The first coin left at 1050 ms and is halfway to the box, while the last four or so still
    // wait.
    fake.step(1200);
    r.refreshInfo(8, 8, 1, 4);
    fake.step(1000);
    expect(allDone).toEqual([]);
    // The ring's points around the gift box, pairs mirrored left and right, top to bottom.
    expect(r.coinList.map((c) => [c.x, c.y])).toEqual([
      [147, 72],
      [488, 72],
      [72, 167],
      [565, 167],
      [57, 285],
      [579, 285],
      [116, 396],
      [522, 396],
    ]);
    r.flyAllCoin();
    // At 800 ms all coins are still waiting; the second call drops those waits, so only its own
    // flight announces.
    fake.step(800);
    const second = fake.now;
    r.flyAllCoin();
    fake.step(3000);
    expect(allDone.length).toBe(1);
    // A precision of -2 allows a difference below 50 ms, enough for the clock's ticks.
    expect(allDone[0] - second).toBeCloseTo(1700, -2);
  });
});
