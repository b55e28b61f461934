// @vitest-environment happy-dom
// Opening and closing every window again and again leaves nothing behind: no tween, timer, listener, display
// object or page element that the first pass did not already leave (a window stays cached for three minutes
// after its close, and what it built once it keeps).
import { afterAll, beforeAll, expect, test, vi } from "vitest";
import { useLanguage } from "../../../test/langPack";
import "../ClientStartup";
import "../../framework/app/Main";
import { readFileSync } from "node:fs";
import { useFakeClock } from "../../../test/FakeClock";
import { ResourceUtils } from "../../config/res/ResourceUtils";
import { ConfigUtil } from "../../config/tables/ConfigUtil";
import { Controller } from "../../framework/bus/Controller";
import { EventCenter } from "../../framework/bus/EventCenter";
import { GameCtrlBase } from "../../framework/bus/GameCtrlBase";
import { type AnyClass, getRegisteredClass } from "../../framework/core/ClassRegistry";
import { freshScene } from "../../framework/testing/StubViews";
import { TimerManager } from "../../framework/time/TimerManager";
import { EventManager } from "../../framework/util/EventManager";
import { SceneManager } from "../../framework/views/SceneManager";
import { ViewManager } from "../../framework/views/ViewManager";
import { CommonEvent } from "../../net/socket/CommonEvent";
import { clock } from "../../platform/engine/Clock";
import type { DisplayObject } from "../../platform/engine/DisplayMixin";
import { Tween } from "../../platform/engine/Tween";
import {
  EXPLAIN_LAYER_VIEWS,
  MAIN_LAYER_VIEWS,
  MediatorMgr,
  POPUP_LAYER_VIEWS,
  TIPS_LAYER_VIEWS,
  UNLISTED_VIEWS,
} from "./MediatorMgr";

/**
 * The Set removes the name listed twice, and the filter keeps names whose class the imports
 * registered, since pass() opens by class and has no use for a name alone.
 */
const NAMES = [
  ...new Set([
    ...MAIN_LAYER_VIEWS,
    ...EXPLAIN_LAYER_VIEWS,
    ...POPUP_LAYER_VIEWS,
    ...TIPS_LAYER_VIEWS,
    ...UNLISTED_VIEWS,
  ]),
].filter((n) => getRegisteredClass(n));

let fake: ReturnType<typeof useFakeClock>;
let root: DisplayObject;
/**
 * Listens for outgoing protocol messages and does nothing with them, so what the windows send goes
 * nowhere.
 */
const dropSend = () => {};

beforeAll(() => {
  // The fake clock comes before the scene and the windows, so that their timers run on time the
  // test steps by hand.
  fake = useFakeClock();
  root = freshScene().root as unknown as DisplayObject;
  useLanguage("en");
  ConfigUtil.init(JSON.parse(readFileSync("resource/config/config.json", "utf8")));
  Controller.globalSingletonMap.clear();
  const mediator = GameCtrlBase.instance.getSingleton(MediatorMgr);
  mediator.initialize();
  mediator.addMsgListeners();
  GameCtrlBase.instance.addMsgListener(CommonEvent.SEND_PROTO, dropSend, null);
  // Reports success within the same call and loads nothing, so a window that waits for its
  // resources can finish opening without files.
  vi.spyOn(ResourceUtils.prototype, "loadResource").mockImplementation((_list, _more, complete) => complete?.(true));
  // No server here: a picture asked for by address fails at once instead of trying to connect.
  vi.stubGlobal("fetch", async () => {
    // A rejected fetch gives a TypeError in a browser too, so callers take their usual failure
    // path.
    throw new TypeError("no network in this test");
  });
  vi.spyOn(console, "log").mockImplementation(() => {});
  vi.spyOn(console, "warn").mockImplementation(() => {});
});
afterAll(() => {
  vi.restoreAllMocks();
  vi.unstubAllGlobals();
  SceneManager.reset();
});

/**
 * Counts the object itself and everything below it: a container with two childless children gives
 * 3 objects. An object without a listener table or children adds nothing for that part.
 */
function treeCount(o: DisplayObject): { objects: number; listeners: number } {
  let objects = 1;
  let listeners = (o as unknown as { $listeners?: { size: number } }).$listeners?.size ?? 0;
  for (const c of (o as unknown as { children?: DisplayObject[] }).children ?? []) {
    const n = treeCount(c);
    objects += n.objects;
    listeners += n.listeners;
  }
  return { objects, listeners };
}

function counts(): Record<string, number> {
  // Closed windows in the cache hang on no parent, so a walk from the root misses them; windows
  // that have a parent are left out here so they are not counted twice.
  const cached = ViewManager._views.values.filter((v) => !v.parent);
  let objects = treeCount(root).objects;
  let listeners = treeCount(root).listeners;
  for (const v of cached) {
    const n = treeCount(v as unknown as DisplayObject);
    objects += n.objects;
    listeners += n.listeners;
  }
  // Only valid timers count, and empty slots in the listener arrays are filtered out, so entries
  // already released but not yet swept away do not look like leaks.
  return {
    tweens: Tween.runningCount,
    timers: TimerManager.instance.tickList.filter((t) => t.isValid).length,
    clockTimers: (clock as unknown as { timers: unknown[] }).timers.length,
    busListeners: EventCenter.instance.listenerCount,
    msgListeners: [...GameCtrlBase.instance.dispatcher!.listenerMap.values()].flat().filter(Boolean).length,
    protoListeners: [...GameCtrlBase.instance.protocolDispatcher.listenerMap.values()].flat().filter(Boolean).length,
    hooked: EventManager.getInstance().m_pEventLists.size,
    objects,
    listeners,
    elements: document.querySelectorAll("*").length,
  };
}

/**
 * Time is stepped after the opening and again after the closing, so that tweens and timers started
 * by either get to run before the next window's turn.
 */
function pass(): void {
  for (const name of NAMES) {
    const cls = getRegisteredClass(name) as AnyClass;
    SceneManager.openView(cls);
    fake.step(1000);
    SceneManager.closeView(cls);
    fake.step(1000);
  }
}

test("every window opened and closed many times leaves what one pass left", () => {
  // The first pass is a warm-up: what windows build once and keep belongs to the baseline, so the
  // counts are taken after it.
  pass();
  // Every window was built and shown, not left waiting for its pictures.
  expect(NAMES.filter((n) => !ViewManager._views.get(n)?.isInited)).toEqual([]);
  const after1 = counts();
  // Five more passes make a small leak visible: one listener left behind per pass would raise its
  // counter by 5, and the comparison allows no difference at all.
  for (let i = 0; i < 5; i++) pass();
  expect(counts()).toEqual(after1);
});
