/*
 * Checks the life of a view through its manager: first open, reopen, close, expiry, logic groups,
 * delayed resources and hosted pages. Stub views write each hook they receive to the shared
 * `hookLog`, and the tests compare that log with the expected order. Time comes from a fake clock
 * and resource loads are held in `pendingLoads`, so a test decides itself when a timer fires or a
 * load ends. Each test has a fresh scene, and `afterEach` resets the shared view maps.
 */
import { afterEach, beforeEach, describe, expect, test, vi } from "vitest";
import { useFakeClock } from "../../../test/FakeClock";
import { RESLoader } from "../../config/res/RESLoader";
import { ResourceUtils } from "../../config/res/ResourceUtils";
import { TouchEvent } from "../../platform/engine/TouchEvent";
import { Group } from "../../platform/ui/Group";
import { Main } from "../app/Main";
import { EventCenter } from "../bus/EventCenter";
import { registerClass } from "../core/ClassRegistry";
import { EventType } from "../events/EventType";
import { freshScene, hookLog, StubView, stubView } from "../testing/StubViews";
import { SceneManager } from "./SceneManager";
import type { ViewManager } from "./ViewManager";

/**
 * One stub for each trait under test: `Kept` does not expire, `TabA` and `TabB` share a logic
 * group, `Loaded` has a resource to wait for, and `Cover` hides the whole screen.
 */
const Plain = stubView("LcPlain");
const Other = stubView("LcOther");
const Kept = stubView("LcKept", { overDue: true });
const TabA = stubView("LcTabA", { logic: "LC_GROUP" });
const TabB = stubView("LcTabB", { logic: "LC_GROUP" });
const Loaded = stubView("LcLoaded", { res: ["notCollect"] });
const Cover = stubView("LcCover", { covers: true });

/** A window that hosts a page in a container of its own, as tab windows do. */
class LcPage extends StubView {
  static {
    registerClass(LcPage, "LcPage");
  }
  static tag = "LcPage";
}
class LcHost extends StubView {
  static {
    registerClass(LcHost, "LcHost");
  }
  static tag = "LcHost";
  readonly grpContent = new Group();
  override onInit(): void {
    super.onInit();
    this.addChild(this.grpContent);
    // The registration is made in `onInit`, so the page has this container only once the host has
    // been opened. A page opened earlier would go elsewhere.
    this.regView(LcPage, this.grpContent);
  }
  override destroy(destroyChildren: boolean | object = false): void {
    // The page is dropped before the host's own destruction, while its container still exists.
    // This line is what ties the page's life to the host's.
    this.unRegView(LcPage);
    super.destroy(destroyChildren);
  }
}

/** A window that listens through `listen` and `listenTouch` and so writes no `removeEvent` of its own. */
class LcListener extends StubView {
  static {
    registerClass(LcListener, "LcListener");
  }
  static tag = "LcListener";
  readonly heard: (number | string)[] = [];
  readonly part = new Group();
  override addEvent(): void {
    super.addEvent();
    this.listen(EventType.OnFrameUpdate, (e) => this.heard.push(e.data.curTime));
    this.listenTouch(this.part, TouchEvent.TOUCH_TAP, () => this.heard.push("tap"));
  }
}

let mgr: ViewManager;
let fake: ReturnType<typeof useFakeClock>;
/** Completions of resource loads that have not arrived yet. */
let pendingLoads: (() => void)[];

beforeEach(() => {
  // The fake clock is in place before the scene is built, so timers that the scene starts run on
  // it.
  fake = useFakeClock();
  const { scene } = freshScene();
  mgr = scene.viewMgr;
  pendingLoads = [];
  // The counts live on the class and outlast a scene; without this a count from one test would
  // change the next one's result.
  RESLoader.useTimes.clear();
  // No load ends by itself: the completion is stored, and calling the stored function reports
  // success to the waiting manager with its own `this`.
  vi.spyOn(ResourceUtils.prototype, "loadResource").mockImplementation((_res, _groups, complete, _p, target) => {
    pendingLoads.push(() => complete?.call(target, true));
  });
});

afterEach(() => {
  vi.restoreAllMocks();
  SceneManager.reset();
});

/**
 * Returns the hooks since the last reading and empties the log in place, since the stubs write to
 * the same array. A bare `log()` throws away the hooks of the set-up steps.
 */
const log = () => hookLog.splice(0);

describe("opening and closing a view", () => {
  test("the first open builds the view and runs the hooks in order; a reopen while open runs only onOpen and changeLanguage", () => {
    const v = mgr.open(Plain, 1);
    expect(log()).toEqual(["LcPlain.onInit", "LcPlain.addEvent", "LcPlain.onOpen(1)", "LcPlain.changeLanguage"]);
    expect(v.parent).toBe(mgr.viewLayer);
    // The view is still on screen, so it is the same object and neither `onInit` nor `addEvent`
    // runs again; a second `addEvent` would double its listeners.
    expect(mgr.open(Plain, 2)).toBe(v);
    expect(log()).toEqual(["LcPlain.onOpen(2)", "LcPlain.changeLanguage"]);
    // One language listener, not two.
    EventCenter.sendMsg(EventType.OnChangeLanguage);
    expect(log()).toEqual(["LcPlain.changeLanguage"]);
  });

  test("a close takes the view off screen, stamps the server time and leaves the object for the next open", () => {
    const v = mgr.open(Plain);
    log();
    mgr.close(Plain);
    expect(log()).toEqual(["LcPlain.removeEvent", "LcPlain.onClose"]);
    expect(v.parent).toBeNull();
    expect(v.closeTime).toBeGreaterThan(0);
    expect(mgr.openList.exist("LcPlain")).toBe(false);
    // The object stays in the view map after the close, which is why the next open can skip
    // `onInit`.
    expect(SceneManager.getView(Plain)).toBe(v);
    mgr.close(Plain); // not open: nothing
    expect(log()).toEqual([]);
    expect(mgr.open(Plain, "again")).toBe(v);
    expect(log()).toEqual(["LcPlain.addEvent", 'LcPlain.onOpen("again")', "LcPlain.changeLanguage"]);
    // The reopen takes back the close stamp. With the old time left in place, `checkOverdue` would
    // count an open view as overdue after three minutes.
    expect(v.closeTime).toBe(-1);
  });

  test("the language event reaches only views on screen; a closed view catches up at its next open", () => {
    mgr.open(Plain);
    mgr.open(Other);
    mgr.close(Other);
    log();
    EventCenter.sendMsg(EventType.OnChangeLanguage);
    expect(log()).toEqual(["LcPlain.changeLanguage"]);
  });
});

describe("listeners and their handles", () => {
  const frame = (curTime: number) => EventCenter.sendMsg(EventType.OnFrameUpdate, { curTime, deltaTime: 16 });

  test("hear while the view is open, are dropped by the close, and come back once with the next open", () => {
    const v = mgr.open(LcListener);
    const tap = () => v.part.dispatchEventWith(TouchEvent.TOUCH_TAP);
    frame(1);
    tap();
    mgr.close(LcListener);
    frame(2);
    tap();
    // Asks both places where the view listened, the event centre and the part itself, so a
    // listener left behind is found even if it would stay silent.
    expect([EventCenter.hasMsg(EventType.OnFrameUpdate), v.part.hasEventListener(TouchEvent.TOUCH_TAP)]).toEqual([
      false,
      false,
    ]);
    mgr.open(LcListener);
    frame(3);
    tap();
    // Frame 2 and the tap beside it fell while the view was closed and are missing. Frame 3 is
    // there once, so the reopen did not add a second listener.
    expect(v.heard).toEqual([1, "tap", 3, "tap"]);
  });

  test("a handle removes only its own listener, and a second call does nothing", () => {
    const heard: string[] = [];
    const a = EventCenter.addMsg(EventType.OnChangeLanguage, (e) => heard.push(`a:${e.data}`));
    const b = EventCenter.addMsg(EventType.OnChangeLanguage, (e) => heard.push(`b:${e.data}`));
    EventCenter.sendMsg(EventType.OnChangeLanguage, "en");
    a.off();
    // The repeated call must not take away `b`, which listens to the same event: "th" still
    // reaches `b` afterwards.
    a.off();
    EventCenter.sendMsg(EventType.OnChangeLanguage, "th");
    expect(heard).toEqual(["a:en", "b:en", "b:th"]);
    b.off();
  });

  test("a listener reads an undeclared event's data as unknown and cannot assume a shape for it", () => {
    const name = "AN_UNDECLARED_EVENT";
    const heard: unknown[] = [];
    // @ts-expect-error: the event map gives this name no payload type, so a listener may not pick one
    const assumed = EventCenter.addMsg(name, (e: { data: { id: number } }) => heard.push(e.data.id));
    assumed.off();
    const read = EventCenter.addMsg(name, (e) => heard.push(e.data));
    EventCenter.sendMsg(name, { id: 1 });
    read.off();
    expect(heard).toEqual([{ id: 1 }]);
  });
});

describe("a full-screen window", () => {
  test("caches the views under it, in its layer and below, until it closes; views above it stay live", () => {
    const scene = SceneManager.instance;
    const plain = mgr.open(Plain);
    const explain = scene.explainMgr.open(Other);
    // The views are read afresh at each call, so the same helper shows the state before, during
    // and after the cover.
    const cached = () => [plain, explain].map((v) => v.cacheAsBitmap);
    expect(cached()).toEqual([false, false]);
    const cover = scene.popupMgr.open(Cover);
    const above = scene.tipsManager.open(TabA);
    // `plain` and `explain` lie in layers below the cover and are cached. The cover itself and the
    // view in the tips layer above it are not.
    expect([...cached(), cover.cacheAsBitmap, above.cacheAsBitmap]).toEqual([true, true, false, false]);
    // A window over the cover, in the same layer, leaves the cover live.
    scene.popupMgr.open(Kept);
    expect(cover.cacheAsBitmap).toBe(false);
    scene.popupMgr.close(Cover);
    expect(cached()).toEqual([false, false]);
  });
});

describe("expiry of closed views", () => {
  // The limit is 180000 ms and the comparison is strict, so the two neighbouring values lie on
  // either side of it: 180000 > 180000 is false, 180001 > 180000 is true. The third row passes the
  // limit by far but is held by `m_bOverDue`.
  test.each([
    ["closed 180000 ms is kept", Plain, 180000, true],
    ["closed 180001 ms is destroyed", Plain, 180001, false],
    ["never-expiring, closed a day, is kept", Kept, 86400000, true],
  ])("%s", (_, cls, closedFor, kept) => {
    const v = mgr.open(cls);
    mgr.close(cls);
    // As if the close had happened `closedFor` ms of server time ago.
    v.closeTime = Main.instance.serverTime - closedFor;
    // Runs the expiry check directly, without waiting for the timer.
    mgr.onTick();
    expect(SceneManager.getView(cls) === v).toBe(kept);
    log();
    const again = mgr.open(cls);
    expect(again === v).toBe(kept);
    // A destroyed view comes back as a new object and so runs `onInit` again; a kept one does not.
    expect(log().includes(`${cls.tag}.onInit`)).toBe(!kept);
  });

  test("the layers' once-a-second timer destroys a view a little after its 180000 ms, and an open view never", () => {
    const closed = mgr.open(Plain);
    mgr.open(Other);
    mgr.close(Plain);
    // Stops at 179000 ms, before the limit. The next step brings the total to 181100 ms, which
    // leaves room for a whole one-second tick after the limit has passed.
    fake.step(180000 - 1000);
    expect(SceneManager.getView(Plain)).toBe(closed);
    fake.step(2100);
    expect(SceneManager.getView(Plain)).toBeNull();
    expect(hookLog).toContain("LcPlain.destroy");
    expect(SceneManager.getView(Other)).not.toBeNull();
  });
});

describe("logic groups", () => {
  test("opening a view of a group closes the group's open view first; reopening the first closes the second", () => {
    mgr.open(TabA);
    log();
    mgr.open(TabB);
    // `TabB` is initialised before `TabA` closes, and `TabA` is closed before `TabB` goes on
    // screen, so the two are not shown together.
    expect(log()).toEqual([
      "LcTabB.onInit",
      "LcTabA.removeEvent",
      "LcTabA.onClose",
      "LcTabB.addEvent",
      "LcTabB.onOpen(null)",
      "LcTabB.changeLanguage",
    ]);
    mgr.open(TabA);
    expect(log()).toContain("LcTabB.onClose");
    expect(mgr.openList.exist("LcTabA")).toBe(true);
    expect(mgr.openList.exist("LcTabB")).toBe(false);
  });

  test("when the group's recorded view is already closed, nothing more is closed", () => {
    mgr.open(TabA);
    mgr.close(TabA);
    log();
    mgr.open(TabB);
    // The group may still remember `TabA`, but a view that is already closed must not get its
    // close hooks a second time.
    expect(log().filter((h) => h.endsWith("onClose"))).toEqual([]);
  });
});

describe("a view whose resources load before its first showing", () => {
  test("it waits off screen, shows once loaded, and counts its resources up once", () => {
    const v = mgr.open(Loaded, "a");
    expect(log()).toEqual([]);
    expect(v.parent).toBeNull();
    // The view counts as open from the request on, although nothing is shown yet. This is how a
    // close during the load finds it.
    expect(mgr.openList.exist("LcLoaded")).toBe(true);
    pendingLoads.shift()?.();
    expect(log()).toEqual(["LcLoaded.onInit", "LcLoaded.addEvent", 'LcLoaded.onOpen("a")', "LcLoaded.changeLanguage"]);
    expect(v.parent).toBe(mgr.viewLayer);
    // The count goes up with the first showing, not with the request, and stays at 1 over the
    // reopen below. The destruction brings it back to 0.
    expect(RESLoader.getUseTimes("notCollect")).toBe(1);
    // A reopen counts nothing more; the object's end counts its resources down.
    mgr.close(Loaded);
    mgr.open(Loaded, "b");
    expect(RESLoader.getUseTimes("notCollect")).toBe(1);
    mgr.close(Loaded);
    v.closeTime = Main.instance.serverTime - 180001;
    mgr.onTick();
    expect(RESLoader.getUseTimes("notCollect")).toBe(0);
  });

  test("a view dropped before its first showing counts nothing down", () => {
    // This count plays the part of another view that uses the same resource. `Loaded` is destroyed
    // with `isInited` still false, so it must leave the count at 1; counting down would make it 0.
    RESLoader.incrUseTimes("notCollect");
    mgr.open(Loaded);
    mgr.close(Loaded);
    SceneManager.unRegView(Loaded);
    expect(RESLoader.getUseTimes("notCollect")).toBe(1);
  });

  test("a second open while loading shows nothing early; the view shows once, with the latest data, after the load", () => {
    const v = mgr.open(Loaded, "first");
    expect(mgr.open(Loaded, "second")).toBe(v);
    expect(log()).toEqual([]);
    // The second open joins the load under way and starts no other. Its data replaces "first",
    // which is why `onOpen` later gets "second".
    expect(pendingLoads.length).toBe(1);
    pendingLoads.shift()?.();
    expect(log()).toEqual([
      "LcLoaded.onInit",
      "LcLoaded.addEvent",
      'LcLoaded.onOpen("second")',
      "LcLoaded.changeLanguage",
    ]);
  });

  test("a close while loading runs the close hooks and the view is not shown when the load ends", () => {
    const v = mgr.open(Loaded, "x");
    mgr.close(Loaded);
    // The close hooks run although `onInit` and `addEvent` have not, so a view with resources must
    // bear `removeEvent` and `onClose` before its set-up.
    expect(log()).toEqual(["LcLoaded.removeEvent", "LcLoaded.onClose"]);
    pendingLoads.shift()?.();
    expect(log()).toEqual([]);
    expect(v.parent).toBeNull();
    // The next open shows the same object, its resources being there now.
    mgr.open(Loaded, "y");
    // `onInit` was put off by the close and not lost: it runs now, at the first real showing, and
    // no further load is awaited.
    expect(log()).toEqual(["LcLoaded.onInit", "LcLoaded.addEvent", 'LcLoaded.onOpen("y")', "LcLoaded.changeLanguage"]);
  });

  test("a close and a reopen while loading still wait for the load", () => {
    mgr.open(Loaded, 1);
    mgr.close(Loaded);
    mgr.open(Loaded, 2);
    // The reopen adds nothing to the log, so the close has not made the manager forget that the
    // load is still running.
    expect(log()).toEqual(["LcLoaded.removeEvent", "LcLoaded.onClose"]);
    pendingLoads.shift()?.();
    expect(log()).toEqual(["LcLoaded.onInit", "LcLoaded.addEvent", "LcLoaded.onOpen(2)", "LcLoaded.changeLanguage"]);
  });
});

describe("pages hosted inside another view", () => {
  test("a page opens in its host's container, outlives the host's close and dies with the host", () => {
    // The host has to open first, since its `onInit` registers the page with `grpContent`.
    const host = mgr.open(LcHost);
    const page = mgr.open(LcPage);
    expect(page.parent).toBe(host.grpContent);
    mgr.close(LcHost);
    // Closing the host takes the container off screen with the page in it, but the page itself is
    // not closed.
    expect(mgr.openList.exist("LcPage")).toBe(true);
    host.closeTime = Main.instance.serverTime - 180001;
    // Only the host is made overdue. The page, still open, goes because the host's `destroy`
    // unregisters it.
    mgr.onTick();
    expect(SceneManager.getView(LcHost)).toBeNull();
    expect(SceneManager.getView(LcPage)).toBeNull();
    expect(hookLog).toContain("LcPage.destroy");
    // A destroyed page no longer counts as open.
    expect(mgr.openList.exist("LcPage")).toBe(false);
    // Without its host's registration the page's next open shows it in the main layer.
    const again = mgr.open(LcPage);
    expect(again).not.toBe(page);
    expect(again.parent).toBe(mgr.viewLayer);
  });

  test("a registration made after the object exists does not move it; the next object takes it", () => {
    const v = mgr.open(Plain);
    const box = new Group();
    // `uiparent` is set when the object is created, so this registration comes too late for `v`,
    // which returns to the main layer on its reopen.
    SceneManager.regView(Plain, box);
    mgr.close(Plain);
    mgr.open(Plain);
    expect(v.parent).toBe(mgr.viewLayer);
    // Unregistering drops the object together with its registration for `box`, so the new object
    // goes to the main layer.
    SceneManager.unRegView(Plain);
    expect(SceneManager.getView(Plain)).toBeNull();
    expect(mgr.open(Plain).parent).toBe(mgr.viewLayer);
  });
});
