/*
 * Puts the wallet windows that wait for a server reply through the same four situations: the reply
 * is dropped, comes late, is refused, or is still out when the window closes. A `MoneyRoad`
 * describes one window: how to open it ready to send, how to tap its button, how to see that the
 * button is held, and what a good reply changes. The shared tests at the end know nothing else
 * about a window. Requests, toasts, opened and closed windows are read from the bench, whose fake
 * clock also drives the wait.
 */
import { afterEach, beforeEach, describe, expect, test } from "vitest";
import { routeFrame } from "../../test/net/receiveFrame";
import { wireClient } from "../../test/wiring";
import { LobbyMsgCtr } from "../app/messages/LobbyMsgCtr";
import { EventCenter } from "../framework/bus/EventCenter";
import { GameCtrlBase } from "../framework/bus/GameCtrlBase";
import { EventType } from "../framework/events/EventType";
import { closeListening } from "../framework/testing/StubViews";
import { MONEY_WAIT_MS, type MoneyWait, OUTCOME_UNKNOWN_TEXT } from "../framework/time/MoneyWait";
import type { ViewBase } from "../framework/views/ViewBase";
import { User } from "../net/lobby/User";
import { Protocol } from "../net/socket/Protocol";
import { EngineEvent } from "../platform/engine/EngineEvent";
import { TouchEvent } from "../platform/engine/TouchEvent";
import { WithdrawalBindCardOldView } from "./binding/WithdrawalBindCardOldView";
import { WithdrawalThirdpartyView } from "./binding/WithdrawalThirdpartyView";
import { RechargeModel } from "./model/RechargeModel";
import { WithdrawalModel } from "./model/WithdrawalModel";
import { cashView } from "./older/cashView";
import { NewRechargeView } from "./older/NewRechargeView";
import { TransferPaymentView } from "./recharge/pages/TransferPaymentView";
import { SafeView } from "./safebox/SafeView";
import { openView, sentIds, tap, useWalletBench } from "./testing/walletBench";
import { GiftView } from "./transfer/GiftView";
import { WalletMsg } from "./WalletMsg";
import { WithdrawalView } from "./withdrawal/WithdrawalView";

wireClient();

const bench = useWalletBench();
let ctr: LobbyMsgCtr;
let open: ViewBase[] = [];

beforeEach(() => {
  // The lobby's handlers have to be registered, or a dispatched reply would reach the views alone
  // and the changes made by the lobby would not happen.
  ctr = new LobbyMsgCtr();
  ctr.addProtoListeners();
  // The figures matter to the safe box road: moving 300 from 1000 to a box of 200 leaves 700 and
  // 500, the numbers in its good reply.
  User.instance.money = 1000;
  User.instance.bank = 200;
});

afterEach(() => {
  // Views left open by a test are closed here, so their listeners and waits do not run on into the
  // next one. A test that closes its view itself takes it out of `open` first.
  for (const v of open) closeListening(v);
  open = [];
  ctr.removeProtoListeners();
});

/** A reply as the socket hands it on: to the lobby's handlers and to every view listening for its id. */
const reply = (id: number, message: unknown) => GameCtrlBase.instance.protocolDispatcher.dispatchType(id, message);
const opened = <T extends ViewBase>(v: T): T => {
  open.push(openView(v));
  return v;
};
const touch = (o: { dispatchEvent(e: TouchEvent): unknown } | undefined) =>
  o?.dispatchEvent(new TouchEvent(TouchEvent.TOUCH_TAP, 0, 0));

/**
 * What the shared tests need to know about one window. The functions get the view back as
 * `ViewBase`, so an entry casts it to the class its own `open` made.
 */
interface MoneyRoad {
  /** Opens the window ready to send; `send` is one player's tap on its button. */
  open(): ViewBase;
  send(v: ViewBase): void;
  request: number;
  /** Whether the button is held (a tap now would send nothing). */
  held(v: ViewBase): boolean;
  /** The requests the time-out asks again, before the balance. */
  askedAgain: number[];
  /**
   * A reply the server would send for success and one for refusal, both under the id in `request`.
   */
  ok: unknown;
  refused: unknown;
  /** The generic error the refusal shows the player. */
  told: string;
  /** After a good reply that came late: what it changed, as the player sees it. */
  applied(v: ViewBase): unknown;
  appliedAs: unknown;
}

const safeDeposit: MoneyRoad = {
  open: () => {
    const v = opened(new SafeView());
    v.ipt_amaun!.text = "300";
    // Setting `text` from code does not send the event a player causes by leaving the field, so it
    // is sent by hand.
    v.ipt_amaun!.dispatchEventWith(EngineEvent.FOCUS_OUT);
    return v;
  },
  send: (v) => tap((v as SafeView).btn_sureDeposit, bench),
  request: Protocol.Coffer,
  // This button is held through `touchEnabled`, where most of the other windows use `enabled`.
  held: (v) => !(v as SafeView).btn_sureDeposit!.touchEnabled,
  askedAgain: [Protocol.GetBank],
  ok: { succ: 1, deposit: 500, balance: 700 },
  refused: { succ: 0, code: 19 },
  told: "System under maintenance",
  applied: (v) => [(v as SafeView).lab_bakiSemasa!.text, (v as SafeView).lab_bankNum!.text],
  appliedAs: ["700.00", "500.00"],
};

const withdrawal: MoneyRoad = {
  open: () => {
    const v = opened(new WithdrawalView());
    // Gives the page a valid rate and one account to pay to. In plain mode the range has no upper
    // bound, so 30 is within it.
    WalletMsg.s2cgetCashInfo({ succ: 1, rate: 1, bankList: [{ id: 11, bank_account: "5140" }] });
    v.cashipt!.text = "30";
    v.cashipt!.dispatchEventWith(EngineEvent.FOCUS_OUT);
    return v;
  },
  send: (v) => tap((v as WithdrawalView).btncash, bench),
  request: Protocol.Cash,
  held: (v) => !(v as WithdrawalView).btncash!.enabled,
  askedAgain: [Protocol.Cashinfo],
  ok: { succ: 1 },
  refused: { succ: 0, code: 30 },
  told: "Withdrawal amount lesser than the minimum amount",
  // A taken withdrawal opens one window; nothing was opened before it in this road, so the count
  // is 1.
  applied: () => bench.opened.length,
  appliedAs: 1,
};

const olderWithdrawal: MoneyRoad = {
  open: () => {
    const v = opened(new cashView());
    WalletMsg.s2cgetCashInfo({ succ: 1, rate: 1, bankList: [{ id: 7, bank_account: "6222 0001" }] });
    // The amount is set on the view directly, without going through an input field.
    v.cashNum = 2;
    return v;
  },
  send: (v) => tap((v as cashView).btncash, bench),
  request: Protocol.Cash,
  held: (v) => !(v as cashView).btncash!.enabled,
  askedAgain: [Protocol.Cashinfo],
  ok: { succ: 1 },
  refused: { succ: 0, code: 30 },
  told: "Withdrawal amount lesser than the minimum amount",
  applied: () => bench.opened.length,
  appliedAs: 1,
};

const olderRecharge: MoneyRoad = {
  open: () => {
    const v = opened(new NewRechargeView());
    // The window gets its amounts and bank list from this event's payload, so it has to be open
    // and listening before the event is sent.
    EventCenter.sendMsg(EventType.OnGetNewRechargeInfo, {
      amount: [100],
      bankList: [{ id: 7, bank_name: "Lucky Bank", bank_username: "Ann Lee", bank_account: "1234" }],
      proportion: "1",
    });
    v.onRecharge();
    v.payUserLabel!.text = "Ann";
    touch(v.btnE_Bank);
    return v;
  },
  send: (v) => tap((v as NewRechargeView).btnaffirm, bench),
  request: Protocol.BankRecharge,
  // The page's OK keeps its look; what it holds is the request.
  held: (v) => (v as unknown as { wait: MoneyWait }).wait.waiting,
  askedAgain: [],
  ok: { succ: 1 },
  refused: { succ: 0, code: 21 },
  told: "You have one topup request",
  applied: () => bench.opened.length,
  appliedAs: 1,
};

const transfer: MoneyRoad = {
  open: () => {
    const v = opened(new GiftView());
    v.ipt_id!.text = "player02";
    v.ipt_money!.text = "50";
    v.ipt_password!.text = "Abcd1234";
    return v;
  },
  send: (v) => tap((v as GiftView).btn_sure, bench),
  request: Protocol.Pemberian,
  held: (v) => !(v as GiftView).btn_sure!.enabled,
  askedAgain: [],
  ok: { succ: 1 },
  refused: { succ: 0, code: 3 },
  told: "Account doesn't exist",
  // The taken transfer closes the window half a second later.
  applied: () => {
    // Steps 600 ms, just past that half second, so the close has happened when the list is read.
    bench.fake.step(600);
    return bench.closed;
  },
  appliedAs: [GiftView],
};

let rechargesTaken = 0;
/**
 * A constant function, so the same reference can be removed after the test. The count starts at 0
 * for each test, and only the bank-transfer page's road reads it.
 */
const onRechargeOk = () => rechargesTaken++;
beforeEach(() => {
  rechargesTaken = 0;
  EventCenter.addMsg(EventType.RechargeOk, onRechargeOk);
});
afterEach(() => EventCenter.removeMsg(EventType.RechargeOk, onRechargeOk));

const bankPage: MoneyRoad = {
  open: () => {
    const m = GameCtrlBase.instance.getModel(RechargeModel);
    // The model is filled, with amount and bank chosen, before the page is created, since the page
    // is opened on top of an already made choice.
    m.initData({ proportion: "1", amount: ["50"], bankList: [{ id: 7, bank_account: "5140" }], eleList: [] });
    m.setRechargeMoney(50, false);
    m.index = 1;
    const v = opened(new TransferPaymentView());
    tap(v.grp_down, bench);
    tap(v.btn_mobile_bank, bench);
    v.edit_payer!.text = "Ann Lee";
    v.edit_payer!.dispatchEventWith(EngineEvent.CHANGE);
    return v;
  },
  send: (v) => tap((v as TransferPaymentView).btn_affirm, bench),
  request: Protocol.BankRecharge,
  held: (v) => !(v as TransferPaymentView).btn_affirm!.enabled,
  askedAgain: [],
  ok: { succ: 1 },
  refused: { succ: 0, code: 21 },
  told: "You have one topup request",
  // The recharge window above the page takes a good outcome.
  applied: () => rechargesTaken,
  appliedAs: 1,
};

/** The gateway's payee form with every field filled. */
const payeeBind: MoneyRoad = {
  open: () => {
    // The gateway has to be set before the view is created, because the fields of the form depend
    // on `pay_plat`. The empty account list is fine here: this road adds the first payee.
    GameCtrlBase.instance.getModel(WithdrawalModel).setWithdrawalInfo({
      succ: 1,
      thirdPayWithdraw: 1,
      rate: 1,
      country_codes: "US",
      payWithdrawList: [],
      thirdPayPaidInfo: { pay_plat: 9, withdraw_range: "0,0,1" },
    });
    const v = opened(new WithdrawalThirdpartyView());
    // `??=` fills only fields that have no value yet, so a default such as the country code US
    // stays valid.
    for (const f of v.curInfoList) f.code ??= "8000999";
    return v;
  },
  send: (v) => tap((v as WithdrawalThirdpartyView).btnBindBank, bench),
  request: Protocol.WithdrawalBindBankCard,
  held: (v) => !(v as WithdrawalThirdpartyView).btnBindBank!.enabled,
  askedAgain: [Protocol.Cashinfo],
  ok: { succ: 1 },
  refused: { succ: 0, code: 19 },
  told: "System under maintenance",
  applied: () => bench.closed,
  appliedAs: [WithdrawalThirdpartyView],
};

const cardBind: MoneyRoad = {
  open: () => {
    const v = opened(new WithdrawalBindCardOldView());
    // Any text will do to fill the three inputs; the server's answer is made up by the test.
    for (const ipt of [v.nameipt, v.bankaccountipt, v.bankNameTipt]) ipt!.text = "x";
    return v;
  },
  send: (v) => tap((v as WithdrawalBindCardOldView).btnbindbank, bench),
  request: Protocol.BindBankCard,
  held: (v) => !(v as WithdrawalBindCardOldView).btnbindbank!.enabled,
  askedAgain: [Protocol.Cashinfo],
  ok: { succ: 1 },
  refused: { succ: 0, code: 19 },
  told: "System under maintenance",
  applied: () => bench.closed,
  appliedAs: [WithdrawalBindCardOldView],
};

/** The removal is sent by the OK of its question box. */
const payeeRemoval: MoneyRoad = {
  open: () => {
    const v = opened(new WithdrawalView());
    // Gateway mode with one available account, which the model selects by itself, so the remove
    // button has a target.
    ctr.s2cgetCashInfo({
      succ: 1,
      thirdPayWithdraw: 1,
      rate: 1,
      payWithdrawList: [{ id: 21, payee_bank_account_no: "8000123", available: 1 }],
      thirdPayPaidInfo: { pay_plat: 9, withdraw_range: "0,0,1" },
    });
    return v;
  },
  send: (v) => {
    // The count before the tap is the index the question box will get. When the button is held,
    // the tap opens nothing, the lookup gives undefined, and no OK is pressed; that lets the
    // shared test call `send` twice without pressing an older box again.
    const asked = bench.opened.length;
    tap((v as WithdrawalView).btndetle, bench);
    const box = bench.opened[asked]?.[1] as { sureCallback?: () => void } | undefined;
    box?.sureCallback?.();
  },
  request: Protocol.WithdrawalDeleteBankCard,
  held: (v) => !(v as WithdrawalView).btndetle!.enabled,
  askedAgain: [Protocol.Cashinfo],
  ok: { succ: 1, bank_id: 21 },
  refused: { succ: 0, code: 19 },
  told: "System under maintenance",
  // The only account, 21, is gone from the model after a good reply, so the list is empty.
  applied: () => GameCtrlBase.instance.getModel(WithdrawalModel).bankList.length,
  appliedAs: 0,
};

const ROADS: [string, MoneyRoad][] = [
  ["the safe box deposit", safeDeposit],
  ["the withdrawal page", withdrawal],
  ["the older withdrawal window", olderWithdrawal],
  ["the older recharge window", olderRecharge],
  ["the points transfer", transfer],
  ["the bank-transfer recharge page", bankPage],
  ["the gateway payee bind", payeeBind],
  ["the card bind", cardBind],
  ["the payee removal", payeeRemoval],
];

const requests = (id: number) => bench.sent.filter((e) => e.type === id).length;
/** What went out since `from`, by id. */
const since = (from: number) => sentIds(bench).slice(from);

describe.each(ROADS)("%s", (_, road) => {
  test("a dropped reply: after the wait the player is told, the figures are asked again and the button is free", () => {
    const v = road.open();
    road.send(v);
    // The second tap comes while the button is held and must not send: the count below stays 1.
    road.send(v);
    expect([requests(road.request), road.held(v)]).toEqual([1, true]);
    const mark = bench.sent.length;
    // One second short of the limit nothing may have happened yet; the next step of 1000 ms
    // reaches it exactly.
    bench.fake.step(MONEY_WAIT_MS - 1000);
    expect([bench.toasts, road.held(v)]).toEqual([[], true]);
    bench.fake.step(1000);
    expect(bench.toasts).toEqual([String(OUTCOME_UNKNOWN_TEXT)]);
    // The order counts: the road's own figures first, then the balance. For the withdrawal page
    // that is `Cashinfo`, then `GetMoney`.
    expect(since(mark)).toEqual([...road.askedAgain, Protocol.GetMoney]);
    expect(road.held(v)).toBe(false);
    // After the time-out a tap sends again, which makes two requests in total.
    road.send(v);
    expect(requests(road.request)).toBe(2);
  });

  test("a reply after the time-out is still applied, once", () => {
    const v = road.open();
    road.send(v);
    bench.fake.step(MONEY_WAIT_MS);
    // The time-out ends the wait but not the handling of the reply. The request count of 1 shows
    // that nothing was sent again on the player's behalf, and the toast stays the one from the
    // time-out.
    reply(road.request, road.ok);
    expect(road.applied(v)).toEqual(road.appliedAs);
    expect([requests(road.request), bench.toasts]).toEqual([1, [String(OUTCOME_UNKNOWN_TEXT)]]);
  });

  test("a refused reply tells the player why and frees the button at once, and no time-out follows", () => {
    const v = road.open();
    road.send(v);
    // Goes in through `routeFrame`, not `reply`, because the refusal's error text has to be shown
    // on the way, before the views hear of it.
    routeFrame(road.request, road.refused);
    expect([road.held(v), bench.toasts]).toEqual([false, [road.told]]);
    const mark = bench.sent.length;
    // Twice the wait passes, so a timer left running would show up as a second toast or a new
    // request.
    bench.fake.step(MONEY_WAIT_MS * 2);
    expect(bench.toasts).toEqual([road.told]);
    expect(since(mark)).toEqual([]);
  });

  test("closing while the reply is out leaves no timer and asks the figures again", () => {
    const v = road.open();
    road.send(v);
    const mark = bench.sent.length;
    // The outcome is unknown to a closed window, so closing asks for the figures at once instead
    // of waiting for the limit.
    closeListening(v);
    open = open.filter((o) => o !== v);
    expect(since(mark)).toEqual([...road.askedAgain, Protocol.GetMoney]);
    bench.fake.step(MONEY_WAIT_MS * 2);
    // The count is still the same after the wait: the road's own requests plus one for the
    // balance, and no toast for a window that is gone.
    expect([bench.toasts, since(mark).length]).toEqual([[], 1 + road.askedAgain.length]);
  });
});

// `GetMoney` also arrives for other reasons than the deposit, so it says nothing about the outcome
// of the move. The button stays held until the move's own reply or the time-out.
test("the safe box: a balance push while a move is out does not free the button", () => {
  const v = safeDeposit.open() as SafeView;
  safeDeposit.send(v);
  reply(Protocol.GetMoney, { succ: 1, money: 1000 });
  expect(safeDeposit.held(v)).toBe(true);
  bench.fake.step(MONEY_WAIT_MS);
  expect([safeDeposit.held(v), bench.toasts]).toEqual([false, [String(OUTCOME_UNKNOWN_TEXT)]]);
});
