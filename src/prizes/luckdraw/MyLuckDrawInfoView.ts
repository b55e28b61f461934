import { registerClass } from "../../framework/core/ClassRegistry";
import { LuckDrawAwardInfoView } from "./LuckDrawAwardInfoView";
import type { LuckDrawRow } from "./LuckDrawRecordItem";
import { LuckDrawRecordPage } from "./LuckDrawRecordPage";

/** The player's own luck-draw wins with their redemption state, ten to a page. */
export class MyLuckDrawInfoView extends LuckDrawRecordPage {
  static {
    registerClass(MyLuckDrawInfoView, "MyLuckDrawInfoView");
  }

  readonly type = 1;
  readonly pageSize = 10;
  readonly titleId = 150016;
  readonly columnId = 150015;

  constructor() {
    super();
    this.skinName = "MyLuckDrawInfoSkin";
    this.viewName = "MyLuckDrawInfoView";
  }

  /** States 2 and lower are the server's own and never shown. */
  protected rowOf(win: unknown): LuckDrawRow | null {
    const status = this.statusOf(win);
    return status > 2 ? { ...this.baseRow(win), c: status, d: "0" } : null;
  }

  protected onClose_(): void {
    this.openView(LuckDrawAwardInfoView);
  }
}
