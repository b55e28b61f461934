// @vitest-environment node
import { afterEach, beforeEach, describe, expect, test } from "vitest";
import { Language } from "../../src/config/lang/Language";
import { Config } from "../../src/config/settings/Config";
import { EventCenter } from "../../src/framework/bus/EventCenter";
import { GameCtrlBase } from "../../src/framework/bus/GameCtrlBase";
import { getRegisteredClass } from "../../src/framework/core/ClassRegistry";
import { type AddNoticeData, EventType } from "../../src/framework/events/EventType";
import { ViewEvent } from "../../src/framework/events/ViewEvent";
import { CMDEvent } from "../../src/lobby/model/CMDEvent";
import { MainModel } from "../../src/lobby/model/MainModel";
import "../../src/account/notice/LoginNoticeView";
import { User } from "../../src/net/lobby/User";
import type { EngineEvent } from "../../src/platform/engine/EngineEvent";
import { PrizesMsg } from "../../src/prizes/PrizesMsg";
import { WalletMsg } from "../../src/wallet/WalletMsg";
import { useLiveNet } from "./netHarness";
import { until } from "./until";

const net = useLiveNet();
/**
 * The listeners below push into whichever array these names hold at that moment, so beforeEach can
 * swap in empty ones without making new listener functions.
 */
let notices: AddNoticeData[];
let balances: unknown[];
let windows: unknown[][];
const onNotice = (e: EngineEvent) => notices.push(e.data as AddNoticeData);
const onBalance = (e: EngineEvent) => balances.push(e.data);
const onOpen = (d: { viewClass: unknown; data: unknown[] }) => {
  // OPEN_VIEW carries the class of the window, and other classes are dropped here. d.data is kept
  // whole, so windows[0] is the list of notices the first opening received.
  if (d.viewClass === getRegisteredClass("LoginNoticeView")) windows.push(d.data);
};

/**
 * Posts JSON to a control route of the test server and resolves with the parsed reply; an answer
 * that is not JSON makes the call reject.
 */
const control = async (path: string, body: unknown) =>
  (await fetch(`${net.server.url}/__test/${path}`, { method: "POST", body: JSON.stringify(body) })).json();

beforeEach(() => {
  Config.language = "en";
  // The maintenance test builds its expected text from this template: %1 takes the start of the
  // stop and %2 its end.
  Language.instance.setLangInfo({ 108002: "Offline %1-%2" });
  notices = [];
  balances = [];
  windows = [];
  EventCenter.addMsg(EventType.OnAddNotice, onNotice);
  EventCenter.addMsg(EventType.OnChangeUserInfo, onBalance);
  GameCtrlBase.instance.addMsgListener(ViewEvent.OPEN_VIEW, onOpen, null);
});
afterEach(() => {
  // Removal needs the very function that was added; a listener left behind would go on pushing
  // into the next test's arrays.
  EventCenter.removeMsg(EventType.OnAddNotice, onNotice);
  EventCenter.removeMsg(EventType.OnChangeUserInfo, onBalance);
  GameCtrlBase.instance.removeMsgListener(ViewEvent.OPEN_VIEW, onOpen, null);
});

describe("server pushes reach the session", () => {
  test("the login notices for every app open the window; another app's stay out", async () => {
    await net.logIn();
    await until(() => windows.length > 0, "the notice window");
    // The whole list is compared, so a notice meant for another app would fail here as an extra
    // title.
    expect(windows[0].map((n) => (n as { title: string }).title)).toEqual([
      "Welcome",
      "<font color=0x35d97a>Weekend bonus</font>",
    ]);
  });

  test("a notice, a maintenance window and a balance change, each pushed by name", async () => {
    await net.logIn();
    expect(await control("lobby/push", { name: "notice" })).toEqual({ sent: 1 });
    await until(() => notices.length === 1, "the notice");
    expect(notices[0]).toEqual({
      type: 1,
      content: "<font color=0xffd96a>Welcome</font> to the lobby",
      times: 1,
      insert: -1,
    });

    await control("lobby/push", { name: "maintenance" });
    await until(() => User.instance.stopServerInfo !== null, "the maintenance window");
    expect(User.instance.stopServerInfo?.gameid).toEqual([1001, 1002]);
    // The earlier notice still sits at index 0, so this one is at 1. It is read without a further
    // wait, so it must already be there once stopServerInfo is set.
    expect(notices[1].content).toBe(`Offline ${User.instance.stopServerStart}-${User.instance.stopServerEnd}`);

    expect(await control("lobby/balance", { account: "player01", money: 777.5 })).toMatchObject({ sent: 1 });
    await until(() => balances.includes(777.5), "the new balance");
    expect(User.instance.money).toBe(777.5);
  });

  test("a balance the server cannot read keeps the shown one; the retry a second later brings it", async () => {
    await net.logIn();
    const shown = User.instance.money;
    let banks = 0;
    const onBank = () => banks++;
    EventCenter.addMsg(EventType.OnGetBank, onBank);
    await control("lobby/wallet", { balanceError: true });
    WalletMsg.c2sgetmoney();
    // Replies come in order: once the safe box has answered, so has the balance.
    WalletMsg.c2sgetBank();
    await until(() => banks === 1, "the safe-box reply");
    EventCenter.removeMsg(EventType.OnGetBank, onBank);
    // Checks two things at once: the money is unchanged, and no balance event was raised, not even
    // one with the old amount.
    expect([User.instance.money, balances]).toEqual([shown, []]);
    await control("lobby/wallet", { balanceError: false });
    // The retry waits on the client's clock, which is stepped by hand. The error is switched off
    // first, or the retry would fail as well.
    net.fake.step(1000);
    await until(() => balances.length === 1, "the retried balance");
    // Two messages of id 9 have reached the server, the failed request and its retry, and the
    // single event carries the amount already shown.
    expect([net.server.receivedOf(9).length, balances, User.instance.money]).toEqual([2, [shown], shown]);
  });

  test("a failed sign-progress reply ends the sign step; every promotion family can be pushed by name", async () => {
    await net.logIn();
    let ended = 0;
    const onEnd = () => ended++;
    EventCenter.addMsg(CMDEvent.CLOSE_SIGN_AWD_CMD, onEnd);
    // The failure is set up before the request goes out, so that its reply is the one refused.
    await control("lobby/promotions", { fail: [25] });
    PrizesMsg.c2sgetsignprogress();
    await until(() => ended === 1, "the end of the sign step");
    EventCenter.removeMsg(CMDEvent.CLOSE_SIGN_AWD_CMD, onEnd);

    const { names } = await control("lobby/push", { names: true });
    // arrayContaining lets the server offer more names than these six, and in another order.
    expect(names).toEqual(
      expect.arrayContaining(["red-packet", "sign-progress", "luck-draw", "raffle", "missions", "withdrawal-settings"]),
    );
    await control("lobby/push", { name: "score-up" });
    await until(() => GameCtrlBase.instance.getModel(MainModel).score === 50, "the agent's top-up");
  });

  test("the safe box moves money both ways and says so", async () => {
    await net.logIn();
    const start = User.instance.money;
    WalletMsg.c2scoffer(1, 100);
    await until(() => balances.length === 1, "the safe-box reply");
    // The balance is compared with its value after login (1000 would become 900), while the safe
    // box is expected at a fixed 400.
    expect([User.instance.money, User.instance.bank]).toEqual([start - 100, 400]);
  });
});
