import { TouchEvent } from "../engine/TouchEvent";
import { Component } from "./Component";

/**
 * One row of a list. A list sets `itemIndex` and `data`; `dataChanged` is where a renderer fills its parts.
 * Skin states: "up", "down", and "upAndSelected" / "downAndSelected" while selected.
 */
export class ItemRenderer extends Component {
  itemIndex = -1;
  private _data: unknown = null;
  private _selected = false;
  private pressed = false;

  constructor() {
    super();
    this.addEventListener(TouchEvent.TOUCH_BEGIN, this.onPress, this);
    this.addEventListener(TouchEvent.TOUCH_END, this.onRelease, this);
    this.addEventListener(TouchEvent.TOUCH_RELEASE_OUTSIDE, this.onRelease, this);
    this.addEventListener(TouchEvent.TOUCH_CANCEL, this.onRelease, this);
  }

  get data(): any {
    return this._data;
  }
  set data(value: unknown) {
    this._data = value;
    // A renderer fills its parts from its data, so the skin must exist first.
    if (!this.isCreated) this.validateNow();
    this.dataChanged();
  }

  get selected(): boolean {
    return this._selected;
  }
  set selected(v: boolean) {
    if (this._selected === !!v) return;
    this._selected = !!v;
    this.invalidateState();
  }

  /** Hook: `data` was set. */
  protected dataChanged(): void {}

  protected override getCurrentState(): string {
    const base = this.pressed ? "down" : "up";
    return this._selected ? `${base}AndSelected` : base;
  }

  private onPress(): void {
    this.pressed = true;
    this.invalidateState();
  }

  private onRelease(): void {
    this.pressed = false;
    this.invalidateState();
  }
}
