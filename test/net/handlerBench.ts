import { afterEach, beforeEach } from "vitest";
import { LobbyMsgCtr } from "../../src/app/messages/LobbyMsgCtr";
import { StorageUtils } from "../../src/config/storage/StorageUtils";
import { Main } from "../../src/framework/app/Main";
import { EventCenter } from "../../src/framework/bus/EventCenter";
import { GameCtrlBase } from "../../src/framework/bus/GameCtrlBase";
import { User } from "../../src/net/lobby/User";
import { CommonEvent } from "../../src/net/socket/CommonEvent";
import type { ProtoEnvelope } from "../../src/net/socket/ProtoUtil";
import type { EngineEvent } from "../../src/platform/engine/EngineEvent";
import { Storage } from "../../src/platform/page/Storage";
import { type FakeClock, useFakeClock } from "../FakeClock";
import { wireClient } from "../wiring";

/** What one test of the lobby handlers sees: the controller, the requests sent and the events raised. */
export interface HandlerBench {
  fake: FakeClock;
  ctr: LobbyMsgCtr;
  sent: ProtoEnvelope[];
  /** The `watched` events in the order raised, with their data. */
  events: [string, unknown][];
}

/**
 * Gives each test a fresh session and model set on the fake clock, a lobby controller fed by hand (no
 * socket), and records the requests sent and the `watched` events. Call it once at the top of a file; it
 * wires the client as start-up does (`wireClient`).
 */
export function useHandlerBench(watched: readonly string[]): HandlerBench {
  wireClient();
  const bench = { sent: [], events: [] } as unknown as HandlerBench;
  const capture = (e: ProtoEnvelope) => bench.sent.push(e);
  const record = (e: EngineEvent) => bench.events.push([e.type, e.data]);

  beforeEach(async () => {
    bench.fake = useFakeClock();
    new Main();
    await StorageUtils.instance.ready;
    User.Destroy();
    GameCtrlBase.globalModelMap.clear();
    bench.sent = [];
    bench.events = [];
    GameCtrlBase.instance.addMsgListener(CommonEvent.SEND_PROTO, capture, null);
    for (const name of watched) EventCenter.addMsg(name, record);
    bench.ctr = new LobbyMsgCtr();
  });

  afterEach(() => {
    GameCtrlBase.instance.removeMsgListener(CommonEvent.SEND_PROTO, capture, null);
    for (const name of watched) EventCenter.removeMsg(name, record);
    User.Destroy();
    StorageUtils.reset();
    Storage.reset();
  });

  return bench;
}
