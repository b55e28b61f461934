import { afterEach, expect, test } from "vitest";
import { until } from "./flows";
import { type E2E, startE2E, visibleColours } from "./harness";

let e2e: E2E | undefined;
afterEach(async () => {
  await e2e?.close();
  e2e = undefined;
});

interface DemoView {
  buttons: Record<string, { x: number; y: number }>;
}

const demo = (e: E2E) => e.page.evaluate(() => (globalThis as unknown as { __widgetsDemo: DemoView }).__widgetsDemo);
const call = <T>(e: E2E, fn: "answer" | "inputText" | "toasts") =>
  e.page.evaluate(
    (name) => (globalThis as unknown as Record<string, Record<string, () => T>>).__widgetsDemo[name](),
    fn,
  );
const scaleOf = (e: E2E, name: string) =>
  e.page.evaluate(
    (n) => (globalThis as unknown as { __widgetsDemo: { scaleOf(x: string): number } }).__widgetsDemo.scaleOf(n),
    name,
  );

type Clip = { x: number; y: number; width: number; height: number };
const shot = async (e: E2E, clip: Clip) => (await e.page.screenshot({ clip })).toString("base64");

/** Waits until a region has changed from `before` and stands still (a window scaled in, the keyboard risen). */
async function settled(e: E2E, clip: Clip, before: string, what: string): Promise<void> {
  let last = before;
  await until(
    async () => {
      const now = await shot(e, clip);
      const done = now !== before && now === last;
      last = now;
      return done;
    },
    5000,
    what,
  );
}

/** Where the message box and the risen keyboard stand on the page. */
const BOX_AREA = { x: 340, y: 200, width: 600, height: 340 };
const KEYS_AREA = { x: 0, y: 400, width: 1280, height: 300 };

// Where the soft keyboard's keys stand on the 1280x720 page: the body rises to y 305, keys start 76 below.
const KEY_Q = { x: 64, y: 435 };
const KEY_W = { x: 192, y: 435 };
const KEY_E = { x: 320, y: 435 };
const KEY_OK = { x: 1161, y: 657 };
// The message box's OK in the middle of the stage.
const BOX_OK = { x: 475, y: 500 };

test("the message box, a toast, press feedback and the soft keyboard work in Chromium", async () => {
  e2e = await startE2E();
  const { page } = e2e;
  await page.goto(`${e2e.server.url}/?demo=widgets`);
  await page.waitForFunction(() => (globalThis as { __widgetsDemo?: unknown }).__widgetsDemo, null, { timeout: 40000 });
  const e = e2e;
  await until(async () => (await visibleColours(page)) > 8, 5000, "the demo drawn");
  const { buttons } = await demo(e2e);
  expect(await visibleColours(page)).toBeGreaterThan(8);

  // Held down, a hooked button shrinks; released, it bounces back to its size.
  await page.mouse.move(buttons.toast.x, buttons.toast.y);
  await page.mouse.down();
  await until(async () => Math.abs((await scaleOf(e, "toast")) - 0.95) < 0.005, 3000, "the button shrunk");
  expect(await scaleOf(e2e, "toast")).toBeCloseTo(0.95, 2);
  await page.mouse.up();
  await until(async () => (await scaleOf(e, "toast")) === 1, 3000, "the button at its size");
  expect(await scaleOf(e2e, "toast")).toBe(1);
  // That tap showed a toast, floating up from the middle.
  expect(await call<string[]>(e2e, "toasts")).toEqual(["Copy successful"]);

  const noBox = await shot(e, BOX_AREA);
  await page.mouse.click(buttons.box.x, buttons.box.y);
  await settled(e, BOX_AREA, noBox, "the message box scaled in");
  const withBox = await shot(e, BOX_AREA);
  await page.mouse.click(BOX_OK.x, BOX_OK.y);
  await until(async () => (await call<string>(e, "answer")) !== "", 3000, "the box's answer");
  expect(await call<string>(e2e, "answer")).toBe("ok");
  // The answer comes as the box starts to scale out; until it has gone, its mask takes the taps.
  await settled(e, BOX_AREA, withBox, "the message box gone");

  // The keyboard types into the field and commits on OK.
  const noKeys = await shot(e, KEYS_AREA);
  await page.mouse.click(buttons.keyboard.x, buttons.keyboard.y);
  await settled(e, KEYS_AREA, noKeys, "the keyboard risen");
  for (const k of [KEY_Q, KEY_W, KEY_E]) await page.mouse.click(k.x, k.y);
  await until(async () => (await call<string>(e, "inputText")).length >= 3, 3000, "three keys typed");
  expect(await call<string>(e2e, "inputText")).toBe("qwe");
  await page.mouse.click(KEY_OK.x, KEY_OK.y);
  // The commit keeps the text: it does not change within this time.
  await page.waitForTimeout(400);
  expect(await call<string>(e2e, "inputText")).toBe("qwe");
  expect(e2e.errors.join("\n")).toBe("");
});

test("a display object drawn off screen comes back as the Base64 text of a PNG of its size", async () => {
  e2e = await startE2E();
  const { page } = e2e;
  await page.goto(`${e2e.server.url}/?demo=widgets`);
  await page.waitForFunction(() => (globalThis as { __widgetsDemo?: unknown }).__widgetsDemo, null, { timeout: 40000 });
  const text = await page.evaluate(() =>
    (globalThis as unknown as { __widgetsDemo: { capture(): Promise<string> } }).__widgetsDemo.capture(),
  );
  // No data-URL head: the text is the PNG itself.
  expect(text.startsWith("data:")).toBe(false);
  const png = Buffer.from(text, "base64");
  expect(png.subarray(1, 4).toString()).toBe("PNG");
  expect([png.readUInt32BE(16), png.readUInt32BE(20)]).toEqual([1280, 720]);
  // The backdrop's own colour (0x120a2c), read back by the page from the picture.
  const pixel = await page.evaluate(async (b64) => {
    const img = new Image();
    img.src = `data:image/png;base64,${b64}`;
    await img.decode();
    const c = document.createElement("canvas");
    c.width = img.width;
    c.height = img.height;
    const x = c.getContext("2d")!;
    x.drawImage(img, 0, 0);
    return [...x.getImageData(640, 360, 1, 1).data];
  }, text);
  expect(pixel).toEqual([0x12, 0x0a, 0x2c, 255]);
});
