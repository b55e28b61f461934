import { Component } from "./Component";

/**
 * One row of a list. A list sets `itemIndex` and `data`; `dataChanged` is where a renderer fills its parts.
 * Skin states: "up", "down", and "upAndSelected" / "downAndSelected" while selected.
 */
export class ItemRenderer extends Component {
  itemIndex = -1;
  private _data: unknown = null;
  private _selected = false;

  constructor() {
    super();
    this.followPress();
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
    const base = this.pressDown ? "down" : "up";
    return this._selected ? `${base}AndSelected` : base;
  }
}
