/*
 * Copies the account entry held in `data` into the row's fields and builds the button label from
 * them. `dataChanged` rewrites them all together, so a row given another entry keeps nothing of
 * the former one.
 */
import { L } from "../../config/lang/L";
import { registerClass } from "../../framework/core/ClassRegistry";
import type { Button } from "../../platform/ui/Button";
import { ItemRenderer } from "../../platform/ui/ItemRenderer";
import type { BankCardEntry } from "../model/WithdrawalModel";
import "./bankNumberItemSkin";

/** A row of the account drop-down: the account number, marked when the server no longer accepts it. */
export class bankNumberItem extends ItemRenderer {
  static {
    registerClass(bankNumberItem, "bankNumberItem");
  }

  btn: Button | undefined;
  num = "";
  bankId: unknown = null;
  available = true;

  constructor() {
    super();
    this.skinName = "item_bankNumber";
  }

  protected override dataChanged(): void {
    const card = this.data as BankCardEntry | null;
    this.num = card?.bank_account ?? "";
    this.bankId = card?.id ?? null;
    // A row without an entry counts as available, so its label stays blank instead of showing the
    // bracketed mark alone.
    this.available = card?.available ?? true;
    if (this.btn) this.btn.label = this.available ? this.num : `${this.num} (${L.S(120035)})`;
  }
}
