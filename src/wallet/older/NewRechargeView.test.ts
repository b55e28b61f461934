/*
 * Drives the older recharge window without a server: replies are put on the event centre or fed in
 * as socket frames, and the tests read the window's parts and the messages the bench recorded as
 * sent. The helper `opened` follows the opening order the window needs, then the tests tap, select
 * and confirm through the window's own handlers. Time is moved by the bench's fake clock, and the
 * last request time in `WalletMsg` is set by hand to place a test inside or after the cool-down.
 * Toast ids are collected in `toasts`, so a refusal can be told from silence.
 */
import { beforeEach, describe, expect, test, vi } from "vitest";
import { langPack, useLanguage } from "../../../test/langPack";
import { useHandlerBench } from "../../../test/net/handlerBench";
import { receiveFrame } from "../../../test/net/receiveFrame";
import { Main } from "../../framework/app/Main";
import { EventCenter } from "../../framework/bus/EventCenter";
import { EventType } from "../../framework/events/EventType";
import { closeListening } from "../../framework/testing/StubViews";
import { Tips } from "../../framework/tips/Tips";
import { TipWindow } from "../../framework/tips/TipWindow";
import { SceneManager } from "../../framework/views/SceneManager";
import { Protocol } from "../../net/socket/Protocol";
import type { DisplayObject } from "../../platform/engine/DisplayMixin";
import { TouchEvent } from "../../platform/engine/TouchEvent";
import type { Button } from "../../platform/ui/Button";
import { WalletMsg } from "../WalletMsg";
import { NewRechargeView } from "./NewRechargeView";
import type { rechargemoneyItem } from "./rechargemoneyItem";
import type { rechargetoolItem } from "./rechargetoolItem";

const bench = useHandlerBench([]);
let toasts: number[];
let views: NewRechargeView[];

// Views of the previous test are closed here, since a view left listening would also react to the
// next test's replies. `views` is still undefined before the first test, hence the fallback to an
// empty list.
beforeEach(() => {
  useLanguage("en");
  toasts = [];
  for (const v of views ?? []) closeListening(v);
  views = [];
  vi.spyOn(Tips, "showi18n").mockImplementation((id: number) => {
    toasts.push(id);
    return undefined as never;
  });
  // The request time is shared by the whole wallet, so it is put back to zero; otherwise a test
  // that sets it would pass its cool-down on to the next.
  WalletMsg.rechargeTime = 0;
});

const bank = {
  id: 7,
  bank_name: "Lucky Bank",
  bank_logo: "",
  bank_username: "Ann Lee",
  bank_account: "1234-5678",
  bank_code: "",
};
const ele = { id: 9, eleName: "QuickPay", eleCard: "0812", eleLogo: "", eleAgent: "Bob" };
const info = (over: Record<string, unknown> = {}) => ({
  content: "Ask your agent",
  amount: [100, 200, 500],
  bankList: [bank],
  agencyName: "Agent Zed",
  eleList: [ele],
  proportion: "1.5",
  ...over,
});

/**
 * The order matters: the reply is sent on the event centre, so it reaches the view only after
 * `addEvent` has registered the listeners. Without a reply the view stays as `onOpen` left it.
 */
function opened(reply?: Record<string, unknown>): NewRechargeView {
  const v = new NewRechargeView();
  views.push(v);
  v.onOpen();
  v.addEvent();
  if (reply) EventCenter.sendMsg(EventType.OnGetNewRechargeInfo, reply);
  return v;
}

const tap = (o: DisplayObject | undefined | null) => o!.dispatchEvent(new TouchEvent(TouchEvent.TOUCH_TAP, 0, 0));
const sent = (type: number) => bench.sent.filter((e) => e.type === type).map((e) => e.message);
/**
 * Gives one entry for each of the six buttons, with null for a hidden one, so gaps in the middle
 * of the row show up as well as missing amounts at the end.
 */
const shownAmounts = (v: NewRechargeView) =>
  [0, 1, 2, 3, 4, 5].map((k) => {
    const b = v.getPart<rechargemoneyItem>(`btnMoney_${k}`)!;
    return b.visible ? b.money!.text : null;
  });

describe("the channels and amounts of a reply", () => {
  test("banks first, then e-wallets, the agent last; each row 86 px below the last; a second reply leaves one set", () => {
    const v = opened(info());
    EventCenter.sendMsg(EventType.OnGetNewRechargeInfo, info());
    expect(v.toolItemList.map((r) => [r.ToolType, r.ToolTxt, r.y])).toEqual([
      [0, "Lucky Bank", 22],
      [1, "QuickPay", 108],
      [2, "Agent", 194],
    ]);
    expect(v.group_item!.numChildren).toBe(3);
    // The one message of type 34 comes from opening; taking in a second reply does not ask again.
    expect(sent(34)).toHaveLength(1);
  });

  test("no banks and no e-wallets: the agent row alone, selected, with the no-message text", () => {
    const v = opened(info({ bankList: [], eleList: [], content: "" }));
    expect([v.toolItemList.length, v.agentGroup!.visible, v.agentLabel!.text]).toEqual([
      1,
      true,
      langPack("en")["107068"],
    ]);
    v.onRecharge();
    expect(v.currentView).toBe(v.group_com);
  });

  test.each([
    ["eight amounts offer the first six", [1, 2, 3, 4, 5, 6, 7, 8], ["1", "2", "3", "4", "5", "6"]],
    ["a zero hides its button", [100, 0, 300], ["100", null, "300", null, null, null]],
  ])("%s", (_, amount, shown) => {
    // The second case has three amounts for six buttons: the zero at index 1 and the absent
    // entries at 3 to 5 hide their buttons alike, and 300 keeps its own place at index 2.
    expect(shownAmounts(opened(info({ amount })))).toEqual(shown);
  });

  test("a ratio of 1.5 makes 100 worth 150 coins, sent as the text 150; another channel goes back to the first amount", () => {
    const v = opened(info({ amount: [100, 0, 300] }));
    tap(v.getPart<rechargemoneyItem>("btnMoney_2"));
    // 300 times 1.5 is 450. Selecting the e-wallet row then returns to the first amount, 100,
    // which gives 150.
    expect(v.gameMoney).toBe(450);
    v.onSelect({ currentTarget: v.toolItemList[1] } as never);
    expect(v.gameMoney).toBe(150);
    v.onSelect({ currentTarget: v.toolItemList[0] } as never);
    v.onRecharge();
    expect(v.currentView).toBe(v.main_transfer);
    v.payUserLabel!.text = "Ann";
    tap(v.btnE_Bank);
    v.onAffirmBank();
    // The second confirm comes while the first is unanswered, so just one message of type 35 may
    // be recorded. The E-Bank button carries method code 2, which goes out as `paymode`.
    v.onAffirmBank();
    expect(sent(35)).toEqual([expect.objectContaining({ paymode: "2", amount: "150", account: "Ann", bank_id: 7 })]);
  });

  test("half a coin does not open a page; a missing method or payer name is refused", () => {
    // 50 times 0.01 is 0.5 coins: not zero, yet below the one coin needed. The single toast
    // expected at the end belongs to the second view, so this refusal is silent.
    const v = opened(info({ proportion: "0.01", amount: [50] }));
    v.onRecharge();
    expect(v.currentView).toBe(v.group_com);
    const w = opened(info());
    w.onRecharge();
    w.onAffirmBank();
    expect([toasts, sent(35)]).toEqual([[107059], []]);
  });
});

describe("the shared cool-down and the result", () => {
  test("opened 2 s after a recharge request: 3 s, 2 s, 1 s, then the confirm works again", () => {
    // Two of the five seconds have passed, so the countdown opens at 3 and the third one-second
    // step ends it.
    WalletMsg.rechargeTime = Main.instance.serverTime - 2000;
    const v = opened(info());
    const counts = [v.downTime!.text];
    for (let i = 0; i < 3; i++) {
      bench.fake.step(1000);
      counts.push(v.downTime!.visible ? v.downTime!.text : "ready");
    }
    expect(counts).toEqual(["(3s)", "(2s)", "(1s)", "ready"]);
    expect([v.determineGroup!.touchChildren, v.btnrecharge!.source]).toEqual([true, "btn_yellow_normal_png"]);
  });

  test("a failure 6 s after its request starts no countdown; a fresh one does", () => {
    const v = opened(info());
    const told = vi.spyOn(Tips, "tips").mockImplementation(() => undefined as never);
    // Six seconds is past the five-second limit, leaving -1, so the failure shows its text but
    // does not lock the confirm. With the request time set to now, the same failure leaves the
    // full 5.
    WalletMsg.rechargeTime = Main.instance.serverTime - 6000;
    receiveFrame(Protocol.BankRecharge, { succ: 0, code: 21 });
    expect(v.downTime!.visible).toBe(false);
    WalletMsg.rechargeTime = Main.instance.serverTime;
    receiveFrame(Protocol.BankRecharge, { succ: 0, code: 21 });
    expect([v.downTime!.visible, v.downTime!.text]).toEqual([true, "(5s)"]);
    expect(told.mock.calls.map((c) => c[0])).toEqual(["You have one topup request", "You have one topup request"]);
    told.mockRestore();
  });

  test("success opens the box whose OK closes the whole window, also from a detail page", () => {
    const open = vi.spyOn(SceneManager, "openView").mockImplementation(() => {});
    const v = opened(info());
    const close = vi.spyOn(v, "closeView").mockImplementation(() => {});
    v.onSelect({ currentTarget: v.toolItemList[1] as rechargetoolItem } as never);
    v.onRecharge();
    expect(v.currentView).toBe(v.main_ele);
    bench.ctr.s2celeRecharge({ succ: 1 });
    const [cls, box] = open.mock.calls[0] as [unknown, { contentId: number; sureCallback: () => void }];
    expect([cls, box.contentId]).toEqual([TipWindow, 107056]);
    // `closeView` is mocked, so running the box's callback shows which window is asked to close.
    // The e-wallet page is in front at that moment, yet the request is for the whole window and
    // not for a step back.
    box.sureCallback();
    expect(close).toHaveBeenCalledWith(NewRechargeView);
  });
});

describe("the captions", () => {
  test.each(["en", "cn", "th", "vi", "por", "id", "ms", "tc"])(
    "every button caption fits inside its button in %s",
    (lang) => {
      // The language has to be chosen before the view opens, because the captions are read while
      // opening.
      useLanguage(lang);
      const v = opened(info());
      v.SetLang();
      const buttons = [
        "btn_openTransactions",
        "btnaffirm",
        "btneleaffirm",
        "btnATM",
        "btnE_Bank",
        "btnMobile_Bank",
        "btncash",
      ];
      for (const id of buttons) {
        const b = v.getPart<Button>(id)!;
        // The 24 px taken off the width is the room a caption must leave free inside its button.
        // The id is compared along with the result so that a failure names the button.
        expect([id, b.labelDisplay!.textWidth <= b.width - 24]).toEqual([id, true]);
      }
    },
  );
});
