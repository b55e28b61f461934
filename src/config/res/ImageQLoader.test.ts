// @vitest-environment happy-dom
import { createCanvas } from "@napi-rs/canvas";
import type { Texture } from "pixi.js";
import { afterEach, beforeEach, describe, expect, test } from "vitest";
import { type FakeClock, useFakeClock } from "../../../test/FakeClock";
import { makeTexture } from "../../../test/fixtureTexture";
import { EngineEvent } from "../../platform/engine/EngineEvent";
import { EventDispatcher } from "../../platform/engine/EventDispatcher";
import { Storage } from "../../platform/page/Storage";
import { ImageLoader } from "../../platform/res/ImageLoader";
import { MemoryRuntime } from "../../platform/runtime/MemoryRuntime";
import { setRuntime } from "../../platform/runtime/RuntimeBridge";
import { StorageUtils } from "../storage/StorageUtils";
import { CCImageLoader, type UrlImageLoader } from "./CCImageLoader";
import { ImageQLoader } from "./ImageQLoader";
import { ImageURLCache } from "./ImageURLCache";

/** An image loader that answers from a table of addresses, when the test calls `arrive()`. */
class TableLoader extends EventDispatcher implements UrlImageLoader {
  /**
   * These lists are static because CCImageLoader creates its loaders itself and a test never holds
   * one. They outlive a test, so beforeEach empties them.
   */
  static requested: string[] = [];
  static pending: TableLoader[] = [];
  static failing = new Set<string>();
  crossOrigin: "anonymous" | "use-credentials" | null = null;
  data: Texture | null = null;
  address = "";
  /**
   * Only notes the request. Nothing is answered until arrive(), which lets a test look at the
   * state in between.
   */
  load(url: string): void {
    this.address = url;
    TableLoader.requested.push(url);
    TableLoader.pending.push(this);
  }
  /**
   * The waiting list is swapped for a new one before any event goes out, so a load started by a
   * handler waits for the next arrive().
   */
  static arrive(): void {
    const now = TableLoader.pending;
    TableLoader.pending = [];
    for (const l of now) {
      if (TableLoader.failing.has(l.address)) l.dispatchEventWith(ImageLoader.IO_ERROR);
      else {
        // The texture must be in place before COMPLETE: onLoaded reads it during the event, and
        // with null it would neither fill the target nor call back.
        l.data = makeTexture(4, 4);
        l.dispatchEventWith(EngineEvent.COMPLETE);
      }
    }
  }
}

const png = (): Uint8Array => new Uint8Array(createCanvas(4, 4).toBuffer("image/png"));
const image = () => ({ source: null as unknown });

let fake: FakeClock;

// The picture cache, the loader hook and the runtime are shared by all tests. With a null runtime
// CCImageLoader loads the URL itself, which is the browser path.
beforeEach(() => {
  fake = useFakeClock();
  ImageURLCache.remove();
  TableLoader.requested = [];
  TableLoader.pending = [];
  TableLoader.failing.clear();
  CCImageLoader.createLoader = () => new TableLoader();
  setRuntime(null);
});

afterEach(() => setRuntime(null));

describe("the memory cache (browser build)", () => {
  test("a cached picture shows and calls back before source returns; an uncached one after it", () => {
    const owner = { calls: 0 };
    // A function, not an arrow, because the callback is called with owner as its this; an arrow
    // would ignore that.
    const done = function (this: typeof owner) {
      this.calls++;
    };
    const img = image();
    ImageQLoader.source(img, "http://cdn.example.com/a.png", done, owner);
    expect(owner.calls).toBe(0);
    expect(TableLoader.pending[0].crossOrigin).toBe("anonymous");
    TableLoader.arrive();
    expect(owner.calls).toBe(1);
    const shown = img.source;
    const again = image();
    ImageQLoader.source(again, "http://cdn.example.com/a.png", done, owner);
    expect(again.source).toBe(shown);
    expect(owner.calls).toBe(2);
    // One address for two calls shows that the second picture came from the cache.
    expect(TableLoader.requested).toEqual(["http://cdn.example.com/a.png"]);
  });

  test("a preload fills the cache; no URL does nothing; a failed load calls nothing and tries again next time", () => {
    let calls = 0;
    // With no target, the loaded texture is still cached and the callback still runs, so calls
    // becomes 1.
    ImageQLoader.source(null, "http://x.example.com/p.png", () => calls++);
    TableLoader.arrive();
    ImageQLoader.source(null, "", () => calls++);
    expect(calls).toBe(1);
    TableLoader.failing.add("http://x.example.com/bad.png");
    const img = image();
    ImageQLoader.source(img, "http://x.example.com/bad.png", () => calls++);
    TableLoader.arrive();
    ImageQLoader.source(img, "http://x.example.com/bad.png", () => calls++);
    expect(calls).toBe(1);
    expect(img.source).toBeNull();
    // onError only detaches its listeners and caches nothing, so the second call misses the cache
    // and requests the address again.
    expect(TableLoader.requested.filter((u) => u.endsWith("bad.png"))).toHaveLength(2);
  });

  test("after 201 different pictures the first is evicted and the 200 others stay", () => {
    // The bounds are inclusive: 0 to 200 makes 201 pictures. They enter the cache in that order
    // when arrive() answers them, so 0 is the oldest.
    for (let i = 0; i <= 200; i++) ImageQLoader.source(null, `http://x.example.com/${i}.png`);
    TableLoader.arrive();
    expect(ImageURLCache.m_pQueue).toHaveLength(200);
    expect(ImageURLCache.get("http://x.example.com/0.png")).toBeUndefined();
    expect(ImageURLCache.get("http://x.example.com/1.png")).toBeDefined();
    expect(ImageURLCache.get("http://x.example.com/200.png")).toBeDefined();
    ImageQLoader.source(null, "http://x.example.com/0.png");
    expect(TableLoader.requested.at(-1)).toBe("http://x.example.com/0.png");
  });
});

describe("local picture files (app build)", () => {
  let rt: MemoryRuntime;

  // Moves the fake clock in 10 ms steps, 20 by default, with five real event-loop turns after
  // each. The turns let promise chains such as file check, download and address lookup go on
  // between steps; advancing the clock alone would not run them.
  async function settle(ms = 200): Promise<void> {
    for (let t = 0; t < ms; t += 10) {
      fake.step(10);
      for (let i = 0; i < 5; i++) await new Promise((r) => setImmediate(r));
    }
  }

  // Runs after the outer beforeEach, which sets the runtime to null, so the MemoryRuntime set here
  // is the one the test uses. The stores are reset as well, since a recorded picture path would
  // otherwise carry over into the next test.
  beforeEach(async () => {
    window.localStorage.clear();
    Storage.reset();
    StorageUtils.reset();
    rt = new MemoryRuntime();
    setRuntime(rt);
    await StorageUtils.instance.ready;
  });

  test("a picture is downloaded once into the picture folder, then loaded from its file", async () => {
    rt.serve("https://cdn.example.com/head/7.png?v=1", png());
    ImageQLoader.source(image(), "https://cdn.example.com/head/7.png?v=1");
    await settle();
    const map = JSON.parse(StorageUtils.getDownloadImage() ?? "{}");
    // The key is the URL without its host but with its query, while the file name has lost the
    // query.
    expect(map).toEqual({ "/head/7.png?v=1": "_doc/download/images/7.png" });
    expect(TableLoader.requested).toEqual(["memfs:///_doc/download/images/7.png"]);
    TableLoader.arrive();

    // A later run: memory is empty, the file is still there, another host serves the same path.
    ImageURLCache.remove();
    // The host is not part of the key, so this URL finds the entry recorded for the first host.
    // Its download is set to fail, so no new file can come from there.
    rt.failDownload("https://other.example.com/head/7.png?v=1");
    ImageQLoader.source(image(), "https://other.example.com/head/7.png?v=1");
    await settle();
    expect(TableLoader.requested.at(-1)).toBe("memfs:///_doc/download/images/7.png");
  });

  test("a deleted file is downloaded again and its new path recorded", async () => {
    rt.serve("https://cdn.example.com/a.png", png());
    // The entry names a file that was never written. The file check rejects, the entry is deleted
    // and load() runs again, this time finding no entry and downloading.
    StorageUtils.saveDownloadImage("/a.png", "_doc/download/images/gone.png");
    ImageQLoader.source(image(), "https://cdn.example.com/a.png");
    await settle();
    expect(JSON.parse(StorageUtils.getDownloadImage() ?? "{}")).toEqual({ "/a.png": "_doc/download/images/a.png" });
    expect(TableLoader.requested).toEqual(["memfs:///_doc/download/images/a.png"]);
  });

  test("a recorded path outside the picture folder is never read; a failed download records nothing", async () => {
    // The file exists where the recorded path leads once its ".." parts are resolved, so a missing
    // file cannot be why nothing is loaded.
    await rt.files.writeBytes("_doc/VezerOderi.png", png());
    // The path starts with the picture folder, so a check of the prefix alone would accept it;
    // isImagePath refuses it for its ".." parts.
    StorageUtils.saveDownloadImage("/b.png", "_doc/download/images/../../VezerOderi.png");
    rt.failDownload("https://cdn.example.com/b.png", 404);
    ImageQLoader.source(image(), "https://cdn.example.com/b.png");
    await settle();
    expect(TableLoader.requested).toEqual([]);
    // The refused entry is deleted before the download starts, and a status other than 200 returns
    // before anything is saved, which leaves the map empty.
    expect(JSON.parse(StorageUtils.getDownloadImage() ?? "{}")).toEqual({});
  });
});
