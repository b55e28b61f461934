// @vitest-environment happy-dom
import { describe, expect, test } from "vitest";
import { DisplayObjectContainer } from "./DisplayObjectContainer";
import { parseHtmlText } from "./HtmlTextParser";
import { Shape } from "./Shape";
import { createHeadlessStage } from "./Stage";
import { TextField } from "./TextField";

describe("parseHtmlText", () => {
  // Text before a tag is stored under the style open at that moment, so in the third row a gets
  // colour and size, and b gets a copy of both plus bold. In the fourth row img is not taken for
  // an i tag because no word boundary follows the i, and entities are decoded after tags are
  // matched, so the escaped b stays text.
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
    // Read before maxWidth is set, so this is the height of all six words on one line.
    const oneLine = t.textHeight;
    t.maxWidth = 80;
    expect(t.textWidth).toBeLessThanOrEqual(80);
    expect(t.textHeight).toBeGreaterThan(oneLine * 2);
  });

  test("runs show their text only; a run that spells a tag stays literal", () => {
    const t = new TextField();
    // The escape takes four hex digits, so the first run is a less-than sign, the control
    // character U+0001, then 0, a greater-than sign and x. The control character is expected to be
    // gone from plainText.
    t.textFlow = [{ text: "<\u00010>x" }, { text: "red", style: { textColor: 0xff0000 } }];
    expect(t.plainText).toBe("<0>xred");
    expect(t.textWidth).toBeGreaterThan(0);
    t.text = "plain";
    expect([t.plainText, t.textFlow]).toEqual(["plain", [{ text: "plain" }]]);
  });

  test.each([
    ["stacked Vietnamese accents above the first line", "Ếch Tiếng Việt\nabc", "above"],
    ["Thai lower vowels under tailed consonants below the last line", "abc\nครู ฎุ ฏู", "below"],
  ])("glyphs reaching beyond the font's box are drawn whole and counted in the height: %s", async (_, text, side) => {
    const stage = await createHeadlessStage({ withRenderer: true });
    const holder = new DisplayObjectContainer();
    const room = new Shape();
    // Invisible, but it counts in the holder's bounds: the extracted picture then starts at y 0
    // and has space around the text, so row numbers equal y positions and ink outside the text's
    // box is not cut off.
    room.graphics.rect(0, 0, 700, 200).fill({ color: 0, alpha: 0 });
    holder.addChild(room);
    const t = new TextField(text);
    t.size = 30;
    t.y = 50;
    holder.addChild(t);
    const box = t.getLocalBounds().height;
    expect(t.textHeight).toBeGreaterThan(box);
    const { pixels, width } = stage.renderer!.extract.pixels(holder);
    const rows: number[] = [];
    // Walks the alpha bytes, every fourth from index 3. At a width of 700, i = 2803 is pixel 700,
    // which is row 1. Alpha of 40 or less is passed over as faint edge smoothing.
    for (let i = 3; i < pixels.length; i += 4) if (pixels[i] > 40) rows.push(Math.floor((i - 3) / 4 / width));
    // The field sits at y 50, so its box covers the rows from 50 up to 50 + box; ink on either
    // side of that range proves the reaching glyphs were not cut.
    if (side === "above") expect(Math.min(...rows)).toBeLessThan(50);
    else expect(Math.max(...rows)).toBeGreaterThanOrEqual(50 + box);
  });

  test("with a line spacing the last line's descenders are drawn whole", async () => {
    const stage = await createHeadlessStage({ withRenderer: true });
    // The height of the last line's ink: rows after the first empty row below the first line.
    const lastLineInk = (spacing: number): number => {
      const holder = new DisplayObjectContainer();
      const room = new Shape();
      room.graphics.rect(0, 0, 300, 200).fill({ color: 0, alpha: 0 });
      const t = new TextField("xx\ngpq");
      t.size = 24;
      t.lineSpacing = spacing;
      t.y = 20;
      holder.addChild(room, t);
      const { pixels, width } = stage.renderer!.extract.pixels(holder);
      const inked = new Set<number>();
      for (let i = 3; i < pixels.length; i += 4) if (pixels[i] > 40) inked.add(Math.floor((i - 3) / 4 / width));
      const rows = [...inked].sort((a, b) => a - b);
      // Finds the first inked row that does not directly follow the one before it. With rows 30,
      // 31, 32, 40, 41 the gap is index 3 and the height is 41 - 40 + 1 = 2.
      const gap = rows.findIndex((r, i) => i > 0 && r > rows[i - 1] + 1);
      return rows[rows.length - 1] - rows[gap] + 1;
    };
    // Spacing may move the last line but must not change its ink height; cut descenders would make
    // it smaller.
    expect(lastLineInk(8)).toBe(lastLineInk(0));
  });

  test("runs are drawn in their own colours", async () => {
    const stage = await createHeadlessStage({ withRenderer: true });
    const t = new TextField();
    t.textFlow = [
      { text: "RRR", style: { textColor: 0xff0000 } },
      { text: " www " },
      { text: "GGG", style: { textColor: 0x00ff00 } },
      { text: "BBB", style: { textColor: 0x0000ff, size: 40 } },
    ];
    const { pixels } = stage.renderer!.extract.pixels(t);
    const n = { red: 0, green: 0, blue: 0, white: 0 };
    for (let i = 0; i < pixels.length; i += 4) {
      const [r, g, b, a] = [pixels[i], pixels[i + 1], pixels[i + 2], pixels[i + 3]];
      // Skips smoothed edge pixels, whose blended colours would blur the count.
      if (a < 200) continue;
      if (r > 200 && g > 200 && b > 200) n.white++;
      else if (r > 200 && g < 60 && b < 60) n.red++;
      else if (g > 200 && r < 60 && b < 60) n.green++;
      else if (b > 200 && r < 60 && g < 60) n.blue++;
    }
    // The unstyled run has to show up as white, the field's own colour. The second argument names
    // the colour in a failure message.
    for (const [colour, count] of Object.entries(n)) expect(count, colour).toBeGreaterThan(50);
  });
});
