import type { LaunchHost } from "./LaunchEnv";

export type QueryFields = [name: string, value: string | number | null | undefined][];

export interface RequestCallbacks {
  suc: (reply: unknown) => void;
  /** Gets the last HTTP status (0 when the network gave none). */
  fail: (status: number) => void;
  /** Runs after each failed try. */
  disconnect?: () => void;
  /** Runs before each automatic retry. */
  auto?: () => void;
}

/** Tries of one `request`, the retry pause between them and the time-out of one try. */
export const REQUEST_TRIES = 5;
export const REQUEST_RETRY_MS = 1000;
export const REQUEST_TIMEOUT_MS = 10000;
/** Time-out and time-out tries of `loadHttp`. */
export const LOAD_TIMEOUT_MS = 5000;
export const LOAD_TRIES = 3;

/** The launch page's two request functions, sharing one count of failed tries per URL. */
export class LaunchHttp {
  readonly reqDic = new Map<string, number>();

  constructor(private readonly host: LaunchHost) {}

  /** Query pairs in the given order; an unset value is sent empty. Values are encoded, so a "&" stays a value. */
  static parseToStr(data: QueryFields): string {
    return data
      .map(([name, value]) => `${encodeURIComponent(name)}=${value == null ? "" : encodeURIComponent(String(value))}`)
      .join("&");
  }

  static requestUrl(url: string, data?: QueryFields | null): string {
    const base = encodeURI(url);
    return data?.length ? `${base}?${LaunchHttp.parseToStr(data)}` : base;
  }

  /**
   * GET with up to five tries a second apart. A try fails on a status outside 200-299 and 304, on a
   * reply that is no JSON, and after 10 s without an answer.
   */
  request(url: string, data: QueryFields | null, cb: RequestCallbacks): void {
    const full = LaunchHttp.requestUrl(url, data);
    const attempt = (): void => {
      this.host.get(full, REQUEST_TIMEOUT_MS).then(
        (r) => {
          if ((r.status >= 200 && r.status <= 299) || r.status === 304) {
            const reply = parseJson(r.text);
            if (reply !== undefined) {
              this.reqDic.delete(full);
              cb.suc(reply);
              return;
            }
          }
          failed(r.status);
        },
        () => failed(0),
      );
    };
    const failed = (status: number): void => {
      cb.disconnect?.();
      const n = (this.reqDic.get(full) ?? 0) + 1;
      if (n < REQUEST_TRIES) {
        this.reqDic.set(full, n);
        cb.auto?.();
        this.host.after(REQUEST_RETRY_MS, attempt);
      } else {
        this.reqDic.delete(full);
        cb.fail(status);
      }
    };
    attempt();
  }

  /** A request with a 5 s time-out, sent again at once after a time-out up to three tries in all. */
  loadHttp(
    url: string,
    data: string,
    type: string,
    callback: (reply: unknown) => void,
    erroCallback: () => void,
  ): void {
    this.host.send(type.toUpperCase(), url, data, LOAD_TIMEOUT_MS).then(
      (r) => {
        if (r.status >= 200 && r.status <= 299) {
          this.reqDic.delete(url);
          const reply = parseJson(r.text);
          if (reply !== undefined) callback(reply);
          return;
        }
        if (r.timedOut) {
          const n = (this.reqDic.get(url) ?? 0) + 1;
          if (n >= LOAD_TRIES) {
            this.reqDic.delete(url);
            erroCallback();
          } else {
            this.reqDic.set(url, n);
            this.loadHttp(url, data, type, callback, erroCallback);
          }
          return;
        }
        erroCallback();
      },
      () => erroCallback(),
    );
  }
}

function parseJson(text: string): unknown {
  try {
    return JSON.parse(text);
  } catch {
    return undefined;
  }
}
