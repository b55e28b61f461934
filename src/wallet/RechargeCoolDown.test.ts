/*
 * Checks the recharge cool-down by stepping a fake clock and comparing a log of the remaining
 * seconds with the time stepped. The log is filled by the countdown's own tick callback, so an
 * entry exists only if the timer fired. The last test needs no timer: it sets the static send time
 * and reads the whole seconds since then.
 */
import { describe, expect, test } from "vitest";
import { useHandlerBench } from "../../test/net/handlerBench";
import { Main } from "../framework/app/Main";
import { RechargeCountdown, secondsSinceRecharge } from "./RechargeCoolDown";
import { WalletMsg } from "./WalletMsg";

// A fresh session on the fake clock for each test.
const bench = useHandlerBench([]);

describe("RechargeCountdown", () => {
  const counting = () => {
    const seen: number[] = [];
    // The timer only calls back, so the callback itself has to call `step()`; without it `left`
    // would stay put and the countdown would never stop.
    const down: RechargeCountdown = new RechargeCountdown(() => {
      down.step();
      seen.push(down.left);
    });
    return { down, seen };
  };

  test("counts one second off each 1000 ms and stops at 0", () => {
    const { down, seen } = counting();
    down.start(3);
    bench.fake.step(999);
    expect(seen).toEqual([]);
    bench.fake.step(1);
    expect(seen).toEqual([2]);
    bench.fake.step(5000);
    expect(seen).toEqual([2, 1, 0]);
    expect(down.running).toBe(false);
  });

  test("a new start drops the countdown under way", () => {
    const { down, seen } = counting();
    down.start(3);
    bench.fake.step(500);
    down.start(2);
    // Had the first timer lived on, it would fire 500 ms into this step and the log would already
    // read [1, 0].
    bench.fake.step(1000);
    expect(seen).toEqual([1]);
    bench.fake.step(3000);
    expect(seen).toEqual([1, 0]);
  });

  test("a stop ends the ticks and leaves no seconds", () => {
    const { down, seen } = counting();
    down.start(4);
    bench.fake.step(1000);
    down.stop();
    bench.fake.step(5000);
    expect(seen).toEqual([3]);
    expect(down.left).toBe(0);
  });
});

test("the seconds since a recharge are whole seconds, rounded down", () => {
  // 2999 ms is 2.999 s, which floors to 2; rounding to nearest would give 3.
  WalletMsg.rechargeTime = Main.instance.serverTime - 2999;
  expect(secondsSinceRecharge()).toBe(2);
});
