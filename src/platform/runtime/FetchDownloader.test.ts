/*
 * Drives download tasks through progress, pauses, refused connections, cut transfers and a failed
 * write, with fetch stubbed, files kept in memory and time under a fake clock. A test starts a
 * task, lets settle() run the pending promises, then steps the clock to release the next retry and
 * settles again. The stubs choose their reply by the Range header, and several record it, so the
 * list of calls shows whether a transfer resumed or began anew. State 4 ends a task after success
 * and failure alike, which is why the status is checked beside it.
 */
import { afterEach, describe, expect, test, vi } from "vitest";
import { useFakeClock } from "../../../test/FakeClock";
import { FetchDownloader } from "./FetchDownloader";
import { MemoryFileStore } from "./MemoryFileStore";
import type { DownloadTask } from "./RuntimeBridge";

async function settle(): Promise<void> {
  // Runs promise callbacks only; the fake clock does not move, so a retry waiting on a timer stays
  // waiting. The 100 turns are a bound: a much longer promise chain in the downloader would need
  // more.
  for (let i = 0; i < 100; i++) await Promise.resolve();
}

/** A body that hands out its chunks one by one. */
function reply(chunks: Uint8Array[], status = 200, total?: number): Response {
  let i = 0;
  const body = new ReadableStream<Uint8Array>({
    // The stream calls this again when it wants more, so the close comes only after the last chunk
    // has been handed out.
    pull(ctl) {
      if (i < chunks.length) ctl.enqueue(chunks[i++]);
      else ctl.close();
    },
  });
  // Passing a total larger than the chunks announces more than the body delivers, which is how the
  // tests below imitate a cut transfer.
  const size = total ?? chunks.reduce((n, c) => n + c.length, 0);
  return new Response(body, { status, headers: { "content-length": String(size) } });
}

function watch(task: DownloadTask): number[] {
  const states: number[] = [];
  // Must be attached before start(), or the first state, 1, would be missed. The array goes on
  // filling after it is returned.
  task.addEventListener("statechanged", (t) => states.push(t.state));
  return states;
}

// Puts the real fetch back so that one test's stub does not reach the next.
afterEach(() => vi.unstubAllGlobals());

describe("FetchDownloader", () => {
  test("reports progress and stores the whole body", async () => {
    useFakeClock();
    vi.stubGlobal("fetch", async () => reply([new Uint8Array(3).fill(1), new Uint8Array(2).fill(2)]));
    const store = new MemoryFileStore();
    const task = new FetchDownloader(store).createDownload("https://pkg/a.zip", "_downloads/a.zip");
    const states = watch(task);
    task.start();
    await settle();
    // State 3 comes once per chunk, here twice. State 2 needs an answer from the server: the test
    // with no network sees only 1 and 4.
    expect(states).toEqual([1, 2, 3, 3, 4]);
    expect([task.status, task.downloadedSize, task.totalSize]).toEqual([200, 5, 5]);
    expect([...(store.files.get("_downloads/a.zip") ?? [])]).toEqual([1, 1, 1, 2, 2]);
  });

  test("a network failure is retried on the clock, and the last failure finishes with status 0", async () => {
    const fake = useFakeClock();
    const fetch = vi.fn(async () => {
      throw new TypeError("network down");
    });
    vi.stubGlobal("fetch", fetch);
    vi.spyOn(console, "warn").mockImplementation(() => {});
    const task = new FetchDownloader(new MemoryFileStore()).createDownload("https://pkg/a.zip", "_downloads/a.zip", {
      retry: 2,
    });
    const states = watch(task);
    task.start();
    await settle();
    // The waits grow: 2 s, then 4 s.
    for (const [ms, calls] of [
      [1999, 1],
      [1, 2],
      [3999, 2],
      [1, 3],
    ] as const) {
      // The steps probe each wait to the millisecond: at 1999 there is still one call, at 2000 the
      // second; after 3999 more there are still two, and one more brings the third. With retry: 2
      // that is the last.
      fake.step(ms);
      await settle();
      expect(fetch).toHaveBeenCalledTimes(calls);
    }
    // The retries in between are not reported to listeners.
    expect(states).toEqual([1, 4]);
    expect(task.status).toBe(0);
  });

  test("a package server that goes away mid-transfer and restarts: retried with growing waits, resumed by range", async () => {
    const fake = useFakeClock();
    vi.spyOn(console, "warn").mockImplementation(() => {});
    const calls: (string | undefined)[] = [];
    let up = true;
    vi.stubGlobal("fetch", async (_url: string, init: RequestInit) => {
      // The stub reads the header as a plain object property, so it relies on the downloader
      // passing headers as an object with a key spelled "Range".
      const range = (init.headers as Record<string, string>).Range;
      calls.push(range);
      if (!up) throw new TypeError("connection refused");
      if (!range) {
        // The server dies after the first chunk: the transfer is cut, then connections are refused.
        up = false;
        // Announces 5 bytes but closes after 3, leaving 2 to be asked for.
        return reply([new Uint8Array(3).fill(1)], 200, 5);
      }
      return reply([new Uint8Array(2).fill(2)], 206);
    });
    const store = new MemoryFileStore();
    const task = new FetchDownloader(store).createDownload("https://pkg/a.zip", "_downloads/a.zip");
    task.start();
    await settle();
    // Both steps release a retry that is refused, so with the first request there are three calls,
    // and the offset stays at 3 because nothing more arrived.
    for (const ms of [2000, 4000]) {
      fake.step(ms);
      await settle();
    }
    expect(calls).toEqual([undefined, "bytes=3-", "bytes=3-"]);
    // Back after the restart, before the last retry (8 s later).
    up = true;
    fake.step(8000);
    await settle();
    expect(calls).toHaveLength(4);
    // The status reads 200 although the reply that completed the file was a 206.
    expect([task.state, task.status]).toEqual([4, 200]);
    expect([...(store.files.get("_downloads/a.zip") ?? [])]).toEqual([1, 1, 1, 2, 2]);
  });

  test("a retry after a failed write, refused as past the end, fetches the whole file again", async () => {
    const fake = useFakeClock();
    vi.spyOn(console, "warn").mockImplementation(() => {});
    const whole = [new Uint8Array(3).fill(1), new Uint8Array(2).fill(2)];
    const calls: (string | undefined)[] = [];
    vi.stubGlobal("fetch", async (_url: string, init: RequestInit) => {
      const range = (init.headers as Record<string, string>).Range;
      calls.push(range);
      // All five bytes arrived before the write failed, so the retry asks from byte 5, the very
      // end of the file, and a server answers that with 416.
      return range ? new Response(null, { status: 416, headers: { "content-range": "bytes */5" } }) : reply(whole);
    });
    const store = new MemoryFileStore();
    const write = store.write.bind(store);
    let failWrite = true;
    store.write = async (path, bytes) => {
      if (failWrite) {
        failWrite = false;
        throw new Error("NoModificationAllowedError");
      }
      return write(path, bytes);
    };
    const task = new FetchDownloader(store).createDownload("https://pkg/a.zip", "_downloads/a.zip");
    task.start();
    await settle();
    fake.step(2000);
    await settle();
    // A single 2000 ms step covers the last two calls: the whole-file request follows the 416
    // without another wait.
    expect(calls).toEqual([undefined, "bytes=5-", undefined]);
    // The size is 5 and not 10, so the count starts again with the refetch.
    expect([task.state, task.status, task.downloadedSize, task.totalSize]).toEqual([4, 200, 5, 5]);
    expect([...(store.files.get("_downloads/a.zip") ?? [])]).toEqual([1, 1, 1, 2, 2]);
  });

  test("each stall after progress gets the whole set of retries again", async () => {
    const fake = useFakeClock();
    vi.spyOn(console, "warn").mockImplementation(() => {});
    let served = 0;
    const fetch = vi.fn(async (_url: string, init: RequestInit) => {
      const range = (init.headers as Record<string, string>).Range;
      // "bytes=3-" gives 3. The byte sent equals its own offset, so the stored file shows that the
      // pieces were joined in order.
      const from = range ? Number(range.slice(6, -1)) : 0;
      // One byte per connection, then the line drops; every second connection is refused outright.
      if (served++ % 2 === 1) throw new TypeError("connection reset");
      // Announces everything still missing, 4 - from, but sends one byte, so the transfer counts
      // as cut until from is 3.
      return reply([new Uint8Array([from])], from ? 206 : 200, 4 - from);
    });
    vi.stubGlobal("fetch", fetch);
    const store = new MemoryFileStore();
    const task = new FetchDownloader(store).createDownload("https://pkg/a.zip", "_downloads/a.zip", { retry: 2 });
    task.start();
    // Four bytes take seven connections, three cut short and three refused before the last
    // succeeds. Six failures exceed retry: 2, so this finishes only if progress renews the
    // allowance. The limit of 20 turns makes a stuck task fail the expectation below instead of
    // looping forever.
    for (let i = 0; i < 20 && task.state !== 4; i++) {
      await settle();
      fake.step(2000);
    }
    await settle();
    expect([task.state, task.status]).toEqual([4, 200]);
    expect([...(store.files.get("_downloads/a.zip") ?? [])]).toEqual([0, 1, 2, 3]);
  });

  test("resume asks for the rest by range and joins it to what arrived", async () => {
    useFakeClock();
    const calls: (string | undefined)[] = [];
    // Declared ahead of the stub because its stream calls task.pause(), and the task is created
    // only afterwards.
    let task!: DownloadTask;
    vi.stubGlobal("fetch", async (_url: string, init: RequestInit) => {
      const range = (init.headers as Record<string, string>).Range;
      calls.push(range);
      if (!range) {
        // The player leaves the app after the first chunk.
        const body = new ReadableStream<Uint8Array>({
          start(ctl) {
            ctl.enqueue(new Uint8Array([1, 2]));
          },
          pull() {
            // Runs once the first chunk has been taken. The promise never resolves, so the stream
            // neither ends nor fails by itself, and the pause alone has to stop the reading.
            task.pause();
            return new Promise(() => {});
          },
        });
        init.signal?.addEventListener("abort", () => {});
        return new Response(body, { status: 200 });
      }
      return reply([new Uint8Array([3, 4])], 206);
    });
    const store = new MemoryFileStore();
    task = new FetchDownloader(store).createDownload("https://pkg/a.zip", "_downloads/a.zip");
    task.start();
    await settle();
    expect(task.state).toBe(5);
    task.resume();
    await settle();
    // The clock is never stepped here: resume() asks again at once, from the 2 bytes already held.
    expect(calls).toEqual([undefined, "bytes=2-"]);
    expect(task.state).toBe(4);
    expect([...(store.files.get("_downloads/a.zip") ?? [])]).toEqual([1, 2, 3, 4]);
  });

  test.each([
    ["resumes from the cut when the server takes ranges", true, [undefined, "bytes=3-"], [1, 1, 1, 2, 2]],
    ["starts again cleanly when it does not", false, [undefined, "bytes=3-"], [1, 1, 1, 2, 2]],
  ])("a transfer cut short of its announced length %s", async (_, ranges, asked, stored) => {
    const fake = useFakeClock();
    vi.spyOn(console, "warn").mockImplementation(() => {});
    const whole = [new Uint8Array(3).fill(1), new Uint8Array(2).fill(2)];
    const calls: (string | undefined)[] = [];
    vi.stubGlobal("fetch", async (_url: string, init: RequestInit) => {
      const range = (init.headers as Record<string, string>).Range;
      calls.push(range);
      if (calls.length === 1) return reply([whole[0]], 200, 5);
      // A server without range support answers the range request with 200 and the whole file.
      // Joining that to the 3 bytes already held would store eight bytes instead of five.
      return ranges && range ? reply([whole[1]], 206) : reply(whole);
    });
    const store = new MemoryFileStore();
    const task = new FetchDownloader(store).createDownload("https://pkg/a.zip", "_downloads/a.zip");
    const sizes: number[] = [];
    task.addEventListener("statechanged", (t) => {
      if (t.state === 3) sizes.push(t.downloadedSize);
    });
    task.start();
    await settle();
    fake.step(2000);
    await settle();
    expect(calls).toEqual(asked);
    // The 206 reply announces only its own 2 bytes, yet the total must stay 5, counting the 3 from
    // before the cut.
    expect([task.state, task.status, task.totalSize]).toEqual([4, 200, 5]);
    expect([...(store.files.get("_downloads/a.zip") ?? [])]).toEqual(stored);
    // Progress never claims more than has arrived: after a restart it counts again from the start.
    expect(sizes).toEqual(ranges ? [3, 5] : [3, 3, 5]);
  });
});
