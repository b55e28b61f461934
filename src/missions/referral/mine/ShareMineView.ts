import { registerClass } from "../../../framework/core/ClassRegistry";
import type { ViewClass } from "../../../framework/views/ViewBase";
import { ShareTabbedView } from "../ShareTabbedView";
import { ShareMineAchievementsView } from "./ShareMineAchievementsView";
import { ShareMineInfoView } from "./ShareMineInfoView";
import { ShareMinePlayerView } from "./ShareMinePlayerView";
import "./ShareMineSkin";

/** The "Details" tab: personal information and the daily report, one at a time. */
export class ShareMineView extends ShareTabbedView {
  static {
    registerClass(ShareMineView, "ShareMineView");
  }

  protected readonly pages = [ShareMineInfoView, ShareMineAchievementsView];
  protected readonly tabTexts = [140085, 140003];

  constructor() {
    super();
    this.skinName = "ShareMineSkin";
    this.viewName = "ShareMineView";
  }

  /** The list of direct players has a place too, though no tab opens it. */
  protected override placedPages(): readonly ViewClass[] {
    return [ShareMineInfoView, ShareMinePlayerView, ShareMineAchievementsView];
  }
}
