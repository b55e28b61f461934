import type { IncomingMessage, ServerResponse } from "node:http";
import { lobbyState, originOf } from "../lobby/session";
import { sendJson, type TestServer } from "../TestServer";
import * as fx from "./fixtures";
import { checkFormSignature } from "./sign";

/** One request the HTTP API received, as tests read it back. */
export interface ApiRecord {
  method: string;
  /** The path with its query, as the client asked for it. */
  key: string;
  contentType: string;
  /** The form fields in the order they came (signed posts, GET queries). */
  fields: Record<string, string>;
  /** The body exactly as received (the raw reports). */
  raw: string;
  signOk: boolean;
  at: number;
}

type Fields = Record<string, string>;
type Reply = Record<string, unknown>;

const ok = (data?: unknown): Reply =>
  data === undefined ? { Code: 20000, Message: "" } : { Code: 20000, Message: "", Data: data };
const fail = (code: number, message: string): Reply => ({ Code: code, Message: message, Data: null });

/** Paths whose body is a raw JSON report, sent without session fields or signature. */
const RAW_REPORTS = new Set([
  "/api/NmMsg/dropRate?action=clientReport",
  "/api/LoginProc/timeDiff?action=appReport",
  "/api/LoginProc/timeDiff?action=clientReport",
]);

function readForm(text: string): Fields {
  const out: Fields = {};
  for (const [k, v] of new URLSearchParams(text)) out[k] = v;
  return out;
}

/**
 * The game server's "/api/" endpoints: every signed form post is checked (a bad or missing signature gets
 * Code 2), the raw timing and drop reports are recorded as they came, and the replies come from fixtures.
 * Test controls: "/__test/http/delay" {path, ms} holds the next reply of a path, "/__test/http/fail"
 * {path, code} answers the next request of a path with that code, "/__test/http/refuse" {count} drops the
 * next connections unanswered, "/__test/http/log" {path} lists what arrived, "/__test/http/payer" {account,
 * pay_plat} saves the fixture's payer details for an account, and "/__test/http/gateway"
 * {mode: "succeed" | "fail" | "hang"} sets what the stub gateway page does: take the payment (its Pay
 * button credits the order's coins to the balance and pushes the new balance, 9), refuse it, or never answer.
 */
export function installHttpApi(server: TestServer): void {
  const log: ApiRecord[] = [];
  const delays = new Map<string, number>();
  let refuseLeft = 0;
  let nextRechargeId = 7001;
  let nextOrder = 1;
  /** Orders placed through "/api/pay/recharge": the account and the coins a payment brings. */
  const orders = new Map<string, { account: string; score: number; paid: boolean }>();
  const failures = new Map<string, number>();
  let gatewayMode = "succeed";
  const hanging = new Set<ServerResponse>();
  /** Saved payer details by account and pay platform. */
  const rechargeInfo = new Map<string, Reply>();
  const held = new Set<ReturnType<typeof setTimeout>>();

  /**
   * Each account's commission figures and withdrawal log, which its withdrawals change: those of its
   * referral team (player01's), or a new player's nothing.
   */
  const commission = new Map<string, { info: typeof fx.rewardInfo; log: { create_time: string; reward: number }[] }>();
  const hasTeam = (f: Fields) =>
    lobbyState(server).accounts.get(String(f.account ?? "").toLowerCase())?.fixture.referralTeam === true;
  const commissionOf = (f: Fields) => {
    const key = String(f.account ?? "").toLowerCase();
    let c = commission.get(key);
    if (!c) {
      c = hasTeam(f)
        ? { info: { ...fx.rewardInfo }, log: fx.withdrawLog.map((r) => ({ ...r })) }
        : { info: { ...fx.noRewardInfo }, log: [] };
      commission.set(key, c);
    }
    return c;
  };

  /** The server as the client reached it (the Host header), for the addresses a reply hands out. */
  const originFor = (req: IncomingMessage) => originOf(server, req).url;

  const handlers: Record<string, (f: Fields, req: IncomingMessage) => Reply> = {
    "/api/System/isFacebook": () => ok({ isOpen: 0 }),
    "/api/ui/index": () => ok({ ucode: "", register: 1, share: 1 }),
    "/api/Game/CheckToken": (f) => (f.token ? ok({ valid: 1 }) : fail(3, "token invalid")),
    "/api/pay/getRechargeInfo": (f) => ok(rechargeInfo.get(`${f.account}/${f.pay_plat}`) ?? {}),
    "/api/pay/addRechargeInfo": (f) => {
      const id = nextRechargeId++;
      rechargeInfo.set(`${f.account}/${f.pay_plat}`, { ...pickPayer(f), pay_plat: f.pay_plat, pay_recharge_id: id });
      return ok({ pay_recharge_id: id });
    },
    "/api/pay/editRechargeInfo": (f) => {
      const key = `${f.account}/${f.pay_plat}`;
      const saved = rechargeInfo.get(key);
      if (!saved || String(saved.pay_recharge_id) !== f.pay_recharge_id) return fail(-1, "no such payer details");
      rechargeInfo.set(key, { ...saved, ...pickPayer(f) });
      return ok({ pay_recharge_id: saved.pay_recharge_id });
    },
    "/api/pay/recharge": (f, req) => {
      const amount = Number(f.amount);
      if (!Number.isFinite(amount) || amount <= 0) return fail(-1, "bad amount");
      if (!rechargeInfo.has(`${f.account}/${f.pay_plat}`)) return fail(-1, "no payer details");
      const order = `T${String(nextOrder++).padStart(6, "0")}`;
      orders.set(order, { account: String(f.account ?? "").toLowerCase(), score: Number(f.score) || 0, paid: false });
      return ok({ url: `${originFor(req)}${GATEWAY_PATH}?order=${order}&amount=${encodeURIComponent(f.amount)}` });
    },
    "/api/Download/sw": () => ok(),
    "/api/Download/iconClick": () => ok(),
    "/api/Game/h5ToAppReport": () => ok(),
    "/api/Game/getIosJumpLink": (_f, req) => ({
      code: 20000,
      msg: "",
      data: { icon: `${originFor(req)}${fx.iosLogo}` },
    }),
    "/api/reward/getRewardLog": (f) => ok({ list: hasTeam(f) ? fx.rewardLog : [] }),
    "/api/reward/getDirectPlayerReward": (f) => ok({ list: hasTeam(f) ? fx.directPlayerReward : [] }),
    "/api/reward/getRewardInfo": (f) => ok(commissionOf(f).info),
    "/api/reward/getWithdrawLog": (f) => ok({ list: commissionOf(f).log }),
    "/api/reward/withdraw": (f) => {
      const c = commissionOf(f);
      const reward = Number(f.reward);
      if (!Number.isFinite(reward) || reward < fx.withdrawLimit) return fail(1, "below the withdrawal limit");
      if (reward > c.info.reward_withdraw) return fail(4, "not enough commission");
      // The commission moves into the player's balance, and the figures and the log follow.
      c.info.reward_withdraw = Math.round((c.info.reward_withdraw - reward) * 100) / 100;
      c.info.reward_withdrew = Math.round((c.info.reward_withdrew + reward) * 100) / 100;
      c.log.unshift({ create_time: new Date(server.now()).toISOString().slice(0, 19).replace("T", " "), reward });
      const acc = lobbyState(server).accounts.get(String(f.account ?? "").toLowerCase());
      if (acc) acc.money += reward;
      return ok();
    },
    "/api/reward/getWithdrawLimit": () => ok({ withdraw_limit: fx.withdrawLimit }),
    "/api/reward/getContact": () => ok({ contact: fx.agentContact }),
    "/api/reward/getRule": () => ok({ list: fx.rules }),
  };

  const answer = (res: ServerResponse, key: string, reply: Reply) => {
    const path = key.split("?")[0];
    const delay = delays.get(key) ?? delays.get(path);
    if (delay === undefined) return sendJson(res, 200, reply);
    delays.delete(key);
    delays.delete(path);
    const t = setTimeout(() => {
      held.delete(t);
      if (!res.destroyed) sendJson(res, 200, reply);
    }, delay);
    held.add(t);
    return true;
  };

  server.route("*", "/api/", (req: IncomingMessage, res: ServerResponse, url: URL, body: Buffer) => {
    const key = req.url ?? url.pathname;
    const action = url.searchParams.get("action");
    const raw = RAW_REPORTS.has(action ? `${url.pathname}?action=${action}` : url.pathname);
    const handler = handlers[url.pathname];
    if (!handler && !raw) return false;
    if (refuseLeft > 0) {
      refuseLeft--;
      req.socket.destroy();
      return true;
    }
    const text = body.toString("utf8");
    const fields = raw ? {} : readForm(req.method === "GET" ? url.search.slice(1) : text);
    const signOk = raw || checkFormSignature(fields);
    log.push({
      method: req.method ?? "",
      key,
      contentType: String(req.headers["content-type"] ?? ""),
      fields,
      raw: text,
      signOk,
      at: Date.now(),
    });
    if (raw) return answer(res, key, ok());
    if (!signOk) return answer(res, key, fail(2, "invalid signature"));
    const failing = failures.get(url.pathname);
    if (failing !== undefined) {
      failures.delete(url.pathname);
      return answer(res, key, fail(failing, "failed by the test"));
    }
    return answer(res, key, (handler as (f: Fields, r: IncomingMessage) => Reply)(fields, req));
  });

  server.route("GET", GATEWAY_PATH, (_req, res, url) => {
    const order = (url.searchParams.get("order") ?? "").replace(/[^\w-]/g, "");
    const amount = (url.searchParams.get("amount") ?? "").replace(/[^\d.]/g, "");
    if (gatewayMode === "hang") {
      hanging.add(res);
      res.on("close", () => hanging.delete(res));
      return true;
    }
    const body =
      gatewayMode === "fail"
        ? `<p id="result">Payment failed: the gateway refused order ${order}.</p>`
        : `<form method="post" action="${GATEWAY_PATH}/pay"><input type="hidden" name="order" value="${order}">` +
          `<button id="pay" style="font-size:1em;padding:.4em 1.4em">Pay ${amount}</button></form>`;
    res.writeHead(200, { "Content-Type": "text/html; charset=utf-8" });
    res.end(gatewayPage(`<p>Order <b>${order}</b></p><p>Amount <b>${amount}</b></p>${body}`));
    return true;
  });

  // The payment: the order's coins go to the balance once, and the account's sessions hear the new balance.
  server.route("POST", `${GATEWAY_PATH}/pay`, (_req, res, _url, body) => {
    const order = String(readForm(body.toString("utf8")).order ?? "");
    const placed = orders.get(order);
    const acc = placed ? lobbyState(server).accounts.get(placed.account) : undefined;
    let text = "Unknown order.";
    if (placed && acc && !placed.paid) {
      placed.paid = true;
      acc.money = Math.round((acc.money + placed.score) * 100) / 100;
      for (const s of server.sessions)
        if (s.data.account === acc.fixture.account) s.send(9, { succ: 1, money: acc.money });
      text = `Payment received: ${placed.score} coins.`;
    } else if (placed?.paid) text = "This order is paid already.";
    res.writeHead(200, { "Content-Type": "text/html; charset=utf-8" });
    res.end(gatewayPage(`<p id="result">${text}</p>`));
    return true;
  });

  // Saved payer details for an account and gateway, as if the player had saved the fixture's.
  server.onControl("/__test/http/payer", (args) => {
    const id = nextRechargeId++;
    const plat = String(args.pay_plat ?? "");
    rechargeInfo.set(`${String(args.account ?? "")}/${plat}`, {
      ...fx.payerDetails,
      pay_plat: plat,
      pay_recharge_id: id,
    });
    return { pay_recharge_id: id };
  });
  server.onControl("/__test/http/fail", (args) => {
    failures.set(String(args.path), Number(args.code ?? -1));
    return { ok: true };
  });
  server.onControl("/__test/http/gateway", (args) => {
    if (args.mode !== undefined) gatewayMode = String(args.mode);
    return { mode: gatewayMode };
  });

  server.onControl("/__test/http/delay", (args) => {
    delays.set(String(args.path), Number(args.ms ?? 0));
    return { ok: true };
  });
  server.onControl("/__test/http/refuse", (args) => {
    refuseLeft = Math.max(0, Number(args.count ?? 1));
    return { ok: true };
  });
  server.onControl("/__test/http/log", (args) => ({
    received: args.path === undefined ? [...log] : log.filter((r) => r.key === args.path),
  }));
  server.onReset(() => {
    commission.clear();
    log.length = 0;
    delays.clear();
    refuseLeft = 0;
    rechargeInfo.clear();
    orders.clear();
    failures.clear();
    gatewayMode = "succeed";
    for (const r of hanging) r.destroy();
    hanging.clear();
    for (const t of held) clearTimeout(t);
    held.clear();
  });
}

/**
 * A page of the stub gateway: opaque and sized for a phone, since the app build shows it in a web view over
 * the lobby, with a Close button that closes its web view (or the browser build's window).
 */
function gatewayPage(inner: string): string {
  const close = `if (window.parent !== window) window.parent.postMessage({ runtime: "hide" }, "*"); else window.close();`;
  return (
    `<!doctype html><meta charset="utf-8"><meta name="viewport" content="width=device-width,initial-scale=1">` +
    `<title>Test payment gateway</title>` +
    `<body style="margin:0;min-height:100vh;box-sizing:border-box;font:24px/1.5 sans-serif;color:#1b2233;` +
    `background:#f4f6fb;padding:1.5em 2em">` +
    `<h1 style="font-size:1.6em;margin:0 0 .5em">Test payment gateway</h1>${inner}` +
    `<p><button id="close" type="button" style="font-size:1em;padding:.4em 1.4em" onclick='${close}'>Close</button></p>` +
    `</body>`
  );
}

/** The stub page that "/api/pay/recharge" sends the player to. */
export const GATEWAY_PATH = "/stub/gateway";

function pickPayer(f: Fields): Reply {
  const out: Reply = {};
  for (const k of Object.keys(fx.payerDetails)) if (f[k] !== undefined) out[k] = f[k];
  return out;
}
