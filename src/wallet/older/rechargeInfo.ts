import { asRecord, field, readList, readText, toText } from "../../net/readers";

export interface BankDetails {
  holder: string;
  account: string;
  code: string;
}

export interface BankChannel {
  name: string;
  logo: string;
  id: number;
  details: BankDetails;
}

/** What the older recharge window takes from the recharge settings (reply 34). */
export interface RechargeInfo {
  /** The agent's text. */
  content: string;
  /** The amount list as sent, slot by slot; `isOfferedAmount` tells which slots are offered. */
  amounts: unknown[];
  banks: BankChannel[];
  agencyName: string;
  /** The e-wallet records as sent. */
  eleList: Record<string, unknown>[];
  /** The ratio of coins to currency, in the form the reply gives it. */
  proportion: string;
}

/** An amount slot is offered unless it is missing, the number 0 or an empty text. */
export function isOfferedAmount(a: unknown): boolean {
  return a !== undefined && a !== null && a !== 0 && a !== "";
}

/** Reads the settings reply; a missing or odd field reads as empty, an entry that is no record is left out. */
export function readRechargeInfo(info: unknown): RechargeInfo {
  return {
    content: readText(info, "content"),
    amounts: readList(info, "amount"),
    banks: readList(info, "bankList")
      .filter((r) => asRecord(r))
      .map((r) => ({
        name: readText(r, "bank_name"),
        logo: readText(r, "bank_logo"),
        id: Number(field(r, "id")),
        details: {
          holder: readText(r, "bank_username"),
          account: readText(r, "bank_account"),
          code: readText(r, "bank_code"),
        },
      })),
    agencyName: readText(info, "agencyName"),
    eleList: readList(info, "eleList").filter((r): r is Record<string, unknown> => asRecord(r) !== null),
    proportion: toText(field(info, "proportion"), ""),
  };
}
