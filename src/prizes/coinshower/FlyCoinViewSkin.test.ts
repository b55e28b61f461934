/*
 * Lays the coin shower's skin over what really stands under it and checks that the two agree. One
 * test builds the lobby view and compares positions; the other puts the shower above a touchable
 * rectangle on a headless stage and asks which object a touch would hit.
 */
import { expect, test } from "vitest";
import { useFakeClock } from "../../../test/FakeClock";
import { GameCtrlBase } from "../../framework/bus/GameCtrlBase";
import { freshScene } from "../../framework/testing/StubViews";
import { MainView } from "../../lobby/main/MainView";
import { LobbyMoneyModel } from "../../lobby/model/LobbyMoneyModel";
import { createHeadlessStage } from "../../platform/engine/Stage";
import { Rect } from "../../platform/ui/Rect";
import { FlyCoinView } from "./FlyCoinView";

test("the shower's copy of the balance stands where the coins land: on the lobby's balance icon", () => {
  useFakeClock();
  freshScene();
  // The lobby view is laid out before the expected point is read from the model further down.
  new MainView().validateNow();
  const shower = new FlyCoinView();
  shower.validateNow();
  const icon = shower.img_money;
  if (!icon) throw new Error("the shower's skin has no balance icon");
  const centre = icon.localToGlobal(icon.width / 2, icon.height / 2);
  expect({ x: centre.x, y: centre.y }).toEqual(GameCtrlBase.instance.getModel(LobbyMoneyModel).moneyWdPos);
  // The player's name ends before the balance.
  const name = shower.lab_account;
  // With the skin's numbers the name box ends at 110 + 120 = 230, left of the icon at 236.
  expect(name && name.x + name.width).toBeLessThanOrEqual(icon.localToGlobal(0, 0).x);
});

test("a tap on the shower reaches the window under it, whose close lies beneath the shower's bar", async () => {
  useFakeClock();
  const stage = await createHeadlessStage();
  const close = new Rect();
  close.width = close.height = 60;
  close.x = 1180;
  close.y = 30;
  close.touchEnabled = true;
  const shower = new FlyCoinView();
  shower.validateNow();
  stage.root.addChild(close, shower);
  // The point is the middle of the rectangle, 1180 + 30 and 30 + 30. It also lies inside the
  // shower's bar, which is 96 high, and the shower was added last, so it stands on top.
  expect(stage.touch.targetAt(1210, 60)).toBe(close);
});
