// Every browser test ends with no pixi deprecation notice in its pages' consoles: each one names an engine call
// that a coming pixi drops.
import { afterEach, expect } from "vitest";
import { takeDeprecations } from "./harness";

afterEach(() => {
  expect(takeDeprecations(), "pixi deprecation notices in the page's console").toEqual([]);
});
