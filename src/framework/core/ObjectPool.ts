import { getRegisteredName, hasType, registerClass } from "./ClassRegistry";
import type { ICacheable } from "./Interfaces";

type Poolable = ICacheable & object;

/**
 * Idle objects keyed by registered class name, taken last in, first out. Only classes whose type list
 * holds "ICacheable" are pooled. There is no size limit; the pool never drops anything by itself.
 */
export class ObjectPool {
  static {
    registerClass(ObjectPool, "ObjectPool");
  }

  private readonly pools = new Map<string, Poolable[]>();

  /** An object of `cls` prepared by `init(...args)`, reused when one is idle. */
  pop<T extends Poolable>(cls: new () => T, ...args: any[]): T {
    const name = getRegisteredName(cls);
    if (!name || !hasType(cls, "ICacheable")) {
      throw new Error(
        `${name || "(unregistered class)"}未实现ICacheable接口，只有实现ICacheable接口的类才能使用对象池`,
      );
    }
    const list = this.pools.get(name);
    const obj = (list && list.length > 0 ? list.pop() : new cls()) as T;
    obj.init(...args);
    return obj;
  }

  /** Takes the object in (once, however often it is given back); false when given nothing. */
  push(obj: Poolable | null | undefined): boolean {
    if (!obj) return false;
    const name = getRegisteredName(obj);
    let list = this.pools.get(name);
    if (!list) {
      list = [];
      this.pools.set(name, list);
    }
    if (!list.includes(obj)) list.push(obj);
    return true;
  }

  clear(): void {
    this.pools.clear();
  }

  /** Takes every idle object of the class out, last first, calling the named operation on each. */
  clearClass(className: string, clearFuncName?: string): void {
    const list = this.pools.get(className);
    if (!list) return;
    this.pools.delete(className);
    while (list.length > 0) {
      const obj = list.pop() as unknown as Record<string, unknown>;
      if (clearFuncName && typeof obj[clearFuncName] === "function") (obj[clearFuncName] as () => void).call(obj);
    }
  }

  /** Calls the named operation on every idle object of the class, leaving them in the pool. */
  dealFunc(className: string, dealFuncName: string): void {
    for (const obj of this.pools.get(className) ?? []) {
      const o = obj as unknown as Record<string, unknown>;
      if (typeof o[dealFuncName] === "function") (o[dealFuncName] as () => void).call(o);
    }
  }

  /** The number of idle objects of a class (tests and diagnostics). */
  idleCount(className: string): number {
    return this.pools.get(className)?.length ?? 0;
  }
}
