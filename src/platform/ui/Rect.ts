import { Graphics } from "pixi.js";
import type { RectClipShape } from "../engine/pixi/mask/RectClipMask";
import { Component } from "./Component";

/** A filled (optionally rounded, optionally outlined) rectangle of its size, for skins drawn without art. */
export class Rect extends Component {
  private readonly shape = new Graphics();
  private _fillColor = 0x000000;
  private _fillAlpha = 1;
  private _strokeColor = 0x000000;
  private _strokeWeight = 0;
  private _radius = 0;

  constructor() {
    super();
    this.touchEnabled = false;
    (this.shape as RectClipShape).$rectClip = true;
    this.addChild(this.shape);
  }

  /**
   * The drawn rectangle itself, to mask with: the canvas renderer takes only drawn shapes as masks and
   * skips a component, which would leave the masked picture whole.
   */
  get maskShape(): Graphics {
    return this.shape;
  }

  get fillColor(): number {
    return this._fillColor;
  }
  set fillColor(c: number) {
    this._fillColor = c;
    this.redraw();
  }
  get fillAlpha(): number {
    return this._fillAlpha;
  }
  set fillAlpha(a: number) {
    this._fillAlpha = a;
    this.redraw();
  }
  get strokeColor(): number {
    return this._strokeColor;
  }
  set strokeColor(c: number) {
    this._strokeColor = c;
    this.redraw();
  }
  get strokeWeight(): number {
    return this._strokeWeight;
  }
  set strokeWeight(w: number) {
    this._strokeWeight = w;
    this.redraw();
  }
  /** Corner radius. */
  get radius(): number {
    return this._radius;
  }
  set radius(r: number) {
    this._radius = r;
    this.redraw();
  }

  protected override measureWidth(): number {
    return 0;
  }
  protected override measureHeight(): number {
    return 0;
  }
  protected override sizeChanged(): void {
    this.redraw();
    super.sizeChanged();
  }

  private redraw(): void {
    const w = Number.isNaN(this.explicitWidth) ? 0 : this.explicitWidth;
    const h = Number.isNaN(this.explicitHeight) ? 0 : this.explicitHeight;
    const g = this.shape.clear();
    // A square-cornered rectangle clips as a rectangle when it serves as a mask.
    (g as RectClipShape).$rectClip = this._radius <= 0;
    if (w <= 0 || h <= 0) return;
    if (this._radius > 0) g.roundRect(0, 0, w, h, this._radius);
    else g.rect(0, 0, w, h);
    g.fill({ color: this._fillColor, alpha: this._fillAlpha });
    if (this._strokeWeight > 0) g.stroke({ color: this._strokeColor, width: this._strokeWeight });
  }
}
