import { registerClass } from "../../framework/core/ClassRegistry";
import type { AssetAdapter } from "../../platform/ui/AssetAdapter";

/** A texture of the engine, as the asset adapter hands it out. */
type Texture = NonNullable<ReturnType<typeof AssetAdapter.getTexture>>;

/**
 * Textures of the last 200 pictures loaded by URL, evicted first-in first-out. A URL added twice takes
 * two places; an evicted texture is not destroyed (images showing it keep it).
 */
export class ImageURLCache {
  static {
    registerClass(ImageURLCache, "com_main.ImageURLCache");
  }

  static readonly MAX = 200;
  static m_pLinkedHashMap = new Map<string, Texture>();
  static m_pQueue: string[] = [];

  static add(url: string, texture: Texture): void {
    ImageURLCache.m_pQueue.push(url);
    ImageURLCache.m_pLinkedHashMap.set(url, texture);
    ImageURLCache.update();
  }

  static get(url: string): Texture | undefined {
    return ImageURLCache.m_pLinkedHashMap.get(url);
  }

  static update(): void {
    while (ImageURLCache.m_pQueue.length > ImageURLCache.MAX) {
      const oldest = ImageURLCache.m_pQueue.shift();
      if (oldest !== undefined) ImageURLCache.m_pLinkedHashMap.delete(oldest);
    }
  }

  static remove(): void {
    ImageURLCache.m_pLinkedHashMap.clear();
    ImageURLCache.m_pQueue = [];
  }
}
