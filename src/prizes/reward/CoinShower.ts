import { getRegisteredClass, registerClass } from "../../framework/core/ClassRegistry";
import { SceneManager } from "../../framework/views/SceneManager";
import { LobbyMsgCtr } from "../../net/lobby/LobbyMsgCtr";
import { clock } from "../../platform/engine/Clock";
import { LobbyHold } from "./LobbyHold";

/** The open data of the coin shower. */
export interface CoinShowerData {
  score: number;
  x: number;
  y: number;
  hidden?: boolean;
  bg?: boolean;
  endCall?: () => void;
  thisObj?: unknown;
}

/** How long the stand-in ending waits, about a short shower. */
const STAND_IN_MS = 1500;

/**
 * Where every money reward of the prize games ends: the coin shower `FlyCoinView`, found by its registered
 * name. Where it is not part of the build, the shower's ending runs on its own: the hold is released, the
 * balance asked again and the callback run, so a reward flow always finishes.
 */
export class CoinShower {
  static {
    registerClass(CoinShower, "CoinShower");
  }

  static play(data: CoinShowerData): void {
    const view = getRegisteredClass("FlyCoinView");
    if (view) {
      SceneManager.openView(view, data);
      return;
    }
    clock.after(STAND_IN_MS, () => {
      LobbyHold.held = false;
      LobbyMsgCtr.c2sgetmoney();
      if (data.endCall && data.thisObj) data.endCall.call(data.thisObj);
    });
  }
}
