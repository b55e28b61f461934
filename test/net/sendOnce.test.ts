// @vitest-environment node
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, test, vi } from "vitest";
import { startTestServer } from "../../server/harness";
import type { TestServer } from "../../server/TestServer";
import { Config } from "../../src/config/settings/Config";
import { StorageUtils } from "../../src/config/storage/StorageUtils";
import { EventCenter } from "../../src/framework/bus/EventCenter";
import { SocketType } from "../../src/framework/events/enums";
import { LobbyMsgCtr } from "../../src/net/lobby/LobbyMsgCtr";
import { User } from "../../src/net/lobby/User";
import { openMessageBox } from "../../src/net/overlays/netUi";
import { CommonEvent } from "../../src/net/socket/CommonEvent";
import { SocketModel } from "../../src/net/socket/SocketModel";
import { type FakeClock, useFakeClock } from "../FakeClock";
import { type NetControllers, unwireNet, useNodeWebSocket, wireNet } from "./netHarness";
import { realWait, runClock, until } from "./until";

vi.mock("../../src/net/overlays/netUi", async () => (await import("../netUiMock")).netUiMock());

let server: TestServer;
let fake: FakeClock;
let ctrls: NetControllers;
let model: SocketModel;

const run = (ms: number) => runClock(fake, ms);

/** Runs the client's clock in 100 ms steps until `cond` holds, up to `ms` of it. */
async function runUntil(cond: () => boolean, ms: number, what: string): Promise<void> {
  for (let left = ms; left > 0; left -= 100) {
    if (cond()) return;
    fake.step(100);
    await realWait(5);
  }
  await until(cond, what);
}

const connected = () => model.contains(SocketType.Lobby) && model.isConnectedAt(SocketType.Lobby);

/** How often the server received each payee request, by the account it names. */
function bindsReceived(): Record<string, number> {
  const seen: Record<string, number> = {};
  for (const f of server.receivedOf(84)) {
    const key = String((f.message as { account?: unknown }).account);
    seen[key] = (seen[key] ?? 0) + 1;
  }
  return seen;
}

const bind = (account: string) => LobbyMsgCtr.c2sWithdrawalBindBankCard({ pay_plat: 1, account });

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
  await fetch(`${server.url}/__test/lobby/registration`, { method: "POST", body: JSON.stringify({ regButton: 0 }) });
  EventCenter.sendMsg(CommonEvent.ON_CLIENT_READY);
  await until(() => server.receivedOf(88).length > 0, "the entry road");
  LobbyMsgCtr.login(1, "", "player01", "pass1234");
  await until(() => User.instance.token !== null, "the log-in");
});
afterEach(async () => {
  unwireNet(ctrls);
  StorageUtils.reset();
  server.closeSockets();
  await realWait(20);
});

describe("a request leaves the socket once", () => {
  test("queued while the line is down, it goes out once on the reconnection, by the queue's 200 ms pump", async () => {
    server.closeSockets();
    await until(() => !connected(), "the loss");
    bind("a");
    bind("b");
    LobbyMsgCtr.c2sgetmoney();
    await runUntil(connected, 6000, "the reconnection");
    await run(2000);
    await until(() => server.receivedOf(84).length >= 2, "the queued requests");
    await run(1000);
    expect(bindsReceived()).toEqual({ a: 1, b: 1 });
    expect(model.msgQueue).toEqual([]);
  });

  test("a reconnection that hangs, times out and is granted again still writes the queue once", async () => {
    server.closeSockets();
    await until(() => !connected(), "the loss");
    server.hangConnections(1);
    bind("c");
    await run(3000 + 20_100);
    const box = vi.mocked(openMessageBox).mock.calls.at(-1)?.[0];
    expect(box?.contentId).toBe(107031);
    box!.sureCallback!.call(undefined);
    await runUntil(connected, 6000, "the granted attempt");
    await run(1000);
    await until(() => server.receivedOf(84).length >= 1, "the queued request");
    await run(1000);
    expect(bindsReceived()).toEqual({ c: 1 });
  });

  test("a slow reply with the line lost and found meanwhile: the request is not written again", async () => {
    server.delayNext(84, 4000);
    bind("d");
    await until(() => server.receivedOf(84).length === 1, "the request");
    server.closeSockets();
    await until(() => !connected(), "the loss");
    await runUntil(connected, 6000, "the reconnection");
    await realWait(50);
    await run(5000);
    expect(bindsReceived()).toEqual({ d: 1 });
  });
});
