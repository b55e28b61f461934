import { App } from "../../framework/app/App";
import { EventCenter } from "../../framework/bus/EventCenter";
import { GameCtrlBase } from "../../framework/bus/GameCtrlBase";
import { registerClass } from "../../framework/core/ClassRegistry";
import { EventType } from "../../framework/events/EventType";
import { SDKEvent } from "../../framework/events/SDKEvent";
import { Log } from "../../framework/util/Log";
import { User } from "../lobby/User";
import { showServerError } from "../overlays/netUi";
import { isNum } from "../readers";
import { CommonEvent } from "./CommonEvent";
import { Protocol } from "./Protocol";
import type { ProtoEnvelope } from "./ProtoUtil";
import { SocketEvent } from "./SocketEvent";
import { type SocketData, SocketModel } from "./SocketModel";

/** One handler joined to the router for one message id; `remove` takes it off again. */
export interface Route {
  remove(): void;
}

/** Above the default 0 of every other listener. */
const SESSION_END_PRIORITY = 1000;

/**
 * The reply router: hands each request envelope to the socket model, and routes every received frame
 * and connection pseudo-message by message id on the protocol bus, after showing the error of a
 * failed reply.
 */
export class ProtoCtrl extends GameCtrlBase {
  static {
    registerClass(ProtoCtrl, "ProtoCtrl");
  }

  /**
   * Hands every received frame of message `id` to `handler` (with the frame's payload) until the
   * returned handle is removed. Each call is a route of its own, so a handler routed twice is called
   * twice and each handle removes only its own. `owner` is whom the route is listed under on the bus.
   */
  static route(id: number, handler: (message: unknown) => void, owner: unknown = null): Route {
    const bus = GameCtrlBase.globalMsgDispatcher;
    const listener = (message: unknown) => handler(message);
    bus.addListener(id, listener, owner, 0);
    return { remove: () => bus.removeListener(id, listener, owner) };
  }

  msgId2ProtoClassMap = new Map<number, unknown>();
  protoClass2MsgIdMap = new Map<unknown, number>();
  private _socketModel: SocketModel | null = null;

  override initialize(): void {
    super.initialize();
    this.initProtos();
  }

  /** The busy ids: login and the registration switch block touches at once; a mission claim waits a second. */
  initProtos(): void {
    const model = this.getModel(SocketModel);
    model.addNetBusyProto(Protocol.Login, true, false);
    model.addNetBusyProto(Protocol.RegisterType, true, false);
    model.addNetBusyProto(Protocol.GetTaskCoin);
  }

  override addMsgListeners(): void {
    super.addMsgListeners();
    this.addMsgListener(CommonEvent.SEND_PROTO, this.onSendProtoHandler, this, 1000);
    this.addMsgListener(SocketEvent.ON_DATA, this.onDataHandler, this, 0);
    // Ahead of every other listener of the log-out, so nothing they send still carries the old token.
    EventCenter.addMsg(SDKEvent.LOGIN_OUT, this.onSessionEnd, this, false, SESSION_END_PRIORITY);
    EventCenter.addMsg(EventType.OnLoginSuccess, this.onSessionStart, this);
  }

  override removeMsgListeners(): void {
    super.removeMsgListeners();
    this.removeMsgListener(CommonEvent.SEND_PROTO, this.onSendProtoHandler, this);
    this.removeMsgListener(SocketEvent.ON_DATA, this.onDataHandler, this);
    EventCenter.removeMsg(SDKEvent.LOGIN_OUT, this.onSessionEnd, this);
    EventCenter.removeMsg(EventType.OnLoginSuccess, this.onSessionStart, this);
  }

  /** The session's token and whatever was queued under it go: no request after a log-out acts for it. */
  private onSessionEnd(): void {
    User.instance.endSession();
    App.dropToken();
    this.socketModel.dropQueued();
  }

  /** A new session keeps only what was queued under it (or without a session). */
  private onSessionStart(): void {
    this.socketModel.dropQueued(User.instance.token ?? "");
  }

  /** The transport, looked up once: every request and reply passes here. */
  private get socketModel(): SocketModel {
    this._socketModel ??= this.getModel(SocketModel);
    return this._socketModel;
  }

  onSendProtoHandler(proto: ProtoEnvelope): void {
    this.socketModel.sendProto(proto);
  }

  onDataHandler(data: SocketData): void {
    const id = data.socketPack.type;
    const payload = data.socketPack.message;
    const succ = payload == null ? undefined : (payload as { succ?: unknown }).succ;
    // Most frames succeed: they skip the loose comparisons.
    if (payload != null && succ !== 1 && !isNum(id, Protocol.Notice)) {
      if (!isNum(succ, 1) && !isNum(succ, 20000)) {
        const code = (payload as { code?: unknown }).code;
        if (isNum(code, 2)) Log.log(`协议 ${String(id)} >>>>无效请求`);
        // The error-code push shows its code in its own handler, and a refused token check says "Login Fail"
        // in its own before the login view: showing the code here too would tell the player twice.
        else if (!isNum(id, Protocol.ErrorCode) && !isNum(id, Protocol.CheckTokenProto)) showServerError(code);
      }
    }
    this.protocolDispatcher.dispatchType(id as number, payload);
  }

  override dispose(): void {
    super.dispose();
    this.socketModel.dispose();
  }
}
