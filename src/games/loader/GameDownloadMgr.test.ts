/*
 * Runs the download manager with its real queue, model and loaders against an in-memory runtime
 * and a fake clock. A test fills the catalogue, serves zips under the URLs the loaders will ask
 * for, requests a game over the event bus and then steps the clock. It checks the requested URLs,
 * the files on the store, the game's record and the events gathered by three listeners. The bus,
 * settings, storage and model map are shared by the whole process, so the setup rebuilds them
 * before each test and the teardown clears them.
 */
import { strToU8, zipSync } from "fflate";
import { afterEach, beforeEach, describe, expect, test, vi } from "vitest";
import { type FakeClock, useFakeClock } from "../../../test/FakeClock";
import { AppConfig } from "../../config/settings/AppConfig";
import { StorageUtils } from "../../config/storage/StorageUtils";
import { Main } from "../../framework/app/Main";
import { EventCenter } from "../../framework/bus/EventCenter";
import { GameCtrlBase } from "../../framework/bus/GameCtrlBase";
import { CacheableClass } from "../../framework/core/CacheableClass";
import { EventType } from "../../framework/events/EventType";
import { ELOADED_STATE, ELOADER_STATE } from "../../framework/events/enums";
import { GameEvent } from "../../framework/events/GameEvent";
import { LoaderEvent } from "../../framework/events/LoaderEvent";
import { MainEvent } from "../../framework/events/MainEvent";
import { SDKEvent } from "../../framework/events/SDKEvent";
import { Tips } from "../../framework/tips/Tips";
import { LinkMsg } from "../../net/lobby/LinkMsg";
import { User } from "../../net/lobby/User";
import { createHeadlessStage } from "../../platform/engine/Stage";
import { Storage } from "../../platform/page/Storage";
import { MemoryRuntime } from "../../platform/runtime/MemoryRuntime";
import { setRuntime } from "../../platform/runtime/RuntimeBridge";
import type { GameData } from "../model/GameData";
import { GameModel } from "../model/GameModel";
import { GameDownloadMgr } from "./GameDownloadMgr";
import type { LoaderRecord } from "./Loader";
import { UNZIP_RETRIES } from "./LoaderQueue";

const PKG = "https://pkg.test/";
const S = ELOADER_STATE;

let fake: FakeClock;
let rt: MemoryRuntime;
let model: GameModel;
let mgr: GameDownloadMgr;
let loaderEvents: LoaderRecord[];
/**
 * Public records arrive after the manager's rewriting, so a finished unzip of 1000 shows here as
 * DOWNLOADING while other packages are pending; loaderEvents does not go through that step.
 */
let publicEvents: LoaderRecord[];
let startedPublic: number;

/**
 * The sizes are declared figures, not the byte length of the zips: bigsize counts for the full
 * package, subsize for the patch.
 */
const entry = (version: string, bigsize = 100, subsize = 10) => ({ os: 0, normal: { version, bigsize, subsize } });

/** A package zip of one folder with its index page. */
function pkg(id: number, text = `game ${id}`): Uint8Array {
  return zipSync({ [`${id}/`]: new Uint8Array(0), [`${id}/index.html`]: strToU8(text) });
}

/** The cache-breaking seconds of the update URL. */
const ver = () => Math.trunc(Main.instance.serverTime / 1000);

/** Serves `name` (e.g. "3005_sub") under the update URL, whatever the cache-breaking seconds. */
function serve(name: string, body: Uint8Array, status = 200): void {
  // The URL is fixed when serve is called: at the starting server time 3005_sub becomes
  // 3005_sub.zip?ver=1700000000. A body served earlier stays under its older seconds.
  const url = `${PKG}${name}.zip?ver=${ver()}`;
  rt.downloader.served.set(url, { status, body, chunkBytes: 64 });
}

/** Runs the clock and the file store's promises until nothing moves. */
async function settle(ms = 2000): Promise<void> {
  // The span is fixed, 40 steps for the default 2000 ms, and ends whether or not work is left, so
  // a longer chain of downloads or retries needs a larger ms.
  for (let t = 0; t < ms; t += 50) {
    fake.step(50);
    // File work finishes in promises, not on the clock, so real event loop turns are given between
    // steps. setImmediate must stay real: a faked one would wait for a step that cannot come.
    for (let i = 0; i < 5; i++) await new Promise((r) => setImmediate(r));
  }
}

/**
 * The params are keyed by package id and the rows by gameid. A row whose id has no entry in params
 * is how a test makes a game that cannot be planned.
 */
function catalogue(params: Record<string, unknown>, rows: Record<string, unknown>[]): void {
  AppConfig.clientGameConfig = params as never;
  model.initGameInfo({ succ: 1, tags: ["k"], list: rows.map((r) => ({ tags: ["k"], ...r })) });
}

/**
 * Looks in the current model on every call, so it keeps working in tests that replace model.
 */
const game = (id: number): GameData => model.findGameDataByID(id) as GameData;

/**
 * The bus delivers at once: when tap returns, a game whose turn has come is already planned and
 * its filesize set, before the clock moves.
 */
function tap(data: GameData): void {
  EventCenter.sendMsg(GameEvent.ADD_LOADER_GAME_DATA, data);
}

/**
 * The listeners are named constants because the teardown must hand removeMsg the same functions
 * that were added.
 */
const onLoader = (e: { data?: unknown }) => loaderEvents.push(e.data as LoaderRecord);
const onPublic = (e: { data?: unknown }) => publicEvents.push(e.data as LoaderRecord);
const onStartPublic = () => startedPublic++;

beforeEach(async () => {
  fake = useFakeClock();
  new Main(await createHeadlessStage());
  Main.instance.serverTime = 1_700_000_000_000;
  Storage.reset();
  await StorageUtils.instance.ready;
  rt = new MemoryRuntime();
  setRuntime(rt);
  User.instance.updateurl = PKG;
  // 3005 is the family game of these tests: it needs 1000, 2000 and itself, while 4001 and 4002
  // need 1000 and themselves.
  AppConfig.brimwoodGameList = [3005];
  // Dropping the cached models makes getModel build a new one. The manager fetches its model in
  // initialize, so this must come first for both to share it.
  GameCtrlBase.globalModelMap.clear();
  model = GameCtrlBase.instance.getModel(GameModel);
  mgr = new GameDownloadMgr();
  mgr.initialize();
  mgr.addMsgListeners();
  // Loader reports every download that ends with status 200 to the lobby; the stub swallows that
  // call.
  vi.spyOn(LinkMsg, "c2sActionReporting").mockImplementation(() => {});
  loaderEvents = [];
  publicEvents = [];
  startedPublic = 0;
  EventCenter.addMsg(LoaderEvent.ON_LOADER_STATE_CHANGE, onLoader);
  EventCenter.addMsg(MainEvent.UPDATE_DOWNLOAD_PUBLIC_RES, onPublic);
  EventCenter.addMsg(EventType.StartDownloadPubilcRes, onStartPublic);
});

afterEach(() => {
  EventCenter.removeMsg(LoaderEvent.ON_LOADER_STATE_CHANGE, onLoader);
  EventCenter.removeMsg(MainEvent.UPDATE_DOWNLOAD_PUBLIC_RES, onPublic);
  EventCenter.removeMsg(EventType.StartDownloadPubilcRes, onStartPublic);
  mgr.removeMsgListeners();
  vi.restoreAllMocks();
  setRuntime(null);
  User.Destroy();
  AppConfig.clientGameConfig = null;
  AppConfig.brimwoodGameList = [];
  StorageUtils.reset();
  Storage.reset();
});

describe("download plan", () => {
  test("a fresh device and a family game: five loaders in order, the tile told 'downloading' until the last", async () => {
    // On an empty device 1000 at 0.1.0 needs its full package alone, while 2000 at 0.2.3 and 3005
    // at 0.1.4 need full package and patch: 1 + 2 + 2 loaders.
    catalogue({ 1000: entry("0.1.0", 1000), 2000: entry("0.2.3", 2000, 200), 3005: entry("0.1.4", 3000, 300) }, [
      { gameid: 3005, gametype: 3 },
    ]);
    for (const [name, id] of [
      ["1000", 1000],
      ["2000", 2000],
      ["2000_sub", 2000],
      ["3005", 3005],
      ["3005_sub", 3005],
    ] as const) {
      serve(name, pkg(id, name));
    }
    const data = game(3005);
    const seen: number[] = [];
    // Progress reports carry a delta and are dropped. A DOWNLOADING without one is the manager's
    // replacement for an unzip success with more packages to come, so it is kept.
    data.delegate.register((r: LoaderRecord) => {
      if (r.state !== S.DOWNLOADING || r.delta === undefined) seen.push(r.state);
    });
    tap(data);
    expect([data.filesize, startedPublic]).toEqual([1000 + 2000 + 200 + 3000 + 300, 1]);
    await settle(4000);
    expect(rt.downloader.created.map((t) => t.url.replace(PKG, "").replace(/\?ver=\d+$/, ""))).toEqual([
      "1000.zip",
      "2000.zip",
      "2000_sub.zip",
      "3005.zip",
      "3005_sub.zip",
    ]);
    const afterEachPackage = seen.filter((s) => s === S.UNZIP_SUCC || s === S.DOWNLOADING);
    // Five unzips succeed and the first four are rewritten. Even 3005.zip is not the last, since
    // its patch is still due.
    expect(afterEachPackage).toEqual([S.DOWNLOADING, S.DOWNLOADING, S.DOWNLOADING, S.DOWNLOADING, S.UNZIP_SUCC]);
    expect([data.loadedstate, data.loadingstate, mgr.loaderQueue.isInProgress]).toEqual([
      ELOADED_STATE.DOWLOADED,
      S.UNZIP_SUCC,
      false,
    ]);
    // 2000 and 3005 were each installed twice, as full package and as patch, yet have one record
    // each.
    expect(model.getLocalVerInfoDic().keys).toEqual([1000, 2000, 3005]);
    expect(model.getLocalVerInfoDic().values.map((r) => r.version)).toEqual(["0.1.0", "0.2.3", "0.1.4"]);
    // Both zips of 3005 write this page with their own name as text, so the text shows that the
    // patch was unpacked second.
    expect(await rt.files.readText("_doc/3005/index.html")).toBe("3005_sub");
    // WAITING is absent because ready runs before the loader is handed to the queue. The unzip
    // success was rewritten to DOWNLOADING, which the filter drops.
    expect(publicEvents.map((r) => r.state).filter((s) => s !== S.DOWNLOADING)).toEqual([S.FINISH, S.UNZIPING]);
    // downloadSize adds up the deltas, so it ends at the real byte count of the zips, unlike
    // filesize, which sums the declared sizes.
    expect(data.downloadSize).toBe(
      pkg(1000, "1000").length +
        pkg(2000, "2000").length +
        pkg(2000, "2000_sub").length +
        pkg(3005, "3005").length +
        pkg(3005, "3005_sub").length,
    );
  });

  test("a game waiting behind another skips the public package the first one installed", async () => {
    catalogue({ 1000: entry("0.1.0"), 2000: entry("0.1.0"), 4001: entry("0.1.0"), 4002: entry("0.1.0") }, [
      { gameid: 4001 },
      { gameid: 4002 },
    ]);
    for (const id of [1000, 4001, 4002]) serve(String(id), pkg(id));
    tap(game(4001));
    tap(game(4002));
    // The repeated request is ignored because the record is already queued. 4001 has left the
    // queue as the current game, so the length is 1.
    tap(game(4002));
    expect([game(4002).loadingstate, mgr.downloadQueue.length]).toEqual([S.WAITING, 1]);
    await settle(3000);
    expect(rt.downloader.created.map((t) => t.url.replace(PKG, "").replace(/\?.*/, ""))).toEqual([
      "1000.zip",
      "4001.zip",
      "4002.zip",
    ]);
    expect([game(4001).loadedstate, game(4002).loadedstate]).toEqual([
      ELOADED_STATE.DOWLOADED,
      ELOADED_STATE.DOWLOADED,
    ]);
  });

  test("rows whose ids share a prefix cannot write into each other's folder", async () => {
    catalogue({ 1000: entry("0.1.0"), 4001: entry("0.1.0") }, [{ gameid: 4001 }]);
    await rt.files.writeText("_doc/1000/index.html", "old");
    StorageUtils.saveGameInfo(JSON.stringify([{ id: 1000, version: "0.1.0" }]));
    // The saved versions are read when a model is made, so the model is rebuilt after saving them,
    // and the manager must be pointed at the new one.
    GameCtrlBase.globalModelMap.clear();
    model = GameCtrlBase.instance.getModel(GameModel);
    mgr.model = model;
    catalogue({ 1000: entry("0.1.0"), 4001: entry("0.1.0") }, [{ gameid: 4001 }]);
    // The game's package also carries a file for the settings and one for the public package.
    serve(
      "4001",
      zipSync({ "4001/index.html": strToU8("new"), "1000/index.html": strToU8("evil"), VezerOderi: strToU8("x") }),
    );
    tap(game(4001));
    await settle(3000);
    // 4001 is not a shared package, so its unzip is limited to the folder 4001/. One entry outside
    // it refuses the whole zip, and even the valid 4001/index.html is not written.
    expect(await rt.files.readText("_doc/1000/index.html")).toBe("old");
    expect(await rt.files.stat("_doc/4001/index.html")).toBeNull();
    expect(await rt.files.stat("_doc/VezerOderi")).toBeNull();
    expect(game(4001).loadingstate).toBe(S.UNZIP_FAIL);
  });
});

describe("where a shared package may unpack", () => {
  /** A stored (unpacked) zip, so a test can break one entry's bytes after its CRC was taken. */
  const stored = (files: Record<string, string>) =>
    zipSync(Object.fromEntries(Object.entries(files).map(([k, v]) => [k, [strToU8(v), { level: 0 }]])));
  const brokenCrc = () => {
    const zip = stored({ "common/a.txt": "shared file" });
    // The search starts at 30, the fixed length of a zip's local file header. The name
    // common/a.txt fills bytes 30 to 41 and has no "s", so the first match is the content's first
    // byte at 42.
    const at = zip.indexOf(strToU8("shared file")[0], 30);
    // Flipping the bits keeps every length and name intact, so only the checksum can reveal the
    // change.
    zip[at] ^= 0xff;
    return zip;
  };

  // The last column says whether the package installs. Shared packages have no folder limit, so
  // common/ is accepted, but their entry names and checksums are still checked.
  test.each([
    ["the public package with a shared folder", 1000, stored({ "1000/index.html": "p", "common/a.txt": "x" }), true],
    ["the family package with a shared folder", 2000, stored({ "2000/index.html": "f", "common/a.txt": "x" }), true],
    ['the public package with a ".." step', 1000, stored({ "common/../../a.txt": "x" }), false],
    ["the public package with an absolute name", 1000, stored({ "/common/a.txt": "x" }), false],
    ["the family package with a backslash", 2000, stored({ "common\\a.txt": "x" }), false],
    ["the family package with a drive letter", 2000, stored({ "C:common/a.txt": "x" }), false],
    ["the public package with a broken CRC", 1000, brokenCrc(), false],
  ])("%s", async (_, id, zip, installs) => {
    catalogue({ 1000: entry("0.1.0"), 2000: entry("0.1.0"), 3005: entry("0.1.0") }, [{ gameid: 3005, gametype: 3 }]);
    for (const n of [1000, 2000, 3005]) serve(String(n), n === id ? zip : pkg(n));
    tap(game(3005));
    await settle(6000);
    expect(await rt.files.stat("_doc/common/a.txt")).toBe(installs ? "file" : null);
    // The shared packages come before 3005 in the plan, so refusing one keeps the whole game from
    // being installed.
    expect(game(3005).loadedstate === ELOADED_STATE.DOWLOADED).toBe(installs);
  });
});

describe("faults", () => {
  test("a corrupt patch is fetched again a bounded number of times, then waits; the installed version stays", async () => {
    StorageUtils.saveGameInfo(
      JSON.stringify([
        { id: 1000, version: "0.1.0" },
        { id: 4001, version: "0.1.0" },
      ]),
    );
    GameCtrlBase.globalModelMap.clear();
    model = GameCtrlBase.instance.getModel(GameModel);
    mgr.model = model;
    await rt.files.writeText("_doc/4001/index.html", "version 0.1.0");
    // 1000 is already current and 4001 goes from 0.1.0 to 0.1.1, so the plan is the single patch
    // 4001_sub.
    catalogue({ 1000: entry("0.1.0"), 4001: entry("0.1.1") }, [{ gameid: 4001 }]);
    const good = pkg(4001, "version 0.1.1");
    // The copy keeps good intact, as it is served later for the player's retry.
    const corrupt = good.slice();
    corrupt[40] ^= 0xff;
    serve("4001_sub", corrupt);
    const data = game(4001);
    expect(data.loadedstate).toBe(ELOADED_STATE.UPDATE);
    tap(data);
    await settle(3000);
    const fails = loaderEvents.filter((r) => r.state === S.UNZIP_FAIL);
    expect(fails).toHaveLength(UNZIP_RETRIES + 1);
    expect(rt.downloader.created).toHaveLength(UNZIP_RETRIES + 1);
    // Automatic retries reuse the loader's own URL, so the cache-breaking seconds do not change
    // between them.
    expect(new Set(rt.downloader.created.map((t) => t.url)).size).toBe(1);
    // After the last failure the queue still counts as in progress, which keeps other games
    // waiting until the player retries or cancels.
    expect([data.loadingstate, mgr.loaderQueue.isInProgress, data.loadedstate]).toEqual([
      S.UNZIP_FAIL,
      true,
      ELOADED_STATE.UPDATE,
    ]);
    expect(await rt.files.readText("_doc/4001/index.html")).toBe("version 0.1.0");
    expect(model.getLocalVerInfoDic().get(4001)?.version).toBe("0.1.0");
    // The player's retry fetches the now good package.
    serve("4001_sub", good);
    // The handler ignores the record sent along: it clears the queue and plans curData again,
    // which is still this game.
    EventCenter.sendMsg(GameEvent.REFRESH_DOWNLOAD, data);
    await settle(2000);
    expect([data.loadedstate, await rt.files.readText("_doc/4001/index.html")]).toEqual([
      ELOADED_STATE.DOWLOADED,
      "version 0.1.1",
    ]);
  });

  test("a game without client parameters plans nothing, not even the public package, and never counts as installed", async () => {
    catalogue({ 1000: entry("0.1.0"), 4002: entry("0.1.0") }, [{ gameid: 4001 }, { gameid: 4002 }]);
    serve("1000", pkg(1000));
    serve("4002", pkg(4002));
    const toast = vi.spyOn(Tips, "tips").mockImplementation(() => null as never);
    // With nothing running, 4001 gets its turn at once, is turned down with one toast and leaves
    // the queue idle, so the next tap starts 4002 directly.
    tap(game(4001));
    tap(game(4002));
    await settle(3000);
    expect(toast).toHaveBeenCalledTimes(1);
    expect([game(4001).loadingstate, model.getGameLoadedState(4001) === ELOADED_STATE.DOWLOADED]).toEqual([
      S.NONE,
      false,
    ]);
    // The next game in the queue still gets its turn, with the public package.
    expect(rt.downloader.created.map((t) => t.url.replace(PKG, "").replace(/\?ver=\d+$/, ""))).toEqual([
      "1000.zip",
      "4002.zip",
    ]);
    expect(game(4002).loadedstate).toBe(ELOADED_STATE.DOWLOADED);
  });

  // The rows hold functions because rt is created in the setup, after this table is built. The
  // second case leaves the URL without any served answer.
  test.each([
    ["answered with a 404", (name: string) => serve(name, new Uint8Array(10), 404)],
    ["cut off on every try", (name: string) => rt.downloader.served.delete(`${PKG}${name}.zip?ver=${ver()}`)],
  ])("a download %s tells the tile once and waits for the player's retry or cancel", async (_, fail) => {
    catalogue({ 1000: entry("0.1.0"), 4001: entry("0.1.0"), 4002: entry("0.1.0") }, [
      { gameid: 4001 },
      { gameid: 4002 },
    ]);
    fail("1000");
    serve("4002", pkg(4002));
    tap(game(4001));
    tap(game(4002));
    await settle(20_000);
    expect(loaderEvents.filter((r) => r.state === S.DOWNLOAD_FAIL)).toHaveLength(1);
    // A failed download does not advance the queue: 4001 stays current and 4002 waits behind it.
    expect([game(4001).loadingstate, mgr.curData?.id]).toEqual([S.DOWNLOAD_FAIL, 4001]);
    // The retry fetches it again, and installs it once the server answers (under the seconds of now).
    for (const id of [1000, 4001, 4002]) serve(String(id), pkg(id));
    EventCenter.sendMsg(GameEvent.REFRESH_DOWNLOAD, game(4001));
    await settle(3000);
    expect(game(4001).loadedstate).toBe(ELOADED_STATE.DOWLOADED);
    expect(game(4002).loadedstate).toBe(ELOADED_STATE.DOWLOADED);
  });

  test("a failed download's cancel stops it and takes the next game", async () => {
    catalogue({ 1000: entry("0.1.0"), 4001: entry("0.1.0"), 4002: entry("0.1.0") }, [
      { gameid: 4001 },
      { gameid: 4002 },
    ]);
    serve("1000", new Uint8Array(10), 404);
    serve("4002", pkg(4002));
    tap(game(4001));
    tap(game(4002));
    await settle(1000);
    expect(game(4001).loadingstate).toBe(S.DOWNLOAD_FAIL);
    EventCenter.sendMsg(GameEvent.CANCEL_DOWNLOAD, game(4001));
    // The cancelled loader was fetching 1000, so its stop record also goes out as a public package
    // event.
    expect(publicEvents.at(-1)?.state).toBe(S.STOP_DELETE);
    expect([game(4001).loadingstate, mgr.curData?.id]).toEqual([S.NONE, 4002]);
    // Cancelling plans 4002 immediately, and as 1000 is still not installed, the public download
    // is announced a second time.
    expect(startedPublic).toBe(2);
  });

  test("log-out empties both queues and returns every loader to its pool", async () => {
    catalogue({ 1000: entry("0.1.3"), 4001: entry("0.1.0"), 4002: entry("0.1.0") }, [
      { gameid: 4001 },
      { gameid: 4002 },
    ]);
    rt.downloader.served.set("never", { status: 200, body: new Uint8Array(1) });
    tap(game(4001));
    tap(game(4002));
    const pooled = () =>
      (CacheableClass.pool as unknown as { pools: Map<string, unknown[]> }).pools.get("Loader")?.length ?? 0;
    // The baseline is taken after the taps because planning may draw loaders from the pool;
    // earlier, the difference would not equal the number returned.
    const idle = pooled();
    EventCenter.sendMsg(SDKEvent.LOGIN_OUT);
    expect([mgr.downloadQueue, mgr.loaderQueue.isInProgress, game(4001).loadingstate]).toEqual([[], false, S.NONE]);
    expect(game(4002).loadingstate).toBe(S.WAITING);
    // 1000 at 0.1.3 takes a full package and a patch, 4001 a full package. 4002 was still queued
    // and had no loaders yet, which makes 3.
    expect(pooled() - idle).toBe(3);
    expect(loaderEvents.map((r) => r.state)).toEqual([S.STOP_DELETE]);
  });
});
