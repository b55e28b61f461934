/** The raffle's events on `EventCenter`, one per reply kind, without data. A leaf table. */
export class RaffleTicketEvent {
  static readonly pre = "RaffleTicket_EVENT_";

  static readonly ON_WINNINGLIST_OR_HISTORICAL = `${RaffleTicketEvent.pre}ON_WINNINGLIST_OR_HISTORICAL`;
  static readonly ON_JACKPOT_AND_MYTICKET = `${RaffleTicketEvent.pre}ON_JACKPOT_AND_MYTICKET`;
  static readonly ON_RUN_A_LOTTERY = `${RaffleTicketEvent.pre}ON_RUN_A_LOTTERY`;
  static readonly ON_GET_AWARDLISTS = `${RaffleTicketEvent.pre}ON_GET_AWARDLISTS`;
  static readonly ON_RECEIVE = `${RaffleTicketEvent.pre}ON_RECEIVE`;
}
