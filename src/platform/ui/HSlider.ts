/*
 * Turns a number into a thumb position and a touch position back into a number. Values set in code
 * and values from touches both pass through `fit` and then `place`, but only the touch path
 * dispatches an event. A press is heard on the slider itself; its moves and end are heard on the
 * stage root, so a drag goes on when the finger leaves the slider.
 */
import { Point } from "pixi.js";
import { EngineEvent } from "../engine/EngineEvent";
import { getStage } from "../engine/Stage";
import { TouchEvent } from "../engine/TouchEvent";
import { Component } from "./Component";

/**
 * A horizontal slider: `minimum`, `maximum`, `value` (snapped to `snapInterval` when it is above 0).
 * Parts: `track`, `thumb`, optional `trackHighlight` (stretched to the thumb). Pressing or dragging sets the
 * value and raises `EngineEvent.CHANGE`; setting `value` in code raises nothing.
 */
export class HSlider extends Component {
  track: Component | undefined;
  thumb: Component | undefined;
  trackHighlight: Component | undefined;
  private _min = 0;
  private _max = 10;
  private _value = 0;
  private _snap = 1;
  /**
   * The touch that is dragging, or -1 when there is none.
   */
  private touchId = -1;

  constructor() {
    super();
    this.addEventListener(TouchEvent.TOUCH_BEGIN, this.onBegin, this);
  }

  get minimum(): number {
    return this._min;
  }
  set minimum(v: number) {
    this._min = Number(v) || 0;
    // Runs the setter again so the current value is refitted to the new bound.
    this.value = this._value;
  }
  get maximum(): number {
    return this._max;
  }
  set maximum(v: number) {
    this._max = Number(v) || 0;
    this.value = this._value;
  }
  get snapInterval(): number {
    return this._snap;
  }
  set snapInterval(v: number) {
    this._snap = Math.max(0, Number(v) || 0);
    this.value = this._value;
  }
  get value(): number {
    return this._value;
  }
  /**
   * Fits to the range as it is now: with the default 0 to 10, setting 50 stores 10, and raising
   * `maximum` afterwards doesn't bring 50 back.
   */
  set value(v: number) {
    this._value = this.fit(Number(v));
    this.place();
  }

  protected override updateDisplayList(width: number, height: number): void {
    super.updateDisplayList(width, height);
    this.place();
  }

  protected override childrenCreated(): void {
    this.place();
  }

  /** Clamps into the range and snaps. */
  private fit(v: number): number {
    const lo = Math.min(this._min, this._max);
    const hi = Math.max(this._min, this._max);
    let n = Number.isFinite(v) ? v : lo;
    // Steps count from the low end, and the clamp comes after. For 0 to 10 with a snap of 4, 9
    // gives 8, while 10 rounds to 12 and is clamped to 10, so the end stays reachable.
    if (this._snap > 0) n = lo + Math.round((n - lo) / this._snap) * this._snap;
    n = Math.max(lo, Math.min(hi, n));
    // Snapping by decimal steps must not leave 0.30000000000000004 behind.
    return Number(n.toFixed(10));
  }

  private ratio(): number {
    const span = this._max - this._min;
    // A zero span would divide by zero, so it gives 0.
    return span > 0 ? (this._value - this._min) / span : 0;
  }

  private place(): void {
    const thumbW = this.thumb?.width ?? 0;
    // The thumb travels the width less its own: at 200 wide with a thumb of 20, the halfway value
    // puts it at 90 and ends the highlight at 100, under its middle.
    const x = Math.round(this.ratio() * Math.max(0, this.width - thumbW));
    if (this.thumb) this.thumb.x = x;
    if (this.trackHighlight) this.trackHighlight.width = x + thumbW / 2;
  }

  /**
   * The inverse of `place`: in that example a touch at 100 gives (100 - 10) / 180, or half the
   * range. The result can lie outside the range until `fit` clamps it.
   */
  private valueAt(stageX: number): number {
    const local = this.toLocal(new Point(stageX, 0));
    const thumbW = this.thumb?.width ?? 0;
    const span = Math.max(1, this.width - thumbW);
    return this._min + ((local.x - thumbW / 2) / span) * (this._max - this._min);
  }

  private userSet(stageX: number): void {
    const next = this.fit(this.valueAt(stageX));
    // Moves within one step raise no event.
    if (next === this._value) return;
    this._value = next;
    this.place();
    this.dispatchEventWith(EngineEvent.CHANGE);
  }

  private onBegin(e: TouchEvent): void {
    // A second finger is ignored while the first holds the slider.
    if (this.touchId >= 0) return;
    this.touchId = e.touchPointID;
    const root = getStage().root;
    root.addEventListener(TouchEvent.TOUCH_MOVE, this.onMove, this);
    root.addEventListener(TouchEvent.TOUCH_END, this.onEnd, this);
    this.userSet(e.stageX);
  }

  private onMove(e: TouchEvent): void {
    if (e.touchPointID === this.touchId) this.userSet(e.stageX);
  }

  private onEnd(e: TouchEvent): void {
    if (e.touchPointID !== this.touchId) return;
    this.touchId = -1;
    const root = getStage().root;
    root.removeEventListener(TouchEvent.TOUCH_MOVE, this.onMove, this);
    root.removeEventListener(TouchEvent.TOUCH_END, this.onEnd, this);
  }
}
