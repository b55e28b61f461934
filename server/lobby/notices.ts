import { namedPushes } from "../fixtures/pushes";
import type { TestServer } from "../TestServer";
import { lobbyState } from "./session";

/** A push built when it is sent: from the fixtures, or from the session's account. */
type PushBuilder = (sessionId: number | undefined) => { type: number; message: Record<string, unknown> } | null;

const extraPushes = new WeakMap<TestServer, Map<string, PushBuilder>>();

/** Lets another lobby module add named pushes of its own family (balance, red packet...). */
export function addNamedPush(server: TestServer, name: string, build: PushBuilder): void {
  let map = extraPushes.get(server);
  if (!map) extraPushes.set(server, (map = new Map()));
  map.set(name, build);
}

/**
 * The server's unasked messages: notices (52), jackpot wins (26), agent top-ups (29, whose
 * acknowledgement gets no answer), maintenance (30) and restriction (31) windows. Control
 * "/__test/lobby/push" {name, session?} sends a named push to one session or to all; {names: true}
 * lists the names. The raw "/__test/push" {type, message} sends anything.
 */
export function installNotices(server: TestServer): void {
  const nowS = () => Math.floor(server.now() / 1000);

  // The acknowledgement of a score notice: nothing answers it.
  server.onLobby(29, () => undefined);

  const builders = (): Map<string, PushBuilder> => {
    const all = new Map<string, PushBuilder>();
    for (const [name, push] of Object.entries(namedPushes(nowS()))) all.set(name, () => push);
    for (const [name, build] of extraPushes.get(server) ?? []) all.set(name, build);
    return all;
  };

  server.onControl("/__test/lobby/push", (args) => {
    const all = builders();
    if (args.names) return { names: [...all.keys()] };
    const build = all.get(String(args.name));
    if (!build) return { error: `no push named ${String(args.name)}`, names: [...all.keys()] };
    const sid = args.session === undefined ? undefined : Number(args.session);
    let sent = 0;
    for (const s of server.sessions) {
      if (sid !== undefined && s.id !== sid) continue;
      const push = build(s.id);
      if (push) {
        s.send(push.type, push.message);
        sent++;
      }
    }
    return { sent };
  });

  // Sessions of a logged-in account, for the pushes that depend on it.
  addNamedPush(server, "balance", (sid) => {
    const session = [...server.sessions].find((s) => s.id === sid);
    const acc = session ? lobbyState(server).accountOf(session, {}) : undefined;
    return acc ? { type: 9, message: { succ: 1, money: acc.money } } : null;
  });
}
