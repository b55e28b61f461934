import { EngineEvent } from "../../platform/engine/EngineEvent";
import { ImageLoader } from "../../platform/res/ImageLoader";

/** A texture of the engine, as the image loader hands it out. */
type Texture = NonNullable<ImageLoader["data"]>;

/**
 * Decodes a picture sent as Base64 text (with or without its "data:" prefix) and hands it over when it is
 * ready; a picture that never decodes calls nothing, so whatever is shown stays.
 */
export function loadPicture(base64: string, ready: (texture: Texture) => void): void {
  const url = base64.startsWith("data:") ? base64 : `data:image/png;base64,${base64}`;
  if (!/^data:image\/(png|jpeg|gif|webp);base64,[A-Za-z0-9+/=\s]+$/.test(url)) return;
  const loader = new ImageLoader();
  loader.addEventListener(EngineEvent.COMPLETE, () => {
    if (loader.data) ready(loader.data);
  });
  loader.load(url);
}
