import { Texture } from "pixi.js";
import { RES } from "../res/RES";

/** What the UI kit needs of the resource manager. */
export interface AssetSource {
  getRes(name: string): unknown;
  getResAsync(name: string, cb?: (data: unknown, name: string) => void, thisObj?: unknown): Promise<unknown>;
  hasRes(name: string): boolean;
}

let source: AssetSource = RES;

/**
 * Picture sources of images by resource name (including "sheet_json#sub_png") through the resource
 * manager. A name that is unknown, or that does not give a texture, gives null: a missing picture shows
 * nothing and never throws.
 */
export const AssetAdapter = {
  /** Points the adapter at another resource source (tests). */
  setSource(s: AssetSource): void {
    source = s;
  },

  get source(): AssetSource {
    return source;
  },

  /** The texture now, when loaded. */
  getTexture(name: string): Texture | null {
    if (!name) return null;
    try {
      const t = source.getRes(name);
      return t instanceof Texture ? t : null;
    } catch {
      return null;
    }
  },

  /** Calls back with the texture, loading it when needed; with null when there is none. */
  getAsset(value: string | Texture | null | undefined, callback: (texture: Texture | null) => void): void {
    if (value instanceof Texture || typeof value !== "string" || !value) {
      callback(value instanceof Texture ? value : null);
      return;
    }
    const now = AssetAdapter.getTexture(value);
    if (now) {
      callback(now);
      return;
    }
    let known = false;
    try {
      known = source.hasRes(value);
    } catch {
      known = false;
    }
    if (!known) {
      callback(null);
      return;
    }
    source.getResAsync(value).then(
      (t) => callback(t instanceof Texture ? t : null),
      () => callback(null),
    );
  },
};
