// @vitest-environment node
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, test, vi } from "vitest";
import { WebSocket } from "ws";
import { chatSocketUrl } from "../../server/chat/chat";
import { startTestServer } from "../../server/harness";
import type { TestServer } from "../../server/TestServer";
import { EventCenter } from "../../src/framework/bus/EventCenter";
import { EventType } from "../../src/framework/events/EventType";
import { ImMessageHandler } from "../../src/net/chat/ImMessageHandler";
import { ImSocket } from "../../src/net/chat/ImSocket";
import { User } from "../../src/net/lobby/User";
import { setWebSocketFactory, type WebSocketLike } from "../../src/platform/net/Socket";
import { useFakeClock } from "../FakeClock";
import { until } from "./until";

/**
 * Runs the real chat client over real WebSockets against a local test server that is started once
 * for the file. Each test rebuilds the session on a fake clock, so heartbeats and reconnections
 * come only when the test steps it, while frames still travel in real time. The tests therefore
 * alternate between stepping the clock and polling the server's log or the client's state. Hooks
 * on the shared handler and socket singletons must be undone after each test.
 */
let server: TestServer;
let fake: ReturnType<typeof useFakeClock>;
let redDots = 0;
const onRedDot = () => redDots++;
const handler = ImMessageHandler.instance;

beforeAll(async () => {
  server = await startTestServer();
});
afterAll(() => server.stop());

beforeEach(() => {
  server.reset();
  fake = useFakeClock();
  redDots = 0;
  setWebSocketFactory((url) => new WebSocket(url) as unknown as WebSocketLike);
  User.Destroy();
  User.instance.token = "tok-chat-1";
  // The cast writes the chat address straight into the fresh session, past the declared type of
  // `User`. It must follow `User.Destroy()`, which drops the previous session.
  (User.instance as unknown as { _im_srv_socket: string })._im_srv_socket = chatSocketUrl(server);
  handler.init();
  EventCenter.addMsg(EventType.IM_RED_DOT, onRedDot);
  vi.spyOn(console, "log").mockImplementation(() => {});
});

afterEach(() => {
  EventCenter.removeMsg(EventType.IM_RED_DOT, onRedDot);
  // The socket is a shared instance, so a link left open here would still be running when the next
  // test connects.
  ImSocket.instance.close();
  setWebSocketFactory();
});

/**
 * Without a `type`, JSON.stringify leaves the key out and the body is just `{}`.
 */
async function chatLog(type?: string): Promise<{ received: { link: number; type: string; message: any }[] }> {
  const res = await fetch(`${server.url}/__test/chat/log`, { method: "POST", body: JSON.stringify({ type }) });
  return res.json();
}

async function control(path: string, args: Record<string, unknown> = {}): Promise<any> {
  const res = await fetch(server.url + path, { method: "POST", body: JSON.stringify(args) });
  return res.json();
}

async function countOf(type: string): Promise<number> {
  return (await chatLog(type)).received.length;
}

/** Waits for the server to have received `n` frames of `type`, and no more. */
async function frames(type: string, n: number): Promise<void> {
  // Waiting for at least `n` lets a surplus frame end the wait and fail the exact check below with
  // its real count, instead of running into a timeout.
  await until(async () => (await countOf(type)) >= n, `${n} ${type}`);
  expect(await countOf(type)).toBe(n);
}

describe("the chat link against the test server", () => {
  test("logs in, heartbeats, counts unread messages and reconnects after a server close", async () => {
    handler.connectSocket();
    await until(() => redDots === 1, "the accepted login");
    expect(handler.offmsg).toBe(2);
    expect((await chatLog("login_app")).received[0].message).toEqual({ token: "tok-chat-1" });
    await frames("heart_app", 1);

    fake.step(20000);
    await frames("heart_app", 2);

    await control("/__test/chat/push", { offmsg: 5 });
    await until(() => handler.offmsg === 5, "the pushed count");

    await control("/__test/chat/close");
    await until(() => !handler.imIsConnected, "the close");
    // The reconnection is due 5000 ms after the close. At 4999 ms no second login may exist, and
    // the single millisecond stepped below brings it.
    fake.step(4999);
    // A real pause: a login sent too early needs time to reach the server before it can be
    // counted.
    await new Promise((r) => setTimeout(r, 50));
    expect(await countOf("login_app")).toBe(1);
    fake.step(1);
    await frames("login_app", 2);
    // The count stood at 1 after the first login, so 3 means two more events across the push and
    // the second login.
    await until(() => redDots === 3, "the second login");
  });

  test("a close the client asks for brings no reconnection", async () => {
    handler.connectSocket();
    await until(() => redDots === 1, "the login");
    ImSocket.instance.close();
    await until(() => !handler.imIsConnected, "the close");
    // Six times the 5 s after which a close by the server is followed by a new login.
    fake.step(30000);
    await new Promise((r) => setTimeout(r, 100));
    expect(await countOf("login_app")).toBe(1);
  });
});
