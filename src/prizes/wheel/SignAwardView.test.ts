/*
 * Feeds progress replies into the sign-progress model and checks what the lobby widget makes of
 * them: the stage picture, the bar width, the percentage and the effect message it sends. A second
 * test follows an announced progress from the widget into the tip window. SceneManager.openView is
 * replaced by a recorder, so the tip's data can be read and handed to a tip made by the test
 * itself.
 */
import { afterEach, beforeEach, describe, expect, test, vi } from "vitest";
import { type FakeClock, useFakeClock } from "../../../test/FakeClock";
import { useLanguage } from "../../../test/langPack";
import { Main } from "../../framework/app/Main";
import { EventCenter } from "../../framework/bus/EventCenter";
import { GameCtrlBase } from "../../framework/bus/GameCtrlBase";
import { getRegisteredName } from "../../framework/core/ClassRegistry";
import { closeListening } from "../../framework/testing/StubViews";
import { SceneManager } from "../../framework/views/SceneManager";
import { SignAwdEvent } from "../model/SignAwdEvent";
import { SignAwdModel } from "../model/SignAwdModel";
import { ProgressTipView } from "./ProgressTipView";
import { SignAwardView } from "./SignAwardView";

let fake: FakeClock;
let opened: [string, unknown][];
let heard: string[];
/**
 * One shared function, because afterEach must pass the same reference to removeMsg that beforeEach
 * passed to addMsg.
 */
const on = (e: { type: string }) => heard.push(e.type);

beforeEach(() => {
  fake = useFakeClock();
  new Main();
  useLanguage("en");
  // Drops the model of the test before, so no stage or claim flag carries over.
  GameCtrlBase.instance.removeModel(SignAwdModel);
  opened = [];
  heard = [];
  vi.spyOn(SceneManager, "openView").mockImplementation((c, d) => opened.push([getRegisteredName(c) ?? "", d]));
  EventCenter.addMsg(SignAwdEvent.PLAY_EFFECT, on);
  EventCenter.addMsg(SignAwdEvent.STOP_EFFECT, on);
});
afterEach(() => {
  EventCenter.removeMsg(SignAwdEvent.PLAY_EFFECT, on);
  EventCenter.removeMsg(SignAwdEvent.STOP_EFFECT, on);
  vi.restoreAllMocks();
});

/**
 * `received` is left untyped so that a case can send the claim flags as text as well as numbers.
 */
const progress = (presentAcc: number, received: unknown[], first = 0) => ({
  presentAcc,
  first,
  stageInfo: { stage1: 100, stage2: 200, stage3: 300 },
  receiveInfo: { isReceive1: received[0], isReceive2: received[1], isReceive3: received[2] },
});

describe("the lobby's sign-progress widget", () => {
  // In the first case 50 of the 150 lie beyond stage 1, and 50 / 200 is 25%: floor(210 * 0.25)
  // gives 52 px. Just short of full, 199.8 / 200 is 0.999, which must round down to 209 px and 99%
  // so that the bar does not look claimable early.
  test.each([
    ["the second stage half way", progress(150, [1, 0, 0]), "hall_step2_en_png", 52, "25%", SignAwdEvent.STOP_EFFECT],
    [
      "a claimable stage shows a full bar",
      progress(150, [0, 0, 0]),
      "hall_step1_en_png",
      210,
      "100%",
      SignAwdEvent.PLAY_EFFECT,
    ],
    ["just short of full", progress(100 + 199.8, [1, 0, 0]), "hall_step2_en_png", 209, "99%", SignAwdEvent.STOP_EFFECT],
    ["all claimed and beyond", progress(900, [1, 1, 1]), "hall_step1_en_png", 210, "100%", SignAwdEvent.PLAY_EFFECT],
    [
      'flags as text: "0" is not claimed',
      progress(450, ["1", "0", "0"]),
      "hall_step2_en_png",
      210,
      "100%",
      SignAwdEvent.PLAY_EFFECT,
    ],
  ])("%s", (_, reply, step, width, text, effect) => {
    const v = new SignAwardView();
    v.onInit();
    v.addEvent();
    v.onOpen();
    GameCtrlBase.instance.getModel(SignAwdModel).setProgressInfo(reply);
    closeListening(v);
    expect([v.img_step!.source, v.img_progress_mask!.width, v.lab_progress!.text]).toEqual([step, width, text]);
    // Exactly one message is expected, so neither opening nor the update may send a second one.
    expect(heard).toEqual([effect]);
    expect(v.group_effect!.visible).toBe(effect === SignAwdEvent.PLAY_EFFECT);
  });

  test("an announced progress opens the tip with its percentage; the tip's light turns 50 degrees a second", () => {
    const v = new SignAwardView();
    v.onInit();
    v.addEvent();
    // The last argument sets `first` to 1, which is what makes the widget open the tip.
    GameCtrlBase.instance.getModel(SignAwdModel).setProgressInfo(progress(150, [1, 0, 0], 1));
    closeListening(v);
    expect(opened.map(([n, d]) => [n, (d as { content: string }).content])).toEqual([
      ["ProgressTipView", "Congtulations! You had obtained 25% progress of the reward bar"],
    ]);
    const tip = new ProgressTipView();
    tip.onInit();
    tip.addEvent();
    tip.onOpen(opened[0][1]);
    tip.changeLanguage();
    fake.step(1000);
    closeListening(tip);
    expect(tip.lab_tip!.text).toContain("25%");
    expect(tip.img_light!.rotation).toBeCloseTo(50, 0);
  });
});
