/*
 * Keeps the lobby's small progress widget in step with the sign-progress model. Each
 * UPDATE_SIGN_PROGRESS message makes onUpdate work out the stage on show and its share of
 * completion, set the picture, bar and percentage, and switch between two looks: a playing effect
 * for a full bar, a turning ring otherwise. The same switch tells the rest of the lobby through
 * PLAY_EFFECT and STOP_EFFECT. A tap opens the wheel, whatever the look.
 */
import { EffectUnitMagr } from "../../config/effects/EffectUnitMagr";
import type { EffectUtil } from "../../config/effects/EffectUtil";
import { Language } from "../../config/lang/Language";
import { Config } from "../../config/settings/Config";
import { SoundManager } from "../../config/sound/SoundManager";
import { EventCenter } from "../../framework/bus/EventCenter";
import { registerClass } from "../../framework/core/ClassRegistry";
import { ELOCK_STATU, ESwitch } from "../../framework/events/enums";
import { EventManager } from "../../framework/util/EventManager";
import { ViewBase } from "../../framework/views/ViewBase";
import { MainModel } from "../../lobby/model/MainModel";
import { User } from "../../net/lobby/User";
import { Tween } from "../../platform/engine/Tween";
import type { Group } from "../../platform/ui/Group";
import type { Image } from "../../platform/ui/Image";
import type { Label } from "../../platform/ui/Label";
import type { Rect } from "../../platform/ui/Rect";
import { SignAwdEvent } from "../model/SignAwdEvent";
import { SignAwdModel } from "../model/SignAwdModel";
import { ProgressTipView } from "./ProgressTipView";
import "./SignAwardViewSkin";
import { TurntableView12 } from "./TurntableView12";

/**
 * Must equal the width of img_progress in the skin, since the mask over that picture is sized from
 * it.
 */
const BAR = 210;

/** The lobby's entry to the sign-progress reward: the current stage, its bar and percentage; a tap opens the wheel. */
export class SignAwardView extends ViewBase {
  static {
    registerClass(SignAwardView, "SignAwardView");
  }

  group_sign: Group | undefined;
  img_progress: Image | undefined;
  img_progress_mask: Rect | undefined;
  lab_progress: Label | undefined;
  img_step: Image | undefined;
  grp_normal: Group | undefined;
  roll_turn: Image | undefined;
  group_effect: Group | undefined;

  val_progress = 0;
  private effect: EffectUtil | undefined;
  /**
   * Counts from 1, as the picture names do; it stays 1 until an update arrives.
   */
  private stepNo = 1;

  constructor() {
    super();
    this.skinName = "pop_signaward";
    this.viewName = "SignAwardView";
    this.m_bOverDue = true;
    this.resArray = ["prizeui"];
  }

  private get model(): SignAwdModel {
    return this.getModel(SignAwdModel);
  }

  override onInit(): void {
    this.validateNow();
    this.effect = EffectUnitMagr.instance.createEffectUnit("sign", "bg");
    // group_effect stands at 173, 88 in the skin, so this offset puts the effect at 108, 33, the
    // centre of the 216 x 66 widget.
    this.effect.x = -65;
    this.effect.y = -55;
    this.group_effect?.addChild(this.effect);
  }

  override onOpen(): void {
    if (this.img_progress && this.img_progress_mask) this.img_progress.mask = this.img_progress_mask;
    const on = this.getModel(MainModel).getSwitchByType(ESwitch.Progress);
    if (this.group_sign) this.group_sign.visible = !User.isOpenShare && on;
  }

  override addEvent(): void {
    this.listen(SignAwdEvent.UPDATE_SIGN_PROGRESS, this.onUpdate);
    EventManager.addTouchTapListener(this, this, this.onTap);
  }

  override removeEvent(): void {
    EventManager.removeEventListener(this);
  }

  onUpdate(): void {
    const m = this.model;
    // A claim flag is read as the model reads it, so a "0" sent as text is not a claim.
    const open = m.stageArr.length ? [0, 1, 2].findIndex((i) => m.getStepState(i) !== ELOCK_STATU.OPENED_GIFT) : -1;
    // findIndex gives -1 when all three stages are claimed, and an empty stageArr is treated
    // alike: both show stage 1. With only the first claimed, open is 1 and stage 2 shows.
    this.stepNo = open < 0 ? 1 : open + 1;
    this.showStep();
    // An award waiting to be claimed counts as a full bar, whatever progress the model reports for
    // the current stage.
    const share = m.haveAwd() !== null ? 1 : m.curProgress;
    if (m.first === 1) {
      const text = Language.instance.getFormatString(107035, [`${Math.floor(share * 100)}%`]);
      this.openView(ProgressTipView, { content: text, callback: () => {}, thisObj: this });
    }
    // A share that is no usable number leaves the bar, the percentage and the look of the last
    // good update in place.
    if (typeof share !== "number" || Number.isNaN(share) || share < 0) return;
    const v = Math.min(1, share);
    this.val_progress = v;
    if (this.img_progress_mask) this.img_progress_mask.width = Math.floor(BAR * v);
    // Truncated, not rounded, so 0.999 reads 99% and 100% appears only together with the full
    // look.
    if (this.lab_progress) this.lab_progress.text = `${Math.trunc(v * 100)}%`;
    if (v === 1) this.showFull();
    else this.showBelowFull();
  }

  private showStep(): void {
    if (this.img_step) this.img_step.source = `hall_step${this.stepNo}_${Config.language}_png`;
  }

  private showFull(): void {
    EventCenter.sendMsg(SignAwdEvent.PLAY_EFFECT);
    this.effect?.gotoAndPlay(1, -1);
    if (this.group_effect) this.group_effect.visible = true;
    if (this.grp_normal) this.grp_normal.visible = false;
    if (this.roll_turn) Tween.removeTweens(this.roll_turn);
  }

  private showBelowFull(): void {
    EventCenter.sendMsg(SignAwdEvent.STOP_EFFECT);
    this.effect?.stop();
    if (this.group_effect) this.group_effect.visible = false;
    if (this.grp_normal) this.grp_normal.visible = true;
    const ring = this.roll_turn;
    if (!ring) return;
    // An update may find the ring already turning; the old loop goes and the angle returns to 0,
    // so loops do not pile up and a turn again runs from 0 to 360 in 3 s.
    Tween.removeTweens(ring);
    ring.rotation = 0;
    Tween.get(ring, { loop: true }).to({ rotation: 360 }, 3000);
  }

  private onTap(): void {
    SoundManager.instance.PlayBtnSound();
    this.openView(TurntableView12);
  }

  override changeLanguage(): void {
    // The language code is part of the picture's name, so the same stage needs another source.
    this.showStep();
  }

  override onClose(): void {
    this.showBelowFull();
  }
}
