// Runs one benchmark file: its default export returns rows of {name, ours, limit, ratio, max?}.
import { basename } from "node:path";
import { pathToFileURL } from "node:url";
import "./nodeGlobals";
import "../test/setup";

export interface BenchRow {
  name: string;
  /** Our cost (ms) or throughput, as the row says. */
  ours: number;
  /** The limit it is measured against, in the same unit. */
  limit: number;
  /** ours / limit for costs; the bench states what it must stay under in `max`. */
  ratio: number;
  max?: number;
}

const file = process.argv[2];
const mod = await import(pathToFileURL(file).href);
const rows: BenchRow[] = await mod.default();
let bad = false;
for (const r of rows) {
  const over = r.max !== undefined && r.ratio > r.max;
  bad ||= over;
  console.log(
    `${basename(file)}  ${r.name}: ours ${r.ours.toFixed(2)}, limit ${r.limit.toFixed(2)}, ratio ${r.ratio.toFixed(2)}` +
      (r.max !== undefined ? ` (must stay under ${r.max})${over ? "  OVER" : ""}` : ""),
  );
}
process.exit(bad ? 1 : 0);
