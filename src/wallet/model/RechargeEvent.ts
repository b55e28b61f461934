/** Two recharge event names, kept for peers that may know them; nothing in the client sends or hears them. */
export class RechargeEvent {
  static readonly pre = "Recharge_EVENT_";

  static readonly ON_RECHARGE_INFO = `${RechargeEvent.pre}ON_RECHARGE_INFO`;
  static readonly RECHARGE_SUCCESS = `${RechargeEvent.pre}SUCCESS`;
}
