import { afterEach, describe, expect, test } from "vitest";
import { type AccountState, lobbyState } from "../server/lobby/session";
import {
  closePopups,
  ENTRY,
  type Entry,
  enterLobby,
  openByEntry,
  readView,
  shownView,
  standingAt,
  tapEntry,
  toasts,
  typeInto,
  until,
} from "./flows";
import { type E2E, startE2E } from "./harness";

/** How long a money request waits for its reply before the player is told its outcome is not known. */
const WAIT_MS = 10_000;

let e2e: E2E | null = null;

afterEach(async () => {
  await e2e?.close();
  e2e = null;
});

/** Opens a window that nothing in the lobby opens, by its name, through the views route. */
const openByName = (e: E2E, name: string) =>
  e.page.evaluate(
    (n) => (globalThis as { __viewsDemo?: { open(n: string): boolean } }).__viewsDemo?.open(n) === true,
    name,
  );
const control = (e: E2E, path: string, args: Record<string, unknown>) =>
  fetch(`${e.server.url}${path}`, { method: "POST", body: JSON.stringify(args) }).then((r) => r.json());
const player = (e: E2E): AccountState => lobbyState(e.server).accounts.get("player01") as AccountState;
const received = (e: E2E, type: number) => e.server.receivedOf(type).length;
const answered = (e: E2E, type: number) => e.server.sent.filter((f) => f.type === type).length;
/** Waits until a part of a window reads `value`. */
const reads = (e: E2E, view: string, path: string, value: unknown, timeout = 5000) =>
  until(async () => (await readView(e, view, path)) === value, timeout, `${view}.${path} to be ${String(value)}`);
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
  "WithdrawalThirdpartyView",
  "TipWindow",
  "SoftKeyboard",
];

/** A player's tap on a part of a window once it stands, after putting away any pop-up over it. */
async function tap(e: E2E, view: string, path: string): Promise<void> {
  await closePopups(e, MONEY_WINDOWS);
  await tapEntry(e, { view, part: path });
}

/** Types into a field of a window once it stands, as a player does. */
async function type(e: E2E, view: string, path: string, text: string): Promise<void> {
  await closePopups(e, MONEY_WINDOWS);
  await typeInto(e, await standingAt(e, { view, part: path }), text);
}

/** Opens a window by a lobby entry and waits until its `part` stands (the window has scaled in). */
async function openAt(e: E2E, entry: Entry, name: string, part: string): Promise<void> {
  await openByEntry(e, entry, name, { keep: MONEY_WINDOWS });
  await standingAt(e, { view: name, part });
}

/**
 * Waits until `done` holds, then a second more (a toast shown with it is still afloat), and gives every
 * toast text shown meanwhile, once each.
 */
async function toldUntil(e: E2E, done: () => boolean | Promise<boolean>, timeout: number, what: string) {
  const told = new Set<string>();
  const lookThen = async (check: () => boolean | Promise<boolean>) => {
    for (const t of await toasts(e)) told.add(t);
    return check();
  };
  await until(() => lookThen(done), timeout, what);
  const end = Date.now() + 1000;
  await until(() => lookThen(() => Date.now() >= end), 2000, "a second of toasts");
  return [...told];
}

const NOT_KNOWN = "The result is not known yet: please check your balance and records.";

/** The lobby of the views route, logged in as player01, its start-up pop-ups put away. */
async function lobby(): Promise<E2E> {
  e2e = await startE2E({ canvasOnly: false });
  return enterLobby(e2e, { lang: "en" });
}

/** Once every request is answered: the lobby's balance and safe-box figure equal the server's. */
async function settled(e: E2E): Promise<void> {
  await until(
    async () =>
      amountOf(await readView(e, "MainView", "lab_money.text")) === player(e).money &&
      amountOf(await readView(e, "MainView", "lab_safe.text")) === player(e).bank,
    WAIT_MS,
    "the lobby's balances to equal the server's",
  );
}

describe("money requests whose reply is lost or late, in Chromium", () => {
  test("the safe box: a lost deposit and a late one each end their wait, move the money once, and settle", async () => {
    const e = await lobby();
    await openAt(e, ENTRY.safe, "SafeView", "btn_close");
    const start = { money: player(e).money, bank: player(e).bank };

    // The reply is lost: a second tap meanwhile sends nothing, and the wait ends with the figures asked again.
    await control(e, "/__test/drop", { type: 38, count: 1 });
    await type(e, "SafeView", "ipt_amaun", "300");
    await tap(e, "SafeView", "btn_sureDeposit");
    await until(() => received(e, 38) === 1, 5000, "the deposit");
    const asked = { money: received(e, 9), bank: received(e, 40) };
    await reads(e, "SafeView", "btn_sureDeposit.touchEnabled", false);
    await tap(e, "SafeView", "btn_sureDeposit");
    await until(() => received(e, 9) > asked.money && received(e, 40) > asked.bank, WAIT_MS + 5000, "the figures");
    expect(received(e, 38)).toBe(1);
    expect(player(e)).toMatchObject({ money: start.money - 300, bank: start.bank + 300 });
    await settled(e);
    await until(
      async () => amountOf(await readView(e, "SafeView", "lab_bankNum.text")) === player(e).bank,
      5000,
      "the safe-box figure",
    );
    await reads(e, "SafeView", "btn_sureDeposit.touchEnabled", true);

    // The reply comes after the wait ended: it is still applied.
    await control(e, "/__test/delay", { type: 38, ms: WAIT_MS + 2000 });
    const replies = answered(e, 38);
    await type(e, "SafeView", "ipt_amaun", "200");
    await tap(e, "SafeView", "btn_sureDeposit");
    await until(() => received(e, 38) === 2, 5000, "the second deposit");
    await reads(e, "SafeView", "btn_sureDeposit.touchEnabled", false);
    await reads(e, "SafeView", "btn_sureDeposit.touchEnabled", true, WAIT_MS + 5000);
    await until(() => answered(e, 38) > replies, 10000, "the late reply");
    expect(player(e)).toMatchObject({ money: start.money - 500, bank: start.bank + 500 });
    await settled(e);
    await until(
      async () => amountOf(await readView(e, "SafeView", "lab_bankNum.text")) === player(e).bank,
      5000,
      "the safe-box figure after the late reply",
    );
    expect(received(e, 38)).toBe(2);
    expect(e.errors).toEqual([]);
  }, 240000);

  test("the withdrawal page from the lobby's button: a lost reply ends its wait and the balance settles", async () => {
    const e = await lobby();
    await openAt(e, { view: "MainView", part: "btn2" }, "WithdrawalMainView", "btn_close");
    await until(() => shownView(e, "WithdrawalView"), 20000, "the withdrawal page");
    const start = player(e).money;
    await control(e, "/__test/drop", { type: 45, count: 1 });
    await type(e, "WithdrawalView", "cashipt", "100");
    await tap(e, "WithdrawalView", "btncash");
    await until(() => received(e, 45) === 1, 5000, "the withdrawal");
    await reads(e, "WithdrawalView", "btncash.enabled", false);
    await tap(e, "WithdrawalView", "btncash");
    await reads(e, "WithdrawalView", "btncash.enabled", true, WAIT_MS + 5000);
    expect([received(e, 45), player(e).money]).toEqual([1, start - 100]);
    await settled(e);
    await until(
      async () => amountOf(await readView(e, "WithdrawalView", "balanceBitmapLabel.text")) === player(e).money,
      5000,
      "the page's balance",
    );
    expect(e.errors).toEqual([]);
  }, 180000);

  test("the payee bind: a lost reply ends its wait, says so, asks the accounts again and frees the button", async () => {
    const e = await lobby();
    await control(e, "/__test/lobby/wallet", { withdrawalMode: "gateway" });
    await openAt(e, { view: "MainView", part: "btn2" }, "WithdrawalMainView", "btn_close");
    await until(() => shownView(e, "WithdrawalView"), 20000, "the withdrawal page");
    // The fixture's expired account brings its notice first.
    await tapEntry(e, { view: "TipWindow", part: "btn_sure" });
    await until(async () => !(await shownView(e, "TipWindow")), 10000, "the notice closed");
    await tap(e, "WithdrawalView", "btnbind");
    await standingAt(e, { view: "WithdrawalThirdpartyView", part: "btn_close" });
    // Gateway 9's form: the account number, the country (preset) and the full name.
    await type(e, "WithdrawalThirdpartyView", "list.renderers.0.ipt_info", "8000999");
    await type(e, "WithdrawalThirdpartyView", "list.renderers.2.ipt_info", "Ann Lee");
    await control(e, "/__test/drop", { type: 84, count: 1 });
    await tap(e, "WithdrawalThirdpartyView", "btnBindBank");
    await until(() => received(e, 84) === 1, 5000, "the binding");
    await reads(e, "WithdrawalThirdpartyView", "btnBindBank.enabled", false);
    const asked = received(e, 43);
    await tap(e, "WithdrawalThirdpartyView", "btnBindBank");
    const told = await toldUntil(
      e,
      async () => (await readView(e, "WithdrawalThirdpartyView", "btnBindBank.enabled")) === true,
      WAIT_MS + 5000,
      "the button free again",
    );
    expect([told, received(e, 84), received(e, 43) > asked]).toEqual([[NOT_KNOWN], 1, true]);
    // The next tap binds, and the answer closes the form.
    await tap(e, "WithdrawalThirdpartyView", "btnBindBank");
    await until(() => received(e, 84) === 2, 5000, "the second binding");
    await until(async () => !(await shownView(e, "WithdrawalThirdpartyView")), 10000, "the form closed");
    expect(e.errors).toEqual([]);
  }, 180000);

  test("the older windows: a lost transfer and a lost withdrawal each end their wait; nothing goes twice", async () => {
    const e = await lobby();
    const start = player(e).money;
    // The points transfer (no lobby entry of its own): its reply is lost, the money moved all the same.
    await control(e, "/__test/drop", { type: 37, count: 1 });
    expect(await openByName(e, "GiftView")).toBe(true);
    await standingAt(e, { view: "GiftView", part: "btn_close" });
    await type(e, "GiftView", "ipt_id", "player02");
    await type(e, "GiftView", "ipt_money", "50");
    await type(e, "GiftView", "ipt_password", "pass1234");
    await tap(e, "GiftView", "btn_sure");
    await until(() => received(e, 37) === 1, 5000, "the transfer");
    await reads(e, "GiftView", "btn_sure.enabled", false);
    await tap(e, "GiftView", "btn_sure");
    await reads(e, "GiftView", "btn_sure.enabled", true, WAIT_MS + 5000);
    expect([received(e, 37), player(e).money]).toEqual([1, start - 50]);
    await settled(e);
    await tap(e, "GiftView", "btn_close");
    await until(async () => !(await shownView(e, "GiftView")), 5000, "the transfer window's closing");

    // The older withdrawal window: the card, the amount, and a reply that is lost.
    await control(e, "/__test/drop", { type: 45, count: 1 });
    expect(await openByName(e, "cashView")).toBe(true);
    // The first card is chosen as the cards come.
    await reads(e, "cashView", "selectNumberLabel.text", "5140****5678", 20000);
    // Max: the whole balance but the one unit that stays.
    const amount = Math.floor(player(e).money - 1);
    await tap(e, "cashView", "btnbiggest");
    await until(async () => amountOf(await readView(e, "cashView", "cashipt.text")) === amount, 5000, "the amount");
    await tap(e, "cashView", "btncash");
    await until(() => received(e, 45) === 1, 5000, "the older withdrawal");
    await reads(e, "cashView", "btncash.enabled", false);
    await tap(e, "cashView", "btncash");
    await reads(e, "cashView", "btncash.enabled", true, WAIT_MS + 5000);
    expect([received(e, 45), player(e).money]).toEqual([1, start - 50 - amount]);
    await settled(e);
    await until(
      async () => amountOf(await readView(e, "cashView", "balanceBitmapLabel.text")) === player(e).money,
      5000,
      "the window's balance",
    );
    expect(e.errors).toEqual([]);
  }, 240000);

  test("the referral withdrawal: an answer later than the wait still moves the money, and the balance is asked", async () => {
    const e = await lobby();
    await openAt(e, ENTRY.share, "ShareMainView", "btnClose");
    // Its withdraw tab, then the whole commission.
    await tap(e, "ShareMainView", "tabBar.renderers.2");
    await until(
      async () => amountOf(await readView(e, "ShareDrawSumView", "lbTotalMoney.text")) > 0,
      10000,
      "the withdrawal form",
    );
    const start = player(e).money;
    const commission = amountOf(await readView(e, "ShareDrawSumView", "lbTotalMoney.text"));
    const asked = received(e, 9);
    await control(e, "/__test/http/delay", { path: "/api/reward/withdraw", ms: WAIT_MS + 3000 });
    await tap(e, "ShareDrawSumView", "btn_max");
    await until(
      async () => amountOf(await readView(e, "ShareDrawSumView", "lbDrawMoney.text")) === commission,
      5000,
      "the whole commission",
    );
    await tap(e, "ShareDrawSumView", "btnSure");
    await reads(e, "ShareDrawSumView", "btnSure.enabled", false);
    await tap(e, "ShareDrawSumView", "btnSure");
    // The server took it at once; the client hears nothing within its wait and asks again. It says only
    // that the outcome is not known: no "try again" where the money has moved.
    await until(() => player(e).money === start + commission, 5000, "the server's withdrawal");
    const told = await toldUntil(e, () => received(e, 9) > asked, WAIT_MS + 5000, "the balance asked again");
    expect(told).toEqual([NOT_KNOWN]);
    await settled(e);
    const { received: withdrawals } = await control(e, "/__test/http/log", { path: "/api/reward/withdraw" });
    expect(withdrawals).toHaveLength(1);
    await reads(e, "ShareDrawSumView", "btnSure.enabled", true);
    expect(e.errors).toEqual([]);
  }, 180000);

  test("a gateway payment with a reconnect in between: the pushed balance reaches the player", async () => {
    const e = await lobby();
    await control(e, "/__test/http/payer", { account: "player01", pay_plat: 3 });
    await openAt(e, { view: "MainView", part: "btn1" }, "RechargeMainView", "btn_back");
    // The gateway channel (the fourth tab), its first amount, then the order, which opens the stub gateway's page.
    await tap(e, "RechargeMenuView", "tab_agent.renderers.3");
    await reads(e, "RechargeMenuView", "tab_agent.selectedIndex", 3);
    await tap(e, "RechargeMenuView", "list_amount.renderers.0");
    await reads(e, "RechargeMenuView", "list_amount.selectedIndex", 0);
    const popup = e.context.waitForEvent("page");
    await tap(e, "RechargeMenuView", "btn_recharge");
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
