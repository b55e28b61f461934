import { Bounds, Container, Graphics, Matrix, Point, Rectangle, type Sprite } from "pixi.js";
import { notePicture } from "./Covered";
import { EngineEvent } from "./EngineEvent";
import { type Listener, type ListenerHandle, ListenerTable } from "./ListenerTable";
import type { RectClipShape } from "./pixi/mask/RectClipMask";
import { StageRef } from "./StageRef";

const DEG = Math.PI / 180;
let nextHash = 1;

/** Objects listening to the render event; the stage notifies those on the stage before each drawing. */
export const renderSubscribers = new Set<DisplayObject>();

/** The members every display object of the engine has, whatever pixi class it is built on. */
export interface DisplayObject extends Container {
  readonly hashCode: number;
  scaleX: number;
  scaleY: number;
  anchorOffsetX: number;
  anchorOffsetY: number;
  skewX: number;
  skewY: number;
  touchEnabled: boolean;
  touchChildren: boolean;
  /** Never where a touch lands, nor are its children: a picture that only decorates what takes the taps. */
  touchIgnored: boolean;
  cacheAsBitmap: boolean;
  /**
   * Keeps its own list of what it draws: children coming and going in it (a shower of coins) re-list only
   * it, not the whole screen around it. The same pictures are drawn.
   */
  drawnApart: boolean;
  readonly numChildren: number;
  readonly isOnStage: boolean;
  readonly stage: unknown;
  getChildAt<U extends Container = Container>(index: number): U;
  localToGlobal(x?: number, y?: number): Point;
  globalToLocal(x?: number, y?: number): Point;
  /** Adds a listener; the handle removes it, as `removeEventListener` with the same arguments does. */
  addEventListener(
    type: string,
    fn: Listener,
    thisObj?: unknown,
    useCapture?: boolean,
    priority?: number,
  ): ListenerHandle;
  removeEventListener(type: string, fn: Listener, thisObj?: unknown, useCapture?: boolean): void;
  hasEventListener(type: string): boolean;
  willTrigger(type: string): boolean;
  dispatchEvent(event: any): boolean;
  dispatchEventWith(type: string, bubbles?: boolean, data?: unknown): boolean;
  /** @internal */ $listeners: ListenerTable;
  /** @internal */ $hitTest(gx: number, gy: number, parentWorld?: Matrix): Container | null;
  /** @internal */ $hitSelf(gx: number, gy: number, world?: Matrix): boolean;
  /** @internal */ $localPoint(gx: number, gy: number, world?: Matrix): Point;
  /** @internal */ $setOnStage(on: boolean): void;
}

export function isDisplayObject(o: unknown): o is DisplayObject {
  return !!o && typeof o === "object" && "$listeners" in (o as object);
}

type Ctor<T = Container> = abstract new (...args: any[]) => T;

/**
 * Adds the engine's members to a pixi class: degrees for rotation and skew, `anchorOffsetX/Y` as the
 * pivot, touch flags, masks that may be rectangles, child access by index, events with capture,
 * priority and bubbling, and added-to/removed-from-stage notices.
 */
export function withDisplay<TBase extends Ctor>(Base: TBase) {
  abstract class Display extends Base {
    readonly hashCode = nextHash++;
    private _touchEnabled = false;
    touchIgnored = false;
    $listeners = new ListenerTable();
    private _onStage = false;
    /** Children of our own at the bottom of pixi's list (the rectangle of a rectangle mask). */
    private _internal = 0;
    private _maskRect: Rectangle | null = null;
    private _maskShape: Graphics | null = null;

    constructor(...args: any[]) {
      super(...args);
      this.eventMode = "none";
      this.on("added", this.$onAdded, this);
      this.on("removed", this.$onRemoved, this);
    }

    get scaleX(): number {
      return this.scale.x;
    }
    set scaleX(v: number) {
      this.scale.x = v;
    }
    get scaleY(): number {
      return this.scale.y;
    }
    set scaleY(v: number) {
      this.scale.y = v;
    }
    get anchorOffsetX(): number {
      return this.pivot.x;
    }
    set anchorOffsetX(v: number) {
      this.pivot.x = v;
    }
    get anchorOffsetY(): number {
      return this.pivot.y;
    }
    set anchorOffsetY(v: number) {
      this.pivot.y = v;
    }

    /** Degrees, clockwise. */
    override get rotation(): number {
      return super.rotation / DEG;
    }
    override set rotation(v: number) {
      super.rotation = v * DEG;
    }
    get skewX(): number {
      return -this.skew.x / DEG;
    }
    set skewX(v: number) {
      this.skew.x = -v * DEG;
    }
    get skewY(): number {
      return this.skew.y / DEG;
    }
    set skewY(v: number) {
      this.skew.y = v * DEG;
    }

    /**
     * Drawn once into a picture and shown as that picture until turned off: what changes inside meanwhile is
     * neither drawn nor a reason to render (a screen covered by a full-screen window).
     */
    override get cacheAsBitmap(): boolean {
      return this.isCachedAsTexture;
    }
    override set cacheAsBitmap(v: boolean) {
      if (v !== this.isCachedAsTexture) this.cacheAsTexture(v);
    }

    get drawnApart(): boolean {
      return this.isRenderGroup;
    }
    set drawnApart(v: boolean) {
      this.isRenderGroup = v;
    }

    get touchEnabled(): boolean {
      return this._touchEnabled;
    }
    set touchEnabled(v: boolean) {
      this._touchEnabled = v;
    }

    get touchChildren(): boolean {
      return this.interactiveChildren !== false;
    }
    set touchChildren(v: boolean) {
      this.interactiveChildren = v;
    }

    /** A display object, a rectangle in local coordinates, or null. */
    override get mask(): any {
      return this._maskRect ?? super.mask;
    }
    override set mask(value: any) {
      if (value instanceof Rectangle) {
        const was = this._maskRect;
        this._maskRect = value.clone();
        if (!this._maskShape) {
          this._maskShape = new Graphics();
          (this._maskShape as RectClipShape).$rectClip = true;
          super.addChildAt(this._maskShape, 0);
          this._internal = 1;
        }
        // The shape holds the rectangle's size and stands at its corner: a scrolled group's clip, which
        // moves with every scroll, only moves its shape rather than drawing it again.
        if (!was || was.width !== value.width || was.height !== value.height) {
          this._maskShape.clear().rect(0, 0, value.width, value.height).fill(0xffffff);
        }
        this._maskShape.position.set(value.x, value.y);
        super.mask = this._maskShape;
        return;
      }
      if (this._maskShape) {
        super.mask = null;
        super.removeChild(this._maskShape);
        this._maskShape.destroy();
        this._maskShape = null;
        this._maskRect = null;
        this._internal = 0;
      }
      // A rectangle component masks by its drawn shape: the canvas renderer skips a component as a mask.
      super.mask = (value as { maskShape?: unknown } | null)?.maskShape ?? value ?? null;
    }

    get numChildren(): number {
      return this.children.length - this._internal;
    }
    override getChildAt<U extends Container>(index: number): U {
      return super.getChildAt(index + this._internal) as U;
    }
    override getChildIndex(child: Container): number {
      const i = super.getChildIndex(child);
      return i - this._internal;
    }
    override addChildAt<U extends Container>(child: U, index: number): U {
      const n = this.numChildren - (child.parent === this ? 1 : 0);
      return super.addChildAt(child, Math.max(0, Math.min(index, n)) + this._internal);
    }
    override setChildIndex(child: Container, index: number): void {
      const n = this.numChildren - 1;
      super.setChildIndex(child, Math.max(0, Math.min(index, n)) + this._internal);
    }
    override removeChildAt<U extends Container>(index: number): U {
      return super.removeChildAt(index + this._internal);
    }
    override removeChildren(beginIndex = 0, endIndex?: number): Container[] {
      // Pixi's own destroy asks for (0, children.length): never reach past the end.
      const end = Math.min(
        this.children.length,
        endIndex === undefined ? this.children.length : endIndex + this._internal,
      );
      if (end <= beginIndex + this._internal) return [];
      return super.removeChildren(beginIndex + this._internal, end);
    }
    contains(child: Container): boolean {
      for (let c: Container | null = child; c; c = c.parent) if (c === (this as unknown as Container)) return true;
      return false;
    }

    localToGlobal(x = 0, y = 0): Point {
      return this.toGlobal(new Point(x, y));
    }
    globalToLocal(x = 0, y = 0): Point {
      return this.toLocal(new Point(x, y));
    }

    get isOnStage(): boolean {
      return this._onStage;
    }
    get stage(): unknown {
      return this._onStage ? StageRef.stage : null;
    }

    override addEventListener(
      type: string,
      fn: Listener,
      thisObj?: unknown,
      useCapture = false,
      priority = 0,
    ): ListenerHandle {
      if (this.$listeners.add(type, fn, thisObj, useCapture, priority) && type === EngineEvent.RENDER) {
        renderSubscribers.add(this as unknown as DisplayObject);
      }
      return { off: () => this.removeEventListener(type, fn, thisObj, useCapture) };
    }
    override removeEventListener(type: string, fn: Listener, thisObj?: unknown, useCapture = false): void {
      this.$listeners.remove(type, fn, thisObj, useCapture);
      if (type === EngineEvent.RENDER && !this.$listeners.has(type)) {
        renderSubscribers.delete(this as unknown as DisplayObject);
      }
    }
    hasEventListener(type: string): boolean {
      return this.$listeners.has(type);
    }
    willTrigger(type: string): boolean {
      for (let c: Container | null = this as unknown as Container; c; c = c.parent)
        if (isDisplayObject(c) && c.$listeners.has(type)) return true;
      return false;
    }

    /**
     * Delivers an event: for a bubbling event, capture listeners of the ancestors from the stage down,
     * then the target's own listeners, then the ancestors' listeners up to the stage.
     */
    override dispatchEvent(event: EngineEvent | any): boolean {
      event.target = this;
      if (!event.bubbles) {
        event.eventPhase = 2;
        event.currentTarget = this;
        this.$listeners.notify(event, false);
        return !event.isDefaultPrevented();
      }
      const chain: DisplayObject[] = [];
      for (let c: Container | null = this.parent; c; c = c.parent) if (isDisplayObject(c)) chain.push(c);
      event.eventPhase = 1;
      for (let i = chain.length - 1; i >= 0 && !event.propagationStopped; i--) {
        event.currentTarget = chain[i];
        chain[i].$listeners.notify(event, true);
      }
      if (!event.propagationStopped) {
        event.eventPhase = 2;
        event.currentTarget = this;
        this.$listeners.notify(event, false);
      }
      event.eventPhase = 3;
      for (let i = 0; i < chain.length && !event.propagationStopped; i++) {
        event.currentTarget = chain[i];
        chain[i].$listeners.notify(event, false);
      }
      return !event.isDefaultPrevented();
    }
    dispatchEventWith(type: string, bubbles = false, data?: unknown): boolean {
      if (!bubbles && !this.$listeners.has(type)) return true;
      return this.dispatchEvent(new EngineEvent(type, bubbles, data));
    }

    /**
     * The object a touch at a global point lands on. Objects that are not touch-enabled let the touch
     * through to touch-enabled objects under them; when none is found the nearest container takes it.
     */
    $hitTest(gx: number, gy: number, parentWorld?: Matrix): Container | null {
      if (!this.visible || this.touchIgnored || this.scale.x === 0 || this.scale.y === 0) return null;
      // Its transform on the stage now, from its parent's as the walk came down: pixi's own would be worked out
      // from the stage down again for each object asked, and a touch asks a thousand of them.
      const world = (hitWorlds[hitDepth] ??= new Matrix());
      if (parentWorld) {
        this.updateLocalTransform();
        world.appendFrom(this.localTransform, parentWorld);
      } else {
        this.getGlobalTransform(world, false);
      }
      hitDepth++;
      try {
        if (this._maskRect) {
          const p = this.$localPoint(gx, gy, world);
          if (!this._maskRect.contains(p.x, p.y)) return null;
        } else {
          const mask = super.mask;
          if (mask instanceof Container && !hitAny(mask, gx, gy, mask.parent === this ? world : undefined)) return null;
        }
        const kids = this.children;
        let found = false;
        let target: Container | null = null;
        for (let i = kids.length - 1; i >= this._internal; i--) {
          const t = hitChild(kids[i], gx, gy, world);
          if (t) {
            found = true;
            if (isDisplayObject(t) && t.touchEnabled) {
              target = t;
              break;
            }
          }
        }
        const self = this as unknown as Container;
        if (target) return this.touchChildren ? target : self;
        if (found) return self;
        return this.$hitSelf(gx, gy, world) ? self : null;
      } finally {
        hitDepth--;
      }
    }

    /**
     * Whether the object's own content (not its children) covers a global point; `world` is its transform on
     * the stage when the caller has it.
     */
    $hitSelf(gx: number, gy: number, world?: Matrix): boolean {
      const self = this as unknown as { containsPoint?: (p: Point) => boolean };
      if (typeof self.containsPoint !== "function") return false;
      return self.containsPoint(this.$localPoint(gx, gy, world));
    }

    /** A global point in the object's own space, through `world` when given (a point reused by every call). */
    $localPoint(gx: number, gy: number, world?: Matrix): Point {
      hitPoint.set(gx, gy);
      return world ? world.applyInverse(hitPoint, hitLocal) : this.toLocal(hitPoint, undefined, hitLocal);
    }

    $setOnStage(on: boolean): void {
      if (this._onStage === on) return;
      this._onStage = on;
      this.dispatchEventWith(on ? EngineEvent.ADDED_TO_STAGE : EngineEvent.REMOVED_FROM_STAGE);
    }

    private $onAdded(parent: Container): void {
      if (onStage(parent)) markStage(this as unknown as Container, true);
    }
    private $onRemoved(): void {
      if (this._onStage) markStage(this as unknown as Container, false);
    }
  }
  return Display;
}

function onStage(c: Container | null): boolean {
  if (!c) return false;
  if (isDisplayObject(c)) return c.isOnStage;
  for (let p: Container | null = c; p; p = p.parent) if (p === StageRef.root) return true;
  return false;
}

/** Parent first, then children, as the stage notices are expected to arrive. */
export function markStage(c: Container, on: boolean): void {
  if (isDisplayObject(c)) c.$setOnStage(on);
  if (on && c.renderPipeId === "sprite") {
    const f = (c as Sprite).texture.frame;
    notePicture(f.width * Math.abs(c.scale.x), f.height * Math.abs(c.scale.y));
  }
  for (const child of c.children.slice()) markStage(child, on);
}

/** The transforms of a hit test's walk, one a depth, and its points: kept from one test to the next. */
const hitWorlds: Matrix[] = [];
let hitDepth = 0;
const hitPoint = new Point();
const hitLocal = new Point();

function hitChild(c: Container, gx: number, gy: number, parentWorld: Matrix): Container | null {
  if (isDisplayObject(c)) return c.$hitTest(gx, gy, parentWorld);
  return hitAny(c, gx, gy, parentWorld) ? c : null;
}

/**
 * A plain pixi object (an armature display, a mask shape) is hit when its bounds on the stage hold the point:
 * with `parentWorld`, its parent's transform on the stage, they are found from there down.
 */
function hitAny(c: Container, gx: number, gy: number, parentWorld?: Matrix): boolean {
  if (!c.visible) return false;
  return (parentWorld ? boundsUnder(c, parentWorld) : c.getBounds()).rectangle.contains(gx, gy);
}

const hitBounds = new Bounds();
const boundsWorlds: Matrix[] = [];

/** What pixi's `getBounds` gives for `c` under its parent's transform `parentWorld`, without working that out. */
function boundsUnder(c: Container, parentWorld: Matrix): Bounds {
  hitBounds.clear();
  addBoundsUnder(c, hitBounds, parentWorld, 0);
  if (!hitBounds.isValid) hitBounds.set(0, 0, 0, 0);
  return hitBounds;
}

/** As pixi's walk for the bounds on the stage, each object's transform read afresh. */
function addBoundsUnder(target: Container, bounds: Bounds, parentTransform: Matrix, depth: number): void {
  if (!target.visible || !target.measurable) return;
  target.updateLocalTransform();
  const world = (boundsWorlds[depth] ??= new Matrix()).appendFrom(target.localTransform, parentTransform);
  const parentBounds = bounds;
  const effects = target.effects ?? [];
  const preserve = !!effects.length;
  let own = bounds;
  if (preserve) own = new Bounds();
  if (target.boundsArea) {
    own.addRect(target.boundsArea, world);
  } else {
    const renderable = (target as Container & { bounds?: Bounds }).bounds;
    if (renderable && !renderable.isEmpty()) {
      own.matrix = world;
      own.addBounds(renderable);
    }
    for (let i = 0; i < target.children.length; i++) addBoundsUnder(target.children[i], own, world, depth + 1);
  }
  if (preserve) {
    for (let i = 0; i < effects.length; i++) (effects[i] as { addBounds?(b: Bounds): void }).addBounds?.(own);
    parentBounds.addBounds(own, Matrix.IDENTITY);
  }
}
