import { Language } from "../../config/lang/Language";
import { Controller } from "../../framework/bus/Controller";
import { EventCenter } from "../../framework/bus/EventCenter";
import { registerClass } from "../../framework/core/ClassRegistry";
import { MoneyWait } from "../../framework/time/MoneyWait";
import { Tips } from "../../framework/tips/Tips";
import { formatMoney } from "../../framework/util/GameUtils";
import type { HttpRespPack } from "../../net/http/HttpRespPack";
import { ShareHttp } from "../../net/http/ShareHttp";
import { asRecord, field, readList, readMoney, toNumber } from "../../net/readers";
import { WalletMsg } from "../../wallet/WalletMsg";
import { ShareEvent } from "./ShareEvent";

const SUCCESS = 20000;
/** Text ids of the withdrawal's endings. */
const REFUSED_TEXT = 140083;

type Row = Record<string, unknown>;

const text = (v: unknown): string => (v === undefined || v === null ? "" : String(v));
/** A VIP level as the pages show it: 1 when missing or 0. */
const vipLevel = (v: unknown): unknown => (v === undefined || v === null || v === "" || toNumber(v, 0) === 0 ? 1 : v);

/**
 * The referral commission programme's data: the summary (commission and team figures), the minimum
 * withdrawal, the daily team report, the withdrawal log, the direct players, the agent's contact line and
 * the VIP rebate table, each from its "/api/reward/" call, kept as the last good reply and announced with
 * a `ShareEvent`; and the commission withdrawal.
 */
export class ShareModel extends Controller {
  static {
    registerClass(ShareModel, "ShareModel");
  }

  /** Total commission earned; unset until the first summary. */
  reward: number | undefined = undefined;
  totalDrawMoney = 0;
  withdrawLimit = 0;
  /** Days of the VIP assessment window, for every "last %1 days". */
  shareTime = "0";
  agentContace: string | undefined = undefined;
  commissionDetail: Row[] = [];
  shareInfoList: Row[] = [];
  scoreList: Row[] = [];
  commissionRecordList: Row[] = [];
  playerAwdRecordArr: Row[] = [];
  vipInfo: Row[] = [];

  getCommissionDetail(): void {
    ShareHttp.getEndlessShareAwdInfo(this.onCommissionDetail, this);
  }

  getWithdrawLimit(): void {
    ShareHttp.getWithdrawLimit(this.onWithdrawLimit, this);
  }

  getMyScore(): void {
    ShareHttp.getScore(this.onScore, this);
  }

  getCommissionRecord(): void {
    ShareHttp.getCommissionRecord(this.onCommissionRecord, this);
  }

  getPlayerAwdRecord(): void {
    ShareHttp.getPlayerAwdRecord(this.onPlayerAwdRecord, this);
  }

  getAgentContact(): void {
    ShareHttp.getAgentContact(this.onAgentContact, this);
  }

  getRuleInfo(): void {
    ShareHttp.getRuleInfo(this.onRuleInfo, this);
  }

  /**
   * Withdraws commission into the balance, sent once. Accepted: `callback` on `thisObj`, then the balance
   * is asked. Refused: a toast with the reply's code. Lost on the way (no reply): the outcome is not known,
   * so the player is told so and the balance, the summary and the log are asked again. `onEnd` runs after every outcome,
   * so a caller can hold its button until then.
   */
  drawMoney(money: number, callback?: (() => void) | null, thisObj?: unknown, onEnd?: (() => void) | null): void {
    ShareHttp.drawShareAwdMoney(money, (resp: HttpRespPack) => {
      try {
        if (!resp?.isSuccess) {
          MoneyWait.tellUnknown(() => {
            this.getCommissionDetail();
            this.getCommissionRecord();
          });
          return;
        }
        if (toNumber(resp.code, 0) !== SUCCESS) {
          Tips.tips(`${Language.instance.getString(REFUSED_TEXT)}:${text(resp.code)}`);
          return;
        }
        callback?.call(thisObj);
        WalletMsg.c2sgetmoney();
      } finally {
        onEnd?.();
      }
    });
  }

  /** The record of a good reply, or null for a refused or failed one. */
  private dataOf(resp: HttpRespPack): Row | null {
    if (!resp?.isSuccess || toNumber(resp.code, 0) !== SUCCESS) return null;
    return asRecord(resp.data) ?? {};
  }

  onCommissionDetail(resp: HttpRespPack): void {
    const d = this.dataOf(resp);
    if (!d) return;
    const f = (k: string) => field(d, k);
    // Commission figures out of what the money format shows count as missing ones.
    const money = (k: string) => readMoney(d, k, 0) ?? 0;
    this.reward = money("reward");
    this.commissionDetail = [{ a: this.reward, b: money("reward_withdrew"), c: money("reward_withdraw"), z: 0 }];
    this.shareInfoList = [
      {
        a: vipLevel(f("vip")),
        b: f("parent_account"),
        c: f("performance_team"),
        d: f("player_period"),
        e: f("today_new"),
        f: f("today_new_directly"),
        g: f("player_team"),
        h: f("today_active"),
        i: this.reward,
        j: money("reward_withdrew"),
        k: money("reward_withdraw"),
        l: f("player_directly"),
        z: 0,
      },
    ];
    this.totalDrawMoney = money("reward_withdraw");
    this.shareTime = text(f("vip_day") ?? "0") || "0";
    EventCenter.sendMsg(ShareEvent.ON_COMMISSION_INFO, f("vip"));
  }

  onWithdrawLimit(resp: HttpRespPack): void {
    const d = this.dataOf(resp);
    if (!d) return;
    this.withdrawLimit = toNumber(field(d, "withdraw_limit"), 0);
    EventCenter.sendMsg(ShareEvent.ON_WITHDRAW_LIMIT);
  }

  /** A good list reply without `list` counts as an empty list. */
  private rows(resp: HttpRespPack, make: (e: Row, i: number) => Row): Row[] | null {
    const d = this.dataOf(resp);
    if (!d) return null;
    return readList(d, "list").map((e, i) => make(asRecord(e) ?? {}, i));
  }

  onScore(resp: HttpRespPack): void {
    const list = this.rows(resp, (e, i) => ({
      a: field(e, "create_time"),
      b: vipLevel(field(e, "vip")),
      c: (toNumber(field(e, "performance_self"), 0) + toNumber(field(e, "performance_promotion"), 0)).toFixed(2),
      z: i,
    }));
    if (!list) return;
    this.scoreList = list;
    EventCenter.sendMsg(ShareEvent.ON_SCORE_INFO);
  }

  onCommissionRecord(resp: HttpRespPack): void {
    // The amount is money, shown as every other amount of the programme is.
    const list = this.rows(resp, (e, i) => ({ a: field(e, "create_time"), b: formatMoney(field(e, "reward")), z: i }));
    if (!list) return;
    this.commissionRecordList = list;
    EventCenter.sendMsg(ShareEvent.ON_COMMISSION_RECORD);
  }

  onPlayerAwdRecord(resp: HttpRespPack): void {
    const list = this.rows(resp, (e, i) => ({
      a: field(e, "account"),
      b: vipLevel(field(e, "vip")),
      c: field(e, "performance_self"),
      d: field(e, "performance_promotion"),
      e: field(e, "player_period"),
      f: field(e, "player_team"),
      z: i,
    }));
    if (!list) return;
    this.playerAwdRecordArr = list;
    EventCenter.sendMsg(ShareEvent.ON_PLAYER_AWD_RECORD);
  }

  onAgentContact(resp: HttpRespPack): void {
    const d = this.dataOf(resp);
    if (!d) return;
    this.agentContace = text(field(d, "contact")).replace(/[.\n]/g, " ");
    EventCenter.sendMsg(ShareEvent.ON_AGENT_CONTACT);
  }

  onRuleInfo(resp: HttpRespPack): void {
    const list = this.rows(resp, (e, i) => ({
      a: field(e, "vip"),
      b: field(e, "avg_pay"),
      c: field(e, "invite_num"),
      d: field(e, "rate"),
      e: field(e, "rate_down"),
      f: i,
    }));
    if (!list) return;
    this.vipInfo = list;
    EventCenter.sendMsg(ShareEvent.ON_GET_RULE);
  }
}
