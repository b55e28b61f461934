import type { Page } from "playwright-core";
import { afterEach, describe, expect, test } from "vitest";
import { until } from "./flows";
import { type E2E, startE2E } from "./harness";

let e2e: E2E | undefined;
afterEach(async () => {
  await e2e?.close();
  e2e = undefined;
});

const wait = (ms: number) => new Promise((r) => setTimeout(r, ms));

/** The mean brightness (0 to 255) of the page as a person sees it, from a screenshot read back in Node. */
async function brightness(page: Page): Promise<number> {
  const { loadImage, createCanvas } = await import("@napi-rs/canvas");
  const img = await loadImage(await page.screenshot());
  const canvas = createCanvas(64, 36);
  const ctx = canvas.getContext("2d");
  ctx.drawImage(img, 0, 0, 64, 36);
  const data = ctx.getImageData(0, 0, 64, 36).data;
  let sum = 0;
  for (let i = 0; i < data.length; i += 4) sum += (data[i] + data[i + 1] + data[i + 2]) / 3;
  return sum / (data.length / 4);
}

/** Waits until two screenshots in a row agree: the screen has settled (pictures loaded, pop-ins done). */
async function settled(page: Page): Promise<number> {
  let last = -100;
  for (let i = 0; i < 30; i++) {
    const now = await brightness(page);
    if (now > 5 && Math.abs(now - last) < 1) return now;
    last = now;
    await wait(500);
  }
  throw new Error("the screen did not settle");
}

describe("the lobby connection in Chromium", () => {
  test("the waiting screen, the login road, then a server-side loss: the reconnect overlay and a reconnection", async () => {
    e2e = await startE2E();
    const { server, page } = e2e;
    const types = () => server.receivedOf().map((f) => f.type);

    // The registration switch is answered late, so the waiting screen can be seen while it waits.
    server.delayNext(33, 20000);
    await page.goto(`${server.url}/`);
    await until(() => types().includes(33), 40000, "the registration switch");
    expect(types()).toEqual([2, 33]);
    expect(server.receivedOf(33)[0].message).toMatchObject({ action: 1 });
    await until(async () => (await brightness(page)) > 5, 15000, "the waiting screen");
    expect(
      types().filter((t) => t !== 2),
      "the waiting screen was seen while the switch was held",
    ).toEqual([33]);

    // The switch says open: the modes, then the login notices, and the login view.
    await until(() => types().includes(88), 40000, "the login notices");
    expect(types().filter((t) => t !== 2)).toEqual([33, 33, 88]);
    await settled(page);
    // The login notices cover most of the login view; their close button puts them away.
    await page.mouse.click(1050, 117);
    const entry = await settled(page);

    // The server drops the socket and turns the client away four times: after 3 s the overlay darkens
    // the screen, and the fifth attempt, 15 s after the loss, gets through.
    const sessionsBefore = new Set(server.receivedOf().map((f) => f.session));
    server.refuseConnections(4);
    server.closeSockets();
    await until(async () => (await brightness(page)) < entry * 0.75, 15000, "the reconnect overlay");
    const reconnected = () => server.receivedOf(2).some((f) => !sessionsBefore.has(f.session));
    await until(reconnected, 30000, "the heartbeat of the reconnection");
    const back = await settled(page);
    expect(back).toBeGreaterThan(entry * 0.9);
    // The session goes on: the entry road does not start again.
    expect(server.receivedOf(33)).toHaveLength(2);
    expect(server.receivedOf(10)).toHaveLength(0);
    // The browser reports each refused handshake itself; nothing else may go wrong.
    const refusals = e2e.errors.filter((e) => e.includes("Error during WebSocket handshake"));
    expect(refusals).toHaveLength(4);
    expect(e2e.errors.filter((e) => !refusals.includes(e))).toEqual([]);
  }, 180000);
});
