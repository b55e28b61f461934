/*
 * Drives `MainMgr` purely by sending messages through `EventCenter`, then looks at three results:
 * the open views, the lobby requests and the music calls. Requests and music are replaced by spies
 * that append to `sent` and `music`, so the assertions cover order as well as content. Every test
 * begins with cleared shared state and newly attached listeners.
 */
import { afterEach, beforeEach, describe, expect, test, vi } from "vitest";
import { useFakeClock } from "../../test/FakeClock";
import { SoundManager } from "../config/SoundManager";
import { StorageUtils } from "../config/StorageUtils";
import { LobbyMsgCtr } from "../net/LobbyMsgCtr";
import { getRegisteredClass } from "./ClassRegistry";
import { Controller } from "./Controller";
import { EventCenter } from "./EventCenter";
import { EventType } from "./EventType";
import { GameCtrlBase } from "./GameCtrlBase";
import { GameEvent } from "./GameEvent";
import { Main } from "./Main";
import { MainEvent } from "./MainEvent";
import { MainMgr } from "./MainMgr";
import { MediatorMgr } from "./MediatorMgr";
import { SceneManager } from "./SceneManager";
import { freshScene, stubView } from "./testing/StubViews";
import type { ViewBase } from "./ViewBase";

// Views are looked up by registered name, so a stub is added just for names that have no class
// yet.
for (const name of ["MainView", "LoadingView", "LoginView"]) if (!getRegisteredClass(name)) stubView(name);

let mgr: MainMgr;
let sent: string[];
let music: string[];

beforeEach(() => {
  useFakeClock();
  freshScene();
  Controller.globalSingletonMap.clear();
  Controller.globalDispatcher.dispose();
  localStorage.clear();
  StorageUtils.reset();
  SoundManager.reset();
  Main.isInLobby = false;
  const mediator = GameCtrlBase.instance.getSingleton(MediatorMgr);
  mediator.initialize();
  mediator.addMsgListeners();
  mgr = GameCtrlBase.instance.getSingleton(MainMgr);
  mgr.addMsgListeners();
  sent = [];
  // The cast satisfies the typing of `spyOn`; at run time each of the listed names is replaced. An
  // entry joins name and arguments with ":", so a call with 3 is recorded as
  // "c2sEnterGameReporting:3" and one without arguments as the bare name.
  for (const name of ["c2sSwitch", "c2sgamelist", "c2sNewrechargeinfo", "c2sgetCashInfo", "c2sEnterGameReporting"]) {
    vi.spyOn(LobbyMsgCtr, name as "c2sSwitch").mockImplementation((...args: unknown[]) => {
      sent.push([name, ...args].join(":"));
    });
  }
  music = [];
  const sound = SoundManager.instance;
  vi.spyOn(sound, "PlayMusic").mockImplementation(() => music.push("play"));
  vi.spyOn(sound, "PauseMusic").mockImplementation(() => music.push("pause"));
  vi.spyOn(sound, "ContinueMusic").mockImplementation(() => music.push("continue"));
});

afterEach(() => {
  mgr.removeMsgListeners();
  // Also undoes the `onOpen` spy, which sits on a registered class that outlives the test.
  vi.restoreAllMocks();
  SceneManager.reset();
});

/**
 * A function rather than a constant, so each assertion reads the list as it stands at that moment.
 */
const open = () => SceneManager.instance.viewMgr.openList.keys;

describe("the way into the lobby", () => {
  test("READY_ENTER asks for the feature switches and the game list", () => {
    EventCenter.sendMsg(MainEvent.READY_ENTER);
    expect(sent).toEqual(["c2sSwitch", "c2sgamelist"]);
  });

  test("the game list opens the lobby, closes the start screens, asks for the wallet settings and starts the home music once", () => {
    // Opened first, so that its absence after the game list shows it was closed.
    GameCtrlBase.instance.openView(getRegisteredClass("LoadingView") as never);
    EventCenter.sendMsg(GameEvent.ON_UPDATE_GAMELIST);
    expect(open()).toContain("MainView");
    expect(open()).not.toContain("LoadingView");
    expect(sent).toEqual(["c2sNewrechargeinfo", "c2sgetCashInfo", "c2sEnterGameReporting:3"]);
    expect(Main.isInLobby).toBe(true);
    // A repeated game list must not start the music again; the requests were compared before this
    // second message, so their repetition is not checked.
    EventCenter.sendMsg(GameEvent.ON_UPDATE_GAMELIST);
    expect(music).toEqual(["play"]);
  });
});

describe("around a sub-game and the app's pause", () => {
  test("leaving pauses the music and closes the lobby; coming back twice reopens it each time", () => {
    EventCenter.sendMsg(GameEvent.ON_UPDATE_GAMELIST);
    // Drops the "play" recorded on entry, leaving the final list to cover just leaving and
    // returning.
    music.length = 0;
    EventCenter.sendMsg(MainEvent.ON_EXIT_MAIN_VIEW);
    expect([Main.isInLobby, open().includes("MainView")]).toEqual([false, false]);
    const lobby = getRegisteredClass("MainView") as unknown as { prototype: ViewBase };
    // Spying on the prototype catches the call on whichever instance is opened. The second enter
    // message arrives with the lobby already open and must still run `onOpen`, hence two calls.
    const onOpen = vi.spyOn(lobby.prototype, "onOpen").mockImplementation(() => {});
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
    // The flag is set directly, without opening a view, so the expected music depends on
    // `Main.isInLobby` alone.
    Main.isInLobby = inLobby;
    EventCenter.sendMsg(EventType.ON_DEACTIVE);
    EventCenter.sendMsg(EventType.ON_ACTIVE);
    expect(music).toEqual(expected);
  });
});
