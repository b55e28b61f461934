/*
 * Runs the pop-up closer against stub views registered in a fresh scene's managers, then compares
 * the names it returns with what is still open. Each close goes through closeAsPlayer: a view with
 * its own close method is closed by that method, the others by the spied SceneManager.closeView.
 * The manager or parent a stub is registered with decides whether the closer counts it as a
 * pop-up.
 */
import { afterEach, beforeEach, expect, test, vi } from "vitest";
import { useFakeClock } from "../../../test/FakeClock";
import { EventCenter } from "../../framework/bus/EventCenter";
import { freshScene, stubView } from "../../framework/testing/StubViews";
import { SceneManager } from "../../framework/views/SceneManager";
import type { ViewClass } from "../../framework/views/ViewBase";
import { CMDEvent } from "../../lobby/model/CMDEvent";
import { mountStartupPopups } from "./StartupPopups";

const Lobby = stubView("SpLobbyView");
/**
 * Filled by Quick's close and not reset between tests, so another test closing Quick would add to
 * the same list.
 */
const ownCloses: string[] = [];
const Quick = stubView("QuickTaskView");
// A pop-up with a close of its own, as the quick mission's: it is closed through it.
Object.assign(Quick.prototype, {
  close() {
    ownCloses.push("quick");
    SceneManager.closeView(Quick);
  },
});
const Wheel = stubView("TurntableView12");
const Tip = stubView("SpTipView");
const Own = stubView("SpOwnWindow");
const Busy = stubView("NetBusyView");
const Page = stubView("SpInnerPage");
/**
 * Its resource never arrives, so the opened view has no parent, which close() reads as still
 * loading.
 */
const Slow = stubView("SpSlowView", { res: ["sp_never_loaded"] });

let scene: SceneManager;
beforeEach(() => {
  useFakeClock();
  scene = freshScene().scene;
  scene.viewMgr.regView(Lobby as ViewClass);
  scene.popupMgr.regView(Quick as ViewClass);
  scene.popupMgr.regView(Wheel as ViewClass);
  scene.tipsManager.regView(Tip as ViewClass);
  scene.popupMgr.regView(Own as ViewClass);
  scene.popupMgr.regView(Busy as ViewClass);
  scene.popupMgr.regView(Slow as ViewClass);
  // The close goes straight to the views, without the message bus.
  vi.spyOn(SceneManager, "closeView").mockImplementation((cls) => scene.viewMgr.close(cls as ViewClass));
});
afterEach(() => vi.restoreAllMocks());

test("closes the windows over the lobby but the kept and the busy ones; the lobby and inner pages stay", () => {
  const inner = new (stubView("SpHolder"))();
  // With inner as its parent, Page matches none of the three layers close() checks, so it is
  // skipped.
  scene.popupMgr.regView(Page as ViewClass, inner);
  for (const cls of [Lobby, Quick, Tip, Own, Busy, Page]) scene.viewMgr.open(cls as ViewClass);
  expect(mountStartupPopups().close(["SpOwnWindow"])).toEqual({ closed: ["QuickTaskView", "SpTipView"], loading: [] });
  expect(scene.viewMgr.openList.keys.sort()).toEqual(["NetBusyView", "SpInnerPage", "SpLobbyView", "SpOwnWindow"]);
  expect(ownCloses).toEqual(["quick"]);
  // The wheel has no close of its own: its step ends as by its close button, so the chain goes on at once.
  const wheelEnds: string[] = [];
  EventCenter.addMsg(CMDEvent.CLOSE_SIGN_AWD_CMD, () => wheelEnds.push("wheel"));
  scene.viewMgr.open(Wheel as ViewClass);
  // SpOwnWindow is still open from the first pass and must be kept again for the wheel to be the
  // only name returned.
  expect(mountStartupPopups().close(["SpOwnWindow"]).closed).toEqual(["TurntableView12"]);
  expect(wheelEnds).toEqual(["wheel"]);
});

test("a window still loading its pictures is named, not closed", () => {
  scene.viewMgr.open(Slow as ViewClass);
  expect(mountStartupPopups().close()).toEqual({ closed: [], loading: ["SpSlowView"] });
  // Staying in the open list lets a later close() find the window once it shows.
  expect(scene.viewMgr.openList.exist("SpSlowView")).toBe(true);
});
