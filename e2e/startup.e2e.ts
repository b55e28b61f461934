import { afterEach, describe, expect, test } from "vitest";
import { until } from "./flows";
import { type E2E, startE2E } from "./harness";

let e2e: E2E | undefined;
afterEach(async () => {
  await e2e?.close();
  e2e = undefined;
});

/**
 * Samples the stage every 40 ms from the first script on: whether the launch page's splash is up and how
 * many coarse colours the canvas shows (the canvas fallback can be read back in the page).
 */
const SAMPLER = `(() => {
  const t0 = performance.now();
  const samples = [];
  window.__stageSamples = samples;
  const probe = document.createElement("canvas");
  probe.width = 64;
  probe.height = 36;
  const ctx = probe.getContext("2d", { willReadFrequently: true });
  setInterval(() => {
    const canvas = document.querySelector("canvas");
    let colours = 0;
    if (canvas) {
      ctx.drawImage(canvas, 0, 0, 64, 36);
      const d = ctx.getImageData(0, 0, 64, 36).data;
      const seen = new Set();
      for (let i = 0; i < d.length; i += 4) seen.add(((d[i] >> 4) << 8) | ((d[i + 1] >> 4) << 4) | (d[i + 2] >> 4));
      colours = seen.size;
    }
    samples.push({ t: Math.round(performance.now() - t0), splash: !!document.getElementById("splash"), colours });
  }, 40);
})()`;

interface Sample {
  t: number;
  splash: boolean;
  colours: number;
}

/** The longest run of blank samples (a stage of one or two colours) after the splash went, in ms. */
function longestBlank(samples: Sample[]): number {
  let longest = 0;
  let since = -1;
  const after = samples.slice(samples.findIndex((s) => !s.splash));
  for (const s of after) {
    if (s.colours <= 2) {
      if (since < 0) since = s.t;
      longest = Math.max(longest, s.t - since);
    } else {
      since = -1;
    }
  }
  return longest;
}

describe("the client starting in Chromium", () => {
  test("the splash gives way to the waiting view and the login view without an empty stage between them", async () => {
    e2e = await startE2E({ canvasOnly: true });
    const { page, server } = e2e;
    await page.addInitScript(SAMPLER);
    // The local server answers at once: the waiting view closes as soon as it is up, and the login view
    // must be ready to take over.
    await page.goto(`${server.url}/`);
    await page.waitForFunction("globalThis.__lobbyReady === true", null, { timeout: 30000 });
    // The login notices are asked for just before the login view opens.
    await until(() => server.receivedOf(88).length > 0, 20000, "the login notices request");
    expect(server.receivedOf(88).length).toBe(1);
    const sampled = async () => (await page.evaluate("window.__stageSamples")) as Sample[];
    const lastShown = async () => (await sampled()).filter((s) => !s.splash).at(-1);
    await until(async () => ((await lastShown())?.colours ?? 0) > 20, 10000, "the login view drawn");
    const samples = await sampled();
    const shown = samples.filter((s) => !s.splash);
    expect(shown.length).toBeGreaterThan(0);
    expect(shown.at(-1)?.colours).toBeGreaterThan(20);
    // One frame may pass between the splash leaving and the first view drawn; an empty stage while a
    // screen's pictures load would last far longer.
    expect(longestBlank(samples)).toBeLessThan(250);
    expect(e2e.errors).toEqual([]);
  });
});
