/*
 * Shows one ticket row as a cell, writing the row's code into the skin's label whenever the list
 * hands it new data.
 */
import { registerClass } from "../../framework/core/ClassRegistry";
import { ItemRenderer } from "../../platform/ui/ItemRenderer";
import type { Label } from "../../platform/ui/Label";

/** One of the player's raffle tickets: its code. */
export class MyRaffleTicketItem extends ItemRenderer {
  static {
    registerClass(MyRaffleTicketItem, "MyRaffleTicketItem");
  }

  lab_code: Label | undefined;

  constructor() {
    super();
    this.skinName = "MyRaffleTicketItemSkin";
  }

  protected override dataChanged(): void {
    // Null data or an absent code clears the label, so a reused cell keeps no old text; a code of
    // 0 still shows as "0".
    if (this.lab_code) this.lab_code.text = String((this.data as { a?: unknown } | null)?.a ?? "");
  }
}
