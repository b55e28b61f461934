import { Language } from "../../../config/lang/Language";
import { registerClass } from "../../../framework/core/ClassRegistry";
import { EventManager } from "../../../framework/util/EventManager";
import { LogicLayer } from "../../../framework/views/LogicLayer";
import { SceneManager } from "../../../framework/views/SceneManager";
import { ViewBase, type ViewClass } from "../../../framework/views/ViewBase";
import { ArrayCollection } from "../../../platform/ui/ArrayCollection";
import type { Group } from "../../../platform/ui/Group";
import type { ItemTapEvent } from "../../../platform/ui/ItemTapEvent";
import type { List } from "../../../platform/ui/List";
import { ShareMineAchievementsView } from "./ShareMineAchievementsView";
import { ShareMineInfoView } from "./ShareMineInfoView";
import { ShareMinePlayerView } from "./ShareMinePlayerView";
import "./ShareMineSkin";

const SUB_PAGES: readonly ViewClass[] = [ShareMineInfoView, ShareMineAchievementsView];
const SUB_TEXTS = [140085, 140003];

/** The "Details" tab: personal information and the daily report, one at a time. */
export class ShareMineView extends ViewBase {
  static {
    registerClass(ShareMineView, "ShareMineView");
  }

  tabBar: List | undefined;
  grpContent: Group | undefined;
  curIdx = 0;
  readonly tabBarList = new ArrayCollection<{ name: string; label: string }>();

  constructor() {
    super();
    this.skinName = "ShareMineSkin";
    this.viewName = "ShareMineView";
    this.logicLayer = LogicLayer.SHARE_LOGIC_LAYER;
  }

  override onInit(): void {
    this.validateNow();
    if (this.tabBar) {
      this.tabBar.dataProvider = this.tabBarList;
      this.tabBar.requireSelection = true;
    }
    for (const page of [ShareMineInfoView, ShareMinePlayerView, ShareMineAchievementsView])
      SceneManager.regView(page, this.grpContent ?? null);
  }

  override addEvent(): void {
    if (this.tabBar) EventManager.addItemTapListener(this.tabBar, this, this.onTapTab);
  }

  override removeEvent(): void {
    if (this.tabBar) EventManager.removeEventListener(this.tabBar);
  }

  override onOpen(): void {
    if (!this.isCreated) this.onInit();
    SceneManager.openView(SUB_PAGES[this.curIdx]);
  }

  override changeLanguage(): void {
    this.tabBarList.replaceAll(
      SUB_TEXTS.map((id) => {
        const name = Language.instance.getString(id);
        return { name, label: name };
      }),
    );
    if (this.tabBar) this.tabBar.selectedIndex = this.curIdx;
  }

  override onClose(): void {
    for (const page of SUB_PAGES) SceneManager.closeView(page);
  }

  private onTapTab(e: ItemTapEvent): void {
    this.curIdx = e.itemIndex;
    SceneManager.openView(SUB_PAGES[this.curIdx]);
  }
}
