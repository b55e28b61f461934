// @vitest-environment happy-dom
import { afterEach, beforeEach, describe, expect, test, vi } from "vitest";
import { AppConfig } from "../config/settings/AppConfig";
import { Config } from "../config/settings/Config";
import { StorageUtils } from "../config/storage/StorageUtils";
import { EventCenter } from "../framework/bus/EventCenter";
import { ELOADED_STATE } from "../framework/events/enums";
import { GameEvent } from "../framework/events/GameEvent";
import { Storage } from "../platform/page/Storage";
import { GameModel } from "./GameModel";

const entry = (version: string) => ({ os: 0, normal: { version, bigsize: 10, subsize: 2 } });

/**
 * The rows mix number and text ids, and the last entry is no record, so `initGameInfo` has to skip
 * it. None has gametype 1, the one type left out of the jackpot ids.
 */
const reply = {
  succ: 1,
  tags: ["hot", "slots", "fish"],
  list: [
    { gameid: 1001, gamename: "Fruit", gametype: 3, tags: ["hot", "slots"], collect: 1 },
    { gameid: 1002, gamename: "Sea", gametype: 2, tags: ["fish"], is_length: 1 },
    { gameid: "1003", gamename: "Gold", gametype: 3, tags: ["slots"], collect: 0 },
    "not a row",
  ],
};

let model: GameModel;

beforeEach(async () => {
  await StorageUtils.instance.ready;
  // Versions on offer by game id. 1000 is the public package, which has to be installed too before
  // a game counts as installed.
  AppConfig.clientGameConfig = { 1001: entry("0.1.2"), 1002: entry("0.2.0"), 1000: entry("0.1.0") };
  AppConfig.brimwoodGameList = [];
  // Has to be stored before the model is created, since the constructor reads the install record.
  // Against the table above, 1000 and 1001 match, 1002 is behind (0.1.9 against 0.2.0) and 1003
  // has no record.
  StorageUtils.saveGameInfo(
    JSON.stringify([
      { id: 1000, version: "0.1.0" },
      { id: 1001, version: "0.1.2" },
      { id: 1002, version: "0.1.9" },
    ]),
  );
  model = new GameModel();
});

afterEach(() => {
  AppConfig.clientGameConfig = null;
  StorageUtils.reset();
  Storage.reset();
  localStorage.clear();
});

describe("initGameInfo", () => {
  test("builds the kinds with the favourites first, the jackpot ids and the installed states", () => {
    const updated = vi.fn();
    EventCenter.addMsg(GameEvent.ON_UPDATE_GAMELIST, updated);
    try {
      model.initGameInfo(reply);
    } finally {
      // The event centre is shared, so the listener has to go even when the call throws.
      EventCenter.removeMsg(GameEvent.ON_UPDATE_GAMELIST, updated);
    }
    expect(Config.kindList).toEqual(["collect", "hot", "slots", "fish"]);
    const byKind = (k: string) => model.gameTypeDic.get(k)?.map((g) => g.id);
    expect([byKind("collect"), byKind("hot"), byKind("slots"), byKind("fish")]).toEqual([
      [1001],
      [1001],
      [1001, "1003"],
      [1002],
    ]);
    expect(GameModel.jackPotValue).toBe("1001_1002_1003");
    expect(model.gameDataArr.map((g) => g.loadedstate)).toEqual([
      ELOADED_STATE.DOWLOADED,
      ELOADED_STATE.UPDATE,
      ELOADED_STATE.NOT_DOWLOAD,
    ]);
    expect(model.gameDataArr[1].long).toBe(true);
    expect(model.gameDataArr[0].resArr).toEqual([1001, 1000]);
    expect(updated).toHaveBeenCalledTimes(1);
  });

  test("an installed game whose public package has an update counts as needing one", () => {
    // 1001 itself still matches at 0.1.2, so `compareGameVersion` goes on to the public package:
    // 0.1.0 is stored, 0.1.1 is on offer, and that state becomes the game's.
    AppConfig.clientGameConfig = { 1001: entry("0.1.2"), 1000: entry("0.1.1") };
    model.initGameInfo(reply);
    expect(model.gameDataArr[0].loadedstate).toBe(ELOADED_STATE.UPDATE);
  });

  test("a reply without a list leaves an empty catalogue and no jackpot ids", () => {
    model.initGameInfo({ succ: 1 });
    // Joining no ids gives an empty string, which replaces whatever an earlier list left in the
    // static field. The favourites kind stays even without tags.
    expect([model.gameDataArr, GameModel.jackPotValue, Config.kindList]).toEqual([[], "", ["collect"]]);
  });
});

describe("dealCollection", () => {
  test("long tiles go ahead of short ones; the event follows also when nothing changed", () => {
    model.initGameInfo(reply);
    const heard: unknown[] = [];
    const fn = (e: { data?: unknown }) => heard.push(e.data);
    EventCenter.addMsg(GameEvent.UPDATE_COLLECTION, fn);
    try {
      model.dealCollection("1003", "add");
      model.dealCollection(1002, "add");
      // Already a favourite, so the list keeps one entry, but the event is still sent.
      model.dealCollection(1002, "add");
      // 1003 was added behind 1001, both being short; 1002 is long and moved ahead of them.
      expect(model.gameTypeDic.get("collect")?.map((g) => g.id)).toEqual([1002, 1001, "1003"]);
      model.dealCollection(1001, "del");
      // No record has this id, so the method returns before the event and `heard` ends with 1001.
      model.dealCollection(9999, "add");
      expect(model.gameTypeDic.get("collect")?.map((g) => g.id)).toEqual([1002, "1003"]);
      expect(heard).toEqual(["1003", 1002, 1002, 1001]);
    } finally {
      EventCenter.removeMsg(GameEvent.UPDATE_COLLECTION, fn);
    }
  });

  test("findGameDataByID compares by value", () => {
    model.initGameInfo(reply);
    // Both sides are compared as text, so "1001" finds the numeric id and 1003 finds the text one.
    expect([model.findGameDataByID("1001")?.name, model.findGameDataByID(1003)?.name]).toEqual(["Fruit", "Gold"]);
  });
});
