// @vitest-environment happy-dom
import { describe, expect, test } from "vitest";
import { makeTexture } from "../../../test/fixtureTexture";
import { Bitmap } from "./Bitmap";
import { DisplayObjectContainer } from "./DisplayObjectContainer";
import { renderToTexture } from "./RenderCapture";
import { createHeadlessStage } from "./Stage";

describe("an object faded to nothing", () => {
  test("is left out of the draw while it stays touchable, and drawn again once its alpha rises", async () => {
    const stage = await createHeadlessStage({ withRenderer: true });
    const renderer = stage.renderer!;
    const holder = new DisplayObjectContainer();
    const pic = new Bitmap(makeTexture(8, 8, "#00ff00"));
    pic.touchEnabled = true;
    holder.addChild(pic);
    const green = () => {
      const { pixels, width } = renderer.extract.pixels(renderToTexture(renderer, holder));
      return pixels[(4 * width + 4) * 4 + 1];
    };
    expect(green()).toBe(255);
    pic.alpha = 0;
    expect([pic.renderable, green(), holder.$hitTest(4, 4)]).toEqual([false, 0, pic]);
    pic.alpha = 0.5;
    expect(pic.renderable).toBe(true);
    expect(green()).toBeGreaterThan(100);
  });
});
