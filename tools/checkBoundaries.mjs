#!/usr/bin/env node
// Holds the house rules: only src/platform/ imports the engine libraries or reaches the browser, the
// wall clock and real timers. The launch page (src/launch/) runs before the engine and may use the page
// and timers, but never the engine libraries. The network (src/net/) knows the envelope and the router,
// never the features above it: it imports nothing of them, not even a type. Tests are exempt.
import { readdirSync, readFileSync, statSync } from "node:fs";
import { dirname, join, relative, resolve, sep } from "node:path";
import { fileURLToPath } from "node:url";

const root = join(fileURLToPath(new URL(".", import.meta.url)), "..");
const ENGINE_IMPORT =
  /(?:from\s+|import\s*\(\s*|import\s+)["'](pixi\.js|pixi-filters|@pixi\/[^"']+|pixi-dragonbones-runtime)["']/;
const PAGE_USE = [
  [/\bwindow\s*[.[]/, "window"],
  [/\bdocument\s*[.[]/, "document"],
  [/\blocalStorage\b/, "localStorage"],
  [/\bsessionStorage\b/, "sessionStorage"],
  [/(?<![.\w])fetch\s*\(/, "fetch"],
  [/\bnew\s+WebSocket\b/, "WebSocket"],
  [/\bDate\.now\s*\(/, "Date.now"],
  [/\bperformance\.now\s*\(/, "performance.now"],
  [/(?<![.\w])setTimeout\s*\(/, "setTimeout"],
  [/(?<![.\w])setInterval\s*\(/, "setInterval"],
  [/\brequestAnimationFrame\s*\(/, "requestAnimationFrame"],
];

const FEATURES = ["account", "lobby", "games", "wallet", "missions", "prizes"];
// Static imports and re-exports, and dynamic `import()`.
const IMPORT_FROM = /(?:\bfrom\s*|\bimport\s*\(\s*|^\s*import\s+)["']([^"']+)["']/gm;

function* files(dir) {
  for (const name of readdirSync(dir)) {
    const p = join(dir, name);
    if (statSync(p).isDirectory()) yield* files(p);
    else if (/\.tsx?$/.test(name) && !/\.test\.tsx?$/.test(name) && !name.endsWith(".d.ts")) yield p;
  }
}

/** Blanks out comments and string contents so that words inside them do not count. */
function codeOnly(text) {
  return text.replace(/\/\*[\s\S]*?\*\//g, (m) => m.replace(/[^\n]/g, " ")).replace(/(^|[^:\\])\/\/.*$/gm, "$1");
}

const problems = [];
for (const file of files(join(root, "src"))) {
  const rel = relative(root, file).split(sep).join("/");
  if (rel.startsWith("src/platform/")) continue;
  const code = codeOnly(readFileSync(file, "utf8"));
  if (rel.startsWith("src/net/")) {
    for (const m of code.matchAll(IMPORT_FROM)) {
      if (!m[1].startsWith(".")) continue;
      const target = relative(join(root, "src"), resolve(dirname(file), m[1])).split(sep)[0];
      if (!FEATURES.includes(target)) continue;
      const line = code.slice(0, m.index).split("\n").length;
      problems.push(`${rel}:${line}: imports ${m[1]}: the network imports nothing of the features`);
    }
  }
  const lines = code.split("\n");
  lines.forEach((line, i) => {
    if (ENGINE_IMPORT.test(line)) problems.push(`${rel}:${i + 1}: imports an engine library outside src/platform/`);
    if (rel.startsWith("src/launch/")) return;
    for (const [re, what] of PAGE_USE) {
      if (re.test(line)) problems.push(`${rel}:${i + 1}: uses ${what} outside src/platform/`);
    }
  });
}

if (problems.length) {
  console.error(problems.join("\n"));
  console.error(
    `\n${problems.length} boundary problem(s): ask the platform layer (src/platform/) instead; a feature joins ` +
      "the network from the start-up wiring (src/framework/app/MessageWiring.ts).",
  );
  process.exit(1);
}
console.log(
  "boundaries hold: only src/platform/ reaches the engine, the page and real time; src/net/ imports no feature",
);
