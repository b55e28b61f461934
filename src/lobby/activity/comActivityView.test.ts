/*
 * Opens the activity strip with chosen entries and steps its frame handler by hand, checking the
 * row's x, the number of entries and what is visible. Models and User are cleared before each
 * test, because the strip takes its inputs from those shared objects. The sign cases replace the
 * model's answers with spies, which are restored after each test.
 */
import { afterEach, beforeEach, describe, expect, test, vi } from "vitest";
import { useFakeClock } from "../../../test/FakeClock";
import { GameCtrlBase } from "../../framework/bus/GameCtrlBase";
import { freshScene } from "../../framework/testing/StubViews";
import { User } from "../../net/lobby/User";
import { RaffleTicketModel } from "../../prizes/model/RaffleTicketModel";
import { SignAwdModel } from "../../prizes/model/SignAwdModel";
import { MainModel } from "../model/MainModel";
import { comActivityView } from "./comActivityView";

beforeEach(() => {
  useFakeClock();
  freshScene();
  User.Destroy();
  GameCtrlBase.globalModelMap.clear();
});
afterEach(() => vi.restoreAllMocks());

function strip(raffle: boolean, share: boolean): comActivityView {
  // The inputs are set before the view is built and opened, so opening already sees them.
  GameCtrlBase.instance.getModel(RaffleTicketModel).is_open = raffle;
  GameCtrlBase.instance.getModel(MainModel).switch = "0";
  User.instance.isOpenShare = share;
  const v = new comActivityView();
  v.validateNow();
  v.onInit();
  v.onOpen();
  return v;
}

const frames = (v: comActivityView, n: number) => {
  // The time starts again at 0 with each call; only the 33 ms step stays constant across calls.
  for (let i = 0; i < n; i++) v.onFrame({ data: { curTime: i * 33, deltaTime: 33 } });
};
const x = (v: comActivityView) => v.grp_activity?.x;

describe("the activity strip", () => {
  test("with the missions alone: one entry at 25 and no menu", () => {
    const v = strip(false, false);
    frames(v, 3);
    expect([v.entries.length, x(v), v.grp_menu?.visible]).toEqual([1, 25, false]);
  });

  test("raffle and missions: folded at -35, the menu opens the row to 115 in 10 frames and folds it back", () => {
    const v = strip(true, false);
    frames(v, 1);
    expect([v.entries.length, x(v), v.group_raffleticket?.visible, v.grp_menu?.visible]).toEqual([2, -35, false, true]);
    v.onClickMenu();
    frames(v, 1);
    // The way from -35 to 115 is 150 pixels, one entry's width, so ten frames move 15 each and the
    // first ends at -20.
    expect([x(v), v.group_raffleticket?.visible]).toEqual([-20, true]);
    frames(v, 9);
    expect(x(v)).toBe(115);
    frames(v, 5);
    expect(x(v)).toBe(115);
    v.onClickMenu();
    frames(v, 10);
    expect([x(v), v.isMoving, v.group_raffleticket?.visible]).toEqual([-35, false, false]);
  });

  test("the raffle closing while open drops its entry on the next frame; the row stays at 115", () => {
    const v = strip(true, false);
    v.onClickMenu();
    frames(v, 12);
    GameCtrlBase.instance.getModel(RaffleTicketModel).is_open = false;
    // The test sends no event about the change, so the frame step alone has to notice it.
    frames(v, 1);
    expect([v.entries.length, x(v)]).toEqual([1, 25]);
  });

  // A claimable value of 0 must count as claimable although it is falsy; only null means none, and
  // a claimable stage shows 100% even at 0.4 progress. Without one, 0.999 is cut down to 99%, not
  // rounded up to a full stage.
  test.each([
    ["a claimable stage", 0.4, 0, "100%", false],
    ["0.999 of the stage", 0.999, null, "99%", true],
  ])("the sign progress with %s", (_, progress, claimable, label, normal) => {
    const v = strip(false, true);
    const model = GameCtrlBase.instance.getModel(SignAwdModel);
    vi.spyOn(model, "curProgress", "get").mockReturnValue(progress);
    vi.spyOn(model, "haveAwd").mockReturnValue(claimable);
    v.onSignProgress();
    expect([v.lab_progress?.text, v.grp_normal?.visible, v.turnEffect?.visible]).toEqual([label, normal, !normal]);
  });
});
