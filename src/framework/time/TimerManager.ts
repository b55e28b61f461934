import { clock } from "../../platform/engine/Clock";
import { registerClass } from "../core/ClassRegistry";
import { TickData } from "./TickData";

type TimerCallback = (data: TickData) => unknown;

/** Float noise of the accumulated tick times must not push a due timer to the next tick. */
const DUE_EPSILON = 1e-6;

/**
 * Timers on the engine tick (60 a second). A timer fires at most once per tick, when its delay has
 * passed since it last fired; a late tick fires it once and its next period counts from that tick, so
 * lateness is never made up. A timer is identified by callback and owner; registration also matches
 * the delay.
 */
export class TimerManager {
  static {
    registerClass(TimerManager, "TimerManager");
  }

  private static _instance: TimerManager | null = null;

  tickList: TickData[] = [];
  /** One frame at 60 a second, the unit of `doFrame`. */
  readonly iFps_time = 1000 / 60;

  constructor() {
    if (TimerManager._instance) throw new Error("单例类不可实例化");
    TimerManager._instance = this;
    this.attach();
  }

  static get instance(): TimerManager {
    return TimerManager._instance ?? new TimerManager();
  }

  /** A timer of `delay` ms that fires `replayCount` times (zero or less: endless). */
  static doTimer(
    delay: number,
    replayCount: number,
    callback: TimerCallback,
    thisObj: unknown,
    ...args: unknown[]
  ): void {
    TimerManager.instance.addTick(delay, replayCount, callback, thisObj, args);
  }

  /** The same with the delay counted in frames of 16.666 ms. */
  static doFrame(
    delay: number,
    replayCount: number,
    callback: TimerCallback,
    thisObj: unknown,
    ...args: unknown[]
  ): void {
    const tm = TimerManager.instance;
    tm.addTick(delay * tm.iFps_time, replayCount, callback, thisObj, args);
  }

  /** Retires the first timer of that callback and owner, whatever its delay. */
  static remove(callback: TimerCallback, thisObj: unknown): void {
    TimerManager.instance.removeTick(callback, thisObj);
  }

  /** Retires every timer of the owner. */
  static removes(thisObj: unknown): void {
    TimerManager.instance.removeTicks(thisObj);
  }

  static removeAll(): void {
    TimerManager.instance.removeAllTicks();
  }

  addTick(delay: number, replayCount: number, callback: TimerCallback, thisObj: unknown, args: unknown[] = []): void {
    // The clock forgets its listeners when tests reset it; attaching again is a no-op otherwise.
    this.attach();
    const maxCount = replayCount > 0 ? replayCount : Number.MAX_VALUE;
    const found = this.tickList.find((t) => t.callback === callback && t.thisObj === thisObj && t.delay === delay);
    if (found) {
      if (found.isValid) return;
      found.isValid = true;
      found.count = 0;
      found.maxCount = maxCount;
      found.args = args;
      found.timestamp = clock.now();
      return;
    }
    const t = new TickData();
    t.delay = delay;
    t.maxCount = maxCount;
    t.callback = callback;
    t.thisObj = thisObj;
    t.args = args;
    t.timestamp = clock.now();
    this.tickList.push(t);
  }

  removeTick(callback: TimerCallback, thisObj: unknown): void {
    const found = this.tickList.find((t) => t.isValid && t.callback === callback && t.thisObj === thisObj);
    if (found) found.isValid = false;
  }

  removeTicks(thisObj: unknown): void {
    for (const t of this.tickList) if (t.thisObj === thisObj) t.isValid = false;
  }

  removeAllTicks(): void {
    for (const t of this.tickList) t.isValid = false;
    this.tickList = [];
  }

  /** True when any timer in the list, live or retired, has that callback and owner. */
  hasTick(callback: TimerCallback, thisObj: unknown): boolean {
    return this.tickList.some((t) => t.callback === callback && t.thisObj === thisObj);
  }

  private attach(): void {
    clock.onTick(this.onTick, this);
  }

  // An arrow: the clock calls its listeners without an owner.
  private readonly onTick = (now: number): void => {
    const list = this.tickList;
    // Timers added during this tick are appended beyond n and wait for the next one.
    const n = list.length;
    for (let i = 0; i < n && list === this.tickList; i++) {
      const t = list[i];
      if (!t.isValid || now - t.timestamp + DUE_EPSILON < t.delay) continue;
      t.timestamp = now;
      t.count++;
      const copy: Partial<TickData> = {
        delay: t.delay,
        count: t.count,
        maxCount: t.maxCount,
        callback: t.callback,
        thisObj: t.thisObj,
        args: t.args,
        isValid: true,
      };
      t.callback?.call(t.thisObj, copy as TickData);
      if (t.count >= t.maxCount) t.isValid = false;
    }
    if (list === this.tickList) this.tickList = list.filter((t) => t.isValid);
  };
}
