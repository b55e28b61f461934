import { afterEach, describe, expect, test } from "vitest";
import { type AccountState, lobbyState } from "../server/lobby/session";
import { closePopups, closeStartupPopups, logInAsPlayer, typeInto, until } from "./flows";
import { type E2E, screenshot, startE2E } from "./harness";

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
  "TipWindow",
];

/** A player's tap at the middle of a part of an open window, after putting away any pop-up over it. */
async function tapPart(e: E2E, view: string, path: string): Promise<void> {
  await closePopups(e, MONEY_WINDOWS);
  const at = await centre(e, view, path);
  if (!at) throw new Error(`${view}.${path} is not on the stage`);
  await e.page.mouse.click(at.x, at.y);
}

async function typePart(e: E2E, view: string, path: string, text: string): Promise<void> {
  await closePopups(e, MONEY_WINDOWS);
  const at = await centre(e, view, path);
  if (!at) throw new Error(`${view}.${path} is not on the stage`);
  await typeInto(e, at, text);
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
});
