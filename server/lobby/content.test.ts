// @vitest-environment node
import { afterEach, beforeEach, describe, expect, test } from "vitest";
import { readZipChecked } from "../../src/platform/runtime/CheckedZip";
import { gameRows } from "../fixtures/games";
import { startTestServer } from "../harness";
import { launchOf } from "../launch/LaunchServer";
import type { TestServer } from "../TestServer";
import { LobbyTestClient } from "./LobbyTestClient";

let server: TestServer;
let lobby: LobbyTestClient;

const send = (type: number, message: Record<string, unknown> = {}) => lobby.send(type, message);
const ask = (type: number, message: Record<string, unknown> = {}) => lobby.ask(type, message);

beforeEach(async () => {
  server = await startTestServer();
  lobby = await LobbyTestClient.open(server.socketUrl);
});

afterEach(async () => {
  lobby.close();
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

  test("a login over the TLS side names the package folder, chat and sockets on https and wss", async () => {
    const host = launchOf(server).secureHost;
    const secure = await LobbyTestClient.open(`wss://${host}/game_v2`, { rejectUnauthorized: false });
    try {
      const login = await secure.ask(10, { userid: "player01", passwd: "pass1234" });
      expect(login).toMatchObject({
        updateurl: `https://${host}/packages/`,
        gamesocket: `wss://${host}/game_v2`,
        im_url: `https://${host}/chat/`,
        im_srv_socket: `wss://${host}/im`,
      });
    } finally {
      secure.close();
    }
    const plain = await ask(10, { userid: "player01", passwd: "pass1234" });
    expect(plain.updateurl).toBe(`${server.url}/packages/`);
  });

  test("the reports get no answer and land in the received log", async () => {
    send(79, { func: "login" });
    send(83, { guide_id: "1" });
    expect(await ask(82)).toMatchObject({ succ: 1, status: 1 });
    expect(server.receivedOf(79).length + server.receivedOf(83).length).toBe(2);
  });
});
