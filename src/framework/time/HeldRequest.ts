import type { Button } from "../../platform/ui/Button";
import { GameCtrlBase } from "../bus/GameCtrlBase";
import { registerClass } from "../core/ClassRegistry";
import { MoneyWait } from "./MoneyWait";

/** The priority of the hold's reply listener: above the features' reply handlers (0). */
const REPLY_FIRST = 1000;

/**
 * A socket request that holds its button until any reply of its message id (taken or refused), on the
 * bounded wait of a money request: when no reply comes in time the player is told the outcome is not
 * known yet, `refresh` asks the data the request touched again, and the button is free. A reply that
 * comes later is still applied by its handler; only the hold has ended.
 */
export class HeldRequest {
  static {
    registerClass(HeldRequest, "HeldRequest");
  }

  private readonly wait: MoneyWait;
  private msgId = 0;
  private button: Button | undefined = undefined;

  constructor(refresh: (() => void) | null = null) {
    this.wait = new MoneyWait(() => this.release(), refresh);
  }

  /** Holds `button` and runs `send`; false (nothing sent) while a request of this hold is still out. */
  send(msgId: number, button: Button | undefined, send: () => void): boolean {
    if (!this.wait.begin()) return false;
    this.msgId = msgId;
    this.button = button;
    if (button) button.enabled = false;
    // Ahead of the reply's own handler, which may close the window: the hold has ended by then.
    GameCtrlBase.instance.addProtoListener(msgId, this.onReply, this, REPLY_FIRST);
    send();
    return true;
  }

  /** The window goes while the request is out: no timer outlives it, and the data is asked again at once. */
  drop(): void {
    this.wait.drop();
    this.release();
  }

  private onReply(): void {
    this.wait.end();
    this.release();
  }

  private release(): void {
    if (!this.msgId) return;
    GameCtrlBase.instance.removeProtoListener(this.msgId, this.onReply, this);
    if (this.button) this.button.enabled = true;
    this.msgId = 0;
    this.button = undefined;
  }
}
