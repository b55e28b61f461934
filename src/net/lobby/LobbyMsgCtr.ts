import { Language } from "../../config/lang/Language";
import { AppConfig } from "../../config/settings/AppConfig";
import { Config } from "../../config/settings/Config";
import { PageValues } from "../../config/settings/PageValues";
import { Main } from "../../framework/app/Main";
import { EventCenter } from "../../framework/bus/EventCenter";
import { GameCtrlBase } from "../../framework/bus/GameCtrlBase";
import { registerClass } from "../../framework/core/ClassRegistry";
import { EventType } from "../../framework/events/EventType";
import { EMSG_ACTION } from "../../framework/events/enums";
import { MainEvent } from "../../framework/events/MainEvent";
import { Log } from "../../framework/util/Log";
import { GameModel } from "../../games/model/GameModel";
import { ActivityModel } from "../../lobby/model/ActivityModel";
import { CMDEvent } from "../../lobby/model/CMDEvent";
import { EMailModel } from "../../lobby/model/EMailModel";
import { MainModel } from "../../lobby/model/MainModel";
import { TaskModel } from "../../missions/model/TaskModel";
import { RES } from "../../platform/res/RES";
import { LuckDrawModel } from "../../prizes/model/LuckDrawModel";
import { RaffleTicketModel } from "../../prizes/model/RaffleTicketModel";
import { RedpacketModel } from "../../prizes/model/RedpacketModel";
import { SignAwdModel } from "../../prizes/model/SignAwdModel";
import { showServerError, showToastI18n } from "../overlays/netUi";
import { asRecord, field, isNum, isSet, readList, readNumber, readRecord, readText, toNumber } from "../readers";
import { Protocol } from "../socket/Protocol";
import { ProtoUtil } from "../socket/ProtoUtil";
import { Statistics } from "../stats/Statistics";
import { StatisticsEvent } from "../stats/StatisticsEvent";
import { NoticeBuilder } from "./NoticeBuilder";
import { User } from "./User";

type Handler = (this: LobbyMsgCtr, message: any) => void;

/** One feature's messages: its senders and reply handlers as statics, and the replies it handles by id. */
export interface MessagePart {
  readonly handlerTable: readonly (readonly [number, (message: unknown) => void])[];
}

/** A part's reply handlers, as instances of the facade carry them. */
export type RepliesOf<T> = { [K in keyof T as K extends `s2${string}` ? K : never]: T[K] };

/** Statics of a part that are not its members. */
const NOT_MEMBERS = new Set(["length", "name", "prototype", "handlerTable"]);

/**
 * The lobby message controller and router: the session's own messages (heartbeat, reconnect, the error
 * reply, the action reports), and the facade of every feature's messages. Each feature folder owns a
 * messages module (its senders, its reply handlers, its model); the wiring joins each to this class at
 * start-up, so `LobbyMsgCtr.c2s...(...)` and an instance's `s2c...(...)` reach them without this folder
 * importing any feature. Handlers announce changes on `EventCenter`, synchronously and in a fixed order.
 */
export class LobbyMsgCtr extends GameCtrlBase {
  static {
    registerClass(LobbyMsgCtr, "LobbyMsgCtr");
  }

  private static readonly parts = new Set<MessagePart>();

  /**
   * Joins a feature's messages: its senders and settings become statics of this class, its handlers
   * members of its instances (each handing on to the part), and its replies join the routed table.
   * Joining a part again changes nothing; a name two parts both claim is a programming error.
   */
  static join(part: MessagePart): void {
    if (LobbyMsgCtr.parts.has(part)) return;
    const source = part as unknown as Record<string, unknown>;
    const handlers = new Set<unknown>(part.handlerTable.map(([, handler]) => handler));
    const names = Object.getOwnPropertyNames(part).filter((name) => !NOT_MEMBERS.has(name));
    for (const name of names) {
      const target = handlers.has(source[name]) ? LobbyMsgCtr.prototype : LobbyMsgCtr;
      if (name in target) throw new Error(`LobbyMsgCtr already has a member ${name}`);
    }
    LobbyMsgCtr.parts.add(part);
    for (const name of names) {
      const value = source[name];
      if (typeof value !== "function") {
        // A setting of the part (a time, a pending id) reads and writes through to it.
        Object.defineProperty(LobbyMsgCtr, name, {
          get: () => source[name],
          set: (v: unknown) => {
            source[name] = v;
          },
          configurable: true,
        });
        continue;
      }
      // Looked up at each call, so a test's stand-in on the part is seen through the facade too.
      const forward = (...args: unknown[]) => (source[name] as (...a: unknown[]) => unknown)(...args);
      Object.defineProperty(handlers.has(value) ? LobbyMsgCtr.prototype : LobbyMsgCtr, name, {
        value: forward,
        writable: true,
        configurable: true,
      });
    }
  }

  /** Every message id the server answers or pushes, with its handler; the report ids have none. */
  get handlerTable(): (readonly [number, Handler])[] {
    const own: [number, Handler][] = [
      [Protocol.ErrorCode, this.s2cerrorcode],
      [Protocol.Heart, this.s2cheart],
      [Protocol.Reconnect, this.s2creconnect],
      [Protocol.GetEmail, this.s2cgetemail],
      [Protocol.DealEmail, this.s2cdeleteemail],
      [Protocol.GameList, this.s2cgamelist],
      [Protocol.GetBonus, this.s2cgetbonus],
      [Protocol.CollectGame, this.s2ccollectgame],
      [Protocol.CheckRedPacket, this.s2ccheckredpacket],
      [Protocol.GetRedPacket, this.s2cgetredpacket],
      [Protocol.GetSignProgress, this.s2cgetsignprogress],
      [Protocol.PayBonus, this.s2cpaybonus],
      [Protocol.CheckSignAward, this.s2cchecksignaward],
      [Protocol.GetSignAward, this.s2cgetaward],
      [Protocol.GetScoreTip, this.s2cgetscore],
      [Protocol.StopToUpdate, this.s2cstoptoupdate],
      [Protocol.RestrictToGame, this.s2crestricttogame],
      [Protocol.GetRank, this.s2cgetrank],
      [Protocol.GameBonus, this.s2cgamebonus],
      [Protocol.MatchBalance, this.s2cmatchbalance],
      [Protocol.InitialMatchBalance, this.s2cinitialmatchbalance],
      [Protocol.Notice, this.s2cNote],
      [Protocol.AwardInfo, this.s2cAwardInfo],
      [Protocol.WinAwardInfo, this.s2cWinAwardInfo],
      [Protocol.GetTreasureChest, this.s2cGetTreasureChest],
      [Protocol.IsOpenLuckDrak, this.s2cIsOpenLuckDrak],
      [Protocol.ActivityADProto, this.s2cRecActivityAD],
      [Protocol.CheckCustomerService, this.s2cRecCustomerServiceInfo],
      [Protocol.RTGetRTWinningList, this.s2cRTGetRTWinningList],
      [Protocol.RTGetJackPotAndMyTicket, this.s2cRTGetJackPotAndMyTicket],
      [Protocol.RTRunALottery, this.s2cRTRunALottery],
      [Protocol.RTReceive, this.s2cRTReceive],
      [Protocol.GetTaskState, this.s2cGetTaskState],
      [Protocol.GetTaskData, this.s2cGetTaskData],
      [Protocol.GetTaskCoin, this.s2cGetTaskReward],
      [Protocol.GetTaskRecord, this.s2cGetTaskRecord],
      [Protocol.GetJackpotRank, this.s2cGetJackpotRank],
      [Protocol.GetJackpotRankStatus, this.s2cGetJackpotRankStatus],
      [Protocol.Switch, this.s2cSwitch],
    ];
    return [...own, ...[...LobbyMsgCtr.parts].flatMap((part) => part.handlerTable)];
  }

  override addProtoListeners(): void {
    super.addProtoListeners();
    for (const [id, handler] of this.handlerTable) this.addProtoListener(id, handler, this, 0);
  }

  override removeProtoListeners(): void {
    super.removeProtoListeners();
    for (const [id, handler] of this.handlerTable) this.removeProtoListener(id, handler, this);
  }

  static c2sheart(): void {
    ProtoUtil.sendProto(Protocol.Heart);
  }

  /** Asks the server to take up the session again; nothing in the client calls it. */
  c2sreconnect(): void {
    ProtoUtil.sendProto(Protocol.Reconnect, { token: User.instance.token });
  }

  static c2sgetscore(): void {
    ProtoUtil.sendProto(Protocol.GetScoreTip);
  }

  static c2smatchbalance(): void {
    ProtoUtil.sendProto(Protocol.MatchBalance);
  }

  static c2sinitialmatchbalance(): void {
    ProtoUtil.sendProto(Protocol.InitialMatchBalance);
  }

  static c2sgamelist(): void {
    Statistics.eventTrig(StatisticsEvent.GET_REQUEST_START);
    ProtoUtil.sendProto(Protocol.GameList);
  }

  static c2sgetbonus(type: string): void {
    ProtoUtil.sendProto(Protocol.GetBonus, { type });
  }

  static c2scollectgame(gameid: unknown, action: string, type: unknown): void {
    ProtoUtil.sendProto(Protocol.CollectGame, { action, gameid, gametype: type });
  }

  /** Not before the first game list, nor for a catalogue without jackpot games. */
  static c2sgamebonus(): void {
    const ids = GameModel.jackPotValue;
    if (!ids) return;
    ProtoUtil.sendProto(Protocol.GameBonus, { gameid: ids });
  }

  static c2sgetrank(): void {
    ProtoUtil.sendProto(Protocol.GetRank);
  }

  static c2sGetJackpotRank(): void {
    ProtoUtil.sendProto(Protocol.GetJackpotRank);
  }

  static c2sGetJackpotRankStatus(): void {
    ProtoUtil.sendProto(Protocol.GetJackpotRankStatus);
  }

  static c2sSwitch(): void {
    ProtoUtil.sendProto(Protocol.Switch);
  }

  static c2sCheckCustomerService(): void {
    ProtoUtil.sendProto(Protocol.CheckCustomerService);
  }

  static c2sgetemail(): void {
    ProtoUtil.sendProto(Protocol.GetEmail);
  }

  static c2sEmailAction(id: unknown, action: string = EMSG_ACTION.READ): void {
    ProtoUtil.sendProto(Protocol.DealEmail, { action, id });
  }

  static c2sEnterGameCount(gameid: unknown): void {
    ProtoUtil.sendProto(Protocol.EnterGameCount, { enter_id: gameid });
  }

  static c2sActionReporting(func: string): void {
    ProtoUtil.sendProto(Protocol.ActionReporting, {
      func,
      channel_id: PageValues.appPlatformId,
      dev_id: Config.osid,
    });
  }

  /** The landing channel goes along only when there is one. */
  static c2sActionReportingWithOutToken(func: string): void {
    const channel = AppConfig.channel;
    ProtoUtil.sendProto(Protocol.ActionReportingWithOutToken, {
      func,
      channel_id: PageValues.appPlatformId,
      from_id: channel ? channel : undefined,
    });
  }

  /** "1" download a game, "2" enter a game, "3" recharge, "4" tap withdrawal, "5" enter recharge. */
  static c2sGuideIds(id: unknown): void {
    ProtoUtil.sendProto(Protocol.GuideIds, { guide_id: String(id) });
  }

  /** Reports the lobby entry of a landing channel; only for the session the launch handed in. */
  static c2sEnterGameReporting(location: number): void {
    const channel = AppConfig.channel;
    const session = User.instance.token;
    const token = PageValues.hasRuntime ? session : PageValues.startOption("token");
    if (!channel || !token || token !== session) return;
    ProtoUtil.sendProto(Protocol.EnterGameReporting, {
      token,
      from_id: channel,
      channel_id: PageValues.appPlatformId,
      location,
    });
  }

  static c2sADReporting(ad_id: unknown, ad_type: number, game_id: unknown): void {
    ProtoUtil.sendProto(Protocol.AdReporting, { ad_id, ad_type, game_id });
  }

  static c2scheckredpacket(): void {
    ProtoUtil.sendProto(Protocol.CheckRedPacket);
  }

  static c2sgetredpacket(): void {
    ProtoUtil.sendProto(Protocol.GetRedPacket);
  }

  static c2sgetsignprogress(): void {
    ProtoUtil.sendProto(Protocol.GetSignProgress);
  }

  static c2schecksignaward(step: number): void {
    ProtoUtil.sendProto(Protocol.CheckSignAward, { stageId: step });
  }

  /** The wheel passes its stage index; the server counts stages from 1. */
  static c2sgetaward(step: number): void {
    ProtoUtil.sendProto(Protocol.GetSignAward, { stageId: step + 1 });
  }

  static c2sAwardInfo(): void {
    ProtoUtil.sendProto(Protocol.AwardInfo);
  }

  /** 0 all winners, 1 the player's own wins. */
  static c2sWinAwardInfo(type: number): void {
    ProtoUtil.sendProto(Protocol.WinAwardInfo, { account: type });
  }

  static c2sGetTreasureChest(): void {
    ProtoUtil.sendProto(Protocol.GetTreasureChest, { status: "3" });
  }

  static c2sIsOpenLuckDrak(): void {
    ProtoUtil.sendProto(Protocol.IsOpenLuckDrak);
  }

  static c2sGetActivityAD(): void {
    ProtoUtil.sendProto(Protocol.ActivityADProto);
  }

  static c2sRTGetRTWinningList(): void {
    ProtoUtil.sendProto(Protocol.RTGetRTWinningList);
  }

  static c2sRTGetJackPotAndMyTicket(): void {
    ProtoUtil.sendProto(Protocol.RTGetJackPotAndMyTicket);
  }

  static c2sRTRunALottery(): void {
    ProtoUtil.sendProto(Protocol.RTRunALottery);
  }

  static c2sRTReceive(): void {
    ProtoUtil.sendProto(Protocol.RTReceive);
  }

  static c2sGetTaskState(): void {
    ProtoUtil.sendProto(Protocol.GetTaskState);
  }

  /** The two flags are accepted for the callers' sake and change nothing. */
  static c2sGetTaskData(_isBusy?: boolean, _canTouch?: boolean): void {
    ProtoUtil.sendProto(Protocol.GetTaskData);
  }

  static c2sGetTaskReward(taskid: unknown, tasktype: number, type: number, count: number): void {
    ProtoUtil.sendProto(Protocol.GetTaskCoin, { id: taskid, type: tasktype, action_type: type, receive_num: count });
  }

  static c2sGetTaskRecord(type: number, page: number, count: number): void {
    ProtoUtil.sendProto(Protocol.GetTaskRecord, { type, page, pagenum: count });
  }

  s2cerrorcode(message: unknown): void {
    showServerError(field(message, "code"));
  }

  s2cheart(message: unknown): void {
    const time = toNumber(field(message, "time"), Number.NaN);
    if (Number.isFinite(time)) Main.instance.serverTime = time;
  }

  s2creconnect(message: unknown): void {
    if (isSet(field(message, "succ"))) return;
    Main.instance.LogOut();
  }

  /** The reply is the mail list itself, without `succ`. */
  s2cgetemail(message: unknown): void {
    this.getModel(EMailModel).setEmailData(Array.isArray(message) ? message : []);
  }

  /** A refused read or delete changes no mail: the protocol layer has shown its error already. */
  s2cdeleteemail(message: unknown): void {
    if (!isNum(field(message, "succ"), 1)) return;
    this.getModel(EMailModel).dealEmail(field(message, "id"), field(message, "action"));
  }

  s2cgamelist(message: unknown): void {
    if (!isNum(field(message, "succ"), 1)) {
      Statistics.eventTrig(StatisticsEvent.GET_REQUEST_FAIL);
      return;
    }
    Statistics.eventTrig(StatisticsEvent.GET_REQUEST_SUCCESS);
    this.getModel(GameModel).initGameInfo(message);
  }

  s2cgetbonus(message: unknown): void {
    if (isNum(field(message, "succ"), 1)) EventCenter.sendMsg(EventType.OnGetBonus, message);
  }

  s2ccollectgame(message: unknown): void {
    if (!isNum(field(message, "succ"), 1)) return;
    this.getModel(GameModel).dealCollection(field(message, "id"), field(message, "action"));
  }

  s2ccheckredpacket(message: unknown): void {
    if (!isNum(field(message, "succ"), 1)) {
      EventCenter.sendMsg(CMDEvent.CLOSE_REDPACKET_CMD);
      return;
    }
    const value = field(message, "value");
    if (isSet(value)) this.getModel(RedpacketModel).setRedpacketInfo(value, field(message, "exptime"));
    EventCenter.sendMsg(EventType.OnCheckRedPacket, value);
  }

  s2cgetredpacket(message: unknown): void {
    if (isNum(field(message, "succ"), 1)) EventCenter.sendMsg(EventType.OnGetRedPacket, message);
    else EventCenter.sendMsg(EventType.OnGetRedPacketFailed, message);
  }

  s2cgetsignprogress(message: unknown): void {
    // A failed reply ends the sign step, so the start-up pop-ups go on.
    if (isNum(field(message, "succ"), 1)) this.getModel(SignAwdModel).onProgressInfo(message);
    else EventCenter.sendMsg(CMDEvent.CLOSE_SIGN_AWD_CMD);
  }

  s2cpaybonus(message: unknown): void {
    EventCenter.sendMsg(EventType.OnPayBonus, message);
    EventCenter.sendMsg(EventType.OnAddNotice, NoticeBuilder.fromPayBonus(message));
  }

  s2cchecksignaward(message: unknown): void {
    // A failed reply reaches the model without a list, which ends the sign step as an empty list does.
    const ok = isNum(field(message, "succ"), 1);
    this.getModel(SignAwdModel).setSignAwd(ok ? field(message, "rewardlist") : undefined);
  }

  s2cgetaward(message: unknown): void {
    if (isNum(field(message, "succ"), 1)) this.getModel(SignAwdModel).onGetSignAwd(message);
    else this.getModel(SignAwdModel).onGetSignAwdFailed();
  }

  s2cgetscore(message: unknown): void {
    this.getModel(MainModel).score += toNumber(field(message, "money"), 0);
    EventCenter.sendMsg(EventType.OnGetScore);
  }

  s2cstoptoupdate(message: unknown): void {
    const user = User.instance;
    if (user.vistor === 1 || user.isWhite) return;
    user.stopServerInfo = asRecord(message);
    if (user.isStopAll) {
      const text = Language.instance.getFormatString(108002, [user.stopServerStart, user.stopServerEnd]);
      EventCenter.sendMsg(EventType.OnAddNotice, NoticeBuilder.plain(text));
    }
  }

  s2crestricttogame(message: unknown): void {
    const user = User.instance;
    if (user.vistor === 1) return;
    user.restrictInfo = readRecord(message, "message");
    if (user.isRestrictAll) {
      const text = Language.instance.getFormatString(107042, [user.restrictStart, user.restrictEnd]);
      EventCenter.sendMsg(EventType.OnAddNotice, NoticeBuilder.plain(text));
    }
  }

  s2cgetrank(message: unknown): void {
    if (isNum(field(message, "succ"), 1)) EventCenter.sendMsg(EventType.OnGetRank, message);
  }

  s2cgamebonus(message: unknown): void {
    if (isNum(field(message, "succ"), 1))
      EventCenter.sendMsg(EventType.OnGetGameBonus, readRecord(message, "data") ?? {});
  }

  s2cmatchbalance(message: unknown): void {
    if (isNum(field(message, "succ"), 1)) EventCenter.sendMsg(EventType.OnGetMatchBalance, message);
    else Log.log("match balance info has error");
  }

  s2cinitialmatchbalance(message: unknown): void {
    EventCenter.sendMsg(EventType.OnInitialMatchBalance, message);
  }

  s2cNote(message: unknown): void {
    const notice = NoticeBuilder.fromNote(message);
    if (notice) EventCenter.sendMsg(EventType.OnAddNotice, notice);
  }

  s2cAwardInfo(message: unknown): void {
    if (!isNum(field(message, "succ"), 1)) return;
    const info = readList(message, "activityInfo");
    this.getModel(LuckDrawModel).init(field(message, "awardlist"), info[0]);
  }

  s2cWinAwardInfo(message: unknown): void {
    this.getModel(LuckDrawModel).onWinAwardInfo(message);
  }

  s2cGetTreasureChest(message: unknown): void {
    if (isNum(field(message, "succ"), 1)) this.getModel(LuckDrawModel).s2cSvrData(field(message, "mode"));
    else this.getModel(LuckDrawModel).onTreasureChestFailed();
  }

  s2cIsOpenLuckDrak(message: unknown): void {
    if (isNum(field(message, "succ"), 1)) EventCenter.sendMsg(EventType.IsOpenLuckDrak, message);
    else EventCenter.sendMsg(CMDEvent.CLOSE_BOX_CMD);
  }

  s2cRecActivityAD(message: unknown): void {
    this.getModel(ActivityModel).setAdArr(readList(message, "ad_url"));
  }

  s2cRecCustomerServiceInfo(message: unknown): void {
    if (isNum(field(message, "succ"), 1)) EventCenter.sendMsg(MainEvent.ON_ENTER_IM, field(message, "res"));
  }

  s2cRTGetRTWinningList(message: unknown): void {
    this.getModel(RaffleTicketModel).setWinningListORHistorical(field(message, "mode"));
  }

  s2cRTGetJackPotAndMyTicket(message: unknown): void {
    this.getModel(RaffleTicketModel).setJackPotAndMyTicket(field(message, "mode"));
  }

  s2cRTRunALottery(message: unknown): void {
    this.getModel(RaffleTicketModel).setRunALottery(field(message, "mode"));
  }

  s2cRTReceive(message: unknown): void {
    if (isNum(field(message, "succ"), 1)) this.getModel(RaffleTicketModel).setReceive(field(message, "mode"));
    else showToastI18n(110023);
  }

  s2cGetTaskState(message: unknown): void {
    if (isNum(field(message, "succ"), 1)) this.getModel(TaskModel).onGetTaskState(message);
  }

  s2cGetTaskData(message: unknown): void {
    if (isNum(field(message, "succ"), 1)) this.getModel(TaskModel).onGetTaskData(message);
  }

  s2cGetTaskReward(message: unknown): void {
    if (isNum(field(message, "succ"), 1)) this.getModel(TaskModel).onGetTaskCoin(message);
  }

  s2cGetTaskRecord(message: unknown): void {
    if (isNum(field(message, "succ"), 1)) this.getModel(TaskModel).onGetTaskRecord(message);
  }

  s2cGetJackpotRank(message: unknown): void {
    if (isNum(field(message, "succ"), 1)) EventCenter.sendMsg(EventType.GET_JACKPOT_RANK, readList(message, "list"));
  }

  s2cGetJackpotRankStatus(message: unknown): void {
    if (!isNum(field(message, "succ"), 1)) return;
    const status = readNumber(message, "status", 0);
    User.instance.isOpenJackpot = status !== 0;
    EventCenter.sendMsg(EventType.GET_JACKPOT_RANK_STATUS, status);
  }

  /** Taken whatever the reply's `succ`: a failed reply leaves only the fixed switches on. */
  s2cSwitch(message: unknown): void {
    this.getModel(MainModel).switch = field(message, "switch_list");
  }

  /**
   * Asks the view layers to load, by URL, the bank logos of a recharge-settings reply (message 34), so
   * the recharge page shows them at once. Nothing calls it yet.
   */
  chargeinfoPreloadFun(message: unknown): void {
    const banks = readList(readRecord(message, "message"), "bankList");
    for (const bank of banks) {
      const url = readText(bank, "bank_logo", "");
      if (url) void RES.getResByUrl(url, undefined, undefined, "image");
    }
  }
}
