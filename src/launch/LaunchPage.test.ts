/*
 * Runs the launch page from start-up to hand-off against an in-memory runtime and a fake page
 * environment, and judges it by what leaves it: requested URLs, posted reports, dialogs, installed
 * packages, published servers and loaded scripts. `launch` registers the answers of a launch that
 * succeeds, and a test alters the routes or the runtime before it calls `bridgeReady`. Timers
 * follow a fake clock that `run` advances, so the time given to `run` has to cover the retry
 * pauses a test provokes. Reports are compared as pairs of event and status numbers, read back
 * from the posted bodies.
 */
import { strToU8, zipSync } from "fflate";
import { describe, expect, test } from "vitest";
import { useFakeClock } from "../../test/FakeClock";
import { MemoryRuntime } from "../platform/runtime/MemoryRuntime";
import { LaunchPage } from "./LaunchPage";
import { FakeLaunchEnv, run } from "./testing/FakeLaunchEnv";

/**
 * The file name is the first part of the default version 19.29.2.0. The two mirror bases in
 * `launch` differ in their trailing slash, yet both have to give exactly one slash before 19.json.
 */
const M1 = "https://m1.test/list/19.json";
const M2 = "https://m2.test/list/19.json";
const CONFIG = "https://cfg.test/api/game/getconfig";
const MANIFEST = "https://cdn.test:8443/appupdate/19/appUpdate.json";
const PATCH = "https://cdn.test:8443/pkg/patch.zip";
const WHOLE = "https://cdn.test:8443/pkg/whole.zip";

/**
 * The archives are real bytes, so their lengths can stand in the manifest as `wgtSize` and
 * `wgtuSize` and agree with what the downloader receives.
 */
const zip = (name: string) => zipSync({ [name]: strToU8(`built ${name}`), "version.txt": strToU8(name) });
const PATCH_ZIP = zip("patch");
const WHOLE_ZIP = zip("whole");

interface Options {
  version?: string;
  os?: string;
  orientation?: number;
  record?: Record<string, unknown>;
  updateStatus?: number;
}

/**
 * Builds the page but does not start it, which leaves a test free to replace routes first. Routes
 * are looked up by address without the query, so the random `t` does not matter.
 */
function launch(o: Options = {}) {
  useFakeClock();
  const env = new FakeLaunchEnv();
  const rt = new MemoryRuntime();
  rt.version = o.version ?? "19.29.2.0";
  rt.osName = o.os ?? "Android";
  rt.orientation = o.orientation ?? 90;
  const page = new LaunchPage(env, {
    urlArr: ["https://m1.test/list", "https://m2.test/list/"],
    rcSvrdataJson: { "190000": { svr: "https://rc.test", cdn: "https://rc-cdn.test" } },
  });
  env.routes.set(M1, { status: 200, body: { "19": "https://cfg.test" } });
  env.routes.set(M2, { status: 200, body: { "19": "https://cfg.test" } });
  env.routes.set(CONFIG, {
    status: 200,
    body: {
      Code: 20000,
      Data: { domain: { game: "game.test:8443", cdn: "cdn.test:8443" }, appUpdateStatus: o.updateStatus ?? 1 },
    },
  });
  // The record sits under the runtime's OS name, the key the page looks for. The page swaps the
  // old host in `wgtUrl` and `downLoadUrl` for the content server, which turns `wgtUrl` into
  // WHOLE, while `wgtu` is used as it stands. `o.record` is spread last, so its fields replace the
  // defaults.
  env.routes.set(MANIFEST, {
    status: 200,
    body: {
      [rt.osName]: {
        new_version: "19.29.2.0",
        reinstall_version: "",
        is_forceupdate: 0,
        wgtUrl: "http://old-host.example/pkg/whole.zip",
        wgtSize: WHOLE_ZIP.length,
        wgtu: PATCH,
        wgtuSize: PATCH_ZIP.length,
        downLoadUrl: "http://old-host.example/download.html",
        ...o.record,
      },
    },
  });
  env.routes.set("http://page.test/manifest.json", { status: 200, body: { initial: ["js/main-1.js"], game: [] } });
  rt.serve(PATCH, PATCH_ZIP);
  rt.serve(WHOLE, WHOLE_ZIP);
  return { env, rt, page };
}

/** The launch reports posted, as [event, status]. */
function reports(env: FakeLaunchEnv): [number, number][] {
  // Reads the first `client_info` entry of a post. The list keeps the order of posting, which
  // several tests rely on.
  return env.posts.map((p) => {
    const e = JSON.parse(p.body).client_info[0];
    return [e.event, e.status];
  });
}

describe("discovery", () => {
  test("app version 19 asks mirror 1 for 19.json, then getconfig, and starts the engine on the servers found", async () => {
    const { env, rt, page } = launch();
    // `useraccount` is JSON text inside a JSON file, so the page has to parse twice to reach
    // "player7".
    await rt.files.writeText(
      "_doc/VezerOderi",
      JSON.stringify({ useraccount: JSON.stringify({ account: "player7" }) }),
    );
    await rt.files.writeText("_downloads/old.zip", "left over");
    // The delay gives the configuration step a known minimum length, which the `time_diff` check
    // at the end of this test needs.
    env.routes.set(CONFIG, { ...(env.routes.get(CONFIG) as object), delayMs: 120 } as never);
    // The promise is not awaited here because the launch goes on through timers and callbacks that
    // advance with `run`.
    void page.bridgeReady(rt);
    await run(500);
    expect(env.getsOf(M1)[0]).toMatch(/^https:\/\/m1\.test\/list\/19\.json\?version=19\.29\.2\.0&t=0\.\d+$/);
    expect(env.getsOf(CONFIG)).toEqual([`${CONFIG}?channel_id=19&account=player7&is_vest=0`]);
    expect(env.getsOf(M2)).toEqual([]);
    expect(await rt.files.stat("_downloads/old.zip")).toBeNull();
    expect(env.published).toEqual({
      httpSvr: "https://game.test:8443",
      wssSvr: "wss://game.test:8443/game_v2",
      version: "19.29.2.0",
      appPlatformId: 19,
    });
    expect(env.scripts).toEqual(["js/main-1.js"]);
    expect(page.outcome).toBe("engine");
    // `enterHome` sets the bar to 1, which this page shows as 90.00%. On the same scale the 0.15
    // reached after the three discovery steps shows as 13.50%.
    expect(env.texts.get("progress")).toBe("90.00%");
    expect(env.isVisible("version_num")).toBe(false);
    expect([rt.lockedOrientation, rt.wakeLock, rt.splashClosed]).toEqual(["landscape-primary", true, true]);
    // Once the scripts have loaded: full screen and the status bar's colour.
    expect([rt.immersiveMode, rt.statusBarBackground]).toEqual([1, "#D74B28"]);
    // Entry (1) and configuration (4) reports reach the game server once it is known.
    expect(reports(env)).toEqual([
      [1, 1],
      [4, 1],
    ]);
    // The second post is the configuration report. Its time is the sum of the three discovery
    // steps, so the 120 ms delay of getconfig alone sets the lower limit.
    expect(JSON.parse(env.posts[1].body).client_info[0].time_diff).toBeGreaterThanOrEqual(120);
  });

  test("the first mirror answering on its third try: two failure and two retry reports, mirror 2 never asked", async () => {
    const { env, rt, page } = launch();
    let n = 0;
    // Tries fall at about 0, 1 and 2 seconds. The first two answer 500 and the third succeeds, so
    // 3 seconds of clock are enough.
    env.routes.set(M1, () => (++n < 3 ? { status: 500 } : { status: 200, body: { "19": "https://cfg.test" } }));
    void page.bridgeReady(rt);
    await run(3000);
    expect(env.getsOf(M2)).toEqual([]);
    // Status 0 is a failed try and 3 the automatic retry after it. The order within each pair is
    // fixed because `request` calls `disconnect` before `auto`.
    expect(reports(env).filter(([e]) => e === 10)).toEqual([
      [10, 0],
      [10, 3],
      [10, 0],
      [10, 3],
    ]);
    expect(page.outcome).toBe("engine");
  });

  test("five failures of mirror 1 move to mirror 2 with its own count", async () => {
    const { env, rt, page } = launch();
    // Without a route each try fails. Five tries have four pauses of a second between them, so
    // mirror 2 is asked after about 4 seconds.
    env.routes.delete(M1);
    void page.bridgeReady(rt);
    await run(6000);
    expect(env.getsOf(M1).length).toBe(5);
    expect(env.getsOf(M2).length).toBe(1);
    const domain = reports(env).filter(([e]) => e === 10);
    // The fifth failure is reported but starts no automatic retry, hence five failures against
    // four retries. Failed tries are counted per full URL, so mirror 2 begins at zero.
    expect(domain.filter(([, s]) => s === 0).length).toBe(5);
    expect(domain.filter(([, s]) => s === 3).length).toBe(4);
    expect(page.outcome).toBe("engine");
  });

  test("both mirrors down: C001; Reconnect reports 10/4 and starts again at mirror 1 with a new t", async () => {
    const { env, rt, page } = launch();
    env.routes.delete(M1);
    env.routes.delete(M2);
    void page.bridgeReady(rt);
    // Two mirrors with four pauses each take about 8 seconds before the dialog appears.
    await run(12000);
    expect(env.dialog?.content).toBe("Network disconnected, please check network. C001");
    expect(env.getsOf(M1).length).toBe(5);
    expect(env.getsOf(M2).length).toBe(5);
    const firstT = env.getsOf(M1)[0];
    env.routes.set(M1, { status: 200, body: { "19": "https://cfg.test" } });
    env.dialog!.tap();
    await run(500);
    expect(env.getsOf(M1).length).toBe(6);
    // The five automatic tries reuse one finished URL. Index 5 is the sixth request, made by a new
    // `initUpdate` that draws a fresh `t`.
    expect(env.getsOf(M1)[5]).not.toBe(firstT);
    expect(reports(env)).toContainEqual([10, 4]);
    expect(page.outcome).toBe("engine");
  });

  test("getconfig with another Code: C003, whose Reconnect asks again without a report", async () => {
    const { env, rt, page } = launch();
    const good = env.routes.get(CONFIG)!;
    // The HTTP exchange itself succeeds, so `request` runs neither `disconnect` nor `auto`. The
    // refusal comes from the page's own check of `Code`, which is why no report of event 12 is
    // expected below.
    env.routes.set(CONFIG, { status: 200, body: { Code: 20001 } });
    void page.bridgeReady(rt);
    await run(500);
    expect(env.dialog?.content).toMatch(/C003$/);
    env.routes.set(CONFIG, good);
    env.dialog!.tap();
    await run(500);
    expect(env.getsOf(CONFIG).length).toBe(2);
    expect(reports(env).filter(([e]) => e === 12)).toEqual([]);
    expect(page.outcome).toBe("engine");
  });

  test("getconfig naming no usable host is refused like another Code", async () => {
    const { env, rt, page } = launch();
    // "c" passes the host pattern, but the slash and question mark in the game entry do not. The
    // check runs before any server is stored, so `httpSvr` stays empty.
    env.routes.set(CONFIG, {
      status: 200,
      body: { Code: 20000, Data: { domain: { game: "evil.test/x?", cdn: "c" } } },
    });
    void page.bridgeReady(rt);
    await run(500);
    expect(env.dialog?.content).toMatch(/C003$/);
    expect(page.httpSvr).toBe("");
  });

  test("getconfig failing all its tries: C004, whose Reconnect reports 12/4", async () => {
    const { env, rt, page } = launch();
    const good = env.routes.get(CONFIG)!;
    // All five tries fail within about 4 seconds. Event 12 with status 4 marks a retry started by
    // the player, unlike the unreported Reconnect of C003.
    env.routes.delete(CONFIG);
    void page.bridgeReady(rt);
    await run(6000);
    expect(env.dialog?.content).toMatch(/C004$/);
    env.routes.set(CONFIG, good);
    env.dialog!.tap();
    await run(500);
    expect(reports(env)).toContainEqual([12, 4]);
    expect(page.outcome).toBe("engine");
  });

  test("a domain list without the platform's entry starts the engine at once, and no report is ever sent", async () => {
    const { env, rt, page } = launch();
    // The list has an entry for 7 while the page looks up "19". The page then drops the reports it
    // has waiting, and since no game server becomes known, later ones have no destination either.
    env.routes.set(M1, { status: 200, body: { "7": "https://cfg.test" } });
    void page.bridgeReady(rt);
    await run(5000);
    expect(env.getsOf(CONFIG)).toEqual([]);
    expect(env.published).toMatchObject({ httpSvr: "", wssSvr: "", version: "19.29.2.0" });
    expect(env.scripts).toEqual(["js/main-1.js"]);
    expect(env.posts).toEqual([]);
  });

  test("a failing script list shows the network dialog; Reconnect loads it again", async () => {
    const { env, rt, page } = launch();
    env.scriptFails = true;
    void page.bridgeReady(rt);
    await run(500);
    // The dialog text ends in a space because this failure passes an empty code where others pass
    // one such as C001.
    expect(env.dialog?.content).toBe("Network disconnected, please check network. ");
    env.scriptFails = false;
    // Reconnect has to call `startGame` directly, since `enterHome` has already run and ignores a
    // second call.
    env.dialog!.tap();
    await run(100);
    expect(env.scripts).toEqual(["js/main-1.js"]);
  });

  test("an upright iPhone is laid out once turned, without the entry report", async () => {
    const { env, rt, page } = launch({ os: "iOS", orientation: 0 });
    void page.bridgeReady(rt);
    await run(100);
    // An orientation of 0 on iOS postpones the layout until the turn event. Discovery does not
    // wait for it, and a page shown after the turn skips event 1.
    expect(env.placed.size).toBe(0);
    env.turnDevice();
    expect(env.placed.size).toBeGreaterThan(0);
    await run(500);
    expect(reports(env).filter(([e]) => e === 1)).toEqual([]);
  });
});

describe("update decision", () => {
  test.each([
    [
      "switch off: the engine starts even with a newer version",
      { new_version: "19.29.3.0" },
      0,
      "engine",
      [],
      "19.29.2.0",
    ],
    [
      "reinstall wins over a forced update",
      { reinstall_version: "19.30.0.0", new_version: "19.29.3.0", is_forceupdate: 1 },
      1,
      "reinstall",
      [],
      null,
    ],
    [
      "forced to an older version in the release installs the patch",
      { new_version: "19.29.1.0", is_forceupdate: 1 },
      1,
      "engine",
      [PATCH],
      "19.29.2.0",
    ],
    [
      "a newer build installs the patch and shows the new version",
      { new_version: "19.29.3.0" },
      1,
      "engine",
      [PATCH],
      "19.29.3.0",
    ],
    [
      "a newer bare release installs the whole package",
      { new_version: "19.30.0.0" },
      1,
      "engine",
      [WHOLE],
      "19.30.0.0",
    ],
    [
      "a newer release with a patch installs both, whole first",
      { new_version: "19.30.2.0" },
      1,
      "engine",
      [WHOLE, PATCH],
      "19.30.2.0",
    ],
    ["equal versions start the engine", {}, 1, "engine", [], "19.29.2.0"],
  ])("%s", async (_, record, updateStatus, outcome, downloads, shown) => {
    const { env, rt, page } = launch({ record, updateStatus });
    void page.bridgeReady(rt);
    await run(1000);
    expect(page.outcome).toBe(outcome);
    expect(rt.downloader.created.map((t) => t.url)).toEqual(downloads);
    // One install for each download, so a package that arrived but was refused would show up here.
    expect(rt.installed.length).toBe(downloads.length);
    expect(env.published?.version ?? null).toBe(shown);
  });

  test("the reinstall dialog reports 13/2 and opens the download page on the content server", async () => {
    const { env, rt, page } = launch({ record: { reinstall_version: "19.30.0.0" } });
    void page.bridgeReady(rt);
    await run(500);
    expect(env.dialog?.content).toBe("There is a new version! ");
    env.dialog!.tap();
    // The manifest names an old http host. The page keeps the path and puts the content server
    // found by getconfig in front of it.
    expect(rt.openedUrls).toEqual(["https://cdn.test:8443/download.html"]);
    expect(reports(env)).toContainEqual([13, 2]);
  });

  test("on iOS the config server's link replaces the download page; a non-web link is never opened", async () => {
    const { env, rt, page } = launch({ os: "iOS", record: { reinstall_version: "19.30.0.0" } });
    // A link from the configuration takes precedence over the manifest's `downLoadUrl`. This one
    // has no web scheme, so the tap has to open nothing, not fall back to the manifest link.
    env.routes.set(CONFIG, {
      status: 200,
      body: {
        Code: 20000,
        Data: {
          domain: { game: "g.test", cdn: "c.test" },
          ios: { ios_download_link1: "javascript:alert(1)" },
          appUpdateStatus: 1,
        },
      },
    });
    // The content server is c.test here, so the manifest has to be reachable under that host as
    // well.
    env.routes.set("https://c.test/appupdate/19/appUpdate.json", env.routes.get(MANIFEST)!);
    void page.bridgeReady(rt);
    await run(500);
    env.dialog!.tap();
    expect(rt.openedUrls).toEqual([]);
  });

  test.each([
    ["19 switches to its release-candidate group", "19.29.5.0", "https://rc.test", "RC SERVER:\nhttps://rc.test"],
    ["5 has no group and stays", "5.29.5.0", "https://game.test:8443", null],
  ])("an installed version newer than the published one: platform %s", async (_, version, server, dialog) => {
    const { env, rt, page } = launch({ version });
    const pid = version.split(".")[0];
    env.routes.set(`https://m1.test/list/${pid}.json`, { status: 200, body: { [pid]: "https://cfg.test" } });
    env.routes.set(`https://cdn.test:8443/appupdate/${pid}/appUpdate.json`, {
      status: 200,
      body: { Android: { new_version: `${pid}.29.2.0` } },
    });
    void page.bridgeReady(rt);
    await run(500);
    expect(env.published?.httpSvr).toBe(server);
    expect(env.dialog?.content ?? null).toBe(dialog);
    expect(page.outcome).toBe("engine");
  });
});

describe("package install", () => {
  test("the patch installs with the bar running from its base; the file is deleted afterwards", async () => {
    const { env, rt, page } = launch({ record: { new_version: "19.29.3.0" } });
    // With a quarter of the archive per step, the bar passes through values between its base and
    // its end that the samples can catch.
    rt.slowDownload(PATCH, 100, Math.ceil(PATCH_ZIP.length / 4));
    const bars: string[] = [];
    void page.bridgeReady(rt);
    for (let i = 0; i < 12; i++) {
      await run(100);
      bars.push(env.texts.get("progress") ?? "");
    }
    expect(bars).toContain("13.50%");
    expect(env.texts.get("tips")).toBe("Game updating now");
    const values = bars.map((b) => Number.parseFloat(b));
    // At least one sample has to lie strictly inside the range, so a bar that jumps from 13.50% to
    // the end fails. The next check demands that it does not run backwards.
    expect(values.some((v) => v > 13.5 && v < 90)).toBe(true);
    expect(values).toEqual([...values].sort((a, b) => a - b));
    expect(rt.installed).toEqual([{ path: "_downloads/patch.zip", force: true }]);
    expect(await rt.files.stat("_downloads/patch.zip")).toBeNull();
    // The start of the update (14) comes before the start of the package (8), and success is
    // reported after the install has finished.
    expect(reports(env).filter(([e]) => e === 8 || e === 14)).toEqual([
      [14, 2],
      [8, 2],
      [8, 1],
    ]);
  });

  // The last column is the number of downloads created. An http address is refused before a task
  // exists, while the other two cases are found out when the task finishes.
  test.each([
    ["a patch address that is not https is never downloaded", { wgtu: "http://cdn.test/pkg/patch.zip" }, 0],
    ["a package shorter than the manifest says is refused", { wgtuSize: PATCH_ZIP.length + 10 }, 1],
    ["an HTTP error is refused", { wgtu: "https://cdn.test:8443/pkg/missing.zip" }, 1],
  ])("%s and the install-failure dialog shows", async (_, record, downloads) => {
    const { env, rt, page } = launch({ record: { new_version: "19.29.3.0", ...record } });
    rt.failDownload("https://cdn.test:8443/pkg/missing.zip", 404);
    void page.bridgeReady(rt);
    await run(1000);
    expect(rt.downloader.created.length).toBe(downloads);
    expect(rt.installed).toEqual([]);
    // The folder may not exist, as in the first row, and listing it may then fail. That counts as
    // empty too.
    expect(await rt.files.list("_downloads/").catch(() => [])).toEqual([]);
    expect(env.dialog?.content).toBe("Install failed. Please uninstall apps and download app again ");
    expect(page.outcome).toBe("installFailed");
    expect(env.scripts).toEqual([]);
    expect(reports(env)).toContainEqual([8, 0]);
    // Reinstall opens the download page, Cancel only closes.
    env.dialog!.tap(1);
    expect(rt.openedUrls).toEqual([]);
  });

  test("a whole package that fails to install stops the sequence before the patch", async () => {
    const { env, rt, page } = launch({ record: { new_version: "19.30.2.0" } });
    rt.failInstall("_downloads/whole.zip");
    void page.bridgeReady(rt);
    await run(1000);
    // The patch download is the success callback of the whole package, so a failed install leaves
    // it uncreated.
    expect(rt.downloader.created.map((t) => t.url)).toEqual([WHOLE]);
    expect(env.dialog?.title).toBe("Update reminder ");
  });

  test("the app in the background pauses the download; back in front it resumes", async () => {
    const { rt, page } = launch({ record: { new_version: "19.29.3.0" } });
    // The small step keeps the download unfinished at 600 ms, so there is still a running task to
    // pause.
    rt.slowDownload(PATCH, 100, 10);
    void page.bridgeReady(rt);
    await run(600);
    rt.emit("pause");
    expect(page.dtask?.state).toBe(5);
    // The size is noted while paused. A second later it has to be the same, and after the resume
    // it has to grow from there.
    const at = page.dtask!.downloadedSize;
    await run(1000);
    expect(page.dtask?.downloadedSize).toBe(at);
    rt.emit("resume");
    await run(300);
    expect(page.dtask!.downloadedSize).toBeGreaterThan(at);
  });
});

describe("browser build", () => {
  test("starts the engine on the page's own server with plain http and ws", async () => {
    useFakeClock();
    const env = new FakeLaunchEnv();
    env.routes.set("http://page.test/manifest.json", {
      status: 200,
      body: { initial: ["js/a.js"], game: ["js/b.js"] },
    });
    // Both settings may be empty because this build runs no discovery. Version and platform id
    // keep their initial values for the same reason.
    const page = new LaunchPage(env, { urlArr: [], rcSvrdataJson: {} });
    page.startInBrowser();
    await run(100);
    expect(env.published).toEqual({
      httpSvr: "http://page.test",
      wssSvr: "ws://page.test/game_v2",
      version: "",
      appPlatformId: 0,
    });
    // The scripts under `initial` load before those under `game`, in list order.
    expect(env.scripts).toEqual(["js/a.js", "js/b.js"]);
    expect(env.texts.get("tips")).toBe("Check the client version ");
  });
});
