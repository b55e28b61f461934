/*
 * Runs the withdrawal record windows on the wallet bench, from the request on opening to paging,
 * row texts and deletion. A test opens a window, feeds it a made-up server reply, taps its parts
 * and then reads the labels, the visible groups or the messages sent. Most expectations rest on
 * nine rows to a page.
 */
import { describe, expect, test } from "vitest";
import { receiveFrame } from "../../../test/net/receiveFrame";
import { TipWindow } from "../../framework/tips/TipWindow";
import { Protocol } from "../../net/socket/Protocol";
import { openView, sentIds, tap, useWalletBench } from "../testing/walletBench";
import { WalletMsg } from "../WalletMsg";
import type { WithdrawalRecordItem } from "./WithdrawalRecordItem";
import { WithdrawaRecordlNewView } from "./WithdrawaRecordlNewView";
import { WithdrawaRecordlOldView } from "./WithdrawaRecordlOldView";

const bench = useWalletBench();

/**
 * The overrides are spread last, so a test can replace any default field; the id lets a deleted
 * record be recognised.
 */
const record = (i: number, extra: Record<string, unknown> = {}) => ({
  id: 100 + i,
  method: 1,
  status: 0,
  ScoreNum: 50,
  acttime: "2026-12-31 18:30:00",
  remark: "",
  ...extra,
});
const reply = (list: unknown[], succ = 1) => WalletMsg.s2cgetCashRecord({ succ, requestList: list });
function rows(v: WithdrawaRecordlNewView): WithdrawalRecordItem[] {
  // Brings the list's rows up to date with the page just drawn before they are counted.
  v.list!.validateNow();
  return Array.from(
    { length: v.list!.numElements },
    (_, i) => v.list!.getElementAt(i) as unknown as WithdrawalRecordItem,
  );
}

describe("the withdrawal records", () => {
  // Ten records leave 10 % 9 = 1 row on the second page, and eighteen fill it. With nine there is
  // no second page, so the tap shows the same nine rows again.
  test.each([
    [WithdrawaRecordlNewView, 10, [9, 1]],
    [WithdrawaRecordlOldView, 18, [9, 9]],
    [WithdrawaRecordlNewView, 9, [9, 9]],
  ])("%o with %d records pages as %j", (Win, n, pages) => {
    const v = openView(new Win());
    expect(sentIds(bench)).toEqual([46]);
    reply(Array.from({ length: n }, (_, i) => record(i)));
    const seen = [rows(v).length];
    tap(v.btnnewxtpage, bench);
    seen.push(rows(v).length);
    expect(seen).toEqual(pages);
    // The test records carry no idx, and a row without one would read 1. The number n therefore
    // proves that idx is filled in between reply and row.
    expect(rows(v).at(-1)?.lab_exchangeCode?.text).toBe(String(n));
  });

  test.each([
    ["gateway", () => new WithdrawaRecordlNewView()],
    ["plain", () => new WithdrawaRecordlOldView()],
  ])(
    "no records (%s mode): the empty state says No news, without the mail's picture; paging does nothing",
    (_, make) => {
      const v = openView(make());
      reply([]);
      tap(v.btnnewxtpage, bench);
      expect([v.group_null!.visible, v.group_record!.visible, v.curPage]).toEqual([true, false, 0]);
      expect([v.lab_null!.visible, v.lab_null!.text, v.img_null]).toEqual([true, "No news", undefined]);
    },
  );

  // Method 1 looks up text 120006 and "6" looks up 120011. For 99 the text at 120104 comes back
  // empty, and "bank" is no number, so both fall back to the raw value.
  test.each([
    [{ method: 1 }, "ATM"],
    [{ method: "6" }, "Top Up"],
    [{ method: 99 }, "99"],
    [{ method: "bank" }, "bank"],
  ])("method %j reads %s", (extra, text) => {
    const v = openView(new WithdrawaRecordlNewView());
    reply([record(0, extra)]);
    expect(rows(v)[0].lab_type!.text).toBe(text);
  });

  test("the day only; a rejection in red shows its reason on a tap; a success shows nothing", () => {
    const v = openView(new WithdrawaRecordlNewView());
    reply([record(0, { status: 2, remark: "Name does not match" }), record(1, { status: 1 })]);
    const [rejected, ok] = rows(v);
    expect([rejected.lab_time!.text, rejected.lab_code!.text, rejected.lab_code!.textColor]).toEqual([
      "2026-12-31",
      "Rejected",
      0xff0000,
    ]);
    // Tapped first on purpose: the single opened window expected below shows that this tap opened
    // none.
    tap(ok.lab_code, bench);
    tap(rejected.lab_code, bench);
    expect(bench.opened).toEqual([[TipWindow, expect.objectContaining({ content: "Name does not match" })]]);
  });

  test("deleting on the second page asks for the list again and comes back to the first page", () => {
    const v = openView(new WithdrawaRecordlOldView());
    reply(Array.from({ length: 12 }, (_, i) => record(i)));
    tap(v.btnnewxtpage, bench);
    // The second page holds records 9 to 11, so its row 1 is record 10, whose id is 110.
    tap(rows(v)[1].btn_delete, bench);
    expect(bench.sent.at(-1)).toMatchObject({ type: 47, message: { log_id: 110 } });
    // Even a refused deletion is followed by a new list request, along with a toast giving the
    // reason.
    receiveFrame(Protocol.DeleteRecord, { succ: 0, code: 19 });
    expect([sentIds(bench).at(-1), bench.toasts.at(-1)]).toEqual([46, "System under maintenance"]);
    // Builds the list without id 110: indexes 0 to 9 stay as they are, and the last entry becomes
    // record 11.
    reply(Array.from({ length: 11 }, (_, i) => record(i >= 10 ? i + 1 : i)));
    expect([v.curPage, rows(v).length]).toEqual([0, 9]);
  });
});
