/*
 * Gives the shared record page what is particular to withdrawals: the request to send, the event
 * that announces rows, the model list they are read from and the page to go back to. Rows are read
 * from the model, not handed over.
 */
import { registerClass } from "../../../framework/core/ClassRegistry";
import { ShareEvent } from "../ShareEvent";
import type { ShareModel } from "../ShareModel";
import { ShareRecordPage } from "../ShareRecordPage";
import { ShareDrawSumView } from "./ShareDrawSumView";
import "./ShareDrawSkin";

/** The commission withdrawal log: a heading row over the first page of withdrawals, or the empty picture. */
export class ShareDrawRecordView extends ShareRecordPage {
  static {
    registerClass(ShareDrawRecordView, "ShareDrawRecordView");
  }

  protected readonly titleId = 140007;
  protected readonly rowsEvent = ShareEvent.ON_COMMISSION_RECORD;
  protected readonly backPage = ShareDrawSumView;

  constructor() {
    super();
    this.skinName = "ShareDrawRecordSkin";
    this.viewName = "ShareDrawRecordView";
  }

  protected requestRows(model: ShareModel): void {
    model.getCommissionRecord();
  }

  protected rowsOf(model: ShareModel): readonly Record<string, unknown>[] {
    return model.commissionRecordList;
  }

  /**
   * The keys have to be `a` and `b`, the two cells that ShareDrawRecordTh reads.
   */
  protected heading(s: (id: number) => string): Record<string, unknown> {
    return { a: s(140026), b: s(140028) };
  }
}
