/*
 * Feeds the sign progress, luck draw and raffle models replies shaped like the server's, then
 * checks the state they leave and the events they send. No view or network takes part: a test
 * builds a model, calls its setters directly and reads its fields and getters. The event bus is
 * shared, so tests that listen remove their handlers again. Order within a test matters, since
 * several checks rely on what an earlier reply left behind.
 */
import { afterEach, beforeEach, describe, expect, test, vi } from "vitest";
import { useFakeClock } from "../../../test/FakeClock";
import { Language } from "../../config/lang/Language";
import { Main } from "../../framework/app/Main";
import { EventCenter } from "../../framework/bus/EventCenter";
import { ELOCK_STATU } from "../../framework/events/enums";
import { Utils } from "../../framework/util/Utils";
import { CMDEvent } from "../../lobby/model/CMDEvent";
import { LuckDrawEvent } from "./LuckDrawEvent";
import { LuckDrawModel } from "./LuckDrawModel";
import { RaffleTicketModel } from "./RaffleTicketModel";
import { SignAwdEvent } from "./SignAwdEvent";
import { SignAwdModel } from "./SignAwdModel";

beforeEach(() => {
  useFakeClock();
  new Main();
});
afterEach(() => {
  // Undoes the spy on `Utils.randomintM`, so the pick forced in one test does not reach the next.
  vi.restoreAllMocks();
});

/**
 * The stages add up to 600, and the flags in `received` stand for stages 1 to 3 in order.
 */
const progress = (presentAcc: number, received = [0, 0, 0]) => ({
  presentAcc,
  stageInfo: { stage1: 100, stage2: 200, stage3: 300 },
  receiveInfo: { isReceive1: received[0], isReceive2: received[1], isReceive3: received[2] },
});

describe("the sign progress", () => {
  const { LOCK, GIFT, OPENED_GIFT } = ELOCK_STATU;
  // With 350, stage 1 uses 100 and stage 2 uses 200, which leaves 50 of stage 3's 300: step 2,
  // share 50 / 300. Exactly 100 stays on step 0 with share 1, because a stage whose size equals
  // the rest is not passed. 900 outruns all stages and ends at step 2, share 1.
  test.each([
    ["no stages yet", null, [LOCK, LOCK, LOCK], null, undefined],
    ["exactly the first stage", progress(100), [GIFT, LOCK, LOCK], 0, [0, 1]],
    ["two stages reached", progress(350), [GIFT, GIFT, LOCK], 0, [2, 50 / 300]],
    ["the first claimed", progress(350, [1, 0, 0]), [OPENED_GIFT, GIFT, LOCK], 1, [2, 50 / 300]],
    ["beyond the total", progress(900), [GIFT, GIFT, GIFT], 0, [2, 1]],
  ])("%s", (_, reply, states, award, step) => {
    const m = new SignAwdModel();
    // The null row skips the setter, so it checks a model that has had no reply: no stage sizes,
    // hence LOCK and no award.
    if (reply) m.setProgressInfo(reply);
    expect([0, 1, 2].map((i) => m.getStepState(i))).toEqual(states);
    expect(m.haveAwd()).toBe(award);
    if (step) expect([m.curStep, m.curProgress]).toEqual(step);
  });

  test("wheel values arrive in display units; all zeros announce nothing, an empty list ends the sign step", () => {
    const m = new SignAwdModel();
    const heard: string[] = [];
    const on = (e: { type: string }) => heard.push(e.type);
    EventCenter.addMsg(SignAwdEvent.CAN_GET_SIGN_AWD, on);
    EventCenter.addMsg(CMDEvent.CLOSE_SIGN_AWD_CMD, on);
    m.setSignAwd(Array(12).fill(0));
    m.setSignAwd([...Array(11).fill(0), 2500]);
    // The empty list returns before `moneyArr` is assigned, so the 2500 / 1000 = 2.5 from the call
    // before is still there at the end.
    m.setSignAwd([]);
    EventCenter.removeMsg(SignAwdEvent.CAN_GET_SIGN_AWD, on);
    EventCenter.removeMsg(CMDEvent.CLOSE_SIGN_AWD_CMD, on);
    expect(heard).toEqual([SignAwdEvent.CAN_GET_SIGN_AWD, CMDEvent.CLOSE_SIGN_AWD_CMD]);
    expect(m.moneyArr.at(-1)).toBe(2.5);
  });
});

describe("the luck draw", () => {
  const prize = (id: number, level: number, dis_weight: unknown) => ({
    id,
    level,
    dis_weight,
    name: `P${id}`,
    bigimg: "",
  });

  test("three prizes fill two chests each; one prize fills all six; levels outside 1 to 5 are listed in none", () => {
    const m = new LuckDrawModel();
    m.init([prize(1, 2, 10), prize(2, 1, 20), prize(3, 6, "30.9")], null);
    const counts = new Map<unknown, number>();
    for (const c of m.rewardArr) counts.set(c.id, (counts.get(c.id) ?? 0) + 1);
    // Only the counts are compared, so the test does not depend on which chest holds which prize.
    expect([...counts.values()]).toEqual([2, 2, 2]);
    expect(m.goodsList.map((p) => p.id)).toEqual([2, 1, 3]);
    // The outer index is the level minus 1: P2 of level 1 comes first, and P3 of level 6 has no
    // slot.
    expect(m.rawardNameList).toEqual([["P2"], ["P1"], [], [], []]);
    m.init([prize(9, 1, 0)], null);
    expect(m.rewardArr.map((c) => c.id)).toEqual([9, 9, 9, 9, 9, 9]);
  });

  test("the pick by weight takes the last prize whenever it is reached", () => {
    // Returns the upper bound of the range, which forces the highest possible draw.
    vi.spyOn(Utils, "randomintM").mockImplementation((_a, b) => b);
    const m = new LuckDrawModel();
    // The weights add up to 10 + 20 + 5 = 35, the total passed in. The expected 2 is the last
    // prize's index, not its id, which is 3.
    expect(m.getRandByWeigh([prize(1, 1, 10), prize(2, 1, 20), prize(3, 1, 5)], 35)).toBe(2);
  });

  test("the open window is strict at both ends and reads a text flag", () => {
    const m = new LuckDrawModel();
    const at = (s: number) => {
      // `serverTime` is in milliseconds, while the reply's times are in seconds.
      Main.instance.serverTime = s * 1000;
      return m.isDrawAwardOpen;
    };
    m.init([], { is_open: "1", start_time: 100, end_time: 150, close_time: 200 });
    // 199 is past `end_time` 150 and still open, so the window closes at `close_time`.
    expect([at(100), at(101), at(199), at(200)]).toEqual([false, true, true, false]);
  });

  test("a claim lands on the picked chest; nothing won says Thank You; an expired claim reveals nothing", () => {
    const m = new LuckDrawModel();
    m.init([prize(1, 1, 1), prize(2, 2, 1), prize(3, 3, 1)], null);
    m.selectIdx = 4;
    let failed = 0;
    const on = () => failed++;
    EventCenter.addMsg(LuckDrawEvent.RECEIVE_FAIL, on);
    m.s2cSvrData({ exp: 1 });
    // The refusal is announced once and no chest is turned, so this has to be checked before the
    // next reply reveals them.
    expect([failed, m.rewardArr.some((c) => c.isShow)]).toEqual([1, false]);
    m.s2cSvrData("");
    EventCenter.removeMsg(LuckDrawEvent.RECEIVE_FAIL, on);
    const picked = m.rewardArr[4];
    expect([picked.icon, picked.name, picked.isAwd, picked.isRcv, picked.txtColor]).toEqual([
      "img_thankYou_jpg",
      "Thank You",
      true,
      false,
      0xffff00,
    ]);
    expect(m.rewardArr.every((c) => c.isShow)).toBe(true);
  });
});

describe("the raffle", () => {
  test("winners get level texts and masked accounts; tickets come from JSON texts", () => {
    Language.instance.setLangInfo({ 150007: "First prize", 150020: "Lucky reward" });
    const m = new RaffleTicketModel();
    m.setWinningListORHistorical([
      { award_id: "1", account: "abcdefgh" },
      { award_id: 6, account: "abcde" },
    ]);
    // "1" is read as level 1. Level 6 has no text id, so its level text is empty and the line
    // starts with the separator.
    expect(m.winnerLists).toEqual(["First prize : abcd***h", " : abcd*"]);
    m.setJackPotAndMyTicket({ is_open: 1, deliver: '[{"code":"1"},{"code":"2"}]', last_deliver: "null" });
    expect([m.myRaffleTicket, m.last_myRaffleTicket]).toEqual([[{ a: "1" }, { a: "2" }], []]);
    m.setJackPotAndMyTicket({ is_open: "0" });
    // Two tickets remain because a closed raffle returns before the ticket lists are read;
    // otherwise the absent `deliver` would have emptied them.
    expect([m.is_open, m.myRaffleTicket.length]).toEqual([false, 2]);
  });
});

describe("raffle replies that carry nothing", () => {
  test("a winners' reply without a list keeps the winners; a draw reply without mode keeps the draw", () => {
    const m = new RaffleTicketModel();
    m.setWinningListORHistorical([{ award_id: 1, account: "player02" }]);
    // `is_win` counts as a win at 2, not at 1.
    m.setRunALottery({ win_code: "9,8,7,6,5,4", is_win: 2 });
    m.setWinningListORHistorical(undefined);
    m.setRunALottery(undefined);
    expect([m.winnerLists.length, m.awardLists.join(""), m.is_win]).toEqual([1, "987654", true]);
  });

  test.each([
    ["text that is no JSON", "{oops", []],
    ["a list of entries without codes", '[1, "x", {"id": 3}]', []],
    ["two tickets among odd entries", '[{"code":"111111"}, 5, {"code":"222222"}]', ["111111", "222222"]],
    ["empty and missing codes", '[{"code":""}, {"code":null}, {}]', []],
    ['codes 0 and "0" are tickets', '[{"code":0}, {"code":"0"}]', [0, "0"]],
  ])("deliver of %s gives its tickets only", (_, deliver, codes) => {
    const m = new RaffleTicketModel();
    // `is_open` must not be 0 here, or the model returns before it parses `deliver`.
    m.setJackPotAndMyTicket({ is_open: 1, deliver, last_deliver: "null" });
    expect(m.myRaffleTicket.map((t) => t.a)).toEqual(codes);
  });
});
