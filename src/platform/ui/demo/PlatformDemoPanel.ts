/*
 * Names its skin in the constructor, fills the skin's parts once the children exist, and counts
 * the button's taps into a label. The skin module is imported only for its side effect of
 * registering that name. Every part is checked before use, so a skin may omit one.
 */
import { TouchEvent } from "../../engine/TouchEvent";
import type { Button } from "../Button";
import { Component } from "../Component";
import type { Label } from "../Label";
import "./PlatformDemoPanelSkin";

/** The demo's skinned component: a button whose taps a label counts. */
export class PlatformDemoPanel extends Component {
  txt_title: Label | undefined;
  btn_tap: Button | undefined;
  txt_count: Label | undefined;
  taps = 0;

  constructor() {
    super();
    this.skinName = "PlatformDemoPanelSkin";
  }

  protected override childrenCreated(): void {
    if (this.txt_title) this.txt_title.text = "Platform demo";
    if (this.btn_tap) {
      this.btn_tap.label = "Tap me";
      this.btn_tap.addEventListener(TouchEvent.TOUCH_TAP, this.onTap, this);
    }
    // Shows "Taps: 0" before the first tap.
    this.showCount();
  }

  private onTap(): void {
    this.taps++;
    this.showCount();
  }

  private showCount(): void {
    if (this.txt_count) this.txt_count.text = `Taps: ${this.taps}`;
  }
}
