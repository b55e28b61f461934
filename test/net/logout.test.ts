// @vitest-environment node
import { beforeEach, describe, expect, test, vi } from "vitest";
import { AccountMsg } from "../../src/account/AccountMsg";
import { StorageUtils } from "../../src/config/storage/StorageUtils";
import { App } from "../../src/framework/app/App";
import { Main } from "../../src/framework/app/Main";
import { User } from "../../src/net/lobby/User";
import { WalletMsg } from "../../src/wallet/WalletMsg";
import { useLiveNet } from "./netHarness";
import { runClock, until } from "./until";

// Proves that a session's token disappears from the client and from its traffic once the player
// logs out. Each test logs in over a real socket, logs out in one of two ways, then lets a
// heartbeat and a second login go out. The server's record of frames after the log-out is searched
// for the old token.
vi.mock("../../src/net/overlays/netUi", async () => (await import("../netUiMock")).netUiMock());

const net = useLiveNet();
/**
 * Reads `net.fake` at each call, because every test gets a new clock.
 */
const run = (ms: number) => runClock(net.fake, ms);
const { connected, runUntil } = net;

const tokenOf = (message: unknown) => (message as { token?: unknown }).token;

// Runs after the hooks registered by `useLiveNet()` above, so the server and the controllers are
// ready for the log-in.
beforeEach(async () => {
  await net.setRegistration(0);
  await net.logIn();
});

describe("a log-out ends the session's token", () => {
  test.each([
    [
      "the log-out reply (19)",
      async () => {
        AccountMsg.c2slogout();
        await until(() => User.instance.token === null, "the log-out reply");
      },
    ],
    [
      // The logged-in-elsewhere box's OK and a refused token check end in the same call, here made while
      // the line is down with a request queued under the session.
      "a log-out while offline, with a balance request queued",
      async () => {
        net.server.closeSockets();
        await until(() => !connected(), "the loss");
        WalletMsg.c2sgetmoney();
        // Makes sure the request is really waiting in the queue; otherwise the log-out would have
        // nothing to discard and the case would prove little.
        expect(net.model.msgQueue).toHaveLength(1);
        Main.instance.LogOut();
        await runUntil(connected, 6000, "the reconnection");
      },
    ],
  ])("%s: no frame after it carries the old token, and the next login carries only its own", async (_, logOut) => {
    const first = User.instance.token as string;
    expect(StorageUtils.getUserToken()).toBe(first);
    await logOut();
    // Marks the end of the record at the log-out. Frames before this index may rightly carry the
    // first token.
    const after = net.server.received.length;
    // The token is held in the session, in storage and behind `App.getToken()`, and a queued
    // request could still carry it, so all four are checked at once.
    expect([User.instance.token, StorageUtils.getUserToken(), App.getToken(), net.model.msgQueue]).toEqual([
      null,
      null,
      "",
      [],
    ]);

    // The next heartbeat goes out within its 30 s.
    const beats = net.server.receivedOf(2).length;
    await run(30_000);
    await until(() => net.server.receivedOf(2).length > beats, "a heartbeat after the log-out");

    AccountMsg.login(1, "", "locked01", "lock1234");
    await until(() => User.instance.token !== null, "the second login's reply");
    const second = User.instance.token as string;
    WalletMsg.c2sgetmoney();
    // Waits for a balance request with the new token, so the part of the record examined below
    // includes traffic of the second session.
    await until(() => net.server.receivedOf(9).some((f) => tokenOf(f.message) === second), "a request of the session");

    const sent = net.server.received.slice(after);
    // Comparing the filtered list with an empty one shows the offending frames when the check
    // fails.
    expect(sent.filter((f) => tokenOf(f.message) === first)).toEqual([]);
    const login = sent.find((f) => f.type === 10);
    expect(tokenOf(login?.message)).toBeUndefined();
    // With equal tokens, the search for the old one would also match frames of the new session.
    expect(second).not.toBe(first);
  });
});
