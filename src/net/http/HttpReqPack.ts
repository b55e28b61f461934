import { MessageVo } from "../../framework/bus/MessageVo";
import { registerClass } from "../../framework/core/ClassRegistry";
import { Utils } from "../../framework/util/Utils";
import type { HttpResponseType } from "../../platform/net/HttpRequest";

/** How a request's fields travel: as form text built from a field object, or as the caller's text unchanged. */
export type HttpReqFormat = "form" | "raw";

/** One request to the game server's HTTP API: the path (with an optional query) and the body or query. */
export class HttpReqPack extends MessageVo {
  static {
    registerClass(HttpReqPack, "HttpReqPack");
  }

  static readonly TEXT: HttpResponseType = "text";
  static readonly BINARY: HttpResponseType = "arraybuffer";
  static readonly FORM: HttpReqFormat = "form";
  static readonly RAW: HttpReqFormat = "raw";

  method = "POST";
  respFormat: HttpResponseType = "text";
  reqFormat: HttpReqFormat = "form";
  /**
   * The caller's fields as given, kept beside the form text so that packing need not decode what was just
   * encoded; packing falls back to decoding the text when it is absent.
   */
  fields: Record<string, unknown> | null = null;

  get key(): string {
    return this._key;
  }

  set key(value: string) {
    this._key = value;
  }

  /** Form text for a form request, the caller's text for a raw one. */
  get data(): string {
    return this._data ?? "";
  }

  set data(value: string) {
    this._data = value;
    this.fields = null;
  }

  override init(
    key?: string,
    data?: unknown,
    method = "POST",
    respFormat: HttpResponseType = "text",
    reqFormat: HttpReqFormat = "form",
  ): void {
    this._key = key ?? "";
    this.method = method === "GET" ? "GET" : "POST";
    this.respFormat = respFormat;
    this.reqFormat = reqFormat;
    if (reqFormat === "raw") {
      this._data = typeof data === "string" ? data : data == null ? "" : String(data);
      this.fields = null;
    } else {
      const record = data && typeof data === "object" ? (data as Record<string, unknown>) : null;
      this._data = Utils.parseURLVariablesStr(record);
      this.fields = record ? { ...record } : {};
    }
  }

  override clear(): void {
    this._key = "";
    this._data = null;
    this.method = "";
    this.respFormat = "text";
    this.fields = null;
  }
}
