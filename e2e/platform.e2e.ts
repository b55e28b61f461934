import type { Page } from "playwright-core";
import { afterEach, expect, test } from "vitest";
import { until } from "./flows";
import { type E2E, startE2E, visibleColours } from "./harness";

let e2e: E2E | undefined;
afterEach(async () => {
  await e2e?.close();
  e2e = undefined;
});

interface Box {
  x: number;
  y: number;
  w: number;
  h: number;
}

/** Counts of the pixels in a box of the page: bright (text on the dark panel) and strongly red, green or blue. */
async function pixelKinds(page: Page, box: Box) {
  const { loadImage, createCanvas } = await import("@napi-rs/canvas");
  const img = await loadImage(await page.screenshot());
  const canvas = createCanvas(box.w, box.h);
  const ctx = canvas.getContext("2d");
  ctx.drawImage(img, box.x, box.y, box.w, box.h, 0, 0, box.w, box.h);
  const d = ctx.getImageData(0, 0, box.w, box.h).data;
  const n = { bright: 0, red: 0, green: 0, blue: 0 };
  for (let i = 0; i < d.length; i += 4) {
    const [r, g, b] = [d[i], d[i + 1], d[i + 2]];
    if (0.3 * r + 0.59 * g + 0.11 * b > 170) n.bright++;
    if (r > g + 60 && r > b + 60) n.red++;
    else if (g > r + 60 && g > b + 40) n.green++;
    else if (b > r + 60 && b > g + 40) n.blue++;
  }
  return n;
}

// Where the demo puts its words, in design pixels (the page is as large as the stage).
const PANEL_TITLE: Box = { x: 130, y: 130, w: 400, h: 55 };
const BUTTON: Box = { x: 230, y: 218, w: 200, h: 64 };
const TAPS_LABEL: Box = { x: 130, y: 305, w: 400, h: 50 };
const STYLED_LINE: Box = { x: 110, y: 450, w: 1000, h: 70 };
// The clip's frame, centred on its point (760, 240): a blue ring with a coloured dot.
const CLIP: Box = { x: 712, y: 192, w: 96, h: 96 };

test.each([
  ["WebGL", false, "webgl"],
  ["the canvas fallback", true, "canvas"],
])("a skinned component, a movie clip and styled text render with %s", async (label, canvasOnly, renderer) => {
  e2e = await startE2E({ canvasOnly });
  const { page } = e2e;
  await page.goto(`${e2e.server.url}/?demo=platform`);
  await page.waitForFunction(() => (globalThis as { __lobbyStage?: unknown }).__lobbyStage);
  // Only the renderer's name comes back: the whole hook would bring the stage's tree, read through every getter.
  const info = await page.evaluate(() => ({
    renderer: (globalThis as { __lobbyStage?: { renderer: string } }).__lobbyStage!.renderer,
  }));
  expect(info.renderer).toBe(renderer);
  // The stage is no longer one flat colour: the demo drew something.
  await until(async () => (await visibleColours(page)) > 8, 5000, "the demo drawn");
  const colours = await visibleColours(page);
  expect(colours).toBeGreaterThan(8);
  await page.mouse.click(640, 360);
  // The words and the clip's ring are read once the demo has drawn the last of them.
  const drawn = async () =>
    (await pixelKinds(page, CLIP)).blue > 200 && (await pixelKinds(page, STYLED_LINE)).blue > 100;
  await until(drawn, 5000, "the styled line and the clip drawn");

  // Words show: the panel's title and count, the button's caption and the styled line.
  for (const [name, box] of Object.entries({ PANEL_TITLE, BUTTON, TAPS_LABEL, STYLED_LINE }))
    expect((await pixelKinds(page, box)).bright, `${label}: text pixels in ${name}`).toBeGreaterThan(100);
  // Each coloured run keeps its colour; the plain runs around them stay white.
  const line = await pixelKinds(page, STYLED_LINE);
  expect(line.red, `${label}: red run`).toBeGreaterThan(100);
  expect(line.green, `${label}: green run`).toBeGreaterThan(100);
  expect(line.blue, `${label}: blue run`).toBeGreaterThan(100);
  expect((await pixelKinds(page, CLIP)).blue, `${label}: the clip's ring`).toBeGreaterThan(200);
  expect(e2e.errors.join("\n")).toBe("");
});

const INPUT: Box = { x: 700, y: 330, w: 300, h: 48 };

interface DemoHooks {
  inputText(): string;
  clipFrame(): number;
  pixiTickersRunning(): boolean;
}

test("the clip plays on our clock with pixi's tickers stopped; the text input types through a DOM input over it", async () => {
  e2e = await startE2E();
  const { page } = e2e;
  await page.goto(`${e2e.server.url}/?demo=platform`);
  await page.waitForFunction(() => (globalThis as { __platformDemo?: unknown }).__platformDemo);
  const ask = <K extends keyof DemoHooks>(name: K) =>
    page.evaluate((n) => (globalThis as unknown as { __platformDemo: DemoHooks }).__platformDemo[n](), name);
  const firstFrame = await ask("clipFrame");
  await page.waitForFunction(
    (f) => (globalThis as unknown as { __platformDemo: DemoHooks }).__platformDemo.clipFrame() !== f,
    firstFrame,
  );
  expect(await ask("pixiTickersRunning")).toBe(false);

  await page.mouse.click(INPUT.x + 40, INPUT.y + 24);
  const box = await page.locator("input").boundingBox();
  expect(box, "a DOM input while the text input has the focus").not.toBeNull();
  // Placed over the text input's own area (the page is the stage's size, so design pixels are page pixels).
  expect(Math.abs(box!.x - INPUT.x)).toBeLessThan(4);
  expect(Math.abs(box!.y - INPUT.y)).toBeLessThan(4);
  await page.keyboard.type("abc");
  expect(await ask("inputText")).toBe("abc");
  await page.keyboard.press("Enter");
  expect(await page.locator("input").count()).toBe(0);
  // The typed text is drawn on the stage once the DOM input has gone.
  await until(async () => (await pixelKinds(page, INPUT)).bright > 50, 3000, "the typed text drawn");
  expect((await pixelKinds(page, INPUT)).bright).toBeGreaterThan(50);
  expect(e2e.errors.join("\n")).toBe("");
});

test("the DOM input follows the canvas when the window is resized, its font scaled with it", async () => {
  e2e = await startE2E();
  const { page } = e2e;
  await page.goto(`${e2e.server.url}/?demo=platform`);
  await page.waitForFunction(() => (globalThis as { __platformDemo?: unknown }).__platformDemo);
  await page.mouse.click(INPUT.x + 40, INPUT.y + 24);
  const fontPx = () => page.locator("input").evaluate((el) => Number.parseFloat(getComputedStyle(el).fontSize));
  const bigFont = await fontPx();
  // A phone-sized window: the stage is shown at half its size on both axes.
  await page.setViewportSize({ width: 640, height: 360 });
  await page.waitForFunction(() => document.querySelector("canvas")!.clientWidth === 640);
  const inputAt = () => page.locator("input").boundingBox();
  await until(async () => Math.abs(((await inputAt())?.x ?? 0) - INPUT.x / 2) < 3, 3000, "the input moved");
  const box = await inputAt();
  expect(Math.abs(box!.x - INPUT.x / 2)).toBeLessThan(3);
  expect(Math.abs(box!.y - INPUT.y / 2)).toBeLessThan(3);
  expect(Math.abs(box!.width - INPUT.w / 2)).toBeLessThan(3);
  expect(Math.abs((await fontPx()) - bigFont / 2)).toBeLessThanOrEqual(1);
  await page.keyboard.type("xyz");
  const ask = () =>
    page.evaluate(() => (globalThis as unknown as { __platformDemo: DemoHooks }).__platformDemo.inputText());
  expect(await ask()).toBe("xyz");
});
