import { unzipSync, zipSync } from "fflate";
import { MemoryFileStore } from "../src/platform/runtime/MemoryFileStore";
import { StoreFiles } from "../src/platform/runtime/StoreFiles";
import type { BenchRow } from "./runOne";

// A 20 MB game package (pictures that do not compress, scripts that do) unpacked through the checked
// path (names, declared sizes, CRC32, staging folder, move into place) against fflate's bare unzipSync
// of the same bytes. The checked path must keep at least half the raw throughput: ratio under 2.

function makePackage(): Uint8Array {
  let seed = 12345;
  const rand = () => {
    seed = (Math.imul(seed, 1103515245) + 12345) >>> 0;
    return seed >>> 24;
  };
  const files: Record<string, Uint8Array> = {};
  const words = ["function", "return", "const", "this", "value", "index", "frame", "texture", "=>", "{", "}", ";"];
  for (let i = 0; i < 165; i++) {
    const png = new Uint8Array(100 * 1024);
    for (let k = 0; k < png.length; k++) png[k] = rand();
    files[`3005/assets/pic${i}.png`] = png;
  }
  for (let i = 0; i < 60; i++) {
    const parts: string[] = [];
    for (let n = 0; n < 40000; n++) parts.push(words[rand() % words.length], String(rand()));
    files[`3005/js/part${i}.js`] = new TextEncoder().encode(parts.join(" "));
  }
  files["3005/index.html"] = new TextEncoder().encode("<html><body></body></html>");
  return zipSync(files, { level: 6 });
}

export default async function (): Promise<BenchRow[]> {
  const pkg = makePackage();
  const rounds = 3;
  let raw = Number.POSITIVE_INFINITY;
  let checked = Number.POSITIVE_INFINITY;
  let sink = 0;
  for (let r = 0; r < rounds; r++) {
    const t0 = performance.now();
    const out = unzipSync(pkg);
    raw = Math.min(raw, performance.now() - t0);
    sink += Object.keys(out).length;

    const store = new MemoryFileStore();
    const files = new StoreFiles(store, {
      imageInfo: async () => ({ width: 0, height: 0 }),
      localUrl: async () => "",
    });
    await store.write("_downloads/3005.zip", pkg);
    const t1 = performance.now();
    await files.unzip("_downloads/3005.zip", "_doc/");
    checked = Math.min(checked, performance.now() - t1);
    sink += store.files.size;
  }
  if (sink < 0) console.log(sink);
  const mb = pkg.length / (1024 * 1024);
  return [
    {
      name: `unzip a ${mb.toFixed(1)} MB package, checked vs raw (ms)`,
      ours: checked,
      limit: raw,
      ratio: checked / raw,
      max: 2,
    },
  ];
}
