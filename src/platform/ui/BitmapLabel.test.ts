import { BitmapFont } from "pixi.js";
import { describe, expect, test } from "vitest";
import { BitmapLabel } from "./BitmapLabel";

BitmapFont.install({ name: "testDigits", chars: [["0", "9"]], style: { fontSize: 20, fill: 0xffffff } });

describe("BitmapLabel", () => {
  test("draws with the font by name, spaces letters, and aligns inside its width", () => {
    const tight = new BitmapLabel("000", "testDigits");
    const wide = new BitmapLabel("000", "testDigits");
    wide.letterSpacing = 5;
    expect(tight.textWidth).toBeGreaterThan(0);
    expect(wide.textWidth).toBeGreaterThanOrEqual(tight.textWidth + 10);
    const centred = new BitmapLabel("0", "testDigits");
    centred.width = 101;
    centred.textAlign = "center";
    const field = centred.getChildAt(0);
    expect(field.x).toBe(Math.floor((101 - centred.textWidth) / 2));
    centred.textAlign = "right";
    expect(field.x).toBeCloseTo(101 - centred.textWidth, 5);
  });
});
