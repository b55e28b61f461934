/*
 * Drives the three embedded components by hand, without a host view. Each test calls init, starts
 * the component, then feeds it times through update or dispatches a tap, and compares the
 * callbacks and visible state in one expectation. A fresh fake clock and a new Main are set up
 * before every test.
 */
import { afterEach, beforeEach, describe, expect, test, vi } from "vitest";
import { type FakeClock, useFakeClock } from "../../../test/FakeClock";
import { Main } from "../../framework/app/Main";
import { TouchEvent } from "../../platform/engine/TouchEvent";
import type { BitmapLabel } from "../../platform/ui/BitmapLabel";
import { chooseRedPacket } from "./chooseRedPacket";
import { flyCoin } from "./flyCoin";
import { getTurnScore } from "./getTurnScore";

let fake: FakeClock;
beforeEach(() => {
  fake = useFakeClock();
  new Main();
});
afterEach(() => vi.restoreAllMocks());

describe("the embedded reward components", () => {
  test("the coin flight runs its callback once every coin has landed, and then stops", () => {
    const fly = new flyCoin();
    fly.init();
    const calls: string[] = [];
    const owner = {};
    fly.show(4, () => calls.push("done"), owner);
    // Frames are about 33.3 ms apart, so the 125 ms gap is first passed on the fourth step, at
    // 133.3 ms. The four coins therefore start by about 533 ms, which leaves the rest of the 4000
    // ms for their flights.
    for (let t = 0; t <= 4000; t += 1000 / 30) fly.update(t);
    expect([calls, fly.running, fly.visible, fly.coins.length]).toEqual([["done"], false, true, 0]);
  });

  test("the packet choice reports the tapped packet and shows the amounts, the chosen one with its plus", () => {
    const choice = new chooseRedPacket();
    choice.init("en");
    const picks: number[] = [];
    choice.setClickCall((i) => picks.push(i), choice);
    fake.step(400);
    choice.slots[3].img!.dispatchEvent(new TouchEvent(TouchEvent.TOUCH_TAP, 0, 0));
    // The bad amounts -5 and "x" come out as 0.00, and 7.456 is cut to 7.45, not rounded up.
    choice.setValue([10, -5, "x", 100, 7.456], 3);
    const texts = choice.slots.map((s) => (s.value!.getChildAt(0) as BitmapLabel).text);
    expect([picks, texts]).toEqual([[3], ["10.00", "0.00", "0.00", "+100.00", "7.45"]]);
  });

  test("the score reveal pops after 300 ms and a tap hides it and calls back", () => {
    const score = new getTurnScore();
    score.init();
    score.setScore(12.5);
    const calls: string[] = [];
    score.show(() => calls.push("claimed"), score, 0);
    score.update(200, 33);
    expect(score.group_content!.scaleX).toBe(0);
    // The pop starts at 300, so this is 245 ms into it: 245 / 350 = 0.7, where the scale is
    // expected to pass 1.
    score.update(300 + 245, 33);
    expect(score.group_content!.scaleX).toBeCloseTo(1, 5);
    fake.step(400);
    score.btn_clickget!.dispatchEvent(new TouchEvent(TouchEvent.TOUCH_TAP, 0, 0));
    expect([calls, score.visible, score.lab_score!.text]).toEqual([["claimed"], false, "12.5"]);
  });
});
