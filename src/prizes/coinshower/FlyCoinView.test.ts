/*
 * Checks the coin shower on a fake clock, from the number of coins and the banner text to the
 * closing of the view, and the path of a single coin by itself. The shower tests drive a real
 * `FlyCoinView` by hand and let frames and tweens run through the clock, while the balance request
 * and the closing are replaced by recorders. `Math.random` is pinned wherever a count or a point
 * depends on it. The coin tests need no view: they pass times straight to `update`.
 */
import { afterEach, beforeEach, describe, expect, test, vi } from "vitest";
import { type FakeClock, useFakeClock } from "../../../test/FakeClock";
import { Main } from "../../framework/app/Main";
import { EventCenter } from "../../framework/bus/EventCenter";
import { GameCtrlBase } from "../../framework/bus/GameCtrlBase";
import { EventType } from "../../framework/events/EventType";
import { closeListening } from "../../framework/testing/StubViews";
import { SceneManager } from "../../framework/views/SceneManager";
import { LobbyMoneyModel } from "../../lobby/model/LobbyMoneyModel";
import { User } from "../../net/lobby/User";
import { WalletMsg } from "../../wallet/WalletMsg";
import { CoinTexture } from "./CoinTexture";
import { FlyCoinView } from "./FlyCoinView";

/** The lobby's money display, which the shower aims at and releases. */
const lobby = () => GameCtrlBase.instance.getModel(LobbyMoneyModel);

let fake: FakeClock;
let closes: unknown[];
let moneyAsks: number;
beforeEach(() => {
  fake = useFakeClock();
  new Main(null);
  closes = [];
  moneyAsks = 0;
  vi.spyOn(SceneManager, "closeView").mockImplementation((cls) => {
    closes.push(cls);
  });
  vi.spyOn(WalletMsg, "c2sgetmoney").mockImplementation(() => {
    moneyAsks++;
  });
  // The hold is taken first so that a test can see the shower release it; the point set next is
  // the one the coins must aim at.
  lobby().hold();
  lobby().moneyWdPos = { x: 500, y: 40 };
});
const made: FlyCoinView[] = [];
// The mocked close never shuts a view, so each one made is unhooked here; `splice(0)` also empties
// the list for the next test.
afterEach(() => {
  for (const v of made.splice(0)) closeListening(v);
  vi.restoreAllMocks();
});

/**
 * Leaves `onOpen` to the test, since the data differs and one test opens the same view twice.
 */
function shower(): FlyCoinView {
  const v = new FlyCoinView();
  made.push(v);
  v.onInit();
  v.addEvent();
  return v;
}

describe("the coin count", () => {
  // A score above 10 draws from 8 to 11 coins, anything else from 11 to 15: the upper bounds 12
  // and 16 are never reached. Exactly 10 is in the second group, and so is "x", because it becomes
  // NaN and NaN > 10 is false.
  test.each([
    ["10 at the lowest draw", 10, 0, 11],
    ["10 at the highest draw", 10, 0.9999, 15],
    ["just above 10 at the lowest draw", 10.01, 0, 8],
    ["a large reward at the highest draw", 5000, 0.9999, 11],
    ["a score that is not a number, highest draw", "x", 0.9999, 15],
    ["a score of 100 as text at the lowest draw", "100", 0, 8],
    ["a score of 12.5 as text at the highest draw", "12.5", 0.9999, 11],
    ["a score of 10 as text at the lowest draw", "10", 0, 11],
  ])("%s", (_, score, draw, count) => {
    vi.spyOn(Math, "random").mockReturnValue(draw);
    const v = shower();
    v.onOpen({ score, x: 640, y: 360 });
    expect(v.coinCount).toBe(count);
  });

  test.each([
    ["an amount", 12.5, "+12.50"],
    ["numeric text", "100", "+100.00"],
    ["numeric text with decimals", "12.5", "+12.50"],
    ["text that is not a number", "x", "+0.00"],
    ["nothing", undefined, "+0.00"],
  ])("the banner of %s", (_, score, text) => {
    const v = shower();
    v.onOpen({ score, x: 640, y: 360 });
    expect(v.lab_score!.text).toBe(text);
  });
});

describe("one shower", () => {
  test("coins start after the banner's pop, land on the lobby's balance, and the end follows in order", () => {
    vi.spyOn(Math, "random").mockReturnValue(0);
    const v = shower();
    const order: string[] = [];
    const owner = { name: "opener" };
    moneyAsks = 0;
    v.onOpen({
      score: 50,
      x: 640,
      y: 360,
      // Written as a method so that `this` is whatever owner the shower calls it on. The text is
      // built at the time of the call and so records what had already happened by then.
      endCall(this: typeof owner) {
        order.push(`end ${this.name} after ${moneyAsks} balance asks, hold ${lobby().isDelayRefresh}`);
      },
      thisObj: owner,
    });
    expect(v.coinCount).toBe(8);
    fake.step(499);
    expect(v.coins.length).toBe(0);
    fake.step(40);
    expect(v.coins.length).toBe(1);
    expect(v.coins[0].targetPoint).toEqual({ x: 500, y: 40 });
    // 500 ms pop, 7 gaps of 4 frames, 1400 ms for the last coin: about 2.9 s to the last landing.
    fake.step(2250);
    expect(v.ended).toBe(false);
    fake.step(150);
    expect(v.ended).toBe(true);
    expect([moneyAsks, lobby().isDelayRefresh]).toEqual([1, false]);
    // The shower has ended but the copy bar is still fading for 500 ms, and the end action waits
    // for that fade.
    expect(order).toEqual([]);
    fake.step(520);
    expect(order).toEqual(["end opener after 1 balance asks, hold false"]);
    expect(closes).toEqual([FlyCoinView]);
  });

  test("hidden keeps the copy bar invisible; a callback without its owner never runs", () => {
    const v = shower();
    const call = vi.fn();
    // With no `thisObj` the callback is not even queued. The 6000 ms leave room for the largest
    // count, 15 coins, to land and the bar to fade.
    v.onOpen({ score: 5, x: 640, y: 360, hidden: true, endCall: call });
    fake.stepIn(6000, 100);
    expect(v.grp_bl!.alpha).toBe(0);
    expect(call).not.toHaveBeenCalled();
    expect(closes).toEqual([FlyCoinView]);
  });

  test("a balance change during the shower reaches the copy bar at once; the backdrop follows bg", () => {
    User.instance.money = 10;
    const v = shower();
    v.onOpen({ score: 5, x: 640, y: 360, bg: true });
    expect(v.bg!.visible).toBe(false);
    User.instance.money = 75;
    // The bar reads `User.instance` when the message arrives and ignores the 75 sent along, so the
    // money must be set first.
    EventCenter.sendMsg(EventType.OnChangeUserInfo, 75);
    expect(v.lab_money!.text).toBe("75.00");
  });

  test("the banner has faded out 2500 ms after the open", () => {
    const v = shower();
    v.onOpen({ score: 5, x: 640, y: 360 });
    fake.step(500);
    expect(v.grp_score!.scaleX).toBeCloseTo(1, 5);
    // The total is now 2510 ms, just past 500 pop, 1000 hold and 1000 fade.
    fake.step(2010);
    expect(v.grp_score!.alpha).toBeCloseTo(0, 5);
    expect(v.grp_score!.y).toBeCloseTo(185, 5);
  });
});

describe("two showers at once", () => {
  test("the second restarts the banner and the count; coins of both land and both openers' ends run in order", () => {
    vi.spyOn(Math, "random").mockReturnValue(0);
    const v = shower();
    const ends: string[] = [];
    const a = { n: "a" };
    const b = { n: "b" };
    function end(this: { n: string }) {
      ends.push(this.n);
    }
    v.onOpen({ score: 50, x: 640, y: 360, endCall: end, thisObj: a });
    fake.step(1000);
    const firstOut = v.coins.length;
    expect(firstOut).toBeGreaterThan(0);
    v.onOpen({ score: 80, x: 640, y: 360, endCall: end, thisObj: b });
    expect([v.grp_score!.scaleX, v.lab_score!.text, v.createdCount]).toEqual([0, "+80.00", 0]);
    // The earlier coins keep flying while the new banner pops.
    const early = [...v.coins];
    // The oldest coin set off a little after 500 ms and flies for 1400, so at 1300 ms none can
    // have landed yet.
    fake.step(300);
    expect(early.every((c) => v.coins.includes(c))).toBe(true);
    fake.stepIn(6000, 100);
    expect(v.coins.length).toBe(0);
    expect(ends).toEqual(["a", "b"]);
    expect(closes).toEqual([FlyCoinView]);
    expect(moneyAsks).toBe(1);
  });
});

describe("a coin's flight", () => {
  const start = { x: 0, y: 0 };
  const middle = { x: 100, y: 0 };
  const target = { x: 100, y: 600 };

  // Times count from the coin's start at 1000. Flight begins at 800, so 1100 is 300 of 600 ms:
  // halfway, with scale 0.8 - 0.3 * 0.5 = 0.65.
  test.each([
    ["grows halfway at 150 ms", 150, true, { x: 50, y: 0 }, 0.4],
    ["hovers at the middle point", 600, true, { x: 100, y: 0 }, 0.8],
    ["flies halfway at 1100 ms", 1100, true, { x: 100, y: 300 }, 0.65],
    ["lands at 1400 ms", 1400, false, { x: 100, y: 600 }, 0.5],
  ])("%s", (_, at, alive, pos, scale) => {
    const c = new CoinTexture();
    c.init(1000, start, target, middle);
    // The steps between start and the moment asked, as frames would bring them.
    for (let t = 1000 + 33; t < 1000 + at; t += 33) c.update(t);
    // The hover row relies on those earlier steps: the one at 330 ms is clamped to full growth,
    // and hovering itself moves nothing.
    expect(c.update(1000 + at)).toBe(alive);
    expect({ x: c.x, y: c.y }).toEqual(pos);
    expect(c.scaleX).toBeCloseTo(scale, 5);
  });

  // The first draw is the angle as a part of a full turn, the second the distance as a part of 200
  // px: 0.25 and 0.5 give 90 degrees and 100 px.
  test.each([
    ["the lowest draw stays on the start", [0, 0], { x: 0, y: 0 }],
    ["half the distance at 90 degrees", [0.25, 0.5], { x: 0, y: 100 }],
    ["the farthest at 180 degrees", [0.5, 0.9999], { x: -200, y: 0 }],
  ])("without a middle point it draws one: %s", (_, draws, middle) => {
    const random = vi.spyOn(Math, "random");
    for (const d of draws) random.mockReturnValueOnce(d);
    const c = new CoinTexture();
    c.init(0, start, target);
    expect(c.middlePoint.x).toBeCloseTo(middle.x, 1);
    expect(c.middlePoint.y).toBeCloseTo(middle.y, 1);
    c.update(150);
    expect(Number.isFinite(c.x) && Number.isFinite(c.y)).toBe(true);
  });

  test("a frame gap over the whole flight still ends the coin", () => {
    const c = new CoinTexture();
    c.init(0, start, target, middle);
    expect(c.update(700)).toBe(true);
    // The flight window closes at 800 + 600 + 50 = 1450, so 1500 matches neither movement branch
    // and the final comparison ends the coin.
    expect(c.update(1500)).toBe(false);
  });

  test("spins a frame at most every 50 ms until the flight, then shows its first frame", () => {
    const c = new CoinTexture();
    c.init(0, start, target, middle);
    c.update(40);
    c.update(60);
    c.update(90);
    expect(c.frame).toBe(1);
    // The last change was at 60, so 90 came too early, while 120 is past 110 and moves on.
    c.update(120);
    expect(c.frame).toBe(2);
    c.update(820);
    expect([c.frame, c.flying]).toEqual([0, true]);
    c.update(900);
    expect(c.frame).toBe(0);
  });
});
