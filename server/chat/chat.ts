/*
 * Serves the chat link over a WebSocket and lets tests steer it. Each upgrade on the chat path
 * becomes a link in a shared set; its binary frames are decoded, parsed as JSON, recorded and then
 * answered by type. A successful login opens a link to heartbeat replies and unread pushes, and a
 * logout ends both. The control handlers work on the same set, unread count and refusal switch as
 * the frame handler, so a value set by a test shows in the next login reply.
 */
import type { WebSocket } from "ws";
import type { TestServer } from "../TestServer";

/** Where the chat link listens on the test server; the login reply hands this address out. */
export const CHAT_PATH = "/im";

export function chatSocketUrl(server: TestServer): string {
  return `${server.socketUrl.replace(/\/game_v2$/, "")}${CHAT_PATH}`;
}

export interface ChatFrame {
  link: number;
  type: string;
  message: unknown;
}

interface ChatLink {
  id: number;
  ws: WebSocket;
  token: string;
  loggedIn: boolean;
}

/** Text to frame bytes: one byte per UTF-16 unit, its low 8 bits (the link's own encoding). */
function encode(text: string): Buffer {
  const bytes = Buffer.alloc(text.length);
  for (let i = 0; i < text.length; i++) bytes[i] = text.charCodeAt(i) & 0xff;
  return bytes;
}

function decode(bytes: Buffer): string {
  // Latin-1 maps each byte to the UTF-16 unit of the same value, which reverses encode for units
  // up to 0xff.
  return bytes.toString("latin1");
}

/**
 * The customer-service chat link's server side: binary frames of compact JSON {type, message}.
 * It accepts a login with any non-empty token (the chat service trusts the lobby's session), answers
 * heartbeats, pushes the unread count, and lets tests close the links.
 */
export function installChat(server: TestServer): void {
  const links = new Set<ChatLink>();
  const received: ChatFrame[] = [];
  let nextId = 1;
  let unread = 2;
  let refuseLogin = false;

  const send = (link: ChatLink, type: string, message: Record<string, unknown>) => {
    // A link stays in the set until its "close" event, so it may already be closing here; its
    // frame is then dropped.
    if (link.ws.readyState === link.ws.OPEN) link.ws.send(encode(JSON.stringify({ type, message })), { binary: true });
  };

  server.onUpgrade(CHAT_PATH, (ws) => {
    const link: ChatLink = { id: nextId++, ws, token: "", loggedIn: false };
    links.add(link);
    ws.on("close", () => links.delete(link));
    ws.on("message", (raw, isBinary) => {
      // Text frames are dropped before they reach the record, so the test log never shows them.
      if (!isBinary) return;
      let frame: { type?: unknown; message?: unknown };
      try {
        frame = JSON.parse(decode(Buffer.isBuffer(raw) ? raw : Buffer.from(raw as ArrayBuffer)));
      } catch {
        server.log(`chat link ${link.id}: unreadable frame ignored`);
        return;
      }
      // JSON.parse also accepts null and bare values; null has to be caught before its type is
      // read.
      if (!frame || typeof frame.type !== "string") return;
      // Recorded before the switch, so refused logins and unknown types still appear in the log.
      received.push({ link: link.id, type: frame.type, message: frame.message });
      const message = (frame.message ?? {}) as Record<string, unknown>;
      switch (frame.type) {
        case "login_app": {
          const token = typeof message.token === "string" ? message.token : "";
          const ok = token !== "" && !refuseLogin;
          link.token = token;
          // A refused login also clears an earlier successful one on the same link.
          link.loggedIn = ok;
          send(link, "login_app", ok ? { issucc: 1, offmsg: unread } : { issucc: 0 });
          break;
        }
        case "heart_app":
          if (link.loggedIn) send(link, "heart_app", {});
          break;
        case "logout_app":
          link.loggedIn = false;
          send(link, "logout_app", {});
          break;
      }
    });
  });

  server.onControl("/__test/chat/close", () => {
    let closed = 0;
    for (const l of links) {
      l.ws.close(1000);
      closed++;
    }
    return { closed };
  });
  server.onControl("/__test/chat/push", (args) => {
    // Without offmsg the current count is pushed again; a new count is kept for later logins too.
    unread = Number(args.offmsg ?? unread);
    let sent = 0;
    for (const l of links) {
      if (!l.loggedIn) continue;
      send(l, "pushoffmsg", { offmsg: unread });
      sent++;
    }
    return { sent };
  });
  server.onControl("/__test/chat/unread", (args) => {
    // Here a missing offmsg means 0, and nothing is sent to open links.
    unread = Number(args.offmsg ?? 0);
    return { ok: true };
  });
  server.onControl("/__test/chat/refuseLogin", (args) => {
    // Leaving out "on" turns refusal on; only false or "false" turns it off. Links already logged
    // in stay so.
    refuseLogin = args.on !== false && args.on !== "false";
    return { ok: true };
  });
  server.onControl("/__test/chat/log", (args) => ({
    received: args.type === undefined ? [...received] : received.filter((f) => f.type === args.type),
    links: [...links].map((l) => ({ id: l.id, loggedIn: l.loggedIn })),
  }));
  server.onReset(() => {
    received.length = 0;
    unread = 2;
    refuseLogin = false;
    // terminate drops the socket without a closing handshake, and the set is emptied at once,
    // before the "close" events arrive. Link ids keep counting up across resets.
    for (const l of links) l.ws.terminate();
    links.clear();
  });
}
