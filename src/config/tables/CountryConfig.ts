import { registerClass } from "../../framework/core/ClassRegistry";

/** A row of the configuration table of the same name: one country or territory: ISO code, Chinese and English names. */
export class CountryConfig {
  static {
    registerClass(CountryConfig, "CountryConfig");
  }

  static readonly ATTRS = ["code", "zh", "en"] as const;

  declare code: string;
  declare zh: string;
  declare en: string;

  attrs(): readonly string[] {
    return CountryConfig.ATTRS;
  }
}
