// The generated skeletons load in the skeleton runtime the client uses: each builds its armature and plays
// every animation its callers name.
import { readFileSync } from "node:fs";
import { join } from "node:path";
import { loadImage } from "@napi-rs/canvas";
import { type Sprite, Texture, TextureSource } from "pixi.js";
import { PixiFactory } from "pixi-dragonbones-runtime";
import { beforeAll, describe, expect, test } from "vitest";
import { generate } from "./generate";
import { resourceDir } from "./lib/paths";

beforeAll(() => generate({ quiet: true }), 120_000);

/** A texture of the atlas picture's size: building an armature needs the frames, not the pixels. */
async function texture(url: string): Promise<Texture> {
  const img = await loadImage(join(resourceDir, url));
  return new Texture({ source: new TextureSource({ width: img.width, height: img.height }) });
}

async function factoryFor(name: string): Promise<PixiFactory> {
  const dir = "assets/effects";
  const factory = new PixiFactory(null, false);
  factory.parseDragonBonesData(JSON.parse(readFileSync(join(resourceDir, dir, `${name}_ske.json`), "utf8")));
  for (let i = 0; i < 3; i++) {
    const atlas = JSON.parse(readFileSync(join(resourceDir, dir, `${name}_tex_${i}.json`), "utf8"));
    factory.parseTextureAtlasData(atlas, await texture(`${dir}/${name}_tex_${i}.png`));
  }
  return factory;
}

describe("skeletons", () => {
  test.each([
    ["Fire1", "Fire", ["newAnimation"]],
    [
      "Box",
      "Box",
      [
        "01_T_box_idle",
        "02_T_box_open",
        "03_T_box_afteridle",
        "04_Y_box_idle",
        "05_Y_box_open",
        "06_Y_box_afteridle",
      ].concat(["07_J_box_idle", "08_J_box_open", "09_J_box_afteridle", "01_D_box_idle"]),
    ],
  ])(
    "%s builds armature %s with its animations",
    async (name, armatureName, animations) => {
      const factory = await factoryFor(name);
      const display = factory.buildArmatureDisplay(armatureName);
      expect(display).not.toBeNull();
      expect(display!.animation.animationNames).toEqual(expect.arrayContaining(animations));
      const blank: string[] = [];
      for (const a of animations) {
        expect(display!.animation.play(a), a).not.toBeNull();
        display!.armature.advanceTime(0.5);
        // a slot that shows something shows a picture found in the atlases
        for (const slot of display!.armature.getSlots()) {
          if (slot.displayIndex < 0) continue;
          if (((slot.display as Sprite).texture?.width ?? 0) < 2) blank.push(`${a}: ${slot.name}`);
        }
      }
      expect(blank).toEqual([]);
    },
    60_000,
  );
});
