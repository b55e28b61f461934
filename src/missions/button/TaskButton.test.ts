/*
 * Checks the lobby's mission button from the model's answer to what the strip shows and sends.
 * `state()` feeds a state message into the real TaskModel, the button reacts to the event that
 * follows, and the tests read its labels, images and index. Outgoing requests and window openings
 * go to spies that write to `sent` and `opened`, so nothing leaves the test. Time is passed by
 * hand through `update(t)`, while the server time stays at the value set before each test.
 */
import { afterEach, beforeEach, describe, expect, test, vi } from "vitest";
import { useFakeClock } from "../../../test/FakeClock";
import { langPack } from "../../../test/langPack";
import { Language } from "../../config/lang/Language";
import { Main } from "../../framework/app/Main";
import { GameCtrlBase } from "../../framework/bus/GameCtrlBase";
import { SceneManager } from "../../framework/views/SceneManager";
import { TouchEvent } from "../../platform/engine/TouchEvent";
import { RES } from "../../platform/res/RES";
import { AssetAdapter } from "../../platform/ui/AssetAdapter";
import { Component } from "../../platform/ui/Component";
import { Group } from "../../platform/ui/Group";
import { Image } from "../../platform/ui/Image";
import { Label } from "../../platform/ui/Label";
import { Theme } from "../../platform/ui/Theme";
import { MissionsMsg } from "../MissionsMsg";
import { TaskModel } from "../model/TaskModel";
import { installMissionEffects } from "../testing/missionFixtures";
import { TaskButton } from "./TaskButton";

// TaskButton finds its parts by these ids. A missing one leaves the matching field null, and the
// button skips it silently, so the ids must match the names in its constructor.
Theme.registerSkin("TaskButtonTestStrip", {
  children: [
    {
      type: Group,
      id: "group_btn_task",
      children: [
        { type: Image, id: "img_icon" },
        { type: Image, id: "icon_mask" },
        { type: Image, id: "icon_light" },
        { type: Image, id: "img_canget" },
        { type: Label, id: "lab_taskname" },
        { type: Label, id: "lab_taskreward" },
        { type: Label, id: "lab_tasktime" },
      ],
    },
  ],
});

/**
 * Requests in the order sent: "74" asks for the state, "75" for the mission data.
 */
let sent: string[];
let opened: unknown[];
/**
 * In seconds, as in the state message; `Main.serverTime` holds milliseconds, hence the factor 1000
 * below.
 */
const NOW_S = 1_900_000_000;
beforeEach(() => {
  useFakeClock();
  installMissionEffects();
  Language.instance.setLangInfo(langPack("en"));
  new Main(null);
  Main.instance.serverTime = NOW_S * 1000;
  sent = [];
  opened = [];
  vi.spyOn(MissionsMsg, "c2sGetTaskState").mockImplementation(() => void sent.push("74"));
  vi.spyOn(MissionsMsg, "c2sGetTaskData").mockImplementation(() => void sent.push("75"));
  // `push` returns the new length, so the spy answers true, and only the window's data is kept.
  vi.spyOn(SceneManager, "openViewByName").mockImplementation((_n, d) => opened.push(d) > 0);
});
/**
 * A button stays subscribed to the shared EventCenter until disposed; one left over would answer
 * the next test's states too.
 */
const buttons: TaskButton[] = [];
afterEach(() => {
  for (const b of buttons.splice(0)) b.dispose();
  AssetAdapter.setSource(RES);
  vi.restoreAllMocks();
});

/**
 * The button opens its window only if the group has a stage. The strip is never added to one here,
 * so the getter gives this one group a truthy `stage`.
 */
function button(onStage = true): TaskButton {
  const strip = new Component();
  strip.skinName = "TaskButtonTestStrip";
  strip.validateNow();
  const group = strip.parts.group_btn_task;
  if (onStage) Object.defineProperty(group, "stage", { get: () => ({}), configurable: true });
  const b = new TaskButton(group);
  buttons.push(b);
  return b;
}

const model = () => GameCtrlBase.instance.getModel(TaskModel);
/**
 * By default the strip is inside its window, with daily and monthly open and weekly closed; `over`
 * replaces single fields.
 */
function state(over: Record<string, unknown> = {}) {
  model().onGetTaskState({
    data: {
      is_close: 0,
      icon_show_time: NOW_S - 60,
      icon_close_time: NOW_S + 3600,
      has_reward: 1,
      day_switch: 1,
      day_end_time: NOW_S + 100,
      day_reward: 1000,
      week_switch: 0,
      week_end_time: NOW_S + 200,
      week_reward: 5000,
      month_switch: 1,
      month_end_time: NOW_S + 86400 + 61,
      month_reward: 20000,
      ...over,
    },
  });
}

describe("the lobby mission button", () => {
  // Both window bounds are exclusive: at exactly the start or the end second the button is hidden.
  test.each([
    ["switched off", { is_close: 1 }],
    ["every period closed", { day_switch: 0, month_switch: 0 }],
    ["the server time at the window's start", { icon_show_time: NOW_S }],
    ["the server time at the window's end", { icon_close_time: NOW_S }],
  ])("hides when %s", (_, over) => {
    const b = button();
    state(over);
    expect(b.group!.visible).toBe(false);
  });

  // The search starts one past the current index. From -1 it finds 0 (daily); from 0 it passes the
  // closed 1 and finds 2 (monthly); from 2 it wraps to 0.
  test("turns to the next open period at each state: daily, monthly, daily", () => {
    const b = button();
    const shown: string[] = [];
    for (let i = 0; i < 3; i++) {
      state();
      shown.push(b.lab_taskname!.text);
    }
    expect(shown).toEqual(["Daily ", "Monthly", "Daily "]);
    expect([b.group!.visible, b.img_canget!.visible, b.lab_taskreward!.text, b.lab_tasktime!.text]).toEqual([
      true,
      true,
      "1,000.00",
      "00:01:40",
    ]);
  });

  // With one open period the search goes full circle and lands on index 1 again. With none open it
  // finds nothing, so the index stays and only the visibility changes.
  test("only weekly open shows weekly every time; it closing keeps its index but hides", () => {
    const b = button();
    state({ day_switch: 0, month_switch: 0, week_switch: 1 });
    state({ day_switch: 0, month_switch: 0, week_switch: 1 });
    expect([b.index, b.lab_taskname!.text]).toEqual([1, "Weekly "]);
    state({ day_switch: 0, month_switch: 0, week_switch: 0 });
    expect([b.index, b.group!.visible]).toEqual([1, false]);
  });

  test("polls every ten seconds while shown, and every second once the shown period ended", () => {
    const b = button();
    state();
    // Ten steps of 1000 ms gather 10000 ms, so only the last one polls.
    for (let t = 1000; t <= 10_000; t += 1000) b.update(t);
    expect(sent).toEqual(["74"]);
    // Daily is now the only open period and ended 3 s ago, which is past the one second of grace.
    // The ten-second count has just restarted, so all three requests below come from the ended
    // period.
    state({ day_end_time: NOW_S - 3, month_switch: 0 });
    sent.length = 0;
    for (let t = 11_000; t <= 13_000; t += 1000) b.update(t);
    expect(sent).toEqual(["74", "74", "74"]);
  });

  // The second state moves on to monthly, which has no mask flag, so the highlight goes back to
  // the pool.
  test("a period with its mask shows its own picture with the highlight; the next without it, the generic one with the sweep", () => {
    const b = button();
    state({ day_need_mask: 1 });
    expect([b.img_icon!.source, b.icon_light!.visible, !!b.highlight]).toEqual(["task_btn_entry_1_png", false, true]);
    state({ day_need_mask: 1 });
    expect([b.img_icon!.source, b.icon_light!.visible, b.highlight]).toEqual(["activity_bg_png", true, null]);
  });

  // Two states leave monthly shown, hence type 3. Both taps send a request but share one data
  // listener, which the first answer removes, so the second answer opens nothing. The tap after
  // `dispose` sends no third "75".
  test("every tap asks the periods, even two at once, and the window opens on the shown period once", () => {
    const b = button();
    state();
    state();
    b.group!.dispatchEvent(new TouchEvent(TouchEvent.TOUCH_BEGIN, 0, 0));
    expect(b.group!.scaleX).toBe(1);
    b.group!.dispatchEvent(new TouchEvent(TouchEvent.TOUCH_TAP, 0, 0));
    b.group!.dispatchEvent(new TouchEvent(TouchEvent.TOUCH_TAP, 0, 0));
    model().onGetTaskData({});
    model().onGetTaskData({});
    b.dispose();
    b.group!.dispatchEvent(new TouchEvent(TouchEvent.TOUCH_TAP, 0, 0));
    expect([sent, opened]).toEqual([["75", "75"], [{ type: 3 }]]);
  });

  test("a tap's open is dropped when the strip left the stage before the data came", () => {
    const b = button(false);
    state();
    b.group!.dispatchEvent(new TouchEvent(TouchEvent.TOUCH_TAP, 0, 0));
    model().onGetTaskData({});
    expect(opened).toEqual([]);
  });

  // The constructor returns before it subscribes to anything, so this button needs no place in
  // `buttons`.
  test("given no group it stays inert", () => {
    const b = new TaskButton(null);
    state();
    b.update(5000);
    b.onLangChange();
    expect(b.group).toBeNull();
  });
});
