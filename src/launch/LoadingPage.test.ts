/*
 * Checks the loading page's geometry, its drawing and the download progress formula without a
 * browser. The page tests hand a FakeLaunchEnv to LoadingPage as its surface, call the page, then
 * read back the placements, texts and bar width that the surface received. show() comes first
 * because the bar's full width stays 0 until a layout has placed it. Tests that set no body depend
 * on the fake's own size, which must give a stage 1280 wide for the 704 px bar they expect.
 */
import { describe, expect, test } from "vitest";
import { LaunchPage } from "./LaunchPage";
import { LoadingLayout } from "./LoadingLayout";
import { LoadingPage } from "./LoadingPage";
import { FakeLaunchEnv } from "./testing/FakeLaunchEnv";

describe("stage rectangle", () => {
  // Each row holds the body's width and height, then the expected stage. For 2340x1080, 2340 * 9 =
  // 21060 exceeds 1080 * 17 = 18360, so the width becomes 1080 * 17 / 9 = 2040.
  test.each([
    ["wider than 17:9 keeps 17:9 with bars at the sides", 2340, 1080, 2040, 1080],
    ["exactly 16:9 fills the screen", 1920, 1080, 1920, 1080],
    ["4:3 takes the width at 16:9, centred vertically", 2048, 1536, 2048, 1152],
    ["close to square", 1080, 1000, 1080, 607.5],
    ["an upright 16:9 screen uses its long side", 1080, 1920, 1920, 1080],
  ])("%s (%ix%i)", (_, w, h, sw, sh) => {
    expect(LoadingLayout.stageRect(w, h)).toEqual({ width: sw, height: sh });
  });
});

describe("loading page layout", () => {
  test("a 2048x1536 screen centres the stage vertically and scales elements to it", () => {
    const env = new FakeLaunchEnv();
    env.body = { width: 2048, height: 1536 };
    const page = new LoadingPage(env);
    page.show();
    // Stage 2048x1152, 192 px of bar above and below.
    expect(env.placed.get("bg0")).toEqual({ top: 192, left: 0, width: 2048, height: 1152 });
    // Both axes scale by 1.6 here (2048 / 1280 and 1152 / 720), so the 704 px bar becomes 1126.4
    // px.
    expect(page.lwidth).toBeCloseTo((704 * 2048) / 1280);
    const tips = env.placed.get("tips")!;
    expect(tips.fontSize).toBeCloseTo(26 * 1.6);
    expect(tips.top).toBeCloseTo(192 + 590 * 1.6);
    const version = env.placed.get("version_num")!;
    expect(version.right).toBeCloseTo(0.02 * 2048);
    // The percentage stands past the bar's end.
    expect(env.placed.get("progress")!.left!).toBeGreaterThan(1024 + page.lwidth / 2);
  });

  test("an upright screen is laid out on its landscape sides", () => {
    const env = new FakeLaunchEnv();
    env.body = { width: 1080, height: 1920 };
    new LoadingPage(env).show();
    expect(env.placed.get("bg0")).toEqual({ top: 0, left: 0, width: 1920, height: 1080 });
  });

  test("setProgress draws 90 % at most", () => {
    const env = new FakeLaunchEnv();
    const page = new LoadingPage(env);
    page.show();
    page.setProgress(1);
    expect(env.texts.get("progress")).toBe("90.00%");
    expect(env.barWidth).toBeCloseTo(704 * 0.9);
    // A lower value than the last is drawn as it is, since the page keeps no maximum: 0.15 * 0.9 =
    // 13.5 %.
    page.setProgress(0.15);
    expect(env.texts.get("progress")).toBe("13.50%");
  });

  test("a new layout redraws the bar at its last value", () => {
    const env = new FakeLaunchEnv();
    const page = new LoadingPage(env);
    page.show();
    page.setProgress(0.5);
    env.body = { width: 2560, height: 1440 };
    page.layout();
    // The doubled stage makes the full bar 1408 px. The page stores the unscaled 0.5, so the
    // redraw applies the 0.9 factor once and gives 633.6 px.
    expect(env.barWidth).toBeCloseTo(704 * 2 * 0.45);
  });

  test("showhidediv toggles and closeSplashscreen removes the eight elements", () => {
    const env = new FakeLaunchEnv();
    const page = new LoadingPage(env);
    page.show();
    page.showhidediv("version_num");
    expect(env.isVisible("version_num")).toBe(false);
    page.showhidediv("version_num");
    expect(env.isVisible("version_num")).toBe(true);
    page.closeSplashscreen();
    expect(env.removed.size).toBe(8);
  });
});

describe("download progress", () => {
  // The base is the share already filled, and the download covers the remainder: half a package
  // from 0.15 gives 0.575.
  test.each([
    ["half of a package from the base 0.15", 500, 1000, 0.15, 0.15 + 0.5 * 0.85],
    ["the whole package fills the bar", 1000, 1000, 0.15, 1],
    ["more than announced is capped", 1500, 1000, 0.15, 1],
    ["no size known keeps the base", 500, 0, 0.15, 0.15],
  ])("%s", (_, received, size, base, expected) => {
    expect(LaunchPage.progressOf(received, size, base)).toBeCloseTo(expected);
  });
});
