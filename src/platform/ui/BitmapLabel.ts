import { BitmapText } from "../engine/BitmapText";
import type { TextAlign } from "../engine/TextField";
import { Component } from "./Component";

/** A label drawn with a bitmap font by name, aligned inside its width, with letter spacing. */
export class BitmapLabel extends Component {
  private readonly field = new BitmapText();
  private _align: TextAlign = "left";
  private _fitWidth = false;

  constructor(text = "", font = "") {
    super();
    this.touchEnabled = false;
    this.field.onFontChange = () => this.changed();
    this.addChild(this.field);
    if (font) this.font = font;
    if (text) this.text = text;
  }

  get text(): string {
    return this.field.text;
  }
  /**
   * A new text is placed at once; the label and its parent lay out again only when the label's size moved
   * with it. A rolling figure in a label of fixed width changes its text every frame and its size never.
   */
  set text(v: string | number) {
    const text = v === null || v === undefined ? "" : String(v);
    if (text === this.field.text) return;
    const width = this.width;
    const height = this.height;
    this.field.text = text;
    this.place();
    if (this.width !== width || this.height !== height) this.invalidate();
  }
  get font(): string {
    return this.field.font;
  }
  set font(name: string) {
    this.field.font = name;
    this.changed();
  }
  get letterSpacing(): number {
    return this.field.letterSpacing;
  }
  set letterSpacing(n: number) {
    this.field.letterSpacing = n;
    this.changed();
  }
  get textAlign(): TextAlign {
    return this._align;
  }
  set textAlign(a: TextAlign) {
    this._align = a;
    this.place();
  }
  /** With a set width: a text wider than the box is drawn smaller to fit it, never past it. */
  get fitWidth(): boolean {
    return this._fitWidth;
  }
  set fitWidth(b: boolean) {
    this._fitWidth = b;
    this.changed();
  }
  /** The drawn text's width at scale 1 (before any fitting). */
  get textWidth(): number {
    return this.field.text ? this.field.textWidth : 0;
  }
  get textHeight(): number {
    return this.field.text ? this.field.textHeight : 0;
  }

  protected override measureWidth(): number {
    return this.textWidth;
  }
  protected override measureHeight(): number {
    return this.textHeight;
  }
  protected override sizeChanged(): void {
    this.place();
    super.sizeChanged();
  }
  protected override updateDisplayList(): void {
    this.place();
  }

  private changed(): void {
    this.place();
    this.invalidate();
  }

  private place(): void {
    const w = this.width;
    const full = this.textWidth;
    const scale = this._fitWidth && !Number.isNaN(this.explicitWidth) && full > w ? w / full : 1;
    this.field.scale.set(scale);
    const free = w - full * scale;
    this.field.x = this._align === "center" ? Math.floor(free / 2) : this._align === "right" ? free : 0;
  }
}
