import { registerClass } from "../../framework/core/ClassRegistry";
import { TimerManager } from "../../framework/time/TimerManager";
import { NetBusyView } from "./NetBusyView";

const SHOW_AFTER_MS = 3000;

/**
 * The reconnect overlay: from its opening it blocks touches with an invisible mask; after three seconds
 * the mask darkens and the spinner shows. Closing it starts the next opening from the invisible mask.
 */
export class SocketBusyView extends NetBusyView {
  static {
    registerClass(SocketBusyView, "SocketBusyView");
  }

  isShow = false;

  protected override childrenCreated(): void {
    super.childrenCreated();
    this.hideBusy();
  }

  override onOpen(): void {
    this.showMask(true);
    if (this.isShow) return;
    this.isShow = true;
    TimerManager.doTimer(SHOW_AFTER_MS, 1, this.showBusy, this);
  }

  override onClose(): void {
    super.onClose();
    TimerManager.remove(this.showBusy, this);
    this.hideBusy();
    this.isShow = false;
  }

  showBusy(): void {
    if (this.grp_mask) this.grp_mask.alpha = 1;
    if (this.img_busy) this.img_busy.visible = true;
    if (this.img_busy_logo) this.img_busy_logo.visible = true;
  }

  private hideBusy(): void {
    if (this.grp_mask) this.grp_mask.alpha = 0;
    if (this.img_busy) this.img_busy.visible = false;
    // The logo too: an overlay closed within three seconds must never have been seen.
    if (this.img_busy_logo) this.img_busy_logo.visible = false;
  }
}
