/*
 * Runs tables of sample texts through the validators in `Reg`, most rows sitting just inside or
 * outside a rule. Rows are independent: the result depends on the text alone, and the patterns
 * carry no global flag that would keep a position between calls.
 */
import { describe, expect, test } from "vitest";
import { Reg } from "./Reg";

describe("accounts and passwords", () => {
  test.each([
    ["abcde", false],
    ["abcdefghijklm", false],
    ["abc_def", false],
    ["ABCDEF", true],
    ["123456", true],
    ["a1b2c3d4e5f6", true],
  ])("checkAccount(%j) is %s", (text, ok) => {
    expect(Reg.checkAccount(text)).toBe(ok);
  });

  // "[", "^" and "_" lie between "Z" and "a" in ASCII, so a range written A-z would let them
  // through. "abcd123" has seven characters and passes only the six-character minimum.
  test.each<[string, boolean, boolean]>([
    ["abcdef", false, false],
    ["123456", false, false],
    ["abc123", true, false],
    ["abcd123", true, false],
    ["abcd1234", true, true],
    ["abc12[", false, false],
    ["abc1^23", false, false],
    ["abc_1234", false, false],
    ["abcdef1234567", false, false],
  ])("%j: checkPassWord %s, checkPassWord1 %s", (text, six, eight) => {
    expect([Reg.checkPassWord(text), Reg.checkPassWord1(text)]).toEqual([six, eight]);
  });
});

describe("numbers", () => {
  // Only the first comma is removed, so "1,234,567" becomes "1234,567" and fails. `Number` would
  // convert the last six texts; the pattern refuses them.
  test.each([
    ["1,234", true],
    ["1,234,567", false],
    ["-12.5", true],
    [".5", false],
    ["5.", false],
    ["", false],
    [" 5", false],
    ["+5", false],
    ["1e5", false],
  ])("checkNum(%j) is %s", (text, ok) => {
    expect(Reg.checkNum(text)).toBe(ok);
  });

  test("digit filters", () => {
    expect(Reg.getNumChar("a1-2 3|4.5x")).toBe("12 3|4.5");
    expect(Reg.checkNumChar("0123")).toBe(true);
    expect(Reg.checkNumChar("12 3")).toBe(false);
  });
});

describe("checkEmail", () => {
  test.each([
    ["john.doe@mail.example.com", true],
    ["a..b@example.com", true],
    ["a@b.c", false],
    ["a@localhost", false],
    ["john.@example.com", false],
    ["john+tag@example.com", false],
    ["a@ex-ample.com", true],
    ["a@example.co-m", false],
    ["-a@example.com", false],
  ])("%j is %s", (text, ok) => {
    expect(Reg.checkEmail(text)).toBe(ok);
  });
});

describe("checkMobile takes the first region that matches", () => {
  // Several rows can take one number: "4155552671" also fits the US pattern, but the PH row
  // accepts ten digits and comes first. With "+1" in front, PH no longer matches.
  test.each<[string, string | null]>([
    ["13812345678", "CN"],
    ["+8613812345678", "CN"],
    ["0912345678", "TW"],
    ["0123456789", "MS"],
    ["601123456789", "MS"],
    ["123", "DE"],
    ["12", null],
    ["a123456", null],
    ["4155552671", "PH"],
    ["+14155552671", "US"],
    ["+61412345678", "AU"],
    ["+447912345678", "GB"],
    ["+972501234567", "IL"],
    ["+972501234567abc", null],
    ["+905123456789", "TR"],
    ["+36201234567", "HU"],
    ["+3816123 45", "RS"],
    ["+358 40 1234567", "FI"],
    ["+358\u00a040 1234567", null],
    ["011\t1234567", "MS"],
  ])("%j gives %s", (number, region) => {
    expect(Reg.checkMobile(number)?.AreaAbb ?? null).toBe(region);
  });

  test("a match carries the region's name", () => {
    expect(Reg.checkMobile("13812345678")).toEqual({ Area: "中国", AreaAbb: "CN" });
  });
});
