import { Main } from "../../framework/app/Main";
import { Controller } from "../../framework/bus/Controller";
import { EventCenter } from "../../framework/bus/EventCenter";
import { registerClass } from "../../framework/core/ClassRegistry";
import { EventType } from "../../framework/events/EventType";
import { Utils } from "../../framework/util/Utils";
import { asRecord, field, isNum, readNumber, readText, toNumber } from "../../net/readers";
import { PrizesMsg } from "../PrizesMsg";
import { LuckDrawEvent } from "./LuckDrawEvent";
import { RewardData } from "./RewardData";

type Prize = Record<string, unknown>;

/** The whole-number part of a prize's decoy weight. */
function weightOf(p: Prize): number {
  return Math.trunc(toNumber(field(p, "dis_weight"), 0));
}

/** An expired claim: `exp` present and neither 0, false nor an empty text. */
function isExpired(exp: unknown): boolean {
  return exp !== undefined && exp !== null && exp !== 0 && exp !== false && exp !== "";
}

function twoDigits(n: number): string {
  return String(n).padStart(2, "0");
}

function dateText(seconds: number): string {
  const d = new Date(seconds * 1000);
  return `${d.getFullYear()}/${twoDigits(d.getMonth() + 1)}/${twoDigits(d.getDate())}`;
}

/**
 * The luck draw: the prize list and activity record of message 63, six chests for the chest choice
 * (decoys drawn by weight), and the claim reply of message 65 placed on the picked chest.
 */
export class LuckDrawModel extends Controller {
  static {
    registerClass(LuckDrawModel, "LuckDrawModel");
  }

  static readonly NUM = 6;
  static readonly MAX_NUM = 2;
  static readonly MAX_LV = 5;

  goodsList: Prize[] = [];
  luckDrawInfo: Prize | null = null;
  awardList: RewardData[] = [];
  selectIdx = 0;
  /** The types of the record requests (64) still unanswered, oldest first: replies come in order. */
  winAwardAsked: number[] = [];
  /** The type the reply 64 now being announced answers (0 all winners, 1 the player's own wins). */
  winAwardType: number | undefined = undefined;

  /** Asks one record list (message 64) and notes which, so its reply reaches the page that asked. */
  getWinAwardInfo(type: number): void {
    this.winAwardAsked.push(type);
    PrizesMsg.c2sWinAwardInfo(type);
  }

  /** A reply 64, failed or not: it answers the oldest request; a successful one is announced with its type. */
  onWinAwardInfo(reply: unknown): void {
    this.winAwardType = this.winAwardAsked.shift();
    if (isNum(field(reply, "succ"), 1)) EventCenter.sendMsg(EventType.WinAwardInfo, reply);
  }

  /** A refused claim (reply 65) ends the chest choice as an expired one does. */
  onTreasureChestFailed(): void {
    EventCenter.sendMsg(LuckDrawEvent.RECEIVE_FAIL);
  }

  get luckActivityInfo(): Prize | null {
    return this.luckDrawInfo;
  }

  get rewardArr(): RewardData[] {
    return this.awardList;
  }

  getRewardData(): RewardData | null {
    return this.awardList[this.selectIdx] ?? null;
  }

  /** Open, and the server second strictly between the start and the close time. */
  get isDrawAwardOpen(): boolean {
    const info = this.luckDrawInfo;
    if (!info || !isNum(field(info, "is_open"), 1)) return false;
    const now = Math.floor(Main.instance.serverTime / 1000);
    return now > readNumber(info, "start_time", Number.NaN) && now < readNumber(info, "close_time", Number.NaN);
  }

  get activeTime(): string {
    const info = this.luckDrawInfo;
    if (!info) return "";
    return `${dateText(readNumber(info, "start_time", 0))}-${dateText(readNumber(info, "end_time", 0))}`;
  }

  /** The prize names of levels 1 to 5; other levels are in none. */
  get rawardNameList(): string[][] {
    const lists: string[][] = Array.from({ length: LuckDrawModel.MAX_LV }, () => []);
    for (const p of this.goodsList) {
      const lv = readNumber(p, "level", 0);
      if (Number.isInteger(lv) && lv >= 1 && lv <= LuckDrawModel.MAX_LV) lists[lv - 1].push(readText(p, "name"));
    }
    return lists;
  }

  init(list: unknown, info: unknown): void {
    const prizes = (Array.isArray(list) ? list : []).filter((p): p is Prize => asRecord(p) !== null);
    // A stable sort keeps the reply's order within a level.
    this.goodsList = prizes.slice().sort((a, b) => readNumber(a, "level", 0) - readNumber(b, "level", 0));
    this.luckDrawInfo = asRecord(info);
    this.awardList = [];
    if (this.goodsList.length > 0) this.randomGoods();
    EventCenter.sendMsg(EventType.AwardInfo);
  }

  counterTotalWeights(list: readonly Prize[]): number {
    return list.reduce((sum, p) => sum + weightOf(p), 0);
  }

  /** Fills the six chests; a prize leaves the pool once it fills two, and an empty pool starts again. */
  randomGoods(): void {
    let pool = this.goodsList.slice();
    let counts = new Map<unknown, number>();
    let total = this.counterTotalWeights(pool);
    for (let i = 0; i < LuckDrawModel.NUM; i++) {
      const at = this.getRandByWeigh(pool, total);
      const prize = pool[at];
      const chest = new RewardData();
      chest.id = field(prize, "id");
      chest.icon = readText(prize, "bigimg");
      chest.name = readText(prize, "name");
      chest.lv = readNumber(prize, "level", 0);
      this.awardList.push(chest);
      const n = (counts.get(chest.id) ?? 0) + 1;
      counts.set(chest.id, n);
      if (n >= LuckDrawModel.MAX_NUM) {
        pool.splice(at, 1);
        total -= weightOf(prize);
        if (pool.length === 0) {
          counts = new Map();
          pool = this.goodsList.slice();
          total = this.counterTotalWeights(pool);
        }
      }
    }
  }

  /** Walks the pool drawing against the weight not yet passed, so the last prize is taken when reached. */
  getRandByWeigh(pool: readonly Prize[], total: number): number {
    let rest = total;
    for (let i = 0; i < pool.length; i++) {
      const w = weightOf(pool[i]);
      if (Utils.randomintM(0, Math.max(0, rest)) <= w) return i;
      rest -= w;
    }
    return pool.length - 1;
  }

  s2cSvrData(mode: unknown): void {
    const rec = asRecord(mode);
    if (rec && isExpired(rec.exp)) {
      EventCenter.sendMsg(LuckDrawEvent.RECEIVE_FAIL);
      return;
    }
    this.setReward(rec);
    this.showReward();
    EventCenter.sendMsg(EventType.GetTreasureChest);
  }

  /** The real prize replaces the decoy in the picked chest; nothing won shows "Thank You". */
  setReward(award: Record<string, unknown> | null): void {
    const chest = this.getRewardData();
    if (!chest) return;
    chest.isAwd = true;
    if (award) {
      chest.id = award.award_id;
      chest.icon = readText(award, "bigimg");
      chest.name = readText(award, "award_name");
      chest.isRcv = true;
    } else {
      chest.icon = "img_thankYou_jpg";
      chest.name = "Thank You";
      chest.isRcv = false;
    }
  }

  showReward(): void {
    for (const chest of this.awardList) chest.isShow = true;
  }
}
