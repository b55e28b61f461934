/*
 * Draws one mission coin and switches it between its display states, with pulses made by tweens
 * and with effect clips borrowed from a shared pool. `setCoinInfo` is the main entry: it clears
 * what the previous state left running, then sets up the new one. At most one clip is held in
 * `loopEffect` and one in `bombEffect`, and a clip cut short is returned through the matching
 * recovert method. Flights move the coin itself, while the pulses run on its parts, so either can
 * be stopped without the other.
 */
import { EffectUnitMagr } from "../../config/effects/EffectUnitMagr";
import type { EffectUtil } from "../../config/effects/EffectUtil";
import { EventCenter } from "../../framework/bus/EventCenter";
import { registerClass } from "../../framework/core/ClassRegistry";
import { Tween } from "../../platform/engine/Tween";
import { Component } from "../../platform/ui/Component";
import type { Group } from "../../platform/ui/Group";
import type { Image } from "../../platform/ui/Image";
import { TaskEvent } from "../model/TaskEvent";
import "./TaskCoinSkin";

type Callback = (...args: unknown[]) => void;

/** The coin's size in its layout; the clips sit on its centre. */
export const COIN_SIZE = 100;

/**
 * One mission coin in one of six display states: 1 hidden, 2 the empty slot, 3 pending (pulsing light and
 * a flashing copy), 4 earned (endless sparkle), 5 plain, 6 received (the receive clip once, then 4).
 */
export class TaskCoin extends Component {
  static {
    registerClass(TaskCoin, "TaskCoin");
  }

  /**
   * The skin fills these parts by id. They are undefined until it is built, which is why each use
   * is guarded.
   */
  group_coin: Group | undefined;
  img_coin: Image | undefined;
  img_coin_mask: Image | undefined;
  img_light: Image | undefined;

  /**
   * Number of the coin's picture, kept so that `onReceived` and `playBombEffect` can draw the same
   * coin again.
   */
  coinType = 0;
  /** The sparkle or the receive clip; never both. */
  loopEffect: EffectUtil | null = null;
  bombEffect: EffectUtil | null = null;

  constructor() {
    super();
    this.skinName = "TaskCoinSkin";
    // Anchored at its centre: slot points, stage positions and flights all name the coin's middle.
    this.anchorOffsetX = this.anchorOffsetY = COIN_SIZE / 2;
  }

  /**
   * Additive blending makes the copy brighten the identical picture below it, which gives the
   * flash.
   */
  protected override childrenCreated(): void {
    if (this.img_coin_mask) this.img_coin_mask.blendMode = "add";
  }

  static coinRes(type: number): string {
    return `task_coin_${type}_normal_png`;
  }

  /**
   * Any state may follow any other, because the parts are reset before the switch. A running
   * flight and a running burst are left alone.
   */
  setCoinInfo(type: number, state: number): void {
    // Builds the skin now; on a new coin the guards below would otherwise skip every part.
    this.validateNow();
    this.coinType = type;
    // Written as a negation so that NaN is refused too. The type is already stored, but the
    // display stays as it was.
    if (!(state >= 1 && state <= 6) || !Number.isInteger(state)) return;
    this.removeAllTweens();
    const coin = this.img_coin;
    const mask = this.img_coin_mask;
    const light = this.img_light;
    if (coin) coin.visible = true;
    if (light) light.visible = false;
    if (mask) mask.visible = false;
    if (this.group_coin) this.group_coin.visible = true;
    this.visible = true;
    // Must come before the switch: states 4 and 6 put a new clip into the same field.
    this.recovertCoinLoop();
    const res = TaskCoin.coinRes(type);
    switch (state) {
      case 1:
        this.visible = false;
        break;
      case 2:
        if (this.group_coin) this.group_coin.visible = false;
        break;
      case 3:
        if (coin) coin.source = res;
        if (mask) {
          mask.source = res;
          mask.visible = true;
          // The start values are set by hand because a tween starts from the current ones, and a
          // repeated state 3 would begin in mid-cycle.
          mask.alpha = 0;
          Tween.get(mask, { loop: true }).to({ alpha: 1 }, 250).to({ alpha: 0 }, 500);
        }
        if (light) {
          light.visible = true;
          light.scaleX = light.scaleY = 0.65;
          light.alpha = 1;
          // The light grows at full strength for 400 ms, then goes on growing while it fades, an
          // 800 ms cycle against the copy's 750 ms.
          Tween.get(light, { loop: true })
            .to({ scaleX: 0.825, scaleY: 0.825, alpha: 1 }, 400)
            .to({ scaleX: 1, scaleY: 1, alpha: 0 }, 400);
        }
        break;
      case 4:
        if (coin) coin.source = res;
        this.playCoinLoop();
        break;
      case 5:
        if (coin) coin.source = res;
        break;
      case 6:
        if (coin) coin.source = res;
        this.playCoinGet(this.onReceived, this);
        break;
    }
  }

  /**
   * The coin changes to earned before the event goes out, so listeners already find it in its
   * final state.
   */
  private onReceived(): void {
    this.setCoinInfo(this.coinType, 4);
    EventCenter.sendMsg(TaskEvent.GET_TASK_COIN_END);
  }

  /**
   * The callback runs only if `thisObj` is given as well, and not if the clip is taken back before
   * its end.
   */
  playCoinGet(callback?: Callback | null, thisObj?: unknown, ...args: unknown[]): void {
    this.recovertCoinLoop();
    const clip = EffectUnitMagr.instance.createEffectUnit("task_effect", "get");
    clip.blendMode = "add";
    this.placeClip(clip, COIN_SIZE / 2, COIN_SIZE / 2);
    this.loopEffect = clip;
    clip.playMovieClip(
      1,
      () => {
        // Cleared before the callback, so that `setCoinInfo` called from there finds no finished
        // clip to return. The comparison keeps a newer clip from being dropped.
        if (this.loopEffect === clip) this.loopEffect = null;
        if (callback && thisObj) callback.apply(thisObj, args);
      },
      true,
    );
  }

  playCoinLoop(): void {
    this.recovertCoinLoop();
    const clip = EffectUnitMagr.instance.createEffectUnit("task_effect", "loop");
    clip.blendMode = "add";
    this.placeClip(clip, COIN_SIZE / 2, COIN_SIZE / 2);
    this.loopEffect = clip;
    clip.gotoAndPlay(1, -1);
  }

  /**
   * The field is emptied first, so a repeated call does nothing and no clip is returned twice.
   */
  recovertCoinLoop(): void {
    const clip = this.loopEffect;
    if (!clip) return;
    this.loopEffect = null;
    clip.removeFromParent?.();
    EffectUnitMagr.instance.recovertEffectUnit(clip);
  }

  /**
   * Shows the plain picture under the burst and stops the pulses, but keeps a sparkle running. It
   * changes neither the coin's nor the group's visibility, so a coin in state 1 or 2 stays unseen.
   */
  playBombEffect(callback?: Callback | null, thisObj?: unknown, ...args: unknown[]): void {
    this.removeAllTweens();
    if (this.img_coin) {
      this.img_coin.visible = true;
      this.img_coin.source = TaskCoin.coinRes(this.coinType);
    }
    if (this.img_light) this.img_light.visible = false;
    if (this.img_coin_mask) this.img_coin_mask.visible = false;
    this.recovertBombEffect();
    const clip = EffectUnitMagr.instance.createEffectUnit("taskcoin", "coinbomb");
    const w = this.img_coin?.width ?? COIN_SIZE;
    const h = this.img_coin?.height ?? COIN_SIZE;
    // For a picture of 100 by 100 the burst stands at (55, 50).
    this.placeClip(clip, w / 2 + 5, h / 2);
    this.bombEffect = clip;
    clip.playMovieClip(
      1,
      () => {
        if (this.bombEffect === clip) this.bombEffect = null;
        if (callback && thisObj) callback.apply(thisObj, args);
      },
      true,
    );
  }

  recovertBombEffect(): void {
    const clip = this.bombEffect;
    if (!clip) return;
    this.bombEffect = null;
    clip.removeFromParent?.();
    EffectUnitMagr.instance.recovertEffectUnit(clip);
  }

  /**
   * Replaces any movement of the coin, including the ring's flight; the callback of a replaced
   * flight is never called. `time` is in milliseconds.
   */
  flyCoinTo(x: number, y: number, time: number, callback?: Callback | null, thisObj?: unknown, args: unknown[] = []) {
    Tween.removeTweens(this);
    Tween.get(this)
      .to({ x, y }, time)
      .call(() => {
        if (callback && thisObj) callback.apply(thisObj, args);
      });
  }

  /**
   * Covers the parts only; a flight runs on the coin itself and continues.
   */
  removeAllTweens(): void {
    if (this.group_coin) Tween.removeTweens(this.group_coin);
    if (this.img_light) Tween.removeTweens(this.img_light);
    if (this.img_coin_mask) Tween.removeTweens(this.img_coin_mask);
  }

  hide(): void {
    this.visible = false;
    Tween.removeTweens(this);
    this.removeAllTweens();
    this.recovertCoinLoop();
    this.recovertBombEffect();
  }

  dispose(): void {
    this.removeAllTweens();
    this.recovertCoinLoop();
    this.recovertBombEffect();
  }

  /**
   * Clips are children of the coin's group, so they move and hide with it, and being added last
   * they lie on top.
   */
  private placeClip(clip: EffectUtil, x: number, y: number): void {
    clip.x = x;
    clip.y = y;
    this.group_coin?.addChild(clip);
  }
}
