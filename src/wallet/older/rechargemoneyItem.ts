/*
 * Shows one amount and keeps the value as given beside its text, so it can be read back without
 * parsing the label. Selecting changes only the look, not the value.
 */
import { registerClass } from "../../framework/core/ClassRegistry";
import { Component } from "../../platform/ui/Component";
import type { Image } from "../../platform/ui/Image";
import type { Label } from "../../platform/ui/Label";
import "./olderItemSkins";

/** One fixed amount of the older recharge pop-up, shown as it came. */
export class rechargemoneyItem extends Component {
  static {
    registerClass(rechargemoneyItem, "rechargemoneyItem");
  }

  money: Label | undefined;
  bg: Image | undefined;
  value: unknown = null;

  constructor() {
    super();
    this.skinName = "item_rechargeMoney";
  }

  setInfo(value: unknown): void {
    if (!this.isCreated) this.validateNow();
    this.value = value;
    if (this.money) this.money.text = String(value);
  }

  /**
   * The unselected colour and background repeat those in the skin, so deselecting restores a new
   * button's look; change both places together.
   */
  changeBg(selected: boolean): void {
    if (this.money) this.money.textColor = selected ? 0xffff00 : 0xffffff;
    if (this.bg) this.bg.source = selected ? "btn_blue_press_png" : "ipt_login_bg_jpg_png";
  }
}
