/** Waits in small real-time steps until `cond` holds (socket and HTTP answers come on real time). */
export async function until(cond: () => boolean | Promise<boolean>, what: string, ms = 3000): Promise<void> {
  const end = Date.now() + ms;
  while (!(await cond())) {
    if (Date.now() > end) throw new Error(`timed out waiting for ${what}`);
    await new Promise((r) => setTimeout(r, 10));
  }
}

/** A pause in real time, for the sockets to speak while the client's clock stands. */
export const realWait = (ms: number) => new Promise((r) => setTimeout(r, ms));

/** Runs `ms` of the client's clock in 100 ms steps, letting the real sockets speak between steps. */
export async function runClock(fake: { step(ms: number): void }, ms: number, pause = 2): Promise<void> {
  for (let left = ms; left > 0; left -= 100) {
    fake.step(Math.min(100, left));
    await realWait(pause);
  }
}
