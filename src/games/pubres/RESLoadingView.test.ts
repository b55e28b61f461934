/*
 * Exercises the download window without a server or real timers: progress records and frame events
 * are sent over the message bus, and the view's labels, mask and stall controls are read back.
 * Time moves only through the frames the tests send, so speed and stall length follow from the
 * number of 33 ms steps. A new view is opened for each test, with its closing replaced by a spy.
 */
import { beforeEach, describe, expect, test, vi } from "vitest";
import { useFakeClock } from "../../../test/FakeClock";
import { Config } from "../../config/settings/Config";
import { Main } from "../../framework/app/Main";
import { EventCenter } from "../../framework/bus/EventCenter";
import { EventType } from "../../framework/events/EventType";
import { ELOADER_STATE } from "../../framework/events/enums";
import { GameEvent } from "../../framework/events/GameEvent";
import { MainEvent } from "../../framework/events/MainEvent";
import { TouchEvent } from "../../platform/engine/TouchEvent";
import { RESLoadingView } from "./RESLoadingView";

let v: RESLoadingView;
let closed: { mock: { calls: unknown[] } };
let now: number;

beforeEach(() => {
  useFakeClock();
  new Main();
  Config.language = "en";
  v?.removeEvent();
  v = new RESLoadingView();
  // The mock only records calls, so a FINISH record is counted while the view's parts stay as they
  // are.
  closed = vi.spyOn(v, "closeView").mockImplementation(() => {});
  // Opening comes before the listeners: it creates the skin's parts if needed, and addEvent skips
  // a button that does not exist yet.
  v.onOpen();
  v.addEvent();
  now = 100000;
});

const record = (loadSize: number, totalSize = 5000000, state: number = ELOADER_STATE.DOWNLOADING, id = 1000) =>
  EventCenter.sendMsg(MainEvent.UPDATE_DOWNLOAD_PUBLIC_RES, { id, loadSize, totalSize, delta: 0, state });
/** Frames of 33 ms for `ms`. */
const frames = (ms: number) => {
  // The last step may run past `ms`: 1000 gives 31 frames, which is 1023 ms.
  for (let t = 0; t < ms; t += 33) {
    now += 33;
    EventCenter.sendMsg(EventType.OnFrameUpdate, { curTime: now, deltaTime: 33 });
  }
};
const stallShown = () => [v.lab_tip!.visible, v.btn_refresh!.visible];

describe("the public package's progress", () => {
  test.each([
    ["nothing loaded", 0, "0%", 0],
    ["all loaded", 5000000, "100%", 1],
    ["more than the total", 6000000, "100%", 1],
  ])("%s", (_, loaded, text, share) => {
    record(loaded);
    expect(v.lab_progress!.text).toBe(text);
    expect(v.progressMask!.width).toBe(Math.floor(share * v.progress!.width));
  });

  test("records of other packages, and a download without a total, change nothing", () => {
    record(2500000, 5000000, ELOADER_STATE.DOWNLOADING, 2000);
    record(2500000, 0);
    expect(v.lab_progress!.text).toBe("0%");
  });

  test("the speed is measured each second from the bytes of the last record", () => {
    // The first frame only sets the sampling base. The next sample falls 1023 ms later, before the
    // record arrives, so the 524288 bytes land in the following one: about 512500 bytes per
    // second.
    frames(1100);
    record(512 * 1024);
    frames(1000);
    expect(v.lab_speed!.text).toMatch(/^\d+KB\/s$/);
  });

  test("FINISH closes the window, also when it stalled", () => {
    frames(11000);
    record(0, 5000000, ELOADER_STATE.FINISH);
    expect(closed.mock.calls).toHaveLength(1);
  });
});

describe("a stalled download", () => {
  test("no bytes for more than 10 s shows the hint and the refresh", () => {
    // 300 frames make exactly 9900 ms; the 10 frames after the check bring the count to 10230,
    // past the limit.
    frames(9900);
    expect(stallShown()).toEqual([false, false]);
    frames(300);
    expect(stallShown()).toEqual([true, true]);
  });

  test("progress that stops for 8 s and then resumes never shows the hint", () => {
    let loaded = 0;
    for (let s = 0; s < 3; s++) {
      record((loaded += 100000));
      frames(1000);
    }
    // The count starts at the first sample without new bytes and reaches about 8.2 s before a
    // sample sees the resumed ones and clears it.
    frames(8000);
    for (let s = 0; s < 3; s++) {
      record((loaded += 100000));
      frames(1000);
    }
    expect(stallShown()).toEqual([false, false]);
  });

  test("refresh hides the hint at once, counts again from 0 and asks the queue to restart", () => {
    const restart = vi.fn();
    EventCenter.addMsg(GameEvent.REFRESH_DOWNLOAD, restart);
    frames(10500);
    v.btn_refresh!.dispatchEvent(new TouchEvent(TouchEvent.TOUCH_TAP, 0, 0));
    expect([stallShown(), restart.mock.calls.length, v.stallTime]).toEqual([[false, false], 1, 0]);
    frames(9000);
    expect(stallShown()).toEqual([false, false]);
    EventCenter.removeMsg(GameEvent.REFRESH_DOWNLOAD, restart);
  });
});
