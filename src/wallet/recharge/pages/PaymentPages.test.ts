/*
 * Drives both payment pages with taps on a shared wallet bench and checks the messages sent, the
 * toasts and the state of the controls. A case first prepares RechargeModel, because the amount
 * and the record id in a request come from there, then opens the page with the matching record.
 * Outcomes are fed in by hand, as a received frame or a direct WalletMsg call, to end the hold
 * that a sent request starts.
 */
import { describe, expect, test, vi } from "vitest";
import { receiveFrame } from "../../../../test/net/receiveFrame";
import { PlatformBase } from "../../../bridge/PlatformBase";
import { GameCtrlBase } from "../../../framework/bus/GameCtrlBase";
import { closeListening } from "../../../framework/testing/StubViews";
import { Protocol } from "../../../net/socket/Protocol";
import { EngineEvent } from "../../../platform/engine/EngineEvent";
import { RechargeModel } from "../../model/RechargeModel";
import { openView, tap, useWalletBench } from "../../testing/walletBench";
import { WalletMsg } from "../../WalletMsg";
import { EPayView } from "./EPayView";
import { TransferPaymentView } from "./TransferPaymentView";

const bench = useWalletBench();

const bank = { id: 7, bank_username: "Lobby Sdn Bhd", bank_account: "5140 1234" };
const ele = { id: 8, eleAgent: "agent01", eleCard: "60123", eleLogo: "" };

/**
 * One bank and one e-wallet are loaded with an amount of 50. The cases then set index 1 for the
 * bank or 2 for the e-wallet, and the requests carry id 7 or 8 accordingly.
 */
function model(): RechargeModel {
  const m = GameCtrlBase.instance.getModel(RechargeModel);
  m.initData({ proportion: "1", amount: ["50"], bankList: [bank], eleList: [ele], country_codes: "" });
  m.setRechargeMoney(50, false);
  return m;
}

/**
 * Messages of one type in the order sent: 35 is the bank transfer, 36 the e-wallet payment.
 */
const money = (type: number) => bench.sent.filter((e) => e.type === type).map((e) => e.message);

describe("the bank-transfer page", () => {
  function page(): TransferPaymentView {
    model().index = 1;
    return openView(new TransferPaymentView(), bank);
  }
  const type = (v: TransferPaymentView, name: string) => {
    v.edit_payer!.text = name;
    v.edit_payer!.dispatchEventWith(EngineEvent.CHANGE);
  };

  // A null tool leaves the list untouched. Tool 2 picks element 1 of the pair, btn_bank, so only
  // the name is missing.
  test.each([
    ["a name but no tool", "Ann", null],
    ["a tool but no name", "", 2],
  ])("%s asks for the user information and sends nothing", (_, name, tool) => {
    const v = page();
    type(v, name);
    if (tool) {
      tap(v.grp_down, bench);
      tap([v.btn_atm, v.btn_bank][tool - 1], bench);
    }
    tap(v.btn_affirm, bench);
    expect([bench.toasts, money(35)]).toEqual([["107059"], []]);
  });

  test("Mobile bank sends paymode 3 once per tap, holds until the outcome, and keeps the input after a failure", () => {
    const v = page();
    tap(v.grp_down, bench);
    expect(v.grp_list!.visible).toBe(true);
    tap(v.btn_mobile_bank, bench);
    expect([v.lab_tool!.text, v.grp_list!.visible]).toEqual(["Mobile bank", false]);
    type(v, "Ann Lee");
    tap(v.btn_affirm, bench);
    // This tap falls within the hold, so the list below still has one message.
    tap(v.btn_affirm, bench);
    expect(money(35)).toEqual([expect.objectContaining({ paymode: "3", account: "Ann Lee", amount: 50, bank_id: 7 })]);
    // The failed outcome frees OK but leaves tool and name in place, so the next tap sends a
    // second request with no retyping.
    receiveFrame(Protocol.BankRecharge, { succ: 0, code: 21 });
    expect([v.lab_tool!.text, v.edit_payer!.text, v.btn_affirm!.enabled]).toEqual(["Mobile bank", "Ann Lee", true]);
    expect(bench.toasts.at(-1)).toBe("You have one topup request");
    tap(v.btn_affirm, bench);
    expect(money(35).length).toBe(2);
  });

  test("a second opening clears the tool and the name; copy takes exactly what is shown", () => {
    const copy = vi.spyOn(PlatformBase.prototype, "copy").mockImplementation(() => {});
    const v = page();
    tap(v.grp_down, bench);
    tap(v.btn_atm, bench);
    type(v, "Ann");
    closeListening(v);
    openView(v, bank);
    // The label is checked beside the text because send() reads the tool number from the label;
    // clearing only the text would leave the old tool chosen.
    expect([v.lab_tool!.text, v.lab_tool!.label, v.edit_payer!.text]).toEqual(["", "", ""]);
    tap(v.btn_copy_card, bench);
    tap(v.btn_copy_user, bench);
    expect(copy.mock.calls).toEqual([["5140 1234"], ["Lobby Sdn Bhd"]]);
  });
});

describe("the e-wallet page", () => {
  test("an empty remark sends nothing; a remark sends one payment and the outcome frees OK", () => {
    model().index = 2;
    const v = openView(new EPayView(), ele);
    tap(v.btn_affirm, bench);
    expect(bench.toasts).toEqual(["107059"]);
    v.edit_notice!.text = "paid 12:00";
    tap(v.btn_affirm, bench);
    tap(v.btn_affirm, bench);
    expect(money(36)).toEqual([expect.objectContaining({ remark: "paid 12:00", amount: 50, pay_id: 8 })]);
    WalletMsg.s2celeRecharge({ succ: 1 });
    expect(v.btn_affirm!.enabled).toBe(true);
  });

  test("a record without a QR picture after one with it shows none", () => {
    model().index = 2;
    const v = openView(new EPayView(), { ...ele, eleLogo: "http://127.0.0.1:9/qr.png" });
    // The picture is set by hand, so the second opening has something to clear whether or not the
    // first record's load has finished.
    v.img_qrcode!.source = "img_coin_png";
    closeListening(v);
    openView(v, ele);
    expect(v.img_qrcode!.source).toBe(null);
  });
});
