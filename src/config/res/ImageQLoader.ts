import { registerAlias, registerClass } from "../../framework/core/ClassRegistry";
import { CCImageLoader, type ImageTarget } from "./CCImageLoader";
import { ImageURLCache } from "./ImageURLCache";

/** The one entry point for pictures the server names by URL. */
export class ImageQLoader {
  static {
    registerClass(ImageQLoader, "com_main.ImageQLoader");
    registerAlias(ImageQLoader, "ImageQLoader");
  }

  /**
   * Shows the picture at `url` in `image` (none: only preload it), then calls `complete` on `thisObj`.
   * A cached picture is shown and called back before this returns; no URL does nothing at all.
   */
  static source(
    image: ImageTarget | null | undefined,
    url: string | null | undefined,
    complete?: (() => void) | null,
    thisObj?: unknown,
  ): void {
    if (!url) return;
    const cached = ImageURLCache.get(url);
    if (cached) {
      if (image) image.source = cached;
      complete?.call(thisObj);
      return;
    }
    new CCImageLoader().source(image, url, complete, thisObj);
  }
}
