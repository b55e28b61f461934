/*
 * Runs the shared text, time, URL and number helpers against tables of inputs and expected
 * results. The helpers are static and the cases independent, sharing only one fixed moment. That
 * moment is built and formatted in local time, so the expected texts hold in any time zone.
 */
import { describe, expect, test } from "vitest";
import { Utils } from "./Utils";

/**
 * 5 March 2024, 07:08:09.045. The milliseconds pad to "045", which is why "S" gives "0" and "SS"
 * gives "04" below.
 */
const moment = new Date(2024, 2, 5, 7, 8, 9, 45).getTime();

describe("Utils.timeStamp2String", () => {
  // An undefined pattern selects the default. Only the first run of a letter is filled, so
  // "y|yyy|YYYY" changes just its first "y", to the last digit of 2024. Brackets do not escape
  // anything; "at" survives because neither letter is a pattern letter.
  test.each([
    ["yyyy-MM-dd", "2024-03-05"],
    ["yy/M/d h:m", "24/3/5 7:8"],
    [undefined, "2024/03/05 07:08:09.045"],
    ["yyyyMMdd_hhmmssS", "20240305_0708090"],
    ["hh:mm:ss.SSS", "07:08:09.045"],
    ["SS", "04"],
    ["y|yyy|YYYY", "4|yyy|YYYY"],
    ["MM/MM", "03/MM"],
    ["q", "1"],
    ["[at] h", "[at] 7"],
  ])("%s gives %s", (pattern, out) => {
    expect(Utils.timeStamp2String(moment, pattern)).toBe(out);
  });

  test("the milliseconds are written with three digits", () => {
    expect(Utils.timeStamp2String(new Date(2024, 0, 1, 0, 0, 0, 7).getTime(), "ss.SSS")).toBe("00.007");
  });
});

describe("Utils.formatTime", () => {
  // Hours do not wrap at a day: 90000 / 3600 is 25. Fractions are cut, not rounded, so 59.9 stays
  // at 59 seconds.
  test.each([
    [3725, undefined, "01:02:05"],
    [59.9, undefined, "00:00:59"],
    [90000, undefined, "25:00:00"],
    [360000, undefined, "100:00:00"],
    [3725, "h:m:s", "1:2:5"],
    [0, undefined, "00:00:00"],
  ])("%s seconds with %s gives %s", (secs, pattern, out) => {
    expect(Utils.formatTime(secs, pattern)).toBe(out);
  });
});

describe("Utils.getQueryStringArgs", () => {
  // A second "://" ends the arguments, a second "=" ends the value, and an empty key is skipped.
  // Broken percent-encoding keeps the raw piece instead of throwing.
  test.each([
    ["app://title=ab%20c&lang=en&x", { title: "ab c", lang: "en", x: "" }],
    ["app://lang=en", { lang: "en" }],
    ["lang=en", {}],
    ["app://a=1&a=2", { a: "2" }],
    ["app://=5&b", { b: "" }],
    ["app://", {}],
    ["", {}],
    [null, {}],
    ["app://k=v=w&t=%E4%BD%A0", { k: "v", t: "你" }],
    ["app://token=abc://rest=1", { token: "abc" }],
    ["app://bad=%E4%zz", { bad: "%E4%zz" }],
  ])("%j", (text, args) => {
    expect({ ...Utils.getQueryStringArgs(text) }).toEqual(args);
  });

  test("keys such as __proto__ are plain entries", () => {
    const args = Utils.getQueryStringArgs("app://__proto__=x&constructor=y");
    // On an ordinary object, assigning a text to __proto__ would create no entry; the result has
    // no prototype, so it does.
    expect(Object.entries(args)).toEqual([
      ["__proto__", "x"],
      ["constructor", "y"],
    ]);
  });
});

describe("Utils.getHostFromUrl", () => {
  test.each([
    ["https://cdn.example.com/pkg/", "https://cdn.example.com"],
    ["wss://game.example.co/game_v2", "wss://game.example.co"],
    ["cdn.example.com/a.png", "cdn.example.com"],
    ["http://a-b_c.d1.example.org/x", "http://a-b_c.d1.example.org"],
    ["https://cdn.example.com:8080/pkg/", null],
    ["https://cdn.example.com", null],
    ["https://10.0.0.1/pkg/", null],
    ["resource/assets/a.png", null],
    ["_doc/img/a.png", null],
    ["ftp://cdn.example.com/a", null],
    ["https://-bad.example.com/a", null],
    ["https://cdn.example.toolong/a", null],
    ["", null],
  ])("%s gives %s", (url, host) => {
    expect(Utils.getHostFromUrl(url)).toBe(host);
  });
});

describe("small helpers", () => {
  test("getBackIn with amount 10", () => {
    // The product at 0 is -0, which toBe(0) would reject.
    expect(Utils.getBackIn(0)).toBeCloseTo(0);
    expect(Utils.getBackIn(1)).toBe(1);
    // 0.25 * (11 * 0.5 - 10) = -1.125, below the start.
    expect(Utils.getBackIn(0.5)).toBeCloseTo(-1.125);
  });

  test("randomIntN stays in [n, m)", () => {
    for (let i = 0; i < 200; i++) {
      expect(Utils.randomIntN(0, 1)).toBe(0);
      expect([0, 1, 2]).toContain(Utils.randomIntN(0, 3));
      expect(Utils.randomintM(0, 5)).toBeLessThanOrEqual(5);
    }
  });

  test.each([
    ["{0}：{1}", ["Coins", 5], "Coins：5"],
    ["={0} {1}", ["USD", "1.00"], "=USD 1.00"],
    ["{0} {2}", ["a"], "a {2}"],
  ])("formatString %s", (fmt, values, out) => {
    expect(Utils.formatString(fmt, ...values)).toBe(out);
  });

  test("parseURLVariablesStr keeps field order, encodes, skips unset fields", () => {
    expect(Utils.parseURLVariablesStr({ b: "x y", a: "", c: undefined, d: "1&2=3" })).toBe("b=x%20y&a=&d=1%262%3D3");
    expect(Utils.parseURLVariablesStr(null)).toBe("");
  });

  test("GetUrlRelativePath is the same on any host and differs between pictures", () => {
    const a = Utils.GetUrlRelativePath("https://cdn1.example.com/ad/1.png");
    expect(Utils.GetUrlRelativePath("https://cdn2.example.com/ad/1.png")).toBe(a);
    expect(Utils.GetUrlRelativePath("https://cdn1.example.com/ad/2.png")).not.toBe(a);
  });
});
