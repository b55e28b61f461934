/*
 * Takes an account, an amount and a password from three fields, checks them on OK and sends one
 * transfer request. While the request is out, OK is disabled and a MoneyWait runs; the protocol
 * reply, the end of the wait or the removal of the listeners releases both through holdSure. The
 * OnPemberian event separately starts a delay, after which the window closes itself. Closing
 * cancels that delay, so an old timer cannot close a later opening.
 */
import { L } from "../../config/lang/L";
import { Config } from "../../config/settings/Config";
import { Reg } from "../../config/settings/Reg";
import { SoundManager } from "../../config/sound/SoundManager";
import { GameCtrlBase } from "../../framework/bus/GameCtrlBase";
import { registerClass } from "../../framework/core/ClassRegistry";
import { EventType } from "../../framework/events/EventType";
import { MoneyWait } from "../../framework/time/MoneyWait";
import { Tips } from "../../framework/tips/Tips";
import { EventManager } from "../../framework/util/EventManager";
import { Log } from "../../framework/util/Log";
import { popIn, popOut } from "../../framework/views/popWindow";
import { SceneManager } from "../../framework/views/SceneManager";
import { ViewBase } from "../../framework/views/ViewBase";
import { Protocol } from "../../net/socket/Protocol";
import { clock } from "../../platform/engine/Clock";
import type { Button } from "../../platform/ui/Button";
import type { Group } from "../../platform/ui/Group";
import type { Image } from "../../platform/ui/Image";
import type { Label } from "../../platform/ui/Label";
import type { TextInput } from "../../platform/ui/TextInput";
import "./GiftViewSkin";
import { fitCaption, setButtonCaption } from "../../framework/util/fitCaption";
import { WalletMsg } from "../WalletMsg";
import {
  FIELD_CAPTION_LINES,
  FIELD_CAPTION_SIZE,
  passwordRuleText,
  SUCCESS_CLOSE_MS,
  useSoftKeyboard,
} from "./transferForm";

/** Points from the player's balance to another player's account, with the transfer password. */
export class GiftView extends ViewBase {
  static {
    registerClass(GiftView, "GiftView");
  }

  /**
   * The label and input names, and those of OK and the records button, are also the ids in the
   * pop_gift skin, so a rename has to be made on both sides.
   */
  group_content: Group | undefined;
  img_txt_title: Image | undefined;
  lab_id: Label | undefined;
  lab_money: Label | undefined;
  lab_password: Label | undefined;
  ipt_id: TextInput | undefined;
  ipt_money: TextInput | undefined;
  ipt_password: TextInput | undefined;
  btn_sure: Button | undefined;
  btn_rekodPindah: Button | undefined;
  btn_close: Button | undefined;
  /**
   * Handle of the pending self-close, 0 when none is pending.
   */
  private timer = 0;

  constructor() {
    super();
    this.skinName = "pop_gift";
    this.viewName = "GiftView";
    this.resArray = ["transfer", "notice"];
  }

  override onOpen(): void {
    // The next lines reach into skin parts, so the skin is built first if needed; otherwise
    // ipt_password could still be undefined and its text would not be masked.
    if (!this.isCreated) this.validateNow();
    if (this.ipt_password) this.ipt_password.displayAsPassword = true;
    popIn(this.group_content);
  }

  /** The password never stays in its field; the account and amount stay for the next opening. */
  override onClose(): void {
    if (this.ipt_password) this.ipt_password.text = "";
    // The player can close the window by hand during the success delay, and the timer must not
    // fire after that.
    clock.cancel(this.timer);
    this.timer = 0;
  }

  override changeLanguage(): void {
    // The title is a picture per language: "en" gives txt_gift_title_en_png.
    if (this.img_txt_title) this.img_txt_title.source = `txt_gift_title_${Config.language}_png`;
    if (this.lab_id) this.lab_id.text = L.S(111014);
    if (this.lab_money) this.lab_money.text = L.S(111015);
    if (this.lab_password) this.lab_password.text = L.S(104008);
    for (const ipt of [this.ipt_id, this.ipt_password]) if (ipt) ipt.prompt = L.S(111013);
    setButtonCaption(this.btn_rekodPindah, L.S(111016));
    if (this.btn_sure) this.btn_sure.label = L.S(106005);
    // Fitted last, because the fit has to be made for the captions just set.
    for (const label of [this.lab_id, this.lab_money, this.lab_password])
      fitCaption(label, FIELD_CAPTION_SIZE, FIELD_CAPTION_LINES);
  }

  override addEvent(): void {
    this.listen(EventType.OnPemberian, this.onPemberian);
    // The reply gives OK back, while the OnPemberian event above starts the closing delay.
    GameCtrlBase.instance.addProtoListener(Protocol.Pemberian, this.onTransferReply, this);
    if (this.btn_sure) EventManager.addTouchScaleListener(this.btn_sure, this, this.onSure);
    if (this.btn_rekodPindah) EventManager.addTouchScaleListener(this.btn_rekodPindah, this, this.onRecords);
    if (this.btn_close) EventManager.addTouchScaleListener(this.btn_close, this, this.onTapClose);
    useSoftKeyboard(this, [this.ipt_id, this.ipt_money, this.ipt_password]);
  }

  override removeEvent(): void {
    // Closing in the middle of a transfer ends up here too: the wait is dropped, then OK is
    // enabled again so that the next opening does not start with a dead button.
    this.wait.drop();
    this.holdSure(false);
    GameCtrlBase.instance.removeProtoListener(Protocol.Pemberian, this.onTransferReply, this);
    EventManager.removeEventListeners(this);
  }

  /** The checks in order; the first that fails ends the tap (an empty amount silently). */
  onSure(): void {
    // A part that does not exist counts as an empty field. With a valid account, no amount and a
    // password typed, the tap passes both account checks and stops at the amount: no toast, no
    // request, just the button sound.
    const account = this.ipt_id?.text ?? "";
    const amount = this.ipt_money?.text ?? "";
    const passwd = this.ipt_password?.text ?? "";
    if (!account) Tips.showi18n(107019);
    else if (!Reg.checkAccount(account)) Tips.tips(`${L.S(107034)}${L.S(107014)}`);
    else if (!amount) {
      // Nothing to send and nothing to say: the amount field is plainly empty.
    } else if (!passwd) Tips.showi18n(107003);
    else if (!Reg.checkPassWord1(passwd)) Tips.tips(passwordRuleText());
    else if (this.wait.begin()) {
      // Reached only when begin() returned true. The button is held before the request goes out,
      // so that any reply finds it held and releases it.
      this.holdSure(true);
      WalletMsg.c2spemberian(account, amount, passwd);
    }
    SoundManager.instance.PlayBtnSound();
  }

  /** From a transfer until its reply, taken or refused, or the end of the wait: one tap, one transfer. */
  private readonly wait = new MoneyWait(() => this.holdSure(false));

  /**
   * Releasing also ends the wait, which keeps button and wait in step. Holding only disables the
   * button, since onSure has begun the wait by then.
   */
  private holdSure(held: boolean): void {
    if (!held) this.wait.end();
    if (this.btn_sure) this.btn_sure.enabled = !held;
  }

  private onTransferReply(): void {
    this.holdSure(false);
  }

  private onPemberian(): void {
    // A repeated event restarts the delay; without the cancel two timers would run and only the
    // later one could still be stopped.
    clock.cancel(this.timer);
    this.timer = clock.after(SUCCESS_CLOSE_MS, () => {
      this.timer = 0;
      this.closeView(GiftView);
    });
  }

  private onRecords(): void {
    // Closes at once, with no closing animation. The records view is opened by its name, so its
    // class is not imported here; a falsy result is logged, with this window already closed.
    this.closeView(GiftView);
    if (!SceneManager.openViewByName("RekodPindahView"))
      Log.error("the transaction records are not built into this client");
    SoundManager.instance.PlayBtnSound();
  }

  private onTapClose(): void {
    SoundManager.instance.PlayBtnSound();
    // The view closes in the callback of popOut, not before it.
    popOut(this.group_content, () => this.closeView(GiftView));
  }
}
