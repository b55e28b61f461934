// @vitest-environment node
import { request } from "node:http";
import { afterAll, beforeAll, beforeEach, describe, expect, test } from "vitest";
import { startTestServer } from "../harness";
import { lobbyState } from "../lobby/session";
import type { TestServer } from "../TestServer";
import { formSignature } from "./sign";

let server: TestServer;
// One server serves the whole file, and the reset before each test clears saved payers, orders,
// delays and failures. The recharge id and order counters run on, so tests read ids from replies
// instead of expecting fixed ones.
beforeAll(async () => {
  server = await startTestServer();
});
afterAll(() => server.stop());
beforeEach(() => server.reset());

function signed(fields: Record<string, string>): Record<string, string> {
  // The session fields come after the spread, so they override the caller's, and the account is
  // always tester01. The signature is computed before sign is added, so it covers the other fields
  // only.
  const out = { ...fields, account: "tester01", isapp: "1", stime: "1800000000" };
  return { ...out, sign: formSignature(out) };
}

async function post(path: string, fields: Record<string, string>): Promise<any> {
  const res = await fetch(server.url + path, {
    method: "POST",
    headers: { "Content-Type": "application/x-www-form-urlencoded" },
    body: new URLSearchParams(fields).toString(),
  });
  return res.json();
}

async function control(path: string, args: Record<string, unknown> = {}): Promise<any> {
  // Control arguments travel as a JSON body, so numbers such as pay_plat: 3 keep their type,
  // unlike the string fields of a form post.
  const res = await fetch(server.url + path, { method: "POST", body: JSON.stringify(args) });
  return res.json();
}

describe("the HTTP API", () => {
  test("checks the signature of every form post", async () => {
    const good = signed({ token: "t-1", page: "0", pagenum: "100" });
    expect((await post("/api/reward/getRewardLog", good)).Code).toBe(20000);
    // The sign made for pagenum "100" is kept while the field becomes "101", so the two no longer
    // match.
    const tampered = { ...good, pagenum: "101" };
    expect(await post("/api/reward/getRewardLog", tampered)).toMatchObject({ Code: 2 });
    const unsigned = { token: "t-1", page: "0" };
    expect((await post("/api/reward/getRewardLog", unsigned)).Code).toBe(2);
  });

  test("saves payer details and hands out the stub gateway's address for a recharge", async () => {
    // Details are stored under account and pay platform, here "tester01/6"; the reads and the
    // recharge below must use the same pair to find them.
    const added = await post("/api/pay/addRechargeInfo", signed({ token: "t", pay_plat: "6", first_name: "Pat" }));
    const id = added.Data.pay_recharge_id;
    expect(typeof id).toBe("number");
    const info = await post("/api/pay/getRechargeInfo", signed({ token: "t", pay_plat: "6" }));
    expect(info.Data).toMatchObject({ first_name: "Pat", pay_recharge_id: id });
    const order = await post(
      "/api/pay/recharge",
      signed({ token: "t", pay_recharge_id: String(id), amount: "50", score: "50000", pay_plat: "6" }),
    );
    expect(order.Code).toBe(20000);
    const page = await fetch(order.Data.url);
    expect(await page.text()).toContain("Test payment gateway");
    // The amount is valid, so the refusal comes from platform 9 having no saved details.
    const noDetails = await post("/api/pay/recharge", signed({ token: "t", amount: "5", pay_plat: "9" }));
    expect(noDetails.Code).toBe(-1);
  });

  test("the gateway's address is the one the client reached the server at, not the address it listens on", async () => {
    // The recharge handler refuses an account without payer details, so they are saved first; the
    // number 3 is turned into the "3" that the form sends.
    await control("/__test/http/payer", { account: "tester01", pay_plat: 3 });
    const body = new URLSearchParams(signed({ token: "t", amount: "50", score: "55", pay_plat: "3" })).toString();
    // node:http sends the Host header given here while the connection still goes to server.url, so
    // the name in the header and the listening address differ.
    const reply = await new Promise<any>((resolve, reject) => {
      const req = request(
        `${server.url}/api/pay/recharge`,
        {
          method: "POST",
          headers: { Host: `lobby.example:${server.port}`, "Content-Type": "application/x-www-form-urlencoded" },
        },
        (res) => {
          let text = "";
          res.on("data", (c) => (text += c));
          res.on("end", () => resolve(JSON.parse(text)));
        },
      );
      // A connection error rejects the promise, so the test fails with that error instead of
      // waiting for its timeout.
      req.on("error", reject);
      req.end(body);
    });
    // The check stops at "order=" because the order number depends on how many recharges ran
    // earlier in the file.
    expect(reply.Data.url.startsWith(`http://lobby.example:${server.port}/stub/gateway?order=`)).toBe(true);
  });

  test("referral figures are each account's own: player01's team, a new account's nothing", async () => {
    // signed() fixes the account to tester01, so this builder takes it as an argument and signs
    // the result in the same way.
    const as = (account: string) => {
      const out = { token: "t", account, isapp: "1", stime: "1800000000" };
      return { ...out, sign: formSignature(out) };
    };
    expect((await post("/api/reward/getRewardInfo", as("player01"))).Data).toMatchObject({
      reward: 1288.5,
      player_team: 37,
    });
    expect((await post("/api/reward/getRewardInfo", as("tester01"))).Data).toMatchObject({
      reward: 0,
      reward_withdraw: 0,
      player_team: 0,
    });
    // The withdrawal log comes from the account's own commission record, while the reward log is
    // chosen by whether the account has a referral team; both are empty for tester01.
    expect((await post("/api/reward/getWithdrawLog", as("tester01"))).Data.list).toEqual([]);
    expect((await post("/api/reward/getRewardLog", as("tester01"))).Data.list).toEqual([]);
  });

  test("the stub gateway takes a payment once, and can refuse or fail on request", async () => {
    // The server runs in this process, so this is the live account object whose money the payment
    // changes. The balance is copied into a number before that happens.
    const acc = lobbyState(server).accounts.get("player01");
    if (!acc) throw new Error("no fixture account");
    const before = acc.money;
    const player = (f: Record<string, string>) => {
      const out = { ...f, account: "player01", isapp: "1", stime: "1800000000" };
      return { ...out, sign: formSignature(out) };
    };
    await control("/__test/http/payer", { account: "player01", pay_plat: 3 });
    const order = await post(
      "/api/pay/recharge",
      player({ token: "t", pay_recharge_id: "1", amount: "50", score: "55", pay_plat: "3" }),
    );
    // The order number exists only in the gateway address, so it is read from the query there.
    const id = new URL(order.Data.url).searchParams.get("order") ?? "";
    // A function rather than a single promise, so the same order can be posted twice.
    const pay = () =>
      fetch(`${server.url}/stub/gateway/pay`, {
        method: "POST",
        body: new URLSearchParams({ order: id }).toString(),
      }).then((r) => r.text());
    // The result is a page of its own over the lobby's web view: opaque, and closed by its own button.
    const paid = await pay();
    expect(paid).toContain("Payment received");
    expect(paid).toMatch(/background:#f4f6fb[\s\S]*<button id="close"/);
    // The first payment marked the order paid, so the second one only gets this text and adds no
    // coins.
    expect(await pay()).toContain("paid already");
    // Checked after both posts: the balance grows by the score of 55, not the amount of 50, and by
    // 55 rather than 110.
    expect(acc.money).toBe(before + 55);
    // The mode is read each time the page is requested, so the address of the order already paid
    // now shows the failure page.
    await control("/__test/http/gateway", { mode: "fail" });
    expect(await (await fetch(order.Data.url)).text()).toContain("Payment failed");
    // The failure is used up by the next correctly signed request to this path, which gets code 36
    // before the recharge handler runs.
    await control("/__test/http/fail", { path: "/api/pay/recharge", code: 36 });
    const refused = await post(
      "/api/pay/recharge",
      player({ token: "t", pay_recharge_id: "1", amount: "50", score: "55", pay_plat: "3" }),
    );
    expect(refused.Code).toBe(36);
  });

  test("records the raw reports as they came, unsigned", async () => {
    const body = '{"client_info":[{"time_diff":850,"event":7,"status":1,"ctime":1.5}]}';
    // The path together with its action marks this as a raw report, so it needs no signature and
    // its body is not read as a form.
    const res = await fetch(`${server.url}/api/LoginProc/timeDiff?action=appReport`, { method: "POST", body });
    expect((await res.json()).Code).toBe(20000);
    // The log filter compares the whole key, so the query string has to be included.
    const log = await control("/__test/http/log", { path: "/api/LoginProc/timeDiff?action=appReport" });
    expect(log.received).toHaveLength(1);
    // Comparing the exact string shows that the body was stored without being parsed and written
    // out again.
    expect(log.received[0].raw).toBe(body);
  });

  test("the iOS link reply has lower-case members and no Data", async () => {
    const reply = await post("/api/Game/getIosJumpLink", signed({ token: "t" }));
    expect(reply.code).toBe(20000);
    expect(reply.data.icon).toMatch(/^http/);
    // The other handlers reply with Code and Data; this one builds its own object, so the
    // capitalised member must be absent.
    expect(reply.Data).toBeUndefined();
  });

  test("can refuse a connection and hold a reply", async () => {
    await control("/__test/http/refuse", { count: 1 });
    // The server destroys the socket without a reply, so fetch rejects. That uses up the count of
    // 1, and the same post succeeds next.
    await expect(post("/api/reward/getRule", signed({ token: "t" }))).rejects.toThrow();
    expect((await post("/api/reward/getRule", signed({ token: "t" }))).Code).toBe(20000);
    // The delay holds one reply only and is removed when used, so it is set right before the timed
    // post.
    await control("/__test/http/delay", { path: "/api/reward/getRule", ms: 300 });
    const started = Date.now();
    await post("/api/reward/getRule", signed({ token: "t" }));
    // The bound is 50 ms below the 300 ms hold, which leaves room for timer and clock rounding.
    expect(Date.now() - started).toBeGreaterThanOrEqual(250);
  });
});
