import type { CacheableClass } from "./CacheableClass";
import { registerClass } from "./ClassRegistry";
import { Command } from "./Command";

/** Runs its commands one after another and is itself a command; an abort ends it at once. */
export class CommandGroup extends Command {
  static {
    registerClass(CommandGroup, "CommandGroup");
  }

  _cmdList: Command[] = [];
  _currIdx = -1;
  _currCmd: Command | null = null;

  /** A group from the pool holding the given commands in order. */
  static override create<T extends CacheableClass>(this: new () => T, commands: Command[] = []): T {
    const group = Command.pool.pop(this);
    for (const cmd of commands) (group as unknown as CommandGroup).add(cmd);
    return group;
  }

  init(): void {}

  addEvent(): void {}

  removeEvent(): void {}

  add(cmd: Command): this {
    if (!this._cmdList.includes(cmd)) this._cmdList.push(cmd);
    return this;
  }

  remove(cmd: Command): this {
    const i = this._cmdList.indexOf(cmd);
    if (i >= 0) this._cmdList.splice(i, 1);
    return this;
  }

  execute(): void {
    this.next();
  }

  /** Gives every command of the list back to the pool, started or not, and empties the list. */
  clear(_abort = false): void {
    const list = this._cmdList;
    this._cmdList = [];
    for (const cmd of list) cmd.restore();
  }

  /**
   * The running-command fields are reset and the group stops listening before the outcome is announced:
   * a listener may take this very group from the pool again and start a new run, which must not be undone.
   */
  override closeAsync(abort = false): void {
    if (!this._isOpened) return;
    this.unwatch(this._currCmd);
    this._currCmd = null;
    this._currIdx = -1;
    super.closeAsync(abort);
  }

  private next(): void {
    this._currIdx++;
    const cmd = this._cmdList[this._currIdx];
    if (!cmd) {
      this.closeAsync();
      return;
    }
    this._currCmd = cmd;
    cmd.addEventListener(Command.COMMAND_ABORT, this.onCmdAbort, this);
    cmd.addEventListener(Command.COMMAND_COMPLETE, this.onCmdComplete, this);
    // Finished commands stay valid inside the group; the group gives them back when it closes.
    if (cmd.autoRestore) cmd.autoRestore = false;
    cmd.context = this.context;
    cmd.openAsync();
  }

  private onCmdComplete(): void {
    const cmd = this._currCmd;
    this.unwatch(cmd);
    if (cmd && this._currIdx >= this._cmdList.length - 1) this.closeAsync();
    else this.next();
  }

  private onCmdAbort(): void {
    this.unwatch(this._currCmd);
    this.closeAsync(true);
  }

  private unwatch(cmd: Command | null): void {
    if (!cmd) return;
    cmd.removeEventListener(Command.COMMAND_ABORT, this.onCmdAbort, this);
    cmd.removeEventListener(Command.COMMAND_COMPLETE, this.onCmdComplete, this);
  }
}
