import type { Container } from "pixi.js";
import { clock } from "../engine/Clock";
import { Ease } from "../engine/Ease";
import { EngineEvent } from "../engine/EngineEvent";
import { getStage } from "../engine/Stage";
import { TouchEvent } from "../engine/TouchEvent";
import { Tween } from "../engine/Tween";
import { Component } from "./Component";
import { Group } from "./Group";
import { Rect } from "./Rect";
import { UIEvent } from "./UIEvent";

export type ScrollPolicy = "auto" | "on" | "off";

/** Movement (design pixels) before a press becomes a drag and the pressed child loses the touch. */
const DRAG_THRESHOLD = 5;
/** Past the ends a drag moves the content this much for each pixel of finger travel. */
const EDGE_DAMPING = 0.4;
const BOUNCE_MS = 300;

interface Sample {
  t: number;
  h: number;
  v: number;
}

/**
 * Scrolls one viewport group (`viewport`, or the skin's part of that id): drag to scroll, a throw that
 * slows down after release, and a bounce back from past the ends (`bounces`, on by default).
 * Events: `UIEvent.CHANGE_START` when a drag or throw begins, `EngineEvent.CHANGE` on every move,
 * `UIEvent.CHANGE_END` when it has come to rest.
 */
export class Scroller extends Component {
  scrollPolicyH: ScrollPolicy = "auto";
  scrollPolicyV: ScrollPolicy = "auto";
  bounces = true;
  /** Multiplies how far a throw carries; 0 switches the throw off. */
  throwSpeed = 1;
  private _viewport: Group | null = null;
  private _scrollBarEnabled = false;
  private bar: Rect | null = null;
  private touchId = -1;
  private startX = 0;
  private startY = 0;
  private startH = 0;
  private startV = 0;
  private dragging = false;
  private moving = false;
  private samples: Sample[] = [];
  /** What the throw tween drives. */
  private readonly pos = { h: 0, v: 0 };

  constructor() {
    super();
    this.addEventListener(TouchEvent.TOUCH_BEGIN, this.onBegin, this, true);
  }

  get viewport(): Group | null {
    return this._viewport;
  }
  set viewport(vp: Group | null) {
    if (vp === this._viewport) return;
    if (this._viewport?.parent === this) this.removeChild(this._viewport);
    this._viewport = vp;
    if (vp) {
      vp.scrollEnabled = true;
      this.addChildAt(vp, 0);
      this.fitViewport();
    }
  }

  get scrollBarEnabled(): boolean {
    return this._scrollBarEnabled;
  }
  set scrollBarEnabled(v: boolean) {
    this._scrollBarEnabled = v;
    if (!v && this.bar) {
      this.removeChild(this.bar);
      this.bar = null;
    }
  }

  get scrollH(): number {
    return this._viewport?.scrollH ?? 0;
  }
  set scrollH(v: number) {
    this.stopAnimation();
    this.setScroll(this.clampH(v), this.scrollV);
  }
  get scrollV(): number {
    return this._viewport?.scrollV ?? 0;
  }
  set scrollV(v: number) {
    this.stopAnimation();
    this.setScroll(this.scrollH, this.clampV(v));
  }

  get maxScrollH(): number {
    const vp = this._viewport;
    return vp ? Math.max(0, vp.contentWidth - this.width) : 0;
  }
  get maxScrollV(): number {
    const vp = this._viewport;
    return vp ? Math.max(0, vp.contentHeight - this.height) : 0;
  }

  /** Whether a drag or a throw is under way. */
  get isMoving(): boolean {
    return this.moving;
  }

  /** Stops a throw or bounce where it is (inside the ends) and ends the movement. */
  stopAnimation(): void {
    if (!this.moving || this.dragging) {
      Tween.removeTweens(this.pos);
      return;
    }
    Tween.removeTweens(this.pos);
    this.setScroll(this.clampH(this.scrollH), this.clampV(this.scrollV));
    this.finish();
  }

  protected override partAdded(id: string, instance: Container): void {
    super.partAdded(id, instance);
    if (id === "viewport" && instance instanceof Group) {
      this._viewport = instance;
      instance.scrollEnabled = true;
    }
  }

  protected override updateDisplayList(width: number, height: number): void {
    super.updateDisplayList(width, height);
    this.fitViewport();
  }

  protected override measureWidth(): number {
    return this._viewport?.width ?? 0;
  }
  protected override measureHeight(): number {
    return this._viewport?.height ?? 0;
  }

  private fitViewport(): void {
    const vp = this._viewport;
    if (!vp) return;
    if (!Number.isNaN(this.explicitWidth)) vp.width = this.explicitWidth;
    if (!Number.isNaN(this.explicitHeight)) vp.height = this.explicitHeight;
    vp.validateNow();
  }

  private canH(): boolean {
    return this.scrollPolicyH === "on" || (this.scrollPolicyH === "auto" && this.maxScrollH > 0);
  }
  private canV(): boolean {
    return this.scrollPolicyV === "on" || (this.scrollPolicyV === "auto" && this.maxScrollV > 0);
  }
  private clampH(h: number): number {
    return Math.max(0, Math.min(this.maxScrollH, h));
  }
  private clampV(v: number): number {
    return Math.max(0, Math.min(this.maxScrollV, v));
  }

  private onBegin(e: TouchEvent): void {
    if (!this._viewport || this.touchId >= 0 || (!this.canH() && !this.canV())) return;
    if (this.moving && !this.dragging) {
      // A press during a throw catches the content; it becomes the start of a new drag.
      Tween.removeTweens(this.pos);
    }
    this.touchId = e.touchPointID;
    this.startX = e.stageX;
    this.startY = e.stageY;
    this.startH = this.scrollH;
    this.startV = this.scrollV;
    this.samples = [{ t: clock.now(), h: this.scrollH, v: this.scrollV }];
    const root = getStage().root;
    root.addEventListener(TouchEvent.TOUCH_MOVE, this.onMove, this);
    root.addEventListener(TouchEvent.TOUCH_END, this.onEnd, this);
    // A touch the system cancels ends as a release outside.
    root.addEventListener(TouchEvent.TOUCH_RELEASE_OUTSIDE, this.onEnd, this);
  }

  private onMove(e: TouchEvent): void {
    if (e.touchPointID !== this.touchId) return;
    const dx = e.stageX - this.startX;
    const dy = e.stageY - this.startY;
    if (!this.dragging) {
      const far = (this.canH() && Math.abs(dx) > DRAG_THRESHOLD) || (this.canV() && Math.abs(dy) > DRAG_THRESHOLD);
      if (!far) return;
      this.dragging = true;
      getStage().touch.capture(this.touchId, this, e.stageX, e.stageY);
      if (!this.moving) {
        this.moving = true;
        this.dispatchEventWith(UIEvent.CHANGE_START);
      }
    }
    const h = this.canH() ? this.dragged(this.startH - dx, this.maxScrollH) : this.scrollH;
    const v = this.canV() ? this.dragged(this.startV - dy, this.maxScrollV) : this.scrollV;
    this.setScroll(h, v);
    const now = clock.now();
    this.samples.push({ t: now, h, v });
    while (this.samples.length > 2 && now - this.samples[0].t > 100) this.samples.shift();
  }

  /** A drag position, eased past the ends when bouncing and held at them when not. */
  private dragged(raw: number, max: number): number {
    if (raw < 0) return this.bounces ? raw * EDGE_DAMPING : 0;
    if (raw > max) return this.bounces ? max + (raw - max) * EDGE_DAMPING : max;
    return raw;
  }

  private onEnd(e: TouchEvent): void {
    if (e.touchPointID !== this.touchId) return;
    const root = getStage().root;
    root.removeEventListener(TouchEvent.TOUCH_MOVE, this.onMove, this);
    root.removeEventListener(TouchEvent.TOUCH_END, this.onEnd, this);
    root.removeEventListener(TouchEvent.TOUCH_RELEASE_OUTSIDE, this.onEnd, this);
    this.touchId = -1;
    if (!this.dragging) {
      if (this.moving) this.settle(this.scrollH, this.scrollV, 0, 0);
      return;
    }
    this.dragging = false;
    const first = this.samples[0];
    const last = this.samples[this.samples.length - 1];
    const dt = Math.max(1, last.t - first.t);
    const recent = clock.now() - last.t < 100;
    const vh = recent ? (last.h - first.h) / dt : 0;
    const vv = recent ? (last.v - first.v) / dt : 0;
    this.settle(this.scrollH, this.scrollV, vh, vv);
  }

  /** Throws on with the release speed (px/ms), then comes to rest inside the ends. */
  private settle(h: number, v: number, vh: number, vv: number): void {
    // A throw speed of 0 switches the throw off: the content rests where the finger left it, at once.
    const speed = Math.hypot(vh, vv) * Math.max(0, this.throwSpeed);
    const carry = 300 * this.throwSpeed;
    let toH = this.canH() ? h + vh * carry : h;
    let toV = this.canV() ? v + vv * carry : v;
    const outH = toH < 0 || toH > this.maxScrollH;
    const outV = toV < 0 || toV > this.maxScrollV;
    const overshoot = (to: number, max: number, size: number) =>
      to < 0 ? Math.max(to, -size * 0.1) : Math.min(to, max + size * 0.1);
    this.pos.h = h;
    this.pos.v = v;
    if (speed <= 0.05 && !outH && !outV) {
      this.finish();
      return;
    }
    const tween = Tween.get(this.pos, { onChange: this.applyPos, onChangeObj: this });
    if (speed > 0.05) {
      const duration = Math.min(1200, Math.max(250, speed * 600));
      if (this.bounces) {
        toH = outH ? overshoot(toH, this.maxScrollH, this.width) : toH;
        toV = outV ? overshoot(toV, this.maxScrollV, this.height) : toV;
      } else {
        toH = this.clampH(toH);
        toV = this.clampV(toV);
      }
      tween.to({ h: toH, v: toV }, duration, Ease.quadOut);
    }
    tween.to({ h: this.clampH(toH), v: this.clampV(toV) }, BOUNCE_MS, Ease.quadOut).call(this.finish, this);
  }

  private applyPos(): void {
    this.setScroll(this.pos.h, this.pos.v);
  }

  private finish(): void {
    if (!this.moving) return;
    this.moving = false;
    if (this.bar) this.bar.visible = false;
    this.dispatchEventWith(UIEvent.CHANGE_END);
  }

  private setScroll(h: number, v: number): void {
    const vp = this._viewport;
    if (!vp || (vp.scrollH === h && vp.scrollV === v)) return;
    vp.scrollH = h;
    vp.scrollV = v;
    this.updateBar();
    this.dispatchEventWith(EngineEvent.CHANGE);
  }

  private updateBar(): void {
    if (!this._scrollBarEnabled || !this._viewport) return;
    if (!this.bar) {
      this.bar = new Rect();
      this.bar.includeInLayout = false;
      this.bar.fillColor = 0xffffff;
      this.bar.fillAlpha = 0.5;
      this.bar.radius = 3;
      this.addChild(this.bar);
    }
    const bar = this.bar;
    bar.visible = this.moving;
    const vertical = this.canV();
    const size = vertical ? this.height : this.width;
    const content = vertical ? this._viewport.contentHeight : this._viewport.contentWidth;
    const pos = vertical ? this.scrollV : this.scrollH;
    const max = vertical ? this.maxScrollV : this.maxScrollH;
    const length = Math.max(20, (size * size) / Math.max(size, content));
    const at = max > 0 ? (Math.max(0, Math.min(max, pos)) / max) * (size - length) : 0;
    if (vertical) {
      bar.width = 6;
      bar.height = length;
      bar.x = this.width - 8;
      bar.y = at;
    } else {
      bar.width = length;
      bar.height = 6;
      bar.x = at;
      bar.y = this.height - 8;
    }
  }
}
