// @vitest-environment happy-dom
import { readFileSync } from "node:fs";
import { afterEach, beforeEach, describe, expect, test, vi } from "vitest";
import { useFakeClock } from "../../test/FakeClock";
import { Language } from "../config/lang/Language";
import { ResourceUtils } from "../config/res/ResourceUtils";
import { ResUtil } from "../config/res/ResUtil";
import { Config } from "../config/settings/Config";
import { StorageUtils } from "../config/storage/StorageUtils";
import { App } from "../framework/app/App";
import { Main } from "../framework/app/Main";
import { Controller } from "../framework/bus/Controller";
import { EventCenter } from "../framework/bus/EventCenter";
import { getRegisteredClass } from "../framework/core/ClassRegistry";
import { EventType } from "../framework/events/EventType";
import { MainEvent } from "../framework/events/MainEvent";
import { stubView } from "../framework/testing/StubViews";
import { TipsManager } from "../framework/tips/TipsManager";
import { SceneManager } from "../framework/views/SceneManager";
import { ImMessageHandler } from "../net/chat/ImMessageHandler";
import { CommonEvent } from "../net/socket/CommonEvent";
import { SocketLogicCtrl } from "../net/socket/SocketLogicCtrl";
import { DisplayObjectContainer } from "../platform/engine/DisplayObjectContainer";
import { RES } from "../platform/res/RES";
import { type SkinNode, Theme } from "../platform/ui/Theme";
import { ThemeAdapter } from "../platform/ui/ThemeAdapter";
import { ClientStartup } from "./ClientStartup";

// Registered just when the name is still free, so a real window that was loaded earlier is kept.
if (!getRegisteredClass("TipWindow")) stubView("TipWindow");

let fake: ReturnType<typeof useFakeClock>;
/**
 * One log for two kinds of entries: the data of message boxes, once captureBoxes has run, and `{
 * ready: true }` from the socket logic's stub. Sharing the array lets a test check which came
 * first.
 */
let boxes: Record<string, unknown>[];

// The scene manager, the start-up, the controllers' singletons and the storage outlive a single
// test, so they are emptied before the spies go on. Otherwise a listener or a stored language of
// one test would act in the next.
beforeEach(() => {
  fake = useFakeClock();
  SceneManager.reset();
  ClientStartup.reset();
  Controller.globalSingletonMap.clear();
  Controller.globalDispatcher.dispose();
  localStorage.clear();
  StorageUtils.reset();
  boxes = [];
  vi.spyOn(RES, "loadConfig").mockResolvedValue(true);
  vi.spyOn(ThemeAdapter, "load").mockResolvedValue(true);
  // The answer carries the requested name, so a test can tell from text 100001 which pack was
  // installed.
  vi.spyOn(RES, "getResAsync").mockImplementation(async (name: string) => ({ 100001: `pack ${name}` }));
  // Completes at once and with success; tests that care about the order of loads replace it with a
  // delayed version.
  vi.spyOn(ResourceUtils.prototype, "loadGroup").mockImplementation((_g, complete) => complete?.(true));
  vi.spyOn(ImMessageHandler.instance, "init").mockImplementation(() => {});
  vi.spyOn(App, "Http", "get").mockReturnValue({ initServer: () => {} });
  vi.spyOn(ResUtil, "loadConfig").mockResolvedValue();
  // The socket logic would connect; here it only notes that it heard the event.
  vi.spyOn(SocketLogicCtrl.prototype, "onReadyHandler").mockImplementation(() => {
    boxes.push({ ready: true });
  });
  // Some tests make loads fail on purpose, and their error output would clutter the run.
  vi.spyOn(console, "error").mockImplementation(() => {});
});

afterEach(() => {
  vi.restoreAllMocks();
  ClientStartup.reset();
  SceneManager.reset();
});

/**
 * Records what a box was asked to show instead of building it. The data keeps its callbacks, so a
 * test presses OK or Cancel by calling sureCallback or cancelCallback.
 */
function captureBoxes(): void {
  vi.spyOn(TipsManager.prototype, "open").mockImplementation((_cls, data) => {
    boxes.push(data as Record<string, unknown>);
    return null as never;
  });
}

describe("start-up", () => {
  test("hands over with ON_CLIENT_READY only once the socket logic listens, with a language pack installed", async () => {
    vi.spyOn(ResUtil, "loadGlobalConfig").mockResolvedValue();
    const heard = vi.fn(() => {
      expect(EventCenter.hasMsg(CommonEvent.ON_CLIENT_READY)).toBe(true);
    });
    EventCenter.addMsg(CommonEvent.ON_CLIENT_READY, heard);
    await ClientStartup.run(new Main(null), new DisplayObjectContainer());
    EventCenter.removeMsg(CommonEvent.ON_CLIENT_READY, heard);
    expect(heard).toHaveBeenCalledTimes(1);
    // The entry comes from the stubbed onReadyHandler, so the socket logic was already subscribed
    // when the event went out.
    expect(boxes).toEqual([{ ready: true }]);
    // Shows that the English pack was requested and that its texts can be looked up after the
    // start.
    expect(Language.instance.getString(100001)).toBe("pack lang_en_json");
  });

  test.each([
    [
      "without a token the waiting and login views' pictures load side by side before the hand-over; the shared ones and the lobby's after the login view shows",
      "",
      ["load beforeLogin: preload, login"],
      ["common_a_png", "lobby_a_png", "sound_a_png"],
    ],
    [
      "with a token only the first group is in before the hand-over; the rest but the login view's load behind the loading view",
      "t0k",
      ["load preload", "load common"],
      ["lobby_a_png", "sound_a_png"],
    ],
  ])("%s", async (_, token, loads, fetchedLater) => {
    vi.spyOn(ResUtil, "loadGlobalConfig").mockResolvedValue();
    // The token decides between the two paths of the table: an empty one leads to the login view,
    // "t0k" past it.
    vi.spyOn(App, "getToken").mockReturnValue(token);
    const events: string[] = [];
    // Notes the start of a load at once and its end a microtask later. If both happened in the
    // same call, the test couldn't tell a load that was merely started from one that was awaited.
    const queued = (label: string, complete?: ((ok: boolean) => void) | null) => {
      events.push(`load ${label}`);
      queueMicrotask(() => {
        events.push(`in ${label}`);
        complete?.(true);
      });
    };
    vi.spyOn(ResourceUtils.prototype, "loadGroup").mockImplementation((group, complete) => queued(group, complete));
    // Puts the group and its parts into one label, such as "beforeLogin: preload, login", so a
    // combined load differs from separate ones in the log.
    vi.spyOn(ResourceUtils.prototype, "loadGroups").mockImplementation((group, parts, complete) =>
      queued(`${group}: ${parts.join(", ")}`, complete),
    );
    // Gives each group a single picture named after it, so "lobby_a_png" among the fetched names
    // means that the lobby's group was reached.
    vi.spyOn(RES, "getGroupLoadItems").mockImplementation((group) => [
      { name: `${group}_a_png`, type: "image", url: "", subkeys: [] },
    ]);
    // Does nothing, so the login events at the end of the test don't go on into the lobby.
    vi.spyOn(ResUtil, "loadClientPara").mockImplementation(() => {});
    const fetched: string[] = [];
    vi.spyOn(RES, "getResAsync").mockImplementation(async (name: string) => {
      fetched.push(name);
      return { 100001: `pack ${name}` };
    });
    const ready = () => events.push("ready");
    EventCenter.addMsg(CommonEvent.ON_CLIENT_READY, ready);
    await ClientStartup.run(new Main(null), new DisplayObjectContainer());
    await Promise.resolve();
    EventCenter.removeMsg(CommonEvent.ON_CLIENT_READY, ready);
    expect(events.filter((e) => e.startsWith("load "))).toEqual(loads);
    // Exactly one load may have finished before the hand-over: the combined one without a token,
    // "preload" with it. In the second case "common" has been started but isn't waited for.
    expect(events.slice(0, events.indexOf("ready")).filter((e) => e.startsWith("in ")).length).toBe(1);
    // Language packs come through the same getResAsync, and the suffix filters them out.
    const later = () => fetched.filter((n) => n.endsWith("_a_png"));
    // Without a token the background fetch waits for the login view. The event is sent twice, yet
    // the pictures may appear once in the final list, and still nothing is fetched until the clock
    // has moved by 100.
    if (!token) {
      expect(later()).toEqual([]);
      EventCenter.sendMsg(EventType.OnLoginViewShown);
      EventCenter.sendMsg(EventType.OnLoginViewShown);
      expect(later()).toEqual([]);
      fake.step(100);
    }
    // The fetches follow each other through promises, so the list fills over several turns and is
    // polled.
    await vi.waitFor(() => expect(later()).toEqual(fetchedLater));
    // At the login the shared pictures are queued once more when they came late, so the lobby's load waits.
    const before = events.length;
    // Sent twice to show that a repeated login event queues nothing more. Without a token one
    // "load common" is expected; with it the group was loaded during the start, so none is.
    EventCenter.sendMsg(EventType.OnLoginSuccess);
    EventCenter.sendMsg(EventType.OnLoginSuccess);
    expect(events.slice(before).filter((e) => e.startsWith("load "))).toEqual(token ? [] : ["load common"]);
  });

  test("the background fetch starts nothing while a queued group loads, and goes on once the queue is idle", async () => {
    // Holds the resolvers of whenIdle while `waiting` is true, which lets the test decide when the
    // queue counts as idle.
    const idle: (() => void)[] = [];
    let waiting = true;
    vi.spyOn(ResourceUtils.prototype, "whenIdle").mockImplementation(() =>
      waiting ? new Promise<void>((r) => idle.push(r)) : Promise.resolve(),
    );
    // Two pictures per group make the order visible both inside a group and between groups: lobby
    // a, lobby b, then sound a, sound b.
    vi.spyOn(RES, "getGroupLoadItems").mockImplementation((group) =>
      ["a", "b"].map((n) => ({ name: `${group}_${n}_png`, type: "image" as const, url: "", subkeys: [] })),
    );
    const fetched: string[] = [];
    vi.spyOn(RES, "getResAsync").mockImplementation(async (name: string) => {
      fetched.push(name);
      return null;
    });
    ClientStartup.loadLater();
    await Promise.resolve();
    expect(fetched).toEqual([]);
    // Switched before the held promises are released, because the fetch may ask whenIdle again
    // between pictures and would otherwise be held once more.
    waiting = false;
    for (const go of idle) go();
    await vi.waitFor(() => expect(fetched).toEqual(["lobby_a_png", "lobby_b_png", "sound_a_png", "sound_b_png"]));
  });

  // A picture is skipped when it lies in a "lang" folder and its name ends in a language code
  // other than the current one. So "txt_cash_cn" is skipped under "en", "language_cn" is kept
  // because of its folder, and "btn_txt_back" because "back" is no language. A query such as
  // "?v=3" must not hide the code before it.
  test.each([
    ["another language's word picture", "assets/lobby/lang/txt_cash_cn.png", "en", true],
    ["the current language's word picture", "assets/lobby/lang/txt_cash_en.png", "en", false],
    ["a language flag outside the word pictures", "assets/login/language_cn.png", "en", false],
    ["a picture in a word-picture folder without a language", "assets/common/lang/btn_txt_back.png", "th", false],
    ["a Portuguese picture with a version suffix", "assets/bind/lang/img_txt_agreement_por.png?v=3", "vi", true],
  ])("%s is left out of group loads: %s", (_, url, language, skipped) => {
    // Config.language is a plain assignment and no spy, so restoreAllMocks wouldn't bring the old
    // value back.
    const before = Config.language;
    Config.language = language;
    expect(ClientStartup.isOtherLanguageCaption({ url })).toBe(skipped);
    Config.language = before;
  });

  test("a settings file that fails before any picture is in opens its box only once the box's pictures are", async () => {
    // The first call fails and later ones succeed, so the box under test comes from one failure.
    vi.spyOn(ResUtil, "loadGlobalConfig").mockRejectedValueOnce(new Error("offline")).mockResolvedValue();
    // "pop_bg_png" is the single picture of the preload group here, and the other groups are
    // empty, so the box can be waiting for nothing else.
    vi.spyOn(RES, "getGroupLoadItems").mockImplementation((group) =>
      group === "preload" ? [{ name: "pop_bg_png", type: "image", url: "", subkeys: [] }] : [],
    );
    // Does nothing until the picture is requested; the promise then puts its resolver here. That
    // is why the test waits for the request before it calls this.
    let arrive = () => {};
    vi.spyOn(RES, "getResAsync").mockImplementation((name: string) =>
      name === "pop_bg_png"
        ? new Promise((r) => {
            arrive = () => r({});
          })
        : Promise.resolve({ 100001: "pack" }),
    );
    captureBoxes();
    // Not awaited: the start can't finish while the box waits for an answer, and this test gives
    // none.
    void ClientStartup.run(new Main(null), new DisplayObjectContainer());
    await vi.waitFor(() => expect(RES.getResAsync).toHaveBeenCalledWith("pop_bg_png"));
    // Lets pending promise steps run out, so the empty list below means that the box is held back
    // and not just a turn late.
    await new Promise((r) => setTimeout(r, 0));
    expect(boxes).toEqual([]);
    arrive();
    await vi.waitFor(() => expect(boxes).toEqual([expect.objectContaining({ contentId: 109001 })]));
  });

  test("a settings file that fails says so in the message box, and OK tries again until it loads", async () => {
    const load = vi.spyOn(ResUtil, "loadGlobalConfig").mockRejectedValueOnce(new Error("offline")).mockResolvedValue();
    const layers = new DisplayObjectContainer();
    captureBoxes();
    // Kept as a promise and awaited after OK is pressed; awaiting it here would block the test for
    // good.
    const running = ClientStartup.run(new Main(null), layers);
    await vi.waitFor(() => expect(boxes.length).toBe(1));
    expect(boxes).toEqual([expect.objectContaining({ contentId: 109001, titleid: 106004 })]);
    const ok = (boxes[0] as { sureCallback: () => void }).sureCallback;
    ok();
    await running;
    // One failed attempt and one that succeeds after OK.
    expect(load).toHaveBeenCalledTimes(2);
    // The hand-over is the last entry, so it came after the box and not beside it.
    expect(boxes.at(-1)).toEqual({ ready: true });
  });
});

describe("what a box, a toast or the language picker can show at start-up", () => {
  const LANGS = ["cn", "en", "id", "ms", "por", "tc", "th", "vi"];
  interface ResList {
    groups: { name: string; keys: string }[];
    resources: { name: string; url: string; subkeys?: string }[];
  }
  // Reads the real resource list, with a path relative to the working directory, so a picture
  // moved to a later group makes the test fail.
  const list: ResList = JSON.parse(readFileSync("resource/default.res.json", "utf8"));

  /** Every picture a skin names, in its parts, its states and the skins of its parts. */
  function pictures(skinName: string): string[] {
    const skin = Theme.resolve(skinName);
    // A missing skin returns a made-up name that no group contains. The final check then fails and
    // prints it, where an empty list would pass unnoticed.
    if (!skin) return [`(no skin ${skinName})`];
    const out: string[] = [];
    const walk = (nodes: SkinNode[]) => {
      for (const n of nodes) {
        if (typeof n.props?.source === "string") out.push(n.props.source);
        // Follows a part into its own skin. There is no guard against cycles, so a skin that names
        // itself through its parts would recurse without end.
        if (n.skinName) out.push(...pictures(n.skinName));
        walk(n.children ?? []);
      }
    };
    walk(skin.children);
    // States are nested as state, part, properties; a picture that appears in one state alone
    // would be missed by the walk over the children.
    for (const parts of Object.values(skin.states ?? {})) {
      for (const props of Object.values(parts)) if (typeof props.source === "string") out.push(props.source);
    }
    return out;
  }

  test("loads with the pictures before the login view, every language's picker name included", async () => {
    // Importing a skin module registers its skin, and Theme.resolve finds nothing before that.
    await Promise.all([
      import("../framework/tips/TipWindowSkin"),
      import("../framework/tips/FloatTipsSkin"),
      import("../account/lang/LangSkin"),
      import("../account/lang/LangItemSkin"),
    ]);
    // Collects the names available before the login view. A key with subkeys stands for several
    // pictures, so both the key and its subkeys are added.
    const early = new Set(
      list.groups
        .filter((g) => g.name === "preload" || g.name === "login")
        .flatMap((g) => g.keys.split(","))
        .flatMap((k) => [k, ...(list.resources.find((r) => r.name === k)?.subkeys?.split(",") ?? [])]),
    );
    // The message box's captions and the picker's rows are set per language at run time.
    const perLanguage = LANGS.flatMap((l) => [
      `txt_ok_normal_${l}_png`,
      `txt_cancle_${l}_png`,
      `txt_reconnect_${l}_png`,
      `txt1_${l}_png`,
      `language_${l}_png`,
    ]);
    const shown = [
      ...["pop_tipwindow", "FloatTipsCom", "pop_language", "LangItemSkin"].flatMap(pictures),
      ...perLanguage,
    ];
    // Compares the leftover names with an empty list instead of testing a boolean, so a failure
    // prints the missing pictures.
    expect(shown.filter((n) => !early.has(n))).toEqual([]);
    const url = (name: string) => list.resources.find((r) => r.name === name)?.url ?? "";
    // The picker lists the languages side by side, so their names must not be dropped as captions
    // of another language, whichever one is current.
    expect(LANGS.filter((l) => ClientStartup.isOtherLanguageCaption({ url: url(`txt1_${l}_png`) }))).toEqual([]);
  });
});

describe("the lobby entry after a login", () => {
  // Boxes are captured after the start has finished. The log then already holds the socket stub's
  // `{ ready: true }`, so the tests below look at the last entry and not at the length.
  async function started() {
    vi.spyOn(ResUtil, "loadGlobalConfig").mockResolvedValue();
    await ClientStartup.run(new Main(null), new DisplayObjectContainer());
    captureBoxes();
  }

  test("the archive's callback raises READY_ENTER", async () => {
    await started();
    // Calls back at once, so READY_ENTER is raised within the sendMsg below and needs no waiting.
    vi.spyOn(ResUtil, "loadClientPara").mockImplementation((done) => done());
    const ready = vi.fn();
    EventCenter.addMsg(MainEvent.READY_ENTER, ready);
    EventCenter.sendMsg(EventType.OnLoginSuccess);
    expect(ready).toHaveBeenCalledTimes(1);
    EventCenter.removeMsg(MainEvent.READY_ENTER, ready);
  });

  test("a failing archive is fetched again twice, then the box offers a retry or the way back to the login", async () => {
    await started();
    // Fails on each call, so the count of calls equals the number of attempts.
    const para = vi.spyOn(ResUtil, "loadClientPara").mockImplementation((_done, fail) => fail?.("request"));
    // Stubbed because the test needs to know that the way back was taken, not to log out.
    const logOut = vi.spyOn(Main.instance, "LogOut").mockImplementation(() => {});
    EventCenter.sendMsg(EventType.OnLoginSuccess);
    // The login makes the first attempt and each step of 2000 lets one more run: 1 + 2 = 3. The
    // box comes after the third failure.
    fake.step(2000);
    fake.step(2000);
    expect(para).toHaveBeenCalledTimes(3);
    // Waits for an entry with a contentId, since the last entry is the ready mark until the box
    // arrives.
    await vi.waitFor(() => expect(boxes.at(-1)).toHaveProperty("contentId"));
    const box = boxes.at(-1) as { contentId: number; sureCallback: () => void; cancelCallback: () => void };
    expect(box.contentId).toBe(109002);
    // OK fetches the archive again at once, which makes the fourth call; Cancel, pressed next,
    // logs out.
    box.sureCallback();
    expect(para).toHaveBeenCalledTimes(4);
    box.cancelCallback();
    expect(logOut).toHaveBeenCalledTimes(1);
  });

  test("an archive that arrives after a log-out does not enter the lobby", async () => {
    await started();
    // Keeps the archive's callback instead of running it, so it can be called after the log-out as
    // a slow download would.
    let late: (() => void) | undefined;
    vi.spyOn(ResUtil, "loadClientPara").mockImplementation((done) => {
      late = done;
    });
    const ready = vi.fn();
    EventCenter.addMsg(MainEvent.READY_ENTER, ready);
    EventCenter.sendMsg(EventType.OnLoginSuccess);
    // LogOut isn't stubbed here: what it does has to make the late callback ineffective, and
    // READY_ENTER must not follow.
    Main.instance.LogOut();
    late?.();
    expect(ready).not.toHaveBeenCalled();
    EventCenter.removeMsg(MainEvent.READY_ENTER, ready);
  });
});
