import { L } from "../../config/lang/L";
import { Config } from "../../config/settings/Config";
import { AccountInfoConfig } from "../../config/tables/AccountInfoConfig";
import type { BankAccountItemData } from "../../config/tables/BankAccountItemData";
import { ConfigUtil } from "../../config/tables/ConfigUtil";
import { CountryConfig } from "../../config/tables/CountryConfig";
import { STDThirdPartyTrade } from "../../config/tables/STDThirdPartyTrade";
import { Controller } from "../../framework/bus/Controller";
import { EventCenter } from "../../framework/bus/EventCenter";
import { registerClass } from "../../framework/core/ClassRegistry";
import { EventType } from "../../framework/events/EventType";
import { EBankAccountInfoType, EEnchashment_Type, EPay_Plat, EPix_Type } from "../../framework/events/enums";
import { Log } from "../../framework/util/Log";
import {
  asRecord,
  field,
  isNum,
  isSet,
  readList,
  readNumber,
  readRecord,
  readText,
  toNumber,
  toText,
} from "../../net/readers";
import type { Payload } from "../../net/socket/ProtoUtil";
import { WalletMsg } from "../WalletMsg";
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

/** One choice of a payee-form drop-down: the value sent and the text shown. */
export interface WithdrawalBindCardData {
  code: string;
  name: string;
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

  /**
   * Reads a reply 43. A failed one (its error was shown already) keeps the last good settings: it carries
   * no accounts, and reading it would drop the player's cards and range until the next reply.
   */
  setWithdrawalInfo(reply: unknown): void {
    const succ = field(reply, "succ");
    if (!isNum(succ, 1) && !isNum(succ, 20000)) {
      EventCenter.sendMsg(EventType.OnGetCashInfo);
      return;
    }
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

  /** False while the rate is 0, negative or no number: no amount can be converted, so none may be sent. */
  get isRateValid(): boolean {
    return Number.isFinite(this.rate) && this.rate > 0;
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

  /**
   * After a successful reply 85: the account whose id was sent goes (the selected one when no id is
   * known), since the player may have picked another account while the reply was on its way.
   */
  deletBankCard(id?: unknown): void {
    const at =
      id === undefined
        ? this.selectedBankCard
          ? this.bankList.indexOf(this.selectedBankCard)
          : -1
        : this.bankList.findIndex((c) => String(c.id) === String(id));
    if (at < 0) return;
    const [gone] = this.bankList.splice(at, 1);
    if (gone === this.selectedBankCard || !this.selectedBankCard) this.findAvailableBankCard();
    EventCenter.sendMsg(WithdrawalEvent.ON_DELET_BANKCARD);
  }

  /** The payee form of the current gateway, fresh records with their defaults. */
  getBankAccountInfoArr(): BankAccountItemData[] {
    const items = STDThirdPartyTrade.getBanklistInfoArrByPayPlat(Number(this.pay_plat)) ?? [];
    for (const item of items) {
      let first: WithdrawalBindCardData | undefined;
      switch (item.id) {
        case EBankAccountInfoType.Payee_Acct_Type:
          first = this.getAcctType()[0];
          break;
        case EBankAccountInfoType.Bank_Branch:
          first = this.getBankBranch()[0];
          break;
        case EBankAccountInfoType.Country:
          first = this.getCountry()[0];
          break;
        case EBankAccountInfoType.Province:
          first = this.getProvince(this.getCountry()[0]?.code ?? "")[0];
          break;
        case EBankAccountInfoType.Bank_Branch_Promote:
          first = this.strToWithdrawalBindCardData(item.promote);
          break;
        case EBankAccountInfoType.Pix_Type:
          first = this.getPixType()[0];
          break;
      }
      // A drop-down without choices starts unset, so the form asks the player rather than send a blank.
      if (first) {
        item.info = first.name;
        item.code = first.code;
      }
    }
    return items;
  }

  getAcctType(): WithdrawalBindCardData[] {
    return [
      { code: "Checking", name: L.S(120033) },
      { code: "Savings", name: L.S(120034) },
    ];
  }

  getBankBranch(): WithdrawalBindCardData[] {
    return STDThirdPartyTrade.getBanklistCodeByPayPlat(Number(this.pay_plat)).map((r) => ({
      code: toText(r.code, ""),
      name: toText(r.name, ""),
    }));
  }

  /** The allowed countries in the server's order, by their Chinese names in the Chinese interface. */
  getCountry(): WithdrawalBindCardData[] {
    const table = ConfigUtil.getConfig(CountryConfig);
    const out: WithdrawalBindCardData[] = [];
    for (const code of (this.country_code ?? "").split("|")) {
      const row = code === "" ? null : table?.get(code);
      if (!row) continue;
      out.push({ code: row.code, name: Config.language === "cn" ? row.zh : row.en });
    }
    return out;
  }

  getProvince(country: string): WithdrawalBindCardData[] {
    return STDThirdPartyTrade.getProvinceByCountry(country).map((p) => this.strToWithdrawalBindCardData(p));
  }

  getPixType(): WithdrawalBindCardData[] {
    return [EPix_Type.CPF, EPix_Type.PHONE, EPix_Type.EMAIL].map((p) => this.strToWithdrawalBindCardData(p));
  }

  strToWithdrawalBindCardData(text: string): WithdrawalBindCardData {
    return { code: text, name: text };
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
    WalletMsg.c2sWithdrawalBindBankCard(payload);
  }
}

/** "min,max,step" in currency units; a part that is no number keeps the earlier value. */
function parseRange(text: string, old: WithdrawalRange): WithdrawalRange {
  const [min, max, step] = text.split(",");
  return { MIN: toNumber(min, old.MIN), MAX: toNumber(max, old.MAX), STEP: toNumber(step, old.STEP) };
}
