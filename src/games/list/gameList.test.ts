import { afterEach, beforeEach, describe, expect, test, vi } from "vitest";
import { useFakeClock } from "../../../test/FakeClock";
import { AppConfig } from "../../config/settings/AppConfig";
import { SoundManager } from "../../config/sound/SoundManager";
import { Main } from "../../framework/app/Main";
import { Controller } from "../../framework/bus/Controller";
import { GameCtrlBase } from "../../framework/bus/GameCtrlBase";
import { MediatorMgr } from "../../framework/views/MediatorMgr";
import { SceneManager } from "../../framework/views/SceneManager";
import { GameListHost } from "../../lobby/main/GameListHost";
import { LobbyMsgCtr } from "../../net/lobby/LobbyMsgCtr";
import { createHeadlessStage, type Stage } from "../../platform/engine/Stage";
import { Tween } from "../../platform/engine/Tween";
import { Group } from "../../platform/ui/Group";
import { GameModel } from "../model/GameModel";
import { gameList } from "./gameList";
import { NotCollectView } from "./NotCollectView";

let stage: Stage;
let model: GameModel;
let list: gameList;
let area: Group;
let mediator: MediatorMgr;

/** A catalogue of one kind "k" whose tiles are long (L) or short (S) in order, and a kind of 20 short tiles. */
function catalogue(shape: string): void {
  const rows = [...shape].map((c, i) => ({ gameid: 1001 + i, tags: ["k"], is_length: c === "L" ? 1 : 0, gametype: 3 }));
  const many = Array.from({ length: 20 }, (_, i) => ({ gameid: 2001 + i, tags: ["many"], gametype: 3, collect: 1 }));
  model.initGameInfo({ succ: 1, tags: ["k", "many"], list: [...rows, ...many] });
}

beforeEach(async () => {
  useFakeClock();
  stage = await createHeadlessStage();
  new Main(stage);
  SceneManager.reset();
  SceneManager.instance.init(stage.root);
  Controller.globalSingletonMap.clear();
  Controller.globalDispatcher.dispose();
  mediator = GameCtrlBase.instance.getSingleton(MediatorMgr);
  mediator.initialize();
  mediator.addMsgListeners();
  GameCtrlBase.globalModelMap.clear();
  model = GameCtrlBase.instance.getModel(GameModel);
  AppConfig.brimwoodGameList = [];
  vi.spyOn(SoundManager.instance, "PlayBtnSound").mockImplementation(() => undefined);
  area = new Group();
  stage.root.addChild(area);
  list = new gameList();
  area.addChild(list);
  list.validateNow();
  list.active();
});

afterEach(() => {
  list.destroy();
  mediator.removeMsgListeners();
  vi.restoreAllMocks();
  Tween.removeAllTweens();
  SceneManager.reset();
});

describe("layout", () => {
  test("long tiles fill a column, short tiles pair up, a short tile before a long one stands alone", () => {
    catalogue("LSSSL");
    list.init("k", model.gameTypeDic);
    expect(list.gameIconList.map((t) => [t.gameid, t.x, t.y])).toEqual([
      [1001, 40, 35],
      [1002, 290, 35],
      [1003, 290, 270],
      [1004, 540, 35],
      [1005, 790, 35],
    ]);
    expect(list.test?.x).toBe(1000);
  });

  test("only tiles in view show; scrolling to a tile stops at the end of the range", () => {
    catalogue("S");
    list.init("many", model.gameTypeDic);
    const shown = () => list.gameIconList.filter((t) => t.visible).map((t) => t.gameid);
    expect(shown()).toEqual([2001, 2002, 2003, 2004, 2005, 2006, 2007, 2008, 2009, 2010]);
    list.lockIconPosition(2020);
    const scroller = list.scorller;
    expect(scroller?.scrollH).toBe(scroller?.maxScrollH);
    expect(scroller?.maxScrollH).toBeGreaterThan(0);
    expect(shown()).toContain(2020);
    expect(shown()).not.toContain(2001);
  });

  test("the lobby's return to the game entered first leaves the list as a fresh list stands, at its margin", () => {
    catalogue("S");
    list.init("many", model.gameTypeDic);
    list.lockIconPosition(2001);
    expect(list.scorller?.scrollH).toBe(0);
    // A later tile starts at the same margin.
    list.lockIconPosition(2003);
    const third = list.gameIconList.find((t) => t.gameid === 2003);
    expect((third?.x ?? 0) - (list.scorller?.scrollH ?? 0)).toBe(list.gameIconList[0].x);
  });

  test("the pictures loaded ahead are those of the tiles a fresh list shows, column by column, and no more", () => {
    catalogue("LSSLSSSSSSSSSSSSSSSSSSSS");
    list.init("k", model.gameTypeDic);
    const ahead = gameList.picturesInView(model.gameTypeDic.get("k") ?? []);
    const shown = list.gameIconList.filter((t) => t.visible).map((t) => t.icon?.source);
    // The five columns a 1280-wide list shows: a long tile, a pair, a long tile, two pairs.
    expect(shown).toEqual(
      ["l_1001_png", "s_1002_png", "s_1003_png", "l_1004_png", 5, 6, 7, 8].map((n) =>
        typeof n === "string" ? n : `s_100${n}_png`,
      ),
    );
    expect(ahead).toEqual(shown);
  });

  test("the first view's tiles come at once, the rest over the next updates or as soon as a tile or a scroll asks", () => {
    catalogue("S");
    const ids = () => list.gameIconList.map((t) => t.gameid);
    const placed = () => list.gameIconList.map((t) => [t.x, t.y]);
    list.init("many", model.gameTypeDic);
    expect(ids()).toEqual(Array.from({ length: 10 }, (_, i) => 2001 + i));
    list.update(0);
    expect(ids()).toHaveLength(18);
    list.update(0);
    expect(ids()).toHaveLength(20);
    expect(list.test?.x).toBe(2500);
    const all = placed();
    list.layout();
    expect(placed()).toEqual(all);
    expect(list.gameIconList.filter((t) => t.visible)).toHaveLength(10);
    for (const ask of [() => list.findIconByID(2018), () => list.scrollToIcon(0)]) {
      list.init("k", model.gameTypeDic);
      list.init("many", model.gameTypeDic);
      expect(ids()).toHaveLength(10);
      ask();
      expect(ids()).toHaveLength(20);
    }
  });

  test.each([
    ["the list right in the game area", () => list],
    [
      "the lobby's list, in its holder at x 404 inside the game area",
      () => {
        list.destroy();
        const holder = new Group();
        holder.x = 404;
        holder.height = 366;
        area.addChild(holder);
        const host = new GameListHost();
        host.attach(holder);
        list = host.list as unknown as gameList;
        list.active();
        return list;
      },
    ],
  ])("a scroll past the start pulls the lobby's game area back by at most 20 px a step: %s", (_, place) => {
    const shown = place();
    catalogue("S");
    shown.init("many", model.gameTypeDic);
    area.x = -50;
    const steps = [-30, -5, -40, -40].map((x) => {
      shown.setActiveIcon(x, 1280);
      return area.x;
    });
    expect(steps).toEqual([-30, -25, -5, 0]);
  });
});

describe("kinds and favourites", () => {
  test("a new kind slides in and rebuilds; the same kind again does nothing", () => {
    catalogue("SS");
    list.init("k", model.gameTypeDic);
    const before = [...list.gameIconList];
    list.setSelectKind("k");
    expect(list.gameIconList).toEqual(before);
    list.setSelectKind("many");
    expect([list.group_content?.alpha, list.group_content!.x < 0]).toEqual([0, true]);
    expect(list.gameIconList.map((t) => t.gameid)[0]).toBe(2001);
  });

  test("an empty favourites kind opens the hint; another kind closes it", () => {
    catalogue("S");
    for (const g of [...(model.gameTypeDic.get("collect") ?? [])]) model.dealCollection(g.id, "del");
    list.init("collect", model.gameTypeDic);
    expect([list.gameIconList.length, SceneManager.instance.viewMgr.openList.exist("NotCollectView")]).toEqual([
      0,
      true,
    ]);
    list.setSelectKind("k");
    expect(SceneManager.instance.viewMgr.openList.exist("NotCollectView")).toBe(false);
    expect(SceneManager.getView(NotCollectView)).not.toBeNull();
  });

  test("removing a favourite in the favourites kind rebuilds and keeps the scroll position within range", () => {
    catalogue("S");
    list.init("collect", model.gameTypeDic);
    list.scrollToIcon(1000);
    model.dealCollection(2020, "del");
    model.dealCollection(2019, "del");
    expect(list.gameIconList.map((t) => t.gameid)).not.toContain(2020);
    expect(list.scorller?.scrollH).toBe(Math.min(1000, list.scorller?.maxScrollH ?? 0));
  });

  test("outside the favourites kind only the tapped game's star changes", () => {
    catalogue("SS");
    list.init("k", model.gameTypeDic);
    const tiles = [...list.gameIconList];
    model.dealCollection(1002, "add");
    expect(list.gameIconList).toEqual(tiles);
    expect(tiles.map((t) => t.img_collect?.source)).toEqual(["notCollect_png", "collect_png"]);
  });
});

describe("jackpot poll", () => {
  test("polls once 6000 ms of frame time have passed, and not before", () => {
    catalogue("S");
    const poll = vi.spyOn(LobbyMsgCtr, "c2sgamebonus").mockImplementation(() => {});
    for (const t of [100, 5999, 6000, 9000, 12000, 17999, 18000]) list.update(t);
    expect(poll).toHaveBeenCalledTimes(3);
  });
});
