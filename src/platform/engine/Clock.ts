/**
 * The one clock that drives everything that moves. It has two rates: the tick, counted 60 a second
 * (timers run on it), and the frame, 30 a second (drawing and the per-frame event). Engine timers
 * (one-shot and repeating) are clock timers too. In the browser the display refresh feeds it; in tests
 * a fake clock advances it by hand.
 */

export type TickListener = (now: number) => void;
export type FrameListener = (now: number, deltaMs: number) => void;

export const TICK_MS = 1000 / 60;
export const FRAME_MS = 1000 / 30;

/** After a gap longer than this (a hidden tab, a breakpoint) the real source skips ahead instead of replaying it. */
const MAX_REAL_CATCH_UP_MS = 1000;

interface ClockTimer {
  id: number;
  due: number;
  interval: number;
  repeat: boolean;
  fn: () => void;
}

interface Listener<F> {
  fn: F;
  owner: unknown;
}

export class Clock {
  private _now = 0;
  private nextTick = TICK_MS;
  private nextFrame = FRAME_MS;
  private lastFrameAt = 0;
  private _frames = 0;
  private ticks: Listener<TickListener>[] = [];
  private frames: Listener<FrameListener>[] = [];
  private timers: ClockTimer[] = [];
  private nextTimerId = 1;
  private advancing = false;
  /** Wall-clock milliseconds at clock time 0; the fake clock fixes it so dates are repeatable. */
  private wallBase: number;

  constructor(wallBase = 0) {
    this.wallBase = wallBase;
  }

  /** Milliseconds since the clock started. */
  now(): number {
    return this._now;
  }

  /** How many frames have run since the clock started; the stage draws only when a display refresh ran one. */
  get frameCount(): number {
    return this._frames;
  }

  /** Milliseconds since 1970 as the clock sees them: the wall time at start plus the clock's time. */
  wallNow(): number {
    return this.wallBase + this._now;
  }

  setWallBase(ms: number): void {
    this.wallBase = ms - this._now;
  }

  onTick(fn: TickListener, owner?: unknown): void {
    if (!this.ticks.some((l) => l.fn === fn && l.owner === owner)) this.ticks.push({ fn, owner });
  }

  offTick(fn: TickListener, owner?: unknown): void {
    this.ticks = this.ticks.filter((l) => !(l.fn === fn && l.owner === owner));
  }

  onFrame(fn: FrameListener, owner?: unknown): void {
    if (!this.frames.some((l) => l.fn === fn && l.owner === owner)) this.frames.push({ fn, owner });
  }

  offFrame(fn: FrameListener, owner?: unknown): void {
    this.frames = this.frames.filter((l) => !(l.fn === fn && l.owner === owner));
  }

  /** Calls `fn` once after `ms` of clock time. Returns an id for `cancel`. */
  after(ms: number, fn: () => void): number {
    return this.addTimer(ms, false, fn);
  }

  /** Calls `fn` every `ms` of clock time until cancelled. */
  every(ms: number, fn: () => void): number {
    return this.addTimer(ms, true, fn);
  }

  cancel(id: number): void {
    const i = this.timers.findIndex((t) => t.id === id);
    if (i >= 0) this.timers.splice(i, 1);
  }

  /**
   * Runs every tick, frame and timer that falls in the next `ms`, in time order. Ties go to timers,
   * then ticks, then frames, so a frame sees the state its tick and timers left behind.
   */
  advance(ms: number): void {
    if (this.advancing) throw new Error("Clock.advance called from inside a clock callback");
    this.advancing = true;
    try {
      const end = this._now + Math.max(0, ms);
      for (;;) {
        const timer = this.nextDueTimer();
        const next = Math.min(timer ? timer.due : Number.POSITIVE_INFINITY, this.nextTick, this.nextFrame);
        if (next > end + 1e-9) break;
        this._now = Math.max(this._now, next);
        if (timer && timer.due <= next + 1e-9) this.fireTimer(timer);
        else if (this.nextTick <= next + 1e-9) this.fireTick();
        else this.fireFrame();
      }
      this._now = end;
    } finally {
      this.advancing = false;
    }
  }

  /**
   * Feed from a real source: one display refresh `ms` after the last. The refresh is one tick, however late
   * it comes: the tick listeners (the timer manager, tweens, skeletons) run once, at the last tick time of the
   * span, so a late refresh fires each due timer once and never makes its lateness up; tweens and skeletons
   * follow the elapsed time all the same. The frames of a gap up to a second replay at their own rate (logic
   * only: the stage draws once afterwards); after a longer gap the clock jumps forward and runs one frame with
   * the whole delta, so a stall cannot hold the page in a replay.
   */
  advanceReal(ms: number): void {
    let span = Math.max(0, ms);
    if (span > MAX_REAL_CATCH_UP_MS) {
      const skip = span - FRAME_MS;
      this._now += skip;
      this.nextTick = Math.max(this.nextTick, this._now);
      this.nextFrame = Math.max(this.nextFrame, this._now);
      for (const t of this.timers) if (t.due < this._now) t.due = this._now;
      span = FRAME_MS;
    }
    const end = this._now + span;
    const missed = Math.floor((end + 1e-9 - this.nextTick) / TICK_MS);
    if (missed > 0) this.nextTick += missed * TICK_MS;
    this.advance(span);
  }

  /** Drops every listener and timer and goes back to time 0 (tests). */
  reset(wallBase = this.wallBase): void {
    this._now = 0;
    this.nextTick = TICK_MS;
    this.nextFrame = FRAME_MS;
    this.lastFrameAt = 0;
    this._frames = 0;
    this.ticks = [];
    this.frames = [];
    this.timers = [];
    this.wallBase = wallBase;
    this.advancing = false;
  }

  private addTimer(ms: number, repeat: boolean, fn: () => void): number {
    const delay = Math.max(0, Number.isFinite(ms) ? ms : 0);
    const id = this.nextTimerId++;
    this.timers.push({ id, due: this._now + delay, interval: repeat ? Math.max(1, delay) : delay, repeat, fn });
    return id;
  }

  private nextDueTimer(): ClockTimer | undefined {
    let best: ClockTimer | undefined;
    const timers = this.timers;
    for (let i = 0; i < timers.length; i++) if (!best || timers[i].due < best.due) best = timers[i];
    return best;
  }

  private fireTimer(t: ClockTimer): void {
    if (t.repeat) t.due += t.interval;
    else this.cancel(t.id);
    t.fn();
  }

  private fireTick(): void {
    this.nextTick += TICK_MS;
    for (const l of this.ticks.slice()) {
      if (this.ticks.includes(l)) l.fn(this._now);
    }
  }

  private fireFrame(): void {
    this.nextFrame += FRAME_MS;
    this._frames++;
    const delta = this._now - this.lastFrameAt;
    this.lastFrameAt = this._now;
    for (const l of this.frames.slice()) {
      if (this.frames.includes(l)) l.fn(this._now, delta);
    }
  }
}

/** The clock of the running client. */
export const clock = new Clock(typeof Date !== "undefined" ? Date.now() : 0);
