// @vitest-environment happy-dom
import { Graphics, Rectangle } from "pixi.js";
import { describe, expect, test, vi } from "vitest";
import { makeTexture } from "../../../test/fixtureTexture";
import { Rect } from "../ui/Rect";
import { Bitmap } from "./Bitmap";
import { DisplayObjectContainer } from "./DisplayObjectContainer";
import { renderToTexture } from "./RenderCapture";
import { createHeadlessStage } from "./Stage";

/**
 * Opens up pixi's internal mask effect, whose pipe name tells which way of clipping was picked.
 */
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
  // The rectangle effect is registered with a higher priority than the stencil mask but accepts
  // marked shapes alone, so rounded corners and circles fall through to the stencil.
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
    // A rectangle component is a display object and joins the tree to be placed with the picture;
    // a plain Rectangle cannot be added.
    if (mask instanceof Rect) holder.addChild(mask);
    pic.mask = mask;
    // The black strip is not masked, so it keeps the holder 8 pixels wide and columns 5 and 7 can
    // be read. It fills row 0 alone, which is why row 4 is sampled.
    holder.addChild(pic, new Bitmap(makeTexture(8, 1, "#000000")));
    const { pixels, width } = stage.renderer!.extract.pixels(renderToTexture(stage.renderer!, holder));
    const greenAt = (x: number, y: number) => pixels[(y * width + x) * 4 + 1];
    expect([greenAt(1, 4), greenAt(3, 4), greenAt(5, 4), greenAt(7, 4)]).toEqual([255, 255, 0, 0]);
  });
});

describe("rectangle clipping on the canvas renderer", () => {
  // Columns are the picture's x, expected draws, green at columns 2, 6, 10, 14 and 18, and
  // expected clip calls. At x 12 the picture spans 12 to 20 and the clip ends at 16, so column 14
  // is green and 18 is empty.
  test.each<[string, number, number, number[], number]>([
    // Picture at x (8 px wide) inside a clip of x 0..16: drawn whole, no clip set on the context.
    ["a picture inside the clip draws without setting it", 4, 1, [0, 255, 255, 0, 0], 0],
    ["a picture outside the clip is not drawn at all", 20, 0, [0, 0, 0, 0, 0], 0],
    ["a picture across its edge sets the clip once and is cut at it", 12, 1, [0, 0, 0, 255, 0], 1],
  ])("%s", async (_, x, draws, green, clips) => {
    const stage = await createHeadlessStage({ withRenderer: true });
    const renderer = stage.renderer!;
    const holder = new DisplayObjectContainer();
    const clipped = new DisplayObjectContainer();
    clipped.mask = new Rectangle(0, 0, 16, 8);
    const pic = new Bitmap(makeTexture(8, 8, "#00ff00"));
    pic.x = x;
    clipped.addChild(pic);
    // Reaches to x 32 so that column 18 exists in the result even when the clipped group draws
    // nothing.
    holder.addChild(clipped, new Bitmap(makeTexture(32, 1, "#000000")));
    // Spying on the shared prototype counts calls on every context of this kind, including the one
    // behind the render texture, not just the one active now. The spies still run the real
    // methods.
    const proto = Object.getPrototypeOf(
      (renderer as unknown as { canvasContext: { activeContext: object } }).canvasContext.activeContext,
    );
    const drawImage = vi.spyOn(proto, "drawImage");
    const clip = vi.spyOn(proto, "clip");
    try {
      const { pixels, width } = renderer.extract.pixels(renderToTexture(renderer, holder));
      const greenAt = (px: number) => pixels[(4 * width + px) * 4 + 1];
      expect([2, 6, 10, 14, 18].map(greenAt)).toEqual(green);
      // The black strip outside any clip and the read-back are two more.
      expect({ draws: drawImage.mock.calls.length - 2, clips: clip.mock.calls.length }).toEqual({ draws, clips });
    } finally {
      // The prototype outlives the test, so a spy left in place would reach into the following
      // cases.
      drawImage.mockRestore();
      clip.mockRestore();
    }
  });

  test("a shape inside the clip is still cut at its edge, the clip set once for the group", async () => {
    const stage = await createHeadlessStage({ withRenderer: true });
    const renderer = stage.renderer!;
    const clipped = new DisplayObjectContainer();
    clipped.mask = new Rectangle(0, 0, 8, 8);
    // Both shapes span x 4 to 12 and cross the clip's edge at 8. The first one sets the clip; the
    // second finds it already set and draws under it.
    const a = new Graphics().rect(4, 0, 8, 8).fill(0x00ff00);
    const b = new Graphics().rect(4, 0, 8, 8).fill(0x00ff00);
    clipped.addChild(a, b);
    const holder = new DisplayObjectContainer();
    holder.addChild(clipped, new Bitmap(makeTexture(16, 1, "#000000")));
    const proto = Object.getPrototypeOf(
      (renderer as unknown as { canvasContext: { activeContext: object } }).canvasContext.activeContext,
    );
    const clip = vi.spyOn(proto, "clip");
    try {
      const { pixels, width } = renderer.extract.pixels(renderToTexture(renderer, holder));
      const greenAt = (px: number) => pixels[(4 * width + px) * 4 + 1];
      // Column 2 lies in the clip but left of the shapes, 6 lies in both, and 10 is in the shapes
      // but past the clip.
      expect([greenAt(2), greenAt(6), greenAt(10)]).toEqual([0, 255, 0]);
      expect(clip.mock.calls.length).toBe(1);
    } finally {
      clip.mockRestore();
    }
  });
});
