/*
 * Plays the withdrawal page through server replies, typed amounts and taps, then checks what was
 * sent, what the player was told and which windows were opened. `page` sets the balance, opens the
 * view and feeds it the settings reply, which must come before any amount is typed because it
 * brings the rate, the range and the accounts. `typeScore` then enters an amount and `tap` presses
 * a button. The results gather in the bench's `sent`, `toasts` and `opened`, which some tests
 * empty midway to look at the last step alone.
 */
import { describe, expect, test } from "vitest";
import { receiveFrame } from "../../../test/net/receiveFrame";
import { EventCenter } from "../../framework/bus/EventCenter";
import { GameCtrlBase } from "../../framework/bus/GameCtrlBase";
import { closeListening } from "../../framework/testing/StubViews";
import { TipWindow } from "../../framework/tips/TipWindow";
import { User } from "../../net/lobby/User";
import { Protocol } from "../../net/socket/Protocol";
import { EngineEvent } from "../../platform/engine/EngineEvent";
import { WithdrawalThirdpartyView } from "../binding/WithdrawalThirdpartyView";
import { WithdrawalEvent } from "../model/WithdrawalEvent";
import { WithdrawalModel } from "../model/WithdrawalModel";
import { WithdrawaRecordlOldView } from "../records/WithdrawaRecordlOldView";
import { openView, sentIds, tap, useWalletBench } from "../testing/walletBench";
import { WalletMsg } from "../WalletMsg";
import { WithdrawalView } from "./WithdrawalView";

const bench = useWalletBench();

/** A page after a reply 43: gateway mode with the given range and rate, or plain mode. */
function page(
  opts: { rate?: unknown; range?: string; money?: number; cards?: unknown[]; plain?: boolean } = {},
): WithdrawalView {
  // At the default rate of 5 this balance is worth 2000, above the largest withdrawal of 900, so
  // the balance rule stays out of the way unless a test lowers it.
  User.instance.money = opts.money ?? 10_000;
  const v = openView(new WithdrawalView());
  const cards = opts.cards ?? [{ id: 21, payee_bank_account_no: "8000123", available: 1 }];
  // `thirdPayWithdraw` selects gateway mode, with its accounts in `payWithdrawList`; plain mode
  // has them in `bankList`. The range text reads smallest, largest, step, counted in the payout
  // currency.
  WalletMsg.s2cgetCashInfo(
    opts.plain
      ? { succ: 1, rate: opts.rate ?? 1, currency_code: "MYR", bankList: [{ id: 11, bank_account: "5140" }] }
      : {
          succ: 1,
          thirdPayWithdraw: 1,
          rate: opts.rate ?? 5,
          currency_code: "MYR",
          payWithdrawList: cards,
          thirdPayPaidInfo: { pay_plat: 9, withdraw_range: opts.range ?? "20,900,10" },
        },
  );
  return v;
}
const typeScore = (v: WithdrawalView, text: string) => {
  v.cashipt!.text = text;
  // The amount is judged when the input loses focus; setting the text alone is not enough.
  v.cashipt!.dispatchEventWith(EngineEvent.FOCUS_OUT);
};
/**
 * Filters afresh on each call, so a later call also counts the requests sent since.
 */
const cash = () => bench.sent.filter((e) => e.type === 45).map((e) => e.message);

describe("the amount rules, on the amount that is sent", () => {
  // The amount is divided by the rate, the fraction dropped, and the result stepped down for the
  // limits. 4549 / 5 gives 909, stepped to 900, which is still allowed, and 4549 itself is kept.
  // 95 / 5 gives 19, under 20. 4400 is worth 880, inside the range, so the balance of 4300 alone
  // refuses it. In the range "0,0,1" the largest value of 0 sets no cap, as the row with 20 shows.
  test.each([
    ["275 with rate 5 is 55, stepped to 50 for the limits, and kept", "275", {}, null, 275],
    ["250 is 50, on the step", "250", {}, null, 250],
    ["4549 is 909, stepped to 900 and within the largest", "4549", {}, null, 4549],
    ["95 is 19, below the smallest", "95", {}, "111030", 0],
    ["5000 is 1000, above the largest", "5000", {}, "130072", 0],
    ["more than the balance", "4400", { money: 4300 }, "130073", 0],
    ["a negative amount", "-500", {}, "111030", 0],
    ["0", "0", {}, "120026", 0],
    ["plain mode: less than one currency unit is worth nothing", "0.001", { plain: true }, "120026", 0],
    ["4 with rate 5 is worth nothing", "4", { range: "0,0,1" }, "120026", 0],
    ["plain mode: 3 is sent as it is", "3", { plain: true, rate: 1 }, null, 3],
    ["a balance of 20.5 allows 20 at rate 1", "20", { money: 20.5, rate: 1, range: "0,0,1" }, null, 20],
  ])("%s", (_, typed, opts, toast, kept) => {
    const v = page(opts);
    typeScore(v, typed);
    // A new page starts with a score of 0, so a refused amount leaves 0 here.
    expect([bench.toasts, v.curScore]).toEqual([toast ? [toast] : [], kept]);
  });

  test("a passing amount shows its whole value in the payout currency and goes out as typed", () => {
    const v = page();
    // 278 / 5 is 55.6, shown as 55.00: the fraction goes, but the step of 10 does not pull the
    // shown value down to 50.
    typeScore(v, "278");
    expect([v.lb_money!.visible, v.lb_money!.text]).toEqual([true, "= MYR55.00"]);
    tap(v.btncash, bench);
    expect(cash()).toEqual([expect.objectContaining({ amount: 278, bank_id: 21, paymode: 2, account: "" })]);
  });

  test("Max on a balance off the step sends the whole balance's worth", () => {
    // 287 / 5 gives 57 whole units, and 57 * 5 = 285 is sent; the remaining 2 stay in the balance.
    const v = page({ money: 287 });
    tap(v.btnbiggest, bench);
    tap(v.btncash, bench);
    expect([bench.toasts, v.lb_money!.text, cash().map((m) => m.amount)]).toEqual([[], "= MYR57.00", [285]]);
  });

  test.each([
    ["letters", "abc"],
    ["an empty input", ""],
  ])("%s keep the amount set before, say so and show it again", (_, typed) => {
    const v = page();
    // The valid 250 comes first so that there is an earlier amount to fall back to; it raises no
    // toast, so the one expected comes from the second entry.
    typeScore(v, "250");
    typeScore(v, typed);
    expect([v.curScore, v.cashipt!.text, bench.toasts]).toEqual([250, "250.00", ["please input number"]]);
  });

  test("an input that shows 1,500.00 reads back 1500", () => {
    const v = page({ range: "0,0,1", rate: 1 });
    typeScore(v, "1500");
    expect(v.cashipt!.text).toBe("1,500.00");
    // Feeds the formatted text back in, as when the player enters and leaves the field without a
    // change; the comma must not cut the number short.
    typeScore(v, v.cashipt!.text);
    expect([v.curScore, bench.toasts]).toEqual([1500, []]);
  });

  test("Max takes the largest withdrawal when the balance passes it", () => {
    // At rate 1 the 8000 is worth 8000, so Max is cut to 5000, and the score equals the money.
    const v = page({ rate: 1, range: "0,5000,1", money: 8000 });
    tap(v.btnbiggest, bench);
    expect([v.curMoney, v.curScore]).toEqual([5000, 5000]);
  });
});

describe("withdrawing", () => {
  test("one request per tap, held until its reply; a refused reply shows no success box", () => {
    const v = page();
    typeScore(v, "250");
    tap(v.btncash, bench);
    // The second tap falls before any reply, so it must not send another request.
    tap(v.btncash, bench);
    expect(cash().length).toBe(1);
    // The refusal releases the button without opening a box, so the next tap can send the second
    // request.
    receiveFrame(Protocol.Cash, { succ: 3, code: 3 });
    expect([bench.opened, v.btncash!.enabled]).toEqual([[], true]);
    tap(v.btncash, bench);
    receiveFrame(Protocol.Cash, { succ: 1 });
    const [cls, box] = bench.opened[0] as [unknown, { contentId: number; sureCallback: () => void }];
    expect([cls, box.contentId, cash().length]).toEqual([TipWindow, 107057, 2]);
  });

  test("duplicated replies change nothing twice: one success box, one account list", () => {
    const v = page();
    typeScore(v, "250");
    tap(v.btncash, bench);
    WalletMsg.s2cCash({ succ: 1 });
    WalletMsg.s2cCash({ succ: 1 });
    // This reply also moves the page from gateway to plain mode. Fed twice, it must replace the
    // list rather than add to it, leaving one row.
    const reply43 = { succ: 1, rate: 1, bankList: [{ id: 11, bank_account: "5140" }] };
    WalletMsg.s2cgetCashInfo(reply43);
    WalletMsg.s2cgetCashInfo(reply43);
    expect([cash().length, v.list!.dataProvider?.length]).toEqual([1, 1]);
    expect(new Set(bench.opened.map(([cls]) => cls)).size).toBe(1);
  });

  test.each([
    ["a demo account", { trial: true }, "200002"],
    ["no account", { cards: [] }, "120027"],
    ["an account no longer accepted", { cards: [{ id: 21, payee_bank_account_no: "8", available: 0 }] }, "130070"],
  ])("%s is told and nothing is sent", (_, opts, toast) => {
    const v = page({ cards: (opts as { cards?: unknown[] }).cards });
    // The flag is set after the page has opened, so the page has to read it later than that.
    if ((opts as { trial?: boolean }).trial) User.instance.is_trial = 1;
    typeScore(v, "250");
    // Drops what opening and typing may have shown, leaving the toast of the tap.
    bench.toasts.length = 0;
    tap(v.btncash, bench);
    expect([bench.toasts, cash()]).toEqual([[toast], []]);
  });

  // None of these can serve as a divisor for the amount, so the slider gets no range either.
  test.each([[0], [-1], ["x"]])("a rate of %s turns the withdraw button off", (rate) => {
    const v = page({ rate });
    expect([v.btncash!.enabled, v.mySlider!.maximum]).toEqual([false, 0]);
  });

  test("a failed settings reply keeps the accounts and the range, and tells the player why", () => {
    const v = page();
    bench.toasts.length = 0;
    receiveFrame(Protocol.Cashinfo, { succ: 0, code: 19 });
    // All three values come from the reply given in `page`: the default account, the smallest
    // amount of 20 and the enabled button.
    expect([v.selectNumberLabel!.text, v.mySlider!.minimum, v.btncash!.enabled]).toEqual(["8000123", 20, true]);
    expect(bench.toasts).toEqual(["System under maintenance"]);
  });
});

describe("accounts", () => {
  test("deleting asks first, sends the selected id, and the list loses exactly that account", () => {
    const v = page({
      cards: [
        { id: 21, payee_bank_account_no: "A", available: 1 },
        { id: 22, payee_bank_account_no: "B", available: 1 },
      ],
    });
    expect(v.btndetle!.visible).toBe(true);
    tap(v.btndetle, bench);
    // The request goes out from the box's confirm callback, with the first account selected by
    // default.
    (bench.opened[0][1] as { sureCallback: () => void }).sureCallback();
    expect(bench.sent.at(-1)?.message.bank_id).toBe(21);
    // The player picks the other account before the reply comes.
    GameCtrlBase.instance.getModel(WithdrawalModel).selectedBankCard =
      GameCtrlBase.instance.getModel(WithdrawalModel).bankList[1];
    // The reply carries no account id, so the page must remember that 21 was asked for; removing
    // the selected account would take 22 instead.
    WalletMsg.s2cWithdrawalDeleteBankCard({ succ: 1 });
    expect([
      GameCtrlBase.instance.getModel(WithdrawalModel).bankList.map((c) => c.id),
      v.selectNumberLabel!.text,
    ]).toEqual([[22], "B"]);
  });

  test("an expired account is told once per opening, marked in the drop-down and can be picked", () => {
    const cards = [
      { id: 21, payee_bank_account_no: "A", available: 1 },
      { id: 22, payee_bank_account_no: "B", available: 0 },
    ];
    const v = page({ cards });
    // A function, so each call counts the boxes opened up to that moment.
    const warnings = () => bench.opened.filter(([, d]) => (d as { contentId?: number })?.contentId === 120028);
    expect(bench.opened[0]).toEqual([TipWindow, expect.objectContaining({ contentId: 120028 })]);
    // The list asked for again after a binding: no second box.
    const again = { succ: 1, thirdPayWithdraw: 1, rate: 5, payWithdrawList: cards };
    WalletMsg.s2cgetCashInfo(again);
    expect(warnings()).toHaveLength(1);
    // The next opening tells again while the account is there.
    closeListening(v);
    // The same view object is opened again, so its note of having warned must not outlast the
    // closing.
    openView(v);
    WalletMsg.s2cgetCashInfo(again);
    expect(warnings()).toHaveLength(2);
    // Lays the list out at once; `getElementAt` needs the rows to exist.
    v.list!.validateNow();
    tap(v.btndown, bench);
    tap(v.list!.getElementAt(1), bench);
    // The mark belongs to the row's caption; the field shows the bare account number.
    expect([
      v.selectNumberLabel!.text,
      (v.list!.getElementAt(1) as unknown as { btn: { label: string } }).btn.label,
    ]).toEqual(["B", "B (expired)"]);
  });

  test("the delete button never shows in plain mode; bind and records open the mode's windows", () => {
    const v = page({ plain: true });
    expect(v.btndetle!.visible).toBe(false);
    const changes: unknown[] = [];
    const on = (e: { data?: unknown }) => changes.push(e.data);
    EventCenter.addMsg(WithdrawalEvent.ON_CHANGE_VIEW, on);
    tap(v.btnrecord, bench);
    // Switches the open page to gateway mode with no accounts: bind now leads to the gateway's
    // window, and delete stays hidden as there is nothing to remove.
    WalletMsg.s2cgetCashInfo({ succ: 1, thirdPayWithdraw: 1, rate: 5, payWithdrawList: [] });
    tap(v.btnbind, bench);
    // The event centre is shared, so the listener is taken off before the checks, which could end
    // the test early.
    EventCenter.removeMsg(WithdrawalEvent.ON_CHANGE_VIEW, on);
    expect([changes, v.btndetle!.visible]).toEqual([[WithdrawaRecordlOldView, WithdrawalThirdpartyView], false]);
    // Opening the page asks for the settings before anything else is sent.
    expect(sentIds(bench)[0]).toBe(43);
  });
});
