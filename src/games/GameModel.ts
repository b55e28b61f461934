import { AppConfig } from "../config/settings/AppConfig";
import { Config } from "../config/settings/Config";
import { StorageUtils } from "../config/storage/StorageUtils";
import { Controller } from "../framework/bus/Controller";
import { EventCenter } from "../framework/bus/EventCenter";
import { registerClass } from "../framework/core/ClassRegistry";
import { Dictionary } from "../framework/core/Dictionary";
import { ELOADED_STATE, EOPTION } from "../framework/events/enums";
import { GameEvent } from "../framework/events/GameEvent";
import { LobbyMsgCtr } from "../net/lobby/LobbyMsgCtr";
import { asRecord, field, readList, readText, toNumber, toText } from "../net/readers";
import { GameData } from "./GameData";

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
    LobbyMsgCtr.c2sgamelist();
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
      const data = new GameData();
      const entry = params[toText(field(row, "gameid"), "")];
      data.init(row, entry);
      data.loadedstate = this.compareGameVersion(data.id, data.version);
      this.gameDataArr.push(data);
      if (data.isCollect) this.kind(GameModel.KIND_COLLECT).push(data);
      for (const tag of data.tags) this.kind(tag).push(data);
      this.svrVerInfoDic.set(data.id, { id: data.id, version: data.version ?? "" });
      if (toNumber(field(row, "gametype"), 0) !== 1) jackpotIds.push(toText(field(row, "gameid"), ""));
    }
    GameModel.jackPotValue = jackpotIds.join("_");
    for (const id of [AppConfig.pubResID, AppConfig.brimwoodPubResID]) {
      const ver = GameData.getGameClientVersion(params[String(id)]);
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

  getGameVerInfoByID(id: number | string): ReturnType<typeof GameData.getGameClientVersion> {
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

  /** Reads the stored install record; an unreadable one counts as nothing installed. */
  initLocalGameVer(): void {
    this.localVerInfoDic.clear();
    let list: unknown = [];
    try {
      list = JSON.parse(StorageUtils.getGameInfo() ?? "[]");
    } catch {
      list = [];
    }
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
  }

  private kind(name: string): GameData[] {
    let list = this.gameTypeDic.get(name);
    if (!list) {
      list = [];
      this.gameTypeDic.set(name, list);
    }
    return list;
  }

  private localRecord(id: number | string): VerRecord | null {
    const want = toText(id, "");
    for (const rec of this.localVerInfoDic.values) if (toText(rec.id, "") === want) return rec;
    return null;
  }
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
