import "../net/http/Http";
// The message box, the toasts and the soft keyboard are found by their registered names.
import "../framework/tips/Tips";
import "../framework/keyboard/SoftKeyboard";
import { Language, type LanguagePack } from "../config/lang/Language";
import { ResourceUtils } from "../config/res/ResourceUtils";
import { ResUtil } from "../config/res/ResUtil";
import { AppConfig } from "../config/settings/AppConfig";
import { Config } from "../config/settings/Config";
import { PageValues } from "../config/settings/PageValues";
import { StorageUtils } from "../config/storage/StorageUtils";
import { App } from "../framework/app/App";
import { Main } from "../framework/app/Main";
import { EventCenter } from "../framework/bus/EventCenter";
import { getRegisteredClass, registerClass } from "../framework/core/ClassRegistry";
import { EventType } from "../framework/events/EventType";
import { MainEvent } from "../framework/events/MainEvent";
import { SDKEvent } from "../framework/events/SDKEvent";
import { TimerManager } from "../framework/time/TimerManager";
import { SceneManager } from "../framework/views/SceneManager";
import type { ViewClass } from "../framework/views/ViewBase";
import { ImMessageHandler } from "../net/chat/ImMessageHandler";
import { CommonEvent } from "../net/socket/CommonEvent";
import type { DisplayObject } from "../platform/engine/DisplayMixin";
import { closeLaunchPage } from "../platform/page/LaunchPage";
import { RES } from "../platform/res/RES";
import { getRuntime } from "../platform/runtime/RuntimeBridge";
import { ThemeAdapter } from "../platform/ui/ThemeAdapter";
import { wireApplication } from "./AppWiring";
import { MainEntry } from "./MainEntry";

/** The interface languages; a saved or guessed code outside them falls back to the next choice. */
const LANGUAGES = ["cn", "en", "id", "ms", "por", "tc", "th", "vi"];
const INFORMATION_TITLE = 106004;
const SETTINGS_NOT_LOADED = 109001;
const GAME_DATA_NOT_LOADED = 109002;
/** Without the message box (not part of the build) a failed load is tried again after this long. */
const SILENT_RETRY_MS = 3000;
/** A failed client-parameter archive is fetched again this many times before the player is asked. */
const ARCHIVE_AUTO_RETRIES = 2;
const ARCHIVE_RETRY_MS = 2000;
/** What the waiting and loading views show, and the few shared pictures of the login view and its notice. */
const FIRST_GROUP = "preload";
/** What the login view shows. */
const LOGIN_GROUP = "login";
/** The pictures shared by the lobby's windows. */
const SHARED_GROUP = "common";
/** The first screen's and the login view's pictures as one load, side by side. */
const BEFORE_LOGIN_GROUP = "beforeLogin";
/** Fetched once the first screen shows, so the lobby opens without a wait; the lobby's own load finds them. */
const LATER_GROUPS: readonly string[] = ["lobby", "sound"];
/** Ticks after the login view opens by which its first frame is drawn (frames come every second tick). */
const LOGIN_FIRST_FRAME_TICKS = 3;
/** Pictures of the later groups fetched side by side, little enough to leave the first screen smooth. */
const LATER_PARALLEL = 4;
/** A word picture of one language: "..._cn_png" in a "lang/" folder. */
const CAPTION = new RegExp(`/lang/[^/]*_(${LANGUAGES.join("|")})\\.(png|jpg)$`);

/**
 * The application object's start-up duties, in an order in which each finds what it needs: settings
 * store, resource list and skins, engine facts, view layers, the first language (early, so a failed
 * settings file can be reported in words), the shipped settings and tables, the server addresses, the
 * chat link, the start-up pictures (without a token all of them, so the login view shows at once), the
 * controllers, and finally `CommonEvent.ON_CLIENT_READY`. After each login it loads the client-parameter
 * archive and then raises `MainEvent.READY_ENTER`.
 */
export class ClientStartup {
  static {
    registerClass(ClientStartup, "ClientStartup");
  }

  /** Counts logins and log-outs, so the archive of an earlier login never enters the lobby. */
  private static loginGeneration = 0;
  private static archiveFailures = 0;

  static async run(main: Main, layerRoot: DisplayObject): Promise<MainEntry> {
    wireApplication();
    await StorageUtils.instance.ready;
    const root = `${PageValues.bridgeSvr}resource/`;
    await RES.loadConfig(`${root}default.res.json`, root);
    await ThemeAdapter.load(`${root}default.thm.json`);
    Config.OSType = main.stage?.osName ?? getRuntime()?.osName ?? Config.OSType;
    SceneManager.instance.init(layerRoot);

    await ClientStartup.useLanguage(ClientStartup.pickLanguage());
    await ClientStartup.untilLoaded(() => ResUtil.loadGlobalConfig());
    await ClientStartup.untilLoaded(() => ResUtil.loadConfig());
    // The platform's language list is known only now, and may rule out the first choice.
    await ClientStartup.useLanguage(ClientStartup.pickLanguage());

    Config.appWebSocket = AppConfig.lobyWebSocket;
    App.Http.initServer(AppConfig.server);
    ImMessageHandler.instance.init();

    // Word pictures of the other languages load only when a screen shows one (after a language switch).
    RES.setGroupSkip(ClientStartup.isOtherLanguageCaption);
    // With a token the loading view covers the start-up: the other groups come in behind it, "common" ahead
    // of the lobby's. Without one the waiting view gives way to the login view as soon as the socket is
    // ready, so the login view's pictures come in before the hand-over (groups load one at a time, and one
    // still loading would hold back the login view's own load and leave the stage empty); "common" comes
    // once the login view shows, and its queued load at the login keeps the lobby behind it.
    ClientStartup.sharedAfterLogin = !App.getToken();
    if (ClientStartup.sharedAfterLogin) {
      await ClientStartup.loadGroup(BEFORE_LOGIN_GROUP, [FIRST_GROUP, LOGIN_GROUP]);
      EventCenter.addMsg(EventType.OnLoginViewShown, ClientStartup.loadLaterAfterShown, ClientStartup);
    } else {
      await ClientStartup.loadGroup(FIRST_GROUP);
      // The token goes to the lobby, whose load would wait behind the login view's pictures: the login
      // view's own load fetches them when a refused token opens it.
      ResourceUtils.getInstance().loadGroup(SHARED_GROUP);
      ClientStartup.loadLater();
    }

    const entry = new MainEntry();
    entry.initialize();
    main.onControllersWired();
    EventCenter.addMsg(EventType.OnLoginSuccess, ClientStartup.onLoginSuccess, ClientStartup);
    EventCenter.addMsg(SDKEvent.LOGIN_OUT, ClientStartup.onLoginOut, ClientStartup);
    EventCenter.sendMsg(CommonEvent.ON_CLIENT_READY);
    return entry;
  }

  private static laterStarted = false;
  /** Without a token "common" is not loaded before the login view. */
  private static sharedAfterLogin = false;

  /**
   * Fetches the lobby's pictures and the sounds in the background, once, after the first screen shows
   * ("common" first when it is not loaded yet). Outside the group queue, so the windows opening over the
   * login view do not wait behind them; and it gives way to the queue: while a queued group loads (the
   * lobby's own, a window the player opens) it starts no new fetch, as a weak phone's main thread has little
   * to spare for both.
   */
  static loadLater(): void {
    EventCenter.removeMsg(EventType.OnLoginViewShown, ClientStartup.loadLaterAfterShown, ClientStartup);
    if (ClientStartup.laterStarted) return;
    ClientStartup.laterStarted = true;
    const groups = ClientStartup.sharedAfterLogin ? [SHARED_GROUP, ...LATER_GROUPS] : LATER_GROUPS;
    const names = groups.flatMap((g) => RES.getGroupLoadItems(g).map((i) => i.name));
    const queue = ResourceUtils.getInstance();
    let at = 0;
    const next = async (): Promise<void> => {
      for (;;) {
        await queue.whenIdle();
        if (at >= names.length) return;
        await RES.getResAsync(names[at++]);
      }
    };
    for (let i = 0; i < LATER_PARALLEL; i++) void next();
  }

  /** Once the login view has drawn its first frame, so that its own pictures and that frame come first. */
  private static loadLaterAfterShown(): void {
    EventCenter.removeMsg(EventType.OnLoginViewShown, ClientStartup.loadLaterAfterShown, ClientStartup);
    TimerManager.doFrame(LOGIN_FIRST_FRAME_TICKS, 1, ClientStartup.loadLater, ClientStartup);
  }

  /** A word picture drawn for a language other than the current one. */
  static isOtherLanguageCaption(item: { url: string }): boolean {
    const m = CAPTION.exec(item.url.split(/[?#]/)[0]);
    return !!m && m[1] !== Config.language;
  }

  /** The saved language, else the one language a platform offers, else the phone's, the platform's first, English. */
  static pickLanguage(): string {
    const known = (code: string | null | undefined): code is string => !!code && LANGUAGES.includes(code);
    const candidates = [Config.assignLanguage, StorageUtils.getLanguage(), Config.systemLanguage, Config.defLanguage];
    return candidates.find(known) ?? "en";
  }

  private static async useLanguage(code: string): Promise<void> {
    if (code === Config.language && Language.instance.languagePackage) return;
    const pack = await RES.getResAsync(AppConfig.getLangCfg(code));
    if (pack && typeof pack === "object") {
      Config.language = code;
      Language.instance.setLangInfo(pack as LanguagePack);
    } else {
      console.error(`language pack ${code} could not be loaded`);
    }
  }

  /** Loads a group through the queue; with `parts`, first makes it of those groups. */
  private static loadGroup(name: string, parts?: string[]): Promise<void> {
    const queue = ResourceUtils.getInstance();
    return new Promise((resolve) => {
      if (parts) queue.loadGroups(name, parts, () => resolve());
      else queue.loadGroup(name, () => resolve());
    });
  }

  /** Runs a start-up load until it succeeds, saying so in the message box with a retry between tries. */
  private static untilLoaded(load: () => Promise<void>): Promise<void> {
    return new Promise((resolve) => {
      const attempt = () => {
        load().then(resolve, (e: unknown) => {
          console.error(`start-up load failed: ${e instanceof Error ? e.message : e}`);
          ClientStartup.askRetry(SETTINGS_NOT_LOADED, attempt);
        });
      };
      attempt();
    });
  }

  /**
   * The message box with OK for `retry` (and Cancel for `back` when given). Opened on the tips layer
   * directly: before the controllers are wired there is no view registry to carry an open request.
   */
  private static askRetry(contentId: number, retry: () => void, back?: () => void): void {
    // The launch page's splash covers the stage until start-up ends; the question must show.
    closeLaunchPage();
    const box = getRegisteredClass("TipWindow") as ViewClass | undefined;
    if (!box) {
      TimerManager.doTimer(SILENT_RETRY_MS, 1, retry, { retry });
      return;
    }
    const tips = SceneManager.instance.tipsManager;
    // The box is closed here rather than by its own pop-out: before the controllers are wired nobody
    // would carry its close request.
    const answer = (fn: () => void) => () => {
      tips.close(box);
      fn();
    };
    ClientStartup.withFirstPictures(() =>
      tips.open(box, {
        titleid: INFORMATION_TITLE,
        contentId,
        sureCallback: answer(retry),
        cancelCallback: back ? answer(back) : undefined,
      }),
    );
  }

  /**
   * Runs `show` once the first group's pictures are in, the message box's among them: a settings file can
   * fail before any picture is. They are fetched by name, outside the group queue, so a box asked for
   * later never waits behind a long group; a picture that fails leaves its place empty.
   */
  private static withFirstPictures(show: () => void): void {
    if (RES.isGroupLoaded(FIRST_GROUP)) {
      show();
      return;
    }
    const names = RES.getGroupLoadItems(FIRST_GROUP).map((i) => i.name);
    void Promise.allSettled(names.map((n) => RES.getResAsync(n))).then(show);
  }

  private static onLoginSuccess(): void {
    // Queued once, so the lobby's own load waits for the shared pictures its windows show.
    if (ClientStartup.sharedAfterLogin) ResourceUtils.getInstance().loadGroup(SHARED_GROUP);
    ClientStartup.sharedAfterLogin = false;
    ClientStartup.loginGeneration++;
    ClientStartup.archiveFailures = 0;
    ClientStartup.loadArchive(ClientStartup.loginGeneration);
  }

  private static onLoginOut(): void {
    ClientStartup.loginGeneration++;
  }

  private static loadArchive(generation: number): void {
    ResUtil.loadClientPara(
      () => {
        if (generation !== ClientStartup.loginGeneration) return;
        EventCenter.sendMsg(MainEvent.READY_ENTER);
      },
      () => {
        if (generation !== ClientStartup.loginGeneration) return;
        ClientStartup.archiveFailures++;
        const again = () => {
          if (generation === ClientStartup.loginGeneration) ClientStartup.loadArchive(generation);
        };
        if (ClientStartup.archiveFailures <= ARCHIVE_AUTO_RETRIES) {
          TimerManager.doTimer(ARCHIVE_RETRY_MS, 1, again, { again });
          return;
        }
        ClientStartup.archiveFailures = 0;
        ClientStartup.askRetry(GAME_DATA_NOT_LOADED, again, () => {
          if (generation === ClientStartup.loginGeneration) Main.instance.LogOut();
        });
      },
    );
  }

  /** Forgets the login state (tests). */
  static reset(): void {
    ClientStartup.loginGeneration = 0;
    ClientStartup.archiveFailures = 0;
    ClientStartup.laterStarted = false;
    ClientStartup.sharedAfterLogin = false;
    EventCenter.removeMsg(EventType.OnLoginViewShown, ClientStartup.loadLaterAfterShown, ClientStartup);
    TimerManager.remove(ClientStartup.loadLater, ClientStartup);
    EventCenter.removeMsg(EventType.OnLoginSuccess, ClientStartup.onLoginSuccess, ClientStartup);
    EventCenter.removeMsg(SDKEvent.LOGIN_OUT, ClientStartup.onLoginOut, ClientStartup);
  }
}
