import { Bitmap } from "../../platform/engine/Bitmap";
import { AssetAdapter } from "../../platform/ui/AssetAdapter";
import { Component } from "../../platform/ui/Component";
import { registerClass } from "../core/ClassRegistry";

export type TextureLabelAlign = "left" | "right" | "center";

/**
 * A line of text drawn from per-character pictures of the sheet "font_json": the glyph of a character in
 * font f is the sub-image f + "_" + its glyph name + "_png". Glyphs stand side by side with a letter
 * spacing and are aligned in the label's width, or size the label when its width was 0 as the font was set.
 * A character without a glyph keeps its place in the list but draws nothing.
 */
export class TextureLabel extends Component {
  static {
    registerClass(TextureLabel, "TextureLabel");
  }

  /** Glyph names of the characters that cannot stand in a file name. */
  static readonly SPECIALCHARACTERS: Readonly<Record<string, string>> = {
    ":": "colon",
    "\\": "slash",
    "/": "slash1",
    "*": "star",
    "<": "less",
    ">": "greater",
    '"': "quotation",
    "?": "question",
    "|": "vertical",
  };

  private _letterSpacing = 0;
  private _textAlign: TextureLabelAlign = "left";
  private _font = "";
  private _text = "";
  private autoWidth = false;
  private readonly glyphs: Bitmap[] = [];

  constructor() {
    super();
    this.touchEnabled = false;
  }

  get text(): string {
    return this._text;
  }
  set text(v: string | number) {
    this._text = v === null || v === undefined ? "" : String(v);
    this.rendering();
    this.layout();
  }

  get font(): string {
    return this._font;
  }
  /** Does not re-render: glyphs already shown stay until the text is written again. */
  set font(name: string) {
    this._font = name;
    this.autoWidth = this.width === 0;
  }

  get letterSpacing(): number {
    return this._letterSpacing;
  }
  set letterSpacing(n: number) {
    this._letterSpacing = Number(n) || 0;
    this.layout();
  }

  get textAlign(): TextureLabelAlign {
    return this._textAlign;
  }
  set textAlign(a: TextureLabelAlign) {
    this._textAlign = a;
    this.layout();
  }

  /** The glyph bitmaps, one per character position (for tests and layouts). */
  get glyphList(): readonly Bitmap[] {
    return this.glyphs;
  }

  static glyphName(ch: string): string {
    return TextureLabel.SPECIALCHARACTERS[ch] ?? ch;
  }

  rendering(): void {
    const text = this._text;
    for (let i = 0; i < text.length; i++) {
      const texture = AssetAdapter.getTexture(`font_json#${this._font}_${TextureLabel.glyphName(text[i])}_png`);
      let bmp = this.glyphs[i];
      if (!bmp) {
        bmp = new Bitmap();
        this.glyphs[i] = bmp;
      }
      bmp.texture = texture;
    }
    while (this.glyphs.length > text.length) {
      const bmp = this.glyphs.pop() as Bitmap;
      bmp.parent?.removeChild(bmp);
      bmp.texture = null;
    }
  }

  layout(): void {
    const n = this.glyphs.length;
    if (!n) return;
    let run = (n - 1) * this._letterSpacing;
    for (const g of this.glyphs) run += g.texture.width;
    if (this.autoWidth) this.width = run;
    const free = this.width - run;
    let x = this._textAlign === "right" ? free : this._textAlign === "center" ? free >> 1 : 0;
    for (const g of this.glyphs) {
      g.x = x;
      g.y = 0;
      if (g.parent !== this) this.addChild(g);
      x += g.texture.width + this._letterSpacing;
    }
  }

  dispose(): void {
    for (const g of this.glyphs) {
      g.parent?.removeChild(g);
      g.texture = null;
    }
    this.glyphs.length = 0;
  }
}
