/**
 * Seals one secret per installation with WebCrypto AES-GCM under a key that cannot be exported: the key
 * object itself is kept in IndexedDB, so page script can use it but never read its bytes, and clearing the
 * browser's data makes every sealed value unreadable. Where IndexedDB is missing (tests, very old
 * browsers) the key lives for the run only. Self-contained: nothing of the system is imported.
 */

const DB_NAME = "lobby-keys";
const STORE = "keys";
const KEY_ID = "settings-seal";
const PREFIX = "g1:";

function toBase64(bytes: Uint8Array): string {
  let s = "";
  for (const b of bytes) s += String.fromCharCode(b);
  return btoa(s);
}

function fromBase64(text: string): Uint8Array {
  const s = atob(text);
  const out = new Uint8Array(s.length);
  for (let i = 0; i < s.length; i++) out[i] = s.charCodeAt(i);
  return out;
}

function request<T>(req: IDBRequest<T>): Promise<T> {
  return new Promise((resolve, reject) => {
    req.onsuccess = () => resolve(req.result);
    req.onerror = () => reject(req.error ?? new Error("IndexedDB request failed"));
  });
}

async function openDb(idb: IDBFactory): Promise<IDBDatabase> {
  const req = idb.open(DB_NAME, 1);
  req.onupgradeneeded = () => req.result.createObjectStore(STORE);
  return request(req);
}

export class SecretSealer {
  private key: Promise<CryptoKey> | null = null;

  /** `idb`: the IndexedDB factory to keep the key in; null keeps it in memory for this run. */
  constructor(private readonly idb: IDBFactory | null = typeof indexedDB !== "undefined" ? indexedDB : null) {}

  static get available(): boolean {
    return typeof crypto !== "undefined" && typeof crypto.subtle !== "undefined";
  }

  /** The sealed text of `secret`: a version mark, then Base64 of the 12-byte IV and the cipher text. */
  async seal(secret: string): Promise<string> {
    const key = await this.getKey();
    const iv = crypto.getRandomValues(new Uint8Array(12));
    const data = new Uint8Array(
      await crypto.subtle.encrypt({ name: "AES-GCM", iv }, key, new TextEncoder().encode(secret)),
    );
    const out = new Uint8Array(iv.length + data.length);
    out.set(iv);
    out.set(data, iv.length);
    return PREFIX + toBase64(out);
  }

  /** The secret, or null when the text was not sealed here, was changed, or the key is gone. */
  async open(sealed: string): Promise<string | null> {
    if (typeof sealed !== "string" || !sealed.startsWith(PREFIX)) return null;
    try {
      const bytes = fromBase64(sealed.slice(PREFIX.length));
      if (bytes.length < 13) return null;
      const key = await this.getKey();
      const plain = await crypto.subtle.decrypt({ name: "AES-GCM", iv: bytes.slice(0, 12) }, key, bytes.slice(12));
      return new TextDecoder().decode(plain);
    } catch {
      return null;
    }
  }

  private getKey(): Promise<CryptoKey> {
    if (!this.key) {
      this.key = this.loadOrCreateKey().catch((e) => {
        this.key = null;
        throw e;
      });
    }
    return this.key;
  }

  private async loadOrCreateKey(): Promise<CryptoKey> {
    const make = () => crypto.subtle.generateKey({ name: "AES-GCM", length: 256 }, false, ["encrypt", "decrypt"]);
    if (!this.idb) return make();
    let db: IDBDatabase;
    try {
      db = await openDb(this.idb);
    } catch {
      // Storage refused (private mode): the key lasts for this run only.
      return make();
    }
    try {
      const found = await request(db.transaction(STORE, "readonly").objectStore(STORE).get(KEY_ID));
      if (found instanceof CryptoKey) return found;
      const key = await make();
      await request(db.transaction(STORE, "readwrite").objectStore(STORE).put(key, KEY_ID));
      return key;
    } finally {
      db.close();
    }
  }
}
