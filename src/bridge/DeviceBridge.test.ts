/*
 * Runs DeviceBridge's static operations under two conditions: with no runtime, where they fall
 * back to a browser facility, a fixed value or a console message, and with an in-memory runtime
 * whose recorded state is then checked. The bridge looks the runtime up afresh on every call, so
 * installing or clearing it in the middle of a test takes effect at once. The runtime, the OS type
 * and the page hooks are shared by the whole module and must be put back after each test. Several
 * operations return nothing and finish through promises, so their tests wait for a visible result
 * before asserting.
 */
import { strToU8, zipSync } from "fflate";
import { afterEach, describe, expect, test, vi } from "vitest";
import { useFakeClock } from "../../test/FakeClock";
import { Config } from "../config/settings/Config";
import { PageValues } from "../config/settings/PageValues";
import { EventCenter } from "../framework/bus/EventCenter";
import { EventType } from "../framework/events/EventType";
import { Log } from "../framework/util/Log";
import { PageGlobals } from "../platform/page/PageGlobals";
import { PageWindow } from "../platform/page/PageWindow";
import { MemoryRuntime } from "../platform/runtime/MemoryRuntime";
import { setRuntime } from "../platform/runtime/RuntimeBridge";
import { DeviceBridge } from "./DeviceBridge";

/**
 * Installs the runtime globally and hands it back, so a test can seed files beforehand and read
 * what the bridge did to it. It stays installed until the afterEach below clears it.
 */
function withRuntime(): MemoryRuntime {
  const rt = new MemoryRuntime();
  setRuntime(rt);
  return rt;
}

/** Lets the runtime's file promises settle. */
async function settle(): Promise<void> {
  // A chain such as stat, then remove, then catch needs several microtask turns, so one await
  // would be too few. Only microtasks are drained here: a promise that waits for a timer would
  // still be pending afterwards.
  for (let i = 0; i < 20; i++) await Promise.resolve();
  await new Promise((r) => queueMicrotask(() => r(undefined)));
}

// A runtime left behind would send the tests for the missing bridge down the other path. The OS
// type "window" is neither Android nor iOS, so copy and getCopyTxt refuse again by default.
afterEach(() => {
  setRuntime(null);
  Config.OSType = "window";
  vi.restoreAllMocks();
});

describe("without the device bridge", () => {
  // The columns are the title, the operation, its expected result and whether it warns. Operations
  // are wrapped in functions so that they run inside the test, after console.warn has been
  // replaced.
  test.each([
    ["createDownload gives null", () => DeviceBridge.createDownload("http://x/a.zip", "_downloads/a.zip"), null, true],
    ["getNetState gives -1", () => DeviceBridge.getNetState(), -1, false],
    ["bridgeSvr is empty", () => DeviceBridge.bridgeSvr, "", false],
    ["copy sets nothing", () => DeviceBridge.copy("abc"), false, false],
    ["getCopyTxt gives nothing", () => DeviceBridge.getCopyTxt(), undefined, false],
    ["lockOrientation returns at once", () => DeviceBridge.lockOrientation(3), undefined, false],
    ["closeWebview does nothing", () => DeviceBridge.closeWebview("CHAT"), undefined, false],
    ["setWakeLock only warns", () => DeviceBridge.setWakeLock(true), undefined, true],
    ["listenerBackBtn only warns", () => DeviceBridge.listenerBackBtn(), undefined, true],
    ["closeAPP only warns", () => DeviceBridge.closeAPP(), undefined, true],
    ["deleteDirectory only warns", () => DeviceBridge.deleteDirectory("_doc/1001/"), undefined, true],
  ])("%s", (_, op, result, warns) => {
    const warn = vi.spyOn(console, "warn").mockImplementation(() => {});
    expect(op()).toEqual(result);
    // The count is checked for the quiet rows too, so a fallback that starts to warn fails here
    // just as one that stops warning does.
    expect(warn).toHaveBeenCalledTimes(warns ? 1 : 0);
  });

  // Without a runtime savePhoto returns before any promise exists, so the counts are final at
  // once. A caller that waits for either callback gets no answer in this build.
  test("savePhoto logs an error and calls neither callback", () => {
    const error = vi.spyOn(console, "error").mockImplementation(() => {});
    const succ = vi.fn();
    const err = vi.fn();
    DeviceBridge.savePhoto("iVBORw0KGgo=", succ, err);
    expect([error.mock.calls.length, succ.mock.calls.length, err.mock.calls.length]).toEqual([1, 0, 0]);
  });

  test("decompress runs neither callback", async () => {
    vi.spyOn(console, "warn").mockImplementation(() => {});
    const succ = vi.fn();
    const err = vi.fn();
    DeviceBridge.decompress("_downloads/a.zip", "_doc/", succ, err);
    // Gives a promise chain started by mistake the time to call back; without this wait the zero
    // counts would prove little.
    await settle();
    expect([succ.mock.calls.length, err.mock.calls.length]).toEqual([0, 0]);
  });

  test("osLanguage takes the browser's first two letters in lower case", () => {
    const saved = PageValues.browserLanguage;
    // browserLanguage is assigned directly and not through a spy, so restoreAllMocks would not
    // bring it back; the finally block does, even when an assertion fails.
    try {
      PageValues.browserLanguage = "pt-BR";
      expect(DeviceBridge.osLanguage()).toBe("pt");
      PageValues.browserLanguage = "";
      expect(DeviceBridge.osLanguage()).toBe("");
    } finally {
      PageValues.browserLanguage = saved;
    }
  });

  test("openWindow opens a new browser page and never calls back", () => {
    // Replaced so that no page is really opened. Only the address is passed on: the id, the styles
    // and the callback have no use in the browser branch.
    const open = vi.spyOn(PageWindow, "open").mockReturnValue(true);
    const cb = vi.fn();
    DeviceBridge.openWindow("https://pay.example/p?x=1", "rechargeWV", null, cb);
    expect(open.mock.calls).toEqual([["https://pay.example/p?x=1"]]);
    expect(cb).not.toHaveBeenCalled();
  });
});

describe("openGame", () => {
  test("hands the path to the page hook, or only warns without it", () => {
    const warn = vi.spyOn(console, "warn").mockImplementation(() => {});
    DeviceBridge.openGame("_doc/1001/index.html?id=1");
    // The text is compared exactly, odd spelling included, so changing the message in DeviceBridge
    // means changing it here.
    expect(warn.mock.calls).toEqual([["cilcked function is not exist"]]);
    const clicked = vi.fn();
    // The hook is looked up at each openGame call, so setting it between two calls is enough to
    // switch from the warning to the hand-over.
    PageGlobals.set("clicked", clicked);
    try {
      DeviceBridge.openGame("_doc/1001/index.html?id=1");
      expect(clicked.mock.calls).toEqual([["_doc/1001/index.html?id=1"]]);
    } finally {
      PageGlobals.set("clicked", undefined);
    }
  });
});

describe("openWindow with the bridge", () => {
  test("the web view shows 100 ms later; hiding it closes it and calls back once", () => {
    // Must be in place before openWindow schedules the showing of the view, so that the 100 ms
    // pass only when the test steps the clock: still hidden at 99, visible at 99 + 1.
    const fake = useFakeClock();
    const rt = withRuntime();
    const cb = vi.fn();
    DeviceBridge.openWindow("https://chat.example/?token=t", "CHAT", { background: "#ffffff" }, cb);
    const view = rt.views.get("CHAT")!;
    expect(view.styles).toEqual({ background: "#ffffff" });
    fake.step(99);
    expect(view.visible).toBe(false);
    fake.step(1);
    expect(view.visible).toBe(true);
    // Hiding fires the handler that openWindow attached: it detaches itself, closes the view and
    // then calls back, all before hide returns.
    view.hide();
    expect([view.closed, cb.mock.calls.length, rt.views.has("CHAT")]).toEqual([true, 1, false]);
  });

  // The address is checked before the runtime is looked up, which is why one refusal covers the
  // browser page and the web view alike.
  test.each([
    ["a script address", "javascript:alert(1)"],
    ["a data address", "data:text/html,<b>x</b>"],
    ["a file address", "file:///etc/passwd"],
    ["no address", ""],
  ])("%s is logged and ignored in both builds", (_, url) => {
    const open = vi.spyOn(PageWindow, "open").mockReturnValue(true);
    DeviceBridge.openWindow(url, "rechargeWV");
    // The call above ran without a runtime and the next one runs with it; the final assertion
    // covers both, with no page opened and no view created.
    const rt = withRuntime();
    DeviceBridge.openWindow(url, "rechargeWV");
    expect([open.mock.calls.length, rt.views.size]).toEqual([0, 0]);
  });
});

describe("decompress", () => {
  test("a finished unzip unpacks, calls back and leaves no zip behind", async () => {
    const rt = withRuntime();
    await rt.files.writeBytes("_downloads/1001.zip", zipSync({ "1001/index.html": strToU8("<html>") }));
    const succ = vi.fn();
    DeviceBridge.decompress("_downloads/1001.zip", "_doc/", succ, null);
    // The deletion is asynchronous while the success callback runs in the same turn that starts
    // it, so once the zip is gone the callback has already been called.
    await vi.waitFor(async () => expect(await rt.files.stat("_downloads/1001.zip")).toBeNull());
    expect(succ).toHaveBeenCalledTimes(1);
    expect(await rt.files.readText("_doc/1001/index.html")).toBe("<html>");
  });

  // Two rows pair the bad entry with a harmless 1001/ok.txt, which shows that a good entry is not
  // unpacked when its neighbour is refused.
  test.each([
    ["an entry that climbs out of the folder", { "1001/../../evil.js": strToU8("x"), "1001/ok.txt": strToU8("ok") }],
    ["an absolute entry", { "/etc/evil.js": strToU8("x") }],
    ["a drive letter", { "C:/evil.js": strToU8("x") }],
    ["a backslash path", { "1001\\..\\evil.js": strToU8("x"), "1001/ok.txt": strToU8("ok") }],
  ])("%s fails the whole unzip, writes nothing and drops the zip", async (_, files) => {
    const rt = withRuntime();
    await rt.files.writeBytes("_downloads/bad.zip", zipSync(files));
    const order: string[] = [];
    const err = vi.fn(async (msg: string) => {
      // Reads the zip's state from inside the error callback. It yields "file" because decompress
      // calls back first and only then starts the deletion.
      order.push(`err:${await rt.files.stat("_downloads/bad.zip")}`);
      expect(msg).toMatch(/refused/);
    });
    DeviceBridge.decompress("_downloads/bad.zip", "_doc/", null, err);
    await vi.waitFor(async () => expect(await rt.files.stat("_downloads/bad.zip")).toBeNull());
    expect(err).toHaveBeenCalledTimes(1);
    // The error reaches the caller before the deletion is asked for.
    expect(order).toEqual(["err:file"]);
    expect(await rt.files.stat("_doc/1001/ok.txt")).toBeNull();
  });

  test("a damaged package hands its message to the caller", async () => {
    const rt = withRuntime();
    await rt.files.writeBytes("_downloads/x.zip", strToU8("not a zip"));
    rt.badZip("_downloads/x.zip", "the package is damaged");
    const err = vi.fn();
    DeviceBridge.decompress("_downloads/x.zip", "_doc/", null, err);
    // The bridge passes on the bare message of an Error, so the expected text carries no "Error:"
    // prefix.
    await vi.waitFor(() => expect(err).toHaveBeenCalledWith("the package is damaged"));
  });
});

describe("device operations with the bridge", () => {
  test("lockOrientation maps 1 to 4 and ignores the rest", () => {
    const rt = withRuntime();
    // 0 and 5 lie just outside the table's keys 1 to 4; their lookup gives undefined and the
    // runtime is not called, so the orientation stays null.
    DeviceBridge.lockOrientation(0);
    DeviceBridge.lockOrientation(5);
    expect(rt.lockedOrientation).toBeNull();
    DeviceBridge.lockOrientation(4);
    expect(rt.lockedOrientation).toBe("landscape-secondary");
  });

  test("closeAPP releases the wake lock and quits", () => {
    const rt = withRuntime();
    // Taken first, so that the false read at the end shows a release and not merely the initial
    // value.
    DeviceBridge.setWakeLock(true);
    DeviceBridge.closeAPP();
    expect([rt.wakeLock, rt.quitCalled]).toEqual([false, true]);
  });

  test("the back key raises PressBack once per added listener", () => {
    const rt = withRuntime();
    const heard = vi.fn();
    EventCenter.addMsg(EventType.OnPressBack, heard);
    try {
      // Registered once, hence one event for one press; a second registration would raise two.
      DeviceBridge.listenerBackBtn();
      rt.pressBack();
      expect(heard).toHaveBeenCalledTimes(1);
    } finally {
      EventCenter.removeMsg(EventType.OnPressBack, heard);
    }
  });

  test.each([
    ["Android", true],
    ["iOS", true],
    ["Windows PC", false],
  ])("copy on %s sets the clipboard: %s", (os, sets) => {
    const rt = withRuntime();
    Config.OSType = os;
    // One flag drives three checks. On "Windows PC" copy refuses although a runtime is present,
    // and getCopyTxt gives undefined rather than the empty clipboard, because it tests the OS type
    // itself.
    expect(DeviceBridge.copy("ref-link")).toBe(sets);
    expect(rt.clipboard).toBe(sets ? "ref-link" : "");
    expect(DeviceBridge.getCopyTxt()).toBe(sets ? "ref-link" : undefined);
  });

  test("readFile calls back exactly once, with an empty text for a missing file", async () => {
    const rt = withRuntime();
    DeviceBridge.writeFile("_doc/VezerOderi", '{"lang":"en"}');
    // writeFile returns no promise to await, so the write is given time to land before the reads
    // begin.
    await settle();
    const got: string[] = [];
    DeviceBridge.readFile("_doc/VezerOderi", (t) => got.push(t));
    DeviceBridge.readFile("_doc/none", (t) => got.push(t));
    rt.missingFile("_doc/gone");
    DeviceBridge.readFile("_doc/gone", (t) => got.push(t));
    await vi.waitFor(() => expect(got.length).toBe(3));
    // The three reads may finish in any order, so the results are sorted; the empty texts come
    // before the one starting with a brace.
    expect(got.sort()).toEqual(["", "", '{"lang":"en"}']);
  });

  test("osLanguage and getNetState come from the runtime", () => {
    const rt = withRuntime();
    rt.osLanguage = "zh-Hans";
    rt.network = 6;
    expect([DeviceBridge.osLanguage(), DeviceBridge.getNetState()]).toEqual(["zh", 6]);
  });
});

describe("excuteHotUpdate", () => {
  // The walk goes from _downloads/ through resource to sub, the only folder without sub-folders.
  // There the files gathered on the way, a.json and b.json, are copied together, replacing the old
  // a.json.
  test("moves the downloaded tree into the documents and removes the download folder after the copies", async () => {
    const rt = withRuntime();
    await rt.files.writeText("_downloads/resource/a.json", "new-a");
    await rt.files.writeText("_downloads/resource/sub/b.json", "new-b");
    await rt.files.writeText("_doc/resource/a.json", "old-a");
    const done = vi.fn();
    await DeviceBridge.excuteHotUpdate(done);
    expect(await rt.files.readText("_doc/resource/a.json")).toBe("new-a");
    expect(await rt.files.readText("_doc/resource/sub/b.json")).toBe("new-b");
    // Listing a removed folder may reject, so a rejection counts as empty too.
    expect(await rt.files.list("_downloads/").catch(() => [])).toEqual([]);
    // No count is asserted: the callback runs once for each folder without sub-folders, so the
    // number depends on the shape of the tree.
    expect(done).toHaveBeenCalled();
  });
});

describe("loginByFaceBook", () => {
  afterEach(() => {
    PageGlobals.set("FB", undefined);
    Log.useDebugFlag(() => false);
  });

  test.each([
    ["an authorisation calls back success", { authResponse: { accessToken: "EAAB-secret", userID: "42" } }, [1, 0]],
    ["none calls back failure", { status: "unknown" }, [0, 1]],
  ])("%s, and the access token never reaches the log", (_, response, [succs, errs]) => {
    // Turns debug logging on, so that the login writes lines that can be searched for the token.
    Log.useDebugFlag(() => true);
    const lines: string[] = [];
    for (const level of ["log", "info", "warn", "error"] as const)
      vi.spyOn(console, level).mockImplementation((...a: unknown[]) => lines.push(JSON.stringify(a)));
    // This login answers synchronously, so the callback counts can be read straight after the
    // call.
    PageGlobals.set("FB", { login: (cb: (r: unknown) => void) => cb(response) });
    const succ = vi.fn();
    const err = vi.fn();
    DeviceBridge.loginByFaceBook(succ, err);
    expect([succ.mock.calls.length, err.mock.calls.length]).toEqual([succs, errs]);
    // Guards the next assertion: with nothing captured, the absence of the token would prove
    // nothing.
    expect(lines.length).toBeGreaterThan(0);
    expect(lines.join("\n")).not.toMatch(/EAAB-secret|accessToken/);
  });

  test("without the web login script it only warns", () => {
    const warn = vi.spyOn(console, "warn").mockImplementation(() => {});
    DeviceBridge.loginByFaceBook(vi.fn(), vi.fn());
    expect(warn.mock.calls).toEqual([["FB skd is not exit"]]);
  });
});
