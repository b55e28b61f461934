// @vitest-environment node
import { afterEach, beforeEach, describe, expect, test } from "vitest";
import { WebSocket } from "ws";
import { settings } from "../tools/settings.mjs";
import { startTestServer } from "./harness";
import { signOf } from "./lobby/sign";
import type { TestServer } from "./TestServer";

/**
 * Replaced before each test, so the moved clock, the frame log and pending drops or refusals of
 * one test can't reach the next.
 */
let server: TestServer;

/** A heartbeat frame signed as the client signs it. */
function heart(): string {
  // Real time in whole seconds, even where a test has moved the server's clock. The signature is
  // made over this same `stime`, so both must go into the frame together.
  const stime = Math.floor(Date.now() / 1000);
  return JSON.stringify({ type: 2, message: { sign: signOf({}, stime, settings.secretKey), stime } });
}

beforeEach(async () => {
  server = await startTestServer();
});
afterEach(async () => {
  await server.stop();
});

/**
 * Opens a lobby socket and hands out its frames in order of arrival. A frame goes to the oldest
 * waiting `next()`, or into `frames` if nobody waits, so it makes no difference whether the call
 * or the frame comes first. An error before the opening rejects the promise, which the refusal
 * test relies on.
 */
function connect(): Promise<{ ws: WebSocket; frames: any[]; next: () => Promise<any> }> {
  return new Promise((ok, fail) => {
    const ws = new WebSocket(server.socketUrl);
    const frames: any[] = [];
    const waiting: ((f: any) => void)[] = [];
    ws.on("message", (raw) => {
      const f = JSON.parse(raw.toString());
      const w = waiting.shift();
      if (w) w(f);
      else frames.push(f);
    });
    const next = () => new Promise<any>((r) => (frames.length ? r(frames.shift()) : waiting.push(r)));
    ws.on("open", () => ok({ ws, frames, next }));
    ws.on("error", fail);
  });
}

describe("the lobby socket shell", () => {
  test("answers the heartbeat with the server time and logs the frame", async () => {
    server.setClock(1_700_000_000_000);
    const c = await connect();
    c.ws.send(heart());
    const reply = await c.next();
    expect(reply.type).toBe(2);
    expect(reply.message.succ).toBe(1);
    expect(Math.abs(reply.message.time - 1_700_000_000_000)).toBeLessThan(5000);
    expect(server.receivedOf(2)).toHaveLength(1);
    c.ws.close();
  });

  test("ignores frames that are not envelopes and keeps the session", async () => {
    const c = await connect();
    c.ws.send("not json");
    c.ws.send(JSON.stringify({ type: "2" }));
    c.ws.send(heart());
    // The first two frames get no reply, so the first one to arrive is the heartbeat's. Only it is
    // logged, because a frame is recorded after its envelope check: the second has a text `type`
    // and no message.
    expect((await c.next()).type).toBe(2);
    expect(server.received).toHaveLength(1);
    c.ws.close();
  });

  test("controls over HTTP: push, drop, refuse", async () => {
    const c = await connect();
    const post = (path: string, body: unknown) =>
      fetch(`${server.url}/__test/${path}`, { method: "POST", body: JSON.stringify(body) }).then((r) => r.json());
    expect(await post("push", { type: 52, message: { text: "hi" } })).toEqual({ sent: 1 });
    expect(await c.next()).toEqual({ type: 52, message: { text: "hi" } });

    await post("drop", { type: 2 });
    c.ws.send(heart());
    c.ws.send(heart());
    expect((await c.next()).type).toBe(2);
    // Two heartbeats, one reply: the drop takes effect after the request is logged, so both count
    // here.
    expect(server.receivedOf(2)).toHaveLength(2);
    c.ws.close();

    await post("refuse", { count: 1 });
    // The count of 1 is used up by this attempt, which gets a 503; the next connection is
    // accepted.
    await expect(connect()).rejects.toThrow();
    const again = await connect();
    again.ws.close();
  });

  test("controls over HTTP: clock, delay, log, close, reset", async () => {
    const c = await connect();
    const post = (path: string, body: unknown) =>
      fetch(`${server.url}/__test/${path}`, { method: "POST", body: JSON.stringify(body) }).then((r) => r.json());
    const { time } = await post("clock", { time: 1_800_000_000_000 });
    expect(Math.abs(time - 1_800_000_000_000)).toBeLessThan(1000);

    await post("delay", { type: 2, ms: 200 });
    const sentAt = Date.now();
    c.ws.send(heart());
    const reply = await c.next();
    // The bound of 180 leaves some slack under the 200 ms asked for.
    expect(Date.now() - sentAt).toBeGreaterThanOrEqual(180);
    expect(Math.abs(reply.message.time - 1_800_000_000_000)).toBeLessThan(5000);
    expect((await post("log", { type: 2 })).received).toHaveLength(1);

    // Listens before the close is requested, or the event could pass unheard.
    const closed = new Promise<number>((ok) => c.ws.on("close", (code) => ok(code)));
    expect(await post("close", { code: 4001 })).toEqual({ closed: 1 });
    expect(await closed).toBe(4001);
    await post("reset", {});
    expect((await post("log", {})).received).toEqual([]);
    expect(Math.abs(server.now() - Date.now())).toBeLessThan(1000);
  });

  test("static files stay inside their folders", async () => {
    // The encoded slash keeps `fetch` from resolving the `..` itself. The server decodes it,
    // arrives at package.json beside the resource folder, and answers 403 before looking whether
    // the file exists.
    const res = await fetch(`${server.url}/resource/..%2Fpackage.json`);
    expect(res.status).toBe(403);
    expect((await fetch(`${server.url}/resource/README.md`)).status).toBe(200);
  });
});
