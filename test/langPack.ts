import { readFileSync } from "node:fs";
import { join } from "node:path";
import { Language } from "../src/config/lang/Language";
import { Config } from "../src/config/settings/Config";

const LANG_DIR = join(__dirname, "../resource/assets/home/config/lang");

/** A shipped language pack, as the client's resource loader hands it over. */
export const langPack = (lang: string): Record<string, string> =>
  JSON.parse(readFileSync(join(LANG_DIR, `lang_${lang}.json`), "utf8"));

/** Switches to a language as the client's start-up does: the language id first, then its texts. */
export function useLanguage(lang: string, pack: Record<string, unknown> = langPack(lang)): void {
  Config.language = lang;
  Language.instance.setLangInfo(pack);
}
