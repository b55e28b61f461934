// @vitest-environment happy-dom

import { afterEach, beforeEach, describe, expect, test, vi } from "vitest";
import { type FakeClock, useFakeClock } from "../../../test/FakeClock";
import { clearShown } from "../../../test/netUiMock";
import { wireClient } from "../../../test/wiring";
import { StorageUtils } from "../../config/storage/StorageUtils";
import { Main } from "../../framework/app/Main";
import { GameCtrlBase } from "../../framework/bus/GameCtrlBase";
import { Log } from "../../framework/util/Log";
import { Storage } from "../../platform/page/Storage";
import { isMessageBoxAsking, type MessageBoxData, openMessageBox, showToastI18n } from "../overlays/netUi";
import { CommonEvent } from "../socket/CommonEvent";
import type { ProtoEnvelope } from "../socket/ProtoUtil";
import { tryAccountKey, User } from "./User";

// Checks what the `User` singleton does with login replies: the demo boxes, the keys shared
// through `localStorage`, the balance retry, the maintenance and restriction windows, and the
// range of money figures. A test feeds replies to `User.instance.init`, moves the fake clock or
// the server time, then reads the mocked overlay calls and the envelopes gathered in `sent`.
// Set-up and teardown drop the user and teardown resets the storage, so state must not be carried
// from one test to the next.
wireClient();

// Vitest hoists this call above the imports, so `User` gets the mocked overlays too. The factory
// loads its helper dynamically because the static imports are not yet available at that point.
vi.mock("../overlays/netUi", async () => (await import("../../../test/netUiMock")).netUiMock());

const NOW_S = 1_767_225_600; // the server's second in these tests
let fake: FakeClock;
let sent: ProtoEnvelope[];
/**
 * Reads the variable `sent` at each call, so the fresh array of every set-up is the one filled. It
 * is one shared function because the teardown must remove the same reference it added.
 */
const capture = (e: ProtoEnvelope) => sent.push(e);

beforeEach(async () => {
  fake = useFakeClock();
  new Main();
  // The server time is kept in milliseconds, while expiry and window times in the replies are in
  // seconds.
  Main.instance.serverTime = NOW_S * 1000;
  await StorageUtils.instance.ready;
  sent = [];
  GameCtrlBase.instance.addMsgListener(CommonEvent.SEND_PROTO, capture, null);
  clearShown();
  User.Destroy();
});
afterEach(() => {
  GameCtrlBase.instance.removeMsgListener(CommonEvent.SEND_PROTO, capture, null);
  User.Destroy();
  StorageUtils.reset();
  Storage.reset();
  localStorage.clear();
});

/** What the player was shown: message boxes by text id, toasts as "toast:" and the id. */
function shown(): string[] {
  // Boxes are listed before toasts whatever order they appeared in, so a comparison proves order
  // only within each kind.
  return [
    ...vi.mocked(openMessageBox).mock.calls.map((c) => String(c[0].contentId)),
    ...vi.mocked(showToastI18n).mock.calls.map((c) => `toast:${c[0]}`),
  ];
}

function pressOk(): void {
  const calls = vi.mocked(openMessageBox).mock.calls;
  // The mocked box never presses its own OK, so the latest record's callback is run by hand. With
  // no box opened this throws, which fails the test.
  calls.at(-1)![0].sureCallback!.call(undefined);
}

describe("User.init: the demo checks", () => {
  const past = NOW_S - 60;
  const future = NOW_S + 30;
  // Each row gives a name, the replies in the order they arrive, the texts expected on screen, and
  // the type that OK reports in message 87. An undefined type means there is no box to press.
  test.each([
    [
      "a demo with no money left: the box, whose OK asks for a fresh demo balance",
      [{ is_trial: 1, money: 0 }],
      ["200006"],
      1,
    ],
    [
      "a first demo login with an expiry already past: the time-over box at once, OK reports it",
      [{ is_trial: 1, money: 50, expire_time: past }],
      ["200007"],
      2,
    ],
    [
      "a first demo login with time left: nothing yet",
      [{ is_trial: 1, money: 50, expire_time: future }],
      [],
      undefined,
    ],
    [
      "a second login of that demo: the time-over box again",
      [
        { is_trial: 1, money: 50, expire_time: past },
        { is_trial: 1, money: 50, expire_time: past },
      ],
      ["200007", "200007"],
      2,
    ],
    [
      "a demo that became real: the toast and nothing else",
      [
        { is_trial: 1, money: 50, expire_time: future },
        { is_trial: 0, money: 50 },
      ],
      ["toast:200009"],
      undefined,
    ],
    [
      "a demo this device was told is terminated: the box, OK confirms it",
      [{ is_trial: 1, money: 50, username: "demo9", flag: true }],
      ["200008"],
      3,
    ],
  ])("%s", (_, replies, boxes, okType) => {
    for (const r of replies) {
      // `flag` is a mark of this table: it stores the device's note for "demo9" before `init`
      // runs, since `init` must find it there.
      if ((r as { flag?: boolean }).flag) StorageUtils.setStorageItem(tryAccountKey("demo9"), "1");
      User.instance.init(r);
    }
    expect(shown()).toEqual(boxes);
    if (okType !== undefined) {
      pressOk();
      expect(sent.at(-1)).toMatchObject({ type: 87, message: { type: okType } });
    }
  });

  test("the expiry is checked every minute in one chain; a new login replaces the pending check", () => {
    // 150 s falls between two minute checks: at 120 s there are 30 s left and nothing shows, at
    // 180 s the expiry is 30 s past and the box opens.
    const expire = NOW_S + 150;
    User.instance.init({ is_trial: 1, money: 50, expire_time: expire });
    User.instance.init({ is_trial: 1, money: 50, expire_time: expire });
    User.instance.init({ is_trial: 1, money: 50, expire_time: expire });
    fake.step(120_000);
    expect(shown()).toEqual([]);
    fake.step(60_000);
    // One box, not one per login.
    expect(shown()).toEqual(["200007"]);
  });

  test("a pending expiry check ends once the account is real", () => {
    User.instance.init({ is_trial: 1, money: 50, expire_time: NOW_S + 30 });
    User.instance.init({ is_trial: 1, money: 50, expire_time: NOW_S + 30 });
    User.instance.init({ is_trial: 0, money: 50 });
    // Forgets the toast of the demo turning real, so the empty list below speaks only of the
    // expiry check.
    clearShown();
    fake.step(200_000);
    expect(shown()).toEqual([]);
  });
});

describe("User.init: a demo box still asking", () => {
  /** A stand-in box: the latest record opened asks until its OK is tapped. */
  let onScreen: MessageBoxData | null;
  beforeEach(() => {
    onScreen = null;
    vi.mocked(openMessageBox).mockImplementation((d) => {
      onScreen = d;
    });
    // Compared by identity: a record counts as asking only while it is the latest one opened and
    // not yet tapped.
    vi.mocked(isMessageBoxAsking).mockImplementation((d) => d === onScreen);
  });
  afterEach(() => {
    vi.mocked(openMessageBox).mockReset();
    vi.mocked(isMessageBoxAsking).mockReset();
  });
  const tapOk = () => {
    const d = onScreen;
    // Cleared before the callback runs, because the callback may open the waiting box; clearing
    // afterwards would wipe that new one.
    onScreen = null;
    d?.sureCallback?.call(undefined);
  };
  const reported = () => sent.filter((e) => e.type === 87).map((e) => (e.message as { type: number }).type);

  test.each([
    [
      "the expiry check of a minute later waits behind the used-up box, and each OK reports its own state",
      () => {
        User.instance.init({ is_trial: 1, money: 50, expire_time: NOW_S + 30 });
        User.instance.init({ is_trial: 1, money: 0, expire_time: NOW_S + 30 });
        fake.step(60_000);
      },
      ["200006"],
      [1, 2],
    ],
    [
      "a second login with no money left does not open the same box over itself",
      () => {
        User.instance.init({ is_trial: 1, money: 0 });
        User.instance.init({ is_trial: 1, money: 0 });
      },
      ["200006"],
      [1],
    ],
  ])("%s", (_, arrange, before, reports) => {
    arrange();
    expect(shown()).toEqual(before);
    tapOk();
    // The second tap answers a box that opened on the first OK. Where none was waiting it does
    // nothing, so a single report proves that no duplicate was queued.
    tapOk();
    expect(reported()).toEqual(reports);
  });
});

describe("User.init: the session's shared keys and balance", () => {
  test("keys for the game pages; a reply without them removes them; BACKENDURL is written all the same", () => {
    User.instance.init({ token: "t1", uid: 42, gamesocket: "wss://g.example/x", im_url: "https://im.example/" });
    expect([
      localStorage.getItem("User-Token"),
      localStorage.getItem("USERID"),
      localStorage.getItem("WEBSOCKETURL"),
    ]).toEqual(["t1", "42", "wss://g.example/x"]);
    User.instance.init({});
    expect([
      localStorage.getItem("User-Token"),
      localStorage.getItem("USERID"),
      localStorage.getItem("WEBSOCKETURL"),
    ]).toEqual([null, null, null]);
    // Unlike the three keys above, this one outlives a reply that does not carry its address.
    expect(localStorage.getItem("IMURL")).toBe("https://im.example/");
    expect(localStorage.getItem("BACKENDURL")).toBe("");
  });

  test.each([
    ["ws(s) and http(s) addresses are used", "wss://g.example/x", "ws://im.example:81/s", "https://im.example/", true],
    ["a bare host, a script address and a file path are ignored", "g.example", "javascript:alert(1)", "/etc/x", false],
    [
      "a page address for a socket and a socket address for the page are ignored",
      "https://g.example/",
      "http://im.example/",
      "wss://im.example/",
      false,
    ],
    [
      "addresses longer than 2,048 characters are ignored",
      `wss://g.example/${"g".repeat(2048)}`,
      `ws://im.example/${"s".repeat(20_000)}`,
      `https://im.example/${"p".repeat(2048)}`,
      false,
    ],
  ])("the reply's addresses: %s", (_, gamesocket, im_srv_socket, im_url, used) => {
    const warn = vi.spyOn(Log, "warning").mockImplementation(() => {});
    User.instance.init({ gamesocket, im_srv_socket, im_url });
    const got = [User.instance.gamesocket, User.instance.im_srv_socket, User.instance.im_url];
    expect(got).toEqual(used ? [gamesocket, im_srv_socket, im_url] : ["", "", ""]);
    // A refused address is named by its field, never by its value.
    const logged = warn.mock.calls.flat().join(" ");
    for (const value of [gamesocket, im_srv_socket, im_url]) expect(logged).not.toContain(value);
    // One warning for each refused address, so three when all are refused.
    expect(warn).toHaveBeenCalledTimes(used ? 0 : 3);
    warn.mockRestore();
  });

  test("a balance of -1 keeps the last one and asks again, one retry at a time, waiting longer each time", () => {
    User.instance.init({ money: 75 });
    User.instance.init({ money: -1 });
    // A retry is already pending from the -1, so this call must not add another: only one message
    // 9 goes out after 1000 ms.
    User.instance.retryBalance();
    expect(User.instance.money).toBe(75);
    fake.step(1000);
    expect(sent.map((e) => e.type)).toEqual([9]);
    User.instance.retryBalance();
    // The second wait is twice the first: nothing more at 1999 ms, the next request at 2000 ms.
    fake.step(1999);
    expect(sent).toHaveLength(1);
    fake.step(1);
    expect(sent).toHaveLength(2);
  });
});

describe("the maintenance and restriction windows", () => {
  const start = NOW_S + 3600;
  const end = start + 3600;
  const at = (s: number) => {
    Main.instance.serverTime = s * 1000;
  };

  // Maintenance closes a listed game 300 s ahead of the start, and both edges count as closed:
  // `start - 300` and `end` are inside, `start - 301` and `end + 1` outside.
  test.each([
    ["5 min 1 s before the start", start - 301, 7, false],
    ["5 min before the start", start - 300, 7, true],
    ["at the end", end, 7, true],
    ["1 s after the end", end + 1, 7, false],
    ["another game inside the window", start, 8, false],
  ])("maintenance: %s", (_, s, game, closed) => {
    const stop = vi.spyOn(Main.instance, "stopServing");
    User.instance.stopServerInfo = { gameid: [7], starttime: start, endtime: end };
    at(s);
    expect(User.instance.isInStopState(game)).toBe(closed);
    // Expected once in every row, whether the game asked about is closed or open.
    expect(stop).toHaveBeenCalledTimes(1);
  });

  // Restriction differs from maintenance in having no lead time, so `start - 1` is still free, and
  // an empty id list covers every game.
  test.each([
    ["an empty list restricts every game at the start", [], start, 99, true],
    ["no lead time", [], start - 1, 99, false],
    ["a named game at the end", [5], end, 5, true],
    ["a game not named", [5], start, 6, false],
  ])("restriction: %s", (_, ids, s, game, restricted) => {
    User.instance.restrictInfo = { gameid: ids, starttime: start, endtime: end };
    at(s);
    expect(User.instance.isInRestrictState(game)).toBe(restricted);
  });

  test("no window: open, and the time texts are empty", () => {
    expect(User.instance.isInStopState(7)).toBe(false);
    expect(User.instance.stopServerStart).toBe("");
  });
});

describe("User.init: the money figures", () => {
  // `2 ** 53 + 1` rounds to 2 ** 53 as a double, just above the largest safe integer, so it is
  // refused like 1e308. A refused `money` keeps the earlier balance, while a refused `bxx_score`
  // leaves the bank at 0.
  test.each([
    ["figures in range are taken", { money: "12.5", bxx_score: 40 }, [12.5, 40]],
    ["a safe figure below 0 counts as missing", { money: 5, bxx_score: -0.004 }, [5, 0]],
    ["figures a double cannot hold exactly are kept out", { money: 1e308, bxx_score: 2 ** 53 + 1 }, [80, 0]],
  ])("%s", (_, reply, [money, bank]) => {
    // A balance other than 0 beforehand tells a kept figure from one reset to 0.
    User.instance.money = 80;
    User.instance.init(reply);
    expect([User.instance.money, User.instance.bank]).toEqual([money, bank]);
  });
});
