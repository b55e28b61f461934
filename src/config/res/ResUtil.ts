/*
 * Loads JSON at start-up and after login, checks that each text is an object, and stores it in
 * `AppConfig`, the page globals or the configuration tables. The two settings loaders await
 * `readText`, which turns the callback style of `loadByUrl` into a promise, so a failed read
 * becomes a rejection. The archive loader reports through callbacks instead and hands each JSON
 * entry to `applyClientPara`. The picture lookups load nothing; for a state they don't list they
 * return undefined or empty names.
 */
import { App } from "../../framework/app/App";
import { registerClass } from "../../framework/core/ClassRegistry";
import {
  EGENERAL,
  EMSG_CONTENT_STATE,
  EMSG_STATE,
  EREDPACK_STATU,
  ESTEP_LV,
  HOMEPAGEBTN_TYPE,
  JACKPOT_TYPE,
} from "../../framework/events/enums";
import { Log } from "../../framework/util/Log";
import { Statistics } from "../../net/stats/Statistics";
import { StatisticsEvent } from "../../net/stats/StatisticsEvent";
import { httpGetBinary } from "../../platform/page/HttpGet";
import { PageGlobals } from "../../platform/page/PageGlobals";
import { RES } from "../../platform/res/RES";
import { readZipChecked } from "../../platform/runtime/CheckedZip";
import { AppConfig, type GlobalData } from "../settings/AppConfig";
import { Config } from "../settings/Config";
import { PageValues } from "../settings/PageValues";
import { ConfigUtil } from "../tables/ConfigUtil";

/** Why a client-parameter archive gave nothing: the request, the archive, or no usable JSON file in it. */
export type ClientParaFailure = "request" | "archive" | "empty";

/**
 * Malformed text throws inside `JSON.parse`; null, plain values and arrays parse but are refused
 * here, so "[1,2]" also throws. `what` only names the source in the message.
 */
function parseObject(text: string, what: string): Record<string, unknown> {
  const value: unknown = JSON.parse(text);
  if (!value || typeof value !== "object" || Array.isArray(value)) throw new Error(`${what} is not a JSON object`);
  return value as Record<string, unknown>;
}

/**
 * The start-up loaders (the shipped settings and tables, and after each login the client-parameter
 * archive) and the lookups that turn a state into the name of its picture.
 */
export class ResUtil {
  static {
    registerClass(ResUtil, "ResUtil");
  }

  /**
   * Keys are matched with their exact case: "Fish" gives "fish", while "fish" is not listed.
   */
  static readonly kindResMap: Readonly<Record<string, string>> = {
    collect: "collect",
    Fish: "fish",
    Multiplayer: "arcade",
    Slot: "slot",
    Bet: "table",
    Bingo: "bingo",
    Keno: "keno",
  };

  static readonly kindHeadMap: Readonly<Record<string, number>> = {
    human: 210002,
    land: 210003,
    pet: 210004,
    cartoon: 210005,
    still: 210006,
  };

  /** Reads a URL as text and calls back once: `onText` with the text, or `onFail` when it cannot be read. */
  static loadByUrl(
    url: string,
    onText: (text: string) => void,
    receiver: unknown,
    onFail?: (error: Error) => void,
  ): void {
    void RES.getResByUrl(
      url,
      (data) => {
        // An empty file is still a string and goes to `onText`; any other kind of result counts as
        // unreadable.
        if (typeof data === "string") onText.call(receiver, data);
        else onFail?.call(receiver, new Error(`${url} could not be read`));
      },
      null,
      "text",
    );
  }

  /**
   * `resolve` and `reject` need no receiver, hence the null. Without `reject` a failed read would
   * leave the promise pending for ever.
   */
  private static readText(url: string): Promise<string> {
    return new Promise((resolve, reject) => ResUtil.loadByUrl(url, resolve, null, reject));
  }

  /**
   * Reads resource/global.json into `AppConfig.data` and settles the version text. Rejects when the file
   * cannot be read or is no JSON object, so start-up can say so and offer a retry instead of hanging.
   */
  static async loadGlobalConfig(): Promise<void> {
    const text = await ResUtil.readText(AppConfig.global_json);
    console.log(text);
    // The cast checks no field, which is why the type of `version` is tested below.
    const data = parseObject(text, "resource/global.json") as GlobalData;
    AppConfig.data = data;
    // A version given by the page wins over the one in the file.
    if (!PageValues.version && typeof data.version === "string") {
      PageGlobals.set("version", data.version.replace(/\d+/, String(PageValues.appPlatformId)));
    }
  }

  /** Reads resource/config/config.json into the configuration tables; rejects as `loadGlobalConfig` does. */
  static async loadConfig(): Promise<void> {
    console.log(`config_url:${AppConfig.config_url}`);
    const text = await ResUtil.readText(AppConfig.config_url);
    // Parsing comes first, so a malformed file throws before the tables are touched.
    ConfigUtil.init(parseObject(text, "resource/config/config.json"));
  }

  /**
   * Fetches the client-parameter archive of the logged-in user and applies each of its ".json" files:
   * `brimwoodGameList` moves to `AppConfig.brimwoodGameList`, the rest becomes `AppConfig.clientGameConfig`,
   * and `callback` runs once per file applied. `onFail` is told when nothing could be applied, so the
   * lobby entry can retry instead of waiting for ever.
   */
  static loadClientPara(callback: () => void, onFail?: (why: ClientParaFailure) => void): void {
    // Opened before the request goes out; a failure and an applied file both close it.
    App.openNetBusy();
    // The one way out for failures: it logs, closes the busy display, and only then tells the
    // caller, so a retry started from `onFail` opens its own display afterwards.
    const fail = (why: ClientParaFailure, detail: unknown) => {
      console.error(`client parameters not loaded (${why}): ${detail instanceof Error ? detail.message : detail}`);
      App.closeNetBusy();
      onFail?.(why);
    };
    // The second handler sees only a failed request, not an error thrown while the reply is being
    // handled.
    httpGetBinary(AppConfig.clientParaUrl).then(
      (reply) => {
        // 304 is accepted like 200, and its body is read in the same way.
        if (reply.status !== 200 && reply.status !== 304) {
          fail("request", `status ${reply.status}`);
          return;
        }
        let entries: ReturnType<typeof readZipChecked>;
        try {
          // The whole archive is read before any entry is applied, so one refused entry name means
          // that nothing is applied.
          entries = readZipChecked(new Uint8Array(reply.body));
        } catch (e) {
          // Only this failure is counted in the statistics; request failures and archives without
          // a usable file are not.
          Statistics.eventTrig(StatisticsEvent.LOADED_CONFIG_FAIL);
          fail("archive", e);
          return;
        }
        let applied = 0;
        for (const entry of entries) {
          // The name includes its folder, so "para/client.json" passes. The ending is matched with
          // case: "A.JSON" is skipped.
          if (entry.isDirectory || !entry.name.endsWith(".json")) continue;
          // A file that does not parse is skipped without stopping the others. With several good
          // files the last one in the archive's order stays in `AppConfig`.
          if (ResUtil.applyClientPara(entry.name, entry.data)) {
            applied++;
            App.closeNetBusy();
            Statistics.eventTrig(StatisticsEvent.LOADED_CONFIG_SUCCESS);
            // Runs after the file's values are stored, so the callback can already read them.
            callback();
          }
        }
        if (applied === 0) fail("empty", "no readable .json file in the archive");
      },
      (e) => fail("request", e),
    );
  }

  /**
   * Parsing is the only step that can return false, and it precedes the first write, so a bad file
   * leaves the earlier values alone.
   */
  private static applyClientPara(name: string, bytes: Uint8Array): boolean {
    let config: Record<string, unknown>;
    try {
      // `TextDecoder` reads UTF-8 by default and drops a leading byte order mark, which
      // `JSON.parse` would reject.
      config = parseObject(new TextDecoder().decode(bytes), name);
    } catch (e) {
      Log.error(`client parameters: ${name} skipped: ${(e as Error).message}`);
      return false;
    }
    const list = config.brimwoodGameList;
    // Ids may come as numbers or texts: [301, "302", "x"] gives [301, 302], as "x" turns into NaN
    // and is dropped. A missing list empties the one from an earlier login.
    AppConfig.brimwoodGameList = Array.isArray(list)
      ? list.map((id) => Number(id)).filter((id) => Number.isFinite(id))
      : [];
    // Taken out before the object is stored, so that the list does not appear among the keys of
    // `clientGameConfig`.
    delete config.brimwoodGameList;
    AppConfig.clientGameConfig = config;
    return true;
  }

  // --- picture names by state ---

  static getEyeStatusImg(isVisible: boolean): string {
    return isVisible ? "eye_open_png" : "eye_close_png";
  }

  static getLastImage(lang: string): string {
    return lang === "cn" ? "btntxt_lastpage_cn_png" : "btn_txt_back_png";
  }

  static getNextImage(lang: string): string {
    return lang === "cn" ? "btntxt_nextpage_cn_png" : "btn_txt_next_png";
  }

  static getDotSelected(selected: boolean): string {
    return selected ? "activity_select_png" : "activity_not_select_png";
  }

  static getRedpackStatus(state: number): string | undefined {
    switch (state) {
      case EREDPACK_STATU.WAIT_OPEN:
        return "wallet_normal_png";
      case EREDPACK_STATU.NOT_CHOOSE:
        return "wallet_dark_png";
      case EREDPACK_STATU.CHOOSE:
        return "redpacket_egg_break_png";
      default:
        return undefined;
    }
  }

  static getResByGameKind(kind: string): string | undefined {
    // The own-key check keeps a kind such as "constructor" from finding a member inherited from
    // `Object.prototype`.
    return Object.hasOwn(ResUtil.kindResMap, kind) ? ResUtil.kindResMap[kind] : undefined;
  }

  /**
   * Always returns all three names, empty for an unlisted level, so callers can read them without
   * a null check.
   */
  static getResOfProgress(level: number): { lock: string; gift: string; openGift: string } {
    switch (level) {
      case ESTEP_LV.COPPER:
        return { lock: "10_bronzelock_png", gift: "10_greengift_png", openGift: "10_greengift_open_png" };
      case ESTEP_LV.SILVER:
        return { lock: "10_silverlock_png", gift: "10_bluegift_png", openGift: "10_bluegift_open_png" };
      case ESTEP_LV.GOLD:
        return { lock: "10_goldlock_png", gift: "10_redgift_png", openGift: "10_redgift_open_png" };
      default:
        return { lock: "", gift: "", openGift: "" };
    }
  }

  static getStepTitleRes(level: number): string {
    // 0 stands for an unlisted level and leads to the empty name below.
    const step = level === ESTEP_LV.COPPER ? 1 : level === ESTEP_LV.SILVER ? 2 : level === ESTEP_LV.GOLD ? 3 : 0;
    // The language is read at each call: the silver level under "th" gives "10_step2_th_png".
    return step ? `10_step${step}_${Config.language}_png` : "";
  }

  static getSysIcon(os: string): string {
    if (os === "iOS") return "img_IOS_png";
    if (os === "Android") return "img_Android_png";
    return "";
  }

  static getMsgStateImg(state: number): string | undefined {
    if (state === EMSG_STATE.UN_READ) return "img_news_close_png";
    if (state === EMSG_STATE.READED) return "img_news_open_png";
    return undefined;
  }

  static getOrdinaryBarrageRes(type: number): string | undefined {
    if (type === EGENERAL.STOPSERVER) return "icon_broadcast_png";
    if (type === EGENERAL.NOTICE) return "icon_notice_png";
    if (type === EGENERAL.EHANDSEL) return "broadcast_png";
    return undefined;
  }

  /**
   * Open and folded share one picture, so the name alone does not tell these two states apart.
   */
  static getMsgContentStateImg(state: number): string | undefined {
    if (state === EMSG_CONTENT_STATE.UN_READ) return "btn_read_normal_png";
    if (state === EMSG_CONTENT_STATE.OPEN || state === EMSG_CONTENT_STATE.FOLDED) return "btn_triangle_png";
    return undefined;
  }

  static getHomePageBtnicon(type: number): string | undefined {
    if (type === HOMEPAGEBTN_TYPE.DOWNLOAD_TYPE) return "icon_download_png";
    if (type === HOMEPAGEBTN_TYPE.LOGIN_TYPE) return "icon_login_png";
    if (type === HOMEPAGEBTN_TYPE.REGISTER_TYPE) return "icon_register_png";
    return undefined;
  }

  static getJackpotTypeImg(type: string): string | undefined {
    if (type === JACKPOT_TYPE.GRAND) return "icon_grand_png";
    if (type === JACKPOT_TYPE.MAJOR) return "icon_major_png";
    if (type === JACKPOT_TYPE.MINI) return "icon_mini_png";
    if (type === JACKPOT_TYPE.MINOR) return "icon_minor_png";
    return undefined;
  }

  /**
   * Gives a number, not a picture name: "pet" returns 210004. The own-key check works as in
   * `getResByGameKind`.
   */
  static getResByHeadKind(kind: string): number | undefined {
    return Object.hasOwn(ResUtil.kindHeadMap, kind) ? ResUtil.kindHeadMap[kind] : undefined;
  }
}
