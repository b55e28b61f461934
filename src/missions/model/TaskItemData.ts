import { TaskRewardType, TaskType } from "../../framework/events/enums";

/** One mission of a period. */
export class TaskItemData {
  taskType: number = TaskType.NONE;
  /** Progress since the last claim; above the goal when several claims are due. */
  curProgress = 0;
  /** The goal of one claim. */
  condition = 0;
  /** Claims the mission allows. */
  claimTimes = 0;
  /** Claims made. */
  curClaim = 0;
  rewardType: number = TaskRewardType.NONE;
  /** The game-kind tag that the mission's go button selects. */
  tags = "";

  canReceive(): boolean {
    return this.curClaim < this.claimTimes && this.curProgress >= this.condition;
  }

  /** A plain copy that a screen may add its own fields to. */
  clone(): TaskItemData & Record<string, unknown> {
    return Object.assign(new TaskItemData(), this) as TaskItemData & Record<string, unknown>;
  }
}
