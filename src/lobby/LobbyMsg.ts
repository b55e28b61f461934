/*
 * Sends the lobby's requests through ProtoUtil and turns the replies into model changes, User
 * fields and events. A request returns nothing to its caller; the answer comes later through
 * handlerTable, which pairs a message id with a handler. Replies are untyped and read through the
 * net readers; many handlers act only when succ is 1, while others take the message as it comes.
 * The table holds bare function references, so a handler must name its class or singletons instead
 * of using this. Apart from that table the class keeps no state.
 */
import { Language } from "../config/lang/Language";
import { AppConfig } from "../config/settings/AppConfig";
import { PageValues } from "../config/settings/PageValues";
import { EventCenter } from "../framework/bus/EventCenter";
import { GameCtrlBase } from "../framework/bus/GameCtrlBase";
import { registerClass } from "../framework/core/ClassRegistry";
import { EventType } from "../framework/events/EventType";
import { EMSG_ACTION } from "../framework/events/enums";
import { MainEvent } from "../framework/events/MainEvent";
import { Log } from "../framework/util/Log";
import { NoticeBuilder } from "../net/lobby/NoticeBuilder";
import { User } from "../net/lobby/User";
import { asRecord, field, isNum, readList, readMoney, readNumber, readRecord } from "../net/readers";
import { Protocol } from "../net/socket/Protocol";
import { ProtoUtil } from "../net/socket/ProtoUtil";
import { ActivityModel } from "./model/ActivityModel";
import { EMailModel } from "./model/EMailModel";
import { MainModel } from "./model/MainModel";

/**
 * The lobby's messages: the score tip, jackpot pools and ranks, the leaderboard, switches, customer service, mail,
 * the match balances, adverts and activity slides, the notices of the marquee (payouts, maintenance, restrictions),
 * and the lobby's reports. The lobby's code calls this module; `LobbyMsgCtr` (in the composition root) forwards
 * every one of these names to it and routes its table.
 */
export class LobbyMsg {
  static {
    // Registers under a literal name as soon as the class is evaluated, so the registered name
    // does not depend on the class's runtime name.
    registerClass(LobbyMsg, "LobbyMsg");
  }

  // ---------------------------------------------------------------- senders

  static c2sgetscore(): void {
    // Carries no data; the reply comes back under the same id and is added to the score by
    // s2cgetscore.
    ProtoUtil.sendProto(Protocol.GetScoreTip);
  }

  static c2smatchbalance(): void {
    ProtoUtil.sendProto(Protocol.MatchBalance);
  }

  static c2sinitialmatchbalance(): void {
    ProtoUtil.sendProto(Protocol.InitialMatchBalance);
  }

  static c2sgetbonus(type: string): void {
    ProtoUtil.sendProto(Protocol.GetBonus, { type });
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
    // Reads and deletes share this one message and differ only in action, so both are answered in
    // s2cdeleteemail.
    ProtoUtil.sendProto(Protocol.DealEmail, { action, id });
  }

  /** "1" download a game, "2" enter a game, "3" recharge, "4" tap withdrawal, "5" enter recharge. */
  static c2sGuideIds(id: unknown): void {
    // Sent as text whatever the caller passes, so 3 and "3" give the same report.
    ProtoUtil.sendProto(Protocol.GuideIds, { guide_id: String(id) });
  }

  /** Reports the lobby entry of a landing channel; only for the session the launch handed in. */
  static c2sEnterGameReporting(location: number): void {
    const channel = AppConfig.channel;
    const session = User.instance.token;
    // With a runtime the token is the session itself, so the comparison below cannot fail. Without
    // one it is the page's start option, which must equal the current session.
    const token = PageValues.hasRuntime ? session : PageValues.startOption("token");
    // A missing channel, a missing token or a token of another session ends the report silently;
    // nothing is sent and the caller is not told.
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

  static c2sGetActivityAD(): void {
    ProtoUtil.sendProto(Protocol.ActivityADProto);
  }

  // ---------------------------------------------------------------- reply handlers

  /** The reply is the mail list itself, without `succ`. */
  static s2cgetemail(message: unknown): void {
    // Anything other than an array is handed on as an empty list, so the model is set even by a
    // malformed reply.
    GameCtrlBase.instance.getModel(EMailModel).setEmailData(Array.isArray(message) ? message : []);
  }

  /** A refused read or delete changes no mail: the protocol layer has shown its error already. */
  static s2cdeleteemail(message: unknown): void {
    if (!isNum(field(message, "succ"), 1)) return;
    // Both the id and the action come from the reply, so nothing about the request has to be
    // remembered between sending and answering.
    GameCtrlBase.instance.getModel(EMailModel).dealEmail(field(message, "id"), field(message, "action"));
  }

  static s2cgetbonus(message: unknown): void {
    if (isNum(field(message, "succ"), 1)) EventCenter.sendMsg(EventType.OnGetBonus, message);
  }

  static s2cpaybonus(message: unknown): void {
    // There is no succ check here: the event goes out first, then a marquee notice built from the
    // same message.
    EventCenter.sendMsg(EventType.OnPayBonus, message);
    EventCenter.sendMsg(EventType.OnAddNotice, NoticeBuilder.fromPayBonus(message));
  }

  static s2cgetscore(message: unknown): void {
    // The amount is added to the running score and does not replace it: a score of 100 and a read
    // amount of 25 give 125. When no amount can be read, 0 is added and the event below still goes
    // out, so listeners must not take it as proof of a change.
    GameCtrlBase.instance.getModel(MainModel).score += readMoney(message, "money") ?? 0;
    EventCenter.sendMsg(EventType.OnGetScore);
  }

  static s2cstoptoupdate(message: unknown): void {
    const user = User.instance;
    // Returns before anything is stored, so for these users the earlier stop information stays as
    // it was and no notice appears.
    if (user.vistor === 1 || user.isWhite) return;
    user.stopServerInfo = asRecord(message);
    // Asked only after the new information is stored. A stop that is not for all is kept on the
    // user but adds no marquee notice.
    if (user.isStopAll) {
      const text = Language.instance.getFormatString(108002, [user.stopServerStart, user.stopServerEnd]);
      EventCenter.sendMsg(EventType.OnAddNotice, NoticeBuilder.plain(text));
    }
  }

  static s2crestricttogame(message: unknown): void {
    const user = User.instance;
    // Only the vistor flag exempts a user here; isWhite, which s2cstoptoupdate also honours, plays
    // no part.
    if (user.vistor === 1) return;
    // The details sit in the nested message field, whereas s2cstoptoupdate stores the whole reply.
    user.restrictInfo = readRecord(message, "message");
    if (user.isRestrictAll) {
      const text = Language.instance.getFormatString(107042, [user.restrictStart, user.restrictEnd]);
      EventCenter.sendMsg(EventType.OnAddNotice, NoticeBuilder.plain(text));
    }
  }

  static s2cgetrank(message: unknown): void {
    if (isNum(field(message, "succ"), 1)) EventCenter.sendMsg(EventType.OnGetRank, message);
  }

  static s2cmatchbalance(message: unknown): void {
    // A refused reply leaves just a log line, so listeners keep whatever balance they had.
    if (isNum(field(message, "succ"), 1)) EventCenter.sendMsg(EventType.OnGetMatchBalance, message);
    else Log.log("match balance info has error");
  }

  static s2cinitialmatchbalance(message: unknown): void {
    EventCenter.sendMsg(EventType.OnInitialMatchBalance, message);
  }

  static s2cNote(message: unknown): void {
    const notice = NoticeBuilder.fromNote(message);
    // The builder may return nothing for a note, and then the marquee is left alone.
    if (notice) EventCenter.sendMsg(EventType.OnAddNotice, notice);
  }

  static s2cRecActivityAD(message: unknown): void {
    GameCtrlBase.instance.getModel(ActivityModel).setAdArr(readList(message, "ad_url"));
  }

  static s2cRecCustomerServiceInfo(message: unknown): void {
    // Listeners receive only the res part of the reply, not the envelope with succ.
    if (isNum(field(message, "succ"), 1)) EventCenter.sendMsg(MainEvent.ON_ENTER_IM, field(message, "res"));
  }

  static s2cGetJackpotRank(message: unknown): void {
    if (isNum(field(message, "succ"), 1)) EventCenter.sendMsg(EventType.GET_JACKPOT_RANK, readList(message, "list"));
  }

  static s2cGetJackpotRankStatus(message: unknown): void {
    if (!isNum(field(message, "succ"), 1)) return;
    // A status that cannot be read falls back to 0, which counts as closed; any other number
    // counts as open.
    const status = readNumber(message, "status", 0);
    // Set before the event, so a listener that reads User already sees the new state. The event
    // itself carries the number, not the flag.
    User.instance.isOpenJackpot = status !== 0;
    EventCenter.sendMsg(EventType.GET_JACKPOT_RANK_STATUS, status);
  }

  /** Taken whatever the reply's `succ`: a failed reply leaves only the fixed switches on. */
  static s2cSwitch(message: unknown): void {
    GameCtrlBase.instance.getModel(MainModel).switch = field(message, "switch_list");
  }

  /** The replies the lobby handles, by message id; `LobbyMsgCtr` routes them. */
  static readonly handlerTable: readonly [number, (message: unknown) => void][] = [
    [Protocol.GetEmail, LobbyMsg.s2cgetemail],
    [Protocol.DealEmail, LobbyMsg.s2cdeleteemail],
    [Protocol.GetBonus, LobbyMsg.s2cgetbonus],
    [Protocol.PayBonus, LobbyMsg.s2cpaybonus],
    [Protocol.GetScoreTip, LobbyMsg.s2cgetscore],
    [Protocol.StopToUpdate, LobbyMsg.s2cstoptoupdate],
    [Protocol.RestrictToGame, LobbyMsg.s2crestricttogame],
    [Protocol.GetRank, LobbyMsg.s2cgetrank],
    [Protocol.MatchBalance, LobbyMsg.s2cmatchbalance],
    [Protocol.InitialMatchBalance, LobbyMsg.s2cinitialmatchbalance],
    [Protocol.Notice, LobbyMsg.s2cNote],
    [Protocol.ActivityADProto, LobbyMsg.s2cRecActivityAD],
    [Protocol.CheckCustomerService, LobbyMsg.s2cRecCustomerServiceInfo],
    [Protocol.GetJackpotRank, LobbyMsg.s2cGetJackpotRank],
    [Protocol.GetJackpotRankStatus, LobbyMsg.s2cGetJackpotRankStatus],
    [Protocol.Switch, LobbyMsg.s2cSwitch],
  ];
}
