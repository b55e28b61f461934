import { afterEach, describe, expect, test } from "vitest";
import { type AccountState, lobbyState } from "../server/lobby/session";
import { closePopups, closeStartupPopups, logInAsPlayer, until as waitUntil } from "./flows";
import { type E2E, screenshot, startE2E } from "./harness";

/** `until` with a screenshot of the page when it fails, named after what it waited for. */
async function until(check: () => boolean | Promise<boolean>, timeout: number, what: string): Promise<void> {
  try {
    await waitUntil(check, timeout, what);
  } catch (err) {
    if (e2e) await screenshot(e2e.page, `money-timeout-${what.replace(/\W+/g, "-")}`);
    throw err;
  }
}

/** How long a money request waits for its reply before the player is told its outcome is not known. */
const WAIT_MS = 10_000;

let e2e: E2E | null = null;

afterEach(async () => {
  await e2e?.close();
  e2e = null;
});

type Point = { x: number; y: number };
interface Demo {
  loggedIn(): boolean;
  isOpen(n: string): boolean;
  open(n: string, d?: unknown): boolean;
  read(n: string, p: string): unknown;
  centre(n: string, p: string): Point | null;
}
// Each page function names the route's hooks itself: it runs in the page, where nothing of this file is.

const isOpen = (e: E2E, name: string) =>
  e.page.evaluate((n) => (globalThis as { __viewsDemo?: Demo }).__viewsDemo?.isOpen(n) === true, name);
const read = (e: E2E, name: string, path: string) =>
  e.page.evaluate(([n, p]) => (globalThis as { __viewsDemo?: Demo }).__viewsDemo?.read(n, p), [name, path] as const);
const centre = (e: E2E, name: string, path: string) =>
  e.page.evaluate(([n, p]) => (globalThis as { __viewsDemo?: Demo }).__viewsDemo?.centre(n, p) ?? null, [
    name,
    path,
  ] as const);
const openByName = (e: E2E, name: string) =>
  e.page.evaluate((n) => (globalThis as { __viewsDemo?: Demo }).__viewsDemo?.open(n) === true, name);
const control = (e: E2E, path: string, args: Record<string, unknown>) =>
  fetch(`${e.server.url}${path}`, { method: "POST", body: JSON.stringify(args) }).then((r) => r.json());
const player = (e: E2E): AccountState => lobbyState(e.server).accounts.get("player01") as AccountState;
const received = (e: E2E, type: number) => e.server.receivedOf(type).length;
/** A money text of the client read back as its number. */
const amountOf = (text: unknown) => Number(String(text).replace(/,/g, ""));

/** The windows these tests keep open while the lobby's own pop-ups are put away. */
const MONEY_WINDOWS = [
  "SafeView",
  "WithdrawalMainView",
  "WithdrawalView",
  "GiftView",
  "cashView",
  "NewRechargeView",
  "RechargeMainView",
  "RechargeMenuView",
  "ShareMainView",
  "ShareView",
  "ShareDrawSumView",
  "TipWindow",
];

/** A player's tap at the middle of a part of an open window, after putting away any pop-up over it. */
async function tapPart(e: E2E, view: string, path: string): Promise<void> {
  await closePopups(e, MONEY_WINDOWS);
  const at = await centre(e, view, path);
  if (!at) {
    await screenshot(e.page, `money-missing-${view}-${path}`);
    throw new Error(`${view}.${path} is not on the stage`);
  }
  await e.page.mouse.click(at.x, at.y);
}

/** Types into a field of an open window as a player does: a tap, then the keys once its browser input has the focus. */
async function typePart(e: E2E, view: string, path: string, text: string): Promise<void> {
  await closePopups(e, MONEY_WINDOWS);
  const at = await centre(e, view, path);
  if (!at) throw new Error(`${view}.${path} is not on the stage`);
  for (let tries = 0; tries < 3; tries++) {
    await e.page.mouse.click(at.x, at.y);
    await e.page.waitForTimeout(400);
    if (await e.page.evaluate(() => document.activeElement?.tagName === "INPUT")) break;
  }
  await e.page.keyboard.press("Control+A");
  await e.page.keyboard.type(text);
  await e.page.keyboard.press("Enter");
  await e.page.waitForTimeout(300);
}

/** The lobby of the views route, logged in as player01, its start-up pop-ups put away. */
async function lobby(): Promise<E2E> {
  const e = await startE2E({ canvasOnly: false });
  e2e = e;
  await e.page.addInitScript(() => localStorage.setItem("lang", "en"));
  // No red packet waits for the player: its pop-up would come up over the windows at any moment.
  await control(e, "/__test/lobby/promotions", { redPacket: 0 });
  await e.page.goto(`${e.server.url}/?demo=views`);
  await logInAsPlayer(e);
  await until(
    () => e.page.evaluate(() => (globalThis as { __viewsDemo?: Demo }).__viewsDemo?.loggedIn() === true),
    20000,
    "the login",
  );
  await until(() => isOpen(e, "MainView"), 20000, "the lobby");
  await closeStartupPopups(e);
  return e;
}

/** Once every request is answered: the lobby's balance and safe-box figure equal the server's. */
async function settled(e: E2E): Promise<void> {
  await until(
    async () =>
      amountOf(await read(e, "MainView", "lab_money.text")) === player(e).money &&
      amountOf(await read(e, "MainView", "lab_safe.text")) === player(e).bank,
    WAIT_MS,
    "the lobby's balances to equal the server's",
  );
}

describe("money requests whose reply is lost or late, in Chromium", () => {
  test("the safe box: a lost deposit and a late one each end their wait, move the money once, and settle", async () => {
    const e = await lobby();
    await tapPart(e, "MainView", "group_safe");
    await until(() => isOpen(e, "SafeView"), 20000, "the safe box");
    await e.page.waitForTimeout(800);
    const start = { money: player(e).money, bank: player(e).bank };

    // The reply is lost: a second tap meanwhile sends nothing, and the wait ends with the figures asked again.
    await control(e, "/__test/drop", { type: 38, count: 1 });
    await typePart(e, "SafeView", "ipt_amaun", "300");
    await tapPart(e, "SafeView", "btn_sureDeposit");
    await until(() => received(e, 38) === 1, 5000, "the deposit");
    const asked = { money: received(e, 9), bank: received(e, 40) };
    await e.page.waitForTimeout(500);
    await tapPart(e, "SafeView", "btn_sureDeposit");
    await until(() => received(e, 9) > asked.money && received(e, 40) > asked.bank, WAIT_MS + 5000, "the figures");
    await e.page.waitForTimeout(300);
    await screenshot(e.page, "money-safe-lost-reply");
    expect(received(e, 38)).toBe(1);
    expect(player(e)).toMatchObject({ money: start.money - 300, bank: start.bank + 300 });
    await settled(e);
    await until(
      async () => amountOf(await read(e, "SafeView", "lab_bankNum.text")) === player(e).bank,
      5000,
      "the safe-box figure",
    );
    expect(await read(e, "SafeView", "btn_sureDeposit.touchEnabled")).toBe(true);

    // The reply comes after the wait ended: it is still applied.
    await control(e, "/__test/delay", { type: 38, ms: WAIT_MS + 2000 });
    await typePart(e, "SafeView", "ipt_amaun", "200");
    await tapPart(e, "SafeView", "btn_sureDeposit");
    await until(() => received(e, 38) === 2, 5000, "the second deposit");
    await e.page.waitForTimeout(WAIT_MS + 3000);
    expect(player(e)).toMatchObject({ money: start.money - 500, bank: start.bank + 500 });
    await settled(e);
    expect(amountOf(await read(e, "SafeView", "lab_bankNum.text"))).toBe(player(e).bank);
    expect(received(e, 38)).toBe(2);
    expect(e.errors).toEqual([]);
  }, 240000);

  test("the withdrawal page from the lobby's button: a lost reply ends its wait and the balance settles", async () => {
    const e = await lobby();
    await tapPart(e, "MainView", "btn2");
    await until(() => isOpen(e, "WithdrawalView"), 20000, "the withdrawal page");
    await e.page.waitForTimeout(900);
    const start = player(e).money;
    await control(e, "/__test/drop", { type: 45, count: 1 });
    await typePart(e, "WithdrawalView", "cashipt", "100");
    await tapPart(e, "WithdrawalView", "btncash");
    await until(() => received(e, 45) === 1, 5000, "the withdrawal");
    expect(await read(e, "WithdrawalView", "btncash.enabled")).toBe(false);
    await e.page.waitForTimeout(500);
    await tapPart(e, "WithdrawalView", "btncash");
    await until(
      async () => (await read(e, "WithdrawalView", "btncash.enabled")) === true,
      WAIT_MS + 5000,
      "the button back",
    );
    await screenshot(e.page, "money-withdrawal-lost-reply");
    expect([received(e, 45), player(e).money]).toEqual([1, start - 100]);
    await settled(e);
    expect(amountOf(await read(e, "WithdrawalView", "balanceBitmapLabel.text"))).toBe(player(e).money);
    expect(e.errors).toEqual([]);
  }, 180000);

  test("the older windows: a lost transfer and a lost withdrawal each end their wait; nothing goes twice", async () => {
    const e = await lobby();
    const start = player(e).money;
    // The points transfer (no lobby entry of its own): its reply is lost, the money moved all the same.
    await control(e, "/__test/drop", { type: 37, count: 1 });
    expect(await openByName(e, "GiftView")).toBe(true);
    await until(() => isOpen(e, "GiftView"), 20000, "the transfer window");
    await e.page.waitForTimeout(800);
    await typePart(e, "GiftView", "ipt_id", "player02");
    await typePart(e, "GiftView", "ipt_money", "50");
    await typePart(e, "GiftView", "ipt_password", "pass1234");
    await tapPart(e, "GiftView", "btn_sure");
    await until(() => received(e, 37) === 1, 5000, "the transfer");
    await e.page.waitForTimeout(500);
    await tapPart(e, "GiftView", "btn_sure");
    await until(async () => (await read(e, "GiftView", "btn_sure.enabled")) === true, WAIT_MS + 5000, "OK back");
    await screenshot(e.page, "money-transfer-lost-reply");
    expect([received(e, 37), player(e).money]).toEqual([1, start - 50]);
    await settled(e);
    await tapPart(e, "GiftView", "btn_close");
    await until(async () => !(await isOpen(e, "GiftView")), 5000, "the transfer window's closing");

    // The older withdrawal window: the card, the amount, and a reply that is lost.
    await control(e, "/__test/drop", { type: 45, count: 1 });
    expect(await openByName(e, "cashView")).toBe(true);
    await until(() => isOpen(e, "cashView"), 20000, "the older withdrawal window");
    await e.page.waitForTimeout(800);
    // The first card is chosen as the cards come.
    // Max: the whole balance but the one unit that stays.
    await tapPart(e, "cashView", "btnbiggest");
    await e.page.waitForTimeout(300);
    const amount = Math.floor(player(e).money - 1);
    await tapPart(e, "cashView", "btncash");
    await until(() => received(e, 45) === 1, 5000, "the older withdrawal");
    await e.page.waitForTimeout(500);
    await tapPart(e, "cashView", "btncash");
    await until(async () => (await read(e, "cashView", "btncash.enabled")) === true, WAIT_MS + 5000, "OK back");
    expect([received(e, 45), player(e).money]).toEqual([1, start - 50 - amount]);
    await settled(e);
    expect(amountOf(await read(e, "cashView", "balanceBitmapLabel.text"))).toBe(player(e).money);
    expect(e.errors).toEqual([]);
  }, 240000);

  test("the referral withdrawal: an answer later than the wait still moves the money, and the balance is asked", async () => {
    const e = await lobby();
    // The referral entry has no size of its own: its first child is the area that takes the tap.
    await tapPart(e, "MainView", "group_share.children.0");
    await until(() => isOpen(e, "ShareMainView"), 20000, "the referral window");
    await e.page.waitForTimeout(1200);
    // Its withdraw tab, then the whole commission.
    await e.page.mouse.click(745, 135);
    await until(
      async () => amountOf(await read(e, "ShareDrawSumView", "lbTotalMoney.text")) > 0,
      10000,
      "the withdrawal form",
    );
    await e.page.waitForTimeout(500);
    const start = player(e).money;
    const commission = amountOf(await read(e, "ShareDrawSumView", "lbTotalMoney.text"));
    const asked = received(e, 9);
    await control(e, "/__test/http/delay", { path: "/api/reward/withdraw", ms: WAIT_MS + 3000 });
    await tapPart(e, "ShareDrawSumView", "btn_max");
    await e.page.waitForTimeout(400);
    await tapPart(e, "ShareDrawSumView", "btnSure");
    await e.page.waitForTimeout(500);
    await tapPart(e, "ShareDrawSumView", "btnSure");
    // The server took it at once; the client hears nothing within its wait and asks again.
    await until(() => player(e).money === start + commission, 5000, "the server's withdrawal");
    await until(() => received(e, 9) > asked, WAIT_MS + 5000, "the balance asked again");
    await screenshot(e.page, "money-referral-late-reply");
    await settled(e);
    const { received: withdrawals } = await control(e, "/__test/http/log", { path: "/api/reward/withdraw" });
    expect(withdrawals).toHaveLength(1);
    expect(await read(e, "ShareDrawSumView", "btnSure.enabled")).toBe(true);
    expect(e.errors).toEqual([]);
  }, 180000);

  test("a gateway payment with a reconnect in between: the pushed balance reaches the player", async () => {
    const e = await lobby();
    await control(e, "/__test/http/payer", { account: "player01", pay_plat: 3 });
    await tapPart(e, "MainView", "btn1");
    await until(() => isOpen(e, "RechargeMainView"), 20000, "the recharge window");
    await e.page.waitForTimeout(1500);
    // The gateway channel, its first amount, then the order, which opens the stub gateway's page.
    await e.page.mouse.click(265, 180 + 86 * 3);
    await e.page.waitForTimeout(800);
    await e.page.mouse.click(434 + 80, 295);
    await e.page.waitForTimeout(300);
    const popup = e.context.waitForEvent("page");
    await e.page.mouse.click(770, 574);
    const gateway = await popup;
    await gateway.waitForLoadState();
    // The lobby socket drops and comes back; the client does not log in again.
    const logins = received(e, 10);
    const first = [...e.server.sessions].map((s) => s.id);
    await control(e, "/__test/close", {});
    await until(
      () =>
        e.server.received.some(
          (f) => !first.includes(f.session) && typeof (f.message as { token?: unknown }).token === "string",
        ),
      30000,
      "a request on the new socket",
    );
    const before = player(e).money;
    await gateway.click("#pay");
    await gateway.waitForSelector("#result");
    expect(player(e).money).toBeGreaterThan(before);
    await settled(e);
    expect(received(e, 10)).toBe(logins);
    expect(e.errors).toEqual([]);
  }, 180000);
});
