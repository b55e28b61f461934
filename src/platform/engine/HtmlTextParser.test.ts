import { describe, expect, test } from "vitest";
import { parseHtmlText } from "./HtmlTextParser";
import { TextField } from "./TextField";

describe("parseHtmlText", () => {
  test.each([
    ["plain text is one run", "Hello", [{ text: "Hello" }]],
    [
      "a coloured run between plain ones",
      "Win <font color=0xff0000>500</font> coins",
      [{ text: "Win " }, { text: "500", style: { textColor: 0xff0000 } }, { text: " coins" }],
    ],
    [
      "quoted and # colours, size, nested bold",
      "<font color='#00ff00' size=20>a<b>b</b></font>",
      [
        { text: "a", style: { textColor: 0x00ff00, size: 20 } },
        { text: "b", style: { textColor: 0x00ff00, size: 20, bold: true } },
      ],
    ],
    [
      "other tags and entities stay text, never markup",
      "<img src=x onerror=1>&lt;b&gt;",
      [{ text: "<img src=x onerror=1><b>" }],
    ],
    ["an unclosed font styles the rest", "<font color=0x0000ff>x", [{ text: "x", style: { textColor: 0xff } }]],
    ["a bad colour is dropped", "<font color=red>x</font>", [{ text: "x" }]],
  ])("%s", (_, html, runs) => {
    expect(parseHtmlText(html)).toEqual(runs);
  });
});

describe("TextField", () => {
  test("wraps at its maximum width and measures what it draws", () => {
    const t = new TextField("one two three four five six");
    t.size = 20;
    const oneLine = t.textHeight;
    t.maxWidth = 80;
    expect(t.textWidth).toBeLessThanOrEqual(80);
    expect(t.textHeight).toBeGreaterThan(oneLine * 2);
  });

  test("runs show their text only; a run that spells a tag stays literal", () => {
    const t = new TextField();
    t.textFlow = [{ text: "<\u00010>x" }, { text: "red", style: { textColor: 0xff0000 } }];
    expect(t.text).toBe("<0>xred");
    expect(t.textWidth).toBeGreaterThan(0);
  });
});
