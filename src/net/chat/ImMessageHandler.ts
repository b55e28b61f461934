import { EventCenter } from "../../framework/bus/EventCenter";
import { getRegisteredClass, registerClass } from "../../framework/core/ClassRegistry";
import { EventType } from "../../framework/events/EventType";
import { SDKEvent } from "../../framework/events/SDKEvent";
import { clock } from "../../platform/engine/Clock";
import type { EngineEvent } from "../../platform/engine/EngineEvent";
import { User } from "../lobby/User";
import { asRecord, isNum, toNumber } from "../readers";
import { SocketEvent } from "../socket/SocketEvent";
import { ImProtocol } from "./ImProtocol";
import { ImSocket } from "./ImSocket";

type ImMessage = Record<string, unknown>;

/**
 * Speaks the chat link's protocol: logs in with the session token, keeps a heartbeat 20 s after each
 * reply, reconnects 5 s after a close the client did not ask for, and keeps the server's unread count.
 */
export class ImMessageHandler {
  static {
    registerClass(ImMessageHandler, "ImMessageHandler");
  }

  private static _instance: ImMessageHandler | null = null;

  static get instance(): ImMessageHandler {
    ImMessageHandler._instance ??= new ImMessageHandler();
    return ImMessageHandler._instance;
  }

  reconnectInterval = 5000;
  heartTime = 20000;
  /** The unread chat messages as the server last reported them. */
  offmsg = 0;
  imIsConnected = false;
  msgMap: Record<string, (data: ImMessage) => void> = {};
  private heartTimer = 0;
  private reconnectTimer = 0;

  init(): void {
    this.msgMap = {
      [ImProtocol.login_app]: (d) => this.s2clogin_app(d),
      [ImProtocol.logout_app]: (d) => this.s2clogout_app(d),
      [ImProtocol.pushoffmsg]: (d) => this.s2cpushoffmsg(d),
      [ImProtocol.heart_app]: (d) => this.s2cheart_app(d),
    };
    const socket = ImSocket.instance;
    socket.addEventListener(SocketEvent.IM_SOCKET_RECEIVE, this.onReceiveMessage, this);
    socket.addEventListener(SocketEvent.IM_SOCKET_CLOSE, this.onClose, this);
    EventCenter.addMsg(SDKEvent.LOGIN_OUT, this.onSessionEnd, this);
  }

  /** The link was logged in with the ended session's token: it closes, and the next login links anew. */
  private onSessionEnd(): void {
    this.cancelTimers();
    this.linkToken = "";
    ImSocket.instance.close();
  }

  /**
   * Connects to the session's chat address and logs in. The timers of the previous link are cancelled and
   * a link still open is closed first, as a close the client asked for, so heartbeats never multiply. A
   * link already up (or coming up) to the same address for the same session is kept: every repeated login
   * reply would otherwise drop it and log in again.
   */
  connectSocket(): void {
    const url = User.instance.im_srv_socket;
    const token = User.instance.token ?? "";
    const socket = ImSocket.instance;
    if (url && token === this.linkToken && socket.isLinkedTo(url)) return;
    this.cancelTimers();
    if (!url) return;
    this.linkToken = token;
    if (socket.connected) socket.close();
    this.imIsConnected = false;
    socket.connectByURL(url, () => this.connectedSocket());
  }

  connectByIp(): void {
    ImSocket.instance.connectByIp(() => this.connectedSocket());
  }

  connectedSocket(): void {
    this.imIsConnected = true;
    this.c2slogin_app();
  }

  sendMsg(data: { type?: string; message?: unknown }): void {
    if (!data?.type) return;
    ImSocket.instance.sendPack(JSON.stringify({ type: data.type, message: data.message ?? {} }));
  }

  /** The session token the current link was made for. */
  private linkToken = "";

  c2slogin_app(): void {
    this.sendMsg({ type: ImProtocol.login_app, message: { token: User.instance.token ?? "" } });
  }

  c2sheart_app(): void {
    this.sendMsg({ type: ImProtocol.heart_app, message: {} });
  }

  c2slogout_app(): void {
    this.sendMsg({ type: ImProtocol.logout_app, message: {} });
  }

  s2clogin_app(data: ImMessage): void {
    const message = asRecord(data.message);
    if (!message || !isNum(message.issucc, 1)) return;
    this.offmsg = toNumber(message.offmsg, this.offmsg);
    EventCenter.sendMsg(EventType.IM_RED_DOT);
    this.c2sheart_app();
  }

  s2cheart_app(_data: ImMessage): void {
    clock.cancel(this.heartTimer);
    this.heartTimer = clock.after(this.heartTime, () => {
      this.heartTimer = 0;
      this.c2sheart_app();
    });
  }

  s2cpushoffmsg(data: ImMessage): void {
    const message = asRecord(data.message);
    if (!message) return;
    this.offmsg = toNumber(message.offmsg, this.offmsg);
    EventCenter.sendMsg(EventType.IM_RED_DOT);
  }

  s2clogout_app(_data: ImMessage): void {}

  onReceiveMessage(event: EngineEvent): void {
    const data = asRecord(event.data);
    const type = data?.type;
    if (!data || typeof type !== "string") return;
    const handler = Object.hasOwn(this.msgMap, type) ? this.msgMap[type] : undefined;
    handler?.(data);
  }

  /**
   * A close or an I/O error. One loss can be reported twice (error, then close): the pending wait is
   * replaced, never doubled, so each loss brings one reconnection.
   */
  onClose(): void {
    this.imIsConnected = false;
    this.cancelTimers();
    if (ImSocket.instance.activeCloseSocket) return;
    this.reconnectTimer = clock.after(this.reconnectInterval, () => {
      this.reconnectTimer = 0;
      this.connectSocket();
    });
  }

  imLogout(): void {
    this.c2slogout_app();
    ImSocket.instance.close();
    const bridge = getRegisteredClass("DeviceBridge") as unknown as { closeWebview?: (id: string) => void } | undefined;
    bridge?.closeWebview?.("CHAT");
  }

  private cancelTimers(): void {
    clock.cancel(this.heartTimer);
    clock.cancel(this.reconnectTimer);
    this.heartTimer = 0;
    this.reconnectTimer = 0;
  }
}
