import { EventCenter } from "../../framework/bus/EventCenter";
import { GameCtrlBase } from "../../framework/bus/GameCtrlBase";
import { type AnyClass, getRegisteredClass, registerClass } from "../../framework/core/ClassRegistry";
import { ViewEvent } from "../../framework/events/ViewEvent";
import { TimerManager } from "../../framework/time/TimerManager";
import { field } from "../readers";
import { CommonEvent } from "../socket/CommonEvent";

/** One busy request as `App.openNetBusy` and `App.closeNetBusy` post it. */
export interface NetBusyRequest {
  isOpen: boolean;
  isImmediately: boolean;
  canTouch: boolean;
}

const DELAY_MS = 1000;

/**
 * The busy overlay's controller: overlapping waits share one overlay through one count; it shows after
 * a second unless asked at once, closes when the count is back at zero, and is forced closed five
 * seconds after the last request that left the count above zero.
 */
export class NetBusyCtr extends GameCtrlBase {
  static {
    registerClass(NetBusyCtr, "NetBusyCtr");
  }

  readonly MAX_TIME = 5000;
  counter = 0;

  override addMsgListeners(): void {
    super.addMsgListeners();
    EventCenter.addMsg(CommonEvent.ON_NET_BUSY, this.onNetBusy, this);
  }

  override removeMsgListeners(): void {
    super.removeMsgListeners();
    EventCenter.removeMsg(CommonEvent.ON_NET_BUSY, this.onNetBusy, this);
  }

  onNetBusy(event: { data?: unknown }): void {
    const req = event?.data;
    const isOpen = field(req, "isOpen") === true;
    // A close without its open (a reply after the forced close) cannot take the count below zero, or
    // the next wait would close the overlay instead of showing it.
    this.counter = isOpen ? this.counter + 1 : Math.max(0, this.counter - 1);
    if (this.counter <= 0) {
      TimerManager.removes(this);
      this.close();
      return;
    }
    TimerManager.remove(this.onNetBusyClose, this);
    TimerManager.doTimer(this.MAX_TIME, 1, this.onNetBusyClose, this);
    // A close that leaves others waiting keeps the overlay as it is; only opens show it.
    if (!isOpen) return;
    const canTouch = field(req, "canTouch") !== false;
    if (field(req, "isImmediately") === true) {
      this.open(canTouch);
      return;
    }
    // Each delayed request has a timer of its own; one that falls due after the count dropped to zero does nothing.
    const delayed = () => {
      if (this.counter > 0) this.open(canTouch);
    };
    TimerManager.doTimer(DELAY_MS, 1, delayed, this);
  }

  /** The forced close: whatever the count, the overlay goes and the count starts again from zero. */
  onNetBusyClose(): void {
    this.counter = 0;
    TimerManager.removes(this);
    this.close();
  }

  private open(canTouch: boolean): void {
    const cls = this.viewClass();
    if (cls && this.dispatcher?.hasListener(ViewEvent.OPEN_VIEW)) this.openView(cls, canTouch);
  }

  private close(): void {
    const cls = this.viewClass();
    if (cls && this.dispatcher?.hasListener(ViewEvent.CLOSE_VIEW)) this.closeView(cls);
  }

  private viewClass(): AnyClass | undefined {
    return getRegisteredClass("NetBusyView");
  }
}
