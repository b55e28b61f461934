/*
 * Drives Main and the parts of App that rest on it with a fake clock: server time, frame events,
 * focus reports, log-out and the facade's fallbacks. Each test creates its own Main, whose
 * constructor resets the server clock and hooks into the frame clock. Messages are observed on the
 * two buses, EventCenter and the MVC bus, and listeners are removed afterwards because both are
 * shared between tests.
 */
import { afterEach, beforeEach, describe, expect, test } from "vitest";
import { FAKE_WALL_BASE, useFakeClock } from "../../../test/FakeClock";
import { CommonEvent } from "../../net/socket/CommonEvent";
import { clock } from "../../platform/engine/Clock";
import { createHeadlessStage } from "../../platform/engine/Stage";
import { Controller } from "../bus/Controller";
import { EventCenter } from "../bus/EventCenter";
import { EventType, type FrameUpdateData } from "../events/EventType";
import { SDKEvent } from "../events/SDKEvent";
import { App } from "./App";
import { Main } from "./Main";

// The fake clock goes in first because the Main constructor registers its frame listener on the
// clock.
beforeEach(() => {
  useFakeClock();
});

afterEach(() => {
  // Destroying the instance detaches its frame and stage listeners and unsets Main.instance, hence
  // the optional call.
  Main.instance?.destroy();
  // The focus test adds an inline listener and keeps no reference to it, so the whole message name
  // is removed.
  Controller.globalDispatcher.removeListener(CommonEvent.ON_APP_FOCUS);
});

describe("Main clocks", () => {
  test("serverTime stands on the wall clock until a heartbeat, then advances with the local clock", () => {
    const main = new Main();
    clock.advance(500);
    expect(main.serverTime).toBe(FAKE_WALL_BASE + 500);
    main.serverTime = 1_800_000_000_123;
    clock.advance(2500);
    // The set time plus the 2500 ms that passed: 1_800_000_000_123 + 2500 = 1_800_000_002_623.
    expect(main.serverTime).toBe(1_800_000_002_623);
    main.serverTime = 1_800_000_010_000;
    expect(main.serverTime).toBe(1_800_000_010_000);
    // NaN is ignored and the clock runs on from the last good value, so 1000 ms later it reads
    // 1_800_000_011_000.
    main.serverTime = Number.NaN;
    clock.advance(1000);
    expect(main.serverTime).toBe(1_800_000_011_000);
  });

  // Milliseconds are cut off, not rounded: 999 ms past a second still gives that second.
  test.each([
    [1_800_000_000_000, 1_800_000_000],
    [1_800_000_000_999, 1_800_000_000],
    [1_800_000_001_000, 1_800_000_001],
  ])("App.svrTimeS of %d ms is %d", (ms, seconds) => {
    new Main().serverTime = ms;
    expect(App.svrTimeS).toBe(seconds);
  });

  test("each frame raises OnFrameUpdate with curTime on the localTime clock and the time since the last frame", () => {
    const main = new Main();
    const frames: FrameUpdateData[] = [];
    const localAtFrame: number[] = [];
    const onFrame = (e: { data: FrameUpdateData }) => {
      frames.push(e.data);
      localAtFrame.push(main.localTime);
    };
    EventCenter.addMsg(EventType.OnFrameUpdate, onFrame);
    // At 30 frames a second, 100 ms holds three frames, at about 33.3, 66.7 and 100 ms.
    clock.advance(100);
    EventCenter.removeMsg(EventType.OnFrameUpdate, onFrame);
    expect(frames.map((f) => Math.round(f.curTime))).toEqual([33, 67, 100]);
    expect(frames.map((f) => f.curTime)).toEqual(localAtFrame);
    expect(frames.every((f) => Math.abs(f.deltaTime - 1000 / 30) < 1e-6)).toBe(true);
  });
});

describe("Main focus, log-out and maintenance", () => {
  test("focus changes reach the MVC bus only after the controllers are wired, once per change", async () => {
    const stage = await createHeadlessStage();
    const main = new Main(stage);
    const seen: boolean[] = [];
    // Main notes this loss of focus but sends nothing; sending now would raise, since nobody
    // listens for the message yet.
    stage.setFocus(false);
    Controller.globalDispatcher.addListener(CommonEvent.ON_APP_FOCUS, (v: boolean) => seen.push(v));
    main.onControllersWired();
    stage.setFocus(true);
    // Focus is already true, so this repeat is dropped and adds no entry to the list.
    main.onFocusChange(true);
    stage.setFocus(false);
    expect(seen).toEqual([true, false]);
  });

  test("LogOut raises LOGIN_OUT and leaves the lobby; a log-out from inside a listener is ignored", () => {
    const main = new Main();
    Main.isInLobby = true;
    let outs = 0;
    // The nested call meets the loggingOut flag and returns at once; without that guard the two
    // would call each other without end. Two outer calls therefore count two.
    const onOut = () => {
      outs++;
      main.LogOut();
    };
    EventCenter.addMsg(SDKEvent.LOGIN_OUT, onOut);
    main.LogOut();
    main.LogOut();
    EventCenter.removeMsg(SDKEvent.LOGIN_OUT, onOut);
    expect(outs).toBe(2);
    expect(Main.isInLobby).toBe(false);
  });

  test("stopServing is safe to call many times a second", () => {
    const main = new Main();
    expect(() => {
      for (let i = 0; i < 1000; i++) main.stopServing();
    }).not.toThrow();
  });

  test("the facade without an engine stage: design size, pvrtc, no package name", () => {
    new Main();
    // With no stage the size getters fall back to 1280 by 720 and the texture kind to PVRTC; with
    // no runtime the package name is empty.
    expect([App.stageWidth, App.stageHeight, App.supportedRes, App.packageName]).toEqual([1280, 720, "pvrtc", ""]);
  });

  test("isSameDay is false at the first reading of a day and true after, until the day changes", () => {
    const main = new Main();
    // Built from local date parts because isSameDay compares local calendar days; month 0 is
    // January, giving "2027-01-01".
    main.serverTime = new Date(2027, 0, 1, 10, 0).getTime();
    const readings = [App.isSameDay, App.isSameDay];
    main.serverTime = new Date(2027, 0, 1, 23, 59).getTime();
    readings.push(App.isSameDay);
    // Only two minutes after the previous reading, but the day text is now "2027-01-02", so the
    // next reading is false and stores the new day.
    main.serverTime = new Date(2027, 0, 2, 0, 1).getTime();
    readings.push(App.isSameDay, App.isSameDay);
    expect(readings).toEqual([false, true, true, false, true]);
  });

  test("the busy overlay requests carry their flags", () => {
    const got: unknown[] = [];
    const onBusy = (e: { data: unknown }) => got.push(e.data);
    EventCenter.addMsg(CommonEvent.ON_NET_BUSY, onBusy);
    App.openNetBusy();
    App.openNetBusy(true, false);
    App.closeNetBusy();
    EventCenter.removeMsg(CommonEvent.ON_NET_BUSY, onBusy);
    expect(got).toEqual([
      { isOpen: true, isImmediately: false, canTouch: true },
      { isOpen: true, isImmediately: true, canTouch: false },
      { isOpen: false, isImmediately: false, canTouch: false },
    ]);
  });
});
