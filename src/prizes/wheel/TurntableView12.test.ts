/*
 * Drives the prize wheel window with a fake clock and hand-made server replies. Outgoing messages
 * are logged as text in `sent`, coin showers are collected in `showers`, and closing a window is
 * stubbed, so a test can follow a claim from the tap on start through the spin to the payout
 * without a server. The groups cover the spin and its flames, the window's selection and claim
 * rules, the fitting of sector values, and the gift box.
 */
import { BitmapFont, Cache } from "pixi.js";
import { afterEach, beforeEach, describe, expect, test, vi } from "vitest";
import { type FakeClock, useFakeClock } from "../../../test/FakeClock";
import { wireClient } from "../../../test/wiring";
import { Main } from "../../framework/app/Main";
import { GameCtrlBase } from "../../framework/bus/GameCtrlBase";
import { ELOCK_STATU } from "../../framework/events/enums";
import { closeListening } from "../../framework/testing/StubViews";
import { MONEY_WAIT_MS, OUTCOME_UNKNOWN_TEXT } from "../../framework/time/MoneyWait";
import { Tips } from "../../framework/tips/Tips";
import { Utils } from "../../framework/util/Utils";
import { SceneManager } from "../../framework/views/SceneManager";
import { LobbyMoneyModel } from "../../lobby/model/LobbyMoneyModel";
import { LinkMsg } from "../../net/lobby/LinkMsg";
import { TouchEvent } from "../../platform/engine/TouchEvent";
import type { BitmapLabel } from "../../platform/ui/BitmapLabel";
import { WalletMsg } from "../../wallet/WalletMsg";
import { type FlyCoinData, FlyCoinView } from "../coinshower/FlyCoinView";
import { SignAwdModel } from "../model/SignAwdModel";
import { PrizesMsg } from "../PrizesMsg";
import { GiftBox } from "./GiftBox";
import { SECTOR_ROOM, TurntableView12 } from "./TurntableView12";
import { SECTOR_LABEL } from "./TurntableView12Skin";

wireClient();

const lobbyMoney = () => GameCtrlBase.instance.getModel(LobbyMoneyModel);

const VALUES = [1000, 2000, 5000, 8000, 10000, 20000, 1000, 3000, 5000, 50000, 2000, 100000];
/**
 * The default flags leave all three stages unclaimed. Spread into an award reply, the same shape
 * also carries the new claim flags, so the refresh after the win sees the stage as taken.
 */
const part = (presentAcc: number, received = [0, 0, 0]) => ({
  presentAcc,
  stageInfo: { stage1: 100, stage2: 200, stage3: 300 },
  receiveInfo: { isReceive1: received[0], isReceive2: received[1], isReceive3: received[2] },
});

let fake: FakeClock;
let model: SignAwdModel;
let sent: string[];
let showers: FlyCoinData[];

beforeEach(() => {
  fake = useFakeClock();
  new Main();
  GameCtrlBase.instance.removeModel(SignAwdModel);
  model = GameCtrlBase.instance.getModel(SignAwdModel);
  sent = [];
  showers = [];
  // This model is not removed like the one above, so a hold left by an earlier test is let go
  // here.
  lobbyMoney().release();
  // Writes the message number and its arguments, as in "27 2", or the bare number, as in "9", when
  // there are none.
  const log =
    (name: string) =>
    (...args: unknown[]) =>
      sent.push(args.length ? `${name} ${args.join(",")}` : name);
  vi.spyOn(PrizesMsg, "c2schecksignaward").mockImplementation(log("27"));
  vi.spyOn(PrizesMsg, "c2sgetaward").mockImplementation(log("28"));
  vi.spyOn(WalletMsg, "c2sgetmoney").mockImplementation(log("9"));
  vi.spyOn(PrizesMsg, "c2sgetsignprogress").mockImplementation(log("25"));
  vi.spyOn(LinkMsg, "c2sActionReporting").mockImplementation(log("79"));
  vi.spyOn(FlyCoinView, "show").mockImplementation((d) => showers.push(d));
  // The stub closes nothing, so a window stays usable after a close and the calls can be counted.
  vi.spyOn(SceneManager, "closeView").mockImplementation(() => {});
});
const live: TurntableView12[] = [];
afterEach(() => {
  for (const v of live.splice(0)) closeListening(v);
  vi.restoreAllMocks();
});

/**
 * Passing null leaves the model without any progress. Otherwise the progress is set before the
 * window opens, so that onOpen already selects a stage from it.
 */
function opened(presentAcc: number | null, received?: number[]): TurntableView12 {
  if (presentAcc !== null) model.setProgressInfo(part(presentAcc, received));
  const v = new TurntableView12();
  live.push(v);
  v.onInit();
  v.addEvent();
  v.onOpen();
  v.changeLanguage();
  return v;
}

/** The server's reply 27 for the request the window has out. */
const values = (list = VALUES) => model.setSignAwd(list);
const tap = (o: { dispatchEvent(e: TouchEvent): unknown }) => {
  // The clock moves on first, so two taps in a row are 400 ms apart; the test of start and help
  // sends its taps without this gap.
  fake.step(400);
  o.dispatchEvent(new TouchEvent(TouchEvent.TOUCH_TAP, 0, 0));
};
/**
 * The wheel's angle is brought into 0 to 359, whatever sign or number of turns it carries.
 */
const rotation = (v: TurntableView12) => ((v.grp_turn!.rotation % 360) + 360) % 360;

describe("the spin", () => {
  test.each([
    ["sector 0 comes back to where it started", 1, 0],
    ["sector 11 stops 30 degrees on", 12, 30],
    ["sector 3 stops 270 degrees on", 4, 270],
  ])("%s", (_, index, rest) => {
    // Fixes the number of whole turns at 8, so the end angle can be worked out exactly.
    vi.spyOn(Utils, "randomInt").mockReturnValue(8);
    const v = opened(150);
    values();
    tap(v.btn_start!);
    model.onGetSignAwd({ index, reward: 5000 });
    // The wheel turns forward, so a later sector needs a smaller extra angle: index 4 is sector 3,
    // (12 - 3) * 30 = 270, and with 8 turns 270 + 2880 = 3150 degrees.
    expect(v.endAngle).toBe((12 - (index - 1)) * 30 + 8 * 360);
    const speeds: [number, number][] = [];
    // The 8000 ms limit ends the loop even if the wheel never stops; the check after it then
    // fails.
    for (let t = 0; t < 8000 && v.isTurning; t += 100) {
      fake.step(100);
      speeds.push([v.endAngle - v.curAngle, v.turnSpeed]);
    }
    expect(v.isTurning).toBe(false);
    expect(v.curAngle).toBe(v.endAngle);
    expect(Math.round(rotation(v))).toBe(rest);
    expect(v.grp_turnData!.rotation).toBe(v.grp_turn!.rotation);
    // Full speed until fewer than 720 degrees remain, then an even slow-down that never stops short.
    const beforeSlow = speeds.filter(([left]) => left >= 720 + 60);
    expect(beforeSlow.every(([, s]) => s === 600)).toBe(true);
    const last = speeds.at(-1)!;
    expect(last[1]).toBeGreaterThan(60);
    expect(last[1]).toBeLessThan(110);
  });

  test("the win flames light the fire background at their sixth picture and pay at their end", () => {
    const v = opened(150);
    values();
    tap(v.btn_start!);
    // Besides the sector, the reply marks stage 1 as claimed, which the refresh after the shower
    // relies on.
    model.onGetSignAwd({ index: 5, reward: 2500, ...part(150, [1, 0, 0]) });
    for (let i = 0; i < 80 && v.isTurning; i++) fake.step(100);
    expect(v.isFireWin).toBe(true);
    const pictures: string[] = [];
    let loopFrom = -1;
    while (v.isFireWin) {
      fake.step(1000 / 30);
      const src = String(v.fireWin!.source);
      if (v.fireWin!.visible && pictures.at(-1) !== src) pictures.push(src);
      // Notes how many flame pictures had been shown when the fire background first ran.
      if (loopFrom < 0 && v.isFireLoop) loopFrom = pictures.length;
    }
    expect(pictures.slice(0, 3)).toEqual(["turn_winFire_1_png", "turn_winFire_2_png", "turn_winFire_3_png"]);
    expect(pictures.at(-1)).toBe("turn_winFire_18_png");
    expect(loopFrom).toBe(6);
    // The reward of 2500 reaches the shower as 2.5, a thousandth of the figure the server sends.
    expect(showers.map((d) => [d.score, d.x, d.y, d.thisObj === v])).toEqual([[2.5, 640, 360, true]]);
    // The shower's end refreshes: the next unclaimed stage is selected and its values asked.
    sent.length = 0;
    showers[0].endCall!.call(v);
    // Stage 2 is index 1 in selectLv but is asked for as 2, hence "27 2".
    expect([v.selectLv, v.isFireLoop, v.btn_close!.visible, sent]).toEqual([1, false, true, ["27 2"]]);
  });

  test("the sector backgrounds step together, alternating their two hues", () => {
    const v = opened(null);
    fake.step(1000);
    const srcs = [0, 1, 2].map((i) => String((v.getPart(`img_sector_${i}`) as unknown as { source: unknown }).source));
    // A name splits into turn, bg1, number and png, so part 2 is the picture number; all sectors
    // must share it.
    const n = srcs[0].split("_")[2];
    expect(srcs).toEqual([`turn_bg1_${n}_png`, `turn_bg2_${n}_png`, `turn_bg1_${n}_png`]);
  });
});

describe("the window", () => {
  test("opened before any progress: locked boxes, empty bar, stage 1 selected and asked, start disabled", () => {
    const v = opened(null);
    expect(v.stepGiftBoxArr.map((b) => b.grp_lock!.visible)).toEqual([true, true, true]);
    expect(v.progressMask!.width).toBe(0);
    expect([v.selectLv, sent.filter((s) => s.startsWith("27"))]).toEqual([0, ["27 1"]]);
    expect([v.btn_start!.touchEnabled, v.img_start!.source, v.grp_fd!.alpha]).toEqual([false, "turn_btn_press_png", 0]);
  });

  test("start waits for the selected stage's own values; the placeholders show until then", () => {
    const v = opened(150);
    const placeholders = v.plateValues.slice();
    expect(placeholders.every((p) => p >= 100 && p <= 1000 && p % 10 === 0)).toBe(true);
    expect(v.btn_start!.touchEnabled).toBe(false);
    // A list of zeros counts as an answer but brings no values: the placeholders stay and start
    // remains off.
    values(Array(12).fill(0));
    expect([v.plateValues, v.btn_start!.touchEnabled]).toEqual([placeholders, false]);
    // Two selections before their answers: the first answer does not enable start.
    tap(v.reward_1!);
    tap(v.reward_1!);
    values();
    expect(v.btn_start!.touchEnabled).toBe(false);
    values();
    expect(v.btn_start!.touchEnabled).toBe(true);
    // Sector 11 holds 100000 in the reply and reads 100, again a thousandth.
    expect((v.getPart("lab_sector_11") as unknown as { text: string }).text).toBe("100");
  });

  test("a box tap during a spin does nothing; the selected claimable box restarts one fire loop", () => {
    // With 350 the first two stages can both be claimed (100, then 200 more), so the second box
    // can be selected and spun.
    const v = opened(350);
    values();
    tap(v.reward_1!);
    expect(v.fireSound).toBeUndefined();
    tap(v.reward_2!);
    values();
    expect(v.selectLv).toBe(1);
    tap(v.btn_start!);
    model.onGetSignAwd({ index: 2, reward: 1000 });
    tap(v.reward_1!);
    expect(v.selectLv).toBe(1);
  });

  // Each case ends a claim without a spin by a different route, and all must leave the same state:
  // no hold, no claim out, and the balance asked exactly once.
  test.each([
    ["a refused claim", () => model.onGetSignAwdFailed()],
    ["an award at sector 0 (a failed claim)", () => model.onGetSignAwd({ index: 0, reward: 0 })],
    ["a spin refused for its sector", () => model.onGetSignAwd({ index: 13, reward: 0 })],
    ["a close while the claim is out", (v: TurntableView12) => v.onClose()],
    ["no answer within the wait", () => fake.step(MONEY_WAIT_MS)],
  ])("%s gives back the balance hold and asks the balance", (_, end) => {
    const v = opened(150);
    values();
    tap(v.btn_start!);
    // The second tap comes while the first claim is out, so only one 28 may be logged.
    tap(v.btn_start!);
    expect([lobbyMoney().isDelayRefresh, sent.filter((s) => s.startsWith("28"))]).toEqual([true, ["28 0"]]);
    end(v);
    expect([lobbyMoney().isDelayRefresh, v.claiming, sent.filter((s) => s === "9")]).toEqual([false, false, ["9"]]);
    expect(v.isTurning).toBe(false);
  });

  test("a claim with no answer: the player is told, the progress is asked again and start takes taps again", () => {
    const toasts = vi.spyOn(Tips, "showi18n").mockImplementation(() => null as never);
    const v = opened(150);
    values();
    tap(v.btn_start!);
    sent.length = 0;
    fake.step(MONEY_WAIT_MS);
    // Progress (25) is asked before the balance (9), and each only once.
    expect([toasts.mock.calls, sent]).toEqual([[[OUTCOME_UNKNOWN_TEXT]], ["25", "9"]]);
    tap(v.btn_start!);
    expect(sent.filter((s) => s.startsWith("28"))).toEqual(["28 0"]);
    // The answer that comes after all still spins the wheel to its prize.
    model.onGetSignAwd({ index: 2, reward: 1000 });
    expect(v.isTurning).toBe(true);
  });

  test("start and help take every tap at once without press feedback; a second start claims nothing more", () => {
    const v = opened(150);
    values();
    const now = (o: { dispatchEvent(e: TouchEvent): unknown }, type = TouchEvent.TOUCH_TAP) =>
      o.dispatchEvent(new TouchEvent(type, 0, 0));
    now(v.btn_help!);
    expect(v.grp_help!.visible).toBe(true);
    // Hidden by hand rather than through the OK button, so the next tap comes with no time passed.
    v.grp_help!.visible = false;
    now(v.btn_help!);
    expect(v.grp_help!.visible).toBe(true);
    now(v.btn_start!, TouchEvent.TOUCH_BEGIN);
    // Start has a plain tap listener, so a touch begin must neither scale nor fade it.
    expect([v.btn_start!.scaleX, v.btn_start!.alpha]).toEqual([1, 1]);
    now(v.btn_start!);
    now(v.btn_start!);
    expect(sent.filter((s) => s.startsWith("28"))).toEqual(["28 0"]);
  });

  test("closing after a won spin closes at once; before any win only after the shrink", () => {
    const v = opened(150);
    const closes = vi.mocked(SceneManager.closeView);
    tap(v.btn_close!);
    expect(closes).not.toHaveBeenCalled();
    fake.step(450);
    expect(closes).toHaveBeenCalledTimes(1);
    // Stands in for a won spin: with a progress above 0 the second close comes at once, with no
    // further clock step.
    v.awardProgress = 0.25;
    tap(v.btn_close!);
    expect(closes).toHaveBeenCalledTimes(2);
  });
});

describe("the sector values", () => {
  test("each value reads unsqueezed inside its sector, the long ones shrunk about a centre on the same circle", () => {
    // Digits of the wheel font's width: 22 design pixels each, as the generated font advances.
    if (!Cache.has("turntable-bitmap"))
      BitmapFont.install({ name: "turntable", chars: [["0", "9"]], style: { fontSize: 36, fill: 0xffffff } });
    const v = opened(150);
    values([1000, 10000, 100000, 1000000, 1000, 1000, 1000, 1000, 1000, 1000, 1000, 1000]);
    const labs = Array.from({ length: 12 }, (_, i) => v.getPart<BitmapLabel>(`lab_sector_${i}`)!);
    expect(labs.slice(0, 4).map((l) => l.text)).toEqual(["1", "10", "100", "1000"]);
    // Sector 6 now reads 1000000, seven digits and the widest label, while sector 0 keeps a single
    // digit and needs no shrinking.
    values([1, 10, 100, 1000, 10000, 100000, 1000000, 1, 1, 1, 1, 1].map((n) => n * 1000));
    for (const lab of labs) {
      expect(lab.letterSpacing).toBeGreaterThanOrEqual(0);
      expect(lab.textWidth * lab.scaleX).toBeLessThanOrEqual(SECTOR_ROOM + 0.5);
      // Where the box's centre lands from the disc's centre it hangs on.
      const centreFromPivot = (lab.anchorOffsetY - SECTOR_LABEL.height / 2) * lab.scaleY;
      expect(centreFromPivot).toBeCloseTo(SECTOR_LABEL.radius, 5);
    }
    expect(labs[0].scaleX).toBe(1);
    expect(labs[6].scaleX).toBeLessThan(1);
  });
});

describe("the gift box", () => {
  const { LOCK, GIFT, OPENED_GIFT } = ELOCK_STATU;
  test.each([0, 1, 2])("stage %i shows one look per state, with the glow only on the third", (step) => {
    const box = new GiftBox();
    for (const state of [LOCK, GIFT, OPENED_GIFT]) {
      box.setRewardImg(state, step);
      const looks = [box.grp_lock!, box.grp_gift!, box.grp_opened_gift!].map((g) => g.visible);
      expect(looks).toEqual([state === LOCK, state === GIFT, state === OPENED_GIFT]);
      // Picking the glow by the state works because LOCK, GIFT and OPENED_GIFT are the numbers 0,
      // 1 and 2 in that order.
      const glow = [box.lock_bigWin!, box.gift_bigWin!, box.opened_bigWin!][state].visible;
      expect(glow).toBe(step === 2);
    }
  });

  test("a claimed box stops its light at once, and the ring moves with the selection", () => {
    const box = new GiftBox();
    box.setRewardImg(GIFT, 0);
    fake.step(1500);
    expect(box.img_turn!.rotation).toBeGreaterThan(100);
    box.setRewardImg(OPENED_GIFT, 0);
    expect(box.img_turn!.rotation).toBe(0);
    box.playSelect();
    fake.step(750);
    // The ring turns backwards, a quarter turn in 750 ms.
    expect(box.img_select!.rotation).toBeCloseTo(-90, 0);
    box.removeSelect();
    expect([box.img_select!.visible, box.img_select!.rotation]).toEqual([false, 0]);
  });
});
