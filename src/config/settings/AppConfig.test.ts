/*
 * Checks how `AppConfig` and `Config` derive their values from three inputs: the page globals,
 * which `page` replaces, the runtime passed to `setRuntime`, and the parsed global file placed in
 * `AppConfig.data`. All three are static state shared by the tests, so the hook after each test
 * clears them. The platform tests also need the tables that are loaded once from config.json
 * before the first test.
 */
import { readFileSync } from "node:fs";
import { join } from "node:path";
import { afterEach, beforeAll, describe, expect, test, vi } from "vitest";
import { MemoryRuntime } from "../../platform/runtime/MemoryRuntime";
import { setRuntime } from "../../platform/runtime/RuntimeBridge";
import { ConfigUtil } from "../tables/ConfigUtil";
import { STDLanguage } from "../tables/STDLanguage";
import { AppConfig } from "./AppConfig";
import { Config } from "./Config";
import { PageValues } from "./PageValues";

const root = join(__dirname, "../../..");
const globalFile = JSON.parse(readFileSync(join(root, "resource/global.json"), "utf8"));

/**
 * Replaces the whole reader, so a name left out of `values` reads undefined: text values become ""
 * and `appPlatformId` becomes 0. The language reset follows because the assigned language depends
 * on the platform id.
 */
function page(values: Record<string, unknown>): void {
  PageValues.globals = (name) => values[name];
  STDLanguage.reset();
}

beforeAll(() => {
  // Mutes `console.log` only while the tables load; `restoreAllMocks` gives it back before the
  // first test.
  vi.spyOn(console, "log").mockImplementation(() => {});
  ConfigUtil.init(JSON.parse(readFileSync(join(root, "resource/config/config.json"), "utf8")));
  vi.restoreAllMocks();
});

afterEach(() => {
  page({});
  AppConfig.data = null;
  Config.OSType = "window";
  setRuntime(null);
});

describe("the shipped global file", () => {
  test("holds the keys of the settings object and no signing key", () => {
    expect(Object.keys(globalFile).sort()).toEqual([
      "contactNumber",
      "debug",
      "isFBVisible",
      "isRegister",
      "isRegisterCode",
      "server",
      "version",
    ]);
    expect(globalFile.debug).toBe(false);
    expect(Config.SECRET_KEY).not.toBe("");
    expect(JSON.stringify(globalFile)).not.toContain(Config.SECRET_KEY);
  });
});

describe("settings object", () => {
  test("server addresses fall back together to the file's host", () => {
    AppConfig.data = { server: "game.example.com" };
    expect([AppConfig.server, AppConfig.lobyWebSocket]).toEqual([
      "https://game.example.com",
      "wss://game.example.com/game_v2",
    ]);
    // `data` is still set here, so this shows the page's addresses winning. They are taken whole,
    // with no scheme or path added.
    page({ httpSvr: "https://a.example.com", wssSvr: "wss://a.example.com/game_v2" });
    expect([AppConfig.server, AppConfig.lobyWebSocket]).toEqual([
      "https://a.example.com",
      "wss://a.example.com/game_v2",
    ]);
  });

  test("before the file is read the flags are false and the host empty", () => {
    expect([AppConfig.debug, AppConfig.isRegisterCode, AppConfig.isFBVisible]).toEqual([false, false, false]);
    expect(AppConfig.server).toBe("https://");
  });

  test("a direct platform needs no referral code even when the file asks for it", () => {
    AppConfig.data = globalFile;
    // No platform id is set yet, so it reads 0, which is not in `DirectPlatform`, and the file's
    // flag decides. Id 20 is in the list and overrules it.
    expect(AppConfig.isRegisterCode).toBe(true);
    page({ appPlatformId: 20 });
    expect(AppConfig.isRegisterCode).toBe(false);
    expect(AppConfig.directPlatformReferralId).toBe("7777");
  });

  test("the app's launch token comes from the runtime's launch arguments", () => {
    const rt = new MemoryRuntime();
    // The expected "abc=" shows that the value is percent-decoded and ends at the "&".
    rt.launchArguments = "lobby://token=abc%3D&lang=en";
    setRuntime(rt);
    expect(AppConfig.token).toBe("abc=");
  });

  // The name is cut at "?v=" before the lookup, so "chat_bg_jpg?v=123" is found as "chat_bg_jpg".
  test.each([
    ["chat_bg_jpg?v=123", true],
    ["loading_bg_jpg", true],
    ["btn_close_png", false],
  ])("isIgnoreRes(%s) is %s", (name, ignored) => {
    expect(AppConfig.isIgnoreRes(name)).toBe(ignored);
  });

  test("the American platform hides the language picker; one music key for every language", () => {
    // The getter compares the assigned language's id with "en", so this result rests on the loaded
    // tables, not on a list of ids.
    page({ appPlatformId: 18000 });
    expect(AppConfig.isAmericanPlatform).toBe(true);
    page({ appPlatformId: 1 });
    expect(AppConfig.isAmericanPlatform).toBe(false);
    Config.language = "th";
    expect(AppConfig.homeMusic).toBe("music_home_saints_mp3");
    // Put back by hand, as the hook after each test does not reset `language`.
    Config.language = "en";
    expect(AppConfig.getLangCfg("vi")).toBe("lang_vi_json");
  });
});

describe("client constants", () => {
  test("appVersion before the launch page set one, and after", () => {
    expect(Config.appVersion).toBe("2.0.0.0");
    page({ version: "3.29.1.0" });
    expect(Config.appVersion).toBe("3.29.1.0");
  });

  // The runtime's presence picks the branch before the OS name does: "Android" gives 4 without a
  // runtime and 1 with one.
  test.each([
    ["a desktop browser on Mac OS", false, "Mac OS", 3],
    ["a phone browser", false, "Android", 4],
    ["the iOS app", true, "iOS", 2],
    ["the Android app", true, "Android", 1],
  ])("osid in %s", (_, app, os, id) => {
    if (app) setRuntime(new MemoryRuntime());
    Config.OSType = os;
    expect(Config.osid).toBe(id);
  });

  // Only the first two letters count, in lower case: "zh-Hans" becomes "zh", which maps to "cn".
  // Codes without an entry of their own in `DefLang` give null.
  test.each([
    ["fr-FR", null],
    ["zh-Hans", "cn"],
    ["EN-us", "en"],
    ["co", null],
  ])("systemLanguage of a phone in %s", (lang, id) => {
    const rt = new MemoryRuntime();
    rt.osLanguage = lang;
    setRuntime(rt);
    expect(Config.systemLanguage).toBe(id);
  });

  test("platform languages and conversions", () => {
    page({ appPlatformId: 30 });
    expect([Config.defLanguage, Config.assignLanguage]).toEqual(["vi", null]);
    page({ appPlatformId: 0 });
    expect([Config.defLanguage, Config.assignLanguage]).toEqual([null, null]);
    expect(Config.transformScoreToMoney(1500)).toBe(1.5);
    expect(Config.transformScoreToMoney(0)).toBe(0);
  });
});
