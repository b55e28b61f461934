import { registerClass } from "../../framework/core/ClassRegistry";
import type { AccountInfoConfig } from "./AccountInfoConfig";

/** One field of the payee-account (withdrawal) form. */
export class BankAccountItemData {
  static {
    registerClass(BankAccountItemData, "BankAccountItemData");
  }

  /** The field kind, an `EBankAccountInfoType`: the id of its `AccountInfoConfig` row. */
  id = 0;
  icon = "";
  /** An `EComboBoxType`: 0 typed text, 1 a closed drop-down, 2 an open one. */
  comboBoxState = 0;
  /** The prompt shown in the empty input. */
  promote = "";
  /** Text id of the field's label; "" for a field without one. */
  txtId: number | string = "";
  /** The text shown in the field, set by the withdrawal screens. */
  info?: string;
  /** The value sent to the server, set by the withdrawal screens. */
  code?: string;

  init(row: AccountInfoConfig): void {
    this.id = row.id;
    this.icon = row.icon;
    this.comboBoxState = row.comboBoxState;
    this.promote = row.promote;
    this.txtId = row.txtId;
  }
}
