import { getRegisteredClass, registerClass } from "../../framework/core/ClassRegistry";

/**
 * The lobby's balance hold (`isDelayRefresh` of the lobby view), set by a reward flow before its claim so
 * the lobby's balance labels wait for the coins. Reached by the lobby view's registered name, as the coin
 * shower reaches it to clear it; where no lobby view is built in there are no labels to hold.
 */
export class LobbyHold {
  static {
    registerClass(LobbyHold, "LobbyHold");
  }

  static get held(): boolean {
    return !!LobbyHold.lobbyView()?.isDelayRefresh;
  }

  static set held(on: boolean) {
    const lobby = LobbyHold.lobbyView();
    if (lobby) lobby.isDelayRefresh = on;
  }

  private static lobbyView(): { isDelayRefresh?: boolean } | undefined {
    return getRegisteredClass("MainView") as { isDelayRefresh?: boolean } | undefined;
  }
}
