import type { IncomingMessage } from "node:http";
import type { WebSocket } from "ws";

/** One message frame of the lobby socket: `{"type": <id>, "message": {...}}`. */
export interface Envelope {
  type: number;
  message: Record<string, unknown>;
}

/** One connected client. `data` holds what the handlers keep per session (the logged-in account...). */
export class LobbySession {
  private static nextId = 1;
  readonly id = LobbySession.nextId++;
  readonly data: Record<string, unknown> = {};

  constructor(
    readonly ws: WebSocket,
    readonly request: IncomingMessage,
    private readonly onSend: (session: LobbySession, frame: Envelope) => void,
  ) {}

  get open(): boolean {
    return this.ws.readyState === this.ws.OPEN;
  }

  send(type: number, message: Record<string, unknown>): void {
    const frame = { type, message };
    this.onSend(this, frame);
    if (this.open) this.ws.send(JSON.stringify(frame));
  }

  close(code = 1000, reason = ""): void {
    this.ws.close(code, reason);
  }
}

/**
 * A handler answers one message id. It returns the reply's message (sent with the same id), or nothing
 * when it answers on its own (several replies, a push, or no reply at all).
 */
export type LobbyHandler = (
  message: Record<string, unknown>,
  session: LobbySession,
) => Record<string, unknown> | undefined | Promise<Record<string, unknown> | undefined>;
