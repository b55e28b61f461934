/**
 * The page's local key-value storage. A browser that refuses storage (private mode, storage switched off,
 * quota full) throws on access; then the value lives in memory for the rest of the run, so settings still
 * work until the page closes, and what the browser did keep stays readable.
 */
export class Storage {
  /** Values the browser refused to take: a text, or null for a removal it refused. They win over the browser's. */
  private static overlay = new Map<string, string | null>();

  /** The stored text, or null when the key holds nothing. */
  static get(key: string): string | null {
    if (Storage.overlay.has(key)) return Storage.overlay.get(key) ?? null;
    try {
      return Storage.store()?.getItem(key) ?? null;
    } catch {
      return null;
    }
  }

  /** Stores `value`; false when the browser refused and only memory kept it. */
  static set(key: string, value: string): boolean {
    try {
      const store = Storage.store();
      if (store) {
        store.setItem(key, value);
        Storage.overlay.delete(key);
        return true;
      }
    } catch {
      // refused: fall through to memory
    }
    Storage.overlay.set(key, value);
    return false;
  }

  static remove(key: string): void {
    try {
      const store = Storage.store();
      if (store) {
        store.removeItem(key);
        Storage.overlay.delete(key);
        return;
      }
    } catch {
      // refused: remember the removal
    }
    Storage.overlay.set(key, null);
  }

  /** Forgets the in-memory values (tests). */
  static reset(): void {
    Storage.overlay.clear();
  }

  private static store(): globalThis.Storage | null {
    // Reading the property itself throws in some browsers when storage is blocked.
    return typeof window !== "undefined" && window.localStorage ? window.localStorage : null;
  }
}
