import { registerClass } from "../../framework/core/ClassRegistry";
import type { Image } from "../../platform/ui/Image";
import { ItemRenderer } from "../../platform/ui/ItemRenderer";
import type { Label } from "../../platform/ui/Label";
import "./TaskRecordSkin";

/** A row of the claim records (or their header): running number, account and amount over a band. */
export interface TaskRecordRow {
  order: string | number;
  account: string;
  gain: string;
  bg: string;
  color: number;
}

/** One row of the claim records. */
export class TaskRecordItem extends ItemRenderer {
  static {
    registerClass(TaskRecordItem, "TaskRecordItem");
  }

  img_bg: Image | undefined;
  lab_order: Label | undefined;
  lab_account: Label | undefined;
  lab_gain: Label | undefined;

  constructor() {
    super();
    this.skinName = "TaskRecordItemSkin";
  }

  protected override dataChanged(): void {
    const d = this.data as TaskRecordRow | null;
    if (!d) return;
    if (this.img_bg) this.img_bg.source = d.bg;
    for (const [lab, text] of [
      [this.lab_order, d.order],
      [this.lab_account, d.account],
      [this.lab_gain, d.gain],
    ] as const) {
      if (!lab) continue;
      lab.text = String(text);
      lab.textColor = d.color;
    }
  }
}
