import { Cache, BitmapText as PixiBitmapText } from "pixi.js";
import { BitmapFonts } from "./BitmapFonts";
import { withDisplay } from "./DisplayMixin";
import type { TextAlign } from "./TextField";

/** Every label not yet let go, so that one laid out without its font lays out again when the font comes. */
const live = new Set<WeakRef<BitmapText>>();
const forget = new FinalizationRegistry<WeakRef<BitmapText>>((ref) => live.delete(ref));

/** Text drawn from a bitmap font installed under its name (the font file's base name). */
export class BitmapText extends withDisplay(PixiBitmapText) {
  static {
    BitmapFonts.onChange((family) => {
      for (const ref of live) {
        const label = ref.deref();
        if (!label || label.destroyed) live.delete(ref);
        else if (label.font === family) label.fontChanged();
      }
    });
  }

  /** Told when the label laid itself out again because its font came or went: its size may have moved. */
  onFontChange: (() => void) | null = null;

  constructor(text = "", font = "") {
    super({ text, style: { fontFamily: font || "Arial", fontSize: nativeSize(font) } });
    const ref = new WeakRef(this);
    live.add(ref);
    forget.register(this, ref);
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

  private fontChanged(): void {
    this.style.fontSize = nativeSize(this.font);
    // Even at the same size: pixi keeps a label's layouts by its style's tick, whatever font made them, and
    // lays its glyphs out again only for a new one.
    this.style.update();
    this.onFontChange?.();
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
  // Fonts installed with pixi's own BitmapFont.install are in its cache.
  const font =
    BitmapFonts.get(name) ?? (name && Cache.has(key) ? (Cache.get(key) as { baseMeasurementFontSize?: number }) : null);
  // At the size the font's pictures were measured at, each glyph is drawn one to one.
  return font?.baseMeasurementFontSize || 26;
}
