/*
 * Fills a row of texts and switches its frame on or off, all from one call. The constructor only
 * names the skin; setInfo sees to it that the row is created before it writes.
 */
import { registerClass } from "../../framework/core/ClassRegistry";
import { Component } from "../../platform/ui/Component";
import type { Image } from "../../platform/ui/Image";
import type { Label } from "../../platform/ui/Label";
import "./olderItemSkins";

/** A recharge record row: order, amount, balance before and after, time; nothing creates it. */
export class rechargeItem extends Component {
  static {
    registerClass(rechargeItem, "rechargeItem");
  }

  img_frame: Image | undefined;
  lab_order: Label | undefined;
  lab_amount: Label | undefined;
  lab_before: Label | undefined;
  lab_after: Label | undefined;
  lab_time: Label | undefined;

  constructor() {
    super();
    this.skinName = "item_recharge";
  }

  setInfo(hasFrame: boolean, order: unknown, amount: unknown, before: unknown, after: unknown, time: unknown): void {
    // The guards below skip a missing part silently, so a row filled too early would stay blank
    // without an error.
    if (!this.isCreated) this.validateNow();
    if (this.img_frame) this.img_frame.visible = hasFrame;
    const texts: [Label | undefined, unknown][] = [
      [this.lab_order, order],
      [this.lab_amount, amount],
      [this.lab_before, before],
      [this.lab_after, after],
      [this.lab_time, time],
    ];
    // Null and undefined show as an empty text, but a 0 still shows as "0".
    for (const [label, value] of texts) if (label) label.text = String(value ?? "");
  }
}
