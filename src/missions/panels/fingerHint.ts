import { Ease } from "../../platform/engine/Ease";
import { Tween } from "../../platform/engine/Tween";
import type { Group } from "../../platform/ui/Group";
import { Image } from "../../platform/ui/Image";

const FINGER_FROM = { x: 419, y: 161 };
const FINGER_TO = { x: 223, y: 58 };

/**
 * The hint over a claimable gift: the finger's group shows, and the finger slides from its rest to the gift and
 * back, `stepMs` each way, for as long as it runs; `arrived` runs at each arrival. An earlier slide stops first.
 */
export function slideFinger(group: Group, finger: Image, stepMs: number, arrived: () => void): void {
  group.visible = true;
  Tween.removeTweens(finger);
  finger.x = FINGER_FROM.x;
  finger.y = FINGER_FROM.y;
  Tween.get(finger, { loop: true }).to(FINGER_TO, stepMs, Ease.quadIn).call(arrived).to(FINGER_FROM, stepMs);
}

/** The light ring a finger's arrival leaves at the gift, `index` deep in the group: it grows and fades over 3 s. */
export function addLightRing(group: Group, index: number): void {
  const ring = new Image("task_tip_light_png");
  ring.anchorOffsetX = ring.anchorOffsetY = 82.5;
  ring.x = 251.5;
  ring.y = 85.5;
  ring.scaleX = ring.scaleY = 0;
  ring.alpha = 1;
  group.addChildAt(ring, index);
  Tween.get(ring)
    .to({ scaleX: 1.5, scaleY: 1.5, alpha: 0 }, 3000)
    .call(() => ring.parent?.removeChild(ring));
}
