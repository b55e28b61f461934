import { afterEach, describe, expect, test } from "vitest";
import { lobbyState } from "../server/lobby/session";
import { type E2E, screenshot, startE2E } from "./harness";

let e2e: E2E | null = null;

afterEach(async () => {
  await e2e?.close();
  e2e = null;
});

async function until(check: () => boolean | Promise<boolean>, timeout = 15000, what = "condition"): Promise<void> {
  const end = Date.now() + timeout;
  while (Date.now() < end) {
    if (await check()) return;
    await new Promise((r) => setTimeout(r, 100));
  }
  throw new Error(`timed out waiting for ${what}`);
}

const AT = {
  account: { x: 980, y: 248 },
  password: { x: 950, y: 358 },
  login: { x: 836, y: 530 },
  noticeClose: { x: 1050, y: 117 },
};

async function typeAt(e: E2E, at: { x: number; y: number }, text: string): Promise<void> {
  await e.page.mouse.click(at.x, at.y);
  await e.page.waitForTimeout(150);
  await e.page.keyboard.press("Control+A");
  await e.page.keyboard.type(text);
  await e.page.keyboard.press("Enter");
  await e.page.waitForTimeout(150);
}

/** The colour of one page pixel, read back from a screenshot. */
async function pixel(e: E2E, x: number, y: number): Promise<number[]> {
  const { loadImage, createCanvas } = await import("@napi-rs/canvas");
  const img = await loadImage(await e.page.screenshot({ clip: { x, y, width: 1, height: 1 } }));
  const canvas = createCanvas(1, 1);
  const ctx = canvas.getContext("2d");
  ctx.drawImage(img, 0, 0);
  return [...ctx.getImageData(0, 0, 1, 1).data.slice(0, 3)];
}

/** Closes the login notices once their window shows (its close cross is white); false when it never came. */
async function closeNotices(e: E2E, timeout: number): Promise<boolean> {
  const end = Date.now() + timeout;
  while (Date.now() < end) {
    const [r, g, b] = await pixel(e, AT.noticeClose.x, AT.noticeClose.y);
    if (r > 220 && g > 220 && b > 220) {
      await e.page.waitForTimeout(500);
      await e.page.mouse.click(AT.noticeClose.x, AT.noticeClose.y);
      await e.page.waitForTimeout(700);
      return true;
    }
    await e.page.waitForTimeout(200);
  }
  return false;
}

/** The wallet demo in the browser build, logged in as player01, in `lang`. */
async function walletDemo(lang = "en"): Promise<E2E> {
  const e = await startE2E({ canvasOnly: false });
  e2e = e;
  await e.page.addInitScript((l) => localStorage.setItem("lang", l), lang);
  await e.page.goto(`${e.server.url}/?demo=wallet`);
  await until(() => e.server.receivedOf(88).length > 0, 30000, "the login notices request");
  await closeNotices(e, 15000);
  await typeAt(e, AT.account, "player01");
  await typeAt(e, AT.password, "pass1234");
  await e.page.mouse.click(AT.login.x, AT.login.y);
  await until(() => e.page.evaluate("globalThis.__walletDemo?.ready() === true"), 20000, "the lobby");
  // The login notices come up when their pictures arrive, which may be after the login.
  await closeNotices(e, 3000);
  return e;
}

const open = (e: E2E, name: string) =>
  e.page.evaluate(
    (n) => (globalThis as never as { __walletDemo: { open(n: string): void } }).__walletDemo.open(n),
    name,
  );
const shown = (e: E2E, name: string) =>
  e.page.evaluate(
    (n) => (globalThis as never as { __walletDemo: { shown(n: string): boolean } }).__walletDemo.shown(n),
    name,
  );
const clientBalances = (e: E2E) =>
  e.page.evaluate(() =>
    (globalThis as never as { __walletDemo: { balances(): { money: number; bank: number } } }).__walletDemo.balances(),
  );
const serverBalances = (e: E2E) => {
  const acc = lobbyState(e.server).accounts.get("player01");
  return { money: acc?.money, bank: acc?.bank };
};

describe("the wallet in Chromium", () => {
  test("money moves into and out of the safe box and the balances agree with the server", async () => {
    const e = await walletDemo();
    await open(e, "SafeView");
    await until(() => shown(e, "SafeView"), 15000, "the safe box");
    await e.page.waitForTimeout(800);
    await screenshot(e.page, "wallet-safe-deposit-en");
    // Type 500 into the amount field and deposit it.
    await typeAt(e, { x: 770, y: 424 }, "500");
    await e.page.mouse.click(760, 584);
    await until(() => e.server.receivedOf(38).length === 1, 5000, "the deposit");
    await until(async () => (await clientBalances(e)).bank === 800, 5000, "the deposit's reply");
    expect(serverBalances(e)).toEqual({ money: 1020.5, bank: 800 });
    expect(await clientBalances(e)).toEqual(serverBalances(e));
    // The withdraw tab, Max, and out again.
    await e.page.mouse.click(254, 311);
    await e.page.waitForTimeout(900);
    await e.page.mouse.click(1028, 424);
    await e.page.waitForTimeout(300);
    await screenshot(e.page, "wallet-safe-withdraw-en");
    await e.page.mouse.click(760, 584);
    await until(() => e.server.receivedOf(38).length === 2, 5000, "the withdrawal from the safe box");
    await until(async () => (await clientBalances(e)).bank === 0, 5000, "the withdrawal's reply");
    await screenshot(e.page, "wallet-safe-after-en");
    expect(serverBalances(e)).toEqual({ money: 1820.5, bank: 0 });
    expect(await clientBalances(e)).toEqual(serverBalances(e));
    expect(e.errors).toEqual([]);
  }, 240000);
});
