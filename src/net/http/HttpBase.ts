import { getRegisteredClass, registerClass } from "../../framework/core/ClassRegistry";
import type { HttpReqPack } from "./HttpReqPack";
import { HttpTransaction } from "./HttpTransaction";

/** What a send does when an attempt fails: an optional callback, and how many attempts in all. */
export interface HttpTimeOutOptions {
  callBack: (() => void) | null;
  thisObj: unknown;
  tryAgainCount: number;
}

/** Shows the player that a request got no answer. */
export type NetworkFailureNotice = () => void;

/** The text of the network toast. */
export const NETWORK_FAILURE_TEXT_ID = 107071;

/** The toast through the framework's `Tips`, found by its registered name so this layer loads without it. */
const toastNetworkFailure: NetworkFailureNotice = () => {
  const tips = getRegisteredClass("Tips") as unknown as { showi18n?: (id: number) => void } | undefined;
  tips?.showi18n?.(NETWORK_FAILURE_TEXT_ID);
};

/**
 * Requests that move money or save payment data go out once: a re-send could pay or withdraw twice,
 * so a failed attempt ends the exchange and the caller hears of the failure.
 */
const SEND_ONCE = new Set([
  "/api/pay/recharge",
  "/api/pay/addRechargeInfo",
  "/api/pay/editRechargeInfo",
  "/api/reward/withdraw",
]);

/**
 * Of those, the requests that move money: when one gets no answer its outcome is not known, so the caller
 * says so and asks the figures again. The network toast, which invites a retry, is not theirs to show.
 */
const MOVES_MONEY = new Set(["/api/reward/withdraw"]);

/** The path of a request key, without its query. */
function pathOf(key: string): string {
  const q = key.indexOf("?");
  return q < 0 ? key : key.slice(0, q);
}

/** The HTTP sender: one base URL, a retry rule per send, and the form-text conversions. */
export class HttpBase {
  static {
    registerClass(HttpBase, "HttpBase");
  }

  /** Called once for every request whose listeners wait for a reply that will not come. */
  static networkFailureNotice: NetworkFailureNotice | null = toastNetworkFailure;

  protected _serverUrl = "";
  /** Extra request headers, name to value; nothing fills it. */
  reqHeader: Record<string, string> | null = null;

  initServer(serverUrl: string): void {
    this._serverUrl = serverUrl;
  }

  getServerUrl(): string {
    return this._serverUrl;
  }

  /** Whether a request to this key is sent once only, never re-sent by the retry rule. */
  static isSendOnce(key: string): boolean {
    return SEND_ONCE.has(pathOf(key));
  }

  /** Whether a request to this key moves money, so that a failure leaves its outcome unknown. */
  static movesMoney(key: string): boolean {
    return MOVES_MONEY.has(pathOf(key));
  }

  send(
    httpReqMsg: HttpReqPack,
    userData: any = null,
    showLoading = true,
    onTimeOut?: Partial<HttpTimeOutOptions> | null,
  ): HttpTransaction {
    this.ensurePackData(httpReqMsg);
    const options: HttpTimeOutOptions = {
      callBack: onTimeOut?.callBack ?? null,
      thisObj: onTimeOut?.thisObj ?? null,
      tryAgainCount: onTimeOut?.tryAgainCount ?? 3,
    };
    if (HttpBase.isSendOnce(httpReqMsg.key)) options.tryAgainCount = 1;
    return this.httpTransactionSend(httpReqMsg, userData, showLoading, options);
  }

  httpTransactionSend(
    httpReqMsg: HttpReqPack,
    userData: any,
    showLoading: boolean,
    onTimeOut: HttpTimeOutOptions,
  ): HttpTransaction {
    const http = HttpTransaction.create();
    this.timeOutSet(http, httpReqMsg, userData, showLoading, onTimeOut);
    http.send(this._serverUrl, httpReqMsg, userData, showLoading, this.reqHeader);
    return http;
  }

  /** Installs the retry rule as the transaction's only time-out callback. */
  timeOutSet(
    http: HttpTransaction,
    httpReqMsg: HttpReqPack,
    userData: any,
    showLoading: boolean,
    onTimeOut: HttpTimeOutOptions,
  ): void {
    http.clear_onTimeOut();
    const serverUrl = this._serverUrl;
    const reqHeader = this.reqHeader;
    http.reg_onTimeOut(() => {
      if (onTimeOut.callBack) onTimeOut.callBack.call(onTimeOut.thisObj);
      onTimeOut.tryAgainCount--;
      if (onTimeOut.tryAgainCount > 0) {
        // The same body again: its sign and stime are those of the first attempt.
        http.send(serverUrl, httpReqMsg, userData, showLoading, reqHeader);
        return;
      }
      console.log("网络异常，请尝试重新连接");
      http.giveUp(HttpBase.movesMoney(httpReqMsg.key) ? null : HttpBase.networkFailureNotice);
    });
  }

  /** Adds the session fields and the signature; the base sender sends requests as built. */
  ensurePackData(_msg: HttpReqPack): void {}

  /** Form text to a field object, every value as text; a pair that does not decode keeps its raw text. */
  parseToObject(text: string | null | undefined): Record<string, string> {
    const out: Record<string, string> = {};
    if (!text) return out;
    for (const pair of text.split("&")) {
      if (pair === "") continue;
      const eq = pair.indexOf("=");
      const name = eq < 0 ? pair : pair.slice(0, eq);
      const value = eq < 0 ? "" : pair.slice(eq + 1);
      out[formDecode(name)] = formDecode(value);
    }
    return out;
  }

  /** A field object to form text in key order; fields without a value are left out. */
  parseToString(obj: Record<string, unknown> | null | undefined): string {
    if (!obj) return "";
    let out = "";
    for (const name in obj) {
      const value = obj[name];
      if (value === undefined || value === null) continue;
      if (out !== "") out += "&";
      out += `${encodeURIComponent(name)}=${encodeURIComponent(String(value))}`;
    }
    return out;
  }
}

function formDecode(s: string): string {
  if (s.indexOf("%") < 0 && s.indexOf("+") < 0) return s;
  try {
    return decodeURIComponent(s.replace(/\+/g, " "));
  } catch {
    return s;
  }
}
