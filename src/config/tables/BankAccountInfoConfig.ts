import { registerClass } from "../../framework/core/ClassRegistry";

/** A row of the configuration table of the same name: the payee-account form of each outside payment platform: its field ids and bank list. */
export class BankAccountInfoConfig {
  static {
    registerClass(BankAccountInfoConfig, "BankAccountInfoConfig");
  }

  static readonly ATTRS = ["id", "info", "banklistCfg"] as const;

  declare id: number;
  declare info: string;
  declare banklistCfg: string;

  attrs(): readonly string[] {
    return BankAccountInfoConfig.ATTRS;
  }
}
