/*
 * Checks where the mediator places each window and how it answers open and close requests from the
 * bus. Before each test a new scene is built and the mediator fills the registration map that the
 * placement tests read. The later tests send requests through GameCtrlBase, which reach the
 * mediator's handlers and from there the scene's main view manager, and then look at the open
 * lists, the hook log and the parent layers. The scene has to exist before the mediator is
 * initialized, because registration asks SceneManager for its four layer managers.
 */
import { afterEach, beforeEach, describe, expect, test } from "vitest";
import { useFakeClock } from "../../../test/FakeClock";
import { Main } from "../../framework/app/Main";
import { Controller } from "../../framework/bus/Controller";
import { GameCtrlBase } from "../../framework/bus/GameCtrlBase";
import { type AnyClass, getRegisteredClass } from "../../framework/core/ClassRegistry";
import { ViewEvent } from "../../framework/events/ViewEvent";
import { freshScene, hookLog, stubView } from "../../framework/testing/StubViews";
import { SceneManager } from "../../framework/views/SceneManager";
import { ViewBase } from "../../framework/views/ViewBase";
import { ViewManager } from "../../framework/views/ViewManager";
import { EXPLAIN_LAYER_VIEWS, MAIN_LAYER_VIEWS, MediatorMgr, POPUP_LAYER_VIEWS, TIPS_LAYER_VIEWS } from "./MediatorMgr";

// Views of the client as far as they are built; the rest stand in as stubs under their names.
const LISTS = [MAIN_LAYER_VIEWS, EXPLAIN_LAYER_VIEWS, POPUP_LAYER_VIEWS, TIPS_LAYER_VIEWS];
// The Set drops the second TipWindow, which two lists name. Names whose class the imports already
// brought in keep the real one; the others get a stub, since the tests below open windows by class
// and need one for each listed name.
for (const name of new Set(LISTS.flat())) {
  if (!getRegisteredClass(name)) stubView(name);
}
/**
 * In none of the four lists, so registerItems gives it no place and its first opening has to find
 * one.
 */
const Unlisted = stubView("MmCallView");
/**
 * This stub and the next carry the same logic value, which is what puts them in one group for the
 * test where one closes the other.
 */
const AgentReg = stubView("MmAgentRegister", { logic: ViewEvent.REG_LOGIC_VIEW });
const MobileReg = stubView("MmMobileRegister", { logic: ViewEvent.REG_LOGIC_VIEW });

let mediator: MediatorMgr;
let scene: SceneManager;

beforeEach(() => {
  useFakeClock();
  scene = freshScene().scene;
  // Singletons and bus listeners outlive a test, so both are emptied before the mediator is
  // fetched; otherwise handlers from an earlier test could still answer.
  Controller.globalSingletonMap.clear();
  Controller.globalDispatcher.dispose();
  mediator = GameCtrlBase.instance.getSingleton(MediatorMgr);
  // Initializing runs registerItems against the scene made above; the listeners added next connect
  // the open and close requests to it.
  mediator.initialize();
  mediator.addMsgListeners();
});

afterEach(() => {
  mediator.removeMsgListeners();
  SceneManager.reset();
});

/**
 * Reads the place from the registration and not from a live view, so it also answers for windows
 * that were never opened. An unknown name gives undefined.
 */
const layerOf = (name: string) => ViewManager._regMap.get(name)?.parent;

/** Where each view belongs, as the system places them (the message box is listed twice; the tips layer wins). */
const PLACES = {
  main: ["LoginView", "MainView", "SignAwardView", "NoticeView", "comMoreSetting", "NotCollectView", "comActivityView"],
  explain: [
    "RedPacketView",
    "LoadingView",
    "WaitingView",
    "AgreementView",
    "SettingView",
    "MoreFeatures",
    "GiftView",
    "DetailSettingView",
    "HeadView",
    "H5DownloadView",
    "QRCodeView",
  ],
  popup: [
    "EmailView",
    "RankView",
    "SafeView",
    "FlyCoinView",
    "BindAccountView",
    "RaffleTicketMainView",
    "RaffleticketRecordView",
    "editPasswdView",
    "ShareMainView",
    "TaskView",
    "ActivityView",
    "ChooseLuckDrawView",
    "ChooseRedpacket",
    "TurntableView12",
    "AwardTipsWin2",
    "FullScreenView",
    "RESLoadingView",
    "LuckDrawMainView",
    "ProgressTipView",
    "AwardTipsWin",
    "RechargeMainView",
    "TransferPaymentView",
    "EPayView",
    "TPRSettingView",
    "RekodPindahView",
    "WithdrawalMainView",
    "WithdrawalBindCardOldView",
    "WithdrawaRecordlOldView",
    "WithdrawaRecordlNewView",
    "WithdrawalThirdpartyView",
    "HomeScreenView",
    "NetBusyView",
    "ConvertAppView",
    "QuickTaskView",
    "AgentRegisterView",
    "MobileRegisterView",
    "LoginNoticeView",
  ],
  tips: ["TipWindow", "GuideView", "GetBigTreasureChestView", "SoftKeyboard"],
} as const;

describe("the registration table", () => {
  const managers = () => [scene.viewMgr, scene.explainMgr, scene.popupMgr, scene.tipsManager];

  test("places every listed class in its list's layer; a class listed twice takes the later list's", () => {
    // The destructuring relies on managers() returning main, explain, popup, tips in that order,
    // the same words that key PLACES.
    const [main, explain, popup, tips] = managers().map((m) => m.viewLayer);
    const layers = { main, explain, popup, tips };
    for (const [place, names] of Object.entries(PLACES)) {
      // The second argument of expect puts the view's name into the failure message, as one loop
      // checks them all.
      for (const name of names) expect(layerOf(name), name).toBe(layers[place as keyof typeof layers]);
    }
    // The message box is listed with the explain windows and with the tips; it shows over everything.
    expect(layerOf("TipWindow")).toBe(scene.tipsManager.viewLayer);
    // The lists hold 7 + 12 + 37 + 4 = 60 entries; TipWindow appears in two of them but keeps one
    // registration, which leaves 59.
    expect(ViewManager._regMap.length).toBe(59);
  });

  test("keeps the place of a listed name whose class is not loaded, and places the rest", () => {
    const popups = POPUP_LAYER_VIEWS as string[];
    // Inserted at index 1, between EmailView and RankView, so the names behind it show that the
    // loop goes on past a name without a class. The cast is needed because the list is typed
    // readonly.
    popups.splice(1, 0, "MmNotBuiltView");
    try {
      SceneManager.reset();
      scene = freshScene().scene;
      expect(() => mediator.registerItems()).not.toThrow();
    } finally {
      // The list is a module-level array shared with the other tests, so the extra name must go
      // even when an expectation above fails.
      popups.splice(1, 1);
    }
    expect(ViewManager._regMap.get("MmNotBuiltView")?.clz).toBe(null);
    // The list is already restored here, so the extra name is added by hand to be checked with the
    // rest.
    for (const name of [...POPUP_LAYER_VIEWS, "MmNotBuiltView"])
      expect(layerOf(name), name).toBe(scene.popupMgr.viewLayer);
  });

  test("stacks the layers main, explain, pop-up, tips from the bottom", () => {
    const order = [scene.viewMgr, scene.explainMgr, scene.popupMgr, scene.tipsManager].map((m) =>
      scene.uiLayer.getChildIndex(m.viewLayer),
    );
    // Indexes are positions among the children of one parent, where a higher index is drawn over a
    // lower one.
    expect(order).toEqual([0, 1, 2, 3]);
  });
});

describe("open and close requests on the MVC bus", () => {
  const open = (cls: AnyClass, data?: unknown) => GameCtrlBase.instance.openView(cls, data);

  test("a class without a registration shows in the main layer, under open explain and pop-up windows", () => {
    open(getRegisteredClass("SettingView") as AnyClass);
    open(getRegisteredClass("SafeView") as AnyClass);
    open(Unlisted);
    const call = SceneManager.getView(Unlisted) as ViewBase;
    expect(call.parent).toBe(scene.viewMgr.viewLayer);
    expect(layerOf("MmCallView")).toBe(scene.viewMgr.viewLayer);
  });

  test("close requests close; a close-all request closes nothing", () => {
    open(Unlisted);
    GameCtrlBase.instance.sendMessage(ViewEvent.CLOSE_ALL_VIEW);
    expect(scene.viewMgr.openList.exist("MmCallView")).toBe(true);
    GameCtrlBase.instance.closeView(Unlisted);
    expect(scene.viewMgr.openList.exist("MmCallView")).toBe(false);
  });

  test("the two registration windows share a group: opening one closes the other", () => {
    open(AgentReg);
    // Emptied in place, because the stubs write to this same array; what follows then comes from
    // the second opening alone.
    hookLog.length = 0;
    open(MobileReg);
    expect(hookLog).toContain("MmAgentRegister.onClose");
    expect(scene.viewMgr.openList.exist("MmAgentRegister")).toBe(false);
  });

  test("a log-out closes the lobby and the start-up screens and opens the login view in their place", () => {
    // Looks in both open lists and answers in the order of the array written here, not in the
    // order of opening.
    const opened = () =>
      ["MainView", "LoadingView", "LoginView"].filter(
        (n) => scene.viewMgr.openList.exist(n) || scene.explainMgr.openList.exist(n),
      );
    for (const name of ["MainView", "LoadingView"]) open(getRegisteredClass(name) as AnyClass);
    expect(opened()).toEqual(["MainView", "LoadingView"]);
    Main.instance.LogOut();
    expect(opened()).toEqual(["LoginView"]);
  });

  test("a class without a registered name is refused with an error that names it", () => {
    // Never passed to registerClass, so the handler finds no registered name and throws before it
    // reaches the view manager. The error comes back through the bus to the caller in the same
    // call.
    class NamelessView extends ViewBase {}
    expect(() => open(NamelessView)).toThrow(/NamelessView.*registered by name/);
    expect(ViewManager._views.length).toBe(0);
  });
});

describe("a log-out", () => {
  test("closes every window of the session, one whose code is still on its way too, and opens the login view", async () => {
    // A placeholder until the loader runs and swaps in the function that finishes the load.
    let arrive = () => {};
    scene.viewMgr.regName(
      "MmLateView",
      () =>
        new Promise<void>((resolve) => {
          // The class is registered before the promise resolves, as with a real module, whose
          // class registers itself while the import is evaluated.
          arrive = () => {
            stubView("MmLateView");
            resolve();
          };
        }),
    );
    for (const name of ["MainView", "SettingView", "SafeView"])
      GameCtrlBase.instance.openView(getRegisteredClass(name) as AnyClass);
    GameCtrlBase.instance.openViewByName("MmLateView");
    Main.instance.LogOut();
    // The code arrives only after the log-out, so a window still waiting to open would do so now.
    arrive();
    // Two microtask turns let the steps chained to the loader's promise run; without them the
    // checks could pass simply by looking too early.
    await Promise.resolve();
    await Promise.resolve();
    expect(ViewManager.openNames()).toEqual(["LoginView"]);
    expect(scene.viewMgr.openList.exist("MmLateView")).toBe(false);
  });
});
