import type { ViewClass } from "../../framework/views/ViewBase";
import type { WithdrawalInfoItem } from "../binding/WithdrawalInfoItem";
import type { WithdrawalBindCardData } from "./WithdrawalModel";

/**
 * The withdrawal windows' events on `EventCenter`. The suffixes are lower case, unlike the member names;
 * listeners compare the values exactly. A leaf table.
 */
export class WithdrawalEvent {
  static readonly pre = "Withdrawal_EVENT_";

  static readonly ON_DETAIL_INFO_STATE_CHANGE = `${WithdrawalEvent.pre}on_detail_info_state_change` as const;
  static readonly ON_SELECTED_INFO = `${WithdrawalEvent.pre}on_selected_info` as const;
  static readonly ON_CHANGE_VIEW = `${WithdrawalEvent.pre}on_change_view` as const;
  static readonly ON_DELET_BANKCARD = `${WithdrawalEvent.pre}on_delet_bankcard` as const;
  static readonly ON_CASH_REPLY = `${WithdrawalEvent.pre}on_cash_reply` as const;
}

/** What `WithdrawalEvent.ON_CASH_REPLY` carries: whether the server took the withdrawal. */
export interface CashReply {
  taken: boolean;
}

// The payloads of these events join the bus's event map; the imports above are types only, so the table
// stays a leaf at load time.
declare module "../../framework/events/EventPayloads" {
  interface EventPayloads {
    /** A form row opened or closed its list of choices. */
    [WithdrawalEvent.ON_DETAIL_INFO_STATE_CHANGE]: WithdrawalInfoItem;
    /** The choice picked from that list. */
    [WithdrawalEvent.ON_SELECTED_INFO]: WithdrawalBindCardData;
    /** The window that takes the withdrawal page's place. */
    [WithdrawalEvent.ON_CHANGE_VIEW]: ViewClass;
    /**
     * Every reply to a withdrawal, taken or refused: the withdrawal screens free their button and show the
     * outcome from this one event (a refusal's text is the protocol layer's error toast).
     */
    [WithdrawalEvent.ON_CASH_REPLY]: CashReply;
  }
}
