import { Language } from "../../config/lang/Language";
import { registerClass } from "../../framework/core/ClassRegistry";
import { EventManager } from "../../framework/util/EventManager";
import { LogicLayer } from "../../framework/views/LogicLayer";
import { SceneManager } from "../../framework/views/SceneManager";
import { ViewBase, type ViewClass } from "../../framework/views/ViewBase";
import { ArrayCollection } from "../../platform/ui/ArrayCollection";
import type { Group } from "../../platform/ui/Group";
import type { ItemTapEvent } from "../../platform/ui/ItemTapEvent";
import type { List } from "../../platform/ui/List";

/**
 * A tab of the referral window that holds pages of its own in its content group, one at a time, picked by
 * its own tab bar ("Details", "Withdraw"). The last page picked is kept while the tab lives.
 */
export abstract class ShareTabbedView extends ViewBase {
  static {
    registerClass(ShareTabbedView, "ShareTabbedView");
  }

  tabBar: List | undefined;
  grpContent: Group | undefined;
  curIdx = 0;
  readonly tabBarList = new ArrayCollection<{ name: string; label: string }>();

  /** The pages of the tab bar, in its order. */
  protected abstract readonly pages: readonly ViewClass[];
  /** The tab bar's caption ids, a page each. */
  protected abstract readonly tabTexts: readonly number[];

  constructor() {
    super();
    this.logicLayer = LogicLayer.SHARE_LOGIC_LAYER;
  }

  /** The pages placed in the content group: those of the tab bar unless the tab holds more. */
  protected placedPages(): readonly ViewClass[] {
    return this.pages;
  }

  override onInit(): void {
    this.validateNow();
    if (this.tabBar) {
      this.tabBar.dataProvider = this.tabBarList;
      this.tabBar.requireSelection = true;
    }
    for (const page of this.placedPages()) SceneManager.regView(page, this.grpContent ?? null);
  }

  override addEvent(): void {
    if (this.tabBar) EventManager.addItemTapListener(this.tabBar, this, this.onTapTab);
  }

  override removeEvent(): void {
    if (this.tabBar) EventManager.removeEventListener(this.tabBar);
  }

  override onOpen(): void {
    if (!this.isCreated) this.onInit();
    SceneManager.openView(this.pages[this.curIdx]);
  }

  override changeLanguage(): void {
    this.tabBarList.replaceAll(
      this.tabTexts.map((id) => {
        const name = Language.instance.getString(id);
        return { name, label: name };
      }),
    );
    if (this.tabBar) this.tabBar.selectedIndex = this.curIdx;
  }

  override onClose(): void {
    for (const page of this.pages) SceneManager.closeView(page);
  }

  private onTapTab(e: ItemTapEvent): void {
    this.curIdx = e.itemIndex;
    SceneManager.openView(this.pages[this.curIdx]);
  }
}
