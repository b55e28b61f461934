import { SoundManager } from "../../config/sound/SoundManager";
import { EventCenter } from "../../framework/bus/EventCenter";
import { registerClass } from "../../framework/core/ClassRegistry";
import type { Dictionary } from "../../framework/core/Dictionary";
import { GameEvent } from "../../framework/events/GameEvent";
import { MoreSettingEvent } from "../../framework/events/MoreSettingEvent";
import { SceneManager } from "../../framework/views/SceneManager";
import { LobbyMsgCtr } from "../../net/lobby/LobbyMsgCtr";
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

const LEFT = 40;
const TOP = 35;
/** How far the lobby's game area is pulled back per scroll change past the start. */
const PULL_BACK = 20;
const BONUS_PERIOD = 6000;
const SLIDE_MS = 750;
const SPACE_H = 50;
/** The width, in the list's own pixels, that a freshly opened list shows tiles in: its scroller's. */
const VIEW_WIDTH = 1280;
/** One column of tiles and the space after it. */
const COLUMN = Math.min(SHORT_TILE.width, LONG_TILE.width) + SPACE_H;
/** Tiles out of the first view built per update, after the list has shown. */
const TILES_PER_UPDATE = 8;

/**
 * The lobby's strip of game tiles for one kind: long tiles fill a column, short tiles pair up in two
 * rows. Only tiles in view show and play their borders. It rebuilds on a kind change (sliding in) and
 * on a favourites change within the favourites kind, and polls the jackpot amounts every 6 seconds
 * while the lobby drives `update`. A rebuild makes the tiles of the first view at once and the rest a few
 * an update after that (or at once, when asked for a tile or a scroll), so a long kind shows without
 * waiting for all of its tiles.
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
  readonly spaceV = 35;
  private lastBonusTime = 0;
  private listening = false;
  /** Games whose tiles are still to be built, in list order after the built ones. */
  private unbuilt: GameData[] = [];
  /** Where `layout` stopped: the width of the columns placed, and the short tiles in the last run of them. */
  private placed = { offset: 0, shorts: 0 };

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
    const inView = Math.ceil((width - LEFT) / COLUMN);
    let columns = 0;
    let shorts = 0;
    for (let i = 0; i < list.length; i++) {
      const data = list[i];
      if (data.long || shorts++ % 2 === 0) columns++;
      if (data.long) shorts = 0;
      if (columns > inView) return list.slice(0, i);
    }
    return list;
  }

  protected override childrenCreated(): void {
    super.childrenCreated();
    const scroller = this.scroll_view;
    if (scroller && this.group_content) {
      scroller.viewport = this.group_content;
      scroller.scrollPolicyV = "off";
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

  /** The jackpot poll and the building of the tiles out of view, driven by the lobby with the frame time in ms. */
  update(time: number): void {
    this.buildTiles(TILES_PER_UPDATE);
    if (time - this.lastBonusTime < BONUS_PERIOD) return;
    this.lastBonusTime = time;
    LobbyMsgCtr.c2sgamebonus();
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
    for (const icon of this.gameIconList) icon.deActive();
    this.gameIconList = [];
    this.unbuilt = [];
    this.updateCollection();
    const list = this.gameDataMap?.get(this.selectedKind) ?? null;
    this.curList = list ?? [];
    if (!list || list.length === 0) return;
    const first = gameList.inView(list, this.scroll_view?.width || VIEW_WIDTH);
    for (const data of first) this.addTile(data);
    this.unbuilt = list.slice(first.length);
    this.layout();
    const scroller = this.scroll_view;
    if (!scroller) return;
    scroller.stopAnimation();
    scroller.validateNow();
    scroller.scrollH = 0;
    this.setActiveIcon(0, scroller.width);
  }

  private addTile(data: GameData): gameIcon {
    const icon = gameIcon.create();
    this.gameIconList.push(icon);
    this.group_layout?.addChild(icon);
    icon.init(data);
    icon.active();
    return icon;
  }

  /** Builds up to `count` of the tiles still to be built, placed after the others and shown when in view. */
  private buildTiles(count: number): void {
    if (this.unbuilt.length === 0) return;
    const built = this.unbuilt.splice(0, count).map((data) => this.addTile(data));
    for (const icon of built) this.place(icon);
    this.endLayout();
    const scroller = this.scroll_view;
    if (!scroller) return;
    scroller.validateNow();
    for (const icon of built) this.showIfInView(icon, scroller.scrollH, scroller.width);
  }

  /** Every tile of the kind, for the calls that look for a game's tile or scroll the list. */
  private buildAllTiles(): void {
    this.buildTiles(this.unbuilt.length);
  }

  /** Columns from left to right: a long tile fills one, short tiles pair up top and bottom. */
  layout(): void {
    this.placed = { offset: 0, shorts: 0 };
    for (const icon of this.gameIconList) this.place(icon);
    this.endLayout();
  }

  private place(icon: gameIcon): void {
    const at = this.placed;
    const w = icon.width;
    if (icon.islong) {
      icon.x = LEFT + at.offset;
      icon.y = TOP;
      at.offset += w + this.spaceH;
      at.shorts = 0;
    } else {
      at.shorts++;
      if (at.shorts % 2 === 1) {
        icon.x = LEFT + at.offset;
        icon.y = TOP;
        at.offset += w + this.spaceH;
      } else {
        icon.x = LEFT + at.offset - (w + this.spaceH);
        icon.y = TOP + icon.height + this.spaceV;
      }
    }
  }

  private endLayout(): void {
    if (this.test) this.test.x = this.placed.offset;
    this.group_layout?.validateNow();
    this.content?.validateNow();
  }

  /** Shows the tiles that overlap the view and plays their borders; pulls the lobby's game area back past the start. */
  setActiveIcon(x: number, width: number): void {
    for (const icon of this.gameIconList) this.showIfInView(icon, x, width);
    const area = this.gameArea ?? this.parent;
    if (x <= 0 && area && area.x < 0) area.x = Math.min(0, area.x + Math.min(PULL_BACK, -x));
  }

  private showIfInView(icon: gameIcon, x: number, width: number): void {
    const inView = icon.x > x - icon.width && icon.x < x + width;
    icon.visible = inView;
    if (inView) icon.playBorder();
    else icon.stopBorder();
  }

  scrollToIcon(x: number): void {
    this.buildAllTiles();
    const scroller = this.scroll_view;
    if (!scroller) return;
    scroller.stopAnimation();
    const target = Math.max(0, Math.min(x, scroller.maxScrollH));
    scroller.scrollH = target;
    this.setActiveIcon(target, scroller.width);
  }

  /** The tile starts where the first tile starts on a fresh list: at the list's margin, not under the frame. */
  lockIconPosition(gameid: unknown): void {
    const icon = this.findIconByID(gameid);
    if (icon) this.scrollToIcon(icon.x - LEFT);
  }

  clickGame(gameid: unknown): void {
    this.findIconByID(gameid)?.onClickGame();
  }

  getGameIconGlobalCenterPos(gameid: unknown): { x: number; y: number } | null {
    return this.findIconByID(gameid)?.iconGlobalCenterPos ?? null;
  }

  getFirstGameIconGlobalCenterPos(): gameIcon | null {
    return this.gameIconList[0] ?? null;
  }

  findIconByID(id: unknown): gameIcon | null {
    const want = toText(id, "");
    if (want === "") return null;
    if (this.unbuilt.some((data) => toText(data.id, "") === want)) this.buildAllTiles();
    return this.gameIconList.find((icon) => toText(icon.gameid, "") === want) ?? null;
  }

  /** Every tile shows its installed state again, after a package was installed. */
  updateGameList(): void {
    for (const icon of this.gameIconList) icon.setLoadedState();
  }

  override destroy(options?: Parameters<Component["destroy"]>[0]): void {
    this.deActive();
    for (const icon of this.gameIconList) icon.deActive();
    this.gameIconList = [];
    this.unbuilt = [];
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
    // A drag must reach the end of the kind.
    this.buildAllTiles();
    SoundManager.instance.PlayBtnSound();
    EventCenter.sendMsg(MoreSettingEvent.HIDDEN_SETTINGMORE_START);
  }

  private onScrollChange(): void {
    const scroller = this.scroll_view;
    if (scroller) this.setActiveIcon(scroller.scrollH, scroller.width);
  }
}
