/*
 * Runs the two page helpers against an in-memory page that records each call as a short string, so
 * one array comparison checks both which calls were made and in what order. The answer given to
 * the fake stands for the button pressed, and the expected lists show that the question comes
 * before the address is checked.
 */
import { describe, expect, test } from "vitest";
import { COMPATIBLE_TEXT, compatibleConfirm, type NativePage, outClean } from "./compatibleConfirm";

function page(answer: boolean) {
  const seen: string[] = [];
  const p: NativePage = {
    confirm: (text) => {
      // Records whether the shared text was asked, so other wording would show as ask:false and
      // fail the comparison.
      seen.push(`ask:${text === COMPATIBLE_TEXT}`);
      return answer;
    },
    openWindow: (url) => seen.push(`open:${url}`),
    clearOutput: () => seen.push("clear"),
    log: () => seen.push("log"),
  };
  return { p, seen };
}

describe("the native confirmation for a missing native control", () => {
  test.each([
    ["OK opens an https address", true, "https://example.com/app/", ["ask:true", "open:https://example.com/app/"]],
    ["OK opens an http address", true, "http://example.com/", ["ask:true", "open:http://example.com/"]],
    ["Cancel opens nothing", false, "https://example.com/app/", ["ask:true"]],
    ["a script address is never opened", true, "javascript:alert(1)", ["ask:true", "log"]],
    ["an empty setting opens nothing", true, "", ["ask:true", "log"]],
  ])("%s", (_, answer, url, expected) => {
    const { p, seen } = page(answer);
    compatibleConfirm(p, url);
    expect(seen).toEqual(expected);
  });

  test("outClean empties the debug output area", () => {
    const { p, seen } = page(true);
    outClean(p);
    expect(seen).toEqual(["clear"]);
  });
});
