import { ImageQLoader } from "../../config/res/ImageQLoader";
import { AppConfig } from "../../config/settings/AppConfig";
import { Config } from "../../config/settings/Config";
import { StorageUtils } from "../../config/storage/StorageUtils";
import { Controller } from "../../framework/bus/Controller";
import { EventCenter } from "../../framework/bus/EventCenter";
import { registerClass } from "../../framework/core/ClassRegistry";
import { Dictionary } from "../../framework/core/Dictionary";
import { EventType } from "../../framework/events/EventType";
import { ELOADED_STATE, EOPTION, EVERSION_TYPE } from "../../framework/events/enums";
import { GameEvent } from "../../framework/events/GameEvent";
import { Log } from "../../framework/util/Log";
import { asRecord, field, readList, readText, toNumber, toText } from "../../net/readers";
import { GamesMsg } from "../GamesMsg";
import { GameData, isPackageId, type VersionEntry } from "./GameData";
import { LoaderData } from "./LoaderData";

/** One login advert as the catalogue keeps it. */
export interface GameAdRecord {
  ab?: string;
  downloaded?: boolean;
  [key: string]: unknown;
}

/** A package's version as a version table holds it. */
export interface VerRecord {
  id: number | string;
  version: string;
}

/**
 * The game catalogue: one record per game of the last game list, the games by kind for the lobby's tabs,
 * the favourites, the server and installed package versions, and the login adverts.
 */
export class GameModel extends Controller {
  static {
    registerClass(GameModel, "GameModel");
  }

  static readonly KIND_COLLECT = "collect";
  /** Ids of the games with a jackpot, joined by "_"; unset until the first game list. */
  static jackPotValue: string | undefined = undefined;

  readonly DEF_VERSION = "0.0.0";
  gameDataArr: GameData[] = [];
  readonly gameTypeDic = new Dictionary<string, GameData[]>();
  /** Package id to its descriptor: one per game of the last list and one per public package. */
  readonly gameDownloadDic = new Dictionary<number | string, LoaderData>();
  readonly localVerInfoDic = new Dictionary<number | string, VerRecord>();
  readonly svrVerInfoDic = new Dictionary<number | string, VerRecord>();
  gameADArr: GameAdRecord[] = [];

  constructor() {
    super();
    this.initLocalGameVer();
  }

  /** Empties the kinds and asks for the game list. */
  getGameList(): void {
    this.gameTypeDic.clear();
    GamesMsg.c2sgamelist();
  }

  /** Rebuilds the catalogue from a successful game-list reply and announces it. */
  initGameInfo(reply: unknown): void {
    const tags = readList(reply, "tags")
      .map((t) => toText(t, ""))
      .filter((t) => t !== "");
    Config.kindList = [GameModel.KIND_COLLECT, ...tags];
    this.gameDataArr = [];
    this.gameTypeDic.clear();
    const jackpotIds: string[] = [];
    const params = AppConfig.clientGameConfig ?? {};
    for (const row of readList(reply, "list")) {
      if (!asRecord(row)) continue;
      // The id names the game's folder and files: only a positive whole number may.
      if (!isPackageId(field(row, "gameid"))) {
        Log.warning(`game row skipped, its id is no package id: ${JSON.stringify(field(row, "gameid"))}`);
        continue;
      }
      const data = new GameData();
      const entry = params[toText(field(row, "gameid"), "")];
      data.init(row, entry);
      data.loadedstate = this.compareGameVersion(data.id, data.version);
      this.gameDataArr.push(data);
      if (data.isCollect) this.kind(GameModel.KIND_COLLECT).push(data);
      for (const tag of data.tags) this.kind(tag).push(data);
      this.svrVerInfoDic.set(data.id, { id: data.id, version: data.version ?? "" });
      this.gameDownloadDic.set(data.id, new LoaderData(data.id, data.verInfo, data.isDiffRes));
      if (toNumber(field(row, "gametype"), 0) !== 1) jackpotIds.push(toText(field(row, "gameid"), ""));
    }
    GameModel.jackPotValue = jackpotIds.join("_");
    for (const id of [AppConfig.pubResID, AppConfig.brimwoodPubResID]) {
      const entry = params[String(id)];
      const ver = GameData.getGameClientVersion(entry);
      const diff = asRecord(entry) ? toNumber(field(entry, "os"), 0) !== 0 : false;
      this.gameDownloadDic.set(id, new LoaderData(id, ver, diff));
      this.svrVerInfoDic.set(id, { id, version: ver?.version ?? "" });
    }
    EventCenter.sendMsg(GameEvent.ON_UPDATE_GAMELIST);
  }

  /** Adds or removes a favourite; long tiles stay ahead of short ones. The event follows in every case. */
  dealCollection(id: unknown, action: unknown): void {
    const data = this.findGameDataByID(id);
    if (!data) return;
    const list = this.kind(GameModel.KIND_COLLECT);
    if (action === EOPTION.ADD && !data.isCollect) {
      data.isCollect = true;
      list.push(data);
      const ordered = [...list.filter((g) => g.long), ...list.filter((g) => !g.long)];
      list.splice(0, list.length, ...ordered);
    } else if (action === EOPTION.DEL) {
      data.isCollect = false;
      const i = list.indexOf(data);
      if (i >= 0) list.splice(i, 1);
    }
    EventCenter.sendMsg(GameEvent.UPDATE_COLLECTION, data.id);
  }

  /** The record of a game, by value ("1001" finds 1001), searched from the end. */
  findGameDataByID(id: unknown): GameData | null {
    const want = toText(id, "");
    if (want === "") return null;
    for (let i = this.gameDataArr.length - 1; i >= 0; i--) {
      if (toText(this.gameDataArr[i].id, "") === want) return this.gameDataArr[i];
    }
    return null;
  }

  /** Installed only when the game's own package, the public package and (for the family) its package are. */
  compareGameVersion(id: number | string, version: string | undefined): number {
    const own = this.compareVersion(id, version);
    if (own !== ELOADED_STATE.DOWLOADED) return own;
    const pub = this.pubResLoadedState;
    if (pub !== ELOADED_STATE.DOWLOADED) return pub;
    if (AppConfig.brimwoodGameList.includes(Number(id))) return this.brimwoodResLoadedState;
    return own;
  }

  /** The package rule: no install record, a different version text, or installed. */
  compareVersion(id: number | string, version: string | undefined): number {
    const local = this.localRecord(id);
    if (!local) return ELOADED_STATE.NOT_DOWLOAD;
    return local.version !== (version ?? "") ? ELOADED_STATE.UPDATE : ELOADED_STATE.DOWLOADED;
  }

  getGameVerInfoByID(id: number | string): VersionEntry | null {
    return GameData.getGameClientVersion(AppConfig.clientGameConfig?.[String(id)]);
  }

  getGameLoadedState(id: number | string): number {
    return this.compareVersion(id, this.getGameVerInfoByID(id)?.version);
  }

  get pubResLoadedState(): number {
    return this.getGameLoadedState(AppConfig.pubResID);
  }

  get brimwoodResLoadedState(): number {
    return this.getGameLoadedState(AppConfig.brimwoodPubResID);
  }

  getLocalVerInfoDic(): Dictionary<number | string, VerRecord> {
    return this.localVerInfoDic;
  }

  /**
   * Full package, patch, both or nothing: the patch when the server's last number is newer, the full
   * package when its middle number is; a full package brings the patch number to 0, so a server patch
   * number above 0 then needs the patch too. The first number never counts.
   */
  getUpdateVerType(localVer: string | null | undefined, onlineVer: string | null | undefined): number {
    if (!onlineVer) return EVERSION_TYPE.EQ;
    const local = versionParts(localVer || this.DEF_VERSION);
    const online = versionParts(onlineVer);
    const last = (v: number[]) => v[v.length - 1];
    const middle = (v: number[]) => v[v.length - 2];
    let small: number = last(online) > last(local) ? EVERSION_TYPE.SMALL : EVERSION_TYPE.EQ;
    const big: number = middle(online) > middle(local) ? EVERSION_TYPE.BIG : EVERSION_TYPE.EQ;
    if (big === EVERSION_TYPE.BIG && last(online) !== 0 && !Number.isNaN(last(online))) small = EVERSION_TYPE.SMALL;
    return big | small;
  }

  getUpdateVerTypeById(id: number | string): number {
    const local = this.localRecord(id)?.version ?? this.DEF_VERSION;
    const online = this.getGameVerInfoByID(id)?.version;
    Log.log(`local:${local}     onlineVer:${online}`);
    return this.getUpdateVerType(local, online);
  }

  /** Moves the install record of a package just unzipped: the full package sets y and zeroes z, a patch sets z. */
  addResInfoRecord(id: number | string): void {
    const online = versionParts(this.svrVerInfoDic.get(id)?.version ?? this.svrRecord(id)?.version ?? "");
    const local = versionParts(this.localRecord(id)?.version ?? this.DEF_VERSION).map((n) => (Number.isNaN(n) ? 0 : n));
    while (local.length < 3) local.unshift(0);
    const n = local.length;
    const on = (k: number) => online[online.length - k];
    if (on(2) > local[n - 2]) {
      local[n - 2] = on(2);
      local[n - 1] = 0;
    } else if (on(1) > local[n - 1]) {
      local[n - 1] = on(1);
    }
    const result = local.join(".");
    Log.log(`add local version:${result}`);
    this.storelocalVer(id, result);
    this.updateGameLoadedState();
  }

  /** Sets one install record (a known id keeps its place) and saves the whole table. */
  storelocalVer(id: number | string, version: string): void {
    const known = this.localRecord(id);
    if (known) known.version = version;
    else this.localVerInfoDic.set(id, { id, version });
    StorageUtils.saveGameInfo(
      JSON.stringify(this.localVerInfoDic.values.map((r) => ({ id: r.id, version: r.version }))),
    );
  }

  /** Works out every game's installed state again and tells the tiles. */
  updateGameLoadedState(): void {
    for (const data of this.gameDataArr) data.loadedstate = this.compareGameVersion(data.id, data.version);
    EventCenter.sendMsg(GameEvent.ON_UPDATE_SHOW_GAME);
  }

  /** Reads the stored install record; an unreadable one counts as nothing installed. */
  initLocalGameVer(): void {
    this.localVerInfoDic.clear();
    const text = StorageUtils.getGameInfo();
    let list: unknown = [];
    try {
      list = JSON.parse(text ?? "[]");
    } catch {
      list = [];
    }
    Log.log(`local game info:${text ?? ""}`);
    // An unreadable record counts as nothing installed: the games download again rather than fail to list.
    if (!Array.isArray(list)) return;
    for (const rec of list) {
      const id = field(rec, "id");
      if (typeof id !== "number" && typeof id !== "string") continue;
      this.localVerInfoDic.set(id, { id, version: readText(rec, "version", this.DEF_VERSION) });
    }
  }

  /** Takes the login reply's adverts, keeping the downloaded marks stored for the same pictures. */
  initGameAD(ads: unknown): void {
    if (!Array.isArray(ads)) return;
    const stored = readStoredAds();
    const list: GameAdRecord[] = ads.map((ad) => ({ ...(asRecord(ad) ?? {}) }));
    for (const ad of list) {
      const ab = readText(ad, "ab", "");
      // The first stored record of the same picture decides.
      if (stored.find((s) => readText(s, "ab", "") === ab)?.downloaded === true) ad.downloaded = true;
    }
    this.gameADArr = list;
    StorageUtils.saveGameADIcon(list);
    for (const ad of list) {
      if (ad.downloaded === true) continue;
      const ab = readText(ad, "ab", "");
      ImageQLoader.source(null, ab, () => this.downloadedGameAD(ab));
    }
  }

  /** One advert picture arrived; once every picture has, the carousel hears the list. */
  downloadedGameAD(ab: string): void {
    let marked = 0;
    for (const ad of this.gameADArr) {
      if (readText(ad, "ab", "") === ab) ad.downloaded = true;
      if (ad.downloaded === true) marked++;
    }
    StorageUtils.saveGameADIcon(this.gameADArr);
    if (marked === this.gameADArr.length) EventCenter.sendMsg(EventType.UPDATE_GAME_AD, this.gameADArr);
  }

  private kind(name: string): GameData[] {
    let list = this.gameTypeDic.get(name);
    if (!list) {
      list = [];
      this.gameTypeDic.set(name, list);
    }
    return list;
  }

  private svrRecord(id: number | string): VerRecord | null {
    const want = toText(id, "");
    for (const rec of this.svrVerInfoDic.values) if (toText(rec.id, "") === want) return rec;
    return null;
  }

  private localRecord(id: number | string): VerRecord | null {
    const want = toText(id, "");
    for (const rec of this.localVerInfoDic.values) if (toText(rec.id, "") === want) return rec;
    return null;
  }
}

/** The numbers of a version text; a part that is no number reads NaN, which is never newer. */
function versionParts(text: string): number[] {
  return String(text)
    .split(".")
    .map((p) => (/^\s*\d+\s*$/.test(p) ? Number(p) : Number.NaN));
}

function readStoredAds(): GameAdRecord[] {
  const text = StorageUtils.getGameADIcon();
  if (!text) return [];
  try {
    const parsed: unknown = JSON.parse(text);
    return Array.isArray(parsed) ? parsed.filter((a) => asRecord(a) !== null) : [];
  } catch {
    return [];
  }
}
