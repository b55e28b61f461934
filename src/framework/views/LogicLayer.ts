/** Names of the logic groups: views naming the same group show one at a time. A leaf table. */
export class LogicLayer {
  static readonly SHARE_LOGIC_LAYER = "SHARE_LOGIC_LAYER";
  static readonly SHARE_DRAW_LOGIC_LAYER = "SHARE_DRAW_LOGIC_LAYER";
  static readonly RECHARGE_LOGIC_LAYER = "RECHARGE_LOGIC_LAYER";
  static readonly Withdrawal_LOGIC_LAYER = "Withdrawal_LOGIC_LAYER";
  static readonly RAFFLE_TICKET_LAYER = "RAFFLE_TICKET_LAYER";
  static readonly LUCK_DRAW_AWARD_LAYER = "LUCK_DRAW_AWARD_LAYER";
}
