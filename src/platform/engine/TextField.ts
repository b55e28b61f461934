import { CanvasTextMetrics, DOMAdapter, Text, type TextStyleFontWeight } from "pixi.js";
import { withDisplay } from "./DisplayMixin";
import type { TextRun } from "./HtmlTextParser";

export type TextAlign = "left" | "center" | "right";

export const DEFAULT_FONT = "Arial, Helvetica, sans-serif";

/** A marker no displayed text may contain, so run tags can never be forged by the text itself. */
const TAG = "\u0001";

/**
 * A text label: colour, size, bold, stroke, wrapping at a maximum width, alignment and measured size;
 * `textFlow` shows styled runs (parsed, never markup) in one field.
 */
export class TextField extends withDisplay(Text) {
  private _runs: TextRun[] | null = null;
  // How far the drawn glyphs reach above and below the font's measured box (accents, Thai marks). Set
  // from pixi's constructor already, so they are declared only: an initialiser would run after it and
  // wipe what it measured.
  declare private _inkTop: number | undefined;
  declare private _inkBottom: number | undefined;
  declare private fittingInk: boolean | undefined;

  constructor(text = "") {
    super({
      text,
      style: { fontFamily: DEFAULT_FONT, fontSize: 30, fill: 0xffffff, align: "left" },
      resolution: 1,
    });
  }

  /**
   * Pixi's own text: with styled runs, the tagged text pixi draws from (its text system reads this to
   * build the texture, so it must keep pixi's meaning). The shown text is `plainText`.
   */
  override get text(): string {
    return super.text;
  }
  override set text(v: string | number | { toString(): string }) {
    this._runs = null;
    // Pixi's constructor sets the text before the style exists.
    if (this.style) this.style.tagStyles = {};
    super.text = String(v ?? "");
  }

  /** The text as shown: the runs' texts without their styles. */
  get plainText(): string {
    return this._runs ? this._runs.map((r) => r.text).join("") : super.text;
  }

  get textFlow(): TextRun[] {
    return this._runs ?? [{ text: super.text }];
  }
  set textFlow(runs: TextRun[]) {
    const tagStyles: Record<string, object> = {};
    let out = "";
    const clean = runs.map((r) => ({ ...r, text: String(r.text ?? "").replaceAll(TAG, "") }));
    clean.forEach((run, i) => {
      const text = run.text;
      const s = run.style;
      if (!s || !Object.keys(s).length) {
        out += text;
        return;
      }
      const tag = `${TAG}${i}`;
      const st: Record<string, unknown> = {};
      if (s.textColor !== undefined) st.fill = s.textColor;
      if (s.size !== undefined) st.fontSize = s.size;
      if (s.bold) st.fontWeight = "bold";
      if (s.italic) st.fontStyle = "italic";
      tagStyles[tag] = st;
      out += `<${tag}>${text}</${tag}>`;
    });
    this._runs = clean;
    this.style.tagStyles = tagStyles;
    super.text = out;
  }

  get textColor(): number {
    return Number(this.style.fill);
  }
  set textColor(c: number) {
    this.style.fill = c;
  }
  get size(): number {
    return Number(this.style.fontSize);
  }
  set size(n: number) {
    this.style.fontSize = n;
  }
  get bold(): boolean {
    return this.style.fontWeight === "bold";
  }
  set bold(b: boolean) {
    this.style.fontWeight = (b ? "bold" : "normal") as TextStyleFontWeight;
  }
  get italic(): boolean {
    return this.style.fontStyle === "italic";
  }
  set italic(b: boolean) {
    this.style.fontStyle = b ? "italic" : "normal";
  }
  get fontFamily(): string {
    return String(this.style.fontFamily);
  }
  set fontFamily(f: string) {
    this.style.fontFamily = f || DEFAULT_FONT;
  }
  private _stroke = 0;
  private _strokeColor = 0;
  /** Stroke width in pixels; 0 for none. */
  get stroke(): number {
    return this._stroke;
  }
  set stroke(w: number) {
    this._stroke = Math.max(0, Number(w) || 0);
    this.style.stroke = { color: this._strokeColor, width: this._stroke };
  }
  get strokeColor(): number {
    return this._strokeColor;
  }
  set strokeColor(c: number) {
    this._strokeColor = c;
    this.style.stroke = { color: c, width: this._stroke };
  }
  get textAlign(): TextAlign {
    return this.style.align as TextAlign;
  }
  set textAlign(a: TextAlign) {
    this.style.align = a;
  }
  get lineSpacing(): number {
    return this.style.leading;
  }
  set lineSpacing(n: number) {
    this.style.leading = n;
  }
  /** Wraps lines at this width; 0 for no wrapping. */
  get maxWidth(): number {
    return this.style.wordWrap ? this.style.wordWrapWidth : 0;
  }
  set maxWidth(w: number) {
    this.style.wordWrap = w > 0;
    this.style.wordWrapWidth = w > 0 ? w : 100;
    // Long words with no break in them (numbers, links) still wrap.
    this.style.breakWords = w > 0;
  }

  /** The drawn text's width at scale 1. */
  get textWidth(): number {
    return this.getLocalBounds().width;
  }
  /** The drawn text's real height: the font's box with whatever its glyphs reach beyond it. */
  get textHeight(): number {
    return this.getLocalBounds().height + (this._inkTop ?? 0) + (this._inkBottom ?? 0);
  }
  /** How far the glyphs of the first line reach above the field's y. */
  get inkTop(): number {
    return this._inkTop ?? 0;
  }

  override onViewUpdate(): void {
    super.onViewUpdate();
    if (!this.fittingInk) this.fitInk();
  }

  /**
   * The font's box comes from a few Latin letters, so stacked Vietnamese accents and Thai marks above or
   * below it were cut off the picture. The first and last lines are measured as drawn, and the picture
   * gets room around the box for what reaches beyond it.
   */
  private fitInk(): void {
    if (!this.style) return;
    let top = 0;
    let bottom = 0;
    const plain = this.plainText;
    if (plain) {
      const metrics = CanvasTextMetrics.measureText(plain, this.style);
      const lines = metrics.lines;
      const ctx = inkContext();
      if (ctx && lines.length > 0) {
        ctx.font = this.style._fontString;
        const halfStroke = (this.style.stroke as { width?: number } | undefined)?.width ?? 0;
        const first = ctx.measureText(lines[0]);
        const last = ctx.measureText(lines[lines.length - 1]);
        // The engine draws every line half its spacing lower than the box it measures, so the spacing
        // under the last line is missing from the picture and its descenders were cut.
        const font = metrics.fontProperties;
        const shift = Math.max(0, ((this.style.lineHeight || font.fontSize) + this.style.leading - font.fontSize) / 2);
        top = Math.max(0, Math.ceil(first.actualBoundingBoxAscent - font.ascent - shift - halfStroke / 2));
        bottom = Math.max(0, Math.ceil(last.actualBoundingBoxDescent - font.descent + shift - halfStroke / 2));
      }
    }
    this._inkTop = top;
    this._inkBottom = bottom;
    const padding = Math.max(top, bottom);
    if (this.style.padding === padding) return;
    this.fittingInk = true;
    try {
      this.style.padding = padding;
    } finally {
      this.fittingInk = false;
    }
  }
}

let measuringContext: CanvasRenderingContext2D | null | undefined;
function inkContext(): CanvasRenderingContext2D | null {
  if (measuringContext === undefined) {
    try {
      measuringContext = DOMAdapter.get().createCanvas(1, 1).getContext("2d") as CanvasRenderingContext2D | null;
    } catch {
      measuringContext = null;
    }
  }
  return measuringContext;
}
