import { registerClass } from "../../framework/core/ClassRegistry";
import { GameUtils } from "../../framework/util/GameUtils";
import { Image } from "../../platform/ui/Image";

export interface PointLike {
  x: number;
  y: number;
}

const FRAME_PREFIX = "turn_goldcoin";
const FRAME_COUNT = 8;
const FRAME_MS = 50;
const FRAME_SIZE = 72;
const GROW_MS = 300;
const HOVER_MS = 500;
const FLY_MS = 600;
const HOVER_SCALE = 0.8;
const END_SCALE = 0.5;
/** The middle point lies up to this far from the start. */
const MIDDLE_SPREAD = 200;

/**
 * One spinning coin of the coin shower: it grows out of the start point to a middle point, hovers there,
 * then flies to the target, driven by the shower's frame step (no tween per coin).
 */
export class CoinTexture extends Image {
  static {
    registerClass(CoinTexture, "CoinTexture");
  }

  startTime = 0;
  lastFrameTime = 0;
  frame = 0;
  flying = false;
  startPoint: PointLike = { x: 0, y: 0 };
  middlePoint: PointLike = { x: 0, y: 0 };
  targetPoint: PointLike = { x: 0, y: 0 };

  /** Without a `middle` the coin draws one: the start moved in any direction by up to 200 px. */
  init(time: number, start: PointLike, target: PointLike, middle?: PointLike): void {
    this.startTime = time;
    this.lastFrameTime = time;
    this.frame = 0;
    this.flying = false;
    this.startPoint = { ...start };
    this.targetPoint = { ...target };
    if (middle) this.middlePoint = { ...middle };
    else {
      const offset = GameUtils.pointInCircle(MIDDLE_SPREAD);
      this.middlePoint = { x: start.x + offset.x, y: start.y + offset.y };
    }
    this.showFrame(0);
    this.scaleX = this.scaleY = 0;
    this.x = start.x;
    this.y = start.y;
  }

  /** True while the coin is alive; false once it has landed or its time is over. */
  update(t: number): boolean {
    const T = this.startTime;
    if (!this.flying && t > this.lastFrameTime + FRAME_MS) {
      this.lastFrameTime = t;
      this.showFrame((this.frame + 1) % FRAME_COUNT);
    }
    const hoverEnd = T + GROW_MS + HOVER_MS;
    const flyEnd = hoverEnd + FLY_MS + 50;
    if (t > T && t < T + GROW_MS + 50) {
      const r = clamp01((t - T) / GROW_MS);
      this.scaleX = this.scaleY = HOVER_SCALE * r;
      this.moveBetween(this.startPoint, this.middlePoint, r);
    } else if (t > hoverEnd && t < flyEnd) {
      if (!this.flying) {
        this.flying = true;
        this.showFrame(0);
      }
      const r = clamp01((t - hoverEnd) / FLY_MS);
      this.moveBetween(this.middlePoint, this.targetPoint, r);
      this.scaleX = this.scaleY = HOVER_SCALE - (HOVER_SCALE - END_SCALE) * r;
      if (r >= 1) return false;
    }
    // A frame gap can jump over the whole flight window: the coin still ends.
    return t < flyEnd;
  }

  private moveBetween(a: PointLike, b: PointLike, r: number): void {
    this.x = a.x + (b.x - a.x) * r;
    this.y = a.y + (b.y - a.y) * r;
  }

  private showFrame(n: number): void {
    this.frame = n;
    this.source = `${FRAME_PREFIX}_${n}_png`;
    // Before its sheet arrives a coin is anchored as the drawn frames are sized.
    const w = this.texture?.width || FRAME_SIZE;
    const h = this.texture?.height || FRAME_SIZE;
    this.anchorOffsetX = w / 2;
    this.anchorOffsetY = h / 2;
  }
}

function clamp01(v: number): number {
  return Math.max(0, Math.min(1, v));
}
