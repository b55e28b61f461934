/*
 * Feeds hand-built server replies straight into a fresh TaskModel and checks what its getters
 * return afterwards. The builders give a mission and a period with working defaults, and a test
 * overrides only the fields it is about. The cases cover the parsed periods, the choice of the
 * quick task, the paged claim records and the lobby state.
 */
import { beforeEach, describe, expect, test } from "vitest";
import { useFakeClock } from "../../../test/FakeClock";
import { Main } from "../../framework/app/Main";
import { TaskKind } from "../../framework/events/enums";
import { TaskModel } from "./TaskModel";

let model: TaskModel;
// Main must exist before its serverTime is set, and the model reads that time when it handles a
// reply. The time is fixed, so online missions gain no seconds during a test.
beforeEach(() => {
  useFakeClock();
  new Main();
  Main.instance.serverTime = 1_000_000_000;
  model = new TaskModel();
});

/**
 * Claimable as it stands: 2 of 5 claims are made, and 40 - 2 * 10 leaves 20 against a goal of 10.
 */
const mission = (over: Record<string, unknown> = {}) => ({
  status: 1,
  type: 1,
  num: 5,
  receive_coins: 2,
  goal: 10,
  progress: 40,
  tags: "",
  ...over,
});
/**
 * With 2 of 8 coins and no missions this period offers no quick task until a test adds a mission
 * or a due reward.
 */
const period = (id: number, over: Record<string, unknown> = {}) => ({
  id,
  is_stop: 0,
  end_time: 500,
  receive_coins: 2,
  need_coins: 8,
  total_reward: 1000,
  complete_people: 4,
  mission: [],
  ...over,
});
/**
 * The id and the pool differ from those of the period, so the expected values show which of the
 * two supplied them.
 */
const dueReward = { id: 77, can_receive: 1, is_receive: 0, end_time: 900, total_reward: 3000, complete_people: 9 };

describe("the periods of reply 75", () => {
  // A progress of 25 with 2 claims of 10 leaves 5, short of the goal.
  test("missing periods give none; hidden missions are left out; progress counts from the last claim", () => {
    model.onGetTaskData({
      day: period(1, { mission: [mission({ progress: 25 }), mission({ status: 0 }), mission()] }),
      month: period(3),
    });
    expect(model.getTaskData(TaskKind.WEEKLY)).toBeNull();
    const items = model.getTaskData(TaskKind.DAILY)!.itemDataList;
    expect(items.map((i) => [i.curProgress, i.canReceive()])).toEqual([
      [5, false],
      [20, true],
    ]);
  });
});

describe("the quick task", () => {
  // Each row holds a title, the reply and the expected kind, id and pool, or null. In the online
  // row no time has passed since the reply, so 30 seconds stay below the goal of 60.
  test.each([
    [
      "the period reward wins even with the coins complete",
      { day: period(1, { receive_coins: 8, last_reward: dueReward }) },
      [1, 77, 3000],
    ],
    [
      "complete coins and no reward offer nothing",
      { day: period(1, { receive_coins: 8, mission: [mission()] }) },
      null,
    ],
    [
      "the first period that offers one, daily before weekly before monthly",
      { day: period(1), week: period(2, { mission: [mission()] }), month: period(3, { last_reward: dueReward }) },
      [2, 2, 1000],
    ],
    [
      "an online mission short of its goal is not offered",
      { day: period(1, { mission: [mission({ type: 2, goal: 60, progress: 30, receive_coins: 0 })] }) },
      null,
    ],
    [
      "an online goal of 0 never counts",
      { day: period(1, { mission: [mission({ type: 2, goal: 0, progress: 0, receive_coins: 0 })] }) },
      null,
    ],
    ["a stopped period can still offer one", { day: period(1, { is_stop: 1, mission: [mission()] }) }, [1, 1, 1000]],
  ])("%s", (_, reply, expected) => {
    model.onGetTaskData(reply);
    const q = model.quickTaskData;
    expect(q ? [q.taskKind, q.svrID, q.reward] : null).toEqual(expected);
  });

  test("of two claimable missions the later one is offered", () => {
    model.onGetTaskData({ day: period(1, { mission: [mission({ type: 1 }), mission({ type: 4 })] }) });
    expect(model.quickTaskData?.itemData?.taskType).toBe(4);
  });
});

describe("the claim records of reply 78", () => {
  test("pages number their entries over all pages; a page fetched again moves to the end", () => {
    const page = (n: number) => ({
      type: 1,
      issue: "I",
      reward: 5,
      complete: 2,
      total: 120,
      page: n,
      pagenum: 50,
      list: [
        { account: "a", receive_cash: 3, is_receive: 1 },
        { account: "b", is_receive: 0 },
      ],
    });
    // Page 2 arrives twice around page 0, so a cache that only appended would hold 2, 0, 2.
    model.onGetTaskRecord(page(2));
    model.onGetTaskRecord(page(0));
    model.onGetTaskRecord(page(2));
    const r = model.getTaskRecordData(1)!;
    expect(r.pageList.map((p) => p.page)).toEqual([0, 2]);
    // Page 2 of 50 entries starts at 2 * 50 + 1 = 101. The second entry is unclaimed and gets -1.
    expect(r.getPageData(2)?.dataList).toEqual([
      { order: 101, account: "a", gain: 3 },
      { order: 102, account: "b", gain: -1 },
    ]);
    // 120 entries at 50 a page need 3 pages; a kind without cached records gives 0.
    expect(model.getRecordMaxPage(1)).toBe(3);
    expect(model.getRecordMaxPage(2)).toBe(0);
  });
});

describe("the mission state of reply 74", () => {
  test("a reply without data keeps the last state", () => {
    // The week switch comes as text and must count like the number 1.
    model.onGetTaskState({ data: { is_close: 0, has_reward: 1, day_switch: 1, week_switch: "1", month_switch: 0 } });
    model.onGetTaskState({ succ: 1 });
    const s = model.getTaskState()!;
    expect([s.isOpen, s.hasReward, s.stateList.map((p) => p.isOpen)]).toEqual([true, true, [true, true, false]]);
  });
});
