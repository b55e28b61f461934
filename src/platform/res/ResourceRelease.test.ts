// @vitest-environment happy-dom
import type { Texture } from "pixi.js";
import { describe, expect, test } from "vitest";
import { makeTexture } from "../../../test/fixtureTexture";
import { Bitmap } from "../engine/Bitmap";
import { DisplayObjectContainer } from "../engine/DisplayObjectContainer";
import { renderToTexture } from "../engine/RenderCapture";
import { createHeadlessStage } from "../engine/Stage";
import { ResourceManager } from "./ResourceManager";
import type { ResourceTransport } from "./ResourceTransport";

/** A list of one group with one picture and one sheet, both drawn in green. */
const transport: ResourceTransport = {
  async text(url) {
    // Only the resource list is told apart by its URL. Other text requests get the sheet
    // description, whose single 8x8 frame just fits the 8x8 picture that texture() supplies.
    if (url.endsWith("default.res.json"))
      return JSON.stringify({
        groups: [{ name: "window", keys: "frame_png,icons_json" }],
        resources: [
          { name: "frame_png", type: "image", url: "assets/frame.png" },
          { name: "icons_json", type: "sheet", url: "assets/icons.json", subkeys: "star_png" },
        ],
      });
    return JSON.stringify({ file: "icons.png", frames: { star_png: { x: 0, y: 0, w: 8, h: 8 } } });
  },
  bytes: async () => new ArrayBuffer(0),
  // Built per call, not kept in a constant: the last expectation compares object identity, so a
  // shared texture would make a fresh load look like the old one.
  texture: async () => makeTexture(8, 8, "#00ff00"),
  sound: async () => {
    throw new Error("no sounds here");
  },
};

describe("a destroyed group", () => {
  test("its pictures still on the stage go on drawing; asked again, they load afresh", async () => {
    const stage = await createHeadlessStage({ withRenderer: true });
    const res = new ResourceManager();
    res.setTransport(transport);
    await res.loadConfig("resource/default.res.json", "resource/");
    await res.loadGroup("window");
    const holder = new DisplayObjectContainer();
    const frame = res.getRes("frame_png") as Texture;
    // Both textures must be fetched before destroyRes, because afterwards getRes answers null for
    // the picture.
    holder.addChild(new Bitmap(frame), new Bitmap(res.getRes("star_png") as Texture));
    res.destroyRes("window");
    const { pixels } = stage.renderer!.extract.pixels(renderToTexture(stage.renderer!, holder));
    // Pixels come as RGBA, so indexes 1 and 3 are green and alpha of the first pixel; a blank
    // capture would fail on both.
    expect([pixels[1], pixels[3]]).toEqual([255, 255]);
    // Checked before getResAsync, which may fill the entry again.
    expect(res.getRes("frame_png")).toBeNull();
    expect(await res.getResAsync("frame_png")).not.toBe(frame);
  });
});
