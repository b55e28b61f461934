/*
 * Loads the real configuration file, not a fixture, and checks the tables and the lookups built on
 * them, so an edit to the shipped rows can fail these tests too. The loaded tables are static
 * state in `ConfigUtil`, and each `init` replaces the whole set. The language tests also depend on
 * a platform id, which they supply by swapping `PageValues.globals`.
 */
import { readFileSync } from "node:fs";
import { join } from "node:path";
import { afterEach, beforeAll, describe, expect, test, vi } from "vitest";
import { PageValues } from "../settings/PageValues";
import { ConfigUtil } from "./ConfigUtil";
import { CountryConfig } from "./CountryConfig";
import { IDBankListConfig } from "./IDBankListConfig";
import { LanguageConfig } from "./LanguageConfig";
import { STDLanguage } from "./STDLanguage";
import { STDThirdPartyTrade } from "./STDThirdPartyTrade";
import { WayConfig } from "./WayConfig";

const shipped = JSON.parse(readFileSync(join(__dirname, "../../../resource/config/config.json"), "utf8"));

function withPlatform(id: number): void {
  PageValues.globals = (name) => (name === "appPlatformId" ? id : undefined);
  // `STDLanguage` keeps the language map it has found, so without the reset the previous
  // platform's languages would answer for the new id.
  STDLanguage.reset();
}

beforeAll(() => {
  vi.spyOn(console, "log").mockImplementation(() => {});
  ConfigUtil.init(shipped);
  // Puts the real `console.log` back after the silenced load.
  vi.restoreAllMocks();
});

afterEach(() => {
  // Some tests load tiny tables or null, or switch the platform; this restores the shipped data
  // and drops the kept language map for the next test.
  PageValues.globals = () => undefined;
  STDLanguage.reset();
  ConfigUtil.init(shipped);
});

describe("loading the shipped configuration file", () => {
  test("loads all fifteen tables without a line for a missing record type", () => {
    const log = vi.spyOn(console, "log").mockImplementation(() => {});
    ConfigUtil.init(shipped);
    expect(log).not.toHaveBeenCalled();
    // Compared with the file's own table names, so a table added to the file without a record type
    // fails here.
    expect([...ConfigUtil.s_configs.keys()].sort()).toEqual(Object.keys(shipped).sort());
  });

  test("a table without a record type is logged once and skipped", () => {
    const log = vi.spyOn(console, "log").mockImplementation(() => {});
    ConfigUtil.init({ NoSuchConfig: [[1, 2]], WayConfig: [[3001, 9]] });
    // The message is matched in full, so rewording it in `ConfigUtil` means changing it here as
    // well.
    expect(log.mock.calls).toEqual([["NoSuchConfig在ConfigBase文件中未定义"]]);
    expect([...ConfigUtil.s_configs.keys()]).toEqual(["WayConfig"]);
  });

  test.each([
    ["AccountInfoConfig", 16],
    ["BankAccountInfoConfig", 11],
    ["ChannelLangConfig", 88],
    ["CountryConfig", 244],
    ["ID4BankListConfig", 108],
    ["IDBankListConfig", 106],
    ["LanguageConfig", 8],
    ["ProvinceConfig", 7],
    ["RechargeInfoConfig", 13],
    ["SoundConfig", 27],
    ["USABankListConfig", 170],
    ["VI13BankListConfig", 42],
    ["VI7BankListConfig", 42],
    ["VIBankListConfig", 42],
    ["WayConfig", 96],
  ])("%s holds %i rows with distinct keys", (name, rows) => {
    expect(shipped[name]).toHaveLength(rows);
    // A later row replaces an earlier one with the same key, so a duplicate in the file would make
    // this count smaller than the one above.
    expect(ConfigUtil.s_configs.get(name)?.length).toBe(rows);
  });

  test('cells keep the file\'s types: numbers stay numbers, "002" stays a text', () => {
    expect(ConfigUtil.getConfig(LanguageConfig)?.get("en")?.text).toBe(100001);
    const bri = ConfigUtil.getConfig(IDBankListConfig)?.get("002");
    expect(bri?.code).toBe("002");
    // Keys are matched by type as well as value: the code "002" is not found under the number 2.
    expect(ConfigUtil.getConfig(IDBankListConfig)?.get(2)).toBeNull();
    expect(ConfigUtil.getConfig(IDBankListConfig)?.values.at(-1)?.code).toBe("950");
  });

  test("country rows: first, last and the telling rows", () => {
    const countries = ConfigUtil.getConfig(CountryConfig);
    expect(countries?.values[0]).toMatchObject({ code: "AF", zh: "阿富汗", en: "Afghanistan" });
    expect(countries?.values.at(-1)).toMatchObject({ code: "ZW", zh: "津巴布韦", en: "Zimbabwe" });
    expect(countries?.get("TW")).toMatchObject({ zh: "台湾", en: "Taiwan (Province of China)" });
    expect(countries?.get("AN")).not.toBeNull();
    for (const gone of ["BL", "BQ", "CW", "MF", "SS", "SX"]) expect(countries?.get(gone)).toBeNull();
  });
});

describe("table lookups", () => {
  test("WayConfig is keyed by number", () => {
    const way = ConfigUtil.getConfig(WayConfig);
    expect(way?.get(3022)?.lines).toBe(243);
    expect(way?.get(3010)).toBeNull();
    // The cast gets past the typed key to show that "3022" is not converted to 3022; a caller
    // holding text must convert it first.
    expect((way as unknown as { get(k: unknown): unknown }).get("3022")).toBeNull();
  });

  // A platform without banks gives an empty list, not null, so callers can loop over it directly.
  // The form fields differ: platform 3 gives null there.
  test.each([
    [6, 42, "VCB"],
    [7, 42, "yuen100"],
    [5, 106, "002"],
    [13, 42, "AGR"],
    [8, 0, undefined],
    [3, 0, undefined],
  ])("bank list of pay platform %i: %i banks, first %s", (plat, count, first) => {
    const list = STDThirdPartyTrade.getBanklistCodeByPayPlat(plat);
    expect(list).toHaveLength(count);
    expect(list[0]?.code).toBe(first);
  });

  test("payee form fields come in the info order, fresh on every call", () => {
    const a = STDThirdPartyTrade.getBanklistInfoArrByPayPlat(9);
    expect(a?.map((f) => f.id)).toEqual([2, 4, 13]);
    expect(a?.[2]).toMatchObject({ icon: "tpr_name", comboBoxState: 0, promote: "", txtId: 120012 });
    // The field objects must be new on each call, because the withdrawal screens set `info` and
    // `code` on them and those values would otherwise show up in the next form.
    expect(STDThirdPartyTrade.getBanklistInfoArrByPayPlat(9)?.[0]).not.toBe(a?.[0]);
    expect(STDThirdPartyTrade.getBanklistInfoArrByPayPlat(8)?.[1]).toMatchObject({ id: 15, promote: "isfc" });
    expect(STDThirdPartyTrade.getBanklistInfoArrByPayPlat(3)).toBeNull();
  });

  test('provinces split at "|"; a country without a row gives none', () => {
    const au = STDThirdPartyTrade.getProvinceByCountry("AU");
    expect(au).toHaveLength(8);
    expect(au[0]).toBe("Australian Capital Territory(ACT)");
    expect(STDThirdPartyTrade.getProvinceByCountry("GB")).toEqual([]);
  });
});

// The default is the first language of the row. An assigned language appears only for platform
// 18000, whose row offers a single one; platforms 30 and 1 offer several and get null.
describe("platform languages", () => {
  test.each([
    [30, "vi", null, ["vi", "en", "id", "tc"]],
    [18000, "en", "en", ["en"]],
    [1, "en", null, ["en", "cn", "th", "ms", "vi", "id"]],
    [0, null, null, null],
  ])("platform %i: default %s, assigned %s", (id, def, assigned, list) => {
    withPlatform(id);
    expect(STDLanguage.getDefLangOfPlatform(id)?.id ?? null).toBe(def);
    expect(STDLanguage.getAssignLanguageConfig()?.id ?? null).toBe(assigned);
    expect(STDLanguage.getLangConfigByPaltformId(id)?.keys ?? null).toEqual(list);
  });

  // No reset happens between the two calls, so a kept miss for platform 0 would make platform 20
  // return null as well.
  test("a platform without a row keeps nothing, so a later call can still find a map", () => {
    expect(STDLanguage.getLangConfigByPaltformId(0)).toBeNull();
    expect(STDLanguage.getLangConfigByPaltformId(20)?.keys).toEqual(["en", "por"]);
  });
});

describe("odd configuration data", () => {
  test("a table that is not a list, a row that is not a list and a duplicate key", () => {
    vi.spyOn(console, "error").mockImplementation(() => {});
    // "junk" is skipped, and `[3002]` is kept with its `lines` undefined. The second 3001 row
    // replaces the values of the first but keeps its place, so the keys stay 3001, 3002 and
    // `lines` becomes 20.
    ConfigUtil.init({ WayConfig: [[3001, 9], "junk", [3002], [3001, 20]], SoundConfig: "x" });
    const way = ConfigUtil.getConfig(WayConfig);
    expect(way?.keys).toEqual([3001, 3002]);
    expect(way?.get(3001)?.lines).toBe(20);
    expect(way?.get(3002)?.lines).toBeUndefined();
    expect(ConfigUtil.getConfig(LanguageConfig)).toBeNull();
    // Loading null clears the tables of the previous load instead of keeping them.
    ConfigUtil.init(null);
    expect(ConfigUtil.getConfig(WayConfig)).toBeNull();
  });
});
