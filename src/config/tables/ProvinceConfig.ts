import { registerClass } from "../../framework/core/ClassRegistry";

/** A row of the configuration table of the same name: the provinces of one country, joined by "|". */
export class ProvinceConfig {
  static {
    registerClass(ProvinceConfig, "ProvinceConfig");
  }

  static readonly ATTRS = ["id", "province"] as const;

  declare id: string;
  declare province: string;

  attrs(): readonly string[] {
    return ProvinceConfig.ATTRS;
  }
}
