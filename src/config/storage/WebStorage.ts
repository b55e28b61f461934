/*
 * Passes reads, writes and removals straight to `Storage` under the same key, with no prefix, so
 * its settings share one key space with values other code puts there.
 */
import { registerClass } from "../../framework/core/ClassRegistry";
import { Storage } from "../../platform/page/Storage";
import type { IStorage } from "./IStorage";

/** The browser build's settings backend: the page's local storage. */
export class WebStorage implements IStorage {
  static {
    registerClass(WebStorage, "WebStorage", ["IStorage"]);
  }

  /**
   * There is nothing to load, so reads already work before this resolves.
   */
  async init(): Promise<void> {}

  getStorageItem(key: string): string | null {
    return Storage.get(key);
  }

  setStorageItem(key: string, value: string): void {
    Storage.set(key, value);
  }

  removeStorageItem(key: string): void {
    Storage.remove(key);
  }
}
