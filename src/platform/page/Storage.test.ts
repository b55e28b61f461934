// @vitest-environment happy-dom
import { afterEach, describe, expect, test, vi } from "vitest";
import { Storage } from "./Storage";

/** A local storage that throws on the operations named. */
function refusing(ops: ("getItem" | "setItem" | "removeItem" | "access")[]) {
  // Returned to the test, so that it can plant values directly even when `setItem` is set to
  // throw.
  const map = new Map<string, string>();
  const store = {
    getItem: (k: string) => {
      if (ops.includes("getItem")) throw new Error("SecurityError");
      return map.get(k) ?? null;
    },
    setItem: (k: string, v: string) => {
      if (ops.includes("setItem")) throw new Error("QuotaExceededError");
      map.set(k, v);
    },
    removeItem: (k: string) => {
      if (ops.includes("removeItem")) throw new Error("SecurityError");
      map.delete(k);
    },
  };
  // The getter itself is replaced, so "access" throws on merely reading `window.localStorage`,
  // before any method is called.
  vi.spyOn(window, "localStorage", "get").mockImplementation(() => {
    if (ops.includes("access")) throw new Error("SecurityError");
    return store as unknown as globalThis.Storage;
  });
  return map;
}

afterEach(() => {
  // The mocks go first: `clear()` below has to reach the real local storage, as the fake one has
  // no `clear` and its getter may throw. The reset empties the static overlay, which would
  // otherwise carry refused values into the next test.
  vi.restoreAllMocks();
  Storage.reset();
  window.localStorage.clear();
});

describe("Storage", () => {
  test("a working browser keeps values in local storage", () => {
    expect(Storage.set("lang", "en")).toBe(true);
    expect(window.localStorage.getItem("lang")).toBe("en");
    expect(Storage.get("lang")).toBe("en");
    Storage.remove("lang");
    expect(Storage.get("lang")).toBeNull();
  });

  test.each([
    ["storage that cannot even be reached", ["access"] as const],
    ["storage that refuses every operation", ["getItem", "setItem", "removeItem"] as const],
    ["a full storage (writes refused)", ["setItem", "removeItem"] as const],
  ])("%s: values live in memory for the run", (_, ops) => {
    refusing([...ops]);
    // False reports that only memory took the value; the read that follows is answered from the
    // overlay.
    expect(Storage.set("musicSwitch", "false")).toBe(false);
    expect(Storage.get("musicSwitch")).toBe("false");
    Storage.remove("musicSwitch");
    expect(Storage.get("musicSwitch")).toBeNull();
  });

  test("what a full storage already held stays readable, and a refused write wins over it", () => {
    const map = refusing(["setItem", "removeItem"]);
    map.set("lang", "th");
    map.set("token", "t1");
    expect(Storage.get("lang")).toBe("th");
    // The map still holds "t1" after this refused write, so reading "t2" shows that the overlay is
    // consulted first.
    Storage.set("token", "t2");
    expect(Storage.get("token")).toBe("t2");
    // The refused removal is remembered as null in the overlay, which hides the "th" still in the
    // map.
    Storage.remove("lang");
    expect(Storage.get("lang")).toBeNull();
  });
});
