import { createReadStream, existsSync, statSync } from "node:fs";
import { createServer, type IncomingMessage, type Server, type ServerResponse } from "node:http";
import type { AddressInfo } from "node:net";
import { extname, join, normalize, resolve, sep } from "node:path";
import { WebSocketServer } from "ws";
import { type Envelope, type LobbyHandler, LobbySession } from "./LobbySocket";

const ROOT = resolve(import.meta.dirname, "..");

const MIME: Record<string, string> = {
  ".html": "text/html; charset=utf-8",
  ".js": "text/javascript; charset=utf-8",
  ".mjs": "text/javascript; charset=utf-8",
  ".json": "application/json; charset=utf-8",
  ".png": "image/png",
  ".jpg": "image/jpeg",
  ".mp3": "audio/mpeg",
  ".fnt": "application/json; charset=utf-8",
  ".zip": "application/zip",
  ".map": "application/json; charset=utf-8",
  ".css": "text/css; charset=utf-8",
  ".txt": "text/plain; charset=utf-8",
};

/** Checks a lobby frame before its handler; a reply refuses the frame with that answer. */
export type LobbyGuard = (
  type: number,
  message: Record<string, unknown>,
  session: LobbySession,
) => Record<string, unknown> | undefined;

export type ControlHandler = (args: Record<string, any>) => unknown;

export type HttpHandler = (req: IncomingMessage, res: ServerResponse, url: URL, body: Buffer) => unknown;

export interface ReceivedFrame {
  session: number;
  type: number;
  message: unknown;
  at: number;
}

export interface TestServerOptions {
  /** 0 (the default) picks a free port. */
  port?: number;
  host?: string;
  /** Folder of the built client; defaults to dist/. */
  distDir?: string;
  quiet?: boolean;
}

/**
 * The local stand-in for the game server and its peers: serves the built client and the shipped
 * resources, accepts the lobby socket at "/game_v2" and answers it from handlers that the protocol
 * modules install, and offers test controls under "/__test/".
 */
export class TestServer {
  readonly sessions = new Set<LobbySession>();
  readonly received: ReceivedFrame[] = [];
  readonly sent: ReceivedFrame[] = [];
  private readonly handlers = new Map<number, LobbyHandler>();
  private guards: LobbyGuard[] = [];
  private readonly routes: { method: string; prefix: string; handler: HttpHandler }[] = [];
  private readonly resetHooks: (() => void)[] = [];
  private readonly upgrades = new Map<string, (ws: import("ws").WebSocket, req: IncomingMessage) => void>();
  private readonly controls = new Map<string, ControlHandler>();
  private http?: Server;
  private wss?: WebSocketServer;
  private refuseLeft = 0;
  private hangLeft = 0;
  private readonly hung = new Set<import("node:stream").Duplex>();
  private readonly delays = new Map<number, number>();
  private readonly drops = new Map<number, number>();
  private clockOffset = 0;
  private readonly distDir: string;
  private readonly quiet: boolean;
  port = 0;

  constructor(private readonly options: TestServerOptions = {}) {
    this.distDir = options.distDir ?? join(ROOT, "dist");
    this.quiet = options.quiet ?? true;
    this.onLobby(2, () => ({ succ: 1, time: this.now() }));
  }

  /** The server's clock in milliseconds; tests can move it. */
  now(): number {
    return Date.now() + this.clockOffset;
  }

  setClock(ms: number): void {
    this.clockOffset = ms - Date.now();
  }

  get url(): string {
    return `http://${this.options.host ?? "127.0.0.1"}:${this.port}`;
  }

  get socketUrl(): string {
    return `ws://${this.options.host ?? "127.0.0.1"}:${this.port}/game_v2`;
  }

  /** Installs the answer to one lobby message id (a later install replaces an earlier one). */
  onLobby(type: number, handler: LobbyHandler): void {
    this.handlers.set(type, handler);
  }

  /**
   * Runs before every lobby handler (the signature check, for one); a guard that returns a reply
   * answers the frame in the handler's place.
   */
  guardLobby(guard: LobbyGuard): void {
    this.guards.push(guard);
  }

  /** Serves requests whose path starts with `prefix`; a handler that returns false passes the request on. */
  route(method: string, prefix: string, handler: HttpHandler): void {
    this.routes.push({ method: method.toUpperCase(), prefix, handler });
  }

  /** Accepts web sockets at `path` besides the lobby's (the chat link, for one). */
  onUpgrade(path: string, handler: (ws: import("ws").WebSocket, req: IncomingMessage) => void): void {
    this.upgrades.set(path, handler);
  }

  /** Adds a test control at `path` (under "/__test/"); it gets the control's arguments and returns its JSON reply. */
  onControl(path: string, handler: ControlHandler): void {
    this.controls.set(path, handler);
  }

  /** Runs on `reset()`, so protocol modules can drop the state tests left behind. */
  onReset(hook: () => void): void {
    this.resetHooks.push(hook);
  }

  async start(): Promise<this> {
    this.http = createServer((req, res) => {
      this.handleHttp(req, res).catch((e) => {
        this.log(`http error ${req.url}: ${e instanceof Error ? e.message : e}`);
        if (!res.headersSent) res.writeHead(500);
        res.end();
      });
    });
    this.wss = new WebSocketServer({ noServer: true });
    this.http.on("upgrade", (req, socket, head) => {
      const path = new URL(req.url ?? "/", "http://x").pathname;
      const other = this.upgrades.get(path);
      if (other) {
        this.wss!.handleUpgrade(req, socket, head, (ws) => other(ws, req));
        return;
      }
      if (path === "/game_v2" && this.hangLeft > 0) {
        // Never answered: the client's attempt hangs until it gives up or the test ends.
        this.hangLeft--;
        this.hung.add(socket);
        socket.on("close", () => this.hung.delete(socket));
        return;
      }
      if (path !== "/game_v2" || this.refuseLeft > 0) {
        if (path === "/game_v2") this.refuseLeft--;
        socket.write("HTTP/1.1 503 Service Unavailable\r\nConnection: close\r\n\r\n");
        socket.destroy();
        return;
      }
      this.wss!.handleUpgrade(req, socket, head, (ws) => this.accept(ws, req));
    });
    await new Promise<void>((ok, fail) => {
      this.http!.once("error", fail);
      this.http!.listen(this.options.port ?? 0, this.options.host ?? "127.0.0.1", () => ok());
    });
    this.port = (this.http.address() as AddressInfo).port;
    return this;
  }

  async stop(): Promise<void> {
    for (const s of this.hung) s.destroy();
    for (const s of this.sessions) s.ws.terminate();
    this.sessions.clear();
    for (const c of this.wss?.clients ?? []) c.terminate();
    await new Promise<void>((ok) => (this.wss ? this.wss.close(() => ok()) : ok()));
    await new Promise<void>((ok) => (this.http ? this.http.close(() => ok()) : ok()));
    this.http?.closeAllConnections?.();
  }

  // ---- test controls (also reachable over HTTP under /__test/) ----

  /** Sends a push to one session (by id) or, without one, to every session. */
  push(type: number, message: Record<string, unknown>, sessionId?: number): number {
    let n = 0;
    for (const s of this.sessions) {
      if (sessionId === undefined || s.id === sessionId) {
        s.send(type, message);
        n++;
      }
    }
    return n;
  }

  /** Closes one session's socket or, without an id, every socket. */
  closeSockets(sessionId?: number, code = 1000): number {
    let n = 0;
    for (const s of this.sessions) {
      if (sessionId === undefined || s.id === sessionId) {
        s.close(code);
        n++;
      }
    }
    return n;
  }

  /** Refuses the next `count` socket connections. */
  refuseConnections(count: number): void {
    this.refuseLeft = Math.max(0, count);
  }

  /** Leaves the next `count` socket connections unanswered (an attempt that hangs). */
  hangConnections(count: number): void {
    this.hangLeft = Math.max(0, count);
  }

  /** Delays the next reply to message `type` by `ms`. */
  delayNext(type: number, ms: number): void {
    this.delays.set(type, ms);
  }

  /** Drops the next `count` replies to message `type` (the request is still logged). */
  dropNext(type: number, count = 1): void {
    this.drops.set(type, (this.drops.get(type) ?? 0) + count);
  }

  log(line: string): void {
    if (!this.quiet) console.log(`[server] ${line}`);
  }

  /** Frames received from clients, optionally of one id. */
  receivedOf(type?: number): ReceivedFrame[] {
    return type === undefined ? [...this.received] : this.received.filter((f) => f.type === type);
  }

  reset(): void {
    this.received.length = 0;
    this.sent.length = 0;
    this.refuseLeft = 0;
    this.hangLeft = 0;
    for (const s of this.hung) s.destroy();
    this.delays.clear();
    this.drops.clear();
    this.clockOffset = 0;
    for (const hook of this.resetHooks) hook();
  }

  // ---- internals ----

  private accept(ws: import("ws").WebSocket, req: IncomingMessage): void {
    const session = new LobbySession(ws, req, (s, frame) =>
      this.sent.push({ session: s.id, type: frame.type, message: frame.message, at: Date.now() }),
    );
    this.sessions.add(session);
    ws.on("close", () => this.sessions.delete(session));
    ws.on("message", (raw, isBinary) => {
      if (isBinary) return;
      this.handleFrame(session, raw.toString()).catch((e) =>
        this.log(`lobby handler error: ${e instanceof Error ? e.stack : e}`),
      );
    });
  }

  private async handleFrame(session: LobbySession, text: string): Promise<void> {
    let frame: Envelope;
    try {
      const parsed = JSON.parse(text);
      if (!parsed || typeof parsed.type !== "number" || typeof parsed.message !== "object" || !parsed.message) {
        throw new Error("not an envelope");
      }
      frame = parsed;
    } catch {
      this.log(`session ${session.id}: unreadable frame ignored`);
      return;
    }
    this.received.push({ session: session.id, type: frame.type, message: frame.message, at: Date.now() });
    const refused = this.guards.map((g) => g(frame.type, frame.message, session)).find((r) => r !== undefined);
    const handler = this.handlers.get(frame.type);
    if (!refused && !handler) {
      this.log(`session ${session.id}: no handler for message ${frame.type}`);
      return;
    }
    const reply = refused ?? (await handler!(frame.message, session));
    if (!reply) return;
    const drops = this.drops.get(frame.type) ?? 0;
    if (drops > 0) {
      this.drops.set(frame.type, drops - 1);
      return;
    }
    const delay = this.delays.get(frame.type);
    if (delay !== undefined) {
      this.delays.delete(frame.type);
      setTimeout(() => session.send(frame.type, reply), delay);
    } else session.send(frame.type, reply);
  }

  private async handleHttp(req: IncomingMessage, res: ServerResponse): Promise<unknown> {
    const url = new URL(req.url ?? "/", "http://localhost");
    const body = await readBody(req);
    if (url.pathname.startsWith("/__test/")) return this.handleControl(url, body, res);
    for (const r of this.routes) {
      if ((r.method === "*" || r.method === req.method) && url.pathname.startsWith(r.prefix)) {
        const handled = await r.handler(req, res, url, body);
        if (handled !== false) return;
      }
    }
    if (req.method !== "GET" && req.method !== "HEAD") return sendJson(res, 404, { error: "not found" });
    this.serveStatic(url.pathname, res);
  }

  private handleControl(url: URL, body: Buffer, res: ServerResponse): true {
    let args: Record<string, any> = {};
    try {
      args = body.length ? JSON.parse(body.toString("utf8")) : Object.fromEntries(url.searchParams);
    } catch {
      return sendJson(res, 400, { error: "body is not JSON" });
    }
    const sid = args.session === undefined ? undefined : Number(args.session);
    switch (url.pathname) {
      case "/__test/push":
        return sendJson(res, 200, { sent: this.push(Number(args.type), args.message ?? {}, sid) });
      case "/__test/close":
        return sendJson(res, 200, { closed: this.closeSockets(sid, Number(args.code ?? 1000)) });
      case "/__test/refuse":
        this.refuseConnections(Number(args.count ?? 1));
        return sendJson(res, 200, { ok: true });
      case "/__test/hang":
        this.hangConnections(Number(args.count ?? 1));
        return sendJson(res, 200, { ok: true });
      case "/__test/delay":
        this.delayNext(Number(args.type), Number(args.ms ?? 0));
        return sendJson(res, 200, { ok: true });
      case "/__test/drop":
        this.dropNext(Number(args.type), Number(args.count ?? 1));
        return sendJson(res, 200, { ok: true });
      case "/__test/clock":
        this.setClock(Number(args.time));
        return sendJson(res, 200, { time: this.now() });
      case "/__test/log":
        return sendJson(res, 200, {
          received: this.receivedOf(args.type === undefined ? undefined : Number(args.type)),
        });
      case "/__test/sessions":
        return sendJson(res, 200, { sessions: [...this.sessions].map((s) => ({ id: s.id, data: s.data })) });
      case "/__test/reset":
        this.reset();
        return sendJson(res, 200, { ok: true });
      default: {
        const extra = this.controls.get(url.pathname);
        if (extra) return sendJson(res, 200, extra(args));
        return sendJson(res, 404, { error: "unknown control" });
      }
    }
  }

  private serveStatic(pathname: string, res: ServerResponse): true {
    let rel: string;
    try {
      rel = decodeURIComponent(pathname);
    } catch {
      return sendJson(res, 400, { error: "bad path" });
    }
    let base = this.distDir;
    if (rel.startsWith("/resource/")) {
      base = join(ROOT, "resource");
      rel = rel.slice("/resource".length);
    }
    if (rel === "/" || rel === "") rel = "/index.html";
    const file = normalize(join(base, rel));
    // Nothing outside the served folder, whatever the path says.
    if (file !== base && !file.startsWith(base + sep)) return sendJson(res, 403, { error: "forbidden" });
    if (!existsSync(file) || !statSync(file).isFile()) return sendJson(res, 404, { error: "not found" });
    res.writeHead(200, {
      "Content-Type": MIME[extname(file).toLowerCase()] ?? "application/octet-stream",
      "Cache-Control": "no-store",
    });
    createReadStream(file).pipe(res);
    return true;
  }
}

export function sendJson(res: ServerResponse, status: number, data: unknown): true {
  res.writeHead(status, { "Content-Type": "application/json; charset=utf-8", "Access-Control-Allow-Origin": "*" });
  res.end(JSON.stringify(data));
  return true;
}

function readBody(req: IncomingMessage): Promise<Buffer> {
  return new Promise((ok, fail) => {
    const chunks: Buffer[] = [];
    let size = 0;
    req.on("data", (c: Buffer) => {
      size += c.length;
      if (size > 16 * 1024 * 1024) {
        fail(new Error("request body too large"));
        req.destroy();
        return;
      }
      chunks.push(c);
    });
    req.on("end", () => ok(Buffer.concat(chunks)));
    req.on("error", fail);
  });
}
