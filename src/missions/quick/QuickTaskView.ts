/*
 * Shows one reward to collect and carries its claim through to the coins. `onOpen` takes the
 * model's data and enters AWARD when a period's share is due, otherwise TASK; `enterState` resets
 * the moving parts and applies that state's entry in `LOOKS`. A tap sends the claim and switches
 * claiming off until an answer or the timeout comes. Mission coins drop into the ring, after which
 * the pop-up either closes or, with the ring complete, flies the coins in and goes to WAIT. A
 * share opens the box and starts the coin shower.
 */
import { EffectUnitMagr } from "../../config/effects/EffectUnitMagr";
import type { EffectUtil } from "../../config/effects/EffectUtil";
import type { KeelUtil } from "../../config/effects/KeelUtil";
import { Config } from "../../config/settings/Config";
import { SoundManager } from "../../config/sound/SoundManager";
import { Main } from "../../framework/app/Main";
import { EventCenter } from "../../framework/bus/EventCenter";
import { GameCtrlBase } from "../../framework/bus/GameCtrlBase";
import { registerClass } from "../../framework/core/ClassRegistry";
import { EventType, type FrameUpdateData } from "../../framework/events/EventType";
import { TaskType } from "../../framework/events/enums";
import { MoneyWait } from "../../framework/time/MoneyWait";
import { EventManager } from "../../framework/util/EventManager";
import { formatMoney, GameUtils } from "../../framework/util/GameUtils";
import { popIn, popOut } from "../../framework/views/popWindow";
import { ViewBase } from "../../framework/views/ViewBase";
import { CMDEvent } from "../../lobby/model/CMDEvent";
import { Protocol } from "../../net/socket/Protocol";
import { EngineEvent } from "../../platform/engine/EngineEvent";
import { Tween } from "../../platform/engine/Tween";
import type { Button } from "../../platform/ui/Button";
import type { Group } from "../../platform/ui/Group";
import type { Image } from "../../platform/ui/Image";
import type { Label } from "../../platform/ui/Label";
import { FlyCoinView } from "../../prizes/coinshower/FlyCoinView";
import type { TaskCoinProgress } from "../coins/TaskCoinProgress";
import type { QuickTaskData } from "../model/QuickTaskData";
import { type TaskCoinData, TaskEvent } from "../model/TaskEvent";
import { TaskModel } from "../model/TaskModel";
import { formatRemainTime, missionName, periodName } from "../model/taskTime";
import { addLightRing, slideFinger } from "../panels/fingerHint";
import { BOX_ANIMATIONS, BOX_SKELETON } from "../panels/TaskGetReward";
import "./QuickTaskSkin";

/** The pop-up's states. */
export const QUICK_TASK_VIEW = { TASK: 1, WAIT: 2, AWARD: 3, FINISH: 4 } as const;

/**
 * The number of places drawn in the ring. Whether the ring is complete is judged by the data's
 * `condition`, not by this number.
 */
const RING_SLOTS = 8;

/** Per state: where the time and the box stand, the box's scale, and which parts show. */
const LOOKS = {
  [QUICK_TASK_VIEW.TASK]: {
    time: true,
    boxY: 110,
    scale: 0.5,
    coin: true,
    total: false,
    line: true,
    claim: true,
    finger: false,
  },
  [QUICK_TASK_VIEW.WAIT]: {
    time: true,
    boxY: 110,
    scale: 0.5,
    coin: false,
    total: false,
    line: false,
    claim: false,
    finger: false,
  },
  [QUICK_TASK_VIEW.AWARD]: {
    time: false,
    boxY: 80,
    scale: 0.65,
    coin: false,
    total: true,
    line: false,
    claim: true,
    finger: true,
  },
  [QUICK_TASK_VIEW.FINISH]: {
    time: false,
    boxY: 110,
    scale: 0.5,
    coin: false,
    total: false,
    line: false,
    claim: false,
    finger: false,
  },
};

/**
 * The last pop-up of the lobby's start-up chain: one thing to collect now, a claimable mission (its coins
 * drop into the period's ring) or the share of a period that ended (the box opens and the coins shower).
 * Closing without a claim ends the chain's mission step; after a claim the step offers the next thing.
 */
export class QuickTaskView extends ViewBase {
  /**
   * Registers the class by name as soon as the module loads; the string is the same as the
   * `viewName` set in the constructor.
   */
  static {
    registerClass(QuickTaskView, "QuickTaskView");
  }

  /**
   * These fields carry the ids of the skin's parts. They may be undefined, which is why the code
   * below tests each before use.
   */
  group_content: Group | undefined;
  img_title: Image | undefined;
  lab_title: Label | undefined;
  img_type: Image | undefined;
  grp_box: Group | undefined;
  grp_coin: Group | undefined;
  coinProgress: TaskCoinProgress | undefined;
  grp_time: Group | undefined;
  lab_time: Label | undefined;
  group_total: Group | undefined;
  lab_reward: Label | undefined;
  lab_reach: Label | undefined;
  txt_reach: Image | undefined;
  lab_getcount: Label | undefined;
  lab_getcount1: Label | undefined;
  grp_bottom: Group | undefined;
  lab_task: Label | undefined;
  lab_temp: Label | undefined;
  grp_receive: Group | undefined;
  btn_receive: Button | undefined;
  group_finger: Group | undefined;
  img_finger: Image | undefined;
  btn_close: Button | undefined;

  /**
   * The object the model gave at the last opening. `onTaskCoin` raises the mission's claim count
   * inside it.
   */
  data: QuickTaskData | null = null;
  /**
   * Coins counted into the ring, including those beyond its slots: 6 there and 3 more make 9.
   */
  filledCount = 0;
  /**
   * One player's share of the pool, 0 when nobody completed it. The labels show it formatted, but
   * the coin shower gets this value itself.
   */
  perShare = 0;
  /**
   * In seconds of server time, set when an opening enters TASK.
   */
  endTime = 0;
  /**
   * Set at the tap, not at the answer, so even a claim that gets no reply keeps `close` from
   * ending the chain's step.
   */
  claimed = false;
  /**
   * True from `onOpen` to `onClose`; it tells a fresh opening from a refresh of a pop-up already
   * on screen.
   */
  showing = false;
  state = 0;
  /** The remaining-time refresh: off from AWARD until the next opening. */
  timeRunning = true;
  /**
   * The frame time of the last refresh in milliseconds; -1 means none yet, so the next frame
   * refreshes at once.
   */
  lastTimeRefresh = -1;
  receiveLight: EffectUtil | null = null;
  bgClip: EffectUtil | null = null;
  box: KeelUtil | null = null;
  private boxTappable = false;

  constructor() {
    super();
    this.skinName = "QuickTaskSkin";
    this.viewName = "QuickTaskView";
    this.resArray = ["missions", "effects"];
  }

  private get model(): TaskModel {
    return this.getModel(TaskModel);
  }

  override onInit(): void {
    this.validateNow();
    const fx = EffectUnitMagr.instance;
    // Our clips are drawn about their registration point: the light stands on the 160 x 66 claim control's
    // centre, and the doubled background on the pop-up's.
    this.receiveLight = fx.createEffectUnit("taskAni", "receive");
    this.receiveLight.x = 80;
    this.receiveLight.y = 33;
    // Index 0 keeps the light behind the claim button.
    this.grp_receive?.addChildAt(this.receiveLight, 0);
    this.bgClip = fx.createEffectUnit("taskAni", "bg");
    this.bgClip.scaleX = this.bgClip.scaleY = 2;
    this.bgClip.x = 640;
    this.bgClip.y = 360;
    // Goes just above the skin's first child and below the content; the minimum keeps the index
    // valid if there are no children yet.
    this.addChildAt(this.bgClip, Math.min(1, this.numChildren));
    const [ske, atlases, armature] = BOX_SKELETON;
    // The unit starts with one fixed idle animation. `onOpen` switches to the one for the period
    // once the data is known.
    this.box = fx.createkeeltUnit(ske, atlases, atlases, armature, "01_T_box_idle");
    this.attachBox();
  }

  override addEvent(): void {
    if (this.btn_close) EventManager.addTouchScaleListener(this.btn_close, this, this.onTapClose);
    if (this.grp_receive) EventManager.addTouchTapListener(this.grp_receive, this, this.onClaim);
    if (this.grp_box) EventManager.addTouchTapListener(this.grp_box, this, this.onTapBox);
    this.listen(EventType.OnFrameUpdate, this.onFrame);
    this.listen(TaskEvent.GET_TASK_COIN, this.onTaskCoin);
    // Listens to the reply itself besides the coin event, because a refusal brings no coins but
    // must end the wait as well.
    GameCtrlBase.instance.addProtoListener(Protocol.GetTaskCoin, this.onClaimReply, this);
    this.listen(TaskEvent.GET_TASK_COIN_END, this.onCoinEnd);
    this.listen(TaskEvent.ALL_TASK_COMPLETE_ANI_END, this.onAllCoinsIn);
  }

  override removeEvent(): void {
    for (const b of [this.btn_close, this.grp_receive, this.grp_box]) if (b) EventManager.removeEventListener(b);
    this.wait.drop();
    // The function and the target have to be the same as in `addEvent` for the listener to be
    // found.
    GameCtrlBase.instance.removeProtoListener(Protocol.GetTaskCoin, this.onClaimReply, this);
  }

  /**
   * Runs for a first opening and again when new data comes while the pop-up is up. In the second
   * case neither the pop-in nor the clock restarts. Without data it returns early and leaves the
   * parts as they were.
   */
  override onOpen(_data?: unknown): void {
    if (!this.isCreated) this.onInit();
    this.bgClip?.gotoAndPlay(1, -1);
    this.claimed = false;
    if (!this.showing) {
      this.timeRunning = true;
      this.lastTimeRefresh = -1;
    }
    if (!this.showing) popIn(this.group_content);
    this.showing = true;
    const q = this.model.quickTaskData;
    this.data = q;
    if (!q) return;
    this.filledCount = q.curProgress;
    this.coinProgress?.refreshInfo(RING_SLOTS, q.curProgress, q.coinType, 4);
    if (this.lab_title) this.lab_title.text = periodName(q.coinType);
    if (this.img_type) this.img_type.source = `task_name_${q.coinType}_${Config.language}_png`;
    this.attachBox();
    // Must follow the assignment of `data`, whose `taskKind` picks the animation set.
    this.playBox(0, 0);
    // A share of a pool nobody completed is nothing, not a division by zero.
    this.perShare = q.completeCount > 0 ? GameUtils.exact(q.reward / q.completeCount) : 0;
    if (this.lab_reward) this.lab_reward.text = formatMoney(GameUtils.exact(q.reward));
    if (this.lab_reach) this.lab_reach.text = String(q.completeCount);
    for (const lab of [this.lab_getcount, this.lab_getcount1]) if (lab) lab.text = formatMoney(this.perShare);
    // A share still to be collected goes before a claimable mission. The ring is then set to the
    // full `condition`, since that period was completed, though AWARD keeps it hidden.
    if (q.canReceive && !q.haveGot) {
      this.enterState(QUICK_TASK_VIEW.AWARD);
      this.coinProgress?.refreshInfo(RING_SLOTS, q.condition, q.coinType, 4);
    } else {
      this.enterState(QUICK_TASK_VIEW.TASK);
      this.writeMissionLine();
      this.endTime = q.endTime;
    }
  }

  /**
   * Clearing `showing` makes the next `onOpen` a fresh one, and the request brings the model up to
   * date after whatever was claimed.
   */
  override onClose(): void {
    this.showing = false;
    this.model.c2sGetTaskData();
    this.bgClip?.stop();
    this.stopFinger();
  }

  override changeLanguage(): void {
    const code = Config.language;
    if (this.img_title) this.img_title.source = `title_task_${code}_png`;
    if (this.txt_reach) this.txt_reach.source = `task_txt_sharecount_${code}_png`;
    // The state pictures are parts of the button's skin that the `Button` type does not declare,
    // hence the cast. Up and down share one picture, and the disabled state has its own.
    const btn = this.btn_receive as unknown as Record<string, Image | undefined> | undefined;
    if (btn?.receive_up) btn.receive_up.source = `qt_receive_normal_${code}_png`;
    if (btn?.receive_down) btn.receive_down.source = `qt_receive_normal_${code}_png`;
    if (btn?.receive_disable) btn.receive_disable.source = `qt_receive_press_${code}_png`;
  }

  /**
   * Resets first and applies second, so a state looks the same whichever one came before. Old
   * tweens go first, or a slide begun in WAIT would keep moving the time and the box after their
   * positions are set.
   */
  enterState(state: number): void {
    this.state = state;
    const look = LOOKS[state as keyof typeof LOOKS];
    const time = this.grp_time;
    const box = this.grp_box;
    for (const t of [time, box, this.img_finger]) if (t) Tween.removeTweens(t);
    this.stopFinger();
    if (time) {
      time.visible = false;
      time.y = 160;
    }
    if (box) {
      box.y = 110;
      // Centres the box in the content: with widths 760 and 360 that is (760 - 360) / 2 = 200.
      box.x = ((this.group_content?.width ?? 760) - box.width) / 2;
    }
    for (const g of [this.group_total, this.grp_coin, this.group_finger]) if (g) g.visible = false;
    const display = this.box?.armatureDisplay;
    if (display) display.scaleX = display.scaleY = look.scale;
    if (time) time.visible = look.time;
    // With the coins gone, the time and the box both glide down by 60 within half a second, from
    // 160 to 220 and from 110 to 170. The other states place the box at once.
    if (state === QUICK_TASK_VIEW.WAIT) {
      if (time) Tween.get(time).to({ y: 220 }, 500);
      if (box) Tween.get(box).to({ y: 170 }, 500);
    } else if (box) box.y = look.boxY;
    if (this.grp_coin) this.grp_coin.visible = look.coin;
    if (this.group_total) this.group_total.visible = look.total;
    if (this.grp_bottom) this.grp_bottom.visible = look.line;
    // Has to come after `grp_bottom` got its visibility, because `setClaim` reads that to decide
    // whether the box takes taps.
    this.setClaim(look.claim);
    if (look.finger) this.playFinger();
    // Entering another state does not turn the clock on again; `onOpen` does so after a close.
    if (state === QUICK_TASK_VIEW.AWARD) this.timeRunning = false;
  }

  /** The claim control; the box is tappable exactly when claiming is on and the mission line is hidden. */
  setClaim(enabled: boolean): void {
    if (this.grp_receive) this.grp_receive.touchEnabled = enabled;
    if (this.btn_receive) this.btn_receive.enabled = enabled;
    const light = this.receiveLight;
    if (light) {
      light.visible = enabled;
      if (enabled) light.gotoAndPlay(1, -1);
      else light.stop();
    }
    // In TASK the mission line shows, so the box stays off although claiming is on. In AWARD the
    // line is hidden and the box works as a second claim button.
    this.boxTappable = enabled && !this.grp_bottom?.visible;
    if (this.grp_box) this.grp_box.touchEnabled = this.boxTappable;
  }

  /**
   * The button's own state is the guard against a second claim, so without a button no claim is
   * sent.
   */
  get claimEnabled(): boolean {
    return !!this.btn_receive?.enabled;
  }

  get boxIsTappable(): boolean {
    return this.boxTappable;
  }

  private writeMissionLine(): void {
    // The count is capped for display: 5 claimed of 3 would read (3/3). Without a mission both
    // texts are emptied, so nothing from the last one remains.
    const item = this.data?.itemData;
    if (this.lab_task) this.lab_task.text = item ? missionName(item.taskType, item.condition) : "";
    if (this.lab_temp)
      this.lab_temp.text = item ? `(${Math.min(item.curClaim, item.claimTimes)}/${item.claimTimes})` : "";
  }

  private playFinger(): void {
    // With 500 ms each way the finger arrives once a second, and as a ring lives for 3 s, about
    // three of them overlap.
    if (this.group_finger && this.img_finger)
      slideFinger(this.group_finger, this.img_finger, 500, () => this.lightRing());
  }

  private stopFinger(): void {
    // Stops the slide but leaves the group visible, so callers that want the finger gone hide the
    // group themselves. Rings already spreading have their own tweens and finish alone.
    if (this.img_finger) Tween.removeTweens(this.img_finger);
  }

  /** The ring goes under the finger. */
  private lightRing(): void {
    // Inserting at the finger's own index pushes the finger one place up. If it is not in the
    // group the index is -1, and the ring goes to the bottom.
    const group = this.group_finger;
    if (group && this.img_finger) addLightRing(group, Math.max(0, group.getChildIndex(this.img_finger)));
  }

  /** The box skeleton joins the box group once it is built (its data may arrive after the first build). */
  private attachBox(): void {
    // May be called repeatedly: it does nothing while there is no display or when it is already in
    // the group. The x of 180 is the middle of the 360 wide group.
    const display = this.box?.armatureDisplay;
    if (!display || !this.grp_box || display.parent === this.grp_box) return;
    display.x = 180;
    display.y = 300;
    this.grp_box.addChildAt(display, 0);
  }

  /** Plays the period's box animation `index` (0 idle, 1 opening, 2 after opening). */
  private playBox(index: number, times: number, then?: () => void): void {
    // Without a display or an animation set this returns before `then` is registered, so the
    // callback does not run. No step that must happen may depend on it alone.
    const display = this.box?.armatureDisplay;
    const anim = BOX_ANIMATIONS[this.data?.taskKind ?? 1];
    if (!display || !anim) return;
    if (then) {
      const done = () => {
        // Unhooks itself before calling on, since `then` may start another animation whose end
        // would otherwise run it again.
        display.removeEventListener(EngineEvent.COMPLETE, done, this);
        then();
      };
      display.addEventListener(EngineEvent.COMPLETE, done, this);
    }
    display.play(anim[index], times);
  }

  private onFrame(e: { data?: FrameUpdateData }): void {
    if (!this.timeRunning || !this.showing) return;
    const t = e.data?.curTime ?? 0;
    // Lets a refresh through when more than 1000 ms have passed: after one at 5000, a frame at
    // 6000 is skipped and one at 6016 passes.
    if (this.lastTimeRefresh >= 0 && t <= this.lastTimeRefresh + 1000) return;
    this.lastTimeRefresh = t;
    const remaining = this.endTime - Main.instance.serverTime / 1000;
    // Allows two seconds of grace. An end 1.5 s ago just shows zero; 2.5 s ago the periods are
    // asked too, and again at each refresh until an opening brings a later end or the clock stops.
    if (remaining < -2) this.model.c2sGetTaskData();
    if (this.lab_time) this.lab_time.text = formatRemainTime(Math.max(remaining, 0));
  }

  private onTapBox(): void {
    if (this.boxTappable) this.onClaim();
  }

  /** A claim with no answer in time: the claim takes taps again, with the missions asked again. */
  private readonly wait = new MoneyWait(
    () => this.setClaim(true),
    () => this.model.c2sGetTaskData(),
  );

  /** Any answer to the claim, paid or refused, ends its wait. */
  private onClaimReply(): void {
    this.wait.end();
  }

  /**
   * Serves both the claim control and the box. The wait begins before the request goes out, and
   * claiming is switched off right after, so a second tap stops at the first check.
   */
  onClaim(): void {
    const q = this.data;
    if (!q || !this.claimEnabled) return;
    this.claimed = true;
    this.wait.begin();
    if (q.canReceive && !q.haveGot) {
      // The last two arguments tell the claims apart: 0 and 1 for a period's share, the mission's
      // type and 0 for coins. The mission line is hidden before `setClaim`, so that a timeout,
      // which switches claiming on again, also makes the box tappable.
      this.model.c2sGetTaskReward(q.svrID, q.taskKind, 0, 1);
      if (this.grp_bottom) this.grp_bottom.visible = false;
      this.setClaim(false);
    } else {
      this.model.c2sGetTaskReward(q.svrID, q.taskKind, q.itemData?.taskType ?? TaskType.NONE, 0);
      this.setClaim(false);
    }
  }

  private onTaskCoin(e: { data?: TaskCoinData }): void {
    this.wait.end();
    const d = e.data;
    const q = this.data;
    if (!d || !q) return;
    // Coin type 0 marks the answer to a share; other values are mission coins for the ring.
    if (d.coinType === 0) {
      this.bgClip?.stop();
      if (this.group_total) this.group_total.visible = false;
      this.stopFinger();
      if (this.group_finger) this.group_finger.visible = false;
      const box = this.grp_box;
      const after = () => {
        // Runs once the box has moved: the shower starts in the middle of the 1280 by 720 stage
        // while the box opens, and the after-opening animation follows.
        FlyCoinView.show({ score: this.perShare, x: 640, y: 360, bg: true, endCall: () => {}, thisObj: this });
        this.playBox(1, 1, () => this.playBox(2, 0));
      };
      // The shower waits for this half-second move; without a box it starts immediately.
      if (box) Tween.get(box).to({ y: 150 }, 500).call(after);
      else after();
      return;
    }
    // The old count is passed as the place where the new coins start, so it must be raised after
    // this call. With 2 in the ring and 2 paid, they start at 2 and the count becomes 4.
    this.coinProgress?.addCoin(this.filledCount, d.count, q.coinType, 6);
    this.filledCount += d.count;
    const item = q.itemData;
    if (item) item.curClaim = Math.min(item.claimTimes, item.curClaim + d.count);
    this.writeMissionLine();
  }

  private onCoinEnd(): void {
    const q = this.data;
    if (!q) return;
    // Compares with the period's `condition`: with 8 needed, 4 closes the pop-up, while 9 sends
    // the coins flying, whose end event leads to WAIT. A close from here follows a claim, so the
    // chain's step goes on.
    if (this.filledCount >= q.condition) this.coinProgress?.flyAllCoin();
    else this.close();
  }

  private onAllCoinsIn(): void {
    this.enterState(QUICK_TASK_VIEW.WAIT);
  }

  private onTapClose(): void {
    this.close();
  }

  /** The close of the button: ends the chain's step when nothing was claimed, then shrinks away. */
  close(): void {
    // Sent before the shrinking starts, so the chain need not wait for the animation; the view
    // itself is closed when that ends.
    if (!this.claimed) EventCenter.sendMsg(CMDEvent.CLOSE_TASK_CMD);
    popOut(this.group_content, () => this.closeView(QuickTaskView));
    SoundManager.instance.PlayBtnSound();
  }
}
