/*
 * Follows the connection controller through a lost or hanging connection on a fake clock and a
 * fake socket. The setup starts a first connection attempt, which a test then leaves hanging or
 * opens itself. The busy overlay is followed through the open and close messages on the bus, and
 * the message box is a mock whose recorded data lets a test press OK.
 */
import { afterEach, beforeEach, describe, expect, test, vi } from "vitest";
import { type FakeClock, useFakeClock } from "../../../test/FakeClock";
import { FakeWebSocket, type NetControllers, unwireNet, wireNet } from "../../../test/net/netHarness";
import { clearShown } from "../../../test/netUiMock";
import { wireClient } from "../../../test/wiring";
import { Config } from "../../config/settings/Config";
import { StorageUtils } from "../../config/storage/StorageUtils";
import { EventCenter } from "../../framework/bus/EventCenter";
import { GameCtrlBase } from "../../framework/bus/GameCtrlBase";
import { ViewEvent } from "../../framework/events/ViewEvent";
import { openMessageBox } from "../overlays/netUi";
import { SocketBusyView } from "../overlays/SocketBusyView";
import { CommonEvent } from "./CommonEvent";

wireClient();

vi.mock("../overlays/netUi", async () => (await import("../../../test/netUiMock")).netUiMock());

let fake: FakeClock;
let ctrls: NetControllers;
let overlay: boolean;
/**
 * No view layer draws the overlay here; its state is taken from the messages that ask for it.
 */
const onOpen = (d: { viewClass: unknown }) => {
  if (d.viewClass === SocketBusyView) overlay = true;
};
const onClose = (d: { viewClass: unknown }) => {
  if (d.viewClass === SocketBusyView) overlay = false;
};
const focus = (value: boolean) => GameCtrlBase.instance.sendMessage(CommonEvent.ON_APP_FOCUS, value);

beforeEach(async () => {
  fake = useFakeClock();
  await StorageUtils.instance.ready;
  FakeWebSocket.install();
  ctrls = wireNet();
  Config.appWebSocket = "ws://lobby.test/game_v2";
  overlay = false;
  GameCtrlBase.instance.addMsgListener(ViewEvent.OPEN_VIEW, onOpen, null);
  GameCtrlBase.instance.addMsgListener(ViewEvent.CLOSE_VIEW, onClose, null);
  clearShown();
  // This event sets off the first connection attempt, so the controllers, the fake socket and the
  // address must be in place before it.
  EventCenter.sendMsg(CommonEvent.ON_CLIENT_READY);
});
afterEach(() => {
  GameCtrlBase.instance.removeMsgListener(ViewEvent.OPEN_VIEW, onOpen, null);
  GameCtrlBase.instance.removeMsgListener(ViewEvent.CLOSE_VIEW, onClose, null);
  unwireNet(ctrls);
  StorageUtils.reset();
});

describe("focus regained with the socket down", () => {
  test.each([
    ["after 25 s asleep: reconnect", 25_000, true],
    ["after 15 s asleep: not from the focus event", 15_000, false],
  ])("%s", (_, asleep, reconnects) => {
    // The first attempt hangs, then the box: no timer of the controller runs any more.
    fake.step(20_000);
    expect(vi.mocked(openMessageBox)).toHaveBeenCalledTimes(1);
    // The overlay has to be gone at this point, or the check after the focus could pass on the one
    // left over from the first attempt.
    expect(overlay).toBe(false);
    // Losing the focus first gives the sleep a beginning; the time stepped before it is regained
    // decides the outcome, 25 s being enough and 15 s not.
    focus(false);
    fake.step(asleep);
    focus(true);
    expect(overlay).toBe(reconnects);
    expect(ctrls.logic.isReconnected).toBe(reconnects);
  });

  test("with the socket connected nothing happens, however long the sleep", () => {
    FakeWebSocket.last!.open();
    focus(false);
    // Ten minutes is far beyond the 25 s that bring a reconnect when the socket is down.
    fake.step(600_000);
    focus(true);
    expect(overlay).toBe(false);
  });
});

describe("the reconnect box", () => {
  test("its OK while a late attempt already connected closes the overlay and clears the reconnect state", () => {
    fake.step(20_000);
    // The attempt that led to the box was never dropped, so its socket can still open while the
    // box waits for an answer.
    FakeWebSocket.last!.open();
    // Presses OK by calling the callback from the recorded box data.
    vi.mocked(openMessageBox).mock.calls[0][0].sureCallback!.call(undefined);
    expect(overlay).toBe(true);
    fake.step(3000);
    expect(overlay).toBe(false);
    expect(ctrls.logic.isReconnected).toBe(false);
    // Still the first socket: OK did not start a second connection beside the one already open.
    expect(FakeWebSocket.all).toHaveLength(1);
  });
});
