/*
 * Drives the busy controller on a fake clock and checks what it asks of the view layer, without
 * building a view. Requests go in through `App`; the controller answers with view events, which
 * two listeners turn into `shown`. Time moves only by hand, to either side of the one-second delay
 * and the five-second forced close.
 */
import { afterEach, beforeEach, describe, expect, test } from "vitest";
import { type FakeClock, useFakeClock } from "../../../test/FakeClock";
import { App } from "../../framework/app/App";
import { GameCtrlBase } from "../../framework/bus/GameCtrlBase";
import { ViewEvent } from "../../framework/events/ViewEvent";
import { NetBusyCtr } from "./NetBusyCtr";
import { NetBusyView } from "./NetBusyView";

let fake: FakeClock;
let ctrl: NetBusyCtr;
/** The overlay as the view layer would show it: null closed, else its `canTouch`. */
let shown: boolean | null;
const onOpen = (d: { viewClass: unknown; data: boolean }) => {
  if (d.viewClass === NetBusyView) shown = d.data;
};
const onClose = (d: { viewClass: unknown }) => {
  if (d.viewClass === NetBusyView) shown = null;
};

beforeEach(() => {
  fake = useFakeClock();
  shown = null;
  ctrl = new NetBusyCtr();
  ctrl.addMsgListeners();
  // The controller posts an open or a close only while its dispatcher has a listener for that
  // event, so these two also let the requests through.
  GameCtrlBase.instance.addMsgListener(ViewEvent.OPEN_VIEW, onOpen, null);
  GameCtrlBase.instance.addMsgListener(ViewEvent.CLOSE_VIEW, onClose, null);
});
afterEach(() => {
  ctrl.removeMsgListeners();
  GameCtrlBase.instance.removeMsgListener(ViewEvent.OPEN_VIEW, onOpen, null);
  GameCtrlBase.instance.removeMsgListener(ViewEvent.CLOSE_VIEW, onClose, null);
});

describe("the busy overlay's count", () => {
  test("a delayed open closed within the second never shows", () => {
    App.openNetBusy();
    // Short of the 1000 ms delay: the close takes the count from 1 to 0 and removes the pending
    // timer, so nothing is due later.
    fake.step(900);
    App.closeNetBusy();
    fake.step(2000);
    expect(shown).toBe(null);
    expect(ctrl.counter).toBe(0);
  });

  test("an immediate, untouchable open shows at once with the mask; its close hides it at once", () => {
    App.openNetBusy(true, false);
    expect(shown).toBe(false);
    App.closeNetBusy();
    expect(shown).toBe(null);
  });

  test("two delayed opens share one overlay; the first close keeps it as it is, the second hides it", () => {
    App.openNetBusy();
    App.openNetBusy();
    fake.step(1000);
    expect(shown).toBe(true);
    App.closeNetBusy();
    fake.step(1500);
    // No reopening with the mask after a close: touches keep passing.
    expect(shown).toBe(true);
    App.closeNetBusy();
    expect(shown).toBe(null);
  });

  test("an open without a close is forced shut after 5 s; the late close does not drive the count below 0", () => {
    App.openNetBusy(true, true);
    fake.step(5000);
    expect(shown).toBe(null);
    expect(ctrl.counter).toBe(0);
    App.closeNetBusy();
    expect(ctrl.counter).toBe(0);
    // So the next wait shows the overlay again instead of cancelling itself out.
    App.openNetBusy(true, true);
    expect(shown).toBe(true);
  });

  test("every request that leaves the count above 0 pushes the forced close back", () => {
    App.openNetBusy(true);
    // The second open, at 4000 ms, moves the forced close from 5000 to 9000 ms: the overlay is
    // still up at 8000 and gone at 9000.
    fake.step(4000);
    App.openNetBusy(true);
    fake.step(4000);
    expect(shown).toBe(true);
    fake.step(1000);
    expect(shown).toBe(null);
  });
});
