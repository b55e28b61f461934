/*
 * Shows one mission record at a time and is reused when a list binds another. Setting the data
 * runs dataChanged, which fills the texts, coin and bar and then picks the button look; for an
 * unfinished online mission it also starts a timer whose ticks repeat the same steps with the time
 * passed since the last mission data. The record itself is not changed by the row: taps go out
 * through the callbacks it carries. As rows are reused, each look has to set again whatever
 * another look may have hidden. Leaving the stage drops the listeners, the timer and the tweens.
 */
import { EffectUnitMagr } from "../../config/effects/EffectUnitMagr";
import type { EffectUtil } from "../../config/effects/EffectUtil";
import { Config } from "../../config/settings/Config";
import { SoundManager } from "../../config/sound/SoundManager";
import { Main } from "../../framework/app/Main";
import { GameCtrlBase } from "../../framework/bus/GameCtrlBase";
import { registerClass } from "../../framework/core/ClassRegistry";
import { TaskType } from "../../framework/events/enums";
import { TimerManager } from "../../framework/time/TimerManager";
import { EventManager } from "../../framework/util/EventManager";
import { formatMoney, GameUtils } from "../../framework/util/GameUtils";
import { EngineEvent } from "../../platform/engine/EngineEvent";
import type { TouchEvent } from "../../platform/engine/TouchEvent";
import { Tween } from "../../platform/engine/Tween";
import type { Button } from "../../platform/ui/Button";
import type { Group } from "../../platform/ui/Group";
import type { Image } from "../../platform/ui/Image";
import { ItemRenderer } from "../../platform/ui/ItemRenderer";
import type { Label } from "../../platform/ui/Label";
import type { Rect } from "../../platform/ui/Rect";
import type { TaskCoin } from "../coins/TaskCoin";
import type { TaskItemData } from "../model/TaskItemData";
import { TaskModel } from "../model/TaskModel";
import { formatMinute } from "../model/taskTime";
import "./TaskItemSkin";

/** A mission row's record: a copy of the mission with what the window adds. */
export type TaskRowData = TaskItemData & {
  name?: string;
  /**
   * True forces the completed look and hides the coin, whatever the claims and progress say.
   */
  receive?: boolean;
  /**
   * coinPos is in global coordinates, so the receiver can use it outside the row.
   */
  getBtnCall?: (taskType: number, coinPos: { x: number; y: number }, rewardType: number) => void;
  gotoBtnCall?: (tags: string) => void;
};

/**
 * Must equal the width of the bar's front picture and mask in the skin, or a full bar would end
 * short or run past its picture.
 */
const BAR_WIDTH = 204;
const NAME_SIZE = 22;
/**
 * The title starts at x 110, so 212 pixels end at 322, just before the claims count at 330.
 */
const NAME_WIDTH = 212;
/**
 * Shrinking stops here even if the title is still too wide.
 */
const NAME_MIN_SIZE = 14;

/**
 * One mission in the mission window: title, claims, progress as text and bar, its coin, and get, go or
 * the completed stamp. An online-time mission below its goal counts on once a second from the last
 * mission data, so its get button lights up on time without a request.
 */
export class TaskItem extends ItemRenderer {
  static {
    registerClass(TaskItem, "TaskItem");
  }

  /**
   * The part fields carry the ids used in the skin and stay undefined until it is built, which is
   * why their uses are guarded.
   */
  img_bg: Image | undefined;
  lab_name: Label | undefined;
  img_name: Image | undefined;
  lab_get: Label | undefined;
  lab_progress: Label | undefined;
  img_slider_front: Image | undefined;
  img_slider_mask: Rect | undefined;
  com_coin: TaskCoin | undefined;
  btn_get: Button | undefined;
  btn_goto: Button | undefined;
  img_complete: Image | undefined;
  grp_receive: Group | undefined;
  img_receive0: Image | undefined;
  img_receive1: Image | undefined;

  readonly barWidth = BAR_WIDTH;
  /** 1 while the once-a-second timer runs, else 0. */
  timerKey = 0;
  bgEffect: EffectUtil | null = null;

  constructor() {
    super();
    this.skinName = "TaskItemSkin";
  }

  protected override childrenCreated(): void {
    this.createChildren2();
  }

  /** Once per row, when its parts exist. */
  private createChildren2(): void {
    this.addEventListener(EngineEvent.ADDED_TO_STAGE, this.addEvent, this);
    this.addEventListener(EngineEvent.REMOVED_FROM_STAGE, this._removeFromeStage, this);
    // A list may put the row on the stage before it binds its first record, which builds the parts.
    if (this.stage) this.addEvent();
    // The front picture shows only where the mask covers it, so the bar fills by widening the mask
    // and the picture is never stretched.
    if (this.img_slider_front && this.img_slider_mask) this.img_slider_front.mask = this.img_slider_mask;
    if (this.bgEffect) EffectUnitMagr.instance.recovertEffectUnit(this.bgEffect);
    const glow = EffectUnitMagr.instance.createEffectUnit("task_effect", "frame");
    // The glow's frame runs around the whole row.
    glow.x = 290;
    glow.y = 56;
    // Stretches 180 units to 600 by 120, which is 20 wider and 8 higher than the 580 by 112 row.
    glow.scaleX = 600 / 180;
    glow.scaleY = 120 / 180;
    glow.blendMode = "add";
    glow.gotoAndStop(1);
    // Index 1 is right above the background, so the glow stays behind the coin, texts and buttons.
    this.addChildAt(glow, 1);
    this.bgEffect = glow;
  }

  private get row(): TaskRowData | null {
    return (this.data as TaskRowData | null) ?? null;
  }

  protected override dataChanged(): void {
    const d = this.row;
    if (!d) return;
    this.fitName(d.name ?? "");
    // Claims beyond the allowance are capped: 3 of 2 reads [2/2].
    if (this.lab_get) this.lab_get.text = `[${Math.min(d.curClaim, d.claimTimes)}/${d.claimTimes}]`;
    const done = d.curClaim >= d.claimTimes;
    const v = d.curProgress > d.condition || done ? d.condition : d.curProgress;
    this.showProgress(d, v);
    // Coin state: 2 below the goal, 5 once it is reached, 1 when all claims are used. The later
    // test wins, so a fully claimed mission gets 1 even at its goal.
    let state = 2;
    if (d.curProgress >= d.condition) state = 5;
    if (done) state = 1;
    this.com_coin?.setCoinInfo(d.rewardType, state);
    if (this.img_name) this.img_name.visible = d.taskType === TaskType.FISHWAGER || d.taskType === TaskType.SLOTWAGER;
    // A goal of 0 gives 0 instead of dividing by it, so such a row waits with an empty bar
    // although its coin is in state 5.
    const p = done ? 1 : d.condition !== 0 ? d.curProgress / d.condition : 0;
    this._setPercent(p);
    if (d.receive) this.setBtnComplete();
    else this._changeBtnState(p);
    // A reused row may still be counting for its former record.
    this.stopTimer();
    if (d.taskType === TaskType.ONLINE && p < 1) {
      // The key is set and the timer started before the first step, because that step may already
      // reach the goal and call stopTimer, which does nothing while the key is 0. The step runs at
      // once so the text includes the time already passed.
      this.timerKey = 1;
      TimerManager.doTimer(1000, 0, this._addTime, this);
      this._addTime();
    }
    this.setButtonPictures();
  }

  /** The title keeps clear of the claims count: a long one gets a smaller font. */
  private fitName(text: string): void {
    const lab = this.lab_name;
    if (!lab) return;
    lab.text = text;
    // Back to full size first, or a short title would keep the small font of the long one before
    // it.
    lab.size = NAME_SIZE;
    while (lab.textWidth > NAME_WIDTH && lab.size > NAME_MIN_SIZE) lab.size -= 1;
  }

  private showProgress(d: TaskRowData, v: number): void {
    const lab = this.lab_progress;
    if (!lab) return;
    if (d.taskType === TaskType.LOGIN) lab.text = `${v}/${d.condition}`;
    else if (d.taskType === TaskType.ONLINE) lab.text = `${formatMinute(v)}/${formatMinute(d.condition)}`;
    else lab.text = `${formatMoney(GameUtils.exact(v))}/${formatMoney(GameUtils.exact(d.condition))}`;
  }

  private setButtonPictures(): void {
    const code = Config.language;
    // The pictures are found under the ids stateButtonSkin builds from its prefix, and the Button
    // type doesn't declare them, hence the cast. Released and pressed share one picture.
    const get = this.btn_get as unknown as Record<string, Image | undefined> | undefined;
    const go = this.btn_goto as unknown as Record<string, Image | undefined> | undefined;
    const set = (img: Image | undefined, name: string) => {
      if (img) img.source = name;
    };
    set(get?.receive_up, `task_receive_normal_${code}_png`);
    set(get?.receive_down, `task_receive_normal_${code}_png`);
    set(get?.receive_disable, `task_receive_press_${code}_png`);
    set(go?.goto_up, `task_go_normal_${code}_png`);
    set(go?.goto_down, `task_go_normal_${code}_png`);
    set(go?.goto_disable, `task_go_disable_${code}_png`);
  }

  /** The once-a-second step of an online mission. */
  _addTime(): void {
    const d = this.row;
    if (!d) return;
    const model = GameCtrlBase.instance.getModel(TaskModel);
    const done = d.curClaim >= d.claimTimes;
    // Worked out anew from the record on each tick and never added up, so a late tick loses no
    // time. The clock difference is in milliseconds: 1798 plus 2000 / 1000 gives 1800.
    let t = d.curProgress + (Main.instance.serverTime - model.taskSyncTime) / 1000;
    if (t > d.condition || done) t = d.condition;
    if (this.lab_progress) this.lab_progress.text = `${formatMinute(t)}/${formatMinute(d.condition)}`;
    const p = done ? 1 : d.condition !== 0 ? t / d.condition : 0;
    let state = 2;
    if (t >= d.condition) state = 5;
    if (done) state = 1;
    this.com_coin?.setCoinInfo(d.rewardType, state);
    this._setPercent(p);
    if (d.receive) this.setBtnComplete();
    else this._changeBtnState(p);
    // This tick has already shown the goal as reached, so nothing is left to count.
    if (p >= 1) this.stopTimer();
  }

  _setPercent(percent: number): void {
    // One third of the way gives 68 pixels, and anything past the goal stays at 204.
    if (this.img_slider_mask) this.img_slider_mask.width = Math.floor(BAR_WIDTH * GameUtils.clamp(percent, 0, 1));
  }

  _changeBtnState(percent: number): void {
    const d = this.row;
    if (!d) return;
    if (d.curClaim >= d.claimTimes) {
      // Both callers have already set the coin to state 1, so it needn't be hidden again.
      this.setBtnComplete(false);
      return;
    }
    const wager = d.taskType === TaskType.FISHWAGER || d.taskType === TaskType.SLOTWAGER;
    const claimable = percent >= 1;
    if (this.img_bg) this.img_bg.source = claimable ? "task_item_bg_1_png" : "task_item_bg_0_png";
    this.setGlow(claimable);
    // Get and go share one place in the skin, so a wager mission below its goal hides get to make
    // room for go. Other missions keep get in view, disabled.
    if (claimable) this.setBtnGet(true, true);
    else if (wager) this.setBtnGet(false, false);
    else this.setBtnGet(true, false);
    if (this.btn_goto) this.btn_goto.visible = !claimable && wager;
    if (this.img_complete) this.img_complete.visible = false;
    // Undoes the completed look, which hides the count.
    if (this.lab_get) this.lab_get.visible = true;
  }

  /** The completed look; reached through `receive` it also hides the coin. */
  setBtnComplete(hideCoin = true): void {
    if (this.img_bg) this.img_bg.source = "task_item_bg_0_png";
    this.setGlow(false);
    this.setBtnGet(false, false);
    if (this.btn_goto) this.btn_goto.visible = false;
    if (this.img_complete) this.img_complete.visible = true;
    if (this.lab_get) this.lab_get.visible = false;
    // Needed for `receive`, where claims may be left and the coin was just set to state 2 or 5.
    if (hideCoin) this.com_coin?.setCoinInfo(this.row?.rewardType ?? 0, 1);
  }

  setBtnGet(isShow: boolean, enabled: boolean, isTween = false): void {
    if (this.btn_get) {
      this.btn_get.visible = isShow;
      this.btn_get.enabled = enabled;
    }
    const grp = this.grp_receive;
    const r0 = this.img_receive0;
    const r1 = this.img_receive1;
    // Runs before the early returns, so every call ends the endless pulses of an earlier claim.
    if (r0) Tween.removeTweens(r0);
    if (r1) Tween.removeTweens(r1);
    if (!grp) return;
    grp.visible = isTween;
    if (!isTween) return;
    if (r0) {
      r0.alpha = 0;
      r0.scaleX = r0.scaleY = 0.5;
      // One pulse takes 1000 ms here and 750 ms for the second picture, so the two drift apart and
      // meet again every 3 seconds.
      Tween.get(r0, { loop: true })
        .to({ alpha: 1, scaleX: 0.8, scaleY: 0.8 }, 500)
        .to({ alpha: 0, scaleX: 1.1, scaleY: 1.1 }, 500);
    }
    if (r1) {
      r1.alpha = 0;
      Tween.get(r1, { loop: true }).to({ alpha: 1 }, 250).to({ alpha: 0 }, 500);
    }
  }

  private setGlow(on: boolean): void {
    const glow = this.bgEffect;
    if (!glow) return;
    glow.visible = on;
    if (on) glow.gotoAndPlay(1, -1);
    else glow.stop();
  }

  addEvent(): void {
    if (this.btn_get) EventManager.addTouchAlphaListener(this.btn_get, this, this._onClick);
    if (this.btn_goto) EventManager.addTouchAlphaListener(this.btn_goto, this, this._onClick);
  }

  removeEvent(): void {
    if (this.btn_get) EventManager.removeEventListener(this.btn_get);
    if (this.btn_goto) EventManager.removeEventListener(this.btn_goto);
  }

  _removeFromeStage(): void {
    this.removeEvent();
    this.stopTimer();
    // Ends the claim pulses and hides their group, so they don't run on in a row that is off the
    // stage.
    this.setBtnGet(true, false);
  }

  private stopTimer(): void {
    if (!this.timerKey) return;
    this.timerKey = 0;
    // Has to name the same method and object as the doTimer call.
    TimerManager.remove(this._addTime, this);
  }

  _onClick(evt: TouchEvent): void {
    const d = this.row;
    if (d && evt.currentTarget === this.btn_get) {
      const coin = this.com_coin;
      // The coin's anchor point as a global position, or 0, 0 when there is no coin.
      const pos = coin ? coin.localToGlobal(coin.anchorOffsetX, coin.anchorOffsetY) : { x: 0, y: 0 };
      d.getBtnCall?.(d.taskType, { x: pos.x, y: pos.y }, d.rewardType);
      // Hiding the button at once keeps a second tap from sending the claim again. The pulses take
      // its place until the row is bound again or leaves the stage.
      this.setBtnGet(false, false, true);
      coin?.setCoinInfo(d.rewardType, 3);
    } else if (d && evt.currentTarget === this.btn_goto) {
      d.gotoBtnCall?.(d.tags);
    }
    SoundManager.instance.PlayBtnSound();
  }
}
