// @vitest-environment node
import { afterEach, beforeEach, describe, expect, test } from "vitest";
import { startTestServer } from "../harness";
import type { TestServer } from "../TestServer";
import { LobbyTestClient } from "./LobbyTestClient";

let server: TestServer;
let lobby: LobbyTestClient;
const ask = (type: number, message: Record<string, unknown> = {}) => lobby.ask(type, message);

beforeEach(async () => {
  server = await startTestServer();
  lobby = await LobbyTestClient.open(server.socketUrl);
});
afterEach(async () => {
  lobby.close();
  await server.stop();
});

async function login(userid: string, passwd: string): Promise<string> {
  return (await ask(10, { userid, passwd })).token as string;
}

describe("the missions of the test server", () => {
  test("a coin claim moves the mission and the period on; a second claim of the same coin is refused", async () => {
    const token = await login("player01", "pass1234");
    const before = (await ask(75, { token })).day;
    const claim = await ask(76, { token, id: before.id, type: 1, action_type: 1, receive_num: 1 });
    expect(claim).toMatchObject({ succ: 1, type: 1, action_type: 1, receive_num: 1 });
    const after = (await ask(75, { token })).day;
    expect(after.receive_coins).toBe(before.receive_coins + 1);
    expect((await ask(76, { token, id: before.id, type: 1, action_type: 1, receive_num: 1 })).succ).toBe(0);
  });

  test("the period reward pays the share into the balance once and shows in the claim records", async () => {
    const token = await login("player01", "pass1234");
    const week = (await ask(75, { token })).week;
    const money = (await ask(9, { token })).money;
    expect((await ask(76, { token, id: week.last_reward.id, type: 2, action_type: 0, receive_num: 1 })).succ).toBe(1);
    expect((await ask(9, { token })).money).toBeCloseTo(money + 3.33, 2);
    expect((await ask(75, { token })).week.last_reward.is_receive).toBe(1);
    const records = await ask(78, { token, type: 2, page: 2, pagenum: 50 });
    expect([records.total, records.list.length, records.list.at(-1).account]).toEqual([121, 21, "player01"]);
  });

  test("demo accounts get no mission state", async () => {
    const token = await login("demo01", "demo1234");
    expect((await ask(74, { token })).succ).toBe(0);
  });
});
