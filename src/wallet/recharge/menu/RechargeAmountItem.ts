/*
 * Shows one recharge amount as a list tile, copying the currency code and the ready-made money
 * text into two labels whenever the list hands it data.
 */
import { registerClass } from "../../../framework/core/ClassRegistry";
import { ItemRenderer } from "../../../platform/ui/ItemRenderer";
import type { Label } from "../../../platform/ui/Label";
import type { RechargeAmount } from "../../model/RechargeModel";
import "./RechargeAmountItemSkin";

/** One amount on offer: its currency code and money text. */
export class RechargeAmountItem extends ItemRenderer {
  static {
    registerClass(RechargeAmountItem, "RechargeAmountItem");
  }

  lab_code: Label | undefined;
  lab_amount: Label | undefined;

  constructor() {
    super();
    this.skinName = "item_rechargeAmount";
  }

  /**
   * Null data blanks both labels, so a tile without an entry keeps no earlier amount.
   */
  protected override dataChanged(): void {
    const a = this.data as RechargeAmount | null;
    if (this.lab_code) this.lab_code.text = a?.code ?? "";
    if (this.lab_amount) this.lab_amount.text = a?.formatMoney ?? "";
  }
}
