import qrcode from "qrcode-generator";
import type { Shape } from "../../platform/engine/Shape";

/** The QR symbol version and error-correction level of the download codes. */
const VERSION = 8;
const LEVEL = "M";

/**
 * The text a download code carries: the address with the player's language, joined with "&" when the
 * address already has a query of its own, so the query stays readable.
 */
export function qrPayload(url: string, lang: string): string {
  return `${url}${url.includes("?") ? "&" : "?"}lang=${lang}`;
}

/**
 * The dark modules of a QR code of `text`, row by row: version 8 at level M, or the smallest version that
 * holds the text when version 8 cannot; null when no version can.
 */
export function qrMatrix(text: string): boolean[][] | null {
  for (const version of [VERSION, 0] as const) {
    try {
      const qr = qrcode(version, LEVEL);
      qr.addData(text);
      qr.make();
      const n = qr.getModuleCount();
      return Array.from({ length: n }, (_, r) => Array.from({ length: n }, (_, c) => qr.isDark(r, c)));
    } catch {
      // too long for this version: try the next
    }
  }
  return null;
}

/** Draws the code's modules `size` wide on `g`, black on a white square with a quiet border `quiet` wide. */
export function drawQr(g: Shape, m: boolean[][], size: number, quiet: number): void {
  g.rect(-quiet, -quiet, size + quiet * 2, size + quiet * 2).fill(0xffffff);
  const cell = size / m.length;
  m.forEach((row, r) => {
    row.forEach((dark, c) => {
      if (dark) g.rect(c * cell, r * cell, cell, cell);
    });
  });
  g.fill(0x000000);
}
