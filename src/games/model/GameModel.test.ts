// @vitest-environment happy-dom
import { afterEach, beforeEach, describe, expect, test, vi } from "vitest";
import { ImageQLoader } from "../../config/res/ImageQLoader";
import { AppConfig } from "../../config/settings/AppConfig";
import { Config } from "../../config/settings/Config";
import { StorageUtils } from "../../config/storage/StorageUtils";
import { EventCenter } from "../../framework/bus/EventCenter";
import { EventType } from "../../framework/events/EventType";
import { ELOADED_STATE, EVERSION_TYPE } from "../../framework/events/enums";
import { GameEvent } from "../../framework/events/GameEvent";
import { User } from "../../net/lobby/User";
import { Storage } from "../../platform/page/Storage";
import { MemoryRuntime } from "../../platform/runtime/MemoryRuntime";
import { setRuntime } from "../../platform/runtime/RuntimeBridge";
import { GameModel } from "./GameModel";

/**
 * With os 0 the version is taken from the normal branch and the package does not count as
 * differing by device.
 */
const entry = (version: string) => ({ os: 0, normal: { version, bigsize: 10, subsize: 2 } });

/**
 * Ids come both as numbers and as text, 1003 has no client parameters, and the last element is no
 * record, so it must be passed over without stopping the loop.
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
  AppConfig.clientGameConfig = { 1001: entry("0.1.2"), 1002: entry("0.2.0"), 1000: entry("0.1.0") };
  AppConfig.brimwoodGameList = [];
  // Must be saved before the model is built, since the constructor reads the install record once.
  // Package 1000 is the public one that every game also depends on.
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
    // A game joins the jackpot ids unless its gametype is 1, and none of these three has that
    // type.
    expect(GameModel.jackPotValue).toBe("1001_1002_1003");
    // 1001 matches its server version and so does package 1000; 1002 has 0.1.9 installed against
    // 0.2.0; 1003 has no install record at all.
    expect(model.gameDataArr.map((g) => g.loadedstate)).toEqual([
      ELOADED_STATE.DOWLOADED,
      ELOADED_STATE.UPDATE,
      ELOADED_STATE.NOT_DOWLOAD,
    ]);
    expect(model.gameDataArr[1].long).toBe(true);
    expect(model.gameDataArr[0].resArr).toEqual([1001, 1000]);
    expect(updated).toHaveBeenCalledTimes(1);
  });

  // The game's own package matches at 0.1.2, so the check goes on to the public package, where
  // 0.1.0 is installed against 0.1.1, and that state becomes the game's.
  test("an installed game whose public package has an update counts as needing one", () => {
    AppConfig.clientGameConfig = { 1001: entry("0.1.2"), 1000: entry("0.1.1") };
    model.initGameInfo(reply);
    expect(model.gameDataArr[0].loadedstate).toBe(ELOADED_STATE.UPDATE);
  });

  test("a reply without a list leaves an empty catalogue and no jackpot ids", () => {
    model.initGameInfo({ succ: 1 });
    expect([model.gameDataArr, GameModel.jackPotValue, Config.kindList]).toEqual([[], "", ["collect"]]);
  });
});

describe("dealCollection", () => {
  // Starting from [1001], adding 1003 gives [1001, 1003]; adding the long 1002 then moves it to
  // the front while the short ones keep their order.
  test("long tiles go ahead of short ones; the event follows also when nothing changed", () => {
    model.initGameInfo(reply);
    const heard: unknown[] = [];
    const fn = (e: { data?: unknown }) => heard.push(e.data);
    EventCenter.addMsg(GameEvent.UPDATE_COLLECTION, fn);
    try {
      model.dealCollection("1003", "add");
      model.dealCollection(1002, "add");
      model.dealCollection(1002, "add");
      expect(model.gameTypeDic.get("collect")?.map((g) => g.id)).toEqual([1002, 1001, "1003"]);
      model.dealCollection(1001, "del");
      model.dealCollection(9999, "add");
      expect(model.gameTypeDic.get("collect")?.map((g) => g.id)).toEqual([1002, "1003"]);
      // The repeated add of 1002 changes nothing yet is still announced, whereas the unknown 9999
      // returns before the event. The id sent is the record's own, so 1003 stays text.
      expect(heard).toEqual(["1003", 1002, 1002, 1001]);
    } finally {
      EventCenter.removeMsg(GameEvent.UPDATE_COLLECTION, fn);
    }
  });

  test("findGameDataByID compares by value", () => {
    model.initGameInfo(reply);
    expect([model.findGameDataByID("1001")?.name, model.findGameDataByID(1003)?.name]).toEqual(["Fruit", "Gold"]);
  });
});

describe("package versions", () => {
  test("the update type chooses the full package, the patch, both or nothing", () => {
    // Each row is installed version, server version, expected type. From 0.1.7 to 0.2.4 both are
    // needed although 4 is below 7, because the full package resets the last number to 0. From
    // 0.2.0 to 0.1.9 only the last number is newer, which gives a patch. 0.1.10 beats 0.1.9
    // because parts compare as numbers, and a part that is no number is never newer.
    const cases: [string | null, string | null, number][] = [
      [null, "0.1.0", EVERSION_TYPE.BIG],
      [null, "0.1.3", EVERSION_TYPE.BOTH],
      ["0.1.3", "0.1.5", EVERSION_TYPE.SMALL],
      ["0.1.3", "0.2.0", EVERSION_TYPE.BIG],
      ["0.1.7", "0.2.4", EVERSION_TYPE.BOTH],
      ["0.1.5", "0.1.3", EVERSION_TYPE.EQ],
      ["0.2.0", "0.1.9", EVERSION_TYPE.SMALL],
      ["0.1.3", "1.1.3", EVERSION_TYPE.EQ],
      ["0.1.9", "0.1.10", EVERSION_TYPE.SMALL],
      ["0.1.3", "0.x.y", EVERSION_TYPE.EQ],
      ["0.1.3", "", EVERSION_TYPE.EQ],
      ["0.1.3", null, EVERSION_TYPE.EQ],
    ];
    expect(cases.map(([local, online]) => model.getUpdateVerType(local, online))).toEqual(cases.map((c) => c[2]));
  });

  // Each call to addResInfoRecord stands for one finished unzip and moves the record by one
  // package. With nothing installed and 0.1.3 on the server, the first call goes from 0.0.0 to
  // 0.1.0 and the second to 0.1.3.
  test("the install record moves by the package unzipped and keeps the order of first installation", () => {
    const cases: [string | null, string, ("full" | "patch")[], string[]][] = [
      [null, "0.1.0", ["full"], ["0.1.0"]],
      [null, "0.1.3", ["full", "patch"], ["0.1.0", "0.1.3"]],
      ["0.1.3", "0.1.5", ["patch"], ["0.1.5"]],
      ["0.1.3", "0.2.0", ["full"], ["0.2.0"]],
      ["0.1.7", "0.2.4", ["full", "patch"], ["0.2.0", "0.2.4"]],
    ];
    for (const [before, server, steps, after] of cases) {
      StorageUtils.saveGameInfo(
        JSON.stringify(
          before
            ? [
                { id: 3001, version: before },
                { id: 1000, version: "0.1.0" },
              ]
            : [],
        ),
      );
      // A new model is needed for each case, because only the constructor loads the install record
      // saved just above.
      const m = new GameModel();
      AppConfig.clientGameConfig = { 3001: entry(server), 1000: entry("0.1.0") };
      m.initGameInfo({ succ: 1, tags: [], list: [{ gameid: 3001 }] });
      const seen = steps.map(() => {
        m.addResInfoRecord(3001);
        return m.getLocalVerInfoDic().get(3001)?.version;
      });
      // The two versions are compared with themselves only so that a failure message shows which
      // case it belongs to.
      expect([before, server, seen]).toEqual([before, server, after]);
      // Without an earlier install, package 1000 is missing too, so the game still counts as not
      // downloaded even though its own package has reached the server version.
      expect(m.gameDataArr[0].loadedstate).toBe(before ? ELOADED_STATE.DOWLOADED : ELOADED_STATE.NOT_DOWLOAD);
      const stored = JSON.parse(StorageUtils.getGameInfo() ?? "[]").map((r: { id: number }) => r.id);
      // An update changes the known record in place, so 3001 stays ahead of 1000 in the saved
      // table.
      expect(stored).toEqual(before ? [3001, 1000] : [3001]);
    }
  });

  test("an unreadable install record and a game without client parameters still give a catalogue", () => {
    StorageUtils.saveGameInfo("{not json");
    const m = new GameModel();
    m.initGameInfo(reply);
    expect(m.gameDataArr.map((g) => [g.id, g.loadedstate, g.version])).toEqual([
      [1001, ELOADED_STATE.NOT_DOWLOAD, "0.1.2"],
      [1002, ELOADED_STATE.NOT_DOWLOAD, "0.2.0"],
      ["1003", ELOADED_STATE.NOT_DOWLOAD, undefined],
    ]);
    // The games come first in list order, with their ids' original types, followed by the two
    // public packages, which are registered whatever the list holds.
    expect(m.gameDownloadDic.keys).toEqual([1001, 1002, "1003", 1000, 2000]);
  });

  // The id becomes part of a folder and file path, so signs, zero, fractions, letters and path
  // characters are all refused; only 7 passes.
  test("rows whose id could not name a folder are skipped", () => {
    model.initGameInfo({
      succ: 1,
      tags: ["hot"],
      list: ["../1", -4, 0, 1.5, "12a", null, 7].map((gameid) => ({ gameid, tags: ["hot"] })),
    });
    expect(model.gameDataArr.map((g) => g.id)).toEqual([7]);
  });
});

describe("launch address", () => {
  beforeEach(() => {
    const user = User.instance;
    user.userId = 42;
    // The ampersand shows whether a value is escaped by itself before the whole query is encoded.
    user.token = "tok&en";
    user.gamesocket = "wss://game.example.com/game_v2";
    AppConfig.cnd = "https://cdn.example.com";
    Config.language = "en";
    StorageUtils.saveMute(true);
  });
  afterEach(() => {
    User.Destroy();
    AppConfig.cnd = "";
    setRuntime(null);
  });

  test("one encoding of the fields and the game's own parameters, under each build's page", () => {
    model.initGameInfo({
      succ: 1,
      tags: [],
      list: [
        { gameid: 1001, req: "room=2" },
        { gameid: 1002, req: "a=1", bg_image: "https://img.example.com/bg.png" },
      ],
    });
    const [plain, withBg] = model.gameDataArr;
    const query = (url: string) => decodeURIComponent(url.slice(url.indexOf("?") + 1));
    // No bare = or & may remain after the question mark, since the whole query is encoded as one
    // piece.
    expect(plain.gameUrl).toMatch(/^\/game\/index\.html\?[^=&]*$/);
    // One decoding restores the separators, but the token still reads tok%26en, so its ampersand
    // cannot be taken for the start of another field. musicSwitch is the opposite of the saved
    // mute flag, and the game's own parameters come last.
    expect(query(plain.gameUrl)).toBe(
      "id=1001&uid=42&token=tok%26en&cdn=https%3A%2F%2Fcdn.example.com&musicSwitch=false&lang=en" +
        "&domainName=game.example.com&room=2",
    );
    expect(query(withBg.gameUrl)).toMatch(
      /&domainName=game\.example\.com&bg_image=https%3A%2F%2Fimg\.example\.com%2Fbg\.png&a=1$/,
    );
    // The address is built at each read, so the same record switches to the installed page as soon
    // as a runtime is present.
    setRuntime(new MemoryRuntime());
    expect(plain.gameUrl).toMatch(/^_doc\/1001\/index\.html\?id%3D1001%26uid%3D42/);
  });
});

describe("adverts", () => {
  test("only unmarked pictures are fetched; the list is announced once every picture is in", () => {
    const fetched: string[] = [];
    const source = vi.spyOn(ImageQLoader, "source").mockImplementation((_img, url) => {
      fetched.push(String(url));
    });
    StorageUtils.saveGameADIcon([
      { ab: "a.png", downloaded: true },
      { ab: "b.png", downloaded: true },
    ]);
    const heard = vi.fn();
    EventCenter.addMsg(EventType.UPDATE_GAME_AD, heard);
    try {
      model.initGameAD([{ ab: "a.png", target: "1001" }, { ab: "b.png" }, { ab: "c.png", extra: 1 }]);
      expect(fetched).toEqual(["c.png"]);
      // Two of three pictures are marked at this point, and the event waits until the marked count
      // equals the length of the list.
      expect(heard).not.toHaveBeenCalled();
      model.downloadedGameAD("c.png");
      expect(heard).toHaveBeenCalledTimes(1);
      // The saved list takes its fields from the new reply, such as the target of a.png, and only
      // the downloaded mark from the earlier stored record.
      expect(JSON.parse(StorageUtils.getGameADIcon() ?? "[]")).toEqual([
        { ab: "a.png", target: "1001", downloaded: true },
        { ab: "b.png", downloaded: true },
        { ab: "c.png", extra: 1, downloaded: true },
      ]);
    } finally {
      EventCenter.removeMsg(EventType.UPDATE_GAME_AD, heard);
      source.mockRestore();
    }
  });
});
