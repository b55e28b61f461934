/*
 * Fills the three labels of one list row from the fields a, b and c each time the row's data
 * changes.
 */
import { registerClass } from "../../framework/core/ClassRegistry";
import { ItemRenderer } from "../../platform/ui/ItemRenderer";
import type { Label } from "../../platform/ui/Label";

/** A winner of the last raffle draw: position, masked account and prize level. */
export class RaffleTicketRecordItem extends ItemRenderer {
  static {
    registerClass(RaffleTicketRecordItem, "RaffleTicketRecordItem");
  }

  lab_a: Label | undefined;
  lab_b: Label | undefined;
  lab_c: Label | undefined;

  constructor() {
    super();
    this.skinName = "RaffleTicketRecordItemSkin";
  }

  protected override dataChanged(): void {
    // No data counts as an empty row, so old texts are cleared. Null and undefined become empty
    // text, while 0 still shows as 0.
    const row = (this.data ?? {}) as { a?: unknown; b?: unknown; c?: unknown };
    if (this.lab_a) this.lab_a.text = String(row.a ?? "");
    if (this.lab_b) this.lab_b.text = String(row.b ?? "");
    if (this.lab_c) this.lab_c.text = String(row.c ?? "");
  }
}
