import { EngineEvent } from "../engine/EngineEvent";
import { EventDispatcher } from "../engine/EventDispatcher";

/** How the reply body is read: as text, or as raw bytes. */
export type HttpResponseType = "text" | "arraybuffer";

/** One exchange as the transport sees it. */
export interface HttpTransportRequest {
  url: string;
  method: string;
  headers: Record<string, string>;
  body: string | null;
  responseType: HttpResponseType;
  signal: AbortSignal;
}

export interface HttpTransportResponse {
  status: number;
  body: string | ArrayBuffer;
}

/** Carries one request to the network; a rejected promise is a failure to reach the server. */
export type HttpTransport = (req: HttpTransportRequest) => Promise<HttpTransportResponse>;

const fetchTransport: HttpTransport = async (req) => {
  const res = await fetch(req.url, {
    method: req.method,
    headers: req.headers,
    body: req.body ?? undefined,
    signal: req.signal,
  });
  const body = req.responseType === "arraybuffer" ? await res.arrayBuffer() : await res.text();
  return { status: res.status, body };
};

let transport: HttpTransport = fetchTransport;

/**
 * The engine's HTTP request object: open, set headers, send, then one `COMPLETE` (a 2xx status) or one
 * `IO_ERROR` (no answer, or any other status). A request object is reusable: each `open` starts afresh,
 * and `abort` silences whatever is still in flight.
 */
export class HttpRequest extends EventDispatcher {
  static readonly COMPLETE = EngineEvent.COMPLETE;
  static readonly IO_ERROR = "ioError";

  /** Tests swap the network for a scripted one; `null` puts the real one back. */
  static useTransport(fake: HttpTransport | null): void {
    transport = fake ?? fetchTransport;
  }

  responseType: HttpResponseType = "text";
  /** The body of the last reply: text or bytes by `responseType`; "" before any reply. */
  response: string | ArrayBuffer = "";
  /** The HTTP status of the last reply; 0 when none came. */
  status = 0;

  private url = "";
  private method = "GET";
  private headers: Record<string, string> = {};
  private controller: AbortController | null = null;
  /** Bumped by every open and abort, so a late answer of an earlier send is ignored. */
  private generation = 0;

  open(url: string, method = "GET"): void {
    this.abort();
    this.url = url;
    this.method = method.toUpperCase();
    this.headers = {};
    this.response = "";
    this.status = 0;
  }

  setRequestHeader(name: string, value: string): void {
    this.headers[name] = value;
  }

  send(body: string | null = null): void {
    const generation = ++this.generation;
    const controller = new AbortController();
    this.controller = controller;
    const request: HttpTransportRequest = {
      url: this.url,
      method: this.method,
      headers: { ...this.headers },
      body: this.method === "GET" || this.method === "HEAD" ? null : body,
      responseType: this.responseType,
      signal: controller.signal,
    };
    let answer: Promise<HttpTransportResponse>;
    try {
      answer = transport(request);
    } catch (e) {
      answer = Promise.reject(e);
    }
    answer.then(
      (res) => {
        if (generation !== this.generation) return;
        this.controller = null;
        this.status = res.status;
        this.response = res.body;
        const ok = res.status >= 200 && res.status < 300;
        this.dispatchEventWith(ok ? HttpRequest.COMPLETE : HttpRequest.IO_ERROR);
      },
      () => {
        if (generation !== this.generation) return;
        this.controller = null;
        this.status = 0;
        this.dispatchEventWith(HttpRequest.IO_ERROR);
      },
    );
  }

  /** Stops the request in flight; no event follows for it. Harmless when nothing is in flight. */
  abort(): void {
    this.generation++;
    const c = this.controller;
    this.controller = null;
    if (c) {
      try {
        c.abort();
      } catch {
        // An abort that fails leaves nothing to undo.
      }
    }
  }
}
