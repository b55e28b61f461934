import { registerClass } from "../../framework/core/ClassRegistry";
import { gameList } from "../../games/list/gameList";
import type { DisplayObject } from "../../platform/engine/DisplayMixin";
import type { Group } from "../../platform/ui/Group";

/** A point on the stage. */
export interface StagePoint {
  x: number;
  y: number;
}

/** What the lobby asks of the game list component (its class is looked up by its registered name). */
export interface LobbyGameList extends DisplayObject {
  init?(kind: string, map: unknown): void;
  active?(): void;
  deActive?(): void;
  update?(time: number): void;
  setSelectKind?(kind: string): void;
  lockIconPosition?(gameid: unknown): void;
  clickGame?(gameid: unknown): void;
  getGameIconGlobalCenterPos?(gameid: unknown): StagePoint | null | undefined;
  getFirstGameIconGlobalCenterPos?():
    | { iconGlobalCenterPos?: StagePoint | null; downloadGlobalCenterPos?: StagePoint | null }
    | null
    | undefined;
  scorller?: { viewport?: { scrollH?: number } | null } | null;
  setViewWidth?(width: number): void;
  language?: string;
  destroy(options?: unknown): void;
}

/**
 * Places the catalogue's `gameList` in the lobby's list area, scaled so that its two rows of tiles fill the
 * area's height, and hands it the game area around that list area.
 */
export class GameListHost {
  static {
    registerClass(GameListHost, "GameListHost");
  }

  list: LobbyGameList | null = null;

  attach(area: Group | undefined): void {
    if (!area || this.list) return;
    const list = new gameList();
    list.validateNow();
    const scale = list.height > 0 ? area.height / list.height : 1;
    list.scaleX = scale;
    list.scaleY = scale;
    area.addChild(list);
    // The list area sits inside the game area, which is what a scroll past the list's start pulls back.
    list.gameArea = area.parent;
    this.list = list as unknown as LobbyGameList;
  }

  /** Shows the list over `width` stage pixels from its left edge, and clips it there. */
  fitTo(width: number): void {
    const list = this.list;
    if (list?.scaleX) list.setViewWidth?.(width / list.scaleX);
  }

  destroy(): void {
    this.list?.destroy();
    this.list = null;
  }
}
