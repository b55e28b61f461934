import { strToU8, zipSync } from "fflate";
import {
  bonusPools,
  clientParams,
  gameKinds,
  gameRows,
  jackpotWinners,
  mails,
  rankings,
  switchList,
} from "../fixtures/games";
import { GamePackages } from "../packages/GamePackages";
import type { TestServer } from "../TestServer";
import { lobbyState } from "./session";

type Msg = Record<string, unknown>;

/** The client-parameter archive, built once from the fixtures, with the sizes of the built packages. */
export function buildClientParaZip(packages = new GamePackages()): Uint8Array {
  return zipSync({ "client_para.json": strToU8(JSON.stringify(clientParams(packages.sizes))) });
}

/**
 * The lobby content on the socket: the game list (20), jackpot pools (21) and per-game jackpots (39),
 * the jackpot winners and their switch (81, 82), the feature switches (95), the customer-service check
 * (69) and mail (12, 13); and the package folder of the login reply's `updateurl` with
 * "client_para.zip". The report messages (77, 79, 80, 83, 89, 90) get no answer; the received log holds
 * them. Controls: "/__test/lobby/content" {jackpotStatus, customerService, switchList, gameCount} changes the
 * answers (gameCount above 0: a game list of that many games, the fixture's repeated under new ids).
 */
export function installContent(server: TestServer): void {
  const zip = buildClientParaZip();
  const initial = { jackpotStatus: 1, customerService: 1, switchList, gameCount: 0 };
  let opts = { ...initial };
  /** Mail as each account sees it: read marks and deletions. */
  const mailboxes = new Map<
    string,
    { id: number; Title: string; Content: string; ActiveTime: number; read: number }[]
  >();
  server.onReset(() => {
    opts = { ...initial };
    mailboxes.clear();
  });

  const accountKey = (session: Parameters<Parameters<TestServer["onLobby"]>[1]>[1], m: Msg): string | null =>
    lobbyState(server).accountOf(session, m)?.fixture.account ?? null;

  const mailbox = (account: string) => {
    let box = mailboxes.get(account);
    if (!box) {
      box = mails.map((x) => ({ ...x }));
      mailboxes.set(account, box);
    }
    return box;
  };

  server.onLobby(20, (m, session) => {
    const acc = lobbyState(server).accountOf(session, m);
    if (!acc) return { succ: 0, code: 3 };
    // Favourites are the account's own: a new account has none.
    const favourites = new Set(acc.fixture.favourites ?? []);
    const list = (opts.gameCount > 0 ? manyGames(opts.gameCount) : gameRows).map((g) => ({
      ...g,
      collect: favourites.has(g.gameid) ? 1 : 0,
    }));
    return { succ: 1, tags: gameKinds, list };
  });

  server.onLobby(21, () => ({
    succ: 1,
    bonus: bonusPools.grand,
    grand_major: bonusPools.major,
    grand_minor: bonusPools.minor,
    grand_mini: bonusPools.mini,
  }));

  server.onLobby(39, (m) => {
    const ids = typeof m.gameid === "string" ? m.gameid.split("_") : [];
    const data: Record<string, number> = {};
    for (const id of ids) {
      const row = gameRows.find((g) => String(g.gameid) === id);
      if (row) data[id] = row.bonus + Math.floor((server.now() / 1000) % 600);
    }
    return { succ: 1, data };
  });

  server.onLobby(81, () => ({ succ: 1, list: jackpotWinners }));
  server.onLobby(32, (m, session) => {
    const account = accountKey(session, m) ?? "";
    const ranking = (list: { name: string; score: number }[], ownScore = 0) => {
      const own = list.find((r) => r.name === account);
      return [...list, { name: account, score: own?.score ?? ownScore }];
    };
    const total = rankings.total.map(([name, score]) => ({ name, score }));
    // The balance ranking is of the balances held now: an account of this server ranks by its own.
    const accounts = lobbyState(server).accounts;
    const balance = rankings.balance
      .map(([name, score]) => {
        const acc = accounts.get(name.toLowerCase());
        return { name, score: acc ? Math.round(acc.money * 1000) : score };
      })
      .sort((a, b) => b.score - a.score);
    const mine = lobbyState(server).accountOf(session, m);
    return {
      succ: 1,
      res: { total: ranking(total), balance: ranking(balance, mine ? Math.round(mine.money * 1000) : 0) },
    };
  });
  server.onLobby(82, () => ({ succ: 1, status: opts.jackpotStatus }));
  server.onLobby(95, () => ({ succ: 1, switch_list: opts.switchList }));
  server.onLobby(69, () => ({ succ: 1, res: opts.customerService }));

  // The mail list travels as the message itself, without `succ`.
  server.onLobby(12, (m, session) => {
    const account = accountKey(session, m);
    return (account ? mailbox(account) : []) as unknown as Msg;
  });

  server.onLobby(13, (m, session) => {
    const account = accountKey(session, m);
    if (!account) return { succ: 0, code: 3 };
    const box = mailbox(account);
    const id = Number(m.id);
    const i = box.findIndex((x) => x.id === id);
    if (i < 0) return { succ: 0, code: 5, id, action: m.action };
    if (m.action === "del") box.splice(i, 1);
    else box[i].read = 1;
    return { succ: 1, id, action: m.action };
  });

  server.route("GET", "/packages/client_para.zip", (_req, res) => {
    res.writeHead(200, {
      "Content-Type": "application/zip",
      "Content-Length": zip.length,
      "Cache-Control": "no-store",
      "Access-Control-Allow-Origin": "*",
    });
    res.end(Buffer.from(zip));
    return true;
  });

  server.onControl("/__test/lobby/content", (args) => {
    if (args.jackpotStatus !== undefined) opts.jackpotStatus = Number(args.jackpotStatus);
    if (args.customerService !== undefined) opts.customerService = Number(args.customerService);
    if (typeof args.switchList === "string") opts.switchList = args.switchList;
    if (args.gameCount !== undefined) opts.gameCount = Math.max(0, Math.floor(Number(args.gameCount) || 0));
    return { content: opts };
  });
}

/** `count` games: the fixture's games over and over, each copy under ids of its own from 5000. */
function manyGames(count: number): (typeof gameRows)[number][] {
  return Array.from({ length: count }, (_, i) => {
    const row = gameRows[i % gameRows.length];
    return i < gameRows.length ? row : { ...row, gameid: 5000 + i };
  });
}
