/*
 * Offers the withdrawal as a pop-up with a text entry and no slider. Opening copies the figures
 * from the model into the labels, and confirming checks the amount against the model again before
 * sending it. A payout shows the tip, announces the changed sum and closes the window. A callback
 * given on opening is kept and run once on closing.
 */
import { Language } from "../../../config/lang/Language";
import { EventCenter } from "../../../framework/bus/EventCenter";
import { registerClass } from "../../../framework/core/ClassRegistry";
import { Tips } from "../../../framework/tips/Tips";
import { TipWindow } from "../../../framework/tips/TipWindow";
import { EventManager } from "../../../framework/util/EventManager";
import { SceneManager } from "../../../framework/views/SceneManager";
import { ViewBase } from "../../../framework/views/ViewBase";
import { asRecord } from "../../../net/readers";
import type { Button } from "../../../platform/ui/Button";
import type { Label } from "../../../platform/ui/Label";
import type { TextInput } from "../../../platform/ui/TextInput";
import { ShareEvent } from "../ShareEvent";
import { ShareModel } from "../ShareModel";
import { readAmount } from "./drawAmount";
import "./ShareDrawSkin";

/** A pop-up form of the same withdrawal; nothing in the client opens it. */
export class ShareDrawWinView extends ViewBase {
  static {
    registerClass(ShareDrawWinView, "ShareDrawWinView");
  }

  lab_drawable: Label | undefined;
  lbDrawable: Label | undefined;
  lab_amount: Label | undefined;
  lbAmount: TextInput | undefined;
  lab_limit: Label | undefined;
  lbLimit: Label | undefined;
  btn_ok: Button | undefined;
  btn_close: Button | undefined;
  private closeCall: (() => void) | null = null;
  /**
   * True while a withdrawal is pending; `onOk` returns at once until the last callback of
   * `drawMoney` resets it.
   */
  private sending = false;

  constructor() {
    super();
    this.skinName = "ShareDrawWinSkin";
    this.viewName = "ShareDrawWinView";
  }

  override addEvent(): void {
    if (this.btn_ok) EventManager.addTouchScaleListener(this.btn_ok, this, this.onOk);
    if (this.btn_close)
      EventManager.addTouchScaleListener(this.btn_close, this, () => this.closeView(ShareDrawWinView));
  }

  override removeEvent(): void {
    for (const b of [this.btn_ok, this.btn_close]) if (b) EventManager.removeEventListener(b);
  }

  override onOpen(data?: unknown): void {
    if (!this.isCreated) this.validateNow();
    // The opener may pass an object with a `closeCall` or the function itself. Anything else,
    // including no data, leaves no callback to run.
    const call = asRecord(data)?.closeCall ?? data;
    this.closeCall = typeof call === "function" ? (call as () => void) : null;
    const m = this.getModel(ShareModel);
    const s = (id: number) => Language.instance.getString(id);
    if (this.lab_drawable) this.lab_drawable.text = s(140008);
    if (this.lab_amount) this.lab_amount.text = s(140009);
    if (this.lab_limit) this.lab_limit.text = s(140082);
    const ok = this.btn_ok as unknown as { label?: string } | undefined;
    if (ok) ok.label = s(111009);
    if (this.lbDrawable) this.lbDrawable.text = m.totalDrawMoney.toFixed(2);
    if (this.lbLimit) this.lbLimit.text = m.withdrawLimit.toFixed(2);
    if (this.lbAmount) this.lbAmount.text = "";
  }

  override onClose(): void {
    // The field is emptied before the call, so if the callback leads to another close it is not
    // run a second time.
    const call = this.closeCall;
    this.closeCall = null;
    call?.();
  }

  private onOk(): void {
    if (this.sending) return;
    const m = this.getModel(ShareModel);
    const amount = readAmount(this.lbAmount?.text ?? "");
    if (Number.isNaN(amount)) {
      Tips.showi18n(107053);
      if (this.lbAmount) this.lbAmount.text = "0";
      return;
    }
    // The bounds come straight from the model, so figures that changed after opening count even
    // though the labels were filled only once. Both bounds are inclusive, and a NaN bound would
    // refuse the amount.
    if (!(amount > 0 && amount <= m.totalDrawMoney && amount >= m.withdrawLimit)) {
      Tips.showi18n(140080);
      return;
    }
    this.sending = true;
    m.drawMoney(
      amount,
      () => {
        // The event goes out before the window closes, so other views listening for it, such as
        // ShareDrawSumView, can request new figures.
        SceneManager.openView(TipWindow, { contentId: 140095 });
        EventCenter.sendMsg(ShareEvent.ON_DRAW_SUM_CHANGE);
        this.closeView(ShareDrawWinView);
      },
      this,
      () => {
        this.sending = false;
      },
    );
  }
}
