import { AccountMsg } from "../../account/AccountMsg";
import { GamesMsg } from "../../games/GamesMsg";
import { LobbyMsg } from "../../lobby/LobbyMsg";
import { MissionsMsg } from "../../missions/MissionsMsg";
import { LobbyMsgCtr } from "../../net/lobby/LobbyMsgCtr";
import { PrizesMsg } from "../../prizes/PrizesMsg";
import { WalletMsg } from "../../wallet/WalletMsg";

/**
 * Joins each feature's messages module to the lobby's message router and facade, so the features' replies
 * are routed and their senders reach the socket under the names `LobbyMsgCtr` gives them. The network
 * folder knows none of the features; this is the one place that names them all.
 */
export function wireMessages(): void {
  for (const part of [AccountMsg, LobbyMsg, GamesMsg, WalletMsg, MissionsMsg, PrizesMsg]) LobbyMsgCtr.join(part);
}
