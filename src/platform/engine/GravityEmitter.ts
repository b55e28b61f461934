/*
 * Simulates short-lived sprites that fly out of a point and draws them through one pixi particle
 * container. Settings are normalised once in the constructor, then `start` subscribes to the clock
 * and each frame goes through `advance`, which ages and moves the live particles before it spawns
 * new ones. Expired particles go to a pool that `spawn` draws from first. The clock subscription
 * outlasts `stop` until the last particle dies, unless the stop clears.
 */
import { Container, Particle, ParticleContainer, type Texture } from "pixi.js";
import { clock } from "./Clock";
import { withDisplay } from "./DisplayMixin";
import { markRenderDirty } from "./pixi/RenderDirty";

/** Emitter settings as the particle JSON gives them (angles in degrees, times in ms, speeds in px/s). */
export interface EmitterConfig {
  maxParticles: number;
  lifespan: number;
  lifespanVariance: number;
  emitRate: number;
  emitterX: number;
  emitterY: number;
  emitterXVariance: number;
  emitterYVariance: number;
  speed: number;
  speedVariance: number;
  angle: number;
  angleVariance: number;
  gravityX: number;
  gravityY: number;
  startSize: number;
  startSizeVariance: number;
  endSize: number;
  startAlpha: number;
  endAlpha: number;
  startRotation: number;
  endRotation: number;
  tint: number;
  blendMode: "add" | "normal";
}

const DEFAULTS: EmitterConfig = {
  maxParticles: 100,
  lifespan: 1000,
  lifespanVariance: 0,
  emitRate: 50,
  emitterX: 0,
  emitterY: 0,
  emitterXVariance: 0,
  emitterYVariance: 0,
  speed: 100,
  speedVariance: 0,
  angle: 270,
  angleVariance: 0,
  gravityX: 0,
  gravityY: 0,
  startSize: 32,
  startSizeVariance: 0,
  endSize: 32,
  startAlpha: 1,
  endAlpha: 1,
  startRotation: 0,
  endRotation: 0,
  tint: 0xffffff,
  blendMode: "normal",
};

/** Reads emitter settings; a missing or mistyped field takes its default. */
export function readEmitterConfig(json: unknown): EmitterConfig {
  // Null or a non-object counts as empty settings, so the result is then all defaults.
  const src = json && typeof json === "object" ? (json as Record<string, unknown>) : {};
  const out: Record<string, unknown> = { ...DEFAULTS };
  for (const [k, d] of Object.entries(DEFAULTS)) {
    const v = src[k];
    if (k === "tint") {
      // Text tints are read as hex with or without a prefix: "0xff8800" and "#ff8800" give the
      // same number. Unparsable text gives NaN, which the check below drops.
      const n = typeof v === "string" ? Number.parseInt(v.replace(/^0x|^#/i, ""), 16) : v;
      if (typeof n === "number" && Number.isFinite(n)) out[k] = n;
    } else if (k === "blendMode") {
      out[k] = v === "add" ? "add" : "normal";
    } else if (typeof v === "number" && Number.isFinite(v))
      out[k] = typeof d === "number" && k === "maxParticles" ? Math.max(0, Math.floor(v)) : v;
  }
  return out as unknown as EmitterConfig;
}

interface Live {
  p: Particle;
  age: number;
  life: number;
  vx: number;
  vy: number;
  /**
   * Start size after variance, kept so that the size can be interpolated from this particle's own
   * start.
   */
  size0: number;
}

/**
 * A gravity particle emitter on the clock's frames: particles leave the emitter point at a speed and angle,
 * fall with gravity, and change size, alpha and rotation over their life.
 */
export class GravityEmitter extends withDisplay(Container) {
  readonly config: EmitterConfig;
  emitterX: number;
  emitterY: number;
  private readonly layer: ParticleContainer;
  private live: Live[] = [];
  private pool: Particle[] = [];
  private emitting = false;
  /**
   * Fraction of a particle owed, carried between frames so that low rates still emit.
   */
  private debt = 0;
  private running = false;
  /** Random source in 0..1; tests fix it. */
  random: () => number = Math.random;

  constructor(
    readonly texture: Texture,
    config: unknown,
  ) {
    super();
    this.config = readEmitterConfig(config);
    this.emitterX = this.config.emitterX;
    this.emitterY = this.config.emitterY;
    this.layer = new ParticleContainer({
      dynamicProperties: { position: true, rotation: true, color: true, vertex: true },
    });
    this.layer.blendMode = this.config.blendMode;
    this.addChild(this.layer);
  }

  get numParticles(): number {
    return this.live.length;
  }

  /** Starts emitting; with a duration (ms) emission stops by itself after it. */
  start(duration = -1): void {
    this.emitting = true;
    if (duration >= 0) clock.after(duration, () => this.stop());
    // A second `start` while particles are in flight must not subscribe to the clock twice.
    if (!this.running) {
      this.running = true;
      clock.onFrame(this.onFrame, this);
    }
  }

  /** Stops emitting; with `clear`, the particles in flight go at once. */
  stop(clear = false): void {
    this.emitting = false;
    // Dropping the owed fraction keeps it from carrying over into the next start.
    this.debt = 0;
    if (clear) {
      for (const l of this.live) this.pool.push(l.p);
      this.live = [];
      this.layer.removeParticles();
      this.halt();
    }
  }

  /** Moves the emitter on by `ms` (the clock's frames call it). */
  advance(ms: number): void {
    const dt = ms / 1000;
    const c = this.config;
    const had = this.live.length;
    // Runs backwards because `splice` shifts the later entries down; those have already been
    // handled.
    for (let i = this.live.length - 1; i >= 0; i--) {
      const l = this.live[i];
      l.age += ms;
      if (l.age >= l.life) {
        this.layer.removeParticle(l.p);
        this.pool.push(l.p);
        this.live.splice(i, 1);
        continue;
      }
      // Runs from 0 towards 1 over the life; `spawn` keeps `life` at 1 or more, so this never
      // divides by zero.
      const k = l.age / l.life;
      // Velocity changes before position, so gravity already acts on the move of the same frame.
      l.vx += c.gravityX * dt;
      l.vy += c.gravityY * dt;
      l.p.x += l.vx * dt;
      l.p.y += l.vy * dt;
      // Sizes are in pixels and become a scale by the texture width: from 32 to 0 at half life is
      // 16, which on a 64-pixel texture is scale 0.25.
      const size = l.size0 + (c.endSize - l.size0) * k;
      const scale = size / Math.max(1, this.texture.width);
      l.p.scaleX = scale;
      l.p.scaleY = scale;
      l.p.alpha = c.startAlpha + (c.endAlpha - c.startAlpha) * k;
      l.p.rotation = ((c.startRotation + (c.endRotation - c.startRotation) * k) * Math.PI) / 180;
    }
    if (this.emitting && c.emitRate > 0) {
      // At 50 a second, a 16 ms frame adds 0.8: the first frame emits nothing, the second reaches
      // 1.6, emits one and keeps 0.6.
      this.debt += (c.emitRate * ms) / 1000;
      while (this.debt >= 1) {
        this.debt -= 1;
        // The debt is paid even at the cap, so no burst follows when room opens up.
        if (this.live.length < c.maxParticles) this.spawn();
      }
    }
    // Particles move in place: pixi tells no render group of it.
    if ((had || this.live.length) && this.isOnStage) markRenderDirty();
    if (!this.emitting && !this.live.length) this.halt();
  }

  override destroy(options?: Parameters<Container["destroy"]>[0]): void {
    // Clearing first takes the emitter off the clock, so no later frame touches destroyed objects.
    this.stop(true);
    super.destroy(options);
  }

  /** The clock calls listeners unbound. */
  private readonly onFrame = (_now: number, delta: number): void => this.advance(delta);

  private halt(): void {
    if (!this.running) return;
    this.running = false;
    clock.offFrame(this.onFrame, this);
  }

  /**
   * Spreads evenly around the base: 270 with variance 10 gives 260 to 280.
   */
  private vary(base: number, variance: number): number {
    return base + variance * (this.random() * 2 - 1);
  }

  private spawn(): void {
    const c = this.config;
    // With y growing downwards, 270 degrees gives a sine of -1, so the default angle shoots
    // upwards.
    const angle = (this.vary(c.angle, c.angleVariance) * Math.PI) / 180;
    const speed = this.vary(c.speed, c.speedVariance);
    const size0 = Math.max(0, this.vary(c.startSize, c.startSizeVariance));
    // A pooled particle still holds its last state, so every property that `advance` changes is
    // set again below.
    const p = this.pool.pop() ?? new Particle({ texture: this.texture, anchorX: 0.5, anchorY: 0.5 });
    p.texture = this.texture;
    p.x = this.vary(this.emitterX, c.emitterXVariance);
    p.y = this.vary(this.emitterY, c.emitterYVariance);
    const scale = size0 / Math.max(1, this.texture.width);
    p.scaleX = scale;
    p.scaleY = scale;
    p.alpha = c.startAlpha;
    p.tint = c.tint;
    p.rotation = (c.startRotation * Math.PI) / 180;
    this.layer.addParticle(p);
    this.live.push({
      p,
      age: 0,
      life: Math.max(1, this.vary(c.lifespan, c.lifespanVariance)),
      vx: Math.cos(angle) * speed,
      vy: Math.sin(angle) * speed,
      size0,
    });
  }
}
