/*
 * Checks how BitmapLabel aligns its text and when a new text makes its parent lay out again, then
 * compares BitmapText's reported size with its local bounds. The font is installed when the module
 * loads, because the labels find it by name. Layout is queued, so the tests that count passes
 * flush the queue before they read the count.
 */
import { AlphaFilter, BitmapFont } from "pixi.js";
import { describe, expect, test } from "vitest";
import { BitmapText } from "../engine/BitmapText";
import { flushValidation } from "../engine/Invalidation";
import { BitmapLabel } from "./BitmapLabel";
import { Group } from "./Group";

// The inner pair is a range covering the ten digits, so the texts below use only digits and line
// breaks.
BitmapFont.install({ name: "testDigits", chars: [["0", "9"]], style: { fontSize: 20, fill: 0xffffff } });

describe("BitmapLabel", () => {
  test("draws with the font by name, spaces letters, and aligns inside its width", () => {
    const tight = new BitmapLabel("000", "testDigits");
    const wide = new BitmapLabel("000", "testDigits");
    wide.letterSpacing = 5;
    expect(tight.textWidth).toBeGreaterThan(0);
    // Three glyphs have two gaps, so a spacing of 5 adds at least 10.
    expect(wide.textWidth).toBeGreaterThanOrEqual(tight.textWidth + 10);
    const centred = new BitmapLabel("0", "testDigits");
    centred.width = 101;
    centred.textAlign = "center";
    const field = centred.getChildAt(0);
    // The centred offset is rounded down to a whole pixel: a text 12 wide would give 44, not 44.5.
    expect(field.x).toBe(Math.floor((101 - centred.textWidth) / 2));
    centred.textAlign = "right";
    expect(field.x).toBeCloseTo(101 - centred.textWidth, 5);
  });
});

describe("a new text", () => {
  /** A centred label of fixed width in a group, both laid out, with the parent's layout passes counted. */
  function placed(width?: number) {
    const group = new Group();
    const label = new BitmapLabel("10", "testDigits");
    if (width !== undefined) label.width = width;
    label.textAlign = "center";
    group.addChild(label);
    // Settles the first layout and empties the queue, so that only passes caused by later changes
    // are counted.
    group.validateNow();
    flushValidation();
    let passes = 0;
    const validate = group.validateNow.bind(group);
    // Shadows the method on this one group; the bound original still does the layout.
    group.validateNow = () => {
      passes++;
      validate();
    };
    return {
      group,
      label,
      field: label.getChildAt(0),
      passes: () => {
        flushValidation();
        return passes;
      },
    };
  }

  test("in a label of fixed width is centred at once and lays its parent out no more", () => {
    const { label, field, passes } = placed(200);
    label.text = "1234";
    // Read before any flush, so the field must be moved by the text setter itself.
    expect(field.x).toBe(Math.floor((200 - label.textWidth) / 2));
    label.text = "4321";
    expect(passes()).toBe(0);
  });

  test("that changes the label's size lays its parent out again; the same text does nothing", () => {
    const { group, label, passes } = placed();
    label.text = "10";
    expect(passes()).toBe(0);
    label.text = "123456";
    // The count runs on from the check above, so this is the first pass since setup.
    expect(passes()).toBe(1);
    expect(group.width).toBe(label.textWidth);
  });
});

describe("a bitmap text's size", () => {
  test.each([
    ["one line", "10", false],
    ["two lines", "1010\n1", false],
    ["a filter on its glyphs", "10", true],
  ])("is that of its local bounds: %s", (_name, text, filtered) => {
    const field = new BitmapText(text, "testDigits");
    field.letterSpacing = 3;
    if (filtered) field.filters = [new AlphaFilter()];
    const b = field.getLocalBounds();
    expect([field.textWidth, field.textHeight]).toEqual([b.width, b.height]);
    // The size has been read once by now, so a remembered value that outlived the text change
    // would fail below.
    field.text = `${text}1`;
    const after = field.getLocalBounds();
    expect([field.textWidth, field.textHeight]).toEqual([after.width, after.height]);
  });
});
