/*
 * Checks how commands open, close, announce their outcome and go back to the pool, alone and
 * inside a group. A probe command writes each step into a shared static log, and the group's
 * outcome can go into the same array, so one comparison proves the order of everything. Pooled
 * objects pass from one test to the next, so tests start a new log, and those that count idle
 * objects compare with a number read beforehand.
 */
import { describe, expect, test } from "vitest";
import { CacheableClass } from "./CacheableClass";
import { registerClass } from "./ClassRegistry";
import { Command } from "./Command";
import { CommandGroup } from "./CommandGroup";
import { DelegateCommand } from "./DelegateCommand";

/** A command that logs its steps and ends by itself in `execute` when told to ("done" or "abort"). */
class StepCmd extends Command {
  static {
    // The pool refuses a class without a registered name, so this has to run before the first
    // `create`.
    registerClass(StepCmd, "test.StepCmd");
  }
  static log: string[] = [];
  name = "";
  endsWith: "" | "done" | "abort" = "";
  init(name = "", endsWith: "" | "done" | "abort" = ""): void {
    this.name = name;
    this.endsWith = endsWith;
  }
  addEvent(): void {}
  removeEvent(): void {}
  /**
   * With `endsWith` set, the command is closed again before its `openAsync` returns; otherwise it
   * stays open until the test closes it.
   */
  execute(): void {
    StepCmd.log.push(`open ${this.name}`);
    if (this.endsWith) this.closeAsync(this.endsWith === "abort");
  }
  clear(): void {
    // A command in a group is cleared when it closes and again when the group restores it. The
    // first pass empties the name, so the second logs nothing.
    if (this.name) StepCmd.log.push(`clear ${this.name}`);
    this.name = "";
  }
}

/**
 * The listeners keep the array given here, so a test must assign its new `StepCmd.log` before
 * calling this.
 */
function outcome(cmd: Command, log: string[]): void {
  cmd.addEventListener(Command.COMMAND_COMPLETE, () => log.push("group complete"));
  cmd.addEventListener(Command.COMMAND_ABORT, () => log.push("group abort"));
}

const idleGroups = () => CacheableClass.pool.idleCount("CommandGroup");

describe("CommandGroup", () => {
  test("an empty group completes within its own openAsync and goes back to the pool", () => {
    const log: string[] = [];
    const group = CommandGroup.create();
    outcome(group, log);
    // Read after `create`, when the group has already left the pool; its return must then add
    // exactly one.
    const before = idleGroups();
    group.openAsync();
    expect(log).toEqual(["group complete"]);
    expect(idleGroups()).toBe(before + 1);
    expect(group.isOpened).toBe(false);
  });

  test("commands that finish inside execute run through within one openAsync, each added once", () => {
    StepCmd.log = [];
    const a = StepCmd.create("a", "done");
    const b = StepCmd.create("b", "done");
    const group = CommandGroup.create([a, b]).add(a);
    expect(group._cmdList).toHaveLength(2);
    outcome(group, StepCmd.log);
    group.openAsync();
    // `a` closes at index 0 of 2, so the group moves on; `b` closes at index 1, the last, so the
    // group closes.
    expect(StepCmd.log).toEqual(["open a", "clear a", "open b", "clear b", "group complete"]);
    expect(group._cmdList).toEqual([]);
  });

  test("an abort in the middle ends the group; the rest never open; all go back to the pool", () => {
    StepCmd.log = [];
    const cmds = [StepCmd.create("a", "done"), StepCmd.create("b", "abort"), StepCmd.create("c", "done")];
    const group = CommandGroup.create(cmds);
    outcome(group, StepCmd.log);
    group.context = "ctx";
    group.openAsync();
    // `c` never opens, yet the closing group restores its whole list, which clears `c`. The
    // outcome comes last because the group clears before it announces.
    expect(StepCmd.log).toEqual(["open a", "clear a", "open b", "clear b", "clear c", "group abort"]);
    // Only the commands the group started had their autoRestore switched off.
    expect(cmds.map((c) => c.autoRestore)).toEqual([false, false, true]);
    // The pool hands objects out last in, first out, so these arrive in reverse; comparing sets
    // leaves the order out.
    const again = [StepCmd.create(), StepCmd.create(), StepCmd.create()];
    expect(new Set(again)).toEqual(new Set(cmds));
  });

  test("a command that waits keeps the group open until it closes; the group hands it its context", () => {
    StepCmd.log = [];
    const wait = StepCmd.create("wait");
    const group = CommandGroup.create([wait, StepCmd.create("next", "done")]);
    outcome(group, StepCmd.log);
    group.context = { from: "lobby" };
    group.openAsync();
    expect(StepCmd.log).toEqual(["open wait"]);
    // Has to be checked while the command is open, because closing sets its context to null.
    expect(wait.context).toEqual({ from: "lobby" });
    expect(group._currCmd).toBe(wait);
    wait.closeAsync();
    expect(StepCmd.log).toEqual(["open wait", "clear wait", "open next", "clear next", "group complete"]);
  });

  test("a listener that starts the same group again from its outcome keeps the new run", () => {
    StepCmd.log = [];
    const group = CommandGroup.create([StepCmd.create("a", "done")]);
    // With autoRestore on, the first close would restore the group after the listener had already
    // started the second run.
    group.autoRestore = false;
    const wait = StepCmd.create("w");
    let runs = 0;
    group.addEventListener(Command.COMMAND_COMPLETE, () => {
      runs++;
      // Only the first outcome reopens the group; the second merely counts, so no third run
      // begins.
      if (runs === 1) group.add(wait).openAsync();
    });
    group.openAsync();
    expect(group._currCmd).toBe(wait);
    // The index went back to -1 before the outcome was announced, so the new run starts at 0 and
    // stays there.
    expect(group._currIdx).toBe(0);
    wait.closeAsync();
    expect(runs).toBe(2);
  });
});

describe("Command", () => {
  test("listeners hear the outcome after clear and before the command returns to the pool", () => {
    StepCmd.log = [];
    const cmd = StepCmd.create("solo");
    // Pooled commands that ran in a group come back with autoRestore off.
    cmd.autoRestore = true;
    cmd.addEventListener(Command.COMMAND_COMPLETE, () => {
      StepCmd.log.push(`heard, idle ${CacheableClass.pool.idleCount("test.StepCmd")}`);
    });
    // Taken while the command is out of the pool; the listener must hear this same number, and
    // only afterwards does it rise by one.
    const idle = CacheableClass.pool.idleCount("test.StepCmd");
    cmd.run();
    expect(StepCmd.log).toEqual(["open solo", "clear solo", `heard, idle ${idle}`]);
    expect(CacheableClass.pool.idleCount("test.StepCmd")).toBe(idle + 1);
    // Closing a closed command returns at once, so the log keeps its three entries.
    cmd.closeAsync();
    expect(StepCmd.log).toHaveLength(3);
  });

  test("run on a DelegateCommand calls the function once and completes once", () => {
    const calls: unknown[] = [];
    const owner = { id: 1 };
    const cmd = DelegateCommand.create(
      function (this: unknown, ...args: unknown[]) {
        calls.push(this, ...args);
      },
      owner,
      "x",
      2,
    );
    let completes = 0;
    cmd.addEventListener(Command.COMMAND_COMPLETE, () => completes++);
    cmd.run();
    expect(calls).toEqual([owner, "x", 2]);
    // `execute` closes the command itself, so the close inside `run` finds it closed and announces
    // nothing more.
    expect(completes).toBe(1);
    expect(cmd._fun).toBeNull();
  });
});
