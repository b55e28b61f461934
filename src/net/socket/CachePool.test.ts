/*
 * Checks the named pool of idle objects: order of reuse, separate names, and the two different
 * answers for nothing to give.
 */
import { beforeEach, expect, test } from "vitest";
import { CachePool } from "./CachePool";

// The pool is static, so a name used by an earlier test would give undefined instead of null.
beforeEach(() => CachePool.clearAll());

test("idle objects come back last in, first out, per name", () => {
  expect(CachePool.getObj("pop_Tips")).toBeNull();
  const a = {};
  const b = {};
  CachePool.addObj("pop_Tips", a);
  CachePool.addObj("pop_Tips", b);
  CachePool.addObj("pop_NumTips", {});
  expect(CachePool.isHasObj("pop_Tips")).toBe(true);
  expect(CachePool.getObj("pop_Tips")).toBe(b);
  expect(CachePool.getObj("pop_Tips")).toBe(a);
  expect(CachePool.getObj("pop_Tips")).toBeUndefined();
  expect(CachePool.isHasObj("pop_Tips")).toBe(false);
  expect(CachePool.isHasObj("pop_NumTips")).toBe(true);
  CachePool.clear("pop_NumTips");
  expect(CachePool.getObj("pop_NumTips")).toBeNull();
});
