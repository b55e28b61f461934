// @vitest-environment happy-dom
import { expect, test } from "vitest";
import { useFakeClock } from "../../../../test/FakeClock";
import { createHeadlessStage } from "../../engine/Stage";
import { mountPlatformDemo } from "./PlatformDemo";

test("the demo shows its panel, plays its clip, styles its runs, and counts taps", async () => {
  const fake = useFakeClock();
  const stage = await createHeadlessStage({ withRenderer: true });
  const demo = mountPlatformDemo(stage.root);
  const btn = demo.panel.btn_tap!;
  // A point 10 px inside the button, in stage coordinates, since the tap below takes a stage
  // position.
  const p = btn.localToGlobal(10, 10);
  stage.touch.tap(p.x, p.y);
  expect(demo.panel.txt_count?.text).toBe("Taps: 1");
  fake.step(500);
  // At 12 frames a second, 500 ms is about six frames, so the eight-frame clip has moved on
  // without wrapping back to 1.
  expect(demo.clip.currentFrame).toBeGreaterThan(1);
  expect(demo.styled.textFlow.filter((r) => r.style).map((r) => r.text)).toEqual(["red", "green", "big blue"]);
  expect(demo.styled.text).toContain("<font> stays text");
  stage.render();
});
