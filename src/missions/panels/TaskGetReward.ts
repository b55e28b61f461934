/*
 * Shows a due period reward and carries its claim from the tap to the opened box. The owner calls
 * show, which takes a box and attaches the listeners, then refreshInfo, which fills in the reward
 * and starts the animations; hide gives all of it back. A tap locks the gift and sends the claim
 * through TaskModel. The answer reaches the panel twice, as a protocol reply that ends the wait
 * and as a TaskEvent that starts the opening, the coin shower and the refresh timer.
 */
import { EffectUnitMagr } from "../../config/effects/EffectUnitMagr";
import type { KeelUtil } from "../../config/effects/KeelUtil";
import { Config } from "../../config/settings/Config";
import { SoundManager } from "../../config/sound/SoundManager";
import { EventCenter } from "../../framework/bus/EventCenter";
import { GameCtrlBase } from "../../framework/bus/GameCtrlBase";
import { registerClass } from "../../framework/core/ClassRegistry";
import { MoneyWait } from "../../framework/time/MoneyWait";
import { TimerManager } from "../../framework/time/TimerManager";
import { EventManager } from "../../framework/util/EventManager";
import { formatMoney, GameUtils } from "../../framework/util/GameUtils";
import { SceneManager } from "../../framework/views/SceneManager";
import { Protocol } from "../../net/socket/Protocol";
import { EngineEvent } from "../../platform/engine/EngineEvent";
import { SkeletonDisplay } from "../../platform/engine/Skeleton";
import { Tween } from "../../platform/engine/Tween";
import { Component } from "../../platform/ui/Component";
import type { Group } from "../../platform/ui/Group";
import type { Image } from "../../platform/ui/Image";
import type { Label } from "../../platform/ui/Label";
import { FlyCoinView } from "../../prizes/coinshower/FlyCoinView";
import { type TaskCoinData, TaskEvent } from "../model/TaskEvent";
import { TaskModel } from "../model/TaskModel";
import { addLightRing, slideFinger } from "./fingerHint";
import "./TaskGetRewardSkin";
import { WalletMsg } from "../../wallet/WalletMsg";

/** The treasure box's animations by period: idle, opening, after opening. */
export const BOX_ANIMATIONS: Record<number, readonly [string, string, string]> = {
  1: ["01_T_box_idle", "02_T_box_open", "03_T_box_afteridle"],
  2: ["04_Y_box_idle", "05_Y_box_open", "06_Y_box_afteridle"],
  3: ["07_J_box_idle", "08_J_box_open", "09_J_box_afteridle"],
};
export const BOX_SKELETON = ["Box_ske", ["Box_tex_0", "Box_tex_1", "Box_tex_2"], "Box"] as const;
const REFRESH_MS = 5000;

/** The share of a period that ended: total / achievers, cut to two decimals. */
export function shareOf(reward: number, people: number): number {
  // Written as a negated comparison so that NaN gives 0 as well; with 0 achievers the division
  // would give Infinity.
  if (!(people > 0)) return 0;
  return GameUtils.exactNumber(GameUtils.exact(reward / people));
}

/**
 * The claimable period reward: the gift with its treasure box, the pool and the achievers, a pointing
 * finger. A tap claims the share; the confirmation opens the box, showers the coins, asks the balance and,
 * 5 s later (or at once when hidden before), the mission data.
 */
export class TaskGetReward extends Component {
  static {
    registerClass(TaskGetReward, "TaskGetReward");
  }

  group_reward: Group | undefined;
  img_reward: Image | undefined;
  lab_reward: Label | undefined;
  lab_reach: Label | undefined;
  txt_reach: Image | undefined;
  group_finger: Group | undefined;
  img_finger: Image | undefined;

  /**
   * The id of the ended period's reward, sent with the claim; it must be set by refreshInfo before
   * a tap.
   */
  svrID: unknown = undefined;
  taskKind = 0;
  /**
   * The player's share, worked out in refreshInfo and shown by the coin shower. It comes from the
   * pool and the achievers, not from the claim reply.
   */
  getcount = 0;
  /** True while the 5000 ms refresh after a confirmed claim is pending. */
  pendingRefresh = false;
  /**
   * Held from show to hide, then handed back to EffectUnitMagr. Null means there is no box to
   * place or play.
   */
  boxUnit: KeelUtil | null = null;
  /**
   * Keeps repeated calls of show from attaching the listeners twice, which would send or handle
   * one claim twice.
   */
  private listening = false;

  constructor() {
    super();
    this.skinName = "TaskGetRewardSkin";
  }

  /**
   * May be called again while shown: the box and the listeners are then kept, and only the
   * language image is set anew. The layout is validated first because the lines below read the
   * skin's parts.
   */
  show(): void {
    this.validateNow();
    this.visible = true;
    if (!this.boxUnit) {
      const [ske, atlases, armature] = BOX_SKELETON;
      this.boxUnit = EffectUnitMagr.instance.createkeeltUnit(ske, atlases, atlases, armature, "01_D_box_idle");
    }
    if (!this.listening && this.img_reward) {
      this.listening = true;
      EventManager.addTouchTapListener(this.img_reward, this, this._onTouchGet);
      EventCenter.addMsg(TaskEvent.GET_TASK_COIN, this._onOpenBox, this);
      GameCtrlBase.instance.addProtoListener(Protocol.GetTaskCoin, this.onClaimReply, this);
    }
    if (this.txt_reach) this.txt_reach.source = `task_txt_achieved_${Config.language}_png`;
  }

  /**
   * Call it after show, since without a box the idle animation has nothing to play on. It also
   * unlocks the gift, which a tap on an earlier reward had locked.
   */
  refreshInfo(svrID: unknown, taskKind: number, reward: number, people: number): void {
    this.svrID = svrID;
    this.taskKind = taskKind;
    const total = GameUtils.exact(reward);
    if (this.lab_reward) this.lab_reward.text = formatMoney(total);
    if (this.lab_reach) this.lab_reach.text = String(people);
    this.getcount = shareOf(reward, people);
    if (this.img_reward) {
      this.img_reward.source = `task_icon_gift_big_${taskKind}_png`;
      this.img_reward.touchEnabled = true;
    }
    this._playFingerAni();
    this._playKeelNormal(taskKind);
  }

  /**
   * The box leaves the display list before it is handed back, so a recycled unit does not stay
   * visible here. Clearing boxUnit also stops a pending opening callback from playing on it.
   * Calling hide twice does no harm, as each part is guarded or already undone.
   */
  hide(): void {
    this.stopFinger();
    this.visible = false;
    const box = this.boxUnit;
    if (box) {
      box.armatureDisplay?.parent?.removeChild(box.armatureDisplay);
      EffectUnitMagr.instance.recovertkeelUnit(box);
      this.boxUnit = null;
    }
    if (this.listening) {
      this.listening = false;
      if (this.img_reward) EventManager.removeEventListener(this.img_reward);
      EventCenter.removeMsg(TaskEvent.GET_TASK_COIN, this._onOpenBox, this);
      GameCtrlBase.instance.removeProtoListener(Protocol.GetTaskCoin, this.onClaimReply, this);
    }
    // Dropped with the panel, so an unanswered claim does not unlock the gift or ask for the
    // missions after hiding.
    this.wait.drop();
    // The data is asked for now instead of being lost with the panel; refreshNow also cancels the
    // timer, so it is asked only once.
    if (this.pendingRefresh) this.refreshNow();
  }

  _playFingerAni(): void {
    if (this.group_finger && this.img_finger)
      slideFinger(this.group_finger, this.img_finger, 1000, () => this._createLigth());
  }

  private stopFinger(): void {
    if (this.img_finger) Tween.removeTweens(this.img_finger);
  }

  _createLigth(): void {
    if (this.group_finger) addLightRing(this.group_finger, 0);
  }

  _playScoreAni(): void {
    SceneManager.openView(FlyCoinView, { score: this.getcount, x: 640, y: 360, endCall: () => {}, thisObj: this });
  }

  /** The box behind the gift, idling with the repetition its animation data gives. */
  _playKeelNormal(type: number): void {
    // Depth 0 puts the box behind everything in the group, while _playKeelOpen puts it at the end
    // of the child list, in front of the gift.
    const display = this.placeBox(0);
    const anim = BOX_ANIMATIONS[type];
    if (display && anim) display.play(anim[0], SkeletonDisplay.DATA_TIMES);
  }

  _playKeelOpen(type: number): void {
    const group = this.group_reward;
    const display = this.placeBox(group ? group.numChildren : 0);
    const anim = BOX_ANIMATIONS[type];
    if (!display || !anim) return;
    // Remembers which box was opened. If the panel is hidden or gets another box before the
    // animation ends, the comparison fails and the old display is left alone.
    const box = this.boxUnit;
    const onDone = () => {
      // The listener removes itself first, because the animation it starts may complete too and
      // would otherwise start itself again.
      display.removeEventListener(EngineEvent.COMPLETE, onDone, this);
      if (this.boxUnit === box) display.play(anim[2], SkeletonDisplay.DATA_TIMES);
    };
    // Attached before play, so the end of the opening cannot be missed.
    display.addEventListener(EngineEvent.COMPLETE, onDone, this);
    display.play(anim[1], 1);
  }

  private placeBox(depth: number) {
    const display = this.boxUnit?.armatureDisplay ?? null;
    const group = this.group_reward;
    const img = this.img_reward;
    if (!display || !group) return null;
    group.addChildAt(display, Math.min(depth, group.numChildren));
    // The offsets follow the gift's place: a gift at 100, 50 puts the box at 282, 320. Both calls
    // of placeBox use them, so the box does not jump when it changes depth.
    display.x = (img?.x ?? 0) + 182;
    display.y = (img?.y ?? 0) + 270;
    display.scaleX = display.scaleY = 0.59;
    return display;
  }

  /** A claim with no answer in time: the box takes taps again, with the missions asked again. */
  private readonly wait = new MoneyWait(
    () => {
      if (this.img_reward) this.img_reward.touchEnabled = true;
    },
    () => GameCtrlBase.instance.getModel(TaskModel).c2sGetTaskData(),
  );

  /** Any answer to the claim, paid or refused, ends its wait. */
  private onClaimReply(): void {
    this.wait.end();
  }

  _onTouchGet(): void {
    // touchEnabled doubles as the claim lock: it is cleared below once the claim is sent, and a
    // second tap ends here until a refresh or the timeout sets it again.
    if (!this.img_reward?.touchEnabled) return;
    this.wait.begin();
    GameCtrlBase.instance.getModel(TaskModel).c2sGetTaskReward(this.svrID, this.taskKind, 0);
    this.img_reward.touchEnabled = false;
    SoundManager.instance.PlayBtnSound();
  }

  _onOpenBox(evt: { data?: TaskCoinData }): void {
    // Mission claims send the same event with their mission type; only 0, the period reward, opens
    // the box. An event without data is dropped too.
    if (evt.data?.coinType !== 0) return;
    this.wait.end();
    this._playScoreAni();
    this._playKeelOpen(this.taskKind);
    SoundManager.instance.PlayEffect("sound_turn_xuli_mp3");
    this.stopFinger();
    if (this.group_finger) this.group_finger.visible = false;
    SoundManager.instance.PlayEffect("sound_task_box_open_mp3");
    WalletMsg.c2sgetmoney();
    // Removed before it is started again, so a second confirmation within the 5 seconds restarts
    // the delay and leaves a single refresh pending.
    TimerManager.remove(this.refreshNow, this);
    this.pendingRefresh = true;
    TimerManager.doTimer(REFRESH_MS, 1, this.refreshNow, this);
  }

  /**
   * Called by the timer and, when the panel closes early, by hide. Cancelling the timer and
   * clearing the flag before the request keeps one confirmation from causing two.
   */
  private refreshNow(): void {
    TimerManager.remove(this.refreshNow, this);
    this.pendingRefresh = false;
    GameCtrlBase.instance.getModel(TaskModel).c2sGetTaskData();
  }
}
