import { TaskKind } from "../../framework/events/enums";
import type { TaskItemData } from "./TaskItemData";
import { TaskProgressData } from "./TaskProgressData";

/** One mission period (daily, weekly or monthly) of message 75. */
export class TaskData {
  /** The period's server id; mission claims carry it. */
  svrID: unknown = undefined;
  taskKind: number = TaskKind.NONE;
  progressData = new TaskProgressData();
  /** `is_stop` is 0; a stopped period gets no tab. */
  isOpen = false;
  itemDataList: TaskItemData[] = [];

  /** A claimable mission while the period's coins are not complete. */
  hasReceiveItem(): boolean {
    if (this.itemDataList.length === 0) return false;
    if (this.progressData.curProgress >= this.progressData.condition) return false;
    return this.itemDataList.some((item) => item.canReceive());
  }
}
