import { HeadModel } from "../../account/model/HeadModel";
import { RegisterModel } from "../../account/model/RegisterModel";
import { Language } from "../../config/lang/Language";
import { AppConfig } from "../../config/settings/AppConfig";
import { Config } from "../../config/settings/Config";
import { PageValues } from "../../config/settings/PageValues";
import { StorageUtils } from "../../config/storage/StorageUtils";
import { App } from "../../framework/app/App";
import { Main } from "../../framework/app/Main";
import { EventCenter } from "../../framework/bus/EventCenter";
import { GameCtrlBase } from "../../framework/bus/GameCtrlBase";
import { getRegisteredClass, registerClass } from "../../framework/core/ClassRegistry";
import { EventType } from "../../framework/events/EventType";
import { EMSG_ACTION } from "../../framework/events/enums";
import { MainEvent } from "../../framework/events/MainEvent";
import { SDKEvent } from "../../framework/events/SDKEvent";
import { ViewEvent } from "../../framework/events/ViewEvent";
import { Log } from "../../framework/util/Log";
import { GameModel } from "../../games/model/GameModel";
import { ActivityModel } from "../../lobby/model/ActivityModel";
import { CMDEvent } from "../../lobby/model/CMDEvent";
import { EMailModel } from "../../lobby/model/EMailModel";
import { MainModel } from "../../lobby/model/MainModel";
import { TaskModel } from "../../missions/model/TaskModel";
import { Cookies } from "../../platform/page/Cookies";
import { RES } from "../../platform/res/RES";
import { getRuntime } from "../../platform/runtime/RuntimeBridge";
import { LuckDrawModel } from "../../prizes/model/LuckDrawModel";
import { RaffleTicketModel } from "../../prizes/model/RaffleTicketModel";
import { RedpacketModel } from "../../prizes/model/RedpacketModel";
import { SignAwdModel } from "../../prizes/model/SignAwdModel";
import { openMessageBox, showServerError, showToast, showToastI18n } from "../overlays/netUi";
import { asRecord, field, isNum, isSet, readList, readNumber, readRecord, readText, toNumber } from "../readers";
import { Protocol } from "../socket/Protocol";
import { ProtoUtil } from "../socket/ProtoUtil";
import { Statistics } from "../stats/Statistics";
import { StatisticsEvent } from "../stats/StatisticsEvent";
import { NoticeBuilder } from "./NoticeBuilder";
import { tryAccountKey, User } from "./User";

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
      [Protocol.Login, this.s2clogin],
      [Protocol.ChangePassWD, this.s2cchangepasswd],
      [Protocol.GetEmail, this.s2cgetemail],
      [Protocol.DealEmail, this.s2cdeleteemail],
      [Protocol.EditInfo, this.s2ceditinfo],
      [Protocol.RegisterAccount, this.s2cregisteraccount],
      [Protocol.GetVerifica, this.s2cgetverifica],
      [Protocol.Logout, this.s2clogout],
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
      [Protocol.RegisterType, this.s2cregistertype],
      [Protocol.GameBonus, this.s2cgamebonus],
      [Protocol.MatchBalance, this.s2cmatchbalance],
      [Protocol.InitialMatchBalance, this.s2cinitialmatchbalance],
      [Protocol.Notice, this.s2cNote],
      [Protocol.GetCode, this.s2cGetCode],
      [Protocol.FacebookLogin, this.s2cfaceBookLogin],
      [Protocol.FacebookIsOpen, this.s2cFaceBookIsOpen],
      [Protocol.AwardInfo, this.s2cAwardInfo],
      [Protocol.WinAwardInfo, this.s2cWinAwardInfo],
      [Protocol.GetTreasureChest, this.s2cGetTreasureChest],
      [Protocol.IsOpenLuckDrak, this.s2cIsOpenLuckDrak],
      [Protocol.ActivityADProto, this.s2cRecActivityAD],
      [Protocol.CheckTokenProto, this.s2cRecCheckToken],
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
      [Protocol.GetOrChangeHead, this.s2cGetOrChangeHead],
      [Protocol.TryAccount, this.s2cTryAccount],
      [Protocol.GetNotice, this.s2cGetNotice],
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

  /** Account login (message 10). */
  static login(
    device_type: number,
    device_token: string,
    account: string,
    password: string,
    openid = "",
    token = "",
  ): void {
    ProtoUtil.sendProto(Protocol.Login, {
      ...loginFields(device_type, device_token, account, password),
      facebook_uuid: openid,
      facebook_token: token,
      package: App.packageName,
    });
  }

  static c2slogin(device_type: number, device_token: string, account: string, password: string): void {
    ProtoUtil.sendProto(Protocol.Login, {
      ...loginFields(device_type, device_token, account, password),
      dev_id: Config.osid,
    });
  }

  /** A sender of message 10 with the social-login fields only, despite its name. */
  static s2clogin_faceBook(
    device_type: number,
    device_token: string,
    facebook_uuid: string,
    facebook_token: string,
  ): void {
    ProtoUtil.sendProto(Protocol.Login, { device_type, device_token, facebook_uuid, facebook_token });
  }

  static c2slogout(): void {
    ProtoUtil.sendProto(Protocol.Logout);
  }

  static c2sfaceBookLogin(uid: string, token: string, account = "", agentcode = ""): void {
    ProtoUtil.sendProto(Protocol.FacebookLogin, {
      facebook_uuid: uid,
      facebook_token: token,
      account,
      agentcode: agentcode ?? "",
    });
  }

  static c2sFaceBookIsOpen(): void {
    ProtoUtil.sendProto(Protocol.FacebookIsOpen);
  }

  static c2sCheckToken(token: string): void {
    ProtoUtil.sendProto(Protocol.CheckTokenProto, { token });
  }

  /** 1 demo balance used up, 2 demo time over, 3 terminated, 4 agreed to recharge. */
  static c2sTryAccount(type: number): void {
    ProtoUtil.sendProto(Protocol.TryAccount, { type });
  }

  /** 1 asks for the registration switch, 2 for the registration modes. */
  static c2sregistertype(type = 2): void {
    ProtoUtil.sendProto(Protocol.RegisterType, { action: type });
  }

  static c2sregisteraccount(
    mobile: string | null | undefined,
    verifica: string | null | undefined,
    userid: string | null | undefined,
    passwd: string | null | undefined,
    passwd2: string | null | undefined,
    agentcode: string | null | undefined,
    id: unknown,
    imgcode: string | null | undefined,
  ): void {
    ProtoUtil.sendProto(Protocol.RegisterAccount, {
      mobile: mobile || "",
      verifica: verifica || "",
      userid: userid || "",
      passwd,
      passwd2,
      agentcode: agentcode || "",
      id,
      imgcode,
      dev_id: Config.osid,
      channel_id: PageValues.appPlatformId,
    });
  }

  static c2sgetverifica(mobile: string, id: unknown, imgcode: string, code: string): void {
    ProtoUtil.sendProto(Protocol.GetVerifica, { mobile, id, imgcode, code });
  }

  static c2sGetCode(): void {
    ProtoUtil.sendProto(Protocol.GetCode);
  }

  static c2schangepasswd(oldpw: string, newpw: string, newpw2: string): void {
    ProtoUtil.sendProto(Protocol.ChangePassWD, { oldpasswd: oldpw, passwd: newpw, passwd2: newpw2 });
  }

  static c2seditinfo(mobile: string): void {
    ProtoUtil.sendProto(Protocol.EditInfo, { mobile });
  }

  /** Without an avatar it asks for the avatar lists; with one it changes the avatar. */
  static c2sGetOrChangeHead(avatar?: string): void {
    ProtoUtil.sendProto(Protocol.GetOrChangeHead, { avatar });
    // Each reply answers one request, in order: the model pairs a refusal with the change it answers.
    GameCtrlBase.instance.getModel(HeadModel).requestSent(avatar);
  }

  static c2sGetNotice(): void {
    ProtoUtil.sendProto(Protocol.GetNotice);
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

  s2clogin(message: unknown): void {
    if (!isNum(field(message, "succ"), 1)) {
      const lock = readNumber(message, "locktime_left", 0);
      if (lock > 0) EventCenter.sendMsg(EventType.OnLoginLock, lock);
      return;
    }
    this.getModel(HeadModel).setHeadUrl(field(message, "face"));
    User.instance.init(message);
    User.instance.stopServerInfo = null;
    Statistics.eventTrig(StatisticsEvent.LOGIN_SUCCESS);
    EventCenter.sendMsg(EventType.OnLoginSuccess, message);
    const ads = field(message, "appAd");
    if (ads != null) this.getModel(GameModel).initGameAD(ads);
    setMoneyFormat(field(message, "coinCFG"));
    connectChatLink();
    EventCenter.sendMsg(SDKEvent.LOGIN_SUCCESS, message);
  }

  s2cRecCheckToken(message: unknown): void {
    if (!isNum(field(message, "succ"), 1)) {
      removeTokenCookie();
      showToast("Login Fail");
      EventCenter.sendMsg(SDKEvent.LOGIN_FAIL);
      return;
    }
    User.instance.init(message);
    User.instance.account = readText(message, "username");
    User.instance.stopServerInfo = null;
    setMoneyFormat(field(message, "coinCFG"));
    EventCenter.sendMsg(EventType.OnLoginSuccess, message);
    connectChatLink();
    EventCenter.sendMsg(SDKEvent.LOGIN_SUCCESS, message);
    Statistics.eventTrig(StatisticsEvent.LOGIN_SUCCESS);
  }

  s2clogout(message: unknown): void {
    if (isNum(field(message, "succ"), 1)) Main.instance.LogOut();
  }

  s2cfaceBookLogin(message: unknown): void {
    if (!isNum(field(message, "succ"), 1)) return;
    const code = field(message, "code");
    if (isNum(code, 3)) EventCenter.sendMsg(EventType.FACEBOOK_NOTHINGNESS, message);
    else if (isNum(code, 26) || isNum(code, 27)) EventCenter.sendMsg(EventType.FACEBOOK_CAN_LOGIN, message);
  }

  s2cFaceBookIsOpen(message: unknown): void {
    if (isNum(field(message, "succ"), 1)) EventCenter.sendMsg(EventType.FACEBOOK_IS_OPEN, message);
  }

  /** The demo-account exchange: each box's OK sends the reply's type back, until a reply without one. */
  s2cTryAccount(message: unknown): void {
    if (!isNum(field(message, "succ"), 1)) return;
    const type = readNumber(message, "type", 0);
    if (isSet(field(message, "code")) || type === 3) {
      StorageUtils.setStorageItem(tryAccountKey(User.instance.account), "1");
      openMessageBox({ titleid: 106004, contentId: 200008, sureCallback: () => LobbyMsgCtr.c2sTryAccount(type) });
    } else if (type !== 0) {
      openMessageBox({
        titleid: 106004,
        contentId: 200005 + type,
        sureCallback: () => LobbyMsgCtr.c2sTryAccount(type),
      });
    } else if (User.instance.token !== null) {
      LobbyMsgCtr.c2sCheckToken(User.instance.token);
    }
  }

  s2cregistertype(message: unknown): void {
    const model = this.getModel(RegisterModel);
    if (isNum(field(message, "succ"), 1)) model.openRegisterType(message);
    else model.isOpenRegister(message);
  }

  s2cregisteraccount(message: unknown): void {
    EventCenter.sendMsg(EventType.OnRegister, message);
  }

  s2cgetverifica(message: unknown): void {
    EventCenter.sendMsg(EventType.OnGetVerifica, message);
  }

  s2cGetCode(message: unknown): void {
    EventCenter.sendMsg(EventType.GetCode, {
      type: field(message, "type"),
      codeId: field(message, "id"),
      img: field(message, "img"),
    });
  }

  s2cchangepasswd(message: unknown): void {
    if (isNum(field(message, "succ"), 1)) EventCenter.sendMsg(EventType.OnChangePassWord, message);
  }

  s2ceditinfo(message: unknown): void {
    if (isNum(field(message, "succ"), 1)) EventCenter.sendMsg(EventType.OnEditInfo, message);
  }

  s2cGetOrChangeHead(message: unknown): void {
    this.getModel(HeadModel).onHeadReply(message);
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

  s2cGetNotice(message: unknown): void {
    if (!isNum(field(message, "succ"), 1)) return;
    const list = field(message, "data");
    if (!Array.isArray(list)) return;
    const pkg = App.packageName;
    const kept = list.filter((n) => {
      const alias = readText(n, "alias", "");
      return asRecord(n) !== null && (alias === "" || alias === pkg);
    });
    if (kept.length > 0) this.openNamedView("LoginNoticeView", kept);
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

  /** Opens a view by its registered name; without a view layer (headless runs) nothing opens. */
  private openNamedView(name: string, data: unknown): void {
    const cls = getRegisteredClass(name);
    if (cls && this.dispatcher?.hasListener(ViewEvent.OPEN_VIEW)) this.openView(cls, data);
    else Log.log(`view ${name} is not available`);
  }
}

/** The money format of a login reply's `coinCFG` (a JSON text); absent, empty, "null" or unreadable keeps it. */
function setMoneyFormat(coinCFG: unknown): void {
  if (typeof coinCFG !== "string" || coinCFG === "" || coinCFG === "null") return;
  let cfg: Record<string, unknown> | null;
  try {
    cfg = asRecord(JSON.parse(coinCFG));
  } catch {
    Log.error("coinCFG is not JSON; the money format stays");
    return;
  }
  if (!cfg || isNum(cfg.ctl_area, 1)) return;
  AppConfig.point = isNum(cfg.is_point, 1) ? 2 : 0;
  AppConfig.thousandPoint = isNum(cfg.is_separation, 1);
}

/** The chat link connects after each login; it is optional equipment of the lobby. */
function connectChatLink(): void {
  const handler = getRegisteredClass("ImMessageHandler") as { instance?: { connectSocket?(): void } } | undefined;
  handler?.instance?.connectSocket?.();
}

/** A refused launch token must not be offered again at the next start. */
function removeTokenCookie(): void {
  Cookies.remove("token");
}

/** The fields of every login (message 10): the device, its model and system, the account and its password. */
function loginFields(device_type: number, device_token: string, account: string, password: string) {
  const runtime = getRuntime();
  return {
    device_type,
    device_token,
    model: runtime?.deviceModel ?? "",
    os: runtime?.osVersion ?? "",
    userid: account,
    passwd: password,
  };
}
