/*
 * Checks that registration gives a class one name, further aliases and a type list inherited from
 * its base, and that pooling and field copying work with it. The small classes below register
 * themselves in static blocks as they are defined, before any test runs, and the tests read the
 * same registry. The last test loads the client's modules to find names claimed twice.
 */
import { describe, expect, test } from "vitest";
import { CustomEvent } from "../events/CustomEvent";
import { EventManager } from "../util/EventManager";
import { CacheableClass } from "./CacheableClass";
import {
  fromObject,
  getClass,
  getClassByInstance,
  getClassName,
  getTypeList,
  isExtends,
  registerAlias,
  registerClass,
  registeredNames,
  toObject,
} from "./ClassRegistry";
import { ObjectPool } from "./ObjectPool";

class Base {
  static {
    registerClass(Base, "reg.Base", ["IDispose"]);
  }
}

class Derived extends Base {
  static {
    registerClass(Derived, "ns.Derived", ["ISound"]);
    registerAlias(Derived, "Derived");
  }
  /**
   * The one instance field, which is why toObject below gives exactly { a: 1 }.
   */
  a = 1;
}

class Pooled extends CacheableClass {
  static {
    registerClass(Pooled, "reg.Pooled");
  }
  init(): void {}
  clear(): void {}
}

describe("class registration", () => {
  test("a class and its instances give one name; namespaced names and aliases find the class", () => {
    expect([getClassName(Derived), getClassName(new Derived())]).toEqual(["ns.Derived", "ns.Derived"]);
    expect([getClass("ns.Derived"), getClass("Derived"), getClass("nobody")]).toEqual([Derived, Derived, null]);
    expect([getClassByInstance(Derived), getClassByInstance(new Derived()), getClassByInstance(null)]).toEqual([
      Derived,
      Derived,
      null,
    ]);
  });

  test("the touch helpers keep their namespace; EventManager is found by its short name too", () => {
    expect([getClassName(EventManager), getClassName(EventManager.getInstance())]).toEqual([
      "eventMgr.EventManager",
      "eventMgr.EventManager",
    ]);
    expect(getClassName(CustomEvent)).toBe("eventMgr.CustomEvent");
    expect([getClass("eventMgr.EventManager"), getClass("EventManager")]).toEqual([EventManager, EventManager]);
  });

  test("the type list holds the own interfaces and name, then the base's list", () => {
    // Derived's own part comes first, interface before name, followed by the two entries of Base.
    // The alias "Derived" does not appear.
    expect(getTypeList(Derived)).toEqual(["ISound", "ns.Derived", "IDispose", "reg.Base"]);
    // A class does not count as extending itself: its own name gives false, although it is in the
    // type list.
    expect([isExtends(Derived, "ns.Derived"), isExtends(Derived, "reg.Base"), isExtends(Derived, "IDispose")]).toEqual([
      false,
      true,
      true,
    ]);
  });

  test("a subclass of CacheableClass that declares nothing is poolable; a class without the ancestor is not", () => {
    const pool = new ObjectPool();
    expect(pool.pop(Pooled)).toBeInstanceOf(Pooled);
    // Derived names only ISound and inherits IDispose, so it lacks ICacheable. The cast gets the
    // call past the type checker to reach the runtime check.
    expect(() => pool.pop(Derived as never)).toThrow("ns.Derived未实现ICacheable接口");
  });

  test("a second class under a taken name is refused", () => {
    class Impostor {}
    expect(() => registerClass(Impostor, "reg.Base")).toThrow("registered twice");
  });

  test("toObject copies the fields; fromObject writes any field", () => {
    const d = new Derived();
    expect(toObject(d)).toEqual({ a: 1 });
    expect(toObject(null)).toBeNull();
    // `extra` is declared nowhere on Derived and is still written.
    fromObject(d, { a: 2, extra: "x" });
    expect(d).toMatchObject({ a: 2, extra: "x" });
  });
});

describe("the registered names of the whole client", () => {
  test("loading every module registers no name twice", async () => {
    // The glob gives loaders, not loaded modules, so each can be awaited in turn and a clash
    // reported with its path. Test files stay out because importing one would run its own test
    // definitions.
    const modules = import.meta.glob(["../../**/*.ts", "!../../**/*.test.ts", "!../../main.ts", "!../../launch/**"]);
    const clashes: string[] = [];
    for (const [path, load] of Object.entries(modules)) {
      try {
        await load();
      } catch (e) {
        // A clash throws while the module registers its classes; other load failures are the type check's to report.
        if (String(e).includes("registered twice")) clashes.push(`${path}: ${e}`);
      }
    }
    expect(clashes).toEqual([]);
    const names = registeredNames();
    expect(names.length).toBe(new Set(names).size);
    // Loading the whole client takes its time on a busy machine.
  }, 90_000);
});
