// @vitest-environment happy-dom
import { Graphics } from "pixi.js";
import { describe, expect, test } from "vitest";
import { makeTexture } from "../../../test/fixtureTexture";
import { Bitmap } from "./Bitmap";
import { DisplayObjectContainer } from "./DisplayObjectContainer";
import { leaveFadedObjectsOut } from "./FadedOut";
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
    // Reads the green byte of the pixel at (4, 4): row 4 times the width plus column 4, times four
    // bytes a pixel, plus 1 for green.
    const green = () => {
      const { pixels, width } = renderer.extract.pixels(renderToTexture(renderer, holder));
      return pixels[(4 * width + 4) * 4 + 1];
    };
    expect(green()).toBe(255);
    pic.alpha = 0;
    // A green of 0 would not prove the picture was skipped, since alpha 0 draws nothing anyway;
    // the renderable flag shows that.
    expect([pic.renderable, green(), holder.$hitTest(4, 4)]).toEqual([false, 0, pic]);
    pic.alpha = 0.5;
    expect(pic.renderable).toBe(true);
    expect(green()).toBeGreaterThan(100);
  });
});

test("where faded objects stay in the draw, one at alpha 0 still shows nothing, and shows again as it rises", async () => {
  const stage = await createHeadlessStage({ withRenderer: true });
  const renderer = stage.renderer!;
  const holder = new DisplayObjectContainer();
  const shape = new Graphics().rect(0, 0, 8, 8).fill(0x00ff00);
  const pic = new Bitmap(makeTexture(8, 8, "#00ff00"));
  // The shape covers x 0 to 7 and the picture 8 to 15, so samples at 4 and 12 fall inside one
  // each.
  pic.x = 8;
  holder.addChild(shape, pic);
  const greens = () => {
    const { pixels, width } = renderer.extract.pixels(renderToTexture(renderer, holder));
    return [4, 12].map((x) => pixels[(4 * width + x) * 4 + 1]);
  };
  // The alpha setter reads this switch at each assignment, so it has to change before the fading
  // below.
  leaveFadedObjectsOut(false);
  try {
    for (const o of [shape, pic]) o.alpha = 0;
    expect([shape.renderable, pic.renderable]).toEqual([true, true]);
    expect(greens()).toEqual([0, 0]);
    for (const o of [shape, pic]) o.alpha = 1;
    expect(greens()).toEqual([255, 255]);
  } finally {
    // The switch is shared by the whole module, so it goes back even when an expectation fails.
    leaveFadedObjectsOut(true);
  }
});
