/*
 * Drives the record pages and the award page directly, without a scene: each test creates a view,
 * runs its opening steps by hand and then feeds replies in through PrizesMsg, the protocol or the
 * model. The two request senders are replaced by recorders, so nothing is sent and the order of
 * requests can be checked. Every opened view is remembered and detached after its test, which
 * keeps old pages from reacting to later replies.
 */
import { afterEach, beforeEach, describe, expect, test, vi } from "vitest";
import { type FakeClock, useFakeClock } from "../../../test/FakeClock";
import { useLanguage } from "../../../test/langPack";
import { receiveFrame } from "../../../test/net/receiveFrame";
import { Main } from "../../framework/app/Main";
import { GameCtrlBase } from "../../framework/bus/GameCtrlBase";
import { closeListening } from "../../framework/testing/StubViews";
import { Tips } from "../../framework/tips/Tips";
import { Protocol } from "../../net/socket/Protocol";
import { TouchEvent } from "../../platform/engine/TouchEvent";
import { LuckDrawModel } from "../model/LuckDrawModel";
import { PrizesMsg } from "../PrizesMsg";
import { AllLuckDrawInfoView } from "./AllLuckDrawInfoView";
import { LuckDrawAwardInfoView } from "./LuckDrawAwardInfoView";
import type { LuckDrawRecordItem } from "./LuckDrawRecordItem";
import type { LuckDrawRecordPage } from "./LuckDrawRecordPage";
import { MyLuckDrawInfoView } from "./MyLuckDrawInfoView";

let fake: FakeClock;
let sent: unknown[];
/**
 * Views opened by the running test, kept so that afterEach can detach them even when an
 * expectation fails.
 */
const live: { removeEvent(): void; dropListeners(): void }[] = [];

beforeEach(() => {
  fake = useFakeClock();
  new Main();
  useLanguage("en");
  // Drops the model, so unanswered record requests of an earlier test cannot shift the matching of
  // replies in the next one.
  GameCtrlBase.instance.removeModel(LuckDrawModel);
  sent = [];
  vi.spyOn(PrizesMsg, "c2sWinAwardInfo").mockImplementation((t) => sent.push(`64:${t}`));
  vi.spyOn(PrizesMsg, "c2sAwardInfo").mockImplementation(() => sent.push("63"));
});
afterEach(() => {
  // splice(0) empties the array while handing over its views, so none is closed again after the
  // next test.
  for (const v of live.splice(0)) closeListening(v);
  vi.restoreAllMocks();
});

/**
 * Runs the opening steps in a fixed order: onInit connects the lists to their data, addEvent
 * subscribes before any reply is fed in, and changeLanguage comes last to fill the captions.
 */
function opened<T extends { onInit(): void; addEvent(): void; onOpen(): void; changeLanguage(): void }>(v: T): T {
  live.push(v as unknown as { removeEvent(): void; dropListeners(): void });
  v.onInit();
  v.addEvent();
  v.onOpen();
  v.changeLanguage();
  return v;
}
/**
 * One win as the server sends it. The number goes into name, time and account, so a row can be
 * traced to its win: 6 gives "Prize 6" and "player0006". Fields in extra override the defaults.
 */
const win = (i: number, status = 3, extra: object = {}) => ({
  award_name: { name: `Prize ${i}` },
  receive_time: 1798790400 + i,
  account: `player${String(i).padStart(4, "0")}`,
  status,
  ...extra,
});
const cells = (page: LuckDrawRecordPage) =>
  Array.from({ length: page.listData!.numElements }, (_, i) => page.listData!.getElementAt(i) as LuckDrawRecordItem);
const tap = (b: { dispatchEvent(e: TouchEvent): unknown }) => {
  fake.step(400);
  b.dispatchEvent(new TouchEvent(TouchEvent.TOUCH_TAP, 0, 0));
};

describe("the luck draw's record pages", () => {
  test("seven winners: six on the first page, one on the second, and Next stops there", () => {
    const page = opened(new AllLuckDrawInfoView());
    PrizesMsg.s2cWinAwardInfo({ succ: 1, mode: Array.from({ length: 7 }, (_, i) => win(i)) });
    expect(page.listData!.numElements).toBe(6);
    tap(page.btn_next!);
    expect(page.listData!.numElements).toBe(1);
    tap(page.btn_next!);
    // Seven rows at six a page make page 1 the last one, counted from zero, so the second tap
    // changes nothing.
    expect([page.curPage, page.listData!.numElements]).toEqual([1, 1]);
    const [row] = cells(page);
    // The seventh win has index 6. Its account is shown masked, in the yellow the row renderer
    // uses for winners.
    expect([row.a!.text, row.c!.text, row.c!.textColor]).toEqual(["Prize 6", "play***006", 0xffff00]);
  });

  test("own wins leave out states 2 and lower and show each state in its colour", () => {
    const page = opened(new MyLuckDrawInfoView());
    const mode = [1, 2, 3, 4, 5, 6].map((s) => win(s, s));
    // States 1 and 2 are dropped and 3 to 6 stay. The extra win has state 4 but no award name, so
    // it becomes a fifth row with an empty first cell.
    PrizesMsg.s2cWinAwardInfo({ succ: 1, mode: [...mode, win(7, 4, { award_name: undefined })] });
    expect(cells(page).map((c) => [c.c!.text, c.c!.textColor])).toEqual([
      ["Not redeemed", 0xff0000],
      ["Redeemed", 0xa6a7a9],
      ["Rejected", 0xff0000],
      ["Lucky reward", 0xcecece],
      ["Redeemed", 0xa6a7a9],
    ]);
    expect(cells(page).at(-1)!.a!.text).toBe("");
  });

  test("each reply goes to the page that asked for its list, also when the pages were switched quickly", () => {
    const all = opened(new AllLuckDrawInfoView());
    closeListening(all);
    const mine = opened(new MyLuckDrawInfoView());
    expect(sent).toEqual(["64:0", "64:1"]);
    // The answer to the first request (all winners) arrives while the own-wins page shows.
    PrizesMsg.s2cWinAwardInfo({ succ: 1, mode: [win(1, 4)] });
    // The reply is matched with the oldest request, type 0, so the page of type 1 ignores it. The
    // second reply then takes type 1 and is listed.
    expect(mine.rows).toEqual([]);
    PrizesMsg.s2cWinAwardInfo({ succ: 1, mode: [win(2, 5)] });
    expect(mine.rows.map((r) => r.c)).toEqual([5]);
  });

  test("a failed reply is told and still answers its request, so the next one lands right", () => {
    const told = vi.spyOn(Tips, "tips").mockImplementation(() => null as never);
    const mine = opened(new MyLuckDrawInfoView());
    // Opening again puts a second request of type 1 in the queue, so two replies are due.
    mine.onOpen();
    receiveFrame(Protocol.WinAwardInfo, { succ: 0, code: 19 });
    receiveFrame(Protocol.WinAwardInfo, { succ: 1, mode: [win(3, 3)] });
    // The failed reply used up the first request without being announced; only the successful one
    // added a row.
    expect(mine.rows).toHaveLength(1);
    expect(told.mock.calls.map((c) => c[0])).toEqual(["System under maintenance"]);
  });
});

describe("the award page", () => {
  test("lists the prizes by level, one line each, from the model's data", () => {
    const page = opened(new LuckDrawAwardInfoView());
    GameCtrlBase.instance.getModel(LuckDrawModel).init(
      [
        { id: 1, name: "Phone", level: 1, dis_weight: 5 },
        { id: 2, name: "Watch", level: 1, dis_weight: 5 },
        { id: 3, name: "Voucher", level: 3, dis_weight: 5 },
      ],
      { is_open: 1, start_time: 0, end_time: 0, close_time: 0, active_rule: "Pick one chest a day.", ad_img: "" },
    );
    // Level 2 has no prize and leaves no gap; level 3 still gets its own name because names are
    // looked up by level, not by position in the list.
    expect(page.lab_award!.text).toBe("First prize  Phone\nFirst prize  Watch\nThird prize  Voucher\n");
    expect(page.lab_rule!.text).toBe("Pick one chest a day.");
    // With an empty picture address no texture arrives, so the page keeps waiting.
    expect(page.waitGroup!.visible).toBe(true);
  });

  test.each(["por", "vi", "th", "en"])("the winners button's caption stays inside the button in %s", (lang) => {
    useLanguage(lang);
    const button = opened(new LuckDrawAwardInfoView()).btn_allAward!;
    // Leaves at least 24 units of the button's width free around the caption in each tested
    // language.
    expect(button.labelDisplay!.textWidth).toBeLessThanOrEqual(button.width - 24);
  });
});
