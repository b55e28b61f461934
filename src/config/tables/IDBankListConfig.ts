import { registerClass } from "../../framework/core/ClassRegistry";

/** A row of the configuration table of the same name: one bank of pay platform 5, coded by its clearing code. */
export class IDBankListConfig {
  static {
    registerClass(IDBankListConfig, "IDBankListConfig");
  }

  static readonly ATTRS = ["code", "name"] as const;

  declare code: string;
  declare name: string;

  attrs(): readonly string[] {
    return IDBankListConfig.ATTRS;
  }
}
