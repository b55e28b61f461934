/*
 * Runs the chat handler and the real `ImSocket` against a scripted web socket and a fake clock, so
 * every wait is stepped by hand. The factory set before each test records the sockets the code
 * opens: the length of `sockets` counts connection attempts, and a socket's `frames` show what was
 * sent on it. The handler and `ImSocket` are singletons that outlive a test, so the setup resets
 * session, address and count, and the teardown closes the link. The cases go from byte encoding
 * through login and heartbeat to which closes bring a reconnection.
 */
import { afterEach, beforeEach, describe, expect, test, vi } from "vitest";
import { useFakeClock } from "../../../test/FakeClock";
import { EventCenter } from "../../framework/bus/EventCenter";
import { EventType } from "../../framework/events/EventType";
import { setWebSocketFactory, type WebSocketLike } from "../../platform/net/Socket";
import { User } from "../lobby/User";
import { ImMessageHandler } from "./ImMessageHandler";
import { ImSocket } from "./ImSocket";

/** A socket the test drives: `open`, `receive` and `serverClose` play the chat server's part. */
class FakeWs implements WebSocketLike {
  /**
   * Follows the web socket states: 0 connecting, 1 open, 3 closed. State 2 (closing) is skipped
   * because `close` finishes at once.
   */
  readyState = 0;
  binaryType?: string;
  onopen: ((ev: unknown) => void) | null = null;
  onmessage: ((ev: { data: unknown }) => void) | null = null;
  onerror: ((ev: unknown) => void) | null = null;
  onclose: ((ev: unknown) => void) | null = null;
  readonly frames: Uint8Array[] = [];
  constructor(readonly url: string) {}
  send(data: unknown): void {
    // Building a `Uint8Array` from another copies it, so a recorded frame stays as sent even if
    // the sender reuses its buffer.
    this.frames.push(new Uint8Array(data as Uint8Array));
  }
  close(): void {
    // A close after `serverClose` raises no second `onclose`.
    if (this.readyState === 3) return;
    this.readyState = 3;
    this.onclose?.({});
  }
  open(): void {
    this.readyState = 1;
    this.onopen?.({});
  }
  receive(text: string): void {
    // Mirrors `ImSocket.decode`, so scripted text must stay below U+0100: a higher code would keep
    // only its low 8 bits.
    const bytes = new Uint8Array([...text].map((c) => c.charCodeAt(0)));
    this.onmessage?.({ data: bytes.buffer });
  }
  serverClose(withError = false): void {
    this.readyState = 3;
    if (withError) this.onerror?.({});
    this.onclose?.({});
  }
  /** The frames sent, read back as text. */
  texts(): string[] {
    return this.frames.map((f) => String.fromCharCode(...f));
  }
  types(): string[] {
    return this.texts().map((t) => JSON.parse(t).type);
  }
}

let sockets: FakeWs[];
let fake: ReturnType<typeof useFakeClock>;
let redDots: number;
const onRedDot = () => redDots++;
const handler = ImMessageHandler.instance;
const CHAT_URL = "ws://chat.test/im";

beforeEach(() => {
  fake = useFakeClock();
  sockets = [];
  redDots = 0;
  setWebSocketFactory((url) => {
    const ws = new FakeWs(url);
    sockets.push(ws);
    return ws;
  });
  User.Destroy();
  User.instance.token = "abc123";
  (User.instance as unknown as { _im_srv_socket: string })._im_srv_socket = CHAT_URL;
  handler.offmsg = 0;
  // The same handler is set up again for each test. The exact red-dot counts below hold only if
  // registering the same listener and owner again adds nothing.
  handler.init();
  EventCenter.addMsg(EventType.IM_RED_DOT, onRedDot);
  vi.spyOn(console, "log").mockImplementation(() => {});
});

afterEach(() => {
  EventCenter.removeMsg(EventType.IM_RED_DOT, onRedDot);
  // Closing through `ImSocket` sets `activeCloseSocket`, so no reconnection is planned into the
  // next test. The flag also makes `isLinkedTo` false; otherwise the next `connectSocket`, with
  // equal token and address, would keep this link and open no socket.
  ImSocket.instance.close();
  setWebSocketFactory();
  vi.restoreAllMocks();
});

/** Connects, opens, and accepts the login with an unread count. */
function loggedIn(offmsg = 0): FakeWs {
  handler.connectSocket();
  const ws = sockets[sockets.length - 1];
  ws.open();
  // Accepting the login raises the red dot and sends the first `heart_app` at once, so a socket
  // returned from here has already sent two frames. The 20 s wait starts only when a test answers
  // that heartbeat.
  ws.receive(`{"type":"login_app","message":{"issucc":1,"offmsg":${offmsg}}}`);
  return ws;
}

describe("the chat encoding", () => {
  test("the login frame is the compact JSON text, one byte per character, in a binary socket", () => {
    handler.connectSocket();
    const ws = sockets[0];
    expect([ws.url, ws.binaryType]).toEqual([CHAT_URL, "arraybuffer"]);
    ws.open();
    const text = '{"type":"login_app","message":{"token":"abc123"}}';
    expect([...ws.frames[0]]).toEqual([...text].map((c) => c.charCodeAt(0)));
    expect(handler.imIsConnected).toBe(true);
  });

  test("ASCII round trip; U+4E2D goes as 0x2D; bytes read back as Latin-1", () => {
    const s = ImSocket.instance;
    expect(s.decode(s.encode('{"a":"Zz09~"}'))).toBe('{"a":"Zz09~"}');
    // 0x4E2D & 0xff is 0x2D: the high byte is lost, so such text does not survive a round trip.
    expect([...s.encode("\u4e2d")]).toEqual([0x2d]);
    expect(s.decode(new Uint8Array([0xe9, 0x41]))).toBe("\u00e9A");
  });
});

describe("the chat protocol", () => {
  test("an accepted login stores the count, raises the red dot and starts the heartbeat", () => {
    const ws = loggedIn(4);
    expect([handler.offmsg, redDots]).toEqual([4, 1]);
    expect(ws.types()).toEqual(["login_app", "heart_app"]);
    ws.receive('{"type":"heart_app","message":{}}');
    fake.step(19999);
    expect(ws.types()).toHaveLength(2);
    fake.step(1);
    expect(ws.types()).toEqual(["login_app", "heart_app", "heart_app"]);
  });

  test("a push updates the count; unknown, unreadable and incomplete frames are dropped", () => {
    const ws = loggedIn(1);
    ws.receive('{"type":"pushoffmsg","message":{"offmsg":3}}');
    expect([handler.offmsg, redDots]).toEqual([3, 2]);
    ws.receive('{"type":"nosuch","message":{"offmsg":9}}');
    ws.receive("not json");
    ws.receive('{"type":"pushoffmsg"}');
    // `toString` exists on every plain object through its prototype; the `Object.hasOwn` check in
    // `onReceiveMessage` keeps it from being called as a handler.
    ws.receive('{"type":"toString","message":{}}');
    expect([handler.offmsg, redDots]).toEqual([3, 2]);
  });

  test("a refused login starts no heartbeat and sets no count", () => {
    handler.connectSocket();
    sockets[0].open();
    sockets[0].receive('{"type":"login_app","message":{"issucc":0,"offmsg":8}}');
    fake.step(60000);
    expect(sockets[0].types()).toEqual(["login_app"]);
    expect([handler.offmsg, redDots]).toEqual([0, 0]);
  });
});

describe("closing and reconnecting", () => {
  test("a server close brings one reconnection and a new login 5 s later", () => {
    const ws = loggedIn();
    ws.receive('{"type":"heart_app","message":{}}');
    // The loss is reported as an error and then a close. `onClose` replaces the pending wait
    // instead of adding one, so a single socket appears at 5000 ms.
    ws.serverClose(true);
    expect(handler.imIsConnected).toBe(false);
    fake.step(4999);
    expect(sockets).toHaveLength(1);
    fake.step(1);
    expect(sockets).toHaveLength(2);
    sockets[1].open();
    expect(sockets[1].types()).toEqual(["login_app"]);
    // The old link's pending heartbeat died with it.
    fake.step(60000);
    expect(ws.types()).toEqual(["login_app", "heart_app"]);
    expect(sockets).toHaveLength(2);
  });

  test("a close the client asked for brings none; a later connectSocket connects again", () => {
    const ws = loggedIn();
    ImSocket.instance.close();
    expect(ws.readyState).toBe(3);
    fake.step(30000);
    expect(sockets).toHaveLength(1);
    // `connectByURL` clears `activeCloseSocket`, which is why the server close below is followed
    // by a reconnection again.
    handler.connectSocket();
    expect(sockets).toHaveLength(2);
    sockets[1].open();
    sockets[1].serverClose();
    fake.step(5000);
    expect(sockets).toHaveLength(3);
  });

  test("a failed connection retries every 5 s", () => {
    handler.connectSocket();
    for (let i = 1; i <= 3; i++) {
      // Socket i closes without having opened, and its wait opens socket i + 1: three failures
      // leave four sockets.
      sockets[i - 1].serverClose(true);
      fake.step(5000);
      expect(sockets).toHaveLength(i + 1);
    }
  });

  test("a repeated login reply with the address and session in use keeps the link and its heartbeat", () => {
    const ws = loggedIn();
    ws.receive('{"type":"heart_app","message":{}}');
    // Token, address and open link all match, so `connectSocket` returns before `cancelTimers` and
    // the pending heartbeat still fires at 20 s.
    handler.connectSocket();
    handler.connectSocket();
    fake.step(20000);
    expect(sockets).toHaveLength(1);
    expect(ws.types()).toEqual(["login_app", "heart_app", "heart_app"]);
  });

  test("a link still coming up to the same address is kept too", () => {
    handler.connectSocket();
    handler.connectSocket();
    expect(sockets).toHaveLength(1);
    sockets[0].open();
    expect(sockets[0].types()).toEqual(["login_app"]);
  });

  test.each([
    ["a new session", () => (User.instance.token = "def456")],
    [
      "a new address",
      () => ((User.instance as unknown as { _im_srv_socket: string })._im_srv_socket = "ws://chat2.test/im"),
    ],
  ])("%s while linked closes the old link first: one heartbeat chain", (_, change) => {
    const first = loggedIn();
    first.receive('{"type":"heart_app","message":{}}');
    // Halfway through the old link's 20 s wait: a timer that survived the change would fire within
    // the 60 s stepped below.
    fake.step(10000);
    change();
    const second = loggedIn();
    expect(first.readyState).toBe(3);
    second.receive('{"type":"heart_app","message":{}}');
    fake.step(60000);
    // No reconnect from the old link's close, no heartbeat from its chain.
    expect(sockets).toHaveLength(2);
    expect(first.types()).toEqual(["login_app", "heart_app"]);
    // One heartbeat follows the login and one comes 20 s after the only reply; without another
    // reply the chain stops there.
    expect(second.types()).toEqual(["login_app", "heart_app", "heart_app"]);
  });

  test("no chat address: no link, and a pending reconnect does nothing", () => {
    const ws = loggedIn();
    // Cleared before the close, so the reconnect timer is still set; when it fires,
    // `connectSocket` finds no address, returns and sets no further timer.
    (User.instance as unknown as { _im_srv_socket: string })._im_srv_socket = "";
    ws.serverClose();
    fake.step(10000);
    expect(sockets).toHaveLength(1);
  });

  test("imLogout sends logout_app and closes for good", () => {
    const ws = loggedIn();
    handler.imLogout();
    // The logout frame must go out before the close, since `sendPack` drops text once the link is
    // down.
    expect(ws.types()).toEqual(["login_app", "heart_app", "logout_app"]);
    fake.step(10000);
    expect(sockets).toHaveLength(1);
  });
});
