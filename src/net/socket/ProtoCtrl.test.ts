/*
 * Drives the reply router through a fake lobby socket: frames go in at the socket, and the tests
 * look at the errors shown, the handlers reached and the text written back. Each test starts with
 * freshly wired controllers and an open connection, and the view calls are replaced by a recording
 * mock.
 */
import { afterEach, beforeEach, describe, expect, test, vi } from "vitest";
import { useFakeClock } from "../../../test/FakeClock";
import { FakeWebSocket, type NetControllers, unwireNet, wireNet } from "../../../test/net/netHarness";
import { clearShown, shownErrors } from "../../../test/netUiMock";
import { Controller } from "../../framework/bus/Controller";
import { SocketType } from "../../framework/events/enums";
import { LobbyMsg } from "../../lobby/LobbyMsg";
import { Protocol } from "./Protocol";
import { SocketModel } from "./SocketModel";

// `vi.mock` is hoisted above the imports, so the factory loads its helper with an import of its
// own.
vi.mock("../overlays/netUi", async () => (await import("../../../test/netUiMock")).netUiMock());

let ctrls: NetControllers;
let ws: FakeWebSocket;

beforeEach(() => {
  useFakeClock();
  FakeWebSocket.install();
  ctrls = wireNet();
  // Without its listeners the connection controller does not react to the opening or closing of
  // the socket, so a test sees the router's work alone.
  ctrls.logic.removeProtoListeners();
  ctrls.proto.getModel(SocketModel).connectAt(SocketType.Lobby, "ws://lobby.test/game_v2");
  ws = FakeWebSocket.last!;
  ws.open();
  // Cleared last, so that only errors of the frame under test count.
  clearShown();
});
afterEach(() => unwireNet(ctrls));

describe("the generic error display of a received frame", () => {
  // A row holds the message id, the payload and the codes expected on the display. The code is
  // passed on unconverted: "17" stays a text, and a missing one arrives as undefined.
  test.each([
    ["a failed reply shows its code", 9, { succ: 0, code: 4 }, [4]],
    ["a numeric-text code too", 9, { succ: "0", code: "17" }, ["17"]],
    ["success 1 shows nothing", 9, { succ: 1, code: 4 }, []],
    ["success 20000 shows nothing", 33, { succ: 20000, regButton: 1 }, []],
    ["success as text shows nothing", 9, { succ: "1" }, []],
    ["code 2 is only logged", 9, { succ: 0, code: 2 }, []],
    ["code 2 as text is only logged", 9, { succ: 0, code: "2" }, []],
    ["the notice push is exempt", 52, { succ: 0, code: 4 }, []],
    ["a failed reply without a code is handed on as it is", 9, { succ: 0 }, [undefined]],
    ["the error-code push shows its code once, in its own handler", 1, { succ: 0, code: 13 }, [13]],
  ])("%s", (_, type, message, shown) => {
    ws.receive({ type, message });
    expect(shownErrors()).toEqual(shown);
  });

  test("a failed reply still reaches its handler; a pseudo-message arrives without payload", () => {
    const got: unknown[] = [];
    ctrls.proto.addProtoListener(19, (m: unknown) => got.push(m), got);
    // The id is registered as a text here, yet the message sent on closing the socket still finds
    // it.
    ctrls.proto.addProtoListener("50002", (m: unknown) => got.push(m), got);
    ws.receive({ type: 19, message: { succ: 0, code: 5 } });
    ws.close();
    expect(got).toEqual([{ succ: 0, code: 5 }, undefined]);
  });
});

describe("the lobby message controller's handlers", () => {
  // Reads the ids straight from the bus: a list may hold empty or disposed slots, so an id counts
  // only with a live listener owned by the lobby controller.
  const handled = () =>
    [...Controller.globalMsgDispatcher.listenerMap.entries()]
      .filter(([, list]) => list.some((item) => item && !item.isDisposed && item.caller === ctrls.lobby))
      .map(([id]) => Number(id))
      .sort((a, b) => a - b);

  test("one per id the server answers or pushes; none for the reports", () => {
    const reports = [77, 79, 80, 83, 89, 90];
    const wire = [1, 2, 3, ...range(9, 16), ...range(18, 48), 52, 54, 55, ...range(61, 90), 95];
    expect(handled()).toEqual(wire.filter((id) => !reports.includes(id)));
    // The listed ids come to 3 + 8 + 31 + 3 + 30 + 1 = 76, and six reports taken off leave 70.
    expect(handled()).toHaveLength(70);
    for (const id of handled()) expect(Object.values(Protocol)).toContain(id);
  });

  test("after removeProtoListeners none runs, and the connection events still reach their controller", () => {
    ctrls.lobby.removeProtoListeners();
    expect(handled()).toEqual([]);
    // The setup took these listeners off; they must be back before the close, or nothing would set
    // the reconnect state.
    ctrls.logic.addProtoListeners();
    ws.close();
    expect(ctrls.logic.isReconnected).toBe(true);
  });

  test("a sender without fields writes only sign and stime", () => {
    LobbyMsg.c2sgetrank();
    expect(Object.keys(JSON.parse(ws.written.at(-1)!).message)).toEqual(["sign", "stime"]);
  });
});

/**
 * Both ends are included: 9 to 16 gives eight ids.
 */
function range(a: number, b: number): number[] {
  return Array.from({ length: b - a + 1 }, (_, i) => a + i).filter((id) => id !== 17);
}
