/*
 * Drives the real withdrawal form and its model while the HTTP, wallet, toast and view-opening
 * calls are replaced by spies. `form` loads the figures and opens the view; a test then types,
 * settles or confirms, and compares the entry, the slider, the toasts and the amounts sent. The
 * withdrawal's callback is kept in `answer`, so the state between sending and outcome can be
 * examined.
 */
import { afterEach, beforeEach, describe, expect, test, vi } from "vitest";
import { useFakeClock } from "../../../../test/FakeClock";
import { langPack } from "../../../../test/langPack";
import { Language } from "../../../config/lang/Language";
import { AppConfig } from "../../../config/settings/AppConfig";
import { Main } from "../../../framework/app/Main";
import { GameCtrlBase } from "../../../framework/bus/GameCtrlBase";
import { Tips } from "../../../framework/tips/Tips";
import { SceneManager } from "../../../framework/views/SceneManager";
import { HttpRespPack } from "../../../net/http/HttpRespPack";
import { ShareHttp } from "../../../net/http/ShareHttp";
import { TouchEvent } from "../../../platform/engine/TouchEvent";
import { WalletMsg } from "../../../wallet/WalletMsg";
import { ShareModel } from "../ShareModel";
import { ShareDrawSumView } from "./ShareDrawSumView";

const reply = (Data: unknown, Code = 20000) => HttpRespPack.create(true, JSON.stringify({ Code, Message: "", Data }));

let toasts: number[];
let sent: number[];
let answer: ((resp: HttpRespPack) => void) | null;
beforeEach(() => {
  useFakeClock();
  new Main(null);
  Main.instance.serverTime = 1_900_000_000_000;
  Language.instance.setLangInfo(langPack("en"));
  // The expected texts rest on these two settings: two decimals make 2.349 settle as 2.34, and the
  // separators give "1,500.00".
  AppConfig.point = 2;
  AppConfig.thousandPoint = true;
  toasts = [];
  sent = [];
  answer = null;
  vi.spyOn(Tips, "showi18n").mockImplementation((id) => {
    toasts.push(id);
    return null as never;
  });
  vi.spyOn(Tips, "tips").mockImplementation(() => null as never);
  vi.spyOn(ShareHttp, "getEndlessShareAwdInfo").mockImplementation(() => {});
  vi.spyOn(ShareHttp, "getWithdrawLimit").mockImplementation(() => {});
  // Keeps the callback instead of calling it, so the withdrawal stays pending until a test calls
  // `answer`.
  vi.spyOn(ShareHttp, "drawShareAwdMoney").mockImplementation((money, onResp, thisArg) => {
    sent.push(Number(money));
    answer = (resp) => onResp?.call(thisArg, resp, null);
  });
  vi.spyOn(WalletMsg, "c2sgetmoney").mockImplementation(() => {});
  vi.spyOn(SceneManager, "openView").mockImplementation(() => {});
});
afterEach(() => vi.restoreAllMocks());

/**
 * The model gets its figures before the view exists, and the stubbed requests bring no later
 * reply. That is why `onInfo` is called by hand: it fills the label that `onSure` reads the
 * withdrawable from.
 */
function form(drawable = 1500, limit = 100): ShareDrawSumView {
  const m = GameCtrlBase.instance.getModel(ShareModel);
  m.onCommissionDetail(reply({ reward: 2000, reward_withdrew: 500, reward_withdraw: drawable }));
  m.onWithdrawLimit(reply({ withdraw_limit: limit }));
  const v = new ShareDrawSumView();
  v.validateNow();
  v.addEvent();
  v.onOpen();
  v.onInfo();
  return v;
}

/**
 * Returns the text and the slider value together, so a settle that updates only one of them fails
 * the test.
 */
const type = (v: ShareDrawSumView, text: string) => {
  v.lbDrawMoney!.text = text;
  v.settle();
  return [v.lbDrawMoney!.text, v.bar_scroller!.value];
};

describe("the withdrawal form", () => {
  test.each([
    ["a typed amount is cut, not rounded", "2.349", ["2.34", 2.34]],
    ["more than the withdrawable becomes the withdrawable", "9999", ["1,500.00", 1500]],
    ["letters become zero", "abc", ["0.00", 0]],
  ])("%s", (_, text, settled) => {
    expect(type(form(), text)).toEqual(settled);
  });

  // Settling puts two commas into the entry, and `onSure` reads that same text back, so the
  // separators have to be removed again before the number is checked.
  test("an amount of a million settles with two separators and passes the number check", () => {
    const v = form(2_000_000);
    expect(type(v, "1000000")).toEqual(["1,000,000.00", 1_000_000]);
    v.onSure();
    expect(sent).toEqual([1_000_000]);
  });

  test("the minimum shows two decimals without separators; Max fills the entry with the withdrawable", () => {
    const v = form(1500, 1000);
    expect(v.lbWithdrawLimit!.text).toBe("1000.00");
    // A real tap event is dispatched here, so the listener attached in `addEvent` is covered too.
    v.btn_max!.dispatchEvent(new TouchEvent(TouchEvent.TOUCH_TAP, 0, 0));
    expect(v.lbDrawMoney!.text).toBe("1,500.00");
    v.onSure();
    expect(sent).toEqual([1500]);
  });

  // None of these entries is settled first, so "1600" reaches `onSure` uncapped. Only the empty
  // entry is rewritten; the others stay as typed.
  test.each([
    ["an empty entry asks for a full amount and shows 0", "", 107053, "0"],
    ["zero has not enough", "0", 140080, "0"],
    ["below the minimum has not enough", "99.99", 140080, "99.99"],
    ["above the withdrawable has not enough", "1600", 140080, "1600"],
  ])("%s", (_, text, toast, shown) => {
    const v = form();
    v.lbDrawMoney!.text = text;
    v.onSure();
    expect([toasts, sent, v.lbDrawMoney!.text]).toEqual([[toast], [], shown]);
  });

  // The second `onSure` comes while the first withdrawal is pending and must add nothing to
  // `sent`.
  test("the minimum itself is accepted; the button is held until the outcome, then free again", () => {
    const v = form();
    v.lbDrawMoney!.text = "100";
    v.bar_scroller!.value = 100;
    v.onSure();
    v.onSure();
    expect([sent, v.btnSure!.enabled]).toEqual([[100], false]);
    answer?.(reply({}));
    expect(v.btnSure!.enabled).toBe(true);
    expect(vi.mocked(SceneManager.openView).mock.calls[0][1]).toEqual({ contentId: 140095 });
    // The amount withdrawn is gone from the entry and the slider: a second tap does not send it again.
    expect([v.lbDrawMoney!.text, v.bar_scroller!.value]).toEqual(["", 0]);
  });
});
