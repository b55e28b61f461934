// @vitest-environment node
import { afterEach, beforeEach, describe, expect, test } from "vitest";
import { WebSocket } from "ws";
import { readZipChecked } from "../../src/platform/runtime/CheckedZip";
import { settings } from "../../tools/settings.mjs";
import { gameRows } from "../fixtures/games";
import { startTestServer } from "../harness";
import type { TestServer } from "../TestServer";
import { signOf } from "./sign";

let server: TestServer;
let ws: WebSocket;
let frames: any[];
let waiting: ((f: any) => void)[];

function send(type: number, message: Record<string, unknown> = {}): void {
  const stime = Math.floor(Date.now() / 1000);
  ws.send(JSON.stringify({ type, message: { ...message, sign: signOf(message, stime, settings.secretKey), stime } }));
}

function next(): Promise<any> {
  return new Promise((r) => (frames.length ? r(frames.shift()) : waiting.push(r)));
}

async function ask(type: number, message: Record<string, unknown> = {}): Promise<any> {
  send(type, message);
  const f = await next();
  expect(f.type).toBe(type);
  return f.message;
}

beforeEach(async () => {
  server = await startTestServer();
  frames = [];
  waiting = [];
  ws = new WebSocket(server.socketUrl);
  ws.on("message", (raw) => {
    const f = JSON.parse(raw.toString());
    const w = waiting.shift();
    if (w) w(f);
    else frames.push(f);
  });
  await new Promise((ok) => ws.on("open", ok));
});

afterEach(async () => {
  ws.close();
  await server.stop();
});

describe("lobby content", () => {
  test("after a login: the game list, switches, jackpots, mail and the client parameters", async () => {
    const login = await ask(10, { userid: "player01", passwd: "pass1234" });
    const token = login.token as string;
    const list = await ask(20, { token });
    expect(list.succ).toBe(1);
    expect(list.list.length).toBeGreaterThanOrEqual(24);
    expect(new Set(list.list.flatMap((g: any) => g.tags)).size).toBeGreaterThanOrEqual(4);
    expect((await ask(95, { token })).switch_list).toMatch(/^[01]+$/);
    const bonus = await ask(39, { token, gameid: "1001_1003_9999" });
    expect(Object.keys(bonus.data)).toEqual(["1001", "1003"]);

    const mail = await ask(12, { token });
    expect(Array.isArray(mail)).toBe(true);
    expect(await ask(13, { token, id: mail[0].id, action: "del" })).toMatchObject({ succ: 1, action: "del" });
    expect((await ask(12, { token })).length).toBe(mail.length - 1);

    const res = await fetch(`${login.updateurl}client_para.zip?v=1`);
    expect(res.status).toBe(200);
    const entries = readZipChecked(new Uint8Array(await res.arrayBuffer()));
    const params = JSON.parse(new TextDecoder().decode(entries[0].data));
    expect(params.brimwoodGameList).toEqual([1025, 1026, 1027]);
    for (const g of gameRows) expect(params[String(g.gameid)]).toHaveProperty("os");
  });

  test("the reports get no answer and land in the received log", async () => {
    send(79, { func: "login" });
    send(83, { guide_id: "1" });
    expect(await ask(82)).toMatchObject({ succ: 1, status: 1 });
    expect(server.receivedOf(79).length + server.receivedOf(83).length).toBe(2);
  });
});
