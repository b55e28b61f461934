/*
 * Drives the start-up loaders and the picture lookups with the network mocked. The archive cases
 * build zips in memory, pass them through `load` to the mocked request, and then read what reached
 * `AppConfig`, the recorded statistics events and the two callbacks. The settings cases mock
 * `RES.getResByUrl` instead. The loaders write to static fields, so the set-up before each test
 * puts these back to a known state.
 */
import { strToU8, zipSync } from "fflate";
import { afterEach, beforeEach, describe, expect, test, vi } from "vitest";
import { useFakeClock } from "../../../test/FakeClock";
import { wireApplication } from "../../app/AppWiring";
import { Main } from "../../framework/app/Main";
import { User } from "../../net/lobby/User";
import { Statistics } from "../../net/stats/Statistics";
import { StatisticsEvent } from "../../net/stats/StatisticsEvent";
import { httpGetBinary } from "../../platform/page/HttpGet";
import { PageGlobals } from "../../platform/page/PageGlobals";
import { RES } from "../../platform/res/RES";
import { AppConfig } from "../settings/AppConfig";
import { Config } from "../settings/Config";
import { ResUtil } from "./ResUtil";

// Vitest moves this call above the imports, so the loader under test already receives the mocked
// function.
vi.mock("../../platform/page/HttpGet", () => ({ httpGetBinary: vi.fn() }));
const get = vi.mocked(httpGetBinary);

/**
 * A null text makes an entry without content; with a name ending in "/" it stands for a folder.
 */
function zipOf(files: Record<string, string | null>): ArrayBuffer {
  const tree: Record<string, Uint8Array> = {};
  for (const [name, text] of Object.entries(files)) tree[name] = text === null ? new Uint8Array(0) : strToU8(text);
  const bytes = zipSync(tree, { level: 6 });
  // The byte array may be a view into a larger buffer, so exactly its own range is copied out.
  return bytes.buffer.slice(bytes.byteOffset, bytes.byteOffset + bytes.byteLength) as ArrayBuffer;
}

/** Renames the first entry inside a built archive (same length), to smuggle a name zip tools refuse. */
function withEntryName(buf: ArrayBuffer, from: string, to: string): ArrayBuffer {
  const bytes = new Uint8Array(buf.slice(0));
  const a = strToU8(from);
  const b = strToU8(to);
  // The loop goes on after a match because a zip stores each name twice, beside the data and in
  // the central directory. Both names have 9 bytes, so the offsets in the archive stay right.
  for (let i = 0; i + a.length <= bytes.length; i++) {
    if (a.every((c, k) => bytes[i + k] === c)) bytes.set(b, i);
  }
  return bytes.buffer;
}

/**
 * Promise callbacks already queued run before a timer does, so one flush carries the mocked reply
 * through the loader.
 */
const flush = () => new Promise((r) => setTimeout(r, 0));

let stats: StatisticsEvent[];

beforeEach(() => {
  useFakeClock();
  wireApplication();
  new Main(null);
  User.instance.updateurl = "https://pkg.example/update/";
  AppConfig.clientGameConfig = null;
  AppConfig.brimwoodGameList = [];
  stats = [];
  // Records the events in the order sent, in place of sending them.
  vi.spyOn(Statistics, "eventTrig").mockImplementation((id) => {
    stats.push(id);
  });
  get.mockReset();
  vi.spyOn(console, "error").mockImplementation(() => {});
});

afterEach(() => vi.restoreAllMocks());

/**
 * Returns only after the flush, so the callbacks have already been told the outcome when a test
 * looks at them.
 */
async function load(body: ArrayBuffer, status = 200) {
  get.mockResolvedValue({ status, body });
  const done = vi.fn();
  const failed = vi.fn();
  ResUtil.loadClientPara(done, failed);
  await flush();
  return { done, failed };
}

describe("the client-parameter archive", () => {
  test("a .json inside a folder is applied, a .txt beside it ignored; brimwoodGameList moves out", async () => {
    const json = JSON.stringify({ brimwoodGameList: [301, "302"], 1000: { os: 0, normal: { version: "1.2.3" } } });
    // The .txt holds valid JSON on purpose: were the file ending not checked, `done` would run
    // twice.
    const { done, failed } = await load(zipOf({ "para/": null, "para/client.json": json, "para/notes.txt": "{}" }));
    expect(done).toHaveBeenCalledTimes(1);
    expect(failed).not.toHaveBeenCalled();
    expect(AppConfig.brimwoodGameList).toEqual([301, 302]);
    // Only "1000" is left, which shows that the list was taken out of the object and not just
    // copied.
    expect(Object.keys(AppConfig.clientGameConfig ?? {})).toEqual(["1000"]);
    expect(stats).toEqual([StatisticsEvent.LOADED_CONFIG_SUCCESS]);
    expect(get.mock.calls[0][0]).toMatch(/^https:\/\/pkg\.example\/update\/client_para\.zip\?v=\d+$/);
  });

  test("two logins fetch with different v= and the second archive's values replace the first's", async () => {
    await load(zipOf({ "a.json": JSON.stringify({ brimwoodGameList: [1], 7: {} }) }));
    // The time moves on by 5000 between the two logins, so that the second address gets another
    // `v=`.
    Main.instance.serverTime = Main.instance.serverTime + 5000;
    // The empty list and the absent key 7 tell replacing from merging: a merge would keep [1] and
    // "7".
    await load(zipOf({ "a.json": JSON.stringify({ brimwoodGameList: [], 1000: {} }) }));
    const [first, second] = get.mock.calls.map((c) => c[0]);
    expect(first).not.toBe(second);
    expect(AppConfig.brimwoodGameList).toEqual([]);
    expect(Object.keys(AppConfig.clientGameConfig ?? {})).toEqual(["1000"]);
  });

  // Each row gives the reason passed to `onFail` and the statistics expected; only an unreadable
  // archive sends an event.
  test.each([
    ["a status other than 200 or 304", () => load(zipOf({ "a.json": "{}" }), 500), "request", []],
    [
      "a body that is no zip",
      () => load(strToU8("not a zip").buffer as ArrayBuffer),
      "archive",
      [StatisticsEvent.LOADED_CONFIG_FAIL],
    ],
    [
      "an entry name that climbs out of its folder",
      () => load(withEntryName(zipOf({ "xx/a.json": "{}" }), "xx/a.json", "../a.json")),
      "archive",
      [StatisticsEvent.LOADED_CONFIG_FAIL],
    ],
    ["an archive whose only JSON does not parse", () => load(zipOf({ "a.json": "{nope" })), "empty", []],
  ])("%s applies nothing and reports the failure", async (_, run, why, expectedStats) => {
    // A marker from an earlier load, which a failed one must leave in place.
    AppConfig.clientGameConfig = { kept: {} };
    const { done, failed } = await run();
    expect(done).not.toHaveBeenCalled();
    expect(failed).toHaveBeenCalledWith(why);
    expect(AppConfig.clientGameConfig).toEqual({ kept: {} });
    expect(stats).toEqual(expectedStats);
  });

  test("a network failure is reported too", async () => {
    get.mockRejectedValue(new Error("offline"));
    const failed = vi.fn();
    ResUtil.loadClientPara(() => {}, failed);
    await flush();
    expect(failed).toHaveBeenCalledWith("request");
  });
});

describe("the shipped settings file", () => {
  // Page globals outlive a test, so both are cleared for the next one.
  afterEach(() => {
    PageGlobals.set("version", undefined);
    PageGlobals.set("appPlatformId", undefined);
  });

  test.each([
    ["no version from the launch page takes the file's, led by the platform id", undefined, 3, "3.29.1.0"],
    ["a version from the launch page stays", "19.30.0.0", 3, "19.30.0.0"],
  ])("%s", async (_, given, platform, expected) => {
    PageGlobals.set("version", given);
    PageGlobals.set("appPlatformId", platform);
    vi.spyOn(RES, "getResByUrl").mockImplementation(async (_url, cb, thisObj) => {
      const text = JSON.stringify({ server: "game.example", version: "19.29.1.0", debug: false });
      // The loader takes its text from this callback, not from the returned promise, so the mock
      // has to call it.
      cb?.call(thisObj, text, "");
      return text;
    });
    vi.spyOn(console, "log").mockImplementation(() => {});
    await ResUtil.loadGlobalConfig();
    expect(AppConfig.data?.server).toBe("game.example");
    expect(Config.appVersion).toBe(expected);
  });

  test("an unreadable or malformed file rejects instead of leaving start-up waiting", async () => {
    vi.spyOn(console, "log").mockImplementation(() => {});
    const serve = (body: string | null) =>
      vi.spyOn(RES, "getResByUrl").mockImplementation(async (_u, cb, t) => {
        cb?.call(t, body, "");
        return body;
      });
    serve(null);
    await expect(ResUtil.loadGlobalConfig()).rejects.toThrow();
    // This text parses, so the rejection comes from the object check and not from `JSON.parse`.
    serve("[1,2]");
    await expect(ResUtil.loadConfig()).rejects.toThrow(/not a JSON object/);
  });
});

describe("picture names by state", () => {
  // The lookups in the rows run while the table is built, before any `beforeEach`; the row for
  // level 7 gives "" without reading the language.
  test.each([
    ["getResByGameKind Multiplayer", ResUtil.getResByGameKind("Multiplayer"), "arcade"],
    ["getResByGameKind Bet", ResUtil.getResByGameKind("Bet"), "table"],
    ["getResByGameKind outside the table", ResUtil.getResByGameKind("Lotto"), undefined],
    ["getRedpackStatus 3", ResUtil.getRedpackStatus(3), undefined],
    ["getStepTitleRes outside the table", ResUtil.getStepTitleRes(7), ""],
    ["getLastImage tc", ResUtil.getLastImage("tc"), "btn_txt_back_png"],
    ["getLastImage cn", ResUtil.getLastImage("cn"), "btntxt_lastpage_cn_png"],
  ])("%s", (_, got, expected) => {
    expect(got).toBe(expected);
  });

  test("the stage title follows the current language", () => {
    // The language is a shared setting, so the old value is put back afterwards.
    const was = Config.language;
    Config.language = "th";
    expect(ResUtil.getStepTitleRes(0)).toBe("10_step1_th_png");
    Config.language = was;
  });
});
