import { registerClass } from "../../framework/core/ClassRegistry";

/** A row of the configuration table of the same name: one bank of pay platform 13. */
export class VI13BankListConfig {
  static {
    registerClass(VI13BankListConfig, "VI13BankListConfig");
  }

  static readonly ATTRS = ["code", "name"] as const;

  declare code: string;
  declare name: string;

  attrs(): readonly string[] {
    return VI13BankListConfig.ATTRS;
  }
}
