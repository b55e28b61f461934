import { Ease } from "../../platform/engine/Ease";
import { Tween } from "../../platform/engine/Tween";

/** What a window's content group needs to pop: a scale on both axes. */
interface Scalable {
  scaleX: number;
  scaleY: number;
}

const POP_MS = 400;

/** The content grows from nothing to full size in 400 ms, with a back-out ease. */
export function popIn(content: Scalable | undefined): void {
  if (!content) return;
  Tween.removeTweens(content);
  content.scaleX = content.scaleY = 0;
  Tween.get(content).to({ scaleX: 1, scaleY: 1 }, POP_MS, Ease.backOut);
}

/** The content shrinks to nothing in 400 ms with a back-in ease, then `done` runs (at once without content). */
export function popOut(content: Scalable | undefined, done: () => void): void {
  if (!content) {
    done();
    return;
  }
  Tween.removeTweens(content);
  Tween.get(content).to({ scaleX: 0, scaleY: 0 }, POP_MS, Ease.backIn).call(done);
}
