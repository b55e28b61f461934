import { type Container, type Matrix, Rectangle } from "pixi.js";
import { isDisplayObject } from "../engine/DisplayMixin";
import { Component, isComponent } from "./Component";

/** How a group places its children. "basic" places them where they are (and by their constraints). */
export interface LayoutSpec {
  type: "basic" | "horizontal" | "vertical" | "tile";
  gap?: number;
  horizontalGap?: number;
  verticalGap?: number;
  /** Tile layout: columns per row (0: as many as fit the width). */
  requestedColumnCount?: number;
  paddingLeft?: number;
  paddingTop?: number;
  paddingRight?: number;
  paddingBottom?: number;
  /** Cross-axis alignment: vertical layouts align horizontally, horizontal ones vertically. */
  align?: "start" | "center" | "end";
  /**
   * Main-axis packing of a horizontal or vertical layout: "end" packs the children against the group's far
   * edge (its right or bottom, less the padding), so a child coming or going moves none of those after it.
   */
  justify?: "start" | "end";
}

/**
 * A container component with a layout. It takes touches anywhere inside its size, unless `touchThrough`
 * is set, in which case only its children's content does. With `scrollEnabled` it clips to its size and
 * shows its content from (`scrollH`, `scrollV`), as a scroller's viewport.
 */
export class Group extends Component {
  touchThrough = false;
  private _layout: LayoutSpec = { type: "basic" };
  private _scrollH = 0;
  private _scrollV = 0;
  private _scrollEnabled = false;
  private anchorX = 0;
  private anchorY = 0;
  private _contentWidth = 0;
  private _contentHeight = 0;

  constructor() {
    super();
    this.on("childAdded", this.invalidate, this);
    this.on("childRemoved", this.invalidate, this);
  }

  get layout(): LayoutSpec {
    return this._layout;
  }
  set layout(spec: LayoutSpec | null) {
    this._layout = spec ?? { type: "basic" };
    this.invalidate();
  }

  override get anchorOffsetX(): number {
    return this.anchorX;
  }
  override set anchorOffsetX(v: number) {
    this.anchorX = v;
    this.pivot.x = v + (this._scrollEnabled ? this._scrollH : 0);
  }
  override get anchorOffsetY(): number {
    return this.anchorY;
  }
  override set anchorOffsetY(v: number) {
    this.anchorY = v;
    this.pivot.y = v + (this._scrollEnabled ? this._scrollV : 0);
  }

  get scrollEnabled(): boolean {
    return this._scrollEnabled;
  }
  set scrollEnabled(v: boolean) {
    this._scrollEnabled = v;
    this.updateScroll();
  }
  get scrollH(): number {
    return this._scrollH;
  }
  set scrollH(v: number) {
    this._scrollH = Number(v) || 0;
    this.updateScroll();
  }
  get scrollV(): number {
    return this._scrollV;
  }
  set scrollV(v: number) {
    this._scrollV = Number(v) || 0;
    this.updateScroll();
  }

  /** The size of everything the layout placed, which a scroller scrolls over. */
  get contentWidth(): number {
    return this._contentWidth;
  }
  get contentHeight(): number {
    return this._contentHeight;
  }

  override $hitSelf(gx: number, gy: number, world?: Matrix): boolean {
    if (this.touchThrough || !this.touchEnabled) return false;
    const p = this.$localPoint(gx, gy, world);
    const x = p.x - (this._scrollEnabled ? this._scrollH : 0);
    const y = p.y - (this._scrollEnabled ? this._scrollV : 0);
    return x >= 0 && y >= 0 && x < this.width && y < this.height;
  }

  protected override updateDisplayList(width: number, height: number): void {
    const spec = this._layout;
    const items: Container[] = [];
    for (let i = 0; i < this.numChildren; i++) {
      const c = this.getChildAt(i);
      if (isComponent(c) && !c.includeInLayout) continue;
      items.push(c);
    }
    if (spec.type === "basic") {
      super.updateDisplayList(width, height);
    } else {
      this.arrange(items, spec, width, height);
    }
    let cw = 0;
    let ch = 0;
    for (const c of items) {
      if (!c.visible) continue;
      cw = Math.max(cw, c.x - anchorX(c) + c.width);
      ch = Math.max(ch, c.y - anchorY(c) + c.height);
    }
    this._contentWidth = cw + (spec.paddingRight ?? 0);
    this._contentHeight = ch + (spec.paddingBottom ?? 0);
    this.updateScroll();
  }

  protected override measureWidth(): number {
    return this._layout.type === "basic" ? super.measureWidth() : this._contentWidth;
  }
  protected override measureHeight(): number {
    return this._layout.type === "basic" ? super.measureHeight() : this._contentHeight;
  }

  private arrange(items: Container[], spec: LayoutSpec, width: number, height: number): void {
    const gap = spec.gap ?? 6;
    const hGap = spec.horizontalGap ?? gap;
    const vGap = spec.verticalGap ?? gap;
    const left = spec.paddingLeft ?? 0;
    const top = spec.paddingTop ?? 0;
    const align = spec.align ?? "start";
    const cross = (size: number, box: number) =>
      align === "center" ? (box - size) / 2 : align === "end" ? box - size : 0;
    let x = left;
    let y = top;
    if (spec.justify === "end" && spec.type !== "tile") {
      const across = spec.type === "horizontal";
      let total = 0;
      let shown = 0;
      for (const c of items) {
        if (!c.visible) continue;
        total += across ? c.width : c.height;
        shown++;
      }
      total += Math.max(0, shown - 1) * (across ? hGap : vGap);
      if (across) x = Math.max(left, width - (spec.paddingRight ?? 0) - total);
      else y = Math.max(top, height - (spec.paddingBottom ?? 0) - total);
    }
    if (spec.type === "tile") {
      const first = items.find((c) => c.visible);
      const cellW = first ? first.width : 0;
      const cellH = first ? first.height : 0;
      const fit = Math.max(1, Math.floor((width - left + hGap) / Math.max(1, cellW + hGap)));
      const cols = spec.requestedColumnCount && spec.requestedColumnCount > 0 ? spec.requestedColumnCount : fit;
      let n = 0;
      for (const c of items) {
        if (!c.visible) continue;
        c.x = left + (n % cols) * (cellW + hGap) + anchorX(c);
        c.y = top + Math.floor(n / cols) * (cellH + vGap) + anchorY(c);
        n++;
      }
      return;
    }
    for (const c of items) {
      if (!c.visible) continue;
      if (spec.type === "horizontal") {
        if (isComponent(c) && c.percentHeight !== undefined) c.height = (height * c.percentHeight) / 100;
        c.x = x + anchorX(c);
        c.y = top + Math.round(cross(c.height, height - top)) + anchorY(c);
        x += c.width + hGap;
      } else {
        if (isComponent(c) && c.percentWidth !== undefined) c.width = (width * c.percentWidth) / 100;
        c.y = y + anchorY(c);
        c.x = left + Math.round(cross(c.width, width - left)) + anchorX(c);
        y += c.height + vGap;
      }
    }
  }

  private updateScroll(): void {
    const on = this._scrollEnabled;
    this.pivot.set(this.anchorX + (on ? this._scrollH : 0), this.anchorY + (on ? this._scrollV : 0));
    if (on) {
      const r = new Rectangle(this._scrollH, this._scrollV, Math.max(0, this.width), Math.max(0, this.height));
      const m = this.mask as Rectangle | null;
      const same = m instanceof Rectangle && m.x === r.x && m.y === r.y && m.width === r.width && m.height === r.height;
      if (!same) this.mask = r;
    } else if (this.mask instanceof Rectangle) this.mask = null;
  }
}

/**
 * Layouts place a child's own box, not its anchor point: a child whose anchor was moved (to scale about its
 * centre while pressed, say) keeps its place on screen through the next layout pass.
 */
function anchorX(c: Container): number {
  return isDisplayObject(c) ? c.anchorOffsetX : c.pivot.x;
}
function anchorY(c: Container): number {
  return isDisplayObject(c) ? c.anchorOffsetY : c.pivot.y;
}
