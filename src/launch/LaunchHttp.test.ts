/*
 * Checks the launch page's requests and its reports against a fake page environment and a fake
 * clock. Each test scripts the server's replies, starts a request or report, then moves time
 * forward with run and counts what was sent and which callbacks fired. Many checks come in pairs
 * just before and just after a deadline, which pins the delay itself. The clock has to be faked
 * before the environment is built and used, and run calls within a test add up.
 */
import { describe, expect, test } from "vitest";
import { useFakeClock } from "../../test/FakeClock";
import { LaunchHttp } from "./LaunchHttp";
import { LaunchStatistics, MAX_SUCCESS_MS } from "./LaunchStatistics";
import { launchReportBody } from "./launchReportBody";
import { FakeLaunchEnv, run } from "./testing/FakeLaunchEnv";

/**
 * Records every callback in one object, so a single toEqual also proves which callbacks did not
 * fire.
 */
function calls() {
  const seen = { suc: [] as unknown[], fail: [] as number[], disconnect: 0, auto: 0 };
  return {
    seen,
    cb: {
      suc: (r: unknown) => seen.suc.push(r),
      fail: (s: number) => seen.fail.push(s),
      disconnect: () => seen.disconnect++,
      auto: () => seen.auto++,
    },
  };
}

describe("request", () => {
  test("the query keeps its order and encodes values; an unset value is sent empty", () => {
    // Only the undefined account becomes empty; the 0 of is_vest must survive as "0", which a
    // plain truthiness test would lose.
    expect(
      LaunchHttp.requestUrl("https://cfg.test/api/game/getconfig", [
        ["channel_id", 19],
        ["account", undefined],
        ["is_vest", 0],
      ]),
    ).toBe("https://cfg.test/api/game/getconfig?channel_id=19&account=&is_vest=0");
    expect(LaunchHttp.parseToStr([["account", "a&b=c"]])).toBe("account=a%26b%3Dc");
  });

  test("a success on the third try: two failures, two retries a second apart", async () => {
    useFakeClock();
    const env = new FakeLaunchEnv();
    let n = 0;
    // Tries 1 and 2 get 503, try 3 gets the JSON body.
    env.routes.set("https://x.test/a", () => (++n < 3 ? { status: 503 } : { status: 200, body: { ok: 1 } }));
    const http = new LaunchHttp(env);
    const { seen, cb } = calls();
    http.request("https://x.test/a", [["t", 1]], cb);
    // The first try has already failed, but its retry is due only after 1 s, so there is still one
    // GET.
    await run(900);
    expect(env.gets.length).toBe(1);
    // At 2.9 s in total the retries of about 1 s and 2 s have both run.
    await run(2000);
    expect(seen).toEqual({ suc: [{ ok: 1 }], fail: [], disconnect: 2, auto: 2 });
    // A finished request must leave no entry behind, whether it succeeded or, as in the next test,
    // gave up.
    expect(http.reqDic.size).toBe(0);
  });

  test("five failures end in fail with the last status", async () => {
    useFakeClock();
    const env = new FakeLaunchEnv();
    env.routes.set("https://x.test/a", { status: 404 });
    const http = new LaunchHttp(env);
    const { seen, cb } = calls();
    http.request("https://x.test/a", null, cb);
    await run(6000);
    // Five tries, about a second apart, fit into the 6 s. Each failure counts as a disconnect, but
    // only four are followed by a retry; the fifth goes to fail.
    expect(seen).toEqual({ suc: [], fail: [404], disconnect: 5, auto: 4 });
    expect(env.gets.length).toBe(5);
    expect(http.reqDic.size).toBe(0);
  });

  test("a try without an answer ends after 10 s and counts as a failure; a non-JSON body too", async () => {
    useFakeClock();
    const env = new FakeLaunchEnv();
    let n = 0;
    // Three outcomes in turn: no answer, a 200 whose body is not JSON, and a 304 with a JSON body,
    // which counts as a success.
    env.routes.set("https://x.test/a", () =>
      ++n === 1 ? "hang" : n === 2 ? { status: 200, body: "<html>" } : { status: 304, body: "[]" },
    );
    const http = new LaunchHttp(env);
    const { seen, cb } = calls();
    http.request("https://x.test/a", null, cb);
    await run(9900);
    expect(seen.disconnect).toBe(0);
    await run(200);
    expect(seen.disconnect).toBe(1);
    // The first try ends at 10 s, the second fails on its body at about 11 s and the third
    // succeeds at about 12 s, inside the 13.1 s run so far.
    await run(3000);
    expect(seen).toEqual({ suc: [[]], fail: [], disconnect: 2, auto: 2 });
  });
});

describe("loadHttp", () => {
  test("time-outs are sent again at once, the third ends in the error callback", async () => {
    useFakeClock();
    const env = new FakeLaunchEnv();
    env.postReply = () => "hang";
    const http = new LaunchHttp(env);
    let errors = 0;
    http.loadHttp(
      "https://x.test/r",
      "{}",
      "post",
      () => {},
      () => errors++,
    );
    // Three time-outs end together at about 15 s, which leaves 5 s for each try and no pause
    // between them. At 14.9 s the third is still open; at 15.1 s it has failed.
    await run(14900);
    expect([env.posts.length, errors]).toEqual([3, 0]);
    await run(200);
    expect([env.posts.length, errors]).toEqual([3, 1]);
  });

  test("an HTTP error calls the error callback at once", async () => {
    useFakeClock();
    const env = new FakeLaunchEnv();
    env.postReply = () => ({ status: 500 });
    let errors = 0;
    new LaunchHttp(env).loadHttp(
      "https://x.test/r",
      "{}",
      "post",
      () => {},
      () => errors++,
    );
    // Unlike a time-out, a 500 is an answer, so nothing is sent again.
    await run(10);
    expect([env.posts.length, errors]).toEqual([1, 1]);
  });
});

describe("launch reports", () => {
  // No game server is set here; a test that expects reports to go out has to call setServer
  // itself.
  function setup() {
    useFakeClock();
    const env = new FakeLaunchEnv();
    const stats = new LaunchStatistics(env, new LaunchHttp(env));
    return { env, stats };
  }

  test("the body: one client_info entry, members in order, ctime in seconds", () => {
    // Compared as a string, because parsing it would hide a change in the order of the members.
    // The time 1,800,000,000,123 ms becomes 1800000000.123 s.
    expect(launchReportBody(850, 4, 1, 1_800_000_000_123)).toBe(
      '{"client_info":[{"time_diff":850,"event":4,"status":1,"ctime":1800000000.123}]}',
    );
  });

  // The columns are status, time and the number of posts expected. The limits, above 0 and below
  // MAX_SUCCESS_MS, hold only for status 1; statuses 0 and 2 pass with times outside them.
  test.each([
    ["a success of 0 ms is dropped", 1, 0, 0],
    ["a success just under two hours is sent", 1, MAX_SUCCESS_MS - 1, 1],
    ["a success of exactly two hours is dropped", 1, MAX_SUCCESS_MS, 0],
    ["a start far above two hours is sent", 2, 1_800_000_000_000, 1],
    ["a failure of two hours is sent", 0, MAX_SUCCESS_MS, 1],
  ])("%s", async (_, status, time, sent) => {
    const { env, stats } = setup();
    stats.setServer("https://game.test");
    stats.statisticsEvent(8, status, time);
    await run(10);
    expect(env.posts.length).toBe(sent);
  });

  test("reports wait for the game server, then go to its report path", async () => {
    const { env, stats } = setup();
    stats.statisticsEvent(1, 1, 1200);
    // A failure with time 0 is still sent, whereas a success with 0 is dropped.
    stats.statisticsEvent(10, 0, 0);
    await run(5000);
    expect(env.posts).toEqual([]);
    stats.setServer("https://game.test");
    await run(10);
    expect(env.posts.map((p) => p.url)).toEqual([
      "https://game.test/api/LoginProc/timeDiff?action=appReport",
      "https://game.test/api/LoginProc/timeDiff?action=appReport",
    ]);
    // The report made first is also posted first.
    expect(JSON.parse(env.posts[0].body).client_info[0]).toMatchObject({ time_diff: 1200, event: 1, status: 1 });
  });

  test("a failing report is tried a bounded number of times with a growing pause", async () => {
    const { env, stats } = setup();
    env.postReply = () => ({ status: 502 });
    stats.setServer("https://game.test");
    stats.statisticsEvent(10, 0, 0);
    // The pauses double, so the posts fall at about 0, 2, 6 and 14 s. The checks at 1.9, 2.1, 6.1
    // and 14.1 s bracket them, and another minute brings no fifth try.
    await run(1900);
    expect(env.posts.length).toBe(1);
    await run(200); // 2 s
    expect(env.posts.length).toBe(2);
    await run(4000); // +4 s
    expect(env.posts.length).toBe(3);
    await run(8000); // +8 s
    expect(env.posts.length).toBe(4);
    await run(60000);
    expect(env.posts.length).toBe(4);
  });

  test("on the store-review path waiting and later reports are dropped", async () => {
    const { env, stats } = setup();
    stats.statisticsEvent(1, 1, 1200);
    // Empties the queue and also shuts out later reports; setting the server afterwards does not
    // bring reporting back.
    stats.dropAll();
    stats.statisticsEvent(10, 0, 0);
    stats.setServer("https://game.test");
    await run(10);
    expect(env.posts).toEqual([]);
    expect(stats.pendingCount).toBe(0);
  });
});
