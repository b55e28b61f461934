/*
 * Checks the lobby handler's money messages in both directions. Replies are handed to `ctr`
 * directly, or go through `receiveFrame` where a refusal's error is expected as well, and the
 * tests then read `User`, the recorded `events` and the shown errors. Requests go out through the
 * static senders of `LobbyMsgCtr`, and their envelopes are read back from `sent`. A figure that
 * cannot be used leads to a delayed new request, so those tests move the fake clock before they
 * look at `sent`. `User` is a shared singleton, which is why a test sets the balances it compares
 * against first.
 */
import { beforeEach, describe, expect, test, vi } from "vitest";
import type { FakeClock } from "../../../test/FakeClock";
import { useHandlerBench } from "../../../test/net/handlerBench";
import { receiveFrame } from "../../../test/net/receiveFrame";
import { clearShown, shownErrors } from "../../../test/netUiMock";
import { Main } from "../../framework/app/Main";
import { GameCtrlBase } from "../../framework/bus/GameCtrlBase";
import { EventType } from "../../framework/events/EventType";
import { User } from "../../net/lobby/User";
import { Protocol } from "../../net/socket/Protocol";
import type { ProtoEnvelope } from "../../net/socket/ProtoUtil";
import { WithdrawalEvent } from "../../wallet/model/WithdrawalEvent";
import { WithdrawalModel } from "../../wallet/model/WithdrawalModel";
import { LobbyMsgCtr } from "./LobbyMsgCtr";

// Vitest hoists this call above the imports, so the handler's modules load with the mock in place.
// For the same reason the factory imports the mock module itself, as the static imports are not
// ready when it is set up.
vi.mock("../../net/overlays/netUi", async () => (await import("../../../test/netUiMock")).netUiMock());

const bench = useHandlerBench([
  EventType.OnChangeUserInfo,
  EventType.CashOk,
  WithdrawalEvent.ON_CASH_REPLY,
  EventType.OnGetBank,
  EventType.RechargeOk,
  EventType.RechargeError,
  EventType.OnBindBank,
]);
let fake: FakeClock;
let sent: ProtoEnvelope[];
let events: [string, unknown][];
let ctr: LobbyMsgCtr;
// The bench's fields are read again before each test, so these variables point at what the bench
// holds for the test about to run. The parentheses are needed because a statement starting with a
// brace would parse as a block. The mock's record of shown errors is separate from the bench and
// needs its own clearing.
beforeEach(() => {
  ({ fake, sent, events, ctr } = bench);
  clearShown();
});

/**
 * Message ids in the order sent. In the retry tests 9 is the request for the balance and 40 the
 * one for the safe box.
 */
const sentIds = () => sent.map((e) => e.type);

describe("message 9: the balance", () => {
  test("-1 keeps the shown balance and one retry pending, each further -1 waiting longer", () => {
    User.instance.money = 80;
    ctr.s2cgetmoney({ succ: 1, money: -1 });
    // The second -1 comes before the clock has moved. It must not start a second timer, so one
    // second later a single 9 has gone out and not two.
    ctr.s2cgetmoney({ succ: 1, money: -1 });
    expect(User.instance.money).toBe(80);
    expect(events).toEqual([]);
    fake.step(1000);
    expect(sentIds()).toEqual([9]);
    // One retry has been sent by now, so the next delay is 2000 ms: nothing more at 1999, and the
    // second 9 one millisecond later.
    ctr.s2cgetmoney({ succ: 1, money: -1 });
    fake.step(1999);
    expect(sentIds()).toEqual([9]);
    fake.step(1);
    expect(sentIds()).toEqual([9, 9]);
    // The list holds exactly one event, carrying the new balance, so none of the -1 replies before
    // it was announced.
    ctr.s2cgetmoney({ succ: 1, money: 12.5 });
    expect([User.instance.money, events]).toEqual([12.5, [[EventType.OnChangeUserInfo, 12.5]]]);
  });

  // Some cases sit just past a limit. "1e400" parses to Infinity. "-0.004" would round to zero
  // with two decimals and is still refused as negative. The literal 2 ** 53 + 1 already evaluates
  // to 2 ** 53, which a neighbouring integer can collapse into, so the limit has to shut out 2 **
  // 53 itself.
  test.each<[string, unknown]>([
    ["null", null],
    ["missing", undefined],
    ["NaN as text", "NaN"],
    ["digits with letters", "12abc"],
    ["a text beyond any number", "1e400"],
    ["an object", { amount: 5 }],
    ["a flag", true],
    ["below 0", -5],
    ["a thousandth below 0", "-0.004"],
    ["the largest double", 1e308],
    ["2^53 + 1, which arrives as 2^53", 2 ** 53 + 1],
    ["2^53 + 1 as text", "9007199254740993"],
  ])("a balance the money format cannot show (%s) keeps the shown one and is asked again", (_, money) => {
    User.instance.money = 80;
    ctr.s2cgetmoney({ succ: 1, money });
    // An unusable figure waits the same first 1000 ms as a -1 reply before the balance is asked
    // for again.
    fake.step(1000);
    expect([User.instance.money, events, sentIds()]).toEqual([80, [], [9]]);
  });

  // These are the accepted edges: 2 ** 53 - 1 is the last whole number below the refused range,
  // and "-0" has to come out as plain 0. `toEqual` tells 0 from negative zero, so a sign left on
  // the result would fail here.
  test.each([
    ["exponent text", "1.5e3", 1500],
    ["the largest whole number a double holds exactly", 2 ** 53 - 1, 2 ** 53 - 1],
    ["minus nothing, as nothing", "-0", 0],
  ])("a balance in %s is read", (_, money, read) => {
    ctr.s2cgetmoney({ succ: 1, money });
    expect([User.instance.money, sentIds()]).toEqual([read, []]);
  });

  test("a failed reply changes nothing and shows its error", () => {
    User.instance.money = 80;
    // The refused reply carries a usable figure, 3, to show that the handler looks at `succ`
    // before it looks at `money`.
    receiveFrame(Protocol.GetMoney, { succ: 0, code: 19, money: 3 });
    expect([User.instance.money, events, shownErrors()]).toEqual([80, [], [19]]);
  });
});

describe("the safe box and withdrawals", () => {
  test("38 sets both balances on success and announces the reply either way; a refusal shows its error", () => {
    User.instance.money = 100;
    User.instance.bank = 5;
    // The refusal holds zeros for both balances, so copying them by mistake would show up as 0 and
    // 0 instead of 100 and 5.
    const failed = { succ: 0, code: 7, deposit: 0, balance: 0 };
    receiveFrame(Protocol.Coffer, failed);
    expect(shownErrors()).toEqual([7]);
    expect([User.instance.money, User.instance.bank]).toEqual([100, 5]);
    // `deposit` is the safe box and `balance` the money in hand: 25 goes to `bank` and 80 to
    // `money`.
    ctr.s2ccoffer({ succ: 1, deposit: 25, balance: 80 });
    expect([User.instance.money, User.instance.bank]).toEqual([80, 25]);
    // Listeners get the reply's own fields as event data, for the refusal too, so they have to
    // check `succ` themselves.
    expect(events.map(([, d]) => d)).toEqual([failed, { succ: 1, deposit: 25, balance: 80 }]);
  });

  // Each figure is judged on its own and asks for itself: 9 for the money, 40 for the safe box.
  // With a usable balance of 70 beside a broken deposit, only 40 goes out. The calls are wrapped
  // in functions because the table is built before `beforeEach` has assigned `ctr`.
  test.each([
    ["38 with no number for either balance", () => ctr.s2ccoffer({ succ: 1, deposit: "NaN", balance: null }), [9, 40]],
    ["38 with no number for the safe box", () => ctr.s2ccoffer({ succ: 1, deposit: {}, balance: 70 }), [40]],
    ["40 with no number", () => ctr.s2cgetBank({ succ: 1, score: "12abc" }), [40]],
    ["38 with a safe figure below 0", () => ctr.s2ccoffer({ succ: 1, deposit: -0.004, balance: 70 }), [40]],
    ["40 beyond what a double holds exactly", () => ctr.s2cgetBank({ succ: 1, score: 2 ** 53 }), [40]],
  ])("%s keeps the last good figures and asks again", (_, receive, asked) => {
    User.instance.money = 100;
    User.instance.bank = 5;
    receive();
    fake.step(1000);
    // The ids are sorted since the order of the two requests does not matter here. The comparator
    // is needed because the default sort compares as text and would put 40 before 9. The money is
    // left out of the comparison, as some rows carry a valid new one.
    expect([User.instance.bank, sentIds().sort((a, b) => a - b)]).toEqual([5, asked]);
  });

  test("40 stores the safe-box balance only from a successful reply; a refusal shows its error", () => {
    // A `succ` of 2 counts as a refusal, so its score of 9 is not stored and raises no event. The
    // one event counted belongs to the second reply.
    receiveFrame(Protocol.GetBank, { succ: 2, code: 19, score: 9 });
    receiveFrame(Protocol.GetBank, { succ: 1, score: 40 });
    expect([User.instance.bank, events.length, shownErrors()]).toEqual([40, 1, [19]]);
  });

  // For message 45 both 1 and 20000 mean success, while other values and a missing `succ` mean
  // refusal.
  test.each([
    ["succ 1", 1, true],
    ["succ 20000", 20000, true],
    ["succ 0", 0, false],
    ["another failure code", 2, false],
    ["no succ", undefined, false],
  ])("45 with %s: the withdrawal goes on, or the player is told the refusal", (_, succ, ok) => {
    receiveFrame(Protocol.Cash, { succ, code: 21 });
    const answered = [WithdrawalEvent.ON_CASH_REPLY, { taken: ok }];
    // The reply event comes first and is sent for a refusal too, with `taken` telling the outcome.
    // `CashOk` follows it only on success.
    expect(events).toEqual(ok ? [answered, [EventType.CashOk, undefined]] : [answered]);
    expect(shownErrors()).toEqual(ok ? [] : [21]);
  });

  test("47 reloads the records whatever the reply", () => {
    receiveFrame(Protocol.DeleteRecord, { succ: 0, code: 3 });
    receiveFrame(Protocol.DeleteRecord, { succ: 1 });
    // One 46 goes out for each of the two replies, the refused one included.
    expect([sentIds(), shownErrors()]).toEqual([[46, 46], [3]]);
  });

  test("46 and 85 reach the withdrawal model only on success; a refusal shows its error", () => {
    const model = GameCtrlBase.instance.getModel(WithdrawalModel);
    // One card is stored first, so that a refused 85 has something it could wrongly remove. The
    // length stays 1 after the refusal and drops to 0 after the successful 85.
    ctr.s2cgetCashInfo({ succ: 1, bankList: [{ id: 7, bank_account: "123" }] });
    receiveFrame(Protocol.CashRecord, { succ: 0, code: 19, requestList: [{ id: 1 }] });
    receiveFrame(Protocol.WithdrawalDeleteBankCard, { succ: 0, code: 3 });
    expect([model.withdrawalRecord.length, model.bankList.length]).toEqual([0, 1]);
    expect(shownErrors()).toEqual([19, 3]);
    ctr.s2cgetCashRecord({ succ: 1, requestList: [{ id: 1 }, { id: 2 }] });
    ctr.s2cWithdrawalDeleteBankCard({ succ: 1 });
    // The model numbers the records from 0 in `idx`; it does not reuse the server ids 1 and 2.
    expect([model.withdrawalRecord.map((r) => r.idx), model.bankList.length]).toEqual([[0, 1], 0]);
  });
});

describe("the money requests", () => {
  /** What the sender put in, without the envelope's own signature and time. */
  const fields = (e: ProtoEnvelope) => {
    // The rest pattern copies the remaining fields, so the envelope kept in `sent` is not changed.
    const { sign: _sign, stime: _stime, ...rest } = e.message;
    return rest;
  };

  // Payloads are compared whole, so an extra field with a value fails just like a missing one.
  // Watch the argument order where it differs from the payload, as in the card binding, which
  // takes name, card number and bank. Without a third argument `c2sCash` sends `paymode` 1, and
  // `account` goes out as empty text in both withdrawal rows.
  test.each<[string, () => void, number, Record<string, unknown>]>([
    ["balance", () => LobbyMsgCtr.c2sgetmoney(), 9, {}],
    ["old recharge settings", () => LobbyMsgCtr.c2srechargeinfo(), 18, {}],
    ["recharge settings", () => LobbyMsgCtr.c2sNewrechargeinfo(), 34, {}],
    [
      "bank transfer",
      () => LobbyMsgCtr.c2sbankRecharge(2, 100, "Ann", 3),
      35,
      { paymode: 2, amount: 100, account: "Ann", bank_id: 3 },
    ],
    ["e-wallet", () => LobbyMsgCtr.c2seleRecharge("for May", 50, 4), 36, { remark: "for May", amount: 50, pay_id: 4 }],
    ["gift", () => LobbyMsgCtr.c2spemberian("bob", 10, "pw"), 37, { account: "bob", amount: 10, passwd: "pw" }],
    ["safe box out", () => LobbyMsgCtr.c2scoffer(0, 20), 38, { cunorqu: 0, score: 20 }],
    ["safe-box balance", () => LobbyMsgCtr.c2sgetBank(), 40, {}],
    ["contest balance", () => LobbyMsgCtr.c2smatchbalance(), 41, {}],
    ["contest start balance", () => LobbyMsgCtr.c2sinitialmatchbalance(), 42, {}],
    ["withdrawal settings", () => LobbyMsgCtr.c2sgetCashInfo(), 43, {}],
    [
      "bind a card",
      () => LobbyMsgCtr.c2sBindBankCard("Ann", "6222", "City Bank"),
      44,
      { bank_name: "City Bank", name: "Ann", cardId: "6222" },
    ],
    ["withdraw to a card", () => LobbyMsgCtr.c2sCash(30, 7), 45, { amount: 30, bank_id: 7, paymode: 1, account: "" }],
    [
      "withdraw by the gateway",
      () => LobbyMsgCtr.c2sCash(30, 7, 2),
      45,
      { amount: 30, bank_id: 7, paymode: 2, account: "" },
    ],
    ["withdrawal records", () => LobbyMsgCtr.c2sgetCashRecord(), 46, {}],
    ["delete a record", () => LobbyMsgCtr.c2sCashRecordDelete(9), 47, { log_id: 9 }],
    ["gift password", () => LobbyMsgCtr.c2ssetPassword("a1", "a1"), 48, { passwd: "a1", passwd2: "a1" }],
    ["transfers", () => LobbyMsgCtr.c2sTransactions(), 55, {}],
    [
      "payee account",
      () => LobbyMsgCtr.c2sWithdrawalBindBankCard({ pay_plat: 2, payee_bank_account_no: "88" }),
      84,
      { pay_plat: 2, payee_bank_account_no: "88" },
    ],
    ["delete a payee account", () => LobbyMsgCtr.c2sWithdrawalDeleteBankCard(5), 85, { bank_id: 5 }],
  ])("%s", (_, send, id, payload) => {
    send();
    expect(sent.map((e) => [e.type, fields(e)])).toEqual([[id, payload]]);
  });
});

describe("recharge orders", () => {
  test("35 and 36 stamp the cool-down with the server time once the request is handed on", () => {
    // The stamp is a static field shared by both recharge senders and is taken from the server
    // clock in milliseconds. After the clock moves on by 5000, the second order overwrites the
    // first stamp, giving 1767225605000.
    Main.instance.serverTime = 1_767_225_600_000;
    LobbyMsgCtr.c2sbankRecharge(1, 100, "Ann", 3);
    expect(LobbyMsgCtr.rechargeTime).toBe(1_767_225_600_000);
    expect(sent[0].message).toMatchObject({ paymode: 1, amount: 100, account: "Ann", bank_id: 3 });
    Main.instance.serverTime += 5000;
    LobbyMsgCtr.c2seleRecharge("", 50, 4);
    expect(LobbyMsgCtr.rechargeTime).toBe(1_767_225_605_000);
  });

  test("35 and 36 replies tell success and failure apart", () => {
    ctr.s2cbankRecharge({ succ: 1 });
    // 20000 counts as a failure here, although message 45 takes the same value as success. The
    // meaning of `succ` has to be checked message by message.
    ctr.s2celeRecharge({ succ: 20000 });
    expect(events.map(([n]) => n)).toEqual([EventType.RechargeOk, EventType.RechargeError]);
  });
});
