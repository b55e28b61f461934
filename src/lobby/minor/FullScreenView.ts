import { registerClass } from "../../framework/core/ClassRegistry";
import { ViewBase } from "../../framework/views/ViewBase";
import { TouchEvent } from "../../platform/engine/TouchEvent";
import { Tween } from "../../platform/engine/Tween";
import { FullScreen } from "../../platform/page/FullScreen";
import type { Image } from "../../platform/ui/Image";
import "./FullScreenViewSkin";

/** A drag longer than this goes full screen; a tap only closes the hint. */
const SWIPE_PX = 10;

/**
 * The swipe hint of devices whose browser enters full screen only from a gesture: a blinking arrow and a
 * finger moving up; a swipe on it asks for full screen, any touch that ends on it closes it.
 */
export class FullScreenView extends ViewBase {
  static {
    registerClass(FullScreenView, "FullScreenView");
  }

  imgArrow: Image | undefined;
  imgFinger: Image | undefined;

  beginX = 0;
  beginY = 0;
  endX = 0;
  endY = 0;
  fingerY = Number.NaN;

  constructor() {
    super();
    this.skinName = "FullScreenSkin";
    this.viewName = "FullScreenView";
    this.resArray = ["fullscreen"];
  }

  override onOpen(): void {
    if (!this.isCreated) this.validateNow();
    const arrow = this.imgArrow;
    const finger = this.imgFinger;
    if (Number.isNaN(this.fingerY)) this.fingerY = finger?.y ?? 0;
    if (arrow) {
      Tween.removeTweens(arrow);
      arrow.alpha = 0;
      Tween.get(arrow, { loop: true }).to({ alpha: 1 }, 1000).to({ alpha: 0 }, 1000);
    }
    if (finger) {
      Tween.removeTweens(finger);
      finger.y = this.fingerY;
      Tween.get(finger, { loop: true })
        .to({ y: this.fingerY - 100 }, 1000)
        .to({ y: this.fingerY }, 1000);
    }
  }

  override onClose(): void {
    if (this.imgArrow) Tween.removeTweens(this.imgArrow);
    if (this.imgFinger) {
      Tween.removeTweens(this.imgFinger);
      this.imgFinger.y = this.fingerY;
    }
  }

  override addEvent(): void {
    this.touchEnabled = true;
    this.addEventListener(TouchEvent.TOUCH_BEGIN, this.onBegin, this);
    this.addEventListener(TouchEvent.TOUCH_MOVE, this.onMove, this);
    this.addEventListener(TouchEvent.TOUCH_END, this.onEnd, this);
  }

  override removeEvent(): void {
    this.removeEventListener(TouchEvent.TOUCH_BEGIN, this.onBegin, this);
    this.removeEventListener(TouchEvent.TOUCH_MOVE, this.onMove, this);
    this.removeEventListener(TouchEvent.TOUCH_END, this.onEnd, this);
  }

  private onBegin(e: TouchEvent): void {
    this.beginX = e.stageX;
    this.beginY = e.stageY;
  }

  private onMove(): void {}

  private onEnd(e: TouchEvent): void {
    this.endX = e.stageX;
    this.endY = e.stageY;
    if (Math.hypot(this.endX - this.beginX, this.endY - this.beginY) > SWIPE_PX) void FullScreen.enter();
    this.closeView(FullScreenView);
  }
}
