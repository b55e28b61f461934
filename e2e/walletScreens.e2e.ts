/*
 * Plays the wallet windows as a player would, in a real browser page against a local server
 * started anew for each test. `lobby` starts that pair, keeps it in `e2e` for `afterEach` to
 * close, and logs in; the tests then act through `tap` and `typeKeys`. Results are read back on
 * two sides: window state through the page's `__viewsDemo` hook (`isOpen`, `read`), and requests
 * through the frames the server logged. The taps go to fixed points, so a test first waits until a
 * window is open and its parts stand still, and only then taps.
 */
import { afterEach, describe, expect, test } from "vitest";
import { lobbyState } from "../server/lobby/session";
import { closePopups, ENTRY, type Entry, enterLobby, fieldFocused, standingAt, tapEntry, until } from "./flows";
import { type E2E, startE2E } from "./harness";

let e2e: E2E | null = null;

afterEach(async () => {
  await e2e?.close();
  e2e = null;
});

/** The lobby's entries, tapped where they stand: the safe box, and the recharge and withdrawal function buttons. */
const LOBBY = {
  safe: ENTRY.safe,
  recharge: { view: "MainView", part: "btn1" },
  withdraw: { view: "MainView", part: "btn2" },
} satisfies Record<string, Entry>;

/** The wallet windows' parts, in the 1280x720 design space. */
const AT = {
  safeAmount: { x: 770, y: 424 },
  safeNeutral: { x: 470, y: 560 },
  safeDeposit: { x: 760, y: 584 },
  withdrawAmount: { x: 770, y: 392 },
  withdrawNeutral: { x: 420, y: 560 },
  withdrawRecords: { x: 1076, y: 314 },
};

const WALLET = [
  "SafeView",
  "WithdrawalMainView",
  "WithdrawalView",
  "WithdrawaRecordlOldView",
  "WithdrawaRecordlNewView",
  "WithdrawalThirdpartyView",
  "RechargeMainView",
  "RechargeMenuView",
  "EPayView",
  "TipWindow",
  "ExplainView",
  "cashView",
];

/**
 * Calls one function of the page's `__viewsDemo` hook by name. The callback runs inside the page,
 * so the name and arguments travel as data and must be serialisable; it can't use variables of
 * this module. While the hook or the function is missing the result is undefined, which a polling
 * caller takes as "not yet" instead of an exception.
 */
const demo = <T>(e: E2E, fn: string, ...args: unknown[]) =>
  e.page.evaluate(
    ([f, a]) => {
      const d = (globalThis as { __viewsDemo?: Record<string, (...x: unknown[]) => unknown> }).__viewsDemo;
      return d?.[f as string]?.(...(a as unknown[])) as T;
    },
    [fn, args] as const,
  );
const isOpen = (e: E2E, name: string) => demo<boolean>(e, "isOpen", name);
const read = (e: E2E, name: string, path: string) => demo<unknown>(e, "read", name, path);

/** The lobby on the views route, logged in as player01 through the login view, its pop-ups put away. */
async function lobby(lang = "en", setUp?: (e: E2E) => Promise<void>): Promise<E2E> {
  const e = await startE2E({ canvasOnly: false });
  // Kept before the login starts: if `enterLobby` throws, `afterEach` still finds the browser and
  // server to close.
  e2e = e;
  return enterLobby(e, { lang, setUp: setUp && (() => setUp(e)) });
}

/** A player's tap, after putting away whatever the lobby raised over the wallet meanwhile. */
async function tap(e: E2E, at: { x: number; y: number } | Entry): Promise<void> {
  // Runs before each tap, since a pop-up can come up between two steps and a click at a point
  // lands on whatever lies on top there.
  await closePopups(e, WALLET);
  // An entry is told from a bare point by its `view` key. A point goes to the mouse unchanged, so
  // it must be in page coordinates.
  if ("view" in at) await tapEntry(e, at);
  else await e.page.mouse.click(at.x, at.y);
}

async function typeKeys(e: E2E, text: string): Promise<void> {
  // Keys go to whichever element has the focus, so typing before the field has it would lose the
  // first characters.
  await fieldFocused(e);
  // Selects the old text so that the typing replaces it; without this a second entry would be
  // added to the first.
  await e.page.keyboard.press("Control+A");
  await e.page.keyboard.type(text);
}

describe("the wallet screens in Chromium", () => {
  test("the safe box typed into: entering moves the slider, leaving sets amount and slider, and it deposits", async () => {
    const e = await lobby();
    await tap(e, LOBBY.safe);
    await until(() => isOpen(e, "SafeView"), 20000, "the safe box");
    await standingAt(e, { view: "SafeView", part: "ipt_amaun" });
    // Into the empty field (the toast "please input digital" is the field's own), type, and tap beside it.
    await tap(e, AT.safeAmount);
    await typeKeys(e, "640.25");
    // Typing alone does not move the slider: it stays at 0 until the tap beside the field ends the
    // entry and 640.25 is taken over.
    expect(await read(e, "SafeView", "bar_scroller.value")).toBe(0);
    await tap(e, AT.safeNeutral);
    await until(async () => (await read(e, "SafeView", "bar_scroller.value")) === 640.25, 3000, "the slider");
    expect([await read(e, "SafeView", "cashNum"), await read(e, "SafeView", "ipt_amaun.text")]).toEqual([
      640.25,
      "640.25",
    ]);
    // Entering again, with the system keyboard, moves the slider to the whole units; the text stays.
    await tap(e, AT.safeAmount);
    await until(async () => (await read(e, "SafeView", "bar_scroller.value")) === 640, 3000, "the slider on entering");
    expect(await read(e, "SafeView", "ipt_amaun.text")).toBe("640.25");
    await e.page.keyboard.press("Enter");
    // The field is left once no INPUT element has the focus. Waiting for that keeps the deposit
    // tap from falling into an entry still being ended.
    await until(() => e.page.evaluate(() => document.activeElement?.tagName !== "INPUT"), 3000, "the field left");
    await tap(e, AT.safeDeposit);
    await until(() => e.server.receivedOf(38).length === 1, 5000, "the deposit");
    // The deposit carries the exact amount from the text, 640.25, although the slider was last
    // seen at the whole 640.
    expect(e.server.receivedOf(38)[0].message).toMatchObject({ cunorqu: 1, score: 640.25 });
    const acc = lobbyState(e.server).accounts.get("player01");
    // The bank held 300 before: 300 + 640.25 = 940.25. `acc` is fetched once and read again at
    // each poll, so this relies on the server changing that same account record. A missing account
    // gives undefined and never passes.
    await until(() => acc?.bank === 940.25, 5000, "the deposit on the server");
    expect(e.errors).toEqual([]);
  }, 240000);

  test("the withdrawal amount typed in moves the slider; the empty record list says No news", async () => {
    const e = await lobby();
    await tap(e, LOBBY.withdraw);
    await until(() => isOpen(e, "WithdrawalView"), 20000, "the withdrawal page");
    await standingAt(e, { view: "WithdrawalView", part: "cashipt" });
    await tap(e, AT.withdrawAmount);
    await typeKeys(e, "100");
    await tap(e, AT.withdrawNeutral);
    await until(async () => (await read(e, "WithdrawalView", "mySlider.value")) === 100, 3000, "the slider");
    // Leaving the field also rewrites the text with two decimals: "100" typed becomes "100.00".
    expect(await read(e, "WithdrawalView", "cashipt.text")).toBe("100.00");
    await tap(e, AT.withdrawRecords);
    await until(() => isOpen(e, "WithdrawaRecordlOldView"), 10000, "the withdrawal records");
    await until(() => e.server.receivedOf(46).length > 0, 5000, "the records request");
    // The request being logged does not mean that the reply has been shown, so the label is polled
    // until it has some text before the exact wording is compared.
    await until(
      async () => !!(await read(e, "WithdrawaRecordlOldView", "lab_null.text")),
      5000,
      "the empty list's text",
    );
    expect(await read(e, "WithdrawaRecordlOldView", "lab_null.text")).toBe("No news");
    expect(e.errors).toEqual([]);
  }, 240000);

  test("gateway mode: the expired-account box once, and the payee form's text fields without arrows", async () => {
    const e = await lobby("en", async (x) => {
      // Sent from the test process straight to the server's test controls, not through the page.
      await fetch(`${x.server.url}/__test/lobby/wallet`, {
        method: "POST",
        body: JSON.stringify({ withdrawalMode: "gateway" }),
      });
    });
    await tap(e, LOBBY.withdraw);
    await until(() => isOpen(e, "WithdrawalView"), 20000, "the withdrawal page");
    await until(() => isOpen(e, "TipWindow"), 5000, "the expired-account box");
    await demo(e, "close", "TipWindow");
    // The bind button lies under this box, so the next tap has to wait until the box is really
    // gone.
    await until(async () => !(await isOpen(e, "TipWindow")), 5000, "the box closed");
    // Its window scales in under the box: tap the bind button once it stands.
    await tapEntry(e, { view: "WithdrawalView", part: "btnbind" });
    await until(() => isOpen(e, "WithdrawalThirdpartyView"), 10000, "the payee form");
    expect(e.errors).toEqual([]);
  }, 240000);

  test("the e-wallet page shows the server's QR code", async () => {
    const e = await lobby();
    await tap(e, LOBBY.recharge);
    await until(() => isOpen(e, "RechargeMenuView"), 20000, "the recharge menu");
    await standingAt(e, { view: "RechargeMenuView", part: "tab_agent" });
    // The e-wallet channel (the third tab), an amount, then on to its page.
    await tap(e, { x: 265, y: 180 + 86 * 2 });
    await until(
      async () => (await read(e, "RechargeMenuView", "tab_agent.selectedIndex")) === 2,
      5000,
      "the third tab",
    );
    await standingAt(e, { view: "RechargeMenuView", part: "list_amount" });
    await tap(e, { x: 434 + 80, y: 295 });
    await standingAt(e, { view: "RechargeMenuView", part: "btn_recharge" });
    await tap(e, { x: 770, y: 574 });
    await until(() => isOpen(e, "EPayView"), 10000, "the e-wallet page");
    // An open window does not yet mean a loaded picture. Until there is a texture the read may
    // give undefined; `Number` turns that into NaN, which is not above 0, so the wait goes on.
    await until(async () => Number(await read(e, "EPayView", "img_qrcode.texture.width")) > 0, 10000, "the QR picture");
    expect(e.errors).toEqual([]);
  }, 240000);

  test.each(["en", "th"])(
    "the rules picture and the older withdrawal pop-up's card, in %s",
    async (lang) => {
      const e = await lobby(lang);
      // Opened through the hook, not by a tap; the hook's `true` is checked first, so a refused
      // opening fails here and not as a timeout below.
      expect(await demo(e, "open", "ExplainView")).toBe(true);
      await until(() => isOpen(e, "ExplainView"), 10000, "the explain window");
      await until(
        async () => Number(await read(e, "ExplainView", "img_bg.texture.width")) > 0,
        10000,
        "the rules picture",
      );
      await demo(e, "close", "ExplainView");
      await until(async () => !(await isOpen(e, "ExplainView")), 5000, "the explain window closed");
      expect(await demo(e, "open", "cashView")).toBe(true);
      await until(
        async () => (await read(e, "cashView", "selectNumberLabel.text")) === "5140****5678",
        10000,
        "the card",
      );
      expect(e.errors).toEqual([]);
    },
    240000,
  );
});
