/*
 * Drives the quick mission pop-up through its openings, taps, server answers and timeouts. `open`
 * feeds a reply to the model and runs the view's opening calls by hand; the tests then tap
 * controls, pass claim replies to the model and step the fake clock. Scene opening and closing and
 * the request senders are spies, so their effects are read from the shared logs and counters.
 * Since closing is a spy, a test that needs `onClose` calls it itself.
 */
import { afterEach, beforeEach, describe, expect, test, vi } from "vitest";
import { type FakeClock, useFakeClock } from "../../../test/FakeClock";
import { langPack } from "../../../test/langPack";
import { standInSenders } from "../../../test/net/standInSenders";
import { wireClient } from "../../../test/wiring";
import { Language } from "../../config/lang/Language";
import { Main } from "../../framework/app/Main";
import { EventCenter } from "../../framework/bus/EventCenter";
import { GameCtrlBase } from "../../framework/bus/GameCtrlBase";
import { closeListening } from "../../framework/testing/StubViews";
import { MONEY_WAIT_MS, OUTCOME_UNKNOWN_TEXT } from "../../framework/time/MoneyWait";
import { Tips } from "../../framework/tips/Tips";
import { SceneManager } from "../../framework/views/SceneManager";
import { CMDEvent } from "../../lobby/model/CMDEvent";
import { TouchEvent } from "../../platform/engine/TouchEvent";
import { Tween } from "../../platform/engine/Tween";
import { RES } from "../../platform/res/RES";
import { AssetAdapter } from "../../platform/ui/AssetAdapter";
import { WalletMsg } from "../../wallet/WalletMsg";
import { TaskModel } from "../model/TaskModel";
import { installMissionEffects } from "../testing/missionFixtures";
import { dueReward, mission, period } from "../testing/missionReplies";
import { QUICK_TASK_VIEW, QuickTaskView } from "./QuickTaskView";

wireClient();

let fake: FakeClock;
let sent: unknown[][];
/**
 * Counts the messages that end the start-up chain's step, apart from `closes`, which counts real
 * requests to close the view. The two differ when the pop-up closes after a claim.
 */
let cmdCloses: number;
let closes: number;
/**
 * The data handed to each opened view, here that of the coin shower.
 */
let showers: unknown[];
const NOW_S = 1_900_000_000;
/**
 * Kept as a named function because the teardown has to pass the same one to `removeMsg`.
 */
const onCmdClose = () => cmdCloses++;
beforeEach(() => {
  fake = useFakeClock();
  installMissionEffects();
  Language.instance.setLangInfo(langPack("en"));
  new Main(null);
  Main.instance.serverTime = NOW_S * 1000;
  sent = [];
  cmdCloses = 0;
  closes = 0;
  showers = [];
  standInSenders(["c2sGetTaskData", "c2sGetTaskReward"], (name, a) => void sent.push([name, ...a]));
  vi.spyOn(SceneManager, "closeView").mockImplementation(() => void closes++);
  vi.spyOn(SceneManager, "openView").mockImplementation((_c, d) => void showers.push(d));
  EventCenter.addMsg(CMDEvent.CLOSE_TASK_CMD, onCmdClose);
});
/**
 * Views opened by a test, so the teardown can end their listening; otherwise an old pop-up could
 * answer the next test's events. `splice(0)` empties the list while handing them over.
 */
const views: QuickTaskView[] = [];
afterEach(() => {
  for (const v of views.splice(0)) closeListening(v);
  EventCenter.removeMsg(CMDEvent.CLOSE_TASK_CMD, onCmdClose);
  AssetAdapter.setSource(RES);
  Tween.removeAllTweens();
  vi.restoreAllMocks();
});

const model = () => GameCtrlBase.instance.getModel(TaskModel);
/**
 * The model gets its data first because `onOpen` reads it to choose the state, and the listeners
 * are added before any tap or reply can come.
 */
function open(reply: Record<string, unknown>): QuickTaskView {
  model().onGetTaskData(reply);
  const v = new QuickTaskView();
  views.push(v);
  v.onInit();
  v.addEvent();
  v.onOpen();
  v.changeLanguage();
  return v;
}
const tap = (t: { dispatchEvent(e: unknown): unknown }) => t.dispatchEvent(new TouchEvent(TouchEvent.TOUCH_TAP, 0, 0));
/**
 * Coins visible in the ring. This can be less than the view's `filledCount`, which also counts
 * coins that found no slot.
 */
const filled = (v: QuickTaskView) => v.coinProgress!.coinList.filter((c) => c.group_coin!.visible).length;

describe("the quick mission pop-up", () => {
  test("the claim light stands on the claim control's centre and the background on the pop-up's", () => {
    const v = open({ day: period(1, { last_reward: dueReward() }) });
    const [light, bg] = [v.receiveLight!, v.bgClip!];
    // Index 0 puts the light beneath the claim button; index 1 puts the background just above the
    // skin's first child.
    expect([v.grp_receive!.getChildAt(0), v.getChildAt(1)]).toEqual([light, bg]);
    expect([light.x, light.y, bg.x, bg.y, bg.scaleX]).toEqual([80, 33, 640, 360, 2]);
  });

  // The first case offers both a share and a mission, and the share wins. The second has nobody
  // who completed the pool, so its share reads 0.00.
  test.each([
    [
      "an unclaimed period reward with a claimable mission opens in AWARD, the box tappable",
      { day: period(1, { last_reward: dueReward() }) },
      QUICK_TASK_VIEW.AWARD,
      [true, true, false, true],
      "3.33",
    ],
    [
      "a claimable mission opens in TASK with its mission line",
      { day: period(1, { complete_people: 0 }) },
      QUICK_TASK_VIEW.TASK,
      [true, false, true, false],
      "0.00",
    ],
  ])("%s", (_, reply, state, [claim, box, line, total], share) => {
    const v = open(reply);
    expect([v.state, v.claimEnabled, v.boxIsTappable, v.grp_bottom!.visible, v.group_total!.visible]).toEqual([
      state,
      claim,
      box,
      line,
      total,
    ]);
    expect(v.lab_getcount!.text).toBe(share);
  });

  test("closing without a claim ends the chain's step at the tap; the close asks the periods again", () => {
    const v = open({ day: period(1) });
    tap(v.btn_close!);
    // The message goes out with the tap, while the view is closed only after the shrinking
    // animation, which is over by 420 ms.
    expect([cmdCloses, closes]).toEqual([1, 0]);
    fake.step(420);
    expect(closes).toBe(1);
    v.onClose();
    expect(sent).toEqual([["c2sGetTaskData"]]);
  });

  // Two coins join the two already there: 4 in the ring, and the mission line moves to 2 of 3. The
  // ring is still short, so the pop-up closes itself, but the claim keeps it from sending the
  // message that ends the step.
  test("a mission claim sends all due coins; coins that leave the ring short close the pop-up without ending the step", () => {
    const v = open({ day: period(1, { receive_coins: 2, mission: [mission({ type: 1, num: 3 })] }) });
    tap(v.grp_receive!);
    expect(sent).toEqual([["c2sGetTaskReward", 1, 1, 1, 0]]);
    expect(v.claimEnabled).toBe(false);
    model().onGetTaskCoin({ type: 1, action_type: 1, receive_num: 2 });
    expect([v.filledCount, filled(v), v.lab_temp!.text]).toEqual([4, 4, "(2/3)"]);
    fake.step(350);
    fake.step(450);
    expect([cmdCloses, closes]).toEqual([0, 1]);
  });

  test("a claim with no answer: the player is told, the missions and the balance are asked, the claim is on again", () => {
    const toasts = vi.spyOn(Tips, "showi18n").mockImplementation(() => null as never);
    vi.spyOn(WalletMsg, "c2sgetmoney").mockImplementation(() => void sent.push(["c2sgetmoney"]));
    const v = open({ day: period(1, { receive_coins: 2, mission: [mission({ type: 1, num: 3 })] }) });
    tap(v.grp_receive!);
    // The claim was switched off by the first tap, so this one sends nothing and the log holds a
    // single reward request.
    tap(v.grp_receive!);
    fake.step(MONEY_WAIT_MS);
    expect([sent, toasts.mock.calls, v.claimEnabled]).toEqual([
      [["c2sGetTaskReward", 1, 1, 1, 0], ["c2sGetTaskData"], ["c2sgetmoney"]],
      [[OUTCOME_UNKNOWN_TEXT]],
      true,
    ]);
  });

  // With no coin to drop, nothing reports the end of a drop, and that report is what would close
  // the pop-up.
  test("a claim of 0 coins adds nothing and the claim stays off until closed", () => {
    const v = open({ day: period(1) });
    tap(v.grp_receive!);
    model().onGetTaskCoin({ type: 1, action_type: 1, receive_num: 0 });
    fake.step(1000);
    expect([filled(v), v.claimEnabled, closes]).toEqual([2, false, 0]);
  });

  test("coins that complete the ring fly into the box and the pop-up waits; more than the free slots are dropped", () => {
    const v = open({ day: period(1, { receive_coins: 6, mission: [mission({ num: 5 })] }) });
    tap(v.grp_receive!);
    model().onGetTaskCoin({ type: 1, action_type: 1, receive_num: 3 });
    // 6 + 3 = 9 is counted, but the ring has 8 slots, so 8 coins show. The mission line still
    // credits all three.
    expect([v.filledCount, filled(v), v.lab_temp!.text]).toEqual([9, 8, "(3/5)"]);
    fake.step(2200);
    expect([v.state, v.grp_coin!.visible, closes]).toEqual([QUICK_TASK_VIEW.WAIT, false, 0]);
  });

  test("the period reward opens the coin shower with the share, the shower's backdrop hidden", () => {
    const v = open({ day: period(1, { last_reward: dueReward() }) });
    tap(v.grp_box!);
    // The id 77 is that of the ended period, not of the running one. The closing 0 and 1 ask for
    // the period's share instead of a mission's coins.
    expect(sent).toEqual([["c2sGetTaskReward", 77, 1, 0, 1]]);
    model().onGetTaskCoin({ type: 1, action_type: 0, receive_num: 1 });
    // The box first moves for 500 ms, so no shower may exist yet; at 520 ms it does. Its score is
    // the uncut 3.3333, although the label reads 3.33.
    expect(showers).toEqual([]);
    fake.step(520);
    expect(showers).toMatchObject([{ x: 640, y: 360, bg: true }]);
    expect((showers[0] as { score: number }).score).toBeCloseTo(3.3333, 4);
    tap(v.btn_close!);
    expect(cmdCloses).toBe(0);
  });

  // Being more than 2 s past, the end triggers a request at the first refresh and at those about
  // one and two seconds later: three within 2.9 s.
  test("in TASK with the period ended 2.5 s ago it asks the periods once a second and shows zero", () => {
    const v = open({ day: period(1, { end_time: NOW_S - 2.5 }) });
    fake.step(2900);
    expect(v.lab_time!.text).toBe("00:00:00");
    expect(sent.filter((s) => s[0] === "c2sGetTaskData").length).toBe(3);
  });

  // The second `onOpen` comes without an `onClose` between. An end 10 s past would cause requests
  // in TASK if the clock ran, so an empty log shows that it is still stopped.
  test("opening while open refreshes without the pop-in; AWARD's stopped time stays stopped", () => {
    const v = open({ day: period(1, { last_reward: dueReward(), end_time: NOW_S - 10 }) });
    fake.step(500);
    model().onGetTaskData({ day: period(1, { end_time: NOW_S - 10 }) });
    v.onOpen();
    expect([v.state, v.group_content!.scaleX]).toEqual([QUICK_TASK_VIEW.TASK, 1]);
    fake.step(3000);
    expect(sent.filter((s) => s[0] === "c2sGetTaskData")).toEqual([]);
  });
});
