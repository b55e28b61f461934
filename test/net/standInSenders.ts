import { vi } from "vitest";
import { AccountMsg } from "../../src/account/AccountMsg";
import { GamesMsg } from "../../src/games/GamesMsg";
import { LobbyMsg } from "../../src/lobby/LobbyMsg";
import { MissionsMsg } from "../../src/missions/MissionsMsg";
import { LinkMsg } from "../../src/net/lobby/LinkMsg";
import { PrizesMsg } from "../../src/prizes/PrizesMsg";
import { WalletMsg } from "../../src/wallet/WalletMsg";

type Sender = (...args: unknown[]) => unknown;

/** Every module that owns senders: the link's own and each feature's. */
const MODULES: readonly object[] = [LinkMsg, AccountMsg, LobbyMsg, GamesMsg, WalletMsg, MissionsMsg, PrizesMsg];

/**
 * Stands in for the named senders (`c2s...`) on the messages module that owns each, as the client's code
 * calls them there, and hands each call to `call` instead of the socket. For tests that read which
 * requests a screen made; vitest's `restoreAllMocks` (or the file's end) puts the senders back.
 */
export function standInSenders(names: readonly string[], call: (name: string, args: unknown[]) => unknown): void {
  for (const name of names) {
    const owner = MODULES.find((m) => Object.hasOwn(m, name));
    if (!owner) throw new Error(`no messages module has a sender ${name}`);
    vi.spyOn(owner as Record<string, Sender>, name).mockImplementation((...args: unknown[]) => call(name, args));
  }
}
