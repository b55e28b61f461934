import { type AnyClass, getRegisteredName } from "../../framework/core/ClassRegistry";
import { Dictionary } from "../../framework/core/Dictionary";
import { AccountInfoConfig } from "./AccountInfoConfig";
import { BankAccountInfoConfig } from "./BankAccountInfoConfig";
import { ChannelLangConfig } from "./ChannelLangConfig";
import { CountryConfig } from "./CountryConfig";
import { ID4BankListConfig } from "./ID4BankListConfig";
import { IDBankListConfig } from "./IDBankListConfig";
import { LanguageConfig } from "./LanguageConfig";
import { ProvinceConfig } from "./ProvinceConfig";
import { RechargeInfoConfig } from "./RechargeInfoConfig";
import { SoundConfig } from "./SoundConfig";
import { USABankListConfig } from "./USABankListConfig";
import { VI7BankListConfig } from "./VI7BankListConfig";
import { VI13BankListConfig } from "./VI13BankListConfig";
import { VIBankListConfig } from "./VIBankListConfig";
import { WayConfig } from "./WayConfig";

/** A record of a configuration table: one field per column, `attrs()` naming the columns, key first. */
export interface ConfigRecord {
  attrs(): readonly string[];
}

type RecordClass = new () => ConfigRecord;

/** The record types of the shipped tables; a table is loaded only when its name is one of these. */
const RECORD_TYPES: readonly RecordClass[] = [
  AccountInfoConfig,
  BankAccountInfoConfig,
  ChannelLangConfig,
  CountryConfig,
  ID4BankListConfig,
  IDBankListConfig,
  LanguageConfig,
  ProvinceConfig,
  RechargeInfoConfig,
  SoundConfig,
  USABankListConfig,
  VI13BankListConfig,
  VI7BankListConfig,
  VIBankListConfig,
  WayConfig,
];

/** The tables of resource/config/config.json, each an ordered map from its first column to a typed record. */
export class ConfigUtil {
  static s_configs = new Map<string, Dictionary<number | string, ConfigRecord>>();

  private static typesByName: Map<string, RecordClass> | undefined;

  /** Builds every table anew from the parsed file; a table without a record type is logged and skipped. */
  static init(data: unknown): void {
    ConfigUtil.s_configs = new Map();
    if (!data || typeof data !== "object" || Array.isArray(data)) {
      console.error("config: the configuration file is not an object of tables");
      return;
    }
    for (const [name, rows] of Object.entries(data as Record<string, unknown>)) {
      const Type = ConfigUtil.recordType(name);
      if (!Type) {
        console.log(`${name}在ConfigBase文件中未定义`);
        continue;
      }
      const table = new Dictionary<number | string, ConfigRecord>();
      ConfigUtil.s_configs.set(name, table);
      if (!Array.isArray(rows)) {
        console.error(`config: table ${name} is not a list of rows`);
        continue;
      }
      rows.forEach((row, i) => {
        const record = ConfigUtil.makeRecord(Type, row);
        if (!record) {
          console.error(`config: row ${i} of ${name} has no key`);
          return;
        }
        // A key met twice keeps its first place and takes the later record.
        table.set(record.key, record.record);
      });
    }
  }

  /** The loaded table of a record type, or nothing when that table was not loaded. */
  static getConfig<T extends ConfigRecord>(ref: new () => T): Dictionary<number | string, T> | null {
    const name = getRegisteredName(ref);
    return (ConfigUtil.s_configs.get(name) as Dictionary<number | string, T> | undefined) ?? null;
  }

  private static recordType(name: string): RecordClass | undefined {
    if (!ConfigUtil.typesByName) {
      ConfigUtil.typesByName = new Map(RECORD_TYPES.map((T) => [getRegisteredName(T as AnyClass), T]));
    }
    return ConfigUtil.typesByName.get(name);
  }

  private static makeRecord(Type: RecordClass, row: unknown): { key: number | string; record: ConfigRecord } | null {
    if (!Array.isArray(row)) return null;
    const record = new Type();
    const attrs = record.attrs();
    const fields = record as unknown as Record<string, unknown>;
    // Cells keep the file's own type: "002" stays a text, 100001 a number; a missing cell leaves its field unset.
    attrs.forEach((attr, j) => {
      const cell = row[j];
      if (typeof cell === "number" || typeof cell === "string") fields[attr] = cell;
    });
    const key = fields[attrs[0]];
    if (typeof key !== "number" && typeof key !== "string") return null;
    return { key, record };
  }
}
