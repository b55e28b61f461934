import { afterEach, describe, expect, test } from "vitest";
import { type E2E, screenshot, startE2E } from "./harness";

let e2e: E2E | null = null;

afterEach(async () => {
  await e2e?.close();
  e2e = null;
});

/** Points of the login screen in the 1280x720 design space (the page is 1280x720 too). */
const AT = {
  account: { x: 980, y: 248 },
  password: { x: 950, y: 358 },
  login: { x: 836, y: 530 },
  /** The close button of the login notice window, which opens over the login view. */
  noticeClose: { x: 1050, y: 117 },
};

/** A region's pixels, coarsely, to tell whether something drawn there changed. */
async function regionPixels(e: E2E, x: number, y: number, w: number, h: number): Promise<string> {
  const png = await e.page.screenshot({ clip: { x, y, width: w, height: h } });
  return png.toString("base64");
}

async function until(check: () => boolean | Promise<boolean>, timeout = 15000, what = "condition"): Promise<void> {
  const end = Date.now() + timeout;
  while (Date.now() < end) {
    if (await check()) return;
    await new Promise((r) => setTimeout(r, 100));
  }
  throw new Error(`timed out waiting for ${what}`);
}

/** Opens the browser build; the registration answer is held so the waiting screen stays a moment. */
async function openClient(lang?: string, canvasOnly = true): Promise<E2E> {
  // The canvas renderer keeps the typing and tapping quick; the screenshots of the looks use WebGL.
  const e = await startE2E({ canvasOnly });
  e2e = e;
  if (lang) await e.page.addInitScript((l) => localStorage.setItem("lang", l), lang);
  e.server.delayNext(33, 2500);
  await e.page.goto(`${e.server.url}/`);
  try {
    await until(() => e.server.receivedOf(33).length > 0, 30000, "the registration switch request");
  } catch (err) {
    await screenshot(e.page, "login-start-failed");
    throw new Error(
      `${(err as Error).message}; received ${JSON.stringify(e.server.receivedOf().map((f) => f.type))}; errors ${JSON.stringify(e.errors)}`,
    );
  }
  return e;
}

/**
 * Waits for the login view (the login notices, 88, are asked for as it opens) and closes the notice
 * window that opens over it.
 */
async function loginViewShown(e: E2E): Promise<void> {
  await until(() => e.server.receivedOf(88).length > 0, 20000, "the login notices request");
  await e.page.waitForTimeout(1500);
  await e.page.mouse.click(AT.noticeClose.x, AT.noticeClose.y);
  await e.page.waitForTimeout(700);
}

async function typeInto(e: E2E, at: { x: number; y: number }, text: string): Promise<void> {
  await e.page.mouse.click(at.x, at.y);
  await e.page.waitForTimeout(150);
  await e.page.keyboard.press("Control+A");
  await e.page.keyboard.type(text);
  await e.page.keyboard.press("Enter");
  await e.page.waitForTimeout(150);
}

async function tapLogin(e: E2E): Promise<void> {
  await e.page.mouse.click(AT.login.x, AT.login.y);
}

/** A received request's payload field. */
const fieldOf = (message: unknown, key: string): unknown => (message as Record<string, unknown>)[key];

const passwordsSent = (e: E2E) =>
  e.server.receivedOf(10).map((f) => [fieldOf(f.message, "userid"), fieldOf(f.message, "passwd")]);

describe("logging in through the login view", () => {
  test("waiting screen, login view, a wrong password shows the server's error, then the player gets in", async () => {
    const e = await openClient();
    await e.page.waitForTimeout(800);
    await screenshot(e.page, "login-waiting");
    // The registration answer is still held: the waiting screen is up and the login road not yet started.
    expect(e.server.receivedOf(88)).toEqual([]);
    await loginViewShown(e);

    await typeInto(e, AT.account, "player01");
    await typeInto(e, AT.password, "wrong999");
    // The toast floats above the middle of the stage, clear of the sparkle and the panel.
    const toast = [560, 100, 180, 110] as const;
    const before = await regionPixels(e, ...toast);
    await tapLogin(e);
    await until(() => e.server.receivedOf(10).length === 1, 10000, "the first login");
    // The server's code 4 ("Invalid password") shows as a toast.
    await until(async () => (await regionPixels(e, ...toast)) !== before, 3000, "the error toast");
    await screenshot(e.page, "login-wrong-password");

    // The next attempt waits out the 3-second throttle; the password goes trimmed and in lower case.
    await e.page.waitForTimeout(3000);
    await typeInto(e, AT.password, " PASS1234 ");
    await tapLogin(e);
    await until(() => e.server.receivedOf(20).length > 0, 15000, "the game list request");
    expect(passwordsSent(e)).toEqual([
      ["player01", "wrong999"],
      ["player01", "pass1234"],
    ]);
    // After the login the client asks for the feature switches, then the game list.
    const order = e.server
      .receivedOf()
      .map((f) => f.type)
      .filter((t) => t === 95 || t === 20);
    expect(order.slice(0, 2)).toEqual([95, 20]);
    expect(e.server.receivedOf(79).map((f) => fieldOf(f.message, "func"))).toContain("login");
    // The browser build keeps the session token for the next start, in a cookie other sites never get.
    const cookie = (await e.context.cookies()).find((c) => c.name === "token");
    expect(cookie).toMatchObject({ path: "/", sameSite: "Strict" });
    expect(cookie?.value).toMatch(/^[0-9a-f]{32}$/);
    expect(e.errors).toEqual([]);
  });

  test("an account locked after wrong passwords counts down on the login button", async () => {
    const e = await openClient();
    await loginViewShown(e);
    await typeInto(e, AT.account, "locked01");
    await typeInto(e, AT.password, "nope0000");
    for (let i = 1; i <= 3; i++) {
      await tapLogin(e);
      await until(() => e.server.receivedOf(10).length === i, 10000, `login attempt ${i}`);
      if (i < 3) await e.page.waitForTimeout(3100);
    }
    await e.page.waitForTimeout(500);
    await screenshot(e.page, "login-locked");
    const first = await regionPixels(e, 712, 488, 248, 84);
    await e.page.waitForTimeout(2000);
    // The seconds go down: the button's face changes while it refuses taps.
    expect(await regionPixels(e, 712, 488, 248, 84)).not.toBe(first);
    await e.page.waitForTimeout(1500);
    await tapLogin(e);
    await e.page.waitForTimeout(800);
    expect(e.server.receivedOf(10).length).toBe(3);
    expect(e.errors).toEqual([]);
  });

  test.each([
    ["English", "en"],
    ["Chinese", "cn"],
  ])("the login view in %s", async (_, lang) => {
    const e = await openClient(lang, false);
    await loginViewShown(e);
    await screenshot(e.page, `login-view-${lang}`);
    expect(e.errors).toEqual([]);
  });
});
