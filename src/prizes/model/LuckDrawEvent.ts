/** The luck draw's own event on `EventCenter`, without data. A leaf table. */
export class LuckDrawEvent {
  static readonly pre = "LuckDraw_EVENT_";

  static readonly RECEIVE_FAIL = `${LuckDrawEvent.pre}RECEIVE_FAIL`;
}
