import { Main } from "../framework/app/Main";
import { clock } from "../platform/engine/Clock";
import { WalletMsg } from "./WalletMsg";

/** Whole seconds, rounded down, since the last recharge request was sent, on the server's clock. */
export function secondsSinceRecharge(): number {
  return Math.floor((Main.instance.serverTime - WalletMsg.rechargeTime) / 1000);
}

/** The seconds left of a recharge cool-down, counted down by a 1000 ms clock timer that calls `onTick`. */
export class RechargeCountdown {
  /** Whole seconds left. */
  left = 0;
  private timer = 0;

  constructor(private readonly onTick: () => void) {}

  get running(): boolean {
    return this.timer !== 0;
  }

  /** Starts from `seconds`, dropping a countdown already under way. */
  start(seconds: number): void {
    this.left = seconds;
    clock.cancel(this.timer);
    this.timer = clock.every(1000, this.onTick);
  }

  /** Takes one second off; true while some are left, else the countdown has stopped. */
  step(): boolean {
    this.left--;
    if (this.left > 0) return true;
    this.stop();
    return false;
  }

  stop(): void {
    clock.cancel(this.timer);
    this.timer = 0;
    this.left = 0;
  }
}
