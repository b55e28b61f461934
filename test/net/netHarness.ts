import { afterAll, afterEach, beforeAll, beforeEach } from "vitest";
import { WebSocket as NodeWebSocket } from "ws";
import { startTestServer } from "../../server/harness";
import type { TestServer } from "../../server/TestServer";
import { AccountMsg } from "../../src/account/AccountMsg";
import { LobbyMsgCtr } from "../../src/app/messages/LobbyMsgCtr";
import { Config } from "../../src/config/settings/Config";
import { StorageUtils } from "../../src/config/storage/StorageUtils";
import { Main } from "../../src/framework/app/Main";
import { Controller } from "../../src/framework/bus/Controller";
import { EventCenter } from "../../src/framework/bus/EventCenter";
import { GameCtrlBase } from "../../src/framework/bus/GameCtrlBase";
import { SocketType } from "../../src/framework/events/enums";
import { TimerManager } from "../../src/framework/time/TimerManager";
import { User } from "../../src/net/lobby/User";
import { NetBusyCtr } from "../../src/net/overlays/NetBusyCtr";
import { CommonEvent } from "../../src/net/socket/CommonEvent";
import { ProtoCtrl } from "../../src/net/socket/ProtoCtrl";
import { SocketLogicCtrl } from "../../src/net/socket/SocketLogicCtrl";
import { SocketModel } from "../../src/net/socket/SocketModel";
import { setWebSocketFactory, type WebSocketLike } from "../../src/platform/net/Socket";
import { type FakeClock, useFakeClock } from "../FakeClock";
import { clearShown } from "../netUiMock";
import { wireClient } from "../wiring";
import { realWait, until } from "./until";

/** The connection's controllers, wired in start-up order: all initialised, then all listening. */
export interface NetControllers {
  proto: ProtoCtrl;
  lobby: LobbyMsgCtr;
  logic: SocketLogicCtrl;
  busy: NetBusyCtr;
}

/** The connection's controllers as start-up makes them, with the requests start-up hands in (`wireClient`). */
export function wireNet(): NetControllers {
  wireClient();
  new Main();
  const root = GameCtrlBase.instance;
  const ctrls = {
    proto: root.getSingleton(ProtoCtrl),
    lobby: root.getSingleton(LobbyMsgCtr),
    logic: root.getSingleton(SocketLogicCtrl),
    busy: root.getSingleton(NetBusyCtr),
  };
  const list = Object.values(ctrls);
  for (const c of list) c.initialize();
  for (const c of list) {
    c.addMsgListeners();
    c.addProtoListeners();
  }
  return ctrls;
}

/** Takes the controllers down and forgets every model, timer and session, so the next test starts clean. */
export function unwireNet(ctrls: NetControllers): void {
  for (const c of Object.values(ctrls)) {
    c.removeMsgListeners();
    c.removeProtoListeners();
  }
  for (const client of ctrls.proto.getModel(SocketModel).socketMap.values()) client.close();
  Controller.globalSingletonMap.clear();
  GameCtrlBase.globalModelMap.clear();
  TimerManager.removeAll();
  User.Destroy();
  Main.instance?.destroy();
  setWebSocketFactory();
}

/** Node 20 has no WebSocket of its own: the integration tests open real sockets through `ws`. */
export function useNodeWebSocket(): void {
  setWebSocketFactory((url) => {
    const ws = new NodeWebSocket(url);
    // Closing an attempt that still hangs makes `ws` raise an error after the client has let go of the
    // socket; a browser stays silent there.
    ws.on("error", () => {});
    return ws as unknown as WebSocketLike;
  });
}

/** The live test server of a test file, and each test's client wired against it. */
export interface LiveNet {
  readonly server: TestServer;
  /** The client's clock; the sockets speak in real time. */
  readonly fake: FakeClock;
  readonly ctrls: NetControllers;
  readonly model: SocketModel;
  /** Starts the client: it connects and walks the entry road as at start-up. */
  start(): void;
  /** Starts the client and logs in as the fixture player through the login request. */
  logIn(): Promise<void>;
  /** Whether the lobby socket is connected now. */
  connected(): boolean;
  /** Sets the registration page the server's entry reply offers (`regButton`). */
  setRegistration(regButton: number): Promise<unknown>;
  /** Runs the client's clock in 100 ms steps until `cond` holds, up to `ms` of it; then waits in real time. */
  runUntil(cond: () => boolean, ms: number, what: string): Promise<void>;
}

/**
 * Hooks for a test file that speaks to the local test server over real sockets: one server for the file,
 * reset before each test; each test gets the connection's controllers on a fake clock, with the overlays'
 * record cleared, and afterwards waits until the server has let go of its sockets, so no frame of one test
 * arrives in the next.
 */
export function useLiveNet(): LiveNet {
  let server: TestServer | undefined;
  let fake: FakeClock | undefined;
  let ctrls: NetControllers | undefined;
  beforeAll(async () => {
    server = await startTestServer();
  });
  afterAll(async () => {
    await server?.stop();
  });
  beforeEach(async () => {
    const s = server as TestServer;
    s.reset();
    fake = useFakeClock();
    await StorageUtils.instance.ready;
    useNodeWebSocket();
    ctrls = wireNet();
    Config.appWebSocket = s.socketUrl;
    clearShown();
  });
  afterEach(async () => {
    if (ctrls) unwireNet(ctrls);
    StorageUtils.reset();
    const s = server as TestServer;
    s.closeSockets();
    await until(() => s.sessions.size === 0, "the test's sockets closed on the server", 10000);
  });
  const net: LiveNet = {
    get server() {
      return server as TestServer;
    },
    get fake() {
      return fake as FakeClock;
    },
    get ctrls() {
      return ctrls as NetControllers;
    },
    get model() {
      return (ctrls as NetControllers).proto.getModel(SocketModel);
    },
    start() {
      EventCenter.sendMsg(CommonEvent.ON_CLIENT_READY);
    },
    async logIn() {
      net.start();
      await until(() => net.server.receivedOf(88).length > 0, "the login notices request", 10000);
      AccountMsg.login(1, "", "player01", "pass1234");
      await until(() => User.instance.token !== null, "the login reply", 10000);
    },
    connected() {
      return net.model.contains(SocketType.Lobby) && net.model.isConnectedAt(SocketType.Lobby);
    },
    setRegistration(regButton) {
      return fetch(`${net.server.url}/__test/lobby/registration`, {
        method: "POST",
        body: JSON.stringify({ regButton }),
      });
    },
    async runUntil(cond, ms, what) {
      for (let left = ms; left > 0; left -= 100) {
        if (cond()) return;
        net.fake.step(100);
        await realWait(5);
      }
      await until(cond, what);
    },
  };
  return net;
}

/** A socket the test drives by hand: open it, feed it frames, close it; it records what was written. */
export class FakeWebSocket implements WebSocketLike {
  static last: FakeWebSocket | null = null;
  static all: FakeWebSocket[] = [];
  readyState = 0;
  written: string[] = [];
  onopen: ((ev: unknown) => void) | null = null;
  onmessage: ((ev: { data: unknown }) => void) | null = null;
  onerror: ((ev: unknown) => void) | null = null;
  onclose: ((ev: unknown) => void) | null = null;

  constructor(readonly url: string) {
    FakeWebSocket.last = this;
    FakeWebSocket.all.push(this);
  }

  static install(): void {
    FakeWebSocket.last = null;
    FakeWebSocket.all = [];
    setWebSocketFactory((url) => new FakeWebSocket(url));
  }

  send(data: string): void {
    this.written.push(data);
  }

  close(): void {
    if (this.readyState === 3) return;
    this.readyState = 3;
    this.onclose?.({});
  }

  open(): void {
    this.readyState = 1;
    this.onopen?.({});
  }

  receive(frame: unknown): void {
    this.onmessage?.({ data: typeof frame === "string" ? frame : JSON.stringify(frame) });
  }

  /** The server refuses: an error, then a close. */
  refuse(): void {
    this.onerror?.({});
    this.close();
  }

  get types(): number[] {
    return this.written.map((t) => JSON.parse(t).type);
  }
}
