/*
 * Takes the launch from an empty page to the running engine as a chain of callbacks: domain list,
 * configuration, update manifest, package install, script loading. Each step stores what it
 * learned in the page's fields and starts the next, so the order of the assignments matters: the
 * platform id has to be known before the domain list is asked, and the servers have to be set
 * before they are published. The promise of `bridgeReady` may settle long before the launch ends.
 * Failures stop the chain at a dialog whose button restarts the failed step, and `enterHome` is
 * the single gate to the engine.
 */
import { DownloadState, type DownloadTask, type RuntimeBridge } from "../platform/runtime/RuntimeBridge";
import { GameWebView } from "./GameWebView";
import { LangConfig } from "./LangConfig";
import { LaunchDialogs } from "./LaunchDialogs";
import type { LaunchPageEnv } from "./LaunchEnv";
import { LaunchHttp, type QueryFields, REQUEST_TIMEOUT_MS } from "./LaunchHttp";
import { LaunchEvent, LaunchStatistics, LaunchStatus } from "./LaunchStatistics";
import { LoadingPage } from "./LoadingPage";
import { isRecord, parseJsonOr, readField, readNumber, readString } from "./launchReaders";
import type { UpdateRecord } from "./UpdateRecord";
import { UpdateType, type UpdateTypeCode, VersionUtil } from "./VersionUtil";

/** A release-candidate group: its game server and content server. */
export interface RcServer {
  /**
   * May be relative to the page. `setRcSvr` resolves it and cuts trailing slashes.
   */
  svr: string;
  cdn: string;
}

/** Deployment settings of the launch page; page-relative addresses resolve against the page's address. */
export interface LaunchSettings {
  /** Base URLs of the two domain-list mirrors, the first tried first. */
  urlArr: string[];
  /** Release-candidate servers by platform group ("100000", "110000", ...). */
  rcSvrdataJson: Record<string, RcServer>;
}

export type { UpdateRecord } from "./UpdateRecord";

/**
 * JSON whose `useraccount` field is itself JSON text.
 */
export const SETTINGS_FILE = "_doc/VezerOderi";
/**
 * Emptied at each app start before discovery, so packages left by an earlier run do not pile up.
 */
export const DOWNLOADS = "_downloads/";
export const SCRIPT_LIST = "manifest.json";

/**
 * Platform ids that share the group "100000". Other ids use their own number followed by four
 * zeros.
 */
const SHARED_RC_GROUP = [1, 2, 3, 4, 7, 8, 9, 10, 16, 24];
const HOST_RE = /^(?:[A-Za-z0-9-]+(?:\.[A-Za-z0-9-]+)*|\[[0-9A-Fa-f:.]+\])(?::\d{1,5})?$/;

/** The socket address of an HTTP base: its scheme replaced by "wss", then "/game_v2". */
export function socketUrlOf(httpSvr: string): string {
  return `${httpSvr.replace(/^[A-Za-z]+(?=:\/\/)/, "wss").replace(/\/+$/, "")}/game_v2`;
}

/**
 * The launch page: waits for the runtime, discovers the config, game and content servers, checks the
 * version, installs whole and patch packages, then loads the engine's scripts with the servers it found.
 * In the browser build (no runtime) it shows the loading page and starts the engine on the page's own server.
 */
export class LaunchPage {
  readonly lang: LangConfig;
  readonly loading: LoadingPage;
  readonly dialogs: LaunchDialogs;
  readonly http: LaunchHttp;
  readonly stats: LaunchStatistics;
  readonly gameView: GameWebView;

  // The page's state, kept for the whole run.
  version = "";
  /**
   * Stays 0 in the browser build and when the version does not begin with a number.
   */
  appPlatformId = 0;
  appSystem = "";
  account: string | undefined = undefined;
  httpSvr = "";
  wssSvr = "";
  cdn = "";
  iosUrl = "";
  /**
   * 0 switches updates off. The exact value 1 also matters in `enterHome`, where it lets the
   * manifest's version be shown.
   */
  appUpdateStatus = 0;
  /**
   * Set by the first domain list that arrives. Later lists are then ignored, so discovery goes on
   * once.
   */
  isRequestUpdateSucc = false;
  /**
   * One slot each for domain list, configuration and manifest. A slot holds the start time while
   * its step runs and the duration afterwards, so the sum is meaningful once all three have
   * finished.
   */
  readonly startConfigTimes = [0, 0, 0];
  /**
   * Base of the progress bar, from 0 to 1. The three discovery steps add 0.05 each, and a download
   * fills the remainder above it.
   */
  percent = 0;
  updateConfig: UpdateRecord | null = null;
  /**
   * The running download, which the pause and resume events act on. Null when there is nothing to
   * pause.
   */
  dtask: DownloadTask | null = null;
  startUpdateTime = 0;
  /** Where the launch ended: "engine", or the dialog that ended it. */
  outcome: "" | "engine" | "reinstall" | "installFailed" = "";

  private runtime: RuntimeBridge | null = null;
  private started = false;
  private entered = false;
  private reportedEntry = false;

  constructor(
    private readonly env: LaunchPageEnv,
    private readonly settings: LaunchSettings,
  ) {
    // The values are passed as functions because the runtime and the platform id are not known yet
    // at construction.
    this.lang = new LangConfig({
      savedLanguage: () => env.savedLanguage(),
      osLanguage: () => (this.runtime ? this.runtime.osLanguage : env.browserLanguage()),
      platformId: () => this.appPlatformId,
    });
    this.loading = new LoadingPage(env.loading);
    this.dialogs = new LaunchDialogs(this.lang, env.dialogs, {
      openDownloadPage: () => this.openDownloadPage(),
      installPackage: (url, size) => this.AutoUpdateAjax(url, size, () => this.enterHome()),
      startEngine: () => this.enterHome(),
    });
    this.http = new LaunchHttp(env);
    this.stats = new LaunchStatistics(env, this.http, (line) => env.log(line));
    this.gameView = new GameWebView(() => this.runtime, env);
    this.loading.hide();
  }

  /** The browser build: no discovery; the game server is the one that served the page. */
  startInBrowser(): void {
    // `bridgeReady` tests the same flag, so whichever start comes first excludes the other.
    if (this.started) return;
    this.started = true;
    this.loading.show();
    this.setLanguage();
    const origin = this.env.pageOrigin().replace(/\/+$/, "");
    this.httpSvr = origin;
    // Replacing just the leading "http" keeps the security of the page: http gives ws and https
    // gives wss.
    this.wssSvr = `${origin.replace(/^http/, "ws")}/game_v2`;
    this.enterHome();
  }

  /** The app build's start-up, once the runtime is present; runs once. */
  async bridgeReady(runtime: RuntimeBridge): Promise<void> {
    if (this.started) return;
    this.started = true;
    // Has to be set before `show` and `setLanguage`, which read the launch time and the system
    // language from it.
    this.runtime = runtime;
    this.appSystem = runtime.osName;
    // An iPhone held upright waits until it is turned before the page is laid out.
    if (runtime.osName !== "iOS" || runtime.orientation !== 0) this.show(false);
    else this.env.onceOrientationChange(() => this.show(true));
    // Not awaited, so a slow or missing settings file does not hold up the launch. If the account
    // is still unknown when getconfig is asked, it is sent empty.
    void this.readAccount(runtime);
    runtime.setImmersiveMode(3);
    runtime.lockOrientation("landscape-primary");
    this.setLanguage();
    runtime.on("pause", () => this.dtask?.pause());
    runtime.on("resume", () => this.dtask?.resume());
    // The read is started here but awaited further down, so the wake lock and the splash timer do
    // not depend on how long it takes.
    const versionRead = this.getVersionInfo(runtime);
    runtime.setWakeLock(true);
    this.env.after(200, () => {
      runtime.closeSplashscreen();
      if (runtime.osName !== "iOS") this.loading.layout();
    });
    // The domain list's file name contains the platform id taken from the version, so discovery
    // cannot begin earlier.
    await versionRead;
    await this.delFileCache(runtime);
  }

  private show(afterTurn: boolean): void {
    this.loading.show();
    // The entry report is skipped when the page was shown after a turn, and it is sent at most
    // once.
    if (afterTurn || this.reportedEntry || !this.runtime) return;
    this.reportedEntry = true;
    this.stats.statisticsEvent(LaunchEvent.APP_ENTERED, LaunchStatus.SUCCESS, this.runtime.launchElapsedMs());
  }

  private async readAccount(runtime: RuntimeBridge): Promise<void> {
    let text: string | null = null;
    try {
      text = await runtime.files.readText(SETTINGS_FILE);
    } catch {
      return;
    }
    // The outer file is parsed first, then the text in `useraccount`. An absent, empty or
    // non-string account leaves the field undefined.
    const saved = readString(parseJsonOr(text), "useraccount");
    const account = readField(parseJsonOr(saved), "account");
    if (typeof account === "string" && account) this.account = account;
  }

  setLanguage(): void {
    this.lang.setLanguage();
    this.loading.setTips(this.lang.text(80009));
  }

  private async getVersionInfo(runtime: RuntimeBridge): Promise<void> {
    try {
      this.version = String(await runtime.appVersion());
    } catch (e) {
      this.env.log(`app version unknown: ${e instanceof Error ? e.message : e}`);
      this.version = "";
    }
    this.appPlatformId = Number.parseInt(this.version.split(".")[0] ?? "", 10) || 0;
    this.loading.setVersion(this.version);
  }

  private async delFileCache(runtime: RuntimeBridge): Promise<void> {
    try {
      // Null means there is no folder and nothing to delete.
      if ((await runtime.files.stat(DOWNLOADS)) === null) {
        this.initUpdate();
        return;
      }
    } catch {
      // A folder that cannot be read or removed does not end the launch: discovery is handed to
      // the dialog as its callback.
      this.dialogs.showTips("=====读取目录失败", () => this.initUpdate());
      return;
    }
    try {
      await runtime.files.remove(DOWNLOADS);
    } catch {
      this.dialogs.showTips("=====删除目录失败", () => this.initUpdate());
      return;
    }
    this.initUpdate();
  }

  // ---- server discovery ----

  private setBar(): void {
    this.loading.setProgress(this.percent);
  }

  initUpdate(): void {
    // Set anew on each call, so the time a player spent in front of the C001 dialog is not counted
    // in the reported duration.
    this.startConfigTimes[0] = this.env.wallNow();
    const fields: QueryFields = [
      ["version", this.version],
      ["t", this.env.random()],
    ];
    // Moves to the next mirror after `request` has used up its tries on the current one. `fields`
    // is shared, so both mirrors get the same `t`, while a Reconnect draws a new one.
    const tryMirror = (i: number): void => {
      const base = this.env.resolve(this.settings.urlArr[i] ?? "").replace(/\/+$/, "");
      this.http.request(`${base}/${this.appPlatformId}.json`, fields, {
        suc: (list) => this.initReqSucc(list),
        fail: () => {
          if (i + 1 < this.settings.urlArr.length) tryMirror(i + 1);
          else if (!this.isRequestUpdateSucc)
            this.dialogs.netErro(() => {
              this.stats.statisticsEvent(LaunchEvent.DOMAIN_LIST, LaunchStatus.PLAYER_RETRY, 0);
              this.initUpdate();
            }, "C001");
        },
        disconnect: () => this.stats.statisticsEvent(LaunchEvent.DOMAIN_LIST, LaunchStatus.FAIL, 0),
        auto: () => this.stats.statisticsEvent(LaunchEvent.DOMAIN_LIST, LaunchStatus.AUTO_RETRY, 0),
      });
    };
    tryMirror(0);
  }

  initReqSucc(list: unknown): void {
    if (this.isRequestUpdateSucc) return;
    this.startConfigTimes[0] = this.env.wallNow() - this.startConfigTimes[0];
    this.isRequestUpdateSucc = true;
    this.requestUpdate(list);
  }

  requestUpdate(list: unknown): void {
    this.percent += 0.05;
    this.setBar();
    const checkUrl = readString(list, String(this.appPlatformId));
    if (!checkUrl) {
      // A build under store review: no configuration, no update, and no game server to report to.
      this.stats.dropAll();
      this.enterHome();
      return;
    }
    this.getAppConfig(checkUrl);
  }

  getAppConfig(checkUrl: string): void {
    this.startConfigTimes[1] = this.env.wallNow();
    // Repeats this step alone with the address already found; the domain list is not asked again.
    const retry = (): void => this.getAppConfig(checkUrl);
    this.http.request(
      `${checkUrl.replace(/\/+$/, "")}/api/game/getconfig`,
      [
        ["channel_id", this.appPlatformId],
        ["account", this.account],
        ["is_vest", 0],
      ],
      {
        // Nothing is stored until the code and both hosts have been checked, so a refused reply
        // leaves the page's servers untouched.
        suc: (reply) => {
          const data = readField(reply, "Data");
          const domain = readField(data, "domain");
          const game = readString(domain, "game");
          const cdn = readString(domain, "cdn");
          // A reply that names no usable servers is as good as a refusal.
          if (readNumber(reply, "Code") !== 20000 || !HOST_RE.test(game) || !HOST_RE.test(cdn)) {
            this.dialogs.netErro(retry, "C003");
            return;
          }
          this.startConfigTimes[1] = this.env.wallNow() - this.startConfigTimes[1];
          this.percent += 0.05;
          this.setBar();
          this.httpSvr = `https://${game}`;
          this.wssSvr = socketUrlOf(this.httpSvr);
          this.cdn = `https://${cdn}`;
          this.iosUrl = readString(readField(data, "ios"), "ios_download_link1");
          this.appUpdateStatus = readNumber(data, "appUpdateStatus");
          // Gives the statistics their destination. Reports made earlier, such as the entry
          // report, can be posted from here on.
          this.stats.setServer(this.httpSvr);
          this.checkUpdate(`${this.cdn}/appupdate/${this.appPlatformId}/appUpdate.json`);
        },
        fail: () =>
          this.dialogs.netErro(() => {
            this.stats.statisticsEvent(LaunchEvent.SERVER_SETTINGS, LaunchStatus.PLAYER_RETRY, 0);
            retry();
          }, "C004"),
        disconnect: () => this.stats.statisticsEvent(LaunchEvent.SERVER_SETTINGS, LaunchStatus.FAIL, 0),
        auto: () => this.stats.statisticsEvent(LaunchEvent.SERVER_SETTINGS, LaunchStatus.AUTO_RETRY, 0),
      },
    );
  }

  // ---- version check and update ----

  checkUpdate(url: string): void {
    this.startConfigTimes[2] = this.env.wallNow();
    this.http.request(
      url,
      [
        ["version", this.version],
        ["t", this.env.random()],
      ],
      {
        suc: (reply) => {
          this.startConfigTimes[2] = this.env.wallNow() - this.startConfigTimes[2];
          // With 200 ms for the list, 120 for the configuration and 80 for the manifest, the
          // report carries 400.
          const [a, b, c] = this.startConfigTimes;
          this.stats.statisticsEvent(LaunchEvent.CONFIG_FETCHED, LaunchStatus.SUCCESS, a + b + c);
          this.percent += 0.05;
          this.setBar();
          const record = readField(reply, this.appSystem);
          // An empty manifest, or none for this OS, publishes no update: the installed version starts.
          if (!isRecord(record)) {
            this.enterHome();
            return;
          }
          this.updateConfig = this.prepareRecord(record);
          this.updateManage(this.updateConfig);
        },
        fail: () =>
          this.dialogs.netErro(() => {
            this.stats.statisticsEvent(LaunchEvent.MANIFEST, LaunchStatus.PLAYER_RETRY, 0);
            this.checkUpdate(url);
          }, "C002"),
        disconnect: () => this.stats.statisticsEvent(LaunchEvent.MANIFEST, LaunchStatus.FAIL, 0),
        auto: () => this.stats.statisticsEvent(LaunchEvent.MANIFEST, LaunchStatus.AUTO_RETRY, 0),
      },
    );
  }

  /**
   * Copies the manifest's fields into a typed record and moves `wgtUrl` and the download page to
   * the content server. `wgtu` keeps its own host, so it has to be a full https address to pass
   * the later check. Must run after `cdn` is set.
   */
  private prepareRecord(record: Record<string, unknown>): UpdateRecord {
    const cfg: UpdateRecord = {
      new_version: readString(record, "new_version"),
      reinstall_version: readString(record, "reinstall_version"),
      is_forceupdate: readNumber(record, "is_forceupdate"),
      wgtUrl: VersionUtil.replaceHostUrl(readString(record, "wgtUrl"), this.cdn),
      wgtSize: readNumber(record, "wgtSize"),
      wgtu: readString(record, "wgtu"),
      wgtuSize: readNumber(record, "wgtuSize"),
      downLoadUrl: readString(record, "downLoadUrl"),
    };
    if (this.appSystem === "iOS") {
      // The configuration's link wins. The manifest's page fills in when there is none.
      if (!this.iosUrl) this.iosUrl = VersionUtil.replaceHostUrl(cfg.downLoadUrl, this.cdn);
      cfg.downLoadUrl = this.iosUrl;
    } else {
      cfg.downLoadUrl = VersionUtil.replaceHostUrl(cfg.downLoadUrl, this.cdn);
    }
    return cfg;
  }

  updateManage(cfg: UpdateRecord): void {
    const v = this.version;
    const n = cfg.new_version;
    const r = cfg.reinstall_version;
    if (!n || !this.appUpdateStatus) {
      this.enterHome();
    } else if (r && VersionUtil.compareVersion(v, r) !== UpdateType.NONE) {
      this.stats.statisticsEvent(LaunchEvent.REINSTALL, LaunchStatus.START, 0);
      this.outcome = "reinstall";
      this.dialogs.appReinstall();
    } else if (cfg.is_forceupdate && v !== n) {
      this.updateVersion(VersionUtil.forceUpdateCompareVer(v, n), cfg);
    } else if (VersionUtil.compareVersion(v, n) !== UpdateType.NONE) {
      this.updateVersion(VersionUtil.compareVersion(v, n), cfg);
    } else if (v !== n) {
      this.setRcSvr();
      this.enterHome();
    } else {
      this.enterHome();
    }
  }

  updateVersion(type: UpdateTypeCode, cfg: UpdateRecord): void {
    const home = (): void => this.enterHome();
    switch (type) {
      case UpdateType.WHOLE:
        this.AutoUpdateAjax(cfg.wgtUrl, cfg.wgtSize, home);
        break;
      case UpdateType.PATCH:
        this.AutoUpdateAjax(cfg.wgtu, cfg.wgtuSize, home);
        break;
      case UpdateType.WHOLE_AND_PATCH:
        // The patch is the whole package's success callback, so it is not even downloaded unless
        // the whole package was installed.
        this.AutoUpdateAjax(cfg.wgtUrl, cfg.wgtSize, () => this.AutoUpdateAjax(cfg.wgtu, cfg.wgtuSize, home));
        break;
      default:
        home();
    }
  }

  /** The bar's value while `received` of a package of `size` bytes has arrived. */
  static progressOf(received: number, size: number, percent: number): number {
    // Without a known size the bar stays at its base. The second test keeps the division below
    // away from zero.
    if (!(size > 0) || percent >= 1) return percent;
    // Scales the package to the space left above `percent`. With a size of 1000 and a base of
    // 0.15, `working` is about 1176, so 500 bytes give 0.425 + 0.15 = 0.575 and the full 1000 give
    // 1.
    const working = size / (1 - percent);
    return Math.min(1, received / working + percent);
  }

  /**
   * Downloads one package and installs it. It is installed only after an HTTP 200 whose size matches the
   * manifest's (where it gives one); anything else leaves the installed version as it is.
   */
  AutoUpdateAjax(url: string, size: number, suc: () => void): void {
    const runtime = this.runtime;
    // The start reports go out before the address is checked, so a refused package is recorded as
    // a start followed by a failure.
    this.stats.statisticsEvent(LaunchEvent.APP_UPDATE, LaunchStatus.START, 0);
    this.startUpdateTime = this.env.wallNow();
    this.stats.statisticsEvent(LaunchEvent.PACKAGE, LaunchStatus.START, this.startUpdateTime);
    const elapsed = (): number => this.env.wallNow() - this.startUpdateTime;
    if (!runtime || !VersionUtil.isHttpsUrl(url)) {
      this.env.log(`update package refused: ${url}`);
      this.stats.statisticsEvent(LaunchEvent.PACKAGE, LaunchStatus.FAIL, elapsed());
      this.installFailed();
      return;
    }
    const task = runtime.downloader.createDownload(url, DOWNLOADS, { method: "GET" });
    this.dtask = task;
    // Lets the end of the download be handled once. Later state events are ignored while the
    // install is running.
    let done = false;
    // Shared by download and install failures. It drops the task, deletes what was stored and
    // shows the dialog; `suc` is not called, so the engine does not start from here.
    const failed = (why: string): void => {
      this.env.log(`update package failed: ${why}`);
      this.stats.statisticsEvent(LaunchEvent.PACKAGE, LaunchStatus.FAIL, elapsed());
      task.abort();
      // Compared by identity so that a newer task stored in the meantime is not lost.
      if (this.dtask === task) this.dtask = null;
      if (task.filename) void runtime.files.remove(task.filename).catch(() => {});
      this.installFailed();
    };
    task.addEventListener("statechanged", (t, status) => {
      if (done) return;
      if (t.state === DownloadState.RECEIVING) {
        this.loading.setProgress(LaunchPage.progressOf(t.downloadedSize, size, this.percent));
        this.loading.setTips(this.lang.text(80008));
        return;
      }
      if (t.state !== DownloadState.FINISHED) return;
      done = true;
      this.loading.setTips(this.lang.text(80008));
      if (status !== 200) return failed(`HTTP status ${status}`);
      if (!t.filename) return failed("no file stored");
      // A size of 0 means the manifest gave none, and the comparison is skipped.
      if (size > 0 && t.downloadedSize !== size) return failed(`received ${t.downloadedSize} of ${size} bytes`);
      runtime.installPackage(t.filename, true).then(
        () => {
          this.stats.statisticsEvent(LaunchEvent.PACKAGE, LaunchStatus.SUCCESS, elapsed());
          // Cleared before `suc`, because `suc` may start the patch and store its task in the same
          // field.
          if (this.dtask === task) this.dtask = null;
          suc();
          // Removes this file, not the folder, since the next package may already be downloading
          // into it.
          void runtime.files.remove(t.filename).catch(() => {});
        },
        (e) => failed(`install: ${e instanceof Error ? e.message : e}`),
      );
    });
    // Started after the listener is attached, so no state change is missed.
    task.start();
  }

  private installFailed(): void {
    this.outcome = "installFailed";
    this.dialogs.updateFailed();
  }

  /** Opens the app's download page through the system; only a web address is handed over. */
  private openDownloadPage(): void {
    // `enterHome` clears the record, so after the hand-off there is no page to open.
    const url = this.updateConfig?.downLoadUrl ?? "";
    if (!url || !VersionUtil.isWebUrl(url)) {
      if (url) this.env.log(`download page refused: ${url}`);
      return;
    }
    if (this.runtime) this.runtime.openURL(url);
    else this.env.openWindow(url);
  }

  static getRcSvrByPlatformID(id: number, table: Record<string, RcServer>): RcServer | null {
    // Id 1 gives "100000" through the shared list, while 19 gives "190000".
    const key = SHARED_RC_GROUP.includes(id) ? "100000" : `${id}0000`;
    const group = table[key];
    return isRecord(group) && typeof group.svr === "string" && typeof group.cdn === "string" ? group : null;
  }

  setRcSvr(): void {
    const group = LaunchPage.getRcSvrByPlatformID(this.appPlatformId, this.settings.rcSvrdataJson);
    // Without a group the servers from the configuration stay in use.
    if (!group) return;
    this.httpSvr = this.env.resolve(group.svr).replace(/\/+$/, "");
    this.wssSvr = socketUrlOf(this.httpSvr);
    this.cdn = this.env.resolve(group.cdn).replace(/\/+$/, "");
    this.stats.setServer(this.httpSvr);
    this.dialogs.showTips(`RC SERVER:\n${this.httpSvr}`);
  }

  // ---- hand-off ----

  enterHome(): void {
    // Several paths lead here, including dialog callbacks. The flag keeps a second one from
    // starting the engine twice.
    if (this.entered) return;
    this.entered = true;
    this.outcome = "engine";
    const cfg = this.updateConfig;
    if (
      cfg &&
      VersionUtil.compareVersion(this.version, cfg.new_version) !== UpdateType.NONE &&
      (this.runtime?.channel || this.appUpdateStatus === 1)
    ) {
      this.version = cfg.new_version;
      this.loading.setVersion(this.version);
    }
    this.updateConfig = null;
    this.loading.setProgress(1);
    void this.startGame();
  }

  /**
   * Kept apart from `enterHome` so that Reconnect can run it again past the `entered` flag.
   */
  async startGame(): Promise<void> {
    // Published before the first script loads, so the scripts find the servers in place as soon as
    // they run.
    this.env.publish({
      httpSvr: this.httpSvr,
      wssSvr: this.wssSvr,
      version: this.version,
      appPlatformId: this.appPlatformId,
    });
    try {
      const scripts = await this.readScriptList();
      // One at a time, because a later script may depend on an earlier one. A failure stops the
      // loop, and Reconnect begins again with a fresh list.
      for (const path of scripts) await this.env.loadScript(path);
    } catch (e) {
      this.env.log(`the lobby could not be loaded: ${e instanceof Error ? e.message : e}`);
      this.dialogs.netErro(() => void this.startGame(), "");
      return;
    }
    this.runtime?.setImmersiveMode(1);
    this.runtime?.setStatusBarBackground("#D74B28");
    this.loading.showhidediv("version_num");
  }

  private async readScriptList(): Promise<string[]> {
    // The random query makes the address differ on each load, so a cached list is not reused.
    const url = `${this.env.resolve(SCRIPT_LIST)}?v=${this.env.random()}`;
    const r = await this.env.get(url, REQUEST_TIMEOUT_MS);
    if (r.status < 200 || r.status > 299) throw new Error(`script list: HTTP ${r.status}`);
    const list = parseJsonOr(r.text);
    const names = (key: string): string[] => {
      const v = readField(list, key);
      // Entries that are not non-empty strings are dropped, and a missing key counts as an empty
      // list.
      return Array.isArray(v) ? v.filter((s): s is string => typeof s === "string" && s !== "") : [];
    };
    const scripts = [...names("initial"), ...names("game")];
    // An empty list counts as a failure, so the player gets the network dialog and not a full bar
    // with nothing behind it.
    if (scripts.length === 0) throw new Error("script list names no scripts");
    return scripts;
  }

  /** The page hook that removes the loading page once the lobby is ready. */
  closeSplashscreen(): void {
    this.loading.closeSplashscreen();
  }

  /** The page hook that opens a game page. */
  clicked(url: string): void {
    this.gameView.clicked(url);
  }
}
