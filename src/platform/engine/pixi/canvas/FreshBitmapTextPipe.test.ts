// @vitest-environment happy-dom
import { BitmapFont, CanvasBitmapTextPipe, Graphics, type Matrix, type BitmapText as PixiBitmapText } from "pixi.js";
import { expect, test } from "vitest";
import { makeTexture } from "../../../../../test/fixtureTexture";
import { Bitmap } from "../../Bitmap";
import { BitmapText } from "../../BitmapText";
import { DisplayObjectContainer } from "../../DisplayObjectContainer";
import { renderToTexture } from "../../RenderCapture";
import { createHeadlessStage } from "../../Stage";
import { placeGlyphs } from "./FreshBitmapTextPipe";

// Only the ten digits get glyphs. They are white, so they show in the green channel that `drawnTo`
// reads below.
BitmapFont.install({ name: "canvasDigits", chars: [["0", "9"]], style: { fontSize: 20, fill: 0xffffff } });

test("on the canvas renderer a bitmap text shows its new text at the next render, with nothing else changed", async () => {
  const stage = await createHeadlessStage({ withRenderer: true });
  const renderer = stage.renderer!;
  const root = new DisplayObjectContainer();
  const text = new BitmapText("1", "canvasDigits");
  // A black strip under it gives the capture its width.
  root.addChild(new Bitmap(makeTexture(120, 30, "#000000")), text);
  /** The right end of what is drawn, in pixels. */
  const drawnTo = () => {
    const { pixels, width } = renderer.extract.pixels(renderToTexture(renderer, root));
    let right = 0;
    // Four bytes make a pixel, and the second is green, which is 0 on the black strip, so only
    // glyphs count. In a picture 120 wide, i = 484 is pixel 121, in column 1, which gives a right
    // end of 2.
    for (let i = 0; i < pixels.length; i += 4) if (pixels[i + 1] > 0) right = Math.max(right, ((i / 4) % width) + 1);
    return right;
  };
  const one = drawnTo();
  text.text = "1111";
  const four = drawnTo();
  text.text = "1";
  // The third capture is taken inside this line, after the text went back to "1": glyphs left over
  // from "1111" would make it wider than the first.
  expect([one, drawnTo()]).toEqual([one, one]);
  expect(four).toBeGreaterThan(one);
});

test("a bitmap text's glyphs are placed from the kept layout as pixi places them", () => {
  const text = new BitmapText("10 01\n0110", "canvasDigits");
  // Spacing, anchor and padding are all set away from zero, so that a term dropped from the
  // placing shows up as a difference.
  text.letterSpacing = 3;
  text.anchor.set(0.5, 0.25);
  text.style.padding = 2;
  const placed = (place: (t: PixiBitmapText, g: Graphics) => void) => {
    const g = new Graphics();
    place(text, g);
    return g.context.instructions.map((i) => {
      const d = i.data as { image: { uid: number }; dx: number; dy: number; dw: number; dh: number; transform: Matrix };
      const m = d.transform;
      return [d.image.uid, d.dx, d.dy, d.dw, d.dh, m.a, m.b, m.c, m.d, m.tx, m.ty];
    });
  };
  // Read from pixi's own prototype: `installFreshBitmapText` replaces the method on the subclass
  // only, so this one is still pixi's.
  const pixis = (CanvasBitmapTextPipe.prototype as unknown as { _updateContext(t: PixiBitmapText, g: Graphics): void })
    ._updateContext;
  const ours = placed(placeGlyphs);
  // Four digits in each line make eight pictures, while the space and the line break add none. The
  // count also keeps the comparison below from passing on two empty lists.
  expect(ours.length).toBe(8);
  expect(ours).toEqual(placed((t, g) => pixis.call({}, t, g)));
});
