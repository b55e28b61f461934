/** The activity slides' event on `EventCenter`, without data. A leaf table. */
export class ActivityEvent {
  static readonly pre = "ACTIVITY_EVENT_";

  static readonly ON_DATA_CHANGE = `${ActivityEvent.pre}ON_DATA_CHANGE`;
}
