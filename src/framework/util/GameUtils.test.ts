/*
 * Checks the number, money, date, text and sorting helpers against tables of inputs and exact
 * results, most of them at a boundary where a small change in the arithmetic would show.
 * `formatMoney` and `fixedDigital` take their precision from the shared `AppConfig`, so their
 * tests set it through `withFormat` before the call, and a hook puts it back after each test. The
 * other helpers get what they need as arguments.
 */
import { afterEach, describe, expect, test } from "vitest";
import { AppConfig } from "../../config/settings/AppConfig";
import { fixedDigital, formatMoney, GameUtils, quickSort } from "./GameUtils";

/**
 * Writes global settings, not a local format: the helpers read them again at each call, so a
 * change shows in the next result.
 */
function withFormat(point: number, thousandPoint: boolean): void {
  AppConfig.point = point;
  AppConfig.thousandPoint = thousandPoint;
}

// Runs after each table row too, even a failed one. The test that follows the settings expects two
// grouped decimals without asking for them, so it needs this reset.
afterEach(() => withFormat(2, true));

describe("formatMoney", () => {
  // Columns: title, value, decimals, grouping, expected text. Decimals are cut from the number's
  // text: 2.675 gives the fraction 0.675, then 67.5 hundredths, cut to 67. Exponents are written
  // out first: 1.2345e25 has the digits 12345 and its point after 26 places, so 21 zeros follow.
  test.each<[string, unknown, number, boolean, string]>([
    ["a whole number gets its decimals", 5, 2, true, "5.00"],
    ["decimals are cut, never rounded up", 9.999, 2, true, "9.99"],
    ["binary noise is cut away", 0.1 + 0.2, 2, true, "0.30"],
    ["a value stored just below its text is not rounded", 2.675, 2, true, "2.67"],
    ["a negative whole part is grouped", -1234, 0, true, "-1,234"],
    ["a negative fraction keeps its sign", -0.5, 0, true, "-0"],
    ["millions are grouped", 1000000, 0, true, "1,000,000"],
    ["grouping can be off", 1000000, 0, false, "1000000"],
    ["a text's own comma stays", "1,234", 0, true, "1,234"],
    ["no decimals cuts them all", 9.99, 0, true, "9"],
    ["a huge number shows whole", 1e21, 2, true, "1,000,000,000,000,000,000,000.00"],
    ["the largest double shows whole", 1e308, 0, false, `1${"0".repeat(308)}`],
    ["a huge negative number shows whole", -1.5e22, 0, true, "-15,000,000,000,000,000,000,000"],
    ["a tiny number is cut to its decimals", 0.0000005, 2, true, "0.00"],
    ["a huge number with decimals in its exponent text", 1.2345e25, 0, true, "12,345,000,000,000,000,000,000,000"],
    ["exponent text reads as its number", "1.5e3", 2, true, "1,500.00"],
    ["a text beyond any number shows zero", "1e400", 2, true, "0.00"],
    ["NaN shows zero", Number.NaN, 2, true, "0.00"],
    ["infinity shows zero", Number.POSITIVE_INFINITY, 2, true, "0.00"],
    ["a text that is not a number shows zero", "abc", 0, true, "0"],
    ["no value shows zero", undefined, 2, true, "0.00"],
    ["a record shows zero", { n: 1 }, 2, true, "0.00"],
    ["a decimal text keeps its digits", "12345.678", 2, true, "12,345.67"],
  ])("%s", (_, value, point, thousandPoint, expected) => {
    withFormat(point, thousandPoint);
    expect(formatMoney(value)).toBe(expected);
  });

  test("follows the settings at every call", () => {
    expect(formatMoney(1234.5)).toBe("1,234.50");
    withFormat(0, false);
    expect(formatMoney(1234.5)).toBe("1234");
  });
});

test("grouping by thousands puts a comma where the grouping pattern puts one, for any text", () => {
  // The pattern serves as the reference for the hand-written walk. It groups just the digits that
  // end the text: "12a3456" becomes "12a3,456".
  const byPattern = (t: string) => t.replace(/(\d)(?=(\d{3})+$)/g, "$1,");
  const texts = ["", "-", "7", "123", "1234", "123456", "1234567", "-1234567", "12a3456", "1,2345", "x1000", "00001"];
  // And texts of up to seven characters mixing digits, a sign, a comma and a letter.
  const chars = ["1", "0", "-", ",", "a"];
  // Index arithmetic picks the characters instead of a random source, so a failure repeats on the
  // next run.
  for (let n = 1; n <= 7; n++) {
    for (let k = 0; k < 40; k++)
      texts.push(Array.from({ length: n }, (_, i) => chars[(k * 7 + i * (k + 3)) % 5]).join(""));
  }
  expect(texts.map((t) => GameUtils.formatDigitByTHS(t))).toEqual(texts.map(byPattern));
});

describe("fixedDigital", () => {
  // The whole part is floored, so negatives move away from zero: -1.2345 splits into -2 and
  // 0.7655, keeps 0.76 and gives -1.24.
  test.each([
    [2, 2.3456, 2.34],
    [2, 0.999, 0.99],
    [2, 1, 1],
    [2, 1.005, 1],
    [2, -1.2345, -1.24],
    [2, -0.5, -0.5],
    [2, 0.57, 0.57],
    [0, 12.9, 12],
    [0, -0.5, -1],
  ])("point %i: %d gives %d", (point, value, expected) => {
    withFormat(point, true);
    expect(fixedDigital(value)).toBe(expected);
  });
});

describe("exact, exactNumber and roundFloat", () => {
  // The size picks the precision: 10 decimals below 100000, 5 below 1e10, none below 1e15.
  // 99999.99999999999 is still in the first band, though it rounds up to 100000.
  test.each<[unknown, number]>([
    [0.1 + 0.2, 0.3],
    [1.23456789012345, 1.2345678901],
    [123456.123456789, 123456.12346],
    [12345678901.5, 12345678902],
    [-12345678901.5, -12345678902],
    [99999.99999999999, 100000],
    [1e16 + 2, 1e16 + 2],
    ["1.5", 1.5],
    ["x", 0],
  ])("exact(%s) is %d", (value, expected) => {
    expect(GameUtils.exact(value)).toBe(expected);
  });

  // Unlike `fixedDigital`, this cuts toward zero, so -3.14759 gives -3.14. Text is not parsed
  // here: "7" counts as 0, while `exact` reads "1.5".
  test.each<[unknown, number, number]>([
    [0.57, 2, 0.57],
    [2.999, 2, 2.99],
    [-3.14759, 2, -3.14],
    [100000000, 2, 100000000],
    [1.005, 2, 1],
    [1.23456, 3, 1.234],
    [1.9999, 0, 1],
    ["7", 2, 0],
  ])("exactNumber(%s, %i) is %d", (value, decimals, expected) => {
    expect(GameUtils.exactNumber(value, decimals)).toBe(expected);
  });

  // Decimals are floored, so 2.9 means 2, and NaN means 0. Halves go away from zero, but 1.005 is
  // stored just below its half and rounds down.
  test.each([
    [2.5, 0, 3],
    [-2.5, 0, -3],
    [1.005, 2, 1],
    [1.25, Number.NaN, 1],
    [1.255, 2.9, 1.25],
  ])("roundFloat(%d, %d) is %d", (value, decimals, expected) => {
    expect(GameUtils.roundFloat(value, decimals)).toBe(expected);
  });
});

describe("formatDownloadSpeed", () => {
  // A unit steps up only when the value is greater than 1024, so 1024 stays in bytes and 1025
  // becomes 1KB. From MB on, two decimals are kept: 1572864 is 1.5MB.
  test.each([
    [0, "0B/s"],
    [-5, "0B/s"],
    [0.5, "0B/s"],
    [1, "1B/s"],
    [1024, "1024B/s"],
    [1025, "1KB/s"],
    [1048576, "1024KB/s"],
    [1048577, "1MB/s"],
    [1572864, "1.5MB/s"],
    [5242880, "5MB/s"],
    [4294967296, "4GB/s"],
    [Number.POSITIVE_INFINITY, "0B/s"],
    [Number.NaN, "0B/s"],
  ])("%d bytes a second show %s", (speed, expected) => {
    expect(GameUtils.formatDownloadSpeed(speed)).toBe(expected);
  });
});

describe("getDistanceTime", () => {
  // Leading zero units are left out, but those after the first shown unit stay. 1000000 seconds is
  // 11 days plus 49600 seconds, which reads 13:46:40.
  test.each([
    [0, 0, ""],
    [10, 5, ""],
    [0, 5, "05"],
    [0, 59, "59"],
    [0, 60, "01:00"],
    [0, 61, "01:01"],
    [0, 3540, "59:00"],
    [0, 3600, "01:00:00"],
    [0, 3661, "01:01:01"],
    [0, 86400, "1D  00:00:00"],
    [0, 90000, "1D  01:00:00"],
    [0, 1000000, "11D  13:46:40"],
    [0, 60.9, "01:00"],
  ])("from %d to %d reads %j", (start, end, expected) => {
    expect(GameUtils.getDistanceTime(start, end)).toBe(expected);
  });
});

describe("dates and texts", () => {
  test("dates in the local time zone, with and without the time", () => {
    // Months count from 0, so 2 is March. Local parts go in and local parts are read back, so the
    // expected text doesn't depend on the machine's time zone.
    const d = new Date(2024, 2, 5, 7, 8, 9);
    expect(GameUtils.formatDate(d)).toBe("2024-03-05 07:08:09");
    expect(GameUtils.formatDate(d, false)).toBe("2024/03/05");
    expect(GameUtils.formatDateByTime(d.getTime())).toBe("2024/03/05");
    expect(GameUtils.formatDate(null)).toBe("");
    expect(GameUtils.formatDate(new Date(Number.NaN))).toBe("");
  });

  test.each([
    [7, 2, "07"],
    [2024, 4, "2024"],
    [123, 2, "123"],
  ])("formatNumToLen(%d, %d) is %s", (value, len, expected) => {
    expect(GameUtils.formatNumToLen(value, len)).toBe(expected);
  });

  // Commas and letters are dropped but blanks stay and end the number, hence 1 for "1 000". Empty
  // text gives undefined, text without digits NaN.
  test.each<[string | undefined, number | undefined]>([
    ["100", 100],
    ["1,000", 1000],
    ["5.000 coins", 5],
    ["1 000", 1],
    ["12.5.3", 12.5],
    ["abc", Number.NaN],
    ["", undefined],
    [undefined, undefined],
  ])("changeNumber(%j) is %d", (text, expected) => {
    expect(GameUtils.changeNumber(text)).toBe(expected);
  });

  // The masked range is positions 4 to 6, clipped to the text's length, so "abcde" gets a single
  // star.
  test.each([
    ["12345678", "1234***8"],
    ["abcdefg", "abcd***"],
    ["abcde", "abcd*"],
    ["abc", "abc"],
    ["", ""],
  ])("replaceUid(%j) is %j", (text, expected) => {
    expect(GameUtils.replaceUid(text)).toBe(expected);
  });
});

describe("numbers, curves and sorting", () => {
  test("random integers stay below the larger bound; equal bounds give the bound", () => {
    for (let i = 0; i < 500; i++) {
      const n = GameUtils.randomInt(10, 100);
      expect(n).toBeGreaterThanOrEqual(10);
      expect(n).toBeLessThan(100);
    }
    expect(GameUtils.randomInt(5, 5)).toBe(5);
    expect(GameUtils.randomFloat(Number.NaN, Number.NaN)).toBe(0);
  });

  test("shuffle moves every element of a list of two or more", () => {
    const list = [1, 2, 3, 4, 5];
    const same = GameUtils.shuffle(list);
    expect(same).toBe(list);
    expect([...list].sort()).toEqual([1, 2, 3, 4, 5]);
    // The list began as index plus one, so this proves that no element kept its place.
    for (const [i, v] of list.entries()) expect(v).not.toBe(i + 1);
  });

  // The back curve reaches 1 at 0.7, peaks at 0.85 and returns to 1 at the end; the values sit on
  // both sides of that joint.
  test("curves hit their documented values", () => {
    expect(GameUtils.getBackOut1(0.5)).toBeCloseTo(0.5102, 4);
    expect(GameUtils.getBackOut1(0.7)).toBeCloseTo(1, 10);
    expect(GameUtils.getBackOut1(0.85)).toBeCloseTo(1.2143, 4);
    expect(GameUtils.getBackOut1(1)).toBeCloseTo(1, 10);
    expect(GameUtils.getBounceOut(0.5)).toBeCloseTo(0.765625, 10);
    expect(GameUtils.getBounceOut(0.8)).toBeCloseTo(0.94, 10);
    expect(GameUtils.getBounceOut(1)).toBeCloseTo(1, 10);
    expect(GameUtils.max()).toBe(Number.NEGATIVE_INFINITY);
    expect(GameUtils.max(1, Number.NaN)).toBeNaN();
    expect(GameUtils.pingpong(1.5)).toBe(0.5);
    expect(GameUtils.pingpong(-0.5)).toBe(-0.5);
    // Compares signs, not values: two zeros match, zero and a positive number don't.
    expect(GameUtils.compareNumber(0, 0)).toBe(true);
    expect(GameUtils.compareNumber(0, 1)).toBe(false);
  });

  test("quickSort keeps equal elements in order and leaves its argument alone", () => {
    const list = [
      { k: 2, id: "a" },
      { k: 1, id: "b" },
      { k: 2, id: "c" },
      { k: 1, id: "d" },
      { k: 0, id: "e" },
    ];
    const copy = [...list];
    const sorted = quickSort(list, (a, b) => a.k - b.k);
    // The first pivot is "c", so "a" and "c" land together in the middle list in input order; "b"
    // and "d" do the same one level down.
    expect(sorted.map((x) => x.id)).toEqual(["e", "b", "d", "a", "c"]);
    expect(list).toEqual(copy);
  });
});
