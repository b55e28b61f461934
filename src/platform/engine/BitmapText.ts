import { BitmapText as PixiBitmapText } from "pixi.js";
import { withDisplay } from "./DisplayMixin";
import type { TextAlign } from "./TextField";

/** Text drawn from a bitmap font installed under its name (the font file's base name). */
export class BitmapText extends withDisplay(PixiBitmapText) {
  constructor(text = "", font = "") {
    super({ text, style: { fontFamily: font || "Arial", fontSize: 0 } });
  }

  get font(): string {
    return String(this.style.fontFamily);
  }
  set font(name: string) {
    this.style.fontFamily = name;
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
    return this.getLocalBounds().width;
  }
  get textHeight(): number {
    return this.getLocalBounds().height;
  }
}
