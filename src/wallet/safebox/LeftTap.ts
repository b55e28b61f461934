import { registerClass } from "../../framework/core/ClassRegistry";
import type { Image } from "../../platform/ui/Image";
import { ItemRenderer } from "../../platform/ui/ItemRenderer";
import { playTabFlash } from "../tabFlash";
import "./LeftTapSkin";

/** A side tab of the wallet's tabbed windows: its title picture (`name` of the entry) and the tap flash. */
export class LeftTap extends ItemRenderer {
  static {
    registerClass(LeftTap, "LeftTap");
  }

  light: Image | undefined;
  img_bg: Image | undefined;
  img_name: Image | undefined;

  constructor() {
    super();
    this.skinName = "LeftTapSkin";
  }

  protected override dataChanged(): void {
    const name = (this.data as { name?: unknown } | null)?.name;
    if (this.img_name) this.img_name.source = typeof name === "string" ? name : null;
  }

  /** The light flares and fades while the background blinks. */
  playTween(): void {
    playTabFlash(this.light, this.img_bg);
  }
}
