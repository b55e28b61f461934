/*
 * Tests the lobby window with its helpers against a fake clock, stubbed server senders and a
 * stubbed NamedViews.open. Opened windows are collected in `opened` and requests in `sent`, and
 * most tests act on a fresh MainView and then compare these two records or the view's own parts.
 * The setup before each test clears the shared singletons, models and user, because the view reads
 * its state from them. Tests that call addEvent drop the listeners again themselves.
 */
import { afterEach, beforeEach, describe, expect, test, vi } from "vitest";
import { type FakeClock, useFakeClock } from "../../../test/FakeClock";
import { standInSenders } from "../../../test/net/standInSenders";
import { MediatorMgr } from "../../app/views/MediatorMgr";
import { EffectUnitMagr } from "../../config/effects/EffectUnitMagr";
import { Config } from "../../config/settings/Config";
import { SoundManager } from "../../config/sound/SoundManager";
import { Controller } from "../../framework/bus/Controller";
import { EventCenter } from "../../framework/bus/EventCenter";
import { GameCtrlBase } from "../../framework/bus/GameCtrlBase";
import { ActivityEvent } from "../../framework/events/ActivityEvent";
import { EventType } from "../../framework/events/EventType";
import { GameEvent } from "../../framework/events/GameEvent";
import { SDKEvent } from "../../framework/events/SDKEvent";
import { closeListening, freshScene } from "../../framework/testing/StubViews";
import type { TipWindowData } from "../../framework/tips/TipWindow";
import { GameModel } from "../../games/model/GameModel";
import { ShareModel } from "../../missions/referral/ShareModel";
import { ImMessageHandler } from "../../net/chat/ImMessageHandler";
import { User } from "../../net/lobby/User";
import { createHeadlessStage } from "../../platform/engine/Stage";
import { Tween } from "../../platform/engine/Tween";
import { MemoryRuntime } from "../../platform/runtime/MemoryRuntime";
import { setRuntime } from "../../platform/runtime/RuntimeBridge";
import type { Group } from "../../platform/ui/Group";
import { RaffleTicketModel } from "../../prizes/model/RaffleTicketModel";
import { WalletMsg } from "../../wallet/WalletMsg";
import { LobbyMoneyModel } from "../model/LobbyMoneyModel";
import { MainModel } from "../model/MainModel";
import { NamedViews } from "../NamedViews";
import { comMoreSetting } from "../settings/comMoreSetting";
import { StartupChain } from "../startup/StartupChain";
import { MainView } from "./MainView";

let fake: FakeClock;
/**
 * Name and data of each window asked for, in order; the stub opens none of them.
 */
let opened: [string, unknown][];
/**
 * Requests in order, each as its name and arguments joined by colons, such as `c2sTryAccount:1`.
 */
let sent: string[];
let mediator: MediatorMgr;

beforeEach(() => {
  fake = useFakeClock();
  freshScene();
  // The singletons are cleared before the mediator is fetched, so each test registers listeners on
  // a new one.
  Controller.globalSingletonMap.clear();
  mediator = GameCtrlBase.instance.getSingleton(MediatorMgr);
  mediator.addMsgListeners();
  User.Destroy();
  GameCtrlBase.globalModelMap.clear();
  Config.kindList = ["collect", "Slot", "Fish"];
  opened = [];
  sent = [];
  vi.spyOn(NamedViews, "open").mockImplementation((name: string, data?: unknown) => {
    opened.push([name, data]);
    // The answer is true because showMatchBalanceTip stops when an opening reports false.
    return true;
  });
  standInSenders(["c2sTryAccount", "c2sCheckCustomerService", "c2sActionReporting"], (name, args) => {
    sent.push([name, ...args].join(":"));
  });
  vi.spyOn(SoundManager.instance, "PlayBtnSound").mockImplementation(() => undefined);
});

afterEach(() => {
  // A catalogue's jackpot games are kept for the lobby's polls: the next test starts without one.
  GameModel.jackPotValue = undefined;
  // Uses the mediator kept from the setup, since its listeners would otherwise still answer in the
  // next test.
  mediator.removeMsgListeners();
  setRuntime(null);
  vi.restoreAllMocks();
});

/**
 * Brings a view as far as onInit: tabs and buttons exist, but there are no listeners and nothing
 * has been requested. Tests that need those call addEvent or onOpen themselves.
 */
function lobby(): MainView {
  const v = new MainView();
  v.validateNow();
  v.onInit();
  return v;
}

/**
 * The data of the message boxes alone, so a test can run their OK callbacks.
 */
const boxes = () => opened.filter(([n]) => n === "TipWindow").map(([, d]) => d as TipWindowData);

describe("the kind tabs", () => {
  // State 2 marks the selected tab and 1 the others. With three kinds configured, three tab parts
  // stay in the bar.
  test("as many tabs as kinds, the second kind selected; the extra tab parts leave the bar", () => {
    const v = lobby();
    expect(v.m_kindBtns.map((t) => [t.type, t.state])).toEqual([
      ["collect", 1],
      ["Slot", 2],
      ["Fish", 1],
    ]);
    expect(v.group_tab_bar?.numChildren).toBe(3);
    expect(v.selectedKind).toBe("Slot");
  });

  // The second call for Fish changes no state but still clicks, hence two sounds for two calls.
  test("a tap on a tab selects its kind; the selected one again only clicks", () => {
    const v = lobby();
    v.selectKind("Fish");
    v.selectKind("Fish");
    expect(v.m_kindBtns.map((t) => t.state)).toEqual([1, 1, 2]);
    expect(SoundManager.instance.PlayBtnSound).toHaveBeenCalledTimes(2);
  });
});

describe("the function buttons", () => {
  // initPopBtns walks the slots from the last to the first, so `call` leads the list although its
  // row is the table's last. Its tap sends a request and opens no window, while `cash` opens the
  // view named in its row.
  test("the lobby takes every row of the table, highest slot first; the customer-service one asks the server", () => {
    const v = lobby();
    expect(v.popBtns.map((b) => b.btnName)).toEqual(["call", "jpWinner", "cash", "recharge", "homescreen"]);
    v.onClickPop({ currentTarget: v.getPopBtn("call") });
    v.onClickPop({ currentTarget: v.getPopBtn("cash") });
    expect(sent).toEqual(["c2sCheckCustomerService"]);
    expect(opened).toEqual([["WithdrawalMainView", undefined]]);
  });

  // The columns are the case name, whether a runtime is set, the server's switch string, the
  // jackpot-winners flag and the button names expected from left to right.
  test.each([
    ["app build, recharge and withdraw on, no jackpot winners", true, "11", false, ["recharge", "cash", "call"]],
    ["browser build with everything on", false, "11", true, ["homescreen", "recharge", "cash", "jpWinner", "call"]],
    ["no server switches", false, "0", false, ["homescreen", "call"]],
  ])("the settings panel: %s", (_, app, switches, jackpot, expected) => {
    if (app) setRuntime(new MemoryRuntime());
    GameCtrlBase.instance.getModel(MainModel).switch = switches;
    User.instance.isOpenJackpot = jackpot;
    const panel = new comMoreSetting();
    panel.validateNow();
    panel.onInit();
    const names = () =>
      Array.from(
        { length: panel.group_button!.numChildren },
        (_, i) => (panel.group_button!.getChildAt(i) as never as { btnName: string }).btnName,
      );
    expect(names()).toEqual(expected);
    // A later jackpot-winners status rebuilds the row in place.
    User.instance.isOpenJackpot = !jackpot;
    // The panel starts listening only now, after the first row was checked, so the event below is
    // what rebuilds it.
    panel.addEvent();
    EventCenter.sendMsg(EventType.GET_JACKPOT_RANK_STATUS);
    closeListening(panel);
    expect(names().includes("jpWinner")).toBe(!jackpot);
    // When the entry appears it has to stand directly before `call`, not at the end of the row.
    if (!jackpot) expect(names().indexOf("jpWinner")).toBe(names().indexOf("call") - 1);
  });
});

describe("the red dots", () => {
  // 150 is cut to the cap of 99 and 7 passes unchanged. For 0 no text is compared, because
  // imRedDot hides the badge without writing a number.
  test.each([
    [150, true, "99"],
    [7, true, "7"],
    [0, false, undefined],
  ])("an unread chat count of %i", (count, shown, text) => {
    const v = lobby();
    ImMessageHandler.instance.offmsg = count;
    v.imRedDot();
    const btn = v.getPopBtn("call")!;
    expect(btn.redDotGroup?.visible).toBe(shown);
    if (text) expect(btn.offMsg?.text).toBe(text);
  });
});

describe("the money bar", () => {
  // While the hold lasts, onChangeUserInfo returns before the labels, so 500 is never written and
  // 100.00 stays. After the release, -3 goes through Math.max(0, -3) and reads 0.00, and the
  // safe-box label takes its new 40 in the same call.
  test("a hold keeps the labels; the next change after it shows both; a negative amount shows as 0", () => {
    const v = lobby();
    const user = User.instance;
    user.money = 100;
    user.bank = 20;
    v.setMoneyLabels();
    v.getModel(LobbyMoneyModel).hold();
    user.money = 500;
    v.onChangeUserInfo();
    expect([v.lab_money?.text, v.lab_safe?.text]).toEqual(["100.00", "20.00"]);
    v.getModel(LobbyMoneyModel).release();
    user.money = -3;
    user.bank = 40;
    v.onChangeUserInfo();
    expect([v.lab_money?.text, v.lab_safe?.text]).toEqual(["0.00", "40.00"]);
  });

  // 2 ** 53 - 1 is the largest integer a number holds exactly, 9,007,199,254,740,991, and so the
  // longest text the label has to fit.
  test("the largest figure a balance may hold shrinks into its box, short of the recharge button", () => {
    const v = lobby();
    User.instance.money = 2 ** 53 - 1;
    User.instance.bank = 2 ** 53 - 1;
    v.onChangeUserInfo();
    // The layout has to run again after the text changes, or the bounds below would be those of
    // the shorter text.
    v.validateNow();
    // The right edge, as the left bound plus the width. It is taken from the label's inner text,
    // which is what could run over the button.
    const right = (o: { getBounds(): { x: number; width: number } }) => o.getBounds().x + o.getBounds().width;
    const money = v.lab_money!;
    expect(money.text).toBe("9,007,199,254,740,991.00");
    expect(right(money.getChildAt(0))).toBeLessThanOrEqual(v.btn_recharge!.getGlobalPosition().x);
    expect(right(v.lab_safe!.getChildAt(0))).toBeLessThanOrEqual(right(v.lab_safe!) + 0.5);
  });

  // Nothing remembers that the box was shown, so two changes give two boxes. Only the first one's
  // callback is run, which is why a single request is expected.
  test("a demo account at 0 gets the demo box on every change; its OK asks for a fresh demo balance", () => {
    const v = lobby();
    User.instance.is_trial = 1;
    User.instance.money = 0;
    v.onChangeUserInfo();
    v.onChangeUserInfo();
    expect(boxes().map((b) => b.contentId)).toEqual([200006, 200006]);
    boxes()[0].sureCallback?.();
    expect(sent).toEqual(["c2sTryAccount:1"]);
  });

  // The account is a demo one in both cases, so the empty box list also shows that neither reply
  // leads to the demo notice.
  test.each([
    ["a new balance shows", 4321.75, "4,321.75"],
    ["a balance of -1 keeps the shown one", -1, "30.00"],
  ])("a balance reply after the opening: %s, and no box opens", (_, money, shown) => {
    const v = lobby();
    v.addEvent();
    const user = User.instance;
    user.is_trial = 1;
    user.money = 30;
    v.setMoneyLabels();
    WalletMsg.s2cgetmoney({ succ: 1, money });
    // Collected before the expectation, so the listeners are dropped even when the comparison
    // fails.
    const seen = [v.lab_money?.text, boxes()];
    closeListening(v);
    expect(seen).toEqual([shown, []]);
  });
});

describe("the score notice", () => {
  // A gain of 500 and a loss of 200 leave 300. The first call takes the sum and sets it to 0, so
  // the second finds nothing and opens no box.
  test("notices received away from the lobby show once, summed; OK on a top-up starts the coin shower", () => {
    const v = lobby();
    const model = GameCtrlBase.instance.getModel(MainModel);
    model.score = 500 - 200;
    v.showGetScore();
    v.showGetScore();
    expect(boxes().map((b) => [b.contentId, b.contentParms])).toEqual([[107036, ["300.00"]]]);
    boxes()[0].sureCallback?.();
    expect(opened.at(-1)).toEqual(["FlyCoinView", { score: 300, x: 640, y: 360, hidden: true }]);
  });

  // The amount is below 0, so the callback is an empty function and no FlyCoinView joins the list.
  test("a withdrawal notice only closes on OK", () => {
    const v = lobby();
    GameCtrlBase.instance.getModel(MainModel).score = -20;
    v.showGetScore();
    boxes()[0].sureCallback?.();
    expect(opened.map(([n]) => n)).toEqual(["TipWindow"]);
  });
});

describe("opening and closing the lobby", () => {
  // The senders an opening may reach; each is replaced by one that records its name without
  // arguments.
  const requests = [
    "c2sgetmoney",
    "c2smatchbalance",
    "c2sinitialmatchbalance",
    "c2sgetemail",
    "c2sAwardInfo",
    "c2sGetActivityAD",
    "c2sGetJackpotRankStatus",
    "c2sgetbonus",
    "c2sGetTaskState",
  ] as const;
  // Runs after the outer setup, so `sent` is already the new test's empty list when the stubs
  // close over it.
  beforeEach(() => {
    standInSenders(requests, (name) => {
      sent.push(name);
    });
    vi.spyOn(ShareModel.prototype, "getCommissionDetail").mockImplementation(() => {
      sent.push("referral");
    });
    vi.spyOn(RaffleTicketModel.prototype, "getJackPotAndMyTicket").mockImplementation(() => {
      sent.push("raffle");
    });
  });

  // The task state comes first because onOpen asks for it before it reaches onRefresh. The balance
  // is missing from the first list and turns up after the 1000 ms step, although the lobby closed
  // in between. SignAwardView is listed once: with the progress switch off, applySwitches closes
  // it and does not open it a second time.
  test("each opening asks for everything the lobby shows, the balance 1 s later even after a close", () => {
    const v = lobby();
    v.addEvent();
    v.onOpen();
    expect(sent.filter((n) => n !== "c2sgetbonus")).toEqual([
      "c2sGetTaskState",
      "c2smatchbalance",
      "c2sinitialmatchbalance",
      "c2sgetemail",
      "c2sAwardInfo",
      "c2sGetActivityAD",
      "c2sGetJackpotRankStatus",
      "referral",
      "raffle",
    ]);
    closeListening(v);
    v.onClose();
    fake.step(1000);
    expect(sent.filter((n) => n === "c2sgetmoney")).toHaveLength(1);
    expect(opened.map(([n]) => n)).toEqual(["SignAwardView", "NoticeView", "comMoreSetting", "comActivityView"]);
  });

  // The ids run from 2001 to 2020, so 2017 is the seventeenth tile and out of sight when the list
  // starts at 0. `many` is the second kind and therefore the one the lobby opens on.
  test("the lobby opened again after a game stands its list at that game's tile, wherever the list began", () => {
    Config.kindList = ["collect", "many"];
    const games = Array.from({ length: 20 }, (_, i) => ({ gameid: 2001 + i, tags: ["many"], gametype: 3 }));
    GameCtrlBase.instance.getModel(GameModel).initGameInfo({ succ: 1, tags: ["many"], list: games });
    const v = lobby();
    const scroll = () => v.gameList?.scorller?.viewport?.scrollH ?? 0;
    v.addEvent();
    v.onOpen();
    // No game has been entered yet, so the list is locked on -1 and stays at its start.
    const first = scroll();
    // Sent while the lobby still listens; the view stores the id and uses it at the next onOpen.
    EventCenter.sendMsg(GameEvent.ON_ENTER_GAME, 2017);
    closeListening(v);
    v.onClose();
    v.addEvent();
    v.onOpen();
    const back = scroll();
    const tile = v.gameList?.getGameIconGlobalCenterPos?.(2017);
    closeListening(v);
    v.onClose();
    expect([first, back > 0]).toEqual([0, true]);
    expect(tile && tile.x > 0 && tile.x < 1280).toBe(true);
  });

  // The five openings run without a close between them, so what is tested is playEffect clearing
  // its own earlier loops and units.
  test("five openings leave one loop on each light and one of each light effect", () => {
    const lights = () =>
      EffectUnitMagr.instance.eftList.filter(
        (u) => u._aniName === "hall_ani_safe" || u._aniName === "share_light_light",
      ).length;
    // Taken as a baseline, because the effect manager is shared and may hold units from earlier
    // tests. The difference of 2 is one safe-box unit and one referral unit.
    const before = lights();
    const v = lobby();
    for (let i = 0; i < 5; i++) v.onOpen();
    expect([v.bl_light, v.img_share_light, v.money_light].map((o) => Tween.countTweens(o))).toEqual([1, 1, 1]);
    expect(lights() - before).toBe(2);
    closeListening(v);
    v.onClose();
  });

  // Only addEvent is called, so the request made by onRefresh does not count. 60 s at 20 s each
  // give 3 polls, and the log-out stops them. The second lobby polls once in its 21 s, making 4,
  // and closing it stops the timer as well.
  test("the referral summary is asked again every 20 s until a log-out, and not after the lobby is left", () => {
    const polls = () => sent.filter((n) => n === "referral").length;
    const v = lobby();
    v.addEvent();
    fake.step(60_000);
    expect(polls()).toBe(3);
    EventCenter.sendMsg(SDKEvent.LOGIN_OUT);
    fake.step(60_000);
    expect(polls()).toBe(3);
    closeListening(v);

    const again = lobby();
    again.addEvent();
    fake.step(21_000);
    closeListening(again);
    fake.step(60_000);
    expect(polls()).toBe(4);
  });

  // onAdvertsChanged removes its own listener on the first event, so the second one reaches
  // nothing.
  test("the first advert change after an opening starts the start-up chain, once", () => {
    const start = vi.spyOn(StartupChain, "start").mockImplementation(() => {});
    const v = lobby();
    v.addEvent();
    v.onOpen();
    EventCenter.sendMsg(ActivityEvent.ON_DATA_CHANGE);
    EventCenter.sendMsg(ActivityEvent.ON_DATA_CHANGE);
    expect(start).toHaveBeenCalledTimes(1);
    closeListening(v);
    v.onClose();
  });
});

describe("the download tip", () => {
  // The taps go through the stage's real hit testing, so the tip would catch them if it blocked
  // touches. The e-mail button has to open its view in spite of the tip, and the download entry
  // ConvertAppView.
  test("while it shows over the top bar's buttons, a tap on one reaches that button; the entry still opens the download", async () => {
    const stage = await createHeadlessStage();
    const v = lobby();
    stage.root.addChild(v);
    v.addEvent();
    v.setDLRedDot(true);
    // Half faded in; the lobby's first balance request is still to come.
    fake.step(500);
    expect(v.dl_tip?.visible).toBe(true);
    const tapOn = (part: keyof MainView) => {
      // A point 31 units inside the part, turned into stage coordinates, since that is what the
      // touch system takes.
      const at = (v[part] as Group).localToGlobal(31, 31);
      stage.touch.tap(at.x, at.y);
    };
    tapOn("btn_email");
    tapOn("grp_download");
    expect(opened.map(([n]) => n)).toEqual(["EmailView", "ConvertAppView"]);
  });
});

describe("the language icon", () => {
  // The last column joins what the panel was told to do with the windows opened, so a call on the
  // wrong side shows up too.
  test.each([
    ["slides the hidden more-settings panel in with its list open", true, ["show", "list"]],
    ["opens the list in the panel already shown", false, ["LangView"]],
  ])("%s", (_, hidden, expected) => {
    const did: string[] = [];
    // Holds just what onClickLang reads: a parent that counts as present, the hidden flag and the
    // two methods.
    const panel = {
      parent: {},
      isHidden: hidden,
      show: () => did.push("show"),
      setLangView: (open: boolean) => open && did.push("list"),
    };
    vi.spyOn(NamedViews, "get").mockImplementation(((name: string) =>
      name === "comMoreSetting" ? panel : null) as never);
    lobby().onClickLang();
    expect([...did, ...opened.map(([n]) => n)]).toEqual(expected);
  });
});

describe("the customer-service chat", () => {
  // A flag of 0 is not 1, so the tap is reported and the notice opens before the user's chat
  // address is read.
  test("without a service the lobby reports the tap and says none is set up", () => {
    const v = lobby();
    v.onEnterIM({ data: 0 });
    expect(sent).toEqual(["c2sActionReporting:service"]);
    expect(boxes().map((b) => b.contentId)).toEqual([107069]);
  });
});
