import { readFileSync } from "node:fs";
import { afterEach, describe, expect, test } from "vitest";
import { lobbyState } from "../server/lobby/session";
import {
  closePopups,
  closeStartupPopups,
  ENTRY,
  type Entry,
  logInAsPlayer,
  openByEntry,
  readView,
  shownView,
  standingAt,
  tapEntry,
  typeInto,
  until,
} from "./flows";
import { type E2E, startE2E } from "./harness";

let e2e: E2E | null = null;

afterEach(async () => {
  await e2e?.close();
  e2e = null;
});

/** The wallet demo in the browser build, logged in as player01, in `lang`. */
async function walletDemo(lang = "en"): Promise<E2E> {
  const e = await startE2E({ canvasOnly: false });
  e2e = e;
  await e.page.addInitScript((l) => localStorage.setItem("lang", l), lang);
  // No red packet waits for the player: its pop-up would come up over the wallet at any moment.
  await fetch(`${e.server.url}/__test/lobby/promotions`, { method: "POST", body: JSON.stringify({ redPacket: 0 }) });
  await e.page.goto(`${e.server.url}/?demo=wallet`);
  await logInAsPlayer(e);
  await until(() => e.page.evaluate("globalThis.__walletDemo?.ready() === true"), 20000, "the lobby");
  await closeStartupPopups(e, { keep: WALLET_WINDOWS });
  return e;
}

/** The wallet's own windows and message boxes, which the tests keep open. */
const WALLET_WINDOWS = [
  "SafeView",
  "RechargeMainView",
  "RechargeMenuView",
  "TransferPaymentView",
  "EPayView",
  "TPRSettingView",
  "RekodPindahView",
  "WithdrawalMainView",
  "WithdrawalView",
  "WithdrawalBindCardOldView",
  "WithdrawalThirdpartyView",
  "WithdrawalComboxView",
  "WithdrawaRecordlOldView",
  "WithdrawaRecordlNewView",
  "TipWindow",
  "SoftKeyboard",
];

/** A part of a wallet window, by the window's name and the part's dotted path. */
const part = (view: string, path: string): Entry => ({ view, part: path });

/** A player's tap on a part once it stands, after putting away any lobby pop-up that came up over the wallet. */
async function tap(e: E2E, at: Entry): Promise<void> {
  await closePopups(e, WALLET_WINDOWS);
  await tapEntry(e, at);
}

/** Types into a field once it stands, as `tap` does. */
async function type(e: E2E, at: Entry, text: string): Promise<void> {
  await closePopups(e, WALLET_WINDOWS);
  await typeInto(e, await standingAt(e, at), text);
}

/** The lobby's entry that opens each wallet window: the safe box and recharge in its top bar, withdrawal below. */
const ENTRIES: Record<string, Entry> = {
  SafeView: ENTRY.safe,
  RechargeMainView: ENTRY.recharge,
  WithdrawalMainView: { view: "MainView", part: "btn2" },
};

/** Each wallet window's close button: once it stands still the window has scaled in and takes taps where drawn. */
const CLOSES: Record<string, string> = {
  SafeView: "btn_close",
  RechargeMainView: "btn_back",
  WithdrawalMainView: "btn_close",
};

const gone = (e: E2E, name: string, timeout = 10000) =>
  until(async () => !(await shownView(e, name)), timeout, `${name} closed`);

/** Opens a wallet window by its lobby entry and waits until it has scaled in. */
const open = async (e: E2E, name: string) => {
  // A wallet message box still going (the last one's OK closes it with a fade) lies over the lobby's entries.
  await gone(e, "TipWindow");
  await openByEntry(e, ENTRIES[name], name, { keep: WALLET_WINDOWS });
  await standingAt(e, { view: name, part: CLOSES[name] });
};

/** Taps the OK of the message box a reply brings, once the box has come up and stands, and waits for it to go. */
async function boxOk(e: E2E): Promise<void> {
  await tapEntry(e, { view: "TipWindow", part: "btn_sure" });
  await gone(e, "TipWindow");
}

const received = (e: E2E, type: number) => e.server.receivedOf(type).length;
/** A money text of the client read back as its number. */
const amountOf = (text: unknown) => Number(String(text).replace(/,/g, ""));

const control = (e: E2E, path: string, args: Record<string, unknown>) =>
  fetch(`${e.server.url}${path}`, { method: "POST", body: JSON.stringify(args) }).then((r) => r.json());
const clientBalances = (e: E2E) =>
  e.page.evaluate(() =>
    (globalThis as never as { __walletDemo: { balances(): { money: number; bank: number } } }).__walletDemo.balances(),
  );
const serverBalances = (e: E2E) => {
  const acc = lobbyState(e.server).accounts.get("player01");
  return { money: acc?.money, bank: acc?.bank };
};

const SAFE = (path: string) => part("SafeView", path);
const MENU = (path: string) => part("RechargeMenuView", path);
const TRANSFER = (path: string) => part("TransferPaymentView", path);
const WITHDRAW = (path: string) => part("WithdrawalView", path);
const CARD = (path: string) => part("WithdrawalBindCardOldView", path);
const PAYEE = (path: string) => part("WithdrawalThirdpartyView", path);
/** A row of the payee form: the field's input, or its drop-down button. */
const payeeRow = (row: number, what = "ipt_info") => PAYEE(`list.renderers.${row}.${what}`);

/** Picks a recharge channel tab and one of its amounts, each once the menu shows it selected. */
async function chooseRecharge(e: E2E, channel: number, amount: number): Promise<void> {
  await tap(e, MENU(`tab_agent.renderers.${channel}`));
  await until(
    async () => (await readView(e, "RechargeMenuView", "tab_agent.selectedIndex")) === channel,
    5000,
    "the tab",
  );
  await tap(e, MENU(`list_amount.renderers.${amount}`));
  await until(
    async () => (await readView(e, "RechargeMenuView", "list_amount.selectedIndex")) === amount,
    5000,
    "the amount",
  );
}

describe("the wallet in Chromium", () => {
  test("money moves into and out of the safe box and the balances agree with the server", async () => {
    const e = await walletDemo();
    await open(e, "SafeView");
    // Type 500 into the amount field and deposit it.
    await type(e, SAFE("ipt_amaun"), "500");
    await tap(e, SAFE("btn_sureDeposit"));
    await until(() => received(e, 38) === 1, 5000, "the deposit");
    await until(async () => (await clientBalances(e)).bank === 800, 5000, "the deposit's reply");
    expect(serverBalances(e)).toEqual({ money: 1020.5, bank: 800 });
    expect(await clientBalances(e)).toEqual(serverBalances(e));
    await until(
      async () => amountOf(await readView(e, "SafeView", "lab_bankNum.text")) === 800,
      5000,
      "the safe's figure",
    );
    // The withdraw tab, Max, and out again.
    await tap(e, SAFE("tabBar.renderers.1"));
    await until(async () => (await readView(e, "SafeView", "btn_surePengeluaran.visible")) === true, 5000, "the tab");
    await tap(e, SAFE("btn_maximun"));
    await until(async () => amountOf(await readView(e, "SafeView", "ipt_amaun.text")) === 800, 5000, "the whole box");
    await tap(e, SAFE("btn_surePengeluaran"));
    await until(() => received(e, 38) === 2, 5000, "the withdrawal from the safe box");
    expect(e.server.receivedOf(38)[1].message).toMatchObject({ cunorqu: 0, score: 800 });
    await until(async () => (await clientBalances(e)).bank === 0, 5000, "the withdrawal's reply");
    expect(serverBalances(e)).toEqual({ money: 1820.5, bank: 0 });
    expect(await clientBalances(e)).toEqual(serverBalances(e));
    await until(
      async () => amountOf(await readView(e, "SafeView", "lab_bankNum.text")) === 0,
      5000,
      "the safe emptied",
    );
    expect(e.errors).toEqual([]);
  }, 240000);

  test("recharge by bank transfer and through the stub gateway, then read the recharge records", async () => {
    const e = await walletDemo();
    await control(e, "/__test/http/payer", { account: "player01", pay_plat: 3 });
    await open(e, "RechargeMainView");
    // Maybank (the second channel), its third amount (200): the transfer page.
    await chooseRecharge(e, 1, 2);
    await tap(e, MENU("btn_recharge"));
    await until(() => shownView(e, "TransferPaymentView"), 10000, "the transfer page");
    // The pay tool's drop-down, mobile banking, the payer's name, OK.
    await tap(e, TRANSFER("grp_down"));
    await until(async () => (await readView(e, "TransferPaymentView", "grp_list.visible")) === true, 5000, "the tools");
    await tap(e, TRANSFER("btn_mobile_bank"));
    await until(
      async () => (await readView(e, "TransferPaymentView", "grp_list.visible")) === false,
      5000,
      "the choice",
    );
    await type(e, TRANSFER("edit_payer"), "Ann Lee");
    await tap(e, TRANSFER("btn_affirm"));
    await until(() => received(e, 35) === 1, 5000, "the bank transfer");
    expect(e.server.receivedOf(35)[0].message).toMatchObject({
      paymode: "3",
      amount: 200,
      account: "Ann Lee",
      bank_id: 1,
    });
    // The success box's OK closes the whole window.
    await boxOk(e);
    await gone(e, "RechargeMainView");

    // The gateway (the fourth channel, its first amount): the order opens the stub's page, whose Pay button
    // credits the coins.
    await open(e, "RechargeMainView");
    await chooseRecharge(e, 3, 0);
    const before = (await clientBalances(e)).money;
    const popup = e.context.waitForEvent("page");
    await tap(e, MENU("btn_recharge"));
    const gateway = await popup;
    await gateway.waitForLoadState();
    await gateway.click("#pay");
    await gateway.waitForSelector("#result");
    // 50 at the gateway's ratio of 1.1.
    await until(async () => (await clientBalances(e)).money === before + 55, 5000, "the credited balance");
    expect(await clientBalances(e)).toEqual(serverBalances(e));

    // The records: the transfer just made comes first.
    const asked = received(e, 55);
    await tap(e, MENU("img_transactions"));
    await until(() => shownView(e, "RekodPindahView"), 10000, "the recharge records");
    await until(() => received(e, 55) > asked, 5000, "the records request");
    await until(
      async () => ((await readView(e, "RekodPindahView", "records.length")) as number) > 0,
      10000,
      "the recharge records' rows",
    );
    expect(amountOf(await readView(e, "RekodPindahView", "cashItemGroup.children.0.lab_money.text"))).toBe(200);
    expect(e.errors).toEqual([]);
  }, 240000);

  test("bind a card, withdraw, read the withdrawal records; balances agree", async () => {
    const e = await walletDemo();
    await open(e, "WithdrawalMainView");
    await until(() => shownView(e, "WithdrawalView"), 40000, "the withdrawal page");
    // Bind a second card.
    await tap(e, WITHDRAW("btnbind"));
    await until(() => shownView(e, "WithdrawalBindCardOldView"), 10000, "the card window");
    const lists = received(e, 43);
    await type(e, CARD("nameipt"), "Ann Lee");
    await type(e, CARD("bankaccountipt"), "5140 9999 0000");
    await type(e, CARD("bankNameTipt"), "Maybank");
    await tap(e, CARD("btnbindbank"));
    await until(() => received(e, 44) === 1, 5000, "the binding");
    expect(e.server.receivedOf(44)[0].message).toMatchObject({
      name: "Ann Lee",
      cardId: "5140 9999 0000",
      bank_name: "Maybank",
    });
    await until(() => received(e, 43) > lists, 5000, "the fresh account list");
    await gone(e, "WithdrawalBindCardOldView");
    // Withdraw 100 to the selected card.
    const before = (await clientBalances(e)).money;
    await type(e, WITHDRAW("cashipt"), "100");
    await tap(e, WITHDRAW("btncash"));
    await until(() => received(e, 45) === 1, 5000, "the withdrawal");
    expect(e.server.receivedOf(45)[0].message).toMatchObject({ amount: 100, paymode: 1 });
    await until(async () => (await clientBalances(e)).money === before - 100, 5000, "the balance after the withdrawal");
    expect(await clientBalances(e)).toEqual(serverBalances(e));
    await boxOk(e);
    await gone(e, "WithdrawalMainView");
    await open(e, "WithdrawalMainView");
    await until(() => shownView(e, "WithdrawalView"), 15000, "the withdrawal page again");
    await tap(e, WITHDRAW("btnrecord"));
    await until(() => shownView(e, "WithdrawaRecordlOldView"), 10000, "the withdrawal records");
    await until(
      async () => ((await readView(e, "WithdrawaRecordlOldView", "recordList.length")) as number) > 0,
      10000,
      "the withdrawal records' rows",
    );
    expect(e.errors).toEqual([]);
  }, 240000);

  test("gateway 13: bind a payee with a Vietnamese bank and withdraw to it", async () => {
    const e = await walletDemo();
    await control(e, "/__test/lobby/wallet", { withdrawalMode: "gateway", gateway: 13 });
    await open(e, "WithdrawalMainView");
    await until(() => shownView(e, "WithdrawalView"), 40000, "the withdrawal page");
    // The fixture's expired account brings its notice first.
    await boxOk(e);
    await tap(e, WITHDRAW("btnbind"));
    await until(() => shownView(e, "WithdrawalThirdpartyView"), 10000, "the payee form");
    await type(e, payeeRow(0), "0071000123456");
    // The bank list of gateway 13 opens on AGRIBANK; VIETCOMBANK is the second row.
    await tap(e, payeeRow(1, "btn_combox"));
    await until(() => shownView(e, "WithdrawalComboxView"), 5000, "the bank list");
    await tap(e, part("WithdrawalComboxView", "list.renderers.1"));
    await gone(e, "WithdrawalComboxView", 5000);
    expect(await readView(e, "WithdrawalThirdpartyView", "list.renderers.1.ipt_info.text")).toBe("VIETCOMBANK");
    await type(e, payeeRow(3), "0912345678");
    await type(e, payeeRow(4), "ann@example.com");
    // The full name lies below: the form scrolls up by a drag from the email row's caption, to its end.
    const from = await standingAt(e, payeeRow(4, "txt"));
    await e.page.mouse.move(from.x, from.y);
    await e.page.mouse.down();
    await e.page.mouse.move(from.x, from.y - 50, { steps: 5 });
    await e.page.mouse.move(from.x, from.y - 150, { steps: 5 });
    await e.page.mouse.up();
    const scrolled = async () => {
      const [v, max] = await Promise.all([
        readView(e, "WithdrawalThirdpartyView", "scroll_list.scrollV"),
        readView(e, "WithdrawalThirdpartyView", "scroll_list.maxScrollV"),
      ]);
      return (max as number) > 0 && v === max;
    };
    await until(scrolled, 5000, "the form scrolled to its end");
    await type(e, payeeRow(5), "Nguyen Van An");
    await tap(e, PAYEE("btnBindBank"));
    await until(() => received(e, 84) === 1, 5000, "the binding");
    expect(e.server.receivedOf(84)[0].message).toMatchObject({
      pay_plat: 13,
      payee_bank_account_no: "0071000123456",
      payee_bank_branch_code: "VCB",
      country_code: "MY",
      payee_phone: "0912345678",
      payee_email: "ann@example.com",
      payee_full_name: "Nguyen Van An",
    });
    await gone(e, "WithdrawalThirdpartyView", 5000);
    // The new account: the third row of the fresh account list (the expired account's notice came once).
    await tap(e, WITHDRAW("btndown"));
    await until(async () => (await readView(e, "WithdrawalView", "downGroup.visible")) === true, 5000, "the accounts");
    await tap(e, WITHDRAW("list.renderers.2"));
    await until(async () => (await readView(e, "WithdrawalView", "downGroup.visible")) === false, 5000, "the choice");
    expect(await readView(e, "WithdrawalView", "selectNumberLabel.text")).toBe("0071000123456");
    // 1002 at the gateway's rate of 4 is 250 whole ringgit, off the step of 10 and still sent as typed.
    const before = (await clientBalances(e)).money;
    await type(e, WITHDRAW("cashipt"), "1002");
    await tap(e, WITHDRAW("btncash"));
    await until(() => received(e, 45) === 1, 5000, "the withdrawal");
    const sent = e.server.receivedOf(45)[0].message as Record<string, unknown>;
    expect(sent).toMatchObject({ amount: 1002, paymode: 2 });
    expect([21, 22]).not.toContain(sent.bank_id);
    await until(
      async () => (await clientBalances(e)).money === before - 1002,
      5000,
      "the balance after the withdrawal",
    );
    expect(await clientBalances(e)).toEqual(serverBalances(e));
    expect(e.errors).toEqual([]);
  }, 240000);

  test("the windows in Chinese", async () => {
    const e = await walletDemo("cn");
    const cn = JSON.parse(
      readFileSync(new URL("../resource/assets/home/config/lang/lang_cn.json", import.meta.url), "utf8"),
    ) as Record<string, string>;
    // Each window's title, read from the page that fills it, in the Chinese pack's words; its close closes it.
    for (const [name, page, title, id] of [
      ["SafeView", "SafeView", "lab_title", "111004"],
      ["RechargeMainView", "RechargeMainView", "lab_title", "120011"],
      ["WithdrawalMainView", "WithdrawalView", "cashtitle", "130058"],
    ]) {
      await open(e, name);
      await until(async () => (await readView(e, page, `${title}.text`)) === cn[id].trim(), 10000, `${name}'s title`);
      await tap(e, part(name, CLOSES[name]));
      await gone(e, name, 5000);
    }
    expect(e.errors).toEqual([]);
  }, 240000);
});
