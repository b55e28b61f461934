/** Events of the referral programme, on `EventCenter`; each value is "SHARE_EVENT_" and the name. A leaf table. */
export class ShareEvent {
  static readonly pre = "SHARE_EVENT_";

  /** The summary was stored; data: the reply's `vip` as it came. */
  static readonly ON_COMMISSION_INFO = `${ShareEvent.pre}ON_COMMISSION_INFO`;
  static readonly ON_WITHDRAW_LIMIT = `${ShareEvent.pre}ON_WITHDRAW_LIMIT`;
  static readonly ON_SCORE_INFO = `${ShareEvent.pre}ON_SCORE_INFO`;
  static readonly ON_COMMISSION_RECORD = `${ShareEvent.pre}ON_COMMISSION_RECORD`;
  static readonly ON_PLAYER_AWD_RECORD = `${ShareEvent.pre}ON_PLAYER_AWD_RECORD`;
  static readonly ON_AGENT_CONTACT = `${ShareEvent.pre}ON_AGENT_CONTACT`;
  static readonly ON_GET_RULE = `${ShareEvent.pre}ON_GET_RULE`;
  /** Raised by the withdrawal form after a withdrawal the server accepted. */
  static readonly ON_DRAW_SUM_CHANGE = `${ShareEvent.pre}ON_DRAW_SUM_CHANGE`;
}
