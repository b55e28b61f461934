import { Container, type Texture } from "pixi.js";
import { EventObject as DBEvent, type PixiArmatureDisplay, PixiFactory } from "pixi-dragonbones-runtime";
import { clock } from "./Clock";
import { withDisplay } from "./DisplayMixin";
import { EngineEvent } from "./EngineEvent";

let lastTick = -1;

function onTick(now: number): void {
  const delta = lastTick < 0 || now < lastTick ? 0 : now - lastTick;
  lastTick = now;
  if (delta > 0) PixiFactory.advanceTime(delta / 1000);
}

/** Skeletons move with our clock, never with pixi's shared ticker. */
function driveSkeletons(): void {
  if (lastTick > clock.now()) lastTick = -1;
  clock.onTick(onTick, SkeletonFactory);
}

/**
 * A built armature inside an engine container. `play(name, times)` (0: endless; `DATA_TIMES`: as often as
 * the animation's data says) starts a named animation; an unknown name does nothing. Raises
 * `EngineEvent.COMPLETE` when a counted animation ends and `SkeletonDisplay.LOOP_COMPLETE` after each pass.
 */
export class SkeletonDisplay extends withDisplay(Container) {
  static readonly LOOP_COMPLETE = "loopComplete";
  /** The pass count that takes the one written in the animation's own data. */
  static readonly DATA_TIMES = -1;

  constructor(readonly armatureDisplay: PixiArmatureDisplay) {
    super();
    this.addChild(armatureDisplay);
    armatureDisplay.on(DBEvent.COMPLETE, () => this.dispatchEventWith(EngineEvent.COMPLETE), this);
    armatureDisplay.on(DBEvent.LOOP_COMPLETE, () => this.dispatchEventWith(SkeletonDisplay.LOOP_COMPLETE), this);
  }

  get animationNames(): readonly string[] {
    return this.armatureDisplay.animation.animationNames;
  }

  hasAnimation(name: string): boolean {
    return this.armatureDisplay.animation.hasAnimation(name);
  }

  /** Returns whether the animation exists (and so started). */
  play(name: string, times = 0): boolean {
    if (!this.hasAnimation(name)) return false;
    this.armatureDisplay.animation.play(name, times < 0 ? SkeletonDisplay.DATA_TIMES : times);
    return true;
  }

  stop(name?: string): void {
    this.armatureDisplay.animation.stop(name ?? null);
  }

  get isPlaying(): boolean {
    return this.armatureDisplay.animation.isPlaying;
  }

  override destroy(options?: Parameters<Container["destroy"]>[0]): void {
    this.armatureDisplay.dispose(true);
    super.destroy(options);
  }
}

/** One skeleton factory (each effect has its own): parses skeleton data and atlases, builds armatures. */
export class SkeletonFactory {
  private readonly factory: PixiFactory;

  constructor() {
    driveSkeletons();
    this.factory = new PixiFactory(null, false);
  }

  /** Parses "_ske" skeleton data; malformed data is reported as false, not thrown. */
  parseSkeletonData(data: unknown, name?: string): boolean {
    if (!data || typeof data !== "object") return false;
    try {
      return this.factory.parseDragonBonesData(data, name ?? null) !== null;
    } catch {
      return false;
    }
  }

  parseTextureAtlas(data: unknown, texture: Texture, name?: string): boolean {
    if (!data || typeof data !== "object" || !texture) return false;
    try {
      return this.factory.parseTextureAtlasData(data, texture, name ?? null) !== null;
    } catch {
      return false;
    }
  }

  /** The display of a named armature, or null when no parsed data has it. */
  buildArmatureDisplay(armatureName: string, dataName?: string): SkeletonDisplay | null {
    driveSkeletons();
    const display = this.factory.buildArmatureDisplay(armatureName, dataName ?? "");
    return display ? new SkeletonDisplay(display) : null;
  }

  clear(): void {
    this.factory.clear(true);
  }
}
