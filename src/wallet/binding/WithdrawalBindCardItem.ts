/*
 * Shows one choice of a drop-down list: when the row's data changes, the choice's name is copied
 * into the label.
 */
import { registerClass } from "../../framework/core/ClassRegistry";
import { ItemRenderer } from "../../platform/ui/ItemRenderer";
import type { Label } from "../../platform/ui/Label";
import type { WithdrawalBindCardData } from "../model/WithdrawalModel";
import "./WithdrawalBindCardItemSkin";

/** A choice of the payee form's drop-down. */
export class WithdrawalBindCardItem extends ItemRenderer {
  static {
    registerClass(WithdrawalBindCardItem, "WithdrawalBindCardItem");
  }

  lab_label: Label | undefined;

  constructor() {
    super();
    this.skinName = "WithdrawalBindCardItemSkin";
  }

  protected override dataChanged(): void {
    // Without data, or with a choice that has no name, the label is emptied, so no earlier text
    // stays.
    if (this.lab_label) this.lab_label.text = (this.data as WithdrawalBindCardData | null)?.name ?? "";
  }
}
