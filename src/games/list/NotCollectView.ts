/*
 * Loops a short demonstration as a chain of callbacks: the finger's move starts the light, the
 * light's end starts the picture's slide, and the slide's end starts the finger again. onOpen
 * begins the chain and onClose cuts it. The skin's parts may be undefined; without the finger or
 * the picture group the loop ends at that step.
 */
import { EffectUnitMagr } from "../../config/effects/EffectUnitMagr";
import type { EffectUtil } from "../../config/effects/EffectUtil";
import { L } from "../../config/lang/L";
import { registerClass } from "../../framework/core/ClassRegistry";
import { ViewBase } from "../../framework/views/ViewBase";
import { Ease } from "../../platform/engine/Ease";
import { Tween } from "../../platform/engine/Tween";
import type { Group } from "../../platform/ui/Group";
import type { Image } from "../../platform/ui/Image";
import type { Label } from "../../platform/ui/Label";
import "./NotCollectSkin";

/**
 * The hint over an empty favourites kind: a finger taps a game's star, the star lights up and the game's
 * picture slides into place, over and over, with the text 111031.
 */
export class NotCollectView extends ViewBase {
  static {
    registerClass(NotCollectView, "NotCollectView");
  }

  lab_tip: Label | undefined;
  img_finger: Image | undefined;
  img_collect: Image | undefined;
  group_icon: Group | undefined;
  group_light: Group | undefined;
  private light: EffectUtil | null = null;

  constructor() {
    super();
    this.skinName = "NotCollectSkin";
    this.viewName = "NotCollectView";
    this.resArray = ["notCollect"];
  }

  /**
   * Tweens left from an earlier opening go first, so that two loops do not run over the same
   * parts.
   */
  override onOpen(): void {
    this.stopAll();
    this.fingerStep();
  }

  override changeLanguage(): void {
    if (this.lab_tip) this.lab_tip.text = L.S(111031);
  }

  override onClose(): void {
    this.recycleLight();
    this.stopAll();
  }

  private stopAll(): void {
    for (const t of [this.img_finger, this.lab_tip, this.group_icon]) if (t) Tween.removeTweens(t);
  }

  private fingerStep(): void {
    const finger = this.img_finger;
    if (this.img_collect) this.img_collect.visible = false;
    if (this.group_icon) this.group_icon.x = 315;
    if (!finger) return;
    finger.x = 580;
    finger.y = 191;
    finger.alpha = 1;
    // The light starts at 500 ms, with the finger at the star; the way back and the fade take 600
    // ms more alongside it.
    Tween.get(finger)
      .to({ x: 480, y: 91 }, 500, Ease.quadIn)
      .call(() => this.lightStep())
      .to({ x: 580, y: 191 }, 500)
      .to({ alpha: 0 }, 100);
  }

  private lightStep(): void {
    this.recycleLight();
    const effect = EffectUnitMagr.instance.createEffectUnit("nc_light", "light");
    effect.position.set(-18, -23);
    this.group_light?.addChild(effect);
    this.light = effect;
    effect.playMovieClip(
      1,
      () => {
        // Clears the field only while it still holds this clip, so a late callback cannot drop a
        // newer one.
        if (this.light === effect) this.light = null;
        this.slideStep();
      },
      true,
    );
  }

  private slideStep(): void {
    if (this.img_collect) this.img_collect.visible = true;
    const icon = this.group_icon;
    if (!icon) return;
    icon.x = 315;
    // Slide and rest take 1500 ms, longer than the finger's remaining 600 ms, so its tween is over
    // before the next round.
    Tween.get(icon)
      .to({ x: 0 }, 1000, Ease.linear)
      .wait(500)
      .call(() => this.fingerStep());
  }

  /**
   * Clearing the field keeps a second call from handing the same clip back twice.
   */
  private recycleLight(): void {
    if (!this.light) return;
    EffectUnitMagr.instance.recovertEffectUnit(this.light);
    this.light = null;
  }
}
