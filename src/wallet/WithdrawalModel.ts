import { AccountInfoConfig } from "../config/tables/AccountInfoConfig";
import { ConfigUtil } from "../config/tables/ConfigUtil";
import { Controller } from "../framework/bus/Controller";
import { EventCenter } from "../framework/bus/EventCenter";
import { registerClass } from "../framework/core/ClassRegistry";
import { EventType } from "../framework/events/EventType";
import { EEnchashment_Type, EPay_Plat } from "../framework/events/enums";
import { Log } from "../framework/util/Log";
import { LobbyMsgCtr } from "../net/lobby/LobbyMsgCtr";
import { asRecord, field, isSet, readList, readNumber, readRecord, readText, toNumber, toText } from "../net/readers";
import type { Payload } from "../net/socket/ProtoUtil";
import { WithdrawalEvent } from "./WithdrawalEvent";

/** One of the player's payee accounts. */
export interface BankCardEntry {
  id: unknown;
  bank_account: string;
  /** The account's country in gateway mode, "" in plain mode. */
  country: string;
  /** False for an account the server no longer accepts. */
  available: boolean;
}

/** Allowed withdrawal in currency units; `MAX` 0 means no upper bound. */
export interface WithdrawalRange {
  MIN: number;
  MAX: number;
  STEP: number;
}

/** A field of the payee form as the sender needs it: its kind id and the value to send. */
export interface PayeeField {
  id: unknown;
  code?: unknown;
}

/**
 * The withdrawal settings of message 43 (plain or gateway mode, rate, currency, range, payee accounts),
 * the account chosen for the next withdrawal, and the records of message 46.
 */
export class WithdrawalModel extends Controller {
  static {
    registerClass(WithdrawalModel, "WithdrawalModel");
  }

  withdrawalRecord: Record<string, unknown>[] = [];
  isThirdParty = false;
  bankList: BankCardEntry[] = [];
  rate = 0;
  range: WithdrawalRange = { MIN: 0, MAX: 0, STEP: 1 };
  country_code: string | undefined = undefined;
  currencyCode: string | undefined = undefined;
  pay_plat: number | undefined = undefined;
  selectedBankCard: BankCardEntry | null = null;

  /** Reads a reply 43, whatever its `succ`: a failed reply has no account list and leaves none. */
  setWithdrawalInfo(reply: unknown): void {
    this.bankList = [];
    this.country_code = readText(reply, "country_codes", "");
    this.rate = readNumber(reply, "rate", 0);
    this.currencyCode = readText(reply, "currency_code", "");
    if (isSet(field(reply, "thirdPayWithdraw"))) {
      this.isThirdParty = true;
      for (const item of readList(reply, "payWithdrawList")) {
        this.bankList.push({
          id: field(item, "id"),
          bank_account: readText(item, "payee_bank_account_no"),
          country: readText(item, "country_code"),
          available: toNumber(field(item, "available"), 0) !== 0,
        });
      }
      const paid = readRecord(reply, "thirdPayPaidInfo");
      this.pay_plat = paid ? readNumber(paid, "pay_plat", EPay_Plat.OTTPAYHK) : EPay_Plat.OTTPAYHK;
      if (paid) this.range = parseRange(readText(paid, "withdraw_range"), this.range);
    } else {
      this.isThirdParty = false;
      this.range = { MIN: 0, MAX: 0, STEP: 1 };
      for (const item of readList(reply, "bankList")) {
        this.bankList.push({
          id: field(item, "id"),
          bank_account: readText(item, "bank_account"),
          country: "",
          available: true,
        });
      }
    }
    this.findAvailableBankCard();
    EventCenter.sendMsg(EventType.OnGetCashInfo);
  }

  /** The first available account, else the first one, else none. */
  findAvailableBankCard(): void {
    this.selectedBankCard = this.bankList.find((c) => c.available) ?? this.bankList[0] ?? null;
  }

  getPayMode(): number {
    return this.isThirdParty ? EEnchashment_Type.THIRD_PARTY : EEnchashment_Type.NORMAL;
  }

  get isBankCardInvalid(): boolean {
    return this.bankList.some((c) => !c.available);
  }

  setWithdrawalRecord(list: unknown): void {
    const rows = (Array.isArray(list) ? list : []).filter((r) => asRecord(r) !== null) as Record<string, unknown>[];
    rows.forEach((r, i) => {
      r.idx = i;
    });
    this.withdrawalRecord = rows;
    EventCenter.sendMsg(EventType.OnGetCashRecord);
  }

  /** After a successful reply 85: the selected account goes and the next one is chosen. */
  deletBankCard(): void {
    const at = this.selectedBankCard ? this.bankList.indexOf(this.selectedBankCard) : -1;
    if (at < 0) return;
    this.bankList.splice(at, 1);
    this.findAvailableBankCard();
    EventCenter.sendMsg(WithdrawalEvent.ON_DELET_BANKCARD);
  }

  /** Message 84: `pay_plat` and each field's value under the server name its kind has in the table. */
  sendWithdrawalBindBankCard(items: readonly PayeeField[]): void {
    const table = ConfigUtil.getConfig(AccountInfoConfig);
    const payload: Payload = { pay_plat: this.pay_plat };
    for (const item of items) {
      const row = table?.get(toNumber(item.id, Number.NaN)) ?? table?.get(toText(item.id, ""));
      if (!row) {
        Log.log(`AccountInfoConfig error: without id ${toText(item.id, String(item.id))}`);
        continue;
      }
      payload[row.svrName] = item.code;
    }
    LobbyMsgCtr.c2sWithdrawalBindBankCard(payload);
  }
}

/** "min,max,step" in currency units; a part that is no number keeps the earlier value. */
function parseRange(text: string, old: WithdrawalRange): WithdrawalRange {
  const [min, max, step] = text.split(",");
  return { MIN: toNumber(min, old.MIN), MAX: toNumber(max, old.MAX), STEP: toNumber(step, old.STEP) };
}
