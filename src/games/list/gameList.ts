import { SoundManager } from "../../config/sound/SoundManager";
import { EventCenter } from "../../framework/bus/EventCenter";
import { registerClass } from "../../framework/core/ClassRegistry";
import type { Dictionary } from "../../framework/core/Dictionary";
import { GameEvent } from "../../framework/events/GameEvent";
import { MoreSettingEvent } from "../../framework/events/MoreSettingEvent";
import { SceneManager } from "../../framework/views/SceneManager";
import { toText } from "../../net/readers";
import { Ease } from "../../platform/engine/Ease";
import { EngineEvent } from "../../platform/engine/EngineEvent";
import { Tween } from "../../platform/engine/Tween";
import { Component } from "../../platform/ui/Component";
import type { Group } from "../../platform/ui/Group";
import type { Rect } from "../../platform/ui/Rect";
import type { Scroller } from "../../platform/ui/Scroller";
import { UIEvent } from "../../platform/ui/UIEvent";
import { gameIcon } from "../icon/gameIcon";
import { LONG_TILE, SHORT_TILE } from "../icon/gameIconSkin";
import type { GameData } from "../model/GameData";
import { GameModel } from "../model/GameModel";
import { NotCollectView } from "./NotCollectView";
import "./gameListSkin";
import { GamesMsg } from "../GamesMsg";

const LEFT = 40;
const TOP = 35;
/** How far the lobby's game area is pulled back per scroll change past the start. */
const PULL_BACK = 20;
const BONUS_PERIOD = 6000;
const SLIDE_MS = 750;
const SPACE_H = 50;
const SPACE_V = 35;
/** The width, in the list's own pixels, that a freshly opened list shows tiles in: its scroller's. */
const VIEW_WIDTH = 1280;
/** The widest tile: a tile standing this far left of a span can still reach into it. */
const TILE_WIDTH = Math.max(SHORT_TILE.width, LONG_TILE.width);
/**
 * How far beyond each edge of the view tiles are kept built, in pixels: two columns, so a drag or a
 * fling meets tiles already set up and a tile that leaves the view by a little is not built again.
 */
const AHEAD = 2 * (TILE_WIDTH + SPACE_H);

/** Where one game's tile stands in the strip. */
interface Slot {
  x: number;
  y: number;
  width: number;
}

/**
 * Columns from left to right: a long tile fills one, short tiles pair up top and bottom, a short tile
 * after a long one opens a new column. Gives each game's place and the width of the columns.
 */
function layOut(list: readonly GameData[]): { slots: Slot[]; width: number } {
  const slots: Slot[] = [];
  let offset = 0;
  let shorts = 0;
  for (const data of list) {
    const size = data.long ? LONG_TILE : SHORT_TILE;
    const w = size.width;
    if (data.long) {
      slots.push({ x: LEFT + offset, y: TOP, width: w });
      offset += w + SPACE_H;
      shorts = 0;
    } else if (++shorts % 2 === 1) {
      slots.push({ x: LEFT + offset, y: TOP, width: w });
      offset += w + SPACE_H;
    } else {
      slots.push({ x: LEFT + offset - (w + SPACE_H), y: TOP + size.height + SPACE_V, width: w });
    }
  }
  return { slots, width: offset };
}

/** Whether a tile at that place overlaps the span from `x` over `width`. */
function overlaps(slot: Slot, x: number, width: number): boolean {
  return slot.x > x - slot.width && slot.x < x + width;
}

/**
 * The lobby's strip of game tiles for one kind: long tiles fill a column, short tiles pair up in two
 * rows. Only tiles in view show and play their borders. It rebuilds on a kind change (sliding in) and
 * on a favourites change within the favourites kind, and polls the jackpot amounts every 6 seconds
 * while the lobby drives `update`. Tiles exist only for the columns in view and two ahead on either
 * side: as the list scrolls, the tiles that fall out of that span go back to the tile pool and the
 * games that come into it take tiles from there, so a kind of thousands of games costs what a
 * screenful does. A game's place is worked out from its record, tile or not.
 */
export class gameList extends Component {
  static {
    registerClass(gameList, "gameList");
  }

  scroll_view: Scroller | undefined;
  group_content: Group | undefined;
  group_layout: Group | undefined;
  test: Rect | undefined;

  selectedKind = "";
  gameDataMap: Dictionary<string, GameData[]> | null = null;
  curList: GameData[] = [];
  gameIconList: gameIcon[] = [];
  /**
   * The lobby's game area, which a scroll past the start pulls back; the list's parent when none is given
   * (the lobby holds the list in a group of its own inside the game area).
   */
  gameArea: { x: number } | null = null;
  readonly spaceH = SPACE_H;
  readonly spaceV = SPACE_V;
  private lastBonusTime = 0;
  private listening = false;
  /** Each game's place in `curList` order. */
  private slots: Slot[] = [];
  /** The built tiles by their game's position in `curList`. */
  private built = new Map<number, gameIcon>();

  constructor() {
    super();
    this.skinName = "com_gamelist";
  }

  /**
   * The shipped pictures of the tiles a freshly opened list shows, column by column as `layout` places
   * them: loaded with the lobby's own pictures, the first tiles take taps in the lobby's first frame.
   */
  static picturesInView(list: readonly GameData[]): string[] {
    return gameList.inView(list).flatMap((data) => gameIcon.pictureOf(data) ?? []);
  }

  /** The games of the columns, placed as `layout` places them, that a list scrolled to its start shows. */
  private static inView(list: readonly GameData[], width = VIEW_WIDTH): readonly GameData[] {
    const { slots } = layOut(list);
    return list.filter((_, i) => overlaps(slots[i], 0, width));
  }

  protected override childrenCreated(): void {
    super.childrenCreated();
    const scroller = this.scroll_view;
    if (scroller && this.group_content) {
      scroller.viewport = this.group_content;
      scroller.scrollPolicyV = "off";
      // Drawn apart: a scroll moves the content as one (its tiles' own transforms stand), and tiles coming,
      // going and hiding as it scrolls re-list only its drawing, not the whole lobby's on every such frame.
      this.group_content.drawnApart = true;
    }
  }

  get scorller(): Scroller | undefined {
    return this.scroll_view;
  }

  /** The content the kind change slides: the scroller's first child. */
  private get content(): Group | undefined {
    return this.group_content;
  }

  init(kind: string, map: Dictionary<string, GameData[]> | null): void {
    this.validateNow();
    this.gameDataMap = map;
    this.selectedKind = kind;
    const content = this.content;
    if (content) {
      Tween.removeTweens(content);
      content.x = 0;
      content.alpha = 1;
    }
    this.updateList();
  }

  active(): void {
    if (this.listening) return;
    this.listening = true;
    this.scroll_view?.addEventListener(UIEvent.CHANGE_START, this.onScrollStart, this);
    this.scroll_view?.addEventListener(EngineEvent.CHANGE, this.onScrollChange, this);
    EventCenter.addMsg(GameEvent.UPDATE_COLLECTION, this.onCollection, this);
    EventCenter.addMsg(GameEvent.ON_UPDATE_SHOW_GAME, this.updateGameList, this);
  }

  deActive(): void {
    if (!this.listening) return;
    this.listening = false;
    this.scroll_view?.removeEventListener(UIEvent.CHANGE_START, this.onScrollStart, this);
    this.scroll_view?.removeEventListener(EngineEvent.CHANGE, this.onScrollChange, this);
    EventCenter.removeMsg(GameEvent.UPDATE_COLLECTION, this.onCollection, this);
    EventCenter.removeMsg(GameEvent.ON_UPDATE_SHOW_GAME, this.updateGameList, this);
  }

  /** The jackpot poll, driven by the lobby with the frame time in ms. */
  update(time: number): void {
    if (time - this.lastBonusTime < BONUS_PERIOD) return;
    this.lastBonusTime = time;
    GamesMsg.c2sgamebonus();
  }

  set language(code: string) {
    for (const icon of this.gameIconList) icon.language = code;
  }

  setSelectKind(kind: string): void {
    if (kind === this.selectedKind) return;
    this.selectedKind = kind;
    const content = this.content;
    if (content) {
      Tween.removeTweens(content);
      content.x = -content.width;
      content.alpha = 0;
      Tween.get(content).to({ x: 0, alpha: 1 }, SLIDE_MS, Ease.quadOut);
    }
    this.updateList();
  }

  updateList(): void {
    this.releaseTiles(() => true);
    this.updateCollection();
    const list = this.gameDataMap?.get(this.selectedKind) ?? null;
    this.curList = list ?? [];
    if (!list || list.length === 0) return;
    this.layout();
    const scroller = this.scroll_view;
    if (!scroller) {
      this.keepTiles(0, VIEW_WIDTH);
      return;
    }
    scroller.stopAnimation();
    scroller.validateNow();
    scroller.scrollH = 0;
    this.setActiveIcon(0, scroller.width);
  }

  /** Places the games of `curList`, the built tiles with them, and gives the content the columns' width. */
  layout(): void {
    const { slots, width } = layOut(this.curList);
    this.slots = slots;
    for (const [i, icon] of this.built) {
      icon.x = slots[i].x;
      icon.y = slots[i].y;
    }
    if (this.test) this.test.x = width;
    this.group_layout?.validateNow();
    this.content?.validateNow();
  }

  /**
   * Keeps tiles built for the games that stand within `AHEAD` of the view from `x` over `width`: the
   * others go back to the pool first, so the games coming into the span take those same tiles.
   */
  private keepTiles(x: number, width: number): void {
    const from = x - AHEAD;
    const span = width + 2 * AHEAD;
    const slots = this.slots;
    let changed = this.releaseTiles((i) => !overlaps(slots[i], from, span));
    for (let i = this.firstSlotFrom(from - TILE_WIDTH); i < slots.length && slots[i].x < from + span; i++) {
      if (this.built.has(i) || !overlaps(slots[i], from, span)) continue;
      const icon = gameIcon.create();
      this.group_layout?.addChild(icon);
      icon.init(this.curList[i]);
      icon.active();
      icon.x = slots[i].x;
      icon.y = slots[i].y;
      this.built.set(i, icon);
      changed = true;
    }
    if (changed) {
      this.gameIconList = [...this.built.keys()].sort((a, b) => a - b).map((i) => this.built.get(i) as gameIcon);
    }
  }

  /** The first place at or right of `x`: a binary search, as the places never move left along the list. */
  private firstSlotFrom(x: number): number {
    const slots = this.slots;
    let lo = 0;
    let hi = slots.length;
    while (lo < hi) {
      const mid = (lo + hi) >> 1;
      if (slots[mid].x < x) lo = mid + 1;
      else hi = mid;
    }
    return lo;
  }

  /** Gives the built tiles that `drop` names back to the pool; true when it gave any. */
  private releaseTiles(drop: (index: number) => boolean): boolean {
    let any = false;
    for (const [i, icon] of this.built) {
      if (!drop(i)) continue;
      icon.deActive();
      this.built.delete(i);
      any = true;
    }
    if (any && this.built.size === 0) this.gameIconList = [];
    return any;
  }

  /** Shows the tiles that overlap the view and plays their borders; pulls the lobby's game area back past the start. */
  setActiveIcon(x: number, width: number): void {
    this.showTiles(x, width);
    const area = this.gameArea ?? this.parent;
    if (x <= 0 && area && area.x < 0) area.x = Math.min(0, area.x + Math.min(PULL_BACK, -x));
  }

  private showTiles(x: number, width: number): void {
    this.keepTiles(x, width);
    for (const icon of this.gameIconList) this.showIfInView(icon, x, width);
  }

  /** Gives the strip's view a new width (in the list's own pixels): it clips there and shows the tiles it reaches. */
  setViewWidth(width: number): void {
    const scroller = this.scroll_view;
    if (!scroller || scroller.width === width) return;
    scroller.width = width;
    scroller.validateNow();
    if (scroller.scrollH > scroller.maxScrollH) scroller.scrollH = scroller.maxScrollH;
    this.showTiles(scroller.scrollH, width);
  }

  private showIfInView(icon: gameIcon, x: number, width: number): void {
    const inView = icon.x > x - icon.width && icon.x < x + width;
    icon.visible = inView;
    if (inView) icon.playBorder();
    else icon.stopBorder();
  }

  scrollToIcon(x: number): void {
    const scroller = this.scroll_view;
    if (!scroller) return;
    scroller.stopAnimation();
    const target = Math.max(0, Math.min(x, scroller.maxScrollH));
    scroller.scrollH = target;
    this.setActiveIcon(target, scroller.width);
  }

  /** The tile starts where the first tile starts on a fresh list: at the list's margin, not under the frame. */
  lockIconPosition(gameid: unknown): void {
    const i = this.indexOf(gameid);
    if (i >= 0) this.scrollToIcon(this.slots[i].x - LEFT);
  }

  clickGame(gameid: unknown): void {
    this.findIconByID(gameid)?.onClickGame();
  }

  getGameIconGlobalCenterPos(gameid: unknown): { x: number; y: number } | null {
    return this.findIconByID(gameid)?.iconGlobalCenterPos ?? null;
  }

  /** The tile of the list's first game, while the list stands near its start. */
  getFirstGameIconGlobalCenterPos(): gameIcon | null {
    return this.built.get(0) ?? null;
  }

  /** The tile of a game near the view (the lobby scrolls to a game before it asks for its tile). */
  findIconByID(id: unknown): gameIcon | null {
    const i = this.indexOf(id);
    return i < 0 ? null : (this.built.get(i) ?? null);
  }

  /** The game's position in `curList`, or -1; an id as a number matches the same id as text. */
  private indexOf(id: unknown): number {
    const want = toText(id, "");
    if (want === "") return -1;
    return this.curList.findIndex((data) => toText(data.id, "") === want);
  }

  /** Every tile shows its installed state again, after a package was installed. */
  updateGameList(): void {
    for (const icon of this.gameIconList) icon.setLoadedState();
  }

  override destroy(options?: Parameters<Component["destroy"]>[0]): void {
    this.deActive();
    this.releaseTiles(() => true);
    super.destroy(options);
  }

  private updateCollection(): void {
    const list = this.gameDataMap?.get(GameModel.KIND_COLLECT);
    if (this.selectedKind === GameModel.KIND_COLLECT && (!list || list.length === 0)) {
      SceneManager.openView(NotCollectView);
    } else {
      SceneManager.closeView(NotCollectView);
    }
  }

  private onCollection(e: { data?: unknown }): void {
    this.updateListCollectState(e?.data);
  }

  updateListCollectState(gameid: unknown): void {
    if (this.selectedKind === GameModel.KIND_COLLECT) {
      const keep = this.scroll_view?.scrollH ?? 0;
      this.updateList();
      this.scrollToIcon(keep);
      return;
    }
    this.findIconByID(gameid)?.updateCollect();
  }

  private onScrollStart(): void {
    SoundManager.instance.PlayBtnSound();
    EventCenter.sendMsg(MoreSettingEvent.HIDDEN_SETTINGMORE_START);
  }

  private onScrollChange(): void {
    const scroller = this.scroll_view;
    if (scroller) this.setActiveIcon(scroller.scrollH, scroller.width);
  }
}
