/*
 * Checks which step the guide picks and how its tips go away. The first group sets up a player,
 * calls GuideView.check and compares the events it sends with the ids it reports. The second opens
 * the view and calls its methods directly. The last test sends a real tap through a headless
 * stage, to show that one touch both reaches the tile and dismisses the guide.
 */
import { afterEach, beforeEach, describe, expect, test, vi } from "vitest";
import { useFakeClock } from "../../../test/FakeClock";
import { MediatorMgr } from "../../app/views/MediatorMgr";
import { Main } from "../../framework/app/Main";
import { Controller } from "../../framework/bus/Controller";
import { EventCenter } from "../../framework/bus/EventCenter";
import { GameCtrlBase } from "../../framework/bus/GameCtrlBase";
import { freshScene, stubView } from "../../framework/testing/StubViews";
import { SceneManager } from "../../framework/views/SceneManager";
import { GameModel } from "../../games/model/GameModel";
import { User } from "../../net/lobby/User";
import { createHeadlessStage } from "../../platform/engine/Stage";
import { TouchEvent } from "../../platform/engine/TouchEvent";
import { MemoryRuntime } from "../../platform/runtime/MemoryRuntime";
import { setRuntime } from "../../platform/runtime/RuntimeBridge";
import { Rect } from "../../platform/ui/Rect";
import { LobbyMsg } from "../LobbyMsg";
import { GuideView } from "./GuideView";

const SafeBox = stubView("GuideTestPopup");
let announced: string[];
let reported: unknown[];
/**
 * Cutting the prefix leaves names such as "ENTER_GAME", which are also the keys of GuideView.KEY;
 * the table test uses them to look up the expected ids.
 */
const hear = (e: { type: string }) => announced.push(e.type.replace("GUIDE_EVENT_", ""));

let fake: ReturnType<typeof useFakeClock>;
beforeEach(() => {
  fake = useFakeClock();
  freshScene();
  User.Destroy();
  announced = [];
  reported = [];
  for (const name of Object.values(GuideView.EVENT)) EventCenter.addMsg(name, hear);
  vi.spyOn(LobbyMsg, "c2sGuideIds").mockImplementation((id: unknown) => {
    reported.push(id);
  });
});

afterEach(() => {
  for (const name of Object.values(GuideView.EVENT)) EventCenter.removeMsg(name, hear);
  // check asks for a first download only when a runtime is set, so one left over from an app case
  // would change the result of later tests.
  setRuntime(null);
  vi.restoreAllMocks();
  SceneManager.reset();
});

/**
 * Passing null for done stands for a login that brought no finished steps; the default is an empty
 * list, with every step still due.
 */
function player(money: number, bank: number, trial = 0, done: unknown[] | null = []) {
  const u = User.instance;
  u.money = money;
  u.bank = bank;
  u.is_trial = trial;
  u.guideIds = done;
}

describe("choosing the guide's next step", () => {
  // The rows follow the order of the branches in check. The top-up needs a sum below 0.1, so 0.05
  // + 0.05 just misses it. In the app without a game, check returns before the entry step even
  // when the download step is done. The last row gives ids as numbers, which check turns into text
  // before comparing.
  test.each([
    ["a real player with almost nothing tops up first", [0.05, 0], 0, false, [], ["RECHARGE"]],
    ["balance and safe box together at 0.1 skip the top-up", [0.05, 0.05], 0, false, [], ["ENTER_GAME"]],
    ["a demo player is never asked to top up", [0, 0], 1, false, [], ["ENTER_GAME"]],
    ["the app with no game installed asks for a first download", [50, 0], 0, true, [], ["DOWNLOAD_GAME"]],
    ["the app once the download step is done still waits for a game", [50, 0], 0, true, ["1"], []],
    ["every step done: nothing", [0, 0], 0, false, [3, 2], []],
  ])("%s", (_, [money, bank], trial, app, done, expected) => {
    if (app) setRuntime(new MemoryRuntime());
    player(money, bank, trial, done);
    GuideView.check();
    expect(announced).toEqual(expected);
    expect(reported).toEqual(expected.map((e) => GuideView.KEY[e as keyof typeof GuideView.KEY]));
  });

  test("an installed game lets the entry step follow in the app", () => {
    setRuntime(new MemoryRuntime());
    // One installed version is enough to make check pass over the download branch, and the balance
    // of 50 rules out the top-up.
    GameCtrlBase.instance.getModel(GameModel).localVerInfoDic.set(1001, { id: 1001, version: "0.1.0" });
    player(50, 0, 0, ["1"]);
    GuideView.check();
    expect(announced).toEqual(["ENTER_GAME"]);
    // An entry left in a shared model would keep later app cases from reaching the download step.
    GameCtrlBase.instance.getModel(GameModel).localVerInfoDic.clear();
  });

  test.each([
    ["without the finished steps from the login", () => player(0, 0, 0, null)],
    ["while a pop-up window is open", () => SceneManager.instance.popupMgr.open(SafeBox)],
  ])("nothing is announced or recorded %s", (_, setUp) => {
    // An empty balance makes the top-up due, so silence can only come from the condition that
    // setUp adds; the first row replaces this player with one whose list is null.
    player(0, 0);
    setUp();
    GuideView.check();
    expect([announced, reported, User.instance.guideIds]).toEqual([[], [], User.instance.guideIds]);
    // "3" is the top-up's id, the step that would have been recorded here.
    expect(User.instance.guideIds ?? []).not.toContain("3");
  });
});

describe("the guide's tips", () => {
  let mediator: MediatorMgr;
  beforeEach(() => {
    Controller.globalSingletonMap.clear();
    mediator = GameCtrlBase.instance.getSingleton(MediatorMgr);
    mediator.addMsgListeners();
  });
  afterEach(() => mediator.removeMsgListeners());

  test("the hostess tip closes at the first touch and the check runs again at once", () => {
    // The demo flag rules out the top-up, no runtime is set, and check does not look at "4", so
    // entering a game is the step due after closing.
    player(0, 0, 1, ["4"]);
    const guide = SceneManager.instance.tipsManager.open(GuideView);
    guide.showGirlTips(200001);
    // Without a second text id the second line is hidden.
    expect([guide.group_service?.visible, guide.lab_2?.visible]).toEqual([true, false]);
    guide.onTouch();
    // The second touch finds the guide already dismissed and returns at once.
    guide.onTouch();
    expect(SceneManager.instance.viewMgr.openList.keys).not.toContain("GuideView");
    expect(announced).toEqual(["ENTER_GAME"]);
  });

  test("a finger tip without a point closes the guide", () => {
    const guide = SceneManager.instance.tipsManager.open(GuideView);
    // With no point to show, the guide closes at once, without a fade.
    guide.showFingerTips(null, 220001);
    expect(SceneManager.instance.viewMgr.openList.keys).not.toContain("GuideView");
  });
});

test("the first tap on the tile the finger points at enters it and dismisses the guide", async () => {
  const stage = await createHeadlessStage();
  new Main(stage);
  SceneManager.reset();
  SceneManager.instance.init(stage.root);
  Controller.globalSingletonMap.clear();
  const views = GameCtrlBase.instance.getSingleton(MediatorMgr);
  views.addMsgListeners();
  const tile = new Rect();
  tile.width = 140;
  tile.height = 140;
  tile.x = 430;
  tile.y = 290;
  tile.touchEnabled = true;
  const taps: string[] = [];
  tile.addEventListener(TouchEvent.TOUCH_TAP, () => taps.push("tile"), null);
  SceneManager.instance.viewMgr.viewLayer.addChild(tile);
  const guide = SceneManager.instance.tipsManager.open(GuideView);
  // The point is the tile's centre: 430 + 70 and 290 + 70.
  guide.showFingerTips({ x: 500, y: 360 }, 220001);
  stage.touch.tap(500, 360);
  expect(taps).toEqual(["tile"]);
  // The finger tip fades for 400 ms and closes only when the fade ends, so the clock must pass
  // that first.
  fake.step(500);
  expect(SceneManager.instance.viewMgr.openList.keys).not.toContain("GuideView");
  views.removeMsgListeners();
});
