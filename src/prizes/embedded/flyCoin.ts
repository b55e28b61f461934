/*
 * Releases a set number of coins one after another, flies them to the lobby's balance and calls
 * the host back when the last has landed. After init, show sets the counters and update does the
 * rest on every frame: it starts coins, moves those in flight, removes the landed ones and detects
 * the end. The made counter and the coins list together decide when a run is over.
 */
import { SoundManager } from "../../config/sound/SoundManager";
import { GameCtrlBase } from "../../framework/bus/GameCtrlBase";
import { registerClass } from "../../framework/core/ClassRegistry";
import { GameUtils } from "../../framework/util/GameUtils";
import { LobbyMoneyModel } from "../../lobby/model/LobbyMoneyModel";
import { Component } from "../../platform/ui/Component";
import { Group } from "../../platform/ui/Group";
import { CoinTexture, type PointLike } from "../coinshower/CoinTexture";

/**
 * Milliseconds that must pass between two coins; the two spreads below are radii for random
 * offsets.
 */
const CREATE_DELAY = 125;
const START_SPREAD = 100;
const MIDDLE_SPREAD = 200;

/** An embedded coin shower: a given number of coins fly from the component's middle to the lobby's balance. */
export class flyCoin extends Component {
  static {
    registerClass(flyCoin, "flyCoin");
  }

  group_coin: Group | undefined;
  count = 0;
  made = 0;
  lastCreate = 0;
  running = false;
  coins: CoinTexture[] = [];
  private endCall: ((...args: unknown[]) => void) | undefined;
  private thisObj: unknown;

  init(): void {
    // The layer is made once, so a repeated init keeps the existing one.
    if (!this.group_coin) {
      this.group_coin = new Group();
      this.addChild(this.group_coin);
    }
    // A coin comes or goes every few frames: only the coin layer's own list of pictures is made again.
    this.group_coin.drawnApart = true;
    this.visible = false;
    this.running = false;
  }

  show(count: number, endCall?: (...args: unknown[]) => void, thisObj?: unknown): void {
    this.count = count;
    this.made = 0;
    // With a clock already past 125 ms, zero lets the first coin start on the first update.
    this.lastCreate = 0;
    this.endCall = endCall;
    this.thisObj = thisObj;
    this.visible = true;
    this.running = true;
  }

  update(t: number): void {
    if (!this.visible || !this.running) return;
    // At most one coin starts per update. After a long frame the missed coins are not made up at
    // once; they follow with the usual gap.
    if (t - this.lastCreate > CREATE_DELAY && this.made < this.count) {
      this.lastCreate = t;
      this.made++;
      this.createCoin(t);
    }
    // Runs backwards because landed coins are spliced out: the shift then touches only indexes
    // already handled.
    for (let i = this.coins.length - 1; i >= 0; i--) {
      if (this.coins[i].update(t)) continue;
      this.coins[i].parent?.removeChild(this.coins[i]);
      this.coins.splice(i, 1);
      SoundManager.instance.PlayEffect("sound_coinend_mp3");
    }
    // Both conditions are needed, since the list can be empty between two coins. A count of 0 ends
    // on the first update.
    if (this.made >= this.count && this.coins.length === 0) {
      // Cleared before the callback, so a callback that calls show again starts a new run that is
      // not stopped here.
      this.running = false;
      if (this.endCall && this.thisObj) this.endCall.call(this.thisObj);
    }
  }

  private createCoin(t: number): void {
    const layer = this.group_coin;
    if (!layer) return;
    const off = GameUtils.pointInCircle(START_SPREAD);
    const start = { x: this.width / 2 + off.x, y: this.height / 2 + off.y };
    const mid = GameUtils.pointInCircle(MIDDLE_SPREAD);
    const coin = new CoinTexture();
    layer.addChild(coin);
    this.coins.push(coin);
    // The middle point is offset from this coin's own start, not from the component's centre, so
    // the paths differ from coin to coin.
    coin.init(t, start, this.target(), { x: start.x + mid.x, y: start.y + mid.y });
  }

  /**
   * The model's point is in stage coordinates, while coins are placed inside the layer, hence the
   * conversion. Without a recorded point the coins fly to the layer's origin.
   */
  private target(): PointLike {
    const p = GameCtrlBase.instance.getModel(LobbyMoneyModel).coinTarget;
    if (!p || !this.group_coin) return { x: 0, y: 0 };
    const local = this.group_coin.globalToLocal(p.x, p.y);
    return { x: local.x, y: local.y };
  }
}
