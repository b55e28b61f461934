/*
 * Checks the stacking of two pop-ups on a headless stage, using real taps at stage coordinates.
 * Setup rebuilds the stage, the scene manager and the controller singletons for each test, and
 * replaces resource loading and sound effects with stubs. The test then opens the tip first and
 * the prize window second, and follows who receives each tap.
 */
import { afterEach, beforeEach, expect, test, vi } from "vitest";
import { useFakeClock } from "../../../test/FakeClock";
import { MediatorMgr } from "../../app/views/MediatorMgr";
import { ResourceUtils } from "../../config/res/ResourceUtils";
import { SoundManager } from "../../config/sound/SoundManager";
import { Main } from "../../framework/app/Main";
import { Controller } from "../../framework/bus/Controller";
import { GameCtrlBase } from "../../framework/bus/GameCtrlBase";
import { registerClass } from "../../framework/core/ClassRegistry";
import { SceneManager } from "../../framework/views/SceneManager";
import { ViewBase } from "../../framework/views/ViewBase";
import { createHeadlessStage, type Stage } from "../../platform/engine/Stage";
import { TouchEvent } from "../../platform/engine/TouchEvent";
import { Rect } from "../../platform/ui/Rect";
import { ProgressTipView } from "./ProgressTipView";

/** A prize window over the whole stage that counts the taps it gets, as the wheel's start button would. */
class TpPrizeWindow extends ViewBase {
  static {
    registerClass(TpPrizeWindow, "TpPrizeWindow");
  }
  taps = 0;
  override onInit(): void {
    const area = new Rect();
    area.width = 1280;
    area.height = 720;
    // Fully transparent but touch-enabled, so it catches every tap that nothing above it takes.
    area.fillAlpha = 0;
    area.touchEnabled = true;
    area.addEventListener(TouchEvent.TOUCH_TAP, () => this.taps++, this);
    this.addChild(area);
  }
}

let stage: Stage;
let mediator: MediatorMgr;
beforeEach(async () => {
  useFakeClock();
  stage = await createHeadlessStage();
  new Main(stage);
  SceneManager.reset();
  SceneManager.instance.init(stage.root);
  Controller.globalSingletonMap.clear();
  mediator = GameCtrlBase.instance.getSingleton(MediatorMgr);
  mediator.addMsgListeners();
  const popups = SceneManager.instance.popupMgr.viewLayer;
  // Both views go on the same layer, so their order there decides which one gets a tap.
  SceneManager.regView(ProgressTipView, popups);
  SceneManager.regView(TpPrizeWindow, popups);
  // Reports success at once in the same call, so opening a view does not wait for any files and
  // the test can look at it on the next line.
  vi.spyOn(ResourceUtils.prototype, "loadResource").mockImplementation((_r, _g, complete, _p, target) =>
    complete?.call(target, true),
  );
  vi.spyOn(SoundManager.instance, "PlayEffect").mockImplementation(() => undefined);
});
afterEach(() => {
  mediator.removeMsgListeners();
  vi.restoreAllMocks();
  SceneManager.reset();
});

test("the progress tip opened before a prize window stays above it and takes the taps on its panel and its OK", () => {
  SceneManager.openView(ProgressTipView, { content: "25% progress", callback: () => {}, thisObj: {} });
  SceneManager.openView(TpPrizeWindow);
  const prize = SceneManager.getView(TpPrizeWindow) as TpPrizeWindow;
  const layer = prize.parent;
  // The last child is the topmost one, so the tip must still be last although the prize window was
  // opened after it.
  expect(layer?.children.at(-1)).toBe(SceneManager.getView(ProgressTipView));
  // The panel's text, then its OK (where the wheel's start button lies below).
  stage.touch.tap(640, 300);
  // A tap on the panel's text neither reaches the prize window nor closes the tip.
  expect([prize.taps, SceneManager.instance.viewMgr.openList.exist("ProgressTipView")]).toEqual([0, true]);
  stage.touch.tap(640, 446);
  // The OK tap closes the tip and is used up by it: the count below stays at 0.
  expect([prize.taps, SceneManager.instance.viewMgr.openList.exist("ProgressTipView")]).toEqual([0, false]);
  // The same point again, now with the tip gone. The count of 1 proves that the prize window does
  // listen there, so the zeros above came from the tip covering it.
  stage.touch.tap(640, 446);
  expect(prize.taps).toBe(1);
});
