import { Ease } from "../../platform/engine/Ease";
import { Tween } from "../../platform/engine/Tween";

/** What the pop animations move: a window's content group, anchored at its centre by its skin. */
interface Scalable {
  scaleX: number;
  scaleY: number;
}

export const POP_MS = 400;

/** The window's content grows from nothing with a back-out ease; an earlier pop of it is stopped first. */
export function popIn(group: Scalable | undefined): void {
  if (!group) return;
  Tween.removeTweens(group);
  group.scaleX = group.scaleY = 0;
  Tween.get(group).to({ scaleX: 1, scaleY: 1 }, POP_MS, Ease.backOut);
}

/** The content shrinks away with a back-in ease, then `done` runs (at once when there is no group). */
export function popOut(group: Scalable | undefined, done: () => void): void {
  if (!group) {
    done();
    return;
  }
  Tween.removeTweens(group);
  Tween.get(group).to({ scaleX: 0, scaleY: 0 }, POP_MS, Ease.backIn).call(done);
}
