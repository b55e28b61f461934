import type { E2E } from "./harness";

/** Waits until `check` holds, polling every 100 ms; fails naming `what` after `timeout` ms. */
export async function until(
  check: () => boolean | Promise<boolean>,
  timeout = 15000,
  what = "condition",
): Promise<void> {
  const end = Date.now() + timeout;
  while (Date.now() < end) {
    if (await check()) return;
    await new Promise((r) => setTimeout(r, 100));
  }
  throw new Error(`timed out waiting for ${what}`);
}

/** Taps an input at a design point, replaces its text with `text` and commits it with Enter. */
export async function typeInto(e: E2E, at: { x: number; y: number }, text: string): Promise<void> {
  await e.page.mouse.click(at.x, at.y);
  await e.page.waitForTimeout(150);
  await e.page.keyboard.press("Control+A");
  await e.page.keyboard.type(text);
  await e.page.keyboard.press("Enter");
  await e.page.waitForTimeout(150);
}
