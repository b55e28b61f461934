import { registerClass } from "../../framework/core/ClassRegistry";
import { EventType, type FrameUpdateData } from "../../framework/events/EventType";
import { ViewBase } from "../../framework/views/ViewBase";
import type { Group } from "../../platform/ui/Group";
import type { Image } from "../../platform/ui/Image";
import "./NetBusySkin";
import { ServerClock } from "../../framework/time/ServerClock";

/**
 * The busy overlay: a turning spinner with the animated logo over it, and a mask that takes every touch
 * when the request asked for it. It keeps its frame and angle from one opening to the next.
 */
export class NetBusyView extends ViewBase {
  static {
    registerClass(NetBusyView, "NetBusyView");
  }

  /** Degrees per second of the spinner. */
  rotateSpeed = 200;
  /** Milliseconds per logo frame. */
  frameTime = 50;
  frames = 18;
  frameIdx = 0;
  lastFrameTime = 0;

  img_busy: Image | undefined;
  img_busy_logo: Image | undefined;
  grp_mask: Group | undefined;

  constructor() {
    super();
    this.skinName = "netbusy";
    // Its own mask takes the touches only when the request asks for it.
    this.dimsBehind = false;
  }

  protected override childrenCreated(): void {
    super.childrenCreated();
    this.img_busy = this.getPart<Image>("img_busy");
    this.img_busy_logo = this.getPart<Image>("img_busy_logo");
    this.grp_mask = this.getPart<Group>("grp_mask");
    if (this.img_busy_logo) this.img_busy_logo.source = "net_busy_logo_0_png";
    if (this.img_busy) this.img_busy.rotation = 0;
    if (this.img_busy_logo) this.img_busy_logo.rotation = 0;
    // The frame event's clock: the server clock runs on another scale and would stall or rush the first step.
    this.lastFrameTime = ServerClock.localTime;
    this.frameIdx = 0;
    this.frames = 18;
  }

  override addEvent(): void {
    super.addEvent();
    this.listen(EventType.OnFrameUpdate, this.onFrameEvent);
  }

  override removeEvent(): void {
    super.removeEvent();
  }

  /** The open data is the request's `canTouch`: false shows the mask and takes the touches. */
  override onOpen(touchEnabled: unknown = true): void {
    super.onOpen(touchEnabled);
    this.showMask(touchEnabled === false);
  }

  update(data: FrameUpdateData): void {
    if (this.img_busy) this.img_busy.rotation += (this.rotateSpeed * data.deltaTime) / 1000;
    if (this.lastFrameTime + this.frameTime < data.curTime) {
      this.lastFrameTime = data.curTime;
      this.frameIdx = (this.frameIdx + 1) % this.frames;
      if (this.img_busy_logo) this.img_busy_logo.source = `net_busy_logo_${this.frameIdx}_png`;
    }
  }

  protected showMask(blocking: boolean): void {
    if (!this.grp_mask) return;
    this.grp_mask.visible = blocking;
    this.grp_mask.touchEnabled = blocking;
  }

  private onFrameEvent(e: { data?: FrameUpdateData }): void {
    if (e.data) this.update(e.data);
  }
}
