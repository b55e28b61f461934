import { afterEach, beforeEach, describe, expect, test, vi } from "vitest";
import { useFakeClock } from "../../../test/FakeClock";
import { getRegisteredClass } from "../../framework/core/ClassRegistry";
import { freshScene, hookLog, stubView } from "../../framework/testing/StubViews";
import { Tips } from "../../framework/tips/Tips";
import { SceneManager } from "../../framework/views/SceneManager";
import { ViewManager } from "../../framework/views/ViewManager";
import { importAddress } from "../../platform/page/FreshChunk";
import { VIEW_LOADERS } from "./viewLoaders";

vi.mock("../../platform/page/FreshChunk", async (actual) => ({
  ...(await actual<typeof import("../../platform/page/FreshChunk")>()),
  importAddress: vi.fn(),
}));

/** A window's chunk whose arrival the test decides: `arrive` registers the class, `fail` drops the fetch. */
function chunk(name: string) {
  const calls: { resolve: () => void; reject: (e: Error) => void }[] = [];
  const load = vi.fn(
    () =>
      new Promise<void>((resolve, reject) => {
        calls.push({ resolve, reject });
      }),
  );
  return {
    load,
    arrive: async () => {
      if (!getRegisteredClass(name)) stubView(name);
      calls.shift()?.resolve();
      await settle();
    },
    fail: async () => {
      calls.shift()?.reject(new Error("net::ERR_CONNECTION_RESET"));
      await settle();
    },
  };
}

async function settle(): Promise<void> {
  for (let i = 0; i < 10; i++) await Promise.resolve();
}

let scene: SceneManager;
beforeEach(() => {
  useFakeClock();
  scene = freshScene().scene;
});
afterEach(() => {
  vi.restoreAllMocks();
  SceneManager.reset();
});

const isOpen = (name: string) => scene.viewMgr.openList.exist(name);

describe("opening a window by name before its code is in", () => {
  test("it opens in its layer once the code arrives, with the latest data, fetched once", async () => {
    const c = chunk("LdLate");
    scene.popupMgr.regName("LdLate", c.load);
    expect([scene.viewMgr.openByName("LdLate", 1), scene.viewMgr.openByName("LdLate", 2)]).toEqual([true, true]);
    expect([c.load.mock.calls.length, isOpen("LdLate")]).toEqual([1, false]);
    await c.arrive();
    expect(isOpen("LdLate")).toBe(true);
    expect(SceneManager.getViewByName("LdLate")?.parent).toBe(scene.popupMgr.viewLayer);
    expect(hookLog).toContain("LdLate.onOpen(2)");
  });

  test("a close before the code arrives keeps it closed", async () => {
    const c = chunk("LdCancelled");
    scene.viewMgr.regName("LdCancelled", c.load);
    scene.viewMgr.openByName("LdCancelled");
    scene.viewMgr.closeByName("LdCancelled");
    await c.arrive();
    expect(isOpen("LdCancelled")).toBe(false);
  });

  test("a failed fetch tells the player and opens nothing; the next tap fetches again and opens", async () => {
    const told = vi.spyOn(Tips, "showi18n").mockImplementation(() => undefined as never);
    const c = chunk("LdFlaky");
    scene.viewMgr.regName("LdFlaky", c.load);
    scene.viewMgr.openByName("LdFlaky");
    await c.fail();
    expect([isOpen("LdFlaky"), told.mock.calls]).toEqual([false, [[107071]]]);
    scene.viewMgr.openByName("LdFlaky");
    await c.arrive();
    expect([c.load.mock.calls.length, isOpen("LdFlaky")]).toEqual([2, true]);
  });

  test("a chunk that fails again is asked at a new address each time, the player told until it comes", async () => {
    const told = vi.spyOn(Tips, "showi18n").mockImplementation(() => undefined as never);
    const c = chunk("LdBroken");
    // The loader as the build writes it; the address it imports stays broken in the browser.
    const load = Object.assign(() => c.load(), {
      toString: () => "()=>g(()=>import(`./LdBroken-a1.js`),__vite__mapDeps([9]),import.meta.url)",
    });
    const fresh = vi.mocked(importAddress).mockRejectedValueOnce(new SyntaxError("Unexpected end of input"));
    scene.viewMgr.regName("LdBroken", load);
    scene.viewMgr.openByName("LdBroken");
    await c.fail();
    scene.viewMgr.openByName("LdBroken");
    await c.fail();
    expect([isOpen("LdBroken"), told.mock.calls]).toEqual([false, [[107071], [107071]]]);
    fresh.mockImplementationOnce(async () => stubView("LdBroken"));
    scene.viewMgr.openByName("LdBroken");
    await c.fail();
    await settle();
    const urls = fresh.mock.calls.map(([url]) => url);
    expect(urls).toHaveLength(2);
    expect(new Set(urls).size).toBe(2);
    for (const url of urls) expect(url).toMatch(/\/LdBroken-a1\.js\?again=\d+$/);
    expect([isOpen("LdBroken"), told.mock.calls.length]).toEqual([true, 2]);
  });

  test("a tap during the prefetch's fetch that then fails fetches again itself and opens", async () => {
    const told = vi.spyOn(Tips, "showi18n").mockImplementation(() => undefined as never);
    const c = chunk("LdPrefetched");
    scene.viewMgr.regName("LdPrefetched", c.load);
    const done = ViewManager.prefetch(["LdPrefetched"]);
    scene.viewMgr.openByName("LdPrefetched");
    await c.fail();
    await done;
    expect(c.load.mock.calls.length).toBe(2);
    await c.arrive();
    expect([isOpen("LdPrefetched"), told.mock.calls]).toEqual([true, []]);
  });

  test("a name with neither class nor loader is refused", () => {
    expect(scene.viewMgr.openByName("LdNowhere")).toBe(false);
  });
});

test("the prefetch fetches one chunk after another and opens nothing", async () => {
  const [a, b] = [chunk("LdPreA"), chunk("LdPreB")];
  scene.viewMgr.regName("LdPreA", a.load);
  scene.viewMgr.regName("LdPreB", b.load);
  const done = ViewManager.prefetch(["LdPreA", "LdPreB"]);
  expect([a.load.mock.calls.length, b.load.mock.calls.length]).toEqual([1, 0]);
  await a.fail();
  await b.arrive();
  await done;
  expect([getRegisteredClass("LdPreB") !== undefined, isOpen("LdPreA"), isOpen("LdPreB")]).toEqual([
    true,
    false,
    false,
  ]);
});

test("every window's loader brings the class of its name", async () => {
  for (const load of new Set(Object.values(VIEW_LOADERS))) await load();
  expect(Object.keys(VIEW_LOADERS).filter((name) => !getRegisteredClass(name))).toEqual([]);
}, 60_000);
