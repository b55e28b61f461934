// @vitest-environment happy-dom
import { Container, Graphics } from "pixi.js";
import { expect, test } from "vitest";
import { createHeadlessStage } from "../../Stage";

test("on the canvas renderer a shape drawn and then destroyed or unloaded is let go at once, and drawn again when shown", async () => {
  const stage = await createHeadlessStage({ withRenderer: true });
  const renderer = stage.renderer!;
  // Pixi's own table of drawn shapes by uid, held by reference so that later changes to it show
  // here.
  const kept = (renderer.renderPipes as unknown as { graphics: { _managedGraphics: { items: object } } }).graphics
    ._managedGraphics.items as Record<number, Graphics | null>;
  const root = new Container();
  const gone = new Graphics().rect(0, 0, 4, 4).fill(0xffffff);
  const unloaded = new Graphics().rect(0, 0, 4, 4).fill(0xff0000);
  root.addChild(gone, unloaded);
  renderer.render(root);
  expect([kept[gone.uid], kept[unloaded.uid]]).toEqual([gone, unloaded]);

  gone.destroy();
  unloaded.unload();
  // A slot that was emptied holds null and one that was removed is undefined; both count as let
  // go.
  expect([kept[gone.uid] ?? null, kept[unloaded.uid] ?? null]).toEqual([null, null]);
  // Destroying `gone` took it out of `root`, while `unloaded` is still a child, so this render
  // adds it to the table again.
  renderer.render(root);
  expect(kept[unloaded.uid]).toBe(unloaded);
});
