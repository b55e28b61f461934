import { type ClientOptions, WebSocket } from "ws";
import { settings } from "../../tools/settings.mjs";
import { signOf } from "./sign";

type Msg = Record<string, any>;

/** A bare lobby client for the server's own tests: signs its requests and hands back the frames in order. */
export class LobbyTestClient {
  private readonly frames: Msg[] = [];
  private readonly waiting: ((f: Msg) => void)[] = [];

  private constructor(readonly ws: WebSocket) {
    ws.on("message", (raw) => {
      const f = JSON.parse(raw.toString()) as Msg;
      const w = this.waiting.shift();
      if (w) w(f);
      else this.frames.push(f);
    });
  }

  /** `options` go to the socket as they are (the TLS side's tests accept its self-signed certificate). */
  static async open(url: string, options?: ClientOptions): Promise<LobbyTestClient> {
    const ws = new WebSocket(url, options);
    await new Promise((ok, fail) => {
      ws.on("open", ok);
      ws.on("error", fail);
    });
    return new LobbyTestClient(ws);
  }

  /** Sends a request signed as the client signs it (or with the fields given, `sign` included, as they are). */
  send(type: number, message: Msg = {}, signed = true): void {
    const stime = Math.floor(Date.now() / 1000);
    const body = signed ? { ...message, sign: signOf(message, stime, settings.secretKey), stime } : message;
    this.ws.send(JSON.stringify({ type, message: body }));
  }

  next(): Promise<Msg> {
    return new Promise((r) => {
      const f = this.frames.shift();
      if (f) r(f);
      else this.waiting.push(r);
    });
  }

  /** Sends one request and returns the message of its reply. */
  async ask(type: number, message: Msg = {}, signed = true): Promise<any> {
    this.send(type, message, signed);
    const f = await this.next();
    if (f.type !== type) throw new Error(`asked ${type}, got ${f.type}`);
    return f.message;
  }

  close(): void {
    this.ws.close();
  }
}
