/*
 * Checks that the lobby controller forwards and routes for the feature modules without dropping a
 * function. The forwarding cases are not written out: they are read from the modules at load, so a
 * function added to a module fails here until the controller has a member of the same name. Each
 * case replaces the module's function with a spy and calls the controller's member. The routing
 * tests work on the real handler tables and the shared dispatcher, where a heartbeat's effect on
 * the server clock shows whether a controller is still listening.
 */
import { afterEach, describe, expect, test, vi } from "vitest";
import { AccountMsg } from "../../account/AccountMsg";
import { Controller } from "../../framework/bus/Controller";
import { ServerClock } from "../../framework/time/ServerClock";
import { GamesMsg } from "../../games/GamesMsg";
import { LobbyMsg } from "../../lobby/LobbyMsg";
import { MissionsMsg } from "../../missions/MissionsMsg";
import { LinkMsg } from "../../net/lobby/LinkMsg";
import { Protocol } from "../../net/socket/Protocol";
import { PrizesMsg } from "../../prizes/PrizesMsg";
import { WalletMsg } from "../../wallet/WalletMsg";
import { LobbyMsgCtr } from "./LobbyMsgCtr";

type Fn = (...args: unknown[]) => unknown;

const MODULES = { LinkMsg, AccountMsg, LobbyMsg, GamesMsg, WalletMsg, MissionsMsg, PrizesMsg };

/** The functions a messages module offers: every static function but the class's own machinery. */
function functionsOf(module: object): string[] {
  // Own property names are needed because static methods are not enumerable. The typeof test also
  // drops the class's name, length and prototype, which are not functions.
  return Object.getOwnPropertyNames(module).filter(
    (name) => typeof (module as Record<string, unknown>)[name] === "function" && name !== "handlerTable",
  );
}

afterEach(() => {
  vi.restoreAllMocks();
});

describe("LobbyMsgCtr forwards to each messages module", () => {
  // A handler is an instance member (`ctr.s2c...`), the rest statics (`LobbyMsgCtr.c2s...`), as the client names them.
  const cases = Object.entries(MODULES).flatMap(([owner, module]) =>
    functionsOf(module).map((name) => [`${owner}.${name}`, module, name] as const),
  );
  test.each(cases)("%s", (_, module, name) => {
    const ctr = new LobbyMsgCtr() as unknown as Record<string, Fn>;
    const facade = LobbyMsgCtr as unknown as Record<string, Fn>;
    // A static of the same name wins over an instance member; if neither exists, the type check
    // below fails the case.
    const forward = typeof ctr[name] === "function" && !Object.hasOwn(LobbyMsgCtr, name) ? ctr[name] : facade[name];
    expect(typeof forward).toBe("function");
    // The forward was fetched before this spy goes in, so the case passes only if the forward
    // looks up the module's function at call time.
    const stand = vi.spyOn(module as unknown as Record<string, Fn>, name).mockReturnValue("answered");
    expect(forward("a", 2)).toBe("answered");
    expect(stand).toHaveBeenCalledExactlyOnceWith("a", 2);
  });

  test("a setting of a module reads and writes through the facade", () => {
    LobbyMsgCtr.rechargeTime = 7;
    expect([WalletMsg.rechargeTime, LobbyMsgCtr.rechargeTime]).toEqual([7, 7]);
    WalletMsg.deletingBankId = "b1";
    expect(LobbyMsgCtr.deletingBankId).toBe("b1");
  });
});

describe("LobbyMsgCtr routes the replies", () => {
  test("the link's and every feature's replies are in the table, each id once", () => {
    const ids = new LobbyMsgCtr().handlerTable.map(([id]) => id);
    const oneOfEach = [Protocol.Heart, Protocol.Login, Protocol.GetEmail, Protocol.GameList, Protocol.Cash];
    expect(ids).toEqual(expect.arrayContaining([...oneOfEach, Protocol.GetTaskData, Protocol.RTReceive]));
    expect(new Set(ids).size).toBe(ids.length);
  });

  test("its routes go when it removes its listeners, and a second controller's stay", () => {
    const bus = Controller.globalMsgDispatcher;
    const first = new LobbyMsgCtr();
    const second = new LobbyMsgCtr();
    first.addProtoListeners();
    second.addProtoListeners();
    first.removeProtoListeners();
    // Only the second controller still listens, and its route sets the clock; the heartbeat
    // dispatched after its removal must leave 1,000,000 standing.
    bus.dispatchType(Protocol.Heart, { time: 1_000_000 });
    expect(ServerClock.serverTime).toBe(1_000_000);
    second.removeProtoListeners();
    bus.dispatchType(Protocol.Heart, { time: 2_000_000 });
    expect(ServerClock.serverTime).toBe(1_000_000);
  });
});
