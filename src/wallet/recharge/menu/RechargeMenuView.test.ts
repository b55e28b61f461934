/*
 * Checks the recharge menu and its window on a wallet bench that records opened and closed views
 * and sent messages. Most tests load a fixed set of settings into the model, open the menu, pick a
 * tab and tap a button, then compare what was opened or sent. HTTP calls are replaced by spies
 * whose answers the test gives by hand, so it can look at the state between a request and its
 * reply. Time moves when a test steps the fake clock.
 */
import { describe, expect, test, vi } from "vitest";
import { DeviceBridge } from "../../../bridge/DeviceBridge";
import { Main } from "../../../framework/app/Main";
import { GameCtrlBase } from "../../../framework/bus/GameCtrlBase";
import { TipWindow } from "../../../framework/tips/TipWindow";
import { CommonHttp } from "../../../net/http/CommonHttp";
import { HttpRespPack } from "../../../net/http/HttpRespPack";
import { User } from "../../../net/lobby/User";
import { Group } from "../../../platform/ui/Group";
import { RechargeModel } from "../../model/RechargeModel";
import { RekodPindahView } from "../../records/RekodPindahView";
import { openView, sentIds, tap, useWalletBench } from "../../testing/walletBench";
import { WalletMsg } from "../../WalletMsg";
import { EPayView } from "../pages/EPayView";
import { TransferPaymentView } from "../pages/TransferPaymentView";
import { TPRSettingView } from "../payer/TPRSettingView";
import { RechargeMainView } from "./RechargeMainView";
import { RechargeMenuView } from "./RechargeMenuView";

/**
 * Shared by the tests below; its opened, closed and sent lists are what they compare against.
 */
const bench = useWalletBench();

/**
 * One bank, one e-wallet and one gateway put these at tabs 1, 2 and 3, after the agent at tab 0.
 * The general proportion 1.1 and the gateway rate 2 differ on purpose, so a mix-up of the two
 * shows in the coin value.
 */
const settings = {
  agencyName: "agent01",
  content: "",
  proportion: "1.1",
  amount: ["3", "100"],
  bankList: [{ id: 7, bank_name: "Maybank", bank_username: "Lobby", bank_account: "5140" }],
  eleList: [{ id: 8, eleName: "TNG", eleAgent: "agent01", eleCard: "6012" }],
  thirdPayCollection: [{ pay_plat: 9, name: "Gateway 9", logo: "" }],
  rate: "2",
  country_codes: "MY|SG",
};

/** HTTP replies are answered by hand: each call's callback waits in `calls`. */
function fakeHttp() {
  // Calls stay in the order they were made, so calls[0] is the details request and calls[1] the
  // order that follows it.
  const calls: { path: string; args: unknown[]; answer: (code: number, data?: unknown) => void }[] = [];
  // Wraps the code and data in the JSON envelope that HttpRespPack reads, with the success flag
  // set. A failed connection therefore can't be played through answer.
  const reply =
    (cb: unknown) =>
    (code: number, data: unknown = {}) =>
      (cb as (r: HttpRespPack) => void)(
        HttpRespPack.create(true, JSON.stringify({ Code: code, Message: "", Data: data })),
      );
  vi.spyOn(CommonHttp, "getRechargeInfo").mockImplementation((token, plat, cb) => {
    calls.push({ path: "getRechargeInfo", args: [token, plat], answer: reply(cb) });
  });
  vi.spyOn(CommonHttp, "recharge").mockImplementation((token, id, plat, amount, score, cb) => {
    calls.push({ path: "recharge", args: [token, id, plat, amount, score], answer: reply(cb) });
  });
  return calls;
}

/**
 * The model is filled before the view opens, since onOpen copies the lists from it. The parent is
 * a real Group, so tests can read whether the menu hid its host.
 */
function menu(): RechargeMenuView {
  User.instance.token = "t0k";
  GameModel().initData(settings);
  const v = new RechargeMenuView();
  v.uiparent = new Group();
  return openView(v);
}

/**
 * Defined as a function so that the model is looked up at the time of use; menu calls it only when
 * a test runs, after this constant has been set.
 */
const GameModel = () => GameCtrlBase.instance.getModel(RechargeModel);

/**
 * validateNow makes the list build its tabs before one is fetched by index. The 600 ms step
 * outlasts the panel change of 167 + 333 = 500 ms, so the new channel's content is in place
 * afterwards.
 */
const selectTab = (v: RechargeMenuView, i: number) => {
  v.tab_agent!.validateNow();
  tap(v.tab_agent!.getElementAt(i), bench);
  bench.fake.step(600);
};
/**
 * Reduces the recorded openings to their view classes, for tests that don't care about the data
 * passed.
 */
const opened = () => bench.opened.map(([cls]) => cls);

describe("the recharge menu", () => {
  test("the agent comes first and shows the no-contact text; its panel has no recharge group", () => {
    const v = menu();
    expect([v.tab_agent!.selectedIndex, v.grp_agent!.visible, v.grp_recharge!.visible, v.lab_agent!.text]).toEqual([
      0,
      true,
      false,
      "do not receive topup message",
    ]);
  });

  // The first amount is 3: the bank gives 3 × 1.1 = 3.30 and the gateway 3 × 2 = 6.00. The
  // settings entry shows for the gateway.
  test("a bank uses the general ratio, a gateway its own: the same amount shows other coins", () => {
    const v = menu();
    selectTab(v, 1);
    expect(v.lab_money!.text).toBe("3.30");
    selectTab(v, 3);
    expect([v.lab_money!.text, v.grp_setting!.visible]).toEqual(["6.00", true]);
  });

  // The ids 7 and 8 come from the settings above and prove that the tapped channel's own record
  // reaches the page.
  test.each([
    [1, TransferPaymentView, 7],
    [2, EPayView, 8],
  ])("channel %d opens its payment page with its record and hides the menu", (tab, page, id) => {
    const v = menu();
    selectTab(v, tab);
    tap(v.btn_recharge, bench);
    expect(bench.opened).toEqual([[page, expect.objectContaining({ id })]]);
    expect((v.uiparent as Group).visible).toBe(false);
  });

  // The proportion 0 makes 3 × 0 = 0 coins. onOpen is called again because the menu has already
  // copied the earlier data, and the host must stay visible as no page covers it.
  test("a bank whose coin value is 0 opens nothing", () => {
    const v = menu();
    GameModel().initData({ ...settings, proportion: "0" });
    v.onOpen();
    selectTab(v, 1);
    tap(v.btn_recharge, bench);
    expect([opened(), (v.uiparent as Group).visible]).toEqual([[], true]);
  });

  test("the records button opens the records and hides the menu", () => {
    const v = menu();
    tap(v.img_transactions, bench);
    expect([opened(), (v.uiparent as Group).visible]).toEqual([[RekodPindahView], false]);
  });
});

describe("the gateway road", () => {
  // The answer has no pay_recharge_id, which the menu reads as no saved details. The call count
  // staying at 1 shows that no order followed.
  test("without saved details the form opens and no order is placed", () => {
    const calls = fakeHttp();
    const v = menu();
    selectTab(v, 3);
    tap(v.btn_recharge, bench);
    expect(calls.map((c) => [c.path, c.args])).toEqual([["getRechargeInfo", ["t0k", 9]]]);
    calls[0].answer(20000, {});
    expect([opened(), calls.length]).toEqual([[TPRSettingView], 1]);
  });

  // The callback is taken straight from the spy here, because a failure pack has to be passed in
  // place of the successful ones that answer builds.
  test("details that never came open no form and free the button", () => {
    const calls = fakeHttp();
    const v = menu();
    selectTab(v, 3);
    tap(v.btn_recharge, bench);
    (vi.mocked(CommonHttp.getRechargeInfo).mock.calls[0][2] as (r: HttpRespPack) => void)(HttpRespPack.createFailure());
    expect([opened(), calls.length, v.btn_recharge!.enabled]).toEqual([[], 1, true]);
  });

  // The second tap comes while the details are pending and the third while the order is, and both
  // must be ignored. The amount goes out as the text "3" and the coins as the number 3 × 2 = 6.
  test("with saved details one order goes out per tap, with the amount as sent and the gateway's coins", () => {
    const calls = fakeHttp();
    const v = menu();
    selectTab(v, 3);
    tap(v.btn_recharge, bench);
    tap(v.btn_recharge, bench);
    calls[0].answer(20000, { pay_recharge_id: 55, pay_plat: 9 });
    tap(v.btn_recharge, bench);
    expect(calls.map((c) => [c.path, c.args])).toEqual([
      ["getRechargeInfo", ["t0k", 9]],
      ["recharge", ["t0k", "55", "9", "3", 6]],
    ]);
    // The order is still unanswered, so the button stays disabled until calls[1] gets its reply.
    expect(v.btn_recharge!.enabled).toBe(false);
    const open = vi.spyOn(DeviceBridge, "openWindow").mockImplementation(() => {});
    calls[1].answer(20000, { url: "https://pay.example/o/1" });
    expect([open.mock.calls[0]?.slice(0, 2), v.btn_recharge!.enabled]).toEqual([
      ["https://pay.example/o/1", "rechargeWV"],
      true,
    ]);
  });

  // The first row is an accepted order whose address is turned down, which uses the fixed text
  // 110036. The other two add the code to 110000: 36 gives 110036 and 7 gives 110007. No time
  // passes between sending and failing, so the countdown starts at the full 5.
  test.each([
    ["a page address that is not http(s)", 20000, { url: "javascript:alert(1)" }, 110036],
    ["a refused order", 36, {}, 110036],
    ["an order with an unknown code", 7, {}, 110007],
  ])("%s counts as failed: cool-down and its message", (_, code, data, text) => {
    const calls = fakeHttp();
    const open = vi.spyOn(DeviceBridge, "openWindow").mockImplementation(() => {});
    const v = menu();
    selectTab(v, 3);
    tap(v.btn_recharge, bench);
    calls[0].answer(20000, { pay_recharge_id: 55, pay_plat: 9 });
    calls[1].answer(code, data);
    expect(open).not.toHaveBeenCalled();
    expect([v.btn_recharge!.enabled, v.btn_recharge!.label]).toEqual([false, "(5s)"]);
    expect(bench.opened.at(-1)).toEqual([TipWindow, expect.objectContaining({ contentId: text })]);
  });

  // At 2.3 s two whole seconds count as gone, so 5 - 2 = 3 is shown. Two ticks lead to 1 and a
  // third to 0, which enables the button. The server clock is set by hand to match the stepped
  // time, and code -1 opens no message box.
  test("an order answered -1 after 2.3 s counts 3 at once and frees the button 5 s after it was sent", () => {
    const calls = fakeHttp();
    const v = menu();
    selectTab(v, 3);
    tap(v.btn_recharge, bench);
    calls[0].answer(20000, { pay_recharge_id: 55, pay_plat: 9 });
    const sentAt = Main.instance.serverTime;
    bench.fake.step(2300);
    Main.instance.serverTime = sentAt + 2300;
    calls[1].answer(-1);
    expect([v.btn_recharge!.label, v.btn_recharge!.enabled, opened()]).toEqual(["(3s)", false, []]);
    bench.fake.step(2000);
    expect(v.btn_recharge!.label).toBe("(1s)");
    bench.fake.step(1000);
    expect([v.btn_recharge!.label, v.btn_recharge!.enabled]).toEqual(["", true]);
  });

  // Exactly 5000 ms is the edge: 5 - 5 = 0 leaves nothing to count.
  test("a failure 5 s or more after the request starts no countdown", () => {
    const v = menu();
    WalletMsg.rechargeTime = Main.instance.serverTime - 5000;
    v.rechargeError();
    expect([v.btn_recharge!.label, v.btn_recharge!.enabled]).toEqual(["", true]);
  });

  // No HTTP call may happen before the box is confirmed. Confirming sends message 87 with type 4
  // and then asks for the details of gateway 9, the channel chosen before the prompt.
  test("a demo account's confirmed prompt reports the step and goes on with that gateway", () => {
    const calls = fakeHttp();
    const v = menu();
    User.instance.is_trial = 1;
    selectTab(v, 3);
    tap(v.btn_recharge, bench);
    const [cls, box] = bench.opened[0] as [unknown, { contentId: number; sureCallback: () => void }];
    expect([cls, box.contentId, calls.length]).toEqual([TipWindow, 200005, 0]);
    box.sureCallback();
    expect([bench.sent.at(-1)?.type, bench.sent.at(-1)?.message.type, calls[0]?.args]).toEqual([87, 4, ["t0k", 9]]);
  });
});

describe("the recharge window", () => {
  // Message 34 asks for the settings and 79 reports the action. The bench merely records the
  // closing, so onClose is called by hand to check that the inner pages are closed after the
  // window, in list order.
  test("asks for the settings on opening, shows the menu when they come, and a success box closes it all", () => {
    const w = openView(new RechargeMainView());
    expect(sentIds(bench)).toEqual([34, 79]);
    WalletMsg.s2cNewrechargeinfo({ succ: 1, message: settings });
    expect(opened()).toEqual([RechargeMenuView]);
    WalletMsg.s2cbankRecharge({ succ: 1 });
    const [cls, box] = bench.opened[1] as [unknown, { contentId: number; sureCallback: () => void }];
    expect([cls, box.contentId]).toEqual([TipWindow, 107056]);
    box.sureCallback();
    expect(bench.closed).toEqual([RechargeMainView]);
    w.onClose();
    expect(bench.closed).toEqual([RechargeMainView, RechargeMenuView, EPayView, TransferPaymentView, TPRSettingView]);
  });
});
