/*
 * Draws an icon button from its name and scales the icon's group while a finger is down. The touch
 * listeners are hooked and unhooked by the `enable` setter alone, so a button whose flag was never
 * written gives no press feedback although the flag reads true. The skin supplies the parts;
 * setters that run before it exists skip their part.
 */
import { Ease } from "../../platform/engine/Ease";
import { TouchEvent } from "../../platform/engine/TouchEvent";
import { Tween } from "../../platform/engine/Tween";
import type { BitmapLabel } from "../../platform/ui/BitmapLabel";
import { Component } from "../../platform/ui/Component";
import type { Group } from "../../platform/ui/Group";
import type { Image } from "../../platform/ui/Image";
import { registerClass } from "../core/ClassRegistry";
import { setUpCounter } from "./btnCom";
import "./comBtn1Skin";

/** An icon button that grows while pressed, with a red-dot counter; press feedback once `enable` is set. */
export class comBtn1 extends Component {
  static {
    registerClass(comBtn1, "comBtn1");
  }

  group_content: Group | undefined;
  img_icon: Image | undefined;
  redDotGroup: Group | undefined;
  offMsg: BitmapLabel | undefined;
  private _btnName = "";
  private _enable = true;

  constructor() {
    super();
    this.skinName = "com_button1";
  }

  get btnName(): string {
    return this._btnName;
  }
  set btnName(name: string) {
    this._btnName = name;
    this.showIcon();
  }

  get enable(): boolean {
    return this._enable;
  }
  /**
   * Only the listeners change here: the icon keeps its normal picture when disabled.
   */
  set enable(on: boolean) {
    this._enable = !!on;
    const types = [TouchEvent.TOUCH_BEGIN, TouchEvent.TOUCH_END, TouchEvent.TOUCH_RELEASE_OUTSIDE];
    for (const type of types) {
      const fn = type === TouchEvent.TOUCH_BEGIN ? this.onPress : this.onRelease;
      if (this._enable) this.addEventListener(type, fn, this);
      else this.removeEventListener(type, fn, this);
    }
  }

  /**
   * The value is not stored, so a call made before the skin's parts exist has no effect.
   */
  set redDotVisible(show: boolean) {
    if (this.redDotGroup) this.redDotGroup.visible = !!show;
  }

  set textNum(n: number) {
    if (this.offMsg) this.offMsg.text = String(n);
  }

  protected override childrenCreated(): void {
    super.childrenCreated();
    setUpCounter(this.offMsg);
    // A name set before the skin was built could not reach the icon, so it is drawn now.
    this.showIcon();
  }

  private showIcon(): void {
    if (this.img_icon) this.img_icon.source = `btn_${this._btnName}_normal_png`;
  }

  /**
   * Scales the group and not the button, so the red dot beside it keeps its size.
   */
  private onPress(): void {
    if (this.group_content) Tween.get(this.group_content).to({ scaleX: 1.1, scaleY: 1.1 }, 150, Ease.linear);
  }

  /**
   * The backOut curve overshoots the normal size a little before settling at 1.
   */
  private onRelease(): void {
    if (this.group_content) Tween.get(this.group_content).to({ scaleX: 1, scaleY: 1 }, 150, Ease.backOut);
  }
}
