/** The avatar picker's events on `EventCenter`, without data. A leaf table. */
export class HeadEvent {
  static readonly pre = "Head_EVENT_";

  static readonly GET_HEAD_DATA = `${HeadEvent.pre}GET_HEAD_DATA`;
  static readonly CHANGE_HEAD = `${HeadEvent.pre}CHANGE_HEAD`;
}
