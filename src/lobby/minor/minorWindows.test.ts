/*
 * Checks the small lobby windows by calling their life-cycle methods directly and sending them
 * touch and frame events, with `closeView` stubbed where its calls are counted. Each test starts
 * from a new `Main`, a fake clock and English.
 */
import { beforeEach, describe, expect, test, vi } from "vitest";
import { useFakeClock } from "../../../test/FakeClock";
import { Config } from "../../config/settings/Config";
import { Main } from "../../framework/app/Main";
import { EventCenter } from "../../framework/bus/EventCenter";
import { EventType } from "../../framework/events/EventType";
import { closeListening } from "../../framework/testing/StubViews";
import { Log } from "../../framework/util/Log";
import { TouchEvent } from "../../platform/engine/TouchEvent";
import { FullScreen } from "../../platform/page/FullScreen";
import { BannerView } from "./BannerView";
import { ExplainView } from "./ExplainView";
import { FullScreenView } from "./FullScreenView";
import { MoreFeatures } from "./MoreFeatures";

beforeEach(() => {
  useFakeClock();
  new Main();
  Config.language = "en";
});

describe("the full-screen swipe hint", () => {
  // The limit is strict and measured along the straight line: 10 is not above 10, while 8 across
  // and 8 down give the square root of 128, about 11.3.
  test.each([
    ["a drag of exactly 10 px closes without full screen", 10, 0, false],
    ["10.5 px goes full screen", 10.5, 0, true],
    ["8 across and 8 down (11.3 px) goes full screen", 8, 8, true],
  ])("%s", (_, dx, dy, full) => {
    const enter = vi.spyOn(FullScreen, "enter").mockResolvedValue(true);
    const v = new FullScreenView();
    const close = vi.spyOn(v, "closeView").mockImplementation(() => {});
    v.onOpen();
    v.addEvent();
    v.dispatchEvent(new TouchEvent(TouchEvent.TOUCH_BEGIN, 100, 100));
    v.dispatchEvent(new TouchEvent(TouchEvent.TOUCH_END, 100 + dx, 100 + dy));
    // Closing is expected once in every row, whether or not full screen was asked for.
    expect([enter.mock.calls.length > 0, close.mock.calls.length]).toEqual([full, 1]);
    enter.mockRestore();
  });

  test("closing puts the finger back at rest", () => {
    const v = new FullScreenView();
    v.onOpen();
    const rest = v.fingerY;
    // Stands in for a finger caught in the middle of its movement.
    v.imgFinger!.y = rest - 40;
    v.onClose();
    expect(v.imgFinger!.y).toBe(rest);
  });
});

describe("the text banner", () => {
  const frame = (curTime: number) => EventCenter.sendMsg(EventType.OnFrameUpdate, { curTime, deltaTime: 33 });

  // The expected times add up as 500 ms of rising, 2000 ms of hold and 500 ms of falling; the
  // close follows only after 50 ms more.
  test("with a hold of 2000 ms: full at 500, falling from 2500, gone at 3000, closed after 3050", () => {
    const v = new BannerView();
    const close = vi.spyOn(v, "closeView").mockImplementation(() => {});
    v.onOpen({ info: "Welcome back", delay: 2000 });
    v.addEvent();
    const t0 = v.startTime;
    const alphaAt = (t: number) => {
      frame(t0 + t);
      return v.group_body!.alpha;
    };
    // 250 is halfway up the rise and 2750 halfway down the fall, hence 0.5 at both.
    expect([alphaAt(250), alphaAt(500), alphaAt(2400), alphaAt(2750), alphaAt(3000)]).toEqual([0.5, 1, 1, 0.5, 0]);
    frame(t0 + 3040);
    expect(close).not.toHaveBeenCalled();
    frame(t0 + 3051);
    expect(close).toHaveBeenCalledTimes(1);
    closeListening(v);
  });

  // Two thirds of a width of 1280 is 853.3, which gives the 853 expected here.
  test("a text wider than two thirds of the screen wraps at 853 px", () => {
    const v = new BannerView();
    v.onOpen({ info: "W".repeat(80), delay: 1000 });
    expect([v.lab_info!.width, v.group_body!.y]).toEqual([853, 60]);
  });
});

describe("the rules picture and the extra features", () => {
  test("the rules picture is the language's, by its bare name", () => {
    Config.language = "vi";
    const v = new ExplainView();
    v.onOpen();
    expect(v.img_bg!.source).toBe("hint_vi");
  });

  test("the empty table keeps no slot; a row whose view is unknown is only logged", () => {
    const v = new MoreFeatures();
    v.onOpen();
    expect(v.kept).toEqual([]);
    const logged = vi.spyOn(Log, "error").mockImplementation(() => {});
    // `rows` is read again at each opening, so the second `onOpen` picks up this table, and
    // `addEvent` then hooks the slot it kept.
    v.rows = [{ name: "nothing", enable: true, view: "NoSuchView", nameId: 0, switch: 0 }];
    v.onOpen();
    v.addEvent();
    expect(v.kept.map((b) => b.btnName)).toEqual(["nothing"]);
    v.kept[0].dispatchEvent(new TouchEvent(TouchEvent.TOUCH_TAP, 0, 0));
    expect(logged).toHaveBeenCalledWith("the view name = 'nothing' is null");
  });
});
