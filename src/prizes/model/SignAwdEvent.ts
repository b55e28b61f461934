/** The sign-progress events on `EventCenter`, without data. The prefix's spelling is the one listeners use. */
export class SignAwdEvent {
  static readonly pre = "SIGN_AWD_EVNET_";

  static readonly UPDATE_SIGN_PROGRESS = `${SignAwdEvent.pre}UPDATE_SIGN_PROGRESS`;
  static readonly CAN_GET_SIGN_AWD = `${SignAwdEvent.pre}CAN_GET_SIGN_AWD`;
  static readonly GET_SIGN_AWD = `${SignAwdEvent.pre}GET_SIGN_AWD`;
  /** A claim (message 28) was refused. */
  static readonly GET_SIGN_AWD_FAILED = `${SignAwdEvent.pre}GET_SIGN_AWD_FAILED`;
  static readonly GET_ACTIVE_DATA = `${SignAwdEvent.pre}GET_ACTIVE_DATA`;
  static readonly TOUCH_GIFT = `${SignAwdEvent.pre}TOUCH_GIFT`;
  static readonly PLAY_EFFECT = `${SignAwdEvent.pre}PLAY_EFFECT`;
  static readonly STOP_EFFECT = `${SignAwdEvent.pre}STOP_EFFECT`;
}
