import { SoundManager } from "../../config/sound/SoundManager";
import { EventCenter } from "../../framework/bus/EventCenter";
import { EventType } from "../../framework/events/EventType";
import { HeldRequest } from "../../framework/time/HeldRequest";
import { EventManager } from "../../framework/util/EventManager";
import { popIn, popOut } from "../../framework/views/popWindow";
import { SceneManager } from "../../framework/views/SceneManager";
import type { ViewClass } from "../../framework/views/ViewBase";
import { ViewBase } from "../../framework/views/ViewBase";
import type { Button } from "../../platform/ui/Button";
import type { Group } from "../../platform/ui/Group";
import type { Label } from "../../platform/ui/Label";
import { WalletMsg } from "../WalletMsg";

/**
 * What the withdrawal page's binding and record windows share: they pop in, and when they close (by their
 * close button or after a binding) the withdrawal page shows again.
 */
export class BindingWindow extends ViewBase {
  group_content: Group | undefined;
  txttitlebind: Label | undefined;
  btn_close: Button | undefined;
  /** A binding window closes when the server took the binding; a record window does not. */
  protected closesOnBind = true;
  /** The binding that is out and not yet answered holds its button; the accounts are asked again after it. */
  private readonly hold = new HeldRequest(() => WalletMsg.c2sgetCashInfo());

  constructor() {
    super();
    this.resArray = ["wallet"];
  }

  override onOpen(_data?: unknown): void {
    popIn(this.group_content);
  }

  override addEvent(): void {
    if (this.closesOnBind) EventCenter.addMsg(EventType.OnBindBank, this.onBound, this);
    if (this.btn_close) EventManager.addTouchScaleListener(this.btn_close, this, this.onCloseTap);
  }

  override removeEvent(): void {
    EventCenter.removeMsg(EventType.OnBindBank, this.onBound, this);
    EventManager.removeEventListeners(this);
    this.hold.drop();
  }

  /**
   * Sends one binding and holds its button until the server answers it or the wait ends: taps more than
   * the tap rule's 300 ms apart would otherwise bind the same account twice.
   */
  protected sendHeld(msgId: number, button: Button | undefined, send: () => void): void {
    this.hold.send(msgId, button, send);
  }

  private get ownClass(): ViewClass {
    return this.constructor as ViewClass;
  }

  /** The withdrawal page's group, shown again. */
  static showPage(): void {
    const main = SceneManager.getViewByName("WithdrawalMainView") as (ViewBase & { grpContent?: Group }) | null;
    if (main?.grpContent) main.grpContent.visible = true;
  }

  /** A binding the server took: back to the page at once, which asks for the accounts so the new one shows. */
  protected onBound(): void {
    BindingWindow.showPage();
    WalletMsg.c2sgetCashInfo();
    this.closeView(this.ownClass);
  }

  protected onCloseTap(): void {
    SoundManager.instance.PlayBtnSound();
    BindingWindow.showPage();
    popOut(this.group_content, () => this.closeView(this.ownClass));
  }
}
