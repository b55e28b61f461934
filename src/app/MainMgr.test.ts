// @vitest-environment happy-dom
import { afterEach, beforeEach, describe, expect, test, vi } from "vitest";
import { useFakeClock } from "../../test/FakeClock";
import { standInSenders } from "../../test/net/standInSenders";
import { SoundManager } from "../config/sound/SoundManager";
import { StorageUtils } from "../config/storage/StorageUtils";
import { App } from "../framework/app/App";
import { Main } from "../framework/app/Main";
import { Controller } from "../framework/bus/Controller";
import { EventCenter } from "../framework/bus/EventCenter";
import { GameCtrlBase } from "../framework/bus/GameCtrlBase";
import { getRegisteredClass } from "../framework/core/ClassRegistry";
import { EventType } from "../framework/events/EventType";
import { GameEvent } from "../framework/events/GameEvent";
import { MainEvent } from "../framework/events/MainEvent";
import { freshScene, stubView } from "../framework/testing/StubViews";
import { SceneManager } from "../framework/views/SceneManager";
import type { ViewBase } from "../framework/views/ViewBase";
import { ViewManager } from "../framework/views/ViewManager";
import { ShareModel } from "../missions/referral/ShareModel";
import { CommonEvent } from "../net/socket/CommonEvent";
import { FullScreen } from "../platform/page/FullScreen";
import { PageGlobals } from "../platform/page/PageGlobals";
import { MainMgr } from "./MainMgr";
import { MediatorMgr } from "./views/MediatorMgr";

/** The windows the manager opens by name: the built-in ones where the test imports them, else stand-ins. */
const views = new Map(
  ["MainView", "LoadingView", "LoginView", "FullScreenView", "RESLoadingView"].map((name) => [
    name,
    (getRegisteredClass(name) ?? stubView(name)) as unknown as { prototype: ViewBase },
  ]),
);

/**
 * Set anew before each test: `sent` holds the requests made to the server and `music` the calls to
 * the sound manager, both in the order they came.
 */
let mgr: MainMgr;
let sent: string[];
let music: string[];

beforeEach(() => {
  useFakeClock();
  freshScene();
  Controller.globalSingletonMap.clear();
  // The dispatcher is shared by all controllers, so it is emptied before the new ones add their
  // listeners; one left from an earlier test would answer the same events a second time.
  Controller.globalDispatcher.dispose();
  localStorage.clear();
  StorageUtils.reset();
  SoundManager.reset();
  Main.isInLobby = false;
  // The views show at once: this file is about when they open, not their pictures.
  vi.spyOn(ViewManager.prototype, "loadResource").mockImplementation((_view, done) => done());
  // The lobby asks the server for its data as it opens; no socket or web API here.
  GameCtrlBase.instance.addMsgListener(CommonEvent.SEND_PROTO, swallow, null);
  vi.spyOn(ShareModel.prototype, "getCommissionDetail").mockImplementation(() => {});
  // `MediatorMgr` comes up before `MainMgr`, as in `CONTROLLER_ORDER`. This set-up gives `MainMgr`
  // its message listeners only and does not call its `initialize`.
  const mediator = GameCtrlBase.instance.getSingleton(MediatorMgr);
  mediator.initialize();
  mediator.addMsgListeners();
  mgr = GameCtrlBase.instance.getSingleton(MainMgr);
  mgr.addMsgListeners();
  sent = [];
  standInSenders(
    ["c2sSwitch", "c2sgamelist", "c2sNewrechargeinfo", "c2sgetCashInfo", "c2sEnterGameReporting"],
    (name, args) => {
      // The name and its arguments are joined by colons: a call with 3 becomes
      // "c2sEnterGameReporting:3", one without arguments stays the bare name.
      sent.push([name, ...args].join(":"));
    },
  );
  music = [];
  const sound = SoundManager.instance;
  // These spies sit on the instance, so it must be fetched after `SoundManager.reset()`. `isMute`
  // is left as it is, because the mute test reads it.
  vi.spyOn(sound, "PlayMusic").mockImplementation(() => music.push("play"));
  vi.spyOn(sound, "PauseMusic").mockImplementation(() => music.push("pause"));
  vi.spyOn(sound, "ContinueMusic").mockImplementation(() => music.push("continue"));
});

/**
 * One named function, so that `afterEach` can remove the very listener `beforeEach` added. The
 * hooks run after the module has been evaluated, so declaring it below its first use is fine.
 */
const swallow = () => {};

afterEach(() => {
  GameCtrlBase.instance.removeMsgListener(CommonEvent.SEND_PROTO, swallow, null);
  mgr.removeMsgListeners();
  vi.restoreAllMocks();
  SceneManager.reset();
});

/**
 * A function rather than a value, so each check reads the windows open at that moment.
 */
const open = () => SceneManager.instance.viewMgr.openList.keys;

describe("the way into the lobby", () => {
  test("READY_ENTER asks for the feature switches and the game list", () => {
    EventCenter.sendMsg(MainEvent.READY_ENTER);
    expect(sent).toEqual(["c2sSwitch", "c2sgamelist"]);
  });

  test("the game list opens the lobby, closes the start screens, asks for the wallet settings and starts the home music once", () => {
    // Opened by hand, since otherwise the check that it is gone would pass without anything having
    // been closed.
    GameCtrlBase.instance.openView(getRegisteredClass("LoadingView") as never);
    EventCenter.sendMsg(GameEvent.ON_UPDATE_GAMELIST);
    expect(open()).toContain("MainView");
    expect(open()).not.toContain("LoadingView");
    // An exact list: it fails on a missing, extra or reordered request, and on a game list asked
    // for again.
    expect(sent).toEqual(["c2sNewrechargeinfo", "c2sgetCashInfo", "c2sEnterGameReporting:3"]);
    expect(Main.isInLobby).toBe(true);
    // A second game list arrives while the lobby is already open; `music` must still hold a single
    // "play".
    EventCenter.sendMsg(GameEvent.ON_UPDATE_GAMELIST);
    expect(music).toEqual(["play"]);
  });

  test("the home music starts under the saved mute state", () => {
    StorageUtils.saveMute(true);
    const muted: boolean[] = [];
    // Reads the mute state at the moment the music starts, so restoring it only afterwards would
    // record false and fail. `music` gets no entry in this test.
    vi.mocked(SoundManager.instance.PlayMusic).mockImplementation(() => muted.push(SoundManager.instance.isMute));
    EventCenter.sendMsg(GameEvent.ON_UPDATE_GAMELIST);
    expect(muted).toEqual([true]);
  });
});

describe("around a sub-game and the app's pause", () => {
  test("leaving pauses the music and closes the lobby; coming back twice reopens it each time", () => {
    EventCenter.sendMsg(GameEvent.ON_UPDATE_GAMELIST);
    // Drops the "play" from entering the lobby, so the expected list begins with the "pause" on
    // leaving.
    music.length = 0;
    EventCenter.sendMsg(MainEvent.ON_EXIT_MAIN_VIEW);
    expect([Main.isInLobby, open().includes("MainView")]).toEqual([false, false]);
    // Spied only after the first opening, so the count of two covers just the two returns. The
    // second return comes with no exit between, and must still run `onOpen` and continue the
    // music.
    const onOpen = vi.spyOn(views.get("MainView")!.prototype, "onOpen").mockImplementation(() => {});
    EventCenter.sendMsg(MainEvent.ON_ENTER_MAIN_VIEW);
    EventCenter.sendMsg(MainEvent.ON_ENTER_MAIN_VIEW);
    expect(onOpen).toHaveBeenCalledTimes(2);
    expect(Main.isInLobby).toBe(true);
    expect(music).toEqual(["pause", "continue", "continue"]);
  });

  test.each([
    ["in the lobby", true, ["pause", "continue"]],
    ["outside the lobby", false, []],
  ])("the app going to the background and back %s", (_, inLobby, expected) => {
    // Set directly instead of through a game list, which would also start the music and add a
    // "play".
    Main.isInLobby = inLobby;
    EventCenter.sendMsg(EventType.ON_DEACTIVE);
    EventCenter.sendMsg(EventType.ON_ACTIVE);
    expect(music).toEqual(expected);
  });
});

describe("the full-screen buttons and the shared-package download", () => {
  // The columns after the title are the system name, the phone mark, whether the page is in full
  // screen, the Safari mark and the expected outcome. The first and third rows differ only in the
  // full-screen column, which turns "enter" into "leave".
  test.each([
    ["in full screen: leaves it", "Windows PC", false, true, false, "leave"],
    ["an Android phone: enters", "Android", true, false, false, "enter"],
    ["a Windows PC: enters", "Windows PC", false, false, false, "enter"],
    ["an Android tablet without the phone mark: nothing", "Android", false, false, false, ""],
    ["an iPhone outside Safari: the swipe-up hint", "iOS", true, false, false, "FullScreenView"],
    ["Safari on an iPhone: nothing", "iOS", true, false, true, ""],
    ["a Mac: the swipe-up hint", "Mac OS", false, false, false, "FullScreenView"],
  ])("%s", (_, osName, isMobile, full, safari, expected) => {
    vi.spyOn(App, "stage", "get").mockReturnValue({ osName, isMobile } as never);
    // Only the two stage fields the rows vary are given, and every page global except the Safari
    // mark reads as undefined.
    vi.spyOn(PageGlobals, "get").mockImplementation((name) => (name === "isiPhoneSafari" ? safari : undefined));
    vi.spyOn(FullScreen, "isFull").mockReturnValue(full);
    const did: string[] = [];
    vi.spyOn(FullScreen, "enter").mockImplementation(async () => did.push("enter") > 0);
    vi.spyOn(FullScreen, "leave").mockImplementation(async () => {
      did.push("leave");
    });
    EventCenter.sendMsg(MainEvent.ON_FULLSCREEN);
    // The hint window goes into the same list as the calls, so one string covers every outcome: an
    // empty one means nothing happened, and two reactions at once would be joined by a comma and
    // match no row.
    if (open().includes("FullScreenView")) did.push("FullScreenView");
    expect(did.join()).toBe(expected);
  });

  test("the shared-package download opens its progress window", () => {
    EventCenter.sendMsg(EventType.StartDownloadPubilcRes);
    // Checks only that the window is among the open ones, whatever else may be open.
    expect(open()).toContain("RESLoadingView");
  });
});
