import { registerClass } from "../../framework/core/ClassRegistry";
import { Command } from "../../framework/core/Command";
import { CommandGroup } from "../../framework/core/CommandGroup";
import { TimerManager } from "../../framework/time/TimerManager";
import { Log } from "../../framework/util/Log";
import { CheckRedpackCMD } from "../../prizes/redpacket/CheckRedpackCMD";
import { CheckSignAwdCMD } from "../../prizes/wheel/CheckSignAwdCMD";
import { NamedViews } from "../NamedViews";
import { CheckActivityCMD } from "./CheckActivityCMD";
import { CheckConvertAPPCMD } from "./CheckConvertAPPCMD";
import { CheckTaskCMD } from "./CheckTaskCMD";

/** Builds a step; the chain's order is the order of this list. */
type StepMaker = () => Command;

/**
 * The start-up pop-ups of a lobby opening, one after another: install prompt, activity slides, sign wheel,
 * red packet, quick mission. A step that shows no pop-up of the chain and has waited `STEP_TIMEOUT` (a
 * reply that failed or never came) is given up, so the chain never stalls; a new chain supersedes one
 * still waiting, so two never answer one event.
 */
export class StartupChain {
  static {
    registerClass(StartupChain, "StartupChain");
  }

  static steps: StepMaker[] = [
    () => CheckConvertAPPCMD.create(),
    () => CheckActivityCMD.create(),
    () => CheckSignAwdCMD.create(),
    () => CheckRedpackCMD.create(),
    () => CheckTaskCMD.create(),
  ];

  /** The windows the steps open; while one shows or loads its pictures to show, its step waits for the player. */
  static popups: readonly string[] = [
    "ConvertAppView",
    "ActivityView",
    "TurntableView12",
    "RedPacketView",
    "ChooseRedpacket",
    "QuickTaskView",
  ];

  static STEP_TIMEOUT = 10000;
  private static readonly WATCH_MS = 500;

  /** The chain still running, if any. */
  static current: CommandGroup | null = null;
  private static watched: Command | null = null;
  private static waited = 0;

  static start(): void {
    StartupChain.stop();
    const group = CommandGroup.create<CommandGroup>();
    for (const make of StartupChain.steps) group.add(make());
    StartupChain.current = group;
    group.once(Command.COMMAND_COMPLETE, () => StartupChain.ended(group));
    group.once(Command.COMMAND_ABORT, () => StartupChain.ended(group));
    TimerManager.doTimer(StartupChain.WATCH_MS, 0, StartupChain.watch, StartupChain);
    group.openAsync();
  }

  /** Ends a running chain: its waiting step stops listening, and no later step runs. */
  static stop(): void {
    const old = StartupChain.current;
    StartupChain.current = null;
    StartupChain.unwatch();
    if (!old?.isOpened) return;
    // Aborting the waiting step takes its listeners off; the group then aborts with it.
    if (old._currCmd?.isOpened) old._currCmd.closeAsync(true);
    else old.closeAsync(true);
  }

  /** Gives up a step that has shown nothing for too long. */
  private static watch(): void {
    const step = StartupChain.current?._currCmd ?? null;
    if (!step?.isOpened) return;
    if (step !== StartupChain.watched) {
      StartupChain.watched = step;
      StartupChain.waited = 0;
    }
    if (StartupChain.popups.some((name) => NamedViews.isOpenOrLoading(name))) {
      StartupChain.waited = 0;
      return;
    }
    StartupChain.waited += StartupChain.WATCH_MS;
    if (StartupChain.waited < StartupChain.STEP_TIMEOUT) return;
    Log.log("a start-up step gave up waiting");
    StartupChain.watched = null;
    step.closeAsync();
  }

  private static ended(group: CommandGroup): void {
    if (StartupChain.current !== group) return;
    StartupChain.current = null;
    StartupChain.unwatch();
  }

  private static unwatch(): void {
    TimerManager.remove(StartupChain.watch, StartupChain);
    StartupChain.watched = null;
    StartupChain.waited = 0;
  }
}
