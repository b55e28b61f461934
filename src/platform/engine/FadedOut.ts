import { Container } from "pixi.js";

/**
 * Pixi draws an object faded to nothing as it draws any other: every pixel of it read, blended and written
 * for no change on screen (a window faded out but still open, a light at alpha 0 under a turning tween).
 * An object at alpha 0 or less is left out of the draw, by pixi's renderable flag (which nothing else sets),
 * until its alpha rises again. Its transform still updates, and touches find it as before: they go by
 * visibility, not by alpha.
 */
function leaveOutFadedObjects(): void {
  const proto = Container.prototype as Container & { $fadeWatched?: boolean };
  const alpha = Object.getOwnPropertyDescriptor(proto, "alpha");
  if (proto.$fadeWatched || !alpha?.set) return;
  proto.$fadeWatched = true;
  const set = alpha.set;
  Object.defineProperty(proto, "alpha", {
    ...alpha,
    set(this: Container, v: number) {
      set.call(this, v);
      if (!leftOut) return;
      const shows = v > 0;
      if (this.renderable !== shows) this.renderable = shows;
    },
  });
}

let leftOut = true;

/**
 * Whether faded objects are left out of the draw; set once, before anything is faded. The canvas renderer
 * passes over whatever it would draw at alpha 0 by itself, and there leaving an object out (or taking it back
 * in) only made pixi list the drawing of its whole group again: the lobby's blinking lights did so several
 * times a second.
 */
export function leaveFadedObjectsOut(on: boolean): void {
  leftOut = on;
}

leaveOutFadedObjects();
