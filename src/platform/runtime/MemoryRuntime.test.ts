/*
 * Drives the in-memory runtime through its public calls and checks downloads, file access and
 * unzipping. Download tests install a fake clock before they build the runtime, then alternate
 * small clock steps with rounds of promise work, because a task moves on through both. File tests
 * start from a small installed folder and check that a patch either goes in whole or leaves that
 * folder as it was. Faults are scripted on the runtime itself, so no network or disk is involved.
 */
import { zipSync } from "fflate";
import { beforeEach, describe, expect, test } from "vitest";
import { type FakeClock, useFakeClock } from "../../../test/FakeClock";
import { MemoryRuntime } from "./MemoryRuntime";
import type { DownloadTask } from "./RuntimeBridge";

const enc = (s: string) => new TextEncoder().encode(s);

/** Lets pending promise chains run (file writes) without any real waiting. */
async function settle(): Promise<void> {
  // Each await lets promise callbacks that are already due run, and these may queue more. Fifty
  // rounds leave room for chains of several awaits, such as finding a name and then writing the
  // file.
  for (let i = 0; i < 50; i++) await Promise.resolve();
}

/**
 * Time moves in slices because a promise callback often sets the next timer. In one big step, the
 * timer that follows the name lookup would not exist yet while the clock moved.
 */
async function run(fake: FakeClock, ms: number, slice = 10): Promise<void> {
  for (let t = 0; t < ms; t += slice) {
    fake.step(slice);
    await settle();
  }
}

function watch(task: DownloadTask): string[] {
  const seen: string[] = [];
  // Each entry reads state:status:bytes, so "3:200:128" is a receiving task with status 200 and
  // 128 bytes held.
  task.addEventListener("statechanged", (t, status) => seen.push(`${t.state}:${status}:${t.downloadedSize}`));
  return seen;
}

describe("MemoryRuntime downloads", () => {
  let fake: FakeClock;
  let rt: MemoryRuntime;
  beforeEach(() => {
    fake = useFakeClock();
    rt = new MemoryRuntime();
  });

  test("a download goes started, answered, receiving, finished, and stores the file", async () => {
    rt.serve("https://pkg/3005.zip", new Uint8Array(300));
    rt.slowDownload("https://pkg/3005.zip", 10, 128);
    const task = rt.downloader.createDownload("https://pkg/3005.zip", "_downloads/3005.zip");
    const seen = watch(task);
    task.start();
    await run(fake, 100);
    // The status is 0 until the answer comes. The 300 bytes then arrive in steps of 128: 128, 256,
    // and 300 rather than 384, because the size is capped at the body's length.
    expect(seen).toEqual(["1:0:0", "2:200:0", "3:200:128", "3:200:256", "3:200:300", "4:200:300"]);
    expect(task.filename).toBe("_downloads/3005.zip");
    expect((await rt.files.readBytes("_downloads/3005.zip"))?.length).toBe(300);
  });

  test("pause holds the download and resume finishes it", async () => {
    rt.serve("https://pkg/a.zip", new Uint8Array(400));
    rt.slowDownload("https://pkg/a.zip", 10, 100);
    const task = rt.downloader.createDownload("https://pkg/a.zip", "_downloads/a.zip");
    task.start();
    await run(fake, 20);
    task.pause();
    // The size is read at the pause rather than written as a number, so the test asks only that it
    // does not grow during the next 200 ms.
    const at = task.downloadedSize;
    await run(fake, 200);
    expect([task.state, task.downloadedSize]).toEqual([5, at]);
    task.resume();
    await run(fake, 100);
    expect(task.state).toBe(4);
  });

  test.each([
    ["an HTTP error finishes with its status", 404, "4:404"],
    ["no answer retries, then finishes with status 0", 0, "4:0"],
  ])("%s", async (_, status, last) => {
    // Status 404 is served as an answer with an empty body, so the task finishes without retrying.
    // Status 0 takes the URL out of the table, which counts as a network failure on each try.
    rt.failDownload("https://pkg/x.zip", status);
    const task = rt.downloader.createDownload("https://pkg/x.zip", "_downloads/x.zip", { retry: 2 });
    const seen = watch(task);
    task.start();
    await run(fake, 1000);
    expect(seen.at(-1)?.startsWith(last)).toBe(true);
    // A retry count of 2 means one first try and two more, and each of the three enters the
    // started state.
    if (status === 0) expect(seen.filter((s) => s.startsWith("1:")).length).toBe(3);
  });

  test("a folder target gets a safe, unique name from the URL", async () => {
    rt.serve("https://img/a%20b.png?x=1", new Uint8Array(4));
    const names: string[] = [];
    for (let i = 0; i < 2; i++) {
      const task = rt.downloader.createDownload("https://img/a%20b.png?x=1", "_doc/download/images/");
      task.start();
      // The first download must have stored its file before the second looks for a free name; that
      // is what makes the second one end in "(1)".
      await run(fake, 50);
      names.push(task.filename);
    }
    expect(names).toEqual(["_doc/download/images/a_b.png", "_doc/download/images/a_b(1).png"]);
  });
});

describe("MemoryRuntime files and unzip", () => {
  let rt: MemoryRuntime;
  beforeEach(async () => {
    rt = new MemoryRuntime();
    await rt.files.writeText("_doc/3005/index.html", "old");
    await rt.files.writeText("_doc/3005/keep.js", "keep");
  });

  test("a patch unzips over the installed files and leaves the others", async () => {
    await rt.files.writeBytes(
      "_downloads/p.zip",
      zipSync({ "3005/": new Uint8Array(0), "3005/index.html": enc("new"), "3005/img/a.png": enc("a") }),
    );
    await rt.files.unzip("_downloads/p.zip", "_doc/");
    expect(await rt.files.readText("_doc/3005/index.html")).toBe("new");
    expect(await rt.files.readText("_doc/3005/keep.js")).toBe("keep");
    expect(await rt.files.readText("_doc/3005/img/a.png")).toBe("a");
    // Nothing of the staging is left behind.
    expect((await rt.files.list("_doc/")).map((e) => e.name)).toEqual(["3005"]);
  });

  test.each([
    ["a refused name", () => zipSync({ "3005/index.html": enc("new"), "../x.js": enc("x") })],
    ["a damaged body", () => zipSync({ "3005/index.html": enc("new") }).slice(0, 30)],
  ])("%s leaves the installed files as they were", async (_, make) => {
    // The first archive also holds a good index.html, so finding "old" afterwards shows that one
    // refused name keeps the whole package out.
    await rt.files.writeBytes("_downloads/p.zip", make());
    await expect(rt.files.unzip("_downloads/p.zip", "_doc/")).rejects.toThrow();
    expect(await rt.files.readText("_doc/3005/index.html")).toBe("old");
  });

  test("a failure while replacing puts the replaced files back", async () => {
    // A file stands where the package needs a folder, after index.html was already replaced.
    await rt.files.writeText("_doc/3005/sub", "a file");
    await rt.files.writeBytes(
      "_downloads/p.zip",
      zipSync({ "3005/index.html": enc("new"), "3005/sub/x.js": enc("x") }),
    );
    // Matching "folder" ties the rejection to the blocked path, so a failure for some other reason
    // would not pass.
    await expect(rt.files.unzip("_downloads/p.zip", "_doc/")).rejects.toThrow("folder");
    expect(await rt.files.readText("_doc/3005/index.html")).toBe("old");
    expect(await rt.files.readText("_doc/3005/sub")).toBe("a file");
    expect((await rt.files.list("_doc/")).map((e) => e.name)).toEqual(["3005"]);
  });

  // In order: an absolute path, a climb out of the root, an unknown root folder, a backslash and
  // an empty segment.
  test.each([["/etc/passwd"], ["_doc/../x"], ["other/x"], ["_doc\\x"], ["_doc//x"]])(
    "the path %s is refused",
    async (path) => {
      await expect(rt.files.writeText(path, "x")).rejects.toThrow();
    },
  );

  test("scripted faults: a bad zip and a missing file", async () => {
    await rt.files.writeBytes("_downloads/p.zip", zipSync({ "3005/index.html": enc("new") }));
    // The archive itself is sound, so the rejection can come only from the scripted fault, whose
    // default message contains "damaged".
    rt.badZip("_downloads/p.zip");
    await expect(rt.files.unzip("_downloads/p.zip", "_doc/")).rejects.toThrow("damaged");
    rt.missingFile("_doc/3005/keep.js");
    // The file was written before the test, yet it reads as null. The image lookup has no null
    // answer to give and rejects instead.
    expect(await rt.files.readText("_doc/3005/keep.js")).toBeNull();
    await expect(rt.files.imageInfo("_doc/3005/keep.js")).rejects.toThrow("missing");
  });

  test("removing a root folder empties it and keeps it", async () => {
    await rt.files.remove("_doc/");
    // Listing a folder that does not exist rejects, so an empty list proves that the root is still
    // there.
    expect(await rt.files.list("_doc")).toEqual([]);
  });
});
