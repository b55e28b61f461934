import { registerClass } from "../../framework/core/ClassRegistry";

/** A parsed language pack: six-digit text id -> text. */
export type LanguagePack = Record<string, unknown>;

/** The current language pack, with lookup by text id and filling of "%1", "%2"... placeholders. */
export class Language {
  static {
    registerClass(Language, "Language");
  }

  private static _instance: Language | undefined;

  static get instance(): Language {
    if (!Language._instance) Language._instance = new Language();
    return Language._instance;
  }

  static getString(id: number | string): string {
    return Language.instance.getString(id);
  }

  /** The current table; none until the first pack is installed. */
  languagePackage: LanguagePack | null = null;

  /** Installs a parsed pack as the current table; nothing clears it, so every lookup gives "". */
  setLangInfo(data?: LanguagePack | null): void {
    this.languagePackage = data && typeof data === "object" ? data : null;
  }

  /** The text of an id, or "" when no pack is installed, the id is absent or its text is empty. */
  getString(strid: number | string): string {
    const pack = this.languagePackage;
    if (!pack) return "";
    const key = packKey(strid);
    if (!Object.hasOwn(pack, key)) return "";
    const text = pack[key];
    return typeof text === "string" ? text : "";
  }

  /**
   * Fills "%1", "%2"... in ascending passes, each on the result of the one before: the pass for 1 also
   * eats the head of "%10", and a placeholder brought in by an earlier value is filled by a later pass.
   */
  formatString(str: string | null | undefined, parms: readonly unknown[] | null = null, replaceValue = "%"): string {
    if (!str) return "";
    if (!parms || parms.length === 0) return str;
    let result = str;
    for (let i = 1; i <= parms.length; i++) {
      // split/join inserts the value literally: no "$&" patterns as String.replace would read them.
      result = result.split(`${replaceValue}${i}`).join(String(parms[i - 1]));
    }
    return result;
  }

  getFormatString(strid: number | string, parms: readonly unknown[] | null = null, replaceValue = "%"): string {
    return this.formatString(this.getString(strid), parms, replaceValue);
  }
}

/** Pack members are named by six decimal digits: id 42 is the member "000042". */
function packKey(strid: number | string): string {
  const text = typeof strid === "number" ? String(Math.trunc(strid)) : String(strid);
  return /^\d{1,5}$/.test(text) ? text.padStart(6, "0") : text;
}
