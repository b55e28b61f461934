import { TaskKind, TaskRewardType } from "../../framework/events/enums";
import type { TaskItemData } from "./TaskItemData";

/** What the quick mission pop-up offers: a claimable mission or the period reward. */
export class QuickTaskData {
  curProgress = 0;
  condition = 0;
  endTime = 0;
  coinType: number = TaskRewardType.NONE;
  taskKind: number = TaskKind.NONE;
  /** The `last_reward` id when the period reward is offered, else the period's id. */
  svrID: unknown = 0;
  canReceive = false;
  haveGot = false;
  itemData: TaskItemData | null = null;
  reward = 0;
  completeCount = 0;
}
