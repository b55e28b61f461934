import { registerClass } from "../../framework/core/ClassRegistry";
import { Tween } from "../../platform/engine/Tween";
import type { Image } from "../../platform/ui/Image";
import { ItemRenderer } from "../../platform/ui/ItemRenderer";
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
    const light = this.light;
    if (light) {
      Tween.removeTweens(light);
      light.scaleX = light.scaleY = 1;
      light.alpha = 1;
      Tween.get(light).to({ scaleX: 1.2, scaleY: 1.1, alpha: 0 }, 500);
    }
    const bg = this.img_bg;
    if (bg) {
      Tween.removeTweens(bg);
      bg.alpha = 0;
      Tween.get(bg).wait(167).set({ alpha: 1 });
    }
  }
}
