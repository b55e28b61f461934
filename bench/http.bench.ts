/*
 * Times two ways of turning the same prepared list of field objects into signed form text, and
 * reports the ratio of their best times. One way goes through the client's request pack and HTTP
 * object, the other is written out by hand as the baseline. Server time, token and account are set
 * on the shared instances before either runs, because only the baseline receives them as
 * arguments.
 */
import { md5 } from "js-md5";
import { Config } from "../src/config/settings/Config";
import { Main } from "../src/framework/app/Main";
import { appHttp } from "../src/net/http/Http";
import { HttpReqPack } from "../src/net/http/HttpReqPack";
import { User } from "../src/net/lobby/User";
import type { BenchRow } from "./runOne";

// Packing and signing 100,000 form posts of the sizes the client sends (a recharge, a payer-details
// form, a referral page) against URLSearchParams encoding plus the MD5 of the same fields, the least any
// signed form post costs.
const N = 100_000;

function forms(): Record<string, unknown>[] {
  const out: Record<string, unknown>[] = [];
  for (let i = 0; i < N; i++) {
    // The three shapes alternate, so the recharge form gets 33,334 of the posts and the others
    // 33,333 each. At i = 51 the recharge form has id 7001 and amount 52.
    switch (i % 3) {
      case 0:
        out.push({ token: "", pay_recharge_id: 7000 + (i % 50), amount: 50 + (i % 7), score: 50000, pay_plat: 6 });
        break;
      case 1:
        out.push({
          country: "US",
          state: "California",
          city: "San José",
          address: `${i} Test Plaza & Co`,
          last_name: "Tester",
          first_name: "Pat",
          email: "pat.tester@example.com",
          zip_code: "95110",
          phone_no: "4085550100",
          country_code: "US",
          state_code: "CA",
          pay_plat: 6,
        });
        break;
      default:
        out.push({ page: 0, pagenum: 100 });
    }
  }
  return out;
}

function ours(list: Record<string, unknown>[]): number {
  const http = appHttp();
  let size = 0;
  for (const fields of list) {
    const pack = HttpReqPack.create("/api/pay/recharge", fields);
    http.ensurePackData(pack);
    size += pack.data.length;
  }
  return size;
}

function limit(list: Record<string, unknown>[], token: string, account: string, stime: number): number {
  let size = 0;
  for (const fields of list) {
    // Copying keeps the shared list unchanged for later rounds. Token follows the spread, so it
    // replaces the one a recharge form carries.
    const all: Record<string, unknown> = { ...fields, token, account, isapp: 1 };
    const keys = Object.keys(all).sort();
    let text = "";
    // Only values are joined, in key order: a page form gives player01, 1, 0, 100, then the token.
    for (const k of keys) text += String(all[k]);
    const sign = md5(text + stime + Config.SECRET_KEY);
    const p = new URLSearchParams();
    for (const k of Object.keys(all)) p.append(k, String(all[k]));
    p.append("sign", sign);
    p.append("stime", String(stime));
    size += p.toString().length;
  }
  return size;
}

export default async function (): Promise<BenchRow[]> {
  new Main();
  Main.instance.serverTime = 1_800_000_000_000;
  User.instance.token = "f3a9c1d2e4b5a6978877665544332211";
  User.instance.account = "player01";
  const list = forms();
  // Warm both paths before timing either.
  ours(list.slice(0, 5000));
  limit(list.slice(0, 5000), User.instance.token, User.instance.account, 1_800_000_000);

  const runs = 3;
  let bestOurs = Number.POSITIVE_INFINITY;
  let bestLimit = Number.POSITIVE_INFINITY;
  // Alternating the two within each round spreads machine noise over both, and the minimum drops
  // slow rounds.
  for (let r = 0; r < runs; r++) {
    const t0 = performance.now();
    ours(list);
    bestOurs = Math.min(bestOurs, performance.now() - t0);
    const t1 = performance.now();
    limit(list, User.instance.token, User.instance.account, 1_800_000_000);
    bestLimit = Math.min(bestLimit, performance.now() - t1);
  }
  // 300 ms against 200 ms gives 1.5, which passes; the runner fails only ratios above max.
  return [
    {
      name: "pack and sign 100,000 form posts (ms)",
      ours: bestOurs,
      limit: bestLimit,
      ratio: bestOurs / bestLimit,
      max: 2,
    },
  ];
}
