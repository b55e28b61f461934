/*
 * Fills a picker window from HeadModel: one list of tabs and one list of pictures for the chosen
 * tab. Opening sends the list request, and the head events lead to redraw, which first brings the
 * tabs in line with the model and then shows the kind under the selected tab. A tab tap skips
 * redraw and swaps the pictures halfway through a fade. The firstReply flag ties the two paths
 * together: onOpen raises it, and the first redraw that finds data uses it up by selecting tab 0.
 */
import { L } from "../../config/lang/L";
import { SoundManager } from "../../config/sound/SoundManager";
import { registerClass } from "../../framework/core/ClassRegistry";
import { HeadEvent } from "../../framework/events/HeadEvent";
import { EventManager } from "../../framework/util/EventManager";
import { popIn, popOut } from "../../framework/views/popWindow";
import { ViewBase } from "../../framework/views/ViewBase";
import { Tween } from "../../platform/engine/Tween";
import { ArrayCollection } from "../../platform/ui/ArrayCollection";
import type { Group } from "../../platform/ui/Group";
import type { ItemTapEvent } from "../../platform/ui/ItemTapEvent";
import type { Label } from "../../platform/ui/Label";
import type { List } from "../../platform/ui/List";
import type { Scroller } from "../../platform/ui/Scroller";
import { HeadModel } from "../model/HeadModel";
import type { HeadTypeData } from "../model/HeadTypeData";
import "./HeadSkin";
import { AccountMsg } from "../AccountMsg";
import { HeadTap } from "./HeadTap";
import { HeadTypeView } from "./HeadTypeView";

const FADE_OUT_MS = 167;
const FADE_IN_MS = 333;
const SLIDE_FROM_X = -78;
/** The picker's title: the first kind's word, "Avatar". */
const TITLE = 210002;

/**
 * The avatar picker: a tab per avatar kind and the kind's pictures; a tap on a picture makes it the
 * avatar at once and tells the server. The lists come with every opening's list request.
 */
export class HeadView extends ViewBase {
  static {
    registerClass(HeadView, "HeadView");
  }

  group_content: Group | undefined;
  lab_title: Label | undefined;
  tab_list: List | undefined;
  _scroller: Scroller | undefined;
  _list: List | undefined;
  btn_close: Group | undefined;

  private readonly tabs = new ArrayCollection<HeadTypeData>();
  private readonly kinds = new ArrayCollection<HeadTypeData>();
  /** The next list reply is the first of this opening: it selects the first tab. */
  private firstReply = true;

  constructor() {
    super();
    this.skinName = "HeadSkin";
    this.viewName = "HeadView";
    this.resArray = ["head"];
  }

  override onInit(): void {
    if (this.tab_list) {
      this.tab_list.itemRenderer = HeadTap;
      this.tab_list.dataProvider = this.tabs;
    }
    if (this._list) {
      this._list.itemRenderer = HeadTypeView;
      this._list.dataProvider = this.kinds;
    }
    if (this._scroller && this._list) this._scroller.viewport = this._list;
  }

  override addEvent(): void {
    this.listen(HeadEvent.GET_HEAD_DATA, this.redraw);
    this.listen(HeadEvent.CHANGE_HEAD, this.redraw);
    if (this.tab_list) EventManager.addItemTapListener(this.tab_list, this, this.onTabTap);
    if (this.btn_close) EventManager.addTouchScaleListener(this.btn_close, this, this.onCloseTap);
  }

  override removeEvent(): void {
    EventManager.removeEventListeners(this);
  }

  override onOpen(): void {
    AccountMsg.c2sGetOrChangeHead();
    popIn(this.group_content);
    if (this._scroller) this._scroller.scrollV = 0;
    this.firstReply = true;
    // A tab change interrupted by closing can leave the list half faded or shifted, for example at
    // x -78 just after the swap, so each opening stops the tween and restores the resting
    // position.
    if (this._list) {
      Tween.removeTweens(this._list);
      this._list.alpha = 1;
      this._list.x = 0;
    }
  }

  override changeLanguage(): void {
    if (this.lab_title) this.lab_title.text = L.S(TITLE);
    this.redraw();
  }

  private get model(): HeadModel {
    return this.getModel(HeadModel);
  }

  /** The tabs follow the kinds item by item, so the chosen tab stays; the list shows the chosen kind. */
  redraw(): void {
    const data = this.model.headData;
    data.forEach((kind, i) => {
      if (i < this.tabs.length) this.tabs.replaceItemAt(kind, i);
      else this.tabs.addItem(kind);
    });
    // Extra tabs go from the end, so the lower indexes keep their kinds. With three tabs and two
    // kinds, tabs 0 and 1 are replaced and tab 2 is removed.
    while (this.tabs.length > data.length) this.tabs.removeItemAt(this.tabs.length - 1);
    if (!this.tab_list) return;
    // Empty data leaves the flag raised, so a later redraw with kinds still selects the first tab.
    if (this.firstReply && data.length) {
      this.firstReply = false;
      this.tab_list.selectedIndex = 0;
    }
    this.showKind(this.tab_list.selectedIndex);
  }

  private showKind(index: number): void {
    const tab = this.tabs.getItemAt(index);
    // An index without a tab, or a name for which the model has no pictures, empties the list
    // instead of leaving the previous kind on show.
    this.kinds.source = tab ? (this.model.getSelectHead(tab.name) ?? []) : [];
  }

  onTabTap(e: ItemTapEvent): void {
    const list = this._list;
    if (!list) {
      this.showKind(e.itemIndex);
      return;
    }
    // A second tap during the fade drops the first tap's tween together with its pending swap, so
    // only the latest tab's pictures arrive.
    Tween.removeTweens(list);
    Tween.get(list)
      .to({ alpha: 0 }, FADE_OUT_MS)
      .call(() => {
        // The swap and the jump to the left happen at alpha 0, where neither is seen; the whole
        // change takes 167 + 333 = 500 ms.
        this.showKind(e.itemIndex);
        list.x = SLIDE_FROM_X;
      })
      .to({ alpha: 1, x: 0 }, FADE_IN_MS);
  }

  onCloseTap(): void {
    SoundManager.instance.PlayBtnSound();
    // The view closes only in the callback of popOut, so the closing animation has its window
    // until then.
    popOut(this.group_content, () => this.closeView(HeadView));
  }
}
