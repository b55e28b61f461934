/*
 * Compares the log of called listeners with an expected sequence to pin the order of calls and the
 * state of the lists afterwards. The first table adds and dispatches within each case. The second
 * puts four listeners under one key, lets one of them change the bus while it runs, and dispatches
 * twice with "|" between the rounds, so the second round shows what the change left stored.
 * Separate tests cover return values, listener arguments and a throwing listener. Each case builds
 * its own bus, so no state carries over.
 */
import { describe, expect, test } from "vitest";
import { MessageDispatcher } from "./MessageDispatcher";

type Fns = Record<string, (d: unknown) => void>;
type Step = (bus: MessageDispatcher, log: string[], fns: Fns) => void;

/** Listeners named by a letter that log their name; `act` runs inside the named listener's first call. */
function fixture(acts: Record<string, Step> = {}) {
  const bus = new MessageDispatcher();
  const log: string[] = [];
  const fns: Fns = {};
  const done = new Set<string>();
  for (const name of "abcdefg") {
    fns[name] = () => {
      log.push(name);
      const act = acts[name];
      if (act && !done.has(name)) {
        // The name is marked before its act runs, so a later call of the same listener only logs.
        // Without the mark, the act that dispatches its own key again would recurse without end.
        done.add(name);
        act(bus, log, fns);
      }
    };
  }
  return { bus, log, fns };
}

describe("MessageDispatcher", () => {
  test.each<[string, (f: ReturnType<typeof fixture>) => void, string[]]>([
    [
      "priorities 0, 1000, 0 call the 1000 first, then the 0s in the order added",
      ({ bus, fns }) => {
        bus.addListener("k", fns.a, null, 0);
        bus.addListener("k", fns.b, null, 1000);
        bus.addListener("k", fns.c, null, 0);
        bus.dispatchType("k");
      },
      ["b", "a", "c"],
    ],
    [
      "the same listener and owner twice keeps one entry with the later priority",
      ({ bus, fns }) => {
        bus.addListener("k", fns.a, null, 0);
        bus.addListener("k", fns.b, null, 5);
        // This finds the first entry by listener and owner, so its priority goes from 0 to 10 and
        // it passes b at 5.
        bus.addListener("k", fns.a, null, 10);
        bus.dispatchType("k");
      },
      ["a", "b"],
    ],
    [
      "a listener whose priority changes takes its new place, among equals by when it was first added",
      ({ bus, fns, log }) => {
        bus.addListener("k", fns.a, null, 0);
        bus.addListener("k", fns.b, null, 5);
        bus.addListener("k", fns.c, null, 0);
        bus.dispatchType("k");
        log.push("|");
        // The list stands as b, a, c by now. With all three at 0 the time of first adding settles
        // the tie, which puts b back between a and c.
        bus.addListener("k", fns.b, null, 0);
        bus.dispatchType("k");
      },
      ["b", "a", "c", "|", "a", "b", "c"],
    ],
    [
      "one listener with two owners gives two entries",
      ({ bus, fns }) => {
        bus.addListener("k", fns.a, { o: 1 });
        bus.addListener("k", fns.a, { o: 2 });
        bus.dispatchType("k");
      },
      ["a", "a"],
    ],
    [
      "a number and its decimal text are one key",
      ({ bus, fns }) => {
        bus.addListener(52, fns.a);
        bus.dispatchType("52");
        bus.addListener("53", fns.b);
        bus.dispatchType(53);
      },
      ["a", "b"],
    ],
  ])("%s", (_, run, expected) => {
    const f = fixture();
    run(f);
    expect(f.log).toEqual(expected);
  });

  test.each<[string, Record<string, Step>, string[]]>([
    [
      "a listener that removes a later one prevents that call",
      { a: (bus, _log, fns) => bus.removeListener("k", fns.c) },
      ["a", "b", "d", "|", "a", "b", "d"],
    ],
    [
      "a listener added during a dispatch waits for the next one",
      { b: (bus, _log, fns) => bus.addListener("k", fns.e) },
      ["a", "b", "c", "d", "|", "a", "b", "c", "d", "e"],
    ],
    [
      "an addition and a removal in one dispatch: the added one waits, the removed one is skipped",
      {
        a: (bus, _log, fns) => {
          bus.removeListener("k", fns.b);
          // The loop fixed its end at four entries when the round began, so e, appended as the
          // fifth, is not reached.
          bus.addListener("k", fns.e);
        },
      },
      ["a", "c", "d", "|", "a", "c", "d", "e"],
    ],
    [
      "a removal after a nested dispatch of the same key has ended is still honoured",
      {
        a: (bus, log, fns) => {
          log.push("(");
          bus.dispatchType("k");
          log.push(")");
          // The inner dispatch has ended but the outer one still runs, so d is only disposed here
          // and the outer loop skips it when it gets there.
          bus.removeListener("k", fns.d);
        },
      },
      ["a", "(", "a", "b", "c", "d", ")", "b", "c", "|", "a", "b", "c"],
    ],
    [
      "a removal after a nested dispatch of another key, with an earlier entry already skipped",
      {
        b: (bus, log, fns) => {
          bus.removeListener("k", fns.a);
          // This ends with the outer dispatch still running, so the list is not compacted yet and
          // the disposed a keeps its slot while the loop goes on.
          bus.dispatchType("other");
          log.push("x");
          bus.removeListener("k", fns.d);
        },
      },
      ["a", "b", "x", "c", "|", "b", "c"],
    ],
    [
      "a listener that removes itself runs to the end and is gone next time",
      { c: (bus, _log, fns) => bus.removeListener("k", fns.c) },
      ["a", "b", "c", "d", "|", "a", "b", "d"],
    ],
  ])("%s", (_, acts, expected) => {
    const { bus, fns, log } = fixture(acts);
    for (const n of "abcd") bus.addListener("k", fns[n]);
    // Without a listener here, dispatching "other" would return early and never count as a nested
    // dispatch.
    bus.addListener("other", () => {});
    bus.dispatchType("k");
    log.push("|");
    bus.dispatchType("k");
    expect(log).toEqual(expected);
  });

  test("dispatching a key without listeners returns false; an emptied key keeps its list", () => {
    const bus = new MessageDispatcher();
    const f = () => {};
    expect(bus.dispatchType("none")).toBe(false);
    bus.addListener("k", f);
    bus.removeListener("k", f);
    // Removing one listener leaves its empty list in the map; removing by key alone, as below,
    // deletes the list.
    expect(bus.hasListener("k")).toBe(true);
    expect(bus.dispatchType("k")).toBe(false);
    bus.removeListener("k");
    expect(bus.hasListener("k")).toBe(false);
  });

  test("listeners get the data and the dispatcher argument, or the bus itself", () => {
    const bus = new MessageDispatcher();
    const got: unknown[] = [];
    const owner = { name: "owner" };
    bus.addListener(
      "k",
      function (this: unknown, data, dispatcher) {
        got.push(this, data, dispatcher);
      },
      owner,
    );
    bus.dispatchType("k", 7, "sender");
    bus.dispatchType("k", 8);
    expect(got).toEqual([owner, 7, "sender", owner, 8, bus]);
  });

  test("a listener that throws leaves the bus usable and the other entries in place", () => {
    const { bus, fns, log } = fixture({
      // It throws in the first round only. That round stops before c, the second logs all three,
      // and the five entries so far explain the slice(5) below.
      b: () => {
        throw new Error("boom");
      },
    });
    for (const n of "abc") bus.addListener("k", fns[n]);
    expect(() => bus.dispatchType("k")).toThrow("boom");
    bus.dispatchType("k");
    expect(log).toEqual(["a", "b", "a", "b", "c"]);
    bus.removeListener("k", fns.a);
    bus.dispatchType("k");
    expect(log.slice(5)).toEqual(["b", "c"]);
  });
});
