import { clock } from "./Clock";
import { EventDispatcher } from "./EventDispatcher";
import { TimerEvent } from "./TimerEvent";

/**
 * The engine timer on the one clock: fires `TimerEvent.TIMER` every `delay` ms, `repeatCount` times
 * (0: endless), then `TimerEvent.TIMER_COMPLETE`. A new `delay` starts the period under way over.
 */
export class Timer extends EventDispatcher {
  repeatCount: number;
  currentCount = 0;
  private _delay: number;
  private pending = 0;

  constructor(delay: number, repeatCount = 0) {
    super();
    this._delay = Math.max(1, Number(delay) || 0);
    this.repeatCount = repeatCount;
  }

  get delay(): number {
    return this._delay;
  }
  set delay(ms: number) {
    const next = Math.max(1, Number(ms) || 0);
    if (next === this._delay) return;
    this._delay = next;
    // A running timer starts the period under way over with the new delay, rather than finish the old one.
    if (this.running) {
      this.stop();
      this.schedule();
    }
  }

  get running(): boolean {
    return this.pending !== 0;
  }

  start(): void {
    if (this.running) return;
    if (this.repeatCount > 0 && this.currentCount >= this.repeatCount) return;
    this.schedule();
  }

  stop(): void {
    if (this.pending) clock.cancel(this.pending);
    this.pending = 0;
  }

  reset(): void {
    this.stop();
    this.currentCount = 0;
  }

  private schedule(): void {
    this.pending = clock.after(this._delay, () => {
      this.pending = 0;
      this.currentCount++;
      const done = this.repeatCount > 0 && this.currentCount >= this.repeatCount;
      // Scheduled before the event so a listener that stops the timer wins.
      if (!done) this.schedule();
      this.dispatchEventWith(TimerEvent.TIMER);
      if (done) this.dispatchEventWith(TimerEvent.TIMER_COMPLETE);
    });
  }
}

const timeouts = new Map<number, number>();
let nextTimeout = 1;

/** A one-shot engine timeout on the clock; returns a key for `clearEngineTimeout`. */
export function engineTimeout(
  fn: (...args: any[]) => void,
  thisObj: unknown,
  delay: number,
  ...args: unknown[]
): number {
  const key = nextTimeout++;
  timeouts.set(
    key,
    clock.after(delay, () => {
      timeouts.delete(key);
      fn.apply(thisObj, args);
    }),
  );
  return key;
}

export function clearEngineTimeout(key: number): void {
  const id = timeouts.get(key);
  if (id !== undefined) clock.cancel(id);
  timeouts.delete(key);
}
