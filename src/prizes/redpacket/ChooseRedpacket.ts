/*
 * Lets the player pick one of five packets, claims it once and afterwards reveals the amounts. A
 * tap locks the packets, holds the balance, starts the wait and sends the claim. Success opens the
 * reward pop-up while this view fades out and is revealed unseen; the pop-up's callback then
 * brings it back. Failure, whether refused or timed out, arrives through one event and only gives
 * the balance back. The chosen index marks the pick until the next opening, while the claiming
 * flag covers just the time an answer is awaited.
 */
import { EffectUnitMagr } from "../../config/effects/EffectUnitMagr";
import type { EffectUtil } from "../../config/effects/EffectUtil";
import { L } from "../../config/lang/L";
import { ResUtil } from "../../config/res/ResUtil";
import { SoundManager } from "../../config/sound/SoundManager";
import { EventCenter } from "../../framework/bus/EventCenter";
import { registerClass } from "../../framework/core/ClassRegistry";
import { EventType, type FrameUpdateData } from "../../framework/events/EventType";
import { EREDPACK_STATU } from "../../framework/events/enums";
import { MoneyWait } from "../../framework/time/MoneyWait";
import { EventManager } from "../../framework/util/EventManager";
import { formatMoney } from "../../framework/util/GameUtils";
import { ViewBase } from "../../framework/views/ViewBase";
import { CMDEvent } from "../../lobby/model/CMDEvent";
import { LobbyMoneyModel } from "../../lobby/model/LobbyMoneyModel";
import { clock } from "../../platform/engine/Clock";
import { Tween } from "../../platform/engine/Tween";
import type { BitmapLabel } from "../../platform/ui/BitmapLabel";
import type { Group } from "../../platform/ui/Group";
import type { Image } from "../../platform/ui/Image";
import type { Label } from "../../platform/ui/Label";
import { RedpacketModel } from "../model/RedpacketModel";
import { AwardTipsWin2 } from "../reward/AwardTipsWin2";
import "./ChooseRedpacketSkin";
import { WalletMsg } from "../../wallet/WalletMsg";
import { PrizesMsg } from "../PrizesMsg";
import { HintPulse } from "./HintPulse";
import { RedPacketView } from "./RedPacketView";

const COUNT = 5;

/**
 * The parts of one packet, gathered once in onInit. Only the group and the effect are certain to
 * exist; the others depend on the skin.
 */
interface Packet {
  group: Group;
  effect: EffectUtil;
  light: Image | undefined;
  value: Group | undefined;
  img: Image | undefined;
}

/** The choice of five closed red packets: the tapped one is claimed and shows the real value beside four decoys. */
export class ChooseRedpacket extends ViewBase {
  static {
    registerClass(ChooseRedpacket, "ChooseRedpacket");
  }

  lab_clicktip: Label | undefined;
  grpBack: Group | undefined;

  readonly count = COUNT;
  packets: Packet[] = [];
  /** The shown amounts: decoys, the chosen slot holding the real value. */
  values: number[] = [];
  /**
   * -1 means nothing is chosen. A refusal does not reset it, so there is at most one claim per
   * opening.
   */
  chooseIndex = -1;
  /** A claim (message 24) is out: the free area does not close the choice meanwhile. */
  claiming = false;
  readonly hint = new HintPulse();

  constructor() {
    super();
    this.skinName = "com_chooseredpacket";
    this.viewName = "ChooseRedpacket";
    this.resArray = ["wallet_normal_png", "wallet_dark_png", "redpacket_egg_break_png", "rp_light_png"];
  }

  /**
   * Read from the model at each use, so the pop-up and the reveal show the amount the model holds
   * at that moment.
   */
  private get value(): number {
    return this.getModel(RedpacketModel).redpacket;
  }

  override onInit(): void {
    this.validateNow();
    for (let i = 0; i < COUNT; i++) {
      const group = this.getPart<Group>(`group_choose_${i}`);
      // A slot without a group is left out, so an index into packets matches the skin's slot
      // number only while all five groups exist.
      if (!group) continue;
      const effect = EffectUnitMagr.instance.createEffectUnit("RP_effect", "loop");
      effect.x = 100;
      effect.y = 120;
      effect.blendMode = "add";
      group.addChild(effect);
      this.packets.push({
        group,
        effect,
        light: this.getPart<Image>(`choose_light_${i}`),
        value: this.getPart<Group>(`group_get_${i}`),
        img: this.getPart<Image>(`btn_choose_${i}`),
      });
    }
  }

  override onOpen(): void {
    // A fade left from an earlier opening would go on lowering alpha and then reveal the new
    // packets.
    Tween.removeTweens(this);
    this.alpha = 1;
    // Index 1 is just above the transparent bottom rectangle and below the packets: taps on a
    // packet reach it, and taps beside them reach the closing area.
    if (this.grpBack) this.setChildIndex(this.grpBack, 1);
    this.chooseIndex = -1;
    this.claiming = false;
    this.wait.end();
    for (const p of this.packets) {
      if (p.value) p.value.visible = false;
      p.effect.visible = true;
      p.effect.gotoAndPlay(1, -1);
      if (p.img) {
        p.img.scaleX = p.img.scaleY = 1;
        p.img.verticalCenter = 0;
        p.img.touchEnabled = true;
        p.img.source = ResUtil.getRedpackStatus(EREDPACK_STATU.WAIT_OPEN) ?? "";
      }
    }
    if (this.lab_clicktip) {
      this.lab_clicktip.visible = true;
      this.lab_clicktip.alpha = 0.1;
    }
    this.hint.start = clock.now();
    // Every slot starts as a decoy between 0.1 and 1.9 times the value. For 50, a random 0.5 gives
    // 50 * (0.1 + 0.9) = 50, and a random 0 gives 5.
    this.values = this.packets.map(() => this.value * (0.1 + Math.random() * 1.8));
  }

  override changeLanguage(): void {
    if (this.lab_clicktip) this.lab_clicktip.text = L.S(107029);
  }

  override addEvent(): void {
    for (const p of this.packets) if (p.img) EventManager.addTouchTapListener(p.img, this, this.onChoose);
    this.listen(EventType.OnFrameUpdate, this.onFrame);
    this.listen(EventType.OnGetRedPacket, this.onGetRedPacket);
    this.listen(EventType.OnGetRedPacketFailed, this.onClaimFailed);
    if (this.grpBack) EventManager.addTouchTapListener(this.grpBack, this, this.onBack);
  }

  override removeEvent(): void {
    this.wait.drop();
    for (const p of this.packets) if (p.img) EventManager.removeEventListener(p.img);
    if (this.grpBack) EventManager.removeEventListener(this.grpBack);
  }

  private onFrame(e: { data?: FrameUpdateData }): void {
    const t = e.data?.curTime ?? clock.now();
    // One degree per frame event, so the speed of the lights follows the frame rate.
    for (const p of this.packets) if (p.light) p.light.rotation += 1;
    this.hint.step(t, this.lab_clicktip);
  }

  onChoose(e: { currentTarget?: unknown }): void {
    const i = this.packets.findIndex((p) => p.img === e.currentTarget);
    // A target that is no packet gives -1, and an earlier choice blocks any further one, even if
    // its tap was already on the way when the packets were locked.
    if (i < 0 || this.chooseIndex >= 0) return;
    for (const p of this.packets) if (p.img) p.img.touchEnabled = false;
    this.values[i] = this.value;
    this.chooseIndex = i;
    this.claiming = true;
    this.wait.begin();
    SoundManager.instance.PlayEffect("sound_click_redpacket_mp3");
    // The hold is taken before the request goes out, so it is in place whenever the answer
    // arrives. Both onClaimed and onClaimFailed release it.
    this.getModel(LobbyMoneyModel).hold();
    PrizesMsg.c2sgetredpacket();
  }

  /**
   * Does not ask whether a claim is still awaited, so an answer that comes after the wait has run
   * out is still paid out.
   */
  private onGetRedPacket(): void {
    this.claiming = false;
    this.wait.end();
    this.openView(AwardTipsWin2, { value: this.value, clickGetCall: this.onClaimed, thisObj: this });
    Tween.removeTweens(this);
    Tween.get(this)
      .to({ alpha: 0 }, 500)
      .call(() => {
        // Runs at alpha 0, so the change of pictures is not seen. The closing area then moves to
        // the top, and from here a tap anywhere closes the choice.
        this.reveal();
        if (this.grpBack) this.setChildIndex(this.grpBack, this.numChildren - 1);
      });
  }

  /**
   * The claim's wait: a claim with no answer in time ends as a refused one for the whole flow (the backdrop
   * shows its way out too), and the balance is asked again.
   */
  private readonly wait = new MoneyWait(() => EventCenter.sendMsg(EventType.OnGetRedPacketFailed, null));

  /** A refused claim gives the balance labels back; the packets stay locked and the free area closes the choice. */
  private onClaimFailed(): void {
    // The failure event can arrive when no claim is awaited; without this check it would release a
    // hold this view does not have.
    if (!this.claiming) return;
    this.claiming = false;
    this.wait.end();
    this.getModel(LobbyMoneyModel).release();
  }

  /**
   * Swaps the closed packets for amounts. The chosen one gets its own picture at 0.4 scale, moved
   * down to 25, with its label raised to -45 and a plus sign: a value of 100 reads "+100.00". The
   * others show their decoys without a sign.
   */
  reveal(): void {
    if (this.lab_clicktip) this.lab_clicktip.visible = false;
    this.packets.forEach((p, i) => {
      if (p.value) p.value.visible = true;
      p.effect.stop();
      p.effect.visible = false;
      const label = p.value?.getChildAt(0) as BitmapLabel | undefined;
      const chosen = i === this.chooseIndex;
      if (label) {
        label.font = "win_score";
        label.scaleX = label.scaleY = 0.75;
        label.textAlign = "center";
        label.text = chosen ? `+${formatMoney(this.value)}` : formatMoney(this.values[i]);
        label.verticalCenter = chosen ? -45 : -25;
      }
      if (p.img) {
        p.img.source = ResUtil.getRedpackStatus(chosen ? EREDPACK_STATU.CHOOSE : EREDPACK_STATU.NOT_CHOOSE) ?? "";
        p.img.scaleX = p.img.scaleY = chosen ? 0.4 : 1;
        p.img.verticalCenter = chosen ? 25 : 0;
      }
    });
  }

  /** The reward pop-up's callback: the balance comes back, the backdrop goes and the reveal shows. */
  onClaimed(): void {
    this.getModel(LobbyMoneyModel).release();
    WalletMsg.c2sgetmoney();
    // Stops a fade still running, which would otherwise pull alpha down again. It would also
    // cancel the reveal waiting at its end, so the callback has to come later than the 500 ms
    // fade.
    Tween.removeTweens(this);
    this.alpha = 1;
    this.closeView(RedPacketView);
  }

  private onBack(): void {
    if (this.claiming) return;
    this.closeView(ChooseRedpacket);
    // Tells the start-up step that the flow is over; without it CheckRedpackCMD would keep
    // running.
    EventCenter.sendMsg(CMDEvent.CLOSE_REDPACKET_CMD);
  }
}
