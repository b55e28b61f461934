import type { Texture } from "pixi.js";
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

  constructor() {
    super();
    this.touchChildren = false;
    this.followPress();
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
    return this.pressDown;
  }

  protected override childTouches(): boolean {
    return false;
  }

  protected override getCurrentState(): string {
    if (!this.enabled) return "disabled";
    return this.pressDown ? "down" : "up";
  }

  protected override partAdded(id: string, instance: unknown): void {
    super.partAdded(id, instance as never);
    if (id === "labelDisplay" && this._label) (instance as Label).text = this._label;
    if (id === "iconDisplay" && this._icon) (instance as Image).source = this._icon;
  }
}
