#!/usr/bin/env node
// Builds what the local test server serves: generated art (when the generator exists and its inputs
// changed), the launch page and the engine bundle with the launch page's pictures, and the script list
// dist/manifest.json.
//   node tools/build.mjs          the production build: what players get, without test routes or page hooks
//   node tools/build.mjs --test   the test build: the same client with the test routes (?demo=...) and the
//                                 page hooks the browser tests and the bench read
import { spawnSync } from "node:child_process";
import { cpSync, existsSync, readFileSync, statSync, writeFileSync } from "node:fs";
import { dirname, join } from "node:path";
import { fileURLToPath } from "node:url";
import { isTestBuild } from "./buildKind.mjs";

const root = join(dirname(fileURLToPath(import.meta.url)), "..");
const bin = (name) => join(root, "node_modules", ".bin", name);

const testBuild = process.argv.includes("--test");

function run(cmd, args, env = process.env) {
  const r = spawnSync(cmd, args, { cwd: root, stdio: "inherit", env });
  if (r.status !== 0) process.exit(r.status ?? 1);
}

if (existsSync(join(root, "tools", "art", "generate.ts"))) run(bin("tsx"), ["tools/art/generate.ts"]);
run(bin("vite"), ["build", "--logLevel", "warn"], { ...process.env, LOBBY_TEST_BUILD: testBuild ? "1" : "0" });

// The launch page runs before the engine and its resource list: it finds its pictures beside itself, at img/.
const launchImg = join(root, "resource", "assets", "launch", "img");
if (existsSync(launchImg)) cpSync(launchImg, join(root, "dist", "img"), { recursive: true });

// The launch page reads this list: the engine entry first; game scripts are loaded on demand.
const viteManifest = JSON.parse(readFileSync(join(root, "dist", "vite-manifest.json"), "utf8"));
const main = viteManifest["src/main.ts"];
if (!main) throw new Error("the engine entry is missing from the build");
// The browser tests read the build's kind from the manifest: the test routes are in it or not.
if (isTestBuild(viteManifest) !== testBuild)
  throw new Error(`the ${testBuild ? "test" : "production"} build came out wrong`);

/** The files of the manifest's keys and of what they import; dynamic imports too where `followDynamic` says. */
function filesOf(keys, followDynamic = () => false) {
  const files = new Set();
  const visit = (key) => {
    const entry = viteManifest[key];
    if (!entry || files.has(entry.file)) return;
    files.add(entry.file);
    for (const k of entry.imports ?? []) visit(k);
    for (const k of entry.dynamicImports ?? []) if (followDynamic(k)) visit(k);
  };
  for (const k of keys) visit(k);
  return files;
}

// The launch page's script, as its page names it: the launch bundle is its entry chunk (see vite.config.ts),
// which the manifest keys by the chunk rather than by the page.
const indexPath = join(root, "dist", "index.html");
const html = readFileSync(indexPath, "utf8");
const launchScript = /<script type="module"[^>]*\ssrc="\.\/([^"]+)"/.exec(html)?.[1];
const launchKey = Object.keys(viteManifest).find((k) => viteManifest[k].file === launchScript);
if (!launchKey) throw new Error("the launch page's script is missing from the build");

// The launch page runs before anything heavy loads: its script and what it imports stay under this size.
const LAUNCH_BUNDLE_LIMIT = 80 * 1024;
const launchFiles = filesOf([launchKey]);
const launchBytes = [...launchFiles].reduce((sum, f) => sum + statSync(join(root, "dist", f)).size, 0);
if (launchBytes > LAUNCH_BUNDLE_LIMIT) {
  console.error(`the launch bundle is ${launchBytes} bytes, over its bound of ${LAUNCH_BUNDLE_LIMIT}`);
  process.exit(1);
}

// The launch page starts the engine itself, once its flow is done: neither its script nor what it fetches on
// demand (the app build's simulated runtime) may import the engine's entry, whose first run starts the engine.
if (filesOf([launchKey], () => true).has(main.file)) {
  console.error(`the launch page's scripts import the engine entry ${main.file}, which would start the engine early`);
  process.exit(1);
}

// The engine's start-up scripts are fetched beside the launch page rather than one import level at a time
// after it: the entry and what it imports (the application's start-up modules and pixi are grouped into it,
// see vite.config.ts). Only fetched and compiled: nothing runs before the launch page starts the engine.
const startUpKeys = ["src/main.ts"];
const startUpFiles = filesOf(startUpKeys);
const preloads = [...startUpFiles]
  .filter((f) => !launchFiles.has(f))
  .map((f) => `    <link rel="modulepreload" crossorigin href="./${f}">`)
  .join("\n");
// The windows' code loads at their first opening or once the lobby is idle: none of it may come with the start
// or with the lobby's own code (read from the scripts' source maps).
const loadersFile = "src/app/views/viewLoaders.ts";
const loaderTargets = [...readFileSync(join(root, loadersFile), "utf8").matchAll(/import\("([^"]+)"\)/g)].map(
  (m) => `${join(dirname(loadersFile), m[1])}.ts`,
);
const lobbyKey = loaderTargets.find((k) => k.endsWith("/lobbyViews.ts"));
const windowModules = new Set(loaderTargets.filter((k) => k !== lobbyKey));
const beforeWindows = new Set([...startUpFiles, ...filesOf([lobbyKey])]);
const early = [...beforeWindows].flatMap((f) => {
  const map = join(root, "dist", `${f}.map`);
  if (!existsSync(map)) return [];
  const sources = JSON.parse(readFileSync(map, "utf8")).sources ?? [];
  return sources.map((s) => s.replace(/^(\.\.\/)+/, "")).filter((s) => windowModules.has(s));
});
if (early.length > 0) {
  console.error(`windows' code comes with the start or the lobby: ${[...new Set(early)].join(", ")}`);
  process.exit(1);
}

if (!html.includes("</head>")) throw new Error("the launch page has no head");
writeFileSync(indexPath, html.replace(/[ \t]*<\/head>/, `${preloads}\n  </head>`));

const list = { initial: [main.file], game: [] };
writeFileSync(join(root, "dist", "manifest.json"), `${JSON.stringify(list, null, 2)}\n`);
console.log(
  `built dist/ (${testBuild ? "test" : "production"} build, engine entry ${main.file}, launch bundle ${launchBytes} bytes)`,
);
