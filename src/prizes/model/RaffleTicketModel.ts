import { L } from "../../config/lang/L";
import { Controller } from "../../framework/bus/Controller";
import { EventCenter } from "../../framework/bus/EventCenter";
import { registerClass } from "../../framework/core/ClassRegistry";
import { GameUtils } from "../../framework/util/GameUtils";
import { asRecord, field, isNum, isSet, readMoney, readNumber, readText, toNumber } from "../../net/readers";
import { PrizesMsg } from "../PrizesMsg";
import { RaffleTicketEvent } from "./RaffleTicketEvent";

/** A ticket: its code as the server sent it. */
export interface RaffleTicketRow {
  a: unknown;
}

/** A winner: position from 1, masked account, prize level text. */
export interface RaffleWinnerRow {
  a: number;
  b: string;
  c: string;
}

/** Text ids of the prize levels 1 to 5; the fifth is the lucky reward, not "Fifth prize". */
const AWARD_TEXT: Readonly<Record<number, number>> = { 1: 150007, 2: 150008, 3: 150009, 4: 150010, 5: 150020 };

/** The tickets in a JSON text of `{code}` objects; "null", "[]" or text that is no JSON give none. */
function ticketsOf(text: unknown): RaffleTicketRow[] {
  if (typeof text !== "string" || text === "") return [];
  let list: unknown;
  try {
    list = JSON.parse(text);
  } catch {
    return [];
  }
  // Only entries that carry a code are tickets; 0 and "0" are codes like any other.
  const codeOf = (t: unknown) => field(t, "code");
  const hasCode = (t: unknown) => {
    const code = codeOf(t);
    return code !== undefined && code !== null && code !== "";
  };
  return Array.isArray(list) ? list.filter(hasCode).map((t) => ({ a: codeOf(t) })) : [];
}

/** The raffle as the server last told it: open flag, jackpot, issue, tickets, last draw and claim. */
export class RaffleTicketModel extends Controller {
  static {
    registerClass(RaffleTicketModel, "RaffleTicketModel");
  }

  is_open = false;
  jackpot = 0;
  /** Server seconds of the current issue's draw. */
  endTime = 0;
  issue_number: unknown = -1;
  myRaffleTicket: RaffleTicketRow[] = [];
  last_myRaffleTicket: RaffleTicketRow[] = [];
  /** The last winning code, one digit text each. */
  awardLists: string[] = [];
  is_win = false;
  winnerLists: string[] = [];
  historicalRecord: RaffleWinnerRow[] = [];
  awardMoney: unknown = undefined;

  getWinningList(): void {
    PrizesMsg.c2sRTGetRTWinningList();
  }

  getJackPotAndMyTicket(): void {
    PrizesMsg.c2sRTGetJackPotAndMyTicket();
  }

  getRunALottery(): void {
    PrizesMsg.c2sRTRunALottery();
  }

  getReceive(): void {
    PrizesMsg.c2sRTReceive();
  }

  getAwardLevel(level: unknown): string {
    const id = AWARD_TEXT[toNumber(level, 0)];
    return id ? L.S(id) : "";
  }

  /** Reply 70; a failed reply without a list keeps the winners shown. */
  setWinningListORHistorical(list: unknown): void {
    if (!Array.isArray(list)) return;
    this.historicalRecord = [];
    this.winnerLists = [];
    list.forEach((w, i) => {
      const level = this.getAwardLevel(field(w, "award_id"));
      const account = GameUtils.replaceUid(readText(w, "account"));
      this.historicalRecord.push({ a: i + 1, b: account, c: level });
      this.winnerLists.push(`${level} : ${account}`);
    });
    EventCenter.sendMsg(RaffleTicketEvent.ON_WINNINGLIST_OR_HISTORICAL);
  }

  /** Reply 71; no `mode` or `is_open` 0 closes the raffle and keeps the rest. */
  setJackPotAndMyTicket(mode: unknown): void {
    const rec = asRecord(mode);
    if (!rec || isNum(rec.is_open, 0)) {
      this.is_open = false;
      EventCenter.sendMsg(RaffleTicketEvent.ON_JACKPOT_AND_MYTICKET);
      return;
    }
    this.jackpot = readMoney(rec, "jackpot") ?? 0;
    this.endTime = readNumber(rec, "end_time", 0);
    this.issue_number = rec.issue_id;
    this.is_open = isSet(rec.is_open);
    this.myRaffleTicket = ticketsOf(rec.deliver);
    this.last_myRaffleTicket = ticketsOf(rec.last_deliver);
    EventCenter.sendMsg(RaffleTicketEvent.ON_JACKPOT_AND_MYTICKET);
  }

  /** Reply 72; without a code the reels show six zeros; a failed reply without `mode` changes nothing. */
  setRunALottery(mode: unknown): void {
    if (!asRecord(mode)) return;
    this.is_win = isNum(field(mode, "is_win"), 2);
    const code = field(mode, "win_code");
    this.awardLists = typeof code === "string" && code !== "" ? code.split(",") : ["0", "0", "0", "0", "0", "0"];
    if (isSet(field(mode, "is_runlot"))) {
      this.issue_number = field(mode, "issue_id");
      EventCenter.sendMsg(RaffleTicketEvent.ON_RUN_A_LOTTERY);
    } else {
      EventCenter.sendMsg(RaffleTicketEvent.ON_GET_AWARDLISTS);
    }
  }

  setReceive(mode: unknown): void {
    this.awardMoney = field(mode, "reward");
    EventCenter.sendMsg(RaffleTicketEvent.ON_RECEIVE);
  }
}
