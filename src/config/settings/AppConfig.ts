import { registerClass } from "../../framework/core/ClassRegistry";
import { Utils } from "../../framework/util/Utils";
import { STDLanguage } from "../tables/STDLanguage";
import { PageValues } from "./PageValues";

/** The parsed resource/global.json. */
export interface GlobalData {
  server?: unknown;
  isRegister?: unknown;
  isRegisterCode?: unknown;
  isFBVisible?: unknown;
  debug?: unknown;
  version?: unknown;
  /** The operator's contact number on the customer-service card. */
  contactNumber?: unknown;
}

/** What the settings read of the running client; the application wiring hands it over at start-up. */
export interface AppConfigSources {
  /** The logged-in user's update URL: a folder URL ending in "/". */
  updateUrl(): string;
  /** The server clock in milliseconds. */
  serverTimeMS(): number;
}

/** Per-game package parameters of the client-parameter archive, keyed by package id as text. */
export type ClientGameConfig = Record<string, unknown>;

const IGNORED_RES = [
  "loading_bg_jpg",
  "login_bg_jpg_jpg",
  "chat_back_light_png",
  "chat_back_normal_png",
  "chatLoad_cir_png",
  "chat_bg_jpg",
  "spin-loading_png",
  "activity_3001_png",
];

/** The settings object: the shipped global file, the server addresses, the money format and the per-game parameters. */
export class AppConfig {
  static {
    registerClass(AppConfig, "AppConfig");
  }

  static data: GlobalData | null = null;
  static clientGameConfig: ClientGameConfig | null = null;
  static brimwoodGameList: number[] = [];
  static readonly pubResID = 1000;
  static readonly brimwoodPubResID = 2000;
  /** The content host: scheme and host of the login reply's update URL. */
  static cnd = "";
  static point = 2;
  static thousandPoint = true;
  static readonly DirectPlatform: readonly number[] = [18003, 20, 20001, 20002, 200000];

  private static sources: AppConfigSources = { updateUrl: () => "", serverTimeMS: () => 0 };

  static useSources(sources: AppConfigSources): void {
    AppConfig.sources = sources;
  }

  private static flag(key: keyof GlobalData): boolean {
    return AppConfig.data?.[key] === true;
  }

  static get global_json(): string {
    return `${PageValues.bridgeSvr}resource/global.json`;
  }

  static get config_url(): string {
    return `${PageValues.bridgeSvr}resource/config/config.json`;
  }

  static get isRegister(): boolean {
    return AppConfig.flag("isRegister");
  }

  static get isRegisterCode(): boolean {
    return AppConfig.flag("isRegisterCode") && !AppConfig.isDirctPlatform;
  }

  static get isFBVisible(): boolean {
    return AppConfig.flag("isFBVisible");
  }

  /** Read on every log call; false until the global file has been read. */
  static get debug(): boolean {
    return AppConfig.flag("debug");
  }

  private static get fileServer(): string {
    const server = AppConfig.data?.server;
    return typeof server === "string" ? server : "";
  }

  /** The HTTP base: the launch page's server, else the file's host. */
  static get server(): string {
    return PageValues.httpSvr || `https://${AppConfig.fileServer}`;
  }

  /** The lobby socket address: the launch page's, else the file's host. */
  static get lobyWebSocket(): string {
    return PageValues.wssSvr || `wss://${AppConfig.fileServer}/game_v2`;
  }

  /** The landing-page id: the launch page's channel in the app, the page's "from_id" option in the browser. */
  static get channel(): string {
    return PageValues.hasRuntime ? PageValues.channel : PageValues.startOption("from_id");
  }

  /** The token handed in at launch: the runtime's launch argument, else the page's option, else the cookie. */
  static get token(): string {
    if (PageValues.hasRuntime) return Utils.getQueryStringArgs(PageValues.launchArguments).token ?? "";
    return PageValues.startOption("token") || PageValues.cookie("token");
  }

  static get isDirctPlatform(): boolean {
    return AppConfig.DirectPlatform.includes(PageValues.appPlatformId);
  }

  static get directPlatformReferralId(): string | null {
    return AppConfig.isDirctPlatform ? "7777" : null;
  }

  static get isAmericanPlatform(): boolean {
    return STDLanguage.getAssignLanguageConfig()?.id === "en";
  }

  static get homeMusic(): string {
    return AppConfig.getBGM("");
  }

  static getBGM(_language: string): string {
    return "music_home_saints_mp3";
  }

  static getLangCfg(language: string): string {
    return `lang_${language}_json`;
  }

  /** The client-parameter archive of the logged-in user's package server; the query defeats every cache. */
  static get clientParaUrl(): string {
    return `${AppConfig.sources.updateUrl()}client_para.zip?v=${AppConfig.sources.serverTimeMS()}`;
  }

  static isIgnoreRes(resName: string): boolean {
    const cut = resName.indexOf("?v=");
    return IGNORED_RES.includes(cut >= 0 ? resName.slice(0, cut) : resName);
  }
}
