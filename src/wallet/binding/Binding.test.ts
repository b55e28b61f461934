/*
 * Drives the payee form and the older card window as a player would: fill the rows, pick from
 * drop-downs, tap the bind button, then look at the toasts, the sent messages and the closed
 * views. The gateway number and country list are put into the shared withdrawal model first,
 * because the form takes its rows from them. Replies are either handed to the `WalletMsg` handlers
 * directly, to see a window close, or routed as frames, to see a refusal free the button.
 */
import { describe, expect, test } from "vitest";
import { routeFrame } from "../../../test/net/receiveFrame";
import { GameCtrlBase } from "../../framework/bus/GameCtrlBase";
import { EComboBoxType } from "../../framework/events/enums";
import { EngineEvent } from "../../platform/engine/EngineEvent";
import { WithdrawalModel } from "../model/WithdrawalModel";
import { openView, tap, useWalletBench } from "../testing/walletBench";
import { WalletMsg } from "../WalletMsg";
import { WithdrawalBindCardOldView } from "./WithdrawalBindCardOldView";
import { WithdrawalComboxView } from "./WithdrawalComboxView";
import type { WithdrawalInfoItem } from "./WithdrawalInfoItem";
import { WithdrawalThirdpartyView } from "./WithdrawalThirdpartyView";

const bench = useWalletBench();

/**
 * Loads the settings before the view is opened, as the gateway decides which rows the form has.
 * `validateNow` then lays the list out at once so its rows can be read.
 */
function gatewayForm(plat: number, countries = "US|CA"): WithdrawalThirdpartyView {
  const m = GameCtrlBase.instance.getModel(WithdrawalModel);
  m.setWithdrawalInfo({
    succ: 1,
    thirdPayWithdraw: 1,
    rate: 1,
    country_codes: countries,
    payWithdrawList: [],
    thirdPayPaidInfo: { pay_plat: plat, withdraw_range: "0,0,1" },
  });
  const v = openView(new WithdrawalThirdpartyView());
  v.list!.validateNow();
  return v;
}
const rows = (v: WithdrawalThirdpartyView) =>
  Array.from({ length: v.list!.numElements }, (_, i) => v.list!.getElementAt(i) as unknown as WithdrawalInfoItem);
/**
 * The cast hides a missing row: for a kind the gateway does not ask for this gives undefined, and
 * the first use of the result throws.
 */
const rowOf = (v: WithdrawalThirdpartyView, kind: number) =>
  rows(v).find((r) => r.field?.id === kind) as WithdrawalInfoItem;
/**
 * Sets the text and then leaves the field, since the e-mail test expects the check and the stored
 * value to follow from the focus loss.
 */
const typeInto = (row: WithdrawalInfoItem, text: string) => {
  row.ipt_info!.text = text;
  row.ipt_info!.dispatchEventWith(EngineEvent.FOCUS_OUT);
};
/** Opens a row's drop-down and picks the choice named `name`. */
function pick(v: WithdrawalThirdpartyView, kind: number, name: string): void {
  // The bench records what the tap opened, and the last record is taken because earlier picks may
  // have left others. The helper then opens the drop-down itself with that recorded data.
  tap(rowOf(v, kind).btn_combox, bench);
  const open = bench.opened.filter(([cls]) => cls === WithdrawalComboxView).at(-1)?.[1] as {
    dataArr: { name: string }[];
  };
  const combo = openView(new WithdrawalComboxView(), open);
  combo.list!.validateNow();
  // The index found in `dataArr` is used as the row index, so the list has to show the choices in
  // the same order.
  tap(combo.list!.getElementAt(open.dataArr.findIndex((c) => c.name === name)), bench);
}
const sent84 = () => bench.sent.filter((e) => e.type === 84).map((e) => e.message);

describe("the payee form", () => {
  test("gateway 9 asks for account, country (preset) and full name; an empty name sends nothing", () => {
    const v = gatewayForm(9);
    // Only the country is a drop-down: the text fields show no button and no arrow.
    expect(
      rows(v).map((r) => [r.field?.id, r.txt?.text, r.ipt_info?.text, r.btn_combox?.visible, r.imgArrow?.visible]),
    ).toEqual([
      [2, "Bank Account", "", false, false],
      [4, "Country", "United States (the)", true, true],
      [13, "Name", "", false, false],
    ]);
    typeInto(rowOf(v, 2), "8000999");
    tap(v.btnBindBank, bench);
    // The account is filled and the country preset, so the empty name alone stops this tap.
    expect([bench.toasts, sent84()]).toEqual([["107059"], []]);
    typeInto(rowOf(v, 13), "Ann Lee");
    // The refused tap sent nothing and so must not have held the button; this one goes through.
    // The country row shows a full name, but the message carries its code, "US".
    tap(v.btnBindBank, bench);
    expect(sent84()).toEqual([
      expect.objectContaining({
        pay_plat: 9,
        payee_bank_account_no: "8000999",
        country_code: "US",
        payee_full_name: "Ann Lee",
      }),
    ]);
  });

  test("gateway 2: a country pick moves the state to the new country's first province, sent whole", () => {
    const v = gatewayForm(2);
    expect(rowOf(v, 5).ipt_info!.text).toBe("Alabama(AL)");
    pick(v, 4, "Canada");
    expect(rowOf(v, 5).ipt_info!.text).toBe("Alberta(AB)");
    tap(rowOf(v, 5).btn_combox, bench);
    const choices = (bench.opened.at(-1)?.[1] as { dataArr: unknown[] } | undefined)?.dataArr ?? [];
    // Canada has 10 provinces and 3 territories, so 13 choices mean the state drop-down follows
    // the new country and not the preset one.
    expect(choices.length).toBe(13);
    // The country row must be back to CLOSE after its pick, although another row's drop-down has
    // been tapped since.
    expect(rowOf(v, 4).field?.comboBoxState).toBe(EComboBoxType.CLOSE);
  });

  test.each([
    ["a country without a state list needs no state", "MY", 1],
    ["a country with one sends its state", "US", 1],
  ])("gateway 2: %s", (_, country, sent) => {
    const v = gatewayForm(2, "MY|US");
    pick(v, 4, country === "MY" ? "Malaysia" : "United States (the)");
    // NONE marks the rows that are typed into. Drop-down rows are skipped because their value
    // comes from a pick, and kind 12 needs a well-formed e-mail to be accepted.
    for (const r of rows(v))
      if (r.field?.comboBoxState === EComboBoxType.NONE) typeInto(r, r.field.id === 12 ? "a@b.co" : "1");
    tap(v.btnBindBank, bench);
    // For Malaysia the state row has no value and the form is still sent without a toast, so the
    // check for empty fields must pass over it.
    expect([bench.toasts, sent84().length, rowOf(v, 5).field?.code]).toEqual([
      [],
      sent,
      country === "MY" ? undefined : "Alabama(AL)",
    ]);
  });

  test("an invalid e-mail after a valid one keeps the typed text and blocks sending; emptying a field clears it", () => {
    const v = gatewayForm(7);
    const email = rowOf(v, 12);
    typeInto(email, "ann@example.com");
    typeInto(email, "ann@");
    // The bad text stays in the field to be corrected, while the stored code is cleared; otherwise
    // the earlier valid address would still be sent.
    expect([bench.toasts, email.ipt_info!.text, email.field?.code]).toEqual([["120040"], "ann@", undefined]);
    for (const [kind, text] of [
      [2, "8000"],
      [11, "0123"],
      [13, "Ann"],
    ] as const)
      typeInto(rowOf(v, kind), text);
    typeInto(rowOf(v, 11), "");
    // Drops the e-mail toast, so the next check sees only what the tap itself tells. Kinds 12 and
    // 11 both lack a value by then, yet one toast is shown.
    bench.toasts.length = 0;
    tap(v.btnBindBank, bench);
    expect([bench.toasts, sent84()]).toEqual([["107059"], []]);
  });

  test("gateway 10: the Pix kind and CPF have no labels and the kind starts as cpf; a binding closes the form", () => {
    const v = gatewayForm(10, "BR");
    expect([rowOf(v, 16).txt!.text, rowOf(v, 14).txt!.text, rowOf(v, 16).ipt_info!.text]).toEqual(["", "", "cpf"]);
    // No binding was sent here: the form closes on the event the handler raises, not on a request
    // of its own.
    WalletMsg.s2cWithdrawalBindBankCard({ succ: 1 });
    expect(bench.closed).toContain(WithdrawalThirdpartyView);
  });
});

test("a gateway without a form sends nothing", () => {
  const v = gatewayForm(99);
  tap(v.btnBindBank, bench);
  expect([rows(v).length, bench.toasts, sent84()]).toEqual([0, ["107059"], []]);
});

// Each case gives a label, the message id and a function that opens and fills the window. The
// function runs inside the test, when the bench is ready, and returns the view with its bind
// button.
test.each([
  [
    "gateway form",
    84,
    () => {
      const v = gatewayForm(9);
      typeInto(rowOf(v, 2), "8000999");
      typeInto(rowOf(v, 13), "Ann Lee");
      return [v, v.btnBindBank!] as const;
    },
  ],
  [
    "card window",
    44,
    () => {
      const v = openView(new WithdrawalBindCardOldView());
      // The burst test only needs the three fields not to be empty, so any text will do.
      for (const ipt of [v.nameipt, v.bankaccountipt, v.bankNameTipt]) ipt!.text = "x";
      return [v, v.btnbindbank!] as const;
    },
  ],
] as const)("%s: a tap burst binds once; a refusal is told and frees the button for the next try", (_, id, open) => {
  const [, button] = open();
  const sent = () => bench.sent.filter((e) => e.type === id).length;
  tap(button, bench);
  tap(button, bench);
  tap(button, bench);
  // The first tap sends and disables the button; the two after it must add nothing to the count.
  expect([sent(), button.enabled]).toEqual([1, false]);
  // The refusal goes in as a routed frame, because the success handlers ignore a `succ` of 0 and
  // would neither free the button nor show the error.
  routeFrame(id, { succ: 0, code: 19 });
  expect([button.enabled, bench.toasts.at(-1)]).toEqual([true, "System under maintenance"]);
  tap(button, bench);
  expect(sent()).toBe(2);
});

describe("the card window", () => {
  test("a missing bank name sends nothing; a full card goes out as typed and the reply closes the window", () => {
    const v = openView(new WithdrawalBindCardOldView());
    v.nameipt!.text = "Ann Lee";
    // The space inside the number is deliberate: it must still be there in `cardId`.
    v.bankaccountipt!.text = "5140 1111";
    tap(v.btnbindbank, bench);
    expect([bench.toasts, bench.sent.filter((e) => e.type === 44)]).toEqual([["107059"], []]);
    v.bankNameTipt!.text = "Maybank";
    tap(v.btnbindbank, bench);
    expect(bench.sent.filter((e) => e.type === 44).map((e) => e.message)).toEqual([
      expect.objectContaining({ name: "Ann Lee", cardId: "5140 1111", bank_name: "Maybank" }),
    ]);
    WalletMsg.s2cBindBankCard({ succ: 1 });
    expect(bench.closed.at(-1)).toBe(WithdrawalBindCardOldView);
  });
});
