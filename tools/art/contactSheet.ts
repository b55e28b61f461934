// Tiles the generated pictures into one contact sheet for a person to look over.
//   npx tsx tools/art/contactSheet.ts [filter] [out.png] [tile]
// filter: a part of the path ("login", "_en_"); out: default .cache/art/contact.png; tile: box size in px.
import { readdirSync, statSync, writeFileSync } from "node:fs";
import { join, relative } from "node:path";
import { createCanvas, loadImage } from "@napi-rs/canvas";
import { resourceDir, root } from "./lib/paths";

/**
 * Walks subfolders depth first and returns paths that begin with dir. Sorting each folder's names
 * keeps a picture's place on the sheet stable between runs.
 */
function pictures(dir: string): string[] {
  const out: string[] = [];
  for (const name of readdirSync(dir).sort()) {
    const p = join(dir, name);
    if (statSync(p).isDirectory()) out.push(...pictures(p));
    else if (/\.(png|jpg)$/.test(name)) out.push(p);
  }
  return out;
}

async function main() {
  const [filter = "", outArg, tileArg] = process.argv.slice(2);
  // A missing, zero or non-numeric size becomes 160.
  const tile = Number(tileArg) || 160;
  const files = pictures(join(resourceDir, "assets")).filter((f) => relative(resourceDir, f).includes(filter));
  // Ten pictures give sqrt(16) = 4 columns and 3 rows. Beyond 40 pictures the width stays at 8
  // columns and the sheet grows downward. The lower bound of 1 keeps the row division valid when
  // nothing matches.
  const cols = Math.max(1, Math.min(8, Math.ceil(Math.sqrt(files.length * 1.6))));
  const rows = Math.ceil(files.length / cols);
  // The extra 24 px under each tile hold its label.
  const cell = tile + 24;
  const c = createCanvas(cols * (tile + 8) + 8, rows * cell + 8);
  const x = c.getContext("2d");
  // a checkerboard shows transparency
  for (let yy = 0; yy < c.height; yy += 16) {
    for (let xx = 0; xx < c.width; xx += 16) {
      x.fillStyle = ((xx + yy) / 16) % 2 ? "#3a3a44" : "#2c2c34";
      x.fillRect(xx, yy, 16, 16);
    }
  }
  for (let i = 0; i < files.length; i++) {
    const img = await loadImage(files[i]);
    // Capped at 1 so small pictures keep their real size. With a 160 px tile, a 320x80 picture
    // gets k = 0.5 and is drawn 160x40, centred 60 px down.
    const k = Math.min(1, tile / img.width, tile / img.height);
    const cx = 8 + (i % cols) * (tile + 8);
    const cy = 8 + Math.floor(i / cols) * cell;
    x.drawImage(img, cx + (tile - img.width * k) / 2, cy + (tile - img.height * k) / 2, img.width * k, img.height * k);
    x.fillStyle = "#ddd";
    x.font = "11px sans-serif";
    const label = `${relative(join(resourceDir, "assets"), files[i])} ${img.width}x${img.height}`;
    // A long label loses its start, because the file name and size stand at its end.
    x.fillText(label.length > 34 ? `…${label.slice(-33)}` : label, cx, cy + tile + 14);
  }
  const out = outArg ?? join(root, ".cache", "art", "contact.png");
  writeFileSync(out, await c.encode("png"));
  console.log(`${files.length} pictures -> ${out}`);
}

main().catch((e) => {
  console.error(e);
  process.exit(1);
});
