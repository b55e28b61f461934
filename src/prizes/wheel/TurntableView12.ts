/*
 * Runs the prize wheel window from stage choice to payout. setInfo reads the model and passes the
 * first unclaimed stage to onSelectLv, which asks for that stage's sector values; their arrival
 * enables start. A tap on start sends the claim and holds the lobby's balance, and the answer
 * either starts the spin or gives the hold back. From there onFrame drives everything: the spin
 * stops, the win flames run, the coin shower pays, and its end calls setInfo again. `claiming`,
 * `valuesReady` and `haveTurn` together decide whether start may be pressed.
 */
import { EffectUnitMagr } from "../../config/effects/EffectUnitMagr";
import type { KeelUtil } from "../../config/effects/KeelUtil";
import { L } from "../../config/lang/L";
import { ResUtil } from "../../config/res/ResUtil";
import { Config } from "../../config/settings/Config";
import { SoundManager } from "../../config/sound/SoundManager";
import { EventCenter } from "../../framework/bus/EventCenter";
import { registerClass } from "../../framework/core/ClassRegistry";
import { EventType, type FrameUpdateData } from "../../framework/events/EventType";
import { ELOCK_STATU } from "../../framework/events/enums";
import { MoneyWait } from "../../framework/time/MoneyWait";
import { EventManager } from "../../framework/util/EventManager";
import { Log } from "../../framework/util/Log";
import { Utils } from "../../framework/util/Utils";
import { popIn, popOut } from "../../framework/views/popWindow";
import { ViewBase } from "../../framework/views/ViewBase";
import { CMDEvent } from "../../lobby/model/CMDEvent";
import { LobbyMoneyModel } from "../../lobby/model/LobbyMoneyModel";
import { LinkMsg } from "../../net/lobby/LinkMsg";
import { clock } from "../../platform/engine/Clock";
import { Ease } from "../../platform/engine/Ease";
import { TouchEvent } from "../../platform/engine/TouchEvent";
import { Tween } from "../../platform/engine/Tween";
import type { SoundChannel } from "../../platform/sound/SoundChannel";
import type { BitmapLabel } from "../../platform/ui/BitmapLabel";
import type { Button } from "../../platform/ui/Button";
import type { Group } from "../../platform/ui/Group";
import type { Image } from "../../platform/ui/Image";
import type { Label } from "../../platform/ui/Label";
import type { Rect } from "../../platform/ui/Rect";
import { WalletMsg } from "../../wallet/WalletMsg";
import { FlyCoinView } from "../coinshower/FlyCoinView";
import { SignAwdEvent } from "../model/SignAwdEvent";
import { SignAwdModel } from "../model/SignAwdModel";
import { AwardTipsWin } from "../reward/AwardTipsWin";
import type { GiftBox } from "./GiftBox";
import { PictureSeq } from "./PictureSeq";
import { SECTOR_LABEL } from "./TurntableView12Skin";
import { SECTORS, WheelSpin } from "./WheelSpin";

/** The room a sector gives its value: the chord at the label's inner edge. */
export const SECTOR_ROOM = Math.floor(
  2 * (SECTOR_LABEL.radius - SECTOR_LABEL.height / 2) * Math.sin(Math.PI / SECTORS),
);

/** A value wider than its sector shrinks about its box's centre, which stays on the same circle. */
function fitSector(lab: BitmapLabel): void {
  // Text that fits keeps scale 1, since nothing is enlarged; the floor of 1 keeps an empty label
  // from dividing by zero.
  const s = Math.min(1, SECTOR_ROOM / Math.max(1, lab.textWidth));
  lab.scaleX = lab.scaleY = s;
  // Scaling works about the pivot and would pull the text inwards, so the radius is divided by the
  // scale first: at 0.5 the box's centre lies 2 * radius from the pivot and is drawn at exactly
  // one radius.
  lab.anchorOffsetY = SECTOR_LABEL.height / 2 + SECTOR_LABEL.radius / s;
}

/**
 * The prize wheel of the sign-progress reward: the player picks a stage by its gift box and, for a
 * claimable one, presses start; the server picks the sector, the wheel turns until it stands under the
 * pointer, flames burst and the coin shower pays the award. Every animation runs on the frame event.
 */
export class TurntableView12 extends ViewBase {
  static {
    registerClass(TurntableView12, "TurntableView12");
  }

  group_content: Group | undefined;
  grp_top: Group | undefined;
  group_turn: Group | undefined;
  reward_1: GiftBox | undefined;
  reward_2: GiftBox | undefined;
  reward_3: GiftBox | undefined;
  steptitle: Image | undefined;
  group_bubble: Group | undefined;
  progress: Image | undefined;
  progressMask: Rect | undefined;
  grp_fd: Group | undefined;
  btn_start: Group | undefined;
  img_start: Image | undefined;
  img_click: Image | undefined;
  btn_close: Button | undefined;
  btn_help: Button | undefined;
  grp_help: Group | undefined;
  grp_helpContext: Group | undefined;
  lab_title: Label | undefined;
  lab_state0: Label | undefined;
  lab_state1: Label | undefined;
  lab_state2: Label | undefined;
  lab_state3: Label | undefined;
  lab_state4: Label | undefined;
  btn_sure: Button | undefined;
  grp_turn: Group | undefined;
  grp_turnData: Group | undefined;
  img_TFC: Image | undefined;
  fireStart: Image | undefined;
  fireWin: Image | undefined;
  fireLoop: Image | undefined;

  plateValues: number[] = [];
  /**
   * Counts stages from 0, while the request for sector values counts from 1.
   */
  selectLv: number | undefined = undefined;
  /**
   * The winning sector from 0 to 11; the server's index is one higher and uses 0 for a failed
   * claim.
   */
  winIndex = -1;
  awardNumber = 0;
  awardProgress = 0;
  /**
   * True while no spin is under way: startTurn clears it, stopTurn and initData set it. Boxes and
   * start refuse taps while it is false.
   */
  haveTurn = true;
  stepGiftBoxArr: GiftBox[] = [];
  /**
   * These two channels are kept so that each long sound can be stopped without touching the other.
   */
  fireSound: SoundChannel | undefined;
  turnLoopSound: SoundChannel | undefined;

  /** The spin's speed profile and angles; the window reads them through the names below. */
  readonly spin = new WheelSpin();
  /**
   * winFlameStep runs on each frame; this flag lets the win sound play once per spin, and
   * startTurn clears it.
   */
  isPlayWinSound = false;

  /** A claim (message 28) is out and not yet answered: no second claim starts meanwhile. */
  claiming = false;
  /** The wheel shows the values of the selected stage (its own reply 27 arrived with values). */
  valuesReady = false;

  /**
   * The 12, 6 and 18 given to clickSeq, fireStartSeq and fireWinSeq match the limits written out
   * in startButtonStep, fireStartStep and winFlameStep; change them together.
   */
  readonly sectorSeq = new PictureSeq(12);
  readonly startLoopSeq = new PictureSeq(15);
  readonly clickSeq = new PictureSeq(12);
  readonly fireStartSeq = new PictureSeq(6);
  readonly fireWinSeq = new PictureSeq(18);
  readonly fireLoopSeq = new PictureSeq(13);

  /**
   * Filled in sector order in onInit. The position in each list picks the sector's value and hue,
   * so the order must hold.
   */
  private sectorImgs: Image[] = [];
  private sectorLabs: BitmapLabel[] = [];
  private fire: KeelUtil | undefined;
  private fdFade = false;

  constructor() {
    super();
    this.skinName = "pop_turntable_12";
    this.viewName = "TurntableView12";
    this.resArray = ["turntable", "prizeui"];
  }

  /**
   * Read-only views of the spin, so speed and angles are kept in one place.
   */
  get turnSpeed(): number {
    return this.spin.turnSpeed;
  }
  get minSpeed(): number {
    return this.spin.minSpeed;
  }
  get slowSpeed(): number {
    return this.spin.slowSpeed;
  }
  get slowSpeedAngle(): number {
    return this.spin.slowSpeedAngle;
  }
  get curAngle(): number {
    return this.spin.curAngle;
  }
  get endAngle(): number {
    return this.spin.endAngle;
  }
  get isTurning(): boolean {
    return this.spin.isTurning;
  }
  get TFCScaleTime(): number {
    return this.spin.TFCScaleTime;
  }
  get TFCStartTime(): number {
    return this.spin.TFCStartTime;
  }

  /**
   * Each flag below is the running state of its picture sequence, so starting or stopping the
   * sequence is enough to change it.
   */
  get isStartLoop(): boolean {
    return this.startLoopSeq.running;
  }
  get isStartClick(): boolean {
    return this.clickSeq.running;
  }
  get isFireStart(): boolean {
    return this.fireStartSeq.running;
  }
  get isFireWin(): boolean {
    return this.fireWinSeq.running;
  }
  get isFireLoop(): boolean {
    return this.fireLoopSeq.running;
  }

  private get model(): SignAwdModel {
    return this.getModel(SignAwdModel);
  }

  override onInit(): void {
    // The parts must exist before the loop below looks them up by name.
    this.validateNow();
    for (let i = 0; i < SECTORS; i++) {
      const img = this.getPart<Image>(`img_sector_${i}`);
      const lab = this.getPart<BitmapLabel>(`lab_sector_${i}`);
      if (img) this.sectorImgs.push(img);
      if (lab) this.sectorLabs.push(lab);
    }
    // Placeholders until the server's values come: multiples of 10 from 100 to 1000, for example
    // 37 * 10 = 370.
    this.setPlateValues(Array.from({ length: SECTORS }, () => Utils.randomInt(10, 100) * 10));
    this.stepGiftBoxArr = [this.reward_1, this.reward_2, this.reward_3].filter((b): b is GiftBox => !!b);
    if (this.progress && this.progressMask) this.progress.mask = this.progressMask;
    this.fire = EffectUnitMagr.instance.createkeeltUnit(
      "Fire1_ske",
      ["Fire1_tex_0", "Fire1_tex_1", "Fire1_tex_2"],
      ["Fire1_tex_0", "Fire1_tex_1", "Fire1_tex_2"],
      "Fire",
      "newAnimation",
    );
    this.placeFire();
  }

  /** The armature exists once its skeleton arrived; it is put into its holder as soon as it does. */
  private placeFire(): void {
    const display = this.fire?.armatureDisplay;
    // Makes repeated calls harmless: nothing happens while the skeleton is still loading or once
    // the fire already hangs in its holder.
    if (!display || !this.grp_fd || display.parent === this.grp_fd) return;
    display.x = 640;
    display.y = 360;
    this.grp_fd.addChild(display);
  }

  override onOpen(): void {
    this.placeFire();
    this.fire?.playMovieClip(0);
    SoundManager.instance.PlayMusic("sound_turn_bgm_mp3");
    LinkMsg.c2sActionReporting("progressbar");
    // Must come before setInfo: it sets the start button's idle pictures running, and the
    // selection made by setInfo switches them off again until values arrive.
    this.initData();
    // Cleared before setInfo, because an outstanding claim would keep start disabled when the
    // values come.
    this.claiming = false;
    this.setInfo();
    if (this.btn_close) this.btn_close.visible = true;
    // Selecting a claimable stage in setInfo starts the fire sound; it is silenced here, so the
    // window opens without it.
    this.stopFireSound();
    SoundManager.instance.stopEffect();
    this.entrance();
  }

  private entrance(): void {
    const { grp_top: top, group_turn: turn, group_content: content } = this;
    if (top) {
      // A tween left from an earlier opening would go on moving the group away from the start
      // position set here.
      Tween.removeTweens(top);
      top.y = -640;
    }
    if (turn) {
      Tween.removeTweens(turn);
      turn.y = 1301;
    }
    if (!content) return;
    Tween.removeTweens(content);
    content.scaleX = content.scaleY = 0;
    // The content grows for 400 ms, and only then do the upper part from above and the wheel from
    // below slide in for 500 ms, so the whole entrance takes 900 ms.
    Tween.get(content)
      .to({ scaleX: 1, scaleY: 1 }, 400, Ease.backOut)
      .call(() => {
        if (top) Tween.get(top).to({ y: 0 }, 500);
        if (turn) Tween.get(turn).to({ y: 720 }, 500);
      });
  }

  override addEvent(): void {
    this.listen(EventType.OnFrameUpdate, this.onFrame);
    this.listen(SignAwdEvent.GET_SIGN_AWD, this.onGetSignAward);
    this.listen(SignAwdEvent.GET_SIGN_AWD_FAILED, this.onSignAwardFailed);
    this.listen(SignAwdEvent.CAN_GET_SIGN_AWD, this.onPlateValues);
    // The boxes share one handler, which tells them apart by currentTarget. The list is filled in
    // onInit, so that must have run before.
    for (const box of this.stepGiftBoxArr) EventManager.addTouchTapListener(box, this, this.onReward);
    if (this.btn_close) EventManager.addTouchScaleListener(this.btn_close, this, this.onClose_);
    if (this.btn_sure) EventManager.addTouchScaleListener(this.btn_sure, this, this.onHelpSure);
    // Plain taps: start keeps its own guard against a second claim (`canStart`).
    this.btn_start?.addEventListener(TouchEvent.TOUCH_TAP, this.onClickBtn, this);
    this.btn_help?.addEventListener(TouchEvent.TOUCH_TAP, this.onHelp, this);
  }

  override removeEvent(): void {
    for (const box of this.stepGiftBoxArr) EventManager.removeEventListener(box);
    for (const b of [this.btn_close, this.btn_sure]) if (b) EventManager.removeEventListener(b);
    // Plain listeners are removed with the same function and `this` they were added with; the
    // other buttons go through EventManager both ways.
    this.btn_start?.removeEventListener(TouchEvent.TOUCH_TAP, this.onClickBtn, this);
    this.btn_help?.removeEventListener(TouchEvent.TOUCH_TAP, this.onHelp, this);
  }

  // ------------------------------------------------------------------ the window's flow

  /** Redraws the bar and the boxes from the model and selects the first stage not yet claimed. */
  setInfo(): void {
    const m = this.model;
    const full = this.group_bubble?.width ?? 0;
    // Each of the three stages takes a third of the bar: curStep 1 with curProgress 0.25 gives
    // 1.25 / 3, about 42%. Before any progress has arrived the bar is empty.
    const share = m.stageArr.length ? (m.curStep + m.curProgress) / 3 : 0;
    if (this.progressMask) this.progressMask.width = Math.max(0, Math.min(1, share)) * (this.progress?.width ?? full);
    // The boxes are redrawn before the selection below, which then marks one of them.
    this.stepGiftBoxArr.forEach((box, i) => {
      box.setRewardImg(m.getStepState(i), i);
    });
    let pick = [0, 1, 2].find((i) => m.getStepState(i) !== ELOCK_STATU.OPENED_GIFT);
    // With every gift claimed the last stage stays on show, its values asked and its start disabled.
    if (pick === undefined) pick = 2;
    this.onSelectLv(pick);
  }

  onSelectLv(s: number): void {
    // Each selection puts the wheel back to its starting angle, so the rest position of the last
    // spin is lost here.
    this.setRotation(0);
    this.fireLoopSeq.running = false;
    for (const box of this.stepGiftBoxArr) box.removeSelect();
    this.stepGiftBoxArr[s]?.playSelect();
    const claimable = this.model.getStepState(s) === ELOCK_STATU.GIFT;
    this.selectLv = s;
    // Cleared before the request goes out, so values of the stage shown before cannot enable start
    // for this one.
    this.valuesReady = false;
    this.setBtnStart(false, false);
    // The request counts stages from 1: selecting the second box, s = 1, asks for 2.
    this.model.checkSignAwd(s + 1);
    if (this.steptitle) this.steptitle.source = ResUtil.getStepTitleRes(s);
    this.stopFireSound();
    // A fade still running from the last win would pull the alpha set below down to 0.
    this.stopFdFade();
    if (claimable) {
      if (this.grp_fd) this.grp_fd.alpha = 1;
      this.fireSound = SoundManager.instance.PlayEffect("sound_turn_fire_mp3", 0);
    } else if (this.grp_fd) this.grp_fd.alpha = 0;
  }

  /** Start can be pressed only for a claimable stage whose own values show, with no claim outstanding. */
  private canStart(): boolean {
    const s = this.selectLv;
    return (
      s !== undefined &&
      this.valuesReady &&
      !this.claiming &&
      this.haveTurn &&
      this.model.getStepState(s) === ELOCK_STATU.GIFT
    );
  }

  private onPlateValues(): void {
    const m = this.model;
    this.setPlateValues(m.moneyArr);
    // Replies come in order: only the answer to the last request shows the selected stage's values.
    if (m.checksAnswered >= m.checksSent) {
      this.valuesReady = this.plateValues.length === SECTORS;
      if (this.canStart()) this.setBtnStart(true, false);
    }
  }

  setPlateValues(values: readonly number[] | null | undefined): void {
    if (!values) {
      Log.error("plate value is null");
      return;
    }
    if (values.length !== SECTORS) {
      Log.error("plate value count is too mach or not enough");
      return;
    }
    // A copy, so a later change to the caller's list does not alter the values on show. A refused
    // list above leaves the former values and labels in place.
    this.plateValues = values.slice();
    this.sectorLabs.forEach((lab, i) => {
      // Fractions are cut off, so 2.5 would read 2. The text must be set before fitSector, which
      // measures it.
      lab.text = String(Math.floor(this.plateValues[i]));
      fitSector(lab);
    });
  }

  onReward(e: { currentTarget?: unknown }): void {
    // A new selection would set the angle to 0 and change the stage in the middle of a turn.
    if (!this.haveTurn) return;
    const i = this.stepGiftBoxArr.indexOf(e.currentTarget as GiftBox);
    if (i < 0) return;
    SoundManager.instance.PlayEffect("sound_turn_gift_mp3");
    this.onSelectLv(i);
  }

  onClickBtn(): void {
    if (!this.canStart() || this.selectLv === undefined) return;
    this.setBtnStart(false, true);
    // Set before the claim is sent, so that a second tap fails in canStart.
    this.claiming = true;
    this.wait.begin();
    // Held before the request, so the lobby's balance cannot show the award ahead of the wheel.
    // Each way a claim can end without a spin has to release it.
    this.getModel(LobbyMoneyModel).hold();
    // Unlike the request for values, the claim passes the stage counted from 0: the first stage is
    // sent as 0.
    this.model.getSignAwd(this.selectLv);
    this.turnLoopSound = SoundManager.instance.PlayEffect("sound_turn_loop_mp3", 0);
    SoundManager.instance.PlayEffect("sound_click_go_mp3");
  }

  onGetSignAward(): void {
    const m = this.model;
    // Deliberately done without asking whether a claim is out: an answer that comes after the wait
    // has expired still spins the wheel to its prize.
    this.claiming = false;
    this.wait.end();
    // An index of 0 or none at all is a failed claim, so the hold is given back and no spin
    // starts.
    if (!m.index) {
      Log.error("failed to get sign award");
      this.releaseHold();
      return;
    }
    this.winIndex = m.index - 1;
    this.awardNumber = m.money ?? 0;
    this.awardProgress = m.totalProgress;
    // A spin that starts keeps the balance held; one refused for its sector or values must release
    // it here, because no shower will follow.
    if (!this.startTurn()) this.releaseHold();
  }

  private onSignAwardFailed(): void {
    // If the wait has expired or the window was closed, the hold is already gone; a late refusal
    // must not ask the balance a second time.
    if (!this.claiming) return;
    this.claiming = false;
    this.wait.end();
    this.releaseHold();
  }

  /**
   * A claim with no answer in time ends as a refused one (the wait asks the balance itself); start takes
   * taps again for a stage still claimable, and the progress asked again says whether it is.
   */
  private readonly wait = new MoneyWait(
    () => {
      // Has to come before canStart below, which refuses while a claim is out.
      this.claiming = false;
      this.stopTurnLoopSound();
      // Released directly rather than through releaseHold, which would ask the balance again on
      // top of the wait's own request.
      this.getModel(LobbyMoneyModel).release();
      if (this.canStart()) this.setBtnStart(true, false);
    },
    () => this.model.getSignProgress(),
  );

  /** A claim that ends without a spin gives the lobby its balance labels back, with a fresh balance. */
  private releaseHold(): void {
    this.stopTurnLoopSound();
    this.getModel(LobbyMoneyModel).release();
    WalletMsg.c2sgetmoney();
  }

  /** The last win-flame picture: the fire fades and the coin shower pays the award. */
  onWinEnd(): void {
    const fd = this.grp_fd;
    if (fd) {
      // Ends a former fade before the flag is raised for the new one; called after it, stopFdFade
      // would remove the fade just begun.
      this.stopFdFade();
      this.fdFade = true;
      Tween.get(fd).to({ alpha: 0 }, 300);
    }
    this.stopFireSound();
    // The balance is not released here. When the shower ends it calls onShowerEnd, which brings
    // the close button back and refreshes the stages.
    FlyCoinView.show({ score: this.awardNumber, x: 640, y: 360, endCall: this.onShowerEnd, thisObj: this });
  }

  /** Announces the award in the score pop-up, whose tap starts the coin shower. */
  showAward(): void {
    const shower = () =>
      FlyCoinView.show({ score: this.awardNumber, x: 640, y: 360, endCall: this.onShowerEnd, thisObj: this });
    this.openView(AwardTipsWin, { score: this.awardNumber, callback: shower, thisobj: this });
  }

  onShowerEnd(): void {
    if (this.btn_close) this.btn_close.visible = true;
    // The award reply has updated the claim flags by now, so this moves on to the next unclaimed
    // stage and asks for its values.
    this.setInfo();
  }

  private onClose_(): void {
    // Without a win the window closes when the shrink has finished, while the message below goes
    // out at the tap itself.
    popOut(this.group_content, () => this.closeView(TurntableView12));
    EventCenter.sendMsg(CMDEvent.CLOSE_SIGN_AWD_CMD);
    // After a won spin the window does not wait for the shrink.
    if (this.haveTurn && this.awardProgress > 0) this.closeView(TurntableView12);
    SoundManager.instance.PlayBtnSound();
  }

  private onHelp(): void {
    if (this.grp_help) this.grp_help.visible = true;
    popIn(this.grp_helpContext);
  }

  private onHelpSure(): void {
    popOut(this.grp_helpContext, () => {
      // Hidden only when the shrink is over; any earlier and the animation would not be seen.
      if (this.grp_help) this.grp_help.visible = false;
    });
  }

  override changeLanguage(): void {
    if (this.lab_title) this.lab_title.text = L.S(150003);
    [this.lab_state0, this.lab_state1, this.lab_state2, this.lab_state3, this.lab_state4].forEach((lab, i) => {
      // Number and text id run together: the third label, i = 2, reads "3:" followed by text
      // 170003.
      if (lab) lab.text = `${i + 1}:${L.S(170001 + i)}`;
    });
    // The button's caption is a picture, its third child, so the child count is checked before it
    // is fetched.
    const ok = this.btn_sure?.numChildren && this.btn_sure.numChildren > 2 ? this.btn_sure.getChildAt(2) : null;
    if (ok && "source" in ok) (ok as Image).source = `txt_ok_normal_${Config.language}_png`;
  }

  override onClose(): void {
    this.fire?.armatureDisplay?.stop?.();
    SoundManager.instance.playLangMusic();
    this.fireWinSeq.running = false;
    this.fireLoopSeq.running = false;
    this.fireStartSeq.running = false;
    SoundManager.instance.stopEffect();
    // Boxes run animations of their own, which have to be stopped apart from the sequences above.
    for (const box of this.stepGiftBoxArr) box.deActive();
    this.stopFireSound();
    this.stopFdFade();
    if (this.grp_fd) this.grp_fd.alpha = 0;
    this.stopTurnLoopSound();
    // A claim still out when the window goes: its answer finds no wheel, so the hold goes now.
    if (this.claiming) {
      this.claiming = false;
      this.wait.end();
      this.releaseHold();
    }
  }

  private stopFireSound(): void {
    // The check matters: passing undefined would equal the call without an argument, which is not
    // aimed at this one channel.
    if (this.fireSound) SoundManager.instance.stopEffect(this.fireSound);
    this.fireSound = undefined;
  }

  private stopTurnLoopSound(): void {
    if (this.turnLoopSound) SoundManager.instance.stopEffect(this.turnLoopSound);
    this.turnLoopSound = undefined;
  }

  private stopFdFade(): void {
    // Removes tweens only if this window started a fade. The flag is cleared in either case, so
    // repeated calls do no harm.
    if (this.fdFade && this.grp_fd) Tween.removeTweens(this.grp_fd);
    this.fdFade = false;
  }

  // ------------------------------------------------------------------ the spin and the flames

  /** The spin's reset at each opening. */
  initData(): void {
    this.spin.reset();
    this.haveTurn = true;
    this.setRotation(0);
    if (this.group_turn) this.group_turn.visible = true;
    this.startLoopSeq.running = true;
    this.clickSeq.running = false;
    if (this.img_TFC) this.img_TFC.scaleX = this.img_TFC.scaleY = 1;
  }

  private setRotation(deg: number): void {
    // The disc and its values are separate groups and must turn by the same angle, or the numbers
    // would drift off their sectors.
    if (this.grp_turn) this.grp_turn.rotation = deg;
    if (this.grp_turnData) this.grp_turnData.rotation = deg;
  }

  /** Starts the spin to `winIndex`; false when it is refused. */
  startTurn(): boolean {
    if (this.plateValues.length !== SECTORS) {
      Log.error("turn values has error ");
      return false;
    }
    // Written as a negated range so that NaN is refused too. The server's index 13 arrives here as
    // 12 and is turned away.
    if (!(this.winIndex >= 0 && this.winIndex < SECTORS)) {
      Log.error("have no this win index ");
      return false;
    }
    // One time for both the spin and the start flames, so they begin on the same moment.
    const t = clock.now();
    this.haveTurn = false;
    // The random number adds whole turns, which change the length of the spin but not where it
    // rests: sector 3 ends at 270 degrees past the full turns.
    this.spin.start(this.winIndex, Utils.randomInt(8, 9), t);
    this.fireStartSeq.start(t);
    // The window cannot be closed by its button from here until the shower has ended.
    if (this.btn_close) this.btn_close.visible = false;
    this.isPlayWinSound = false;
    SoundManager.instance.PlayEffect("sound_turn_start_mp3");
    return true;
  }

  stopTurn(t: number): void {
    this.spin.stop(t);
    this.haveTurn = true;
    this.fireWinSeq.start(t);
    this.stopTurnLoopSound();
  }

  setBtnStart(enabled: boolean, isClick: boolean): void {
    if (this.btn_start) this.btn_start.touchEnabled = enabled;
    // The idle pictures run only while start is enabled. When it is enabled, no picture is set
    // here; the idle loop replaces the pressed one at its next step.
    this.startLoopSeq.running = enabled;
    if (!enabled && this.img_start) this.img_start.source = "turn_btn_press_png";
    if (isClick) this.clickSeq.start(clock.now());
  }

  private onFrame(e: { data?: FrameUpdateData }): void {
    const t = e.data?.curTime ?? clock.now();
    const dt = e.data?.deltaTime ?? 0;
    // The spin goes first, so the frame in which the wheel stops already shows the win flames, and
    // the fire background they start is drawn by fireLoopStep in the frame it begins.
    this.spinStep(t, dt);
    this.winFlameStep(t);
    this.startButtonStep(t);
    if (this.sectorSeq.due(t)) {
      // Advanced once for all sectors; calling cycle for each image would give them different
      // pictures. Even sectors use bg1, odd ones bg2.
      const n = this.sectorSeq.cycle();
      this.sectorImgs.forEach((img, i) => {
        img.source = `turn_bg${i % 2 ? 2 : 1}_${n}_png`;
      });
    }
    // Worked out from the time itself rather than added up, so uneven frames cause no drift: at
    // 900 ms the angle is 540 degrees.
    if (this.img_TFC) this.img_TFC.rotation = (600 * t) / 1000;
    this.fireLoopStep(t);
    this.fireStartStep(t);
  }

  private spinStep(t: number, dt: number): void {
    // The ring's swell is read before the step, which restarts its time when the spin stops.
    const swell = this.spin.ringShare(t);
    const frame = this.spin.step(t, dt);
    if (!frame) return;
    // A share of 0 leaves the ring at its own size, 0.5 gives 1.175 and 1 gives 1.35.
    if (this.img_TFC) this.img_TFC.scaleX = this.img_TFC.scaleY = 1 + 0.35 * swell;
    if (frame.stopped) this.stopTurn(t);
    // Runs in the stopping frame as well, so the disc is set to the step's final angle.
    this.setRotation(frame.angle);
  }

  private winFlameStep(t: number): void {
    const seq = this.fireWinSeq;
    if (!seq.running) {
      if (this.fireWin) this.fireWin.visible = false;
      return;
    }
    // The reverse of the swell during the spin: it starts from 1.35 at share 0 and returns to 1.
    if (this.img_TFC) this.img_TFC.scaleX = this.img_TFC.scaleY = 1.35 - 0.35 * this.spin.ringShare(t);
    if (!this.isPlayWinSound) {
      this.isPlayWinSound = true;
      SoundManager.instance.PlayEffect("sound_turn_win_mp3");
    }
    if (this.fireWin) this.fireWin.visible = true;
    // Frames come faster than pictures; only when the next picture is due does the counter move.
    if (!seq.due(t)) return;
    seq.counter++;
    // The fire background joins at the sixth picture, when the counter goes from 5 to 6, and keeps
    // running until the next selection stops it.
    if (seq.counter > 5 && !this.fireLoopSeq.running) this.fireLoopSeq.running = true;
    // Picture 18 stays up for its full time: the payout starts when a nineteenth would be due. The
    // sequence is stopped first, so onWinEnd runs once per win.
    if (seq.counter > 18) {
      seq.running = false;
      if (this.fireWin) this.fireWin.visible = false;
      this.onWinEnd();
      return;
    }
    if (this.fireWin) this.fireWin.source = `turn_winFire_${seq.counter}_png`;
  }

  private startButtonStep(t: number): void {
    const click = this.clickSeq;
    if (this.img_click) this.img_click.visible = click.running;
    if (click.running && click.due(t)) {
      click.counter++;
      // The click pictures play once, 1 to 12, and vanish at the thirteenth step, whereas the idle
      // pictures below go round through cycle.
      if (click.counter > 12) {
        click.running = false;
        if (this.img_click) this.img_click.visible = false;
      } else if (this.img_click) this.img_click.source = `turn_btn_click_${click.counter}_png`;
    }
    const idle = this.startLoopSeq;
    if (idle.running && idle.due(t) && this.img_start) this.img_start.source = `turn_btn_loop_${idle.cycle()}_png`;
  }

  private fireLoopStep(t: number): void {
    const seq = this.fireLoopSeq;
    if (this.fireLoop) this.fireLoop.visible = seq.running;
    if (seq.running && seq.due(t) && this.fireLoop) this.fireLoop.source = `turn_fireBg_${seq.cycle()}_png`;
  }

  private fireStartStep(t: number): void {
    const seq = this.fireStartSeq;
    if (this.fireStart) this.fireStart.visible = seq.running;
    if (!seq.running || !seq.due(t)) return;
    seq.counter++;
    // Like the win flames, the burst ends one step after its last picture, so the sixth is seen
    // for its full time.
    if (seq.counter > 6) {
      seq.running = false;
      if (this.fireStart) this.fireStart.visible = false;
    } else if (this.fireStart) this.fireStart.source = `turn_start_fire_${seq.counter}_png`;
  }
}
