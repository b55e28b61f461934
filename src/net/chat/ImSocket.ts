import { registerClass } from "../../framework/core/ClassRegistry";
import { EventDispatcher } from "../../platform/engine/EventDispatcher";
import { Socket } from "../../platform/net/Socket";
import { SocketEvent } from "../socket/SocketEvent";

/** Where `connectByIp` goes: a chat service on the developer's own machine. */
const DEBUG_HOST = "127.0.0.1";
const DEBUG_PORT = 9601;

/**
 * The customer-service chat link: a web socket of binary frames, one compact JSON message per frame.
 * It raises `IM_SOCKET_CONNECTED`, `IM_SOCKET_RECEIVE` (the parsed message) and `IM_SOCKET_CLOSE` (a
 * close or an I/O error) on itself.
 */
export class ImSocket extends EventDispatcher {
  static {
    registerClass(ImSocket, "ImSocket");
  }

  private static _instance: ImSocket | null = null;

  static get instance(): ImSocket {
    ImSocket._instance ??= new ImSocket();
    return ImSocket._instance;
  }

  private readonly _imSocket = new Socket();
  _imSocketUrl = "";
  private _connectCallBack: (() => void) | null = null;
  /** Set when the client closed the link itself, so no reconnection follows; cleared by `connectByURL`. */
  activeCloseSocket = false;

  constructor() {
    super();
    this._imSocket.type = "binary";
    this._imSocket.addSocketListener("connected", this.onSocketConnected, this);
    this._imSocket.addSocketListener("data", this.onReceiveMessage, this);
    this._imSocket.addSocketListener("closed", this.onSocketClose, this);
    this._imSocket.addSocketListener("ioError", this.onSocketClose, this);
  }

  get connected(): boolean {
    return this._imSocket.connected;
  }

  /** Whether the link is up, or coming up, to `url`, and not being closed by the client. */
  isLinkedTo(url: string): boolean {
    return !this.activeCloseSocket && this._imSocketUrl === url && this._imSocket.opening;
  }

  connectByURL(socketUrl: string, callBackFun: (() => void) | null): void {
    this._imSocketUrl = socketUrl;
    this._connectCallBack = callBackFun;
    this.activeCloseSocket = false;
    this.connectServer();
  }

  connectServer(): void {
    this._imSocket.connectByUrl(this._imSocketUrl);
  }

  connectByIp(callBackFun: (() => void) | null): void {
    this._connectCallBack = callBackFun;
    this._imSocket.connect(DEBUG_HOST, DEBUG_PORT);
  }

  /** Writes one frame; while the link is down the text is dropped (nothing is queued). */
  sendPack(jsonPack: string): void {
    if (!this._imSocket.connected) return;
    this._imSocket.writeBytes(this.encode(jsonPack));
    this._imSocket.flush();
  }

  close(): void {
    this.activeCloseSocket = true;
    this._imSocket.close();
  }

  /** One byte per UTF-16 unit: its low 8 bits (Latin-1 for text below U+0100), as the chat service reads. */
  encode(data: string): Uint8Array {
    const bytes = new Uint8Array(data.length);
    for (let i = 0; i < data.length; i++) bytes[i] = data.charCodeAt(i) & 0xff;
    return bytes;
  }

  /** One character per byte, the byte's value as its code (Latin-1). */
  decode(bytes: Uint8Array): string {
    let text = "";
    // In slices: a long frame would overflow the argument list of one call.
    for (let i = 0; i < bytes.length; i += 4096) {
      text += String.fromCharCode.apply(null, Array.from(bytes.subarray(i, i + 4096)));
    }
    return text;
  }

  private onSocketConnected(): void {
    const cb = this._connectCallBack;
    this._connectCallBack = null;
    cb?.();
    this.dispatchEventWith(SocketEvent.IM_SOCKET_CONNECTED);
  }

  private onReceiveMessage(): void {
    const text = this.decode(this._imSocket.readBytes());
    let message: unknown;
    try {
      message = JSON.parse(text);
    } catch {
      console.log("==== IM frame is not JSON ====");
      return;
    }
    this.dispatchEventWith(SocketEvent.IM_SOCKET_RECEIVE, false, message);
  }

  private onSocketClose(): void {
    this.dispatchEventWith(SocketEvent.IM_SOCKET_CLOSE);
  }
}
