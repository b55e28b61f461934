import { Config } from "../../config/settings/Config";
import { EventCenter } from "../../framework/bus/EventCenter";
import { GameCtrlBase } from "../../framework/bus/GameCtrlBase";
import { GameEvent } from "../../framework/events/GameEvent";
import { MainEvent } from "../../framework/events/MainEvent";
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
}

function centre(part: Image | undefined): { x: number; y: number } {
  if (!part) return { x: 0, y: 0 };
  const p = part.toGlobal({ x: part.width / 2, y: part.height / 2 });
  return { x: p.x, y: p.y };
}

/**
 * The game list on its own, after a real login, until the lobby's main view embeds it: the kind tabs
 * as plain captions over the strip. It hides while a game is open and comes back with the lobby.
 */
export function mountGamesDemo(stage: Stage): GamesDemo {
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
  clock.onFrame(() => {
    if (layer.visible) list.update(clock.now());
  }, null);

  return {
    tiles: () =>
      list.gameIconList.map((t) => {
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
    shown: () => layer.visible && built,
  };
}
