/*
 * Gives the shared withdrawal row its own skin and a delete button that scales when pressed;
 * filling the row and handling its taps are inherited.
 */
import { registerClass } from "../../framework/core/ClassRegistry";
import { WithdrawalRecordItem } from "./WithdrawalRecordItem";
import "./withdrawalRecordSkins";

/** A withdrawal record row of gateway mode. */
export class WithdrawalRecordNewItem extends WithdrawalRecordItem {
  static {
    registerClass(WithdrawalRecordNewItem, "WithdrawalRecordNewItem");
  }

  constructor() {
    super();
    this.skinName = "WithdrawalRecordNewItemSkin";
    this.deleteFeedback = "scale";
  }
}
