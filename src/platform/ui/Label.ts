import type { Matrix } from "pixi.js";
import { parseHtmlText, type TextRun } from "../engine/HtmlTextParser";
import { type TextAlign, TextField } from "../engine/TextField";
import { Component } from "./Component";

export type VerticalAlign = "top" | "middle" | "bottom";

/**
 * A text label. With a set width the text wraps at it and is aligned inside it; without one the label is
 * as wide as its text. `textFlow` takes styled runs, `htmlText` the server's `<font color=0x...>` text
 * (parsed into runs, never used as markup).
 */
export class Label extends Component {
  protected readonly field = new TextField();
  private _verticalAlign: VerticalAlign = "top";
  private _wordWrap = true;
  private _fitWidth = false;

  constructor(text = "") {
    super();
    this.touchEnabled = false;
    this.field.size = 30;
    this.addChild(this.field);
    if (text) this.text = text;
  }

  get text(): string {
    return this.field.plainText;
  }
  set text(v: string | number) {
    const s = v === null || v === undefined ? "" : String(v);
    if (s === this.field.plainText && !this.hasRuns()) return;
    this.field.text = s;
    this.textChanged();
  }

  get textFlow(): TextRun[] {
    return this.field.textFlow;
  }
  set textFlow(runs: TextRun[]) {
    this.field.textFlow = Array.isArray(runs) ? runs : [];
    this.textChanged();
  }

  set htmlText(html: string) {
    this.textFlow = parseHtmlText(String(html ?? ""));
  }

  get textColor(): number {
    return this.field.textColor;
  }
  set textColor(c: number) {
    this.field.textColor = c;
  }
  get size(): number {
    return this.field.size;
  }
  set size(n: number) {
    this.field.size = n;
    this.textChanged();
  }
  get bold(): boolean {
    return this.field.bold;
  }
  set bold(b: boolean) {
    this.field.bold = b;
    this.textChanged();
  }
  get italic(): boolean {
    return this.field.italic;
  }
  set italic(b: boolean) {
    this.field.italic = b;
    this.textChanged();
  }
  get fontFamily(): string {
    return this.field.fontFamily;
  }
  set fontFamily(f: string) {
    this.field.fontFamily = f;
    this.textChanged();
  }
  get stroke(): number {
    return this.field.stroke;
  }
  set stroke(w: number) {
    this.field.stroke = w;
    this.textChanged();
  }
  get strokeColor(): number {
    return this.field.strokeColor;
  }
  set strokeColor(c: number) {
    this.field.strokeColor = c;
  }
  get lineSpacing(): number {
    return this.field.lineSpacing;
  }
  set lineSpacing(n: number) {
    this.field.lineSpacing = n;
    this.textChanged();
  }
  get textAlign(): TextAlign {
    return this.field.textAlign;
  }
  set textAlign(a: TextAlign) {
    this.field.textAlign = a;
    this.place();
  }
  get verticalAlign(): VerticalAlign {
    return this._verticalAlign;
  }
  set verticalAlign(a: VerticalAlign) {
    this._verticalAlign = a;
    this.place();
  }
  /** With a set width: wrap at it (the default) or keep one line. */
  get wordWrap(): boolean {
    return this._wordWrap;
  }
  set wordWrap(b: boolean) {
    this._wordWrap = b;
    this.textChanged();
  }

  /**
   * With a set width: one line, drawn smaller when it is wider than the box, so a long figure shrinks
   * into its place instead of running under its neighbour.
   */
  get fitWidth(): boolean {
    return this._fitWidth;
  }
  set fitWidth(b: boolean) {
    this._fitWidth = b;
    this.textChanged();
  }

  /** The drawn text's size at the font's size, whatever the label's own size (and before any fitting). */
  get textWidth(): number {
    return this.field.plainText ? this.field.textWidth : 0;
  }
  get textHeight(): number {
    return this.field.plainText ? this.field.textHeight : 0;
  }

  override $hitSelf(gx: number, gy: number, world?: Matrix): boolean {
    const p = this.$localPoint(gx, gy, world);
    return p.x >= 0 && p.y >= 0 && p.x < this.width && p.y < this.height;
  }

  protected override measureWidth(): number {
    return this.textWidth;
  }
  protected override measureHeight(): number {
    return this.textHeight;
  }

  protected override sizeChanged(): void {
    this.field.maxWidth = this.wrapWidth();
    this.place();
    super.sizeChanged();
  }

  protected override updateDisplayList(): void {
    this.place();
  }

  private hasRuns(): boolean {
    return this.field.textFlow.some((r) => r.style);
  }

  private wrapWidth(): number {
    return this._wordWrap && !this._fitWidth && !Number.isNaN(this.explicitWidth) ? this.explicitWidth : 0;
  }

  private textChanged(): void {
    this.field.maxWidth = this.wrapWidth();
    this.place();
    this.invalidate();
  }

  /** Aligns the text inside the label's box. */
  private place(): void {
    const w = this.width;
    const h = this.height;
    const full = this.textWidth;
    const scale = this._fitWidth && !Number.isNaN(this.explicitWidth) && full > w ? w / full : 1;
    this.field.scale.set(scale);
    const tw = full * scale;
    const th = this.textHeight * scale;
    const a = this.field.textAlign;
    this.field.x = a === "center" ? Math.round((w - tw) / 2) : a === "right" ? Math.round(w - tw) : 0;
    const v = this._verticalAlign;
    // The field's y is the top of the font's box; accents reaching above it stay inside the label.
    const inkTop = this.field.plainText ? this.field.inkTop * scale : 0;
    this.field.y = (v === "middle" ? Math.round((h - th) / 2) : v === "bottom" ? Math.round(h - th) : 0) + inkTop;
  }
}
