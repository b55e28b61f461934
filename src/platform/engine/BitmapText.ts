import { Cache, BitmapText as PixiBitmapText } from "pixi.js";
import { withDisplay } from "./DisplayMixin";
import type { TextAlign } from "./TextField";

/** Text drawn from a bitmap font installed under its name (the font file's base name). */
export class BitmapText extends withDisplay(PixiBitmapText) {
  constructor(text = "", font = "") {
    super({ text, style: { fontFamily: font || "Arial", fontSize: nativeSize(font) } });
  }

  get font(): string {
    return String(this.style.fontFamily);
  }
  /** Shows the font at the size it was drawn at, as a bitmap font's pictures are meant to be seen. */
  set font(name: string) {
    this.style.fontFamily = name;
    this.style.fontSize = nativeSize(name);
  }
  get textAlign(): TextAlign {
    return this.style.align as TextAlign;
  }
  set textAlign(a: TextAlign) {
    this.style.align = a;
  }
  get letterSpacing(): number {
    return this.style.letterSpacing;
  }
  set letterSpacing(n: number) {
    this.style.letterSpacing = n;
  }
  get textWidth(): number {
    return this.ownBounds().width;
  }
  get textHeight(): number {
    return this.ownBounds().height;
  }

  /**
   * Its local bounds: with nothing in or on it (children, filters, masks, a set area), those of its own glyphs,
   * which pixi keeps until the text changes; a rolling label asks for them several times a change.
   */
  private ownBounds(): { width: number; height: number } {
    if (this.children.length || this.effects?.length || this.boundsArea) return this.getLocalBounds();
    const b = this.bounds;
    return b.isValid ? b : EMPTY;
  }
}

const EMPTY = { width: 0, height: 0 };

function nativeSize(name: string): number {
  const key = `${name}-bitmap`;
  const font = name && Cache.has(key) ? (Cache.get(key) as { baseMeasurementFontSize?: number }) : null;
  // At the size the font's pictures were measured at, each glyph is drawn one to one.
  return font?.baseMeasurementFontSize || 26;
}
