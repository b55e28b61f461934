/*
 * Shows a list of adverts by sliding two reused pages behind a one-page mask. The list comes from
 * storage or the built-in game at construction, and from UPDATE_GAME_AD while active. Call init
 * before active, so that the pages exist when listeners are added. Idle time or a released drag
 * sets autoToPos; update then steps both pages until changeIcon swaps them, and the touch handlers
 * do nothing meanwhile. moveDir is -1 for left and 1 for right, and gives the sign of steps,
 * offsets and index changes.
 */
import { StorageUtils } from "../../config/storage/StorageUtils";
import { EventCenter } from "../../framework/bus/EventCenter";
import { registerClass } from "../../framework/core/ClassRegistry";
import { EventType } from "../../framework/events/EventType";
import { EDIRECTION } from "../../framework/events/enums";
import type { TouchEvent } from "../../platform/engine/TouchEvent";
import { TouchEvent as Touch } from "../../platform/engine/TouchEvent";
import { Component } from "../../platform/ui/Component";
import type { Group } from "../../platform/ui/Group";
import { Image } from "../../platform/ui/Image";
import type { Rect } from "../../platform/ui/Rect";
import { AdItem } from "./AdItem";
import type { BigIconItem } from "./BigIconItem";
import "./BigIconItem";
import "./bigIconSkin";
import { LobbyMsg } from "../LobbyMsg";

/** The built-in advert's id, and the carousel's default game list. */
const BUILT_IN_AD_ID = 99999;
const DEFAULT_GAMES = [1004];
/** A slide step never covers more than this much frame time, so a slow frame slows it instead of jumping. */
const MAX_STEP_MS = 50;

/**
 * The lobby's advert carousel: one page wide, it slides on by itself after 6 s idle, follows a drag and
 * completes the page on release; a tap opens the advert's game. Two page objects serve any number of items.
 */
export class bigIcon extends Component {
  static {
    registerClass(bigIcon, "bigIcon");
  }

  group_icon: Group | undefined;
  img_icon: BigIconItem | undefined;
  img_icon_move: BigIconItem | undefined;
  icon_mask: Rect | undefined;
  dotGroup: Group | undefined;

  adList: AdItem[] = [];
  curIdx = 0;
  nextIdx = 1;
  moveDir: EDIRECTION = EDIRECTION.LEFT;
  /**
   * Must equal the page width in the skins, since it is both the parking offset and the distance
   * of a full slide.
   */
  readonly iconWidth = 387;
  readonly moveSpeed = 400;
  readonly autoMoveInterval = 6000;
  /**
   * The time idleness is counted from; update renews it during a drag and at the start of each
   * automatic slide.
   */
  lastTime = 0;
  autoToPos = false;
  hasTouchMove = false;
  /**
   * Stage x of the last touch point; 0 means that no touch is being followed.
   */
  startX = 0;
  /** The page on show and the one coming in; they swap after each advance. */
  curPage: BigIconItem | undefined;
  nextPage: BigIconItem | undefined;
  private touchBegun = false;
  private isActive = false;

  constructor() {
    super();
    this.skinName = "com_bigicon";
    this.adList = bigIcon.storedItems() ?? bigIcon.builtInItems();
  }

  /** The stored advert list when every picture of it is cached, else nothing. */
  static storedItems(): AdItem[] | null {
    let parsed: unknown;
    try {
      // A missing entry is parsed as "null" and fails the array test below, so it ends like broken
      // JSON: the constructor uses the built-in list.
      parsed = JSON.parse(StorageUtils.getGameADIcon() ?? "null");
    } catch {
      return null;
    }
    if (!Array.isArray(parsed) || parsed.length === 0) return null;
    const items = parsed.map((raw) => AdItem.from(raw));
    return items.every((i) => i.downloaded) ? items : null;
  }

  static builtInItems(): AdItem[] {
    // downloaded stays false, so the page takes the name as its source: 1004 gives "ad_1004_jpg".
    return DEFAULT_GAMES.map((id) => {
      const item = new AdItem();
      item.ab = `ad_${id}_jpg`;
      item.target = String(id);
      item.ad_id = BUILT_IN_AD_ID;
      return item;
    });
  }

  protected override childrenCreated(): void {
    super.childrenCreated();
    // The mask hides the page parked beside the visible one until it slides in.
    if (this.group_icon && this.icon_mask) this.group_icon.mask = this.icon_mask.maskShape;
  }

  init(): void {
    this.validateNow();
    if (this.adList.length === 0) return;
    this.moveDir = EDIRECTION.LEFT;
    this.initIcon();
  }

  active(): void {
    // Guards against a second set of listeners. Pages missing at this point get none, and the flag
    // then blocks another try until deActive.
    if (this.isActive) return;
    this.isActive = true;
    EventCenter.addMsg(EventType.UPDATE_GAME_AD, this.reset, this);
    for (const page of this.pages()) {
      page.addEventListener(Touch.TOUCH_BEGIN, this.onTouchBegin, this);
      page.addEventListener(Touch.TOUCH_MOVE, this.onTouchMove, this);
      page.addEventListener(Touch.TOUCH_END, this.onTouchEnd, this);
      page.addEventListener(Touch.TOUCH_RELEASE_OUTSIDE, this.onTouchEnd, this);
      page.addEvent();
    }
  }

  deActive(): void {
    if (!this.isActive) return;
    this.isActive = false;
    EventCenter.removeMsg(EventType.UPDATE_GAME_AD, this.reset, this);
    for (const page of this.pages()) {
      page.removeEventListener(Touch.TOUCH_BEGIN, this.onTouchBegin, this);
      page.removeEventListener(Touch.TOUCH_MOVE, this.onTouchMove, this);
      page.removeEventListener(Touch.TOUCH_END, this.onTouchEnd, this);
      page.removeEventListener(Touch.TOUCH_RELEASE_OUTSIDE, this.onTouchEnd, this);
      page.removeEvent();
    }
  }

  reset(e: { data?: unknown }): void {
    // Data that is not an array empties the list, and update then hides the strip.
    const list = Array.isArray(e?.data) ? e.data : [];
    this.adList = list.map((raw) => (raw instanceof AdItem ? raw : AdItem.from(raw)));
    this.curIdx = 0;
    // Stops a running slide, as initIcon is about to move both pages back to their starting
    // places.
    this.autoToPos = false;
    this.initIcon();
  }

  initIcon(): void {
    this.curPage = this.img_icon;
    this.nextPage = this.img_icon_move;
    const n = this.adList.length;
    if (n === 0) return;
    // Leftward starts at the first item, rightward at the last: with three items, indexes 0 then
    // 1, or 2 then 1.
    if (this.moveDir === EDIRECTION.LEFT) {
      this.curIdx = 0;
      this.nextIdx = 1 % n;
    } else {
      this.curIdx = n - 1;
      this.nextIdx = (n - 2 + n) % n;
    }
    if (this.curPage) {
      this.curPage.x = 0;
      this.curPage.init(this.adList[this.curIdx]);
    }
    if (this.nextPage) {
      // The next page waits on the side it will enter from: 387 for a leftward slide, -387 for a
      // rightward one.
      this.nextPage.x = this.iconWidth * -this.moveDir;
      if (n > 1) this.nextPage.init(this.adList[this.nextIdx]);
    }
  }

  update(time: number, delta: number): void {
    if (this.group_icon) this.group_icon.visible = this.adList.length > 0;
    // A drag or a list too short to slide keeps renewing lastTime, so the six seconds start only
    // afterwards.
    if (this.adList.length < 2 || this.hasTouchMove) {
      this.lastTime = time;
      return;
    }
    if (time - this.lastTime > this.autoMoveInterval) {
      this.lastTime = time;
      this.autoToPos = true;
    }
    if (!this.autoToPos) return;
    const cur = this.curPage;
    const next = this.nextPage;
    if (!cur || !next) return;
    const d = Math.min(delta, MAX_STEP_MS);
    // floor rounds towards minus infinity, so a 33 ms frame moves 14 px leftward (-13.2 to -14)
    // but 13 px rightward.
    const step = Math.floor((this.moveSpeed * this.moveDir * d) / 1000);
    // The step that would reach or pass a full page is replaced by exact positions, so no
    // overshoot carries into the next slide.
    if (Math.abs(cur.x + step) >= this.iconWidth) {
      this.autoToPos = false;
      // The page that has left goes to the entry side, where changeIcon makes it the next page.
      cur.x = -this.iconWidth * this.moveDir;
      next.x = 0;
      this.changeIcon(this.moveDir);
    } else {
      cur.x += step;
      next.x += step;
    }
  }

  /** The pages swap roles; the current item moves one against `dir`, and the incoming page shows the one after. */
  changeIcon(dir: EDIRECTION): void {
    const n = this.adList.length;
    [this.curPage, this.nextPage] = [this.nextPage, this.curPage];
    // Going left (-1) adds one: index 2 of three wraps to 0, and the next is 1. Only the hidden
    // page needs new data, as the one now on show was filled earlier.
    this.curIdx = wrap(this.curIdx - dir, n);
    this.nextIdx = wrap(this.curIdx - dir, n);
    this.nextPage?.init(this.adList[this.nextIdx]);
  }

  onTouchBegin(e: TouchEvent): void {
    if (this.autoToPos) return;
    this.startX = e.stageX;
    this.touchBegun = true;
  }

  onTouchMove(e: TouchEvent): void {
    // A list of one never becomes a drag, so its release still counts as a tap wherever the finger
    // went.
    if (this.autoToPos || this.adList.length < 2 || this.startX === 0) return;
    const cur = this.curPage;
    const next = this.nextPage;
    if (!cur || !next) return;
    this.hasTouchMove = true;
    const dx = e.stageX - this.startX;
    this.startX = e.stageX;
    const dir = dx < 0 ? EDIRECTION.LEFT : EDIRECTION.RIGHT;
    // The direction turns only at rest or when this move reaches or crosses the start: from 20, a
    // dx of -40 gives 20 * -20, below zero. Elsewhere a move back keeps moveDir, and the release
    // still completes that page.
    if (dir !== this.moveDir && (cur.x === 0 || cur.x * (cur.x + dx) <= 0)) {
      this.moveDir = dir;
      this.nextIdx = wrap(this.curIdx - this.moveDir, this.adList.length);
      next.init(this.adList[this.nextIdx]);
      next.x = -this.iconWidth * this.moveDir;
    }
    cur.x += dx;
    next.x += dx;
  }

  onTouchEnd(_e?: TouchEvent): void {
    if (this.autoToPos) return;
    if (this.hasTouchMove) {
      // update finishes the slide from wherever the drag left the page, however short the drag
      // was.
      this.autoToPos = true;
    } else if (this.touchBegun) {
      const item = this.adList[this.curIdx];
      if (item) {
        const gameid = Number(item.target);
        EventCenter.sendMsg(EventType.ON_CLICK_BIG_ICON, { gameid });
        LobbyMsg.c2sADReporting(item.ad_id, 1, gameid);
      }
    }
    this.hasTouchMove = false;
    this.startX = 0;
    this.touchBegun = false;
  }

  /** Fills the dot row, one unselected dot per item side by side. */
  initDots(): void {
    const row = this.dotGroup;
    if (!row) return;
    row.removeChildren();
    this.adList.forEach((_, i) => {
      const dot = new Image("bigIcon_not_select_png");
      dot.x = i * (dot.width || 0);
      row.addChild(dot);
    });
  }

  /** Marks the current item's dot. */
  selectDot(): void {
    const row = this.dotGroup;
    if (!row) return;
    for (let i = 0; i < row.numChildren; i++) {
      (row.getChildAt(i) as Image).source = i === this.curIdx ? "bigIcon_select_png" : "bigIcon_not_select_png";
    }
  }

  private pages(): BigIconItem[] {
    return [this.img_icon, this.img_icon_move].filter((p): p is BigIconItem => !!p);
  }
}

/**
 * The second modulo is needed because % keeps the sign: -1 of 3 gives -1, then 2. An empty list
 * gives 0 instead of NaN.
 */
function wrap(i: number, n: number): number {
  return n > 0 ? ((i % n) + n) % n : 0;
}
