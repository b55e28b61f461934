/*
 * Checks how the recharge model turns a server reply into channels, amounts and coin values, and
 * what it then sends. The tests share one reply, full, and override single fields to reach the
 * edge cases. The model is rebuilt before each test, so ratios, currency and selection never carry
 * over between them.
 */
import { beforeEach, describe, expect, test } from "vitest";
import { useFakeClock } from "../../../test/FakeClock";
import { Language } from "../../config/lang/Language";
import { Main } from "../../framework/app/Main";
import { GameCtrlBase } from "../../framework/bus/GameCtrlBase";
import { RechargeType } from "../../framework/events/enums";
import { CommonEvent } from "../../net/socket/CommonEvent";
import type { ProtoEnvelope } from "../../net/socket/ProtoUtil";
import { WalletMsg } from "../WalletMsg";
import { RechargeModel } from "./RechargeModel";

let model: RechargeModel;
beforeEach(() => {
  useFakeClock();
  new Main();
  model = new RechargeModel();
  // Text 120001 is set before any initData call, since the agent's title is looked up while the
  // channel list is built.
  Language.instance.setLangInfo({ 120001: "Agent" });
});

/**
 * The amounts mix a text and a number on purpose: both must come out as text.
 */
const full = {
  agencyName: "agent01",
  content: "call me",
  proportion: "0.5",
  amount: ["100", 250],
  bankList: [
    { id: 1, bank_name: "B1" },
    { id: 2, bank_name: "B2" },
  ],
  eleList: [{ id: 3, eleName: "E1", eleLogo: "http://x/qr.png" }],
  thirdPayCollection: [{ pay_plat: 9, name: "G9", logo: "g9_png" }],
  rate: "1.1",
  country_codes: "US|CA",
  currency_code: "MYR",
};

describe("the channel list", () => {
  test("agent first, then every bank, e-wallet and gateway in reply order", () => {
    model.initData(full);
    expect(model.data.map((c) => [c.type, c.name])).toEqual([
      [RechargeType.Agent, "Agent"],
      [RechargeType.Transfer, "B1"],
      [RechargeType.Transfer, "B2"],
      [RechargeType.Electronic, "E1"],
      [RechargeType.TPR, "G9"],
    ]);
    expect([model.data[0].info, model.data[0].data, model.data[4].pay_plat]).toEqual(["agent01", "call me", 9]);
    expect(model.countryCodes).toEqual(["US", "CA"]);
    expect(model.amount).toEqual([
      { code: "MYR", money: "100", formatMoney: "100.00" },
      { code: "MYR", money: "250", formatMoney: "250.00" },
    ]);
  });

  // Banks, e-wallets and gateways need both a usable ratio and at least one amount; each case
  // takes away one of the two, and the last one the lists as well.
  test.each([
    ["a ratio of the number 0", { proportion: 0 }],
    ["an empty ratio", { proportion: "" }],
    ["no ratio at all", { proportion: undefined }],
    ["no amounts", { amount: [] }],
    ["a reply without its lists", { amount: undefined, bankList: undefined, eleList: undefined }],
  ])("%s leaves the agent alone", (_, change) => {
    model.initData({ ...full, ...change });
    expect(model.data.map((c) => c.type)).toEqual([RechargeType.Agent]);
  });

  test("ratios and currency survive replies that lack them; the agent title keeps its language", () => {
    model.initData(full);
    Language.instance.setLangInfo({ 120001: "代理" });
    // With the ratio 0 the stored "0.5" stays, so 100 gives 50; the gateway rate also stays "1.1",
    // so 3 gives 3.3.
    model.initData({ ...full, proportion: 0, thirdPayCollection: [], currency_code: undefined, rate: undefined });
    expect(model.data[0].name).toBe("代理");
    expect(model.amount[0].code).toBe("MYR");
    model.setRechargeMoney(100, false);
    expect(model.money).toBe(50);
    model.setRechargeMoney(3, true);
    expect(model.money).toBe(3.3);
    // A new model starts at USD, which shows that the kept MYR belongs to the instance.
    expect(new RechargeModel().currencyCode).toBe("USD");
  });
});

describe("the coin value", () => {
  // For "0.01" and 250 the digits count as 1 with two decimals, so 250 × 1 / 100 is 2.5. The sign,
  // exponent, comma and empty text fail the decimal pattern and give 0, while "0" passes it and
  // multiplies to 0.
  test.each([
    ["1000", 50, 50000],
    ["0.5", 100, 50],
    ["1.1", 3, 3.3],
    ["0.01", 250, 2.5],
    ["0", 77, 0],
    ["-2", 5, 0],
    ["1e-3", 5, 0],
    ["1,000", 5, 0],
    ["", 5, 0],
  ])("ratio %s of %d is %d", (ratio, amount, coins) => {
    expect(RechargeModel.coinValue(amount, ratio)).toBe(coins);
  });
});

describe("the bank and e-wallet requests", () => {
  test("carry the coin value, the selected record's id, and stamp the recharge time", () => {
    const sent: ProtoEnvelope[] = [];
    // Held in a constant because adding and removing the listener must name the same function.
    const capture = (e: ProtoEnvelope) => sent.push(e);
    GameCtrlBase.instance.addMsgListener(CommonEvent.SEND_PROTO, capture, null);
    model.initData(full);
    // 200 at the ratio "0.5" is 100, the amount expected in both messages.
    model.setRechargeMoney(200, false);
    Main.instance.serverTime = 5_000;
    // Index 0 is the agent, so 2 selects bank B2 with id 2, and 3 below selects e-wallet E1 with
    // id 3.
    model.index = 2;
    model.sendBankRecharge("3", "Ann");
    model.index = 3;
    model.sendEleRecharge("paid at noon");
    // Removed ahead of the assertions, so a failing one leaves no listener behind.
    GameCtrlBase.instance.removeMsgListener(CommonEvent.SEND_PROTO, capture, null);
    expect(sent.map((e) => [e.type, e.message])).toEqual([
      [35, expect.objectContaining({ paymode: "3", amount: 100, account: "Ann", bank_id: 2 })],
      [36, expect.objectContaining({ remark: "paid at noon", amount: 100, pay_id: 3 })],
    ]);
    expect(WalletMsg.rechargeTime).toBe(5_000);
  });
});
