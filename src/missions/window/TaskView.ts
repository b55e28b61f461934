/*
 * Runs the bonus-gift window: it turns the model's period data into tabs, one state panel and a
 * list of mission rows. Opening, a data reply and a tab change all end in `_showTaskInfo`, which
 * picks the panel for `curType` and refills the rows. A row's claim goes out under a timed wait; a
 * paid answer ends the wait, flies a coin and asks for the missions again, and that reply rebuilds
 * the window. `onInit` runs before the content is built, because it hides the panels that
 * `_showTaskInfo` then chooses from.
 */
import { Language } from "../../config/lang/Language";
import { Config } from "../../config/settings/Config";
import { SoundManager } from "../../config/sound/SoundManager";
import { EventCenter } from "../../framework/bus/EventCenter";
import { GameCtrlBase } from "../../framework/bus/GameCtrlBase";
import { registerClass } from "../../framework/core/ClassRegistry";
import { EventType, type FrameUpdateData } from "../../framework/events/EventType";
import { TaskKind, TaskRewardType } from "../../framework/events/enums";
import { MoneyWait } from "../../framework/time/MoneyWait";
import { EventManager } from "../../framework/util/EventManager";
import { popIn, popOut } from "../../framework/views/popWindow";
import { SceneManager } from "../../framework/views/SceneManager";
import { ViewBase } from "../../framework/views/ViewBase";
import { CMDEvent } from "../../lobby/model/CMDEvent";
import { asRecord } from "../../net/readers";
import { Protocol } from "../../net/socket/Protocol";
import { ArrayCollection } from "../../platform/ui/ArrayCollection";
import type { Button } from "../../platform/ui/Button";
import type { Group } from "../../platform/ui/Group";
import type { Image } from "../../platform/ui/Image";
import type { ItemTapEvent } from "../../platform/ui/ItemTapEvent";
import type { Label } from "../../platform/ui/Label";
import type { List } from "../../platform/ui/List";
import type { Scroller } from "../../platform/ui/Scroller";
import type { TabBar } from "../../platform/ui/TabBar";
import { TaskCoin } from "../coins/TaskCoin";
import type { TaskData } from "../model/TaskData";
import { type TaskCoinData, TaskEvent } from "../model/TaskEvent";
import { TaskModel } from "../model/TaskModel";
import { formatMinute, formatRemainTime, missionName, periodName } from "../model/taskTime";
import type { TaskGetReward } from "../panels/TaskGetReward";
import type { TaskHelp } from "../panels/TaskHelp";
import type { TaskProgress } from "../panels/TaskProgress";
import type { TaskRecord } from "../panels/TaskRecord";
import type { TaskRowData } from "../rows/TaskItem";
import { flashTabChange, restTabs } from "./tabFlash";
import "./TaskViewSkin";
import { LinkMsg } from "../../net/lobby/LinkMsg";

/** One tab of the period switch. */
export interface TaskTabData {
  name: string;
  type: number;
  icon: string;
  redpoint: string | null;
}

/**
 * The order sets both the order of the tabs and which open period is tried first as a replacement
 * for a closed one.
 */
const PERIODS = [TaskKind.DAILY, TaskKind.WEEKLY, TaskKind.MONTHLY] as const;
const RECORD_X_WIDE = 551;
const RECORD_X_NARROW = 170;

/**
 * The bonus-gift window: one tab per open period, the period's panel (coin progress, waiting for the
 * reward, the claimable reward, or the help) with the claim records over it, and the period's missions.
 * It always opens on fresh mission data (the lobby button asks for it first).
 */
export class TaskView extends ViewBase {
  static {
    registerClass(TaskView, "TaskView");
  }

  static formatRemainTime(seconds: number): string {
    return formatRemainTime(seconds);
  }

  static formatMinute(seconds: number): string {
    return formatMinute(seconds);
  }

  group_content: Group | undefined;
  lab_title: Label | undefined;
  tab_selecttask: TabBar | undefined;
  scroll_task: Scroller | undefined;
  list_task: List | undefined;
  com_taskprogress: TaskProgress | undefined;
  com_taskwaiting: TaskProgress | undefined;
  com_getreward: TaskGetReward | undefined;
  com_help: TaskHelp | undefined;
  com_taskrecord: TaskRecord | undefined;
  btn_close: Button | undefined;
  btn_help: Button | undefined;
  btn_record: Button | undefined;
  light: Image | undefined;
  grpContent: Group | undefined;

  /**
   * May name a closed period until `_showTaskInfo` moves it to an open one.
   */
  curType: number = TaskKind.DAILY;
  /** Per period: this window object already played its all-coins flight. */
  readonly completeMarks = new Set<number>();
  readonly taskCollection = new ArrayCollection<TaskRowData>();
  readonly tabCollection = new ArrayCollection<TaskTabData>();
  flyCoin: TaskCoin | null = null;

  constructor() {
    super();
    this.skinName = "TaskViewSkin";
    this.viewName = "TaskView";
    this.resArray = ["missions", "effects"];
  }

  private get model(): TaskModel {
    return this.getModel(TaskModel);
  }

  override onInit(): void {
    this.validateNow();
    if (this.list_task) this.list_task.dataProvider = this.taskCollection;
    if (this.tab_selecttask) this.tab_selecttask.dataProvider = this.tabCollection;
    if (this.scroll_task && this.list_task) this.scroll_task.viewport = this.list_task;
    // The state panels share one place in the skin, so they start hidden and the panel machine
    // shows the one it needs.
    for (const p of [
      this.com_taskprogress,
      this.com_taskwaiting,
      this.com_getreward,
      this.com_help,
      this.com_taskrecord,
    ])
      if (p) p.visible = false;
  }

  override addEvent(): void {
    if (this.btn_close) EventManager.addTouchScaleListener(this.btn_close, this, this.onTapClose);
    if (this.btn_help) EventManager.addTouchAlphaListener(this.btn_help, this, this.onTapHelp);
    if (this.btn_record) EventManager.addTouchAlphaListener(this.btn_record, this, this.onTapRecord);
    if (this.tab_selecttask) EventManager.addItemTapListener(this.tab_selecttask, this, this.onTapTab);
    this.listen(TaskEvent.GET_TASK_DATA, this.onTaskData);
    this.listen(TaskEvent.GET_TASK_COIN, this.onTaskCoin);
    // Unlike the `listen` calls this one is undone by hand in `removeEvent`, with the same method
    // and owner.
    GameCtrlBase.instance.addProtoListener(Protocol.GetTaskCoin, this.onClaimReply, this);
    this.listen(TaskEvent.ALL_TASK_COMPLETE_ANI_END, this.onAllCoinsIn);
    this.listen(EventType.OnFrameUpdate, this.onFrame);
    this.listen(EventType.ON_ACTIVE, this.onActive);
  }

  override removeEvent(): void {
    for (const b of [this.btn_close, this.btn_help, this.btn_record, this.tab_selecttask])
      if (b) EventManager.removeEventListener(b);
    // The reply listener goes away too, so no answer could end a wait left running.
    this.wait.drop();
    GameCtrlBase.instance.removeProtoListener(Protocol.GetTaskCoin, this.onClaimReply, this);
  }

  override onOpen(data?: unknown): void {
    if (!this.isCreated) this.onInit();
    LinkMsg.c2sActionReporting("cashgift");
    const type = Number(asRecord(data)?.type);
    // A type of "2" is accepted as 2; a missing one turns into NaN, is not in the list, and falls
    // back to the daily period.
    this.curType = PERIODS.includes(type as (typeof PERIODS)[number]) ? type : TaskKind.DAILY;
    if (this.lab_title) this.lab_title.text = Language.instance.getString(160021);
    this.com_help?.initInfo();
    this.buildContent();
    popIn(this.group_content);
    // A close in the middle of a tab change can leave the content half faded; this stops that fade
    // and shows it fully.
    restTabs(this.light, this.grpContent);
  }

  override onClose(): void {
    // Hiding the reward panel sends at once a periods request that a confirmed claim had put off;
    // the button is placed afterwards because its place depends on that panel's visibility.
    this.com_getreward?.hide();
    this.placeRecordButton();
    this.model.clearTaskRecordData();
    this.com_taskprogress?.stopEffect();
    EventCenter.sendMsg(CMDEvent.CLOSE_TASK_CMD);
  }

  /** The tabs, the panel machine, the title. */
  private buildContent(): void {
    // The tabs come first; `_showTaskInfo` may still find the current period closed and then
    // builds them a second time around its replacement.
    this.buildTabs();
    this._showTaskInfo();
    if (this.lab_title) this.lab_title.text = Language.instance.getString(160021);
    if (this.tab_selecttask) this.tab_selecttask.visible = true;
  }

  private openPeriod(kind: number): TaskData | null {
    const t = this.model.getTaskData(kind);
    return t?.isOpen ? t : null;
  }

  private buildTabs(): void {
    const code = Config.language;
    const items: TaskTabData[] = [];
    for (const kind of PERIODS) {
      const t = this.openPeriod(kind);
      if (!t) continue;
      const p = t.progressData;
      const red = t.hasReceiveItem() || (p.canReceive && !p.haveGot);
      items.push({
        name: periodName(kind),
        type: kind,
        icon: `task_name_${kind}_${code}_png`,
        redpoint: red ? "task_tab_redpoint_png" : null,
      });
    }
    this.tabCollection.replaceAll(items);
    // Looked up by type because closed periods have no tab: with the weekly one alone open, type 2
    // sits at index 0. If the current period has no tab, the selection is left as it is.
    const i = items.findIndex((t) => t.type === this.curType);
    if (this.tab_selecttask && i >= 0) this.tab_selecttask.selectedIndex = i;
  }

  /** Hides every state panel and puts the record button back in its wide place. */
  private clearPanels(): void {
    for (const p of [this.com_taskprogress, this.com_taskwaiting]) {
      if (!p) continue;
      p.visible = false;
      p.stopEffect();
    }
    if (this.com_getreward?.visible) this.com_getreward.hide();
    else if (this.com_getreward) this.com_getreward.visible = false;
    this.placeRecordButton();
  }

  private placeRecordButton(): void {
    if (!this.btn_record) return;
    // Read from the panels' visibility, so callers show or hide them first; the button moves to
    // 170 beside the reward or the help and back to 551 otherwise.
    const narrow = !!this.com_getreward?.visible || !!this.com_help?.visible;
    this.btn_record.x = narrow ? RECORD_X_NARROW : RECORD_X_WIDE;
  }

  /** The panel machine of the current period. */
  _showTaskInfo(): void {
    // The help goes first because `clearPanels` places the records button by what is still
    // visible.
    this.com_help?.hide();
    if (this.com_taskrecord?.visible) this.com_taskrecord.hide();
    this.clearPanels();
    let t = this.openPeriod(this.curType);
    if (!t) {
      // The current period may be closed or absent: the first open one takes over and the tabs are
      // rebuilt to select it. With none open the window closes before any row is filled.
      const other = PERIODS.find((k) => this.openPeriod(k));
      if (other === undefined) {
        this.closeView(TaskView);
        return;
      }
      this.curType = other;
      this.buildTabs();
      t = this.openPeriod(other) as TaskData;
    }
    const p = t.progressData;
    // Tested before the coins: with 8 of 8 coins and a reward still due, the reward panel is shown
    // and no flight starts.
    if (p.canReceive && !p.haveGot) {
      const reward = this.com_getreward;
      if (reward) {
        reward.show();
        this.placeRecordButton();
        reward.refreshInfo(p.svrID, this.curType, p.reward, p.shareCount);
      }
    } else if (p.curProgress >= p.condition) {
      if (!this.completeMarks.has(this.curType)) {
        // The mark is set before the flight starts, so a data reply arriving during it leads to
        // the waiting panel and not to a second flight.
        this.completeMarks.add(this.curType);
        this.showPanel(this.com_taskprogress, 2);
        this.com_taskprogress?.flyAllCoin();
      } else {
        this.showWaiting();
      }
    } else {
      // Falling below the target clears the mark: a period at 8 of 8 that comes back with 2 of 8
      // will fly its coins again when complete.
      this.completeMarks.delete(this.curType);
      this.showPanel(this.com_taskprogress, 2);
    }
    this.fillRows();
  }

  private showPanel(panel: TaskProgress | undefined, viewType: number): void {
    const t = this.model.getTaskData(this.curType);
    if (!panel || !t) return;
    const p = t.progressData;
    panel.visible = true;
    panel.playEffect();
    panel.refreshInfo(
      this.curType,
      p.coinType,
      p.curProgress,
      p.condition,
      p.endTime,
      p.shareCount,
      p.reward,
      viewType,
    );
  }

  private showWaiting(): void {
    // After the flight the progress panel is still visible in the same place and has to go first.
    this.clearPanels();
    this.showPanel(this.com_taskwaiting, 1);
  }

  private fillRows(): void {
    const t = this.openPeriod(this.curType);
    if (!t) return;
    const complete = t.progressData.curProgress >= t.progressData.condition;
    this.taskCollection.replaceAll(
      t.itemDataList.map((item) => {
        // The caption, callbacks and flag are written to a clone, not to the model's item.
        const row = item.clone() as TaskRowData;
        row.name = missionName(item.taskType, item.condition);
        row.getBtnCall = (taskType, _pos, rewardType) => this.claim(taskType, rewardType);
        row.gotoBtnCall = (tags) => this.goto(tags);
        row.receive = complete;
        return row;
      }),
    );
  }

  /**
   * The rows' claims' wait: a claim with no answer in time brings the missions back as the server has them,
   * so the row's button shows again where a coin is still due. A later claim starts the wait over.
   */
  private readonly wait = new MoneyWait(
    () => {},
    () => this.model.c2sGetTaskData(),
  );

  /** Any answer to a claim, paid or refused, ends its wait. */
  private onClaimReply(): void {
    this.wait.end();
  }

  /** A row's claim: its coin type names the period (the numbers are equal). */
  claim(taskType: number, rewardType: number): void {
    // The period's server id goes out with the claim, so without data for that period nothing is
    // sent and no wait starts.
    const t = this.model.getTaskData(rewardType);
    if (!t) return;
    this.wait.end();
    this.wait.begin();
    this.model.c2sGetTaskReward(t.svrID, rewardType, taskType, 1);
  }

  goto(tags: string): void {
    this.closeView(TaskView);
    const lobby = SceneManager.getViewByName("MainView") as { selectKind?: (tag: string) => void } | null;
    lobby?.selectKind?.(tags);
  }

  private onTapClose(): void {
    popOut(this.group_content, () => this.closeView(TaskView));
    SoundManager.instance.PlayBtnSound();
  }

  private onTapHelp(): void {
    const help = this.com_help;
    if (help?.visible) {
      help.hide();
      // Opening the help cleared the state panels, so closing it has to choose one again.
      this._showTaskInfo();
    } else if (help) {
      help.show();
      this.clearPanels();
      this.flyCoin?.hide();
    }
    this.placeRecordButton();
    SoundManager.instance.PlayBtnSound();
  }

  private onTapRecord(): void {
    this.com_taskrecord?.show(this.curType);
    SoundManager.instance.PlayBtnSound();
  }

  private onTapTab(e: ItemTapEvent): void {
    const tab = e.item as TaskTabData | undefined;
    if (!tab || tab.type === this.curType) return;
    this.curType = tab.type;
    // `curType` is already the new period while the old panel fades for 233 ms, so a data reply in
    // between is shown for the new one.
    flashTabChange(this.light, this.grpContent, () => this._showTaskInfo());
    SoundManager.instance.PlayBtnSound();
  }

  private onTaskData(): void {
    this.buildContent();
  }

  private onAllCoinsIn(): void {
    this.showWaiting();
  }

  private onTaskCoin(e: { data?: TaskCoinData }): void {
    this.wait.end();
    this.model.c2sGetTaskState();
    const d = e.data;
    // Type 0 is the period's own reward: it fills no coin slot.
    if (!d || d.coinType === 0) return;
    const slot = this.com_taskprogress?.getNextCoin();
    if (!slot) return;
    const types: Record<number, number> = {
      1: TaskRewardType.COPPER,
      2: TaskRewardType.SLIVER,
      3: TaskRewardType.GOLD,
    };
    const type = types[d.taskKind];
    if (!type) return;
    const coin = this.takeFlyCoin();
    // The shared coin may still be on an earlier flight, so it is hidden before it is set up
    // again.
    coin.hide();
    coin.setCoinInfo(type, 5);
    // The slot sits in a panel drawn at 0.88 scale while the coin belongs to the window, so its
    // anchor point goes through stage coordinates; a plain copy of x and y would start the coin in
    // the wrong spot.
    const g = slot.localToGlobal(slot.anchorOffsetX, slot.anchorOffsetY);
    const p = this.globalToLocal(g.x, g.y);
    coin.x = p.x;
    coin.y = p.y;
    coin.playCoinGet(() => coin.hide(), this);
    SoundManager.instance.PlayEffect("sound_task_get_coin_mp3");
    this.model.c2sGetTaskData();
  }

  private takeFlyCoin(): TaskCoin {
    if (!this.flyCoin) {
      this.flyCoin = new TaskCoin();
      this.addChild(this.flyCoin);
    }
    return this.flyCoin;
  }

  private onFrame(e: { data?: FrameUpdateData }): void {
    const t = e.data?.curTime ?? 0;
    // A hidden panel gets no updates; a frame event without a time counts as 0.
    if (this.com_taskprogress?.visible) this.com_taskprogress.update(t);
    if (this.com_taskwaiting?.visible) this.com_taskwaiting.update(t);
  }

  private onActive(): void {
    this.model.c2sGetTaskData();
  }
}
