/*
 * Runs a rolling label on a fake clock and checks what it shows on the way and at the end. Each
 * test starts with a new clock, application object and label at 0; the application object must
 * exist because the roll reads its time from `Main.instance`.
 */
import { beforeEach, describe, expect, test } from "vitest";
import { type FakeClock, useFakeClock } from "../../../test/FakeClock";
import { Main } from "../app/Main";
import { RollValue } from "./RollValue";

let fake: FakeClock;
let label: { text: string; filters: unknown };
let roll: RollValue;

beforeEach(() => {
  fake = useFakeClock();
  new Main(null);
  label = { text: "", filters: null };
  roll = new RollValue(label);
  roll.setValue(0);
});

describe("RollValue", () => {
  test("a roll moves linearly and ends exactly on its target", () => {
    roll.addValueTo(1000);
    fake.step(510);
    // Separators go first, since `Number` turns a text with commas into NaN. The range around 510
    // leaves room for the 30 ms timer step.
    const mid = Number(label.text.replace(/,/g, ""));
    expect(mid).toBeGreaterThan(450);
    expect(mid).toBeLessThan(560);
    fake.step(600);
    expect(label.text).toBe("1,000.00");
    expect(roll.isRolling).toBe(false);
  });

  test("retargeting mid-roll goes on from the amount shown, over the new length from now", () => {
    roll.addValue(100);
    fake.step(500);
    const shown = roll.tempValue;
    roll.addValue(50);
    expect(roll.startValue).toBe(shown);
    expect(roll.endValue).toBe(150);
    // The second change restarted the 1000 ms, so the roll is still under way at 990 and over by
    // 1050.
    fake.step(990);
    expect(roll.isRolling).toBe(true);
    fake.step(60);
    expect(label.text).toBe("150.00");
  });

  test("stopRoll jumps to the target; setValue ends the roll for good; a change of 0 does nothing", () => {
    roll.addValue(100);
    fake.step(300);
    roll.addValue(0);
    expect(roll.isRolling).toBe(true);
    roll.stopRoll();
    expect(label.text).toBe("100.00");
    fake.step(2000);
    expect(label.text).toBe("100.00");
    roll.addValue(100);
    roll.setValue(7);
    fake.step(2000);
    expect(label.text).toBe("7.00");
  });

  test("an invalid length keeps the last valid one; every text carries the prefix once; down counts too", () => {
    roll.setPrefix("$");
    roll.addValue(-200, true, 0);
    // A length of 0 is ignored, so the initial 1000 stays.
    expect(roll.rollDuration).toBe(1000);
    const seen: string[] = [];
    for (let t = 0; t < 1100; t += 100) {
      fake.step(100);
      seen.push(label.text);
    }
    expect(seen.every((s) => s.startsWith("$") && !s.startsWith("$$"))).toBe(true);
    expect(seen.at(-1)).toBe("$-200.00");
  });
});
