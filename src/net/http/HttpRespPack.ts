import { CacheableClass } from "../../framework/core/CacheableClass";
import { registerClass } from "../../framework/core/ClassRegistry";

/**
 * An HTTP reply as listeners see it: `code` (the reply's `Code`, 20000 success), `msg` (`Message`) and
 * `data` (`Data`, or the whole reply when it has none). It goes back to the pool as soon as the listeners
 * return, so a listener keeps `data`, never the reply.
 */
export class HttpRespPack extends CacheableClass {
  static {
    registerClass(HttpRespPack, "HttpRespPack");
  }

  /** The `code` of a reply built for a request that got no usable answer; the payment calls' failure code too. */
  static readonly FAIL_CODE = -1;

  /** True for a reply the server delivered; false for one built for a request that failed. */
  isSuccess = false;
  code: number | undefined = undefined;
  msg: string | undefined = undefined;
  /** True when the body was not empty and not JSON. */
  unreadable = false;
  private _data: any = undefined;

  /** The reply listeners get when a request ends without an answer they can read. */
  static createFailure(): HttpRespPack {
    const resp = HttpRespPack.create(false, null);
    resp.code = HttpRespPack.FAIL_CODE;
    resp.msg = "";
    resp._data = {};
    return resp;
  }

  get data(): any {
    const d = this._data;
    if (d === undefined || d === null || d === 0 || d === "" || d === false) {
      console.log("data is empty");
      this._data = {};
    }
    return this._data;
  }

  set data(value: any) {
    this._data = value;
  }

  init(isSuccess = false, body?: string | null): void {
    this.isSuccess = isSuccess;
    if (typeof body !== "string" || body === "") return;
    let parsed: unknown;
    try {
      parsed = JSON.parse(body);
    } catch {
      this.unreadable = true;
      return;
    }
    if (parsed && typeof parsed === "object" && !Array.isArray(parsed)) {
      const reply = parsed as Record<string, unknown>;
      this.code = readCode(reply.Code);
      this.msg =
        typeof reply.Message === "string" ? reply.Message : reply.Message == null ? undefined : String(reply.Message);
      this._data = reply.Data !== undefined && reply.Data !== null ? reply.Data : reply;
    } else {
      this._data = parsed;
    }
  }

  clear(): void {
    this.isSuccess = false;
    this.code = undefined;
    this.msg = undefined;
    this.unreadable = false;
    this._data = undefined;
  }
}

/** A number, or a text holding one; anything else is no code. */
function readCode(v: unknown): number | undefined {
  if (typeof v === "number" && Number.isFinite(v)) return v;
  if (typeof v === "string" && v.trim() !== "" && Number.isFinite(Number(v))) return Number(v);
  return undefined;
}
