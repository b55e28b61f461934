import type { Texture } from "pixi.js";
import { TouchEvent } from "../engine/TouchEvent";
import { Component } from "./Component";
import type { Image } from "./Image";
import type { Label } from "./Label";

/**
 * A button: caption in the `labelDisplay` part, picture in the `iconDisplay` part, and the skin states
 * "up", "down" (while pressed) and "disabled". Its children never take touches of their own.
 */
export class Button extends Component {
  labelDisplay: Label | undefined;
  iconDisplay: Image | undefined;
  private _label = "";
  private _icon: string | Texture | null = null;
  private pressed = false;

  constructor() {
    super();
    this.touchChildren = false;
    this.addEventListener(TouchEvent.TOUCH_BEGIN, this.onPress, this);
    this.addEventListener(TouchEvent.TOUCH_END, this.onRelease, this);
    this.addEventListener(TouchEvent.TOUCH_RELEASE_OUTSIDE, this.onRelease, this);
    this.addEventListener(TouchEvent.TOUCH_CANCEL, this.onRelease, this);
  }

  override get label(): string {
    return this._label;
  }
  override set label(v: string) {
    this._label = v === null || v === undefined ? "" : String(v);
    if (this.labelDisplay) this.labelDisplay.text = this._label;
  }

  get icon(): string | Texture | null {
    return this._icon;
  }
  set icon(v: string | Texture | null) {
    this._icon = v;
    if (this.iconDisplay) this.iconDisplay.source = v;
  }

  get isDown(): boolean {
    return this.pressed;
  }

  protected override childTouches(): boolean {
    return false;
  }

  protected override getCurrentState(): string {
    if (!this.enabled) return "disabled";
    return this.pressed ? "down" : "up";
  }

  protected override partAdded(id: string, instance: unknown): void {
    super.partAdded(id, instance as never);
    if (id === "labelDisplay" && this._label) (instance as Label).text = this._label;
    if (id === "iconDisplay" && this._icon) (instance as Image).source = this._icon;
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
