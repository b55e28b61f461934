import { registerClass } from "../../framework/core/ClassRegistry";

/** A row of the configuration table of the same name: one bank of pay platform 2. */
export class USABankListConfig {
  static {
    registerClass(USABankListConfig, "USABankListConfig");
  }

  static readonly ATTRS = ["code", "name"] as const;

  declare code: string;
  declare name: string;

  attrs(): readonly string[] {
    return USABankListConfig.ATTRS;
  }
}
