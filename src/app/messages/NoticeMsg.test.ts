/*
 * Checks how pushed messages become marquee notices, how agent top-ups add up and how maintenance
 * and restriction windows are stored. A push is handed to `ctr`, the handler raises `OnAddNotice`,
 * and the listener here collects the notice data in `notices`. The wording comes from the
 * project's own template file and English language pack, so changing a text there can break an
 * expected string here. Login flags kept in `User` decide whether a window is taken at all, so
 * they have to be set before the push.
 */
import { readFileSync } from "node:fs";
import { afterEach, beforeEach, describe, expect, test, vi } from "vitest";
import { langPack } from "../../../test/langPack";
import { useHandlerBench } from "../../../test/net/handlerBench";
import { Language } from "../../config/lang/Language";
import { Config } from "../../config/settings/Config";
import { Main } from "../../framework/app/Main";
import { EventCenter } from "../../framework/bus/EventCenter";
import { GameCtrlBase } from "../../framework/bus/GameCtrlBase";
import { type AddNoticeData, EventType } from "../../framework/events/EventType";
import { formatMoney } from "../../framework/util/GameUtils";
import { MainModel } from "../../lobby/model/MainModel";
import { NoticeBuilder } from "../../net/lobby/NoticeBuilder";
import { User } from "../../net/lobby/User";
import type { EngineEvent } from "../../platform/engine/EngineEvent";
import { RES } from "../../platform/res/RES";
import type { LobbyMsgCtr } from "./LobbyMsgCtr";

/**
 * The path is relative, so Node resolves it against the working directory and the tests have to be
 * started from the folder that contains `resource`.
 */
const config = "resource/assets/home/config";
const templates = JSON.parse(readFileSync(`${config}/APPann.json`, "utf8"));
const enPack = langPack("en");

const bench = useHandlerBench([]);
let notices: AddNoticeData[];
/**
 * Declared once at module level so that adding and removing the listener use the same function
 * reference. It looks up `notices` when called, so it fills whichever array the current test has
 * been given.
 */
const onNotice = (e: EngineEvent) => notices.push(e.data as AddNoticeData);
let ctr: LobbyMsgCtr;

beforeEach(() => {
  ctr = bench.ctr;
  Config.language = "en";
  // A game's title is looked up under 260000 plus its id, so 261001 names game 1001. Game 1002
  // gets no title here, which one of the cases below relies on.
  Language.instance.setLangInfo({ ...enPack, 261001: "Fruit Party" });
  notices = [];
  EventCenter.addMsg(EventType.OnAddNotice, onNotice);
});

// Without the removal the listener would outlive its test, and the `RES.getRes` spy would go on
// answering for later ones.
afterEach(() => {
  EventCenter.removeMsg(EventType.OnAddNotice, onNotice);
  vi.restoreAllMocks();
});

describe("message 52: the marquee notices", () => {
  // Operators 3 and 4 both fill a template by `code` but differ in `insert`: 1 for operator 3 and
  // -1 for operator 4. In 20010 a game id is turned into a title only when it arrives as a number;
  // the text "1001" stays as it is. The code itself may be a number or text. A `rollcount` of 7
  // wins over the 3 crossings of template 108003.
  test.each([
    [
      "operator 2 goes first, once",
      { message_operator: 2, message: "<font color=0xff0000>Hi</font>" },
      { type: 1, content: "<font color=0xff0000>Hi</font>", times: 1, insert: -1 },
    ],
    [
      "operator 5 is a jackpot-lane win with the values as they came",
      { message_operator: 5, account: "ann", bonus: 100 },
      { type: 2, content: "Congratulation to  ann  who won Jackpot  100", insert: -1 },
    ],
    [
      "20010 names the game by its title",
      { message_operator: 3, code: 20010, args: ["bob", 1001, 5] },
      {
        type: 1,
        content: "Congratulations to player bob for getting 5 times the score in game Fruit Party!",
        times: 1,
        insert: 1,
      },
    ],
    [
      "20010 keeps the id of a game without a title",
      { message_operator: 3, code: "20010", args: ["bob", 1002, 5] },
      {
        type: 1,
        content: "Congratulations to player bob for getting 5 times the score in game 1002!",
        times: 1,
        insert: 1,
      },
    ],
    [
      "20010 keeps a name given as text",
      { message_operator: 3, code: 20010, args: ["bob", "1001", 5] },
      {
        type: 1,
        content: "Congratulations to player bob for getting 5 times the score in game 1001!",
        times: 1,
        insert: 1,
      },
    ],
    [
      "108003 crosses three times, after the first waiting notice",
      { message_operator: 3, code: 108003, args: ["12:00"] },
      { type: 1, content: "All games will be shutdown at 12:00", times: 3, insert: 1 },
    ],
    [
      "a roll count replaces the template's crossings",
      { message_operator: 3, code: 108003, args: ["12:00"], rollcount: 7 },
      { type: 1, content: "All games will be shutdown at 12:00", times: 7, insert: 1 },
    ],
    [
      "108005 fills each placeholder",
      { message_operator: 4, code: 108005, args: ["Fish", "1:00", "2:00"] },
      { type: 1, content: "Game Fish is under schedule maintanance from 1:00-2:00", times: 3, insert: -1 },
    ],
  ])("%s", (_, push, expected) => {
    // The spy returns the template table for whatever resource name the handler asks for, so
    // nothing has to be loaded.
    vi.spyOn(RES, "getRes").mockReturnValue(templates);
    ctr.s2cNote(push);
    expect(notices).toEqual([expected]);
  });

  // Both cases have to end quietly, with no exception and no notice: the first finds no entry for
  // 999, the second has no table to search.
  test.each([
    ["an unknown code", { message_operator: 3, code: 999, args: [] }, templates],
    ["a template file not loaded yet", { message_operator: 3, code: 108003, args: ["x"] }, null],
  ])("%s gives no notice", (_, push, table) => {
    vi.spyOn(RES, "getRes").mockReturnValue(table);
    ctr.s2cNote(push);
    expect(notices).toEqual([]);
  });

  test("every template has its text in all eight languages with the same placeholders", () => {
    for (const [code, t] of Object.entries<Record<string, unknown>>(templates)) {
      expect(t.key).toBe(Number(code));
      // Sorting lets a translation use its placeholders in another order: a text with %2 before %1
      // still gives "%1,%2". A language missing from the template becomes the text "undefined",
      // which has no placeholders and so stands out wherever the other texts have some.
      const marks = ["cn", "en", "id", "ms", "por", "tc", "th", "vi"].map((l) =>
        String(t[l]).match(/%\d/g)?.sort().join(),
      );
      // One distinct value means all eight texts agree. The code is passed as the message so that
      // a failure names the template.
      expect(new Set(marks).size, code).toBe(1);
    }
  });

  test("a language without text in the template gives an empty notice, which the marquee drops", () => {
    Config.language = "xx";
    // The builder still returns a notice, with empty content. If it returned none, the optional
    // chaining would give undefined and the comparison with "" would fail.
    expect(NoticeBuilder.fromNote({ message_operator: 3, code: 108003, args: ["x"] }, templates)?.content).toBe("");
  });
});

describe("message 26: a jackpot win", () => {
  test("the winner and the formatted amount in their colours, after the bonus event", () => {
    // Both listeners write to the same array, because the order between two different events can't
    // be seen from their separate data.
    const order: string[] = [];
    const onBonus = () => order.push("bonus");
    EventCenter.addMsg(EventType.OnPayBonus, onBonus);
    const onNotice2 = () => order.push("notice");
    EventCenter.addMsg(EventType.OnAddNotice, onNotice2);
    ctr.s2cpaybonus({ bonus: 1500, message: { account: "ann" } });
    EventCenter.removeMsg(EventType.OnPayBonus, onBonus);
    EventCenter.removeMsg(EventType.OnAddNotice, onNotice2);
    expect(order).toEqual(["bonus", "notice"]);
    // The expected amount goes through `formatMoney` as well, so the test holds whatever money
    // format is set. Unlike the operator 5 notice, this one wraps name and amount in colour tags.
    expect(notices[0]).toEqual({
      type: 2,
      content: `Congratulation to <font color=0xfe03ef>ann</font> who won Jackpot <font color=0xf9f811>${formatMoney(1500)}</font>`,
    });
  });
});

describe("message 29: agent top-ups and deductions", () => {
  test("pushes while the lobby is closed add up, each announced; an amount out of range adds nothing", () => {
    let told = 0;
    const onScore = () => told++;
    EventCenter.addMsg(EventType.OnGetScore, onScore);
    ctr.s2cgetscore({ money: 50 });
    ctr.s2cgetscore({ money: "-20" });
    ctr.s2cgetscore({ money: "not a number" });
    // Beyond what a double holds exactly, either way: counted as no amount.
    ctr.s2cgetscore({ money: -(2 ** 53) });
    ctr.s2cgetscore({ money: 1e308 });
    EventCenter.removeMsg(EventType.OnGetScore, onScore);
    // 50 and "-20" add up to 30, and the three unusable amounts count as zero. All five pushes
    // were still announced.
    expect(GameCtrlBase.instance.getModel(MainModel).score).toBe(30);
    expect(told).toBe(5);
  });
});

describe("messages 30 and 31: maintenance and restriction windows", () => {
  // Window times are in seconds and lie 3600 apart, one hour. The two pushes differ in shape: the
  // maintenance push has its fields at the top level, the restriction push has them under
  // `message`.
  const stop = { gameid: [1001], starttime: 1_767_225_600, endtime: 1_767_229_200, message: "Fish" };
  const restrict = { message: { gameid: [], starttime: 1_767_225_600, endtime: 1_767_229_200 } };

  test.each([
    ["a visitor", { vistor: 1 }, [false, false]],
    ["a white-listed player: only the restriction", { white: 1 }, [false, true]],
    ["a player", {}, [true, true]],
  ])("%s", (_, login, [stopped, restricted]) => {
    // The login data comes first because the handlers consult its flags when a push arrives. The
    // key is spelled `vistor` in that data, and it has to match exactly.
    User.instance.init({ token: "t", ...login });
    ctr.s2cstoptoupdate(stop);
    ctr.s2crestricttogame(restrict);
    expect([User.instance.stopServerInfo !== null, User.instance.restrictInfo !== null]).toEqual([stopped, restricted]);
    // A push that is ignored must not be announced either, so the number of notices equals the
    // number of windows stored.
    expect(notices).toHaveLength(Number(stopped) + Number(restricted));
  });

  test("the notices name the windows in local hours and minutes", () => {
    ctr.s2cstoptoupdate(stop);
    ctr.s2crestricttogame(restrict);
    // The times are read back from `User` instead of being written out, since local hours depend
    // on the time zone of the machine running the test. The pattern makes sure they are two-digit
    // times and not empty.
    const [from, to] = [User.instance.stopServerStart, User.instance.stopServerEnd];
    expect(from).toMatch(/^\d\d:\d\d$/);
    expect(notices).toEqual([
      {
        type: 1,
        content: `System will be offline for schedule maintanance during ${from}-${to}. All games will be unavailable during this time. `,
      },
      {
        type: 1,
        content: `We are sorry, the game you trying to access is under maintenance and will be available on ${from};${to}`,
      },
    ]);
  });

  test("an empty game list restricts every game inside the window", () => {
    ctr.s2crestricttogame(restrict);
    // The server clock runs in milliseconds and the window in seconds, hence the factor of 1000.
    // This puts the clock one minute inside the window, and 4242 is an id that no list names.
    Main.instance.serverTime = (restrict.message.starttime + 60) * 1000;
    expect(User.instance.isInRestrictState(4242)).toBe(true);
  });

  test("a maintenance window pushed before the login is forgotten by the login reply", () => {
    ctr.s2cstoptoupdate(stop);
    ctr.s2clogin({ succ: 1, token: "t" });
    expect(User.instance.stopServerInfo).toBeNull();
  });
});
