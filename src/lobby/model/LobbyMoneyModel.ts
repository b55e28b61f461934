import { Controller } from "../../framework/bus/Controller";
import { registerClass } from "../../framework/core/ClassRegistry";

/**
 * The lobby's money display as the prize games see it: the balance hold they set while their coins fly
 * (the lobby's money labels wait for them) and the stage point of the lobby's money icon, where the coins
 * fly to. The lobby view records the point and reads the hold; the prize games hold, release and aim.
 */
export class LobbyMoneyModel extends Controller {
  static {
    registerClass(LobbyMoneyModel, "LobbyMoneyModel");
  }

  /** While true, balance changes leave the money labels alone (a reward animation is running). */
  isDelayRefresh = false;
  /** Stage point of the money icon's centre; null until a lobby has laid its icon out. */
  moneyWdPos: { x: number; y: number } | null = null;

  hold(): void {
    this.isDelayRefresh = true;
  }

  /** The labels follow the balance again from its next change. */
  release(): void {
    this.isDelayRefresh = false;
  }

  /** Where coins fly to, or null when no lobby recorded a usable point. */
  get coinTarget(): { x: number; y: number } | null {
    const p = this.moneyWdPos;
    return p && Number.isFinite(p.x) && Number.isFinite(p.y) ? { x: p.x, y: p.y } : null;
  }
}
