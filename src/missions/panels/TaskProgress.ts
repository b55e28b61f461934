/*
 * Draws a period's figures around an animated gift and counts its time down. The effects are built
 * once the skin parts exist; refreshInfo then stores the figures, fills the labels and picks the
 * form by viewType. That stored viewType also decides what playEffect starts. Between refreshes,
 * update redraws the time from the stored endTime and asks the model for new data once the period
 * is well over.
 */
import { EffectUnitMagr } from "../../config/effects/EffectUnitMagr";
import type { EffectUtil } from "../../config/effects/EffectUtil";
import { L } from "../../config/lang/L";
import { Config } from "../../config/settings/Config";
import { Main } from "../../framework/app/Main";
import { GameCtrlBase } from "../../framework/bus/GameCtrlBase";
import { registerClass } from "../../framework/core/ClassRegistry";
import { formatMoney, GameUtils } from "../../framework/util/GameUtils";
import { GravityEmitter } from "../../platform/engine/GravityEmitter";
import { Tween } from "../../platform/engine/Tween";
import { AssetAdapter } from "../../platform/ui/AssetAdapter";
import { Component } from "../../platform/ui/Component";
import type { Group } from "../../platform/ui/Group";
import type { Image } from "../../platform/ui/Image";
import type { Label } from "../../platform/ui/Label";
import type { TaskCoin } from "../coins/TaskCoin";
import type { TaskCoinProgress } from "../coins/TaskCoinProgress";
import { TaskModel } from "../model/TaskModel";
import { formatRemainTime } from "../model/taskTime";
import "./TaskProgressSkin";

/**
 * Where the player stands in a period: the big gift with the pool, the ring of collected coins (the
 * progress form, view type 2) or the particle fountain with "Awarding time" (the waiting form, view type
 * 1), the achievers and the time left, refreshed once a second.
 */
export class TaskProgress extends Component {
  static {
    registerClass(TaskProgress, "TaskProgress");
  }

  group_reward: Group | undefined;
  img_reward: Image | undefined;
  img_reward_light: Image | undefined;
  lab_reward: Label | undefined;
  group_coin: Group | undefined;
  _coinProgress: TaskCoinProgress | undefined;
  txt_count: Image | undefined;
  lab_count: Label | undefined;
  lab_time: Label | undefined;
  /**
   * Present in TaskWaitingSkin but not in TaskProgressSkin, the skin set in the constructor, so it
   * can be undefined and its use is guarded.
   */
  lab_AwardTime: Label | undefined;

  taskKind = 0;
  rewardType = 0;
  curCoin = 0;
  needCoin = 0;
  endTime = 0;
  completeCount = 0;
  reward = 0;
  /**
   * Stays 0 until the first refreshInfo; with 0, playEffect runs the two clips but neither the
   * fountain nor the pulse.
   */
  viewType = 0;
  complete = false;
  lastRefreshTime = 0;
  readonly refreshDelay = 1000;
  fire: EffectUtil | null = null;
  light: EffectUtil | null = null;
  particle: GravityEmitter | null = null;

  constructor() {
    super();
    this.skinName = "TaskProgressSkin";
  }

  protected override childrenCreated(): void {
    this.createEffect();
    this.createparticle();
  }

  /**
   * Clips from an earlier call go back to the manager first, so a second call does not leave two
   * fires on the gift.
   */
  createEffect(): void {
    this.recovertEffect();
    const group = this.group_reward;
    const fx = EffectUnitMagr.instance;
    // Our clips are drawn about their registration point: the fire and the light glow at the gift's foot
    // (y 200 and 220), centred on the 220 px gift.
    const fire = fx.createEffectUnit("task_effect", "fire");
    fire.blendMode = "add";
    fire.x = 110;
    fire.y = 200;
    const light = fx.createEffectUnit("task_effect", "light");
    light.blendMode = "add";
    light.x = 110;
    light.y = 220;
    if (group) {
      // Index 2 puts the fire above the halo and the gift but under img_reward_light. The minimum
      // keeps the index valid if the group has fewer children.
      group.addChildAt(fire, Math.min(2, group.numChildren));
      group.addChild(light);
    }
    this.fire = fire;
    this.light = light;
  }

  /**
   * The fields are cleared after the clips are handed back, so a repeated call cannot return the
   * same clip twice.
   */
  recovertEffect(): void {
    for (const clip of [this.fire, this.light]) if (clip) EffectUnitMagr.instance.recovertEffectUnit(clip);
    this.fire = this.light = null;
  }

  createparticle(): void {
    // An earlier emitter is stopped and taken off the stage before a new one is built, which makes
    // the method repeatable.
    if (this.particle) {
      this.particle.stop(true);
      this.particle.parent?.removeChild(this.particle);
      this.particle = null;
    }
    const texture = AssetAdapter.getTexture("task_particle_png");
    const config = AssetAdapter.source.getRes("task_particle_json");
    // Without its resources the fountain is left out; the panel works without it.
    if (!texture || !config || !this.group_reward) return;
    const emitter = new GravityEmitter(texture, config);
    const img = this.img_reward;
    if (img) {
      // Particles start from the middle of the gift as scaled: at x 0, width 220 and scale 1 that
      // is 110.
      emitter.emitterX = img.x + (img.width / 2) * img.scaleX;
      emitter.emitterY = img.y + (img.height / 2) * img.scaleY;
    }
    // This also inserts at index 2, after the fire was placed there, so the fountain ends up just
    // above the gift and the fire moves to index 3.
    this.group_reward.addChildAt(emitter, Math.min(2, this.group_reward.numChildren));
    this.particle = emitter;
  }

  playEffect(): void {
    this.fire?.gotoAndPlay(1, -1);
    this.light?.gotoAndPlay(1, -1);
    if (this.viewType === 1) this.particle?.start();
    else if (this.viewType === 2) this.playTween();
  }

  /**
   * Stops the fountain and the pulse whatever viewType is, so it also works after the form has
   * changed.
   */
  stopEffect(): void {
    this.fire?.stop();
    this.light?.stop();
    this.particle?.stop(true);
    this.stopTween();
  }

  /**
   * Both refreshInfo and playEffect come here, so the old tween is removed first; otherwise
   * several loops would drive the same alpha. One pulse lasts 750: 450 to fade in and 300 to fade
   * out.
   */
  playTween(): void {
    this.stopTween();
    const light = this.img_reward_light;
    if (!light) return;
    light.visible = true;
    light.alpha = 0;
    Tween.get(light, { loop: true }).to({ alpha: 1 }, 450).to({ alpha: 0 }, 300);
  }

  /**
   * The light picture is hidden as well, because a tween removed halfway would leave it partly
   * visible over the gift.
   */
  stopTween(): void {
    const light = this.img_reward_light;
    if (!light) return;
    light.visible = false;
    Tween.removeTweens(light);
  }

  refreshInfo(
    taskKind: number,
    rewardType: number,
    curCoin: number,
    needCoin: number,
    endTime: number,
    completeCount: number,
    reward: number,
    viewType: number,
  ): void {
    this.validateNow();
    this.taskKind = taskKind;
    this.rewardType = rewardType;
    this.curCoin = curCoin;
    this.needCoin = needCoin;
    this.endTime = endTime;
    this.completeCount = completeCount;
    this.reward = GameUtils.exact(reward);
    this.viewType = viewType;
    // Reaching the exact amount counts: 5 of 5 coins is complete, 4 of 5 is not. The flag selects
    // the caption picture further down.
    this.complete = curCoin >= needCoin;
    this._coinProgress?.refreshInfo(needCoin, curCoin, rewardType, 4);
    if (this.lab_reward) this.lab_reward.text = formatMoney(this.reward);
    const gift = `task_icon_gift_big_${taskKind}_png`;
    if (this.img_reward) this.img_reward.source = gift;
    if (this.img_reward_light) this.img_reward_light.source = gift;
    // Any other view type leaves the coin group and the running effects as they are.
    if (viewType === 1) {
      if (this.group_coin) this.group_coin.visible = false;
      this.particle?.start();
      if (this.lab_AwardTime) this.lab_AwardTime.text = L.S(160015);
    } else if (viewType === 2) {
      if (this.group_coin) this.group_coin.visible = true;
      this.playTween();
    }
    const code = Config.language;
    if (this.txt_count)
      this.txt_count.source = this.complete ? `task_txt_sharecount_${code}_png` : `task_txt_achieved_${code}_png`;
    if (this.lab_count) this.lab_count.text = String(completeCount);
    // With false, an end time already past does not trigger a request from inside the refresh;
    // only the timed update may send one.
    this._refreshRemainTime(false);
  }

  /**
   * The comparison is strict: after a refresh at 5000, a call at 6000 does nothing and one at 6001
   * refreshes. The time passed in must be in milliseconds and keep to one clock.
   */
  update(time: number): void {
    if (time > this.lastRefreshTime + this.refreshDelay) {
      this.lastRefreshTime = time;
      this._refreshRemainTime(true);
    }
  }

  flyAllCoin(): void {
    this._coinProgress?.flyAllCoin();
  }

  getNextCoin(): TaskCoin | null {
    return this._coinProgress?.getNextCoin() ?? null;
  }

  /**
   * endTime is in seconds while serverTime is in milliseconds, hence the division. With endTime
   * 100 and serverTime 103000, remain is -3: a timed call requests data, and the label is still
   * given 0, never a negative time. Until a later endTime arrives, each timed refresh asks again.
   */
  _refreshRemainTime(fromUpdate: boolean): void {
    const remain = this.endTime - Main.instance.serverTime / 1000;
    // A period that ended more than 2 s ago waits for the server's next one.
    if (remain < -2 && fromUpdate) GameCtrlBase.instance.getModel(TaskModel).c2sGetTaskData();
    if (this.lab_time) this.lab_time.text = formatRemainTime(Math.max(0, remain));
  }
}
