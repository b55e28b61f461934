/*
 * Drives the carousel without a stage: frames are calls to update with made-up times, and touches
 * are plain objects passed to the handlers. The first group covers the single item, idle slides
 * and the step cap; the second covers drags, ignored touches and a reset. Results are read from
 * page positions and the shown item's target, and from the click events and advert reports
 * gathered in two arrays.
 */
import { afterEach, beforeEach, describe, expect, test, vi } from "vitest";
import { useFakeClock } from "../../../test/FakeClock";
import { EventCenter } from "../../framework/bus/EventCenter";
import { EventType } from "../../framework/events/EventType";
import { EDIRECTION } from "../../framework/events/enums";
import type { TouchEvent } from "../../platform/engine/TouchEvent";
import { LobbyMsg } from "../LobbyMsg";
import { AdItem } from "./AdItem";
import { bigIcon } from "./bigIcon";

const FRAME = 33;

/**
 * The target is the item's number as text, so "2" in an expectation means the second advert.
 */
const item = (n: number) => AdItem.from({ ab: `ad_${n}`, target: String(n), ad_id: n, downloaded: false });

/**
 * The list is replaced before init, because init fills the pages from it; active comes last, when
 * the pages exist to listen on.
 */
function carousel(count: number): bigIcon {
  const c = new bigIcon();
  c.adList = Array.from({ length: count }, (_, i) => item(i + 1));
  c.init();
  c.active();
  return c;
}

const touch = (stageX: number) => ({ stageX }) as TouchEvent;
const shown = (c: bigIcon) => c.curPage?.data?.target;

let clicks: unknown[];
let reports: unknown[][];
const onClick = (e: { data?: unknown }) => clicks.push(e.data);

beforeEach(() => {
  useFakeClock();
  clicks = [];
  reports = [];
  EventCenter.addMsg(EventType.ON_CLICK_BIG_ICON, onClick);
  vi.spyOn(LobbyMsg, "c2sADReporting").mockImplementation((...args: unknown[]) => {
    reports.push(args);
  });
});

afterEach(() => {
  EventCenter.removeMsg(EventType.ON_CLICK_BIG_ICON, onClick);
  vi.restoreAllMocks();
});

/** Runs frames of 33 ms from `from` until the slide ends; gives the number of frames it took. */
function runSlide(c: bigIcon, from: number): number {
  // The cap of 100 frames ends the loop if a slide never finishes; the slides here need about 30.
  let frames = 0;
  let t = from;
  do {
    t += FRAME;
    c.update(t, FRAME);
    frames++;
  } while (c.autoToPos && frames < 100);
  return frames;
}

describe("the carousel by itself", () => {
  test("a single item never moves; a tap reports it and opens its game", () => {
    const c = new bigIcon();
    c.init();
    c.active();
    // 20 seconds span three idle intervals, yet a list of one never starts a slide.
    for (let t = 0; t <= 20000; t += FRAME) c.update(t, FRAME);
    expect([c.autoToPos, c.curIdx, c.img_icon?.x]).toEqual([false, 0, 0]);
    c.onTouchBegin(touch(100));
    // With one item a move is not taken as a drag, so the release 40 px away still counts as a
    // tap.
    c.onTouchMove(touch(60));
    c.onTouchEnd(touch(60));
    expect(clicks).toEqual([{ gameid: 1004 }]);
    expect(reports).toEqual([[99999, 1, 1004]]);
  });

  test.each([
    ["leftward", -14, 28, EDIRECTION.LEFT, "2"],
    ["rightward", 13, 30, EDIRECTION.RIGHT, "2"],
  ] as const)(
    "a %s slide starts after 6 s idle, moves %i px a frame and ends on frame %i",
    (_, step, frames, dir, next) => {
      const c = carousel(3);
      // init has set the direction to left, so initIcon runs again to place the pages for the
      // direction under test.
      c.moveDir = dir;
      c.initIcon();
      // Exactly 6000 ms is not yet enough; the comparison is strict.
      c.update(6000, FRAME);
      expect(c.autoToPos).toBe(false);
      c.update(6001, FRAME);
      expect(c.autoToPos).toBe(true);
      expect(c.curPage?.x).toBe(step);
      // The added frame is the step taken at 6001. Leftward, 27 steps of 14 px give 378 and the
      // 28th would reach 392, past 387; rightward, 29 steps of 13 give 377 and the 30th would
      // reach 390.
      expect(runSlide(c, 6001) + 1).toBe(frames);
      expect([c.curPage?.x, c.nextPage?.x, shown(c)]).toEqual([0, 387 * -dir, next]);
    },
  );

  test("the slide step is capped at 50 ms of frame time", () => {
    const c = carousel(2);
    // 500 ms counts as 50, and 400 px a second over 50 ms is 20 px.
    c.update(6001, 500);
    expect(c.curPage?.x).toBe(-20);
  });
});

describe("dragging the carousel", () => {
  test("a short drag left, released, slides a whole page left", () => {
    const c = carousel(3);
    c.onTouchBegin(touch(500));
    c.onTouchMove(touch(490));
    c.onTouchEnd(touch(490));
    expect(c.autoToPos).toBe(true);
    runSlide(c, 100);
    expect(shown(c)).toBe("2");
    expect(clicks).toEqual([]);
  });

  test("a drag right from rest turns the direction: the previous item comes in from the left", () => {
    const c = carousel(3);
    c.onTouchBegin(touch(500));
    c.onTouchMove(touch(530));
    // From item 1 the index goes 0 - 1 and wraps to 2, which is item "3".
    expect([c.moveDir, c.nextPage?.x, c.nextPage?.data?.target]).toEqual([EDIRECTION.RIGHT, -387 + 30, "3"]);
    c.onTouchEnd(touch(530));
    runSlide(c, 100);
    expect(shown(c)).toBe("3");
  });

  test("right and back left past the start turns the direction back to left", () => {
    const c = carousel(3);
    c.onTouchBegin(touch(500));
    c.onTouchMove(touch(520));
    // The page goes from 20 to -20, and this change of sign is what turns the direction.
    c.onTouchMove(touch(480));
    expect([c.moveDir, c.curPage?.x, c.nextPage?.data?.target]).toEqual([EDIRECTION.LEFT, -20, "2"]);
  });

  test("touches during a slide are ignored, a tap included", () => {
    const c = carousel(3);
    c.update(6001, FRAME);
    const x = c.curPage?.x;
    c.onTouchBegin(touch(300));
    c.onTouchMove(touch(200));
    c.onTouchEnd(touch(200));
    expect([c.curPage?.x, clicks, reports]).toEqual([x, [], []]);
  });

  test("a reset during a slide stops it and places the pages afresh; after a rightward drag the last item leads", () => {
    const c = carousel(3);
    c.onTouchBegin(touch(500));
    c.onTouchMove(touch(530));
    c.onTouchEnd(touch(530));
    c.update(100, FRAME);
    // reset keeps moveDir, still right after the drag, so initIcon starts at the last item and
    // parks the next page on the left.
    c.reset({ data: [item(7), item(8), item(9)] });
    expect([c.autoToPos, c.curPage?.x, shown(c), c.nextPage?.x]).toEqual([false, 0, "9", -387]);
  });
});
