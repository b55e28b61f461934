/*
 * Checks the recharge record window: paging, numbering, row texts and the tap on a rejection.
 * Opening the view sends request 55; a test then plays the server through `reply` and reads the
 * drawn rows back from `cashItemGroup`. Paging tests tap the buttons and look at the rows again,
 * because each redraw replaces the row objects.
 */
import { describe, expect, test } from "vitest";
import { Language } from "../../config/lang/Language";
import { Config } from "../../config/settings/Config";
import { TipWindow } from "../../framework/tips/TipWindow";
import type { Label } from "../../platform/ui/Label";
import { openView, pack, sentIds, tap, useWalletBench } from "../testing/walletBench";
import { WalletMsg } from "../WalletMsg";
import { RekodPindahView } from "./RekodPindahView";
import type { transactionRecordsItems } from "./transactionRecordsItems";

const bench = useWalletBench();

/**
 * Amounts run 100, 101 and so on; `extra` is spread last, so it overrides the defaults.
 */
const records = (n: number, extra: Record<string, unknown> = {}) =>
  Array.from({ length: n }, (_, i) => ({
    method: 1,
    ScoreNum: 100 + i,
    time: "2026-12-30 10:00",
    status: 0,
    remark: "",
    ...extra,
  }));
/**
 * A `succ` other than 1 makes the view ignore the reply.
 */
const reply = (list: unknown[], succ = 1) => WalletMsg.s2cTransactions({ succ, rechargeList: list });
/**
 * Must be called again after a page change, since the old rows are destroyed.
 */
const rows = (v: RekodPindahView) =>
  Array.from(
    { length: v.cashItemGroup!.numChildren },
    (_, i) => v.cashItemGroup!.getChildAt(i) as unknown as transactionRecordsItems,
  );
const numbers = (v: RekodPindahView) => rows(v).map((r) => r.lab_exchangeCode!.text);

describe("the recharge records", () => {
  test.each([
    [0, [0], true],
    [9, [9], false],
    [10, [9, 1], false],
    [18, [9, 9], false],
  ])("%d records fill pages of %j", (n, pages, empty) => {
    const v = openView(new RekodPindahView());
    expect(sentIds(bench)).toEqual([55]);
    reply(records(n));
    const seen: number[] = [];
    // Counts the rows before each tap. Zero records still count as one page, with no rows and the
    // empty notice shown.
    for (let p = 0; p < pages.length; p++) {
      seen.push(rows(v).length);
      tap(v.btn_next, bench);
    }
    expect([seen, v.group_null!.visible, v.group_record!.visible]).toEqual([pages, empty, !empty]);
  });

  test("numbering runs on across pages; next on the last and previous on the first redraw the same page", () => {
    const v = openView(new RekodPindahView());
    reply(records(10));
    // Already on the first page, so the page index stays 0 and the numbering still starts at 1.
    tap(v.btn_back, bench);
    expect(numbers(v)[0]).toBe("1");
    tap(v.btn_next, bench);
    // Ten records end on page index 1, so this tap stays there. Its only row has index 1 * 9 + 0 =
    // 9 and reads "10".
    tap(v.btn_next, bench);
    expect(numbers(v)).toEqual(["10"]);
    // The position counts within the page, so the first row is at 168 on later pages too.
    expect(rows(v)[0].y).toBe(168);
  });

  test("a new reply goes back to the first page; a failed one keeps the list", () => {
    const v = openView(new RekodPindahView());
    reply(records(30));
    tap(v.btn_next, bench);
    tap(v.btn_next, bench);
    // The failed reply carries three records; had they been taken, the page would have gone back
    // to 0.
    reply(records(3), 0);
    expect(v.currentpage).toBe(2);
    reply(records(3));
    expect([v.currentpage, numbers(v)]).toEqual([0, ["1", "2", "3"]]);
  });

  test.each([
    [{ method: 5 }, "e-Pay"],
    [{ method: 0 }, ""],
    [{ method: 3 }, "Mobile bank"],
  ])("method %j reads %s", (extra, text) => {
    const v = openView(new RekodPindahView());
    reply(records(1, extra));
    expect(rows(v)[0].lab_type!.text).toBe(text);
  });

  test("a rejection with a reason shows it on a tap of the status; status 3 shows nothing", () => {
    const v = openView(new RekodPindahView());
    reply([
      ...records(1, { status: 2, remark: "wrong name" }),
      ...records(1, { status: 3, remark: "x" }),
      ...records(1, { status: 1 }),
    ]);
    const [rejected, plain, ok] = rows(v);
    expect([rejected.lab_code!.text, rejected.lab_code!.textColor, ok.lab_code!.text, ok.lab_code!.textColor]).toEqual([
      "Rejected",
      0xff0000,
      "Successful",
      0x00ff00,
    ]);
    // The row with status 3 has a remark too, and is tapped first: the single opened window must
    // come from the rejected row.
    tap(plain.lab_code as Label, bench);
    tap(rejected.lab_code as Label, bench);
    expect(bench.opened).toEqual([[TipWindow, expect.objectContaining({ content: "wrong name" })]]);
  });
});

describe("the row texts", () => {
  test.each(["th", "por", "vi"])("every header, method and status keeps to one line in %s", (lang) => {
    // The language and its texts are set before opening, so the window is built with them.
    Config.language = lang;
    Language.instance.setLangInfo(pack(lang));
    const v = openView(new RekodPindahView());
    reply([1, 2, 3, 4, 5].flatMap((method) => [0, 1, 2].map((status) => records(1, { method, status })[0])));
    // A text lower than twice its font size has not wrapped to a second line.
    for (const r of rows(v))
      for (const lab of [r.lab_type!, r.lab_code!]) expect(lab.textHeight).toBeLessThan(lab.size * 2);
    for (const lab of [v.lab_no!, v.lab_type!, v.lab_money!, v.lab_time!, v.lab_status!])
      expect(lab.textHeight).toBeLessThan(lab.size * 2);
  });
});
