import { Clock, FRAME_MS } from "../src/platform/engine/Clock";
import type { BenchRow } from "./runOne";

// A minute of frames through the clock (ticks, frames, a few timers) against the bare loop that calls
// the same listeners the same number of times: the clock's own bookkeeping is what the ratio shows.
export default async function (): Promise<BenchRow[]> {
  const minute = 60_000;
  let sink = 0;
  const listener = (now: number) => {
    sink += now;
  };
  const rounds = 200;

  const t0 = performance.now();
  for (let r = 0; r < rounds; r++) {
    const c = new Clock(0);
    c.onTick(listener);
    c.onFrame(listener);
    for (let i = 0; i < 5; i++) c.every(1000 + i * 100, () => sink++);
    c.advance(minute);
  }
  const ours = performance.now() - t0;

  const t1 = performance.now();
  for (let r = 0; r < rounds; r++) {
    let now = 0;
    const ticks = 3600;
    for (let i = 0; i < ticks; i++) {
      now += 1000 / 60;
      listener(now);
      if (i % 2 === 1) listener(now);
    }
    for (let i = 0; i < 5 * 55; i++) sink++;
  }
  const limit = performance.now() - t1;
  if (sink === -1) console.log(FRAME_MS);
  return [{ name: "one minute of frames", ours: ours / rounds, limit: limit / rounds, ratio: ours / limit }];
}
