import { registerClass } from "../../framework/core/ClassRegistry";

/** Idle objects kept by name for reuse (the floating toasts wait here between showings). */
export class CachePool {
  static {
    registerClass(CachePool, "CachePool");
  }

  static pool: Record<string, unknown[]> = {};

  static addObj(name: string, obj: unknown): void {
    let list = CachePool.pool[name];
    if (!list) {
      list = [];
      CachePool.pool[name] = list;
    }
    list.push(obj);
  }

  /** The object added last under `name`: null when the name was never used, undefined when its list is empty. */
  static getObj<T = unknown>(name: string): T | null | undefined {
    const list = CachePool.pool[name];
    if (!list) return null;
    return list.pop() as T | undefined;
  }

  static isHasObj(name: string): boolean {
    const list = CachePool.pool[name];
    return !!list && list.length > 0;
  }

  static clear(name: string): void {
    delete CachePool.pool[name];
  }

  static clearAll(): void {
    CachePool.pool = {};
  }
}
