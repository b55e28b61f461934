import { afterEach, expect, test } from "vitest";
import { type E2E, screenshot, startE2E, visibleColours } from "./harness";

let e2e: E2E | undefined;
afterEach(async () => {
  await e2e?.close();
  e2e = undefined;
});

test("a skinned component, a movie clip and styled text render in Chromium", async () => {
  e2e = await startE2E();
  const { page } = e2e;
  await page.goto(`${e2e.server.url}/?demo=platform`);
  await page.waitForFunction(() => (globalThis as { __lobbyStage?: unknown }).__lobbyStage);
  await page.waitForTimeout(800);
  // The stage is no longer one flat colour: the demo drew something.
  const colours = await visibleColours(page);
  expect(colours).toBeGreaterThan(8);
  await page.mouse.click(640, 360);
  await screenshot(page, "platform-demo");
  expect(e2e.errors.join("\n")).toBe("");
});
