import { Tween } from "../../platform/engine/Tween";

/** The light behind a window's tab bar. */
interface Light {
  scaleX: number;
  scaleY: number;
  alpha: number;
}

/** The content group under the tabs. */
interface Fading {
  alpha: number;
}

const LIGHT_SCALE = 4;

/** As a window opens: its tab light hidden at its resting size and its content shown, earlier tweens stopped. */
export function restTabs(light: Light | undefined, content: Fading | undefined): void {
  if (light) {
    Tween.removeTweens(light);
    light.scaleX = light.scaleY = LIGHT_SCALE;
    light.alpha = 0;
  }
  if (content) {
    Tween.removeTweens(content);
    content.alpha = 1;
  }
}

/**
 * A tab change of the mission and referral windows: the light flashes once while the content fades out,
 * `swap` shows the new tab, and the content fades back in (without a content group `swap` runs at once).
 */
export function flashTabChange(light: Light | undefined, content: Fading | undefined, swap: () => void): void {
  if (light) {
    Tween.removeTweens(light);
    light.scaleX = light.scaleY = LIGHT_SCALE;
    light.alpha = 0;
    Tween.get(light)
      .to({ scaleX: 4.015, scaleY: 4.015, alpha: 1 }, 233)
      .to({ scaleX: 4.03, scaleY: 4.03, alpha: 0 }, 267);
  }
  if (!content) {
    swap();
    return;
  }
  Tween.removeTweens(content);
  content.alpha = 1;
  Tween.get(content).to({ alpha: 0 }, 233).call(swap).to({ alpha: 1 }, 267);
}
