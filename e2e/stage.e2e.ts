/*
 * Loads the client in a browser and checks the canvas itself: which renderer is in use, what size
 * it appears, and that something is painted on it. Both tests go through one helper, which waits
 * for the ready flag and returns a snapshot of plain values. The running harness stays in a shared
 * variable, so a test can go on using its page and the hook can close it.
 */
import { afterEach, describe, expect, test } from "vitest";
import { until } from "./flows";
import { type E2E, startE2E, visibleColours } from "./harness";

let e2e: E2E | undefined;
// Clearing the variable keeps a later start that throws from closing the previous harness a second
// time.
afterEach(async () => {
  await e2e?.close();
  e2e = undefined;
});

async function openStage(canvasOnly: boolean, viewport?: { width: number; height: number }) {
  e2e = await startE2E({ canvasOnly, viewport });
  await e2e.page.goto(`${e2e.server.url}/`);
  // Start-up has run and handed over to the socket logic; the launch page is gone by then.
  await e2e.page.waitForFunction(() => (globalThis as { __lobbyReady?: boolean }).__lobbyReady, null, {
    timeout: 30000,
  });
  // This callback runs inside the page, so the canvas is reduced to numbers that can be sent back.
  return e2e.page.evaluate(() => {
    const info = (globalThis as { __lobbyStage?: { renderer: string } }).__lobbyStage!;
    const canvas = document.querySelector("canvas")!;
    return {
      renderer: info.renderer,
      w: canvas.clientWidth,
      h: canvas.clientHeight,
      splash: !!document.getElementById("splash"),
    };
  });
}

describe("the stage in Chromium", () => {
  test.each([
    ["WebGL", false, "webgl"],
    ["the canvas fallback", true, "canvas"],
  ])("renders with %s, stretched to the window", async (label, canvasOnly, renderer) => {
    const info = await openStage(canvasOnly);
    expect(info.renderer).toBe(renderer);
    expect([info.w, info.h]).toEqual([1280, 720]);
    expect(info.splash).toBe(false);
    // The renderer draws the screen's art: a blank or black stage shows one colour.
    await until(async () => (await visibleColours(e2e!.page)) > 8, 10000, `a drawn stage in ${renderer}`);
    expect(e2e!.errors, label).toEqual([]);
  });

  test("a window of another shape gets the stage stretched on both axes, again after a resize", async () => {
    const info = await openStage(false, { width: 960, height: 600 });
    expect([info.w, info.h]).toEqual([960, 600]);
    const page = e2e!.page;
    await page.setViewportSize({ width: 700, height: 900 });
    // The height goes from 600 to 900, so the old layout cannot satisfy this; measuring straight
    // after the resize could still read 960 by 600.
    await page.waitForFunction(() => document.querySelector("canvas")!.clientHeight === 900);
    const size = await page.evaluate(() => {
      const c = document.querySelector("canvas")!;
      return [c.clientWidth, c.clientHeight, c.width, c.height];
    });
    // Drawn at the design size, shown at the window's.
    expect(size).toEqual([700, 900, 1280, 720]);
  });
});
