import { registerClass } from "../../../framework/core/ClassRegistry";
import { ItemRenderer } from "../../../platform/ui/ItemRenderer";
import type { Label } from "../../../platform/ui/Label";
import "./TPRChoiceItemSkin";

/** One entry of the payer-details drop-downs: the name shown and the code sent. */
export interface TPRChoice {
  value: string;
  code: string;
}

/** A row of the payer-details drop-down. */
export class TPRChoiceItem extends ItemRenderer {
  static {
    registerClass(TPRChoiceItem, "TPRChoiceItem");
  }

  static readonly HEIGHT = 44;

  lab_value: Label | undefined;

  constructor() {
    super();
    this.skinName = "item_tprChoice";
  }

  protected override dataChanged(): void {
    if (this.lab_value) this.lab_value.text = (this.data as TPRChoice | null)?.value ?? "";
  }
}
