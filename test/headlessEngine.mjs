// How the unit tests load the engine, cheaply. Every test file runs in a fresh worker, so whatever it loads it
// loads anew; most of a file's start-up went to pixi, which Node reads as some nine hundred small modules, and
// to pixi's set-up, which ran even for files that never draw.
// - pixi and the packages built on it are bundled once (per set of versions) into node_modules/.cache, code
//   they share in common chunks, so there is still one pixi; their names resolve to the bundle.
// - test/setup.ts (navigator, canvas, pixi's DOMAdapter) is imported ahead of every module that imports one
//   of them, so it still runs before pixi is used and a file that never reaches the engine skips it.
import { createHash } from "node:crypto";
import fs from "node:fs";
import path from "node:path";
import { fileURLToPath } from "node:url";
import { buildSync, version as esbuildVersion } from "esbuild";

/** @param {string} dir */
const readManifest = (dir) => JSON.parse(fs.readFileSync(path.join(dir, "package.json"), "utf8"));

/**
 * pixi.js and every installed dependency that imports it: they must share one bundle, or a second pixi loads.
 * @param {string} root @returns {string[]}
 */
function enginePackages(root) {
  const own = readManifest(root);
  return Object.keys({ ...own.dependencies, ...own.devDependencies }).filter((name) => {
    if (name === "pixi.js") return true;
    const dir = path.join(root, "node_modules", name);
    if (!fs.existsSync(path.join(dir, "package.json"))) return false;
    const m = readManifest(dir);
    return Boolean(m.dependencies?.["pixi.js"] ?? m.peerDependencies?.["pixi.js"]);
  });
}

/**
 * Every entry a package offers ("pixi.js", "pixi.js/graphics", "pixi-filters/glow", ...).
 * @param {string} root @param {string} pkg @returns {string[]}
 */
function entriesOf(root, pkg) {
  const m = readManifest(path.join(root, "node_modules", pkg));
  const subpaths = m.exports ? Object.keys(m.exports).filter((k) => k.startsWith(".") && !k.includes("*")) : ["."];
  return subpaths.filter((k) => k !== "./package.json").map((k) => (k === "." ? pkg : `${pkg}/${k.slice(2)}`));
}

/** @param {string} entry */
const bundleFile = (entry) => `${entry.replace(/@/g, "").replace(/\//g, "__")}.mjs`;

/**
 * Builds the bundle unless this set of versions has one; returns its folder.
 * @param {string} root @param {string[]} packages @param {string[]} entries
 */
function engineBundle(root, packages, entries) {
  const key = createHash("sha256")
    .update(esbuildVersion)
    .update(fs.readFileSync(fileURLToPath(import.meta.url)));
  for (const pkg of packages) key.update(fs.readFileSync(path.join(root, "node_modules", pkg, "package.json")));
  key.update(entries.join("\n"));
  const dir = path.join(root, "node_modules", ".cache", "test-engine", key.digest("hex").slice(0, 16));
  if (fs.existsSync(path.join(dir, "complete"))) return dir;
  // Built aside and renamed into place, so runs started together never load half a bundle.
  const work = `${dir}.${process.pid}`;
  fs.rmSync(work, { recursive: true, force: true });
  fs.mkdirSync(path.join(work, "in"), { recursive: true });
  const entryPoints = entries.map((entry) => {
    const stub = path.join(work, "in", bundleFile(entry));
    fs.writeFileSync(stub, `export * from ${JSON.stringify(entry)};\n`);
    return stub;
  });
  buildSync({
    entryPoints,
    absWorkingDir: root,
    outdir: path.join(work, "out"),
    outExtension: { ".js": ".mjs" },
    bundle: true,
    splitting: true,
    format: "esm",
    platform: "node",
    target: "node20",
    // Every module runs as it does unbundled: none is dropped for being declared free of side effects.
    ignoreAnnotations: true,
    logLevel: "error",
  });
  fs.writeFileSync(path.join(work, "out", "complete"), "");
  try {
    fs.renameSync(path.join(work, "out"), dir);
  } catch (e) {
    // Another run put the same bundle in place first.
    if (!fs.existsSync(path.join(dir, "complete"))) throw e;
  }
  fs.rmSync(work, { recursive: true, force: true });
  // Bundles of versions no longer installed.
  for (const old of fs.readdirSync(path.dirname(dir))) {
    if (!old.includes(".") && old !== path.basename(dir))
      fs.rmSync(path.join(path.dirname(dir), old), { recursive: true });
  }
  return dir;
}

/** @param {string} s */
const escapeRegExp = (s) => s.replace(/[.*+?^${}()|[\]\\]/g, "\\$&");

/**
 * The vite plugin for the unit tests: engine names to the bundle, the engine set-up ahead of their users.
 * @param {string} root
 * @returns {import("vite").Plugin}
 */
export function headlessEngine(root) {
  const packages = enginePackages(root);
  const entries = packages.flatMap((pkg) => entriesOf(root, pkg));
  const setup = path.join(root, "test", "setup.ts");
  const names = packages.map(escapeRegExp).join("|");
  // Runs after the TypeScript transform, so type-only imports are already gone.
  const importsEngine = new RegExp(`(?:\\bfrom\\s*|\\bimport\\s*\\(?\\s*)["'](?:${names})(?:/[^"']*)?["']`);
  return {
    name: "headless-engine",
    config() {
      const dir = engineBundle(root, packages, entries);
      return {
        resolve: {
          alias: entries.map((entry) => ({
            find: new RegExp(`^${escapeRegExp(entry)}$`),
            replacement: path.join(dir, bundleFile(entry)),
          })),
        },
      };
    },
    transform(code, id) {
      if (id.includes("/node_modules/") || id.startsWith(setup) || !importsEngine.test(code)) return null;
      // On the first line, so every line number in a stack trace stays where it was.
      return { code: `import ${JSON.stringify(setup)};${code}`, map: null };
    },
  };
}
