// Which characters a TrueType or OpenType font file has glyphs for, read from its character map. The
// generator checks every text it draws against its fonts, so a missing glyph fails the build instead of
// coming out as an empty box.
import { readFileSync } from "node:fs";

/** The code points mapped to a glyph other than the empty glyph 0. */
export function fontCharacters(path: string): Set<number> {
  const data = readFileSync(path);
  const view = new DataView(data.buffer, data.byteOffset, data.byteLength);
  const cmap = tableOffset(view, "cmap");
  if (cmap < 0) throw new Error(`${path}: no character map`);
  const count = view.getUint16(cmap + 2);
  const subtables: { format: number; offset: number; platform: number; encoding: number }[] = [];
  for (let i = 0; i < count; i++) {
    const rec = cmap + 4 + i * 8;
    const offset = cmap + view.getUint32(rec + 4);
    subtables.push({
      platform: view.getUint16(rec),
      encoding: view.getUint16(rec + 2),
      offset,
      format: view.getUint16(offset),
    });
  }
  // The full-repertoire map (format 12) when there is one, else the basic-plane map (format 4).
  const unicode = (s: (typeof subtables)[number]) => s.platform === 0 || (s.platform === 3 && s.encoding !== 0);
  const best =
    subtables.find((s) => unicode(s) && s.format === 12) ?? subtables.find((s) => unicode(s) && s.format === 4);
  if (!best) throw new Error(`${path}: no Unicode character map`);
  return best.format === 12 ? format12(view, best.offset) : format4(view, best.offset);
}

function tableOffset(view: DataView, tag: string): number {
  const tables = view.getUint16(4);
  for (let i = 0; i < tables; i++) {
    const rec = 12 + i * 16;
    const name = String.fromCharCode(
      view.getUint8(rec),
      view.getUint8(rec + 1),
      view.getUint8(rec + 2),
      view.getUint8(rec + 3),
    );
    if (name === tag) return view.getUint32(rec + 8);
  }
  return -1;
}

function format4(view: DataView, at: number): Set<number> {
  const out = new Set<number>();
  const segs = view.getUint16(at + 6) / 2;
  const ends = at + 14;
  const starts = ends + segs * 2 + 2;
  const deltas = starts + segs * 2;
  const ranges = deltas + segs * 2;
  for (let i = 0; i < segs; i++) {
    const end = view.getUint16(ends + i * 2);
    const start = view.getUint16(starts + i * 2);
    const delta = view.getInt16(deltas + i * 2);
    const rangeAt = ranges + i * 2;
    const range = view.getUint16(rangeAt);
    for (let c = start; c <= end && c !== 0xffff; c++) {
      let glyph: number;
      if (range === 0) glyph = (c + delta) & 0xffff;
      else {
        const raw = view.getUint16(rangeAt + range + (c - start) * 2);
        glyph = raw === 0 ? 0 : (raw + delta) & 0xffff;
      }
      if (glyph !== 0) out.add(c);
    }
  }
  return out;
}

function format12(view: DataView, at: number): Set<number> {
  const out = new Set<number>();
  const groups = view.getUint32(at + 12);
  for (let i = 0; i < groups; i++) {
    const g = at + 16 + i * 12;
    const start = view.getUint32(g);
    const end = view.getUint32(g + 4);
    const firstGlyph = view.getUint32(g + 8);
    for (let c = start; c <= end; c++) if (firstGlyph + (c - start) !== 0) out.add(c);
  }
  return out;
}
