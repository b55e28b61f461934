import { SocketType } from "../../src/framework/events/enums";
import { LobbyMsgCtr } from "../../src/net/lobby/LobbyMsgCtr";
import { ProtoCtrl } from "../../src/net/socket/ProtoCtrl";

/**
 * Feeds one received lobby frame through the step every reply takes: the router, which shows the player
 * the generic error of a refused reply, then the lobby's handler for its id. Unit tests that have no
 * socket use it instead of calling an `s2c...` handler directly, so a refusal is told as it is in play.
 */
export function receiveFrame(type: number, message: unknown): void {
  const router = new ProtoCtrl();
  const lobby = new LobbyMsgCtr();
  lobby.addProtoListeners();
  try {
    router.onDataHandler({ socketId: SocketType.Lobby, socketPack: { type, message } });
  } finally {
    lobby.removeProtoListeners();
  }
}
