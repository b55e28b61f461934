// @vitest-environment happy-dom
import { Graphics, Rectangle } from "pixi.js";
import { describe, expect, test } from "vitest";
import { makeTexture } from "../../../test/fixtureTexture";
import { Rect } from "../ui/Rect";
import { Bitmap } from "./Bitmap";
import { DisplayObjectContainer } from "./DisplayObjectContainer";
import { renderToTexture } from "./RenderCapture";
import { createHeadlessStage } from "./Stage";

type Masked = Bitmap & { _maskEffect?: { pipe: string } };

function rectComponent(radius: number): Rect {
  const r = new Rect();
  r.width = 4;
  r.height = 8;
  r.radius = radius;
  return r;
}
const roundedRect = (radius: number): Graphics => rectComponent(radius).maskShape;

describe("rectangle clipping", () => {
  test.each<[string, () => unknown, string]>([
    ["a rectangle", () => new Rectangle(0, 0, 4, 8), "rectClip"],
    ["a square-cornered rectangle component", () => roundedRect(0), "rectClip"],
    ["a rounded rectangle component", () => roundedRect(3), "stencilMask"],
    ["a rectangle component given whole", () => rectComponent(0), "rectClip"],
    ["any other shape", () => new Graphics().circle(4, 4, 4).fill(0xffffff), "stencilMask"],
  ])("a mask of %s clips by %s", (_, mask, pipe) => {
    const pic: Masked = new Bitmap(makeTexture(8, 8));
    pic.mask = mask();
    expect(pic._maskEffect?.pipe).toBe(pipe);
  });

  test.each<[string, () => Rectangle | Rect]>([
    ["a rectangle", () => new Rectangle(0, 0, 4, 8)],
    ["a rectangle component", () => rectComponent(0)],
  ])("on the canvas renderer a clip by %s keeps the picture to its inside", async (_, clip) => {
    const stage = await createHeadlessStage({ withRenderer: true });
    const holder = new DisplayObjectContainer();
    const pic = new Bitmap(makeTexture(8, 8, "#00ff00"));
    const mask = clip();
    if (mask instanceof Rect) holder.addChild(mask);
    pic.mask = mask;
    holder.addChild(pic, new Bitmap(makeTexture(8, 1, "#000000")));
    const { pixels, width } = stage.renderer!.extract.pixels(renderToTexture(stage.renderer!, holder));
    const greenAt = (x: number, y: number) => pixels[(y * width + x) * 4 + 1];
    expect([greenAt(1, 4), greenAt(3, 4), greenAt(5, 4), greenAt(7, 4)]).toEqual([255, 255, 0, 0]);
  });
});
