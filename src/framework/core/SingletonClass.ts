import { registerClass } from "./ClassRegistry";

const instances = new Map<Function, unknown>();

/** One instance per class on which `getInstance` is called, created on the first call. */
export class SingletonClass {
  static {
    registerClass(SingletonClass, "SingletonClass");
  }

  static getInstance<T extends SingletonClass>(this: new () => T): T {
    let found = instances.get(this) as T | undefined;
    if (!found) {
      found = new this();
      instances.set(this, found);
    }
    return found;
  }
}
