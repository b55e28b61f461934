// @vitest-environment happy-dom
import { afterEach, beforeEach, describe, expect, test, vi } from "vitest";
import { useFakeClock } from "../../../test/FakeClock";
import { receiveFrame } from "../../../test/net/receiveFrame";
import { clearShown, shownErrors } from "../../../test/netUiMock";
import { PageValues } from "../../config/settings/PageValues";
import { StorageUtils } from "../../config/storage/StorageUtils";
import { Main } from "../../framework/app/Main";
import { EventCenter } from "../../framework/bus/EventCenter";
import { GameCtrlBase } from "../../framework/bus/GameCtrlBase";
import { EventType } from "../../framework/events/EventType";
import { ESwitch } from "../../framework/events/enums";
import { GameEvent } from "../../framework/events/GameEvent";
import { GameModel } from "../../games/model/GameModel";
import { EMailModel } from "../../lobby/model/EMailModel";
import { MainModel } from "../../lobby/model/MainModel";
import { User } from "../../net/lobby/User";
import { CommonEvent } from "../../net/socket/CommonEvent";
import { Protocol } from "../../net/socket/Protocol";
import type { ProtoEnvelope } from "../../net/socket/ProtoUtil";
import { Statistics } from "../../net/stats/Statistics";
import { StatisticsEvent } from "../../net/stats/StatisticsEvent";
import { Storage } from "../../platform/page/Storage";
import { MemoryRuntime } from "../../platform/runtime/MemoryRuntime";
import { setRuntime } from "../../platform/runtime/RuntimeBridge";
import { LobbyMsgCtr } from "./LobbyMsgCtr";

// Vitest hoists this call above the imports, so the message modules already get the mocked
// overlays when they load. The helper is imported inside the factory because the hoisted call runs
// before a static import could supply it.
vi.mock("../../net/overlays/netUi", async () => (await import("../../../test/netUiMock")).netUiMock());

/**
 * The envelopes captured in the current test, in order. beforeEach swaps in a new array, and
 * capture reads the variable at each call, so it pushes into the new one.
 */
let sent: ProtoEnvelope[];
const capture = (e: ProtoEnvelope) => sent.push(e);
let ctr: LobbyMsgCtr;
const savedGlobals = PageValues.globals;
const savedOptions = PageValues.options;

/**
 * Replaces both page lookups with plain tables. A missing global reads as undefined and a missing
 * option as null; the replacement lasts until afterEach puts the saved lookups back.
 */
function pageValues(globals: Record<string, unknown>, options: Record<string, string> = {}): void {
  PageValues.globals = (name) => globals[name];
  PageValues.options = (name) => options[name] ?? null;
}

// capture is registered only after Main is up and the storage is ready, so whatever start-up sends
// does not count in a test; clearShown comes last to do the same for the errors.
beforeEach(async () => {
  useFakeClock();
  new Main();
  await StorageUtils.instance.ready;
  User.Destroy();
  sent = [];
  GameCtrlBase.instance.addMsgListener(CommonEvent.SEND_PROTO, capture, null);
  ctr = new LobbyMsgCtr();
  clearShown();
});

// Undoes state held in statics and singletons, which would otherwise leak into the next test. The
// removal passes the same three arguments as the registration.
afterEach(() => {
  GameCtrlBase.instance.removeMsgListener(CommonEvent.SEND_PROTO, capture, null);
  PageValues.globals = savedGlobals;
  PageValues.options = savedOptions;
  GameModel.jackPotValue = undefined;
  setRuntime(null);
  User.Destroy();
  StorageUtils.reset();
  Storage.reset();
  localStorage.clear();
  vi.restoreAllMocks();
});

/**
 * Builds a successful reply with one game per argument: ids count up from 1001 by position and the
 * argument is the type. games(3, 1, 2) gives 1001 of type 3, 1002 of type 1 and 1003 of type 2.
 */
const games = (...types: number[]) => ({
  succ: 1,
  tags: ["slots"],
  list: types.map((t, i) => ({ gameid: 1001 + i, gamename: `G${i}`, gametype: t, tags: ["slots"] })),
});

describe("the guards of the senders", () => {
  test("no 39 before a game list, nor for a catalogue of only public packages; the jackpot ids otherwise", () => {
    LobbyMsgCtr.c2sgamebonus();
    ctr.s2cgamelist(games(1, 1));
    LobbyMsgCtr.c2sgamebonus();
    expect(sent).toEqual([]);
    // Type 1 is left out and the other ids are joined with an underscore: 1002 drops, which leaves
    // 1001_1003.
    ctr.s2cgamelist(games(3, 1, 2));
    LobbyMsgCtr.c2sgamebonus();
    expect(sent.map((e) => [e.type, e.message.gameid])).toEqual([[39, "1001_1003"]]);
  });

  test.each([
    ["without a landing channel, 80 carries no from_id", "", undefined],
    ["with one it carries the channel", "land7", "land7"],
  ])("%s", (_, channel, fromId) => {
    setRuntime(new MemoryRuntime());
    // Two values that are easy to swap: the global channel becomes from_id, while appPlatformId
    // becomes channel_id.
    pageValues({ channel, appPlatformId: 12 });
    LobbyMsgCtr.c2sActionReportingWithOutToken("first_login");
    expect(sent[0].type).toBe(80);
    expect(sent[0].message).toMatchObject({ func: "first_login", channel_id: 12 });
    // Checks that the key itself is absent; the next expectation alone would also pass for a key
    // set to undefined.
    expect("from_id" in sent[0].message).toBe(fromId !== undefined);
    expect(sent[0].message.from_id).toBe(fromId);
  });

  test.each([
    ["the browser with the session's own token sends", { from_id: "land7", token: "tok-1" }, true],
    ["the browser with another token sends nothing", { from_id: "land7", token: "tok-old" }, false],
    ["the browser without a token sends nothing", { from_id: "land7" }, false],
    ["the browser without a landing channel sends nothing", { token: "tok-1" }, false],
  ])("89: %s", (_, options, sends) => {
    // Here from_id and the token are page options, not globals, and the page's token must equal
    // the session's: tok-old against tok-1 sends nothing, and neither does a missing value.
    pageValues({}, options);
    User.instance.token = "tok-1";
    LobbyMsgCtr.c2sEnterGameReporting(3);
    expect(sent.map((e) => e.type)).toEqual(sends ? [89] : []);
    if (sends) expect(sent[0].message).toMatchObject({ token: "tok-1", from_id: "land7", location: 3 });
  });

  test("89 in the app takes the session's token", () => {
    setRuntime(new MemoryRuntime());
    pageValues({ channel: "land7" });
    User.instance.token = "tok-app";
    LobbyMsgCtr.c2sEnterGameReporting(3);
    expect(sent[0].message).toMatchObject({ token: "tok-app", from_id: "land7" });
  });
});

describe("the handlers", () => {
  test("a game list fills the catalogue and opens the lobby's road; a failed one records a failed request and shows its error", () => {
    const trig = vi.spyOn(Statistics, "eventTrig");
    const updated = vi.fn();
    EventCenter.addMsg(GameEvent.ON_UPDATE_GAMELIST, updated);
    // EventCenter is shared, so the listener is removed in finally even when an expectation
    // throws.
    try {
      receiveFrame(Protocol.GameList, { succ: 0, code: 19 });
      expect(updated).not.toHaveBeenCalled();
      expect(shownErrors()).toEqual([19]);
      ctr.s2cgamelist(games(3, 2));
      expect(updated).toHaveBeenCalledTimes(1);
      expect(trig.mock.calls.map((c) => c[0])).toEqual([
        StatisticsEvent.GET_REQUEST_FAIL,
        StatisticsEvent.GET_REQUEST_SUCCESS,
      ]);
      expect(ctr.getModel(GameModel).gameDataArr.map((g) => g.id)).toEqual([1001, 1002]);
    } finally {
      EventCenter.removeMsg(GameEvent.ON_UPDATE_GAMELIST, updated);
    }
  });

  test.each([
    ["status 0 turns the jackpot winners off", 0, false],
    ["status 1 turns them on", 1, true],
    ["status 2 also counts as on", 2, true],
  ])("82: %s", (_, status, open) => {
    const heard = vi.fn();
    EventCenter.addMsg(EventType.GET_JACKPOT_RANK_STATUS, heard);
    try {
      // Starts from the opposite value, so the expectation holds only if the handler writes the
      // flag.
      User.instance.isOpenJackpot = !open;
      ctr.s2cGetJackpotRankStatus({ succ: 1, status });
      expect(User.instance.isOpenJackpot).toBe(open);
      // The event passes on the raw status, not the flag: status 2 sets true but is heard as 2.
      expect(heard.mock.calls[0][0].data).toBe(status);
    } finally {
      EventCenter.removeMsg(EventType.GET_JACKPOT_RANK_STATUS, heard);
    }
  });

  test("13 changes a mail only when it succeeded and shows a refusal's error; 12 without a list empties the mail", () => {
    const mail = ctr.getModel(EMailModel);
    // Handed over as a bare array, without a succ field. Unread mails come first, the larger
    // ActiveTime leading: 3 (time 20), then 2 (time 5), then 1, which is last because it is read,
    // although its time 10 is above 5.
    ctr.s2cgetemail([
      { id: 1, Content: "a", ActiveTime: 10, read: 1 },
      { id: 2, Content: "b", ActiveTime: 5, read: 0 },
      { id: 3, Content: "c", ActiveTime: 20, read: 0 },
    ]);
    expect(mail.emailDataArr.map((m) => m.id)).toEqual([3, 2, 1]);
    receiveFrame(Protocol.DealEmail, { succ: 0, code: 3, id: 2, action: "del" });
    // A reply without succ counts as refused too, and its code is shown.
    receiveFrame(Protocol.DealEmail, { id: 3, action: "read", code: 19 });
    ctr.s2cdeleteemail({ succ: 1, id: 1, action: "del" });
    ctr.s2cdeleteemail({ succ: 1, id: 3, action: "read" });
    expect(mail.emailDataArr.map((m) => [m.id, m.isread])).toEqual([
      [3, true],
      [2, false],
    ]);
    expect(shownErrors()).toEqual([3, 19]);
    ctr.s2cgetemail({ succ: 1 });
    expect(mail.emailDataArr).toEqual([]);
  });

  test("95 takes the switch list whatever its succ, and a refusal shows its error", () => {
    const model = ctr.getModel(MainModel);
    expect(model.getSwitchByType(ESwitch.SafeBox)).toBe(false);
    // The frame is refused and has no switch_list, yet SafeBox goes from off to on while Recharge
    // stays off.
    receiveFrame(Protocol.Switch, { succ: 0, code: 19 });
    expect([model.getSwitchByType(ESwitch.SafeBox), model.getSwitchByType(ESwitch.Recharge)]).toEqual([true, false]);
    expect(shownErrors()).toEqual([19]);
    ctr.s2cSwitch({ switch_list: "01" });
    expect(model.getSwitchByType(ESwitch.Recharge)).toBe(true);
  });

  test("events carry what the lobby widgets read, only on success; a refusal shows its error", () => {
    const seen: [string, unknown][] = [];
    const names = [EventType.OnGetBonus, EventType.OnGetGameBonus, EventType.GET_JACKPOT_RANK, EventType.OnGetRank];
    // Each event gets its own closure, which tags the data with the event's name; the pair is kept
    // so that the removal can pass the same function.
    const listeners = names.map((n) => {
      const fn = (e: { data?: unknown }) => seen.push([n, e.data]);
      EventCenter.addMsg(n, fn);
      return [n, fn] as const;
    });
    try {
      // Both refusals come first, so an event fired by either would show up as an extra entry in
      // seen.
      receiveFrame(Protocol.GetBonus, { succ: 0, code: 19, bonus: 9 });
      receiveFrame(Protocol.GameBonus, { succ: 0, code: 3, data: {} });
      ctr.s2cgetbonus({ succ: 1, bonus: 9 });
      ctr.s2cgamebonus({ succ: 1, data: { 1001: 55 } });
      ctr.s2cGetJackpotRank({ succ: 1, list: [{ name: "a" }] });
      ctr.s2cgetrank({ succ: 1, res: [] });
      // What travels differs by event: the bonus and the rank carry the whole reply, the game
      // bonus only its data and the jackpot rank only its list.
      expect(seen).toEqual([
        [EventType.OnGetBonus, { succ: 1, bonus: 9 }],
        [EventType.OnGetGameBonus, { 1001: 55 }],
        [EventType.GET_JACKPOT_RANK, [{ name: "a" }]],
        [EventType.OnGetRank, { succ: 1, res: [] }],
      ]);
      expect(shownErrors()).toEqual([19, 3]);
    } finally {
      for (const [n, fn] of listeners) EventCenter.removeMsg(n, fn);
    }
  });
});
