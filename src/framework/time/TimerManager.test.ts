/*
 * Checks when timers fire by logging each firing on a fake clock and comparing the whole log. Each
 * row of the table gives a title, a function that registers timers, a running time and the
 * expected log, and one shared body runs them all. The manager is a single instance that outlives
 * a test, so its list is emptied before each one. The tests after the table cover late ticks, the
 * record handed to the callback, delays in frames and the single instance.
 */
import { beforeEach, describe, expect, test } from "vitest";
import { useFakeClock } from "../../../test/FakeClock";
import { clock } from "../../platform/engine/Clock";
import type { TickData } from "./TickData";
import { TimerManager } from "./TimerManager";

type Log = string[];
/**
 * Ticks fall on multiples of 16.67 ms, so times are rounded: the seventh tick, at 116.67, is
 * logged as 117.
 */
const at = () => Math.round(clock.now());

/** A callback that logs "name#count@ms" and runs `then` on each firing. */
function named(log: Log, name: string, then?: (d: TickData) => void) {
  // Each call returns a new function, and timers are matched by function identity; a test that
  // registers or removes the same timer twice must keep the result in a variable.
  return (d: TickData) => {
    log.push(`${name}#${d.count}@${at()}`);
    then?.(d);
  };
}

beforeEach(() => {
  useFakeClock();
  TimerManager.removeAll();
});

describe("TimerManager", () => {
  test.each<[string, (log: Log) => void, number, string[]]>([
    [
      "a 1000 ms timer with repeat count 3 fires three times",
      (log) => TimerManager.doTimer(1000, 3, named(log, "a"), {}),
      5000,
      ["a#1@1000", "a#2@2000", "a#3@3000"],
    ],
    [
      "repeat counts 0 and -1 are both endless",
      (log) => {
        const o = {};
        TimerManager.doTimer(1000, 0, named(log, "z"), o);
        TimerManager.doTimer(1500, -1, named(log, "n"), o);
      },
      3100,
      ["z#1@1000", "n#1@1500", "z#2@2000", "z#3@3000", "n#2@3000"],
    ],
    [
      "registering the same callback, owner and delay again changes nothing; another delay is a second timer",
      (log) => {
        const o = {};
        const f = named(log, "a");
        TimerManager.doTimer(1000, 2, f, o);
        // The live 1000 ms timer matches, so this call returns early and the limit stays 2, not 5.
        // The 500 ms one at 700 matches nothing and fires at 1200.
        clock.after(600, () => TimerManager.doTimer(1000, 5, f, o));
        clock.after(700, () => TimerManager.doTimer(500, 1, f, o));
      },
      3500,
      ["a#1@1000", "a#1@1200", "a#2@2000"],
    ],
    [
      "remove retires the first timer of that callback and owner, whatever its delay",
      (log) => {
        const o = {};
        const f = named(log, "a");
        TimerManager.doTimer(1000, 0, f, o);
        TimerManager.doTimer(500, 0, f, o);
        // The search runs in registration order, so the 1000 ms timer goes and the 500 ms one
        // stays.
        TimerManager.remove(f, o);
      },
      1600,
      ["a#1@500", "a#2@1000", "a#3@1500"],
    ],
    [
      "remove then doTimer restarts from now with a fresh count, keeping its place",
      (log) => {
        const o = {};
        const a = named(log, "a");
        TimerManager.doTimer(1000, 0, a, o);
        TimerManager.doTimer(1000, 0, named(log, "b"), o);
        clock.after(1500, () => {
          // The retired record is still in the list until the next tick clears it, so registering
          // at once revives it with count 0 and time 1500; it then fires at 2500.
          TimerManager.remove(a, o);
          TimerManager.doTimer(1000, 0, a, o);
        });
      },
      3000,
      ["a#1@1000", "b#1@1000", "b#2@2000", "a#1@2500", "b#3@3000"],
    ],
    [
      "a one-shot that registers itself again inside its callback does not fire again",
      (log) => {
        const o = {};
        // During its own callback the timer is still valid, so registering again returns early;
        // afterwards count 1 reaches the limit of 1 and retires it.
        const f: (d: TickData) => void = named(log, "a", () => TimerManager.doTimer(300, 1, f, o));
        TimerManager.doTimer(300, 1, f, o);
      },
      2000,
      ["a#1@300"],
    ],
    [
      "a one-shot that removes itself and registers again inside its callback does restart",
      (log) => {
        const o = {};
        const f: (d: TickData) => void = named(log, "a", (d) => {
          // Ends the chain at the third firing, which is already in the log when this runs.
          if (log.length >= 3) return;
          // Removing first makes the record invalid, so the next call revives it with count 0. The
          // check after the callback then sees 0 of 1 and leaves it alive.
          TimerManager.remove(f, o);
          TimerManager.doTimer(300, 1, f, o);
          expect(d.maxCount).toBe(1);
        });
        TimerManager.doTimer(300, 1, f, o);
      },
      2000,
      ["a#1@300", "a#1@600", "a#1@900"],
    ],
    [
      "removes during a tick stops the owner's later timers in that tick; other owners still fire",
      (log) => {
        const mine = {};
        TimerManager.doTimer(
          500,
          0,
          named(log, "a", () => TimerManager.removes(mine)),
          mine,
        );
        TimerManager.doTimer(500, 0, named(log, "b"), {});
        // Comes after "a" in the list, so it is already invalid when the loop reaches it at 500.
        TimerManager.doTimer(500, 0, named(log, "c"), mine);
      },
      1100,
      ["a#1@500", "b#1@500", "b#2@1000"],
    ],
    [
      "a timer registered inside a callback fires no earlier than the next tick, even with delay 0",
      (log) => {
        // "b" is appended beyond the length the running tick took at its start, so it waits for
        // the tick at 116.67.
        TimerManager.doTimer(
          100,
          1,
          named(log, "a", () => TimerManager.doTimer(0, 1, named(log, "b"), {})),
          {},
        );
      },
      200,
      ["a#1@100", "b#1@117"],
    ],
    [
      "fresh closures are separate timers; removes retires them all",
      (log) => {
        const o = {};
        // Same owner and delay, but two different functions, hence two timers.
        for (const n of ["a", "b"]) TimerManager.doTimer(400, 0, named(log, n), o);
        clock.after(500, () => TimerManager.removes(o));
      },
      1000,
      ["a#1@400", "b#1@400"],
    ],
  ])("%s", (_, arrange, runMs, expected) => {
    const log: Log = [];
    arrange(log);
    clock.advance(runMs);
    expect(log).toEqual(expected);
  });

  test("after a 10 s gap between ticks an endless timer fires once, then a period after that tick", () => {
    const log: Log = [];
    TimerManager.doTimer(1000, 0, named(log, "a"), {});
    clock.advance(1100);
    // A real frame source that stalls for 10 s skips ahead and runs only the ticks of its last frame.
    clock.advanceReal(10_000);
    const afterGap = log.length;
    const gapTick = Number(log[log.length - 1].split("@")[1]);
    clock.advance(1000);
    // One firing before the gap and a single one for the whole 10 s.
    expect(afterGap).toBe(2);
    expect(log.length).toBe(3);
    const next = Number(log[2].split("@")[1]);
    expect(next - gapTick).toBeGreaterThanOrEqual(1000);
    // A firing can come up to one tick after it is due, hence the 17 ms of slack.
    expect(next - gapTick).toBeLessThan(1000 + 17);
  });

  test.each([
    [500, 15],
    [1000, 30],
  ])(
    "a display refresh %i ms late is one tick: an endless 100 ms timer fires once; the frames still replay (%i)",
    (late, frames) => {
      const log: Log = [];
      TimerManager.doTimer(100, 0, named(log, "a"), {});
      let frameEvents = 0;
      clock.onFrame(() => frameEvents++);
      clock.advanceReal(late);
      // Frame events come 30 a second and are all replayed, 15 for 500 ms, while the timer sees
      // one late tick.
      expect([log, frameEvents]).toEqual([[`a#1@${late}`], frames]);
      // Its next period counts from that tick, on refreshes at the display's rate.
      for (let i = 0; i < 7; i++) clock.advanceReal(1000 / 60);
      expect(log).toEqual([`a#1@${late}`, `a#2@${late + 100}`]);
    },
  );

  test("the callback gets a copy of the record without timestamp; changing it leaves the timer alone", () => {
    const seen: TickData[] = [];
    const owner = {};
    TimerManager.doTimer(
      100,
      2,
      (d) => {
        // Copied before the changes below, so `seen` keeps the values as delivered. Were the timer
        // to read them back, a count of 99 would end it after one firing.
        seen.push({ ...d });
        d.count = 99;
        d.maxCount = 1;
      },
      owner,
      "x",
      1,
    );
    clock.advance(250);
    expect(seen.map((d) => [d.count, d.maxCount, d.isValid, d.delay])).toEqual([
      [1, 2, true, 100],
      [2, 2, true, 100],
    ]);
    expect(seen[0].args).toEqual(["x", 1]);
    expect(seen[0].thisObj).toBe(owner);
    expect("timestamp" in seen[0]).toBe(false);
  });

  test("doFrame counts its delay in frames of 16.666 ms", () => {
    const log: Log = [];
    TimerManager.doFrame(2, 1, named(log, "a"), {});
    // Two frames are 33.33 ms: at 20 ms one tick has passed, at 40 ms two.
    clock.advance(20);
    expect(log).toEqual([]);
    clock.advance(20);
    expect(log).toEqual(["a#1@33"]);
  });

  test("a second TimerManager cannot be made", () => {
    // Reading the getter makes sure an instance exists, which is what the constructor refuses.
    TimerManager.instance;
    expect(() => new TimerManager()).toThrow("单例类不可实例化");
  });
});
