import { readFileSync } from "node:fs";
import { afterEach, describe, expect, test } from "vitest";
import { lobbyState } from "../server/lobby/session";
import {
  closePopups,
  closeStartupPopups,
  ENTRY,
  type Entry,
  openByEntry,
  readView,
  shownView,
  standingAt,
  tapEntry,
} from "./flows";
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
  if (e2e) await screenshot(e2e.page, `wallet-timeout-${what.replace(/\W+/g, "-")}`);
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
  await e.page.waitForTimeout(400);
  // The field's browser input must have the focus before the keys go in.
  if (!(await e.page.evaluate(() => document.activeElement?.tagName === "INPUT"))) {
    await e.page.mouse.click(at.x, at.y);
    await e.page.waitForTimeout(400);
  }
  await e.page.keyboard.press("Control+A");
  await e.page.keyboard.type(text);
  await e.page.keyboard.press("Enter");
  await e.page.waitForTimeout(400);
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
  // No red packet waits for the player: its pop-up would come up over the wallet at any moment.
  await fetch(`${e.server.url}/__test/lobby/promotions`, { method: "POST", body: JSON.stringify({ redPacket: 0 }) });
  await e.page.goto(`${e.server.url}/?demo=wallet`);
  await until(() => e.server.receivedOf(88).length > 0, 30000, "the login notices request");
  await closeNotices(e, 15000);
  await typeAt(e, AT.account, "player01");
  await typeAt(e, AT.password, "pass1234");
  await e.page.mouse.click(AT.login.x, AT.login.y);
  await until(() => e.page.evaluate("globalThis.__walletDemo?.ready() === true"), 20000, "the lobby");
  // The lobby's start-up pop-ups (and the login notices, which come up when their pictures arrive).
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

/** A tap on the page, after closing any lobby pop-up that came up over the wallet meanwhile. */
async function tapAt(e: E2E, x: number, y: number): Promise<void> {
  await closePopups(e, WALLET_WINDOWS);
  await e.page.mouse.click(x, y);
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

/**
 * Opens a wallet window by its lobby entry, after closing any lobby pop-up that came up meanwhile, and waits
 * until it has scaled in.
 */
const open = async (e: E2E, name: string) => {
  // A wallet message box still going (the last one's OK closes it with a fade) lies over the lobby's entries.
  await until(async () => !(await shownView(e, "TipWindow")), 10000, "no message box over the lobby");
  await openByEntry(e, ENTRIES[name], name, { keep: WALLET_WINDOWS });
  await standingAt(e, { view: name, part: CLOSES[name] });
};
/** Taps the OK of the message box a reply brings, once the box has come up and stands still. */
const tapBoxOk = (e: E2E) => tapEntry(e, { view: "TipWindow", part: "btn_sure" }, 15000);

const control = (e: E2E, path: string, args: Record<string, unknown>) =>
  fetch(`${e.server.url}${path}`, { method: "POST", body: JSON.stringify(args) }).then((r) => r.json());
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
    await until(() => shown(e, "SafeView"), 40000, "the safe box");
    // Type 500 into the amount field and deposit it.
    await typeAt(e, { x: 770, y: 424 }, "500");
    await tapAt(e, 760, 584);
    await until(() => e.server.receivedOf(38).length === 1, 5000, "the deposit");
    await until(async () => (await clientBalances(e)).bank === 800, 5000, "the deposit's reply");
    expect(serverBalances(e)).toEqual({ money: 1020.5, bank: 800 });
    expect(await clientBalances(e)).toEqual(serverBalances(e));
    // The withdraw tab, Max, and out again.
    await tapAt(e, 254, 311);
    await e.page.waitForTimeout(900);
    await tapAt(e, 1028, 424);
    await tapAt(e, 760, 584);
    await until(() => e.server.receivedOf(38).length === 2, 5000, "the withdrawal from the safe box");
    await until(async () => (await clientBalances(e)).bank === 0, 5000, "the withdrawal's reply");
    expect(serverBalances(e)).toEqual({ money: 1820.5, bank: 0 });
    expect(await clientBalances(e)).toEqual(serverBalances(e));
    expect(e.errors).toEqual([]);
  }, 240000);

  test("recharge by bank transfer and through the stub gateway, then read the recharge records", async () => {
    const e = await walletDemo();
    await control(e, "/__test/http/payer", { account: "player01", pay_plat: 3 });
    await open(e, "RechargeMainView");
    await until(() => shown(e, "RechargeMenuView"), 40000, "the recharge menu");
    // Maybank, 200: the transfer page.
    await tapAt(e, 265, 266);
    await e.page.waitForTimeout(800);
    await tapAt(e, 434 + 80 + 172 * 2, 295);
    await tapAt(e, 770, 574);
    await until(() => shown(e, "TransferPaymentView"), 10000, "the transfer page");
    await e.page.waitForTimeout(700);
    await tapAt(e, 745, 368);
    await e.page.waitForTimeout(300);
    await tapAt(e, 700, 537);
    await e.page.waitForTimeout(300);
    await typeAt(e, { x: 705, y: 448 }, "Ann Lee");
    await tapAt(e, 640, 564);
    await until(() => e.server.receivedOf(35).length === 1, 5000, "the bank transfer");
    expect(e.server.receivedOf(35)[0].message).toMatchObject({
      paymode: "3",
      amount: 200,
      account: "Ann Lee",
      bank_id: 1,
    });
    // The success box's OK closes the whole window.
    await tapBoxOk(e);
    await until(async () => !(await shown(e, "RechargeMainView")), 10000, "the window's closing");

    // The gateway: the order opens the stub's page, whose Pay button credits the coins.
    await open(e, "RechargeMainView");
    await until(() => shown(e, "RechargeMenuView"), 15000, "the recharge menu again");
    await e.page.waitForTimeout(800);
    await tapAt(e, 265, 180 + 86 * 3);
    await e.page.waitForTimeout(800);
    await tapAt(e, 434 + 80, 295);
    const before = (await clientBalances(e)).money;
    const popup = e.context.waitForEvent("page");
    await tapAt(e, 770, 574);
    const gateway = await popup;
    await gateway.waitForLoadState();
    await gateway.click("#pay");
    await gateway.waitForSelector("#result");
    // 50 at the gateway's ratio of 1.1.
    await until(async () => (await clientBalances(e)).money === before + 55, 5000, "the credited balance");
    expect(await clientBalances(e)).toEqual(serverBalances(e));

    // The records: the transfer just made comes first.
    await tapAt(e, 1080, 188);
    await until(() => shown(e, "RekodPindahView"), 10000, "the recharge records");
    await until(
      async () => ((await readView(e, "RekodPindahView", "records.length")) as number) > 0,
      10000,
      "the recharge records' rows",
    );
    expect(e.errors).toEqual([]);
  }, 240000);

  test("bind a card, withdraw, read the withdrawal records; balances agree", async () => {
    const e = await walletDemo();
    await open(e, "WithdrawalMainView");
    await until(() => shown(e, "WithdrawalView"), 40000, "the withdrawal page");
    // Bind a second card.
    await tapAt(e, 1020, 314);
    await until(() => shown(e, "WithdrawalBindCardOldView"), 10000, "the card window");
    await e.page.waitForTimeout(700);
    await typeAt(e, { x: 740, y: 208 }, "Ann Lee");
    await typeAt(e, { x: 740, y: 288 }, "5140 9999 0000");
    await typeAt(e, { x: 740, y: 368 }, "Maybank");
    await tapAt(e, 640, 564);
    await until(() => e.server.receivedOf(44).length === 1, 5000, "the binding");
    await until(() => e.server.receivedOf(43).length >= 2, 5000, "the fresh account list");
    await e.page.waitForTimeout(700);
    // Withdraw 100 to the selected card.
    const before = (await clientBalances(e)).money;
    await typeAt(e, { x: 770, y: 392 }, "100");
    await tapAt(e, 760, 584);
    await until(() => e.server.receivedOf(45).length === 1, 5000, "the withdrawal");
    await until(async () => (await clientBalances(e)).money === before - 100, 5000, "the balance after the withdrawal");
    expect(await clientBalances(e)).toEqual(serverBalances(e));
    await tapBoxOk(e);
    await until(async () => !(await shown(e, "WithdrawalMainView")), 10000, "the window's closing");
    await open(e, "WithdrawalMainView");
    await until(() => shown(e, "WithdrawalView"), 15000, "the withdrawal page again");
    await e.page.waitForTimeout(900);
    await tapAt(e, 1076, 314);
    await until(() => shown(e, "WithdrawaRecordlOldView"), 10000, "the withdrawal records");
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
    await until(() => shown(e, "WithdrawalView"), 40000, "the withdrawal page");
    await e.page.waitForTimeout(900);
    // The fixture's expired account brings its notice first.
    await tapAt(e, 640, 498);
    await e.page.waitForTimeout(700);
    await screenshot(e.page, "wallet-gateway13-page-en");
    await tapAt(e, 1020, 314);
    await until(() => shown(e, "WithdrawalThirdpartyView"), 10000, "the payee form");
    await e.page.waitForTimeout(900);
    await screenshot(e.page, "wallet-gateway13-form-en");
    await typeAt(e, { x: 700, y: 192 }, "0071000123456");
    // The bank list of gateway 13 opens on AGRIBANK; VIETCOMBANK is the second row.
    await tapAt(e, 720, 260);
    await e.page.waitForTimeout(700);
    await screenshot(e.page, "wallet-gateway13-banks-en");
    await tapAt(e, 600, 362);
    await e.page.waitForTimeout(500);
    await typeAt(e, { x: 700, y: 396 }, "0912345678");
    await typeAt(e, { x: 700, y: 464 }, "ann@example.com");
    // The full name lies below: the form scrolls up by a drag.
    await e.page.mouse.move(380, 470);
    await e.page.mouse.down();
    await e.page.mouse.move(380, 420, { steps: 5 });
    await e.page.mouse.move(380, 320, { steps: 5 });
    await e.page.mouse.up();
    await e.page.waitForTimeout(900);
    await typeAt(e, { x: 700, y: 482 }, "Nguyen Van An");
    await screenshot(e.page, "wallet-gateway13-bind-en");
    await tapAt(e, 640, 572);
    await until(() => e.server.receivedOf(84).length === 1, 5000, "the binding");
    expect(e.server.receivedOf(84)[0].message).toMatchObject({
      pay_plat: 13,
      payee_bank_account_no: "0071000123456",
      payee_bank_branch_code: "VCB",
      country_code: "MY",
      payee_phone: "0912345678",
      payee_email: "ann@example.com",
      payee_full_name: "Nguyen Van An",
    });
    await until(async () => !(await shown(e, "WithdrawalThirdpartyView")), 5000, "the form's closing");
    await e.page.waitForTimeout(900);
    // The fresh account list brings the expired account's notice again; then the new account, third row.
    await tapAt(e, 640, 498);
    await e.page.waitForTimeout(700);
    await tapAt(e, 907, 314);
    await e.page.waitForTimeout(700);
    await tapAt(e, 712, 480);
    await e.page.waitForTimeout(500);
    // 1002 at the gateway's rate of 4 is 250 whole ringgit, off the step of 10 and still sent as typed.
    const before = (await clientBalances(e)).money;
    await typeAt(e, { x: 770, y: 392 }, "1002");
    await screenshot(e.page, "wallet-gateway13-amount-en");
    await tapAt(e, 760, 584);
    await until(() => e.server.receivedOf(45).length === 1, 5000, "the withdrawal");
    const sent = e.server.receivedOf(45)[0].message as Record<string, unknown>;
    expect(sent).toMatchObject({ amount: 1002, paymode: 2 });
    expect([21, 22]).not.toContain(sent.bank_id);
    await until(
      async () => (await clientBalances(e)).money === before - 1002,
      5000,
      "the balance after the withdrawal",
    );
    expect(await clientBalances(e)).toEqual(serverBalances(e));
    await e.page.waitForTimeout(800);
    await screenshot(e.page, "wallet-gateway13-done-en");
    expect(e.errors).toEqual([]);
  }, 240000);

  test("the windows in Chinese", async () => {
    const e = await walletDemo("cn");
    const cn = JSON.parse(
      readFileSync(new URL("../resource/assets/home/config/lang/lang_cn.json", import.meta.url), "utf8"),
    ) as Record<string, string>;
    // Each window's title, read from the page that fills it, in the Chinese pack's words.
    for (const [name, page, title, id] of [
      ["SafeView", "SafeView", "lab_title", "111004"],
      ["RechargeMainView", "RechargeMainView", "lab_title", "120011"],
      ["WithdrawalMainView", "WithdrawalView", "cashtitle", "130058"],
    ]) {
      await open(e, name);
      await until(async () => (await readView(e, page, `${title}.text`)) === cn[id].trim(), 10000, `${name}'s title`);
      await e.page.evaluate(
        (n) => (globalThis as never as { __walletDemo: { close(n: string): void } }).__walletDemo.close(n),
        name,
      );
      await until(async () => !(await shown(e, name)), 5000, `${name} closed`);
    }
    expect(e.errors).toEqual([]);
  }, 240000);
});
