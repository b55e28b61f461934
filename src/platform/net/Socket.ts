/** The part of a WebSocket the client uses: the browser's and the `ws` package's both fit. */
export interface WebSocketLike {
  readonly readyState: number;
  /** Set to "arraybuffer" for a binary socket, so byte frames arrive as ArrayBuffer (not Blob). */
  binaryType?: string;
  onopen: ((ev: unknown) => void) | null;
  onmessage: ((ev: { data: unknown }) => void) | null;
  onerror: ((ev: unknown) => void) | null;
  onclose: ((ev: unknown) => void) | null;
  send(data: string | ArrayBufferLike | ArrayBufferView): void;
  close(code?: number, reason?: string): void;
}

/** Opens a WebSocket to a full URL. */
export type WebSocketFactory = (url: string) => WebSocketLike;

const OPEN = 1;

const browserFactory: WebSocketFactory = (url) => {
  const Ctor = (globalThis as { WebSocket?: new (url: string) => WebSocketLike }).WebSocket;
  if (!Ctor) throw new Error("this platform has no WebSocket");
  return new Ctor(url);
};

let factory: WebSocketFactory = browserFactory;

/** Replaces how sockets are opened (tests: `ws` in Node, or a scripted fake); without an argument, the platform's own. */
export function setWebSocketFactory(next?: WebSocketFactory): void {
  factory = next ?? browserFactory;
}

export type SocketEventKind = "connected" | "data" | "ioError" | "closed";
type SocketHandler = () => void;

/**
 * The engine's text WebSocket: connect by URL (or host and port), write text and flush it as one frame,
 * read the frame that just arrived, close; four events (connected, data, I/O error, closed). Each
 * connect opens a fresh socket and forgets the old one's events, so one object can be connected again
 * after a close.
 */
export class Socket {
  private ws: WebSocketLike | null = null;
  private outgoing = "";
  private incoming = "";
  private outgoingBytes: Uint8Array[] = [];
  private incomingBytes: Uint8Array = new Uint8Array(0);
  /** "binary" frames carry bytes (`writeBytes`, `readBytes`); set it before connecting. */
  type: "text" | "binary" = "text";
  private readonly handlers = new Map<SocketEventKind, { fn: SocketHandler; owner: unknown }[]>();

  get connected(): boolean {
    return this.ws !== null && this.ws.readyState === OPEN;
  }

  /** Connecting or connected: a socket that has not closed since its last connect. */
  get opening(): boolean {
    return this.ws !== null && this.ws.readyState <= OPEN;
  }

  /** Opens `url` ("ws://", "wss://"). An error while opening is reported as an I/O error and a close. */
  connectByUrl(url: string): void {
    this.drop();
    let ws: WebSocketLike;
    try {
      ws = factory(url);
    } catch {
      this.emit("ioError");
      this.emit("closed");
      return;
    }
    this.ws = ws;
    if (this.type === "binary") ws.binaryType = "arraybuffer";
    ws.onopen = () => {
      if (this.ws === ws) this.emit("connected");
    };
    ws.onmessage = (ev) => {
      if (this.ws !== ws) return;
      const d = ev.data;
      if (d instanceof ArrayBuffer) this.incomingBytes = new Uint8Array(d);
      else if (ArrayBuffer.isView(d)) this.incomingBytes = new Uint8Array(d.buffer, d.byteOffset, d.byteLength);
      else this.incoming = typeof d === "string" ? d : String(d);
      this.emit("data");
    };
    ws.onerror = () => {
      if (this.ws === ws) this.emit("ioError");
    };
    ws.onclose = () => {
      if (this.ws !== ws) return;
      this.ws = null;
      this.emit("closed");
    };
  }

  /** Opens host and port over "ws://" (the secure scheme when the host names it). */
  connect(host: string, port: number): void {
    const scheme = /^wss?:\/\//.test(host) ? "" : "ws://";
    this.connectByUrl(`${scheme}${host}:${port}`);
  }

  /** Adds text to the frame being built; `flush` sends it. */
  writeUTF(text: string): void {
    this.outgoing += text;
  }

  flush(): void {
    const text = this.outgoing;
    this.outgoing = "";
    if (text && this.connected) this.ws!.send(text);
    const parts = this.outgoingBytes;
    if (parts.length === 0) return;
    this.outgoingBytes = [];
    if (!this.connected) return;
    this.ws!.send(parts.length === 1 ? parts[0] : concatBytes(parts));
  }

  /** Adds bytes to the binary frame being built; `flush` sends it. */
  writeBytes(bytes: Uint8Array): void {
    this.outgoingBytes.push(bytes);
  }

  /** The bytes of the binary frame that arrived last (read them inside the data event). */
  readBytes(): Uint8Array {
    return this.incomingBytes;
  }

  /** The text of the frame that arrived last (read it inside the data event). */
  readUTF(): string {
    return this.incoming;
  }

  close(): void {
    const ws = this.ws;
    if (!ws) return;
    // The close event still arrives from the socket and is reported like any other close.
    try {
      ws.close();
    } catch {
      // a socket that is already closing
    }
  }

  addSocketListener(kind: SocketEventKind, fn: SocketHandler, owner?: unknown): void {
    let list = this.handlers.get(kind);
    if (!list) {
      list = [];
      this.handlers.set(kind, list);
    }
    if (!list.some((h) => h.fn === fn && h.owner === owner)) list.push({ fn, owner });
  }

  removeSocketListener(kind: SocketEventKind, fn: SocketHandler, owner?: unknown): void {
    const list = this.handlers.get(kind);
    if (!list) return;
    const i = list.findIndex((h) => h.fn === fn && h.owner === owner);
    if (i >= 0) list.splice(i, 1);
  }

  /** Removes every listener that `owner` added. */
  removeSocketListeners(owner: unknown): void {
    for (const [kind, list] of this.handlers) {
      this.handlers.set(
        kind,
        list.filter((h) => h.owner !== owner),
      );
    }
  }

  hasSocketListener(kind: SocketEventKind): boolean {
    return (this.handlers.get(kind)?.length ?? 0) > 0;
  }

  private emit(kind: SocketEventKind): void {
    for (const h of (this.handlers.get(kind) ?? []).slice()) h.fn.call(h.owner);
  }

  /** Forgets the previous socket: its late events must not be taken for the new one's. */
  private drop(): void {
    const old = this.ws;
    this.ws = null;
    this.outgoing = "";
    this.outgoingBytes = [];
    if (!old) return;
    old.onopen = old.onmessage = old.onerror = old.onclose = null;
    try {
      old.close();
    } catch {
      // already closed
    }
  }
}

function concatBytes(parts: Uint8Array[]): Uint8Array {
  let size = 0;
  for (const p of parts) size += p.length;
  const out = new Uint8Array(size);
  let at = 0;
  for (const p of parts) {
    out.set(p, at);
    at += p.length;
  }
  return out;
}
