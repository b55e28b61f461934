/*
 * Runs the group queue and the use counts against the real resource manager, with a transport that
 * serves files from memory. Holding back a URL lets a test look at the queue in the middle of a
 * load; releasing it and calling `settle` lets the rest run. The manager and the use counts are
 * reset before each test, but the queue object lives on, so each test has to leave it idle.
 */
import { afterEach, beforeEach, describe, expect, test, vi } from "vitest";
import { RES } from "../../platform/res/RES";
import { ResourceEvent } from "../../platform/res/ResourceEvent";
import type { ResourceTransport } from "../../platform/res/ResourceTransport";
import { RESLoader } from "./RESLoader";
import { ResourceUtils } from "./ResourceUtils";

/** JSON files by URL; a URL without a file fails; a gated URL waits until released. */
class Files implements ResourceTransport {
  files = new Map<string, string>();
  gates = new Map<string, () => void>();
  private waits = new Map<string, Promise<void>>();

  gate(url: string): void {
    // The promise runs its function at once, so the release function is in `gates` as soon as this
    // returns.
    this.waits.set(url, new Promise<void>((r) => this.gates.set(url, r)));
  }

  async text(url: string): Promise<string> {
    // A URL without a gate awaits undefined and goes on in the next microtask.
    await this.waits.get(url);
    const f = this.files.get(url);
    if (f === undefined) throw new Error(`404 ${url}`);
    return f;
  }

  /**
   * Only JSON is served here; a request for any other kind throws and so shows up in the test.
   */
  bytes(): Promise<ArrayBuffer> {
    throw new Error("unused");
  }

  texture(): Promise<never> {
    throw new Error("unused");
  }

  sound(): Promise<never> {
    throw new Error("unused");
  }
}

/**
 * Twenty rounds of microtasks let a chain of loads finish without timers, while a gated load stays
 * pending. A much longer chain would need more rounds.
 */
const settle = async () => {
  for (let i = 0; i < 20; i++) await new Promise<void>((r) => queueMicrotask(r));
};

let files: Files;
const loader = () => ResourceUtils.getInstance();
const names = ["a", "b", "c", "d", "broken"];

beforeEach(() => {
  RES.reset();
  files = new Files();
  RES.setTransport(files);
  // The first four names get a file; "broken" is declared below but has none, so loading it fails.
  for (const n of names.slice(0, 4)) files.files.set(`r/${n}.json`, JSON.stringify({ n }));
  RES.addConfig({ resources: names.map((n) => ({ name: `${n}_json`, type: "json", url: `${n}.json` })) }, "r/");
  RESLoader.useTimes.clear();
});

afterEach(() => vi.restoreAllMocks());

describe("ResourceUtils group queue", () => {
  test("groups queued in one frame load one after another, in order, under fresh names", async () => {
    const order: string[] = [];
    const started: string[] = [];
    // The spy only records; the real `loadGroup` still runs.
    const spy = vi.spyOn(RES, "loadGroup");
    files.gate("r/a.json");
    loader().loadResource(["a_json"], [], () => order.push("first"));
    loader().loadResource(["b_json"], [], () => order.push("second"));
    loader().loadResource(["c_json"], [], () => order.push("third"));
    await settle();
    started.push(...spy.mock.calls.map((c) => c[0]));
    // Only the first is with the manager while its file is held back.
    expect(started.length).toBe(1);
    // The counter in the names runs on from earlier tests, so the check starts from the number
    // found: after "loadGroup4" come 5 and 6.
    const n = Number(started[0].replace("loadGroup", ""));
    const queued = [`loadGroup${n}`, `loadGroup${n + 1}`, `loadGroup${n + 2}`];
    // The manager's own waiting list is empty because the queue keeps the second and third group
    // to itself until their turn.
    expect([loader().groupQueue, RES.waitingGroups, RES.loadingGroup]).toEqual([queued, [], true]);
    files.gates.get("r/a.json")?.();
    await settle();
    expect(order).toEqual(["first", "second", "third"]);
    expect(spy.mock.calls.map((c) => c[0])).toEqual(queued);
    expect([loader().groupQueue, RES.loadingGroup]).toEqual([[], false]);
  });

  test("the last progress calls progress (n, n), then complete once; the manager's own end is ignored", async () => {
    const calls: string[] = [];
    loader().loadResource(
      ["a_json", "b_json"],
      [],
      (ok) => calls.push(`complete ${ok}`),
      (done, total) => calls.push(`progress ${done}/${total}`),
    );
    await settle();
    // Complete appears once, although the manager also sends an end event after the last progress.
    expect(calls).toEqual(["progress 1/2", "progress 2/2", "complete true"]);
  });

  test.each([
    ["group-complete", ResourceEvent.GROUP_COMPLETE, true],
    ["group-load-error", ResourceEvent.GROUP_LOAD_ERROR, false],
  ])("a %s before the last progress ends the group; later end events find nothing", async (_, first, ok) => {
    const completes: boolean[] = [];
    // Sends manager events by hand, with a total of 2, so a test can choose an order that real
    // loads would not give.
    const emit = (type: string, group: string, done: number) =>
      (RES as unknown as { emit: (...a: unknown[]) => void }).emit(type, group, done, 2, null);
    const started: string[] = [];
    vi.spyOn(RES, "loadGroup").mockImplementation((n: string) => {
      started.push(n);
      // A promise that never settles: no real load runs, so the only events are those emitted
      // below.
      return new Promise(() => {});
    });
    vi.spyOn(console, "error").mockImplementation(() => {});
    RES.createGroup("solo", ["a_json", "b_json"], true);
    loader().loadGroup("solo", (okay) => completes.push(okay));
    loader().loadGroup("after", () => {});
    // Sent at 1 of 2, so the group ends because of the event's type and not because its count is
    // full.
    emit(first, "solo", 1);
    emit(ResourceEvent.GROUP_PROGRESS, "solo", 2);
    emit(ResourceEvent.GROUP_COMPLETE, "solo", 2);
    emit(ResourceEvent.GROUP_LOAD_ERROR, "solo", 2);
    expect(completes).toEqual([ok]);
    // "after" started exactly once, so the late events for "solo" neither ended it nor started
    // anything again.
    expect(started).toEqual(["solo", "after"]);
    // Let the queue go idle for the next test.
    emit(ResourceEvent.GROUP_COMPLETE, "after", 2);
  });

  test("a group with a failed item still completes, flagged, after one error line naming it", async () => {
    const errors = vi.spyOn(console, "error").mockImplementation(() => {});
    const results: boolean[] = [];
    loader().loadResource(["a_json", "broken_json"], [], (ok) => results.push(ok));
    loader().loadResource(["b_json"], [], (ok) => results.push(ok));
    await settle();
    // The failure mark belongs to one queued entry, so the second group reports true again.
    expect(results).toEqual([false, true]);
    // The failed item writes an error line of its own, so the lines are filtered down to the one
    // about the group.
    const groupLines = errors.mock.calls.map((c) => String(c[0])).filter((l) => l.includes("资源组有资源加载失败"));
    expect(groupLines).toHaveLength(1);
    expect(errors.mock.calls.some((c) => String(c[0]).startsWith("Url:r/broken.json has failed to load"))).toBe(true);
  });

  test("a group queued from a complete callback loads after the groups already waiting", async () => {
    const order: string[] = [];
    loader().loadResource(["a_json"], [], () => {
      order.push("a");
      loader().loadResource(["d_json"], [], () => order.push("d"));
    });
    loader().loadResource(["b_json"], [], () => order.push("b"));
    await settle();
    // "d" comes last: "b" was already waiting when the callback of "a" added it to the end of the
    // queue.
    expect(order).toEqual(["a", "b", "d"]);
  });
});

test("whenIdle: at once with nothing queued, else only after the last queued group, not between groups", async () => {
  const said: string[] = [];
  // With an empty queue this must resolve by itself, or the test would hang here.
  await loader().whenIdle();
  files.gate("r/a.json");
  loader().loadResource(["a_json"], [], () => said.push("a in"));
  loader().loadResource(["b_json"], [], () => said.push("b in"));
  void loader()
    .whenIdle()
    .then(() => said.push("idle"));
  await settle();
  // Nothing may be said while the first file is held back, not even "idle".
  expect(said).toEqual([]);
  files.gates.get("r/a.json")?.();
  await settle();
  expect(said).toEqual(["a in", "b in", "idle"]);
});

describe("a group that someone also loads directly", () => {
  test.each([
    ["queued while another queued group loads", ["c_json"]],
    ["queued twice", ["a_json"]],
  ])("%s: every queued load completes and the queue goes on", async (_, first) => {
    const done: string[] = [];
    RES.createGroup("shared", ["a_json", "b_json"], true);
    // Only the first row loads this file first; its gate keeps the queue busy with another group
    // while "shared" is loaded directly.
    files.gate("r/c.json");
    loader().loadResource(first, [], () => done.push("first"));
    loader().loadGroup("shared", () => done.push("queued shared"));
    loader().loadGroup("shared", () => done.push("queued shared again"));
    loader().loadResource(["d_json"], [], () => done.push("last"));
    // The same group loaded straight from the manager, ahead of the queue's own turn for it.
    void RES.loadGroup("shared", 10);
    files.gates.get("r/c.json")?.();
    await settle();
    // Both queued entries for the same name complete, each in its own turn, and the group behind
    // them still loads.
    expect(done).toEqual(["first", "queued shared", "queued shared again", "last"]);
  });
});

describe("RESLoader use counts", () => {
  // In the last row the count up reaches 0 and removes the entry, so the next count down starts
  // again from nothing, gives -1 and destroys once more.
  test.each([
    ["up, up, down: still in use", ["+", "+", "-"], [1, 2, 1], false],
    ["up then down destroys at 0", ["+", "-"], [1, 0], true],
    ["down without up goes to -1 and destroys", ["-"], [-1], true],
    ["down, up, down: -1, 0, -1, destroying twice", ["-", "+", "-"], [-1, 0, -1], true],
  ])("%s", (_, steps, counts, destroyed) => {
    const destroy = vi.spyOn(RES, "destroyRes");
    const seen = steps.map((s) => (s === "+" ? RESLoader.incrUseTimes("a_json") : RESLoader.decrUseTimes("a_json")));
    expect(seen).toEqual(counts);
    expect(destroy.mock.calls.length > 0).toBe(destroyed);
    // A count of 0 is not stored; it is read back as the default for a missing name.
    expect(RESLoader.getUseTimes("a_json")).toBe(counts[counts.length - 1]);
  });

  test("a name the manager does not know is counted down without destroying anything", () => {
    const destroy = vi.spyOn(RES, "destroyRes");
    // The count drops to -1 as for any other name; only the destroy call depends on the manager
    // knowing it.
    expect(RESLoader.decrUseTimes("nowhere_png")).toBe(-1);
    expect(destroy).not.toHaveBeenCalled();
  });
});
