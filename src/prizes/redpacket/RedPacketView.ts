/*
 * Keeps a light turning behind the packet button and listens for the two claim events while the
 * window is up. An answered claim is ignored here while the choice window is open; otherwise this
 * view releases the money model, asks for the balance and closes itself. A refused claim shows the
 * exit button, which starts hidden on each opening. Exit then closes both windows and sends
 * CLOSE_REDPACKET_CMD.
 */
import { SoundManager } from "../../config/sound/SoundManager";
import { EventCenter } from "../../framework/bus/EventCenter";
import { registerClass } from "../../framework/core/ClassRegistry";
import { EventType } from "../../framework/events/EventType";
import { EventManager } from "../../framework/util/EventManager";
import { ViewBase } from "../../framework/views/ViewBase";
import { ViewManager } from "../../framework/views/ViewManager";
import { CMDEvent } from "../../lobby/model/CMDEvent";
import { LobbyMoneyModel } from "../../lobby/model/LobbyMoneyModel";
import { Tween } from "../../platform/engine/Tween";
import type { Button } from "../../platform/ui/Button";
import type { Group } from "../../platform/ui/Group";
import type { Image } from "../../platform/ui/Image";
import { ChooseRedpacket } from "./ChooseRedpacket";
import "./RedPacketViewSkin";
import { WalletMsg } from "../../wallet/WalletMsg";

/**
 * The red-packet backdrop under the choice. It stays until the packet is claimed; its packet button brings
 * the choice back. It also ends the flow when a claim is answered while no choice is open, and after a
 * refused claim it offers a way out.
 */
export class RedPacketView extends ViewBase {
  static {
    registerClass(RedPacketView, "RedPacketView");
  }

  img_light: Image | undefined;
  group_btn_get: Group | undefined;
  btn_close: Button | undefined;

  constructor() {
    super();
    this.skinName = "pop_redpacket";
    this.viewName = "RedPacketView";
    this.resArray = ["wallet_normal_png", "wallet_dark_png", "redpacket_egg_break_png", "rp_light_png"];
  }

  override onInit(): void {
    this.validateNow();
  }

  override onOpen(): void {
    if (this.btn_close) this.btn_close.visible = false;
    const light = this.img_light;
    if (!light) return;
    // Clears a turn left from an earlier opening, so that two loops never drive the same rotation.
    Tween.removeTweens(light);
    // From -180 to 180 is one full turn in 4500 ms, or 80 degrees a second. Both ends look the
    // same, so the loop restarts without a visible jump.
    Tween.get(light, { loop: true }).set({ rotation: -180 }).to({ rotation: 180 }, 4500);
  }

  override onClose(): void {
    // The turn loops without end, so it has to be stopped by hand when the view closes.
    if (this.img_light) Tween.removeTweens(this.img_light);
  }

  override addEvent(): void {
    if (this.group_btn_get) EventManager.addTouchTapListener(this.group_btn_get, this, this.onChooseAgain);
    if (this.btn_close) EventManager.addTouchScaleListener(this.btn_close, this, this.onExit);
    this.listen(EventType.OnGetRedPacket, this.onClaimAnswered);
    this.listen(EventType.OnGetRedPacketFailed, this.onClaimRefused);
  }

  override removeEvent(): void {
    for (const o of [this.group_btn_get, this.btn_close]) if (o) EventManager.removeEventListener(o);
  }

  private get choiceOpen(): boolean {
    // Read afresh on each call, so a choice closed between sending the claim and its answer counts
    // as closed.
    return !!ViewManager._openList.get("ChooseRedpacket");
  }

  private onChooseAgain(): void {
    SoundManager.instance.PlayBtnSound();
    this.openView(ChooseRedpacket);
  }

  /** A claim answered after its choice closed still ends the flow. */
  private onClaimAnswered(): void {
    if (this.choiceOpen) return;
    this.getModel(LobbyMoneyModel).release();
    WalletMsg.c2sgetmoney();
    this.closeView(RedPacketView);
  }

  private onClaimRefused(): void {
    // With the choice open the release is skipped here, but the exit button below appears in both
    // cases.
    if (!this.choiceOpen) this.getModel(LobbyMoneyModel).release();
    if (this.btn_close) this.btn_close.visible = true;
  }

  private onExit(): void {
    SoundManager.instance.PlayBtnSound();
    this.closeView(ChooseRedpacket);
    this.closeView(RedPacketView);
    EventCenter.sendMsg(CMDEvent.CLOSE_REDPACKET_CMD);
  }
}
