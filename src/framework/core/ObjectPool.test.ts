/*
 * Checks the two pools and the delegate. `ObjectPool` works by registered class and runs `init` on
 * every take, while `Pool` works by a free sign and leaves objects untouched. The probe class
 * records its `init` and `clear` calls, which shows both the order of steps and whether an object
 * was reused.
 */
import { describe, expect, test } from "vitest";
import { CacheableClass } from "./CacheableClass";
import { registerClass } from "./ClassRegistry";
import { Delegate } from "./Delegate";
import { ObjectPool } from "./ObjectPool";
import { Pool } from "./Pool";

class PoolProbe extends CacheableClass {
  static {
    registerClass(PoolProbe, "test.PoolProbe");
  }
  /**
   * `clear` adds to this list instead of emptying it, so the history survives reuse.
   */
  steps: string[] = [];
  init(...args: unknown[]): void {
    this.steps.push(`init:${args.join(",")}`);
  }
  clear(): void {
    this.steps.push("clear");
  }
}

class OtherProbe extends PoolProbe {
  static {
    registerClass(OtherProbe, "test.OtherProbe");
  }
}

/**
 * Has both methods of the contract but does not declare the interface; the pool goes by the
 * registered type list, not by the methods present.
 */
class NotPoolable {
  static {
    registerClass(NotPoolable, "test.NotPoolable");
  }
  constructed = true;
  init(): void {}
  clear(): void {}
}

describe("ObjectPool and CacheableClass", () => {
  test("a new object is initialised too; a reused one is cleared, then initialised with the new arguments", () => {
    const a = PoolProbe.create(1, 2);
    expect(a.steps).toEqual(["init:1,2"]);
    a.restore();
    const b = PoolProbe.create("x");
    expect(b).toBe(a);
    expect(b.steps).toEqual(["init:1,2", "clear", "init:x"]);
  });

  test("two creates without a restore give two objects; a double restore clears twice and keeps one copy", () => {
    const a = PoolProbe.create();
    const b = PoolProbe.create();
    expect(a).not.toBe(b);
    a.restore();
    a.restore();
    expect(a.steps.filter((s) => s === "clear")).toHaveLength(2);
    // The exact count relies on the test before, which takes its probe out again and leaves none
    // idle.
    expect(CacheableClass.pool.idleCount("test.PoolProbe")).toBe(1);
    expect(PoolProbe.create()).toBe(a);
    expect(PoolProbe.create()).not.toBe(a);
  });

  test("classes never mix: a subclass's object comes back only from its own create", () => {
    const other = OtherProbe.create();
    // Filed under the subclass's own registered name, so a `create` on the base class never looks
    // in that list.
    other.restore();
    expect(PoolProbe.create()).not.toBe(other);
    expect(OtherProbe.create()).toBe(other);
  });

  test("a class without ICacheable in its type list is refused and nothing is made", () => {
    // A pool of its own, with lists separate from the shared `CacheableClass.pool`.
    const pool = new ObjectPool();
    expect(() => pool.pop(NotPoolable)).toThrow(
      "test.NotPoolable未实现ICacheable接口，只有实现ICacheable接口的类才能使用对象池",
    );
    expect(pool.push(null)).toBe(false);
  });

  test("clearClass calls the named operation on every idle object, last first, and forgets them", () => {
    const pool = new ObjectPool();
    const a = pool.pop(PoolProbe);
    const b = pool.pop(PoolProbe);
    pool.push(a);
    pool.push(b);
    const order: unknown[] = [];
    // The operation is looked up by name on each object, so a function set on the instance is
    // enough.
    (a as any).bye = () => order.push("a");
    (b as any).bye = () => order.push("b");
    pool.clearClass("test.PoolProbe", "bye");
    expect(order).toEqual(["b", "a"]);
    expect(pool.idleCount("test.PoolProbe")).toBe(0);
  });
});

describe("Delegate", () => {
  test("entries are function and owner pairs, registered once, unregistered one pair at a time", () => {
    const d = Delegate.create();
    const f = () => {};
    const [a, b] = [{}, {}];
    d.register(f, a);
    d.register(f, a);
    expect(d.count).toBe(1);
    d.register(f, b);
    expect(d.count).toBe(2);
    d.unregister(f, a);
    // Leaving out the owner means the owner null, so `has(f)` is false although `f` is still
    // registered with `b`.
    expect([d.has(f, a), d.has(f, b), d.has(f)]).toEqual([false, true, false]);
    d.restore();
    expect(Delegate.create().count).toBe(0);
  });

  test("a broadcast walks the list as it began: added entries wait, removed or cleared ones are skipped", () => {
    const d = Delegate.create();
    const log: string[] = [];
    const owner = { name: "o" };
    const late = () => log.push("late");
    const c = () => log.push("c");
    d.register(function (this: unknown, x: number, y: number) {
      log.push(`a:${x},${y}:${this === owner}`);
      // Registering and unregistering each put a new array in place. The broadcast still walks the
      // old three entries but checks each against the current list: `late` is not in the old one,
      // and `c` is no longer in the new one.
      d.register(late);
      d.unregister(c);
    }, owner);
    d.register((x: number) => log.push(`b:${x}`));
    d.register(c);
    d.boardcast(1, 2);
    expect(log).toEqual(["a:1,2:true", "b:1"]);
    const clearing = Delegate.create();
    clearing.register(() => {
      log.push("first");
      clearing.clear();
    });
    clearing.register(() => log.push("second"));
    clearing.boardcast();
    // The first two entries belong to the earlier broadcast.
    expect(log.slice(2)).toEqual(["first"]);
  });
});

describe("Pool", () => {
  test("signs keep their own lists, taken last first, without a duplicate check", () => {
    const item = { n: 1 };
    Pool.recover("fx", item);
    Pool.recover("fx", item);
    expect(Pool.getPoolBySign("fx")).toHaveLength(2);
    // Takes one of the two copies; the other stays listed until `clearBySign`, after which the
    // create function has to supply the object.
    expect(Pool.getItemByCreateFun("fx", () => ({ n: 2 }))).toBe(item);
    Pool.clearBySign("fx");
    expect(Pool.getItemByCreateFun("fx", () => ({ n: 2 }))).toEqual({ n: 2 });
    // `Pool` does not ask for `ICacheable`, so the class refused above is accepted here.
    expect(Pool.getItemByClass("never-used", NotPoolable)).toBeInstanceOf(NotPoolable);
    expect(Pool.getPoolBySign("never-used")).toEqual([]);
  });
});
