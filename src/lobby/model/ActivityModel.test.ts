/*
 * Holds back the picture callbacks of the loader and releases them by hand, so that the tests
 * decide in which order the adverts' pictures arrive.
 */
import { afterEach, describe, expect, test, vi } from "vitest";
import { ImageQLoader } from "../../config/res/ImageQLoader";
import { ActivityModel } from "./ActivityModel";

afterEach(() => {
  vi.restoreAllMocks();
});

describe("the activity adverts of message 67", () => {
  test("shown in the server's order as their pictures arrive, the default page while some are missing", () => {
    const pending = new Map<string, () => void>();
    vi.spyOn(ImageQLoader, "source").mockImplementation((_img, url, done) => {
      pending.set(String(url), () => done?.());
    });
    const m = new ActivityModel();
    m.setAdArr([
      { url: "a", ad_id: 1, pop_up: 0 },
      { url: "b", ad_id: 2, pop_up: 1 },
    ]);
    // No picture has arrived yet, but the pop-up flag is already settled from the second advert.
    expect([m.adArr.map((a) => a.ad_id), m.isNew]).toEqual([[99999], true]);
    // The second picture comes first: its advert is shown, followed by the default page until the
    // other one loads.
    pending.get("b")?.();
    expect(m.adArr.map((a) => a.ad_id)).toEqual([2, 99999]);
    pending.get("a")?.();
    expect(m.adArr.map((a) => a.ad_id)).toEqual([1, 2]);
  });

  test("a picture of an earlier list arriving late changes nothing", () => {
    const pending: (() => void)[] = [];
    vi.spyOn(ImageQLoader, "source").mockImplementation((_img, _url, done) => {
      pending.push(() => done?.());
    });
    const m = new ActivityModel();
    m.setAdArr([{ url: "old", ad_id: 1 }]);
    m.setAdArr([]);
    // The second call replaced the server list, so this callback no longer belongs to the current
    // one.
    pending[0]();
    expect([m.adArr.map((a) => a.ad_id), m.isNew]).toEqual([[99999], false]);
  });
});
