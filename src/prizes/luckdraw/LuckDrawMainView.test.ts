/*
 * Checks which views count as open while a player walks through the luck-draw window. Real views
 * are opened through SceneManager and driven by tap events, with a fake clock, instant resource
 * loading and stubbed senders around them. The set-up builds a fresh scene and mediator for the
 * test, and the clean-up takes the listeners, mocks and scene down again.
 */
import { afterEach, beforeEach, expect, test, vi } from "vitest";
import { useFakeClock } from "../../../test/FakeClock";
import { standInSenders } from "../../../test/net/standInSenders";
import { MediatorMgr } from "../../app/views/MediatorMgr";
import { ResourceUtils } from "../../config/res/ResourceUtils";
import { Controller } from "../../framework/bus/Controller";
import { GameCtrlBase } from "../../framework/bus/GameCtrlBase";
import { freshScene } from "../../framework/testing/StubViews";
import { SceneManager } from "../../framework/views/SceneManager";
import { TouchEvent } from "../../platform/engine/TouchEvent";
import { LuckDrawAwardInfoView } from "./LuckDrawAwardInfoView";
import { LuckDrawMainView } from "./LuckDrawMainView";
import { MyLuckDrawInfoView } from "./MyLuckDrawInfoView";

let mediator: MediatorMgr;
let fake: ReturnType<typeof useFakeClock>;
beforeEach(() => {
  fake = useFakeClock();
  freshScene();
  Controller.globalSingletonMap.clear();
  mediator = GameCtrlBase.instance.getSingleton(MediatorMgr);
  mediator.addMsgListeners();
  // Reports success at once, so views that name resources can open within the same call.
  vi.spyOn(ResourceUtils.prototype, "loadResource").mockImplementation((_r, _g, complete, _p, target) =>
    complete?.call(target, true),
  );
  standInSenders(["c2sActionReporting", "c2sAwardInfo", "c2sWinAwardInfo"], () => undefined);
});
afterEach(() => {
  mediator.removeMsgListeners();
  vi.restoreAllMocks();
  SceneManager.reset();
});

test("closing the luck draw from its award page closes the page too: none is left counted as open", () => {
  // Sorted, so the expectations do not depend on the order of opening.
  const open = () => SceneManager.instance.viewMgr.openList.keys.sort();
  const tap = (b: { dispatchEvent(e: TouchEvent): unknown } | undefined) => {
    fake.step(400);
    b?.dispatchEvent(new TouchEvent(TouchEvent.TOUCH_TAP, 0, 0));
  };
  SceneManager.openView(LuckDrawMainView);
  // To the player's wins and back, then the frame's close on the award page.
  tap(SceneManager.getView(LuckDrawAwardInfoView)?.btn_myAward);
  // The wins page takes the award page's place, while the window around them stays open.
  expect(open()).toEqual(["LuckDrawMainView", "MyLuckDrawInfoView"]);
  tap(SceneManager.getView(MyLuckDrawInfoView)?.btn_close);
  expect(open()).toEqual(["LuckDrawAwardInfoView", "LuckDrawMainView"]);
  tap(SceneManager.getView(LuckDrawAwardInfoView)?.btn_close);
  // The button sits on the award page but closes the window, so both entries must go.
  expect(open()).toEqual([]);
  // The next opening shows the award page again.
  SceneManager.openView(LuckDrawMainView);
  expect(open()).toEqual(["LuckDrawAwardInfoView", "LuckDrawMainView"]);
});
