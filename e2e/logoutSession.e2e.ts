/*
 * Logs an account in, logs it out through the settings panel and logs a second one in, then
 * searches what the server and the chat link received in between for the first account's token.
 * The last type 19 frame both supplies that token and marks where the search begins. The session
 * is kept in `e2e` so that `afterEach` closes it even when an expectation fails halfway.
 */
import { afterEach, expect, test } from "vitest";
import { ENTRY, enterLobby, openByEntry, shownView, standingAt, tapEntry, typeInto, until } from "./flows";
import { type E2E, startE2E } from "./harness";

let e2e: E2E | null = null;

afterEach(async () => {
  await e2e?.close();
  e2e = null;
});

const tokenOf = (message: unknown) => (message as { token?: unknown } | null)?.token;

/** The chat link's frames the server received so far. */
async function chatFrames(e: E2E): Promise<unknown[]> {
  const r = await fetch(`${e.server.url}/__test/chat/log`, { method: "POST", body: "{}" });
  return ((await r.json()) as { received: unknown[] }).received;
}

test("after a log-out by the settings panel no frame carries the first account's token", async () => {
  const e = await startE2E();
  e2e = e;
  await enterLobby(e, { promotions: { redPacket: 0, signProgress: 0 } });
  await openByEntry(e, ENTRY.user, "SettingView");
  // Counted before the tap, so that the slice below leaves out the chat frames of the first
  // account's own session.
  const chatBefore = (await chatFrames(e)).length;
  await tapEntry(e, { view: "SettingView", part: "btn_logout" });
  await until(() => shownView(e, "LoginView"), 15000, "the login view after the log-out");
  const logout = e.server.receivedOf(19).at(-1);
  const first = tokenOf(logout?.message);
  // Every string includes the empty one, so an empty token would make the searches below match
  // every frame.
  expect(typeof first === "string" && first !== "").toBe(true);
  // Nothing of the account stays on the stage.
  expect([await shownView(e, "MainView"), await shownView(e, "SettingView")]).toEqual([false, false]);

  // The heartbeat goes on meanwhile (every 30 s).
  const beats = e.server.receivedOf(2).length;
  await until(() => e.server.receivedOf(2).length > beats, 35000, "a heartbeat after the log-out");

  await typeInto(e, await standingAt(e, { view: "LoginView", part: "ipt_account" }), "locked01");
  await typeInto(e, await standingAt(e, { view: "LoginView", part: "ipt_password" }), "lock1234");
  await tapEntry(e, { view: "LoginView", part: "btn_login" });
  await until(() => shownView(e, "MainView"), 30000, "the second account's lobby");
  const login = e.server.receivedOf(10).at(-1);
  expect(tokenOf(login?.message)).toBeUndefined();

  // The log-out frame carries the token itself, so the search starts one past it.
  const after = e.server.received.slice(e.server.received.indexOf(logout as never) + 1);
  const chatAfter = (await chatFrames(e)).slice(chatBefore);
  expect(after.filter((f) => JSON.stringify(f.message).includes(first as string))).toEqual([]);
  expect(chatAfter.filter((f) => JSON.stringify(f).includes(first as string))).toEqual([]);
  // The second account's requests carry a token: its own.
  expect(after.some((f) => typeof tokenOf(f.message) === "string")).toBe(true);
}, 120000);
