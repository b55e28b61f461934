import { Tween } from "../platform/engine/Tween";
import type { Image } from "../platform/ui/Image";

/** A tab's tap flash: the light flares and fades over 500 ms while the background blinks off for 167 ms. */
export function playTabFlash(light: Image | undefined, back: Image | undefined): void {
  if (light) {
    Tween.removeTweens(light);
    light.scaleX = light.scaleY = 1;
    light.alpha = 1;
    Tween.get(light).to({ scaleX: 1.2, scaleY: 1.1, alpha: 0 }, 500);
  }
  if (back) {
    Tween.removeTweens(back);
    back.alpha = 0;
    Tween.get(back).wait(167).set({ alpha: 1 });
  }
}
