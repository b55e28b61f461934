/*
 * Checks the withdrawal window and its record rows with a bench in place of the lobby. A test
 * opens a real `cashView`, acts by calling its handlers or dispatching engine events, and hands in
 * server replies through `WalletMsg` or as a raw frame. It then compares the view's parts with
 * what the bench logged as sent, toasted, opened and closed. Balance and account kind live on the
 * shared `User.instance`, so they are set before the step that reads them. A reply reaches a view
 * only once `addEvent` has run.
 */
import { afterEach, beforeEach, describe, expect, test } from "vitest";
import { receiveFrame } from "../../../test/net/receiveFrame";
import { AppConfig } from "../../config/settings/AppConfig";
import { closeListening } from "../../framework/testing/StubViews";
import { TipWindow } from "../../framework/tips/TipWindow";
import { User } from "../../net/lobby/User";
import { Protocol } from "../../net/socket/Protocol";
import { EngineEvent } from "../../platform/engine/EngineEvent";
import { TouchEvent } from "../../platform/engine/TouchEvent";
import { useWalletBench } from "../testing/walletBench";
import { WalletMsg } from "../WalletMsg";
import type { bankNumberItem } from "../withdrawal/bankNumberItem";
import { cashrecordItem } from "./cashrecordItem";
import { cashView } from "./cashView";

/**
 * Holds the logs that the assertions read and the fake clock that `step` moves forward, so
 * animations end without real waiting.
 */
const bench = useWalletBench();
/**
 * Every view a test creates goes in here, including the one made without `opened`, so that the
 * hook below can detach it.
 */
let views: cashView[] = [];

afterEach(() => {
  // A view left listening would also react to the replies of later tests; a second view hearing a
  // successful binding, for example, would send 43 twice where one is expected.
  for (const v of views) closeListening(v);
  views = [];
});

beforeEach(() => {
  // The expected money texts, such as "1,234.00", contain the thousands separator, so the setting
  // is fixed before each test.
  AppConfig.thousandPoint = true;
});

/**
 * Runs the opening steps by hand in the order they depend on each other: parts, then `onInit`,
 * then listeners, then `onOpen`.
 */
function opened(balance: number): cashView {
  // Must come first: `onOpen` sets the amount and shows the balance, and both read this value.
  User.instance.money = balance;
  const v = new cashView();
  views.push(v);
  // The skin's parts have to exist before `onInit`, which silently skips a part that is undefined
  // and would leave the slider without its range.
  v.validateNow();
  v.onInit();
  // Comes after `onInit`, because the tap listeners of the inputs are added from `iptArr`, which
  // `onInit` fills.
  v.addEvent();
  v.onOpen();
  v.changeLanguage();
  // Opening itself sends the report (79) and the request for cards (43); emptying the log leaves
  // what the test causes.
  bench.sent.length = 0;
  return v;
}

const sent = (type: number) => bench.sent.filter((e) => e.type === type).map((e) => e.message);
/**
 * Needs a view that already listens. The reply makes the view choose the first card, so the chosen
 * id becomes "7"; the view is returned so the call can wrap `opened`.
 */
const withCard = (v: cashView) => {
  WalletMsg.s2cgetCashInfo({ succ: 1, rate: 1, bankList: [{ id: 7, bank_account: "6222 0001" }] });
  return v;
};
/**
 * Goes through the real FOCUS_OUT listener, so it also covers the wiring done in `addEvent`.
 */
const typed = (v: cashView, text: string) => {
  v.cashipt!.text = text;
  v.cashipt!.dispatchEvent(new EngineEvent(EngineEvent.FOCUS_OUT));
};

describe("the amount", () => {
  // Columns are name, balance, action and expected amount. One unit stays in the balance: 60.5
  // leaves 59.5, so Max gives 59 and the slider at 5 gives floor(0.5 * 59.5) = 29. With 1.5 just
  // 0.5 is left, less than a whole unit, so the slider gives 0 and Max leaves the amount alone.
  test.each([
    ["Max with 60.5", 60.5, (v: cashView) => v.onbtnbiggest(), 59],
    ["the slider at 5 with 60.5", 60.5, (v: cashView) => slide(v, 5), 29],
    ["the slider at 10 with 60.5", 60.5, (v: cashView) => slide(v, 10), 59],
    ["the slider at 10 with 1.5", 1.5, (v: cashView) => slide(v, 10), 0],
    ["Max with 1.5 changes nothing", 1.5, (v: cashView) => v.onbtnbiggest(), 0],
    ["Cancel after Max", 60.5, (v: cashView) => [v.onbtnbiggest(), v.onCancel()], 0],
  ])("%s", (_, balance, act, amount) => {
    const v = opened(balance);
    act(v);
    expect(v.cashNum).toBe(amount);
  });

  // Calls the handler directly in place of a CHANGE event. The handler sets `cashNum`, which
  // writes the slider again from the whole amount, so the slider need not stay at `at`.
  function slide(v: cashView, at: number): void {
    v.mySlider!.value = at;
    v.updateScorebal();
  }

  // The balance of 1001 makes the largest amount 1000, so 250 is a quarter of it and a quarter of
  // the slider's 10 steps is 2.5.
  test("the amount shows as money and moves the slider to its share of the balance less one unit", () => {
    const v = opened(1001);
    v.cashNum = 250;
    expect([v.cashipt!.text, v.mySlider!.value]).toEqual(["250.00", 2.5]);
  });

  // The text loses its commas, must pass the number check, is cut to whole units and then held
  // between 0 and the balance less one: "500" with 300 becomes 299. "12a" fails the check, so the
  // field returns to the amount held before.
  test.each([
    ["thousands separators are ignored", 5000, "1,234", 1234, "1,234.00", []],
    ["the money text of an amount reads back as that amount", 5000, "1,234.00", 1234, "1,234.00", []],
    ["decimals are dropped", 5000, "12.9", 12, "12.00", []],
    ["a negative number gives 0", 5000, "-5", 0, "0.00", []],
    ["more than the balance is cut to the balance less one unit", 300, "500", 299, "299.00", []],
    ["a text that is no number keeps the amount", 5000, "12a", 40, "40.00", ["please input number"]],
  ])("leaving the input: %s", (_, balance, text, amount, shown, toasts) => {
    const v = opened(balance);
    // A held amount that differs from every expected result, except in the refused row, where it
    // is the value that must survive.
    v.cashNum = 40;
    typed(v, text);
    expect([v.cashNum, v.cashipt!.text, bench.toasts]).toEqual([amount, shown, toasts]);
  });

  test("a change of the text cuts a held amount above the balance", () => {
    const v = opened(300);
    // The setter does not limit the amount, so 500 can be held over a balance of 300; the CHANGE
    // listener is what brings it down to 299.
    v.cashNum = 500;
    v.cashipt!.dispatchEvent(new EngineEvent(EngineEvent.CHANGE));
    expect(v.cashNum).toBe(299);
  });
});

describe("withdraw", () => {
  // `oncash` checks the demo account first, then the amount, then the balance, then the card, and
  // stops at the first refusal. Each row therefore passes the checks that come before the one it
  // is about. An amount of 1 fails because it must exceed 1.
  test.each([
    ["an amount of 1", 1, true, 0, ["111030"]],
    ["no amount with a balance of 1.5", 0, true, 0, ["111030"]],
    ["no card chosen", 2, false, 0, ["120027"]],
    ["a demo account", 2, true, 1, ["200002"]],
  ])("%s is refused with its toast and nothing is sent", (_, amount, card, trial, toasts) => {
    // The row without an amount gets a balance of 1.5, from which no whole unit can be withdrawn;
    // the others have enough to get past the balance check.
    const v = opened(amount === 0 ? 1.5 : 100);
    if (card) withCard(v);
    User.instance.is_trial = trial;
    v.cashNum = amount;
    v.oncash();
    expect([bench.toasts, sent(45)]).toEqual([toasts, []]);
  });

  // 100 passes the minimum but exceeds the 99 that may leave a balance of 100, so the view refuses
  // it before any request.
  test("an amount above what the balance leaves is refused", () => {
    const v = withCard(opened(100));
    v.cashNum = 100;
    v.oncash();
    expect([bench.toasts, sent(45)]).toEqual([["130073"], []]);
  });

  test("an amount of 2 goes unchanged to the chosen card; the server's yes offers OK, which closes the window", () => {
    const v = withCard(opened(100));
    v.cashNum = 2;
    v.oncash();
    // The id went in as the number 7 and comes out as "7", because the view keeps the chosen id as
    // the string label of a display object.
    expect(sent(45)).toEqual([expect.objectContaining({ amount: 2, bank_id: "7", paymode: 1, account: "" })]);
    // A refusal shows its reason and opens no box.
    receiveFrame(Protocol.Cash, { succ: 0, code: 30 });
    expect([bench.opened, bench.toasts]).toEqual([[], ["Withdrawal amount lesser than the minimum amount"]]);
    WalletMsg.s2cCash({ succ: 1 });
    const [cls, box] = bench.opened[0] as [unknown, { titleid: number; contentId: number; sureCallback: () => void }];
    expect([cls, box.titleid, box.contentId]).toEqual([TipWindow, 106004, 107057]);
    box.sureCallback();
    // OK starts the shrinking animation, and `closeView` runs when that ends: not yet after 300,
    // but done after 500 in all.
    bench.fake.step(300);
    expect(bench.closed).toEqual([]);
    bench.fake.step(200);
    expect(bench.closed).toEqual([cashView]);
  });

  // Does not use `opened`, which would empty the log this test reads. The report must come before
  // the card request, as the list is compared in order.
  test("opening reports the withdrawal, asks for the cards and sets the amount to 0", () => {
    User.instance.money = 50;
    const v = new cashView();
    views.push(v);
    v.validateNow();
    v.onInit();
    v.onOpen();
    expect(bench.sent.map((e) => [e.type, e.message])).toEqual([
      [79, expect.objectContaining({ func: "withdraw" })],
      [43, expect.anything()],
    ]);
    expect([v.cashNum, v.main_cashGroup!.visible, v.main_bindBank!.visible, v.main_recordGroup!.visible]).toEqual([
      0,
      true,
      false,
      false,
    ]);
  });
});

describe("cards and binding", () => {
  // Each row leaves one of the three required inputs empty; the same toast answers all three
  // cases.
  test.each([
    ["no name", "", "6222 0002", "Lucky Bank"],
    ["no card number", "Ann Lee", "", "Lucky Bank"],
    ["no bank name", "Ann Lee", "6222 0002", ""],
  ])("%s: toast 107059 and nothing is sent", (_, name, card, bank) => {
    const v = opened(100);
    v.showbindBankView();
    [v.nameipt!.text, v.bankaccountipt!.text, v.bankNameTipt!.text] = [name, card, bank];
    v.onbindbank();
    expect([bench.toasts, sent(44)]).toEqual([["107059"], []]);
  });

  test("a binding sends 44; the server's yes asks for the cards (43) and returns to the withdrawal page", () => {
    const v = opened(100);
    v.showbindBankView();
    expect([v.main_cashGroup!.visible, v.main_bindBank!.visible]).toEqual([false, true]);
    [v.nameipt!.text, v.bankaccountipt!.text, v.bankNameTipt!.text] = ["Ann Lee", "6222 0002", "Lucky Bank"];
    v.onbindbank();
    expect(sent(44)).toEqual([
      expect.objectContaining({ name: "Ann Lee", cardId: "6222 0002", bank_name: "Lucky Bank" }),
    ]);
    // A refused binding must neither ask for the cards nor leave the bind page; it just shows the
    // reason.
    receiveFrame(Protocol.BindBankCard, { succ: 0, code: 19 });
    expect([sent(43), bench.toasts]).toEqual([[], ["System under maintenance"]]);
    WalletMsg.s2cBindBankCard({ succ: 1 });
    expect(sent(43)).toHaveLength(1);
    expect([v.main_cashGroup!.visible, v.main_bindBank!.visible]).toEqual([true, false]);
    WalletMsg.s2cgetCashInfo({
      succ: 1,
      bankList: [
        { id: 3, bank_account: "6222 0001" },
        { id: 9, bank_account: "6222 0002" },
      ],
    });
    const rows = v.downcom!.numChildren;
    // The first card of the list is chosen by itself. `label` holds the card's id, while `text` is
    // the number the player sees.
    expect([rows, v.selectNumberLabel!.label, v.selectNumberLabel!.textColor, v.selectNumberLabel!.text]).toEqual([
      2,
      "3",
      0xffffff,
      "6222 0001",
    ]);
    v.showdownGroup();
    expect([v.downGroup!.visible, v.btnup!.visible, v.btndown!.visible]).toEqual([true, true, false]);
    // The second row carries card 9, so the tap has to change the choice made automatically.
    const row = v.downcom!.getChildAt(1) as bankNumberItem;
    bench.fake.step(400);
    row.btn!.dispatchEvent(new TouchEvent(TouchEvent.TOUCH_TAP, 0, 0));
    expect([v.selectNumberLabel!.label, v.downGroup!.visible, v.btndown!.visible]).toEqual(["9", false, true]);
    // The chosen card's number outlives a change of language.
    v.changeLanguage();
    expect(v.selectNumberLabel!.text).toBe("6222 0002");
  });
});

describe("the records page", () => {
  // Ids start at 100, so they cannot be confused with the row numbers, which start at 1; `over`
  // replaces single fields.
  const record = (i: number, over: Record<string, unknown> = {}) => ({
    id: 100 + i,
    method: 1,
    ScoreNum: 1000 + i,
    acttime: "2026-12-31 10:00:00",
    status: 1,
    remark: "",
    ...over,
  });
  const records = (n: number) =>
    WalletMsg.s2cgetCashRecord({ succ: 1, requestList: Array.from({ length: n }, (_, i) => record(i)) });
  const shown = (v: cashView) =>
    (v.recordItemGroup!.children as unknown as cashrecordItem[]).map((r) => r.lab_exchangeCode!.text);

  test("20 records: pages of 9, 9 and 2 numbered across pages; the next page stops at the last", () => {
    const v = opened(100);
    v.showrecordview();
    expect(sent(46)).toHaveLength(1);
    records(20);
    // The texts are copied out now because each page change destroys the rows and builds new ones.
    const pages = [shown(v)];
    v.onnextpage();
    pages.push(shown(v));
    v.onnextpage();
    pages.push(shown(v));
    v.onnextpage();
    pages.push(shown(v));
    expect(pages.map((p) => p.length)).toEqual([9, 9, 2, 2]);
    // The number counts through the whole list: the first row of the second page is 1 * 9 + 0,
    // shown as 10.
    expect([pages[1][0], pages[1][8], pages[2]]).toEqual(["10", "18", ["19", "20"]]);
    const row = v.recordItemGroup!.getChildAt(0) as cashrecordItem;
    expect([row.x, row.y, (v.recordItemGroup!.getChildAt(1) as cashrecordItem).y]).toEqual([110, 170, 218]);
    v.onlastpage();
    expect(shown(v)[0]).toBe("10");
  });

  test("no records show the empty state", () => {
    const v = opened(100);
    v.showrecordview();
    records(0);
    expect([v.group_null!.visible, v.group_record!.visible, v.lab_null!.text]).toEqual([true, false, "No news"]);
  });

  test("deleting a record on the second page asks again and draws the new list from the first page", () => {
    const v = opened(100);
    v.showrecordview();
    records(12);
    v.onnextpage();
    // Index 1 on the second page is record 9 + 1 = 10 of the list, and its id is 100 + 10 = 110.
    (v.recordItemGroup!.getChildAt(1) as cashrecordItem).ondelete();
    expect(sent(47)).toEqual([expect.objectContaining({ log_id: 110 })]);
    receiveFrame(Protocol.DeleteRecord, { succ: 0, code: 19 });
    // One 46 came from opening the page and the second from the deletion, although the server
    // refused it.
    expect([sent(46).length, bench.toasts]).toEqual([2, ["System under maintenance"]]);
    records(11);
    expect([v.currentpage, shown(v)[0]]).toEqual([0, "1"]);
  });

  // Status 2 alone opens a box, with the record's `remark` as its content; 0 and 3 read the same.
  test.each([
    [0, "Processing", 0xffffff, false],
    [1, "Successful", 0x00ff00, false],
    [2, "Rejected", 0xff0000, true],
    [3, "Processing", 0xffffff, false],
  ])("status %s reads %s; a tap opens the reason: %s", (status, text, colour, opens) => {
    const row = new cashrecordItem();
    row.setInfo(record(0, { status, remark: "Card closed" }), 0);
    row.onTouch();
    expect([row.lab_code!.text, row.lab_code!.textColor, bench.opened.length > 0]).toEqual([text, colour, opens]);
    if (opens) expect(bench.opened[0]).toEqual([TipWindow, { titleid: 106004, content: "Card closed" }]);
  });

  // Amounts appear without separators even though the thousands setting is on, the time of day is
  // dropped, and a method without a name shows its number.
  test.each([
    [{ method: 2, ScoreNum: 1234567, acttime: "2026-12-31 10:00:00" }, ["Online bank", "1234567", "2026-12-31"]],
    [{ method: 4, ScoreNum: "50.5", acttime: "2027-01-01" }, ["Cash counter", "50.5", "2027-01-01"]],
    [{ method: 9 }, ["9", "1000", "2026-12-31"]],
  ])("a row shows the method's name, the amount as received and the date: %j", (over, expected) => {
    const row = new cashrecordItem();
    row.setInfo(record(0, over), 0);
    expect([row.lab_type!.text, row.lab_money!.text, row.lab_time!.text]).toEqual(expected);
  });
});
