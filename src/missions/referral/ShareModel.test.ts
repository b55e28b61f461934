/*
 * Feeds `ShareModel` hand-made replies and checks what it stores, which events it raises and how a
 * withdrawal ends. The summary and list tests call the model's reply handlers directly, so no
 * request is involved. The withdrawal tests first replace `ShareHttp` with an answer given on the
 * spot, then run the real call over a fake transport and a fake clock to cover a late reply. A
 * fresh model and an empty event log are set up before each test, while the listeners that fill
 * the log are shared by the whole file.
 */
import { afterEach, beforeEach, describe, expect, test, vi } from "vitest";
import { useFakeClock } from "../../../test/FakeClock";
import { langPack } from "../../../test/langPack";
import { FakeHttpTransport } from "../../../test/net/FakeHttpTransport";
import { wireClient } from "../../../test/wiring";
import { Language } from "../../config/lang/Language";
import { Main } from "../../framework/app/Main";
import { EventCenter } from "../../framework/bus/EventCenter";
import { MONEY_WAIT_MS, OUTCOME_UNKNOWN_TEXT } from "../../framework/time/MoneyWait";
import { Tips } from "../../framework/tips/Tips";
import { appHttp } from "../../net/http/Http";
import { HttpRespPack } from "../../net/http/HttpRespPack";
import { ShareHttp } from "../../net/http/ShareHttp";
import { WalletMsg } from "../../wallet/WalletMsg";
import { ShareEvent } from "./ShareEvent";
import { ShareModel } from "./ShareModel";

wireClient();

/**
 * The transport succeeds here whatever `Code` says; 20000 is what the model accepts, and another
 * code makes a refused reply, not a lost one.
 */
const reply = (Data: unknown, Code = 20000) => HttpRespPack.create(true, JSON.stringify({ Code, Message: "", Data }));
const lost = () => HttpRespPack.createFailure();

let m: ShareModel;
let events: [string, unknown][];
/**
 * `pre` is dropped because it is only the shared prefix; a new event constant joins the log
 * without a change here.
 */
const names = Object.values(ShareEvent).filter((v) => typeof v === "string" && v !== ShareEvent.pre) as string[];
/**
 * Built once so that `removeMsg` gets the same function objects as `addMsg`. Each closure reads
 * `events` when it runs, so it writes to the array the current test was given.
 */
const listeners = names.map((n) => [n, (e: { data?: unknown }) => events.push([n, e.data])] as const);
beforeEach(() => {
  // The refusal test compares a toast with its English wording, so the language must be set first.
  Language.instance.setLangInfo(langPack("en"));
  m = new ShareModel();
  events = [];
  for (const [n, l] of listeners) EventCenter.addMsg(n, l);
});
afterEach(() => {
  for (const [n, l] of listeners) EventCenter.removeMsg(n, l);
  vi.restoreAllMocks();
});

describe("the summary", () => {
  test.each([
    [
      "a level of 0 shows as 1, the event carries the 0",
      { vip: 0, reward: 12.5, reward_withdraw: "7.25", vip_day: 6 },
      1,
      0,
      7.25,
      "6",
    ],
    ["a missing level shows as 1", { reward: 1 }, 1, undefined, 0, "0"],
    ["a level as it is", { vip: 4, reward_withdraw: 3 }, 4, 4, 3, "0"],
    ["a drawable figure below 0 counts as none", { vip: 2, reward_withdraw: -3 }, 2, 2, 0, "0"],
    ["a drawable figure beyond the money format counts as none", { vip: 2, reward_withdraw: 1e308 }, 2, 2, 0, "0"],
  ])("%s", (_, data, level, carried, drawable, days) => {
    m.onCommissionDetail(reply(data));
    // The row holds the level for display while the event carries it as it came: `vip` 0 gives 1
    // in the row and 0 in the event.
    expect([m.shareInfoList[0].a, events.at(-1), m.totalDrawMoney, m.shareTime]).toEqual([
      level,
      [ShareEvent.ON_COMMISSION_INFO, carried],
      drawable,
      days,
    ]);
  });

  test("a refused or lost reply keeps everything and raises nothing", () => {
    m.onCommissionDetail(reply({ reward: 9 }));
    // Drops the event of the good reply above, so the empty log below speaks only for the refused
    // and the lost one.
    events.length = 0;
    m.onCommissionDetail(reply({ reward: 1 }, 3));
    m.onCommissionDetail(lost());
    expect([m.reward, events]).toEqual([9, []]);
  });
});

describe("the lists", () => {
  test("the daily report adds the two performances with two decimals, levels default to 1", () => {
    m.onScore(
      reply({
        list: [
          { create_time: "d1", vip: 0, performance_self: 2.5, performance_promotion: 3 },
          { create_time: "d2", vip: 2 },
        ],
      }),
    );
    // First row: 2.5 + 3 = 5.5, written "5.50". The second has neither performance, so 0 + 0 gives
    // "0.00". `z` is the row's index.
    expect(m.scoreList).toEqual([
      { a: "d1", b: 1, c: "5.50", z: 0 },
      { a: "d2", b: 2, c: "0.00", z: 1 },
    ]);
  });

  test.each([
    ["a failed call leaves the rows", reply({}, 5), 1, false],
    ["an empty list empties them", reply({ list: [] }), 0, true],
    ["a good reply without a list empties them", reply({ other: 1 }), 0, true],
  ])("%s", (_, resp, count, raised) => {
    // Starts from one stored row, so a count of 1 afterwards means kept and 0 means replaced by an
    // empty list.
    m.onCommissionRecord(reply({ list: [{ create_time: "t", reward: 5 }] }));
    events.length = 0;
    m.onCommissionRecord(resp);
    expect([m.commissionRecordList.length, events.length > 0]).toEqual([count, raised]);
  });

  test("the rebate table keeps its levels as they come; direct players default theirs", () => {
    m.onRuleInfo(reply({ list: [{ vip: 0, avg_pay: 10, invite_num: 2, rate: 0.5, rate_down: 0.1 }] }));
    m.onPlayerAwdRecord(reply({ list: [{ account: "p", vip: 0, performance_self: 1, player_team: 3 }] }));
    // Level 0 stays 0 here because this table bypasses the default of 1 that the direct players'
    // rows get.
    expect(m.vipInfo).toEqual([{ a: 0, b: 10, c: 2, d: 0.5, e: 0.1, f: 0 }]);
    expect(m.playerAwdRecordArr[0]).toMatchObject({ a: "p", b: 1, c: 1, f: 3, z: 0 });
  });

  test.each([
    ["full stops and line feeds become blanks", "Tel.1\nWA.2", "Tel 1 WA 2"],
    ["a missing contact is empty", undefined, ""],
  ])("the contact line: %s", (_, contact, stored) => {
    m.onAgentContact(reply(contact === undefined ? {} : { contact }));
    expect([m.agentContace, events.at(-1)?.[0]]).toEqual([stored, ShareEvent.ON_AGENT_CONTACT]);
  });
});

describe("the withdrawal", () => {
  const answer = (resp: HttpRespPack) =>
    vi.spyOn(ShareHttp, "drawShareAwdMoney").mockImplementation((_money, onResp, thisArg) => {
      // Answers before `drawMoney` returns, so the tests can check the results straight after the
      // call, without waiting.
      onResp?.call(thisArg, resp, null);
    });

  test("accepted: the caller's callback runs, then the balance is asked; the end comes after both", () => {
    const order: string[] = [];
    const send = answer(reply({}));
    vi.spyOn(WalletMsg, "c2sgetmoney").mockImplementation(() => void order.push("balance"));
    m.drawMoney(
      150,
      () => order.push("callback"),
      null,
      () => order.push("end"),
    );
    expect(send.mock.calls[0][0]).toBe(150);
    // "end" comes last because `onEnd` runs in a `finally` block, after the callback and the
    // balance request.
    expect(order).toEqual(["callback", "balance", "end"]);
  });

  test("refused: a toast with the code, no callback, no balance", () => {
    answer(reply({}, 4));
    const toast = vi.spyOn(Tips, "tips").mockImplementation(() => null as never);
    const money = vi.spyOn(WalletMsg, "c2sgetmoney").mockImplementation(() => {});
    const call = vi.fn();
    const end = vi.fn();
    m.drawMoney(150, call, null, end);
    expect(toast.mock.calls[0][0]).toBe("The withdrawal failed, and the amount of withdrawal is insufficient!:4");
    // The end is still reported once although the refusal returns early; a caller holding its
    // button relies on that.
    expect([call.mock.calls.length, money.mock.calls.length, end.mock.calls.length]).toEqual([0, 0, 1]);
  });

  test("lost on the way: the player is told the outcome is unknown; the balance, summary and log are asked again", () => {
    answer(lost());
    const toast = vi.spyOn(Tips, "showi18n").mockImplementation(() => null as never);
    const money = vi.spyOn(WalletMsg, "c2sgetmoney").mockImplementation(() => {});
    const summary = vi.spyOn(ShareHttp, "getEndlessShareAwdInfo").mockImplementation(() => {});
    const log = vi.spyOn(ShareHttp, "getCommissionRecord").mockImplementation(() => {});
    const end = vi.fn();
    m.drawMoney(150, vi.fn(), null, end);
    expect(toast.mock.calls).toEqual([[109003]]);
    // `drawMoney` itself asks only for the summary and the log on this path; the balance request
    // comes from `MoneyWait.tellUnknown`.
    expect([money, summary, log, end].map((f) => f.mock.calls.length)).toEqual([1, 1, 1, 1]);
  });
});

describe("the withdrawal over the network", () => {
  let net: FakeHttpTransport;
  let fake: ReturnType<typeof useFakeClock>;
  // Runs after the file's outer `beforeEach`, so `m` and the event log already exist.
  beforeEach(() => {
    fake = useFakeClock();
    net = new FakeHttpTransport().install();
    new Main();
    appHttp().initServer("http://game.test");
    vi.spyOn(console, "log").mockImplementation(() => {});
  });
  afterEach(() => net.uninstall());

  test("a reply 13 s late: at 10 s only 'not known' is said, the figures are asked again, no retry goes out", async () => {
    const toasts = vi.spyOn(Tips, "showi18n").mockImplementation(() => null as never);
    const money = vi.spyOn(WalletMsg, "c2sgetmoney").mockImplementation(() => {});
    const end = vi.fn();
    m.drawMoney(988.5, vi.fn(), null, end);
    fake.step(MONEY_WAIT_MS);
    expect(toasts.mock.calls).toEqual([[OUTCOME_UNKNOWN_TEXT]]);
    // The order matters below: `net.sent[0]` is the withdrawal, 1 the summary and 2 the log. The
    // balance request is mocked, so it does not appear here.
    expect(net.sent.map((s) => new URL(s.req.url).pathname)).toEqual([
      "/api/reward/withdraw",
      "/api/reward/getRewardInfo",
      "/api/reward/getWithdrawLog",
    ]);
    expect([money.mock.calls.length, end.mock.calls.length]).toEqual([1, 1]);
    // 10 s of waiting plus these 3 s make the 13 s of the test's name.
    fake.step(3000);
    // The server paid: the withdrawal's own reply is too late; the figures asked again show it.
    net.sent[0].reply({ Code: 20000 });
    net.sent[1].reply({ Code: 20000, Data: { reward: 0, reward_withdraw: 0 } });
    net.sent[2].reply({ Code: 20000, Data: { list: [{ create_time: "t", reward: 988.5 }] } });
    await net.settle();
    expect([m.totalDrawMoney, m.commissionRecordList.map((r) => r.b)]).toEqual([0, ["988.50"]]);
    // Leaves time for a delayed retry or a second toast to show itself before the last two checks.
    fake.step(30_000);
    expect(toasts.mock.calls).toEqual([[OUTCOME_UNKNOWN_TEXT]]);
    // A withdrawal with an unknown outcome may already have been paid, so sending it again could
    // pay twice. The log's path ends in "getWithdrawLog" and is not counted.
    expect(net.sent.filter((s) => s.req.url.endsWith("/withdraw"))).toHaveLength(1);
  });
});
