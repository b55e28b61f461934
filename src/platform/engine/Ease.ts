/*
 * Gives tween.js easing curves short names under one function type, so callers can pass them
 * without importing the library.
 */
import { Easing } from "@tweenjs/tween.js";

export type EaseFn = (t: number) => number;

/** The easings the system's animations name. */
export const Ease = {
  linear: Easing.Linear.None as EaseFn,
  backOut: Easing.Back.Out as EaseFn,
  backIn: Easing.Back.In as EaseFn,
  quadIn: Easing.Quadratic.In as EaseFn,
  quadOut: Easing.Quadratic.Out as EaseFn,
  bounceOut: Easing.Bounce.Out as EaseFn,
};
