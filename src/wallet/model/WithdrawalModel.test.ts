/*
 * Feeds server replies to the wallet as the socket would and checks the `WithdrawalModel` state,
 * the events and the error messages that follow. Replies enter through `receiveFrame`, so the
 * handlers between the socket and the model run too. Requests go the other way: a listener on
 * `SEND_PROTO` collects them in `sent` instead of a server. The setup gives a new model and an
 * empty `sent` before a test, and the cleanup empties the config tables, so a test loads the
 * tables it needs itself.
 */
import { readFileSync } from "node:fs";
import { afterEach, beforeEach, describe, expect, test, vi } from "vitest";
import { useFakeClock } from "../../../test/FakeClock";
import { receiveFrame } from "../../../test/net/receiveFrame";
import { clearShown, shownErrors } from "../../../test/netUiMock";
import { Language } from "../../config/lang/Language";
import { Config } from "../../config/settings/Config";
import { ConfigUtil } from "../../config/tables/ConfigUtil";
import { Main } from "../../framework/app/Main";
import { EventCenter } from "../../framework/bus/EventCenter";
import { GameCtrlBase } from "../../framework/bus/GameCtrlBase";
import { EventType } from "../../framework/events/EventType";
import { CommonEvent } from "../../net/socket/CommonEvent";
import { Protocol } from "../../net/socket/Protocol";
import type { ProtoEnvelope } from "../../net/socket/ProtoUtil";
import { WalletMsg } from "../WalletMsg";
import { WithdrawalEvent } from "./WithdrawalEvent";
import { WithdrawalModel } from "./WithdrawalModel";

// Vitest hoists this call above the imports, so the factory fetches its module with a dynamic
// import; an imported name would not be ready yet. `shownErrors` and `clearShown` come from that
// same module.
vi.mock("../../net/overlays/netUi", async () => (await import("../../../test/netUiMock")).netUiMock());

let model: WithdrawalModel;
let sent: ProtoEnvelope[];
/**
 * Kept as one constant because the cleanup has to hand `removeMsgListener` the very function that
 * was added.
 */
const capture = (e: ProtoEnvelope) => sent.push(e);
beforeEach(() => {
  useFakeClock();
  new Main();
  // The model every reply reaches: the one the controllers look up.
  GameCtrlBase.globalModelMap.clear();
  // The lookup has to come after the clear: a model fetched before it would no longer be the one
  // in the map, and the assertions would read an object no reply reaches.
  model = GameCtrlBase.instance.getModel(WithdrawalModel);
  clearShown();
  sent = [];
  GameCtrlBase.instance.addMsgListener(CommonEvent.SEND_PROTO, capture, null);
});
afterEach(() => {
  // The shipped tables loaded by the form tests must not reach tests that build their own small
  // table or none.
  ConfigUtil.init({});
  GameCtrlBase.instance.removeMsgListener(CommonEvent.SEND_PROTO, capture, null);
});

/** The withdrawal settings' reply (43), as the socket hands it on. */
const settings = (message: unknown) => receiveFrame(Protocol.Cashinfo, message);

/**
 * A set `thirdPayWithdraw` is what switches the model to gateway mode. Without `paid` the key
 * `thirdPayPaidInfo` is left out altogether, which is the case where the model falls back to its
 * default gateway.
 */
const gateway = (accounts: unknown[], paid?: unknown) => ({
  succ: 1,
  thirdPayWithdraw: 1,
  country_codes: "US|CA",
  rate: 4,
  currency_code: "USD",
  payWithdrawList: accounts,
  ...(paid ? { thirdPayPaidInfo: paid } : {}),
});

describe("reading the withdrawal settings (43)", () => {
  // The text "0" and the number 0 both count as not available. With no available account,
  // `findAvailableBankCard` falls back to the first entry, so id 1 is selected although it is
  // refused.
  test("a gateway reply whose accounts are all refused selects the first and marks the list invalid", () => {
    settings(
      gateway(
        [
          { id: 1, payee_bank_account_no: "A", country_code: "US", available: "0" },
          { id: 2, payee_bank_account_no: "B", country_code: "CA", available: 0 },
        ],
        { pay_plat: 9, withdraw_range: "100,5000,10" },
      ),
    );
    expect([model.isThirdParty, model.selectedBankCard?.id, model.isBankCardInvalid, model.pay_plat]).toEqual([
      true,
      1,
      true,
      9,
    ]);
    expect(model.range).toEqual({ MIN: 100, MAX: 5000, STEP: 10 });
    // No `thirdPayWithdraw` here, so the model goes back to plain mode: the range 100 to 5000 of
    // the gateway is reset, and the account gets an empty country and counts as available.
    settings({ succ: 1, bankList: [{ id: 7, bank_account: "123" }] });
    expect([model.isThirdParty, model.range, model.selectedBankCard]).toEqual([
      false,
      { MIN: 0, MAX: 0, STEP: 1 },
      { id: 7, bank_account: "123", country: "", available: true },
    ]);
  });

  test("a gateway reply without gateway details uses gateway 2 and keeps the range; no accounts select none", () => {
    // The range is set by hand to values no default has, so the assertion can tell a kept range
    // from a reset one.
    model.range = { MIN: 5, MAX: 50, STEP: 5 };
    settings(gateway([]));
    expect([model.pay_plat, model.range, model.selectedBankCard]).toEqual([2, { MIN: 5, MAX: 50, STEP: 5 }, null]);
  });

  test("a failed reply tells the player its error, keeps the last good settings and is announced", () => {
    settings(gateway([{ id: 1, payee_bank_account_no: "A", available: 1 }], { pay_plat: 9, withdraw_range: "1,9,1" }));
    let told = 0;
    const on = () => told++;
    // Added after the good reply, so `told` counts the two failed ones alone. One has `succ` 0 and
    // the other has no `succ`; the model treats both as failed and returns early, but still sends
    // the event for windows that wait on it.
    EventCenter.addMsg(EventType.OnGetCashInfo, on);
    settings({ succ: 0, code: 5 });
    settings({ code: 5 });
    EventCenter.removeMsg(EventType.OnGetCashInfo, on);
    expect([told, model.bankList.length, model.rate, model.isThirdParty, model.range.MAX]).toEqual([2, 1, 4, true, 9]);
    expect(shownErrors()).toEqual([5, 5]);
  });

  test.each([
    [4, true],
    [0, false],
    [-2, false],
    ["x", false],
    [undefined, false],
  ])("a rate of %s leaves withdrawal possible: %s", (rate, ok) => {
    settings({ succ: 1, rate, bankList: [] });
    // A rate counts only when it is finite and above 0, so text and a missing rate end up on the
    // same side as 0 and -2.
    expect(model.isRateValid).toBe(ok);
  });
});

describe("removing an account (85)", () => {
  const removed = (message: unknown) => receiveFrame(Protocol.WithdrawalDeleteBankCard, message);
  let told: number;
  const on = () => told++;
  beforeEach(() => {
    told = 0;
    // No removal of an earlier test is still out.
    WalletMsg.deletingBankId = undefined;
    EventCenter.addMsg(WithdrawalEvent.ON_DELET_BANKCARD, on);
  });
  afterEach(() => EventCenter.removeMsg(WithdrawalEvent.ON_DELET_BANKCARD, on));

  test("a reply without a known id removes the selected one and selects the next available; with none selected nothing goes", () => {
    settings(
      gateway([
        { id: 1, payee_bank_account_no: "A", available: 1 },
        { id: 2, payee_bank_account_no: "B", available: 0 },
        { id: 3, payee_bank_account_no: "C", available: 1 },
      ]),
    );
    // No id was sent, so the selected account 1 goes. The search for a new selection passes over
    // account 2, which is not available, and takes 3.
    removed({ succ: 1 });
    expect([model.bankList.map((c) => c.id), model.selectedBankCard?.id]).toEqual([[2, 3], 3]);
    // With neither an id nor a selection the index is -1, and the model returns before it sends
    // the event: `told` stays 1.
    model.selectedBankCard = null;
    removed({ succ: 1 });
    expect([told, model.bankList.length]).toEqual([1, 2]);
  });

  test("the account whose id went out goes, even after another was picked; a refusal removes nothing and is told", () => {
    settings(
      gateway([
        { id: 1, payee_bank_account_no: "A", available: 1 },
        { id: 2, payee_bank_account_no: "B", available: 1 },
        { id: 3, payee_bank_account_no: "C", available: 1 },
      ]),
    );
    WalletMsg.c2sWithdrawalDeleteBankCard(1);
    // The player picks account 2 while the removal of 1 is out. The sent id decides what goes, and
    // since the removed account is not the selected one, the selection stays on 2.
    model.selectedBankCard = model.bankList[1];
    removed({ succ: 1 });
    expect([model.bankList.map((c) => c.id), model.selectedBankCard?.id]).toEqual([[2, 3], 2]);
    // Id 99 matches no account, so even a good reply changes nothing and sends no event. The
    // refusal of 3 after it leaves the list alone too, hence one event in total.
    WalletMsg.c2sWithdrawalDeleteBankCard(99);
    removed({ succ: 1 });
    WalletMsg.c2sWithdrawalDeleteBankCard(3);
    removed({ succ: 0, code: 3 });
    expect([model.bankList.map((c) => c.id), told, shownErrors()]).toEqual([[2, 3], 1, [3]]);
  });
});

describe("building the payee form from the shipped tables", () => {
  beforeEach(() => {
    // The path is relative to the working directory, so these tests have to be started from the
    // project root.
    ConfigUtil.init(JSON.parse(readFileSync("resource/config/config.json", "utf8")));
    Language.instance.setLangInfo({ 120033: "current account", 120034: "saving account" });
    Config.language = "en";
  });
  afterEach(() => {
    Config.language = "en";
  });
  const form = (plat: number, countries = "US|CA") => {
    model.pay_plat = plat;
    model.country_code = countries;
    return model.getBankAccountInfoArr().map((f) => [f.id, f.info, f.code]);
  };

  // A bare `[2]` is a field without a default, which the player must fill. Gateway 14 has a field
  // 3 without a default where 13 offers AGRIBANK, and the unknown gateway 99 gives an empty form.
  test.each([
    [9, [[2], [4, "United States (the)", "US"], [13]]],
    [8, [[2], [15, "isfc", "isfc"], [4, "United States (the)", "US"], [11], [12], [13]]],
    [10, [[2], [4, "United States (the)", "US"], [16, "cpf", "cpf"], [14], [13]]],
    [
      2,
      [
        [1, "current account", "Checking"],
        [2],
        [3, "Bank Pembangunan Daerah Istimewa Aceh", "ACEH"],
        [4, "United States (the)", "US"],
        [5, "Alabama(AL)", "Alabama(AL)"],
        [6],
        [7],
        [10],
        [8],
        [9],
      ],
    ],
    [14, [[2], [3], [4, "United States (the)", "US"], [11], [12], [13]]],
    [13, [[2], [3, "AGRIBANK", "AGR"], [4, "United States (the)", "US"], [11], [12], [13]]],
    [99, []],
  ])("gateway %d", (plat, fields) => {
    const got = form(plat);
    expect(got.map((f) => f.filter((x) => x !== undefined))).toEqual(fields);
  });

  test("countries follow the server's order, skip unknown codes, and use Chinese names only in Chinese", () => {
    model.country_code = "US|ZZ|CA";
    expect(model.getCountry()).toEqual([
      { code: "US", name: "United States (the)" },
      { code: "CA", name: "Canada" },
    ]);
    // Only "cn" switches to the Chinese names; "tc" still gets the English ones.
    Config.language = "tc";
    expect(model.getCountry()[1].name).toBe("Canada");
    Config.language = "cn";
    expect(model.getCountry()[1].name).toBe("加拿大");
    expect([model.getProvince("ZZ"), model.getProvince("CA")[0].name]).toEqual([[], "Alberta(AB)"]);
  });

  test("a field the form filled goes out under its server name (gateway 10)", () => {
    model.pay_plat = 10;
    model.country_code = "BR";
    const items = model.getBankAccountInfoArr();
    // Fields with a default, such as the country, keep it; the others get a made-up value from
    // their id, for example "v2" for field 2.
    for (const f of items) if (f.code === undefined) f.code = `v${f.id}`;
    model.sendWithdrawalBindBankCard(items);
    // `sign`, `stime` and `token` are not fields of the form, so they are taken off before the
    // keys are compared. The remaining order is `pay_plat` first, then the order of the form.
    const { sign: _s, stime: _t, token: _k, ...msg } = sent[0].message;
    expect(Object.keys(msg)).toEqual([
      "pay_plat",
      "payee_bank_account_no",
      "country_code",
      "pix_type",
      "cpf",
      "payee_full_name",
    ]);
    expect(msg.pix_type).toBe("cpf");
  });
});

describe("the payee form (84)", () => {
  test("each field goes under its server name; a kind without a row is left out", () => {
    // The third column becomes the server name a value is sent under. Kind 99 has no row here, so
    // the sender logs it and goes on with the next field.
    ConfigUtil.init({
      AccountInfoConfig: [
        [2, "", "payee_bank_account_no", 0, "", "", 120037],
        [13, "", "payee_full_name", 0, "", "", 120012],
      ],
    });
    model.pay_plat = 10;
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
