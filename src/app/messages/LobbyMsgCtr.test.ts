import { describe, expect, test, vi } from "vitest";
import { Protocol } from "../socket/Protocol";
import { LobbyMsgCtr } from "./LobbyMsgCtr";

const facade = LobbyMsgCtr as unknown as Record<string, unknown>;

/** A feature's messages as small as shows the joining: a sender, a handler in its table, a setting. */
class SamplePart {
  static sentAt = 0;
  static c2sSample(n: number): number {
    return n + 1;
  }
  static s2cSample(message: unknown): unknown {
    return message;
  }
  static readonly handlerTable: readonly [number, (message: unknown) => void][] = [[990001, SamplePart.s2cSample]];
}

describe("the lobby's router joins the features' messages", () => {
  test("the session's and every feature's replies are routed, each id to one handler", () => {
    const ids = new LobbyMsgCtr().handlerTable.map(([id]) => id);
    const oneOfEach = [Protocol.Heart, Protocol.Login, Protocol.GetEmail, Protocol.GameList, Protocol.Cash];
    expect(ids).toEqual(expect.arrayContaining([...oneOfEach, Protocol.GetTaskData, Protocol.RTReceive]));
    expect(new Set(ids).size).toBe(ids.length);
  });

  test("a part's sender becomes a static, its handler an instance member, its setting reads and writes through", () => {
    LobbyMsgCtr.join(SamplePart);
    const ctr = new LobbyMsgCtr() as unknown as Record<string, (m: unknown) => unknown>;
    expect((facade.c2sSample as (n: number) => number)(1)).toBe(2);
    expect(ctr.s2cSample("reply")).toBe("reply");
    expect("s2cSample" in LobbyMsgCtr).toBe(false);
    expect(new LobbyMsgCtr().handlerTable.some(([id]) => id === 990001)).toBe(true);
    facade.sentAt = 7;
    expect(SamplePart.sentAt).toBe(7);
    // A stand-in put on the part later is what the facade reaches.
    vi.spyOn(SamplePart, "c2sSample").mockReturnValue(40);
    expect((facade.c2sSample as (n: number) => number)(1)).toBe(40);
  });

  test("joining a part again changes nothing; a name another part already gave is refused", () => {
    const before = new LobbyMsgCtr().handlerTable.length;
    LobbyMsgCtr.join(SamplePart);
    expect(new LobbyMsgCtr().handlerTable).toHaveLength(before);
    class Rival {
      static c2sSample(): void {}
      static readonly handlerTable = [];
    }
    expect(() => LobbyMsgCtr.join(Rival)).toThrow(/c2sSample/);
  });
});
