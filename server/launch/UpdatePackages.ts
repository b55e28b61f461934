import { existsSync, readdirSync, readFileSync, statSync } from "node:fs";
import { join, relative, sep } from "node:path";
import { strToU8, type Zippable, zipSync } from "fflate";

/** A built update package: its bytes, served under its name. */
export interface UpdatePackage {
  name: string;
  bytes: Uint8Array;
}

function collect(dir: string, root: string, out: Zippable): void {
  for (const name of readdirSync(dir)) {
    const path = join(dir, name);
    if (statSync(path).isDirectory()) collect(path, root, out);
    // Source maps and the bundler's own manifest are not part of an installed client.
    else if (!name.endsWith(".map") && name !== "vite-manifest.json")
      out[relative(root, path).split(sep).join("/")] = readFileSync(path);
  }
}

/** The client's files as a newer build carries them: the built dist/ folder, or a small stand-in without it. */
function clientFiles(distDir: string): Zippable {
  const files: Zippable = {};
  if (existsSync(join(distDir, "index.html"))) collect(distDir, distDir, files);
  else {
    files["index.html"] = strToU8("<!doctype html><title>Lobby</title>");
    files["manifest.json"] = strToU8('{"initial": [], "game": []}\n');
  }
  return files;
}

/**
 * The whole and patch packages of one version: the whole package holds every client file, the patch the
 * launch page, the script list and the engine entry; both name their version in "update.json".
 */
export function buildUpdatePackages(distDir: string, version: string): { whole: UpdatePackage; patch: UpdatePackage } {
  const files = clientFiles(distDir);
  const stamp = strToU8(`${JSON.stringify({ version })}\n`);
  const patchFiles: Zippable = { "update.json": stamp };
  for (const [name, data] of Object.entries(files)) {
    if (name === "index.html" || name === "manifest.json" || /^js\/main-[^/]+\.js$/.test(name)) patchFiles[name] = data;
  }
  return {
    whole: { name: `whole-${version}.zip`, bytes: zipSync({ ...files, "update.json": stamp }, { level: 1 }) },
    patch: { name: `patch-${version}.zip`, bytes: zipSync(patchFiles, { level: 1 }) },
  };
}
