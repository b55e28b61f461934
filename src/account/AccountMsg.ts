import { AppConfig } from "../config/settings/AppConfig";
import { Config } from "../config/settings/Config";
import { PageValues } from "../config/settings/PageValues";
import { StorageUtils } from "../config/storage/StorageUtils";
import { App } from "../framework/app/App";
import { Main } from "../framework/app/Main";
import { EventCenter } from "../framework/bus/EventCenter";
import { GameCtrlBase } from "../framework/bus/GameCtrlBase";
import { getRegisteredClass, registerClass } from "../framework/core/ClassRegistry";
import { EventType } from "../framework/events/EventType";
import { SDKEvent } from "../framework/events/SDKEvent";
import { ViewEvent } from "../framework/events/ViewEvent";
import { Log } from "../framework/util/Log";
import { GameModel } from "../games/model/GameModel";
import { tryAccountKey, User } from "../net/lobby/User";
import { openMessageBox, showToast } from "../net/overlays/netUi";
import { asRecord, field, isNum, isSet, readNumber, readText } from "../net/readers";
import { Protocol } from "../net/socket/Protocol";
import { ProtoUtil } from "../net/socket/ProtoUtil";
import { Statistics } from "../net/stats/Statistics";
import { StatisticsEvent } from "../net/stats/StatisticsEvent";
import { Cookies } from "../platform/page/Cookies";
import { getRuntime } from "../platform/runtime/RuntimeBridge";
import { HeadModel } from "./model/HeadModel";
import { RegisterModel } from "./model/RegisterModel";

/** Who a login reply logs in: the user id, or the user name when the reply has no id. */
function accountOf(message: unknown): string {
  const uid = readNumber(message, "uid", 0);
  const name = readText(message, "username", "");
  return uid ? `uid:${uid}` : name ? `name:${name}` : "";
}

/**
 * The account's messages: login (by account, social account and launch token), log-out, the demo-account exchange,
 * registration, password and mobile changes, the avatar, and the login notices. The account's code calls this
 * module; `LobbyMsgCtr` (in the composition root) forwards every one of these names to it and routes its table.
 */
export class AccountMsg {
  static {
    registerClass(AccountMsg, "AccountMsg");
  }

  // ---------------------------------------------------------------- senders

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

  /**
   * A connection is open. Until the registration settings are known the entry road has not started (the
   * first attempt failed, or the line dropped before the answer), so this connection starts it.
   */
  static startEntry(reconnected: boolean): void {
    if (!reconnected || !GameCtrlBase.instance.getModel(RegisterModel).isInit) AccountMsg.c2sregistertype(1);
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

  // ---------------------------------------------------------------- reply handlers

  static s2clogin(message: unknown): void {
    if (!isNum(field(message, "succ"), 1)) {
      const lock = readNumber(message, "locktime_left", 0);
      if (lock > 0) EventCenter.sendMsg(EventType.OnLoginLock, lock);
      return;
    }
    const head = GameCtrlBase.instance.getModel(HeadModel);
    head.forAccount(accountOf(message));
    head.setHeadUrl(field(message, "face"));
    User.instance.init(message);
    User.instance.stopServerInfo = null;
    Statistics.eventTrig(StatisticsEvent.LOGIN_SUCCESS);
    EventCenter.sendMsg(EventType.OnLoginSuccess, message);
    const ads = field(message, "appAd");
    if (ads != null) GameCtrlBase.instance.getModel(GameModel).initGameAD(ads);
    setMoneyFormat(field(message, "coinCFG"));
    connectChatLink();
    EventCenter.sendMsg(SDKEvent.LOGIN_SUCCESS, message);
  }

  static s2cRecCheckToken(message: unknown): void {
    if (!isNum(field(message, "succ"), 1)) {
      removeTokenCookie();
      showToast("Login Fail");
      EventCenter.sendMsg(SDKEvent.LOGIN_FAIL);
      return;
    }
    GameCtrlBase.instance.getModel(HeadModel).forAccount(accountOf(message));
    User.instance.init(message);
    User.instance.account = readText(message, "username");
    User.instance.stopServerInfo = null;
    setMoneyFormat(field(message, "coinCFG"));
    EventCenter.sendMsg(EventType.OnLoginSuccess, message);
    connectChatLink();
    EventCenter.sendMsg(SDKEvent.LOGIN_SUCCESS, message);
    Statistics.eventTrig(StatisticsEvent.LOGIN_SUCCESS);
  }

  static s2clogout(message: unknown): void {
    if (isNum(field(message, "succ"), 1)) Main.instance.LogOut();
  }

  static s2cfaceBookLogin(message: unknown): void {
    if (!isNum(field(message, "succ"), 1)) return;
    const code = field(message, "code");
    if (isNum(code, 3)) EventCenter.sendMsg(EventType.FACEBOOK_NOTHINGNESS, message);
    else if (isNum(code, 26) || isNum(code, 27)) EventCenter.sendMsg(EventType.FACEBOOK_CAN_LOGIN, message);
  }

  static s2cFaceBookIsOpen(message: unknown): void {
    if (isNum(field(message, "succ"), 1)) EventCenter.sendMsg(EventType.FACEBOOK_IS_OPEN, message);
  }

  /** The demo-account exchange: each box's OK sends the reply's type back, until a reply without one. */
  static s2cTryAccount(message: unknown): void {
    if (!isNum(field(message, "succ"), 1)) return;
    const type = readNumber(message, "type", 0);
    if (isSet(field(message, "code")) || type === 3) {
      StorageUtils.setStorageItem(tryAccountKey(User.instance.account), "1");
      openMessageBox({ titleid: 106004, contentId: 200008, sureCallback: () => AccountMsg.c2sTryAccount(type) });
    } else if (type !== 0) {
      openMessageBox({
        titleid: 106004,
        contentId: 200005 + type,
        sureCallback: () => AccountMsg.c2sTryAccount(type),
      });
    } else if (User.instance.token !== null) {
      AccountMsg.c2sCheckToken(User.instance.token);
    }
  }

  static s2cregistertype(message: unknown): void {
    const model = GameCtrlBase.instance.getModel(RegisterModel);
    if (isNum(field(message, "succ"), 1)) model.openRegisterType(message);
    else model.isOpenRegister(message);
  }

  static s2cregisteraccount(message: unknown): void {
    EventCenter.sendMsg(EventType.OnRegister, message);
  }

  static s2cgetverifica(message: unknown): void {
    EventCenter.sendMsg(EventType.OnGetVerifica, message);
  }

  static s2cGetCode(message: unknown): void {
    EventCenter.sendMsg(EventType.GetCode, {
      type: field(message, "type"),
      codeId: field(message, "id"),
      img: field(message, "img"),
    });
  }

  static s2cchangepasswd(message: unknown): void {
    if (isNum(field(message, "succ"), 1)) EventCenter.sendMsg(EventType.OnChangePassWord, message);
  }

  static s2ceditinfo(message: unknown): void {
    if (isNum(field(message, "succ"), 1)) EventCenter.sendMsg(EventType.OnEditInfo, message);
  }

  static s2cGetOrChangeHead(message: unknown): void {
    GameCtrlBase.instance.getModel(HeadModel).onHeadReply(message);
  }

  static s2cGetNotice(message: unknown): void {
    if (!isNum(field(message, "succ"), 1)) return;
    const list = field(message, "data");
    if (!Array.isArray(list)) return;
    const pkg = App.packageName;
    const kept = list.filter((n) => {
      const alias = readText(n, "alias", "");
      return asRecord(n) !== null && (alias === "" || alias === pkg);
    });
    if (kept.length > 0) openNamedView("LoginNoticeView", kept);
  }

  /** The replies the account handles, by message id; `LobbyMsgCtr` routes them. */
  static readonly handlerTable: readonly [number, (message: unknown) => void][] = [
    [Protocol.Login, AccountMsg.s2clogin],
    [Protocol.ChangePassWD, AccountMsg.s2cchangepasswd],
    [Protocol.EditInfo, AccountMsg.s2ceditinfo],
    [Protocol.RegisterAccount, AccountMsg.s2cregisteraccount],
    [Protocol.GetVerifica, AccountMsg.s2cgetverifica],
    [Protocol.Logout, AccountMsg.s2clogout],
    [Protocol.RegisterType, AccountMsg.s2cregistertype],
    [Protocol.GetCode, AccountMsg.s2cGetCode],
    [Protocol.FacebookLogin, AccountMsg.s2cfaceBookLogin],
    [Protocol.FacebookIsOpen, AccountMsg.s2cFaceBookIsOpen],
    [Protocol.CheckTokenProto, AccountMsg.s2cRecCheckToken],
    [Protocol.GetOrChangeHead, AccountMsg.s2cGetOrChangeHead],
    [Protocol.TryAccount, AccountMsg.s2cTryAccount],
    [Protocol.GetNotice, AccountMsg.s2cGetNotice],
  ];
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

/** Opens a view by its registered name; without a view layer (headless runs) nothing opens. */
function openNamedView(name: string, data: unknown): void {
  const cls = getRegisteredClass(name);
  const root = GameCtrlBase.instance;
  if (cls && root.dispatcher?.hasListener(ViewEvent.OPEN_VIEW)) root.openView(cls, data);
  else Log.log(`view ${name} is not available`);
}
