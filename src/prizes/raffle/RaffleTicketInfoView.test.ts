/*
 * Drives the raffle page on a fake clock and checks both what the player sees and which requests
 * go out. The helper opened builds a page and runs its start-up calls, while replaced senders push
 * a short id into sent for each request, so a test can compare their order as a plain list.
 * Answers come in through the model's setters, or as a routed frame for a refused claim, and
 * fake.step then lets timers and frames run. Clock, model and recording lists are made anew before
 * each test.
 */
import { afterEach, beforeEach, describe, expect, test, vi } from "vitest";
import { type FakeClock, useFakeClock } from "../../../test/FakeClock";
import { useLanguage } from "../../../test/langPack";
import { routeFrame } from "../../../test/net/receiveFrame";
import { standInSenders } from "../../../test/net/standInSenders";
import { clearShown, shownErrors } from "../../../test/netUiMock";
import { wireClient } from "../../../test/wiring";
import { Main } from "../../framework/app/Main";
import { GameCtrlBase } from "../../framework/bus/GameCtrlBase";
import { closeListening } from "../../framework/testing/StubViews";
import { MONEY_WAIT_MS, OUTCOME_UNKNOWN_TEXT } from "../../framework/time/MoneyWait";
import { Tips } from "../../framework/tips/Tips";
import { formatMoney } from "../../framework/util/GameUtils";
import { Protocol } from "../../net/socket/Protocol";
import { TouchEvent } from "../../platform/engine/TouchEvent";
import { type FlyCoinData, FlyCoinView } from "../coinshower/FlyCoinView";
import { RaffleTicketModel } from "../model/RaffleTicketModel";
import type { AwardRoll } from "./AwardRoll";
import { RaffleTicketInfoView } from "./RaffleTicketInfoView";

wireClient();

// Vitest hoists this call above the imports, so the factory loads the mock with a dynamic import
// instead of using a name imported above.
vi.mock("../../net/overlays/netUi", async () => (await import("../../../test/netUiMock")).netUiMock());

let fake: FakeClock;
let sent: string[];
let showers: FlyCoinData[];
let model: RaffleTicketModel;
const live: RaffleTicketInfoView[] = [];

beforeEach(() => {
  fake = useFakeClock();
  new Main();
  // The model hangs on the shared GameCtrlBase instance, so it is removed and fetched again; a
  // draw or winners' list set by one test would otherwise still be there in the next.
  GameCtrlBase.instance.removeModel(RaffleTicketModel);
  model = GameCtrlBase.instance.getModel(RaffleTicketModel);
  sent = [];
  showers = [];
  const ids: Record<string, string> = {
    c2sRTGetRTWinningList: "70",
    c2sRTGetJackPotAndMyTicket: "71",
    c2sRTRunALottery: "72",
    c2sRTReceive: "73",
    c2sgetmoney: "9",
  };
  standInSenders(Object.keys(ids), (name) => sent.push(ids[name]));
  vi.spyOn(FlyCoinView, "show").mockImplementation((d) => showers.push(d));
});
afterEach(() => {
  // Taking the views out with splice empties the shared array as well, so a page is closed once
  // and not again after the next test.
  for (const v of live.splice(0)) closeListening(v);
  vi.restoreAllMocks();
  clearShown();
});

function opened(flag?: boolean): RaffleTicketInfoView {
  const v = new RaffleTicketInfoView();
  live.push(v);
  // onInit has to come first, because it collects the reels and ticker lines that onOpen resets
  // and, with a flag of true, sets spinning.
  v.onInit();
  v.addEvent();
  v.onOpen(flag);
  v.changeLanguage();
  return v;
}

/** The digit a reel shows: the picture of the frame standing in the reel. */
const shown = (r: AwardRoll) => {
  // A reel has two frames that take turns; the one standing at y 0 is in the window, and its
  // picture is the one to read.
  const frame = [r.roll0!, r.roll1!].find((f) => f.y === 0);
  const img = frame === r.roll0 ? r.image0 : r.image1;
  // raffle_roll_4_png becomes 4. A source of another form passes through unchanged and so turns up
  // in full in a failing comparison.
  return String(img?.source ?? "").replace(/^raffle_roll_(\d)_png$/, "$1");
};

describe("the raffle page", () => {
  test("asks 71, 72 and 70 on opening, then polls 71 and 72 every 20 s", () => {
    opened();
    expect(sent).toEqual(["71", "72", "70"]);
    // 19.9 s stays just short of the 20 s interval and the next 200 ms cross it. The winners, 70,
    // are asked on opening but are not part of the poll.
    fake.step(19900);
    expect(sent).toHaveLength(3);
    fake.step(200);
    expect(sent.slice(3)).toEqual(["71", "72"]);
    fake.step(20000);
    expect(sent.slice(5)).toEqual(["71", "72"]);
  });

  test("a draw spins the six reels and lands each on its digit, one every 2 s, then rests and asks again", () => {
    model.setRunALottery({ win_code: "4,0,9,1,2,7", issue_id: 42, is_win: 2, is_runlot: 1 });
    const v = opened(true);
    // The draw is already in the model, and the flag true makes the page play it instead of asking
    // for it, so nothing has been sent yet.
    expect(sent).toEqual([]);
    expect(v.rollArr.every((r) => r.isRolling)).toBe(true);
    const landedAt: number[] = [];
    // Reels are told to stop at 2, 4, 6, 8, 10 and 12 s, and the beat at 14 s ends the draw.
    // Stopping at 13.5 s looks at the page between the last landing and that end.
    for (let t = 0; t < 13500; t += 100) {
      fake.step(100);
      v.rollArr.forEach((r, i) => {
        if (landedAt[i] === undefined && r.landed) landedAt[i] = fake.now;
      });
    }
    expect(v.rollArr.map(shown).join("")).toBe("409127");
    landedAt.forEach((t, i) => {
      // The first reel must stand between 2 and 3 s, the sixth between 12 and 13 s.
      expect(t).toBeGreaterThan(2000 * (i + 1));
      expect(t).toBeLessThan(2000 * (i + 1) + 1000);
    });
    // All six digits stand, but the button waits for the closing beat; another 600 ms passes 14 s
    // and brings it.
    expect(v.group_receive!.visible).toBe(false);
    fake.step(600);
    expect([v.group_receive!.visible, sent]).toEqual([true, ["71", "72", "70"]]);
    // Rest again: the poll comes back 20 s later.
    fake.step(20000);
    expect(sent.slice(3)).toEqual(["71", "72"]);
  });

  test("the reply of 72 without a draw shows the code at rest; a win can be received into the coin shower", () => {
    const v = opened();
    model.setRunALottery({ win_code: "1,2,3,4,5,6", is_win: 2 });
    expect([v.rollArr.map(shown).join(""), v.group_receive!.visible]).toEqual(["123456", true]);
    fake.step(400);
    v.group_receive!.dispatchEvent(new TouchEvent(TouchEvent.TOUCH_TAP, 0, 0));
    expect([v.group_receive!.visible, sent.at(-1)]).toEqual([false, "73"]);
    model.setReceive({ reward: 100 });
    expect([showers.map((s) => [s.score, s.x, s.y]), sent.at(-1)]).toEqual([[[100, 640, 360]], "9"]);
  });

  test("a receive with no answer: the player is told, the draw is asked again and its prize can be received again", () => {
    const toasts = vi.spyOn(Tips, "showi18n").mockImplementation(() => null as never);
    const v = opened();
    model.setRunALottery({ win_code: "1,2,3,4,5,6", is_win: 2 });
    fake.step(400);
    const receive = () => v.group_receive!.dispatchEvent(new TouchEvent(TouchEvent.TOUCH_TAP, 0, 0));
    receive();
    // Drops the opening requests and the claim, so that what follows in the list comes from the
    // wait running out.
    sent.length = 0;
    fake.step(MONEY_WAIT_MS);
    expect([toasts.mock.calls, sent.filter((id) => id !== "71" && id !== "70")]).toEqual([
      [[OUTCOME_UNKNOWN_TEXT]],
      ["72", "9"],
    ]);
    model.setRunALottery({ win_code: "1,2,3,4,5,6", is_win: 2 });
    expect(v.group_receive!.visible).toBe(true);
    // A refused answer to the second try shows its error and ends its wait: no second word after it.
    receive();
    routeFrame(Protocol.RTReceive, { succ: 0, code: 19 });
    fake.step(MONEY_WAIT_MS);
    expect(toasts).toHaveBeenCalledTimes(1);
    expect(shownErrors()).toEqual([19]);
  });

  test("the countdown runs on the server clock and empties once the draw time has passed", () => {
    const v = opened();
    // 3725 s are 1 h, 2 min and 5 s, hence 01:02:05. The tickets arrive as JSON text: three
    // entries give x3, and the text null gives an empty count.
    const now = Math.floor(Main.instance.serverTime / 1000);
    model.setJackPotAndMyTicket({
      is_open: 1,
      jackpot: 500,
      end_time: now + 3725,
      issue_id: 7,
      deliver: '[{"code":"111111"},{"code":"222222"},{"code":"333333"}]',
      last_deliver: "null",
    });
    fake.step(100);
    expect([v.lab_time!.text, v.lab_nowCount!.text, v.lab_lastCount!.text]).toEqual(["01:02:05", "x3", ""]);
    fake.step(3725 * 1000);
    expect(v.lab_time!.text).toBe("");
  });

  test.each([500, 50000, 12345678.9])("a jackpot of %d rolls at a size that keeps it between the arrows", (jackpot) => {
    const v = opened();
    const now = Math.floor(Main.instance.serverTime / 1000);
    model.setJackPotAndMyTicket({ is_open: 1, jackpot, end_time: now + 60, issue_id: 7, deliver: "null" });
    const lab = v.lab_jackpot!;
    // Measured at the amount it ends on.
    lab.text = formatMoney(jackpot);
    expect(lab.textWidth).toBeLessThanOrEqual(270);
    if (jackpot < 1000) expect(lab.size).toBe(56);
  });

  test.each(["vi", "por", "th", "en"])("the winners' heading and lines keep to one line each in %s", (lang) => {
    useLanguage(lang);
    const v = opened();
    model.setWinningListORHistorical([
      { award_id: 1, account: "player02" },
      { award_id: 2, account: "player03" },
    ]);
    // Two lines of text would be about twice the font size high, so a smaller height means the
    // caption did not wrap.
    for (const lab of [v.lab_awardWinners!, ...v.winnerArr]) expect(lab.textHeight).toBeLessThan(lab.size * 2);
  });

  test("the ticker scrolls and wraps with as many winners as lines, and stands still with fewer", () => {
    const v = opened();
    const lines = v.winnerArr.length;
    model.setWinningListORHistorical(
      Array.from({ length: lines - 1 }, (_, i) => ({ award_id: 1, account: `player0${i}` })),
    );
    // With one name fewer than lines, the last line stays blank and the ticker does not start.
    fake.step(1000);
    expect([v.isMovingWinner, v.winnerArr.at(-1)!.text]).toEqual([false, ""]);
    model.setWinningListORHistorical(
      Array.from({ length: lines }, (_, i) => ({ award_id: 5, account: `player0${i}` })),
    );
    const top = v.winnerArr[0];
    // The top line (26 px high at y 10) leaves the group after 36 px, at 1 px a frame.
    fake.step(1500);
    expect(v.isMovingWinner).toBe(true);
    expect(v.winnerArr[0]).not.toBe(top);
    // The second line starts 40 px lower and, at the same height, would leave after 76 px, so an
    // index of 1 says that one line was recycled and no more.
    expect(v.curIdx).toBe(1);
  });
});
