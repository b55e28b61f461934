/*
 * Checks how the withdrawal model turns raw server replies into its settings, account list and
 * selection, and how it builds the payee message. Replies go straight into a new model, so no
 * request has to be sent first. What comes out is read from the model's fields, from counters
 * listening on `EventCenter`, and from the envelopes caught on `SEND_PROTO`. The listener and the
 * config tables are shared state, so they are put back after each test.
 */
import { afterEach, beforeEach, describe, expect, test } from "vitest";
import { useFakeClock } from "../../test/FakeClock";
import { ConfigUtil } from "../config/tables/ConfigUtil";
import { Main } from "../framework/app/Main";
import { EventCenter } from "../framework/bus/EventCenter";
import { GameCtrlBase } from "../framework/bus/GameCtrlBase";
import { EventType } from "../framework/events/EventType";
import { CommonEvent } from "../net/socket/CommonEvent";
import type { ProtoEnvelope } from "../net/socket/ProtoUtil";
import { WithdrawalEvent } from "./WithdrawalEvent";
import { WithdrawalModel } from "./WithdrawalModel";

let model: WithdrawalModel;
let sent: ProtoEnvelope[];
/**
 * Kept as one function so that the removal after the test names the same listener that was added.
 * It looks up `sent` when called, so it fills the current test's array.
 */
const capture = (e: ProtoEnvelope) => sent.push(e);
beforeEach(() => {
  useFakeClock();
  new Main();
  model = new WithdrawalModel();
  sent = [];
  GameCtrlBase.instance.addMsgListener(CommonEvent.SEND_PROTO, capture, null);
});
afterEach(() => {
  // The payee form test loads its own table rows; an empty set is put in their place.
  ConfigUtil.init({});
  GameCtrlBase.instance.removeMsgListener(CommonEvent.SEND_PROTO, capture, null);
});

/**
 * The presence of `thirdPayWithdraw` is what makes the model read the reply as gateway mode.
 * Without `paid`, the `thirdPayPaidInfo` key is left out altogether.
 */
const gateway = (accounts: unknown[], paid?: unknown) => ({
  thirdPayWithdraw: 1,
  country_codes: "US|CA",
  rate: 4,
  currency_code: "USD",
  payWithdrawList: accounts,
  ...(paid ? { thirdPayPaidInfo: paid } : {}),
});

describe("reading the withdrawal settings (43)", () => {
  test("a gateway reply whose accounts are all refused selects the first and marks the list invalid", () => {
    model.setWithdrawalInfo(
      gateway(
        [
          { id: 1, payee_bank_account_no: "A", country_code: "US", available: "0" },
          { id: 2, payee_bank_account_no: "B", country_code: "CA", available: 0 },
        ],
        { pay_plat: 9, withdraw_range: "100,5000,10" },
      ),
    );
    // Text "0" and number 0 both count as not available, so the search for an available account
    // finds none and falls back to the first entry, id 1.
    expect([model.isThirdParty, model.selectedBankCard?.id, model.isBankCardInvalid, model.pay_plat]).toEqual([
      true,
      1,
      true,
      9,
    ]);
    expect(model.range).toEqual({ MIN: 100, MAX: 5000, STEP: 10 });
    // A plain reply on the same model must replace the two gateway accounts, not add to them, and
    // must reset the 100 to 5000 range.
    model.setWithdrawalInfo({ bankList: [{ id: 7, bank_account: "123" }] });
    expect([model.isThirdParty, model.range, model.selectedBankCard]).toEqual([
      false,
      { MIN: 0, MAX: 0, STEP: 1 },
      { id: 7, bank_account: "123", country: "", available: true },
    ]);
  });

  test("a gateway reply without gateway details uses gateway 2 and keeps the range; no accounts select none", () => {
    // These values differ from the defaults, so a reset to 0, 0, 1 would show.
    model.range = { MIN: 5, MAX: 50, STEP: 5 };
    model.setWithdrawalInfo(gateway([]));
    expect([model.pay_plat, model.range, model.selectedBankCard]).toEqual([2, { MIN: 5, MAX: 50, STEP: 5 }, null]);
  });

  test("a failed reply without lists is read without a throw and announced", () => {
    let told = 0;
    const on = () => told++;
    EventCenter.addMsg(EventType.OnGetCashInfo, on);
    // The model does not look at `succ`: with no `thirdPayWithdraw` this takes the plain branch,
    // finds no accounts and still sends its event once.
    model.setWithdrawalInfo({ succ: 0, code: 5 });
    EventCenter.removeMsg(EventType.OnGetCashInfo, on);
    expect([told, model.bankList]).toEqual([1, []]);
  });
});

describe("removing the selected card (85)", () => {
  test("removes it, selects the next available one and announces it; with none selected nothing happens", () => {
    model.setWithdrawalInfo(
      gateway([
        { id: 1, payee_bank_account_no: "A", available: 1 },
        { id: 2, payee_bank_account_no: "B", available: 0 },
        { id: 3, payee_bank_account_no: "C", available: 1 },
      ]),
    );
    let told = 0;
    const on = () => told++;
    EventCenter.addMsg(WithdrawalEvent.ON_DELET_BANKCARD, on);
    // Account 1 is selected as the first available one. Removing it leaves 2 and 3, and 2 is
    // passed over because its `available` is 0.
    model.deletBankCard();
    expect([model.bankList.map((c) => c.id), model.selectedBankCard?.id]).toEqual([[2, 3], 3]);
    // With no selection the method returns before the list is cut and the event is sent, so the
    // count stays 1 and two accounts remain.
    model.selectedBankCard = null;
    model.deletBankCard();
    EventCenter.removeMsg(WithdrawalEvent.ON_DELET_BANKCARD, on);
    expect([told, model.bankList.length]).toEqual([1, 2]);
  });
});

describe("the payee form (84)", () => {
  test("each field goes under its server name; a kind without a row is left out", () => {
    ConfigUtil.init({
      AccountInfoConfig: [
        [2, "", "payee_bank_account_no", 0, "", "", 120037],
        [13, "", "payee_full_name", 0, "", "", 120012],
      ],
    });
    model.pay_plat = 10;
    // Kind 99 has no table row: it is logged and skipped, and kind 13 after it must still reach
    // the message.
    model.sendWithdrawalBindBankCard([
      { id: 2, code: "8000" },
      { id: 99, code: "x" },
      { id: 13, code: "Ann Lee" },
    ]);
    expect(
      sent.map((e) => [e.type, e.message.pay_plat, e.message.payee_bank_account_no, e.message.payee_full_name]),
    ).toEqual([[84, 10, "8000", "Ann Lee"]]);
  });
});
