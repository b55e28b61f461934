import type { TaskKind } from "../events/enums";

/** The mission state of one period, read under the period key ("day", "week", "month") plus a suffix. */
export class TaskStateData {
  taskKind!: TaskKind;
  /** "_switch" is 1. */
  isOpen!: boolean;
  /** "_end_time". */
  endTime!: number;
  /** "_reward". */
  reward!: unknown;
  /** "_need_mask" is 1. */
  needMask!: boolean;
}
