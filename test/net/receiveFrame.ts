import { LobbyMsgCtr } from "../../src/app/messages/LobbyMsgCtr";
import { SocketType } from "../../src/framework/events/enums";
import { ProtoCtrl } from "../../src/net/socket/ProtoCtrl";

/**
 * Hands one received frame to the router as the socket does: a refused reply shows the player its generic
 * error there, then the frame goes to whatever listens for its id on the protocol bus. For tests whose
 * handlers already listen; `receiveFrame` brings the lobby's own.
 */
export function routeFrame(type: number, message: unknown): void {
  new ProtoCtrl().onDataHandler({ socketId: SocketType.Lobby, socketPack: { type, message } });
}

/**
 * Feeds one received lobby frame through the step every reply takes: the router, which shows the player
 * the generic error of a refused reply, then the lobby's handler for its id. Unit tests that have no
 * socket use it instead of calling an `s2c...` handler directly, so a refusal is told as it is in play.
 */
export function receiveFrame(type: number, message: unknown): void {
  const lobby = new LobbyMsgCtr();
  lobby.addProtoListeners();
  try {
    routeFrame(type, message);
  } finally {
    lobby.removeProtoListeners();
  }
}
