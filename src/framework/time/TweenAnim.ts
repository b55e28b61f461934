import { Tween, type TweenOptions } from "../../platform/engine/Tween";
import { registerClass } from "../core/ClassRegistry";

/**
 * A tween that advances in fixed 16 ms steps: elapsed time is gathered and spent one whole step at a
 * time, the remainder waiting for the next advance, so the touch feedback looks the same at any rate.
 */
export class TweenAnim extends Tween {
  static {
    registerClass(TweenAnim, "TweenAnim");
  }

  static readonly TWEENANIM_FRAME_TIME = 16;

  private accumulated = 0;

  static override get(target: any, props?: TweenOptions, _pluginData?: unknown, override = false): TweenAnim {
    if (override) Tween.removeTweens(target);
    return Tween.start(new TweenAnim(target, props));
  }

  /** Milliseconds gathered but not yet spent in a step. */
  get pendingMs(): number {
    return this.accumulated;
  }

  override tick(deltaMs: number): void {
    this.accumulated += deltaMs;
    while (this.accumulated >= TweenAnim.TWEENANIM_FRAME_TIME) {
      this.accumulated -= TweenAnim.TWEENANIM_FRAME_TIME;
      this.advance(TweenAnim.TWEENANIM_FRAME_TIME);
    }
  }
}
