// @vitest-environment happy-dom
import { Graphics, Rectangle } from "pixi.js";
import { describe, expect, test } from "vitest";
import { makeTexture } from "../../../test/fixtureTexture";
import { Bitmap } from "./Bitmap";
import { RESTING_RENDERS } from "./Covered";
import { DisplayObjectContainer } from "./DisplayObjectContainer";
import { createHeadlessStage, type Stage } from "./Stage";

/** A green picture at (0, 0) and a green shape at (8, 0) on a fresh headless stage, and the greens drawn there. */
async function faded(leftOut: boolean) {
  const stage = await createHeadlessStage({ withRenderer: true });
  stage.leaveFadedObjectsOut(leftOut);
  const holder = new DisplayObjectContainer();
  const pic = new Bitmap(makeTexture(8, 8, "#00ff00"));
  // Without this flag the holder's `$hitTest` would return the holder itself, not the picture
  // found under the point.
  pic.touchEnabled = true;
  const shape = new Graphics().rect(8, 0, 8, 8).fill(0x00ff00);
  holder.addChild(pic, shape);
  stage.root.addChild(holder);
  // Each call of `greens` runs one render, so the tests count renders by counting calls.
  return { stage, holder, pic, shape, greens: () => greens(stage) };
}

/** The green at (4, 4) and (12, 4) of the stage's root drawn as the render just run left it. */
function greens(stage: Stage): number[] {
  // The render comes first because the `culled` flags the tests read are those this run leaves
  // behind.
  stage.render();
  const { pixels, width } = stage.renderer!.extract.pixels({ target: stage.root, frame: new Rectangle(0, 0, 16, 8) });
  // Four bytes a pixel, green second: with a width of 16, x = 4 reads byte (4 * 16 + 4) * 4 + 1 =
  // 273 and x = 12 reads byte 305.
  return [4, 12].map((x) => pixels[(4 * width + x) * 4 + 1]);
}

describe("an object faded to nothing", () => {
  test("is left out of the draw while it stays touchable, and drawn again once its alpha rises", async () => {
    const { holder, pic, shape, greens } = await faded(true);
    pic.alpha = 0;
    shape.alpha = 0;
    expect(greens()).toEqual([0, 0]);
    expect([pic.culled, shape.culled]).toEqual([true, true]);
    // The hit test looks at `visible`, `touchIgnored`, scale and mask, not at alpha or `culled`,
    // so the faded picture is still found.
    expect(holder.$hitTest(4, 4)).toBe(pic);
    pic.alpha = 0.5;
    shape.alpha = 1;
    const [half, full] = greens();
    expect([pic.culled, shape.culled, full]).toEqual([false, false, 255]);
    expect(half).toBeGreaterThan(100);
  });

  test("fading and showing again leave the renderable flag to its owner", async () => {
    const { pic, shape, greens } = await faded(true);
    shape.renderable = false;
    // A render at each alpha lets the pass both leave the objects out and take them back before
    // the flags are compared.
    for (const alpha of [0, 1]) {
      pic.alpha = shape.alpha = alpha;
      greens();
    }
    expect([pic.renderable, shape.renderable]).toEqual([true, false]);
    expect(greens()).toEqual([255, 0]);
  });

  test("while the pass rests, is left out by its next run and shows again at the next render", async () => {
    const { pic, greens } = await faded(true);
    // Nothing lies under a cover here: the pass rests after each run.
    expect(greens()[0]).toBe(255);
    pic.alpha = 0;
    const left: boolean[] = [];
    // One render more than RESTING_RENDERS: the pixel is 0 from the first, since zero alpha draws
    // nothing even before the object is culled.
    for (let i = 0; i <= RESTING_RENDERS; i++) {
      expect(greens()[0]).toBe(0);
      left.push(pic.culled);
    }
    // The first true must be the last entry: were the constant 3, `left` would be false, false,
    // false, true.
    expect(left.indexOf(true)).toBe(RESTING_RENDERS);
    pic.alpha = 1;
    // Coming back may not wait for the pass's next run: a single render has to show it.
    expect(greens()[0]).toBe(255);
    expect(pic.culled).toBe(false);
  });

  test("where faded objects stay in the draw, it still shows nothing, and shows again as it rises", async () => {
    const { pic, shape, greens } = await faded(false);
    pic.alpha = shape.alpha = 0;
    expect(greens()).toEqual([0, 0]);
    expect([pic.culled, shape.culled]).toEqual([false, false]);
    pic.alpha = shape.alpha = 1;
    expect(greens()).toEqual([255, 255]);
  });
});
