import type { Container } from "pixi.js";

/** The container that is the stage's root, so display objects can tell whether they are on the stage. */
export const StageRef: { root: Container | null; stage: unknown } = { root: null, stage: null };
