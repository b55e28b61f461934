import { SceneManager } from "../../framework/views/SceneManager";
import { User } from "../../net/lobby/User";

/** What the browser tests read of the wallet after a real login; its windows open by the lobby's entries. */
export interface WalletDemo {
  /** The balance and safe-box balance the client holds now. */
  balances(): { money: number; bank: number };
  /** True once the player is in the lobby. */
  ready(): boolean;
  /** True while the window of that name is on the stage (its pictures loaded). */
  shown(name: string): boolean;
  /** Closes a window by its registered name. */
  close(name: string): void;
}

export function mountWalletDemo(): WalletDemo {
  return {
    balances: () => ({ money: User.instance.money, bank: User.instance.bank }),
    ready: () => User.instance.token !== null,
    close: (name) => {
      SceneManager.closeViewByName(name);
    },
    shown: (name) => {
      const view = SceneManager.instance.popupMgr.getViewByName(name);
      return !!view?.parent && view.visible;
    },
  };
}
