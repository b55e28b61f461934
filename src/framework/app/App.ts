import { ResourceUtils } from "../../config/res/ResourceUtils";
import { Config } from "../../config/settings/Config";
import { PageValues } from "../../config/settings/PageValues";
import { StorageUtils } from "../../config/storage/StorageUtils";
import { CommonEvent } from "../../net/socket/CommonEvent";
import type { Stage } from "../../platform/engine/Stage";
import { Cookies } from "../../platform/page/Cookies";
import { getRuntime } from "../../platform/runtime/RuntimeBridge";
import { EventCenter } from "../bus/EventCenter";
import { GameCtrlBase } from "../bus/GameCtrlBase";
import { getRegisteredClass, registerClass } from "../core/ClassRegistry";
import { EChannel, EOS, ERES_TYPE } from "../events/enums";
import { SDKEvent } from "../events/SDKEvent";
import { ViewEvent } from "../events/ViewEvent";
import { ServerClock } from "../time/ServerClock";
import { Main } from "./Main";

/** What the facade needs of the HTTP client; the client class registers itself as "Http". */
export interface AppHttp {
  initServer(url: string): void;
}

/** The requests the application object makes at the socket's readiness; the lobby's messages are handed in. */
export interface AppRequests {
  loginNotices(): void;
  checkToken(token: string): void;
}

/** The design size of the stage, for code that runs before (or without) an engine stage. */
const DESIGN_WIDTH = 1280;
const DESIGN_HEIGHT = 720;

/** Static facade: the HTTP client, the server time, the stage, the busy overlay, the package name. */
export class App {
  static {
    registerClass(App, "App");
  }

  private static _http: AppHttp | null = null;
  private static requests: AppRequests | null = null;

  /** Start-up hands in the requests (the wiring), before the socket can be ready. */
  static useRequests(requests: AppRequests): void {
    App.requests = requests;
  }

  private static get send(): AppRequests {
    if (!App.requests) throw new Error("the application object's requests are not wired");
    return App.requests;
  }

  /** The one HTTP client, created on first use. */
  static get Http(): AppHttp {
    if (!App._http) {
      const cls = getRegisteredClass("Http") as (new () => AppHttp) | undefined;
      if (!cls) throw new Error("the HTTP client class is not loaded");
      App._http = new cls();
    }
    return App._http;
  }

  /** The loader that loads resource groups one after another. */
  static get ResourceUtils(): ResourceUtils {
    return ResourceUtils.getInstance();
  }

  static get svrTimeMS(): number {
    return ServerClock.serverTime;
  }

  /** The server time in whole seconds, truncated to a 32-bit integer. */
  static get svrTimeS(): number {
    return ServerClock.serverSeconds;
  }

  static get stage(): Stage | null {
    return Main.instance?.stage ?? null;
  }

  static get stageWidth(): number {
    return App.stage?.stageWidth ?? DESIGN_WIDTH;
  }

  static get stageHeight(): number {
    return App.stage?.stageHeight ?? DESIGN_HEIGHT;
  }

  /** The compressed-texture kind game packages are chosen by. */
  static get supportedRes(): ERES_TYPE {
    return App.stage?.supportsEtc1 ? ERES_TYPE.ETC1 : ERES_TYPE.PVRTC;
  }

  /**
   * Whether the daily pop-ups were already offered today (the local calendar day of the server time).
   * The first reading on a new day notes the day and gives false; later readings that day give true.
   */
  static get isSameDay(): boolean {
    const today = localDayText(App.svrTimeMS);
    if (StorageUtils.date === today) return true;
    StorageUtils.date = today;
    return false;
  }

  /** Asks the busy controller for the busy overlay; it counts requests and shows after 1 s unless asked at once. */
  static openNetBusy(isImmediately = false, canTouch = true): void {
    EventCenter.sendMsg(CommonEvent.ON_NET_BUSY, { isOpen: true, isImmediately, canTouch });
  }

  static closeNetBusy(): void {
    EventCenter.sendMsg(CommonEvent.ON_NET_BUSY, { isOpen: false, isImmediately: false, canTouch: false });
  }

  private static _token: string | undefined = undefined;
  /** Set at a log-out: the handed-in token is not offered again in this run. */
  private static tokenDropped = false;

  /**
   * The session token handed in at launch: the "token" of the runtime's launch arguments in the app; the
   * page option "token", else the cookie "token", in the browser. A found token is kept for the run until a
   * log-out drops it; while none is found, each call looks again (the cookie may be written later).
   */
  static getToken(): string {
    if (App.tokenDropped) return "";
    if (App._token) return App._token;
    let token: string;
    if (PageValues.hasRuntime) {
      const args = PageValues.launchArguments;
      const query = args.includes("?") ? args.slice(args.indexOf("?") + 1) : args.replace(/^[a-z][\w+.-]*:\/\//i, "");
      token = new URLSearchParams(query).get("token") ?? "";
    } else {
      token = PageValues.startOption("token") || PageValues.cookie("token");
    }
    if (token) App._token = token;
    return token;
  }

  /** The session ended: the handed-in token and the browser's saved one are forgotten for good. */
  static dropToken(): void {
    App.tokenDropped = true;
    App._token = undefined;
    Cookies.remove("token");
  }

  /**
   * The registration settings are known: the waiting screen closes, the login notices are asked for,
   * and the handed-in token is checked or the login view opens. Only the registration model calls it.
   */
  static onSocketReady(): void {
    const ctrl = GameCtrlBase.instance;
    const canOpen = ctrl.dispatcher?.hasListener(ViewEvent.OPEN_VIEW) ?? false;
    const waiting = getRegisteredClass("WaitingView");
    if (waiting && canOpen) ctrl.closeView(waiting);
    App.send.loginNotices();
    const token = App.getToken();
    if (token) {
      EventCenter.sendMsg(SDKEvent.INIT_SDK, EChannel.WEB);
      App.send.checkToken(token);
    } else {
      const login = getRegisteredClass("LoginView");
      if (login && canOpen) ctrl.openView(login);
    }
  }

  /** The app's package name (Android) or bundle identifier (iOS); "" in the browser build. */
  static get packageName(): string {
    const runtime = getRuntime();
    if (!runtime) return "";
    if (Config.OSType === EOS.Android) return runtime.packageName ?? "";
    if (Config.OSType === EOS.iOS) return App.bundleIdentifier ?? "";
    return "";
  }

  /** On iOS the main bundle's identifier; nothing on other systems or when the native call fails. */
  static get bundleIdentifier(): string | undefined {
    if (Config.OSType !== EOS.iOS) return undefined;
    try {
      return getRuntime()?.packageName || undefined;
    } catch {
      console.error("error @getBundleIdentifier!!");
      return undefined;
    }
  }
}

function localDayText(ms: number): string {
  const d = new Date(ms);
  const pad = (n: number) => String(n).padStart(2, "0");
  return `${d.getFullYear()}-${pad(d.getMonth() + 1)}-${pad(d.getDate())}`;
}
