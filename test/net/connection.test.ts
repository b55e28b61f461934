// @vitest-environment node
import { describe, expect, test, vi } from "vitest";
import { AccountMsg } from "../../src/account/AccountMsg";
import { GameCtrlBase } from "../../src/framework/bus/GameCtrlBase";
import { LobbyMsg } from "../../src/lobby/LobbyMsg";
import { openMessageBox } from "../../src/net/overlays/netUi";
import { CommonEvent } from "../../src/net/socket/CommonEvent";
import { WalletMsg } from "../../src/wallet/WalletMsg";
import { openedBoxIds } from "../netUiMock";
import { useLiveNet } from "./netHarness";
import { runClock, until } from "./until";

// Checks the order of requests and the retry timing of the lobby connection, using the real
// controllers and a real local server. The server is told to refuse, hang or drop sockets, the
// client's clock is moved by hand, and the result is read from the frame types the server received
// and the ids of the boxes opened. The overlay module is replaced by a mock, so a test presses OK
// by calling the recorded callback. Vitest hoists this call above the imports, which is why the
// factory loads its mock with a dynamic import.
vi.mock("../../src/net/overlays/netUi", async () => (await import("../netUiMock")).netUiMock());

const net = useLiveNet();
const run = (ms: number) => runClock(net.fake, ms);

const types = () => net.server.receivedOf().map((f) => f.type);
const boxes = openedBoxIds;
/**
 * These functions work detached because they close over `net` and do not use `this`. `server`,
 * `fake`, `ctrls` and `model` are getters whose values are set in the hooks, so they have to be
 * read through `net` at the time of use.
 */
const { connected, setRegistration } = net;

describe("start-up", () => {
  test("registration open: 2, then 33 for the switch, 33 for the modes, then the login notices", async () => {
    net.start();
    await until(() => types().includes(88), "the login notices");
    expect(types()).toEqual([2, 33, 33, 88]);
    // Both 33 requests have the same type, so only their `action` tells the switch (1) from the
    // modes (2).
    expect(net.server.receivedOf(33).map((f) => (f.message as { action: number }).action)).toEqual([1, 2]);
  });

  test("registration closed: 2, 33, then the login notices at once", async () => {
    // Has to come before `start()`, since the server's entry reply carries this setting. The
    // server is reset before each test, so the setting does not last into the next one.
    await setRegistration(0);
    net.start();
    await until(() => types().includes(88), "the login notices");
    expect(types()).toEqual([2, 33, 88]);
  });

  test("a failed first attempt still reaches the login road", async () => {
    net.server.refuseConnections(1);
    net.start();
    await until(() => net.ctrls.logic.isReconnected, "the refusal");
    await run(3000);
    await until(() => types().includes(88), "the login notices");
    expect(types()).toEqual([2, 33, 33, 88]);
  });
});

describe("losing the connection", () => {
  test("five refused attempts, then the box 3 s after the last; its OK grants exactly three more", async () => {
    const connects = vi.spyOn(net.model, "connectAt");
    // Each refusal reaches the client over a real socket, as an error and a close that each ask for the retry
    // (the OK asks once more): the clock moves only once both have been seen, so a slow machine cannot step
    // past a retry that is not scheduled yet.
    const retries = vi.spyOn(net.ctrls.logic, "reconnectToServer");
    // Running total of retry requests expected so far. Five refusals make 10, the OK makes 11, and
    // the sixth refusal is complete at 13.
    let asked = 0;
    const refused = async (attempt: number) => {
      await until(() => connects.mock.calls.length === attempt, `attempt ${attempt}`);
      asked += 2;
      await until(() => !connected() && retries.mock.calls.length === asked, `refusal ${attempt}`);
      await run(3000);
    };
    // Five attempts before the first box and three after its OK: all eight are refused.
    net.server.refuseConnections(8);
    net.start();
    // Stops early if the box opens too soon, so the count below fails plainly instead of waiting
    // for an attempt that never comes.
    for (let i = 1; i <= 5 && boxes().length === 0; i++) await refused(i);
    expect(connects).toHaveBeenCalledTimes(5);
    expect(boxes()).toEqual([107031]);
    vi.mocked(openMessageBox).mock.calls[0][0].sureCallback!.call(undefined);
    asked += 1;
    // The OK only schedules the sixth attempt; these 3 s bring it about.
    await run(3000);
    for (let i = 6; i <= 8; i++) await refused(i);
    expect(connects).toHaveBeenCalledTimes(8);
    expect(boxes()).toEqual([107031, 107031]);
  });

  test("an attempt that hangs gives up after 20 s with the box", async () => {
    net.server.hangConnections(1);
    net.start();
    await run(19_000);
    expect(boxes()).toEqual([]);
    // 19,000 + 1,100 = 20,100 ms, just past the 20 s limit.
    await run(1100);
    expect(boxes()).toEqual([107031]);
  });

  test("a loss in the lobby reconnects 3 s later: the heartbeat, then the queued requests, no 33", async () => {
    await setRegistration(0);
    net.start();
    await until(() => types().includes(88), "the entry road");
    // Clears the server's record, so the final list holds only what arrives after the loss.
    net.server.reset();
    net.server.closeSockets();
    await until(() => net.ctrls.logic.isReconnected, "the loss");
    // Both requests are made while the line is down. They are held by the client and show up later
    // as 9 and 12, behind the heartbeat 2.
    WalletMsg.c2sgetmoney();
    LobbyMsg.c2sgetemail();
    await run(2900);
    expect(connected()).toBe(false);
    await run(100);
    await until(connected, "the reconnection");
    // `until` waits in real time and does not move the client's clock, so the clock is advanced
    // here for whatever the client still has due.
    await run(600);
    await until(() => types().length >= 3, "the queued requests");
    expect(types()).toEqual([2, 9, 12]);
  });
});

describe("demo accounts", () => {
  test("a demo whose time is over is told at its first log-in; OK reports it", async () => {
    await setRegistration(0);
    net.start();
    await until(() => types().includes(88), "the entry road");
    AccountMsg.login(1, "", "demo02", "demo1234");
    await until(() => boxes().length > 0, "the demo box");
    expect(boxes()).toEqual([200007]);
    vi.mocked(openMessageBox).mock.calls[0][0].sureCallback!.call(undefined);
    await until(() => net.server.receivedOf(87).length > 0, "the demo report");
    expect(net.server.receivedOf(87)[0].message).toMatchObject({ type: 2 });
  });
});

describe("focus back with the socket down", () => {
  const focus = (value: boolean) => GameCtrlBase.instance.sendMessage(CommonEvent.ON_APP_FOCUS, value);

  /**
   * The first attempt hangs until the box gives up on it, so no timer of the connection runs any more; then
   * the app sleeps for `asleep` ms of its clock and wakes. Gives the attempts made from the waking on.
   */
  async function sleepAndWake(asleep: number) {
    await setRegistration(0);
    net.server.hangConnections(1);
    net.start();
    await run(20_100);
    expect(boxes()).toEqual([107031]);
    focus(false);
    await run(asleep);
    // Spied on only now, so the attempt that hung before the sleep is not counted.
    const connects = vi.spyOn(net.model, "connectAt");
    focus(true);
    // Leaves room for a retry scheduled 3 s after the waking.
    await run(3100);
    return connects;
  }

  test("after 25 s asleep: a reconnection, which still starts the login road", async () => {
    const connects = await sleepAndWake(25_000);
    expect(connects).toHaveBeenCalledTimes(1);
    await until(() => types().length >= 2, "the reconnection's requests");
    // Later frames of the login road may already have arrived, so only the first two are compared.
    expect(types().slice(0, 2)).toEqual([2, 33]);
  });

  // Together with the 25 s case this places the limit between the two: 15 s asleep is too short to
  // bring a reconnection, 25 s is enough.
  test("after 15 s asleep: nothing from the focus event", async () => {
    const connects = await sleepAndWake(15_000);
    // No attempt was made, so nothing can have reached the server.
    expect(connects).not.toHaveBeenCalled();
    expect([net.ctrls.logic.isReconnected, types()]).toEqual([false, []]);
  });
});
