// @vitest-environment node
import { afterAll, beforeAll, beforeEach, describe, expect, test, vi } from "vitest";
import { startTestServer } from "../../server/harness";
import type { TestServer } from "../../server/TestServer";
import { Main } from "../../src/framework/app/Main";
import { CommonHttp } from "../../src/net/http/CommonHttp";
import { appHttp } from "../../src/net/http/Http";
import { HttpBase } from "../../src/net/http/HttpBase";
import { HttpReqPack } from "../../src/net/http/HttpReqPack";
import type { HttpRespPack } from "../../src/net/http/HttpRespPack";
import { ShareHttp } from "../../src/net/http/ShareHttp";
import { User } from "../../src/net/lobby/User";
import { useFakeClock } from "../FakeClock";
import { until } from "./until";

/**
 * Drives the HTTP client through real requests to a local test server, covering signing, payment,
 * timeouts and retries. Control posts tell the server to delay or refuse requests, and its log
 * shows what really arrived. The client's timeout runs on a fake clock, while the network and the
 * polling run in real time. Each test starts from a reset server and a new session with a known
 * token and account, which the recharge test finds again in the logged fields.
 */
let server: TestServer;
let fake: ReturnType<typeof useFakeClock>;

beforeAll(async () => {
  server = await startTestServer();
});
afterAll(() => server.stop());

beforeEach(() => {
  server.reset();
  fake = useFakeClock();
  new Main();
  User.Destroy();
  User.instance.token = "tok-int-1";
  User.instance.account = "tester01";
  appHttp().initServer(server.url);
  // A static hook, cleared so that the failures provoked below do not call out to a notice.
  HttpBase.networkFailureNotice = null;
  vi.spyOn(console, "log").mockImplementation(() => {});
});

/**
 * Keeps every callback in a list and not just the latest, so a request that reports twice shows up
 * as a second entry.
 */
function replies() {
  const got: { isSuccess: boolean; code: number | undefined; data: any }[] = [];
  return { got, fn: (r: HttpRespPack) => got.push({ isSuccess: r.isSuccess, code: r.code, data: r.data }) };
}

async function control(path: string, args: Record<string, unknown> = {}): Promise<any> {
  const res = await fetch(server.url + path, { method: "POST", body: JSON.stringify(args) });
  return res.json();
}

describe("the HTTP client against the test server", () => {
  test("a signed form post is accepted; a tampered one is refused", async () => {
    const ok = replies();
    ShareHttp.getRuleInfo(ok.fn);
    await until(() => ok.got.length > 0, "the rule reply");
    expect(ok.got[0].code).toBe(20000);
    expect(ok.got[0].data.list.length).toBeGreaterThan(0);

    const bad = replies();
    const http = appHttp();
    const pack = HttpReqPack.create("/api/reward/getRule", { page: 0 });
    // Fills in `pack.data`, signature included. The edit after it changes `page` from 0 to 1 while
    // the signature still belongs to 0, which is what the server must notice.
    http.ensurePackData(pack);
    pack.data = pack.data.replace("page=0", "page=1");
    http.httpTransactionSend(pack, null, false, { callBack: null, thisObj: null, tryAgainCount: 1 }).register(bad.fn);
    await until(() => bad.got.length > 0, "the refusal");
    // `isSuccess` says only that an answer came back. The server's refusal is in `code`, here 2,
    // whereas a request that gets no answer gives false and -1.
    expect(bad.got[0]).toMatchObject({ isSuccess: true, code: 2 });
  });

  test("payer details, then a recharge that hands out the stub gateway's page", async () => {
    const added = replies();
    CommonHttp.addRechargeInfo(
      { first_name: "Pat", email: "p@example.com", pay_plat: 6, token: "tok-int-1" },
      added.fn,
    );
    await until(() => added.got.length > 0, "the saved details");
    // The recharge refers to the saved payer details by this id, so the order cannot be sent
    // before the first reply is in.
    const id = added.got[0].data.pay_recharge_id;
    const order = replies();
    CommonHttp.recharge("tok-int-1", id, 6, 50, 50000, order.fn);
    await until(() => order.got.length > 0, "the order");
    expect(order.got[0].code).toBe(20000);
    const page = await fetch(order.got[0].data.url);
    expect(await page.text()).toContain("Test payment gateway");
    const log = await control("/__test/http/log", { path: "/api/pay/recharge" });
    expect(log.received[0]).toMatchObject({ signOk: true, contentType: "application/x-www-form-urlencoded" });
    // Form fields arrive as text, hence "1" and the id turned into a string.
    expect(log.received[0].fields).toMatchObject({ isapp: "1", account: "tester01", pay_recharge_id: String(id) });
  });

  test("a reply held past 10 s: the second attempt is answered", async () => {
    // Longer than the client's 10 s limit, so the first attempt cannot be answered in time.
    await control("/__test/http/delay", { path: "/api/reward/getWithdrawLimit", ms: 15000 });
    const r = replies();
    ShareHttp.getWithdrawLimit(r.fn);
    const arrived = async () =>
      (await control("/__test/http/log", { path: "/api/reward/getWithdrawLimit" })).received.length > 0;
    // The first attempt must be at the server before the clock jumps; it is then the one that is
    // held, and the second is answered normally.
    await until(arrived, "the first attempt");
    fake.step(10000);
    await until(() => r.got.length > 0, "the second attempt's reply");
    // Exactly one entry: the abandoned first attempt reports nothing of its own.
    expect(r.got).toEqual([{ isSuccess: true, code: 20000, data: { withdraw_limit: 100 } }]);
    const log = await control("/__test/http/log", { path: "/api/reward/getWithdrawLimit" });
    expect(log.received).toHaveLength(2);
  });

  test("refused connections: three attempts at once, then one failure; a money request tries once", async () => {
    // Matches the number of attempts. A fourth would get through and be answered, so the single
    // failure below proves that the client stopped at three. The clock is not stepped, so the
    // retries do not wait for it.
    await control("/__test/http/refuse", { count: 3 });
    const r = replies();
    ShareHttp.getAgentContact(r.fn);
    await until(() => r.got.length > 0, "the failure");
    expect(r.got).toEqual([{ isSuccess: false, code: -1, data: {} }]);

    // Only one connection is refused, so a second attempt at the withdrawal would reach the server
    // and appear in its log.
    await control("/__test/http/refuse", { count: 1 });
    const w = replies();
    ShareHttp.drawShareAwdMoney(150, w.fn);
    await until(() => w.got.length > 0, "the withdrawal failure");
    expect(w.got[0].code).toBe(-1);
    // Real time for such a second attempt to arrive before the log is read.
    await new Promise((ok) => setTimeout(ok, 100));
    const log = await control("/__test/http/log", { path: "/api/reward/withdraw" });
    expect(log.received).toHaveLength(0);
  });
});
