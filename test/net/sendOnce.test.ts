// @vitest-environment node
import { beforeEach, describe, expect, test, vi } from "vitest";
import { openMessageBox } from "../../src/net/overlays/netUi";
import { WalletMsg } from "../../src/wallet/WalletMsg";
import { useLiveNet } from "./netHarness";
import { realWait, runClock, until } from "./until";

// Boxes are recorded instead of opened, which lets the second test fetch the question and answer
// it through its callback.
vi.mock("../../src/net/overlays/netUi", async () => (await import("../netUiMock")).netUiMock());

const net = useLiveNet();
const run = (ms: number) => runClock(net.fake, ms);

const { connected, runUntil } = net;

/** How often the server received each payee request, by the account it names. */
function bindsReceived(): Record<string, number> {
  const seen: Record<string, number> = {};
  for (const f of net.server.receivedOf(84)) {
    const key = String((f.message as { account?: unknown }).account);
    // Accounts "a" and "b" received once each give { a: 1, b: 1 }; a duplicate would show as 2.
    seen[key] = (seen[key] ?? 0) + 1;
  }
  return seen;
}

const bind = (account: string) => WalletMsg.c2sWithdrawalBindBankCard({ pay_plat: 1, account });

beforeEach(async () => {
  await net.setRegistration(0);
  await net.logIn();
});

describe("a request leaves the socket once", () => {
  test("queued while the line is down, it goes out once on the reconnection, by the queue's 200 ms pump", async () => {
    net.server.closeSockets();
    // The client must have noticed the loss first, so that the requests below meet a closed line
    // and are queued.
    await until(() => !connected(), "the loss");
    bind("a");
    bind("b");
    WalletMsg.c2sgetmoney();
    await runUntil(connected, 6000, "the reconnection");
    await run(2000);
    // At least two, not exactly two: a duplicate should fail the count below, not end in a
    // time-out here.
    await until(() => net.server.receivedOf(84).length >= 2, "the queued requests");
    // One more second gives a late duplicate the time to arrive.
    await run(1000);
    expect(bindsReceived()).toEqual({ a: 1, b: 1 });
    expect(net.model.msgQueue).toEqual([]);
  });

  test("a reconnection that hangs, times out and is granted again still writes the queue once", async () => {
    net.server.closeSockets();
    await until(() => !connected(), "the loss");
    net.server.hangConnections(1);
    bind("c");
    // 23.1 s of client time pass in 231 steps of 100 ms; the hung attempt must have timed out by
    // then.
    await run(3000 + 20_100);
    const box = vi.mocked(openMessageBox).mock.calls.at(-1)?.[0];
    expect(box?.contentId).toBe(107031);
    // Accepts the question, which leads to the attempt awaited next.
    box!.sureCallback!.call(undefined);
    await runUntil(connected, 6000, "the granted attempt");
    await run(1000);
    await until(() => net.server.receivedOf(84).length >= 1, "the queued request");
    await run(1000);
    expect(bindsReceived()).toEqual({ c: 1 });
  });

  test("a slow reply with the line lost and found meanwhile: the request is not written again", async () => {
    net.server.delayNext(84, 4000);
    bind("d");
    // The request must reach the server before the line is cut; otherwise it would wait in the
    // queue, which is the first test's case.
    await until(() => net.server.receivedOf(84).length === 1, "the request");
    net.server.closeSockets();
    await until(() => !connected(), "the loss");
    await runUntil(connected, 6000, "the reconnection");
    // The slow reply's 4 s run out on the server while the client's clock runs on: no second write may come.
    await realWait(50);
    await run(5000);
    expect(bindsReceived()).toEqual({ d: 1 });
  });
});
