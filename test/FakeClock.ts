import { clock } from "../src/platform/engine/Clock";

/** A fixed wall time so dates in tests repeat: 2027-01-01 08:00:00 UTC. */
export const FAKE_WALL_BASE = Date.UTC(2027, 0, 1, 8, 0, 0);

/**
 * The hand-driven clock of the tests: `step(ms)` runs the ticks, frames, timers and tweens of that span
 * in order. It resets the client's one clock, so each test starts at time 0.
 */
export class FakeClock {
  constructor(wallBase = FAKE_WALL_BASE) {
    clock.reset(wallBase);
  }

  get now(): number {
    return clock.now();
  }

  step(ms: number): void {
    clock.advance(ms);
  }

  /** Steps in slices of `sliceMs`, for code that polls between frames. */
  stepIn(ms: number, sliceMs: number): void {
    for (let left = ms; left > 0; left -= sliceMs) clock.advance(Math.min(sliceMs, left));
  }
}

export function useFakeClock(wallBase?: number): FakeClock {
  return new FakeClock(wallBase);
}
