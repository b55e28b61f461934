import { clock } from "../../platform/engine/Clock";

/**
 * The server clock and the local clock, as a leaf that the network and the models read without the
 * application object: the heartbeat's handler sets the server reading, and `Main.instance.serverTime`
 * is this same clock.
 */
export class ServerClock {
  /** The last server reading and the local clock time at which it was taken; null before the first. */
  private static base: { server: number; local: number } | null = null;

  /**
   * The server clock in milliseconds since 1970: the last heartbeat's reading advanced by the local
   * clock since it arrived. Before the first heartbeat the device's own wall clock stands in, so the
   * first requests of a connection carry a plausible time.
   */
  static get serverTime(): number {
    const base = ServerClock.base;
    if (!base) return clock.wallNow();
    return base.server + (clock.now() - base.local);
  }

  static set serverTime(ms: number) {
    // A reply without a usable time keeps the clock running from the last reading.
    if (typeof ms !== "number" || !Number.isFinite(ms)) return;
    ServerClock.base = { server: ms, local: clock.now() };
  }

  /** The server time in whole seconds, truncated to a 32-bit integer. */
  static get serverSeconds(): number {
    return (ServerClock.serverTime / 1000) | 0;
  }

  /** Milliseconds on the local clock, the clock of the frame event's `curTime`. */
  static get localTime(): number {
    return clock.now();
  }

  /** Forgets the server reading: a new application object starts from the wall clock again. */
  static reset(): void {
    ServerClock.base = null;
  }
}
