/*
 * Sends real requests through the socket model over a fake WebSocket and a fake clock, then checks
 * what reaches the wire, in what order, and what stays queued. Each test begins with a freshly
 * wired set of controllers, whose model is shared through `model`, while `busy` collects the
 * overlay events. Requests made before `connect` go to the queue, so a test must step the clock by
 * at least one 200 ms tick after connecting before it can expect them to be written.
 */
import { afterEach, beforeEach, describe, expect, test } from "vitest";
import { type FakeClock, useFakeClock } from "../../../test/FakeClock";
import { FakeWebSocket, type NetControllers, unwireNet, wireNet } from "../../../test/net/netHarness";
import { wireClient } from "../../../test/wiring";
import { AccountMsg } from "../../account/AccountMsg";
import { Config } from "../../config/settings/Config";
import { Main } from "../../framework/app/Main";
import { EventCenter } from "../../framework/bus/EventCenter";
import { EventType } from "../../framework/events/EventType";
import { SocketType } from "../../framework/events/enums";
import { LobbyMsg } from "../../lobby/LobbyMsg";
import { WalletMsg } from "../../wallet/WalletMsg";
import { LinkMsg } from "../lobby/LinkMsg";
import { User } from "../lobby/User";
import { CommonEvent } from "./CommonEvent";
import { SocketModel } from "./SocketModel";

wireClient();

let fake: FakeClock;
let ctrls: NetControllers;
let model: SocketModel;
let busy: { isOpen: boolean }[];
/**
 * Kept in a constant because the listener has to be removed with the same function it was added
 * with.
 */
const onBusy = (e: { data: { isOpen: boolean } }) => busy.push(e.data);

beforeEach(() => {
  fake = useFakeClock();
  FakeWebSocket.install();
  ctrls = wireNet();
  model = ctrls.proto.getModel(SocketModel);
  busy = [];
  EventCenter.addMsg(CommonEvent.ON_NET_BUSY, onBusy, null, false, 10);
  Config.appWebSocket = "ws://lobby.test/game_v2";
});
afterEach(() => {
  EventCenter.removeMsg(CommonEvent.ON_NET_BUSY, onBusy, null);
  unwireNet(ctrls);
});

/** Connects the lobby socket by hand, without the connection controller's own requests in the way. */
function connect(): FakeWebSocket {
  // The order matters: connecting creates the socket that `last` returns, and the controller's
  // listeners must be gone before `open` announces the connection.
  model.connectAt(SocketType.Lobby, Config.appWebSocket);
  const ws = FakeWebSocket.last!;
  // The controller answers a connection with 2 and 33: keep the queue test about the queue.
  ctrls.logic.removeProtoListeners();
  ws.open();
  return ws;
}

describe("the send queue", () => {
  test("waits while disconnected, then writes one envelope per 200 ms tick in order", () => {
    WalletMsg.c2sgetmoney();
    LobbyMsg.c2sgetemail();
    LobbyMsg.c2sGetActivityAD();
    // The three requests above are already queued and the pump is running, but connecting writes
    // nothing by itself; the first write waits for the next tick.
    const ws = connect();
    expect(ws.types).toEqual([]);
    fake.step(200);
    expect(ws.types).toEqual([9]);
    // Sent while connected: ahead of the two still waiting.
    LobbyMsg.c2sgetrank();
    expect(ws.types).toEqual([9, 32]);
    // Two ticks, for the two envelopes still queued: 12, then 67.
    fake.step(400);
    expect(ws.types).toEqual([9, 32, 12, 67]);
    expect(model.msgQueue).toEqual([]);
    // Five more tick lengths pass without a write, because the queue is empty.
    fake.step(1000);
    expect(ws.types).toHaveLength(4);
  });

  test("a queued request keeps the time stamp and signature it was built with", () => {
    WalletMsg.c2sgetmoney();
    const built = JSON.stringify(model.msgQueue[0]);
    // The pump keeps ticking without a connection and leaves the envelope where it is. Were it
    // built again on sending, its time stamp would be 5 s later than in `built`.
    fake.step(5000);
    const ws = connect();
    fake.step(200);
    expect(ws.written[0]).toBe(built);
  });

  test("a busy request raises the overlay only when written; every frame of its id lowers it once", () => {
    AccountMsg.c2sregistertype(1);
    expect(busy).toEqual([]);
    const ws = connect();
    fake.step(200);
    expect(busy).toEqual([{ isOpen: true, isImmediately: true, canTouch: false }]);
    // Two frames of the busy id 33 lower the overlay twice, though only one request was sent; id 9
    // is not a busy id, so its frame adds nothing and the count stays at 2.
    ws.receive({ type: 33, message: { succ: 20000, regButton: 0 } });
    ws.receive({ type: 33, message: { succ: 20000, regButton: 0 } });
    ws.receive({ type: 9, message: { succ: 1, money: 5 } });
    expect(busy.filter((b) => !b.isOpen)).toHaveLength(2);
  });

  test("a frame that is not JSON is dropped without lowering the overlay", () => {
    const ws = connect();
    // Parsing fails before the message id is known, so there is no id by which the overlay could
    // be lowered.
    ws.receive("{not json");
    expect(busy).toEqual([]);
  });

  test("entries: isConnectedAt creates one; a second connect reuses the client and its handlers", () => {
    // Order matters here: `contains` only looks, whereas `isConnectedAt` creates the missing
    // entry, which the second `contains` then finds.
    expect(model.contains(7)).toBe(false);
    expect(model.isConnectedAt(7)).toBe(false);
    expect(model.contains(7)).toBe(true);
    model.connectAt(SocketType.Lobby, Config.appWebSocket);
    const client = model.getSocketAt(SocketType.Lobby);
    model.connectAt(SocketType.Lobby, Config.appWebSocket);
    expect(model.getSocketAt(SocketType.Lobby)).toBe(client);
    const seen: unknown[] = [];
    ctrls.proto.addProtoListener(50001, (m: unknown) => seen.push(m), seen);
    // Had the second connect added its handlers again, the connection would be announced twice.
    // The single entry is undefined because a connection event carries no message.
    FakeWebSocket.last!.open();
    expect(seen).toEqual([undefined]);
  });
});

describe("the send queue across sessions", () => {
  // The session token each queued envelope was built with, oldest first; undefined for one built
  // without a token.
  const queuedTokens = () => model.msgQueue.map((e) => e.message.token);

  test("a log-out forgets everything queued; nothing of it is written after a connection", () => {
    User.instance.token = "old";
    WalletMsg.c2sgetmoney();
    LobbyMsg.c2sgetemail();
    Main.instance.LogOut();
    expect(model.msgQueue).toEqual([]);
    const ws = connect();
    // Long enough for five ticks, so an envelope that had survived the log-out would show up here.
    fake.step(1000);
    expect(ws.written).toEqual([]);
  });

  test("a new log-in keeps only what was queued under it or without a session", () => {
    // Each envelope takes the token in force when it is built, so the queue holds three kinds:
    // none, "old" and "new".
    User.instance.token = null;
    LinkMsg.c2sActionReportingWithOutToken("first_login");
    User.instance.token = "old";
    WalletMsg.c2sgetmoney();
    User.instance.token = "new";
    LobbyMsg.c2sgetemail();
    EventCenter.sendMsg(EventType.OnLoginSuccess, {});
    expect(queuedTokens()).toEqual([undefined, "new"]);
    const ws = connect();
    fake.step(1000);
    // The survivors keep their order and go out on separate ticks.
    expect(ws.types).toEqual([80, 12]);
  });
});
