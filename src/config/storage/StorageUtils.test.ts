// @vitest-environment happy-dom
import { afterEach, beforeEach, describe, expect, test } from "vitest";
import { Storage } from "../../platform/page/Storage";
import { MemoryRuntime } from "../../platform/runtime/MemoryRuntime";
import type { RuntimeFiles } from "../../platform/runtime/RuntimeBridge";
import { setRuntime } from "../../platform/runtime/RuntimeBridge";
import { DeviceFileStorage } from "./DeviceFileStorage";
import { StorageUtils } from "./StorageUtils";

/**
 * The path at which these tests expect the settings file; a file that cannot be read is expected
 * beside it, with `.broken` added to the name.
 */
const FILE = "_doc/VezerOderi";

async function start(): Promise<void> {
  // The first read of `instance` creates the store, and the backend is chosen from the runtime set
  // at that moment, so a test must call `setRuntime` before this.
  await StorageUtils.instance.ready;
}

async function restart(): Promise<void> {
  // The flush has to come before the reset: `reset` clears `StorageUtils.storage`, and `flush`
  // would then find no backend to wait for. The runtime and local storage are left alone, so the
  // new store starts on what the old one saved.
  await StorageUtils.flush();
  StorageUtils.reset();
  await start();
}

async function fileOf(rt: MemoryRuntime): Promise<Record<string, string>> {
  await StorageUtils.flush();
  // The fallback text parses to null, so a missing file shows up as a failed comparison with the
  // expected object.
  return JSON.parse((await rt.files.readText(FILE)) ?? "null");
}

beforeEach(() => {
  // Static fields and the window's local storage outlive a single test, so both are emptied here.
  // With the runtime set to null, a test that sets none of its own runs on `WebStorage`.
  window.localStorage.clear();
  Storage.reset();
  StorageUtils.reset();
  setRuntime(null);
});

afterEach(() => setRuntime(null));

describe("settings store: first start in the app", () => {
  test("every accessor gives its default, and one change writes a file of one member", async () => {
    const rt = new MemoryRuntime();
    setRuntime(rt);
    await start();
    expect(StorageUtils.storage).toBeInstanceOf(DeviceFileStorage);
    expect({
      isSaveAccount: StorageUtils.isSaveAccount,
      remember: StorageUtils.getRemember(),
      mute: StorageUtils.getMute(),
      soundVolume: StorageUtils.soundVolume,
      musicVolume: StorageUtils.musicVolume,
      isOpenMusic: StorageUtils.isOpenMusic,
      isOpenEffect: StorageUtils.isOpenEffect,
      pwdVisible: StorageUtils.isPwdVisible,
      account: StorageUtils.getAccount(),
      lang: StorageUtils.getLanguage(),
      convertApp: StorageUtils.ConvertApp,
      headUrl: StorageUtils.HeadUrl,
    }).toEqual({
      isSaveAccount: true,
      remember: false,
      mute: false,
      soundVolume: 1,
      musicVolume: 1,
      isOpenMusic: true,
      isOpenEffect: true,
      pwdVisible: false,
      account: null,
      lang: null,
      convertApp: false,
      headUrl: null,
    });
    // The reads above must not create the file: the sound getters copy their text into local
    // storage only, never into the chosen store.
    expect(await rt.files.readText(FILE)).toBeNull();
    StorageUtils.saveLanguage("en");
    expect(await fileOf(rt)).toEqual({ lang: "en" });
    // The launch page reads the language from local storage before the engine starts.
    expect(Storage.get("lang")).toBe("en");
  });

  test("the sound reads copy the stored text into local storage for the sub-games", async () => {
    setRuntime(new MemoryRuntime());
    await start();
    // `musicSwitch` holds the opposite of mute. `getMute` writes a definite "true" or "false" to
    // local storage even when nothing is stored, whereas the getters built on `readShared` write
    // the text "null".
    expect(StorageUtils.getMute()).toBe(false);
    expect(Storage.get("musicSwitch")).toBe("true");
    // `void` runs the getter just for its side effect: it returns 1 here, but the copy in local
    // storage says "null".
    void StorageUtils.soundVolume;
    expect(Storage.get("soundVolume")).toBe("null");
    StorageUtils.saveMute(true);
    // Removing the local copy shows that the answer comes from the chosen store and that the read
    // puts the copy back.
    Storage.remove("musicSwitch");
    expect(StorageUtils.getMute()).toBe(true);
    expect(Storage.get("musicSwitch")).toBe("false");
  });
});

describe("settings store: value readings", () => {
  // The empty text needs its own case because `Number("")` is 0, which would turn the sound off; a
  // stored "0" is a real volume and must stay 0. "loud" becomes NaN and falls back to 1.
  test.each([
    ["nothing stored", null, 1],
    ['"null"', "null", 1],
    ["an empty text", "", 1],
    ['"0.5"', "0.5", 0.5],
    ['"0"', "0", 0],
    ["a text that is no number", "loud", 1],
  ])("soundVolume of %s", async (_, stored, expected) => {
    await start();
    if (stored !== null) StorageUtils.setStorageItem("soundVolume", stored);
    expect(StorageUtils.soundVolume).toBe(expected);
  });

  // The flags do not share one reading. `rememberme` must parse as JSON to exactly true,
  // `isSaveAccount` and `isOpenEffect` are on unless the text is "false" (so "0" reads as true),
  // and `IS_EYE_OPEN` is on only for "1". Each `read` is a function so that the getter runs after
  // its case has been stored.
  test.each([
    [
      "rememberme",
      () => StorageUtils.getRemember(),
      [
        [null, false],
        ["true", true],
        ["false", false],
        ["{broken", false],
      ],
    ],
    [
      "isSaveAccount",
      () => StorageUtils.isSaveAccount,
      [
        [null, true],
        ["false", false],
        ["true", true],
      ],
    ],
    [
      "isOpenEffect",
      () => StorageUtils.isOpenEffect,
      [
        [null, true],
        ["false", false],
        ["0", true],
      ],
    ],
    [
      "IS_EYE_OPEN",
      () => StorageUtils.isPwdVisible,
      [
        [null, false],
        ["1", true],
        ["0", false],
      ],
    ],
  ] as const)("%s reads its flag form", async (key, read, cases) => {
    await start();
    for (const [stored, expected] of cases) {
      // The cases of one key share a store, so an absent value is made by removing the key.
      if (stored === null) StorageUtils.removeStorageItem(key);
      else StorageUtils.setStorageItem(key, stored);
      expect(read(), `${key} = ${stored}`).toBe(expected);
    }
  });

  test("the picture map: a first entry, a delete of a missing key, and no map at all", async () => {
    await start();
    // With no map stored, the delete returns before writing, so the key stays absent instead of
    // becoming "{}".
    StorageUtils.delDownloadImage("a");
    expect(StorageUtils.getDownloadImage()).toBeNull();
    StorageUtils.saveDownloadImage("a", "_doc/img/a.png");
    StorageUtils.delDownloadImage("b");
    expect(JSON.parse(StorageUtils.getDownloadImage() ?? "")).toEqual({ a: "_doc/img/a.png" });
    // A map that does not parse counts as empty, so the next save starts from `{}`: the entry for
    // "a" is gone and only "c" remains.
    StorageUtils.setStorageItem(StorageUtils.DownloadImageKey, "{cut off");
    StorageUtils.saveDownloadImage("c", "_doc/img/c.png");
    expect(JSON.parse(StorageUtils.getDownloadImage() ?? "")).toEqual({ c: "_doc/img/c.png" });
  });

  test("the demo flag is written and read under one key per account", async () => {
    await start();
    StorageUtils.setTryAccountEnded("demo7");
    // The key is spelled out here on purpose: building it with `TryAccountKey` would hide a change
    // of format that leaves flags already stored unread.
    expect(StorageUtils.getStorageItem("TryAccount:demo7")).toBe("1");
    expect(StorageUtils.isTryAccountEnded("demo7")).toBe(true);
    expect(StorageUtils.isTryAccountEnded("demo8")).toBe(false);
  });
});

describe("settings file", () => {
  // The array is valid JSON of the wrong shape, so a successful parse alone is not enough to
  // accept a file.
  test.each([
    ["truncated", '{"lang":"th","rememberme":"tr'],
    ["not an object", '["lang"]'],
    ["binary noise", "\u0000\u0001garbage"],
  ])("a %s file: the client starts with the defaults, keeps it aside and writes a fresh one", async (_, text) => {
    const rt = new MemoryRuntime();
    await rt.files.writeText(FILE, text);
    setRuntime(rt);
    await start();
    expect(StorageUtils.getLanguage()).toBeNull();
    expect(StorageUtils.isSaveAccount).toBe(true);
    expect(await rt.files.readText("_doc/VezerOderi.broken")).toBe(text);
    // The fresh, empty file is written by the start itself, before any setting changes.
    expect(await fileOf(rt)).toEqual({});
    StorageUtils.saveRemember(true);
    expect(await fileOf(rt)).toEqual({ rememberme: "true" });
  });

  test("writes land in the order of the changes and the file ends with the last state", async () => {
    const landed: string[] = [];
    // Each `writeText` parks its resolver here, so the test decides when a write lands and can see
    // how many are under way.
    const waiting: (() => void)[] = [];
    const slow = {
      readText: async () => null,
      writeText: (_path: string, text: string) =>
        new Promise<void>((resolve) => {
          waiting.push(() => {
            landed.push(text);
            resolve();
          });
        }),
    } as unknown as RuntimeFiles;
    const store = new DeviceFileStorage(slow);
    await store.init();
    // The first change starts a write of `{a:"1"}` at once. The other two arrive while it is
    // pending and are merged into one later write of `{b:"2"}`, so the state holding both keys
    // never reaches the file.
    store.setStorageItem("a", "1");
    store.setStorageItem("b", "2");
    store.removeStorageItem("a");
    // One write at a time: the next starts only when the one before has landed.
    while (waiting.length) {
      expect(waiting.length).toBe(1);
      waiting.shift()?.();
      // These turns of the microtask queue let the store notice the finished write and start the
      // next one. If the loop ended before that, `flush` would wait for a write that nothing
      // lands.
      await Promise.resolve();
      await Promise.resolve();
    }
    await store.flush();
    expect(JSON.parse(landed[landed.length - 1])).toEqual({ b: "2" });
    expect(landed.map((t) => JSON.parse(t))).toEqual([{ a: "1" }, { b: "2" }]);
  });

  test("a failed write keeps the values in memory for the run", async () => {
    const rt = new MemoryRuntime();
    setRuntime(rt);
    await start();
    // Replaced only after the start, so loading is untouched and just the later write fails.
    // `flush` must still resolve, as a rejection would fail the test.
    rt.files.writeText = async () => {
      throw new Error("folder cannot be opened");
    };
    StorageUtils.saveLanguage("vi");
    await StorageUtils.flush();
    expect(StorageUtils.getLanguage()).toBe("vi");
  });
});

describe("the remembered login", () => {
  test("keeps the account only, in the store and across a start", async () => {
    await start();
    StorageUtils.saveAccount("alice");
    await restart();
    // `reset` cleared the login held in memory, so the account returned here was read from the
    // store again by `init`.
    expect([Storage.get("useraccount"), StorageUtils.getAccount()]).toEqual([
      '{"account":"alice"}',
      { account: "alice" },
    ]);
    StorageUtils.removeAccount();
    await restart();
    expect([Storage.get("useraccount"), StorageUtils.getAccount()]).toEqual([null, null]);
  });

  // The three forms take the same path: the reader drops the password because the entry has more
  // than one member, without looking at how it was stored.
  test.each([
    ["in plain text", { account: "carol", password: "old-pw" }],
    ["sealed", { account: "carol", password: "g1:c2VhbGVk", sealed: true }],
    ["as a key-store mark", { account: "carol", password: "keystore:useraccount.password", sealed: true }],
  ])("a password an earlier version stored %s is dropped at the next start, the account kept", async (_, old) => {
    const rt = new MemoryRuntime();
    await rt.keyStore.seal("useraccount.password", "old-pw");
    // The entry is JSON text inside a JSON file, hence the double `stringify` here and the second
    // parse below.
    await rt.files.writeText(FILE, JSON.stringify({ useraccount: JSON.stringify(old) }));
    setRuntime(rt);
    await start();
    expect(StorageUtils.getAccount()).toEqual({ account: "carol" });
    expect(JSON.parse((await fileOf(rt)).useraccount)).toEqual({ account: "carol" });
    expect(await rt.keyStore.unseal("useraccount.password")).toBeNull();
  });

  // The last two entries have a single member, the same count as a clean login, so it is the check
  // that `account` is a string that rejects them.
  test.each([
    ["no JSON", "{oops"],
    ["no account", JSON.stringify({ password: "pw" })],
    ["an account that is no text", JSON.stringify({ account: 7 })],
  ])("an entry with %s remembers nothing", async (_, text) => {
    // The text must be in place before `start`, because the login is read once, during `init`.
    Storage.set("useraccount", text);
    await start();
    expect(StorageUtils.getAccount()).toBeNull();
  });
});
