/*
 * Asks the server for the jackpot winners on opening and shows them when the reply event arrives.
 * Until then the list and its bar stay hidden, and an empty reply leaves them so. One collection
 * is bound to the list at init, and each reply replaces its contents. The scroll bar is drawn by
 * the skin, with its thumb placed from the scroller's position.
 */
import { SoundManager } from "../../config/sound/SoundManager";
import { registerClass } from "../../framework/core/ClassRegistry";
import { EventType } from "../../framework/events/EventType";
import { EventManager } from "../../framework/util/EventManager";
import { popIn, popOut } from "../../framework/views/popWindow";
import { ViewBase } from "../../framework/views/ViewBase";
import { EngineEvent } from "../../platform/engine/EngineEvent";
import { ArrayCollection } from "../../platform/ui/ArrayCollection";
import type { Button } from "../../platform/ui/Button";
import type { Group } from "../../platform/ui/Group";
import type { Image } from "../../platform/ui/Image";
import type { List } from "../../platform/ui/List";
import type { Scroller } from "../../platform/ui/Scroller";
import { JackpotItem } from "./JackpotItem";
import "./JackpotViewSkin";
import { LobbyMsg } from "../LobbyMsg";

/** The jackpot winners of message 81, newest as the server orders them, with the window's own scroll bar. */
export class JackpotView extends ViewBase {
  static {
    registerClass(JackpotView, "JackpotView");
  }

  group_content: Group | undefined;
  scroller_content: Scroller | undefined;
  list_content: List | undefined;
  bar_scroll: Group | undefined;
  thumb: Image | undefined;
  btn_close: Button | undefined;

  private readonly winners = new ArrayCollection<unknown>([]);

  constructor() {
    super();
    this.skinName = "pop_jackpot";
    this.viewName = "JackpotView";
    this.resArray = ["jackpotwin", "notice"];
  }

  override onInit(): void {
    // Creates the skin parts first; the wiring below is skipped for any that do not exist.
    this.validateNow();
    if (this.list_content) {
      this.list_content.itemRenderer = JackpotItem;
      this.list_content.dataProvider = this.winners;
    }
    if (this.scroller_content && this.list_content) {
      this.scroller_content.viewport = this.list_content;
      this.scroller_content.scrollPolicyH = "off";
      // Turns off the scroller's own bar, as bar_scroll takes its place.
      this.scroller_content.scrollBarEnabled = false;
    }
  }

  override onOpen(): void {
    if (!this.isCreated) this.onInit();
    // Hides whatever an earlier opening left in the collection, so old rows do not show while the
    // new request is under way.
    if (this.list_content) this.list_content.visible = false;
    if (this.bar_scroll) this.bar_scroll.visible = false;
    if (this.thumb) this.thumb.y = 2;
    LobbyMsg.c2sGetJackpotRank();
    popIn(this.group_content);
  }

  override addEvent(): void {
    this.listen(EventType.GET_JACKPOT_RANK, this.onWinners);
    this.scroller_content?.addEventListener(EngineEvent.CHANGE, this.onScroll, this);
    if (this.btn_close) EventManager.addTouchScaleListener(this.btn_close, this, this.onTapClose);
  }

  override removeEvent(): void {
    this.scroller_content?.removeEventListener(EngineEvent.CHANGE, this.onScroll, this);
    if (this.btn_close) EventManager.removeEventListener(this.btn_close);
  }

  private onWinners(e: EngineEvent): void {
    // Anything but an array counts as an empty list.
    const list = Array.isArray(e.data) ? e.data : [];
    if (list.length === 0) return;
    this.winners.replaceAll(list);
    if (this.list_content) this.list_content.visible = true;
    if (this.bar_scroll) this.bar_scroll.visible = true;
    // The rows must be laid out before the thumb is placed, because onScroll reads the list's
    // content height.
    this.list_content?.validateNow();
    this.onScroll();
  }

  /** The thumb follows the scroll position, 2 px clear of either end of its track. */
  onScroll(): void {
    const scroller = this.scroller_content;
    const bar = this.bar_scroll;
    const thumb = this.thumb;
    const list = this.list_content;
    if (!scroller || !bar || !thumb || !list) return;
    const free = bar.height - thumb.height;
    const range = list.contentHeight - scroller.height;
    // Up to five rows of 76 fit the scroller's 430, so the range is not positive and the ratio
    // stays 0, which also avoids a division by zero. A pull above the top counts as 0.
    const ratio = range > 0 ? Math.max(0, scroller.scrollV) / range : 0;
    // Ten rows are 760 high, a range of 330. If the thumb can travel 360, a scroll of 165 gives
    // ratio 0.5 and y 180; the limits are then 2 and 358, which also hold the thumb when the
    // scroll overshoots.
    thumb.y = Math.min(free - 2, Math.max(2, ratio * free));
  }

  private onTapClose(): void {
    SoundManager.instance.PlayBtnSound();
    popOut(this.group_content, () => this.closeView(JackpotView));
  }
}
