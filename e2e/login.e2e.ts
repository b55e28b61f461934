import { afterEach, describe, expect, test } from "vitest";
import { installLaunch } from "../server/launch/LaunchServer";
import { closeLoginNotices, LOGIN_AT, readView, shownView, standingAt, tapEntry, typeInto, until } from "./flows";
import { type E2E, startE2E, visibleColours } from "./harness";

let e2e: E2E | null = null;

afterEach(async () => {
  await e2e?.close();
  e2e = null;
});

/** Points of the login screen in the 1280x720 design space (the page is 1280x720 too). */
const AT = LOGIN_AT;

/** A region's pixels, coarsely, to tell whether something drawn there changed. */
async function regionPixels(e: E2E, x: number, y: number, w: number, h: number): Promise<string> {
  const png = await e.page.screenshot({ clip: { x, y, width: w, height: h } });
  return png.toString("base64");
}

/** Opens the browser build; the registration answer is held so the waiting screen stays a moment. */
async function openClient(lang?: string, canvasOnly = true): Promise<E2E> {
  // The canvas renderer keeps the typing and tapping quick; the tests of the looks use WebGL.
  const e = await startE2E({ canvasOnly });
  e2e = e;
  if (lang) await e.page.addInitScript((l) => localStorage.setItem("lang", l), lang);
  e.server.delayNext(33, 2500);
  await e.page.goto(`${e.server.url}/`);
  try {
    await until(() => e.server.receivedOf(33).length > 0, 30000, "the registration switch request");
  } catch (err) {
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
const loginViewShown = (e: E2E) => closeLoginNotices(e);

/** The notice window's close cross. */
const NOTICE_CLOSE = { view: "LoginNoticeView", part: "btn_close" };
/** The answer of the message box (the demo-points box, the exit question). */
const TIP_OK = { view: "TipWindow", part: "btn_sure" };
const tipShown = (e: E2E) => shownView(e, "TipWindow");
const keyboardShown = (e: E2E) => shownView(e, "SoftKeyboard");
/** The in-app keyboard's body, which slides up as it opens. */
const KEYBOARD = { view: "SoftKeyboard", part: "group_body" };
/** The login button's caption: the lock's seconds while the account is locked. */
const loginCaption = async (e: E2E) => String(await readView(e, "LoginView", "lab_login.text"));

async function tapLogin(e: E2E): Promise<void> {
  await e.page.mouse.click(AT.login.x, AT.login.y);
}

/** A phone's browser, so the engine reports Android and the forms use the in-app keyboard. */
const ANDROID_AGENT =
  "Mozilla/5.0 (Linux; Android 13; Pixel 7) AppleWebKit/537.36 (KHTML, like Gecko) Chrome/120.0 Mobile Safari/537.36";

/** Where the in-app keyboard's keys stand: its key rows start at y 381 on the 1280x720 page. */
const KEYS_TOP = 381;
const LETTER_KEYS: Record<string, [number, number]> = { d: [325, 98], e: [262, 24], m: [965, 172], o: [1030, 24] };
const DIGIT_KEYS: Record<string, [number, number]> = {
  "0": [1158, 24],
  "1": [6, 24],
  "2": [134, 24],
  "3": [262, 24],
  "4": [390, 24],
};
const KEY_WIDTH = 117;
const KEY_123 = { x: 106, y: KEYS_TOP + 276 };
const KEY_OK = { x: 1161, y: KEYS_TOP + 276 };

/** Taps `text` on the in-app keyboard (letters and digits of the demo account) and commits it with OK. */
async function typeOnKeyboard(e: E2E, text: string): Promise<void> {
  let digits = false;
  for (const ch of text) {
    const isDigit = /\d/.test(ch);
    if (isDigit !== digits) {
      await e.page.mouse.click(KEY_123.x, KEY_123.y);
      digits = isDigit;
    }
    const [x, y] = isDigit ? DIGIT_KEYS[ch] : LETTER_KEYS[ch];
    await e.page.mouse.click(x + KEY_WIDTH / 2, KEYS_TOP + y + 30);
    await e.page.waitForTimeout(60);
  }
  await e.page.mouse.click(KEY_OK.x, KEY_OK.y);
  await until(async () => !(await keyboardShown(e)), 5000, "the in-app keyboard closed");
}

/** A received request's payload field. */
const fieldOf = (message: unknown, key: string): unknown => (message as Record<string, unknown>)[key];

const passwordsSent = (e: E2E) =>
  e.server.receivedOf(10).map((f) => [fieldOf(f.message, "userid"), fieldOf(f.message, "passwd")]);

describe("logging in through the login view", () => {
  test("waiting screen, login view, a wrong password shows the server's error, then the player gets in", async () => {
    const e = await openClient();
    // The registration answer is still held: the waiting screen is up and the login road does not start
    // within this time.
    await e.page.waitForTimeout(800);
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
      // Each next try waits out the 3-second throttle.
      if (i < 3) await e.page.waitForTimeout(3100);
    }
    const counting = async () => /^\d+s$/.test(await loginCaption(e));
    await until(counting, 5000, "the lock's countdown on the login button");
    const first = await loginCaption(e);
    // The seconds go down on the button while it refuses taps.
    await until(async () => (await loginCaption(e)) !== first && (await counting()), 3000, "the next second");
    await tapLogin(e);
    // A tap while locked sends nothing within this time.
    await e.page.waitForTimeout(800);
    expect(e.server.receivedOf(10).length).toBe(3);
    expect(e.errors).toEqual([]);
  });

  test("the app build on the simulated runtime: the in-app keyboard, the lobby road, no cookie, the back key", async () => {
    const e = await startE2E({ canvasOnly: true });
    e2e = e;
    await installLaunch(e.server).ready;
    await e.page.addInitScript({
      content: `Object.defineProperty(navigator, "userAgent", { get: () => ${JSON.stringify(ANDROID_AGENT)} });`,
    });
    await e.page.goto(`${e.server.url}/?app=1`);
    await loginViewShown(e);
    const hooks = await e.page.evaluate(() => {
      const w = window as unknown as Record<string, unknown>;
      return [
        w.platformType,
        ...["onOpenView", "onCloseView", "backToLogin", "orientationchange"].map((n) => typeof w[n]),
      ];
    });
    expect(hooks).toEqual(["app", "function", "function", "function", "function"]);

    // On a phone a tap on an input opens the in-app keyboard, not the system's.
    await e.page.mouse.click(AT.account.x, AT.account.y);
    // The keyboard slides up: its keys take taps once it stands.
    await standingAt(e, KEYBOARD, 5000);
    expect(await e.page.evaluate(() => document.activeElement?.tagName)).not.toBe("INPUT");
    await typeOnKeyboard(e, "demo01");
    await e.page.mouse.click(AT.password.x, AT.password.y);
    await standingAt(e, KEYBOARD, 5000);
    await typeOnKeyboard(e, "demo1234");
    await tapLogin(e);
    await until(() => e.server.receivedOf(20).length > 0, 20000, "the game list request");
    // The login went out with the runtime's device model, OS version and package name.
    expect(e.server.receivedOf(10).map((f) => f.message)).toEqual([
      expect.objectContaining({ userid: "demo01", passwd: "demo1234", model: "Simulated", os: "13" }),
    ]);
    expect(e.server.receivedOf(10)[0].message).toMatchObject({ package: "com.lobby.simulated" });
    const order = e.server
      .receivedOf()
      .map((f) => f.type)
      .filter((t) => t === 95 || t === 20);
    expect(order.slice(0, 2)).toEqual([95, 20]);
    // The app keeps its session without the browser build's cookie.
    expect((await e.context.cookies()).find((c) => c.name === "token")).toBeUndefined();

    // The lobby greets a demo account without money with the demo box first; its OK asks for fresh points.
    await until(() => e.server.receivedOf(9).length > 0, 20000, "the lobby's balance request");
    await until(() => tipShown(e), 20000, "the demo-points box");
    const tipText = () => readView(e, "TipWindow", "lab_content.text");
    const demoText = await tipText();
    await tapEntry(e, TIP_OK);
    await until(() => e.server.receivedOf(87).length > 0, 10000, "the fresh demo points request");
    const boxGone = async () => !(await tipShown(e)) || (await tipText()) !== demoText;
    await until(boxGone, 5000, "the demo-points box closed");

    // The phone's back key (Escape on the simulated runtime) asks before quitting; OK quits the app.
    await e.page.keyboard.press("Escape");
    await until(async () => (await tipShown(e)) && (await tipText()) !== demoText, 5000, "the exit question");
    await tapEntry(e, TIP_OK);
    await e.page.waitForFunction(() => document.body.textContent === "The app has quit.", null, { timeout: 5000 });
    expect(e.errors).toEqual([]);
  });

  test.each([
    ["English", "en"],
    ["Chinese", "cn"],
  ])("the login view in %s", async (_, lang) => {
    const e = await openClient(lang, false);
    await loginViewShown(e);
    // Drawn in WebGL: the view's art shows, not a blank or black stage.
    expect(await visibleColours(e.page)).toBeGreaterThan(40);
    expect(e.errors).toEqual([]);
  });
});

describe("right after the notice window closes", () => {
  test.each([
    ["on the canvas renderer", true],
    ["in WebGL", false],
  ])("a tap on the account field %s takes the focus and the typing", async (_, canvasOnly) => {
    const e = await openClient(undefined, canvasOnly);
    await until(() => e.server.receivedOf(88).length > 0, 20000, "the login notices request");
    await tapEntry(e, NOTICE_CLOSE, 20000);
    // At once, while the window still shrinks away.
    await e.page.waitForTimeout(50);
    await e.page.mouse.click(AT.account.x, AT.account.y);
    await until(async () => (await e.page.locator("input").count()) > 0, 3000, "the account input");
    expect(await e.page.locator("input").count()).toBe(1);
    await e.page.keyboard.type("player01");
    expect(await e.page.locator("input").inputValue()).toBe("player01");
  });
});
