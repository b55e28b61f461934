/**
 * The mission events on `EventCenter`. Four members' value suffixes differ from their names
 * (`GET_TASK_DATA` is "TASK_DATA"); listeners compare the values exactly. A leaf table.
 */
export class TaskEvent {
  static readonly pre = "TASK_EVENT_";

  static readonly GET_TASK_DATA = `${TaskEvent.pre}TASK_DATA`;
  static readonly GET_TASK_STATE = `${TaskEvent.pre}TASK_STATE`;
  static readonly GET_TASK_COIN = `${TaskEvent.pre}TASK_COIN` as const;
  static readonly GET_TASK_RECORD = `${TaskEvent.pre}TASK_RECORD`;
  static readonly ALL_TASK_COMPLETE_ANI_END = `${TaskEvent.pre}ALL_TASK_COMPLETE_ANI_END`;
  static readonly GET_TASK_COIN_END = `${TaskEvent.pre}TASK_COIN_END`;
}

/** The data of `TaskEvent.GET_TASK_COIN`: the reply's echo of a claim. */
export interface TaskCoinData {
  taskKind: number;
  /** 0 the period reward, else the mission type. */
  coinType: number;
  count: number;
}

declare module "../../framework/events/EventPayloads" {
  interface EventPayloads {
    [TaskEvent.GET_TASK_COIN]: TaskCoinData;
  }
}
