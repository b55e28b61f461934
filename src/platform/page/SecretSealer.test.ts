import { describe, expect, test } from "vitest";
import { SecretSealer } from "./SecretSealer";

/** Just enough of IndexedDB for one object store of keys; `refuse` makes opening fail, as private mode does. */
function fakeIdb(refuse = false) {
  const kept = new Map<string, unknown>();
  // Builds a request that settles in a microtask, because the sealer attaches its handlers only
  // after the call has returned. The upgrade handler runs before success, as `openDb` expects. It
  // runs on every open here, which does no harm since `createObjectStore` hands back the same
  // store and leaves `kept` alone.
  const answer = <T>(result: () => T, fail = false) => {
    const req = { result: undefined as T | undefined, error: null as Error | null } as {
      result?: T;
      error: Error | null;
      onsuccess?: () => void;
      onerror?: () => void;
      onupgradeneeded?: () => void;
    };
    queueMicrotask(() => {
      if (fail) {
        req.error = new Error("refused");
        req.onerror?.();
        return;
      }
      req.result = result();
      req.onupgradeneeded?.();
      req.onsuccess?.();
    });
    return req;
  };
  const store = {
    get: (k: string) => answer(() => kept.get(k)),
    put: (v: unknown, k: string) => answer(() => kept.set(k, v)),
  };
  const db = { createObjectStore: () => store, transaction: () => ({ objectStore: () => store }), close: () => {} };
  const idb = { open: () => answer(() => db, refuse) } as unknown as IDBFactory;
  return { idb, kept };
}

describe("SecretSealer", () => {
  test("seals to a marked text without the secret, and opens it again", async () => {
    const sealer = new SecretSealer(null);
    const sealed = await sealer.seal("pässword 123");
    expect(sealed.startsWith("g1:")).toBe(true);
    expect(sealed).not.toContain("word");
    expect(await sealer.open(sealed)).toBe("pässword 123");
    // A fresh IV each time: the same secret never seals to the same text.
    expect(await sealer.seal("pässword 123")).not.toBe(sealed);
  });

  test.each([
    // The 21st character lies in the cipher text, past the IV.
    ["a changed byte", (s: string) => `${s.slice(0, 20)}${s[20] === "A" ? "B" : "A"}${s.slice(21)}`],
    ["no version mark", (s: string) => s.slice(3)],
    ["too short", () => "g1:AAAA"],
    ["not Base64", () => "g1:%%%"],
  ])("%s opens to nothing", async (_, spoil) => {
    // One sealer does both steps, so the key matches and only the spoiling can cause the null.
    // "g1:AAAA" decodes to 3 bytes, under the 13 that `open` requires, and "g1:%%%" makes `atob`
    // throw, which `open` catches.
    const sealer = new SecretSealer(null);
    expect(await sealer.open(spoil(await sealer.seal("secret")))).toBeNull();
  });

  test("the key stays in IndexedDB, cannot be exported, and other keys cannot open the text", async () => {
    const { idb, kept } = fakeIdb();
    const sealed = await new SecretSealer(idb).seal("secret");
    // The next page load finds the same key.
    expect(await new SecretSealer(idb).open(sealed)).toBe("secret");
    const key = [...kept.values()][0] as CryptoKey;
    expect(key.extractable).toBe(false);
    await expect(crypto.subtle.exportKey("raw", key)).rejects.toThrow();
    // A second, empty fake database makes this sealer generate its own key, so AES-GCM
    // authentication fails and `open` returns null.
    expect(await new SecretSealer(fakeIdb().idb).open(sealed)).toBeNull();
  });

  test("a refused IndexedDB keeps the key for the run only", async () => {
    // Both calls must go through this one sealer: its cached key promise is the only place the key
    // is held.
    const sealer = new SecretSealer(fakeIdb(true).idb);
    expect(await sealer.open(await sealer.seal("secret"))).toBe("secret");
  });
});
