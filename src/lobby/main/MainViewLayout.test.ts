import { expect, test } from "vitest";
import { useFakeClock } from "../../../test/FakeClock";
import { GameCtrlBase } from "../../framework/bus/GameCtrlBase";
import { freshScene } from "../../framework/testing/StubViews";
import type { btnCom } from "../../framework/widgets/btnCom";
import { User } from "../../net/lobby/User";
import { RaffleTicketModel } from "../../prizes/model/RaffleTicketModel";
import { comActivityView } from "../activity/comActivityView";
import { MainModel } from "../model/MainModel";
import { MainView } from "./MainView";

test("the bottom bar: the strip's open row ends before the function buttons; the last red dot and the version show whole", () => {
  useFakeClock();
  freshScene();
  User.Destroy();
  GameCtrlBase.globalModelMap.clear();
  GameCtrlBase.instance.getModel(RaffleTicketModel).is_open = true;
  const main = GameCtrlBase.instance.getModel(MainModel) as MainModel & { getSwitchByType(t: unknown): boolean };
  main.getSwitchByType = () => true;
  User.instance.isOpenShare = true;
  const strip = new comActivityView();
  strip.validateNow();
  strip.onInit();
  strip.onOpen();
  strip.onClickMenu();
  for (let i = 0; i < 20; i++) strip.onFrame({ data: { curTime: i * 33, deltaTime: 33 } });
  const last = strip.entries.at(-1);
  const stripEnd = last ? last.localToGlobal(last.width, 0).x : 0;
  expect(strip.entries).toHaveLength(3);

  const lobby = new MainView();
  lobby.validateNow();
  const buttons = lobby.group_bottomright;
  const first = buttons?.getChildAt(0) as btnCom | undefined;
  const end = buttons?.getChildAt(buttons.numChildren - 1) as btnCom | undefined;
  expect(first?.localToGlobal(0, 0).x).toBeGreaterThanOrEqual(stripEnd);
  const dot = end?.redDotGroup;
  expect(dot?.localToGlobal(dot.width, 0).x).toBeLessThanOrEqual(1280);
  // The version label lies above the bottom bar, clear of the buttons.
  const ver = lobby.lab_ver;
  expect(ver?.localToGlobal(0, ver.height).y).toBeLessThanOrEqual(636);
});
