import { registerClass } from "../../../framework/core/ClassRegistry";
import { ShareTabbedView } from "../ShareTabbedView";
import { ShareDrawRecordView } from "./ShareDrawRecordView";
import { ShareDrawSumView } from "./ShareDrawSumView";
import "./ShareDrawSkin";

/** The "Withdraw" tab: the withdrawal form and the withdrawal log, one at a time. */
export class ShareDrawView extends ShareTabbedView {
  static {
    registerClass(ShareDrawView, "ShareDrawView");
  }

  protected readonly pages = [ShareDrawSumView, ShareDrawRecordView];
  protected readonly tabTexts = [140005, 140007];

  constructor() {
    super();
    this.skinName = "ShareDrawSkin";
    this.viewName = "ShareDrawView";
  }
}
