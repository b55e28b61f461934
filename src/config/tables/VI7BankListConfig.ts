import { registerClass } from "../../framework/core/ClassRegistry";

/** A row of the configuration table of the same name: one bank of pay platform 7. */
export class VI7BankListConfig {
  static {
    registerClass(VI7BankListConfig, "VI7BankListConfig");
  }

  static readonly ATTRS = ["code", "name"] as const;

  declare code: string;
  declare name: string;

  attrs(): readonly string[] {
    return VI7BankListConfig.ATTRS;
  }
}
