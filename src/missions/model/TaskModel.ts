/*
 * Sends the mission requests and turns their replies into the records that the screens read
 * through the getters. A handler first stores what it parsed and then sends a TaskEvent, so a
 * listener finds the new data already in place. Claims are the exception: their reply is passed on
 * as event data and changes nothing stored here, so fresh progress needs another mission data
 * request. Periods and the quick task are rebuilt with every mission data reply, while claim
 * records pile up page by page until they are cleared.
 */
import { Main } from "../../framework/app/Main";
import { Controller } from "../../framework/bus/Controller";
import { EventCenter } from "../../framework/bus/EventCenter";
import { registerClass } from "../../framework/core/ClassRegistry";
import { TaskKind, TaskRewardType, TaskType } from "../../framework/events/enums";
import { TaskIconData } from "../../framework/records/TaskIconData";
import { TaskStateData } from "../../framework/records/TaskStateData";
import { User } from "../../net/lobby/User";
import { field, isNum, readList, readMoney, readNumber, readRecord, readText } from "../../net/readers";
import { MissionsMsg } from "../MissionsMsg";
import { QuickTaskData } from "./QuickTaskData";
import { TaskData } from "./TaskData";
import { TaskEvent } from "./TaskEvent";
import { TaskItemData } from "./TaskItemData";
import { TaskRecordData, type TaskRecordEntry } from "./TaskRecordData";

/** The periods in the order the screens and the quick-task choice use, with their reply keys. */
const PERIODS: readonly [key: string, kind: number, coin: number][] = [
  ["day", TaskKind.DAILY, TaskRewardType.COPPER],
  ["week", TaskKind.WEEKLY, TaskRewardType.SLIVER],
  ["month", TaskKind.MONTHLY, TaskRewardType.GOLD],
];

/**
 * The bonus-gift missions: the lobby button's state (message 74), the periods with their missions and
 * the quick task (75), claims (76) and the cached claim records (78).
 */
export class TaskModel extends Controller {
  static {
    registerClass(TaskModel, "TaskModel");
  }

  private _taskSyncTime = 0;
  private taskList: TaskData[] = [];
  private _quickTaskData: QuickTaskData | null = null;
  private iconData: TaskIconData | null = null;
  /**
   * Null until the first record reply and again after clearing; holds one entry per period kind,
   * each with its own pages.
   */
  private recordList: TaskRecordData[] | null = null;

  /** Server time (ms) when the last 75 reply was handled; online missions count on from it. */
  get taskSyncTime(): number {
    return this._taskSyncTime;
  }

  get quickTaskData(): QuickTaskData | null {
    return this._quickTaskData;
  }

  /** Demo accounts have no missions. */
  c2sGetTaskState(): void {
    if (User.instance.is_trial === 1) return;
    MissionsMsg.c2sGetTaskState();
  }

  c2sGetTaskData(_isBusy?: boolean, _canTouch?: boolean): void {
    MissionsMsg.c2sGetTaskData();
  }

  /**
   * For the period reward, TaskGetReward passes the id of the ended period's reward, the period
   * kind and 0 as the last type. The answer comes back through onGetTaskCoin.
   */
  c2sGetTaskReward(taskid: unknown, taskType: number, rewardType: number, count = 1): void {
    MissionsMsg.c2sGetTaskReward(taskid, taskType, rewardType, count);
  }

  /**
   * Pages count from 0, which the entry numbering in onGetTaskRecord relies on.
   */
  c2sGetTaskRecord(taskType: number, page = 0, count = 50): void {
    MissionsMsg.c2sGetTaskRecord(taskType, page, count);
  }

  /**
   * Null before the first reply and for a period that the last reply did not carry, so callers
   * must check.
   */
  getTaskData(kind: number): TaskData | null {
    return this.taskList.find((t) => t.taskKind === kind) ?? null;
  }

  getTaskState(): TaskIconData | null {
    return this.iconData;
  }

  getTaskRecordData(kind: number): TaskRecordData | null {
    return this.recordList?.find((r) => r.taskKind === kind) ?? null;
  }

  /**
   * The number of pages, not the last index: 101 entries at 50 a page give 3, and the last page is
   * then 2. A page size of 0 is caught before the division.
   */
  getRecordMaxPage(kind: number): number {
    const r = this.getTaskRecordData(kind);
    if (!r || r.totalData === 0 || r.countPerPage === 0) return 0;
    return Math.ceil(r.totalData / r.countPerPage);
  }

  /**
   * Needed to take in new totals, since later pages of a cached period leave its issue, pool and
   * counts as they were.
   */
  clearTaskRecordData(): void {
    this.recordList = null;
  }

  /** Reply 74; one without `data` keeps the last state but is still announced. */
  onGetTaskState(reply: unknown): void {
    const data = readRecord(reply, "data");
    if (data) {
      const icon = new TaskIconData();
      // Only a value of 1 closes the entry; the period switches below work the other way round and
      // need a 1 to open.
      icon.isOpen = !isNum(field(data, "is_close"), 1);
      icon.endTime = readNumber(data, "icon_close_time", 0);
      icon.startTime = readNumber(data, "icon_show_time", 0);
      icon.hasReward = isNum(field(data, "has_reward"), 1);
      // The list has one entry per period in the order of PERIODS, including those switched off.
      icon.stateList = PERIODS.map(([key, kind]) => {
        const s = new TaskStateData();
        s.taskKind = kind as TaskStateData["taskKind"];
        s.isOpen = isNum(field(data, `${key}_switch`), 1);
        s.endTime = readNumber(data, `${key}_end_time`, 0);
        s.reward = field(data, `${key}_reward`);
        s.needMask = isNum(field(data, `${key}_need_mask`), 1);
        return s;
      });
      this.iconData = icon;
    }
    EventCenter.sendMsg(TaskEvent.GET_TASK_STATE);
  }

  /** Reply 75: new periods replace the old ones; the quick task is the first period's that offers one. */
  onGetTaskData(reply: unknown): void {
    // Set before the periods are parsed, because isQuickCandidate adds the seconds passed since
    // this time. With the old value an online mission would be credited with the time since the
    // previous reply.
    this._taskSyncTime = Main.instance.serverTime;
    this.taskList = [];
    this._quickTaskData = null;
    for (const [key, kind, coin] of PERIODS) {
      const period = readRecord(reply, key);
      // A period missing from the reply gets no entry, so getTaskData returns null for it instead
      // of an empty period.
      if (!period) continue;
      this.taskList.push(this._parseItemData(period, kind, coin));
      const quick = this.parseQuickTaskData(period, kind, coin);
      // Later periods are still parsed, but their offer is kept only while no earlier one was
      // found. A daily mission thus wins over a due monthly reward.
      this._quickTaskData ??= quick;
    }
    EventCenter.sendMsg(TaskEvent.GET_TASK_DATA);
  }

  onGetTaskCoin(reply: unknown): void {
    EventCenter.sendMsg(TaskEvent.GET_TASK_COIN, {
      taskKind: readNumber(reply, "type", 0),
      coinType: readNumber(reply, "action_type", 0),
      count: readNumber(reply, "receive_num", 0),
    });
  }

  /** Reply 78: caches the page; a period's totals stay those of the first page fetched since clearing. */
  onGetTaskRecord(reply: unknown): void {
    const kind = readNumber(reply, "type", 0);
    const page = readNumber(reply, "page", 0);
    const pagenum = readNumber(reply, "pagenum", 0);
    // Numbers run on over the pages: on page 1 with 50 a page, the third entry gets 2 + 1 + 50 =
    // 53. An unclaimed entry gets -1 whatever its amount, which keeps it apart from a claimed 0.
    const dataList: TaskRecordEntry[] = readList(reply, "list").map((e, i) => ({
      order: i + 1 + page * pagenum,
      account: readText(e, "account"),
      gain: isNum(field(e, "is_receive"), 0) ? -1 : readNumber(e, "receive_cash", 0),
    }));
    const newPage = { page, pageCount: pagenum, dataList };
    const cached = this.getTaskRecordData(kind);
    if (cached) {
      // The old copy must go before the new one is added, since getPageData returns the first
      // match and would keep showing the old entries. The list is in order of arrival, not of page
      // number.
      cached.pageList = cached.pageList.filter((p) => p.page !== page);
      cached.pageList.push(newPage);
    } else {
      const r = new TaskRecordData();
      r.taskKind = kind;
      r.taskIssue = readText(reply, "issue");
      r.totalReward = readMoney(reply, "reward") ?? 0;
      r.completeCount = readNumber(reply, "complete", 0);
      r.totalData = readNumber(reply, "total", 0);
      r.countPerPage = pagenum;
      r.pageList = [newPage];
      this.recordList ??= [];
      this.recordList.push(r);
    }
    EventCenter.sendMsg(TaskEvent.GET_TASK_RECORD, { hasInfo: true });
  }

  _parseItemData(period: Record<string, unknown>, kind: number, coin: number): TaskData {
    const t = new TaskData();
    t.svrID = field(period, "id");
    t.taskKind = kind;
    t.isOpen = isNum(field(period, "is_stop"), 0);
    const p = t.progressData;
    p.coinType = coin;
    p.endTime = readNumber(period, "end_time", 0);
    p.curProgress = readNumber(period, "receive_coins", 0);
    p.condition = readNumber(period, "need_coins", 0);
    p.reward = readMoney(period, "total_reward") ?? 0;
    p.shareCount = readNumber(period, "complete_people", 0);
    const last = readRecord(period, "last_reward");
    // The id and both flags are taken over even when nothing is due, so callers must check
    // canReceive and haveGot before offering the reward.
    if (last) {
      p.svrID = field(last, "id");
      p.canReceive = isNum(field(last, "can_receive"), 1);
      p.haveGot = isNum(field(last, "is_receive"), 1);
      // While a reward is due, its end time, pool and achievers replace those of the running
      // period. The coins and their goal stay those of the running period.
      if (p.canReceive && !p.haveGot) {
        p.endTime = readNumber(last, "end_time", 0);
        p.reward = readMoney(last, "total_reward") ?? 0;
        p.shareCount = readNumber(last, "complete_people", 0);
      }
    }
    const missions = field(period, "mission");
    // Anything but an array leaves the mission list empty. Missions with status 0 are dropped
    // here, so the screens do not see them.
    if (Array.isArray(missions)) {
      for (const m of missions) if (!isNum(field(m, "status"), 0)) t.itemDataList.push(itemOf(m, coin));
    }
    return t;
  }

  /**
   * Works on the raw period, not on the TaskData built from it. Returns null when the period has
   * neither a due reward nor a claimable mission with coins still to collect.
   */
  parseQuickTaskData(period: Record<string, unknown>, kind: number, coin: number): QuickTaskData | null {
    const q = new QuickTaskData();
    q.curProgress = readNumber(period, "receive_coins", 0);
    q.condition = readNumber(period, "need_coins", 0);
    q.endTime = readNumber(period, "end_time", 0);
    q.taskKind = kind;
    q.coinType = coin;
    q.reward = readMoney(period, "total_reward") ?? 0;
    q.completeCount = readNumber(period, "complete_people", 0);
    const missions = field(period, "mission");
    if (Array.isArray(missions)) {
      // The last claimable mission of the list is offered.
      for (let i = missions.length - 1; i >= 0; i--) {
        if (this.isQuickCandidate(missions[i])) {
          q.itemData = itemOf(missions[i], coin);
          break;
        }
      }
    }
    const last = readRecord(period, "last_reward");
    let rewardDue = false;
    if (last) {
      q.canReceive = isNum(field(last, "can_receive"), 1);
      q.haveGot = isNum(field(last, "is_receive"), 1);
      rewardDue = q.canReceive && !q.haveGot;
      if (rewardDue) {
        q.endTime = readNumber(last, "end_time", 0);
        q.reward = readMoney(last, "total_reward") ?? 0;
        q.completeCount = readNumber(last, "complete_people", 0);
      }
    }
    // The id must match what is claimed: the ended period's reward has its own, while a mission
    // claim carries the period's.
    q.svrID = rewardDue ? field(last, "id") : field(period, "id");
    // Returned before the coin check, because the reward belongs to an ended period and full coins
    // in the running one must not hide it. A claimable mission may be set in itemData as well.
    if (rewardDue) return q;
    return q.itemData && q.curProgress < q.condition ? q : null;
  }

  /**
   * Repeats the claim rule of TaskItemData on raw fields, but also drops hidden missions and lets
   * online time run on.
   */
  private isQuickCandidate(m: unknown): boolean {
    if (isNum(field(m, "status"), 0)) return false;
    const claimed = readNumber(m, "receive_coins", 0);
    if (claimed >= readNumber(m, "num", 0)) return false;
    const goal = readNumber(m, "goal", 0);
    // The server's progress is a running total, so the claims already paid are taken off: 70 with
    // 1 claim of 60 leaves 10.
    const since = readNumber(m, "progress", 0) - claimed * goal;
    if (readNumber(m, "type", TaskType.NONE) !== TaskType.ONLINE) return since >= goal;
    // With a goal of 0 the comparison below would hold at once, without any time spent online.
    if (goal === 0) return false;
    // Server time is in milliseconds and the goal in seconds. With 45 seconds counted and 15000 ms
    // since the reply, 45 + 15 reaches a goal of 60.
    return since + (Main.instance.serverTime - this._taskSyncTime) / 1000 >= goal;
  }
}

function itemOf(m: unknown, coin: number): TaskItemData {
  const item = new TaskItemData();
  item.taskType = readNumber(m, "type", TaskType.NONE);
  item.claimTimes = readNumber(m, "num", 0);
  item.curClaim = readNumber(m, "receive_coins", 0);
  item.condition = readNumber(m, "goal", 0);
  // Not capped at the goal, so 35 with 1 claim of 10 gives 25, enough for two more claims. Online
  // time since the reply is not included.
  item.curProgress = readNumber(m, "progress", 0) - item.curClaim * item.condition;
  item.rewardType = coin;
  item.tags = readText(m, "tags");
  return item;
}
