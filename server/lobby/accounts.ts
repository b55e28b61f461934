import { avatarKinds, registration } from "../fixtures/accounts";
import type { LobbySession } from "../LobbySocket";
import type { TestServer } from "../TestServer";
import { makeCaptcha, makePicture } from "./captcha";
import { lobbyState, originOf } from "./session";

type Msg = Record<string, unknown>;

/** The SMS code every mobile number gets. */
export const SMS_CODE = "123456";

const text = (v: unknown): string => (typeof v === "string" ? v : typeof v === "number" ? String(v) : "");

/**
 * Registration and account settings on the lobby socket: the registration switch and modes (33, action 1
 * and 2), the captcha (54), the SMS code (16), registration (15), password and mobile changes (11, 14)
 * and the avatar catalogue and change (86). Control "/__test/lobby/registration" sets the switch and modes.
 */
export function installAccounts(server: TestServer): void {
  const initial = { ...registration };
  let reg = { ...initial };
  let nextCaptcha = 1;
  /** The text of the last captcha sent, for the browser tests that type it. */
  let lastCaptcha = "";
  /** SMS codes sent, by mobile number. */
  const smsSent = new Map<string, string>();
  server.onReset(() => {
    reg = { ...initial };
    smsSent.clear();
  });

  const captchaOk = (session: LobbySession, m: Msg): boolean =>
    session.data.captchaId !== undefined &&
    text(m.id) === text(session.data.captchaId) &&
    text(m.imgcode) === session.data.captchaText;

  // The switch answer takes the handler's non-success branch on purpose: 20000 passes the client's
  // generic error check silently. The modes answer is an ordinary success.
  server.onLobby(33, (m, session) => {
    if (Number(m.action) === 2) {
      if (!reg.regButton) return { succ: 0, code: 10 };
      // Addressed as the client reached the server, so an app build over TLS can fetch the flags.
      const origin = originOf(server, session.request).url;
      return {
        succ: 1,
        register: reg.register,
        code: reg.code.map((row) => ({ ...row, content: `${origin}/${row.content}` })),
        is_captcha: reg.is_captcha,
        agent_code: reg.agent_code,
        is_confirmpwd: reg.is_confirmpwd,
      };
    }
    return { succ: 20000, regButton: reg.regButton };
  });

  server.onLobby(54, (_m, session) => {
    const id = nextCaptcha++;
    const { text: code, img } = makeCaptcha();
    session.data.captchaId = id;
    session.data.captchaText = code;
    lastCaptcha = code;
    return { succ: 1, type: 1, id, img };
  });

  server.onLobby(16, (m, session) => {
    if (reg.is_captcha && !captchaOk(session, m)) return { succ: 0, code: 20 };
    const mobile = text(m.mobile);
    if (!/^\d{6,15}$/.test(mobile)) return { succ: 0, code: 8 };
    smsSent.set(mobile, SMS_CODE);
    return { succ: 1, code: 0 };
  });

  server.onLobby(15, (m, session) => {
    const state = lobbyState(server);
    const mobile = text(m.mobile);
    const userid = text(m.userid) || mobile;
    if (!userid) return { succ: 0, code: 3 };
    if (state.accounts.has(userid.toLowerCase())) return { succ: 0, code: 10 };
    if (reg.is_captcha && !mobile && !captchaOk(session, m)) return { succ: 0, code: 20 };
    if (mobile && smsSent.get(mobile) !== text(m.verifica)) return { succ: 0, code: 12 };
    const passwd = text(m.passwd);
    if (!/^(?=.*[A-Za-z])(?=.*\d)[A-Za-z\d]{6,12}$/.test(passwd)) return { succ: 0, code: 4 };
    // Passwords compare without regard to case, as at the login.
    if (reg.is_confirmpwd && m.passwd2 !== undefined && text(m.passwd2).toLowerCase() !== passwd.toLowerCase())
      return { succ: 0, code: 7 };
    state.addAccount({
      account: userid,
      password: passwd,
      uid: 40000 + state.accounts.size,
      username: userid,
      money: 0,
      bank: 0,
      tel: mobile,
      face: "",
      is_trial: 0,
      expiresIn: 0,
      lockAfter: 0,
      lockSeconds: 0,
    });
    return { succ: 1, code: 0 };
  });

  // The social login: an unknown social user gets code 3 (the client asks for a nickname); one sent with
  // a new nickname is bound to a new account of that name (26); a known one can log in (27).
  server.onLobby(61, (m) => {
    const state = lobbyState(server);
    const uid = text(m.facebook_uuid);
    if (!uid) return { succ: 0, code: 3 };
    if (state.social.has(uid)) return { succ: 1, code: 27 };
    const nickname = text(m.account);
    if (!nickname) return { succ: 1, code: 3 };
    if (!/^[A-Za-z0-9]{6,12}$/.test(nickname)) return { succ: 0, code: 4 };
    if (state.accounts.has(nickname.toLowerCase())) return { succ: 0, code: 10 };
    state.addAccount({
      account: nickname,
      password: Math.random().toString(36).slice(2, 12),
      uid: 40000 + state.accounts.size,
      username: nickname,
      money: 0,
      bank: 0,
      tel: "",
      face: "",
      is_trial: 0,
      expiresIn: 0,
      lockAfter: 0,
      lockSeconds: 0,
    });
    state.social.set(uid, nickname.toLowerCase());
    return { succ: 1, code: 26 };
  });

  // The install addresses a host page hands the browser build: a stub package and two stub iOS pages.
  server.route("GET", "/download/", (_req, res, url) => {
    const name = url.pathname.slice("/download/".length);
    if (name === "lobby.apk") {
      res.writeHead(200, { "Content-Type": "application/vnd.android.package-archive" });
      res.end(Buffer.from("stub android package"));
      return true;
    }
    if (name === "ios1" || name === "ios2") {
      res.writeHead(200, { "Content-Type": "text/html; charset=utf-8" });
      res.end(`<!doctype html><title>iOS install ${name.slice(3)}</title><p>iOS install page ${name.slice(3)}</p>`);
      return true;
    }
    return false;
  });

  server.onLobby(11, (m, session) => {
    const acc = lobbyState(server).accountOf(session, m);
    if (!acc) return { succ: 0, code: 3 };
    if (text(m.oldpasswd).toLowerCase() !== acc.password.toLowerCase()) return { succ: 0, code: 6 };
    if (text(m.passwd).toLowerCase() !== text(m.passwd2).toLowerCase()) return { succ: 0, code: 7 };
    acc.password = text(m.passwd);
    return { succ: 1 };
  });

  server.onLobby(14, (m, session) => {
    const acc = lobbyState(server).accountOf(session, m);
    if (!acc) return { succ: 0, code: 3 };
    const mobile = text(m.mobile);
    if (!/^\d{6,15}$/.test(mobile)) return { succ: 0, code: 8 };
    acc.tel = mobile;
    return { succ: 1, mobile };
  });

  server.onLobby(86, (m, session) => {
    const acc = lobbyState(server).accountOf(session, m);
    if (!acc) return { succ: 0, code: 3 };
    const origin = originOf(server, session.request).url;
    if (typeof m.avatar === "string" && m.avatar) {
      acc.face = m.avatar;
      return { succ: 1, avatar_url: m.avatar };
    }
    const lists: Record<string, string[]> = {};
    for (const [kind, urls] of Object.entries(avatarKinds)) lists[kind] = urls.map((u) => `${origin}/${u}`);
    return { succ: 1, avatar_url: lists };
  });

  // The avatar and flag pictures the lists name, drawn on request.
  server.route("GET", "/avatar/", (_req, res, url) => {
    const name = url.pathname.slice("/avatar/".length);
    if (!/^[a-z0-9_]+\.png$/.test(name)) return false;
    res.writeHead(200, {
      "Content-Type": "image/png",
      "Access-Control-Allow-Origin": "*",
      "Cache-Control": "no-store",
    });
    res.end(makePicture(name));
    return true;
  });

  server.onControl("/__test/lobby/captcha", () => ({ text: lastCaptcha }));

  server.onControl("/__test/lobby/registration", (args) => {
    for (const key of ["regButton", "register", "is_captcha", "agent_code", "is_confirmpwd"] as const) {
      if (args[key] !== undefined) reg[key] = Number(args[key]);
    }
    return { registration: reg };
  });
}
