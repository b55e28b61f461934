import { registerClass } from "../../framework/core/ClassRegistry";

/** A row of the configuration table of the same name: one interface language: pack code, picker icon and the text id of its own name. */
export class LanguageConfig {
  static {
    registerClass(LanguageConfig, "LanguageConfig");
  }

  static readonly ATTRS = ["id", "icon", "text", "name"] as const;

  declare id: string;
  declare icon: string;
  declare text: number;
  declare name: string;

  attrs(): readonly string[] {
    return LanguageConfig.ATTRS;
  }
}
