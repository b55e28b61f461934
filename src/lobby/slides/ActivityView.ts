/*
 * Keeps three things in step: the scroller's position, the page index and a row of dots. A button
 * press or the end of a drag picks a target page and hands it to `slideTo`, which only records the
 * goal; `onFrame` then moves the scroller a little each frame until it lands and the dots are
 * repainted. New adverts rebuild the list and the dots through `refresh`. Closing passes through
 * `onClose`, whose event lets a waiting `CheckActivityCMD` finish.
 */
import { SoundManager } from "../../config/sound/SoundManager";
import { EventCenter } from "../../framework/bus/EventCenter";
import { registerClass } from "../../framework/core/ClassRegistry";
import { ActivityEvent } from "../../framework/events/ActivityEvent";
import { EventType } from "../../framework/events/EventType";
import { EventManager } from "../../framework/util/EventManager";
import { ViewBase } from "../../framework/views/ViewBase";
import { field, toNumber } from "../../net/readers";
import { Ease } from "../../platform/engine/Ease";
import { TouchEvent } from "../../platform/engine/TouchEvent";
import { Tween } from "../../platform/engine/Tween";
import { ArrayCollection } from "../../platform/ui/ArrayCollection";
import type { Group } from "../../platform/ui/Group";
import { Image } from "../../platform/ui/Image";
import type { List } from "../../platform/ui/List";
import type { Scroller } from "../../platform/ui/Scroller";
import { UIEvent } from "../../platform/ui/UIEvent";
import { ActivityModel } from "../model/ActivityModel";
import { CMDEvent } from "../model/CMDEvent";
import { NamedViews } from "../NamedViews";
import { ActivityItem } from "./ActivityItem";
import "./ActivityViewSkin";
import { LobbyMsg } from "../LobbyMsg";

const POP_MS = 400;

/**
 * The activity slides: one advert picture a page, leafed through by dragging or with the back and next
 * buttons; a tap on a picture opens its game. Every close raises the start-up chain's close event.
 */
export class ActivityView extends ViewBase {
  static {
    registerClass(ActivityView, "ActivityView");
  }

  /**
   * Page i rests at scroll position i * `imageWidth`, so this must equal the skin's scroller
   * width. `speed`, `creepSpeed` and `deceleration` are applied once per frame, not per second.
   */
  readonly imageWidth = 1000;
  readonly speed = 50;
  readonly slowDis = 150;
  readonly creepSpeed = 5;
  readonly minMoveDis = 50;
  private readonly deceleration = 3;

  /**
   * The page being aimed at: it changes as soon as a slide begins, before the picture arrives.
   * `startX` is where the last slide came to rest, and drags are measured from it.
   */
  curIndex = 0;
  startX = 0;
  endX = 0;
  direct = 1;
  curSpeed = 0;
  dotImageArr: Image[] = [];
  private sliding = false;

  /**
   * These names match the ids in the `activityView` skin; renaming one means renaming both.
   */
  group_content: Group | undefined;
  _scroller: Scroller | undefined;
  _list: List | undefined;
  dotGroup: Group | undefined;
  btn_close: Image | undefined;
  btn_back: Image | undefined;
  btn_next: Image | undefined;

  constructor() {
    super();
    this.skinName = "activityView";
    this.viewName = "ActivityView";
  }

  protected override childrenCreated(): void {
    super.childrenCreated();
    if (this._list) this._list.itemRenderer = ActivityItem;
    if (this._scroller) {
      this._scroller.scrollPolicyH = "on";
      this._scroller.scrollPolicyV = "off";
    }
  }

  private get model(): ActivityModel {
    return this.getModel(ActivityModel);
  }

  override addEvent(): void {
    this.listen(ActivityEvent.ON_DATA_CHANGE, this.refresh);
    this.listen(EventType.OnFrameUpdate, this.onFrame);
    this._scroller?.addEventListener(UIEvent.CHANGE_END, this.onChangeEnd, this);
    this._list?.addEventListener(TouchEvent.TOUCH_TAP, this.onTapPage, this);
    const tap = (o: Image | undefined, fn: () => void) => o && EventManager.addTouchScaleListener(o, this, fn);
    tap(this.btn_close, this.onClickClose);
    tap(this.btn_back, this.onClickBack);
    tap(this.btn_next, this.onClickNext);
  }

  override removeEvent(): void {
    this._scroller?.removeEventListener(UIEvent.CHANGE_END, this.onChangeEnd, this);
    this._list?.removeEventListener(TouchEvent.TOUCH_TAP, this.onTapPage, this);
    for (const o of [this.btn_close, this.btn_back, this.btn_next]) if (o) EventManager.removeEventListener(o);
  }

  /** `byChain` true: opened by the start-up chain with the adverts already held. */
  override onOpen(byChain?: unknown): void {
    // Drops a closing tween that may still be running, so that its callback cannot close the
    // window just opened.
    const panel = this.group_content;
    if (panel) {
      Tween.removeTweens(panel);
      panel.scaleX = 0;
      panel.scaleY = 0;
      Tween.get(panel).to({ scaleX: 1, scaleY: 1 }, POP_MS, Ease.backOut);
    }
    this.refresh();
    // Held adverts are drawn first; unless the argument is exactly `true`, fresh ones are
    // requested too, and `ON_DATA_CHANGE` redraws the page.
    if (byChain !== true) LobbyMsg.c2sGetActivityAD();
  }

  override onClose(): void {
    this.sliding = false;
    const list = this._list;
    if (list) {
      for (let i = 0; i < list.numChildren; i++) {
        const row = list.getChildAt(i);
        if (row instanceof ActivityItem) row.resetBusy();
      }
    }
    EventCenter.sendMsg(CMDEvent.CLOSE_ACTIVITY_CMD);
  }

  refresh(): void {
    const ads = this.model.adArr;
    // The list gets a copy, so changes made to its collection do not reach the model's array.
    if (this._list) this._list.dataProvider = new ArrayCollection([...ads]);
    if (this._scroller) this._scroller.throwSpeed = 0;
    const dots = this.dotGroup;
    this.dotImageArr = [];
    if (dots) {
      dots.removeChildren();
      ads.forEach((_, i) => {
        const dot = new Image("activity_not_select_png");
        dot.width = 20;
        dot.height = 20;
        dot.x = i * dot.width;
        dot.y = 0;
        dots.addChild(dot);
        this.dotImageArr.push(dot);
      });
    }
    this.markDot();
  }

  private markDot(): void {
    this.dotImageArr.forEach((dot, i) => {
      dot.source = i === this.curIndex ? "activity_select_png" : "activity_not_select_png";
    });
  }

  /**
   * Pressing again during a slide is allowed: the index steps on and `slideTo` retargets from
   * wherever the scroller is.
   */
  onClickBack(): void {
    if (this.curIndex <= 0) return;
    this.curIndex -= 1;
    this.slideTo(-1);
    SoundManager.instance.PlayBtnSound();
  }

  onClickNext(): void {
    const n = this.model.adArr.length;
    // With no adverts, or on the last page, nothing moves and no sound plays.
    if (n === 0 || this.curIndex >= n - 1) return;
    this.curIndex += 1;
    this.slideTo(1);
    SoundManager.instance.PlayBtnSound();
  }

  private slideTo(direct: number): void {
    this.direct = direct;
    this.endX = this.curIndex * this.imageWidth;
    this.curSpeed = this.speed;
    this.sliding = true;
  }

  /** A release after a drag: on to the next page boundary, or back when the drag was short. */
  onChangeEnd(): void {
    const x = this._scroller?.scrollH ?? 0;
    // Nothing to settle when the scroller rests where the last slide left it.
    if (x === this.startX) return;
    const d = x - this.startX;
    let direct = Math.sign(d);
    let target: number;
    // From a rest at 1000, a release at 1030 is under `minMoveDis`, so page 1 stays the target and
    // the direction flips to run back.
    if (Math.abs(d) < this.minMoveDis) {
      target = Math.round(this.startX / this.imageWidth);
      direct = -direct;
    } else {
      // Rightward drags round up, leftward ones down: from 1000, a release at 1060 goes to page 2
      // and one at 940 to page 0. A release exactly on a boundary takes that page, without the
      // extra one.
      target = Math.floor(x / this.imageWidth) + (direct > 0 && x % this.imageWidth !== 0 ? 1 : 0);
    }
    this.curIndex = target;
    this.slideTo(direct);
  }

  /**
   * Sliding from 0 to 1000, the scroller gains 50 a frame up to 850, then slows to 47, 44 and 41,
   * reaching 982. The next step of 38 would give 1020, so it is set to 1000 instead.
   */
  onFrame(): void {
    if (!this.sliding) return;
    const scroller = this._scroller;
    if (!scroller) return;
    const x = scroller.scrollH;
    if (Math.abs(this.endX - x) <= this.slowDis) {
      this.curSpeed = this.curSpeed < this.creepSpeed ? this.creepSpeed : this.curSpeed - this.deceleration;
    }
    const next = x + this.direct * this.curSpeed;
    // Multiplying by the direction makes one test serve both ways: zero or less means the target
    // is reached or passed. Without the snap, the steps could jump over the page boundary and run
    // on.
    if ((this.endX - next) * this.direct <= 0) {
      scroller.scrollH = this.endX;
      this.startX = this.endX;
      this.sliding = false;
      this.markDot();
      return;
    }
    scroller.scrollH = next;
  }

  onTapPage(e: { target?: unknown }): void {
    let o = e?.target as { parent?: unknown; data?: unknown } | null | undefined;
    // The touch may land on a child of the row, so climb the parents to the `ActivityItem`; a tap
    // outside any row ends with nothing.
    while (o && !(o instanceof ActivityItem)) o = o.parent as typeof o;
    if (!o) return;
    const ad = (o as ActivityItem).data;
    const raw = field(ad, "gameid");
    const gameid = toNumber(raw, 0);
    // A missing, zero or unreadable game id makes the page inert: no event, no report, and the
    // window stays open.
    if (!gameid) return;
    EventCenter.sendMsg(EventType.ON_CLICK_BIG_ICON, { gameid });
    LobbyMsg.c2sADReporting(field(ad, "ad_id"), 2, raw);
    this.closeView(ActivityView);
  }

  onClickClose(): void {
    SoundManager.instance.PlayBtnSound();
    const panel = this.group_content;
    // Runs after the shrink, or at once when there is no panel. A second press removes the first
    // tween along with its callback, so the close is not run twice.
    const finish = () => {
      this.closeView(ActivityView);
      const settings = NamedViews.get("SettingView");
      if (settings && !settings.visible) settings.visible = true;
    };
    if (!panel) {
      finish();
      return;
    }
    Tween.removeTweens(panel);
    Tween.get(panel).to({ scaleX: 0, scaleY: 0 }, POP_MS, Ease.backIn).call(finish);
  }
}
