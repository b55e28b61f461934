/*
 * Runs pixi's `GlLimitsSystem` on a stub WebGL context and expects the batch limit to be capped
 * while `maxTextures` still reports all the GPU's units.
 */
import { GlLimitsSystem } from "pixi.js";
import { describe, expect, test } from "vitest";
import { MAX_BATCH_TEXTURES } from "./BatchTextures";

/** The limits pixi reads from a WebGL context that offers `units` texture units and compiles every shader. */
function limitsFor(units: number): GlLimitsSystem {
  const gl = {
    MAX_TEXTURE_IMAGE_UNITS: 0x8872,
    FRAGMENT_SHADER: 0x8b30,
    COMPILE_STATUS: 0x8b81,
    getParameter: (p: number) => (p === 0x8872 ? units : 0),
    createShader: () => ({}),
    shaderSource: () => {},
    compileShader: () => {},
    getShaderParameter: () => true,
    deleteShader: () => {},
  };
  const limits = new GlLimitsSystem({ gl, context: { webGLVersion: 2 } } as never);
  limits.contextChange();
  return limits;
}

describe("the textures one WebGL batch draws from", () => {
  // The rows lie above, at and below the cap. The last shows that it only lowers: a GPU with 2
  // units stays at 2.
  test.each([
    [32, MAX_BATCH_TEXTURES],
    [MAX_BATCH_TEXTURES, MAX_BATCH_TEXTURES],
    [2, 2],
  ])("a GPU with %i units batches at most %i, on every context it gets", (units, batched) => {
    const limits = limitsFor(units);
    expect([limits.maxTextures, limits.maxBatchableTextures]).toEqual([units, batched]);
    // A second context reads the limits again, so the cap has to be applied again too.
    limits.contextChange();
    expect(limits.maxBatchableTextures).toBe(batched);
  });
});
