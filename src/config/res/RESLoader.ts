import { registerClass } from "../../framework/core/ClassRegistry";
import { RES } from "../../platform/res/RES";

/**
 * Use counts per resource name: a view counts its resources up when first shown and down when destroyed;
 * a count that falls to zero or below destroys the resource.
 */
export class RESLoader {
  static {
    registerClass(RESLoader, "RESLoader");
  }

  static useTimes = new Map<string, number>();

  static incrUseTimes(name: string, offset = 1): number {
    const count = (RESLoader.useTimes.get(name) ?? 0) + offset;
    if (count === 0) RESLoader.useTimes.delete(name);
    else RESLoader.useTimes.set(name, count);
    return count;
  }

  /**
   * A name counted down without a count up keeps -1, so the next view's count up brings it to 0, not 1;
   * every decrement that leaves 0 or below destroys the resource again.
   */
  static decrUseTimes(name: string): number {
    const had = RESLoader.useTimes.get(name);
    const count = had === undefined ? -1 : had - 1;
    if (count === 0) RESLoader.useTimes.delete(name);
    else RESLoader.useTimes.set(name, count);
    if (count <= 0 && RESLoader.hasRes(name)) RESLoader.destroyRes(name);
    return count;
  }

  static getUseTimes(name: string): number {
    return RESLoader.useTimes.get(name) ?? 0;
  }

  static hasRes(name: string): boolean {
    return RES.hasRes(name);
  }

  static destroyRes(name: string): boolean {
    return RES.destroyRes(name);
  }
}
