import { L } from "../../config/lang/L";
import { Main } from "../../framework/app/Main";
import { Controller } from "../../framework/bus/Controller";
import { registerClass } from "../../framework/core/ClassRegistry";
import { RechargeType } from "../../framework/events/enums";
import { formatMoney } from "../../framework/util/GameUtils";
import { asRecord, field, readList, readText, toText } from "../../net/readers";
import { WalletMsg } from "../WalletMsg";

/** One recharge channel: the agent, a bank account, an e-wallet or an outside payment gateway. */
export interface RechargeChannel {
  type: RechargeType;
  logo: string;
  /** The tab title. */
  name: string;
  /** The panel title. */
  info: string;
  /** The agent's contact text, or the channel's own record as the server sent it. */
  data: unknown;
  pay_plat?: number;
}

/** One amount on offer: the currency, the amount exactly as received, and its money text. */
export interface RechargeAmount {
  code: string;
  money: string;
  formatMoney: string;
}

/** A plain non-negative decimal, the only form a ratio may take. */
const PLAIN_DECIMAL = /^\d+(?:\.\d+)?$/;

/**
 * The recharge settings of message 34: the channels the menu lists (agent first, then banks, e-wallets and
 * gateways), the amounts on offer, the two coin ratios held as decimal text, the gateways' countries and the
 * currency. It works out the coin value of an amount and sends the bank and e-wallet requests (35, 36).
 */
export class RechargeModel extends Controller {
  static {
    registerClass(RechargeModel, "RechargeModel");
  }

  private _data: RechargeChannel[] = [];
  private _amount: RechargeAmount[] = [];
  /** Coins per currency unit for banks and e-wallets, as text so that no float error creeps in. */
  private proportion = "0";
  /** Coins per currency unit for gateways. */
  private rate = "0";
  private _countryCodes: string[] = [];
  private _currencyCode = "USD";
  private _money = 0;
  private _index = 0;

  get data(): RechargeChannel[] {
    return this._data;
  }
  get amount(): RechargeAmount[] {
    return this._amount;
  }
  get money(): number {
    return this._money;
  }
  get countryCodes(): string[] {
    return this._countryCodes;
  }
  get currencyCode(): string {
    return this._currencyCode;
  }
  get index(): number {
    return this._index;
  }
  set index(v: number) {
    this._index = v;
  }

  /** The selected channel, or nothing when the selection lies outside the list. */
  get channel(): RechargeChannel | undefined {
    return this._data[this._index];
  }

  initData(info: unknown): void {
    const proportion = field(info, "proportion");
    const hasRatio = proportion !== undefined && proportion !== null && proportion !== 0 && proportion !== "";
    const amounts = readList(info, "amount");
    const list: RechargeChannel[] = [
      {
        type: RechargeType.Agent,
        logo: "img_agency_png",
        name: L.S(120001),
        info: readText(info, "agencyName"),
        data: readText(info, "content"),
      },
    ];
    if (hasRatio && amounts.length > 0) {
      for (const bank of records(info, "bankList")) {
        const name = readText(bank, "bank_name");
        list.push({ type: RechargeType.Transfer, logo: readText(bank, "bank_logo"), name, info: name, data: bank });
      }
      for (const ele of records(info, "eleList")) {
        const name = readText(ele, "eleName");
        list.push({ type: RechargeType.Electronic, logo: readText(ele, "eleLogo"), name, info: name, data: ele });
      }
      const gateways = records(info, "thirdPayCollection");
      for (const g of gateways) {
        const name = readText(g, "name");
        const plat = Number(field(g, "pay_plat"));
        list.push({ type: RechargeType.TPR, logo: readText(g, "logo"), name, info: name, data: g, pay_plat: plat });
      }
      if (gateways.length > 0) this.rate = toText(field(info, "rate"), this.rate);
    }
    if (hasRatio) this.proportion = toText(proportion, this.proportion);
    this._data = list;
    const codes = readText(info, "country_codes");
    this._countryCodes = codes === "" ? [] : codes.split("|");
    const currency = readText(info, "currency_code");
    if (currency !== "") this._currencyCode = currency;
    this._amount = amounts.map((a) => {
      const money = toText(a, "");
      return { code: this._currencyCode, money, formatMoney: formatMoney(money) };
    });
  }

  /** The coin value of a currency amount by the gateway ratio (isTPR) or the general one. */
  setRechargeMoney(value: number, isTPR: boolean): void {
    this._money = RechargeModel.coinValue(value, isTPR ? this.rate : this.proportion);
  }

  /**
   * value × ratio with the ratio's digits as a whole number and its decimals as a power of ten, so that
   * 3 × "1.1" gives 3.3. A ratio that is not a plain non-negative decimal (a sign, an exponent, letters)
   * is worth nothing: it would otherwise turn into a wrong price.
   */
  static coinValue(value: number, ratio: string): number {
    if (!PLAIN_DECIMAL.test(ratio) || !Number.isFinite(value)) return 0;
    const dot = ratio.indexOf(".");
    const decimals = dot < 0 ? 0 : ratio.length - dot - 1;
    const digits = Number(ratio.replace(".", ""));
    return (value * digits) / 10 ** decimals;
  }

  /** Message 35 for the selected bank channel. */
  sendBankRecharge(tool: string, payer: string): void {
    WalletMsg.c2sbankRecharge(tool, this._money, payer, field(this.channel?.data, "id"));
    WalletMsg.rechargeTime = Main.instance.serverTime;
  }

  /** Message 36 for the selected e-wallet channel. */
  sendEleRecharge(notice: string): void {
    WalletMsg.c2seleRecharge(notice, this._money, field(this.channel?.data, "id"));
    WalletMsg.rechargeTime = Main.instance.serverTime;
  }
}

/** The records of a list field; anything that is not a record is skipped. */
function records(obj: unknown, key: string): Record<string, unknown>[] {
  return readList(obj, key).filter((r): r is Record<string, unknown> => asRecord(r) !== null);
}
