/*
 * Pins down the map's order, its strict key comparison and which lists are copies and which are
 * shared.
 */
import { describe, expect, test } from "vitest";
import { Dictionary } from "./Dictionary";

describe("Dictionary", () => {
  test("entries keep the order their keys were first set; removal closes the gap", () => {
    const d = Dictionary.create<string, number>();
    d.set("a", 1);
    d.set("b", 2);
    d.set("c", 3);
    // Setting a present key replaces its value in place, so "a" stays first.
    d.set("a", 9);
    expect([d.keys, d.values]).toEqual([
      ["a", "b", "c"],
      [9, 2, 3],
    ]);
    expect(d.remove("b")).toBe(2);
    expect([d.keys, d.length, d.keys[d.length - 1]]).toEqual([["a", "c"], 2, "c"]);
    expect([d.get("zz"), d.remove("zz"), d.length]).toEqual([null, null, 2]);
  });

  test("a number key never matches its text, and the other way round", () => {
    const d = new Dictionary<unknown, string>();
    d.set(1, "number");
    d.set("2", "text");
    expect([d.get("1"), d.get(1), d.get(2), d.get("2")]).toEqual([null, "number", null, "text"]);
  });

  test("keys and values are copies; setDatas shares the lists themselves", () => {
    const d = new Dictionary<string, number>();
    d.set("a", 1);
    // Both pushes land in throwaway copies, so the length stays 1.
    d.keys.push("x");
    d.values.push(7);
    expect(d.length).toBe(1);
    const shared = new Dictionary<string, number>();
    shared.setDatas(d);
    shared.set("b", 2);
    expect(d.get("b")).toBe(2);
    expect([d.indexOfValue(2), d.keyOfValue(2), d.exist("b")]).toEqual([1, "b", true]);
    // Works across both maps because `clear` cuts the shared arrays to length 0 instead of
    // replacing them.
    d.clear();
    expect(shared.length).toBe(0);
  });
});
