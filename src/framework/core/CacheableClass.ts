import { registerClass } from "./ClassRegistry";
import type { ICacheable } from "./Interfaces";
import { ObjectPool } from "./ObjectPool";

/**
 * Base of pooled classes: take one with the static `create`, give it back with `restore`. Every
 * subclass supplies its own `init` and `clear`, and registers itself so the pool can key it by name.
 */
export abstract class CacheableClass implements ICacheable {
  static {
    registerClass(CacheableClass, "CacheableClass", ["ICacheable"]);
  }

  /** The one pool shared by every subclass, one list per class name. */
  static readonly pool = new ObjectPool();

  static create<T extends CacheableClass>(this: new () => T, ...args: any[]): T {
    return CacheableClass.pool.pop(this, ...args);
  }

  abstract init(...args: any[]): void;

  abstract clear(): void;

  restore(): void {
    this.clear();
    CacheableClass.pool.push(this);
  }
}
