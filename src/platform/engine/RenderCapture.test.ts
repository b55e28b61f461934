// @vitest-environment happy-dom
import { describe, expect, test } from "vitest";
import { makeTexture } from "../../../test/fixtureTexture";
import { Bitmap } from "./Bitmap";
import { DisplayObjectContainer } from "./DisplayObjectContainer";
import { Filters } from "./Filters";
import { renderToBase64, renderToTexture } from "./RenderCapture";
import { createHeadlessStage } from "./Stage";

describe("render capture", () => {
  test("a display object drawn off screen and exported as PNG data text", async () => {
    const stage = await createHeadlessStage({ withRenderer: true });
    const pic = new Bitmap(makeTexture(20, 10, "#00ff00"));
    // The texture is sized from the bitmap's local bounds, rounded up and at least 1 by 1, so 20
    // by 10 carries over unchanged.
    const texture = renderToTexture(stage.renderer!, pic);
    expect([texture.width, texture.height]).toEqual([20, 10]);
    const png = await renderToBase64(stage.renderer!, pic);
    expect(png.startsWith("data:image/png;base64,")).toBe(true);
    const bytes = Buffer.from(png.slice("data:image/png;base64,".length), "base64");
    // Byte 0 of a PNG signature is not ASCII, so the check reads bytes 1 to 3, which spell the
    // format's name.
    expect(bytes.subarray(1, 4).toString()).toBe("PNG");
  });

  test("an object standing anywhere on the stage is drawn from its own point (0, 0)", async () => {
    const stage = await createHeadlessStage({ withRenderer: true });
    const holder = new DisplayObjectContainer();
    holder.addChild(new Bitmap(makeTexture(20, 10, "#00ff00")));
    // The capture renders with an identity transform. If this offset were applied, the picture
    // would fall wholly outside the 20 by 10 texture.
    holder.x = 50;
    holder.y = 30;
    stage.root.addChild(holder);
    // Pixels come as four bytes each in RGBA order, so index 1 is the first green and index 3 the
    // first alpha.
    const { pixels } = stage.renderer!.extract.pixels(renderToTexture(stage.renderer!, holder));
    // Green and opaque in the first and the last pixel.
    expect([pixels[1], pixels[3], pixels[pixels.length - 3], pixels[pixels.length - 1]]).toEqual([255, 255, 255, 255]);
    const png = await renderToBase64(stage.renderer!, holder);
    const size = Buffer.from(png.slice("data:image/png;base64,".length), "base64");
    // The PNG header's width and height.
    expect([size.readUInt32BE(16), size.readUInt32BE(20)]).toEqual([20, 10]);
  });

  test("a colour matrix takes 20 numbers with offsets in 0..255; filters are left off when disabled", () => {
    const f = Filters.colorMatrix([1, 0, 0, 0, 255, 0, 1, 0, 0, 0, 0, 0, 1, 0, 0, 0, 0, 0, 1, 0]);
    // The fifth number is red's offset, scaled from 0..255 to 0..1: 255 / 255 = 1.
    expect(f.matrix[4]).toBe(1);
    const pic = new Bitmap();
    // The switch is shared by all callers of `Filters`, so it must be back on before the second
    // `apply`.
    Filters.enabled = false;
    Filters.apply(pic, [f]);
    expect(pic.filters).toBeFalsy();
    Filters.enabled = true;
    Filters.apply(pic, [f, Filters.glow(), Filters.dropShadow()]);
    expect(pic.filters).toHaveLength(3);
  });
});
