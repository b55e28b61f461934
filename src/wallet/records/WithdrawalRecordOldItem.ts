/*
 * Gives the shared withdrawal row its own skin; the rest is inherited.
 */
import { registerClass } from "../../framework/core/ClassRegistry";
import { WithdrawalRecordItem } from "./WithdrawalRecordItem";
import "./withdrawalRecordSkins";

/** A withdrawal record row of plain mode. */
export class WithdrawalRecordOldItem extends WithdrawalRecordItem {
  static {
    registerClass(WithdrawalRecordOldItem, "WithdrawalRecordOldItem");
  }

  constructor() {
    super();
    this.skinName = "WithdrawalRecordOldItemSkin";
    // Read when the row is added to the display, so a later change would not reach listeners
    // already attached.
    this.deleteFeedback = "alpha";
  }
}
