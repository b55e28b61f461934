import { AccountMsg } from "../../account/AccountMsg";
import { GamesMsg } from "../../games/GamesMsg";
import { LobbyMsg } from "../../lobby/LobbyMsg";
import { MissionsMsg } from "../../missions/MissionsMsg";
import { LobbyMsgCtr } from "../../net/lobby/LobbyMsgCtr";
import { User } from "../../net/lobby/User";
import { PrizesMsg } from "../../prizes/PrizesMsg";
import { WalletMsg } from "../../wallet/WalletMsg";
import { App } from "./App";

/**
 * Joins each feature's messages module to the lobby's message router and facade, so the features' replies
 * are routed and their senders reach the socket under the names `LobbyMsgCtr` gives them. The network
 * folder knows none of the features; this is the one place that names them all. The application object and
 * the session user, below the features, are handed the few requests they make, through the same names.
 */
export function wireMessages(): void {
  for (const part of [AccountMsg, LobbyMsg, GamesMsg, WalletMsg, MissionsMsg, PrizesMsg]) LobbyMsgCtr.join(part);
  App.useRequests({
    loginNotices: () => LobbyMsgCtr.c2sGetNotice(),
    checkToken: (token) => LobbyMsgCtr.c2sCheckToken(token),
  });
  User.useRequests({
    balance: () => LobbyMsgCtr.c2sgetmoney(),
    bankBalance: () => LobbyMsgCtr.c2sgetBank(),
    tryAccount: (type) => LobbyMsgCtr.c2sTryAccount(type),
  });
}
