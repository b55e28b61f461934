/*
 * Carries one key and its data between uses: init replaces both fields, and clear, which restore
 * calls, lets go of the data.
 */
import { CacheableClass } from "../core/CacheableClass";
import { registerClass } from "../core/ClassRegistry";

/** A pooled key and data record. */
export class MessageVo extends CacheableClass {
  static {
    registerClass(MessageVo, "MessageVo");
  }

  _key = "";
  _data: any = null;

  init(key?: string, data?: unknown, ..._rest: unknown[]): void {
    this._key = key ?? "";
    this._data = data ?? null;
  }

  clear(): void {
    this._key = "";
    this._data = null;
  }
}
