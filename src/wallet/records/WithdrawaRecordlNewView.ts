/*
 * Takes its behaviour from `WithdrawalRecordWindow` and supplies only a skin, a name and the class
 * of its rows.
 */
import { registerClass } from "../../framework/core/ClassRegistry";
import { WithdrawalRecordNewItem } from "./WithdrawalRecordNewItem";
import { WithdrawalRecordWindow } from "./WithdrawalRecordWindow";
import "./withdrawalRecordSkins";

/** The withdrawal records of gateway mode. */
export class WithdrawaRecordlNewView extends WithdrawalRecordWindow {
  static {
    registerClass(WithdrawaRecordlNewView, "WithdrawaRecordlNewView");
  }

  constructor() {
    super();
    this.skinName = "WithdrawalRecordNewSkin";
    this.viewName = "WithdrawaRecordlNewView";
    // Assigned after `super()`, which would otherwise overwrite it with the base class's initial
    // value.
    this.rowClass = WithdrawalRecordNewItem;
  }
}
