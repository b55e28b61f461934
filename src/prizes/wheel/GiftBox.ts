/*
 * Shows one of three looks by switching groups on and off, and animates the visible one with
 * endless tweens. The look and the selection ring are handled apart: setting a state leaves the
 * ring as it is, and selecting leaves the look as it is. Since the loops never finish by
 * themselves, deActive has to be called when the box is no longer in use; it stops both but leaves
 * the current group visible.
 */
import { registerClass } from "../../framework/core/ClassRegistry";
import { ELOCK_STATU, ESTEP_LV } from "../../framework/events/enums";
import { Tween } from "../../platform/engine/Tween";
import { Component } from "../../platform/ui/Component";
import type { Group } from "../../platform/ui/Group";
import type { Image } from "../../platform/ui/Image";
import "./GiftBoxSkin";

/** The pictures of each stage, by stage index: lock, closed gift, opened gift. */
const STAGE_PICTURES: readonly [string, string, string][] = [
  ["10_bronzelock_png", "10_greengift_png", "10_greengift_open_png"],
  ["10_silverlock_png", "10_bluegift_png", "10_bluegift_open_png"],
  ["10_goldlock_png", "10_redgift_png", "10_redgift_open_png"],
];

/** One stage's gift box on the prize wheel window: locked, claimable or claimed, and the selection ring. */
export class GiftBox extends Component {
  static {
    registerClass(GiftBox, "GiftBox");
  }

  grp_lock: Group | undefined;
  img_lock: Image | undefined;
  lock_bigWin: Image | undefined;
  grp_gift: Group | undefined;
  img_turn: Image | undefined;
  gift_bigWin: Image | undefined;
  img_gift: Image | undefined;
  grp_opened_gift: Group | undefined;
  opened_bigWin: Image | undefined;
  img_opened: Image | undefined;
  img_select: Image | undefined;

  constructor() {
    super();
    this.skinName = "GiftBoxSkin";
  }

  /**
   * The state picks the visible group and the step picks the pictures. A state other than the
   * three handled here leaves all groups hidden.
   */
  setRewardImg(state: number, step: number): void {
    this.validateNow();
    // Ends the loop of the previous state; otherwise a box going from locked to claimable would
    // keep pulsing its hidden lock.
    this.stopLook();
    for (const g of [this.grp_lock, this.grp_gift, this.grp_opened_gift]) if (g) g.visible = false;
    const glow = step === ESTEP_LV.GOLD;
    // Step 1, for example, gives the silver lock and the blue gift. A step outside the table falls
    // back to the first stage.
    const [lock, gift, opened] = STAGE_PICTURES[step] ?? STAGE_PICTURES[0];
    if (this.img_lock) this.img_lock.source = lock;
    if (this.img_gift) this.img_gift.source = gift;
    if (this.img_opened) this.img_opened.source = opened;
    if (state === ELOCK_STATU.LOCK) {
      if (this.lock_bigWin) this.lock_bigWin.visible = glow;
      if (this.grp_lock) this.grp_lock.visible = true;
      if (this.img_lock) {
        Tween.get(this.img_lock, { loop: true })
          .to({ scaleX: 1.1, scaleY: 1.1 }, 1000)
          .to({ scaleX: 1, scaleY: 1 }, 1000);
      }
    } else if (state === ELOCK_STATU.GIFT) {
      if (this.gift_bigWin) this.gift_bigWin.visible = glow;
      if (this.grp_gift) this.grp_gift.visible = true;
      // Starts from the 0 that stopLook has just set, so each loop is one full turn in 3 seconds.
      if (this.img_turn) Tween.get(this.img_turn, { loop: true }).to({ rotation: 360 }, 3000);
    } else if (state === ELOCK_STATU.OPENED_GIFT) {
      if (this.opened_bigWin) this.opened_bigWin.visible = glow;
      if (this.grp_opened_gift) this.grp_opened_gift.visible = true;
    }
  }

  playSelect(): void {
    const ring = this.img_select;
    if (!ring) return;
    ring.visible = true;
    Tween.removeTweens(ring);
    // Selecting an already turning ring carries on from its present angle instead of jumping. From
    // -90 it runs to -450, which looks the same, so the loop closes smoothly.
    const from = ring.rotation;
    Tween.get(ring, { loop: true })
      .set({ rotation: from })
      .to({ rotation: from - 360 }, 3000);
  }

  removeSelect(): void {
    const ring = this.img_select;
    if (!ring) return;
    Tween.removeTweens(ring);
    ring.visible = false;
    ring.rotation = 0;
  }

  deActive(): void {
    this.stopLook();
    this.removeSelect();
  }

  private stopLook(): void {
    if (this.img_lock) {
      Tween.removeTweens(this.img_lock);
      // A pulse can be stopped halfway, say at 1.05, so the scale is put back for the next look to
      // start at normal size.
      this.img_lock.scaleX = this.img_lock.scaleY = 1;
    }
    if (this.img_turn) {
      Tween.removeTweens(this.img_turn);
      this.img_turn.rotation = 0;
    }
  }
}
