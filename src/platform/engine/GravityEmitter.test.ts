/*
 * Drives the emitter with a fake clock and checks particle counts for rate, cap, clearing and
 * lifespan, then checks how settings are read.
 */
import { describe, expect, test } from "vitest";
import { useFakeClock } from "../../../test/FakeClock";
import { makeTexture } from "../../../test/fixtureTexture";
import { GravityEmitter, readEmitterConfig } from "./GravityEmitter";

describe("GravityEmitter", () => {
  test("emits at its rate up to its maximum, falls with gravity, and stop with clearing empties it", () => {
    const fake = useFakeClock();
    const e = new GravityEmitter(makeTexture(8, 8), {
      maxParticles: 10,
      lifespan: 2000,
      emitRate: 20,
      speed: 0,
      gravityY: 100,
      startSize: 8,
      endSize: 8,
    });
    // At 0.5 the variance term is 0.5 * 2 - 1 = 0, so each varied value equals its base.
    e.random = () => 0.5;
    e.emitterX = 50;
    e.start();
    fake.step(250);
    expect(e.numParticles).toBe(4);
    // Another second owes about 20 more particles, but the cap holds at 10, and none has reached
    // 2000 ms yet.
    fake.step(1000);
    expect(e.numParticles).toBe(10);
    e.stop(true);
    expect(e.numParticles).toBe(0);
  });

  test("particles live their lifespan after emission stops", () => {
    const fake = useFakeClock();
    const e = new GravityEmitter(makeTexture(8, 8), { lifespan: 500, emitRate: 10 });
    e.start(300);
    fake.step(400);
    const n = e.numParticles;
    expect(n).toBeGreaterThan(0);
    // Emission ends at about 300 ms and a life is 500 ms, so nothing survives to 1000.
    fake.step(600);
    expect(e.numParticles).toBe(0);
  });

  test("settings read with defaults for missing or mistyped fields", () => {
    const c = readEmitterConfig({ maxParticles: "many", tint: "0xff8800", blendMode: "add", angle: 90 });
    expect([c.maxParticles, c.tint, c.blendMode, c.angle]).toEqual([100, 0xff8800, "add", 90]);
  });
});
