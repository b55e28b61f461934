/*
 * Checks the raffle window and the records page on their own, with the scene manager and the
 * senders replaced by recorders or empty functions. The window is judged by what it asks to open
 * and report, the records page by what it shows after the model's setters have run.
 */
import { afterEach, beforeEach, describe, expect, test, vi } from "vitest";
import { useFakeClock } from "../../../test/FakeClock";
import { langPack } from "../../../test/langPack";
import { Language } from "../../config/lang/Language";
import { Main } from "../../framework/app/Main";
import { GameCtrlBase } from "../../framework/bus/GameCtrlBase";
import { getRegisteredName } from "../../framework/core/ClassRegistry";
import { closeListening } from "../../framework/testing/StubViews";
import { SceneManager } from "../../framework/views/SceneManager";
import { ViewManager } from "../../framework/views/ViewManager";
import { LinkMsg } from "../../net/lobby/LinkMsg";
import { RaffleTicketModel } from "../model/RaffleTicketModel";
import { PrizesMsg } from "../PrizesMsg";
import { RaffleTicketMainView } from "./RaffleTicketMainView";
import { RaffleticketRecordView } from "./RaffleticketRecordView";

let opened: [string, unknown][];
let reports: string[];

beforeEach(() => {
  useFakeClock();
  new Main();
  // The last test compares an English prize name, so the language is fixed here.
  Language.instance.setLangInfo(langPack("en"));
  GameCtrlBase.instance.removeModel(RaffleTicketModel);
  opened = [];
  reports = [];
  // Notes the registered name and the flag instead of building the page, so the window is tested
  // without the draw page behind it.
  vi.spyOn(SceneManager, "openView").mockImplementation((c, d) => opened.push([getRegisteredName(c) ?? "", d]));
  vi.spyOn(SceneManager, "regView").mockImplementation(() => {});
  vi.spyOn(LinkMsg, "c2sActionReporting").mockImplementation((f) => reports.push(f));
  vi.spyOn(PrizesMsg, "c2sRTGetRTWinningList").mockImplementation(() => {});
});
afterEach(() => {
  // The open list is shared by all tests and restoreAllMocks does not touch it, so an entry left
  // there would make a later window do nothing.
  ViewManager._openList.clear();
  vi.restoreAllMocks();
});

describe("the raffle window", () => {
  test("reports the visit and opens the draw page with its flag; while the raffle shows it does nothing", () => {
    const w = new RaffleTicketMainView();
    w.onInit();
    w.onOpen(true);
    expect([reports, opened]).toEqual([["lottick"], [["RaffleTicketInfoView", true]]]);
    // The window just looks whether an entry exists under this name, so any view will do as its
    // value.
    ViewManager._openList.set("RaffleticketRecordView", w);
    w.onOpen(false);
    expect([reports.length, opened.length]).toEqual([1, 1]);
  });
});

describe("the records page", () => {
  test("shows the last winning code and every winner; with none the empty state", () => {
    const m = GameCtrlBase.instance.getModel(RaffleTicketModel);
    const v = new RaffleticketRecordView();
    v.onInit();
    v.addEvent();
    v.onOpen();
    // Nothing has come from the server yet, and the request for winners is replaced above, so the
    // page starts with its empty state.
    expect(v.grp_null!.visible).toBe(true);
    m.setRunALottery({ win_code: "3,1,4,1,5,9", is_win: 1 });
    m.setWinningListORHistorical(
      Array.from({ length: 25 }, (_, i) => ({ award_id: (i % 5) + 1, account: `acct${i}xyz` })),
    );
    closeListening(v);
    // lab_num2 counts from 0 and so holds the third digit of 3,1,4,1,5,9, the 4.
    expect([v.lab_IssueNumber!.text, (v.getPart("lab_num2") as unknown as { source: unknown }).source]).toEqual([
      "3,1,4,1,5,9",
      "raffle_roll_4_png",
    ]);
    // Row 4 has award_id 4 % 5 + 1 = 5, whose English name is Lucky reward; 25 elements mean that
    // no winner was cut off.
    expect([v.grp_null!.visible, v.listData!.numElements, v.rows[4].c]).toEqual([false, 25, "Lucky reward"]);
  });
});
