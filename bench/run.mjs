#!/usr/bin/env node
// Runs every benchmark in bench/ (*.bench.ts). Each measures our code against its physical or library
// limit in the same run and reports the ratio, so the figures hold on a noisy machine.
import { spawnSync } from "node:child_process";
import { readdirSync } from "node:fs";
import { dirname, join } from "node:path";
import { fileURLToPath } from "node:url";

const here = dirname(fileURLToPath(import.meta.url));
const only = process.argv[2];
const files = readdirSync(here)
  .filter((f) => f.endsWith(".bench.ts") && (!only || f.includes(only)))
  .sort();
let failed = 0;
for (const f of files) {
  const r = spawnSync(join(here, "..", "node_modules", ".bin", "tsx"), [join(here, "runOne.ts"), join(here, f)], {
    stdio: "inherit",
  });
  if (r.status !== 0) failed++;
}
process.exit(failed ? 1 : 0);
