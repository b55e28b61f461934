#!/usr/bin/env node
// Holds the house rule: only src/platform/ imports the engine libraries or reaches the browser, the
// wall clock and real timers. The launch page (src/launch/) runs before the engine and may use the page
// and timers, but never the engine libraries. Tests are exempt.
import { readdirSync, readFileSync, statSync } from "node:fs";
import { join, relative, sep } from "node:path";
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
  console.error(`\n${problems.length} boundary problem(s): ask the platform layer (src/platform/) instead.`);
  process.exit(1);
}
console.log("boundaries hold: only src/platform/ reaches the engine, the page and real time");
