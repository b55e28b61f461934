/*
 * Gives the shared record page what is particular to the daily report: the request, the event to
 * wait for, the model list holding the rows, the heading cells and the page to return to.
 */
import { registerClass } from "../../../framework/core/ClassRegistry";
import { ShareEvent } from "../ShareEvent";
import type { ShareModel } from "../ShareModel";
import { ShareRecordPage } from "../ShareRecordPage";
import { ShareMineInfoView } from "./ShareMineInfoView";
import "./ShareMineSkin";

/** The team's daily report: a heading row over the days of the first page, or the empty picture. */
export class ShareMineAchievementsView extends ShareRecordPage {
  static {
    registerClass(ShareMineAchievementsView, "ShareMineAchievementsView");
  }

  protected readonly titleId = 140003;
  protected readonly rowsEvent = ShareEvent.ON_SCORE_INFO;
  protected readonly backPage = ShareMineInfoView;

  constructor() {
    super();
    this.skinName = "ShareMineAchievementsSkin";
    this.viewName = "ShareMineAchievementsView";
  }

  protected requestRows(model: ShareModel): void {
    model.getMyScore();
  }

  protected rowsOf(model: ShareModel): readonly Record<string, unknown>[] {
    return model.scoreList;
  }

  /**
   * `z` is left undefined on purpose: ShareMineItem takes a row with a `z` for data and would show
   * `b` as a badge instead of as heading text.
   */
  protected heading(s: (id: number) => string): Record<string, unknown> {
    return { a: s(140026), b: s(140036), c: s(140011), d: s(140094), z: undefined };
  }
}
