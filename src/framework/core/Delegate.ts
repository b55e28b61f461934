import { CacheableClass } from "./CacheableClass";
import { registerClass } from "./ClassRegistry";
import { DelegateData } from "./DelegateData";

type Fun = (...args: any[]) => unknown;

/** An ordered list of callbacks, each with an optional owner, called together by one broadcast. */
export class Delegate extends CacheableClass {
  static {
    registerClass(Delegate, "Delegate");
  }

  delegateDataArr: DelegateData[] = [];

  init(..._args: unknown[]): void {}

  get count(): number {
    return this.delegateDataArr.length;
  }

  has(fun: Fun, thisArg?: unknown): boolean {
    return this.indexOf(fun, thisArg) >= 0;
  }

  register(fun: Fun, thisArg?: unknown): void {
    if (this.has(fun, thisArg)) return;
    const d = new DelegateData();
    d.fun = fun;
    d.thisObj = thisArg ?? null;
    this.delegateDataArr = [...this.delegateDataArr, d];
  }

  unregister(fun: Fun, thisObj?: unknown): void {
    const i = this.indexOf(fun, thisObj);
    if (i < 0) return;
    // A new array: a broadcast in progress keeps walking its own list.
    const next = this.delegateDataArr.slice();
    next.splice(i, 1);
    this.delegateDataArr = next;
  }

  clear(): void {
    this.delegateDataArr = [];
  }

  /**
   * Calls every entry in registration order as the list stood when the broadcast began: an entry
   * registered meanwhile waits for the next broadcast, one unregistered (or cleared) meanwhile is skipped.
   */
  boardcast(...args: any[]): void {
    for (const d of this.delegateDataArr) {
      if (!this.delegateDataArr.includes(d)) continue;
      if (d.thisObj !== null && d.thisObj !== undefined) d.fun.apply(d.thisObj, args);
      else d.fun(...args);
    }
  }

  private indexOf(fun: Fun, thisArg: unknown): number {
    const owner = thisArg ?? null;
    return this.delegateDataArr.findIndex((d) => d.fun === fun && d.thisObj === owner);
  }
}
