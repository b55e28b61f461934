/*
 * Checks the mission row from the outside: a record is bound to a TaskItem, then the visible
 * parts, texts, bar width and coin are read back. The rows stay off the stage, so the tap test
 * attaches the button listeners itself. Time comes from a fake clock that drives both the row's
 * timer and the server time it counts by. The setup renews that clock and the shared instances
 * before each test.
 */
import { afterEach, beforeEach, describe, expect, test, vi } from "vitest";
import { type FakeClock, useFakeClock } from "../../../test/FakeClock";
import { langPack } from "../../../test/langPack";
import { Language } from "../../config/lang/Language";
import { Main } from "../../framework/app/Main";
import { GameCtrlBase } from "../../framework/bus/GameCtrlBase";
import { TouchEvent } from "../../platform/engine/TouchEvent";
import { Tween } from "../../platform/engine/Tween";
import { RES } from "../../platform/res/RES";
import { AssetAdapter } from "../../platform/ui/AssetAdapter";
import { TaskItemData } from "../model/TaskItemData";
import { TaskModel } from "../model/TaskModel";
import { installMissionEffects } from "../testing/missionFixtures";
import { TaskItem, type TaskRowData } from "./TaskItem";

/**
 * Replaced before each test; stepping it is what moves the online missions on.
 */
let fake: FakeClock;
// The order matters: Main has to exist before its server time can be set, and the empty mission
// data comes last so that online missions count from that time.
beforeEach(() => {
  fake = useFakeClock();
  installMissionEffects();
  Language.instance.setLangInfo(langPack("en"));
  new Main(null);
  Main.instance.serverTime = 1_800_000_000_000;
  GameCtrlBase.instance.getModel(TaskModel).onGetTaskData({});
});
// The looping tweens a claimed row starts don't end by themselves and would run on into the next
// test.
afterEach(() => {
  AssetAdapter.setSource(RES);
  Tween.removeAllTweens();
});

/**
 * Binds a record and returns the finished row. The overrides are merged last and win over the
 * defaults, which describe an unclaimed login mission at 0 of 3.
 */
function row(over: Partial<TaskRowData>): TaskItem {
  const d = Object.assign(
    new TaskItemData(),
    { taskType: 1, curProgress: 0, condition: 3, claimTimes: 1, curClaim: 0, rewardType: 1 },
    over,
  );
  const r = new TaskItem();
  r.data = d;
  return r;
}

/**
 * Claimable and waiting show the same button and differ only in whether it is enabled. A row
 * showing none of the three parts, as right after a claim is sent, gives "?".
 */
const look = (r: TaskItem) => {
  if (r.img_complete!.visible) return "completed";
  if (r.btn_goto!.visible) return "go";
  if (r.btn_get!.visible && r.btn_get!.enabled) return "claimable";
  if (r.btn_get!.visible) return "waiting";
  return "?";
};

describe("a mission row", () => {
  test.each([
    ["a login mission below its goal waits", { curProgress: 1 }, "waiting", "[0/1]", "1/3", 68, 2],
    [
      "a wager mission below its goal leads to its games",
      { taskType: 3, curProgress: 500, condition: 1000 },
      "go",
      "[0/1]",
      "500.00/1,000.00",
      102,
      2,
    ],
    ["a reached goal can be claimed", { curProgress: 3 }, "claimable", "[0/1]", "3/3", 204, 5],
    [
      "claims beyond the allowed show the allowed count, completed",
      { curClaim: 3, claimTimes: 2, curProgress: 1 },
      "completed",
      "[2/2]",
      "3/3",
      204,
      1,
    ],
    [
      "a complete period shows every mission completed, bar and text as they stand",
      { curProgress: 1.5, receive: true },
      "completed",
      "[0/1]",
      "1.5/3",
      102,
      1,
    ],
    [
      "an online mission past its goal shows the goal over the goal",
      { taskType: 2, curProgress: 2000, condition: 1800 },
      "claimable",
      "[0/1]",
      "30:00/30:00",
      204,
      5,
    ],
    [
      "a goal of 0 leaves the bar empty and the row waiting, with a ready coin",
      { condition: 0 },
      "waiting",
      "[0/1]",
      "0/0",
      0,
      5,
    ],
  ])("%s", (_, over, expectedLook, claims, progress, bar, coinState) => {
    const r = row(over as Partial<TaskRowData>);
    // Turns what the coin shows back into the state number the row gave it: 1 hides the coin, 5
    // shows group_coin, 2 shows the coin without it.
    const coinShown = r.com_coin!.visible ? (r.com_coin!.group_coin!.visible ? 5 : 2) : 1;
    expect([look(r), r.lab_get!.text, r.lab_progress!.text, r.img_slider_mask!.width, coinShown]).toEqual([
      expectedLook,
      claims,
      progress,
      bar,
      coinState,
    ]);
  });

  // The second step brings 1798 + 2 to the goal of 1800, and that same tick has to light the
  // button and clear timerKey.
  test("an online mission counts on each second and stops at its goal, claimable", () => {
    const r = row({ taskType: 2, curProgress: 1798, condition: 1800 });
    expect([r.lab_progress!.text, look(r)]).toEqual(["29:58/30:00", "waiting"]);
    fake.step(1000);
    expect(r.lab_progress!.text).toBe("29:59/30:00");
    fake.step(1000);
    expect([r.lab_progress!.text, look(r), r.timerKey]).toEqual(["30:00/30:00", "claimable", 0]);
  });

  // The second that passed before the new binding still counts, because time runs from the last
  // mission data and not from the binding: 10 + 1 gives 0:11.
  test("a new binding restarts the count from the new data, counted from the last mission data", () => {
    const r = row({ taskType: 2, curProgress: 1700, condition: 1800 });
    fake.step(1000);
    r.data = Object.assign(new TaskItemData(), {
      taskType: 2,
      curProgress: 10,
      condition: 1800,
      claimTimes: 1,
      rewardType: 1,
    });
    expect(r.lab_progress!.text).toBe("0:11/30:00");
  });

  test("a tap on get hands the mission to the window once and shows the claim as sent", () => {
    const call = vi.fn();
    const r = row({ curProgress: 3, taskType: 1, rewardType: 2, getBtnCall: call });
    r.addEvent();
    r.btn_get!.dispatchEvent(new TouchEvent(TouchEvent.TOUCH_TAP, 0, 0));
    // Comparing the whole call list also proves there was just one call. The coin position, the
    // middle argument, is left out.
    expect(call.mock.calls.map((c) => [c[0], c[2]])).toEqual([[1, 2]]);
    expect([r.btn_get!.visible, r.grp_receive!.visible, r.com_coin!.img_light!.visible]).toEqual([false, true, true]);
  });
});
