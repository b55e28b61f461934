import { CanvasTextMetrics } from "pixi.js";

/**
 * Pixi splits every text it measures or lays out into its characters with the browser's grapheme segmenter,
 * which costs far more than the layout itself: a rolling jackpot figure paid for it twice a frame per label.
 * A text of plain ASCII needs none of it, as each of its characters stands alone (only a carriage return
 * before a line feed makes one character of two); anything else still goes to the segmenter.
 */
export function splitGraphemes(text: string, segment: (text: string) => string[]): string[] {
  for (let i = 0; i < text.length; i++) {
    const c = text.charCodeAt(i);
    if (c > 0x7f || c === 0x0d) return segment(text);
  }
  return text.split("");
}

/** Puts the ASCII shortcut in front of pixi's segmenter. */
export function installGraphemeShortcut(): void {
  const segment = CanvasTextMetrics.graphemeSegmenter;
  CanvasTextMetrics.graphemeSegmenter = (text: string) => splitGraphemes(text, segment);
}
