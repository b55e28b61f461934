/*
 * Plays the mission window and the referral window in a browser as a player would, with mouse
 * clicks at stage coordinates. The page is opened with `?demo=missions`, and `demo` asks its
 * `__missionsDemo` object for state: which windows are open, where their buttons lie, what the
 * balance is. Each test starts from `loggedIn`, then repeats one cycle: wait for a state, click a
 * point taken from it, and check the outcome in the page or in the frames the server received.
 * Since every state is a snapshot, it is read again after the window changes.
 */
import { readFileSync } from "node:fs";
import { afterEach, describe, expect, test } from "vitest";
import type { MissionsDemo } from "../src/missions/demo/MissionsDemo";
import {
  closePopups,
  closeStartupPopups,
  ENTRY,
  logInAsPlayer,
  openByEntry,
  readView,
  standingAt,
  tapEntry,
  until,
} from "./flows";
import { type E2E, startE2E, visibleColours } from "./harness";

let e2e: E2E | null = null;
afterEach(async () => {
  await e2e?.close();
  e2e = null;
});

/**
 * Derived from the demo object's own return types, so the tests follow its shape. The import is
 * type-only and loads none of the client's code here.
 */
type WindowState = NonNullable<ReturnType<MissionsDemo["window"]>>;
type ShareState = NonNullable<ReturnType<MissionsDemo["share"]>>;

/** The mission window's close button on the stage. */
const WINDOW_CLOSE = { x: 1212, y: 62 };
/** The quick pop-up's close button on the stage. */
const QUICK_CLOSE = { x: 957, y: 123 };

async function control(e: E2E, path: string, body: unknown): Promise<void> {
  await fetch(`${e.server.url}${path}`, { method: "POST", body: JSON.stringify(body) });
}

/**
 * `call` is pasted as source text into an expression run in the page, so arguments have to be
 * written as literals, as in `setLanguage("th")`. The result is a serialised copy that does not
 * follow later changes, and `T` is a cast that nothing checks.
 */
const demo = <T>(e: E2E, call: string) => e.page.evaluate(`globalThis.__missionsDemo.${call}`) as Promise<T>;

async function loggedIn(canvasOnly = false): Promise<E2E> {
  const e = await startE2E({ canvasOnly });
  // Stored before the first step that can fail, so that `afterEach` closes the browser and server
  // even if the log-in times out.
  e2e = e;
  // No wheel and no red packet in the start-up chain: its last step is the quick mission pop-up.
  await control(e, "/__test/lobby/promotions", { redPacket: 0, signProgress: 0 });
  await e.page.goto(`${e.server.url}/?demo=missions`);
  await logInAsPlayer(e);
  await standingAt(e, ENTRY.missions, 30000);
  // The start-up chain: the install prompt and the activity slides first, the quick mission pop-up last,
  // which is looked at and closed by its own button.
  const quickShown = () => demo<boolean>(e, "quickShown()");
  await closeStartupPopups(e, { keep: ["QuickTaskView"], until: quickShown });
  // The wait above may end without the pop-up, so its button is clicked only if it shows. A click
  // at that point would otherwise land on the lobby beneath.
  if (await quickShown()) {
    await e.page.mouse.click(QUICK_CLOSE.x, QUICK_CLOSE.y);
    await until(
      () => demo<string[]>(e, "open()").then((o) => !o.includes("QuickTaskView")),
      5000,
      "the quick pop-up closed",
    );
  }
  await closeStartupPopups(e);
  return e;
}

/** The window once `check` holds of it. */
async function windowWhen(e: E2E, check: (w: WindowState) => boolean, what: string): Promise<WindowState> {
  let w: WindowState | null = null;
  // The assignment inside the check keeps the very state that passed it, so callers get that one
  // and not a later reading. A window that is not there yet gives null and counts as not ready.
  await until(async () => !!(w = await demo<WindowState | null>(e, "window()")) && check(w), 5000, what);
  return w as unknown as WindowState;
}

/** The window once it shows the period `type` (1 daily, 2 weekly, 3 monthly). */
const period = (e: E2E, type: number) => windowWhen(e, (w) => w.curType === type, `period ${type}`);

/** Opens the mission window by the activity strip's mission button and waits until it has scaled in. */
async function openWindow(e: E2E): Promise<WindowState> {
  await closePopups(e);
  await tapEntry(e, ENTRY.missions);
  await until(async () => (await demo<WindowState | null>(e, "window()")) !== null, 10000, "the mission window").catch(
    async (err) => {
      // A bare timeout tells little, so the error is thrown again with the page's own account of
      // its state and the open windows.
      throw new Error(
        `${err.message} ${JSON.stringify(await demo(e, "probe()"))} ${JSON.stringify(await demo(e, "open()"))}`,
      );
    },
  );
  await standingAt(e, { view: "TaskView", part: "btn_close" });
  // Read only after the close button stands still: coordinates taken while the window scales in
  // would be off by the time of the click.
  return (await demo<WindowState>(e, "window()")) as WindowState;
}

describe("the bonus-gift window in Chromium", () => {
  test("open, switch periods, claim a coin and the period reward; the coins fly and the balance grows", async () => {
    const e = await loggedIn();
    let w = await openWindow(e);
    expect(w.tabs.length).toBe(3);
    // The button turns through the periods, so the window may open on another one.
    if (w.curType !== 1) {
      // The tabs follow the periods in order, so `tabs[0]` is type 1, `tabs[1]` type 2 and
      // `tabs[2]` type 3.
      await e.page.mouse.click(w.tabs[0].x, w.tabs[0].y);
      w = await period(e, 1);
    }
    // The daily period's panel and rows come with its data.
    w = await windowWhen(
      e,
      (v) => v.curType === 1 && v.panel === "progress" && v.rows.some((r) => r.claimable),
      "the daily progress with a claimable row",
    ).catch(async (err) => {
      throw new Error(`${(err as Error).message}: ${JSON.stringify(await demo(e, "window()"))}`);
    });
    const claimable = w.rows.find((r) => r.claimable);
    expect(claimable).toBeTruthy();
    await e.page.mouse.click(claimable!.get.x, claimable!.get.y);
    await until(() => e.server.receivedOf(76).length > 0, 5000, "the claim");
    // The flight has to be seen starting before its end is awaited. Waiting for false alone would
    // pass at once, before the coin had set off.
    await until(async () => (await demo<WindowState>(e, "window()")).flyCoin, 3000, "the claimed coin flying in");
    await until(async () => !(await demo<WindowState>(e, "window()")).flyCoin, 5000, "the claimed coin landed");

    await e.page.mouse.click(w.tabs[1].x, w.tabs[1].y);
    w = await windowWhen(e, (v) => v.curType === 2 && v.panel === "reward", "the weekly reward").catch(async (err) => {
      throw new Error(`${(err as Error).message}: ${JSON.stringify(await demo(e, "window()"))}`);
    });

    // Taken after the daily claim, right before the gift is clicked, so that the difference below
    // is meant to hold the weekly reward alone.
    const before = await demo<number>(e, "balance()");
    await e.page.mouse.click(w.gift.x, w.gift.y);
    await until(
      () => demo<string[]>(e, "open()").then((o) => o.includes("FlyCoinView")),
      5000,
      "the coin shower",
    ).catch((err) => {
      throw new Error(`${err.message}: claims ${JSON.stringify(e.server.receivedOf(76))}`);
    });
    await until(async () => (await demo<number>(e, "balance()")) > before, 10000, "the new balance");
    // Two digits allow an error below 0.005, which absorbs floating-point noise: a difference of
    // 3.3299999 passes, 3.34 does not.
    expect((await demo<number>(e, "balance()")) - before).toBeCloseTo(3.33, 2);

    // The shower's own money bar lies over the window's close button until the coins have landed.
    await until(
      () => demo<string[]>(e, "open()").then((o) => !o.includes("FlyCoinView")),
      15000,
      "the coin shower's end",
    );
    await e.page.mouse.click(w.tabs[2].x, w.tabs[2].y);
    await period(e, 3);
    await e.page.mouse.click(WINDOW_CLOSE.x, WINDOW_CLOSE.y);
    await until(async () => (await demo<WindowState | null>(e, "window()")) === null, 5000, "the window closed");
    await demo(e, 'setLanguage("th")');
    w = await openWindow(e);
    const th = JSON.parse(
      readFileSync(new URL("../resource/assets/home/config/lang/lang_th.json", import.meta.url), "utf8"),
    ) as Record<string, string>;
    // The expected title comes from the client's own language file, so rewording the translation
    // does not break the test.
    await until(async () => (await readView(e, "TaskView", "lab_title.text")) === th["160021"], 5000, "the Thai title");
    // The lobby's advert picture is not part of this road.
    expect(e.errors.filter((m) => !m.includes("activity_3001_png"))).toEqual([]);
  }, 120000);
});

/**
 * Reads the code from the pixels on the screen and gives its text, or null if none is found in the
 * picture.
 */
async function decodeQr(e: E2E, box: { x: number; y: number; size: number }): Promise<string | null> {
  const { default: jsQR } = await import("jsqr");
  const { loadImage, createCanvas } = await import("@napi-rs/canvas");
  // A QR reader needs a quiet margin around the code. A box at x 100 with size 200 is cut from x
  // 76, 248 wide.
  const pad = 24;
  const shot = await e.page.screenshot({
    clip: { x: box.x - pad, y: box.y - pad, width: box.size + pad * 2, height: box.size + pad * 2 },
  });
  const img = await loadImage(shot);
  const canvas = createCanvas(img.width, img.height);
  const ctx = canvas.getContext("2d");
  ctx.drawImage(img, 0, 0);
  const data = ctx.getImageData(0, 0, img.width, img.height);
  return jsQR(new Uint8ClampedArray(data.data), img.width, img.height)?.data ?? null;
}

describe("the referral window in Chromium", () => {
  test("the link and its QR code, copy, the team figures, and a commission withdrawal", async () => {
    const e = await loggedIn();
    // The page's `readText` call below needs this permission, which a headless run has nobody to
    // grant by hand.
    await e.context.grantPermissions(["clipboard-read", "clipboard-write"], { origin: e.server.url });
    await openByEntry(e, ENTRY.share, "ShareMainView");
    await until(
      async () => ((await demo<ShareState | null>(e, "share()"))?.url ?? "") !== "",
      15000,
      "the share page",
    ).catch(async (err) => {
      throw new Error(`${err.message}: open ${JSON.stringify(await demo(e, "open()"))} ${JSON.stringify(e.errors)}`);
    });
    await standingAt(e, { view: "ShareMainView", part: "btnClose" });
    let s = (await demo<ShareState>(e, "share()")) as ShareState;
    expect(s.url).toMatch(/\?code=/);
    expect(s.qrText).toBe(s.url);
    // `qrText` is only what the client reports; decoding the screenshot shows that the drawn code
    // really leads to the same link.
    expect(await decodeQr(e, s.qr)).toBe(s.url);

    await e.page.mouse.click(s.copy.x, s.copy.y);
    await until(
      () => e.server.receivedOf(79).some((f) => (f.message as { func?: string }).func === "copy_reward_link"),
      5000,
      "the copy report",
    );
    expect(await e.page.evaluate("navigator.clipboard.readText()")).toBe(s.url);

    await e.page.mouse.click(s.tabs[1].x, s.tabs[1].y);
    await until(async () => !!(await demo<ShareState>(e, "share()"))?.info?.team, 8000, "the team figures");
    s = (await demo<ShareState>(e, "share()")) as ShareState;
    // These are the texts as displayed, hence strings, with the thousands comma in the total.
    expect(s.info).toMatchObject({ vip: "3", team: "37", current: "988.50", total: "1,288.50" });

    // As a player does, the next tab is tapped once the busy overlay of the figures' request has gone: it
    // takes the taps while it shows.
    await until(async () => !(await demo<string[]>(e, "open()")).includes("NetBusyView"), 8000, "the figures' request");
    await e.page.mouse.click(s.tabs[2].x, s.tabs[2].y);
    await until(
      async () => (await demo<ShareState>(e, "share()"))?.form?.drawable === "988.50",
      15000,
      "the withdrawal form",
    ).catch(async (err) => {
      throw new Error(`${(err as Error).message}: open ${JSON.stringify(await demo(e, "open()"))}`);
    });
    await standingAt(e, { view: "ShareDrawSumView", part: "btnSure" });
    // The form's button positions are read once it stands, since the earlier state was taken
    // before this tab was opened.
    s = (await demo<ShareState>(e, "share()")) as ShareState;
    const before = await demo<number>(e, "balance()");
    await e.page.mouse.click(s.form!.max.x, s.form!.max.y);
    // The amount from the max button has to reach the form first; the sure button counts as ready
    // only once it is enabled.
    await until(
      async () => (await demo<ShareState>(e, "share()"))?.form?.sureEnabled === true,
      5000,
      "the sure button",
    );
    await e.page.mouse.click(s.form!.sure.x, s.form!.sure.y);
    await until(() => demo<string[]>(e, "open()").then((o) => o.includes("TipWindow")), 8000, "the success message");
    // The drawable commission falls from 988.50 to 0.00 while the balance rises by the same 988.5,
    // so both sides of the move are checked.
    await until(async () => (await demo<ShareState>(e, "share()"))?.form?.drawable === "0.00", 8000, "the new figures");
    await until(async () => (await demo<number>(e, "balance()")) > before, 8000, "the new balance");
    expect((await demo<number>(e, "balance()")) - before).toBeCloseTo(988.5, 2);
    expect(e.errors.filter((m) => !m.includes("activity_3001_png"))).toEqual([]);
  }, 120000);

  test("the share page draws on the canvas fallback too", async () => {
    const e = await loggedIn(true);
    // Without this check the test could pass on another renderer and say nothing about the
    // fallback.
    expect(
      await e.page.evaluate(() => (globalThis as { __lobbyStage?: { renderer: string } }).__lobbyStage?.renderer),
    ).toBe("canvas");
    await openByEntry(e, ENTRY.share, "ShareMainView");
    await until(async () => ((await demo<ShareState | null>(e, "share()"))?.url ?? "") !== "", 15000, "the share page");
    // A clip the canvas renderer cannot take stops every frame it draws: the page went black.
    expect(e.errors.filter((m) => !m.includes("activity_3001_png"))).toEqual([]);
    // An empty error list does not prove that anything was drawn, so the picture itself is
    // checked: a black page would show far fewer colours.
    expect(await visibleColours(e.page)).toBeGreaterThan(40);
  }, 120000);
});
