/*
 * Checks that the ASCII shortcut leaves the result of splitting unchanged: the samples go both
 * through `splitGraphemes` and straight to the browser's segmenter, and the two lists must agree.
 */
import { CanvasTextMetrics } from "pixi.js";
import { expect, test } from "vitest";
import { splitGraphemes } from "./Graphemes";

const segmenter = new Intl.Segmenter();
const bySegmenter = (text: string) => [...segmenter.segment(text)].map((s) => s.segment);

test.each([
  ["a jackpot figure", "12,345,678.90"],
  ["nothing", ""],
  ["lines and tabs", "a\nb\tc "],
  ["a carriage return before a line feed (one character)", "a\r\nb"],
  ["an accent put on by a combining mark", "e\u0301!"],
  ["letters beyond ASCII", "Größe 名字"],
  ["an emoji joined of several", "\u{1F9D1}\u200D\u{1F4BB}x"],
])("%s splits as the browser's segmenter splits it", (_, text) => {
  expect(splitGraphemes(text, bySegmenter)).toEqual(bySegmenter(text));
});

test("pixi's own splitting takes the shortcut and still hands other text to the segmenter", () => {
  expect(CanvasTextMetrics.graphemeSegmenter("1,000")).toEqual(["1", ",", "0", "0", "0"]);
  // The combining mark is above 0x7f, so the whole text goes to the segmenter, its plain "a"
  // included.
  expect(CanvasTextMetrics.graphemeSegmenter("e\u0301a")).toEqual(["e\u0301", "a"]);
});
