/*
 * Moves JSON envelopes between the program and its WebSockets. An outgoing envelope enters at
 * `sendProto`, which writes it at once or queues it; a timer then feeds queued ones back through
 * `sendProto` once the lobby socket is connected. Incoming text is parsed in `onSocketData` and
 * leaves through `post`, the same exit that connection changes take, so listeners receive both in
 * one form. Busy, ping and log ids are looked up on each send or frame, so they take effect only
 * for traffic after their registration.
 */
import { App } from "../../framework/app/App";
import { Controller } from "../../framework/bus/Controller";
import { registerClass } from "../../framework/core/ClassRegistry";
import { SocketType } from "../../framework/events/enums";
import { TimerManager } from "../../framework/time/TimerManager";
import { Log } from "../../framework/util/Log";
import { clock } from "../../platform/engine/Clock";
import { Protocol } from "./Protocol";
import type { ProtoEnvelope } from "./ProtoUtil";
import { SocketClient } from "./SocketClient";
import { SocketEvent } from "./SocketEvent";

/** How a busy message id raises the busy overlay. */
export interface NetBusyRecord {
  isOpen: null;
  isImmediately: boolean;
  canTouch: boolean;
}

/** A received frame or connection pseudo-message as `SocketEvent.ON_DATA` carries it. */
export interface SocketData {
  socketId: number;
  /**
   * `type` is unknown because it comes straight from the parsed frame; a receiver has to check or
   * convert it.
   */
  socketPack: { type: unknown; message?: unknown };
}

/** Milliseconds between two writes of queued envelopes. */
const PUMP_MS = 200;

/**
 * The socket transport: one text WebSocket per socket id, a queue of envelopes that wait for a
 * connection, the busy overlay of busy ids, and the frames and connection events as `SocketEvent.ON_DATA`.
 */
export class SocketModel extends Controller {
  static {
    registerClass(SocketModel, "SocketModel");
  }

  /**
   * An entry means that a client object exists for the id, not that it is connected.
   */
  socketMap = new Map<number, SocketClient>();
  /**
   * Oldest first. Envelopes are stored as built, so token, time stamp and signature are those of
   * the moment of the request.
   */
  msgQueue: ProtoEnvelope[] = [];
  netbusyProtoMap = new Map<number, NetBusyRecord>();
  pingProtoMap = new Map<number, boolean>();
  /**
   * Message id to the time of its latest write; a newer write replaces the older time.
   */
  pingTimeMap = new Map<number, number>();
  /**
   * Socket id, not message id, to half the last measured round trip in milliseconds.
   */
  pingValueMap = new Map<number, number>();
  mFilterLogMap = new Map<number, boolean>();
  private mCommonMsgMap = new Map<number, unknown>();
  /**
   * Sending does not follow this id: `sendProto` uses the lobby socket whatever it is set to.
   */
  private mCurrentId = SocketType.Lobby as number;

  get commonMsgMap(): Map<number, unknown> {
    return this.mCommonMsgMap;
  }

  get currentId(): number {
    return this.mCurrentId;
  }

  set currentId(id: number) {
    // Setting the current id again is silent, so listeners hear only of real changes.
    if (id === this.mCurrentId) return;
    this.mCurrentId = id;
    this.sendMessage(SocketEvent.ON_SOCKET_ID_CHANGED, id);
  }

  /**
   * Returns the client of an id, creating it on first use. The four listeners are added only at
   * creation, so connecting again through the same client does not deliver its events twice.
   */
  getSocketAt(socketId: number): SocketClient {
    let client = this.socketMap.get(socketId);
    if (!client) {
      client = new SocketClient();
      client.id = socketId;
      // The closures need a constant: it cannot be reassigned and its type excludes undefined.
      const c = client;
      client.addSocketListener("connected", () => this.onConnected(c), this);
      client.addSocketListener("data", () => this.onSocketData(c), this);
      client.addSocketListener("ioError", () => this.onIOError(c), this);
      client.addSocketListener("closed", () => this.onClosed(c), this);
      this.socketMap.set(socketId, client);
    }
    return client;
  }

  contains(socketId: number): boolean {
    return this.socketMap.has(socketId);
  }

  isConnectedAt(socketId: number): boolean {
    // Asking about an unknown id creates an unconnected client for it; call `contains` first where
    // that must not happen.
    return this.getSocketAt(socketId).connected;
  }

  connectAt(socketId: number, host: string, port?: number): void {
    const client = this.getSocketAt(socketId);
    Log.log(`connect to socket id:${socketId} ${Log.getTimeStr()}`);
    client.connect(host, port);
  }

  closeAt(socketId: number): void {
    Log.warning(`socket id:${socketId} is closed by the client`);
    this.removeSocketAt(socketId);
  }

  /**
   * Returns the removed client, or undefined for an unknown id. The next `getSocketAt` with this
   * id builds a new client with fresh listeners.
   */
  removeSocketAt(socketId: number): SocketClient | undefined {
    const client = this.socketMap.get(socketId);
    if (!client) return undefined;
    // Listeners go before the close, so that a deliberate close is not posted as ON_CLOSED, which
    // SocketLogicCtrl answers with a reconnection.
    client.removeSocketListeners(this);
    if (client.connected) client.close();
    this.socketMap.delete(socketId);
    return client;
  }

  /** Writes one envelope now, or queues it until the lobby socket is connected. */
  override sendProto(envelope: ProtoEnvelope): void {
    const client = this.getSocketAt(SocketType.Lobby);
    // Built before the branch because the log line below needs its length even when the envelope
    // is only queued.
    const text = JSON.stringify(envelope);
    // A new request overtakes those still waiting: with 12 and 67 queued, a 32 sent now is written
    // first.
    if (client.connected) {
      client.writeUTF(text);
      client.flush();
      // Ping time and overlay start at the write, so time spent in the queue is not measured and
      // no overlay is raised for a request that is still waiting.
      if (this.pingProtoMap.has(envelope.type)) this.addSendPing(envelope.type);
      this.showNetBusy(envelope.type);
    } else {
      this.msgQueue.push(envelope);
      // Repeats until removed, since the connection may take any number of ticks to come up.
      TimerManager.doTimer(PUMP_MS, 0, this.onSendMsg, this);
    }
    if (this.mFilterLogMap.has(envelope.type)) {
      // Only the size: the payload holds the token and the signature.
      Log.log(`send connected:${client.connected} id:${envelope.type} socket:${client.id} length:${text.length}`);
    }
  }

  /** One step of the queue pump: at most one queued envelope per tick, oldest first. */
  onSendMsg(): void {
    // Without a connection the queue stays untouched and the timer keeps running, so a new
    // connection is noticed at the next tick.
    if (!this.isConnectedAt(SocketType.Lobby)) return;
    const next = this.msgQueue.shift();
    // The connection was checked in this same step, so `sendProto` writes the envelope instead of
    // putting it back at the end of the queue.
    if (next) this.sendProto(next);
    if (this.msgQueue.length === 0) TimerManager.remove(this.onSendMsg, this);
  }

  /**
   * Forgets queued envelopes made under another session: all of them at a log-out (`keepToken` left out),
   * else those that carry a token other than `keepToken`. Sent later, they would act for the old session.
   */
  dropQueued(keepToken?: string | null): void {
    const before = this.msgQueue.length;
    // Null counts as left out and empties the queue. Envelopes without a token belong to no
    // session and survive a log-in: of tokens none, "old" and "new", keeping "new" leaves the
    // first and the last, in order.
    this.msgQueue =
      keepToken == null ? [] : this.msgQueue.filter((e) => e.message.token == null || e.message.token === keepToken);
    if (this.msgQueue.length === 0) TimerManager.remove(this.onSendMsg, this);
    if (before !== this.msgQueue.length)
      Log.log(`socket queue: ${before - this.msgQueue.length} of another session dropped`);
  }

  /**
   * Registering an id again replaces its earlier options.
   */
  addNetBusyProto(msgid: number, isImmediately = false, canTouch = true): void {
    this.netbusyProtoMap.set(msgid, { isOpen: null, isImmediately, canTouch });
  }

  showNetBusy(msgid: number): void {
    const rec = this.netbusyProtoMap.get(msgid);
    if (rec) App.openNetBusy(rec.isImmediately, rec.canTouch);
  }

  hideNetBusy(msgid: number): void {
    // Requests are not counted: each frame of a busy id asks for the overlay to close, even if
    // several requests are open.
    if (this.netbusyProtoMap.has(msgid)) App.closeNetBusy();
  }

  addPingProto(msgId: number): void {
    this.pingProtoMap.set(msgId, true);
  }

  addSendPing(msgId: number): void {
    this.pingTimeMap.set(msgId, clock.now());
  }

  addRecievePing(socketId: number, msgId: number): void {
    const sent = this.pingTimeMap.get(msgId);
    // A frame whose id was not written before has no start time and yields no ping.
    if (sent === undefined) return;
    // The shift halves the round trip and drops the fraction: 85 ms gives 42.
    this.pingValueMap.set(socketId, (clock.now() - sent) >> 1);
  }

  /**
   * Undefined until a ping id has been both written and answered on this socket.
   */
  getPingAt(socketId: number): number | undefined {
    return this.pingValueMap.get(socketId);
  }

  addFilterLog(msgId: number): void {
    this.mFilterLogMap.set(msgId, true);
  }

  override dispose(): void {
    // Stops the pump too, which would otherwise go on ticking while envelopes wait.
    TimerManager.removes(this);
    this.pingProtoMap.clear();
    this.pingValueMap.clear();
    this.pingTimeMap.clear();
    this.socketMap.clear();
    this.mCommonMsgMap.clear();
    this.mFilterLogMap.clear();
    super.dispose();
  }

  private onSocketData(client: SocketClient): void {
    let pack: unknown;
    try {
      pack = JSON.parse(client.readUTF());
    } catch {
      Log.error(`socket id:${client.id}: a frame that is not JSON was dropped`);
      return;
    }
    // Valid JSON may still be null, a number, a string or an array, none of which is an envelope
    // with a type to read.
    if (pack === null || typeof pack !== "object" || Array.isArray(pack)) {
      Log.error(`socket id:${client.id}: a frame that is not an envelope was dropped`);
      return;
    }
    const envelope = pack as { type: unknown; message?: unknown };
    // Maps compare keys without conversion, so a type sent as "33" must become 33 to match a
    // registered id. A missing type becomes NaN and matches none of them. The posted envelope
    // keeps its type as received.
    const type = Number(envelope.type);
    if (this.pingProtoMap.has(type)) this.addRecievePing(client.id, type);
    // Lowered before the frame is posted, so that a listener answering with another busy request
    // does not have its new overlay closed again.
    this.hideNetBusy(type);
    this.post(client.id, envelope);
  }

  private onConnected(client: SocketClient): void {
    Log.log(`socket id:${client.id} ${client.address} connected:${client.connected} ${Log.getTimeStr()}`);
    // Connection events carry a type but no message, so their handlers receive undefined.
    this.post(client.id, { type: Protocol.ON_CONNECTED });
  }

  private onIOError(client: SocketClient): void {
    Log.log(`socket id:${client.id} ${client.address} io error`);
    this.post(client.id, { type: Protocol.ON_ERROR });
  }

  private onClosed(client: SocketClient): void {
    Log.log(`socket id:${client.id} ${client.address} closed ${Log.getTimeStr()}`);
    this.post(client.id, { type: Protocol.ON_CLOSED });
  }

  private post(socketId: number, socketPack: SocketData["socketPack"]): void {
    const data: SocketData = { socketId, socketPack };
    this.sendMessage(SocketEvent.ON_DATA, data);
  }
}
