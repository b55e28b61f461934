import { randomBytes } from "node:crypto";
import { settings } from "../../tools/settings.mjs";
import { accounts, type FixtureAccount, loginNotices } from "../fixtures/accounts";
import type { LobbySession } from "../LobbySocket";
import type { TestServer } from "../TestServer";
import { checkSign } from "./sign";

type Msg = Record<string, unknown>;

/** One account's live state on the server: balance, demo state, wrong-password count, lock. */
export interface AccountState {
  fixture: FixtureAccount;
  money: number;
  bank: number;
  tel: string;
  password: string;
  face: string;
  is_trial: 0 | 1;
  expireAt: number;
  /** A demo whose play the server ended (its points or its time ran out). */
  terminated: boolean;
  wrong: number;
  lockedUntil: number;
}

/** The session side of the lobby as the other lobby modules see it. */
export interface LobbyState {
  accounts: Map<string, AccountState>;
  /** Live session tokens and the account each belongs to. */
  tokens: Map<string, string>;
  /** The account a socket session is logged in as. */
  accountOf(session: LobbySession, message: Msg): AccountState | undefined;
  /** Adds a registered account. */
  addAccount(fixture: FixtureAccount): AccountState;
  /** Social-network user ids (message 61) and the account each is bound to. */
  social: Map<string, string>;
}

const states = new WeakMap<TestServer, LobbyState>();

/** A demo account whose play is over: ended by the server, or past its expiry time. */
export function demoOver(acc: AccountState, nowS: number): boolean {
  return acc.is_trial === 1 && (acc.terminated || (acc.expireAt > 0 && acc.expireAt <= nowS));
}

/** The lobby state of a server; created by `installSession`. */
export function lobbyState(server: TestServer): LobbyState {
  const s = states.get(server);
  if (!s) throw new Error("the session module is not installed");
  return s;
}

function stateOf(fixture: FixtureAccount, nowS: number): AccountState {
  return {
    fixture,
    money: fixture.money,
    bank: fixture.bank,
    tel: fixture.tel,
    password: fixture.password,
    face: fixture.face,
    is_trial: fixture.is_trial,
    expireAt: fixture.is_trial ? nowS + fixture.expiresIn : 0,
    terminated: false,
    wrong: 0,
    lockedUntil: 0,
  };
}

/**
 * The server's own address as the client reached it (the Host header), for the URLs of a login reply,
 * and whether it came through the TLS side: that side carries its connections to the plain port, so a
 * Host naming another port was reached over TLS and the reply's URLs must say https and wss.
 */
export function originOf(
  server: TestServer,
  request: { headers: { host?: string } },
): { host: string; secure: boolean; url: string } {
  const host = request.headers.host ?? `127.0.0.1:${server.port}`;
  const port = /:(\d+)$/.exec(host)?.[1];
  const secure = port !== undefined && Number(port) !== server.port;
  return { host, secure, url: `${secure ? "https" : "http"}://${host}` };
}

/**
 * The session messages of the lobby socket: every request's signature is checked (a bad one gets
 * `{succ: 0, code: 2}`) and a signed request's live token names its socket's account, the login (10) and token check (68) issue a random session token, log-out (19),
 * the reconnect answer (3), the demo-account exchange (87) and the login notices (88).
 */
export function installSession(server: TestServer): void {
  const nowS = () => Math.floor(server.now() / 1000);
  const state: LobbyState = {
    accounts: new Map(),
    tokens: new Map(),
    social: new Map(),
    accountOf(session, message) {
      const token = typeof message.token === "string" ? message.token : (session.data.token as string | undefined);
      const account = token ? this.tokens.get(token) : undefined;
      return account ? this.accounts.get(account) : undefined;
    },
    addAccount(fixture) {
      const s = stateOf(fixture, nowS());
      this.accounts.set(fixture.account.toLowerCase(), s);
      return s;
    },
  };
  const load = () => {
    state.accounts.clear();
    state.tokens.clear();
    state.social.clear();
    for (const a of accounts) state.addAccount(a);
  };
  load();
  states.set(server, state);
  server.onReset(load);

  server.guardLobby((_type, message, session) => {
    if (!checkSign(message, settings.secretKey)) return { succ: 0, code: 2 };
    // A socket that reconnected carries no log-in of its own: as a game server does, it is known by the
    // token of its requests, so the account's pushes reach it again.
    const token = typeof message.token === "string" ? message.token : "";
    const account = token ? state.tokens.get(token) : undefined;
    const acc = account ? state.accounts.get(account) : undefined;
    if (acc && session.data.token !== token) {
      session.data.token = token;
      session.data.account = acc.fixture.account;
    }
    return undefined;
  });

  const sessionReply = (session: LobbySession, acc: AccountState, token: string): Msg => {
    const { host, secure } = originOf(server, session.request);
    const http = secure ? "https" : "http";
    const ws = secure ? "wss" : "ws";
    return {
      succ: 1,
      code: 0,
      uid: acc.fixture.uid,
      username: acc.fixture.username,
      token,
      money: acc.money,
      bxx_score: acc.bank,
      // A fixture's avatar is named below the server's own address, as the catalogue of message 86 is.
      face: acc.face && !/^https?:\/\//.test(acc.face) ? `${http}://${host}/${acc.face}` : acc.face,
      tel: acc.tel,
      vistor: 0,
      protocol: 1,
      updateurl: `${http}://${host}/packages/`,
      gamesocket: `${ws}://${host}/game_v2`,
      im_url: `${http}://${host}/chat/`,
      im_srv_socket: `${ws}://${host}/im`,
      adurl: [],
      appAd: [],
      promotionQrcodeUrl: "",
      promotionUrl: `${http}://${host}/?code=${acc.fixture.uid}`,
      ucode: String(acc.fixture.uid),
      promotionSwitch: acc.is_trial ? 0 : 1,
      white: 0,
      guide_ids: [],
      is_trial: acc.is_trial,
      expire_time: acc.expireAt,
      coinCFG: JSON.stringify({ ctl_area: 0, is_point: 1, is_separation: 1 }),
    };
  };

  const startSession = (session: LobbySession, acc: AccountState): string => {
    const token = randomBytes(16).toString("hex");
    state.tokens.set(token, acc.fixture.account.toLowerCase());
    session.data.token = token;
    session.data.account = acc.fixture.account;
    return token;
  };

  server.onLobby(10, (m, session) => {
    // A social login names its social user instead of an account and a password.
    const bound =
      typeof m.facebook_uuid === "string" && m.facebook_uuid ? state.social.get(m.facebook_uuid) : undefined;
    if (bound) {
      const linked = state.accounts.get(bound);
      if (linked) return sessionReply(session, linked, startSession(session, linked));
    }
    const acc = state.accounts.get(String(m.userid ?? "").toLowerCase());
    if (!acc) return { succ: 0, code: 3 };
    const now = nowS();
    if (acc.lockedUntil > now) return { succ: 0, code: 14, locktime_left: acc.lockedUntil - now };
    if (String(m.passwd ?? "").toLowerCase() !== acc.password.toLowerCase()) {
      acc.wrong++;
      if (acc.fixture.lockAfter > 0 && acc.wrong >= acc.fixture.lockAfter) {
        acc.wrong = 0;
        acc.lockedUntil = now + acc.fixture.lockSeconds;
        return { succ: 0, code: 14, locktime_left: acc.fixture.lockSeconds };
      }
      return { succ: 0, code: 4, locktime_left: 0 };
    }
    acc.wrong = 0;
    return sessionReply(session, acc, startSession(session, acc));
  });

  server.onLobby(68, (m, session) => {
    const token = typeof m.token === "string" ? m.token : "";
    const account = state.tokens.get(token);
    const acc = account ? state.accounts.get(account) : undefined;
    if (!acc) return { succ: 0, code: 3 };
    session.data.token = token;
    session.data.account = acc.fixture.account;
    return sessionReply(session, acc, token);
  });

  server.onLobby(3, (m, session) => ({ succ: state.accountOf(session, m) ? 1 : 0 }));

  server.onLobby(19, (m, session) => {
    const token = typeof m.token === "string" ? m.token : "";
    if (!state.tokens.delete(token)) return { succ: 0, code: 3 };
    delete session.data.token;
    delete session.data.account;
    return { succ: 1 };
  });

  // The demo exchange: a demo whose points (1) or time (2) ran out is ended for good (the answer's type 3
  // tells the player so); 3 is the player's OK to that; 4 makes the account real. An answer without a
  // type sends the client to check its token, which brings the new state.
  server.onLobby(87, (m, session) => {
    const acc = state.accountOf(session, m);
    if (!acc) return { succ: 0, code: 3 };
    switch (Number(m.type)) {
      case 1:
      case 2:
        if (!acc.is_trial) return { succ: 1, code: 0, type: 0 };
        acc.terminated = true;
        return { succ: 1, code: 0, type: 3 };
      case 3:
        return { succ: 0, code: 0 };
      case 4:
        acc.is_trial = 0;
        acc.expireAt = 0;
        return { succ: 1, code: 0, type: 0 };
      default:
        return { succ: 0, code: 2 };
    }
  });

  server.onLobby(88, () => ({ succ: 1, data: loginNotices }));

  // A session token for an account, as a login would issue it, to hand to a client at its start.
  server.onControl("/__test/lobby/token", (args) => {
    const acc = state.accounts.get(String(args.account ?? "").toLowerCase());
    if (!acc) return { token: null };
    const token = randomBytes(16).toString("hex");
    state.tokens.set(token, acc.fixture.account.toLowerCase());
    return { token };
  });

  server.onControl("/__test/lobby/accounts", () => ({
    accounts: [...state.accounts.values()].map((a) => ({
      account: a.fixture.account,
      money: a.money,
      is_trial: a.is_trial,
      lockedUntil: a.lockedUntil,
    })),
  }));
}
