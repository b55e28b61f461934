/*
 * Exercises the HTTP layer from the `CommonHttp` and `ShareHttp` wrappers down to a fake transport
 * that records each request. A test sends a pack through `appHttp()`, then answers it with `reply`
 * or lets it time out on the fake clock; after a reply, `net.settle()` must be awaited before the
 * listeners are checked. Server time and session are reset before each test because both go into
 * the signed form. Outcomes are read from the recorded requests, the listener calls, the `busy`
 * flags and the `notices` count.
 */
import { md5 } from "js-md5";
import { afterEach, beforeEach, describe, expect, test, vi } from "vitest";
import { useFakeClock } from "../../../test/FakeClock";
import { FakeHttpTransport } from "../../../test/net/FakeHttpTransport";
import { Config } from "../../config/settings/Config";
import { Main } from "../../framework/app/Main";
import { EventCenter } from "../../framework/bus/EventCenter";
import { Utils } from "../../framework/util/Utils";
import { User } from "../lobby/User";
import { CommonEvent } from "../socket/CommonEvent";
import { CommonHttp } from "./CommonHttp";
import { appHttp } from "./Http";
import { HttpBase } from "./HttpBase";
import { HttpReqPack } from "./HttpReqPack";
import { HttpRespPack } from "./HttpRespPack";
import { ShareHttp } from "./ShareHttp";

/**
 * The extra 500 ms tells the time formats apart: `stime` and the drop report's `ctime` must be
 * 1800000000, while `download` must send 1800000000.5.
 */
const SERVER_MS = 1_800_000_000_500;
const SERVER_S = 1_800_000_000;

let net: FakeHttpTransport;
let fake: ReturnType<typeof useFakeClock>;
/**
 * One entry per overlay event, true for raised and false for lowered, so a balanced request leaves
 * `[true, false]`.
 */
let busy: boolean[];
let notices: number;
const onBusy = (e: { data: { isOpen: boolean } }) => busy.push(e.data.isOpen);

beforeEach(() => {
  fake = useFakeClock();
  net = new FakeHttpTransport().install();
  new Main();
  Main.instance.serverTime = SERVER_MS;
  User.Destroy();
  appHttp().initServer("http://game.test");
  busy = [];
  notices = 0;
  HttpBase.networkFailureNotice = () => notices++;
  EventCenter.addMsg(CommonEvent.ON_NET_BUSY, onBusy as never);
  // Besides silencing the output, the spy keeps the log calls that two tests below inspect.
  vi.spyOn(console, "log").mockImplementation(() => {});
});

afterEach(() => {
  EventCenter.removeMsg(CommonEvent.ON_NET_BUSY, onBusy as never);
  net.uninstall();
  vi.restoreAllMocks();
});

function login(token: string | null, account: string): void {
  User.instance.token = token;
  User.instance.account = account;
}

function listener() {
  const calls: { isSuccess: boolean; code: number | undefined; data: unknown; userData: unknown }[] = [];
  // Copies the fields out during the call instead of keeping `resp`, because reply objects are
  // recycled and could later show another reply's values.
  const fn = (resp: HttpRespPack, userData: unknown) =>
    calls.push({ isSuccess: resp.isSuccess, code: resp.code, data: resp.data, userData });
  return { calls, fn };
}

describe("HttpRespPack reads the reply", () => {
  // A missing or null `Data` falls back to the whole reply, whereas 0 counts as present but holds
  // no object and gives `{}`. With an empty body, `code` and `msg` stay undefined although
  // `isSuccess` is true.
  test.each([
    ["a Data object", '{"Code":20000,"Message":"ok","Data":{"url":"u"}}', 20000, "ok", { url: "u" }],
    ["no Data: the whole reply", '{"Code":1,"Message":"x"}', 1, "x", { Code: 1, Message: "x" }],
    ["Data null: the whole reply", '{"Code":20000,"Data":null}', 20000, undefined, { Code: 20000, Data: null }],
    ["Data 0: an empty object", '{"Code":20000,"Data":0}', 20000, undefined, {}],
    ["an empty body", "", undefined, undefined, {}],
  ])("%s", (_, body, code, msg, data) => {
    // A recycled reply shows nothing of the one before it.
    HttpRespPack.create(true, '{"Code":5,"Message":"old","Data":{"a":1}}').restore();
    const resp = HttpRespPack.create(true, body);
    expect([resp.isSuccess, resp.code, resp.msg, resp.data]).toEqual([true, code, msg, data]);
  });

  test("empty data is logged once and the same object is kept", () => {
    const resp = HttpRespPack.create(true, '{"Code":20000,"Data":0}');
    const first = resp.data;
    // Checks identity, not equality: a getter building a new `{}` on each read would pass
    // `toEqual`, yet lose anything a caller had stored on the first object.
    expect(resp.data).toBe(first);
    expect(console.log).toHaveBeenCalledWith("data is empty");
    expect(vi.mocked(console.log).mock.calls.filter((c) => c[0] === "data is empty")).toHaveLength(1);
  });
});

describe("packing a form request", () => {
  // The expected pairs are in sending order. Fields the caller gave keep their place even when
  // their value is replaced, as with `isapp: 0` becoming "1"; those the caller left out are
  // appended in the order token, account, isapp.
  test.each([
    [
      "no caller token takes the session's",
      "tok-S",
      "alice",
      { a: "1" },
      [
        ["a", "1"],
        ["token", "tok-S"],
        ["account", "alice"],
        ["isapp", "1"],
      ],
    ],
    [
      "a caller token is kept",
      "tok-S",
      "alice",
      { token: "tok-C", a: "1" },
      [
        ["token", "tok-C"],
        ["a", "1"],
        ["account", "alice"],
        ["isapp", "1"],
      ],
    ],
    [
      "an empty caller token is replaced in place",
      "tok-S",
      "alice",
      { token: "", b: "2" },
      [
        ["token", "tok-S"],
        ["b", "2"],
        ["account", "alice"],
        ["isapp", "1"],
      ],
    ],
    [
      "account and isapp are forced",
      "tok-S",
      "alice",
      { account: "mallory", isapp: 0 },
      [
        ["account", "alice"],
        ["isapp", "1"],
        ["token", "tok-S"],
      ],
    ],
    [
      "no session gives empty token and account",
      null,
      "",
      { a: "1" },
      [
        ["a", "1"],
        ["token", ""],
        ["account", ""],
        ["isapp", "1"],
      ],
    ],
  ] as const)("%s", (_, token, account, fields, expected) => {
    login(token, account);
    appHttp().send(HttpReqPack.create("/api/x", { ...fields }), null, false);
    const sent = net.lastFields();
    // The last two pairs are `sign` and `stime`, checked apart from the fields; the signature's
    // value is worked out in the tests that follow.
    expect(sent.slice(0, -2)).toEqual(expected);
    expect(sent.slice(-2).map(([k]) => k)).toEqual(["sign", "stime"]);
    expect(sent[sent.length - 1][1]).toBe(String(SERVER_S));
  });

  test("the signature covers every value but stime, then the second and the key", () => {
    login("tok&=S", "alice");
    // The values hold `&`, `=`, a space and `+`, so a signature over escaped text would differ.
    // `Alpha` sorts ahead of `account` because upper-case letters have lower character codes.
    appHttp().send(HttpReqPack.create("/api/x", { zeta: "a b+c", Alpha: "中" }), null, false);
    const got = Object.fromEntries(net.lastFields());
    // Sorted keys: Alpha, account, isapp, token, zeta; the signed text holds the values unescaped.
    const text = `中alice1tok&=Sa b+c${SERVER_S}${Config.SECRET_KEY}`;
    expect(got.sign).toBe(md5(text));
    expect(got.zeta).toBe("a b+c");
  });

  test("a request whose form text was set by hand is decoded before packing", () => {
    login("t", "a");
    const pack = HttpReqPack.create("/api/x");
    pack.data = "b=x%26y&a=1";
    appHttp().send(pack, null, false);
    const sent = net.lastFields();
    expect(sent.slice(0, 5)).toEqual([
      ["b", "x&y"],
      ["a", "1"],
      ["token", "t"],
      ["account", "a"],
      ["isapp", "1"],
    ]);
    // Sorted by key the values are a=1, account=a, b=x&y, isapp=1, token=t, which join to
    // `1ax&y1t`; `%26` must be decoded to `&` before signing.
    expect(sent[5][1]).toBe(md5(`1ax&y1t${SERVER_S}${Config.SECRET_KEY}`));
  });

  test("a caller's own stime is signed and kept", () => {
    login("t", "a");
    appHttp().send(HttpReqPack.create("/api/x", { stime: 5 }), null, false);
    const got = Object.fromEntries(net.lastFields());
    expect(got.stime).toBe("5");
    // A caller's `stime` is signed like an ordinary field: account a, isapp 1, stime 5, token t
    // give `a15t`. The second appended after it still comes from the server clock, not from the 5.
    expect(got.sign).toBe(md5(`a15t${SERVER_S}${Config.SECRET_KEY}`));
  });

  test("form text converts there and back", () => {
    const http = appHttp();
    // Covers separators inside a value, a space in a key, a literal plus and percent sign, an
    // empty value and non-ASCII text, each of which breaks if either direction skips the escaping.
    const obj = { a: "x&y=z", "b c": "1+1 %", e: "", u: "ü中" };
    expect(http.parseToObject(http.parseToString(obj))).toEqual(obj);
    expect(http.parseToObject(Utils.parseURLVariablesStr(obj))).toEqual(obj);
    expect(http.parseToString({})).toBe("");
    // Splitting an empty text still yields one empty piece, which must not turn into a field with
    // an empty name.
    expect(http.parseToObject("")).toEqual({});
  });
});

describe("sending and retrying", () => {
  test("three time-outs: three sends 10 s apart with one body, then one failure to the listeners", async () => {
    login("t", "a");
    const l = listener();
    appHttp().send(HttpReqPack.create("/api/reward/getRule"), "mine").register(l.fn);
    // Kept to show that a retry resends the first text, `stime` and signature included, instead of
    // packing the request again 10 s later.
    const body = net.last.req.body;
    fake.step(9999);
    expect(net.sent).toHaveLength(1);
    fake.step(1);
    expect(net.sent).toHaveLength(2);
    fake.step(10000);
    expect(net.sent).toHaveLength(3);
    expect(net.sent.map((s) => s.req.body)).toEqual([body, body, body]);
    expect(net.sent.slice(0, 2).every((s) => s.aborted)).toBe(true);
    expect(l.calls).toEqual([]);
    // The third time-out uses up the attempts, so the listeners hear of the failure only now, 30 s
    // after the first send, and the user gets one notice rather than three.
    fake.step(10000);
    expect(net.sent).toHaveLength(3);
    expect(l.calls).toEqual([{ isSuccess: false, code: -1, data: {}, userData: "mine" }]);
    expect(notices).toBe(1);
    // Each attempt raised the overlay once and lowered it once.
    expect(busy).toEqual([true, false, true, false, true, false]);
    // A late answer to an abandoned attempt reaches nobody.
    net.sent[0].reply({ Code: 20000 });
    await net.settle();
    expect(l.calls).toHaveLength(1);
  });

  test("an I/O error retries at once; the third ends the request", async () => {
    net.failAll = true;
    const l = listener();
    appHttp().send(HttpReqPack.create("/api/reward/getRule"), null, false).register(l.fn);
    // The clock is not stepped, so all three attempts happen without waiting for the 10 s
    // time-out.
    await net.settle();
    expect(net.sent).toHaveLength(3);
    expect(l.calls.map((c) => [c.isSuccess, c.code])).toEqual([[false, -1]]);
    expect(busy).toEqual([]);
  });

  // An order or a payer's details moved no money: the network toast's "try again" holds. A withdrawal's
  // outcome is not known, and its caller says so instead.
  test.each([
    ["/api/pay/recharge", 1],
    ["/api/pay/addRechargeInfo", 1],
    ["/api/pay/editRechargeInfo", 1],
    ["/api/reward/withdraw", 0],
  ])("%s is sent once and its time-out is reported as a failure, with %i network toast", (key, toasts) => {
    const l = listener();
    appHttp()
      .send(HttpReqPack.create(key, { amount: 5 }))
      .register(l.fn);
    // Long enough for three time-outs of 10 s: a request that was retried would show three sends
    // here.
    fake.step(30000);
    expect(net.sent).toHaveLength(1);
    expect(l.calls.map((c) => c.code)).toEqual([-1]);
    expect(busy).toEqual([true, false]);
    expect(notices).toBe(toasts);
  });

  test("a reply reaches each listener once with its userData, then the busy overlay is down", async () => {
    const l = listener();
    const owner = {};
    const tx = appHttp().send(HttpReqPack.create("/api/reward/getRule"), 42);
    tx.register(l.fn, owner);
    // The same function and owner registered again count once, and the null listener after it is
    // ignored.
    tx.register(l.fn, owner);
    tx.register(null);
    net.last.reply({ Code: 20000, Data: { list: [1] } });
    await net.settle();
    expect(l.calls).toEqual([{ isSuccess: true, code: 20000, data: { list: [1] }, userData: 42 }]);
    expect(busy).toEqual([true, false]);
    // Steps past the time-outs to show that the reply ended them; a timer left running would
    // resend the request.
    fake.step(30000);
    expect(net.sent).toHaveLength(1);
  });

  test("a reply that is not JSON reaches the listeners as a failure", async () => {
    const l = listener();
    appHttp().send(HttpReqPack.create("/api/reward/getRule")).register(l.fn);
    // The transport delivers this body normally, so the failure comes from parsing. The single
    // listener call shows that it ends the request with no retry.
    net.last.reply("<html>busy</html>");
    await net.settle();
    expect(l.calls.map((c) => [c.isSuccess, c.code])).toEqual([[false, -1]]);
  });

  test("a recycled transaction sent without the overlay lowers none", async () => {
    appHttp().send(HttpReqPack.create("/api/a"), null, true);
    net.last.reply({ Code: 20000 });
    await net.settle();
    // The first request used the overlay. If its flag stayed on the recycled transaction, this one
    // would add an unmatched `false` to `busy`.
    appHttp().send(HttpReqPack.create("/api/b"), null, false);
    net.last.reply({ Code: 20000 });
    await net.settle();
    expect(busy).toEqual([true, false]);
  });

  test("a raw report goes as built under the form type, and its reply reaches nobody", async () => {
    const l = listener();
    const json = '{"client_info":[{"x":1}]}';
    const pack = HttpReqPack.create("/api/LoginProc/timeDiff?action=appReport", json, "POST", "arraybuffer", "raw");
    appHttp().send(pack, null, true).register(l.fn);
    const req = net.last.req;
    expect([req.url, req.body, req.headers["Content-Type"]]).toEqual([
      "http://game.test/api/LoginProc/timeDiff?action=appReport",
      json,
      "application/x-www-form-urlencoded",
    ]);
    net.last.reply({ Code: 20000 });
    await net.settle();
    expect(l.calls).toEqual([]);
    // The overlay is lowered even though the registered listener is not called for a raw report.
    expect(busy).toEqual([true, false]);
  });

  test("a GET carries its fields in the query and no body", () => {
    appHttp().send(HttpReqPack.create("/api/q", { a: 1 }, "GET"), null, false);
    expect(net.last.req.method).toBe("GET");
    expect(net.last.req.url).toMatch(/^http:\/\/game\.test\/api\/q\?a=1&token=/);
    expect(net.last.req.body).toBeNull();
  });

  test("no log line holds the token or the body", () => {
    login("secret-token", "alice");
    appHttp().send(HttpReqPack.create("/api/pay/recharge", { password: "pw123" }));
    // Lets the first attempt time out, so the log lines of the time-out and the resend are
    // examined too.
    fake.step(10000);
    const lines = vi.mocked(console.log).mock.calls.flat().join("\n");
    // Proves that something was logged; with no lines at all, the negative check after it would
    // pass without testing anything.
    expect(lines).toContain("/api/pay/recharge");
    expect(lines).not.toMatch(/secret-token|pw123|sign=/);
  });
});

describe("the endpoints' time formats", () => {
  test("download sends server seconds with the fraction", () => {
    CommonHttp.download("android_app_click");
    expect(Object.fromEntries(net.lastFields()).time).toBe("1800000000.5");
  });

  test("convertAppCount sends whole device seconds", () => {
    fake.step(1500);
    CommonHttp.convertAppCount(1, 2);
    const f = Object.fromEntries(net.lastFields());
    expect(net.last.req.url).toBe("http://game.test/api/Game/h5ToAppReport?");
    // The fake device clock starts at 1798790400 s, and 1.5 s later floors to 1798790401. That is
    // well away from `SERVER_S`, so using the server clock by mistake would fail here.
    expect(f.ctime).toBe(String(Math.floor((Date.UTC(2027, 0, 1, 8) + 1500) / 1000)));
  });

  test("clientReport sends whole server seconds in its raw body, unsigned", () => {
    User.instance.userId = 77;
    CommonHttp.clientReport(1003, 4);
    // Compared as text, which also fixes the key order and shows that no token, `sign` or `stime`
    // was added.
    expect(net.last.req.body).toBe(
      `{"client_info":[{"game_id":1003,"uid":77,"plat_type":"app","drop_type":4,"drop_param":"","ctime":${SERVER_S}}]}`,
    );
  });
});

describe("the wrappers", () => {
  // Each body begins with the wrapper's own fields in the order it builds them, not the order of
  // its arguments: `recharge` takes `pay_plat` third but sends it last. `account` is empty because
  // no one is logged in.
  test.each([
    [
      "recharge",
      () => CommonHttp.recharge("tk", 7001, 6, 50, 50000),
      "/api/pay/recharge",
      "token=tk&pay_recharge_id=7001&amount=50&score=50000&pay_plat=6&account=",
    ],
    [
      "getRechargeInfo",
      () => CommonHttp.getRechargeInfo("tk", 6),
      "/api/pay/getRechargeInfo",
      "token=tk&pay_plat=6&account=&isapp=1",
    ],
    ["getScore", () => ShareHttp.getScore(), "/api/reward/getRewardLog", "page=0&pagenum=100&token="],
    ["drawShareAwdMoney", () => ShareHttp.drawShareAwdMoney(120), "/api/reward/withdraw", "reward=120&token="],
  ])("%s", (_, call, path, bodyStart) => {
    call();
    expect(net.last.req.url).toBe(`http://game.test${path}`);
    expect(net.last.req.body?.startsWith(bodyStart)).toBe(true);
  });

  test("the referral calls and the timing reports raise no busy overlay; the payment calls and the drop report do", () => {
    ShareHttp.getEndlessShareAwdInfo();
    CommonHttp.appReport(1, 2, 3);
    CommonHttp.gameReport(1003, 1, 2, 3);
    expect(busy).toEqual([]);
    CommonHttp.getIOSURL();
    CommonHttp.clientReport(1003, 4);
    // No request is answered in this test, so the overlay is raised for each of these two calls
    // and not lowered.
    expect(busy).toEqual([true, true]);
  });
});
