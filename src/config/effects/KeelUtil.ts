import { registerClass } from "../../framework/core/ClassRegistry";
import { Pool } from "../../framework/core/Pool";
import { DisplayObjectContainer } from "../../platform/engine/DisplayObjectContainer";
import { EngineEvent } from "../../platform/engine/EngineEvent";
import { type SkeletonDisplay, SkeletonFactory } from "../../platform/engine/Skeleton";
import { Timer } from "../../platform/engine/Timer";
import { TimerEvent } from "../../platform/engine/TimerEvent";
import { AssetAdapter } from "../../platform/ui/AssetAdapter";

/** A texture of the engine, as the asset adapter hands it out. */
type Texture = NonNullable<ReturnType<typeof AssetAdapter.getTexture>>;

interface SkeletonParts {
  skeleton: string;
  atlases: unknown[];
  textures: unknown[];
}

/**
 * One skeleton effect: an armature built by its own skeleton factory. Callers show `armatureDisplay`,
 * which exists as soon as the effect is handed out when the skeleton and its atlases were loaded
 * beforehand; otherwise it is built when they arrive.
 */
export class KeelUtil extends DisplayObjectContainer {
  static {
    registerClass(KeelUtil, "KeelUtil");
  }

  keel: SkeletonFactory | null = null;
  /** The action name, which is also the pool sign. */
  _actionName: string | undefined = undefined;
  _ArmatureName = "";
  armatureDisplay: SkeletonDisplay | null = null;
  _loopCount = 1;
  _loopIndex = 0;
  playInterval = 0;
  _callback: (() => void) | null = null;
  _isRemove = false;
  /** Set by the manager that handed the effect out: lists it back in its pool when it ends itself. */
  _takeBack: ((effect: KeelUtil) => void) | null = null;
  _timer: Timer | null = null;

  /** Loads the skeleton and its atlases (at once when loaded, else when all have arrived) and builds. */
  setup(
    skeleton: string,
    atlases: readonly string[],
    textures: readonly string[],
    armature: string,
    action: string,
  ): void {
    this.keel = new SkeletonFactory();
    this._actionName = action;
    this._ArmatureName = armature;
    const source = AssetAdapter.source;
    const parts: SkeletonParts = { skeleton, atlases: [], textures: [] };
    if (source.getRes(`${skeleton}_json`)) {
      atlases.forEach((atlas, i) => {
        const data = source.getRes(`${atlas}_json`);
        const texture = source.getRes(`${textures[i]}_png`);
        if (data) parts.atlases[i] = data;
        if (texture) parts.textures[i] = texture;
        if (i === atlases.length - 1 && data && texture) this.build(parts);
      });
      if (!atlases.length) this.build(parts);
      return;
    }
    const wanted = [
      source.getResAsync(`${skeleton}_json`),
      ...atlases.map((a) => source.getResAsync(`${a}_json`)),
      ...textures.slice(0, atlases.length).map((t) => source.getResAsync(`${t}_png`)),
    ];
    Promise.all(wanted).then(
      (got) => {
        if (!got[0]) return;
        parts.atlases = got.slice(1, 1 + atlases.length);
        parts.textures = got.slice(1 + atlases.length);
        if (parts.atlases.every(Boolean) && parts.textures.every(Boolean)) this.build(parts);
      },
      () => {
        // Parts that cannot be had leave the effect without an armature.
      },
    );
  }

  setActionName(name: string): void {
    this._actionName = name;
  }

  /** Plays the action `loop` passes (0 or less: without end) on the armature. */
  playMovieClip(loop: number, callback: (() => void) | null = null, isRemove = false): void {
    this._callback = callback;
    this._isRemove = isRemove;
    this._loopCount = loop;
    this._loopIndex = 0;
    const display = this.armatureDisplay;
    if (!display || !this._actionName) return;
    if (loop > 0) {
      display.addEventListener(EngineEvent.COMPLETE, this.playCompleteSingle, this);
      display.play(this._actionName, 1);
    } else {
      display.play(this._actionName, 0);
    }
  }

  playCompleteSingle(): void {
    this._loopIndex++;
    if (this._loopIndex < this._loopCount) {
      if (this.playInterval > 0) this.stopPlayTime();
      else this.armatureDisplay?.play(this._actionName ?? "", 1);
      return;
    }
    this.armatureDisplay?.removeEventListener(EngineEvent.COMPLETE, this.playCompleteSingle, this);
    this._callback?.();
    if (this._isRemove) this._takeBack?.(this);
  }

  /** Waits `playInterval` before the next pass. */
  stopPlayTime(): void {
    if (!this._timer) this._timer = new Timer(this.playInterval, 0);
    else this._timer.delay = this.playInterval;
    this._timer.addEventListener(TimerEvent.TIMER, this.intervalEndPlayEffect, this);
    this._timer.start();
  }

  intervalEndPlayEffect(): void {
    this._timer?.stop();
    this.armatureDisplay?.play(this._actionName ?? "", 1);
  }

  /** The pause between passes (a field, so the name is not taken for the page's timer). */
  readonly setInterval = (ms: number): void => {
    this.playInterval = ms;
  };

  reset(): void {
    this._loopCount = 1;
    this._loopIndex = 0;
  }

  /** Detaches the armature and goes back to the pool of its action name; the armature keeps its state. */
  recovert(): void {
    if (this._timer) {
      this._timer.stop();
      this._timer.removeEventListener(TimerEvent.TIMER, this.intervalEndPlayEffect, this);
    }
    this.playInterval = 0;
    this.armatureDisplay?.parent?.removeChild(this.armatureDisplay);
    this.scaleX = 1;
    this.scaleY = 1;
    Pool.recover(this._actionName ?? "", this);
  }

  private build(parts: SkeletonParts): void {
    const keel = this.keel;
    if (!keel) return;
    const skeleton = AssetAdapter.source.getRes(`${parts.skeleton}_json`);
    if (!keel.parseSkeletonData(skeleton)) return;
    parts.atlases.forEach((data, i) => {
      if (data && parts.textures[i]) keel.parseTextureAtlas(data, parts.textures[i] as Texture);
    });
    this.armatureDisplay = keel.buildArmatureDisplay(this._ArmatureName);
  }
}
