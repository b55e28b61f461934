/*
 * Raises statistics events under a fake clock and a fake HTTP transport, then reads the reports
 * back from the recorded requests. A test usually raises a start event, steps the clock and raises
 * the end event, so the step is the duration the report should carry. The marks live in a static
 * table and reporting depends on a runtime being set, so both are set up anew before each test.
 */
import { afterEach, beforeEach, describe, expect, test, vi } from "vitest";
import { useFakeClock } from "../../../test/FakeClock";
import { FakeHttpTransport } from "../../../test/net/FakeHttpTransport";
import { Main } from "../../framework/app/Main";
import { MemoryRuntime } from "../../platform/runtime/MemoryRuntime";
import { setRuntime } from "../../platform/runtime/RuntimeBridge";
import { appHttp } from "../http/Http";
import { User } from "../lobby/User";
import { Statistics } from "./Statistics";
import { StatisticsEvent as E } from "./StatisticsEvent";
import { StatisticsStatus } from "./StatisticsStatus";

let net: FakeHttpTransport;
let fake: ReturnType<typeof useFakeClock>;

beforeEach(() => {
  fake = useFakeClock();
  net = new FakeHttpTransport().install();
  new Main();
  appHttp().initServer("http://game.test");
  // Static, so a mark left by an earlier test would turn an expected null duration into a number.
  Statistics.timeList = {};
  // Without a runtime `eventTrig` returns at once and there would be nothing to check.
  setRuntime(new MemoryRuntime());
  vi.spyOn(console, "log").mockImplementation(() => {});
});

afterEach(() => {
  setRuntime(null);
  net.uninstall();
  vi.restoreAllMocks();
});

/** The reports sent, as [path, the one client_info object]. */
function reports(): [string, Record<string, unknown>][] {
  return net.sent.map((s) => [s.req.url.replace("http://game.test", ""), JSON.parse(s.req.body ?? "").client_info[0]]);
}

describe("Statistics.eventTrig", () => {
  // Both bounds are exclusive and apply to successes only: 850 passes, 0 and 7200000 do not, yet a
  // failure of 7200000 is still reported.
  test.each([
    ["a game list answered at +850 ms", E.GET_REQUEST_SUCCESS, 850, [{ time_diff: 850, event: 7, status: 1 }]],
    ["a failed game list", E.GET_REQUEST_FAIL, 850, [{ time_diff: 850, event: 7, status: 0 }]],
    ["a success of exactly two hours is not believed", E.GET_REQUEST_SUCCESS, 7200000, []],
    ["a failure of two hours is sent", E.GET_REQUEST_FAIL, 7200000, [{ time_diff: 7200000, event: 7, status: 0 }]],
    ["a success of 0 ms is not believed", E.GET_REQUEST_SUCCESS, 0, []],
  ])("%s", (_, end, after, expected) => {
    Statistics.eventTrig(E.GET_REQUEST_START);
    fake.step(after);
    Statistics.eventTrig(end);
    expect(reports().map(([, r]) => ({ time_diff: r.time_diff, event: r.event, status: r.status }))).toEqual(expected);
  });

  test("an app report goes raw, unsigned, to the timing endpoint, with device seconds", () => {
    Statistics.eventTrig(E.GET_REQUEST_START);
    // One millisecond is the shortest success that is reported; at 0 there would be no request to
    // inspect.
    fake.step(1);
    Statistics.eventTrig(E.GET_REQUEST_SUCCESS);
    const [path, body] = reports()[0];
    expect(path).toBe("/api/LoginProc/timeDiff?action=appReport");
    expect(Object.keys(body)).toEqual(["time_diff", "event", "status", "ctime"]);
    // The device time in seconds keeps its milliseconds as a fraction, here .001 after the clock's
    // starting time.
    expect(body.ctime).toBe((Date.UTC(2027, 0, 1, 8) + 1) / 1000);
    expect(net.last.req.body).not.toMatch(/sign|token/);
  });

  test("a configuration report has no start mark in the lobby: time_diff null", () => {
    // Configuration time counts from LOADED_RES_SUCCESS, which is not raised here. A null duration
    // skips the bounds, so the report is still sent.
    Statistics.eventTrig(E.LOADED_CONFIG_SUCCESS);
    expect(reports()[0][1]).toMatchObject({ time_diff: null, event: 5, status: 1 });
  });

  test("game reports: id and uid first, bounds whatever the status, null without a start", async () => {
    User.instance.userId = 501;
    // Raised before the download's start mark exists, hence the null duration in the first report.
    Statistics.eventTrig(E.CANCEL_DOWNLOAD_GAME, { id: 1003 });
    Statistics.eventTrig(E.DOWNLOAD_GAME, { id: 1003 });
    fake.step(1200);
    Statistics.eventTrig(E.FINISH_DOWNLOAD_GAME, { id: 1003, status: StatisticsStatus.FAIL });
    for (const s of net.sent) s.reply({ Code: 20000 });
    await net.settle();
    // The download now began 1200 + 7200000 ms ago, past the limit, so the refresh below adds no
    // third report.
    fake.step(7200000);
    Statistics.eventTrig(E.Refresh_DOWNLOAD_GAME, { id: 1003 });
    const sent = reports();
    expect(sent.map(([p]) => p)).toEqual([
      "/api/LoginProc/timeDiff?action=clientReport",
      "/api/LoginProc/timeDiff?action=clientReport",
    ]);
    expect(Object.keys(sent[0][1])).toEqual(["game_id", "uid", "time_diff", "event", "status", "ctime"]);
    // Columns are game id, user id, duration, event and status. The cancel (2) gets the default
    // success status 1; the finished download (1) carries the failure status 0 it was given.
    expect(sent.map(([, r]) => [r.game_id, r.uid, r.time_diff, r.event, r.status])).toEqual([
      [1003, 501, null, 2, 1],
      [1003, 501, 1200, 1, 0],
    ]);
  });

  test("the browser build marks and sends nothing", () => {
    setRuntime(null);
    Statistics.eventTrig(E.GET_REQUEST_START);
    fake.step(500);
    Statistics.eventTrig(E.GET_REQUEST_SUCCESS);
    Statistics.eventTrig(E.LOADED_CONFIG_FAIL);
    expect(net.sent).toEqual([]);
    // The runtime check comes before the mark, so even the start event leaves no trace.
    expect(Statistics.timeList).toEqual({});
  });

  test("a resource start is sent whatever it measured, with status 2", () => {
    // This event sets its own start mark and measures from it at once, giving 0. A success of 0
    // would be held back, but the start status is exempt.
    Statistics.eventTrig(E.LOADED_RES_START);
    expect(reports()[0][1]).toMatchObject({ time_diff: 0, event: 9, status: 2 });
  });
});
