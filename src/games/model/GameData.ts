import { AppConfig } from "../../config/settings/AppConfig";
import { Config } from "../../config/settings/Config";
import { PageValues } from "../../config/settings/PageValues";
import { StorageUtils } from "../../config/storage/StorageUtils";
import { ConfigUtil } from "../../config/tables/ConfigUtil";
import { WayConfig } from "../../config/tables/WayConfig";
import { App } from "../../framework/app/App";
import { registerClass } from "../../framework/core/ClassRegistry";
import { Delegate } from "../../framework/core/Delegate";
import { ECLIENT_GAME_RES_DIFF } from "../../framework/events/enums";
import { Utils } from "../../framework/util/Utils";
import { User } from "../../net/lobby/User";
import { asRecord, field, readNumber, readText, toText } from "../../net/readers";

/** A package's server version for this device, from its client-parameter entry. */
export interface VersionEntry {
  version?: string;
  bigsize?: number;
  subsize?: number;
  [key: string]: unknown;
}

/** Platforms whose lobby shows every game on a long tile. */
const LONG_TILE_PLATFORMS = [12, 12002, 120000];

/** True for a positive whole number, or its decimal text: the only ids that may name a package's files. */
export function isPackageId(id: unknown): boolean {
  const text = typeof id === "number" ? String(id) : typeof id === "string" ? id : "";
  return /^[1-9]\d{0,14}$/.test(text);
}

const truthy = (v: unknown): boolean => !!v && v !== "0";

/** One game of the catalogue, from a row of the game-list reply and its client parameters. */
export class GameData {
  static {
    registerClass(GameData, "GameData");
  }

  id: number | string = 0;
  name = "";
  type = 0;
  isCollect = false;
  isHot = false;
  isNew = false;
  req = "";
  bonus: unknown = 0;
  gameiconUrl = "";
  long = false;
  tags: string[] = [];
  gameBgUrl = "";
  isDiffRes = false;
  verInfo: VersionEntry | null = null;
  resArr: (number | string)[] = [];
  ways: number | undefined = undefined;
  loadedstate = 0;
  loadingstate: number | undefined = undefined;
  filesize = 0;
  downloadSize = 0;
  /** The running download's state records are broadcast on it; the game's tile listens. */
  readonly delegate = new Delegate();

  get version(): string | undefined {
    return this.verInfo?.version;
  }

  /**
   * The address that opens the game, built anew at each read so it carries the current token, sound
   * switch and language: the installed page "_doc/<id>/index.html" in the app, the game server's one
   * game page in the browser. The fields and the game's own parameters are encoded once as a whole.
   */
  get gameUrl(): string {
    const user = User.instance;
    const fields: Record<string, unknown> = {
      id: this.id,
      uid: user.userId,
      token: user.token ?? "",
      cdn: AppConfig.cnd,
      musicSwitch: !StorageUtils.getMute(),
      lang: Config.language,
      domainName: (Utils.getHostFromUrl(user.gamesocket) ?? "").replace("wss://", ""),
    };
    if (this.gameBgUrl) fields.bg_image = this.gameBgUrl;
    const query = encodeURIComponent(`${Utils.parseURLVariablesStr(fields)}&${this.req}`);
    if (PageValues.hasRuntime) return `${PageValues.bridgeSvr}_doc/${this.id}/index.html?${query}`;
    return `${PageValues.httpSvr.replace(/\/+$/, "")}/game/index.html?${query}`;
  }

  /** The version entry of a client-parameter entry for this device's texture type; none without an entry. */
  static getGameClientVersion(entry: unknown): VersionEntry | null {
    const e = asRecord(entry);
    if (!e) return null;
    let chosen = asRecord(e.normal);
    if (readNumber(e, "os", 0) === ECLIENT_GAME_RES_DIFF.DIFF) chosen = asRecord(e[App.supportedRes]);
    return chosen as VersionEntry | null;
  }

  init(row: unknown, entry: unknown): void {
    this.resArr = [];
    const id = field(row, "gameid");
    this.id = typeof id === "number" || typeof id === "string" ? id : 0;
    this.name = readText(row, "gamename");
    this.type = readNumber(row, "gametype", 0);
    this.isCollect = truthy(field(row, "collect"));
    this.isHot = truthy(field(row, "hot"));
    this.isNew = truthy(field(row, "new"));
    this.req = readText(row, "req");
    this.bonus = field(row, "bonus") ?? 0;
    this.gameiconUrl = readText(row, "imageurl");
    this.long = truthy(field(row, "is_length")) || LONG_TILE_PLATFORMS.includes(PageValues.appPlatformId);
    const tags = field(row, "tags");
    this.tags = Array.isArray(tags) ? tags.map((t) => toText(t, "")).filter((t) => t !== "") : [];
    this.gameBgUrl = readText(row, "bg_image");
    const e = asRecord(entry);
    if (e) {
      this.isDiffRes = readNumber(e, "os", 0) !== ECLIENT_GAME_RES_DIFF.NORMAL;
      this.verInfo = GameData.getGameClientVersion(e);
    }
    const num = Number(this.id);
    this.resArr.push(this.id);
    if (AppConfig.brimwoodGameList.includes(num)) this.resArr.push(AppConfig.brimwoodPubResID);
    this.resArr.push(AppConfig.pubResID);
    const ways = ConfigUtil.getConfig(WayConfig);
    const row2 = ways?.get(num) ?? ways?.get(String(this.id)) ?? null;
    this.ways = row2 ? Number(row2.lines) : undefined;
  }
}
