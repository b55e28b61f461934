// @vitest-environment node
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, test, vi } from "vitest";
import { startTestServer } from "../../server/harness";
import type { TestServer } from "../../server/TestServer";
import { Config } from "../../src/config/settings/Config";
import { StorageUtils } from "../../src/config/storage/StorageUtils";
import { EventCenter } from "../../src/framework/bus/EventCenter";
import { GameCtrlBase } from "../../src/framework/bus/GameCtrlBase";
import { SocketType } from "../../src/framework/events/enums";
import { LobbyMsgCtr } from "../../src/net/lobby/LobbyMsgCtr";
import { openMessageBox } from "../../src/net/overlays/netUi";
import { CommonEvent } from "../../src/net/socket/CommonEvent";
import { SocketModel } from "../../src/net/socket/SocketModel";
import { type FakeClock, useFakeClock } from "../FakeClock";
import { clearShown, openedBoxIds } from "../netUiMock";
import { type NetControllers, unwireNet, useNodeWebSocket, wireNet } from "./netHarness";
import { realWait, runClock, until } from "./until";

vi.mock("../../src/net/overlays/netUi", async () => (await import("../netUiMock")).netUiMock());

let server: TestServer;
let fake: FakeClock;
let ctrls: NetControllers;
let model: SocketModel;

const run = (ms: number) => runClock(fake, ms);

const types = () => server.receivedOf().map((f) => f.type);
const connected = () => model.contains(SocketType.Lobby) && model.isConnectedAt(SocketType.Lobby);
const boxes = openedBoxIds;
const setRegistration = (regButton: number) =>
  fetch(`${server.url}/__test/lobby/registration`, { method: "POST", body: JSON.stringify({ regButton }) });

beforeAll(async () => {
  server = await startTestServer();
});
afterAll(async () => {
  await server.stop();
});
beforeEach(async () => {
  server.reset();
  fake = useFakeClock();
  await StorageUtils.instance.ready;
  useNodeWebSocket();
  ctrls = wireNet();
  model = ctrls.proto.getModel(SocketModel);
  Config.appWebSocket = server.socketUrl;
  clearShown();
});
afterEach(async () => {
  unwireNet(ctrls);
  StorageUtils.reset();
  server.closeSockets();
  await realWait(20);
});

function start(): void {
  EventCenter.sendMsg(CommonEvent.ON_CLIENT_READY);
}

describe("start-up", () => {
  test("registration open: 2, then 33 for the switch, 33 for the modes, then the login notices", async () => {
    start();
    await until(() => types().includes(88), "the login notices");
    expect(types()).toEqual([2, 33, 33, 88]);
    expect(server.receivedOf(33).map((f) => (f.message as { action: number }).action)).toEqual([1, 2]);
  });

  test("registration closed: 2, 33, then the login notices at once", async () => {
    await setRegistration(0);
    start();
    await until(() => types().includes(88), "the login notices");
    expect(types()).toEqual([2, 33, 88]);
  });

  test("a failed first attempt still reaches the login road", async () => {
    server.refuseConnections(1);
    start();
    await until(() => ctrls.logic.isReconnected, "the refusal");
    await run(3000);
    await until(() => types().includes(88), "the login notices");
    expect(types()).toEqual([2, 33, 33, 88]);
  });
});

describe("losing the connection", () => {
  test("five refused attempts, then the box 3 s after the last; its OK grants exactly three more", async () => {
    const connects = vi.spyOn(model, "connectAt");
    // Each refusal reaches the client over a real socket, as an error and a close that each ask for the retry
    // (the OK asks once more): the clock moves only once both have been seen, so a slow machine cannot step
    // past a retry that is not scheduled yet.
    const retries = vi.spyOn(ctrls.logic, "reconnectToServer");
    let asked = 0;
    const refused = async (attempt: number) => {
      await until(() => connects.mock.calls.length === attempt, `attempt ${attempt}`);
      asked += 2;
      await until(() => !connected() && retries.mock.calls.length === asked, `refusal ${attempt}`);
      await run(3000);
    };
    server.refuseConnections(8);
    start();
    for (let i = 1; i <= 5 && boxes().length === 0; i++) await refused(i);
    expect(connects).toHaveBeenCalledTimes(5);
    expect(boxes()).toEqual([107031]);
    vi.mocked(openMessageBox).mock.calls[0][0].sureCallback!.call(undefined);
    asked += 1;
    await run(3000);
    for (let i = 6; i <= 8; i++) await refused(i);
    expect(connects).toHaveBeenCalledTimes(8);
    expect(boxes()).toEqual([107031, 107031]);
  });

  test("an attempt that hangs gives up after 20 s with the box", async () => {
    server.hangConnections(1);
    start();
    await run(19_000);
    expect(boxes()).toEqual([]);
    await run(1100);
    expect(boxes()).toEqual([107031]);
  });

  test("a loss in the lobby reconnects 3 s later: the heartbeat, then the queued requests, no 33", async () => {
    await setRegistration(0);
    start();
    await until(() => types().includes(88), "the entry road");
    server.reset();
    server.closeSockets();
    await until(() => ctrls.logic.isReconnected, "the loss");
    LobbyMsgCtr.c2sgetmoney();
    LobbyMsgCtr.c2sgetemail();
    await run(2900);
    expect(connected()).toBe(false);
    await run(100);
    await until(connected, "the reconnection");
    await run(600);
    await until(() => types().length >= 3, "the queued requests");
    expect(types()).toEqual([2, 9, 12]);
  });
});

describe("demo accounts", () => {
  test("a demo whose time is over is told at its first log-in; OK reports it", async () => {
    await setRegistration(0);
    start();
    await until(() => types().includes(88), "the entry road");
    LobbyMsgCtr.login(1, "", "demo02", "demo1234");
    await until(() => boxes().length > 0, "the demo box");
    expect(boxes()).toEqual([200007]);
    vi.mocked(openMessageBox).mock.calls[0][0].sureCallback!.call(undefined);
    await until(() => server.receivedOf(87).length > 0, "the demo report");
    expect(server.receivedOf(87)[0].message).toMatchObject({ type: 2 });
  });
});

describe("focus back with the socket down", () => {
  const focus = (value: boolean) => GameCtrlBase.instance.sendMessage(CommonEvent.ON_APP_FOCUS, value);

  test.each([
    ["after 25 s asleep: a reconnection, which still starts the login road", 25_000, [2, 33]],
    ["after 15 s asleep: nothing from the focus event", 15_000, []],
  ])("%s", async (_, asleep, sent) => {
    await setRegistration(0);
    // The first attempt hangs until the box gives up on it: no timer of the connection runs any more.
    server.hangConnections(1);
    start();
    await run(20_100);
    expect(boxes()).toEqual([107031]);
    focus(false);
    await run(asleep);
    focus(true);
    await run(3100);
    if (sent.length) await until(() => types().length >= sent.length, "the reconnection's requests");
    else await realWait(50);
    expect(types().slice(0, 2)).toEqual(sent);
  });
});
