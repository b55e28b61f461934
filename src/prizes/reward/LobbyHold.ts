import { getRegisteredClass, registerClass } from "../../framework/core/ClassRegistry";

/**
 * The lobby's balance hold (`isDelayRefresh` of the lobby view), set by a reward flow before its claim so
 * the lobby's balance labels wait for the coins. Reached by the lobby view's registered name, so the
 * prize games do not import the lobby; until the lobby view exists the hold is kept here.
 */
export class LobbyHold {
  static {
    registerClass(LobbyHold, "LobbyHold");
  }

  private static own = false;

  static get held(): boolean {
    const lobby = LobbyHold.lobbyView();
    return lobby ? !!lobby.isDelayRefresh : LobbyHold.own;
  }

  static set held(on: boolean) {
    const lobby = LobbyHold.lobbyView();
    if (lobby) lobby.isDelayRefresh = on;
    LobbyHold.own = on;
  }

  private static lobbyView(): { isDelayRefresh?: boolean } | undefined {
    return getRegisteredClass("MainView") as { isDelayRefresh?: boolean } | undefined;
  }
}
