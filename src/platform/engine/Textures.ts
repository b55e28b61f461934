import { CanvasSource, ImageSource, Texture } from "pixi.js";

/** A texture from an image or canvas that has loaded (a drawn canvas, a decoded picture). */
export function textureFromImage(image: HTMLImageElement | HTMLCanvasElement | ImageBitmap | OffscreenCanvas): Texture {
  const isCanvas = typeof (image as HTMLCanvasElement).getContext === "function";
  const source = isCanvas
    ? new CanvasSource({ resource: image as HTMLCanvasElement })
    : new ImageSource({ resource: image as HTMLImageElement });
  return new Texture({ source });
}
