/*
 * Runs a window whose tabs each open a page inside grpContent. One index ties it together: it
 * picks the page from PAGES, the caption from TAB_TEXTS and the picture name, and curIdx remembers
 * it. Pages are registered with SceneManager in onInit, opened by openPage on opening or after a
 * tab tap, closed with the window and unregistered in destroy.
 */
import { Language } from "../../../config/lang/Language";
import { Config } from "../../../config/settings/Config";
import { SoundManager } from "../../../config/sound/SoundManager";
import { registerClass } from "../../../framework/core/ClassRegistry";
import { EventManager } from "../../../framework/util/EventManager";
import { popIn, popOut } from "../../../framework/views/popWindow";
import { SceneManager } from "../../../framework/views/SceneManager";
import { ViewBase, type ViewClass } from "../../../framework/views/ViewBase";
import { ArrayCollection } from "../../../platform/ui/ArrayCollection";
import type { Button } from "../../../platform/ui/Button";
import type { Group } from "../../../platform/ui/Group";
import type { Image } from "../../../platform/ui/Image";
import type { ItemTapEvent } from "../../../platform/ui/ItemTapEvent";
import type { Label } from "../../../platform/ui/Label";
import type { List } from "../../../platform/ui/List";
import { flashTabChange, restTabs } from "../../window/tabFlash";
import { ShareDrawView } from "../draw/ShareDrawView";
import { ShareMineView } from "../mine/ShareMineView";
import { ShareRuleView } from "../rules/ShareRuleView";
import { ShareView } from "./ShareView";
import "./ShareWindowSkin";
import { LinkMsg } from "../../../net/lobby/LinkMsg";

/** One tab of the referral window. */
export interface ShareTabEntry {
  /**
   * Carried with the entry, though ShareTabItem draws only the picture.
   */
  name: string;
  /**
   * Picture name made of the tab's index and the language code.
   */
  img: string;
}

/** The four pages by tab; the fourth tab's name is the same word in every language. */
const PAGES: readonly ViewClass[] = [ShareView, ShareMineView, ShareDrawView, ShareRuleView];
/**
 * In the same order as PAGES: a number is looked up as a language text, a string is shown as it
 * stands. A new tab needs an entry in both lists.
 */
const TAB_TEXTS: readonly (number | string)[] = [140086, 140001, 140005, "FAQ"];

/**
 * The referral programme's window: title, close, four tabs and the content group in which the current
 * tab's page opens (the pages share a logic layer, so one shows at a time). The last tab is kept while the
 * window lives.
 */
export class ShareMainView extends ViewBase {
  static {
    registerClass(ShareMainView, "ShareMainView");
  }

  group_content: Group | undefined;
  lab_title: Label | undefined;
  img_title: Image | undefined;
  btnClose: Button | undefined;
  tabBar: List | undefined;
  grpContent: Group | undefined;
  light: Image | undefined;

  /**
   * Written only by openPage and not reset on closing, so onOpen returns to the same tab.
   */
  curIdx = 0;
  readonly tabBarList = new ArrayCollection<ShareTabEntry>();

  constructor() {
    super();
    this.skinName = "ShareMainSkin";
    this.viewName = "ShareMainView";
    this.resArray = ["referral"];
  }

  override onInit(): void {
    this.validateNow();
    if (this.tabBar) {
      this.tabBar.dataProvider = this.tabBarList;
      this.tabBar.requireSelection = true;
    }
    // The pages must be registered before onOpen opens one, since this is where SceneManager is
    // told which group they belong to.
    for (const page of PAGES) SceneManager.regView(page, this.grpContent ?? null);
  }

  override addEvent(): void {
    if (this.btnClose) EventManager.addTouchScaleListener(this.btnClose, this, this.onTapClose);
    if (this.tabBar) EventManager.addItemTapListener(this.tabBar, this, this.onTapTab);
  }

  override removeEvent(): void {
    if (this.btnClose) EventManager.removeEventListener(this.btnClose);
    if (this.tabBar) EventManager.removeEventListener(this.tabBar);
  }

  /**
   * The first opening runs onInit before anything else, because openPage needs the tab bar and the
   * registered pages. The page is opened before popIn is called on the window's content.
   */
  override onOpen(): void {
    if (!this.isCreated) this.onInit();
    LinkMsg.c2sActionReporting("reward");
    this.openPage(this.curIdx);
    popIn(this.group_content);
    restTabs(this.light, this.grpContent);
  }

  override changeLanguage(): void {
    const lang = Language.instance;
    const code = Config.language;
    if (this.lab_title) this.lab_title.text = lang.getString(140004);
    if (this.img_title) this.img_title.source = `share_title_${code}_png`;
    this.tabBarList.replaceAll(
      TAB_TEXTS.map((t, i) => ({
        name: typeof t === "number" ? lang.getString(t) : t,
        img: `share_tab_${i}_${code}_png`,
      })),
    );
    // The entries have just been replaced by new objects, so the selection is set again to match
    // the page on show.
    if (this.tabBar) this.tabBar.selectedIndex = this.curIdx;
  }

  /**
   * Only the page at curIdx needs closing, and the index is left as it is for the next opening.
   */
  override onClose(): void {
    SceneManager.closeView(PAGES[this.curIdx]);
  }

  /**
   * Takes back the registrations made in onInit while the view still exists, then lets the base
   * class destroy it.
   */
  override destroy(destroyChildren: boolean | object = false): void {
    for (const page of PAGES) SceneManager.unRegView(page);
    super.destroy(destroyChildren);
  }

  /**
   * An index outside the list, such as 4, finds no page and returns before curIdx changes, so
   * onClose can count on a valid index. Setting selectedIndex keeps the bar right when the call
   * does not come from a tap.
   */
  openPage(index: number): void {
    const page = PAGES[index];
    if (!page) return;
    this.curIdx = index;
    if (this.tabBar) this.tabBar.selectedIndex = index;
    SceneManager.openView(page);
  }

  /**
   * The page change is handed to flashTabChange as a callback, with the index already read from
   * the event.
   */
  private onTapTab(e: ItemTapEvent): void {
    const index = e.itemIndex;
    flashTabChange(this.light, this.grpContent, () => this.openPage(index));
  }

  /**
   * The view is closed in popOut's callback rather than directly, so the closing movement still
   * has its content to work on.
   */
  private onTapClose(): void {
    SoundManager.instance.PlayBtnSound();
    popOut(this.group_content, () => this.closeView(ShareMainView));
  }
}
