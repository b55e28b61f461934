import { registerClass } from "../../framework/core/ClassRegistry";

/** A row of the configuration table of the same name: the field kinds of the payee-account (withdrawal) form. */
export class AccountInfoConfig {
  static {
    registerClass(AccountInfoConfig, "AccountInfoConfig");
  }

  static readonly ATTRS = ["id", "icon", "svrName", "comboBoxState", "promote", "detail", "txtId"] as const;

  declare id: number;
  declare icon: string;
  declare svrName: string;
  declare comboBoxState: number;
  declare promote: string;
  declare detail: string;
  declare txtId: number | string;

  attrs(): readonly string[] {
    return AccountInfoConfig.ATTRS;
  }
}
