/*
 * Lays out eight coins around the gift box, fills them up to the current count and finally sends
 * them all into the box. `refreshInfo` sets the counts and must come before `getNextCoin`, which
 * hands out the slots from there on. Placing the coins on their points also cancels their flights,
 * and both a refresh and a new flight rely on that.
 */
import { EventCenter } from "../../framework/bus/EventCenter";
import { registerClass } from "../../framework/core/ClassRegistry";
import { Tween } from "../../platform/engine/Tween";
import { Component } from "../../platform/ui/Component";
import type { Group } from "../../platform/ui/Group";
import { TaskEvent } from "../model/TaskEvent";
import type { TaskCoin } from "./TaskCoin";
import "./TaskCoinProgressSkin";

/** The slot centres around the gift box, alternating left and right from the top. */
export const SLOT_POINTS: readonly (readonly [number, number])[] = [
  [147, 72],
  [488, 72],
  [72, 167],
  [565, 167],
  [57, 285],
  [579, 285],
  [116, 396],
  [522, 396],
];
/** The gift box's centre, where the final flight ends. */
export const BOX_POINT = { x: 318, y: 223 } as const;
/**
 * Coin i leaves after 1000 + 50 * (i + 1) ms: the first at 1050, the eighth at 1400, landing at
 * 1700.
 */
const FLY_WAIT_MS = 1000;
const FLY_STEP_MS = 50;
const FLY_MS = 300;

/** The ring of eight coin slots around a period's gift box, with the flight of all coins into the box. */
export class TaskCoinProgress extends Component {
  static {
    registerClass(TaskCoinProgress, "TaskCoinProgress");
  }

  coin0: TaskCoin | undefined;
  coin1: TaskCoin | undefined;
  coin2: TaskCoin | undefined;
  coin3: TaskCoin | undefined;
  coin4: TaskCoin | undefined;
  coin5: TaskCoin | undefined;
  coin6: TaskCoin | undefined;
  coin7: TaskCoin | undefined;
  grp_arrow: Group | undefined;

  needCount = 0;
  curCount = 0;
  /**
   * Slot that `getNextCoin` hands out next; only `refreshInfo` sets it back.
   */
  nextIndex = 0;
  coinType = 0;
  coinState = 0;
  coinList: TaskCoin[] = [];

  constructor() {
    super();
    this.skinName = "TaskCoinProgressSkin";
  }

  /**
   * The order matters: a coin's index here is also its index in `SLOT_POINTS`.
   */
  protected override childrenCreated(): void {
    this.coinList = [
      this.coin0,
      this.coin1,
      this.coin2,
      this.coin3,
      this.coin4,
      this.coin5,
      this.coin6,
      this.coin7,
    ].filter((c): c is TaskCoin => !!c);
    this.resetCoinPoint();
  }

  /**
   * With a count of 3, slots 0 to 2 take `coinState` and 3 to 7 become empty slots. A goal below
   * eight hides no slot; it only limits `getNextCoin`.
   */
  refreshInfo(needCount: number, curCount: number, coinType: number, coinState: number): void {
    this.validateNow();
    this.needCount = needCount;
    this.curCount = curCount;
    this.coinType = coinType;
    this.coinState = coinState;
    this.nextIndex = curCount;
    if (this.grp_arrow) this.grp_arrow.visible = true;
    this.resetCoinPoint();
    this.coinList.forEach((coin, i) => {
      coin.setCoinInfo(coinType, i < curCount ? coinState : 2);
    });
  }

  /**
   * Changes the display only, not `curCount` or `nextIndex`. Slots past the end of the list are
   * skipped.
   */
  addCoin(start: number, add: number, coinType: number, coinState: number): void {
    for (let i = 0; i < add; i++) this.coinList[start + i]?.setCoinInfo(coinType, coinState);
  }

  flyAllCoin(): void {
    // Drops a flight still under way, so calling twice gives one announcement, timed from the
    // second call.
    this.resetCoinPoint();
    if (this.grp_arrow) this.grp_arrow.visible = false;
    const last = this.coinList.length - 1;
    this.coinList.forEach((coin, i) => {
      Tween.get(coin)
        .wait(FLY_WAIT_MS + FLY_STEP_MS * (i + 1))
        .to({ x: BOX_POINT.x, y: BOX_POINT.y }, FLY_MS)
        .call(() => {
          // The last coin has the longest wait, so all others have landed by now. If its tween is
          // removed earlier, no event is sent.
          if (i === last) EventCenter.sendMsg(TaskEvent.ALL_TASK_COMPLETE_ANI_END);
        });
    });
  }

  /**
   * Each call uses up a slot, so a coin is given out once per refresh. Null means the goal is
   * reached or the ring has no such slot.
   */
  getNextCoin(): TaskCoin | null {
    if (this.nextIndex >= this.needCount) return null;
    const coin = this.coinList[this.nextIndex] ?? null;
    this.nextIndex++;
    return coin;
  }

  /** A coin is anchored at its centre, so it sits on its slot point. */
  resetCoinPoint(): void {
    // Removes movements of the coin itself; pulses on its parts continue.
    this.coinList.forEach((coin, i) => {
      Tween.removeTweens(coin);
      coin.x = SLOT_POINTS[i][0];
      coin.y = SLOT_POINTS[i][1];
    });
  }
}
