import { afterEach, expect, test } from "vitest";
import { type E2E, screenshot, startE2E, visibleColours } from "./harness";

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
  await page.waitForTimeout(500);
  const { buttons } = await demo(e2e);
  expect(await visibleColours(page)).toBeGreaterThan(8);

  // Held down, a hooked button shrinks; released, it bounces back to its size.
  await page.mouse.move(buttons.toast.x, buttons.toast.y);
  await page.mouse.down();
  await page.waitForTimeout(250);
  expect(await scaleOf(e2e, "toast")).toBeCloseTo(0.95, 2);
  await page.mouse.up();
  await page.waitForTimeout(400);
  expect(await scaleOf(e2e, "toast")).toBe(1);
  // That tap showed a toast, floating up from the middle.
  expect(await call<string[]>(e2e, "toasts")).toEqual(["Copied successfully"]);
  await screenshot(page, "widgets-toast");

  await page.mouse.click(buttons.box.x, buttons.box.y);
  await page.waitForTimeout(600);
  await screenshot(page, "widgets-box-toast");
  await page.mouse.click(BOX_OK.x, BOX_OK.y);
  await page.waitForTimeout(600);
  expect(await call<string>(e2e, "answer")).toBe("ok");

  // The keyboard types into the field and commits on OK.
  await page.mouse.click(buttons.keyboard.x, buttons.keyboard.y);
  await page.waitForTimeout(400);
  for (const k of [KEY_Q, KEY_W, KEY_E]) await page.mouse.click(k.x, k.y);
  await page.waitForTimeout(200);
  await screenshot(page, "widgets-keyboard");
  expect(await call<string>(e2e, "inputText")).toBe("qwe");
  await page.mouse.click(KEY_OK.x, KEY_OK.y);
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
