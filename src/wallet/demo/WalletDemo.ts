import { User } from "../../net/lobby/User";

/**
 * What the browser tests read of the wallet after a real login; its windows open by the lobby's entries and
 * are read through the probes every logged-in route has.
 */
export interface WalletDemo {
  /** The balance and safe-box balance the client holds now. */
  balances(): { money: number; bank: number };
  /** True once the player is in the lobby. */
  ready(): boolean;
}

export function mountWalletDemo(): WalletDemo {
  return {
    balances: () => ({ money: User.instance.money, bank: User.instance.bank }),
    ready: () => User.instance.token !== null,
  };
}
