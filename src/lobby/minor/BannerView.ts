/*
 * Shows one line of text near the top of the screen for a given time, then closes itself. Opening
 * reads the text and delay, sizes and centres the body while it is still transparent, and records
 * the start time. From then on each frame event works out the opacity from the time elapsed since
 * that start, so no tween is involved.
 */
import { Config } from "../../config/settings/Config";
import { Main } from "../../framework/app/Main";
import { registerClass } from "../../framework/core/ClassRegistry";
import { EventType, type FrameUpdateData } from "../../framework/events/EventType";
import { ViewBase } from "../../framework/views/ViewBase";
import { readNumber, readText } from "../../net/readers";
import type { Group } from "../../platform/ui/Group";
import type { Image } from "../../platform/ui/Image";
import type { Label } from "../../platform/ui/Label";
import "./BannerViewSkin";

/** A one-line banner near the top that fades in, holds, fades out and closes; nothing opens it. */
export class BannerView extends ViewBase {
  static {
    registerClass(BannerView, "BannerView");
  }

  group_body: Group | undefined;
  lab_info: Label | undefined;
  img_bg: Image | undefined;

  info = "";
  delay = 0;
  startTime = 0;
  isShowing = false;
  readonly fadeTime = 500;

  constructor() {
    super();
    this.skinName = "com_banner";
    this.viewName = "BannerView";
    this.resArray = ["minorwin"];
  }

  setContent(info: string, delay: number): void {
    this.info = info;
    this.delay = delay;
  }

  override onOpen(data?: unknown): void {
    if (!this.isCreated) this.validateNow();
    this.setContent(readText(data, "info"), readNumber(data, "delay", 0));
    const body = this.group_body;
    const label = this.lab_info;
    if (label) {
      label.wordWrap = false;
      label.width = Number.NaN;
      label.text = this.info;
      // Text may take two thirds of the screen before it wraps: 853 on a width of 1280. It is
      // measured unwrapped first, so short text keeps a narrow banner.
      const widest = Math.round((Config.screenWidth * 2) / 3);
      if (label.textWidth > widest) {
        label.wordWrap = true;
        label.width = widest;
      }
    }
    if (body) {
      // The layout has to run first, since the background is left out of it and copies the body's
      // resulting size, and the centring needs that width too.
      body.validateNow();
      if (this.img_bg) {
        this.img_bg.width = body.width;
        this.img_bg.height = body.height;
      }
      body.y = 60;
      body.x = Math.round((Config.screenWidth - body.width) / 2);
      body.alpha = 0;
    }
    this.startTime = Main.instance.localTime;
    this.isShowing = true;
  }

  override addEvent(): void {
    this.listen(EventType.OnFrameUpdate, this.onFrame);
  }

  private onFrame(e: { data: FrameUpdateData }): void {
    if (!this.isShowing || !this.group_body) return;
    const now = e.data.curTime;
    const t0 = this.startTime;
    // The fade-out starts after the fade-in and the hold: opened at 1000 with a delay of 2000, it
    // starts at 3500, and the view closes on the first frame after 4050.
    const t1 = t0 + this.fadeTime + this.delay;
    const body = this.group_body;
    const clamp = (a: number) => Math.max(0, Math.min(1, a));
    // The extra 50 ms lets a frame landing just past the fade still set the final value, with
    // clamp keeping it at 1.
    if (now > t0 && now < t0 + this.fadeTime + 50) body.alpha = clamp((now - t0) / this.fadeTime);
    if (now > t1 && now < t1 + this.fadeTime + 50) body.alpha = clamp(1 - (now - t1) / this.fadeTime);
    if (now > t1 + this.fadeTime + 50) {
      this.isShowing = false;
      this.closeView(BannerView);
    }
  }
}
