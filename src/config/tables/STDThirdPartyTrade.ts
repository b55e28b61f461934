import { registerClass } from "../../framework/core/ClassRegistry";
import { AccountInfoConfig } from "./AccountInfoConfig";
import { BankAccountInfoConfig } from "./BankAccountInfoConfig";
import { BankAccountItemData } from "./BankAccountItemData";
import { type ConfigRecord, ConfigUtil } from "./ConfigUtil";
import { ProvinceConfig } from "./ProvinceConfig";

/** One row of a bank-list table: the code sent for the bank-branch field and the name shown. */
export interface BankListRecord extends ConfigRecord {
  code: string;
  name: string;
}

/** The payee-account form, bank list and provinces of each outside payment platform. */
export class STDThirdPartyTrade {
  static {
    registerClass(STDThirdPartyTrade, "STDThirdPartyTrade");
  }

  /** The records of the platform's bank-list table in table order; empty when it has none or it was not loaded. */
  static getBanklistCodeByPayPlat(payPlatform: number): BankListRecord[] {
    const row = ConfigUtil.getConfig(BankAccountInfoConfig)?.get(payPlatform);
    const tableName = row?.banklistCfg;
    if (typeof tableName !== "string" || tableName === "") return [];
    const table = ConfigUtil.s_configs.get(tableName);
    return table ? (table.values as BankListRecord[]) : [];
  }

  /** The entries of a country's province row, split at "|"; empty without a row. */
  static getProvinceByCountry(country: string): string[] {
    const row = ConfigUtil.getConfig(ProvinceConfig)?.get(country);
    return row && typeof row.province === "string" && row.province !== "" ? row.province.split("|") : [];
  }

  /** Fresh form fields, one per field id of the platform's info list in order; nothing without a row. */
  static getBanklistInfoArrByPayPlat(id: number): BankAccountItemData[] | null {
    const row = ConfigUtil.getConfig(BankAccountInfoConfig)?.get(id);
    if (!row) return null;
    const fields = ConfigUtil.getConfig(AccountInfoConfig);
    const items: BankAccountItemData[] = [];
    for (const piece of String(row.info ?? "").split(",")) {
      const field = fields?.get(Number(piece));
      // An id without a field row is a fault of the shipped table: leave the field out rather than show a blank one.
      if (!field) continue;
      const item = new BankAccountItemData();
      item.init(field);
      items.push(item);
    }
    return items;
  }
}
