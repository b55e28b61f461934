/*
 * Drives a game tile on a headless stage through its download display, its taps and its reuse from
 * the pool, with a clock the tests step by hand. A test makes a record or takes one from the
 * catalogue, puts a tile on the stage for it, then calls the tile's handlers or broadcasts on the
 * record's delegate. Outward effects land in two shared arrays: `sent` for the replaced server
 * calls and `heard` for the game events. Both are emptied before each test, so the exact
 * comparisons see that test's traffic alone.
 */
import { afterEach, beforeEach, describe, expect, test, vi } from "vitest";
import { type FakeClock, useFakeClock } from "../../../test/FakeClock";
import { standInSenders } from "../../../test/net/standInSenders";
import { MediatorMgr } from "../../app/views/MediatorMgr";
import { Language } from "../../config/lang/Language";
import { ImageQLoader } from "../../config/res/ImageQLoader";
import { AppConfig } from "../../config/settings/AppConfig";
import { SoundManager } from "../../config/sound/SoundManager";
import { Main } from "../../framework/app/Main";
import { Controller } from "../../framework/bus/Controller";
import { EventCenter } from "../../framework/bus/EventCenter";
import { GameCtrlBase } from "../../framework/bus/GameCtrlBase";
import { ELOADED_STATE, ELOADER_STATE } from "../../framework/events/enums";
import { GameEvent } from "../../framework/events/GameEvent";
import { TipWindow } from "../../framework/tips/TipWindow";
import { SceneManager } from "../../framework/views/SceneManager";
import { CommonHttp } from "../../net/http/CommonHttp";
import { User } from "../../net/lobby/User";
import { createHeadlessStage, type Stage } from "../../platform/engine/Stage";
import { PageGlobals } from "../../platform/page/PageGlobals";
import { MemoryRuntime } from "../../platform/runtime/MemoryRuntime";
import { setRuntime } from "../../platform/runtime/RuntimeBridge";
import { GameData } from "../model/GameData";
import { GameModel } from "../model/GameModel";
import { gameIcon } from "./gameIcon";

let stage: Stage;
let fake: FakeClock;
let mediator: MediatorMgr;
const sent: [string, unknown[]][] = [];
const heard: [string, unknown][] = [];
const events = [
  GameEvent.ON_ENTER_GAME,
  GameEvent.ADD_LOADER_GAME_DATA,
  GameEvent.CANCEL_DOWNLOAD,
  GameEvent.REFRESH_DOWNLOAD,
];
/**
 * Built once, so that `afterEach` can remove the very functions `beforeEach` added. Each one
 * closes over its event name, which lets a single array keep the order across different events.
 */
const listeners = events.map((name) => [name, (e: { data?: unknown }) => heard.push([name, e.data])] as const);

/**
 * Fields in `row` override the defaults. The record gets no version entry, and its installed state
 * is set by hand because no catalogue compares versions here.
 */
function record(row: Record<string, unknown> = {}, loadedstate: number = ELOADED_STATE.NOT_DOWLOAD): GameData {
  const data = new GameData();
  data.init({ gameid: 1001, gamename: "Fruit", gametype: 3, tags: ["slots"], bonus: 12345, ...row }, null);
  data.loadedstate = loadedstate;
  return data;
}

/**
 * Goes through `create`, which may hand back a tile released by `deActive`; the pooling tests rely
 * on that.
 */
function tile(data: GameData): gameIcon {
  const icon = gameIcon.create();
  stage.root.addChild(icon);
  icon.init(data);
  icon.active();
  return icon;
}

beforeEach(async () => {
  fake = useFakeClock();
  stage = await createHeadlessStage();
  new Main(stage);
  // In milliseconds. The maintenance windows below are in seconds, hence the division by 1000 in
  // those tests.
  Main.instance.serverTime = 1_000_000_000;
  SceneManager.reset();
  SceneManager.instance.init(stage.root);
  // Cleared before the mediator is fetched, so that neither it nor a game model carries over from
  // the previous test.
  Controller.globalSingletonMap.clear();
  mediator = GameCtrlBase.instance.getSingleton(MediatorMgr);
  mediator.initialize();
  // The assertions compare against these texts. In the last one %1 takes the name, %2 the start
  // and %3 the end of the maintenance.
  Language.instance.setLangInfo({
    "107043": "Waiting",
    "107017": "Downloading",
    "107044": "Queued",
    "107016": "Unzipping",
    "107038": "Extraction failed",
    "107066": "Please refresh if you cant download",
    "130060": "Maintenance",
    "108005": "Game %1 is under maintenance from %2-%3",
  });
  // With a runtime set the tile behaves as in the app; tests of the browser build set it back to
  // null before they make their tile.
  setRuntime(new MemoryRuntime());
  AppConfig.brimwoodGameList = [];
  // Emptied in place, because the listeners and the replaced senders hold on to these same arrays.
  sent.length = 0;
  heard.length = 0;
  standInSenders(["c2sEnterGameCount", "c2scollectgame", "c2sActionReporting"], (name, args) => {
    sent.push([name, args]);
  });
  vi.spyOn(CommonHttp, "clientReport").mockImplementation((...args: unknown[]) => {
    sent.push(["clientReport", args]);
  });
  vi.spyOn(CommonHttp, "enterGameCount").mockImplementation((...args: unknown[]) => {
    sent.push(["enterGameCount", args]);
  });
  vi.spyOn(SoundManager.instance, "PlayBtnSound").mockImplementation(() => undefined);
  vi.spyOn(SoundManager.instance, "PlayEffect").mockImplementation(() => undefined);
  for (const [name, fn] of listeners) EventCenter.addMsg(name, fn);
});

afterEach(() => {
  for (const [name, fn] of listeners) EventCenter.removeMsg(name, fn);
  vi.restoreAllMocks();
  setRuntime(null);
  // Drops the maintenance window some tests put on the user, which would otherwise block taps in
  // later ones.
  User.Destroy();
  SceneManager.reset();
});

describe("download display", () => {
  test("each state shows its badge, overlay, buttons, text and bar; the grey filter follows the overlay", () => {
    const icon = tile(record());
    // The order of the rows matters, as one tile runs through them all. The last two states hide
    // the overlay without touching its buttons or text, so they still read "Extraction failed"
    // from the row before.
    const rows: [number, boolean, boolean, boolean | null, boolean | null, string | null][] = [
      // state, badge, overlay, cancel, refresh, text
      [ELOADER_STATE.WAITING, false, true, true, false, "Waiting"],
      [ELOADER_STATE.DOWNLOADING, false, true, true, true, "Downloading"],
      [ELOADER_STATE.FINISH, false, true, true, true, "Queued"],
      [ELOADER_STATE.UNZIPING, false, true, true, true, "Unzipping"],
      [ELOADER_STATE.DOWNLOAD_FAIL, false, true, true, true, "Please refresh if you cant download"],
      [ELOADER_STATE.UNZIP_FAIL, false, true, true, true, "Extraction failed"],
      [ELOADER_STATE.NONE, true, false, true, true, "Extraction failed"],
      [ELOADER_STATE.UNZIP_SUCC, false, false, true, true, "Extraction failed"],
    ];
    const seen = rows.map(([state]) => {
      icon.loadingState = state;
      return [
        state,
        icon.download?.visible,
        icon.group_download?.visible,
        icon.btn_cancel?.visible,
        icon.btn_refresh?.visible,
        icon.lab_tip?.text,
      ];
    });
    expect(seen).toEqual(rows);
    icon.loadingState = ELOADER_STATE.DOWNLOADING;
    expect([icon.icon?.filters?.length, icon.img_collect?.filters?.length]).toEqual([1, 1]);
    icon.loadingState = ELOADER_STATE.NONE;
    // A filter list that was never set counts as empty.
    expect([icon.icon?.filters?.length ?? 0, icon.img_collect?.filters?.length ?? 0]).toEqual([0, 0]);
    expect(icon.img_progress?.width).toBe(150);
  });

  test("progress counts the deltas against the planned size, between 15 % and the full bar", () => {
    const data = record();
    data.filesize = 1000;
    const icon = tile(data);
    // The bar is 150 wide and 1000 bytes are planned. 10 bytes make 1 %, raised to 15 % or 22.5;
    // 490 more make 500, half the bar or 75; a message without a delta changes nothing; 900 more
    // make 1400, held at 150. The messages carry id 1000 while the tile's game is 1001, and their
    // bytes count all the same.
    const widths = [{ delta: 10 }, { delta: 490 }, {}, { delta: 900 }].map((r) => {
      data.delegate.boardcast({ id: 1000, state: ELOADER_STATE.DOWNLOADING, ...r });
      return icon.img_progress?.width;
    });
    expect(widths).toEqual([22.5, 75, 75, 150]);
    expect(icon.lab_tip?.text).toBe("Downloading");
  });

  test("the installed badge shows state 0 or 2 in the app and nothing in the browser build", () => {
    const installed = tile(record({}, ELOADED_STATE.DOWLOADED));
    const update = tile(record({ gameid: 1002 }, ELOADED_STATE.UPDATE));
    expect([installed.download?.visible, update.download?.visible, update.download?.source]).toEqual([
      false,
      true,
      "icon_loadstate_2_png",
    ]);
    // Has to come before the tile is made. This record is not installed, which in the app would
    // show the badge.
    setRuntime(null);
    const browser = tile(record({ gameid: 1003 }));
    expect([browser.download?.visible, browser.group_download?.visible]).toEqual([false, false]);
  });
});

describe("taps", () => {
  test("an installed game opens once within the guard but is counted and announced on every tap", () => {
    const clicked = vi.spyOn(PageGlobals, "call").mockReturnValue(true);
    const icon = tile(record({ req: "r=1" }, ELOADED_STATE.DOWLOADED));
    icon.onClickGame();
    // The second tap comes 500 after the first and opens nothing; the third comes 1100 after the
    // first and opens again. That gives two openings for three counts and three announcements.
    fake.step(500);
    icon.onClickGame();
    fake.step(600);
    icon.onClickGame();
    // Other page hooks may go through the same call, so only the "clicked" ones are kept.
    const opened = clicked.mock.calls.filter(([hook]) => hook === "clicked").map(([, url]) => String(url));
    expect(opened).toHaveLength(2);
    expect(opened[0]).toMatch(/^_doc\/1001\/index\.html\?id%3D1001/);
    expect(sent.filter(([n]) => n === "c2sEnterGameCount")).toHaveLength(3);
    expect(heard).toEqual([
      [GameEvent.ON_ENTER_GAME, 1001],
      [GameEvent.ON_ENTER_GAME, 1001],
      [GameEvent.ON_ENTER_GAME, 1001],
    ]);
  });

  test("under maintenance the tap is counted and refused with the message, nothing opens", () => {
    const clicked = vi.spyOn(PageGlobals, "call").mockReturnValue(true);
    const now = Main.instance.serverTime / 1000;
    // The window starts a minute from now, yet the tile already shows the maintenance group and
    // refuses the tap.
    User.instance.stopServerInfo = { gameid: [1001], starttime: now + 60, endtime: now + 3600, message: "Fruit" };
    const icon = tile(record({}, ELOADED_STATE.DOWLOADED));
    expect(icon.group_fix?.visible).toBe(true);
    expect(icon.lab_maintain?.text).toBe("Maintenance");
    icon.onClickGame();
    expect(clicked.mock.calls.filter(([hook]) => hook === "clicked")).toEqual([]);
    expect(heard).toEqual([]);
    // The count is sent before the refusal, so a refused tap still reaches the server.
    expect(sent.map(([n]) => n)).toEqual(["c2sEnterGameCount"]);
    const box = SceneManager.getView(TipWindow);
    // Matches the shape of the times only, as the clock hours printed can differ with the time
    // zone.
    expect(box?.lab_content?.text).toMatch(/^Game Fruit is under maintenance from \d\d:\d\d-\d\d:\d\d$/);
  });

  test("a game not installed is queued once; cancel and retry reset the tile and say which", () => {
    const data = record();
    const icon = tile(data);
    icon.onClickGame();
    // The first tap has left the tile waiting, so this one neither queues the game nor reports it
    // again.
    icon.onClickGame();
    expect(heard).toEqual([[GameEvent.ADD_LOADER_GAME_DATA, data]]);
    expect(icon.lab_tip?.text).toBe("Waiting");
    expect(sent.filter(([n]) => n === "clientReport").map(([, a]) => a)).toEqual([[1001, 4]]);
    // One handler serves both buttons and tells them apart by `currentTarget`.
    icon.onClickLoad({ currentTarget: icon.btn_cancel });
    icon.onClickLoad({ currentTarget: icon.btn_refresh });
    expect(heard.slice(1)).toEqual([
      [GameEvent.CANCEL_DOWNLOAD, data],
      [GameEvent.REFRESH_DOWNLOAD, data],
    ]);
    // Back to the look of a game not installed and not queued: no overlay, badge showing.
    expect([icon.loadingState, icon.group_download?.visible, icon.download?.visible]).toEqual([-1, false, true]);
  });

  test("the browser build opens the game page in the frame at the stage's size, unchecked", () => {
    setRuntime(null);
    const calls = vi.spyOn(PageGlobals, "call").mockReturnValue(true);
    const now = Main.instance.serverTime / 1000;
    // This window includes the present moment, and the page opens nevertheless: the browser build
    // checks neither maintenance nor the installed state.
    User.instance.stopServerInfo = { gameid: [1001], starttime: now - 60, endtime: now + 3600 };
    tile(record()).onClickGame();
    const frame = calls.mock.calls.find(([hook]) => hook === "showIframe");
    expect(frame?.slice(2)).toEqual([1280, 720]);
    expect(String(frame?.[1])).toMatch(/^\/game\/index\.html\?id%3D1001/);
    // The browser build counts the entry through `CommonHttp`, not through the `c2sEnterGameCount`
    // sender the app uses.
    expect(sent.map(([n]) => n)).toEqual(["enterGameCount"]);
    expect(heard).toEqual([[GameEvent.ON_ENTER_GAME, 1001]]);
  });

  test("the star changes at once, files the favourite and asks the server; adding also reports it", () => {
    const model = GameCtrlBase.instance.getModel(GameModel);
    // The game has to be in the catalogue, because `dealCollection` looks it up there by id. The
    // tile then takes that same record, so the star and the favourites list share one `isCollect`.
    model.initGameInfo({ succ: 1, tags: ["slots"], list: [{ gameid: 1001, tags: ["slots"] }] });
    const data = model.gameDataArr[0];
    const icon = tile(data);
    icon.onClickCollect();
    // No server reply has come yet. When one does, `dealCollection` finds `isCollect` already set
    // and does not add the game twice.
    expect([icon.img_collect?.source, data.isCollect, model.gameTypeDic.get("collect")]).toEqual([
      "collect_png",
      true,
      [data],
    ]);
    icon.onClickCollect();
    expect(sent.map(([n, a]) => [n, ...a])).toEqual([
      ["c2scollectgame", 1001, "add", "slots"],
      ["c2sActionReporting", "collect"],
      ["c2scollectgame", 1001, "del", "slots"],
    ]);
  });
});

describe("pooling", () => {
  test("a picture that arrives after the tile was set up for another game is dropped", () => {
    const pending: { target: { source: unknown }; url: string }[] = [];
    // Keeps the target without loading anything, so the test decides when the picture arrives.
    vi.spyOn(ImageQLoader, "source").mockImplementation((target, url) => {
      pending.push({ target: target as { source: unknown }, url: String(url) });
    });
    const icon = tile(record({ imageurl: "https://img.test/a.png" }));
    expect(icon.icon?.source).toBe("s_0000_png");
    icon.deActive();
    const again = tile(record({ gameid: 1002 }));
    expect(again).toBe(icon);
    // Plays the late arrival for 1001. The tile now belongs to 1002, so the write must not reach
    // its picture.
    pending[0].target.source = "late-texture";
    expect(icon.icon?.source).toBe("s_1002_png");
  });

  test("a tile taken again listens only to its new game's record", () => {
    const first = record();
    const icon = tile(first);
    icon.deActive();
    const second = record({ gameid: 1002 });
    expect(tile(second)).toBe(icon);
    // The old record may go on broadcasting after its tile was given away. A listener left on it
    // would show the first game's download on the second game's tile.
    first.delegate.boardcast({ state: ELOADER_STATE.UNZIPING });
    expect(icon.group_download?.visible).toBe(false);
    second.delegate.boardcast({ state: ELOADER_STATE.UNZIPING });
    expect(icon.lab_tip?.text).toBe("Unzipping");
  });
});
