// @vitest-environment happy-dom
import { expect, test } from "vitest";
import { Cookies } from "./Cookies";

test("a cookie keeps any text, and removing it leaves nothing", () => {
  // The semicolon would end the value early if it were not encoded on writing.
  Cookies.set("token", "a b;c=d");
  expect(Cookies.get("token")).toBe("a b;c=d");
  // A prefix of a stored name finds nothing.
  expect(Cookies.get("tok")).toBeNull();
  Cookies.remove("token");
  expect(Cookies.get("token")).toBeNull();
  expect(() => Cookies.set("bad name;", "x")).toThrow();
});
