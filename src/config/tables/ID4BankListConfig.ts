import { registerClass } from "../../framework/core/ClassRegistry";

/** A row of the configuration table of the same name: one bank of pay platform 4. */
export class ID4BankListConfig {
  static {
    registerClass(ID4BankListConfig, "ID4BankListConfig");
  }

  static readonly ATTRS = ["code", "name"] as const;

  declare code: string;
  declare name: string;

  attrs(): readonly string[] {
    return ID4BankListConfig.ATTRS;
  }
}
