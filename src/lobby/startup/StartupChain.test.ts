import { afterEach, beforeEach, describe, expect, test, vi } from "vitest";
import { type FakeClock, useFakeClock } from "../../../test/FakeClock";
import { ResourceUtils } from "../../config/res/ResourceUtils";
import { StorageUtils } from "../../config/storage/StorageUtils";
import { EventCenter } from "../../framework/bus/EventCenter";
import { GameCtrlBase } from "../../framework/bus/GameCtrlBase";
import { registerClass } from "../../framework/core/ClassRegistry";
import { freshScene, stubView } from "../../framework/testing/StubViews";
import { Utils } from "../../framework/util/Utils";
import { SceneManager } from "../../framework/views/SceneManager";
import { TaskModel } from "../../missions/model/TaskModel";
import { clock } from "../../platform/engine/Clock";
import { Storage } from "../../platform/page/Storage";
import { ActivityModel } from "../model/ActivityModel";
import { CMDEvent } from "../model/CMDEvent";
import { NamedViews } from "../NamedViews";
import { ChainStep } from "./ChainStep";
import { CheckActivityCMD } from "./CheckActivityCMD";
import { CheckConvertAPPCMD } from "./CheckConvertAPPCMD";
import { CheckTaskCMD } from "./CheckTaskCMD";
import { StartupChain } from "./StartupChain";

const log: string[] = [];
const Popup = stubView("StandInPopup");
/**
 * Names a resource to load, so opening it goes through the loader that a test below holds back.
 */
const SlowPopup = stubView("StandInSlowPopup", { res: ["notCollect"] });

/** A stand-in step: shows a pop-up (or nothing) and ends on its own event "END_" + name. */
class StandIn extends ChainStep {
  static {
    registerClass(StandIn, "StandInStep");
  }
  name = "";
  shows = false;
  popup: typeof Popup = Popup;
  protected events(): [string, () => void][] {
    // Built from `name` when the step starts listening, so the name has to be set before the step
    // opens.
    return [[`END_${this.name}`, this.done]];
  }
  execute(): void {
    log.push(`open ${this.name}`);
    if (this.shows) SceneManager.instance.viewMgr.open(this.popup);
  }
  /**
   * Runs however the step ends, be it by its event, by timeout or by being replaced, so "end" is
   * logged in each case and the pop-up is gone before the next step.
   */
  override removeEvent(): void {
    super.removeEvent();
    log.push(`end ${this.name}`);
    if (this.shows) SceneManager.instance.viewMgr.close(this.popup);
  }
}

/**
 * Returns a maker, not a step: every `start` builds new instances, as with the real list.
 */
const step =
  (name: string, shows = false, popup = Popup) =>
  () => {
    const s = StandIn.create<StandIn>();
    s.name = name;
    s.shows = shows;
    s.popup = popup;
    return s;
  };

let fake: FakeClock;
/**
 * The list of steps and the list of pop-ups are static, so the real ones are kept here and put
 * back after each test.
 */
const realSteps = StartupChain.steps;
const realPopups = StartupChain.popups;

beforeEach(() => {
  fake = useFakeClock();
  freshScene();
  log.length = 0;
  StartupChain.popups = ["StandInPopup", "StandInSlowPopup"];
});

afterEach(() => {
  // Stopping comes first, so that no watch timer or listener of this test reaches the next one.
  StartupChain.stop();
  StartupChain.steps = realSteps;
  StartupChain.popups = realPopups;
  vi.restoreAllMocks();
});

describe("the start-up chain", () => {
  test("runs its steps one after another, each after the previous one ended", () => {
    StartupChain.steps = [step("a", true), step("b", true), step("c")];
    StartupChain.start();
    expect(log).toEqual(["open a"]);
    // The event of a step that has not begun is ignored and not remembered: "b" needs it sent
    // again later.
    EventCenter.sendMsg("END_b");
    expect(log).toEqual(["open a"]);
    EventCenter.sendMsg("END_a");
    EventCenter.sendMsg("END_b");
    expect(log).toEqual(["open a", "end a", "open b", "end b", "open c"]);
    EventCenter.sendMsg("END_c");
    expect(StartupChain.current).toBeNull();
  });

  test("a step showing nothing for 10 s is given up; one whose pop-up shows waits for the player", () => {
    StartupChain.steps = [step("waits for a reply"), step("shows", true), step("last")];
    StartupChain.start();
    // The watch adds 500 ms a tick, so after 19 ticks the wait stands at 9500, below the limit of
    // 10000. The following 1000 ms holds the 20th tick, which ends the step.
    fake.step(9500);
    expect(log).toEqual(["open waits for a reply"]);
    fake.step(1000);
    expect(log.slice(1)).toEqual(["end waits for a reply", "open shows"]);
    // Six times the limit passes, but each tick finds the pop-up open and sets the wait back to
    // zero.
    fake.step(60000);
    expect(log.at(-1)).toBe("open shows");
    EventCenter.sendMsg("END_shows");
    expect(log.at(-1)).toBe("open last");
  });

  test("a pop-up still loading its pictures counts as showing: its step is not given up on a slow network", () => {
    // Collects the load callbacks instead of running them, so the test decides when the pictures
    // arrive.
    const loads: (() => void)[] = [];
    vi.spyOn(ResourceUtils.prototype, "loadResource").mockImplementation((_res, _groups, complete, _p, target) => {
      loads.push(() => complete?.call(target, true));
    });
    StartupChain.steps = [step("slow", true, SlowPopup), step("next", true)];
    StartupChain.start();
    fake.step(30000);
    expect(log).toEqual(["open slow"]);
    loads.shift()?.();
    expect(NamedViews.isOpen("StandInSlowPopup")).toBe(true);
    fake.step(30000);
    EventCenter.sendMsg("END_slow");
    expect(log).toEqual(["open slow", "end slow", "open next"]);
  });

  test("a new chain supersedes a waiting one: the old step stops listening", () => {
    StartupChain.steps = [step("x", true), step("y")];
    StartupChain.start();
    // The second start aborts the first "x", hence "end x" without "open y". One `END_x`
    // afterwards then adds a single "end x", which shows that the old step no longer hears it.
    StartupChain.start();
    expect(log).toEqual(["open x", "end x", "open x"]);
    EventCenter.sendMsg("END_x");
    expect(log).toEqual(["open x", "end x", "open x", "end x", "open y"]);
  });
});

describe("the chain's own steps", () => {
  beforeEach(async () => {
    await StorageUtils.instance.ready;
    GameCtrlBase.globalModelMap.clear();
  });
  afterEach(() => {
    StorageUtils.reset();
    Storage.reset();
  });

  // Listens before opening, because a step with nothing to show completes inside `openAsync`.
  const run = (cmd: ChainStep) => {
    const ended = vi.fn();
    cmd.addEventListener("commandComplete", ended);
    cmd.openAsync();
    return ended;
  };

  test("the install prompt: shown unless hidden today; a new day clears the flag", () => {
    const opened: string[] = [];
    vi.spyOn(NamedViews, "open").mockImplementation((name: string) => {
      opened.push(name);
      return true;
    });
    // The flag is set but dated yesterday, so the step must clear it and show the prompt.
    StorageUtils.ConvertApp = true;
    // The day before the fake clock's local day, written as the step writes its own.
    StorageUtils.ConvertAppDate = Utils.formatDate(new Date(clock.wallNow() - 24 * 3600 * 1000));
    const ended = run(CheckConvertAPPCMD.create());
    expect([opened, ended.mock.calls.length]).toEqual([["ConvertAppView"], 0]);
    EventCenter.sendMsg(CMDEvent.CLOSE_CONVERTAPP_CMD);
    expect(ended).toHaveBeenCalledTimes(1);
    // The first run stamped today's date, so this time the flag holds: the step completes at once
    // and no second window opens.
    StorageUtils.ConvertApp = true;
    expect(run(CheckConvertAPPCMD.create())).toHaveBeenCalledTimes(1);
    expect(opened).toEqual(["ConvertAppView"]);
  });

  test.each([
    ["a forced pop-up opens the slides and waits for their close", true, ["ActivityView"], 0],
    ["otherwise the step ends at once", false, [], 1],
  ])("the activity slides: %s", (_, forced, views, endedAtOnce) => {
    const opened: unknown[] = [];
    vi.spyOn(NamedViews, "open").mockImplementation((name: string, data?: unknown) => {
      opened.push(name, data);
      return true;
    });
    vi.spyOn(ActivityModel.prototype, "isForcePop", "get").mockReturnValue(forced);
    const ended = run(CheckActivityCMD.create());
    // `opened` holds names and data in turn, so only the strings are compared; the data, `true`,
    // tells the view that the chain opened it.
    expect([opened.filter((o) => typeof o === "string"), ended.mock.calls.length]).toEqual([views, endedAtOnce]);
    if (forced) expect(opened[1]).toBe(true);
    // Completes the waiting step in the forced case. In the other the step has already ended, and
    // the count must stay at one.
    EventCenter.sendMsg(CMDEvent.CLOSE_ACTIVITY_CMD);
    expect(ended).toHaveBeenCalledTimes(1);
  });

  test("the quick mission: no mission state ends the step at once, without asking for the missions", () => {
    // Replaced by an empty function, so the call can be counted without a request being sent.
    const ask = vi.spyOn(TaskModel.prototype, "c2sGetTaskData").mockImplementation(() => {});
    vi.spyOn(TaskModel.prototype, "getTaskState").mockReturnValue(null);
    expect(run(CheckTaskCMD.create())).toHaveBeenCalledTimes(1);
    expect(ask).not.toHaveBeenCalled();
  });
});
