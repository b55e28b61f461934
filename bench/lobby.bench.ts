import { md5 } from "js-md5";
import { StorageUtils } from "../src/config/storage/StorageUtils";
import { Main } from "../src/framework/app/Main";
import { SocketType } from "../src/framework/events/enums";
import { User } from "../src/net/lobby/User";
import { ProtoUtil } from "../src/net/socket/ProtoUtil";
import { SocketModel } from "../src/net/socket/SocketModel";
import { clock, FRAME_MS } from "../src/platform/engine/Clock";
import { FakeWebSocket, unwireNet, wireNet } from "../test/net/netHarness";
import type { BenchRow } from "./runOne";

// 100,000 lobby requests of the sizes the lobby sends (a favourite, a mission claim, a safe-box move, a
// registration) through envelope, signature and socket, each answered by a reply frame that is parsed,
// checked and routed to its handler; against JSON.stringify + JSON.parse + MD5 of the same payloads,
// the least a signed JSON exchange costs.
const N = 100_000;

type Req = [number, Record<string, unknown>];

function requests(): Req[] {
  const out: Req[] = [];
  for (let i = 0; i < N; i++) {
    switch (i % 4) {
      case 0:
        out.push([22, { action: i % 2 ? "add" : "del", gameid: 1000 + (i % 90), gametype: 2 }]);
        break;
      case 1:
        out.push([76, { id: 300 + (i % 20), type: 1 + (i % 3), action_type: i % 5, receive_num: 1 }]);
        break;
      case 2:
        out.push([38, { cunorqu: i % 2, score: 125.5 + (i % 100) }]);
        break;
      default:
        out.push([
          15,
          {
            mobile: "",
            verifica: "",
            userid: `player${i % 1000}`,
            passwd: "abc12345",
            passwd2: "abc12345",
            agentcode: "AG7731",
            id: 42,
            imgcode: "1234",
            dev_id: 3,
            channel_id: 7,
          },
        ]);
    }
  }
  return out;
}

function replies(reqs: Req[]): string[] {
  return reqs.map(([type], i) =>
    JSON.stringify({
      type,
      message:
        type === 38
          ? { succ: 1, code: 0, deposit: 300 + i, balance: 1520.5 }
          : { succ: 1, code: 0, id: i, action: "add" },
    }),
  );
}

export default async function (): Promise<BenchRow[]> {
  await StorageUtils.instance.ready;
  FakeWebSocket.install();
  const ctrls = wireNet();
  ctrls.logic.removeProtoListeners();
  Main.instance.serverTime = 1_767_225_600_000;
  User.instance.token = "9f2c4b7a1e0d4c3b8a6f5e4d3c2b1a09";
  const model = ctrls.proto.getModel(SocketModel);
  model.connectAt(SocketType.Lobby, "ws://bench/game_v2");
  const ws = FakeWebSocket.last!;
  ws.open();
  // Keep what the socket writes from piling up in memory.
  ws.send = () => {};

  const reqs = requests();
  const frames = replies(reqs);
  let sink = 0;

  const oursRun = (n: number): number => {
    const t0 = performance.now();
    for (let i = 0; i < n; i++) {
      const [type, data] = reqs[i];
      ProtoUtil.sendProto(type, { ...data });
      ws.receive(frames[i]);
      // Frames pass between messages as they do in the lobby, so the engine's timers are swept.
      if (i % 50 === 49) clock.advance(FRAME_MS);
    }
    return performance.now() - t0;
  };
  const limitRun = (n: number): number => {
    const t1 = performance.now();
    for (let i = 0; i < n; i++) {
      const [type, data] = reqs[i];
      const text = JSON.stringify({ type, message: { ...data, token: User.instance.token } });
      sink += md5(text).length;
      sink += (JSON.parse(frames[i]) as { type: number }).type;
    }
    return performance.now() - t1;
  };
  // Both paths warm up first, so neither pays for the compiler alone.
  oursRun(5000);
  limitRun(5000);
  const limit = limitRun(N);
  const ours = oursRun(N);
  unwireNet(ctrls);
  if (sink === -1) console.log(sink);
  return [{ name: "100,000 lobby requests and replies", ours, limit, ratio: ours / limit, max: 2 }];
}
