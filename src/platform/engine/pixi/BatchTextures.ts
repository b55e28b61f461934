import { GlLimitsSystem } from "pixi.js";

/**
 * The most pictures' textures one WebGL batch draws from. Pixi takes as many as the GPU offers (32 on the
 * software GPU) and its batch shader picks each pixel's texture through a chain of that many branches, which a
 * software GPU runs for every pixel: with 32 the same lobby took about three times as long to draw as with 4.
 * A few more draw calls where pictures from more sheets mix cost far less.
 */
export const MAX_BATCH_TEXTURES = 4;

/** Caps the textures of a WebGL batch at `MAX_BATCH_TEXTURES`, on every context a renderer gets. */
export function installBatchTextureCap(): void {
  const proto = GlLimitsSystem.prototype;
  const contextChange = proto.contextChange;
  // Set before the batchers and the shape shader are made, which read it when the context comes.
  proto.contextChange = function (this: GlLimitsSystem) {
    contextChange.call(this);
    this.maxBatchableTextures = Math.min(this.maxBatchableTextures, MAX_BATCH_TEXTURES);
  };
}
