// @vitest-environment node
import { afterEach, beforeEach, describe, expect, test } from "vitest";
import { startTestServer } from "../harness";
import type { TestServer } from "../TestServer";
import { LobbyTestClient } from "./LobbyTestClient";
import { playerLanguage } from "./language";
import { lobbyState } from "./session";

let server: TestServer;
let lobby: LobbyTestClient;

beforeEach(async () => {
  server = await startTestServer();
  lobby = await LobbyTestClient.open(server.socketUrl);
});

afterEach(async () => {
  lobby.close();
  await server.stop();
});

const login = async (userid = "player01", passwd = "pass1234", client = lobby) =>
  (await client.ask(10, { userid, passwd })).token as string;

describe("the sign progress", () => {
  test("announces new progress once: the first reply that carries it, not the claim after it nor the next login", async () => {
    const token = await login();
    expect((await lobby.ask(25, { token })).first).toBe(1);
    expect((await lobby.ask(25, { token })).first).toBe(0);
    expect(await lobby.ask(28, { token, stageId: 1 })).toMatchObject({ succ: 1, first: 0 });
    const again = await login();
    expect((await lobby.ask(25, { token: again })).first).toBe(0);
    // Play moves the progress on: the next reply tells of it.
    await fetch(`${server.url}/__test/lobby/promotions`, { method: "POST", body: JSON.stringify({ signAdvance: 20 }) });
    expect(await lobby.ask(25, { token: again })).toMatchObject({ presentAcc: 170, first: 1 });
  });
});

describe("demo accounts", () => {
  test("a demo whose points ran out is ended, not refilled, and is served no prizes after that", async () => {
    const token = await login("demo01", "demo1234");
    expect(await lobby.ask(25, { token })).toMatchObject({ succ: 1 });
    expect(await lobby.ask(87, { token, type: 1 })).toEqual({ succ: 1, code: 0, type: 3 });
    expect(lobbyState(server).accounts.get("demo01")?.money).toBe(0);
    for (const type of [23, 24, 25, 27, 28])
      expect(await lobby.ask(type, { token, stageId: 1 })).toEqual({ succ: 0, code: 10 });
  });

  test("an expired demo is served no wheel and no red packet; a real account still is", async () => {
    const token = await login("demo02", "demo1234");
    expect(await lobby.ask(23, { token })).toEqual({ succ: 0, code: 10 });
    expect(await lobby.ask(27, { token, stageId: 1 })).toEqual({ succ: 0, code: 10 });
    const real = await login();
    expect(await lobby.ask(23, { token: real })).toMatchObject({ succ: 1, value: 88 });
  });
});

describe("the wallet", () => {
  test("a card bound here is kept and listed masked, as the fixture's card is", async () => {
    const token = await login();
    expect(await lobby.ask(44, { token, name: "Ann Lee", cardId: "5140 9999 0000", bank_name: "Maybank" })).toEqual({
      succ: 1,
    });
    const cards = (await lobby.ask(43, { token })).bankList.map((c: { bank_account: string }) => c.bank_account);
    expect(cards).toEqual(["5140****5678", "5140****0000"]);
  });

  test("deleting a withdrawal still in hand cancels it: the amount comes back and the balance is pushed", async () => {
    const token = await login();
    const acc = lobbyState(server).accounts.get("player01");
    // The reply and the balance push, in whichever order they come.
    const replyAndPush = async (type: number, message: Record<string, unknown>) => {
      lobby.send(type, message);
      const frames = [await lobby.next(), await lobby.next()];
      return Object.fromEntries(frames.map((f) => [f.type, f.message]));
    };
    expect(await replyAndPush(45, { token, amount: 100, bank_id: 11, paymode: 1, account: "" })).toEqual({
      45: { succ: 1 },
      9: { succ: 1, money: 1420.5 },
    });
    const [record] = (await lobby.ask(46, { token })).requestList;
    expect(await replyAndPush(47, { token, log_id: record.id })).toEqual({
      47: { succ: 1 },
      9: { succ: 1, money: 1520.5 },
    });
    expect(acc?.money).toBe(1520.5);
    expect((await lobby.ask(46, { token })).requestList).toEqual([]);
  });

  test("the agent's top-up text comes in the language of the player's browser", async () => {
    const thai = await LobbyTestClient.open(server.socketUrl, { headers: { "accept-language": "th-TH,th;q=0.9" } });
    try {
      const token = await login("player01", "pass1234", thai);
      expect((await thai.ask(34, { token })).message.content).toBe("ติดต่อเอเจนต์ของคุณเพื่อเติมเงิน");
    } finally {
      thai.close();
    }
    const token = await login();
    expect((await lobby.ask(34, { token })).message.content).toBe("Contact your agent to top up.");
  });

  test.each([
    ["zh-CN,zh;q=0.9", "cn"],
    ["zh-TW", "tc"],
    ["pt-BR,en;q=0.5", "por"],
    ["de-DE,vi;q=0.8", "vi"],
    ["", "en"],
  ])("Accept-Language %j reads as %s", (header, lang) => {
    expect(playerLanguage({ "accept-language": header })).toBe(lang);
  });
});

describe("each account's own figures", () => {
  test("a new account has no favourites and ranks by its own balance; player01 keeps its favourites", async () => {
    const token = await login();
    const favourites = (await lobby.ask(20, { token })).list
      .filter((g: { collect: number }) => g.collect === 1)
      .map((g: { gameid: number }) => g.gameid);
    expect(favourites).toEqual([1001, 1003]);
    const rank = await lobby.ask(32, { token });
    const mine = rank.res.balance.filter((r: { name: string }) => r.name === "player01");
    expect(mine.map((r: { score: number }) => r.score)).toEqual([1_520_500, 1_520_500]);
    const scores = rank.res.balance.slice(0, -1).map((r: { score: number }) => r.score);
    expect(scores).toEqual([...scores].sort((a, b) => b - a));

    await fetch(`${server.url}/__test/lobby/registration`, { method: "POST", body: JSON.stringify({ is_captcha: 0 }) });
    expect(await lobby.ask(15, { userid: "newbie01", passwd: "abc12345", passwd2: "abc12345" })).toMatchObject({
      succ: 1,
    });
    const fresh = await login("newbie01", "abc12345");
    const list = (await lobby.ask(20, { token: fresh })).list;
    expect(list.some((g: { collect: number }) => g.collect === 1)).toBe(false);
  });
});
