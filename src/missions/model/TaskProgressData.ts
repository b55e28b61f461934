import { TaskRewardType } from "../../framework/events/enums";

/** A period's coins and its reward pool. */
export class TaskProgressData {
  /** The `id` of `last_reward`: the period-reward claim carries it. */
  svrID: unknown = undefined;
  /** Server seconds. */
  endTime = 0;
  coinType: number = TaskRewardType.NONE;
  /** Coins collected. */
  curProgress = 0;
  /** Coins that complete the period. */
  condition = 0;
  /** The prize pool. */
  reward = 0;
  /** Players who completed. */
  shareCount = 0;
  canReceive = false;
  haveGot = false;
}
