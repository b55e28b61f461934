import { Component } from "./Component";
import type { Label } from "./Label";

/**
 * A progress bar: the `thumb` part is as wide as the `track` part (or the bar) times the value's share of
 * the range; an optional `labelDisplay` shows `labelFunction(value, maximum)` ("value / maximum" by default).
 */
export class ProgressBar extends Component {
  thumb: Component | undefined;
  track: Component | undefined;
  labelDisplay: Label | undefined;
  labelFunction: ((value: number, maximum: number) => string) | null = null;
  private _min = 0;
  private _max = 100;
  private _value = 0;

  get minimum(): number {
    return this._min;
  }
  set minimum(v: number) {
    this._min = Number(v) || 0;
    this.update();
  }
  get maximum(): number {
    return this._max;
  }
  set maximum(v: number) {
    this._max = Number(v) || 0;
    this.update();
  }
  get value(): number {
    return this._value;
  }
  set value(v: number) {
    this._value = Number.isFinite(Number(v)) ? Number(v) : 0;
    this.update();
  }

  /** The filled share, 0 to 1; an empty or reversed range shows nothing filled. */
  get ratio(): number {
    const span = this._max - this._min;
    if (!(span > 0)) return 0;
    return Math.max(0, Math.min(1, (this._value - this._min) / span));
  }

  protected override childrenCreated(): void {
    this.update();
  }

  protected override updateDisplayList(width: number, height: number): void {
    super.updateDisplayList(width, height);
    this.update();
  }

  private update(): void {
    const full = this.track ? this.track.width : this.width;
    if (this.thumb) this.thumb.width = Math.round(full * this.ratio);
    if (this.labelDisplay) {
      this.labelDisplay.text = this.labelFunction
        ? this.labelFunction(this._value, this._max)
        : `${this._value} / ${this._max}`;
    }
  }
}
