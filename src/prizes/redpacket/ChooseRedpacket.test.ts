/*
 * Exercises the red packet flow from the tap to the payout, together with the reward pop-up and
 * the firework, on a fake clock. Views are built and opened by hand, while the scene manager, the
 * two money requests and the coin shower are replaced by recorders. The tests then compare these
 * recordings with the balance hold and with what the views display. Answers enter either as events
 * or, where the server's error code matters, as received frames.
 */
import { afterEach, beforeEach, describe, expect, test, vi } from "vitest";
import { type FakeClock, useFakeClock } from "../../../test/FakeClock";
import { receiveFrame } from "../../../test/net/receiveFrame";
import { clearShown, shownErrors } from "../../../test/netUiMock";
import { wireClient } from "../../../test/wiring";
import { Main } from "../../framework/app/Main";
import { EventCenter } from "../../framework/bus/EventCenter";
import { GameCtrlBase } from "../../framework/bus/GameCtrlBase";
import { getRegisteredName } from "../../framework/core/ClassRegistry";
import { EventType } from "../../framework/events/EventType";
import { closeListening } from "../../framework/testing/StubViews";
import { MONEY_WAIT_MS, OUTCOME_UNKNOWN_TEXT } from "../../framework/time/MoneyWait";
import { Tips } from "../../framework/tips/Tips";
import { SceneManager } from "../../framework/views/SceneManager";
import { ViewManager } from "../../framework/views/ViewManager";
import { CMDEvent } from "../../lobby/model/CMDEvent";
import { LobbyMoneyModel } from "../../lobby/model/LobbyMoneyModel";
import { Protocol } from "../../net/socket/Protocol";
import { TouchEvent } from "../../platform/engine/TouchEvent";
import type { BitmapLabel } from "../../platform/ui/BitmapLabel";
import { type FlyCoinData, FlyCoinView } from "../coinshower/FlyCoinView";
import { RedpacketModel } from "../model/RedpacketModel";
import { AwardTipsWin2 } from "../reward/AwardTipsWin2";
import { FireWork } from "../reward/FireWork";

// Vitest hoists this call above the static imports, so the factory loads its helper with a dynamic
// import instead of using an imported name.
vi.mock("../../net/overlays/netUi", async () => (await import("../../../test/netUiMock")).netUiMock());

import { WalletMsg } from "../../wallet/WalletMsg";
import { PrizesMsg } from "../PrizesMsg";
import { ChooseRedpacket } from "./ChooseRedpacket";
import { RedPacketView } from "./RedPacketView";

wireClient();

const lobbyMoney = () => GameCtrlBase.instance.getModel(LobbyMoneyModel);

let fake: FakeClock;
/**
 * Requests in the order they were made: "24" for the packet claim, "9" for the balance.
 */
let sent: string[];
let opened: [string, unknown][];
let closed: string[];
let showers: FlyCoinData[];
/**
 * Views opened by the running test, kept so that afterEach can detach their listeners.
 */
const live: { removeEvent(): void; dropListeners(): void }[] = [];

beforeEach(() => {
  fake = useFakeClock();
  new Main();
  sent = [];
  opened = [];
  closed = [];
  showers = [];
  // Starts without a hold on the balance, so a true isDelayRefresh later on comes from the test
  // itself.
  lobbyMoney().release();
  clearShown();
  // The value of 100 is what the expected amounts below are derived from.
  GameCtrlBase.instance.getModel(RedpacketModel).setRedpacketInfo(100, 0);
  vi.spyOn(PrizesMsg, "c2sgetredpacket").mockImplementation(() => sent.push("24"));
  vi.spyOn(WalletMsg, "c2sgetmoney").mockImplementation(() => sent.push("9"));
  vi.spyOn(SceneManager, "openView").mockImplementation((c, d) => opened.push([getRegisteredName(c) ?? "", d]));
  vi.spyOn(SceneManager, "closeView").mockImplementation((c) => closed.push(getRegisteredName(c) ?? ""));
  vi.spyOn(FlyCoinView, "show").mockImplementation((d) => showers.push(d));
});
afterEach(() => {
  // splice(0) empties the shared array while handing out its views, so the next test starts with
  // none.
  for (const v of live.splice(0)) closeListening(v);
  ViewManager._openList.clear();
  vi.restoreAllMocks();
});

/**
 * Opens a view in the order its methods depend on. onInit must come first, because ChooseRedpacket
 * collects its packets there and both addEvent and onOpen loop over them.
 */
function open<T extends { onInit(): void; addEvent(): void; onOpen(d?: unknown): void; changeLanguage(): void }>(
  v: T,
  name: string,
  data?: unknown,
): T {
  live.push(v as unknown as { removeEvent(): void; dropListeners(): void });
  v.onInit();
  v.addEvent();
  v.onOpen(data);
  v.changeLanguage();
  // Entered by hand, since the view is created here directly and not through the scene manager.
  ViewManager._openList.set(name, v as never);
  return v;
}
const choice = () => open(new ChooseRedpacket(), "ChooseRedpacket");
/**
 * Moves the clock on 400 ms before the tap, so two taps in a row never share the same moment.
 * Tests that add up times have to count this in.
 */
const tap = (o: { dispatchEvent(e: TouchEvent): unknown }) => {
  fake.step(400);
  o.dispatchEvent(new TouchEvent(TouchEvent.TOUCH_TAP, 0, 0));
};
/**
 * The amount label has no id; it is the first child of the packet's value group.
 */
const labelOf = (v: ChooseRedpacket, i: number) => v.packets[i].value!.getChildAt(0) as BitmapLabel;

describe("the choice of packets", () => {
  test("decoys lie from a tenth to just under twice the value; the tapped packet claims once", () => {
    const v = choice();
    // A decoy is the value times 0.1 up to, but not including, 1.9, which for 100 gives 10 to just
    // under 190.
    expect(v.values.every((d) => d >= 10 && d < 190)).toBe(true);
    tap(v.packets[2].img!);
    tap(v.packets[3].img!);
    // The second tap leaves no trace: one request, the index still 2, and slot 2 now holding the
    // real 100 in place of its decoy.
    expect([sent, lobbyMoney().isDelayRefresh, v.chooseIndex, v.values[2]]).toEqual([["24"], true, 2, 100]);
    expect(v.packets.every((p) => !p.img!.touchEnabled)).toBe(true);
  });

  test("a granted claim opens the reward and reveals the real value beside the decoys", () => {
    const v = choice();
    tap(v.packets[1].img!);
    EventCenter.sendMsg(EventType.OnGetRedPacket, { succ: 1 });
    expect(opened.map(([n]) => n)).toEqual(["AwardTipsWin2"]);
    // Past the 500 ms fade, at whose end the packets are revealed.
    fake.step(600);
    expect(labelOf(v, 1).text).toBe("+100.00");
    expect(v.packets[1].img!.source).toBe("redpacket_egg_break_png");
    expect(v.packets[0].img!.source).toBe("wallet_dark_png");
    expect(labelOf(v, 0).text).toMatch(/^\d+\.\d{2}$/);
    // The reward's callback: balance asked, backdrop closed, choice shown again.
    (opened[0][1] as { clickGetCall: () => void }).clickGetCall.call(v);
    // Only the backdrop is closed; the choice stays open at full alpha so that the revealed
    // amounts can be seen.
    expect([lobbyMoney().isDelayRefresh, sent.at(-1), closed, v.alpha]).toEqual([false, "9", ["RedPacketView"], 1]);
  });

  test("the free area is ignored while the claim is out; a refused claim shows its error, frees the hold and the area", () => {
    const v = choice();
    const steps: string[] = [];
    // Takes the place of the start-up step, which ends on this same event.
    const onEnd = () => steps.push("end");
    EventCenter.addMsg(CMDEvent.CLOSE_REDPACKET_CMD, onEnd);
    tap(v.packets[0].img!);
    tap(v.grpBack!);
    expect(closed).toEqual([]);
    // Sent as a frame rather than an event, so the path that reports the server's error code is
    // covered too.
    receiveFrame(Protocol.GetRedPacket, { succ: 0, code: 19 });
    expect([lobbyMoney().isDelayRefresh, shownErrors()]).toEqual([false, [19]]);
    tap(v.grpBack!);
    EventCenter.removeMsg(CMDEvent.CLOSE_REDPACKET_CMD, onEnd);
    expect([closed, steps]).toEqual([["ChooseRedpacket"], ["end"]]);
  });

  test("a claim with no answer: after the wait the player is told, the balance is asked, the way out shows", () => {
    const toasts = vi.spyOn(Tips, "showi18n").mockImplementation(() => null as never);
    const back = open(new RedPacketView(), "RedPacketView");
    const v = choice();
    tap(v.packets[0].img!);
    // No answer is delivered, so the wait runs out and raises the same failure event as a refusal.
    fake.step(MONEY_WAIT_MS);
    expect([toasts.mock.calls, sent, lobbyMoney().isDelayRefresh, back.btn_close!.visible]).toEqual([
      [[OUTCOME_UNKNOWN_TEXT]],
      ["24", "9"],
      false,
      true,
    ]);
    // The answer that comes after all is still paid out.
    EventCenter.sendMsg(EventType.OnGetRedPacket, { succ: 1 });
    // The failure had already cleared the claiming flag, so this holds only because the success
    // handler does not check that flag.
    expect(opened.map(([name]) => name)).toEqual(["AwardTipsWin2"]);
    tap(v.grpBack!);
    expect(closed).toContain("ChooseRedpacket");
  });

  test("reopening draws new decoys and forgets the choice", () => {
    const v = choice();
    tap(v.packets[0].img!);
    const first = v.values.slice();
    v.onOpen();
    // Opened again without being closed first, so onOpen alone must undo the choice and unlock the
    // packets.
    expect([v.chooseIndex, v.packets[0].img!.touchEnabled, v.values]).toEqual([-1, true, expect.any(Array)]);
    // Slot 0 of the first set holds the real 100 since the tap, and the other four are random
    // draws.
    expect(v.values).not.toEqual(first);
  });
});

describe("the backdrop", () => {
  test("a claim answered after the choice closed still ends the flow", () => {
    open(new RedPacketView(), "RedPacketView");
    // The hold is taken by hand because no choice is open here to take it; the backdrop alone has
    // to release it, ask for the balance and close.
    lobbyMoney().hold();
    EventCenter.sendMsg(EventType.OnGetRedPacket, { succ: 1 });
    expect([lobbyMoney().isDelayRefresh, sent, closed]).toEqual([false, ["9"], ["RedPacketView"]]);
  });

  test("a refused claim shows its error and the way out, which closes both and ends the step", () => {
    const back = open(new RedPacketView(), "RedPacketView");
    expect(back.btn_close!.visible).toBe(false);
    receiveFrame(Protocol.GetRedPacket, { succ: 0, code: 3 });
    expect([back.btn_close!.visible, shownErrors()]).toEqual([true, [3]]);
    tap(back.btn_close!);
    // The order counts as well: the choice is closed before the backdrop.
    expect(closed).toEqual(["ChooseRedpacket", "RedPacketView"]);
  });
});

describe("the reward pop-up", () => {
  test("breaks the packet at 1100 ms into the coin shower and runs its close step once", () => {
    const calls: string[] = [];
    const owner = {};
    const pop = open(new AwardTipsWin2(), "AwardTipsWin2", {
      value: 12.9,
      clickGetCall: () => calls.push("back"),
      thisObj: owner,
    });
    // The label drops the fraction of 12.9, while the shower further down still receives the full
    // score.
    expect([pop.lab_value!.text, pop.btn_get!.visible, showers.length]).toEqual(["12", false, 0]);
    fake.step(1150);
    expect(showers.map((s) => [s.score, s.bg, s.thisObj === pop])).toEqual([[12.9, true, true]]);
    // The button is still hidden at the start and is visible by 2050 ms in total.
    fake.step(900);
    expect(pop.btn_get!.visible).toBe(true);
    tap(pop.btn_get!);
    // The shower's end callback is a second route to closing. Firing it after the tap shows that
    // the two together call clickGetCall and close the pop-up once.
    showers[0].endCall!.call(pop);
    fake.step(600);
    expect([calls, closed]).toEqual([["back"], ["AwardTipsWin2"]]);
  });
});

describe("the firework", () => {
  // Each row gives the title, the table index, the number of updates to allow, the picture
  // positions to look at and the sources expected there.
  test.each([
    ["entry 0 draws sheet 0 throughout", 0, 50, [0, 49], ["fire_0_json#yanhua_0_0_png", "fire_0_json#yanhua_0_49_png"]],
    [
      "entry 1 moves to sheet 2 at picture 36",
      1,
      45,
      [35, 36],
      ["fire_1_json#yanhua_1_35_png", "fire_2_json#yanhua_1_36_png"],
    ],
  ])("%s and removes itself after its one play", (_, index, frames, at, names) => {
    const parent = new RedPacketView();
    const fw = new FireWork(index, 1);
    parent.addChild(fw);
    fw.show(0, 0, false);
    const seen: string[] = [];
    // Each pass advances a thirtieth of a second, one picture, so seen[i] is the source at picture
    // i. The bound includes frames itself, which leaves one extra update for the firework to
    // remove itself.
    for (let i = 0; i <= frames && fw.isShowing; i++) {
      fake.step(1000 / 30);
      fw.update(fake.now);
      seen.push(String(fw.source));
    }
    expect(at.map((p) => seen[p])).toEqual(names);
    expect([fw.isShowing, fw.parent]).toEqual([false, null]);
  });

  test("an index the table lacks never shows", () => {
    const fw = new FireWork(7, 1);
    fw.show(0, 0, true);
    fw.update(1000);
    expect([fw.isShowing, fw.source]).toEqual([false, null]);
  });
});
