import { Config } from "../../config/settings/Config";
import { EventCenter } from "../../framework/bus/EventCenter";
import { GameCtrlBase } from "../../framework/bus/GameCtrlBase";
import { getRegisteredClass } from "../../framework/core/ClassRegistry";
import { GameEvent } from "../../framework/events/GameEvent";
import { MainEvent } from "../../framework/events/MainEvent";
import { SceneManager } from "../../framework/views/SceneManager";
import { NamedViews } from "../../lobby/NamedViews";
import { clock } from "../../platform/engine/Clock";
import type { Stage } from "../../platform/engine/Stage";
import { TouchEvent } from "../../platform/engine/TouchEvent";
import { RES } from "../../platform/res/RES";
import { Group } from "../../platform/ui/Group";
import type { Image } from "../../platform/ui/Image";
import { Label } from "../../platform/ui/Label";
import { Rect } from "../../platform/ui/Rect";
import { gameList } from "../list/gameList";
import { GameModel } from "../model/GameModel";

/** What the browser tests read of one tile. */
export interface DemoTile {
  id: number | string;
  x: number;
  y: number;
  visible: boolean;
  loadedstate: number | undefined;
  loadingState: number | undefined;
  overlay: boolean;
  tip: string;
  bar: number;
  /** The stage centre of the retry button. */
  retry: { x: number; y: number };
}

/** What the browser tests read and drive of the demo. */
export interface GamesDemo {
  tiles(): DemoTile[];
  kinds(): string[];
  selectKind(kind: string): void;
  shown(): boolean;
  /** Scrolls the list back and forth by itself, for the drawing benchmark. */
  autoScroll(on: boolean): void;
  /** The names of the views open now. */
  openViews(): string[];
  /** The public package's progress window as the player reads it: open or not, its progress and speed texts. */
  publicPackage(): { open: boolean; progress: string; speed: string };
}

function centre(part: Image | undefined): { x: number; y: number } {
  if (!part) return { x: 0, y: 0 };
  const p = part.toGlobal({ x: part.width / 2, y: part.height / 2 });
  return { x: p.x, y: p.y };
}

/**
 * The game list after a real login for the browser tests. Without the lobby's main view in the build it shows a
 * list of its own, with the kind tabs
 * as plain captions over the strip. It hides while a game is open and comes back with the lobby.
 */
/** What the walk reads of a display object. */
interface Node {
  readonly children: readonly unknown[];
  readonly parent: Node | null;
  readonly visible: boolean;
}

/** The first game list on the stage (the lobby's, once its main view shows one). */
function findList(node: Node): gameList | null {
  for (const child of node.children) {
    if (child instanceof gameList) return child;
    const found = findList(child as Node);
    if (found) return found;
  }
  return null;
}

/** Whether the object and every parent up to the stage show. */
function showing(node: Node | null): boolean {
  for (let n: Node | null = node; n; n = n.parent) if (!n.visible) return false;
  return !!node;
}

export function mountGamesDemo(stage: Stage): GamesDemo {
  // Once the lobby's main view is part of the build it shows the list: the route only reads that one.
  // The route is about the game road: the lobby's start-up pop-ups, tested with the lobby, stay away.
  // Heard before the lobby opens on the same event, so its chain finds no steps.
  EventCenter.addMsg(
    GameEvent.ON_UPDATE_GAMELIST,
    () => {
      const chain = getRegisteredClass("StartupChain") as unknown as { steps?: unknown[] } | undefined;
      if (chain && Array.isArray(chain.steps)) chain.steps = [];
    },
    null,
  );
  if (NamedViews.has("MainView")) return readLobbyList(stage);
  const layer = new Group();
  layer.width = 1280;
  layer.height = 720;
  layer.visible = false;
  const back = new Rect();
  Object.assign(back, { width: 1280, height: 720, fillColor: 0x120a33, fillAlpha: 1 });
  layer.addChild(back);
  const tabs = new Group();
  tabs.y = 40;
  layer.addChild(tabs);
  const area = new Group();
  area.y = 130;
  layer.addChild(area);
  const list = new gameList();
  area.addChild(list);
  let built = false;
  let kind = "";
  const model = () => GameCtrlBase.instance.getModel(GameModel);

  const drawTabs = () => {
    tabs.removeChildren();
    Config.kindList.forEach((name, i) => {
      const tab = new Label();
      Object.assign(tab, { x: 40 + i * 170, width: 150, height: 50, size: 28, textAlign: "center" });
      tab.text = name;
      tab.textColor = name === kind ? 0xffd96a : 0xc8c0e0;
      tab.touchEnabled = true;
      tab.addEventListener(TouchEvent.TOUCH_TAP, () => select(name), null);
      tabs.addChild(tab);
    });
  };
  const select = (name: string) => {
    kind = name;
    list.setSelectKind(name);
    drawTabs();
  };
  const show = () => {
    // Over the view layers: the lobby opens on the same game list and would cover the demo's strip.
    if (!stage.root.children.includes(layer)) stage.root.addChild(layer);
    if (!kind) kind = Config.kindList[1] ?? Config.kindList[0] ?? "";
    layer.visible = true;
    list.active();
    list.init(kind, model().gameTypeDic);
    drawTabs();
  };
  EventCenter.addMsg(
    GameEvent.ON_UPDATE_GAMELIST,
    () => {
      void RES.loadGroup("gameicon").then(() => {
        built = true;
        show();
      });
    },
    null,
  );
  EventCenter.addMsg(MainEvent.ON_ENTER_MAIN_VIEW, () => built && show(), null);
  EventCenter.addMsg(
    MainEvent.ON_EXIT_MAIN_VIEW,
    () => {
      layer.visible = false;
      list.deActive();
    },
    null,
  );
  let scrolling = false;
  let step = 15;
  clock.onFrame(() => {
    if (!layer.visible) return;
    list.update(clock.now());
    const scroller = list.scorller;
    if (!scrolling || !scroller) return;
    const next = scroller.scrollH + step;
    if (next <= 0 || next >= scroller.maxScrollH) step = -step;
    list.scrollToIcon(next);
  }, null);

  return reader(
    () => list,
    select,
    () => layer.visible && built,
    (on) => {
      scrolling = on;
    },
  );
}

/** The route over the lobby's own list: the same readings, the lobby's scrolling. */
function readLobbyList(stage: Stage): GamesDemo {
  let scrolling = false;
  let step = 15;
  const list = () => findList(stage.root as unknown as Node);
  clock.onFrame(() => {
    const l = list();
    const scroller = l?.scorller;
    if (!scrolling || !l || !scroller || !showing(l as unknown as Node)) return;
    const next = scroller.scrollH + step;
    if (next <= 0 || next >= scroller.maxScrollH) step = -step;
    l.scrollToIcon(next);
  }, null);
  return reader(
    list,
    (kind) => list()?.setSelectKind(kind),
    () => {
      const l = list();
      return !!l && showing(l as unknown as Node) && l.gameIconList.length > 0;
    },
    (on) => {
      scrolling = on;
    },
  );
}

function reader(
  list: () => gameList | null,
  select: (kind: string) => void,
  shown: () => boolean,
  autoScroll: (on: boolean) => void,
): GamesDemo {
  return {
    tiles: () =>
      (list()?.gameIconList ?? []).map((t) => {
        const p = t.iconGlobalCenterPos ?? { x: 0, y: 0 };
        return {
          id: t.gameid ?? 0,
          x: p.x,
          y: p.y,
          visible: t.visible,
          loadedstate: t.loadedstate,
          loadingState: t.loadingState,
          overlay: !!t.group_download?.visible,
          tip: t.lab_tip?.text ?? "",
          bar: t.img_progress?.width ?? 0,
          retry: centre(t.btn_refresh),
        };
      }),
    kinds: () => [...Config.kindList],
    selectKind: select,
    shown,
    autoScroll,
    openViews: () => [...SceneManager.instance.viewMgr.openList.keys],
    publicPackage: () => {
      const view = SceneManager.instance.viewMgr.openList.get("RESLoadingView") as
        | { parent?: unknown; lab_progress?: Label; lab_speed?: Label }
        | undefined;
      return {
        open: !!view?.parent,
        progress: view?.lab_progress?.text ?? "",
        speed: view?.lab_speed?.text ?? "",
      };
    },
  };
}
