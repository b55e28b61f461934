// The browser tests run on the test build (tools/build.mjs --test): its routes and page hooks are what they
// drive and read. A production build or none in dist/ is replaced by the test build before the first file.
import { spawnSync } from "node:child_process";
import { join } from "node:path";
import { builtKind } from "../tools/buildKind.mjs";

const root = join(import.meta.dirname, "..");

export default function setup(): void {
  const kind = builtKind(join(root, "dist"));
  if (kind === "test") return;
  console.log(
    `dist/ holds ${kind ? "the production build" : "no build"}: building the test build for the browser tests`,
  );
  const r = spawnSync(process.execPath, [join(root, "tools", "build.mjs"), "--test"], { cwd: root, stdio: "inherit" });
  if (r.status !== 0) throw new Error("the test build failed (node tools/build.mjs --test)");
}
