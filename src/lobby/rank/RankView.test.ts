/*
 * Opens the leaderboard, hands it made-up server replies through the message handler and checks
 * the rows, the tabs, the own-rank box and the scrolling. The last record of each list plays the
 * player's own, so a list needs at least two records to show a row.
 */
import { afterEach, beforeEach, describe, expect, test, vi } from "vitest";
import { useLanguage } from "../../../test/langPack";
import { useHandlerBench } from "../../../test/net/handlerBench";
import { closeListening } from "../../framework/testing/StubViews";
import { Tips } from "../../framework/tips/Tips";
import { GameUtils } from "../../framework/util/GameUtils";
import { TouchEvent } from "../../platform/engine/TouchEvent";
import { RankView } from "./RankView";

const bench = useHandlerBench([]);
/**
 * Collects the text ids of the toasts in the order they were asked for.
 */
let toasts: number[];

beforeEach(() => {
  useLanguage("en");
  toasts = [];
  vi.spyOn(Tips, "showi18n").mockImplementation((id: number) => {
    toasts.push(id);
    return undefined as never;
  });
});

const views: RankView[] = [];
afterEach(() => {
  for (const v of views.splice(0)) closeListening(v);
});

const rec = (name: string, score: number) => ({ name, score });

/**
 * Runs the view through its opening and then delivers the reply. `addEvent` must come before the
 * reply, since it subscribes the view to the ranking event. Without `res` the reply carries no
 * ranking at all.
 */
function opened(res?: unknown): RankView {
  const v = new RankView();
  views.push(v);
  v.onInit();
  v.onOpen();
  v.addEvent();
  bench.ctr.s2cgetrank(res === undefined ? { succ: 1 } : { succ: 1, res });
  return v;
}

/**
 * Rows left over from a longer ranking stay in `itemList` without a parent, so the parent tells
 * which ones are in use.
 */
const rows = (v: RankView) => v.itemList.filter((r) => r.parent);
const tap = (o: { dispatchEvent(e: TouchEvent): unknown } | undefined) =>
  o!.dispatchEvent(new TouchEvent(TouchEvent.TOUCH_TAP, 0, 0));

describe("the leaderboard's ranks", () => {
  // The zero amount is skipped without using up a position, so 5000, 5000, 3000, 3000, 1000 become
  // ranks 1, 1, 3, 3, 5. The record "me" is split off as the player's own and gets no row.
  test("equal amounts share a rank and a medal; a zero amount gets no row", () => {
    const v = opened({
      total: [
        rec("aaaa1", 5000),
        rec("aaaa2", 5000),
        rec("aaaa3", 0),
        rec("aaaa4", 3000),
        rec("aaaa5", 3000),
        rec("aaaa6", 1000),
        rec("me", 7),
      ],
    });
    expect(rows(v).map((r) => r.index + 1)).toEqual([1, 1, 3, 3, 5]);
    expect(rows(v).map((r) => r.img_rank!.visible && r.img_rank!.source)).toEqual([
      "num_rank_1_png",
      "num_rank_1_png",
      "num_rank_3_png",
      "num_rank_3_png",
      false,
    ]);
    expect(rows(v)[4].lab_rank!.text).toBe("5");
    expect(rows(v).map((r) => r.y)).toEqual([0, 53, 106, 159, 212]);
    // Opening sends the action report first and the ranking request after it.
    expect(bench.sent.map((e) => [e.type, e.message.func])).toEqual([
      [79, "ranking"],
      [32, undefined],
    ]);
  });

  // The stars cover at most three characters after the fourth: "efg" in the first account, "ef" in
  // the second and none in the third.
  test.each([
    ["an account of 9 characters", "abcdefghi", "abcd***hi"],
    ["an account of 6 characters", "abcdef", "abcd**"],
    ["an account of 4 characters", "abcd", "abcd"],
  ])("%s is masked in the middle", (_, account, shown) => {
    const v = opened({ total: [rec(account, 1000), rec("me", 0)] });
    expect(rows(v)[0].lab_account!.text).toBe(shown);
  });

  test("the player's own row is never masked, fills the own-rank box and takes the orange background", () => {
    // The name appears twice because the last record only tells who the player is; the row comes
    // from the one before it.
    const v = opened({ total: [rec("other99", 9000), rec("playerme", 5000), rec("playerme", 5000)] });
    const mine = rows(v)[1];
    expect([mine.lab_account!.text, mine.img_bg!.source]).toEqual(["playerme", "img_orange_bg_jpg"]);
    expect([v.lab_myrank!.visible, v.lab_myrank!.text, v.img_txt_myrank!.visible]).toEqual([true, "2", false]);
    // 5000 thousandths are 5 units.
    expect(v.lab_myscore!.text).toBe(GameUtils.formatMoney(5));
    expect(v.group_myrank!.touchEnabled).toBe(true);
  });
});

describe("tabs and the own-rank box", () => {
  test("only balance: one tab at the first place with the normal background, the balance ranking shown", () => {
    const v = opened({ balance: [rec("abcde", 2000), rec("me", 1)] });
    expect([v.tgl_0!.visible, v.tgl_1!.visible, v.tgl_1!.x, v.tgl_1_bg!.source]).toEqual([
      false,
      true,
      90,
      "btn_yellow_normal_png",
    ]);
    expect(v.curSelectRank).toBe(1);
  });

  // Splitting off the own record leaves the list empty, which counts as no ranking; the second
  // reply has no `res`. Each gives the same toast.
  test("a ranking of only the own record, or no res, toasts that the board is unavailable", () => {
    const v = opened({ total: [rec("me", 1000)] });
    expect([rows(v).length, v.group_myrank!.touchEnabled]).toEqual([0, false]);
    bench.ctr.s2cgetrank({ succ: 1 });
    expect(toasts).toEqual([107048, 107048]);
  });

  test("both tabs: each switches the ranking; an empty one toasts and keeps the shown one", () => {
    const v = opened({ total: [rec("aaaaa", 1000), rec("me", 1)], balance: [rec("me", 1)] });
    expect([v.tgl_0_txt!.text, v.tgl_1_txt!.text]).toEqual(["Total win", "Balance "]);
    tap(v.tgl_1);
    // The balance list is empty once the own record is taken off, so the total ranking stays
    // selected with its single row.
    expect([toasts, v.curSelectRank, rows(v).length]).toEqual([[107047], 0, 1]);
  });

  test("both tabs: the shown ranking's tab shows selected, and the selection follows a tap", () => {
    const v = opened({ total: [rec("aaaaa", 1000), rec("me", 1)], balance: [rec("bbbbb", 3000), rec("me", 1)] });
    const looks = () => [v.tgl_0_bg!.source, v.tgl_1_bg!.source];
    expect(looks()).toEqual(["btn_yellow_normal_png", "btn_yellow_disable_png"]);
    tap(v.tgl_1);
    expect(looks()).toEqual(["btn_yellow_disable_png", "btn_yellow_normal_png"]);
  });

  test("the player ranked 40th: a tap scrolls the row to the bottom of the view, a second tap keeps it", () => {
    // The amounts fall by 1000 from row to row, so no ranks are shared and the player at index 39
    // is 40th.
    const list = Array.from({ length: 45 }, (_, i) => rec(i === 39 ? "meplayer" : `acct${i}`, (50 - i) * 1000));
    const v = opened({ total: [...list, rec("meplayer", 11000)] });
    expect(v.lab_myrank!.text).toBe("40");
    const h = v.scroll_rank!.height;
    tap(v.group_myrank);
    const row = rows(v)[39];
    // The row starts at 39 * 53 = 2067, and its lower edge, 53 further down, meets the lower edge
    // of the view.
    expect(v.scroll_rank!.scrollV).toBe(row.y - h + 53);
    expect(row.visible).toBe(true);
    expect(rows(v)[0].visible).toBe(false);
    tap(v.group_myrank);
    // The row is already fully in view, so the second tap finds nothing to correct.
    expect(v.scroll_rank!.scrollV).toBe(row.y - h + 53);
  });

  test("a change of language rewrites the texts and keeps the own amount", () => {
    // The own amount comes from the stored record of 3000 thousandths, so it can be written again
    // without a new reply.
    const v = opened({ total: [rec("aaaaa", 1000), rec("me", 3000)] });
    useLanguage("cn");
    v.changeLanguage();
    expect([v.lab_title!.text, v.lab_myscore!.text]).toEqual(["排行榜", GameUtils.formatMoney(3)]);
  });
});
