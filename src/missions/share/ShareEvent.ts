/** Events of the referral programme, on `EventCenter`. A leaf table. */
export class ShareEvent {
  static readonly pre = "SHARE_EVENT_";

  /** The referral summary arrived with success; data: the reply's `vip`. */
  static readonly ON_COMMISSION_INFO = `${ShareEvent.pre}ON_COMMISSION_INFO`;
}
