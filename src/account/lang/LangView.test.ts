// @vitest-environment happy-dom
import { readFileSync } from "node:fs";
import { afterEach, beforeAll, beforeEach, describe, expect, test, vi } from "vitest";
import { AccountBench, pack, stubViewLayers } from "../../../test/accountKit";
import { Language } from "../../config/lang/Language";
import { Config } from "../../config/settings/Config";
import { PageValues } from "../../config/settings/PageValues";
import { StorageUtils } from "../../config/storage/StorageUtils";
import { ConfigUtil } from "../../config/tables/ConfigUtil";
import type { LanguageConfig } from "../../config/tables/LanguageConfig";
import { STDLanguage } from "../../config/tables/STDLanguage";
import { EventCenter } from "../../framework/bus/EventCenter";
import { EventType } from "../../framework/events/EventType";
import { Storage } from "../../platform/page/Storage";
import { RES } from "../../platform/res/RES";
import { MemoryRuntime } from "../../platform/runtime/MemoryRuntime";
import { setRuntime } from "../../platform/runtime/RuntimeBridge";
import type { LangItem } from "./LangItem";
import { LangView } from "./LangView";

let bench: AccountBench;
let layers: ReturnType<typeof stubViewLayers>;

/**
 * Answers the page's globals for the platform id alone. The reset comes after the swap, so
 * STDLanguage starts afresh with the new id.
 */
function platform(id: number): void {
  PageValues.globals = (name) => (name === "appPlatformId" ? id : undefined);
  STDLanguage.reset();
}

// The expected names and counts below come from the real config tables. The log is muted only
// while they load.
beforeAll(() => {
  vi.spyOn(console, "log").mockImplementation(() => {});
  ConfigUtil.init(JSON.parse(readFileSync("resource/config/config.json", "utf8")));
  vi.restoreAllMocks();
});
beforeEach(async () => {
  bench = await AccountBench.start();
  layers = stubViewLayers();
});
// LangView's static ticket and the language it falls back to are not reset here, so a test must
// let its last choice settle before it ends. Otherwise the next test's choice would take over its
// old language.
afterEach(() => {
  bench.end();
  platform(0);
  setRuntime(null);
  vi.restoreAllMocks();
});

/**
 * Reads the labels of the created row renderers, not the data, so LangItem's own filling is
 * covered too.
 */
const names = (v: LangView) =>
  Array.from({ length: v._list?.numElements ?? 0 }, (_, i) => (v._list!.getElementAt(i) as LangItem).lab_name?.text);
/**
 * Calls the handler directly with the row of that id. The cast is enough because onChoose reads
 * nothing but the item.
 */
const tap = (v: LangView, id: string) => {
  const i = v._list?.dataProvider?.source.findIndex((l) => (l as LanguageConfig).id === id) ?? -1;
  v.onChoose({ item: v._list?.dataProvider?.getItemAt(i), itemIndex: i } as never);
};

describe("the languages offered", () => {
  test.each([
    [30, ["Tiếng Việt", "English", "Bahasa Indonesia", "繁體中文"]],
    [20, ["English", "Portugal"]],
  ])("platform %i offers its languages in its order", (id, expected) => {
    platform(id);
    expect(names(bench.open(new LangView()))).toEqual(expected);
  });

  // With no languages of its own for this id, offered() falls through to the whole LanguageConfig
  // table.
  test("a platform without a language row gets all eight, never an empty list", () => {
    platform(0);
    expect(names(bench.open(new LangView()))).toHaveLength(8);
  });
});

describe("choosing a language", () => {
  test("a new language: saved in both stores, chat closed, the new pack in, the old released, one event", async () => {
    platform(1);
    const rt = new MemoryRuntime();
    setRuntime(rt);
    const chat = rt.webviews.create("about:blank", "CHAT");
    const closeChat = vi.spyOn(chat, "close");
    const order: string[] = [];
    // Loads and releases write into one list, so their order relative to each other can be
    // checked.
    vi.spyOn(RES, "getResAsync").mockImplementation((async (name: string) => {
      order.push(`load ${name}`);
      return pack("th");
    }) as never);
    vi.spyOn(RES, "destroyRes").mockImplementation(((name: string) => {
      order.push(`release ${name}`);
      return true;
    }) as never);
    const events: unknown[] = [];
    const onChange = (e: { data?: unknown }) => events.push(e.data);
    EventCenter.addMsg(EventType.OnChangeLanguage, onChange, null);
    const v = bench.open(new LangView());
    tap(v, "th");
    // Checked before anything is awaited: the id and the saved setting must change within the tap
    // itself, not when the pack arrives.
    expect([Config.language, StorageUtils.getLanguage(), Storage.get("lang")]).toEqual(["th", "th", "th"]);
    expect(closeChat).toHaveBeenCalled();
    expect(layers.closed).toHaveBeenCalledWith(LangView);
    // The pack comes through a promise, so the change message cannot have gone out yet.
    expect(events).toEqual([]);
    await vi.waitFor(() => expect(events).toEqual(["th"]));
    EventCenter.removeMsg(EventType.OnChangeLanguage, onChange, null);
    // The old pack may go only once the new one has arrived; released earlier, a failed load would
    // leave nothing to go back to.
    expect(order).toEqual(["load lang_th_json", "release lang_en_json"]);
    expect(Language.getString(101004)).toBe(pack("th")["101004"]);
  });

  test("the current language changes nothing, and the picker still closes", () => {
    // This platform offers just English, which is also the language the client starts in, so the
    // tap below meets the equal-id case.
    platform(11);
    const load = vi.spyOn(RES, "getResAsync");
    const v = bench.open(new LangView());
    expect(names(v)).toEqual(["English"]);
    tap(v, "en");
    // The saved language is still null, which shows that nothing was written, not even the same id
    // again.
    expect([load.mock.calls.length, StorageUtils.getLanguage()]).toEqual([0, null]);
    expect(layers.closed).toHaveBeenCalledWith(LangView);
  });

  test("a pack that cannot be loaded leaves the client in its old language", async () => {
    platform(30);
    // A load that resolves to null takes the same way back as one that rejects: install gets no
    // pack in either case.
    vi.spyOn(RES, "getResAsync").mockImplementation((async () => null) as never);
    const v = bench.open(new LangView());
    tap(v, "vi");
    // Right after the tap the id is already "vi"; the wait ends when install has put "en" back.
    await vi.waitFor(() => expect(Config.language).toBe("en"));
    // The way back saves the old language explicitly, so the store holds "en" and not the null it
    // had before the choice.
    expect(StorageUtils.getLanguage()).toBe("en");
  });

  test("two quick choices: the last one's pack goes in, every other pack is released, a failure goes back to the first", async () => {
    platform(0);
    // Keeps each load's resolver by resource name, so the test decides in which order the packs
    // arrive.
    const loads: Record<string, (pack: unknown) => void> = {};
    vi.spyOn(RES, "getResAsync").mockImplementation(
      ((name: string) => new Promise((resolve) => (loads[name] = resolve))) as never,
    );
    const released: string[] = [];
    vi.spyOn(RES, "destroyRes").mockImplementation(((name: string) => released.push(name) > 0) as never);
    // Both choices count "en" as the language to go back to, because no pack has been installed
    // between them.
    tap(bench.open(new LangView()), "th");
    tap(bench.open(new LangView()), "vi");
    // The later choice's pack arrives first and is installed, releasing "en". The "th" pack then
    // comes with an outdated ticket and is released without being installed.
    loads.lang_vi_json(pack("vi"));
    loads.lang_th_json(pack("th"));
    await vi.waitFor(() => expect(released.sort()).toEqual(["lang_en_json", "lang_th_json"]));
    expect([Config.language, Language.getString(101004)]).toEqual(["vi", pack("vi")["101004"]]);

    // Now "vi" is in place. The "th" load is left pending, as its ticket is outdated; the failed
    // "en" load must go back to "vi", not to the "th" chosen just before it.
    tap(bench.open(new LangView()), "th");
    tap(bench.open(new LangView()), "en");
    loads.lang_en_json(null);
    await vi.waitFor(() => expect(Config.language).toBe("vi"));
    expect(StorageUtils.getLanguage()).toBe("vi");
  });
});
