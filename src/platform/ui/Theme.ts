import type { Container } from "pixi.js";

/** One element a skin creates: its class, optional part id, properties, skin and children. */
export interface SkinNode {
  type: new () => Container;
  id?: string;
  props?: Record<string, unknown>;
  skinName?: string;
  children?: SkinNode[];
}

/**
 * A skin: the host's size and properties, the elements it creates (parts by id), and per-state property
 * overrides (state name -> part id, or "host" -> properties).
 */
export interface SkinDef {
  width?: number;
  height?: number;
  props?: Record<string, unknown>;
  children: SkinNode[];
  states?: Record<string, Record<string, Record<string, unknown>>>;
}

const skins = new Map<string, SkinDef>();
/** Skin name -> skin module name, from the theme file. */
let themeMap: Record<string, string> = {};

/**
 * The theme: skins register themselves by module name when their module loads; the theme file
 * (`resource/default.thm.json`, `{"skins": {"<skin name>": "<module name>"}}`) maps the names views use
 * onto them. A skin name the theme does not map is looked up as a module name directly.
 */
export const Theme = {
  registerSkin(moduleName: string, skin: SkinDef): void {
    skins.set(moduleName, skin);
  },

  /** Takes the theme file's content; a malformed file leaves the map empty rather than failing. */
  setTheme(json: unknown): void {
    const map = json && typeof json === "object" ? (json as { skins?: unknown }).skins : null;
    themeMap = {};
    if (map && typeof map === "object") {
      for (const [k, v] of Object.entries(map)) if (typeof v === "string") themeMap[k] = v;
    }
  },

  resolve(skinName: string): SkinDef | null {
    return skins.get(themeMap[skinName] ?? skinName) ?? null;
  },

  has(skinName: string): boolean {
    return Theme.resolve(skinName) !== null;
  },
};
