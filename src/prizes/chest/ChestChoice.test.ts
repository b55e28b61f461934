/*
 * Runs the chest game from pick to reveal, and the score pop-up, on a fake clock. Requests, view
 * changes and toasts are replaced by spies that write into arrays, so a test compares what was
 * sent, opened and closed. Since no view is really opened or closed, `open` and direct `onClose`
 * calls drive the views' life cycle by hand. `beforeEach` resets the model and records, and
 * `afterEach` takes down listeners and spies.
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
import { closeListening } from "../../framework/testing/StubViews";
import { MONEY_WAIT_MS, OUTCOME_UNKNOWN_TEXT } from "../../framework/time/MoneyWait";
import { Tips } from "../../framework/tips/Tips";
import { SceneManager } from "../../framework/views/SceneManager";
import { CMDEvent } from "../../lobby/model/CMDEvent";
import { Protocol } from "../../net/socket/Protocol";
import { ItemTapEvent } from "../../platform/ui/ItemTapEvent";
import { WalletMsg } from "../../wallet/WalletMsg";
import { LuckDrawModel } from "../model/LuckDrawModel";
import { PrizesMsg } from "../PrizesMsg";
import { AwardTipsWin, popScale } from "../reward/AwardTipsWin";
import { ChooseLuckDrawView } from "./ChooseLuckDrawView";
import { GetBigTreasureChestView } from "./GetBigTreasureChestView";

wireClient();

// Vitest hoists this call above the imports, so the modules under test get the mocked overlays
// from the start.
vi.mock("../../net/overlays/netUi", async () => (await import("../../../test/netUiMock")).netUiMock());

let fake: FakeClock;
let sent: string[];
let opened: [string, unknown][];
let closed: string[];
let toasts: number[];
let ended: number;
const live: { removeEvent(): void; dropListeners(): void }[] = [];
/**
 * One shared function, so that `removeMsg` is given the same reference that `addMsg` received.
 */
const onEnd = () => ended++;

beforeEach(() => {
  fake = useFakeClock();
  new Main();
  // Removing the model first makes the next `getModel` build a new one, so a pick or prize from an
  // earlier test cannot carry over.
  GameCtrlBase.instance.removeModel(LuckDrawModel);
  GameCtrlBase.instance.getModel(LuckDrawModel).init(
    [
      { id: 1, name: "Phone", bigimg: "", level: 1, dis_weight: 5 },
      { id: 2, name: "Voucher 100", bigimg: "", level: 2, dis_weight: 20 },
      { id: 3, name: "Voucher 10", bigimg: "", level: 3, dis_weight: 60 },
    ],
    null,
  );
  sent = [];
  opened = [];
  closed = [];
  toasts = [];
  clearShown();
  ended = 0;
  // Records "65" in place of sending, so the number of entries is the number of claims.
  vi.spyOn(PrizesMsg, "c2sGetTreasureChest").mockImplementation(() => sent.push("65"));
  vi.spyOn(SceneManager, "openView").mockImplementation((c, d) => opened.push([getRegisteredName(c) ?? "", d]));
  vi.spyOn(SceneManager, "closeView").mockImplementation((c) => closed.push(getRegisteredName(c) ?? ""));
  vi.spyOn(Tips, "showi18n").mockImplementation((id) => toasts.push(id) as never);
  EventCenter.addMsg(CMDEvent.CLOSE_BOX_CMD, onEnd);
});
afterEach(() => {
  EventCenter.removeMsg(CMDEvent.CLOSE_BOX_CMD, onEnd);
  // `splice(0)` empties the list while returning its views, so none is closed again after the next
  // test.
  for (const v of live.splice(0)) closeListening(v);
  vi.restoreAllMocks();
});

/**
 * Calls the opening hooks in a fixed order, with `onInit` before `onOpen`, and remembers the view
 * for clean-up.
 */
function open<T extends { onInit(): void; addEvent(): void; onOpen(d?: unknown): void; changeLanguage(): void }>(
  v: T,
  data?: unknown,
): T {
  live.push(v as unknown as { removeEvent(): void; dropListeners(): void });
  v.onInit();
  v.addEvent();
  v.onOpen(data);
  v.changeLanguage();
  return v;
}
const pick = (v: ChooseLuckDrawView, i: number) => {
  fake.step(400);
  v.list!.dispatchEvent(new ItemTapEvent(null, i, null));
};

describe("the chest choice", () => {
  test("one pick claims once; the prize hands over to the reveal without ending the step", () => {
    const v = open(new ChooseLuckDrawView());
    pick(v, 3);
    // The second pick must be ignored: one request is sent and `selectIdx` stays 3.
    pick(v, 4);
    expect([sent, GameCtrlBase.instance.getModel(LuckDrawModel).selectIdx]).toEqual([["65"], 3]);
    PrizesMsg.s2cGetTreasureChest({ succ: 1, mode: { award_id: 2, bigimg: "", award_name: "Voucher 100", exp: 0 } });
    expect([opened.map(([n]) => n), closed]).toEqual([["GetBigTreasureChestView"], ["ChooseLuckDrawView"]]);
    // The `closeView` spy only records a name, so the closing hook is called here. `ended` stays 0
    // because the reveal now carries the step on.
    v.onClose();
    expect(ended).toBe(0);
    const chests = GameCtrlBase.instance.getModel(LuckDrawModel).rewardArr;
    expect(chests.every((c) => c.isShow)).toBe(true);
    // Award 2 is put on the picked chest, index 3, which is marked as received and drawn in
    // yellow.
    expect([chests[3].name, chests[3].isRcv, chests[3].txtColor]).toEqual(["Voucher 100", true, 0xffff00]);
  });

  // Two ways to fail: an expired claim arrives with `succ` 1 and `exp` 1, a refused one with
  // `succ` 0. Both show toast 110023, but only the refusal also reports its code, 99.
  test.each([
    ["an expired claim", { succ: 1, mode: { award_id: 2, exp: 1 } }, []],
    ["a refused claim", { succ: 0, code: 99 }, [99]],
  ])("%s closes the window with a failure text and ends the step", (_, reply, errors) => {
    const v = open(new ChooseLuckDrawView());
    pick(v, 0);
    // Goes in as a received frame instead of a direct handler call, so that error reporting for
    // the code runs as well.
    receiveFrame(Protocol.GetTreasureChest, reply);
    expect([closed, toasts, shownErrors()]).toEqual([["ChooseLuckDrawView"], [110023], errors]);
    v.onClose();
    expect(ended).toBe(1);
  });

  test("a claim with no answer: the player is told, the balance is asked and the window goes, ending the step", () => {
    const money = vi.spyOn(WalletMsg, "c2sgetmoney").mockImplementation(() => sent.push("9"));
    const v = open(new ChooseLuckDrawView());
    pick(v, 1);
    // The 400 ms inside `pick` pass before the tap, so this wait counts from the claim. One
    // millisecond short of the limit nothing may close.
    fake.step(MONEY_WAIT_MS - 1);
    expect(closed).toEqual([]);
    fake.step(1);
    // "9" after "65" is the balance request, sent because the outcome of the claim is unknown.
    expect([sent, toasts, closed]).toEqual([["65", "9"], [OUTCOME_UNKNOWN_TEXT], ["ChooseLuckDrawView"]]);
    v.onClose();
    expect([ended, money.mock.calls.length]).toEqual([1, 1]);
  });
});

describe("the reveal", () => {
  test("the chest opens through its frames, the prize pops out and lands, then a tap goes back to the open chests", () => {
    const m = GameCtrlBase.instance.getModel(LuckDrawModel);
    m.selectIdx = 1;
    // A null result stands for no prize, which the reveal shows as "Thank You".
    m.s2cSvrData(null);
    const v = open(new GetBigTreasureChestView());
    expect([v.lab_reward!.text, v.img_reward!.source, v.group_click!.visible]).toEqual([
      "Thank You",
      "img_thankYou_jpg",
      false,
    ]);
    const frames: string[] = [];
    let lowest = 1000;
    // About 90 steps of a thirtieth of a second, enough to cover the whole animation.
    for (let t = 0; t < 3000; t += 1000 / 30) {
      fake.step(1000 / 30);
      const src = String(v.img_drak!.source);
      // Notes a picture only when it changes, so one held over several steps counts once.
      if (frames.at(-1) !== src) frames.push(src);
      lowest = Math.min(lowest, v.group_reward!.y);
    }
    expect(frames.slice(0, 13)).toEqual(Array.from({ length: 13 }, (_, i) => `draw_${i + 1}_png`));
    // After the thirteenth picture the chest alternates between the last two.
    expect(frames.slice(13, 16)).toEqual(["draw_12_png", "draw_13_png", "draw_12_png"]);
    // The back-in curve lifts the prize above its start before it drops into place.
    expect(lowest).toBeLessThan(289 - 50);
    expect([v.group_reward!.x, v.group_reward!.y, v.group_reward!.scaleX, v.group_click!.visible]).toEqual([
      640.5,
      360,
      1,
      true,
    ]);
    expect(v.fires.fireList.length).toBeGreaterThan(0);
    v.onClose();
    // Closing must empty the list of fires, and also leads back to the choice, this time with
    // `isCanClose` set.
    expect(v.fires.fireList).toEqual([]);
    expect(opened).toEqual([["ChooseLuckDrawView", { isCanClose: true }]]);
  });
});

describe("the score award pop-up", () => {
  // The amount grows from nothing to full size at 0.7, overshoots to about 1.21 halfway through
  // the rest, and settles at 1.
  test.each([
    [0, 0],
    [0.7, 1],
    [0.85, 1.2143],
    [1, 1],
  ])("the amount's pop at %d is %d", (r, scale) => {
    expect(popScale(r)).toBeCloseTo(scale, 3);
  });

  test("a tap calls back on its owner and closes, also in the first 500 ms", () => {
    const calls: string[] = [];
    const owner = {};
    const v = open(new AwardTipsWin(), { score: 12.5, callback: () => calls.push("back"), thisobj: owner });
    expect([v.lab_score!.text, v.group_content!.scaleX]).toEqual(["12.5", 0]);
    // 400 ms is still inside the first 500, so the tap has to work before that time is up.
    fake.step(400);
    (v as unknown as { onTap(): void }).onTap();
    expect([calls, closed]).toEqual([["back"], ["AwardTipsWin"]]);
  });
});
