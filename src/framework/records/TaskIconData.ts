import type { TaskStateData } from "./TaskStateData";

/** The state of the lobby's mission entry, built from the mission-state reply. */
export class TaskIconData {
  /** One per period: daily, weekly, monthly. */
  stateList: TaskStateData[] = [];
  /** `is_close` is not 1. */
  isOpen = false;
  /** `icon_show_time`. */
  startTime = 0;
  /** `icon_close_time`. */
  endTime = 0;
  /** `has_reward` is 1. */
  hasReward = false;
  /** `show_activity` is 1. */
  autoShow = false;
  /** `show_activity_type`. */
  autoShowKind: unknown;
}
