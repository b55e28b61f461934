// Shelf packing of frames into one page: tallest first, left to right, deterministic for equal inputs.

export interface PackItem {
  key: string;
  w: number;
  h: number;
}

export interface Placed extends PackItem {
  x: number;
  y: number;
}

export interface Page {
  width: number;
  height: number;
  placed: Placed[];
}

const PAD = 2;

function shelf(items: PackItem[], width: number): Page | null {
  const placed: Placed[] = [];
  let x = PAD;
  let y = PAD;
  let rowH = 0;
  for (const it of items) {
    if (it.w + PAD * 2 > width) return null;
    if (x + it.w + PAD > width) {
      x = PAD;
      y += rowH + PAD;
      rowH = 0;
    }
    placed.push({ ...it, x, y });
    x += it.w + PAD;
    rowH = Math.max(rowH, it.h);
  }
  return { width, height: y + rowH + PAD, placed };
}

/** Packs the items into the page of least area among power-of-two widths up to 4096. */
export function pack(items: PackItem[]): Page {
  const sorted = [...items].sort((a, b) => b.h - a.h || b.w - a.w || (a.key < b.key ? -1 : a.key > b.key ? 1 : 0));
  let best: Page | null = null;
  // pages up to 2048 on a side load on every phone GPU; 4096 only when the frames need it
  for (const limit of [2048, 4096]) {
    for (let width = 64; width <= limit; width *= 2) {
      const page = shelf(sorted, width);
      if (!page || page.height > limit) continue;
      if (!best || page.width * page.height < best.width * best.height) best = page;
    }
    if (best) break;
  }
  if (!best) throw new Error(`frames do not fit one 4096 page: ${items.map((i) => i.key).join(",")}`);
  // keep the caller's order in the result so that data files list frames as declared
  const byKey = new Map(best.placed.map((p) => [p.key, p]));
  return { ...best, placed: items.map((i) => byKey.get(i.key)!) };
}
