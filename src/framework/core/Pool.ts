import { registerClass } from "./ClassRegistry";

/**
 * Idle objects keyed by a free text sign (effects keyed by action name). Takes and gives back without
 * `init`, `clear` or a duplicate check: the taker prepares the object and gives each back once.
 */
export class Pool {
  static {
    registerClass(Pool, "Pool");
  }

  private static readonly signs = new Map<string, unknown[]>();

  static getPoolBySign(sign: string): unknown[] {
    let list = Pool.signs.get(sign);
    if (!list) {
      list = [];
      Pool.signs.set(sign, list);
    }
    return list;
  }

  static recover(sign: string, item: unknown): void {
    Pool.getPoolBySign(sign).push(item);
  }

  static clearBySign(sign: string): void {
    const list = Pool.signs.get(sign);
    if (list) list.length = 0;
  }

  static getItemByClass<T>(sign: string, cls: new () => T): T {
    const list = Pool.getPoolBySign(sign);
    return list.length > 0 ? (list.pop() as T) : new cls();
  }

  static getItemByCreateFun<T>(sign: string, createFun: () => T): T {
    const list = Pool.getPoolBySign(sign);
    return list.length > 0 ? (list.pop() as T) : createFun();
  }
}
