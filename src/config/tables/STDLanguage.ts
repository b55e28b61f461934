import { registerClass } from "../../framework/core/ClassRegistry";
import { Dictionary } from "../../framework/core/Dictionary";
import { PageValues } from "../settings/PageValues";
import { ChannelLangConfig } from "./ChannelLangConfig";
import { ConfigUtil } from "./ConfigUtil";
import { LanguageConfig } from "./LanguageConfig";

/** The interface languages of each distribution platform, from `ChannelLangConfig` and `LanguageConfig`. */
export class STDLanguage {
  static {
    registerClass(STDLanguage, "STDLanguage");
  }

  /** Built once per run on the first call that finds the platform's row; every caller passes the app's own id. */
  private static langMap: Dictionary<string, LanguageConfig> | null = null;

  /** Language code -> record, in the order the platform lists them; nothing when the platform has no row. */
  static getLangConfigByPaltformId(id: number): Dictionary<string, LanguageConfig> | null {
    if (STDLanguage.langMap) return STDLanguage.langMap;
    const row = ConfigUtil.getConfig(ChannelLangConfig)?.get(id);
    if (!row || typeof row.L !== "string") return null;
    const languages = ConfigUtil.getConfig(LanguageConfig);
    const map = new Dictionary<string, LanguageConfig>();
    for (const code of row.L.split(",")) {
      const lang = languages?.get(code);
      if (lang) map.set(code, lang);
    }
    STDLanguage.langMap = map;
    return map;
  }

  /** The platform's default language: the first of its list. */
  static getDefLangOfPlatform(id: number): LanguageConfig | null {
    const map = STDLanguage.getLangConfigByPaltformId(id);
    return map && map.length > 0 ? map.values[0] : null;
  }

  /** The single language of the app's own platform when it offers exactly one, else nothing. */
  static getAssignLanguageConfig(): LanguageConfig | null {
    const map = STDLanguage.getLangConfigByPaltformId(PageValues.appPlatformId);
    return map && map.length === 1 ? map.values[0] : null;
  }

  /** Forgets the built map (tests, and a reload of the tables). */
  static reset(): void {
    STDLanguage.langMap = null;
  }
}
