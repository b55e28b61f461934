// @vitest-environment happy-dom
import { afterEach, beforeEach, describe, expect, test, vi } from "vitest";
import { type FakeClock, useFakeClock } from "../../test/FakeClock";
import { Config } from "../config/settings/Config";
import { StorageUtils } from "../config/storage/StorageUtils";
import { Main } from "../framework/app/Main";
import { EventCenter } from "../framework/bus/EventCenter";
import { EventType } from "../framework/events/EventType";
import { MainEvent } from "../framework/events/MainEvent";
import { User } from "../net/lobby/User";
import { CommonEvent } from "../net/socket/CommonEvent";
import { PageGlobals } from "../platform/page/PageGlobals";
import { Storage } from "../platform/page/Storage";
import { MemoryRuntime } from "../platform/runtime/MemoryRuntime";
import { setRuntime } from "../platform/runtime/RuntimeBridge";
import { DeviceWindowEvents } from "./DeviceWindowEvents";
import { soundAccess } from "./soundAccess";

let fake: FakeClock;
let events: DeviceWindowEvents;
/**
 * Keeps the order as well as the names, so one comparison checks both which steps ran and in what
 * sequence.
 */
let heard: string[];
/**
 * Net count of busy overlays: 0 means every opening was matched by one closing, while a double
 * closing would show as -1.
 */
let busy: number;
let sound: { isMute: boolean };
/**
 * Read when the module loads, before any test replaces it, so that afterEach can restore the real
 * target.
 */
const savedTarget = soundAccess.target;

const record = (name: string) => () => heard.push(name);
/**
 * Held in constants because the same function that was added must be given again to remove it.
 */
const onExit = record("exit");
const onEnter = record("enter");
/**
 * A message without data, or with isOpen false, counts as a closing.
 */
const onBusy = (e: { data?: { isOpen?: boolean } }) => {
  busy += e.data?.isOpen ? 1 : -1;
};

/**
 * Fetches the page hook at the moment of use, so a test always calls the one set last. A hook that
 * was not set fails when it is called.
 */
function hook(name: string): (...args: unknown[]) => void {
  return PageGlobals.get(name) as (...args: unknown[]) => void;
}

beforeEach(async () => {
  fake = useFakeClock();
  new Main();
  await StorageUtils.instance.ready;
  User.Destroy();
  // The same token goes into the user and into the storage, so by default the return from a game
  // finds them equal and re-enters the lobby. Tests that want a logout change only the stored one.
  User.instance.token = "tok-1";
  StorageUtils.saveUserToken("tok-1");
  heard = [];
  busy = 0;
  sound = { isMute: false };
  soundAccess.target = () => sound;
  EventCenter.addMsg(MainEvent.ON_EXIT_MAIN_VIEW, onExit);
  EventCenter.addMsg(MainEvent.ON_ENTER_MAIN_VIEW, onEnter);
  EventCenter.addMsg(CommonEvent.ON_NET_BUSY, onBusy);
  events = new DeviceWindowEvents();
  // The mocks are in place before init, so whatever init registers leads to them. They only note
  // their names, so no real logout or shutdown happens.
  vi.spyOn(events, "onPressBack").mockImplementation(() => heard.push("back"));
  vi.spyOn(Main.instance, "LogOut").mockImplementation(() => heard.push("logout"));
  vi.spyOn(Main.instance, "stopServing").mockImplementation(() => heard.push("stop"));
  events.init();
});

afterEach(() => {
  // Acts on whichever instance the variable holds; the background tests replace it, so their
  // second instance is the one shut down here.
  events.onExit();
  EventCenter.removeMsg(MainEvent.ON_EXIT_MAIN_VIEW, onExit);
  EventCenter.removeMsg(MainEvent.ON_ENTER_MAIN_VIEW, onEnter);
  EventCenter.removeMsg(CommonEvent.ON_NET_BUSY, onBusy);
  soundAccess.target = savedTarget;
  setRuntime(null);
  User.Destroy();
  StorageUtils.reset();
  Storage.reset();
  localStorage.clear();
  vi.restoreAllMocks();
});

describe("a visit to a game", () => {
  test("a game shown for longer than 1500 ms leaves the lobby once and closes the busy overlay once", () => {
    // Watches without replacing, so a real error would still be printed.
    const errors = vi.spyOn(console, "error");
    hook("onOpenView")();
    expect(busy).toBe(1);
    // Probes the boundary: nothing at 1499 ms, and at 1500 ms the exit and the closing of the
    // overlay come together.
    fake.step(1499);
    expect(heard).toEqual([]);
    fake.step(1);
    expect([heard, busy]).toEqual([["exit"], 0]);
    hook("onCloseView")();
    expect([heard, busy]).toEqual([["exit", "enter"], 0]);
    // A normal return is no error.
    expect(errors).not.toHaveBeenCalled();
  });

  test("a game hidden within 1500 ms cancels the exit: the lobby is never left and the overlay closes", () => {
    hook("onOpenView")();
    fake.step(800);
    hook("onCloseView")();
    // Goes well past the 1500 ms mark, 800 + 2000, to show that the exit was cancelled and not
    // just late. The enter event is still sent although no exit came before it.
    fake.step(2000);
    expect([heard, busy]).toEqual([["enter"], 0]);
  });

  test("a changed token logs out, without re-entering, and a pending exit is cancelled first", () => {
    hook("onOpenView")();
    // Changed while the exit is still pending, so the return must both cancel that exit and choose
    // the logout: no "exit" and no "enter" may appear, and the overlay count must be back at 0.
    StorageUtils.saveUserToken("someone-else");
    hook("onCloseView")();
    fake.step(2000);
    expect([heard, busy]).toEqual([["logout"], 0]);
  });

  test("a missing saved token also logs out", () => {
    // The user still holds tok-1, so an absent stored token counts as a difference.
    StorageUtils.removeUserToken();
    hook("onCloseView")();
    expect(heard).toEqual(["logout"]);
  });

  test("held maintenance information stops serving after either outcome", () => {
    // The information stays held across both returns, so each outcome is followed by its own
    // "stop", and after it, not before.
    User.instance.stopServerInfo = { start: 1, end: 2 } as never;
    hook("onCloseView")();
    StorageUtils.saveUserToken("other");
    hook("onCloseView")();
    expect(heard).toEqual(["enter", "stop", "logout", "stop"]);
  });

  test("the back key is off during a game and on again once it is hidden", () => {
    EventCenter.sendMsg(EventType.OnPressBack);
    hook("onOpenView")();
    // This press falls inside the visit and must leave no trace: of three presses only the first
    // and the last are heard.
    EventCenter.sendMsg(EventType.OnPressBack);
    fake.step(1500);
    hook("onCloseView")();
    EventCenter.sendMsg(EventType.OnPressBack);
    expect(heard).toEqual(["back", "exit", "enter", "back"]);
  });
});

describe("the sound switch a game hands back", () => {
  // In the first two rows the stored switch contradicts the record, which shows that the record
  // wins. Mute is the reverse of the switch, and the stored switch is text, "true" or "false".
  test.each([
    ["a record with the sound off mutes", { musicSwitch: false }, "true", true],
    ["a record with the sound on unmutes", { musicSwitch: true }, "false", false],
    ["no record reads the stored switch 'false' as muted", undefined, "false", true],
    ["no record and the stored switch 'true' is not muted", undefined, "true", false],
    ["a null switch falls back to the stored one", { musicSwitch: null }, "false", true],
  ])("%s", (_, data, stored, muted) => {
    Storage.set("musicSwitch", stored);
    // Starts from the opposite of the expected value, so the test passes only if the hook really
    // sets it.
    sound.isMute = !muted;
    hook("onCloseView")(data);
    expect(sound.isMute).toBe(muted);
  });
});

describe("page hooks and runtime events", () => {
  test("platformType is 'app'; backToLogin logs out; orientationchange re-fits only for landscape", () => {
    const fit = vi.spyOn(Main.instance, "adjustScreen").mockImplementation(() => {});
    expect(PageGlobals.get("platformType")).toBe("app");
    // The argument says whether the page is now landscape; false must leave the screen as it is.
    hook("orientationchange")(false);
    expect(fit).not.toHaveBeenCalled();
    hook("orientationchange")(true);
    expect(fit).toHaveBeenCalledTimes(1);
    hook("backToLogin")();
    expect(heard).toEqual(["logout"]);
  });

  test.each([
    ["Android: full screen again before the event", "Android", 1],
    ["iOS: only the event", "iOS", 0],
  ])("coming back from the background, %s", (_, os, mode) => {
    // The instance from beforeEach was initialised without a runtime, so it is shut down and a new
    // one is made once the runtime and the OS type are set.
    events.onExit();
    const rt = new MemoryRuntime();
    setRuntime(rt);
    Config.OSType = os;
    const seen: unknown[] = [];
    // Reads the mode at the moment the event arrives. On Android a 1 here shows that full screen
    // was restored before the event was sent; on iOS the mode stays 0.
    const onActive = () => seen.push(rt.immersiveMode);
    const onDeactive = () => seen.push("paused");
    EventCenter.addMsg(EventType.ON_ACTIVE, onActive);
    EventCenter.addMsg(EventType.ON_DEACTIVE, onDeactive);
    try {
      events = new DeviceWindowEvents();
      events.init();
      rt.emit("pause");
      rt.emit("resume");
      expect(seen).toEqual(["paused", mode]);
    } finally {
      EventCenter.removeMsg(EventType.ON_ACTIVE, onActive);
      EventCenter.removeMsg(EventType.ON_DEACTIVE, onDeactive);
      Config.OSType = "window";
    }
  });
});
