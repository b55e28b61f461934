import { afterEach, describe, expect, test } from "vitest";
import { closeLoginNotices, until } from "./flows";
import { type E2E, startE2E } from "./harness";

let e2e: E2E | null = null;

afterEach(async () => {
  await e2e?.close();
  e2e = null;
});

/** The colour of one page pixel, read back from a screenshot. */
async function pixel(e: E2E, x: number, y: number): Promise<[number, number, number]> {
  const { loadImage, createCanvas } = await import("@napi-rs/canvas");
  const img = await loadImage(await e.page.screenshot({ clip: { x, y, width: 1, height: 1 } }));
  const canvas = createCanvas(1, 1);
  const ctx = canvas.getContext("2d");
  ctx.drawImage(img, 0, 0);
  const [r, g, b] = ctx.getImageData(0, 0, 1, 1).data;
  return [r, g, b];
}

/** A region's pixels, coarsely, to tell whether something drawn there changed. */
async function region(e: E2E, x: number, y: number, width: number, height: number): Promise<string> {
  return (await e.page.screenshot({ clip: { x, y, width, height } })).toString("base64");
}

/** The browser build on the canvas renderer, up to its login view with the notice window closed. */
async function loginView(): Promise<E2E> {
  const e = await startE2E({ canvasOnly: true });
  e2e = e;
  await e.page.goto(`${e.server.url}/`);
  await closeLoginNotices(e);
  return e;
}

describe("the entry screens in Chromium", () => {
  test("the sound and full-screen pictures in the login view's corner take taps", async () => {
    const e = await loginView();
    await e.page.mouse.click(1228, 50);
    // The mute is stored for the next start and the sub-games.
    const stored = () => e.page.evaluate('localStorage.getItem("musicSwitch")');
    await until(async () => (await stored()) === "false", 3000, "the stored mute");
    expect(await stored()).toBe("false");
    await e.page.mouse.click(1146, 50);
    await until(() => e.page.evaluate("document.fullscreenElement !== null"), 3000, "full screen");
    expect(e.errors).toEqual([]);
  });

  test.each([
    ["the canvas renderer", true, "canvas"],
    ["WebGL", false, "webgl"],
  ])("the loading bar on %s shows its fill only", async (_, canvasOnly) => {
    const e = await startE2E({ canvasOnly });
    e2e = e;
    // A handed-in token puts up the loading screen; its check and the notices are held so it stays alone.
    await e.context.addCookies([{ name: "token", value: "0".repeat(32), url: `${e.server.url}/` }]);
    e.server.delayNext(68, 20000);
    e.server.delayNext(88, 20000);
    await e.page.goto(`${e.server.url}/`);
    await until(() => e.server.receivedOf(68).length > 0, 30000, "the token check");
    // The bar must not run to its end within this time.
    await e.page.waitForTimeout(1000);
    // A few seconds in, the fill is a few per cent: the bar's far end is still its dark track.
    const [r, g] = await pixel(e, 960, 565);
    expect(r + g).toBeLessThan(200);
  });

  test("the notice window opens a second time and the client keeps drawing", async () => {
    const e = await loginView();
    const inside = [300, 190, 680, 120] as const;
    const before = await region(e, ...inside);
    e.server.push(88, { succ: 1, data: [{ id: 7, alias: "", title: "Again", app_content: "A second notice" }] });
    await until(async () => (await region(e, ...inside)) !== before, 5000, "the notice window");
    expect(e.errors).toEqual([]);
  });
});
