/*
 * Answers the lobby's money messages from state kept in memory. Balances and safe boxes live on
 * the shared account state, while orders, withdrawals and cards sit in maps keyed by account,
 * filled on first use and emptied on reset. A request first has its account resolved, then its
 * handler checks the input, changes that state and returns the reply. The test controls change the
 * same options and balances the handlers read, so their effect shows from the next request on.
 */
import {
  agentTopUpText,
  gatewayWithdrawal,
  pastRecharges,
  plainWithdrawal,
  rechargeSettings,
} from "../fixtures/wallet";
import type { LobbySession } from "../LobbySocket";
import type { TestServer } from "../TestServer";
import { playerLanguage } from "./language";
import { addNamedPush } from "./notices";
import { type AccountState, lobbyState } from "./session";

type Msg = Record<string, unknown>;

interface Recharge {
  method: number;
  ScoreNum: number;
  time: string;
  status: number;
  remark: string;
}

interface Withdrawal {
  id: number;
  method: number;
  status: number;
  ScoreNum: number;
  acttime: string;
  remark: string;
}

/**
 * Input that is not a finite number becomes NaN, which fails every comparison, so callers test
 * `!(amount > 0)` to refuse it together with zero and negative amounts. Null and "" convert to 0
 * and are refused the same way.
 */
const num = (v: unknown) => (Number.isFinite(Number(v)) ? Number(v) : Number.NaN);
/**
 * Keeps balances at two decimals after each sum: 0.3 - 0.1 gives 0.19999999999999998, which is
 * stored as 0.2.
 */
const round2 = (n: number) => Math.round(n * 100) / 100;

/** A card number as the server keeps it: its first and last four digits around "****" (blanks dropped). */
export function maskCard(number: string): string {
  // "1234 5678 9012 3456" becomes "1234****3456". With eight characters or fewer the two ends
  // would meet or overlap, so such a number is returned whole.
  const digits = number.replace(/\s+/g, "");
  return digits.length > 8 ? `${digits.slice(0, 4)}****${digits.slice(-4)}` : digits;
}

/**
 * The money messages: balance (9), safe box (38, 40), recharge settings and orders (18, 34, 35, 36),
 * gifts (37, 48), contest balances (41, 42), withdrawal settings, cards, withdrawals and records (43 to
 * 47, 84, 85) and recharge records (55). Control "/__test/lobby/wallet" {withdrawalMode: "plain" |
 * "gateway", gateway: pay platform id (9 unless set), balanceError, fail: [ids]} changes the answers (the
 * listed ids answer {succ: 0, code: 99});
 * "/__test/lobby/balance" {account, money, bank} sets an account's balances and pushes the new balance (9)
 * to its sessions. A withdrawal (45) takes the amount off the balance and pushes the new balance (9).
 */
export function installWallet(server: TestServer): void {
  const initial = {
    withdrawalMode: "plain",
    gateway: gatewayWithdrawal.thirdPayPaidInfo.pay_plat,
    balanceError: false,
    fail: [] as number[],
  };
  // Handlers read this variable at call time, so replacing the object on reset reaches all of
  // them. Reset also supplies a new `fail` array.
  let opts = { ...initial };
  const withdrawals = new Map<string, Withdrawal[]>();
  const recharges = new Map<string, Recharge[]>();
  const cards = new Map<string, Msg[]>();
  // One counter numbers plain cards, gateway accounts and withdrawals alike. Reset leaves it
  // running, so an id handed out earlier is not given out again.
  let nextId = 100;
  server.onReset(() => {
    opts = { ...initial, fail: [] };
    withdrawals.clear();
    recharges.clear();
    cards.clear();
  });
  // Failing ids answer with code 99 before their handler runs.
  server.guardLobby((type) => (opts.fail.includes(type) ? { succ: 0, code: 99 } : undefined));
  // Returns the live list, so a handler's `unshift` is itself the write. The fixture rows are
  // copied per account to keep one account's orders out of another's.
  const rechargesOf = (acc: AccountState) => {
    const key = acc.fixture.account;
    if (!recharges.has(key))
      recharges.set(
        key,
        pastRecharges.map((r) => ({ ...r })),
      );
    return recharges.get(key) as Recharge[];
  };
  // UTC time from the server's clock, cut to seconds: "2024-01-02T03:04:05.678Z" becomes
  // "2024-01-02 03:04:05".
  const stamp = () => new Date(server.now()).toISOString().replace("T", " ").slice(0, 19);
  /** The account's gateway-mode accounts: the fixture's, then those bound here (84), less those removed (85). */
  const cardsOf = (acc: AccountState) => {
    const key = acc.fixture.account;
    if (!cards.has(key))
      cards.set(
        key,
        gatewayWithdrawal.payWithdrawList.map((c) => ({ ...c })),
      );
    return cards.get(key) as Msg[];
  };

  const account = (m: Msg, s: LobbySession): AccountState | undefined => lobbyState(server).accountOf(s, m);
  // The nested object is rebuilt as well, because a plain spread would share it with the fixture
  // and the chosen gateway must not be written there.
  const gatewaySettings = () => ({
    ...gatewayWithdrawal,
    thirdPayPaidInfo: { ...gatewayWithdrawal.thirdPayPaidInfo, pay_plat: opts.gateway },
  });
  const plainCards = new Map<string, Msg[]>();
  server.onReset(() => plainCards.clear());
  // Plain-mode cards are kept apart from the gateway accounts, so switching the mode changes which
  // list is shown and used without losing either.
  const plainCardsOf = (acc: AccountState) => {
    const key = acc.fixture.account;
    if (!plainCards.has(key))
      plainCards.set(
        key,
        plainWithdrawal.bankList.map((c) => ({ ...c })),
      );
    return plainCards.get(key) as Msg[];
  };
  const recordsOf = (acc: AccountState) => {
    const key = acc.fixture.account;
    if (!withdrawals.has(key)) withdrawals.set(key, []);
    return withdrawals.get(key) as Withdrawal[];
  };
  // Wraps a handler so that it runs only with a resolved account; otherwise the reply is code 3
  // and no state is touched.
  const withLoggedIn =
    (answer: (acc: AccountState, m: Msg, s: LobbySession) => Msg | undefined) => (m: Msg, s: LobbySession) => {
      const acc = account(m, s);
      return acc ? answer(acc, m, s) : { succ: 0, code: 3 };
    };

  // A balance the server cannot read is answered with -1.
  server.onLobby(
    9,
    withLoggedIn((acc) => ({ succ: 1, money: opts.balanceError ? -1 : acc.money })),
  );
  /** The recharge settings with the agent's text in the player's language. */
  const settingsFor = (s: LobbySession | undefined) => ({
    ...rechargeSettings,
    content: agentTopUpText[playerLanguage(s?.request.headers ?? {})],
  });
  server.onLobby(
    18,
    withLoggedIn((_a, _m, s) => ({ succ: 1, ...settingsFor(s) })),
  );
  // The same settings as 18, but nested under `message` instead of spread into the reply.
  server.onLobby(
    34,
    withLoggedIn((_a, _m, s) => ({ succ: 1, message: settingsFor(s) })),
  );
  // A bank transfer (35, pay tools 1 to 4) or e-wallet payment (36, method 5) is put on record as processing.
  const order = (method: (m: Msg) => number) =>
    withLoggedIn((acc, m) => {
      const amount = num(m.amount);
      if (!(amount > 0)) return { succ: 0, code: 5 };
      // New orders go to the front, so 55 lists them ahead of the fixture's. The balance is not
      // changed by an order.
      rechargesOf(acc).unshift({ method: method(m), ScoreNum: amount, time: stamp(), status: 0, remark: "" });
      return { succ: 1 };
    });
  server.onLobby(
    35,
    order((m) => Number(m.paymode) || 1),
  );
  server.onLobby(
    36,
    order(() => 5),
  );

  server.onLobby(
    37,
    withLoggedIn((acc, m) => {
      const amount = num(m.amount);
      // The amount is checked before the password, so a request wrong in both gets code 5.
      if (!(amount > 0) || amount > acc.money) return { succ: 0, code: 5 };
      if (String(m.passwd ?? "") !== acc.password) return { succ: 0, code: 4 };
      acc.money = round2(acc.money - amount);
      return { succ: 1, money: acc.money };
    }),
  );

  server.onLobby(
    38,
    withLoggedIn((acc, m) => {
      const score = num(m.score);
      // 1 moves money into the box and any other value takes it out; `from` is the side that must
      // cover the score.
      const into = Number(m.cunorqu) === 1;
      const from = into ? acc.money : acc.bank;
      if (!(score > 0) || score > from) return { succ: 0, code: 5, deposit: acc.bank, balance: acc.money };
      // With money 100 and box 20, putting in 30 leaves 70 and 50. Both sides change by the same
      // score, and a refusal above reports them unchanged.
      acc.money = round2(acc.money + (into ? -score : score));
      acc.bank = round2(acc.bank + (into ? score : -score));
      return { succ: 1, deposit: acc.bank, balance: acc.money };
    }),
  );
  server.onLobby(
    40,
    withLoggedIn((acc) => ({ succ: 1, score: acc.bank })),
  );
  server.onLobby(
    41,
    withLoggedIn(() => ({ succ: 1, is_match: 0, money: 0 })),
  );
  server.onLobby(
    42,
    // Outside a contest the initial contest balance is refused without a code the player sees.
    withLoggedIn(() => ({ succ: 0, code: 0, money: 0 })),
  );

  server.onLobby(
    43,
    withLoggedIn((acc) => {
      // `bankList` comes after the spread so that the account's own cards replace the fixture's
      // list.
      if (opts.withdrawalMode !== "gateway") return { succ: 1, ...plainWithdrawal, bankList: plainCardsOf(acc) };
      return { succ: 1, ...gatewaySettings(), payWithdrawList: cardsOf(acc) };
    }),
  );
  server.onLobby(
    44,
    withLoggedIn((acc, m) => {
      if (!m.cardId || !m.name || !m.bank_name) return { succ: 0, code: 6 };
      // Only the masked number is stored; the name and bank name are required but not kept.
      plainCardsOf(acc).push({ id: nextId++, bank_account: maskCard(String(m.cardId)) });
      return { succ: 1 };
    }),
  );
  server.onLobby(
    45,
    withLoggedIn((acc, m, s) => {
      const amount = num(m.amount);
      if (!(amount > 0) || amount > acc.money) return { succ: 0, code: 5 };
      // The card must come from the list of the current mode, so a card bound in the other mode is
      // not looked up here.
      const mode = opts.withdrawalMode === "gateway" ? cardsOf(acc) : plainCardsOf(acc);
      // Ids are compared as text, so 100 and "100" match.
      const card = mode.find((c) => String(c.id) === String(m.bank_id));
      // A gateway account is refused when `available` is 0; one without that field converts to NaN
      // and passes. This check stands before the balance changes, so a refusal costs nothing.
      if (!card || (opts.withdrawalMode === "gateway" && Number(card.available) === 0)) return { succ: 0, code: 6 };
      acc.money = round2(acc.money - amount);
      // The push runs after this handler has returned and reads the balance at that moment, not
      // when it was queued.
      queueMicrotask(() => s.send(9, { succ: 1, money: acc.money }));
      recordsOf(acc).unshift({
        id: nextId++,
        method: Number(m.paymode) || 1,
        status: 0,
        ScoreNum: amount,
        acttime: stamp(),
        remark: "",
      });
      return { succ: 1 };
    }),
  );
  server.onLobby(
    46,
    withLoggedIn((acc) => ({ succ: 1, requestList: recordsOf(acc) })),
  );
  server.onLobby(
    47,
    withLoggedIn((acc, m, s) => {
      const list = recordsOf(acc);
      // `findIndex` gives -1 for an unknown id, and also for a `log_id` that is not a number, as
      // NaN equals nothing.
      const at = list.findIndex((r) => r.id === Number(m.log_id));
      if (at < 0) return { succ: 0, code: 7 };
      // The record is removed whatever its status; only 0 and 3 refund. A second request with the
      // same id finds nothing and gets code 7, so an amount is returned once.
      const [record] = list.splice(at, 1);
      // A request still in hand is cancelled: its amount goes back to the balance, which is pushed.
      if (record.status === 0 || record.status === 3) {
        acc.money = round2(acc.money + record.ScoreNum);
        queueMicrotask(() => s.send(9, { succ: 1, money: acc.money }));
      }
      return { succ: 1 };
    }),
  );
  // Two empty passwords are refused although they are equal.
  server.onLobby(
    48,
    withLoggedIn((_acc, m) => (m.passwd && m.passwd === m.passwd2 ? { succ: 1 } : { succ: 0, code: 8 })),
  );
  server.onLobby(
    55,
    withLoggedIn((acc) => ({ succ: 1, rechargeList: rechargesOf(acc) })),
  );
  server.onLobby(
    84,
    withLoggedIn((acc, m) => {
      // An account is bound for the gateway in use, with its account number.
      if (!m.payee_bank_account_no || Number(m.pay_plat) !== opts.gateway) return { succ: 0, code: 6 };
      // Starting with `available: 1` lets a withdrawal (45) use the account at once.
      cardsOf(acc).push({
        id: nextId++,
        payee_bank_account_no: m.payee_bank_account_no,
        country_code: m.country_code ?? "",
        available: 1,
      });
      return { succ: 1 };
    }),
  );
  server.onLobby(
    85,
    withLoggedIn((acc, m) => {
      const list = cardsOf(acc);
      const at = list.findIndex((c) => String(c.id) === String(m.bank_id));
      if (at < 0) return { succ: 0, code: 7 };
      list.splice(at, 1);
      return { succ: 1, bank_id: m.bank_id };
    }),
  );

  server.onControl("/__test/lobby/wallet", (args) => {
    // Only the fields given are changed. Any mode other than "gateway" behaves as plain.
    if (args.withdrawalMode !== undefined) opts.withdrawalMode = String(args.withdrawalMode);
    if (args.gateway !== undefined) opts.gateway = Number(args.gateway);
    if (args.balanceError !== undefined) opts.balanceError = Boolean(args.balanceError);
    // A value that is not an array clears the list. Ids are made numbers because the guard
    // compares them strictly with the message type.
    if (args.fail !== undefined) opts.fail = Array.isArray(args.fail) ? args.fail.map(Number) : [];
    return { ...opts };
  });

  server.onControl("/__test/lobby/balance", (args) => {
    // Accounts are looked up by lower-case name, so the control accepts any casing.
    const acc = lobbyState(server).accounts.get(String(args.account ?? "").toLowerCase());
    if (!acc) return { error: "no such account" };
    if (args.money !== undefined) acc.money = Number(args.money);
    if (args.bank !== undefined) acc.bank = Number(args.bank);
    let sent = 0;
    for (const s of server.sessions) {
      // An account may have several sessions; each gets the push, and `sent` reports how many did.
      if (s.data.account !== acc.fixture.account) continue;
      s.send(9, { succ: 1, money: acc.money });
      sent++;
    }
    return { sent, money: acc.money, bank: acc.bank };
  });

  addNamedPush(server, "recharge-settings", (sid) => ({
    type: 34,
    message: { succ: 1, message: settingsFor([...server.sessions].find((x) => x.id === sid)) },
  }));
  addNamedPush(server, "withdrawal-settings", () => ({
    type: 43,
    message: { succ: 1, ...(opts.withdrawalMode === "gateway" ? gatewaySettings() : plainWithdrawal) },
  }));
}
