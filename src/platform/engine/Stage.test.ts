// @vitest-environment happy-dom
import { Ticker } from "pixi.js";
import { describe, expect, test } from "vitest";
import { makeTexture } from "../../../test/fixtureTexture";
import { Bitmap } from "./Bitmap";
import { EngineEvent } from "./EngineEvent";
import { SkeletonFactory } from "./Skeleton";
import { createHeadlessStage, Stage } from "./Stage";
import { textureFromImage } from "./Textures";

describe("stage queries", () => {
  test.each([
    ["Mozilla/5.0 (iPhone; CPU iPhone OS 17_0 like Mac OS X)", 5, "iOS", true],
    ["Mozilla/5.0 (Linux; Android 14; Pixel 8) Mobile", 5, "Android", true],
    ["Mozilla/5.0 (Windows NT 10.0; Win64; x64)", 0, "Windows PC", false],
    ["Mozilla/5.0 (Macintosh; Intel Mac OS X 14_0)", 0, "Mac OS", false],
    // An iPad asks for the desktop site and names itself a Mac; its touch screen gives it away.
    ["Mozilla/5.0 (Macintosh; Intel Mac OS X 14_0)", 5, "iOS", true],
  ])("%s with %i touch points is %s", (ua, touches, os, phone) => {
    const s = new Stage(ua, touches);
    expect([s.osName, s.isMobile]).toEqual([os, phone]);
  });

  test("focus and pause changes are told once each; a stretched window maps touches back to design pixels", async () => {
    const stage = await createHeadlessStage();
    const seen: string[] = [];
    for (const t of [EngineEvent.ACTIVATE, EngineEvent.DEACTIVATE, Stage.PAUSE, Stage.RESUME]) {
      stage.addEventListener(t, () => seen.push(t));
    }
    stage.setFocus(false);
    stage.setFocus(false);
    stage.setPaused(true);
    stage.setPaused(false);
    stage.setFocus(true);
    expect(seen).toEqual(["deactivate", "pause", "resume", "activate"]);
    stage.fit(640, 720);
    expect(stage.toDesign(320, 360)).toEqual({ x: 640, y: 360 });
    expect(stage.supportsEtc1).toBe(false);
  });

  test("the render event reaches listeners on the stage before drawing, not those off it", async () => {
    const stage = await createHeadlessStage({ withRenderer: true });
    const on = new Bitmap(makeTexture(4, 4));
    const off = new Bitmap();
    let hits = 0;
    let offHits = 0;
    on.addEventListener(EngineEvent.RENDER, () => hits++);
    off.addEventListener(EngineEvent.RENDER, () => offHits++);
    stage.root.addChild(on);
    stage.render();
    stage.root.removeChild(on);
    stage.render();
    expect([hits, offHits]).toEqual([1, 0]);
  });

  test("pixi's own tickers stay stopped and unused: skeletons and drawing run on our clock", async () => {
    await createHeadlessStage({ withRenderer: true });
    new SkeletonFactory();
    expect([Ticker.shared.started, Ticker.shared.count, Ticker.system.started]).toEqual([false, 0, false]);
  });

  test("a texture from a drawn canvas", () => {
    const t = textureFromImage(makeTexture(8, 6).source.resource as HTMLCanvasElement);
    expect([t.width, t.height]).toEqual([8, 6]);
  });
});
