/*
 * Checks the mission panels without a server: the time texts, the period progress panel, the
 * reward panel with its box, claim and finger hint, and the paged claim records. The request
 * senders are replaced by spies that write a tag and the arguments into the shared `asks` list, so
 * replies are handed in by the tests, through the model or as a routed frame. Time moves by
 * stepping the fake clock or by passing times to `update`. The setup before each test rebuilds the
 * clock, the language, `Main` and the log, and the teardown stops tweens and restores the spies.
 */
import { afterEach, beforeEach, describe, expect, test, vi } from "vitest";
import { type FakeClock, useFakeClock } from "../../../test/FakeClock";
import { boxAtlas, boxSkeleton } from "../../../test/fixtureSkeleton";
import { makeTexture } from "../../../test/fixtureTexture";
import { langPack } from "../../../test/langPack";
import { routeFrame } from "../../../test/net/receiveFrame";
import { wireClient } from "../../../test/wiring";
import { Language } from "../../config/lang/Language";
import { Main } from "../../framework/app/Main";
import { GameCtrlBase } from "../../framework/bus/GameCtrlBase";
import { Pool } from "../../framework/core/Pool";
import { MONEY_WAIT_MS, OUTCOME_UNKNOWN_TEXT } from "../../framework/time/MoneyWait";
import { Tips } from "../../framework/tips/Tips";
import { SceneManager } from "../../framework/views/SceneManager";
import { Protocol } from "../../net/socket/Protocol";
import { TouchEvent } from "../../platform/engine/TouchEvent";
import { Tween } from "../../platform/engine/Tween";
import { RES } from "../../platform/res/RES";
import { AssetAdapter } from "../../platform/ui/AssetAdapter";
import { WalletMsg } from "../../wallet/WalletMsg";
import { MissionsMsg } from "../MissionsMsg";
import { TaskModel } from "../model/TaskModel";
import { formatMinute, formatRemainTime } from "../model/taskTime";
import { installMissionEffects } from "../testing/missionFixtures";
import { shareOf, TaskGetReward } from "./TaskGetReward";
import { TaskProgress } from "./TaskProgress";
import { TaskRecord } from "./TaskRecord";

wireClient();

let fake: FakeClock;
/**
 * Requests in the order they were sent, as a tag followed by the arguments. Tests compare the list
 * whole, so an extra or reordered request fails them too.
 */
let asks: unknown[][];
/**
 * In seconds, as the period end times are; `Main.instance.serverTime` is in milliseconds, hence
 * the factor of 1000 in the setup.
 */
const NOW_S = 1_900_000_000;
let assets: ReturnType<typeof installMissionEffects>;
beforeEach(() => {
  fake = useFakeClock();
  assets = installMissionEffects();
  Language.instance.setLangInfo(langPack("en"));
  new Main(null);
  Main.instance.serverTime = NOW_S * 1000;
  asks = [];
  // These spies replace the senders fully: a call leaves its tag in the log and no reply follows
  // by itself.
  vi.spyOn(MissionsMsg, "c2sGetTaskData").mockImplementation(() => void asks.push(["75"]));
  vi.spyOn(MissionsMsg, "c2sGetTaskRecord").mockImplementation((...a) => void asks.push(["78", ...a]));
});
// A looping tween such as the finger's has no end of its own, so tweens are removed here before
// the next test starts.
afterEach(() => {
  AssetAdapter.setSource(RES);
  Tween.removeAllTweens();
  vi.restoreAllMocks();
});

describe("the time texts", () => {
  // Fractions are cut, not rounded: 59.9 s reads 59. The first text splits off whole days, the
  // second lets its minutes run past an hour: 90061 s is one day and 01:01:01, or 1501 minutes and
  // 1 second.
  test.each([
    [0, "00:00:00", "0:00"],
    [59.9, "00:00:59", "0:59"],
    [65, "00:01:05", "1:05"],
    [3600, "01:00:00", "60:00"],
    [86399, "23:59:59", "1439:59"],
    [86400, "1d,00:00:00", "1440:00"],
    [86400 + 3661, "1d,01:01:01", "1501:01"],
  ])("%s s", (s, remain, minute) => {
    expect([formatRemainTime(s), formatMinute(s)]).toEqual([remain, minute]);
  });
});

describe("the period progress panel", () => {
  // The waiting skin has to be in place before `refreshInfo`, which writes into the parts of the
  // current skin. By default 3 of 8 coins are collected.
  const panel = (endTime: number, cur = 3, need = 8, viewType = 2) => {
    const p = new TaskProgress();
    if (viewType === 1) p.skinName = "TaskWaitingSkin";
    p.refreshInfo(1, 1, cur, need, endTime, 12, 1000, viewType);
    return p;
  };

  test("the fire and the light glow at the gift's foot, on its centre line", () => {
    const p = panel(NOW_S + 100);
    expect([p.fire?.x, p.fire?.y, p.light?.x, p.light?.y]).toEqual([110, 200, 110, 220]);
  });

  // Building the panels asks nothing. Of the five update times, 10 500 comes only 500 ms after the
  // first and is skipped, while 11 100, 12 200 and 13 300 each lie more than a second after the
  // last request. That makes four requests, all from the panel whose end is 3 s past.
  test("an end 3 s past asks the periods once a second while updated; 1 s past shows zero and asks nothing", () => {
    const late = panel(NOW_S - 3);
    const nearly = panel(NOW_S - 1);
    expect([late.lab_time!.text, nearly.lab_time!.text, asks]).toEqual(["00:00:00", "00:00:00", []]);
    for (const t of [10_000, 10_500, 11_100, 12_200, 13_300]) {
      nearly.update(t);
      late.update(t);
    }
    expect(asks.length).toBe(4);
  });

  // The panel needs 8 coins, so 8 collected counts as complete and 5 does not. The word picture
  // changes with that, while the coin ring stays visible in both cases.
  test.each([
    ["coins complete count the share", 8, "task_txt_sharecount_en_png", true],
    ["coins missing count the achievers", 5, "task_txt_achieved_en_png", true],
  ])("%s", (_, cur, word, ringShown) => {
    const p = panel(NOW_S + 86400, cur);
    expect([p.txt_count!.source, p.group_coin!.visible, p.lab_time!.text, p.lab_count!.text]).toEqual([
      word,
      ringShown,
      "1d,00:00:00",
      "12",
    ]);
  });

  test("the waiting form hides the ring and names the awarding time", () => {
    const p = panel(NOW_S + 10, 8, 8, 1);
    expect([p.group_coin!.visible, p.lab_AwardTime!.text, p.img_reward_light!.visible]).toEqual([
      false,
      "Awarding time",
      false,
    ]);
  });
});

describe("the period reward's box", () => {
  test("idles and idles again after opening as often as its animation data says", () => {
    // One pass is 12 frames at 24 a second: 500 ms.
    const pass = (name: string, playTimes: number) => ({ duration: 12, playTimes, name, bone: [{ name: "root" }] });
    // The play counts differ on purpose so that the source of each can be told: the idle has 2
    // passes and the after-opening idle 3. The opening's own data says 0, which means endless
    // looping, so the after-opening idle can start only if the panel overrides that count with one
    // pass.
    assets.loaded.set(
      "Box_ske_json",
      boxSkeleton([
        pass("01_D_box_idle", 0),
        pass("01_T_box_idle", 2),
        pass("02_T_box_open", 0),
        pass("03_T_box_afteridle", 3),
      ]),
    );
    // The skeleton comes with three atlas pages, and each needs both its description and its
    // texture loaded.
    for (const i of [0, 1, 2]) {
      assets.loaded.set(`Box_tex_${i}_json`, boxAtlas(`Box_tex_${i}.png`));
      assets.loaded.set(`Box_tex_${i}_png`, makeTexture(16, 16));
    }
    // Empties the pool under this sign first, so that a box left by an earlier test is not handed
    // out in place of one built from the data above.
    Pool.clearBySign("01_D_box_idle");
    vi.spyOn(SceneManager, "openView").mockImplementation(() => {});
    vi.spyOn(WalletMsg, "c2sgetmoney").mockImplementation(() => {});
    const panel = new TaskGetReward();
    panel.show();
    panel.refreshInfo(7, 1, 100, 4);
    const box = panel.boxUnit!.armatureDisplay!;
    fake.step(800);
    // At 800 ms the first 500 ms pass is over and the second is running. The later reading at 1200
    // ms lies beyond both passes, so the box must have stopped.
    const idleAfterOnePass = box.isPlaying;
    fake.step(400);
    const idleAfterTwo = box.isPlaying;
    panel._onOpenBox({ data: { coinType: 0 } as never });
    // The opening plays once, then three passes of the after-opening idle.
    fake.step(1800);
    // Opening and three idle passes take 500 + 3 × 500 = 2000 ms. At 1800 ms the last pass still
    // runs, and at 2200 ms it is over.
    const afterTwoPasses = box.isPlaying;
    fake.step(400);
    expect([idleAfterOnePass, idleAfterTwo, afterTwoPasses, box.isPlaying]).toEqual([true, false, true, false]);
    panel.hide();
  });
});

describe("the period reward's claim", () => {
  // The two senders of this flow log "9" for the balance and "76" for the claim, next to the "75"
  // of the missions, so the whole sequence can be read from one list.
  test("with no answer the player is told, the missions and the balance are asked, and the box takes taps again", () => {
    vi.spyOn(WalletMsg, "c2sgetmoney").mockImplementation(() => void asks.push(["9"]));
    vi.spyOn(MissionsMsg, "c2sGetTaskReward").mockImplementation(() => void asks.push(["76"]));
    const toasts = vi.spyOn(Tips, "showi18n").mockImplementation(() => null as never);
    const panel = new TaskGetReward();
    panel.show();
    panel.refreshInfo(7, 1, 100, 4);
    panel._onTouchGet();
    // The second tap falls while the first claim waits. It must leave no second "76" in the log,
    // since that would be a second claim for the same reward.
    panel._onTouchGet();
    expect([asks, panel.img_reward!.touchEnabled]).toEqual([[["76"]], false]);
    fake.step(MONEY_WAIT_MS);
    expect([asks, toasts.mock.calls, panel.img_reward!.touchEnabled]).toEqual([
      [["76"], ["75"], ["9"]],
      [[OUTCOME_UNKNOWN_TEXT]],
      true,
    ]);
    // A refused answer to the next claim shows its error and ends its wait: nothing more is said or asked.
    const told = vi.spyOn(Tips, "tips").mockImplementation(() => null as never);
    // The earlier timeout has freed the box, so this tap sends the fourth request. The refusal
    // then arrives through the frame routing, as a server reply would, and stepping through a full
    // wait shows that no late timeout follows: still four requests and one toast.
    panel._onTouchGet();
    routeFrame(Protocol.GetTaskCoin, { succ: 0, code: 19 });
    fake.step(MONEY_WAIT_MS);
    expect([asks.length, toasts.mock.calls.length]).toEqual([4, 1]);
    expect(told.mock.calls.map((c) => c[0])).toEqual(["System under maintenance"]);
    panel.hide();
  });
});

describe("the period reward's hint", () => {
  // The hint's ring is anchored at its middle, so its x and y are its centre; adding the group's
  // position makes them comparable with the gift's.
  test("each light ring starts where the finger arrives, on the gift's body, not above it", () => {
    vi.spyOn(SceneManager, "openView").mockImplementation(() => {});
    const panel = new TaskGetReward();
    panel.show();
    panel.refreshInfo(7, 1, 100, 4);
    // Long enough for the finger's first arrival, and well inside the 3 s after which a ring
    // removes itself from the group.
    fake.step(1100);
    const group = panel.group_finger!;
    // The group holds the finger and the rings, so a child that is not the finger is a ring.
    const ring = group.children.find((c) => c !== panel.img_finger);
    expect(ring).toBeDefined();
    const centre = { x: group.x + (ring?.x ?? 0), y: group.y + (ring?.y ?? 0) };
    // The middle half of the gift's picture, where its box is drawn.
    const gift = panel.img_reward!;
    expect(centre.x).toBeGreaterThanOrEqual(gift.x + gift.width / 4);
    expect(centre.x).toBeLessThanOrEqual(gift.x + (gift.width * 3) / 4);
    expect(centre.y).toBeGreaterThanOrEqual(gift.y + gift.height / 4);
    expect(centre.y).toBeLessThanOrEqual(gift.y + (gift.height * 3) / 4);
    panel.hide();
  });
});

describe("the share of a period reward", () => {
  // Shares are cut to two decimals, not rounded: 2 over 3 gives 0.66, not 0.67, so the shares
  // together do not exceed the reward. With nobody to share, the result is 0 instead of a division
  // by zero.
  test.each([
    [10, 3, 3.33],
    [2, 3, 0.66],
    [5, 0, 0],
  ])("%s over %s is %s", (reward, people, share) => {
    expect(shareOf(reward, people)).toBe(share);
  });
});

describe("the claim records", () => {
  const model = () => GameCtrlBase.instance.getModel(TaskModel);
  // Builds a server page of claim records. With 120 records at 50 a page, pages 0 and 1 are full
  // and page 2 holds 20. The first row of a page is unclaimed and the others are claimed; `over`
  // is spread last, so it can replace any field.
  const page = (n: number, count: number, over: Record<string, unknown> = {}) => ({
    type: 1,
    issue: "2027-01",
    reward: 1000,
    complete: 120,
    total: 120,
    page: n,
    pagenum: 50,
    list: Array.from({ length: count }, (_, i) => ({ account: `p${n}_${i}`, receive_cash: 5, is_receive: i ? 1 : 0 })),
    ...over,
  });
  // Row numbers run on across pages, so the first one tells which page is on view: 1, 51 or 101.
  const shown = (r: TaskRecord) => r.dataCollection.source.map((row) => row.order);
  const tap = (b: { dispatchEvent(e: unknown): unknown }) =>
    b.dispatchEvent(new TouchEvent(TouchEvent.TOUCH_TAP, 0, 0));

  test("without a cache: dashes, no data, and page 0 asked; the reply fills summary and rows", () => {
    // The model outlives a single panel, so records cached by an earlier test are dropped to make
    // `show` ask.
    model().clearTaskRecordData();
    const r = new TaskRecord();
    r.show(1);
    expect([r.lab_issue!.text, r.lab_nodata!.visible, asks]).toEqual([
      "No. of Bonus Gift：- -",
      true,
      [["78", 1, 0, 50]],
    ]);
    // The last page count follows from the reply: 120 records at 50 a page need 3 pages, the third
    // one partly filled.
    model().onGetTaskRecord(page(0, 50));
    expect([r.lab_issue!.text, r.lab_nodata!.visible, r.lab_tip_max!.text, r.maxPage]).toEqual([
      "No. of Bonus Gift：2027-01",
      false,
      "Max 50 records per page",
      3,
    ]);
    // Row 0 has `is_receive` 0 and shows the unclaimed text instead of its amount; row 1 is
    // claimed and shows its 5 with two decimals.
    expect(r.dataCollection.getItemAt(0)?.gain).toBe("unaccalimed");
    expect(r.dataCollection.getItemAt(1)?.gain).toBe("5.00");
  });

  test("paging: cached pages show without a request, the last page stops next, an empty page falls back", () => {
    model().clearTaskRecordData();
    const r = new TaskRecord();
    r.show(1);
    model().onGetTaskRecord(page(0, 50));
    tap(r.btn_nextpage!);
    expect(asks.at(-1)).toEqual(["78", 1, 1, 50]);
    model().onGetTaskRecord(page(1, 50));
    fake.step(400);
    tap(r.btn_nextpage!);
    // Page 2 starts after 2 × 50 rows, so its 20 rows are numbered 101 to 120.
    model().onGetTaskRecord(page(2, 20));
    expect([shown(r)[0], shown(r).at(-1)]).toEqual([101, 120]);
    fake.step(400);
    // Empties the log, so the checks below see just the requests made from here on.
    asks.length = 0;
    tap(r.btn_nextpage!);
    expect([r.curPage, asks]).toEqual([2, []]);
    fake.step(400);
    // Despite its name, `btn_lastpage` steps back one page: from page 2 to page 1, which is cached
    // and therefore shown without a request.
    tap(r.btn_lastpage!);
    expect([r.curPage, shown(r)[0], asks]).toEqual([1, 51, []]);
    // The server reports an empty page where rows were expected: back to the nearest page with rows.
    model().onGetTaskRecord(page(1, 0));
    expect([r.curPage, shown(r)[0], r.lab_nodata!.visible]).toEqual([0, 1, false]);
  });

  test("server text stays text in the styled summary lines", () => {
    model().clearTaskRecordData();
    const r = new TaskRecord();
    r.show(1);
    // The issue holds both a tag and an escaped character. Both must come out as typed, neither
    // read as styling nor decoded.
    model().onGetTaskRecord(page(0, 1, { issue: "<font color=0xff0000>x</font>&lt;" }));
    expect(r.lab_issue!.text).toBe("No. of Bonus Gift：<font color=0xff0000>x</font>&lt;");
  });

  test("hiding clears the cache, so the next showing asks again", () => {
    const r = new TaskRecord();
    r.show(1);
    model().onGetTaskRecord(page(0, 3));
    // The log is emptied after the hide, so the one request found below belongs to the second
    // `show`; with page 0 still cached there would be none.
    r.hide();
    asks.length = 0;
    r.show(1);
    expect(asks).toEqual([["78", 1, 0, 50]]);
  });
});
