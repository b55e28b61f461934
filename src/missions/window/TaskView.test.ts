/*
 * Drives real mission windows through their opening, taps and server replies, on a fake clock and
 * with the message senders replaced. Replies go into the model directly, while what the window
 * asks for is collected in `sent` as the sender's name followed by its arguments. Opening and
 * closing of views is mocked, so a window that closes itself only raises `closes` and stays
 * usable. The windows opened through `open` are kept in `views` and torn down after the test.
 */
import { afterEach, beforeEach, describe, expect, test, vi } from "vitest";
import { type FakeClock, useFakeClock } from "../../../test/FakeClock";
import { langPack } from "../../../test/langPack";
import { standInSenders } from "../../../test/net/standInSenders";
import { wireClient } from "../../../test/wiring";
import { Language } from "../../config/lang/Language";
import { Main } from "../../framework/app/Main";
import { EventCenter } from "../../framework/bus/EventCenter";
import { GameCtrlBase } from "../../framework/bus/GameCtrlBase";
import { closeListening } from "../../framework/testing/StubViews";
import { MONEY_WAIT_MS, OUTCOME_UNKNOWN_TEXT } from "../../framework/time/MoneyWait";
import { Tips } from "../../framework/tips/Tips";
import { SceneManager } from "../../framework/views/SceneManager";
import { CMDEvent } from "../../lobby/model/CMDEvent";
import { TouchEvent } from "../../platform/engine/TouchEvent";
import { Tween } from "../../platform/engine/Tween";
import { RES } from "../../platform/res/RES";
import { AssetAdapter } from "../../platform/ui/AssetAdapter";
import { ItemTapEvent } from "../../platform/ui/ItemTapEvent";
import { TaskModel } from "../model/TaskModel";
import type { TaskItem } from "../rows/TaskItem";
import { installMissionEffects } from "../testing/missionFixtures";
import { dueReward, mission, period } from "../testing/missionReplies";
import { TaskView } from "./TaskView";

wireClient();

let fake: FakeClock;
let sent: unknown[][];
let closes: number;
let cmdCloses: number;
/**
 * Kept as one constant because the removal after the test must pass the same function.
 */
const onCmdClose = () => cmdCloses++;
beforeEach(() => {
  fake = useFakeClock();
  installMissionEffects();
  Language.instance.setLangInfo(langPack("en"));
  new Main(null);
  // In milliseconds, while the replies' `end_time` is in seconds: 1,900,000,000 against
  // 2,000,000,000, so the periods have not run out.
  Main.instance.serverTime = 1_900_000_000_000;
  sent = [];
  closes = 0;
  cmdCloses = 0;
  standInSenders(
    ["c2sGetTaskState", "c2sGetTaskData", "c2sGetTaskReward", "c2sGetTaskRecord", "c2sActionReporting", "c2sgetmoney"],
    (name, args) => {
      sent.push([name, ...args]);
    },
  );
  vi.spyOn(SceneManager, "closeView").mockImplementation(() => {
    closes++;
  });
  vi.spyOn(SceneManager, "openView").mockImplementation(() => {});
  EventCenter.addMsg(CMDEvent.CLOSE_TASK_CMD, onCmdClose);
});
const views: TaskView[] = [];
afterEach(() => {
  // `splice(0)` empties the shared list as it hands over the windows, so the next test starts with
  // none.
  for (const v of views.splice(0)) {
    closeListening(v);
    v.onClose();
  }
  EventCenter.removeMsg(CMDEvent.CLOSE_TASK_CMD, onCmdClose);
  AssetAdapter.setSource(RES);
  Tween.removeAllTweens();
  vi.restoreAllMocks();
});

const model = () => GameCtrlBase.instance.getModel(TaskModel);

/**
 * The reply goes in first, since `onOpen` builds the tabs and panels from what the model holds at
 * that moment. The steps then follow in order: collections bound, listeners added, content built.
 */
function open(reply: Record<string, unknown>, type = 1, v = new TaskView()): TaskView {
  model().onGetTaskData(reply);
  if (!views.includes(v)) views.push(v);
  v.onInit();
  v.addEvent();
  v.onOpen({ type });
  return v;
}

/**
 * Gives the first visible panel in this order; the records panel is left out because it lies over
 * the others.
 */
const panel = (v: TaskView) =>
  [
    ["reward", v.com_getreward],
    ["progress", v.com_taskprogress],
    ["waiting", v.com_taskwaiting],
    ["help", v.com_help],
  ].find(([, p]) => (p as { visible: boolean }).visible)?.[0] ?? "none";
/**
 * Period 1 with a red point reads as `1*`, without one as `1`.
 */
const tabs = (v: TaskView) => v.tabCollection.source.map((t) => `${t.type}${t.redpoint ? "*" : ""}`);
const tap = (target: { dispatchEvent(e: unknown): unknown }) =>
  target.dispatchEvent(new TouchEvent(TouchEvent.TOUCH_TAP, 0, 0));

describe("the mission window", () => {
  test.each([
    [
      "a claimable period reward shows the reward panel even with the coins complete, with its red point",
      { day: period(1, { receive_coins: 8, last_reward: dueReward() }) },
      "reward",
      ["1*"],
      170,
    ],
    [
      "coins missing show the progress; claimable missions mark the tab",
      { day: period(1), week: period(2, { mission: [mission({ progress: 0 })] }) },
      "progress",
      ["1*", "2"],
      551,
    ],
    [
      "complete coins give no red point from missions; a stopped period gets no tab",
      { day: period(1, { receive_coins: 8 }), month: period(3, { is_stop: 1 }) },
      "progress",
      ["1"],
      551,
    ],
  ])("%s", (_, reply, shown, tabList, recordX) => {
    // In the first case 8 of 8 coins would lead to the flight, but the due reward is checked
    // before the coins.
    const v = open(reply);
    expect([panel(v), tabs(v), v.btn_record!.x]).toEqual([shown, tabList, recordX]);
    expect(sent[0]).toEqual(["c2sActionReporting", "cashgift"]);
  });

  test("complete coins fly into the chest once per window object, then the waiting panel follows", () => {
    const reply = { day: period(1, { receive_coins: 8 }), week: period(2) };
    const v = open(reply);
    expect(panel(v)).toBe("progress");
    // Long enough for the flight to end and its event to bring the waiting panel.
    fake.step(1750);
    expect(panel(v)).toBe("waiting");
    v.tab_selecttask!.dispatchEvent(new ItemTapEvent(v.tabCollection.getItemAt(1), 1, null));
    // The 300 ms covers both the 233 ms fade before the swap and the tab bar's own pause between
    // taps.
    fake.step(300);
    expect(panel(v)).toBe("progress");
    v.tab_selecttask!.dispatchEvent(new ItemTapEvent(v.tabCollection.getItemAt(0), 0, null));
    // Period 1 is marked as flown by now, so the swap at 233 ms goes straight to the waiting
    // panel.
    fake.step(240);
    expect(panel(v)).toBe("waiting");
  });

  test("an opening on a period that is not open shows the first open one; none open closes at once", () => {
    const v = open({ week: period(2) }, 1);
    expect(v.curType).toBe(2);
    open({ day: period(1, { is_stop: 1 }) }, 1);
    expect(closes).toBeGreaterThan(0);
  });

  test("a row's claim sends one coin of its mission for the period; the reply asks state, then periods", () => {
    const v = open({ day: period(501) });
    // Lays the list out now so that its first row exists to be tapped.
    v.validateNow();
    const row = v.list_task!.getElementAt(0) as TaskItem;
    row.addEvent();
    tap(row.btn_get!);
    // 501 is the period's id, looked up through the row's reward type 1.
    expect(sent.at(-1)).toEqual(["c2sGetTaskReward", 501, 1, 1, 1]);
    sent.length = 0;
    model().onGetTaskCoin({ type: 1, action_type: 1, receive_num: 1 });
    expect(sent.map((s) => s[0])).toEqual(["c2sGetTaskState", "c2sGetTaskData"]);
    expect(v.flyCoin?.visible).toBe(true);
  });

  test("a row's claim with no answer: the player is told, and the missions and the balance are asked again", () => {
    const toasts = vi.spyOn(Tips, "showi18n").mockImplementation(() => null as never);
    const v = open({ day: period(501) });
    v.validateNow();
    const row = v.list_task!.getElementAt(0) as TaskItem;
    row.addEvent();
    tap(row.btn_get!);
    sent.length = 0;
    // The window's own callback asks the missions; the toast and the balance request come with the
    // wait.
    fake.step(MONEY_WAIT_MS);
    expect([sent.map((s) => s[0]), toasts.mock.calls]).toEqual([
      ["c2sGetTaskData", "c2sgetmoney"],
      [[OUTCOME_UNKNOWN_TEXT]],
    ]);
  });

  test("the period reward's confirmation showers the share, asks the balance, and the periods 5 s later", () => {
    const shower = vi.mocked(SceneManager.openView);
    const v = open({ day: period(1, { receive_coins: 8, last_reward: dueReward(77) }) });
    tap(v.com_getreward!.img_reward!);
    expect(sent.at(-1)).toEqual(["c2sGetTaskReward", 77, 1, 0, 1]);
    sent.length = 0;
    model().onGetTaskCoin({ type: 1, action_type: 0, receive_num: 1 });
    // 10 shared by 3 people, to two decimals.
    expect(shower.mock.calls.map((c) => (c[1] as { score: number }).score)).toEqual([3.33]);
    expect(sent.map((s) => s[0])).toEqual(["c2sGetTaskState", "c2sgetmoney"]);
    // A period reward pays no coin into a slot, so the window has not made its flying coin.
    expect(v.flyCoin).toBeNull();
    // 4.9 s is still short of the delay, and the further 0.2 s passes it.
    fake.step(4900);
    expect(sent.length).toBe(2);
    fake.step(200);
    expect(sent.map((s) => s[0])).toEqual(["c2sGetTaskState", "c2sgetmoney", "c2sGetTaskData"]);
  });

  test("closing the window 2 s after a confirmed claim asks the periods at once, and not again", () => {
    const v = open({ day: period(1, { receive_coins: 8, last_reward: dueReward(77) }) });
    tap(v.com_getreward!.img_reward!);
    model().onGetTaskCoin({ type: 1, action_type: 0, receive_num: 1 });
    fake.step(2000);
    sent.length = 0;
    v.onClose();
    // Carries the clock to 6 s after the confirmation, past the 5 s mark, so a request still
    // pending would show up as a second entry.
    fake.step(4000);
    expect(sent.map((s) => s[0])).toEqual(["c2sGetTaskData"]);
  });

  test("help shows and hides; a mission-data reply closes it; the close ends the start-up step", () => {
    const v = open({ day: period(1) });
    tap(v.btn_help!);
    // The help makes the records button take its narrow place.
    expect([panel(v), v.btn_record!.x]).toEqual(["help", 170]);
    model().onGetTaskData({ day: period(1) });
    expect(panel(v)).toBe("progress");
    v.onClose();
    expect(cmdCloses).toBe(1);
  });

  test("a tab tap on the current period does nothing; another changes the content 233 ms later", () => {
    const v = open({ day: period(1), week: period(2, { receive_coins: 8, last_reward: dueReward() }) });
    v.tab_selecttask!.dispatchEvent(new ItemTapEvent(v.tabCollection.getItemAt(0), 0, null));
    expect(v.curType).toBe(1);
    // A second tap on the tab bar within 300 ms is dropped.
    fake.step(400);
    v.tab_selecttask!.dispatchEvent(new ItemTapEvent(v.tabCollection.getItemAt(1), 1, null));
    // 200 ms is before the swap at 233 ms, the next 50 ms reach past it.
    fake.step(200);
    expect(panel(v)).toBe("progress");
    fake.step(50);
    expect(panel(v)).toBe("reward");
  });
});
