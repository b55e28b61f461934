/*
 * Wraps a plain function as a pooled command: the function, owner and arguments travel through the
 * pool into `init`, `execute` makes the call, and closing drops all three references.
 */
import type { CacheableClass } from "./CacheableClass";
import { registerClass } from "./ClassRegistry";
import { Command } from "./Command";

type Fun = (...args: any[]) => unknown;

/** A command that calls one function and completes. */
export class DelegateCommand extends Command {
  static {
    registerClass(DelegateCommand, "DelegateCommand");
  }

  _fun: Fun | null = null;
  _thisArg: unknown = null;
  _argsArr: unknown[] = [];

  /** A command from the pool that calls `fun` on `thisArg` with `args`. */
  static override create<T extends CacheableClass>(
    this: new () => T,
    fun?: Fun,
    thisArg?: unknown,
    ...args: unknown[]
  ): T {
    return Command.pool.pop(this, fun, thisArg, ...args);
  }

  init(fun?: Fun, thisArg?: unknown, ...args: unknown[]): void {
    this._fun = fun ?? null;
    this._thisArg = thisArg ?? null;
    this._argsArr = args;
  }

  addEvent(): void {}

  removeEvent(): void {}

  execute(): void {
    // Without a function the call is skipped and the command still completes.
    this._fun?.apply(this._thisArg, this._argsArr);
    console.log("finish DelegateCommand");
    // The result is not awaited; a promise returned by the function does not delay completion.
    this.closeAsync();
  }

  clear(): void {
    this._fun = null;
    this._thisArg = null;
    this._argsArr = [];
  }
}
