// @vitest-environment happy-dom
import { afterEach, beforeEach, describe, expect, test } from "vitest";
import { useFakeClock } from "../../../test/FakeClock";
import { StorageUtils } from "../../config/storage/StorageUtils";
import { Storage } from "../../platform/page/Storage";
import { LoadingView } from "./LoadingView";
import { WaitingView } from "./WaitingView";

// Opening a view reads the saved language, so the storage has to be ready first.
beforeEach(async () => {
  useFakeClock();
  await StorageUtils.instance.ready;
});
afterEach(() => {
  StorageUtils.reset();
  Storage.reset();
  localStorage.clear();
});

/**
 * The layout pass comes before onOpen, which fills the skin's parts and skips those that do not
 * exist yet.
 */
function opened<T extends LoadingView>(Cls: new () => T, data?: unknown): T {
  const v = new Cls();
  v.validateNow();
  v.onOpen(data);
  return v;
}

/** Runs `seconds` of 33 ms frames through the view and reads its percentage. */
function percentAfter(v: LoadingView, seconds: number): string {
  // Whole frames decide the result: 10.1 s is 306 frames or 10098 ms, hence 10 %, while 10 s would
  // be 303 frames or 9999 ms and still show 9 %.
  let t = 0;
  for (let i = 0; i < Math.round((seconds * 1000) / 33); i++) v.update({ curTime: (t += 33), deltaTime: 33 });
  return v.lab_progress!.text;
}

describe("the start-up screens' progress", () => {
  test.each([
    ["the loading screen gains 1 % a second", LoadingView, 10.1, "10%"],
    ["and stops at 98 %", LoadingView, 200, "98%"],
    ["the waiting screen shows 98 % after about a second", WaitingView, 1.2, "98%"],
  ])("%s", (_, Cls, seconds, text) => {
    expect(percentAfter(opened(Cls), seconds)).toBe(text);
  });

  test("a loading screen driven from outside does not move by itself", () => {
    expect(percentAfter(opened(LoadingView, true), 30)).toBe("0%");
  });

  // The same report is clamped by each class's own maximum; 720 is the bar's full width.
  test("a full report shows 100 % on the waiting screen, 98 % on the loading screen", () => {
    const w = opened(WaitingView);
    const l = opened(LoadingView);
    w.onProgress(1, 1);
    l.onProgress(1, 1);
    expect([w.lab_progress!.text, l.lab_progress!.text]).toEqual(["100%", "98%"]);
    expect(w.progressMask!.width).toBe(720);
  });

  test.each([
    ["en", "Trying hard to activate game,Please wait a while"],
    ["tc", ""],
    ["por", ""],
    [null, ""],
  ])("the tip for the saved language %s", (lang, tip) => {
    // The null row saves nothing, so the lookup key is a bare "tip_", which has no entry.
    if (lang) StorageUtils.setStorageItem("lang", lang);
    expect(opened(WaitingView).lab_tips!.text).toBe(tip);
  });

  test("the thumb's glow steps at most once per 100 ms of frame time", () => {
    const v = opened(LoadingView);
    const seen: unknown[] = [];
    for (let t = 10; t <= 300; t += 10) {
      v.update({ curTime: t, deltaTime: 10 });
      seen.push(v.thumb!.source);
    }
    expect(new Set(seen)).toEqual(
      new Set(["loading_progress_light_0_png", "loading_progress_light_1_png", "loading_progress_light_2_png"]),
    );
    // Steps fall at 100, 200 and 300 ms. The first sets picture 0, which the skin already shows,
    // so two changes are seen.
    expect(seen.filter((s, i) => i > 0 && s !== seen[i - 1])).toHaveLength(2);
  });
});
