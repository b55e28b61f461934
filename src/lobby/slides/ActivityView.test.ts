/*
 * Checks where ActivityView comes to rest after a drag and what a tap on a picture sends out. Each
 * test starts with a fake clock, a new scene and emptied singleton and model maps. Messages to the
 * server are replaced by stubs, and two arrays collect the advert reports and the icon clicks for
 * comparison. Pages lie 1000 px apart, so a scroll position divided by 1000 gives the page.
 */
import { afterEach, beforeEach, describe, expect, test, vi } from "vitest";
import { useFakeClock } from "../../../test/FakeClock";
import { MediatorMgr } from "../../app/views/MediatorMgr";
import { Controller } from "../../framework/bus/Controller";
import { EventCenter } from "../../framework/bus/EventCenter";
import { GameCtrlBase } from "../../framework/bus/GameCtrlBase";
import { EventType } from "../../framework/events/EventType";
import { freshScene } from "../../framework/testing/StubViews";
import { LobbyMsg } from "../LobbyMsg";
import { ActivityModel } from "../model/ActivityModel";
import { ActivityItem } from "./ActivityItem";
import { ActivityView } from "./ActivityView";

let reports: unknown[][];
let mediator: MediatorMgr;
let clicks: unknown[];
const onClick = (e: { data?: unknown }) => clicks.push(e.data);

beforeEach(() => {
  useFakeClock();
  freshScene();
  // Emptied before getSingleton, so that the mediator is built anew and not carried over from the
  // previous test.
  Controller.globalSingletonMap.clear();
  mediator = GameCtrlBase.instance.getSingleton(MediatorMgr);
  mediator.addMsgListeners();
  GameCtrlBase.globalModelMap.clear();
  reports = [];
  clicks = [];
  EventCenter.addMsg(EventType.ON_CLICK_BIG_ICON, onClick);
  vi.spyOn(LobbyMsg, "c2sADReporting").mockImplementation((...a: unknown[]) => {
    reports.push(a);
  });
  vi.spyOn(LobbyMsg, "c2sGetActivityAD").mockImplementation(() => {});
});
afterEach(() => {
  // Takes off the listeners added in beforeEach; left in place, they would pile up from test to
  // test.
  mediator.removeMsgListeners();
  EventCenter.removeMsg(EventType.ON_CLICK_BIG_ICON, onClick);
  vi.restoreAllMocks();
});

/**
 * The advert getter is mocked before the view is built and opened, so the view sees exactly the
 * given number of pages.
 */
function slides(pages: number): ActivityView {
  const ads = Array.from({ length: pages }, (_, i) => ({ url: `p${i}`, gameid: 10 + i, ad_id: i }));
  vi.spyOn(ActivityModel.prototype, "adArr", "get").mockReturnValue(ads);
  const v = new ActivityView();
  v.validateNow();
  v.onOpen(true);
  // The scroll position alone: the slide's arithmetic, not the scroller's own limits.
  v._scroller = { scrollH: 0, throwSpeed: 0 } as never;
  return v;
}

/** Puts the pages where a drag left them and lets the slide run to its end. */
function release(v: ActivityView, at: number): number {
  v._scroller!.scrollH = at;
  v.onChangeEnd();
  let n = 0;
  // At least one frame runs, then the loop goes on until scrollH and startX both equal endX. The
  // limit of 200 frames makes a slide that never settles fail the expectations instead of hanging.
  while (n < 200 && (n === 0 || v._scroller!.scrollH !== v.endX || v.startX !== v.endX)) {
    v.onFrame();
    n++;
  }
  return v.curIndex;
}

describe("leafing through the slides", () => {
  test.each([
    ["30 px on from page 1 goes back to page 1", 1000, 1030, 1],
    ["30 px back from page 1 goes back to page 1", 1000, 970, 1],
    ["60 px on from page 1 goes to page 2", 1000, 1060, 2],
    ["60 px back from page 1 goes to page 0", 1000, 940, 0],
    ["1200 px on from page 0 ends on page 2", 0, 1200, 2],
    ["a release on another page's boundary stops there", 0, 2000, 2],
  ])("%s", (_, from, at, page) => {
    const v = slides(4);
    // Sets the state as if the view rested on a page: 1000 means page 1. A release at 1060 must
    // then end on page 2 with scrollH 2000.
    v.startX = from;
    v.curIndex = from / 1000;
    expect(release(v, at)).toBe(page);
    expect(v._scroller!.scrollH).toBe(page * 1000);
    expect(v.dotImageArr.map((d) => d.source)[page]).toBe("activity_select_png");
  });

  test("back on the first page and next on the last do nothing", () => {
    const v = slides(2);
    v.onClickBack();
    expect(v.curIndex).toBe(0);
    v.onClickNext();
    // The first call moves from page 0 to page 1, the last of two; the second must leave it there.
    v.onClickNext();
    expect(v.curIndex).toBe(1);
  });

  test.each([
    ["a game id opens the game and reports the advert", 3001, [{ gameid: 3001 }], [[99999, 2, 3001]]],
    ["game id 0 does nothing", "0", [], []],
    ["a missing game id does nothing", undefined, [], []],
  ])("a tap on a picture: %s", (_, gameid, clicked, reported) => {
    const v = slides(1);
    const item = new ActivityItem();
    item.data = { url: "activity_3001_png", gameid, ad_id: 99999, local: 1 };
    // The tap is handed over directly with the item as its target, so the handler has only the
    // item's data to work from. Id 0 is given as the string "0", which must count as no game.
    v.onTapPage({ target: item });
    expect([clicks, reports]).toEqual([clicked, reported]);
  });
});
