import { spawnSync } from "node:child_process";
import { dirname, join } from "node:path";
import { fileURLToPath } from "node:url";
import { startCostRows } from "./browser/startCost";
import type { BenchRow } from "./runOne";

// The start's cost by real taps (browser/startCost.ts), on the test build, whose page hooks find the entries.
export default async function (): Promise<BenchRow[]> {
  const root = join(dirname(fileURLToPath(import.meta.url)), "..");
  const built = spawnSync(process.execPath, [join(root, "tools", "build.mjs"), "--test"], {
    cwd: root,
    stdio: "inherit",
  });
  if (built.status !== 0) throw new Error("the client did not build");
  return startCostRows();
}
