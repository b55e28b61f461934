import { EngineEvent } from "../engine/EngineEvent";
import { TouchEvent } from "../engine/TouchEvent";
import { Button } from "./Button";

/**
 * A button that stays selected: a tap flips `selected` and raises `EngineEvent.CHANGE`. Its skin states add
 * "AndSelected" to the button's ("upAndSelected", "downAndSelected", "disabledAndSelected").
 */
export class ToggleButton extends Button {
  private _selected = false;
  /** Whether a tap flips the selection (a tab bar sets the selection itself). */
  autoSelected = true;

  constructor() {
    super();
    this.addEventListener(TouchEvent.TOUCH_TAP, this.onTap, this);
  }

  get selected(): boolean {
    return this._selected;
  }
  set selected(v: boolean) {
    if (this._selected === !!v) return;
    this._selected = !!v;
    this.invalidateState();
  }

  protected override getCurrentState(): string {
    const base = super.getCurrentState();
    return this._selected ? `${base}AndSelected` : base;
  }

  private onTap(): void {
    if (!this.autoSelected || !this.enabled) return;
    this.selected = !this._selected;
    this.dispatchEventWith(EngineEvent.CHANGE);
  }
}
