import { RES } from "../res/RES";
import { Theme } from "./Theme";

/** Loads the theme file and hands it to the theme. */
export const ThemeAdapter = {
  /** Loads `url` (the resource folder's "default.thm.json"); a failed or malformed load keeps the theme empty. */
  async load(url = "resource/default.thm.json"): Promise<boolean> {
    try {
      const json = await RES.getResByUrl(url, undefined, undefined, "json");
      Theme.setTheme(json);
      return !!json;
    } catch {
      Theme.setTheme(null);
      return false;
    }
  },
};
