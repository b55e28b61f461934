import {
  adverts,
  luckDraw,
  prizePictures,
  raffleState,
  raffleWinners,
  signProgress,
  wheelValues,
} from "../fixtures/promotions";
import type { LobbySession } from "../LobbySocket";
import type { TestServer } from "../TestServer";
import { addNamedPush } from "./notices";
import { type AccountState, demoOver, lobbyState } from "./session";

type Msg = Record<string, unknown>;

/** The red packet (23, 24) and the sign wheel (25, 27, 28): refused to a demo account whose play is over. */
const DEMO_PRIZES = new Set([23, 24, 25, 27, 28]);

/** One account's promotion state: the waiting red packet, the sign stages claimed, the raffle claim. */
interface PromoState {
  redPacket: number;
  progress: number;
  /** The progress the player was last told of: a reply announces (`first` 1) only progress beyond it. */
  announced: number;
  received: [number, number, number];
  raffleClaimed: boolean;
}

/**
 * The promotions: red packets (23, 24), the sign-progress wheel (25, 27, 28), the luck draw (63 to 66),
 * adverts (67) and the raffle (70 to 73); the missions live in missions.ts. Control
 * "/__test/lobby/promotions" {redPacket, signProgress, signAdvance, fail: [ids]} sets the waiting packet
 * and the progress of every account (or moves the progress on by `signAdvance`), and makes the listed
 * ids answer `{succ: 0, code: 99}`.
 */
export function installPromotions(server: TestServer): void {
  const nowS = () => Math.floor(server.now() / 1000);
  const initial = { redPacket: 88, signProgress: signProgress.presentAcc, fail: [] as number[] };
  let opts = { ...initial, fail: [...initial.fail] };
  const promos = new Map<string, PromoState>();
  // The raffle's round: its draw time (server seconds, set on first use) and whether it was drawn.
  const raffle = { drawAt: 0, drawn: false };
  const drawAt = () => {
    if (!raffle.drawAt) raffle.drawAt = nowS() + 600;
    return raffle.drawAt;
  };
  server.onReset(() => {
    opts = { ...initial, fail: [] };
    promos.clear();
    raffle.drawAt = 0;
    raffle.drawn = false;
  });

  const promoOf = (acc: AccountState): PromoState => {
    let p = promos.get(acc.fixture.account);
    if (!p) {
      p = {
        redPacket: opts.redPacket,
        progress: opts.signProgress,
        announced: 0,
        received: [0, 0, 0],
        raffleClaimed: false,
      };
      promos.set(acc.fixture.account, p);
    }
    return p;
  };
  const answer =
    (id: number, reply: (acc: AccountState, p: PromoState, m: Msg, s: LobbySession) => Msg | undefined) =>
    (m: Msg, s: LobbySession) => {
      if (opts.fail.includes(id)) return { succ: 0, code: 99 };
      const acc = lobbyState(server).accountOf(s, m);
      if (!acc) return { succ: 0, code: 3 };
      // A demo that is over plays for nothing: "This account is unavailable".
      if (DEMO_PRIZES.has(id) && demoOver(acc, nowS())) return { succ: 0, code: 10 };
      return reply(acc, promoOf(acc), m, s);
    };
  const on = (id: number, reply: Parameters<typeof answer>[1]) => server.onLobby(id, answer(id, reply));

  const progressPart = (p: PromoState) => {
    // New progress is told once, in the first reply that carries it.
    const first = p.progress > p.announced ? 1 : 0;
    p.announced = Math.max(p.announced, p.progress);
    return {
      presentAcc: p.progress,
      stageInfo: signProgress.stageInfo,
      receiveInfo: { isReceive1: p.received[0], isReceive2: p.received[1], isReceive3: p.received[2] },
      first,
    };
  };
  const stages = [signProgress.stageInfo.stage1, signProgress.stageInfo.stage2, signProgress.stageInfo.stage3];

  on(23, (_a, p) =>
    p.redPacket > 0 ? { succ: 1, value: p.redPacket, exptime: nowS() + 3600 } : { succ: 1, value: 0 },
  );
  on(24, (acc, p) => {
    if (p.redPacket <= 0) return { succ: 0, code: 21 };
    acc.money += p.redPacket;
    p.redPacket = 0;
    return { succ: 1 };
  });

  on(25, (_a, p) => ({ succ: 1, ...progressPart(p) }));
  on(27, (_a, _p, m) => {
    const stage = Number(m.stageId);
    return stage >= 1 && stage <= 3 ? { succ: 1, rewardlist: wheelValues } : { succ: 0, code: 22 };
  });
  on(28, (acc, p, m) => {
    const i = Number(m.stageId) - 1;
    const before = stages.slice(0, i).reduce((a, b) => a + b, 0);
    if (!(i >= 0 && i <= 2) || p.received[i] || p.progress - before < stages[i]) return { succ: 0, code: 22 };
    p.received[i] = 1;
    // The server picks the sector; the fixture always pays the third one.
    const index = 3;
    const reward = wheelValues[index - 1];
    acc.money += reward / 1000;
    return { succ: 1, index, reward, ...progressPart(p) };
  });

  on(63, () => ({ succ: 1, ...luckDraw(nowS()) }));
  on(64, (acc, _p, m) => ({
    succ: 1,
    mode:
      Number(m.account) === 1
        ? [
            {
              award_name: { name: "Voucher 10" },
              receive_time: nowS() - 86400,
              account: acc.fixture.account,
              status: 3,
            },
          ]
        : [{ award_name: { name: "Phone" }, receive_time: nowS() - 3600, account: "player02", status: 4 }],
  }));
  on(65, () => ({ succ: 1, mode: { award_id: 3, bigimg: prizePictures[3], award_name: "Voucher 10", exp: 0 } }));
  on(66, () => ({ succ: 1 }));
  on(67, () => ({ succ: 1, ad_url: adverts }));

  on(70, () => ({ succ: 1, mode: raffleWinners }));
  on(71, () => ({ succ: 1, mode: { ...raffleState(nowS()), end_time: drawAt() } }));
  on(72, (_a, p) => ({
    succ: 1,
    mode: { win_code: "1,2,3,4,5,6", issue_id: 41, is_win: p.raffleClaimed ? 3 : 2, is_runlot: 0 },
  }));
  // Control "/__test/lobby/raffle" {draw: true} moves the draw to now: every session gets the draw to play
  // (72 with is_runlot), which the player's ticket wins until it is claimed.
  server.onControl("/__test/lobby/raffle", (args) => {
    if (args.draw) {
      raffle.drawAt = nowS();
      raffle.drawn = true;
      for (const p of promos.values()) p.raffleClaimed = false;
      server.push(72, { succ: 1, mode: { win_code: "1,2,3,4,5,6", issue_id: 42, is_win: 2, is_runlot: 1 } });
    }
    return { ...raffle };
  });
  on(73, (acc, p) => {
    if (p.raffleClaimed) return { succ: 0, code: 23 };
    p.raffleClaimed = true;
    acc.money += 100;
    return { succ: 1, mode: { reward: 100 } };
  });

  server.onControl("/__test/lobby/promotions", (args) => {
    if (args.redPacket !== undefined) opts.redPacket = Number(args.redPacket);
    if (args.signProgress !== undefined) opts.signProgress = Number(args.signProgress);
    if (Array.isArray(args.fail)) opts.fail = args.fail.map(Number);
    for (const p of promos.values()) {
      // The player's play moves every account's progress on by this much.
      if (args.signAdvance !== undefined) p.progress += Number(args.signAdvance) || 0;
      if (args.redPacket !== undefined) p.redPacket = opts.redPacket;
      if (args.signProgress !== undefined) p.progress = opts.signProgress;
    }
    return { ...opts };
  });

  const forAccount = (sid: number | undefined, build: (acc: AccountState, p: PromoState) => Msg) => {
    const session = [...server.sessions].find((s) => s.id === sid);
    const acc = session ? lobbyState(server).accountOf(session, {}) : undefined;
    return acc ? build(acc, promoOf(acc)) : null;
  };
  addNamedPush(server, "red-packet", (sid) => {
    const message = forAccount(sid, (_a, p) => ({ succ: 1, value: p.redPacket, exptime: nowS() + 3600 }));
    return message ? { type: 23, message } : null;
  });
  addNamedPush(server, "sign-progress", (sid) => {
    const message = forAccount(sid, (_a, p) => ({ succ: 1, ...progressPart(p) }));
    return message ? { type: 25, message } : null;
  });
  addNamedPush(server, "luck-draw", () => ({ type: 63, message: { succ: 1, ...luckDraw(nowS()) } }));
  addNamedPush(server, "raffle", () => ({ type: 71, message: { succ: 1, mode: raffleState(nowS()) } }));
  addNamedPush(server, "raffle-draw", () => ({
    type: 72,
    message: { succ: 1, mode: { win_code: "1,2,3,4,5,6", issue_id: 42, is_win: 1, is_runlot: 1 } },
  }));
}
