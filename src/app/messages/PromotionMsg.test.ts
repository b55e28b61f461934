/*
 * Checks the handler's messages for red packets, the sign wheel, the raffle, the luck draw,
 * adverts and missions. Replies are followed into the models, which are fetched through
 * `GameCtrlBase`, while `events` shows what was announced and the mock shows which errors and
 * toasts appeared. Requests start either from the static senders or from model methods and are
 * read back from `sent`. What a refusal does differs by message: it may close a start-up step,
 * leave the model alone or still update it.
 */
import { beforeEach, describe, expect, test, vi } from "vitest";
import { useHandlerBench } from "../../../test/net/handlerBench";
import { receiveFrame } from "../../../test/net/receiveFrame";
import { clearShown, shownErrors, shownToastIds } from "../../../test/netUiMock";
import type { Controller } from "../../framework/bus/Controller";
import { GameCtrlBase } from "../../framework/bus/GameCtrlBase";
import { EventType } from "../../framework/events/EventType";
import { ActivityModel } from "../../lobby/model/ActivityModel";
import { CMDEvent } from "../../lobby/model/CMDEvent";
import { TaskEvent } from "../../missions/model/TaskEvent";
import { TaskModel } from "../../missions/model/TaskModel";
import { User } from "../../net/lobby/User";
import { Protocol } from "../../net/socket/Protocol";
import type { ProtoEnvelope } from "../../net/socket/ProtoUtil";
import { LuckDrawModel } from "../../prizes/model/LuckDrawModel";
import { RaffleTicketModel } from "../../prizes/model/RaffleTicketModel";
import { RedpacketModel } from "../../prizes/model/RedpacketModel";
import { SignAwdModel } from "../../prizes/model/SignAwdModel";
import { LobbyMsgCtr } from "./LobbyMsgCtr";

vi.mock("../../net/overlays/netUi", async () => (await import("../../../test/netUiMock")).netUiMock());

const bench = useHandlerBench([
  EventType.OnCheckRedPacket,
  EventType.OnGetSignProgress,
  EventType.IsOpenLuckDrak,
  CMDEvent.CLOSE_REDPACKET_CMD,
  CMDEvent.CLOSE_SIGN_AWD_CMD,
  CMDEvent.CLOSE_BOX_CMD,
  TaskEvent.GET_TASK_DATA,
]);
let sent: ProtoEnvelope[];
let events: [string, unknown][];
let ctr: LobbyMsgCtr;
/**
 * Fetches a model through the shared controller, so a test reads the same instance that the
 * handler writes to.
 */
const model = <T extends Controller>(cls: new () => T): T => GameCtrlBase.instance.getModel(cls);

beforeEach(() => {
  ({ sent, events, ctr } = bench);
  clearShown();
});

const names = () => events.map(([n]) => n);
/**
 * 150 lies between the first stage at 100 and the second at 200, so exactly one stage is reached,
 * and none has been claimed.
 */
const progress = {
  succ: 1,
  presentAcc: 150,
  stageInfo: { stage1: 100, stage2: 200, stage3: 300 },
  receiveInfo: { isReceive1: 0, isReceive2: 0, isReceive3: 0 },
};

describe("the start-up checks end their step on failure", () => {
  // A start-up step waits for its answer, so a failure has to raise the closing event or the
  // sequence would stay on that step. Messages 25 and 27 share one closing event. A `succ` of
  // 20000 is a failure for 25, and as that reply has no code, no error is shown. A successful 27
  // with an empty prize list closes the step too.
  test.each<[string, number, Record<string, unknown>, string, number[]]>([
    ["a failed 23", Protocol.CheckRedPacket, { succ: 0, code: 19 }, CMDEvent.CLOSE_REDPACKET_CMD, [19]],
    ["a failed 25", Protocol.GetSignProgress, { succ: 20000 }, CMDEvent.CLOSE_SIGN_AWD_CMD, []],
    ["a failed 27", Protocol.CheckSignAward, { succ: 0, code: 3 }, CMDEvent.CLOSE_SIGN_AWD_CMD, [3]],
    ["a 27 with no prizes", Protocol.CheckSignAward, { succ: 1, rewardlist: [] }, CMDEvent.CLOSE_SIGN_AWD_CMD, []],
    ["a failed 66", Protocol.IsOpenLuckDrak, { succ: 0, code: 19 }, CMDEvent.CLOSE_BOX_CMD, [19]],
  ])("%s, and the player is told only a refusal's error", (_, id, reply, closing, errors) => {
    receiveFrame(id, reply);
    expect(names()).toEqual([closing]);
    expect(shownErrors()).toEqual(errors);
  });

  test("a 23 without a packet announces no value and stores nothing; one with a packet stores it first", () => {
    ctr.s2ccheckredpacket({ succ: 1 });
    // The first reply is a success without a packet, so the model keeps 0 and the event carries
    // undefined. Listeners have to cope with that missing value.
    expect(model(RedpacketModel).redpacket).toBe(0);
    ctr.s2ccheckredpacket({ succ: 1, value: 8, exptime: 99 });
    expect([model(RedpacketModel).redpacket, model(RedpacketModel).exptime]).toEqual([8, 99]);
    expect(events).toEqual([
      [EventType.OnCheckRedPacket, undefined],
      [EventType.OnCheckRedPacket, 8],
    ]);
  });

  test("a 25 stores the stages and lets the sign step decide", () => {
    ctr.s2cgetsignprogress(progress);
    expect(names()).toEqual([EventType.OnGetSignProgress]);
    // `haveAwd` gives the index of the stage that can be claimed, so 0 here is the first stage and
    // must not be read as "nothing to claim".
    expect(model(SignAwdModel).haveAwd()).toBe(0);
  });
});

describe("the sign wheel's stage numbers", () => {
  test("27 carries the stage number it is given, 28 the stage index plus one", () => {
    const sign = model(SignAwdModel);
    // The two methods count differently: `checkSignAwd(1)` sends 1 unchanged, while
    // `getSignAwd(0)` sends 0 + 1. Both pairs therefore name the same stage, 1 and then 3, and
    // passing an index to the first method would be off by one.
    sign.checkSignAwd(1);
    sign.getSignAwd(0);
    sign.checkSignAwd(3);
    sign.getSignAwd(2);
    expect(sent.map((e) => [e.type, e.message.stageId])).toEqual([
      [27, 1],
      [28, 1],
      [27, 3],
      [28, 3],
    ]);
  });

  // Some values are fixed by the sender and not passed by the caller: the chest's `status` is the
  // text "3", and a mission claim has `receive_num` 1. The two flags given to `c2sGetTaskData`
  // stay on the client. The model calls are wrapped in functions so that the model is fetched when
  // the test runs, not when the table is built.
  test.each<[string, () => void, number, Record<string, unknown>]>([
    ["red-packet check", () => LobbyMsgCtr.c2scheckredpacket(), 23, {}],
    ["red-packet claim", () => LobbyMsgCtr.c2sgetredpacket(), 24, {}],
    ["sign progress", () => model(SignAwdModel).getSignProgress(), 25, {}],
    ["luck-draw prizes", () => LobbyMsgCtr.c2sAwardInfo(), 63, {}],
    ["own wins", () => LobbyMsgCtr.c2sWinAwardInfo(1), 64, { account: 1 }],
    ["chest", () => LobbyMsgCtr.c2sGetTreasureChest(), 65, { status: "3" }],
    ["chest check", () => LobbyMsgCtr.c2sIsOpenLuckDrak(), 66, {}],
    ["adverts", () => LobbyMsgCtr.c2sGetActivityAD(), 67, {}],
    ["raffle winners", () => model(RaffleTicketModel).getWinningList(), 70, {}],
    ["raffle tickets", () => model(RaffleTicketModel).getJackPotAndMyTicket(), 71, {}],
    ["raffle draw", () => LobbyMsgCtr.c2sRTRunALottery(), 72, {}],
    ["raffle claim", () => model(RaffleTicketModel).getReceive(), 73, {}],
    ["mission data, its flags unsent", () => model(TaskModel).c2sGetTaskData(true, false), 75, {}],
    [
      "one mission coin",
      () => model(TaskModel).c2sGetTaskReward(11, 2, 3),
      76,
      { id: 11, type: 2, action_type: 3, receive_num: 1 },
    ],
  ])("%s is sent with its server field names", (_, send, id, payload) => {
    send();
    const { sign: _sign, stime: _stime, ...fields } = sent[0].message;
    // The length is part of the comparison, so a sender that sends a second message fails here.
    expect([sent.length, sent[0].type, fields]).toEqual([1, id, payload]);
  });

  test("a 28 claim stores the sector and the award in display units, then the new progress", () => {
    // The later `presentAcc` of 350 overrides the 150 from the spread. The reward arrives in
    // thousandths, so 1500 is stored as 1.5, while the progress is kept as sent.
    ctr.s2cgetaward({ ...progress, index: 4, reward: 1500, presentAcc: 350 });
    const sign = model(SignAwdModel);
    expect([sign.index, sign.money, sign.progress]).toEqual([4, 1.5, 350]);
  });
});

describe("raffle, luck draw, adverts and missions", () => {
  test("a failed 73 shows its error and the toast, and leaves the raffle alone", () => {
    // The refusal carries the same reward as the success below, so an undefined `awardMoney` shows
    // that it was not read. The toast comes in addition to the error for code 19.
    receiveFrame(Protocol.RTReceive, { succ: 0, code: 19, mode: { reward: 50 } });
    expect(model(RaffleTicketModel).awardMoney).toBeUndefined();
    expect([shownErrors(), shownToastIds()]).toEqual([[19], [110023]]);
    receiveFrame(Protocol.RTReceive, { succ: 1, mode: { reward: 50 } });
    expect(model(RaffleTicketModel).awardMoney).toBe(50);
  });

  test("71 and 72 reach the raffle whatever their succ, a refusal showing its error; a 72 without mode changes nothing", () => {
    // `deliver` is JSON text inside the reply, and the model renames each ticket's `code` to `a`.
    ctr.s2cRTGetJackPotAndMyTicket({ succ: 1, mode: { is_open: 1, jackpot: 9, deliver: '[{"code":"123456"}]' } });
    expect(model(RaffleTicketModel).myRaffleTicket).toEqual([{ a: "123456" }]);
    receiveFrame(Protocol.RTGetJackPotAndMyTicket, { succ: 0, code: 19 });
    // The refused 71 has no `mode` and still reaches the model, which closes the raffle again
    // after the first reply had opened it.
    expect(model(RaffleTicketModel).is_open).toBe(false);
    ctr.s2cRTRunALottery({ succ: 1, mode: { win_code: "", is_win: 1 } });
    // An empty winning code becomes six "0" entries, so there are six digits to show even without
    // a result.
    expect(model(RaffleTicketModel).awardLists).toEqual(["0", "0", "0", "0", "0", "0"]);
    ctr.s2cRTRunALottery({ succ: 1, mode: { win_code: "1,2,3,4,5,6", is_win: 2 } });
    receiveFrame(Protocol.RTRunALottery, { succ: 0, code: 3 });
    // The code is split at its commas, and an `is_win` of 2 counts as a win. The refused 72 that
    // came in between has no `mode` and leaves both values as they were.
    expect([model(RaffleTicketModel).awardLists.join(""), model(RaffleTicketModel).is_win]).toEqual(["123456", true]);
    expect(shownErrors()).toEqual([19, 3]);
  });

  test("63 takes the first activity record; an empty list leaves the draw closed", () => {
    ctr.s2cAwardInfo({ succ: 1, awardlist: [{ id: 1, level: 1, dis_weight: 1 }], activityInfo: [] });
    expect(model(LuckDrawModel).luckDrawInfo).toBeNull();
    // Only the first record is kept, so the second one with `is_open` 0 has no effect. Above, the
    // empty list leaves null although a prize was sent.
    ctr.s2cAwardInfo({ succ: 1, awardlist: [], activityInfo: [{ is_open: 1 }, { is_open: 0 }] });
    expect(model(LuckDrawModel).luckDrawInfo).toEqual({ is_open: 1 });
  });

  test("a refused 67 gives the default page alone and shows its error", () => {
    receiveFrame(Protocol.ActivityADProto, { succ: 0, code: 19 });
    // 99999 is the id of the built-in default page, which is there even when the server gives no
    // adverts.
    expect(model(ActivityModel).adArr.map((a) => a.ad_id)).toEqual([99999]);
    expect(shownErrors()).toEqual([19]);
  });

  test("mission replies reach the model only on success", () => {
    // 20000 is a failure for mission data, so no event is raised and the day's entry is not
    // announced.
    ctr.s2cGetTaskData({ succ: 20000, day: { id: 1 } });
    expect(names()).toEqual([]);
    ctr.s2cGetTaskData({ succ: 1, day: { id: 1, is_stop: 0 } });
    expect(names()).toEqual([TaskEvent.GET_TASK_DATA]);
    // The entry is found by its `id`, and an `is_stop` of 0 is turned round into `isOpen` true.
    expect(model(TaskModel).getTaskData(1)?.isOpen).toBe(true);
  });

  test("a demo account asks for no mission state", () => {
    User.instance.is_trial = 1;
    // With `is_trial` at 1 this call sends nothing, so the single 74 comes from the second call.
    // The flag sits on the shared `User` and ends at 0, the normal account.
    model(TaskModel).c2sGetTaskState();
    User.instance.is_trial = 0;
    model(TaskModel).c2sGetTaskState();
    expect(sent.map((e) => e.type)).toEqual([74]);
  });
});
