/*
 * Keeps a set of day, week and month missions per account in memory and answers the lobby messages
 * that show and claim them. Requests pass through one wrapper that resolves the account and hands
 * its periods to the handler, so state, data, claims and records read the same live objects. A
 * claim changes those objects in place, and the next reply or push built from them shows the
 * result. The control route edits the same objects, and two named pushes send the state and data
 * replies unasked.
 */
import type { LobbySession } from "../LobbySocket";
import type { TestServer } from "../TestServer";
import { addNamedPush } from "./notices";
import { type AccountState, lobbyState } from "./session";

type Msg = Record<string, unknown>;

/**
 * Each `goal` reached in `progress` earns one coin, up to `num`. Progress is cumulative: a claim
 * raises `receive_coins` and leaves `progress` alone.
 */
interface Mission {
  status: number;
  type: number;
  num: number;
  receive_coins: number;
  goal: number;
  progress: number;
  tags: string;
}

/**
 * The payout of a finished issue, with an `id` of its own that differs from the period's. It can
 * be claimed while `can_receive` is set and `is_receive` is not.
 */
interface LastReward {
  id: number;
  can_receive: number;
  is_receive: number;
  end_time: number;
  total_reward: number;
  complete_people: number;
}

/**
 * `mission` and `last_reward` go out in the data reply, whereas `key`, `switch` and `records` are
 * held back from it. `receive_coins` counts towards `need_coins` over all missions of the period.
 */
interface Period {
  key: "day" | "week" | "month";
  id: number;
  is_stop: number;
  switch: number;
  end_time: number;
  receive_coins: number;
  need_coins: number;
  total_reward: number;
  complete_people: number;
  last_reward?: LastReward;
  mission: Mission[];
  /** The claim records of the reported issue: other achievers, then the player once he claimed. */
  records: { account: string; receive_cash: number; is_receive: number }[];
}

/** One account's missions: a daily period with a due login coin, a weekly one with online time, a monthly betting one. */
function freshPeriods(nowS: number): Period[] {
  // Every fourth record, starting with the first, is still unclaimed, so a list shows both states.
  const others = (n: number) =>
    Array.from({ length: n }, (_, i) => ({
      account: `play***${String(i + 10)}`,
      receive_cash: 250,
      is_receive: i % 4 ? 1 : 0,
    }));
  // The order is part of the protocol here: claims and records pick a period by `type - 1`, so 1
  // is day, 2 is week and 3 is month.
  return [
    {
      key: "day",
      id: 501,
      is_stop: 0,
      switch: 1,
      end_time: nowS + 3600 * 5,
      receive_coins: 2,
      need_coins: 8,
      total_reward: 1000,
      complete_people: 4,
      mission: [
        { status: 1, type: 1, num: 1, receive_coins: 0, goal: 1, progress: 1, tags: "" },
        { status: 1, type: 2, num: 3, receive_coins: 0, goal: 1800, progress: 600, tags: "" },
        { status: 1, type: 3, num: 3, receive_coins: 1, goal: 1000, progress: 1500, tags: "fish" },
        { status: 1, type: 4, num: 2, receive_coins: 0, goal: 5000, progress: 12000, tags: "slots" },
      ],
      records: others(3),
    },
    {
      key: "week",
      id: 601,
      is_stop: 0,
      switch: 1,
      end_time: nowS + 86400 * 3,
      receive_coins: 8,
      need_coins: 8,
      total_reward: 5000,
      complete_people: 3,
      last_reward: {
        id: 6001,
        can_receive: 1,
        is_receive: 0,
        end_time: nowS + 86400,
        total_reward: 10,
        complete_people: 3,
      },
      mission: [{ status: 1, type: 2, num: 5, receive_coins: 5, goal: 3600, progress: 18000, tags: "" }],
      records: others(120),
    },
    {
      key: "month",
      id: 701,
      is_stop: 0,
      switch: 1,
      end_time: nowS + 86400 * 20,
      receive_coins: 0,
      need_coins: 8,
      total_reward: 20000,
      complete_people: 0,
      mission: [{ status: 1, type: 4, num: 8, receive_coins: 0, goal: 100000, progress: 25000, tags: "slots" }],
      records: [],
    },
  ];
}

/**
 * Coins earned but not yet claimed, never below 0. The daily type 4 mission has floor(12000 /
 * 5000) = 2 earned, 0 claimed and a cap of 2, so 2 are due; type 3 has floor(1500 / 1000) = 1
 * earned and 1 claimed, so none is.
 */
const due = (m: Mission) =>
  Math.max(0, Math.min(m.num - m.receive_coins, Math.floor(m.progress / m.goal) - m.receive_coins));

/**
 * The bonus-gift missions per account: the state (74), the periods (75), claims (76) that move coins and
 * pay period rewards into the balance, and the claim records (78) with the player's own claim. Demo
 * accounts get no mission state. Control "/__test/lobby/missions" {account?, reset?, complete: [key, type],
 * periodReward: key, fillCoins: key, stop: key} makes a mission claimable, offers a period's reward, brings a
 * period one coin short, or stops a period; to fail or delay a claim use "/__test/lobby/promotions" {fail:
 * [76]} or "/__test/delay" {type: 76, ms}.
 */
export function installMissions(server: TestServer): void {
  const nowS = () => Math.floor(server.now() / 1000);
  const byAccount = new Map<string, Period[]>();
  server.onReset(() => byAccount.clear());
  // Builds the periods on first use, so their end times count from that moment on the server's
  // clock. Later calls return the same array, which is what makes claims last until a reset.
  const periodsOf = (acc: AccountState): Period[] => {
    let p = byAccount.get(acc.fixture.account);
    if (!p) {
      p = freshPeriods(nowS());
      byAccount.set(acc.fixture.account, p);
    }
    return p;
  };
  // Registers a handler that runs only for a known account that is not a demo; the others get code
  // 3 or 24 before any periods are created.
  const on = (id: number, reply: (acc: AccountState, periods: Period[], m: Msg) => Msg) =>
    server.onLobby(id, (m: Msg, s: LobbySession) => {
      const acc = lobbyState(server).accountOf(s, m);
      if (!acc) return { succ: 0, code: 3 };
      if (acc.is_trial) return { succ: 0, code: 24 };
      return reply(acc, periodsOf(acc), m);
    });

  const stateOf = (periods: Period[]) => {
    const data: Msg = {
      is_close: 0,
      icon_show_time: nowS() - 60,
      icon_close_time: nowS() + 86400 * 30,
      has_reward: periods.some(
        (p) => p.mission.some((m) => due(m) > 0) || (p.last_reward?.can_receive && !p.last_reward.is_receive),
      )
        ? 1
        : 0,
    };
    // Flattens each period into prefixed fields such as `day_switch` and `week_end_time`.
    for (const p of periods) {
      data[`${p.key}_switch`] = p.switch;
      data[`${p.key}_end_time`] = p.end_time;
      data[`${p.key}_reward`] = p.total_reward;
      data[`${p.key}_need_mask`] = p.key === "month" ? 1 : 0;
    }
    return data;
  };
  const dataOf = (periods: Period[]) => {
    const out: Msg = {};
    // The copy is shallow: `mission` and `last_reward` still point at the live objects, so callers
    // must not alter them.
    for (const { key, records: _r, switch: _s, ...rest } of periods) out[key] = { ...rest };
    return out;
  };

  on(74, (_a, periods) => ({ succ: 1, data: stateOf(periods) }));
  on(75, (_a, periods) => ({ succ: 1, ...dataOf(periods) }));
  on(76, (acc, periods, m) => {
    const kind = Number(m.type);
    // A missing or unknown type gives no period and ends in code 26.
    const p = periods[kind - 1];
    const action = Number(m.action_type);
    if (!p) return { succ: 0, code: 26 };
    // Action 0 claims the reward of the finished issue, so the id must be that of `last_reward`
    // (6001 for the week), not of the period (601).
    if (action === 0) {
      const r = p.last_reward;
      if (!r || Number(m.id) !== r.id || !r.can_receive || r.is_receive) return { succ: 0, code: 26 };
      // Marked before paying, so a repeated claim fails the check above and the balance grows
      // once.
      r.is_receive = 1;
      // An equal share, rounded down to cents: 10 among 3 people gives 3.33. With nobody listed
      // the share is 0, which avoids a division by zero.
      const share = r.complete_people > 0 ? Math.floor((r.total_reward / r.complete_people) * 100) / 100 : 0;
      acc.money += share;
      p.records.push({ account: acc.fixture.account, receive_cash: share, is_receive: 1 });
      return { succ: 1, type: kind, action_type: 0, receive_num: 1 };
    }
    // Any other action is the type of a mission within the period, and here the id is the period's
    // own.
    const mission = p.mission.find((x) => x.type === action);
    if (!mission || Number(m.id) !== p.id) return { succ: 0, code: 26 };
    const want = Number(m.receive_num) || 0;
    // A missing or zero `receive_num` claims everything due; a larger number than is due is cut
    // down to it.
    const n = Math.min(due(mission), want > 0 ? want : Number.POSITIVE_INFINITY);
    if (n <= 0) return { succ: 0, code: 26 };
    mission.receive_coins += n;
    // The period's total stops at `need_coins`, while the mission still records all the coins
    // claimed.
    p.receive_coins = Math.min(p.need_coins, p.receive_coins + n);
    return { succ: 1, type: kind, action_type: action, receive_num: n };
  });
  on(78, (_a, periods, m) => {
    const kind = Number(m.type);
    const p = periods[kind - 1];
    // Pages count from 0. With the week's 120 records and 50 a page, page 2 starts at record 100
    // and holds the last 20; the player's own record is appended after them.
    const page = Math.max(0, Number(m.page) || 0);
    const pagenum = Math.max(1, Number(m.pagenum) || 50);
    const all = p?.records ?? [];
    // An unknown type still succeeds, with an empty list. The issue named is the one before the
    // current, such as `week-600` for period 601.
    return {
      succ: 1,
      type: kind,
      issue: p ? `${p.key}-${p.id - 1}` : "",
      reward: p?.last_reward?.total_reward ?? p?.total_reward ?? 0,
      complete: all.length,
      page,
      pagenum,
      list: all.slice(page * pagenum, (page + 1) * pagenum),
      total: all.length,
    };
  });

  server.onControl("/__test/lobby/missions", (args) => {
    const names = args.account ? [String(args.account)] : [...lobbyState(server).accounts.keys()];
    for (const name of names) {
      const acc = lobbyState(server).accounts.get(name);
      if (!acc) continue;
      // The reset comes first, so the other options of the same call act on fresh periods.
      if (args.reset) byAccount.delete(name);
      const periods = periodsOf(acc);
      // An option left out matches no period, so its step below does nothing.
      const find = (key: unknown) => periods.find((p) => p.key === key);
      if (Array.isArray(args.complete)) {
        const [key, type] = args.complete;
        const mission = find(key)?.mission.find((x) => x.type === Number(type));
        // Raises progress just enough for one more coin and never lowers it: daily type 2 goes
        // from 600 to 1800. A mission with all its coins claimed still has none due.
        if (mission) mission.progress = Math.max(mission.progress, (mission.receive_coins + 1) * mission.goal);
      }
      const reward = find(args.periodReward);
      // Replaces any earlier reward, claimed or not. The id is derived from the period, 6011 for
      // the week, and the share comes to 90 / 4 = 22.5.
      if (reward)
        reward.last_reward = {
          id: reward.id * 10 + 1,
          can_receive: 1,
          is_receive: 0,
          end_time: nowS() + 3600,
          total_reward: 90,
          complete_people: 4,
        };
      const fill = find(args.fillCoins);
      if (fill) fill.receive_coins = fill.need_coins - 1;
      const stop = find(args.stop);
      if (stop) stop.is_stop = 1;
    }
    return { accounts: names.length };
  });

  // Falls back to the first open session when the id matches none. The empty message makes the
  // account come from the session's own token; without a login the result is null and nothing is
  // sent.
  const forSession = (sid: number | undefined, build: (periods: Period[]) => Msg) => {
    const session = [...server.sessions].find((s) => s.id === sid) ?? [...server.sessions][0];
    const acc = session ? lobbyState(server).accountOf(session, {}) : undefined;
    return acc ? build(periodsOf(acc)) : null;
  };
  addNamedPush(server, "missions", (sid) => {
    const message = forSession(sid, (p) => ({ succ: 1, data: stateOf(p) }));
    return message ? { type: 74, message } : null;
  });
  addNamedPush(server, "mission-data", (sid) => {
    const message = forSession(sid, (p) => ({ succ: 1, ...dataOf(p) }));
    return message ? { type: 75, message } : null;
  });
}
