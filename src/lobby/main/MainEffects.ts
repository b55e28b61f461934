/*
 * Runs the lobby's looping decorations on parts owned by the view, skipping those the skin lacks.
 * Effect units come from the shared EffectUnitMagr; the safe-box and referral units go back to it
 * through recovertEffect, which playEffect calls first, so openings can repeat without stacking
 * loops. The sign fires are made beforehand by createSignEffect and afterwards only started and
 * stopped.
 */
import { EffectUnitMagr } from "../../config/effects/EffectUnitMagr";
import type { EffectUtil } from "../../config/effects/EffectUtil";
import { User } from "../../net/lobby/User";
import type { DisplayObject } from "../../platform/engine/DisplayMixin";
import { Tween } from "../../platform/engine/Tween";
import type { MainView } from "./MainView";

type Props = Record<string, number>;

/** How long the download tip rests hidden between two blinks. */
const DL_PAUSE = 1200000;

/**
 * The lobby's effects: the safe-box and referral animations with their light pulses, the two sign-entry fires and
 * the download tip's blink.
 */
export class MainEffects {
  safeEffect: EffectUtil | null = null;
  shareEffect: EffectUtil | null = null;
  signEffects: EffectUtil[] = [];

  constructor(private readonly view: MainView) {}

  playEffect(): void {
    this.recovertEffect();
    const { group_safe, bl_light, group_share, img_share_light, money_light } = this.view;
    const effects = EffectUnitMagr.instance;
    if (group_safe) {
      const safe = effects.createEffectUnit("hall_ani", "safe");
      safe.blendMode = "add";
      safe.x = -5;
      safe.y = -2;
      group_safe.addChild(safe);
      safe.playMovieClip(0);
      this.safeEffect = safe;
    }
    // The light crosses 820 units in 2 s, from -60 to 760, then jumps back to -60 for the next
    // loop.
    if (bl_light) Tween.get(bl_light, { loop: true }).set({ x: -60 }).to({ x: 760 }, 2000);
    if (group_share) {
      const light = effects.createEffectUnit("share_light", "light");
      light.blendMode = "add";
      light.x = -20;
      light.y = -35;
      // The index is capped by the child count: a group with two children takes the light at 2,
      // since 3 would be out of range.
      group_share.addChildAt(light, Math.min(3, group_share.numChildren));
      light.playMovieClip(0);
      this.shareEffect = light;
    }
    // One beat lasts 667 + 208 + 125 = 1000 ms: a rise to the peak, a fade-out while still
    // growing, then a rest.
    const pulse = (o: DisplayObject | undefined, from: Props, peak: Props, end: Props) => {
      if (o) Tween.get(o, { loop: true }).set(from).to(peak, 667).to(end, 208).wait(125);
    };
    pulse(
      img_share_light,
      { scaleX: 0.91, scaleY: 0.99, alpha: 0 },
      { scaleX: 1.02, scaleY: 1.1, alpha: 1 },
      { scaleX: 1.06, scaleY: 1.14, alpha: 0 },
    );
    pulse(
      money_light,
      { scaleX: 1, scaleY: 1, alpha: 0 },
      { scaleX: 1.04, scaleY: 1.04, alpha: 1 },
      { scaleX: 1.06, scaleY: 1.06, alpha: 0 },
    );
  }

  /**
   * Units are detached before they are handed back, and the fields are cleared, so a second call
   * finds nothing to return twice.
   */
  recovertEffect(): void {
    const effects = EffectUnitMagr.instance;
    for (const unit of [this.safeEffect, this.shareEffect]) {
      if (!unit) continue;
      unit.parent?.removeChild(unit);
      effects.recovertEffectUnit(unit);
    }
    this.safeEffect = null;
    this.shareEffect = null;
    const { bl_light, img_share_light, money_light } = this.view;
    for (const o of [bl_light, img_share_light, money_light]) if (o) Tween.removeTweens(o);
  }

  /**
   * Each call adds two more fires to the list, so it belongs in onInit and not in onOpen.
   */
  createSignEffect(): void {
    const group = this.view.group_sign;
    if (!group) return;
    const effects = EffectUnitMagr.instance;
    for (const [x, mirrored] of [
      [-120, false],
      [330, true],
    ] as const) {
      const fire = effects.createEffectUnit("sign", "fire");
      fire.x = x;
      fire.y = -145;
      if (mirrored) fire.scaleX = -1;
      group.addChild(fire);
      this.signEffects.push(fire);
    }
  }

  /**
   * The fires play in either case, but their group stays hidden while `isOpenShare` is on.
   */
  playSignEffect(): void {
    for (const fire of this.signEffects) fire.playMovieClip(0);
    const group = this.view.group_sign;
    if (group) group.visible = !User.instance.isOpenShare;
  }

  stopSignEffect(): void {
    for (const fire of this.signEffects) fire.stop();
    const group = this.view.group_sign;
    if (group) group.visible = false;
  }

  /**
   * A running blink is removed first, so repeated calls leave one loop. A full cycle is 1000 +
   * 3000 + 500 + 1200000 ms, a little over 20 minutes.
   */
  setDLRedDot(on = true): void {
    const tip = this.view.dl_tip;
    if (!tip) return;
    Tween.removeTweens(tip);
    if (!on) {
      tip.alpha = 0;
      tip.visible = false;
      return;
    }
    Tween.get(tip, { loop: true })
      .set({ alpha: 0, visible: true })
      .to({ alpha: 1 }, 1000)
      .wait(3000)
      .to({ alpha: 0 }, 500)
      .set({ visible: false })
      .wait(DL_PAUSE);
  }
}
