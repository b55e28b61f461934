/*
 * A pixi Graphics with the display mixin, whose `graphics` getter returns the shape itself.
 */
import { Graphics } from "pixi.js";
import { withDisplay } from "./DisplayMixin";

/** Vector drawing: `shape.graphics.rect(0, 0, 10, 10).fill(0xff0000)`. */
export class Shape extends withDisplay(Graphics) {
  get graphics(): this {
    return this;
  }
}
