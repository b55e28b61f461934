/*
 * Checks text lookup by id and the filling of numbered placeholders, both directly on Language and
 * through the short form L.S. Lookups read whichever pack setLangInfo installed last on the one
 * shared Language instance, so a test installs its pack first and the hook below removes it
 * afterwards. formatString needs no pack, while getFormatString joins the two halves: it looks the
 * text up, then fills it.
 */
import { afterEach, describe, expect, test } from "vitest";
import { langPack } from "../../../test/langPack";
import { L } from "./L";
import { Language } from "./Language";

afterEach(() => Language.instance.setLangInfo(null));

describe("text lookup", () => {
  test("before any pack, every lookup is empty", () => {
    expect(L.S(106007)).toBe("");
    expect(Language.instance.getFormatString(107041, ["a", "b"])).toBe("");
  });

  test.each([
    ["en", 106007, "Confirm Exit?"],
    ["cn", 106007, "确定退出？"],
    ["en", 110013, "Your account has been logged in on another device"],
    ["en", 105007, ""],
    ["en", 999999, ""],
  ])("%s pack: L.S(%i) gives %j", (code, id, text) => {
    Language.instance.setLangInfo(langPack(code));
    expect(L.S(id)).toBe(text);
  });

  test("ids are matched as their six-digit text; a non-text value counts as missing", () => {
    // Installing an object literal replaces the whole table, so only these three ids exist here.
    Language.instance.setLangInfo({ "100001": "English", "100002": 5, "000042": "padded" });
    expect(Language.getString("100001")).toBe("English");
    // 42.7 is cut to 42 and padded to "000042". -42 becomes "-42", which is not one to five
    // digits, so it is looked up unpadded and misses.
    expect([L.S(42), L.S(42.7), L.S("42"), L.S(-42)]).toEqual(["padded", "padded", "padded", ""]);
    expect(L.S(100002)).toBe("");
    // Every plain object inherits toString; the own-property check keeps it from being taken for a
    // pack entry.
    expect(L.S("toString")).toBe("");
  });
});

describe("formatString", () => {
  const f = (s: string | null, p: unknown[] | null) => Language.instance.formatString(s, p);
  // Passes run from 1 upwards over the previous result: "%1!" with ["%2", "y"] becomes "%2!" and
  // then "y!".
  test.each([
    ["both placeholders", "from %1 to %2", ["9:00", "10:00"], "from 9:00 to 10:00"],
    ["one parameter leaves %2", "from %1 to %2", ["9:00"], "from 9:00 to %2"],
    ["a % after the placeholder stays", "Fee %1%", [5], "Fee 5%"],
    ["every occurrence of a placeholder", "%1 and %1", ["x"], "x and x"],
    ["a value bringing in %2 is filled by the next pass", "%1!", ["%2", "y"], "y!"],
    ["%10 with one parameter: the value, then 0", "n=%10", ["7"], "n=70"],
    ["no parameters: unchanged", "a %1", [], "a %1"],
    ["null parameters: unchanged", "a %1", null, "a %1"],
    ["an empty text stays empty", "", ["x"], ""],
    ["a value with $& is inserted literally", "%1", ["$&$1"], "$&$1"],
    ["a parameter without a placeholder leaves no trace", "hello", ["x", "y"], "hello"],
    ["numbers in their shortest decimal form", "%1|%2", [1.5, 1e21], "1.5|1e+21"],
  ])("%s", (_, str, parms, out) => {
    expect(f(str, parms)).toBe(out);
  });

  test("getFormatString fills a pack text", () => {
    Language.instance.setLangInfo(langPack("en"));
    expect(Language.instance.getFormatString(108001, ["Ann", "5,000"])).toBe(
      "Congratulation to Ann who won Jackpot 5,000",
    );
  });
});
