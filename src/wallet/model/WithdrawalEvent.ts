/**
 * The withdrawal windows' events on `EventCenter`. The suffixes are lower case, unlike the member names;
 * listeners compare the values exactly. A leaf table.
 */
export class WithdrawalEvent {
  static readonly pre = "Withdrawal_EVENT_";

  static readonly ON_DETAIL_INFO_STATE_CHANGE = `${WithdrawalEvent.pre}on_detail_info_state_change`;
  static readonly ON_SELECTED_INFO = `${WithdrawalEvent.pre}on_selected_info`;
  static readonly ON_CHANGE_VIEW = `${WithdrawalEvent.pre}on_change_view`;
  static readonly ON_DELET_BANKCARD = `${WithdrawalEvent.pre}on_delet_bankcard`;
}
