/*
 * Checks that `fitWidth` shrinks a figure too wide for its label and leaves a short one at full
 * size. Both label kinds run through the same measurements by way of a table of factories, and
 * `drawn` measures what is really on screen rather than what the label reports.
 */
import { BitmapFont } from "pixi.js";
import { describe, expect, test } from "vitest";
import { BitmapLabel } from "./BitmapLabel";
import { Label } from "./Label";

// The installed characters, the digits with comma and dot, cover all of `LONGEST`.
BitmapFont.install({ name: "fitDigits", chars: [["0", "9"], ",."], style: { fontSize: 20, fill: 0xffffff } });

const LONGEST = "9,007,199,254,740,991.00";

/** The drawn text's box in the label's own space. */
function drawn(label: Label | BitmapLabel): { left: number; right: number; height: number } {
  const field = label.getChildAt(0);
  const b = field.getBounds();
  // Bounds are global, so the label's own position is subtracted to make 0 its left edge.
  const origin = label.getGlobalPosition();
  return { left: b.x - origin.x, right: b.x + b.width - origin.x, height: b.height };
}

describe("a label that fits its width", () => {
  const labels: [string, (text: string) => Label | BitmapLabel][] = [
    [
      "Label",
      (text) => {
        const l = new Label();
        Object.assign(l, { width: 180, size: 24, bold: true, fitWidth: true });
        l.text = text;
        return l;
      },
    ],
    [
      "BitmapLabel",
      (text) => {
        const l = new BitmapLabel("", "fitDigits");
        Object.assign(l, { width: 120, fitWidth: true });
        l.text = text;
        return l;
      },
    ],
  ];

  test.each(labels)("%s: the longest figure shrinks inside the box; a short one keeps its size", (_, make) => {
    const long = make(LONGEST);
    // `textWidth` stays the unshrunk width, which proves the text did need fitting.
    expect(long.textWidth).toBeGreaterThan(long.width);
    const box = drawn(long);
    expect(box.left).toBeGreaterThanOrEqual(-0.5);
    expect(box.right).toBeLessThanOrEqual(long.width + 0.5);
    // Guards against shrinking too far: at width 180 the drawn text must be wider than 178.
    expect(box.right - box.left).toBeGreaterThan(long.width - 2);
    const short = make("5");
    expect(drawn(short).right - drawn(short).left).toBeCloseTo(short.textWidth, 0);
    // The same label given a short figure again draws it at full size.
    long.text = "5";
    expect(drawn(long).right - drawn(long).left).toBeCloseTo(short.textWidth, 0);
  });

  test("a right-aligned Label stays on one line and ends at the box's right edge", () => {
    const l = new Label();
    Object.assign(l, { width: 150, size: 22, textAlign: "right", fitWidth: true });
    l.text = LONGEST;
    const one = new Label();
    Object.assign(one, { size: 22 });
    one.text = "9";
    const box = drawn(l);
    expect(box.right).toBeCloseTo(150, 0);
    // Wrapped text would be about two lines high, well over 1.2 times the single "9".
    expect(box.height).toBeLessThan(drawn(one).height * 1.2);
  });
});
