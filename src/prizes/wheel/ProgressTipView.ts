/*
 * Shows one line of text over a turning light until the button is tapped, then hands control back
 * to the opener. The text, the callback and its `this` come either in the data given to onOpen or
 * through setBalanceInfo; both routes store them in the same fields and let showContent put the
 * text on the label. The frame event turns the light, and the tap closes the window before it runs
 * the callback.
 */
import { L } from "../../config/lang/L";
import { Language } from "../../config/lang/Language";
import { SoundManager } from "../../config/sound/SoundManager";
import { registerClass } from "../../framework/core/ClassRegistry";
import { EventType, type FrameUpdateData } from "../../framework/events/EventType";
import { EventManager } from "../../framework/util/EventManager";
import { formatMoney } from "../../framework/util/GameUtils";
import { ViewBase } from "../../framework/views/ViewBase";
import { asRecord } from "../../net/readers";
import type { Button } from "../../platform/ui/Button";
import type { Image } from "../../platform/ui/Image";
import type { Label } from "../../platform/ui/Label";
import "./ProgressTipViewSkin";

type TipCallback = (...args: unknown[]) => void;

/** A small announcement with a turning light: the sign progress reached, or a starting balance. */
export class ProgressTipView extends ViewBase {
  static {
    registerClass(ProgressTipView, "ProgressTipView");
  }

  img_light: Image | undefined;
  lab_tip: Label | undefined;
  btn_sure: Button | undefined;

  /** Degrees a second. */
  rotateSpeed = 50;
  content = "";
  callback: TipCallback | undefined;
  thisObj: unknown;

  constructor() {
    super();
    this.skinName = "pop_getprogress";
    this.viewName = "ProgressTipView";
    this.resArray = ["prizeui"];
    // It opens with the prize windows of the start-up (the wheel, the red packets) and must not lie under them.
    this.keepsOnTop = true;
  }

  override onInit(): void {
    this.validateNow();
  }

  override onOpen(data?: unknown): void {
    if (this.img_light) this.img_light.rotation = 0;
    SoundManager.instance.PlayEffect("sound_getprogress_mp3");
    const d = asRecord(data);
    // Without a record to read, the content and callback already stored stay as they are.
    if (!d) return;
    this.content = typeof d.content === "string" ? d.content : String(d.content ?? "");
    this.callback = typeof d.callback === "function" ? (d.callback as TipCallback) : undefined;
    this.thisObj = d.thisObj;
    this.showContent();
  }

  /** The message may be set before the skin exists (an opener fills it right after the open). */
  private showContent(): void {
    if (this.lab_tip) this.lab_tip.text = this.content;
  }

  setBalanceInfo(balance: number, callback: TipCallback | undefined, thisObj: unknown): void {
    this.content = Language.instance.getFormatString(107051, [formatMoney(balance)]);
    this.callback = callback;
    this.thisObj = thisObj;
    this.showContent();
  }

  override changeLanguage(): void {
    // The stored text is already formatted, so it is shown again as it stands; the button's
    // caption is looked up anew.
    this.showContent();
    if (this.btn_sure) this.btn_sure.label = L.S(105004);
  }

  override addEvent(): void {
    this.listen(EventType.OnFrameUpdate, this.onFrame);
    if (this.btn_sure) EventManager.addTouchScaleListener(this.btn_sure, this, this.onClickBtn);
  }

  override removeEvent(): void {
    if (this.btn_sure) EventManager.removeEventListener(this.btn_sure);
  }

  private onFrame(e: { data?: FrameUpdateData }): void {
    // deltaTime counts milliseconds: a 20 ms frame adds 50 * 20 / 1000 = 1 degree, and a frame
    // event without data adds nothing.
    if (this.img_light) this.img_light.rotation += (this.rotateSpeed * (e.data?.deltaTime ?? 0)) / 1000;
  }

  onClickBtn(): void {
    this.closeView(ProgressTipView);
    SoundManager.instance.PlayEffect("sound_click_go_mp3");
    // The callback runs only together with a truthy thisObj; a function passed without one is not
    // called.
    if (this.callback && this.thisObj) this.callback.call(this.thisObj);
  }
}
