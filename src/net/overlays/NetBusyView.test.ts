/*
 * Checks the two overlays' own state by calling their methods directly, with no controller in
 * between. `opened` builds and opens a view; frames are then passed to `update` by hand, while the
 * reconnect overlay's three-second wait runs on the fake clock.
 */
import { beforeEach, describe, expect, test } from "vitest";
import { type FakeClock, useFakeClock } from "../../../test/FakeClock";
import { Main } from "../../framework/app/Main";
import { NetBusyView } from "./NetBusyView";
import { SocketBusyView } from "./SocketBusyView";

let fake: FakeClock;

beforeEach(() => {
  fake = useFakeClock();
  new Main();
  // The server clock runs on its own scale, far from the frame clock.
  Main.instance.serverTime = 1_767_225_600_000;
});

function opened<T extends NetBusyView>(Cls: new () => T, data?: unknown): T {
  const v = new Cls();
  // The skin parts must exist before `onOpen`, as `showMask` returns without effect while
  // `grp_mask` is undefined.
  v.validateNow();
  v.onOpen(data);
  return v;
}

/** Runs frames of `frameMs` through the view from the frame clock's now; the logo frames shown. */
function logoFrames(v: NetBusyView, frames: number, frameMs: number): number[] {
  const shown: number[] = [];
  let t = Main.instance.localTime;
  for (let i = 0; i < frames; i++) {
    v.update({ curTime: (t += frameMs), deltaTime: frameMs });
    shown.push(v.frameIdx);
  }
  return shown;
}

describe("the busy overlay's picture", () => {
  test("the logo steps from its first frame on, timed by the frame clock: every second 33 ms frame", () => {
    const v = opened(NetBusyView, true);
    // A step needs more than 50 ms since the last one: 33 is too early, 66 steps to 1, 99 is only
    // 33 later, 132 steps to 2, and 198 to 3.
    expect(logoFrames(v, 6, 33)).toEqual([0, 1, 1, 2, 2, 3]);
    expect(v.img_busy_logo!.source).toBe("net_busy_logo_3_png");
    expect(v.img_busy!.rotation).toBeCloseTo(200 * 0.198);
  });

  test.each([
    ["a request that lets touches pass shows no mask", true, false],
    ["one that blocks them shows the mask", false, true],
  ])("%s", (_, canTouch, masked) => {
    const v = opened(NetBusyView, canTouch);
    expect([v.grp_mask!.visible, v.grp_mask!.touchEnabled]).toEqual([masked, masked]);
  });
});

describe("the reconnect overlay", () => {
  test("blocks touches at once, invisibly; shows itself after 3 s; a close starts the next opening afresh", () => {
    const v = opened(SocketBusyView);
    const look = () => [v.grp_mask!.touchEnabled, v.grp_mask!.alpha, v.img_busy!.visible];
    expect(look()).toEqual([true, 0, false]);
    fake.step(2000);
    v.onOpen();
    fake.step(1000);
    // Opening again while open did not restart the three seconds.
    expect(look()).toEqual([true, 1, true]);
    v.onClose();
    v.onOpen();
    // The close cleared `isShow` and the timer, so this opening waits its own full 3000 ms; 2900
    // is just short of it.
    fake.step(2900);
    expect(look()).toEqual([true, 0, false]);
  });
});
