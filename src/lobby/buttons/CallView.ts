/*
 * Shows a pop-up card whose texts are picked by language once, at opening, together with the
 * contact number from the app configuration. Closing goes through the pop-out helper, which
 * receives the actual close as a callback.
 */
import { AppConfig } from "../../config/settings/AppConfig";
import { Config } from "../../config/settings/Config";
import { SoundManager } from "../../config/sound/SoundManager";
import { registerClass } from "../../framework/core/ClassRegistry";
import { popIn, popOut } from "../../framework/views/popWindow";
import { ViewBase } from "../../framework/views/ViewBase";
import { toText } from "../../net/readers";
import { TouchEvent } from "../../platform/engine/TouchEvent";
import type { Button } from "../../platform/ui/Button";
import type { Group } from "../../platform/ui/Group";
import type { Image } from "../../platform/ui/Image";
import type { Label } from "../../platform/ui/Label";
import "./CallViewSkin";

/**
 * Joins the Chinese hours to their dash so that the label cannot wrap between them.
 */
const NBSP = "\u00a0";

/** The card's caption and hours by language; every other language reads the English ones. */
export function callTexts(language: string): { caption: string; hours: string } {
  if (language === "cn") return { caption: "客服联系方式：", hours: `客服在线时间:9:00${NBSP}-${NBSP}23:00` };
  if (language === "vi") return { caption: "Liên hệ CSKH: ", hours: "CSKH online time: 9:00 - 23:00" };
  return { caption: "Customer service: ", hours: "Customer service available from 9:00-23:00" };
}

/** The customer-service contact card: caption, hours and the operator's contact number. */
export class CallView extends ViewBase {
  static {
    registerClass(CallView, "CallView");
  }

  group_content: Group | undefined;
  img_txt_title: Image | undefined;
  _label: Label | undefined;
  _labelCallTime: Label | undefined;
  _labelCall: Label | undefined;
  btn_close: Button | undefined;

  constructor() {
    super();
    // Must match the key the skin is registered under, which starts with a small letter, unlike
    // the view name.
    this.skinName = "callView";
    this.viewName = "CallView";
    this.resArray = ["call", "notice"];
  }

  // The card keeps the language it opened in: it sets its texts on opening only.
  override onOpen(): void {
    // Builds the skin parts if they are not there yet; the checks below would otherwise skip every
    // text without an error.
    if (!this.isCreated) this.validateNow();
    const { caption, hours } = callTexts(Config.language);
    if (this._label) this._label.text = caption;
    if (this._labelCallTime) this._labelCallTime.text = hours;
    if (this.img_txt_title) this.img_txt_title.source = `txt_call_title_${Config.language}_png`;
    // With no configuration or number the line shows the prefix alone.
    if (this._labelCall) this._labelCall.text = `Facebook/Zalo：${toText(AppConfig.data?.contactNumber, "")}`;
    popIn(this.group_content);
  }

  override addEvent(): void {
    this.btn_close?.addEventListener(TouchEvent.TOUCH_TAP, this.onTapClose, this);
  }

  /**
   * Passes the same type, handler and this object as addEvent, which is what identifies the
   * listener to remove.
   */
  override removeEvent(): void {
    this.btn_close?.removeEventListener(TouchEvent.TOUCH_TAP, this.onTapClose, this);
  }

  private onTapClose(): void {
    SoundManager.instance.PlayBtnSound();
    popOut(this.group_content, () => this.closeView(CallView));
  }
}
