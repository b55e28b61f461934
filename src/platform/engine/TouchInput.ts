import type { Container } from "pixi.js";
import { type DisplayObject, isDisplayObject } from "./DisplayMixin";
import type { DisplayObjectContainer } from "./DisplayObjectContainer";
import { TouchEvent } from "./TouchEvent";

interface Press {
  target: DisplayObject;
  /** Set when a scroller took the gesture over: it gets the rest of the touch, the pressed object none. */
  owner: DisplayObject | null;
}

/**
 * Turns presses, moves and releases in design pixels into touch events on the display list: begin on the
 * object under the finger, move while pressed, end where released, then a tap when released on the
 * pressed object, or release-outside on the pressed object when released elsewhere.
 */
export class TouchInput {
  private presses = new Map<number, Press>();

  constructor(private readonly root: DisplayObjectContainer) {}

  /** The object a touch at a point lands on (the root when nothing else takes it). */
  targetAt(x: number, y: number): DisplayObject {
    const hit: Container | null = this.root.touchChildren ? this.root.$hitTest(x, y) : null;
    for (let c: Container | null = hit; c; c = c.parent) if (isDisplayObject(c)) return c;
    return this.root;
  }

  begin(x: number, y: number, id = 0): void {
    const target = this.targetAt(x, y);
    this.presses.set(id, { target, owner: null });
    this.send(target, TouchEvent.TOUCH_BEGIN, x, y, id);
  }

  move(x: number, y: number, id = 0): void {
    const press = this.presses.get(id);
    if (!press) return;
    this.send(press.owner ?? this.targetAt(x, y), TouchEvent.TOUCH_MOVE, x, y, id);
  }

  end(x: number, y: number, id = 0): void {
    const press = this.presses.get(id);
    if (!press) return;
    this.presses.delete(id);
    if (press.owner) {
      this.send(press.owner, TouchEvent.TOUCH_END, x, y, id);
      return;
    }
    const target = this.targetAt(x, y);
    this.send(target, TouchEvent.TOUCH_END, x, y, id);
    if (target === press.target) this.send(target, TouchEvent.TOUCH_TAP, x, y, id);
    else this.send(press.target, TouchEvent.TOUCH_RELEASE_OUTSIDE, x, y, id);
  }

  /**
   * The system took the touch away (a pointer cancel): no end and no tap, as their listeners act; the
   * pressed object (or the scroller that took the touch over) hears a release outside.
   */
  cancel(x: number, y: number, id = 0): void {
    const press = this.presses.get(id);
    if (!press) return;
    this.presses.delete(id);
    this.send(press.owner ?? press.target, TouchEvent.TOUCH_RELEASE_OUTSIDE, x, y, id);
  }

  /** A press and release at one point. */
  tap(x: number, y: number, id = 0): void {
    this.begin(x, y, id);
    this.end(x, y, id);
  }

  /** Hands the rest of a touch to `owner` (a scroller that starts dragging); the pressed object is told so. */
  capture(id: number, owner: DisplayObject, x = 0, y = 0): void {
    const press = this.presses.get(id);
    if (!press || press.owner) return;
    press.owner = owner;
    if (press.target !== owner) this.send(press.target, TouchEvent.TOUCH_CANCEL, x, y, id);
  }

  isPressed(id = 0): boolean {
    return this.presses.has(id);
  }

  private send(target: DisplayObject, type: string, x: number, y: number, id: number): void {
    const e = new TouchEvent(type, x, y, id);
    const local = target.globalToLocal(x, y);
    e.localX = local.x;
    e.localY = local.y;
    target.dispatchEvent(e);
  }
}
