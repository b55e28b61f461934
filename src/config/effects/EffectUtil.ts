import { registerClass } from "../../framework/core/ClassRegistry";
import { Pool } from "../../framework/core/Pool";
import { EngineEvent } from "../../platform/engine/EngineEvent";
import { MovieClip } from "../../platform/engine/MovieClip";
import { MovieClipDataFactory } from "../../platform/engine/MovieClipDataFactory";
import { Timer } from "../../platform/engine/Timer";
import { TimerEvent } from "../../platform/engine/TimerEvent";
import { AssetAdapter } from "../../platform/ui/AssetAdapter";

/** A texture of the engine, as the asset adapter hands it out. */
type Texture = NonNullable<ReturnType<typeof AssetAdapter.getTexture>>;

/**
 * One sprite-sheet effect: a movie clip whose frames come from a sheet, played a number of passes with an
 * optional pause between them, then a callback and, when asked, its own return to the pool. Built once,
 * when first made; a pooled effect keeps its frames.
 */
export class EffectUtil extends MovieClip {
  static {
    registerClass(EffectUtil, "EffectUtil");
  }

  _actionName: string | undefined = undefined;
  /** The pool sign: sheet name + "_" + action name. */
  _aniName = "";
  _loopCount = 1;
  _loopIndex = 0;
  playInterval = 0;
  _callback: (() => void) | null = null;
  _isRemove = false;
  /** Set by the manager that handed the effect out: lists it back in its pool when it ends itself. */
  _takeBack: ((effect: EffectUtil) => void) | null = null;
  _timer: Timer | null = null;
  // An effect glows past the entry it stands in: it must not take the taps meant for its neighbours.
  override touchIgnored = true;

  /** Names the effect and loads its frames from the sheet: at once when loaded, else when they arrive. */
  setAction(sheet: string, action: string, suffix = "_png"): void {
    this._actionName = action;
    this._aniName = `${sheet}_${action}`;
    const source = AssetAdapter.source;
    const textureName = sheet + suffix;
    const dataName = `${sheet}_json`;
    const loaded = source.getRes(textureName);
    if (loaded) {
      this.build(source.getRes(dataName), loaded);
      return;
    }
    source
      .getResAsync(textureName)
      .then((texture) => source.getResAsync(dataName).then((data) => this.build(data, texture)))
      .catch(() => {
        // A sheet that cannot be had leaves the effect without frames.
      });
  }

  /** Plays `loop` passes (0 or less: without end); after the last, the callback and the optional return. */
  playMovieClip(loop: number, callback: (() => void) | null = null, isRemove = false): void {
    this._callback = callback;
    this._isRemove = isRemove;
    this._loopCount = loop;
    this._loopIndex = 0;
    if (loop > 0) {
      this.addEventListener(EngineEvent.COMPLETE, this.onPassDone, this);
      this.gotoAndPlay(1, 1);
    } else {
      this.gotoAndPlay(1, loop);
    }
  }

  /** The pause between passes (a field, so the name is not taken for the page's timer). */
  readonly setInterval = (ms: number): void => {
    this.playInterval = ms;
  };

  reset(): void {
    this._loopCount = 1;
    this._loopIndex = 0;
  }

  /** Stops, detaches and goes back to the pool of its sign; name, frames and callback stay. */
  recovert(): void {
    this.removeEventListener(EngineEvent.COMPLETE, this.onPassDone, this);
    this.gotoAndStop(1);
    if (this._timer) {
      this._timer.stop();
      this._timer.removeEventListener(TimerEvent.TIMER, this.onPauseEnd, this);
    }
    this.playInterval = 0;
    this.parent?.removeChild(this);
    Pool.recover(this._aniName, this);
  }

  private build(data: unknown, texture: unknown): void {
    if (!data || !texture || !this._actionName) return;
    const factory = new MovieClipDataFactory(data, texture as Texture);
    this.movieClipData = factory.generateMovieClipData(this._actionName);
  }

  private onPassDone(): void {
    this._loopIndex++;
    if (this._loopIndex < this._loopCount) {
      if (this.playInterval > 0) {
        if (!this._timer) this._timer = new Timer(this.playInterval, 0);
        else this._timer.delay = this.playInterval;
        this._timer.addEventListener(TimerEvent.TIMER, this.onPauseEnd, this);
        this._timer.start();
      } else {
        this.gotoAndPlay(1, 1);
      }
      return;
    }
    this._callback?.();
    if (this._isRemove) this._takeBack?.(this);
  }

  private onPauseEnd(): void {
    this._timer?.stop();
    this.gotoAndPlay(1, 1);
  }
}
