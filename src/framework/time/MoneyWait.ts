import { clock } from "../../platform/engine/Clock";
import { registerClass } from "../core/ClassRegistry";
import { Tips } from "../tips/Tips";

/** How long a money request waits for its reply: as long as an HTTP request gets before it counts as failed. */
export const MONEY_WAIT_MS = 10_000;
/** "The result is not known yet": the client's own text, in every language pack. */
export const OUTCOME_UNKNOWN_TEXT = 109003;

/** What every wait asks again when its outcome is not known; the wallet's messages are handed in. */
export interface MoneyWaitRequests {
  balance(): void;
}

/**
 * A money request's wait for its reply, on the engine clock. A view calls `begin` as it sends (a second
 * tap meanwhile is refused) and `end` when the reply comes. When no reply has come after `ms`, the
 * player is told the outcome is not known yet, the balance and the request's own figures (`refresh`) are
 * asked again, and `onFree` gives the button back. A reply that comes later is still applied by its
 * handler: the wait only stops holding the button.
 */
export class MoneyWait {
  static {
    registerClass(MoneyWait, "MoneyWait");
  }

  private static requests: MoneyWaitRequests | null = null;

  /** Start-up hands in the requests (the wiring), before any window can send a money request. */
  static useRequests(requests: MoneyWaitRequests): void {
    MoneyWait.requests = requests;
  }

  private static get send(): MoneyWaitRequests {
    if (!MoneyWait.requests) throw new Error("the money waits' requests are not wired");
    return MoneyWait.requests;
  }

  /** What every money request whose outcome is not known does: say so, and ask the server again. */
  static tellUnknown(refresh?: (() => void) | null): void {
    Tips.showi18n(OUTCOME_UNKNOWN_TEXT);
    MoneyWait.askAgain(refresh);
  }

  /** The request's own figures first: the balance's reply, last, redraws the lobby's money labels with them. */
  private static askAgain(refresh?: (() => void) | null): void {
    refresh?.();
    MoneyWait.send.balance();
  }

  private timer = 0;

  constructor(
    private readonly onFree: () => void,
    private readonly refresh: (() => void) | null = null,
    private readonly ms = MONEY_WAIT_MS,
  ) {}

  get waiting(): boolean {
    return this.timer !== 0;
  }

  /** Starts the wait; false (and nothing started) while one is already under way. */
  begin(): boolean {
    if (this.timer) return false;
    this.timer = clock.after(this.ms, () => {
      this.timer = 0;
      MoneyWait.tellUnknown(this.refresh);
      this.onFree();
    });
    return true;
  }

  /** The reply came: the wait ends without a word. */
  end(): void {
    clock.cancel(this.timer);
    this.timer = 0;
  }

  /**
   * The window goes while its request is out: no timer outlives it, and the figures are asked again at
   * once, so a reply that never comes leaves nothing wrong on the lobby behind.
   */
  drop(): void {
    if (!this.timer) return;
    this.end();
    MoneyWait.askAgain(this.refresh);
  }
}
