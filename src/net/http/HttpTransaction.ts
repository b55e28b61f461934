import { App } from "../../framework/app/App";
import { CacheableClass } from "../../framework/core/CacheableClass";
import { registerClass } from "../../framework/core/ClassRegistry";
import { Delegate } from "../../framework/core/Delegate";
import { clock } from "../../platform/engine/Clock";
import { HttpRequest } from "../../platform/net/HttpRequest";
import type { HttpReqPack } from "./HttpReqPack";
import { HttpRespPack } from "./HttpRespPack";
import { RespDelegate } from "./RespDelegate";

/** Handles the reply of an I/O error instead of the retry rule. */
export interface IHttpErrorProc {
  onErro(resp: HttpRespPack): void;
}

export type HttpRespListener = (resp: HttpRespPack, userData: any) => void;

/**
 * One exchange with the game server, reused for its own retries: it sends, gives each attempt
 * `_reqtimeOut` ms, and hands the parsed reply to its listeners. A failed attempt runs the time-out
 * callbacks (the sender's retry rule); the transaction goes back to the pool when the exchange ends.
 */
export class HttpTransaction extends CacheableClass {
  static {
    registerClass(HttpTransaction, "HttpTransaction");
  }

  dg_onTimeOut: Delegate = Delegate.create();
  private readonly _request = new HttpRequest();
  private _isRequesting = false;
  private _httpErroProc: IHttpErrorProc | null = null;
  private _reqtimeOut = 10000;
  private _dgComplete: RespDelegate | null = null;
  private _httpReqMsg: HttpReqPack | null = null;
  private _userData: any = null;
  private _timeOutId = 0;
  private _showLoading = false;

  init(errProc: IHttpErrorProc | null = null, reqtimeOut = 10000): void {
    this._httpErroProc = errProc;
    this._reqtimeOut = reqtimeOut;
    this._dgComplete = RespDelegate.create();
  }

  get isRequesting(): boolean {
    return this._isRequesting;
  }

  /** The request being carried (null once the exchange ended). */
  get httpReqMsg(): HttpReqPack | null {
    return this._httpReqMsg;
  }

  send(
    serverUrl: string,
    httpReqMsg: HttpReqPack,
    userData: any = null,
    showLoading = true,
    reqHeader: Record<string, string> | null = null,
  ): HttpTransaction | undefined {
    if (this._isRequesting) {
      console.log("================没有请求发送到数据=============================");
      return undefined;
    }
    this.engineSendHttp(serverUrl, httpReqMsg, userData, showLoading, reqHeader);
    return this;
  }

  engineSendHttp(
    serverUrl: string,
    httpReqMsg: HttpReqPack,
    userData: any = null,
    showLoading = true,
    reqHeader: Record<string, string> | null = null,
  ): void {
    this._httpReqMsg = httpReqMsg;
    this._userData = userData;
    const req = this._request;
    const body = httpReqMsg.data;
    if (httpReqMsg.method === "POST" && body !== "") {
      req.open(serverUrl + httpReqMsg.key, "POST");
    } else {
      req.open(`${serverUrl}${httpReqMsg.key}?${body}`, httpReqMsg.method || "GET");
    }
    // The raw reports carry the form type too: the server reads every body the same way.
    req.setRequestHeader("Content-Type", "application/x-www-form-urlencoded");
    if (reqHeader) for (const name of Object.keys(reqHeader)) req.setRequestHeader(name, reqHeader[name]);
    req.responseType = httpReqMsg.respFormat;
    this._isRequesting = true;
    this.listen(true);
    req.send(httpReqMsg.method === "POST" && body !== "" ? body : null);
    clock.cancel(this._timeOutId);
    this._timeOutId = clock.after(this._reqtimeOut, () => this.onTimeOut());
    if (showLoading) {
      this._showLoading = true;
      App.openNetBusy(true, false);
    }
    console.log(`==== HTTP SEND ==== key:${httpReqMsg.key}  time: ${clock.now()}`);
  }

  register(onResp: HttpRespListener | null | undefined, onRespThisArg?: unknown): void {
    if (!onResp || !this._dgComplete) return;
    this._dgComplete.register(onResp, onRespThisArg);
  }

  reg_onTimeOut(func: () => void, thisObj?: unknown): void {
    this.dg_onTimeOut.register(func, thisObj);
  }

  unreg_onTimeOut(func: () => void, thisObj?: unknown): void {
    this.dg_onTimeOut.unregister(func, thisObj);
  }

  clear_onTimeOut(): void {
    this.dg_onTimeOut.clear();
  }

  /** A failed attempt, from the timer or an I/O error: the time-out callbacks decide what follows. */
  onTimeOut(): void {
    console.log(`==== HTTP fail ====  ts:${clock.now()}`);
    clock.cancel(this._timeOutId);
    this._timeOutId = 0;
    this.abortRequest();
    this._isRequesting = false;
    // Each attempt that raised the busy overlay lowers it once, however the attempt ended.
    this.closeBusy();
    this.dg_onTimeOut.boardcast();
  }

  onLoaderComplete(): void {
    this.closeBusy();
    clock.cancel(this._timeOutId);
    this._timeOutId = 0;
    this._isRequesting = false;
    console.log(`==== HTTP success ====  case:${this._request.responseType} ${clock.now()}`);
    try {
      if (this._request.responseType === "text") {
        const body = typeof this._request.response === "string" ? this._request.response : "";
        const resp = HttpRespPack.create(true, body);
        if (resp.unreadable) {
          console.log(`==== HTTP reply is not JSON ==== key:${this._httpReqMsg?.key ?? ""}`);
          resp.restore();
          this.deliver(HttpRespPack.createFailure());
        } else this.deliver(resp);
      }
    } finally {
      this.restore();
    }
  }

  onError(): void {
    if (this._httpErroProc) {
      const text = typeof this._request.response === "string" ? this._request.response : "";
      const resp = HttpRespPack.create(false, text);
      try {
        this._httpErroProc.onErro(resp);
      } finally {
        resp.restore();
      }
      return;
    }
    this.onTimeOut();
  }

  /**
   * Ends an exchange whose last attempt failed: its listeners hear of it once, through a reply with
   * `isSuccess` false and `code` -1, so no screen waits for an answer that will not come. The `notice` (the
   * network toast) comes first. A raw report ends in silence: nobody waits for its reply.
   */
  giveUp(notice?: (() => void) | null): void {
    try {
      if (this._httpReqMsg?.respFormat === "text") {
        notice?.();
        this.deliver(HttpRespPack.createFailure());
      }
    } finally {
      this.restore();
    }
  }

  clear(): void {
    this.listen(false);
    this.abortRequest();
    this._isRequesting = false;
    this._dgComplete?.restore();
    this._dgComplete = null;
    this._userData = null;
    this._httpErroProc = null;
    this._httpReqMsg = null;
    clock.cancel(this._timeOutId);
    this._timeOutId = 0;
    this.dg_onTimeOut.clear();
    this._showLoading = false;
  }

  private deliver(resp: HttpRespPack): void {
    try {
      this._dgComplete?.boardcast(resp, this._userData);
    } finally {
      resp.restore();
    }
  }

  private closeBusy(): void {
    if (!this._showLoading) return;
    this._showLoading = false;
    App.closeNetBusy();
  }

  private abortRequest(): void {
    try {
      this._request.abort();
    } catch {
      // Nothing is left to stop.
    }
  }

  private listen(on: boolean): void {
    const req = this._request;
    req.removeEventListener(HttpRequest.COMPLETE, this.onLoaderComplete, this);
    req.removeEventListener(HttpRequest.IO_ERROR, this.onError, this);
    if (!on) return;
    req.addEventListener(HttpRequest.COMPLETE, this.onLoaderComplete, this);
    req.addEventListener(HttpRequest.IO_ERROR, this.onError, this);
  }
}
