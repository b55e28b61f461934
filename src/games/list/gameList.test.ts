/*
 * Drives a real gameList on a headless stage with a fake clock, and checks tile places, pooling,
 * scrolling, download display, kind changes, favourites and the jackpot poll. The module variables
 * are set up anew before each test and torn down after it. A test first fills the model through
 * catalogue or its own rows, then calls init with the model's kind map, since the list reads its
 * games from there. Expected positions rest on columns 250 px apart: a 200 px tile and a 50 px
 * gap.
 */
import { afterEach, beforeEach, describe, expect, test, vi } from "vitest";
import { useFakeClock } from "../../../test/FakeClock";
import { MediatorMgr } from "../../app/views/MediatorMgr";
import { AppConfig } from "../../config/settings/AppConfig";
import { SoundManager } from "../../config/sound/SoundManager";
import { Main } from "../../framework/app/Main";
import { Controller } from "../../framework/bus/Controller";
import { GameCtrlBase } from "../../framework/bus/GameCtrlBase";
import { ELOADED_STATE, ELOADER_STATE } from "../../framework/events/enums";
import { SceneManager } from "../../framework/views/SceneManager";
import { GameListHost } from "../../lobby/main/GameListHost";
import { createHeadlessStage, type Stage } from "../../platform/engine/Stage";
import { Tween } from "../../platform/engine/Tween";
import { MemoryRuntime } from "../../platform/runtime/MemoryRuntime";
import { setRuntime } from "../../platform/runtime/RuntimeBridge";
import { Group } from "../../platform/ui/Group";
import { GamesMsg } from "../GamesMsg";
import { GameDownloadMgr } from "../loader/GameDownloadMgr";
import type { GameData } from "../model/GameData";
import { GameModel } from "../model/GameModel";
import { gameList } from "./gameList";
import { NotCollectView } from "./NotCollectView";

let stage: Stage;
let model: GameModel;
/**
 * A test may put another list here; afterEach destroys whichever one it finds.
 */
let list: gameList;
let area: Group;
let mediator: MediatorMgr;

/** A catalogue of one kind "k" whose tiles are long (L) or short (S) in order, and a kind of 20 short tiles. */
function catalogue(shape: string): void {
  // Ids follow the string's order: "LS" gives a long 1001 and a short 1002.
  const rows = [...shape].map((c, i) => ({ gameid: 1001 + i, tags: ["k"], is_length: c === "L" ? 1 : 0, gametype: 3 }));
  // The collect flag makes these 20 games the starting favourites too, which the favourites tests
  // rely on.
  const many = Array.from({ length: 20 }, (_, i) => ({ gameid: 2001 + i, tags: ["many"], gametype: 3, collect: 1 }));
  model.initGameInfo({ succ: 1, tags: ["k", "many"], list: [...rows, ...many] });
}

beforeEach(async () => {
  useFakeClock();
  stage = await createHeadlessStage();
  new Main(stage);
  SceneManager.reset();
  SceneManager.instance.init(stage.root);
  // Singletons and message listeners of the previous test go before the mediator is fetched, so
  // that this test gets a fresh one.
  Controller.globalSingletonMap.clear();
  Controller.globalDispatcher.dispose();
  mediator = GameCtrlBase.instance.getSingleton(MediatorMgr);
  mediator.initialize();
  mediator.addMsgListeners();
  GameCtrlBase.globalModelMap.clear();
  model = GameCtrlBase.instance.getModel(GameModel);
  AppConfig.brimwoodGameList = [];
  // The app build, where tiles show their download state.
  setRuntime(new MemoryRuntime());
  vi.spyOn(SoundManager.instance, "PlayBtnSound").mockImplementation(() => undefined);
  area = new Group();
  stage.root.addChild(area);
  list = new gameList();
  area.addChild(list);
  // The skin's parts must exist before active(): it attaches to the scroller through optional
  // calls, so without one it would skip the scroll listeners and still count as listening.
  list.validateNow();
  list.active();
});

// Destroying the list removes its message listeners and returns its tiles to the pool; the tweens
// are cleared so that an unfinished slide does not run on into the next test.
afterEach(() => {
  list.destroy();
  mediator.removeMsgListeners();
  vi.restoreAllMocks();
  setRuntime(null);
  Tween.removeAllTweens();
  SceneManager.reset();
});

describe("layout", () => {
  test("long tiles fill a column, short tiles pair up, a short tile before a long one stands alone", () => {
    // The first long tile moves the offset to 250, so 1002 stands at 40 + 250 = 290. 1003 goes
    // below it at 35 + 200 + 35 = 270. 1004 opens a column at 540, and the long 1005 cannot join
    // it, so it starts at 790. Four columns give the width 1000.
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
    // Columns start at 40, 290, 540, 790 and 1040; the sixth would start at 1290, past the 1280 px
    // view, so five pairs show.
    expect(shown()).toEqual([2001, 2002, 2003, 2004, 2005, 2006, 2007, 2008, 2009, 2010]);
    // The last tile stands at 40 + 9 * 250 = 2290, which asks for a scroll of 2250; scrollToIcon
    // cuts that to the end of the range.
    list.lockIconPosition(2020);
    const scroller = list.scorller;
    expect(scroller?.scrollH).toBe(scroller?.maxScrollH);
    expect(scroller?.maxScrollH).toBeGreaterThan(0);
    expect(shown()).toContain(2020);
    expect(shown()).not.toContain(2001);
  });

  test("tiles coming, going and hiding as the list scrolls re-list only the list's own drawing", () => {
    catalogue("S");
    // The renderer makes the stage a group of its own when it first draws it.
    stage.root.isRenderGroup = true;
    list.init("many", model.gameTypeDic);
    const stageGroup = stage.root.renderGroup;
    const listGroup = list.group_content?.renderGroup;
    expect(listGroup).toBeTruthy();
    // Building the list has already marked both groups as changed, so the flags are reset to
    // record the scroll alone.
    for (const g of [stageGroup, listGroup]) if (g) g.structureDidChange = false;
    const before = list.gameIconList.map((t) => t.gameid);
    list.scrollToIcon(2000);
    expect(list.gameIconList.map((t) => t.gameid)).not.toEqual(before);
    expect([stageGroup?.structureDidChange, listGroup?.structureDidChange]).toEqual([false, true]);
  });

  test("the lobby's return to the game entered first leaves the list as a fresh list stands, at its margin", () => {
    catalogue("S");
    list.init("many", model.gameTypeDic);
    // The first tile stands at 40 and the margin is 40, so the target is 0. For 2003, in the
    // second column at 290, it is 250.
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
    // Worked out from the records alone, without a tile, so it has to agree with what the built
    // list shows.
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

  test("a scrolled list keeps tiles near the view only, each on its game's place with its game's state", () => {
    // 300 games, every seventh long, some installed and some queued or downloading.
    const rows = Array.from({ length: 300 }, (_, i) => ({
      gameid: 3001 + i,
      tags: ["big"],
      is_length: i % 7 === 0 ? 1 : 0,
      gametype: 3,
    }));
    model.initGameInfo({ succ: 1, tags: ["big"], list: rows });
    const games = model.gameTypeDic.get("big") ?? [];
    // The two states overlap on purpose: index 1 is waiting and not installed, so it counts as
    // queued, while index 6 is downloading yet installed, so it does not.
    games.forEach((g, i) => {
      g.loadedstate = i % 3 === 0 ? ELOADED_STATE.DOWLOADED : ELOADED_STATE.NOT_DOWLOAD;
      if (i % 5 === 1) g.loadingstate = i % 2 ? ELOADER_STATE.WAITING : ELOADER_STATE.DOWNLOADING;
    });
    // Where every game stands when each has a tile: the layout a short list gives, game by game.
    list.init("big", model.gameTypeDic);
    const place = new Map<number | string, [number, number]>();
    // Each stop builds tiles from 500 px before the view to 500 px after it, so steps of 500 leave
    // no game out, not even beyond the last stop.
    for (let x = 0; x <= (list.scorller?.maxScrollH ?? 0); x += 500) {
      list.scrollToIcon(x);
      for (const t of list.gameIconList) place.set(t.gameid ?? 0, [t.x, t.y]);
    }
    expect(place.size).toBe(300);
    // Counts tile objects by identity, so a reused tile adds nothing. The span built at one stop
    // holds at most 10 columns, or 20 tiles.
    const made = new Set<unknown>();
    for (const x of [0, 4000, 12345, 999_999, 2000, 0]) {
      list.scrollToIcon(x);
      // The scroll position is read back because 999_999 is cut to the end of the range.
      const at = list.scorller?.scrollH ?? 0;
      const tiles = list.gameIconList;
      for (const t of tiles) made.add(t);
      // Every tile built lies within two columns of the view; every game in view has its tile, shown.
      expect(tiles.every((t) => t.x > at - 750 && t.x < at + 1280 + 500)).toBe(true);
      // Works out the games in view from the recorded places, independently of the tiles, with the
      // same overlap rule: a 200 px tile counts until its right edge leaves the view.
      const inView = games.filter((g) => {
        const [gx] = place.get(g.id) ?? [0];
        return gx > at - 200 && gx < at + 1280;
      });
      expect(tiles.filter((t) => t.visible).map((t) => t.gameid)).toEqual(inView.map((g) => g.id));
      expect(tiles.map((t) => [t.x, t.y])).toEqual(tiles.map((t) => place.get(t.gameid ?? 0)));
      // The first game stands at 40 and keeps its tile while the scroll is below 740; the stops
      // here are 0 or at least 2000.
      expect(list.getFirstGameIconGlobalCenterPos()?.gameid).toBe(at < 500 ? 3001 : undefined);
      for (const t of tiles) {
        const g = t.data as GameData;
        const queued = g.loadedstate !== ELOADED_STATE.DOWLOADED && g.loadingstate !== undefined;
        // For a game that is not queued, the loading state is left out of the comparison, as both
        // sides give false.
        expect([t.islong, t.skinName, queued && t.loadingState, t.group_download?.visible]).toEqual([
          g.long,
          g.long ? "com_gameiconLong" : "com_gameicon",
          queued && g.loadingstate,
          queued,
        ]);
      }
    }
    // The tiles went round the pool: a scroll over the whole list made a few screens' worth, not 300.
    expect(made.size).toBeLessThan(60);
  });

  test("a download's progress reaches its tile after the tile scrolled out and back", () => {
    catalogue("S");
    const data = model.gameTypeDic.get("many")?.[0] as GameData;
    const mgr = new GameDownloadMgr();
    mgr.initialize();
    // Makes this game the manager's current download directly, so that the progress calls below
    // apply to it.
    mgr.curData = data;
    data.filesize = 1000;
    data.downloadSize = 0;
    const progress = (delta: number) =>
      mgr.onLoaderStateChange({ id: data.id, state: ELOADER_STATE.DOWNLOADING, delta });
    list.init("many", model.gameTypeDic);
    // Looks the tile up anew on each call, since scrolling can give the game a different tile or
    // none.
    const tile = () => list.findIconByID(data.id);
    progress(100);
    expect([tile()?.loadingState, tile()?.img_progress?.width]).toEqual([ELOADER_STATE.DOWNLOADING, 22.5]);
    const first = tile();
    // Tiles that fall out of the span are released before new ones are taken, so the first game's
    // tile is at once reused for a later game.
    list.scrollToIcon(99_999);
    expect(tile()).toBeNull();
    progress(200);
    // The tile it had shows another game now and hears nothing of this download.
    expect(first?.gameid).not.toBe(data.id);
    expect(first?.img_progress?.width).not.toBe(45);
    list.scrollToIcon(0);
    // The returning tile takes its state from the game's record, but its bar stays at 0 until the
    // next progress message.
    expect([tile()?.loadingState, tile()?.group_download?.visible, tile()?.img_progress?.width]).toEqual([
      ELOADER_STATE.DOWNLOADING,
      true,
      0,
    ]);
    progress(300);
    // All of it so far: 600 of 1000.
    expect(tile()?.img_progress?.width).toBe(90);
  });

  // The table holds functions because it is built before beforeEach has assigned the list. The
  // first case reaches the game area as the list's parent; in the second the parent is the holder,
  // so the list needs its gameArea.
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
    // This comes before init, as the second case destroys the first list and puts the host's in
    // its place.
    const shown = place();
    catalogue("S");
    shown.init("many", model.gameTypeDic);
    area.x = -50;
    // From -50, a scroll of -30 adds the capped 20 and gives -30; -5 adds 5 and gives -25; -40
    // adds 20 and gives -5; the last stops at 0 instead of reaching 15.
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
    // Read before the 750 ms slide has moved: the content is still transparent and left of the
    // view, while the new kind's tiles are already built.
    expect([list.group_content?.alpha, list.group_content!.x < 0]).toEqual([0, true]);
    expect(list.gameIconList.map((t) => t.gameid)[0]).toBe(2001);
  });

  test("an empty favourites kind opens the hint; another kind closes it", () => {
    catalogue("S");
    // Walks a copy, so that a removal changing the kind's own list cannot make the loop skip a
    // game.
    for (const g of [...(model.gameTypeDic.get("collect") ?? [])]) model.dealCollection(g.id, "del");
    list.init("collect", model.gameTypeDic);
    expect([list.gameIconList.length, SceneManager.instance.viewMgr.openList.exist("NotCollectView")]).toEqual([
      0,
      true,
    ]);
    list.setSelectKind("k");
    expect(SceneManager.instance.viewMgr.openList.exist("NotCollectView")).toBe(false);
    // Closing takes the view off the open list, but its instance can still be fetched.
    expect(SceneManager.getView(NotCollectView)).not.toBeNull();
  });

  test("removing a favourite in the favourites kind rebuilds and keeps the scroll position within range", () => {
    catalogue("S");
    list.init("collect", model.gameTypeDic);
    list.scrollToIcon(1000);
    // Each removal rebuilds the list from scroll 0 and then restores the old position. With 19
    // games there are still 10 columns; with 18 there are 9, so the range shrinks by 250.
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
    const poll = vi.spyOn(GamesMsg, "c2sgamebonus").mockImplementation(() => {});
    // Each period counts from the last poll, so 6000, 12000 and 18000 poll, while 17999 is only
    // 5999 after the second.
    for (const t of [100, 5999, 6000, 9000, 12000, 17999, 18000]) list.update(t);
    expect(poll).toHaveBeenCalledTimes(3);
  });
});
