// @vitest-environment node
import { afterEach, beforeEach, describe, expect, test } from "vitest";
import { signVectors } from "../fixtures/signVectors";
import { startTestServer } from "../harness";
import type { TestServer } from "../TestServer";
import { LobbyTestClient } from "./LobbyTestClient";
import { lobbyState } from "./session";
import { checkSign } from "./sign";

let server: TestServer;
let lobby: LobbyTestClient;

// Each test gets its own server and socket, so locks, tokens and registered accounts do not carry
// over to the next.
beforeEach(async () => {
  server = await startTestServer();
  lobby = await LobbyTestClient.open(server.socketUrl);
});

afterEach(async () => {
  lobby.close();
  await server.stop();
});

describe("the signature check", () => {
  test.each(signVectors)("accepts the shared vector: $name", (v) => {
    expect(checkSign({ ...v.data, sign: v.sign, stime: v.stime }, v.key)).toBe(true);
    // The same signature with a changed `stime` must fail, which proves that the time is covered
    // by the signature.
    expect(checkSign({ ...v.data, sign: v.sign, stime: v.stime + 1 }, v.key)).toBe(false);
  });

  test("a request whose signature does not fit it, or without one, gets code 2 and reaches no handler", async () => {
    const stime = Math.floor(Date.now() / 1000);
    // A genuine signature, but made for other data. The account and password are right, so a
    // request that got past the guard to the login handler would succeed instead of giving code 2.
    const sign = signVectors[0].sign;
    expect(await lobby.ask(10, { userid: "player01", passwd: "pass1234", sign, stime }, false)).toEqual({
      succ: 0,
      code: 2,
    });
    // The same message is refused unsigned and then accepted when the client signs it, so the
    // signature alone makes the difference.
    expect(await lobby.ask(2, {}, false)).toEqual({ succ: 0, code: 2 });
    expect((await lobby.ask(2)).succ).toBe(1);
  });
});

describe("logins", () => {
  test("passwords compare without regard to case; each login gets a token of its own", async () => {
    const a = await lobby.ask(10, { userid: "player01", passwd: "PASS1234" });
    // The handler lowercases both the account name and the password before comparing. A second
    // login adds a token and leaves the first one valid.
    const b = await lobby.ask(10, { userid: "Player01", passwd: "pass1234" });
    expect(a).toMatchObject({ succ: 1, uid: 10001, username: "player01", is_trial: 0 });
    // 16 random bytes written as hex give 32 characters.
    expect(a.token).toMatch(/^[0-9a-f]{32}$/);
    expect(b.token).not.toBe(a.token);
    // Either token checks out on a fresh connection, with the account name.
    const other = await LobbyTestClient.open(server.socketUrl);
    // The token check returns the token it was given rather than issuing a new one.
    expect(await other.ask(68, { token: a.token })).toMatchObject({ succ: 1, username: "player01", token: a.token });
    other.close();
  });

  // The exact comparison matters: `locktime_left` belongs to the wrong-password reply and must be
  // absent for an unknown account.
  test.each([
    ["an unknown account", { userid: "nobody", passwd: "x" }, { succ: 0, code: 3 }],
    ["a wrong password", { userid: "player01", passwd: "nope" }, { succ: 0, code: 4, locktime_left: 0 }],
  ])("%s is refused", async (_, request, reply) => {
    expect(await lobby.ask(10, request)).toEqual(reply);
  });

  test("three wrong passwords lock the account: the lock time comes back, even with the right password", async () => {
    // The first two failures only count up; the third reaches the account's limit, sets the lock
    // and answers with code 14 at once.
    for (let i = 0; i < 2; i++) expect((await lobby.ask(10, { userid: "locked01", passwd: "bad" })).code).toBe(4);
    expect(await lobby.ask(10, { userid: "locked01", passwd: "bad" })).toEqual({
      succ: 0,
      code: 14,
      locktime_left: 60,
    });
    // The lock is tested before the password, so the right one does not help while it runs.
    const again = await lobby.ask(10, { userid: "locked01", passwd: "lock1234" });
    expect(again).toMatchObject({ succ: 0, code: 14 });
    // The remaining time is worked out from the clock and may already be under 60, so only its
    // sign is checked.
    expect(again.locktime_left).toBeGreaterThan(0);
  });

  test("the demo accounts: one without money, one already expired", async () => {
    // Expiry times are set from the server's clock, so they are compared with that clock and not
    // with the local one.
    const nowS = Math.floor(server.now() / 1000);
    const empty = await lobby.ask(10, { userid: "demo01", passwd: "demo1234" });
    expect(empty).toMatchObject({ succ: 1, is_trial: 1, money: 0 });
    expect(empty.expire_time).toBeGreaterThan(nowS);
    // An expired demo can still log in; the reply carries the past expiry time for the client to
    // act on.
    const expired = await lobby.ask(10, { userid: "demo02", passwd: "demo1234" });
    expect(expired).toMatchObject({ succ: 1, is_trial: 1, money: 50 });
    expect(expired.expire_time).toBeLessThan(nowS);
  });

  test("log-out ends the token: a later token check fails", async () => {
    const { token } = await lobby.ask(10, { userid: "player01", passwd: "pass1234" });
    // Log-out deletes the token from the server's map, which is where the token check looks it up.
    expect(await lobby.ask(19, { token })).toEqual({ succ: 1 });
    expect(await lobby.ask(68, { token })).toEqual({ succ: 0, code: 3 });
  });
});

describe("a reconnected socket", () => {
  test("is known by the token of its next request, so the account's pushes reach it; a stale token names none", async () => {
    // The login happens on a socket that is then closed, so the new one can be tied to the account
    // only through the token it sends.
    const { token } = await lobby.ask(10, { userid: "player01", passwd: "pass1234" });
    lobby.close();
    const again = await LobbyTestClient.open(server.socketUrl);
    const stranger = await LobbyTestClient.open(server.socketUrl);
    // The shared clean-up closes only `lobby`, so these two sockets are closed here even when an
    // expectation fails.
    try {
      expect((await again.ask(2, { token })).succ).toBe(1);
      // An unknown token is no reason to refuse a signed request: the message is answered, but the
      // session gets no account.
      expect((await stranger.ask(2, { token: "0".repeat(32) })).succ).toBe(1);
      await fetch(`${server.url}/__test/lobby/balance`, {
        method: "POST",
        body: JSON.stringify({ account: "player01", money: 4321 }),
      });
      expect(await again.next()).toEqual({ type: 9, message: { succ: 1, money: 4321 } });
      const sessions = lobbyState(server).tokens;
      // Closing the socket did not end the token; only a log-out or a reset removes it.
      expect(sessions.get(token)).toBe("player01");
      // Exactly one balance frame went out, so the stranger's socket received none.
      expect(server.sent.filter((f) => f.type === 9).length).toBe(1);
    } finally {
      again.close();
      stranger.close();
    }
  });
});

describe("the registration switch and modes", () => {
  test("open: the switch on the non-success road, then the modes; closed: no modes", async () => {
    // The switch is answered with `succ` 20000 instead of 1, both when open and when closed.
    expect(await lobby.ask(33, { action: 1 })).toEqual({ succ: 20000, regButton: 1 });
    expect(await lobby.ask(33, { action: 2 })).toMatchObject({ succ: 1, register: 1, is_captcha: 1, agent_code: 1 });
    await fetch(`${server.url}/__test/lobby/registration`, { method: "POST", body: JSON.stringify({ regButton: 0 }) });
    expect(await lobby.ask(33, { action: 1 })).toEqual({ succ: 20000, regButton: 0 });
    expect((await lobby.ask(33, { action: 2 })).succ).toBe(0);
  });
});

describe("registration and the social login", () => {
  // Reads the captcha's solution through the control route, as the lobby reply carries only the
  // picture.
  const captchaText = async () =>
    (
      (await (await fetch(`${server.url}/__test/lobby/captcha`, { method: "POST", body: "{}" })).json()) as {
        text: string;
      }
    ).text;

  test("each captcha is a new picture; a registered account logs in with its password in any case", async () => {
    const first = await lobby.ask(54);
    const second = await lobby.ask(54);
    expect(String(first.img)).toMatch(/^data:image\/png;base64,/);
    expect(second.img).not.toBe(first.img);
    // The two passwords differ in case on purpose: the confirmation must accept that too.
    const form = { userid: "newbie01", passwd: "Pass1234", passwd2: "pass1234", id: second.id };
    expect(await lobby.ask(15, { ...form, imgcode: "wrong" })).toEqual({
      succ: 0,
      code: 20,
    });
    // The same captcha id is used again after the wrong code, so a failed attempt must not use it
    // up.
    expect(await lobby.ask(15, { ...form, imgcode: await captchaText() })).toEqual({ succ: 1, code: 0 });
    expect(await lobby.ask(10, { userid: "newbie01", passwd: "pass1234" })).toMatchObject({ succ: 1 });
  });

  test("61: an unknown social user, then bound to a new nickname, then known; its login needs no password", async () => {
    // The three calls build on each other with one social id: code 3 for unknown, 26 once bound to
    // the nickname, 27 when already known.
    expect(await lobby.ask(61, { facebook_uuid: "fb-1", facebook_token: "t", account: "" })).toEqual({
      succ: 1,
      code: 3,
    });
    expect(await lobby.ask(61, { facebook_uuid: "fb-1", facebook_token: "t", account: "social01" })).toEqual({
      succ: 1,
      code: 26,
    });
    expect(await lobby.ask(61, { facebook_uuid: "fb-1", facebook_token: "t", account: "" })).toEqual({
      succ: 1,
      code: 27,
    });
    // The login looks up the social id first and, when it is bound, never reads the account name
    // or password.
    expect(await lobby.ask(10, { userid: "", passwd: "", facebook_uuid: "fb-1" })).toMatchObject({ succ: 1 });
  });

  test("the avatar lists name pictures the server draws", async () => {
    await lobby.ask(10, { userid: "player01", passwd: "pass1234" });
    const lists = (await lobby.ask(86, {})).avatar_url as Record<string, string[]>;
    // Node's fetch needs an absolute URL, so the list must name the server's full address and not
    // just a path.
    const res = await fetch(lists.human[0]);
    expect([res.status, res.headers.get("content-type")]).toEqual([200, "image/png"]);
  });
});
