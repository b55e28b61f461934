import { Sprite, Texture } from "pixi.js";
import { withDisplay } from "./DisplayMixin";

/** A picture from a texture; a missing texture shows nothing. */
export class Bitmap extends withDisplay(Sprite) {
  constructor(texture?: Texture | null) {
    super(texture ?? Texture.EMPTY);
  }

  override get texture(): Texture {
    return super.texture;
  }
  override set texture(t: Texture | null | undefined) {
    super.texture = t ?? Texture.EMPTY;
  }
}
