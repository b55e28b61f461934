import { getRegisteredClass } from "../../framework/core/ClassRegistry";
import type { PointLike } from "./CoinTexture";

/** The lobby view's statics that the reward flows share, as the lobby view class declares them. */
interface MainViewStatics {
  isDelayRefresh?: boolean;
  moneyWdPos?: PointLike | null;
}

/**
 * The coin shower's road to the lobby view's statics, found by its registered name: the shower runs where
 * the lobby is not built in (its own tests, the demo pages), and then has no hold to clear and no balance
 * icon to aim at.
 */
export class LobbyLink {
  private static mainView(): MainViewStatics | null {
    return (getRegisteredClass("MainView") as MainViewStatics | undefined) ?? null;
  }

  /** Clears the lobby's balance hold, so its labels follow the balance again. */
  static releaseBalance(): void {
    const mv = LobbyLink.mainView();
    if (mv) mv.isDelayRefresh = false;
  }

  /** The centre of the lobby's balance icon on the stage, or null when no lobby recorded one. */
  static balancePoint(): PointLike | null {
    const p = LobbyLink.mainView()?.moneyWdPos;
    return p && Number.isFinite(p.x) && Number.isFinite(p.y) ? { x: p.x, y: p.y } : null;
  }
}
