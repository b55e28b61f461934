import { Container } from "pixi.js";

/** Pixi's own getter of an object's mask, past the engine's objects, which answer with the rectangle they were given. */
const ownMask = Object.getOwnPropertyDescriptor(Container.prototype, "mask")?.get as (this: Container) => unknown;

/** The mask pixi draws an object with: its shape, never the engine's rectangle. */
export function pixiMask(o: Container): unknown {
  return ownMask.call(o);
}
