/*
 * Sets up the shared record page for the list of all players' wins: the subclass supplies the
 * page's settings, the row's last columns and where closing leads.
 */
import { registerClass } from "../../framework/core/ClassRegistry";
import { LuckDrawAwardInfoView } from "./LuckDrawAwardInfoView";
import type { LuckDrawRow } from "./LuckDrawRecordItem";
import { LuckDrawRecordPage } from "./LuckDrawRecordPage";

/** The luck draw's winners of all players, six to a page. */
export class AllLuckDrawInfoView extends LuckDrawRecordPage {
  static {
    registerClass(AllLuckDrawInfoView, "AllLuckDrawInfoView");
  }

  readonly type = 0;
  readonly pageSize = 6;
  readonly titleId = 150018;
  readonly columnId = 107018;

  constructor() {
    super();
    this.skinName = "AllLuckDrawInfoSkin";
    this.viewName = "AllLuckDrawInfoView";
  }

  /**
   * Takes the common columns from baseRow, puts the masked value in c and the fixed text "1" in d.
   */
  protected rowOf(win: unknown): LuckDrawRow {
    return { ...this.baseRow(win), c: this.masked(win), d: "1" };
  }

  /**
   * Closing leads to the award view.
   */
  protected onClose_(): void {
    this.openView(LuckDrawAwardInfoView);
  }
}
