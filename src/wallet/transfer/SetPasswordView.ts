/*
 * Collects a new transfer password in two masked fields, compares the entries, checks the password
 * rule and sends both to the server. Nothing more happens on this side until the OnSetPassword
 * event arrives. That event starts a short delay, after which this window closes and GiftView
 * opens in its place. Closing by any button cancels the delay, so a player who leaves early is not
 * taken to the transfer window.
 */
import { L } from "../../config/lang/L";
import { Config } from "../../config/settings/Config";
import { Reg } from "../../config/settings/Reg";
import { SoundManager } from "../../config/sound/SoundManager";
import { registerClass } from "../../framework/core/ClassRegistry";
import { EventType } from "../../framework/events/EventType";
import { Tips } from "../../framework/tips/Tips";
import { EventManager } from "../../framework/util/EventManager";
import { popIn, popOut } from "../../framework/views/popWindow";
import { ViewBase } from "../../framework/views/ViewBase";
import { clock } from "../../platform/engine/Clock";
import type { Button } from "../../platform/ui/Button";
import type { Group } from "../../platform/ui/Group";
import type { Image } from "../../platform/ui/Image";
import type { Label } from "../../platform/ui/Label";
import type { TextInput } from "../../platform/ui/TextInput";
import { GiftView } from "./GiftView";
import "./SetPasswordViewSkin";
import { fitCaption, setButtonCaption } from "../../framework/util/fitCaption";
import { WalletMsg } from "../WalletMsg";
import {
  FIELD_CAPTION_LINES,
  FIELD_CAPTION_SIZE,
  passwordRuleText,
  SUCCESS_CLOSE_MS,
  useSoftKeyboard,
} from "./transferForm";

/** The transfer password, typed twice and sent to the server; when it is accepted the transfer window opens. */
export class SetPasswordView extends ViewBase {
  static {
    registerClass(SetPasswordView, "SetPasswordView");
  }

  group_content: Group | undefined;
  img_txt_title: Image | undefined;
  lab_password: Label | undefined;
  lab_again: Label | undefined;
  ipt_password: TextInput | undefined;
  ipt_again: TextInput | undefined;
  btn_sure: Button | undefined;
  btn_cancel: Button | undefined;
  btn_close: Button | undefined;
  /**
   * Handle of the pending switch to GiftView, 0 when none is pending.
   */
  private timer = 0;

  constructor() {
    super();
    this.skinName = "pop_setPassword";
    this.viewName = "SetPasswordView";
    this.resArray = ["transfer", "notice"];
  }

  override onOpen(): void {
    // Both inputs come from the skin, so it has to be built before they can be masked.
    if (!this.isCreated) this.validateNow();
    for (const ipt of [this.ipt_password, this.ipt_again]) if (ipt) ipt.displayAsPassword = true;
    popIn(this.group_content);
  }

  /** However it closes, no password stays in the fields. */
  override onClose(): void {
    for (const ipt of [this.ipt_password, this.ipt_again]) if (ipt) ipt.text = "";
    // Without this cancel, a window closed by hand during the delay would still open GiftView when
    // the timer fires.
    clock.cancel(this.timer);
    this.timer = 0;
  }

  override changeLanguage(): void {
    // The language is part of the picture's name: "en" gives txt_setPassword_title_en_png.
    if (this.img_txt_title) this.img_txt_title.source = `txt_setPassword_title_${Config.language}_png`;
    if (this.lab_password) this.lab_password.text = L.S(111011);
    if (this.lab_again) this.lab_again.text = L.S(111012);
    for (const ipt of [this.ipt_password, this.ipt_again]) if (ipt) ipt.prompt = L.S(111013);
    setButtonCaption(this.btn_cancel, L.S(106006));
    if (this.btn_sure) this.btn_sure.label = L.S(106005);
    // The captions differ in length by language, so they are fitted again after each change of
    // text.
    fitCaption(this.lab_password, FIELD_CAPTION_SIZE, FIELD_CAPTION_LINES);
    fitCaption(this.lab_again, FIELD_CAPTION_SIZE, FIELD_CAPTION_LINES);
  }

  override addEvent(): void {
    this.listen(EventType.OnSetPassword, this.onSetPassword);
    if (this.btn_sure) EventManager.addTouchScaleListener(this.btn_sure, this, this.onSure);
    if (this.btn_cancel) EventManager.addTouchScaleListener(this.btn_cancel, this, this.onCancel);
    if (this.btn_close) EventManager.addTouchScaleListener(this.btn_close, this, this.onTapClose);
    useSoftKeyboard(this, [this.ipt_password, this.ipt_again]);
  }

  override removeEvent(): void {
    EventManager.removeEventListeners(this);
  }

  /** The checks in order; the first that fails ends the tap with its toast. */
  onSure(): void {
    // With "abc123" and "Abc123" typed, both entries are filled but differ, so the tap ends with
    // toast 107009 and the password rule is not consulted. Once the entries are equal, checking
    // the first covers both.
    const first = this.ipt_password?.text ?? "";
    const second = this.ipt_again?.text ?? "";
    // The toast for an empty entry uses the same text id as that field's caption: 111011 for the
    // first, 111012 for the second.
    if (!first) Tips.showi18n(111011);
    else if (!second) Tips.showi18n(111012);
    // The two entries must be the same password: one that differs only in case is another password.
    else if (first !== second) Tips.showi18n(107009);
    else if (!Reg.checkPassWord1(first)) Tips.tips(passwordRuleText());
    else WalletMsg.c2ssetPassword(first, second);
    // Played on every tap, whether a check failed or the request went out.
    SoundManager.instance.PlayBtnSound();
  }

  private onSetPassword(): void {
    // A second event within the delay replaces the first timer, so the switch to GiftView happens
    // once.
    clock.cancel(this.timer);
    this.timer = clock.after(SUCCESS_CLOSE_MS, () => {
      // The timer has fired, so its handle is forgotten before closeView, leaving no spent handle
      // to cancel.
      this.timer = 0;
      this.closeView(SetPasswordView);
      this.openView(GiftView);
    });
  }

  private onCancel(): void {
    // Cancel closes the view directly; the close button below plays the closing animation first
    // and closes in its callback.
    this.closeView(SetPasswordView);
    SoundManager.instance.PlayBtnSound();
  }

  private onTapClose(): void {
    SoundManager.instance.PlayBtnSound();
    popOut(this.group_content, () => this.closeView(SetPasswordView));
  }
}
