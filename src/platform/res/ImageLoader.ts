import { ImageSource, Texture } from "pixi.js";
import { EngineEvent } from "../engine/EngineEvent";
import { EventDispatcher } from "../engine/EventDispatcher";

/**
 * Loads one picture by URL into a texture: `EngineEvent.COMPLETE` with `data` set, or `ImageLoader.IO_ERROR`.
 * `crossOrigin` "anonymous" asks for a cross-origin picture without credentials, so it can be drawn and
 * read back.
 */
export class ImageLoader extends EventDispatcher {
  static readonly IO_ERROR = "ioError";

  crossOrigin: "anonymous" | "use-credentials" | null = null;
  data: Texture | null = null;

  load(url: string): void {
    if (typeof Image === "undefined") {
      this.dispatchEventWith(ImageLoader.IO_ERROR);
      return;
    }
    const img = new Image();
    if (this.crossOrigin) img.crossOrigin = this.crossOrigin;
    img.onload = () => {
      img.onload = null;
      img.onerror = null;
      this.data = new Texture({ source: new ImageSource({ resource: img, label: url }), label: url });
      this.dispatchEventWith(EngineEvent.COMPLETE);
    };
    img.onerror = () => {
      img.onload = null;
      img.onerror = null;
      this.dispatchEventWith(ImageLoader.IO_ERROR);
    };
    img.src = url;
  }
}
