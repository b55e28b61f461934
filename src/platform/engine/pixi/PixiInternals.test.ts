// @vitest-environment happy-dom
import {
  BatchTextureArray,
  BitmapText,
  CanvasBitmapTextPipe,
  type CanvasRenderer,
  Container,
  Graphics,
  RenderGroup,
  Sprite,
  Text,
  Texture,
} from "pixi.js";
import { beforeAll, describe, expect, test } from "vitest";
import { makeTexture } from "../../../../test/fixtureTexture";
import { createHeadlessStage } from "../Stage";
import { runRendererSchedule } from "./RendererUpkeep";

// Members pixi keeps to itself that the engine's changes to it still read or replace. Each has one canary here,
// so a pixi upgrade that moves one fails in this file first, naming it, rather than somewhere in the drawing.

let renderer: CanvasRenderer;
/**
 * Lets the checks read members that pixi's types leave out or mark private. The compiler then no
 * longer vouches for their names, so only running the checks does.
 */
type Any = Record<string, any>;

beforeAll(async () => {
  const stage = await createHeadlessStage({ withRenderer: true });
  renderer = stage.renderer as unknown as CanvasRenderer;
  // One render of each kind, so the systems and pipes have made what they keep.
  const root = new Container();
  root.addChild(new Sprite(makeTexture(4, 4)), new Graphics().rect(0, 0, 4, 4).fill(0xffffff), new Text({ text: "a" }));
  renderer.render(root);
});

/**
 * `isRenderGroup` gives the container its render group at construction, so `renderGroup` is set
 * here without a render.
 */
const group = (): RenderGroup & Any => new Container({ isRenderGroup: true }).renderGroup as RenderGroup & Any;
/**
 * The lookup follows the prototype chain, so an inherited method passes as well as an own one.
 */
const isMethod = (o: unknown, name: string) => typeof (o as Any)[name] === "function";

describe("the pixi members the engine touches are where it expects them", () => {
  // Each row holds a function rather than a result: the table is built before `beforeAll` has set
  // `renderer`, and the check runs only inside its own test.
  test.each<[string, () => unknown]>([
    // The render-dirty flag.
    ...["onChildUpdate", "onChildViewUpdate", "addChild", "removeChild", "updateCacheTexture"].map(
      (name) => [`a render group's ${name}`, () => isMethod(RenderGroup.prototype, name)] as [string, () => unknown],
    ),
    [
      "a render group's structureDidChange, a plain field the prototype can watch",
      () => {
        const g = group();
        // An own property on the group would hide the accessor that `installRenderDirty` defines
        // on the prototype, and its setter would not run. The value must also read true: the
        // getter gives false until something is assigned, so true shows that pixi's own assignment
        // went through the setter.
        return !Object.getOwnPropertyDescriptor(g, "structureDidChange") && g.structureDidChange === true;
      },
    ],
    [
      "a render group's _parentCacheAsTextureRenderGroup",
      () => {
        const outer = new Container({ isRenderGroup: true });
        const inner = new Container({ isRenderGroup: true });
        outer.addChild(inner);
        outer.cacheAsTexture(true);
        renderer.render(outer);
        // `frozen` follows this link from an inner group to the cached one around it. If it
        // stopped pointing there, changes hidden by the outer group's cached picture would raise
        // the render-dirty flag again.
        return (inner.renderGroup as RenderGroup & Any)._parentCacheAsTextureRenderGroup === outer.renderGroup;
      },
    ],
    ["a container's filters setter", () => !!Object.getOwnPropertyDescriptor(Container.prototype, "filters")?.set],
    ["a container's own mask getter", () => !!Object.getOwnPropertyDescriptor(Container.prototype, "mask")?.get],
    // The renderer's upkeep.
    [
      "the collector's _managedResourceHashes",
      () => (renderer as unknown as Any).gc._managedResourceHashes.some((h: Any) => h.context && h.hash),
    ],
    [
      "the canvas text system's _activeTextures",
      () => typeof (renderer as unknown as Any).canvasText._activeTextures === "object",
    ],
    [
      "the renderer's schedule, run from the system ticker",
      () => {
        let ran = 0;
        const scheduler = (renderer as unknown as Any).scheduler;
        // An interval of 0 makes the task due at the very next update, and `false` keeps the
        // scheduler from putting an offset before its first run. One call of `runRendererSchedule`
        // must therefore run it exactly once.
        const id = scheduler.repeat(() => ran++, 0, false);
        runRendererSchedule();
        // The ticker is shared, so a task left in the schedule would run again at later updates.
        scheduler.cancel(id);
        return ran === 1;
      },
    ],
    [
      "a batch's texture slots (textures, ids, count) that clear lets go",
      () => {
        const slots = new BatchTextureArray() as BatchTextureArray & Any;
        const t = Texture.WHITE.source;
        // Fills one slot by hand, as a batch holding a single texture would: the source at index
        // 0, its index under its uid, and a count of 1.
        slots.textures[0] = t;
        slots.ids[t.uid] = 0;
        slots.count = 1;
        slots.clear();
        // The test is for the key itself, since `in` stays true for a key that holds null. With a
        // count of 1, the loop in `clearBatchTextures` runs once: it nulls `textures[0]`, deletes
        // the uid from `ids`, and the count goes back to 0.
        return slots.count === 0 && !(t.uid in slots.ids) && slots.textures[0] === null;
      },
    ],
    // The canvas renderer's drawing: its context state, frame count and rounding.
    ...["activeContext", "activeResolution", "_projTransform", "_activeBlendMode"].map(
      (name) =>
        [`the canvas context system's ${name}`, () => name in (renderer.canvasContext as unknown as Any)] as [
          string,
          () => unknown,
        ],
    ),
    ["the canvas context system's setContextTransform", () => isMethod(renderer.canvasContext, "setContextTransform")],
    ["the renderer's tick, counting renders", () => typeof (renderer as unknown as Any).tick === "number"],
    ["the renderer's _roundPixels", () => typeof (renderer as unknown as Any)._roundPixels === "number"],
    ["the canvas filter system's alphaMultiplier", () => (renderer as unknown as Any).filter.alphaMultiplier === 1],
    ["a texture source's _resolution", () => Texture.WHITE.source._resolution === 1],
    [
      "a graphics context's instructions, by action and data",
      () => {
        const g = new Graphics().texture(Texture.WHITE, 0xffffff, 0, 0, 2, 2);
        const [ins] = g.context.instructions as unknown as Any[];
        // `drawPictureRun` takes a shape only if every instruction has the action "texture", then
        // reads the image and transform from its data. Only the presence of the `transform` key is
        // checked, because the drawing falls back to the group's transform when it holds nothing.
        return ins.action === "texture" && ins.data.image === Texture.WHITE && "transform" in ins.data;
      },
    ],
    ...["groupColorAlpha", "groupBlendMode", "groupTransform", "_roundPixels"].map(
      (name) => [`a graphics' ${name}`, () => name in new Graphics()] as [string, () => unknown],
    ),
    // The bitmap text pipe on the canvas renderer.
    ...["_updateContext", "_getGpuBitmapText"].map(
      (name) =>
        [`the canvas bitmap text pipe's ${name}`, () => isMethod(CanvasBitmapTextPipe.prototype, name)] as [
          string,
          () => unknown,
        ],
    ),
    ...["_didTextUpdate", "_anchor", "_style"].map(
      (name) => [`a bitmap text's ${name}`, () => name in new BitmapText({ text: "1" })] as [string, () => unknown],
    ),
  ])("%s", (_, check) => {
    // A check that reaches through a missing member throws instead of returning false, which fails
    // the same named test.
    expect(check()).toBeTruthy();
  });
});
