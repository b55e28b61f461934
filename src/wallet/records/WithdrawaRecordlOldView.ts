/*
 * Joins the shared record window to the skin with the operation column and to its own row class;
 * requests, paging and deleting run in the base classes.
 */
import { registerClass } from "../../framework/core/ClassRegistry";
import { WithdrawalRecordOldItem } from "./WithdrawalRecordOldItem";
import { WithdrawalRecordWindow } from "./WithdrawalRecordWindow";
import "./withdrawalRecordSkins";

/** The withdrawal records of plain mode. */
export class WithdrawaRecordlOldView extends WithdrawalRecordWindow {
  static {
    registerClass(WithdrawaRecordlOldView, "WithdrawaRecordlOldView");
  }

  constructor() {
    super();
    this.skinName = "WithdrawaRecordlOldSkin";
    this.viewName = "WithdrawaRecordlOldView";
    // Has to be set before onInit, which hands it to the list.
    this.rowClass = WithdrawalRecordOldItem;
  }
}
