#!/usr/bin/env node
// Prints the import circles (strongly connected components) among the value imports of src/, largest
// first. A circle lets any of its files reach all the others at load time, so its size is how tangled the
// wiring between folders is. Type-only imports (`import type`, or braces that name only `type X`) vanish
// from the build and do not count. Dynamic `import()` counts too: a module that loads another later still
// leans on it. Left out are the window loaders of the composition root (src/app/views/viewLoaders.ts),
// which load a window's chunk at its first opening (nothing imports src/app/, so they close no circle
// either way); `--static` leaves out
// every dynamic import. Tests are left out. `--max N` fails (exit 1) when the largest circle has more
// than N files, so a check can hold the figure (`npm test` holds it at 10); `--summary` prints the first
// line only, `--quiet` the circles without their files.
//   node tools/importCircles.mjs [--static] [--max N] [--quiet | --summary]
import { existsSync, readdirSync, readFileSync, statSync } from "node:fs";
import { dirname, join, relative, resolve, sep } from "node:path";
import { fileURLToPath } from "node:url";

const root = join(fileURLToPath(new URL(".", import.meta.url)), "..");
const src = join(root, "src");
const args = process.argv.slice(2);
const withDynamic = !args.includes("--static");
/** The window loaders: their dynamic imports are left out. */
const WINDOW_LOADERS = join(src, "app", "views", "viewLoaders.ts");
const quiet = args.includes("--quiet");
const summary = args.includes("--summary");
const maxAt = args.indexOf("--max");
const max = maxAt >= 0 ? Number(args[maxAt + 1]) : null;

function* files(dir) {
  for (const name of readdirSync(dir)) {
    const p = join(dir, name);
    if (statSync(p).isDirectory()) yield* files(p);
    else if (/\.tsx?$/.test(name) && !/\.test\.tsx?$/.test(name) && !name.endsWith(".d.ts")) yield p;
  }
}

/** Blanks out comments so that an import written inside one does not count. */
function codeOnly(text) {
  return text.replace(/\/\*[\s\S]*?\*\//g, (m) => m.replace(/[^\n]/g, " ")).replace(/(^|[^:\\])\/\/.*$/gm, "$1");
}

// Static statements start a line: `import ... from "x"`, `import "x"`, `export ... from "x"`.
const STATIC = /^[ \t]*(import|export)\b([^;"'`]*?)\bfrom\s*["']([^"']+)["']|^[ \t]*import\s*["']([^"']+)["']/gm;
const DYNAMIC = /(?<![.\w])import\s*\(\s*["']([^"']+)["']\s*\)/g;

/** True when a statement's clause brings in no value: `type ...`, or braces listing only `type X` names. */
function typeOnly(clause) {
  const c = clause.trim();
  if (/^type\b(?!\s*,)/.test(c) && !/^type\s+from\b/.test(c)) return true;
  const braces = c.match(/^\{([\s\S]*)\}$/);
  if (!braces) return false;
  const names = braces[1]
    .split(",")
    .map((n) => n.trim())
    .filter(Boolean);
  return names.length > 0 && names.every((n) => /^type\s/.test(n));
}

function resolveSpec(from, spec) {
  if (!spec.startsWith(".")) return null;
  const base = resolve(dirname(from), spec);
  for (const cand of [base, `${base}.ts`, `${base}.tsx`, join(base, "index.ts")]) {
    if (existsSync(cand) && statSync(cand).isFile()) return cand;
  }
  return null;
}

const rel = (p) => relative(root, p).split(sep).join("/");
const graph = new Map();
let dynamicCount = 0;
for (const file of files(src)) {
  const code = codeOnly(readFileSync(file, "utf8"));
  const edges = new Set();
  for (const m of code.matchAll(STATIC)) {
    const spec = m[3] ?? m[4];
    if (m[3] && typeOnly(m[2])) continue;
    const to = resolveSpec(file, spec);
    if (to) edges.add(to);
  }
  for (const m of code.matchAll(DYNAMIC)) {
    const to = resolveSpec(file, m[1]);
    if (!to) continue;
    if (file === WINDOW_LOADERS) continue;
    dynamicCount++;
    if (withDynamic) edges.add(to);
  }
  graph.set(file, edges);
}

// Tarjan's algorithm, iterative so that a deep chain cannot overflow the stack.
function circles() {
  let next = 0;
  const index = new Map();
  const low = new Map();
  const onStack = new Set();
  const stack = [];
  const found = [];
  for (const start of graph.keys()) {
    if (index.has(start)) continue;
    const work = [[start, [...(graph.get(start) ?? [])], 0]];
    index.set(start, next);
    low.set(start, next++);
    stack.push(start);
    onStack.add(start);
    while (work.length) {
      const frame = work[work.length - 1];
      const [v, edges] = frame;
      if (frame[2] < edges.length) {
        const w = edges[frame[2]++];
        if (!graph.has(w)) continue;
        if (!index.has(w)) {
          index.set(w, next);
          low.set(w, next++);
          stack.push(w);
          onStack.add(w);
          work.push([w, [...(graph.get(w) ?? [])], 0]);
        } else if (onStack.has(w)) {
          low.set(v, Math.min(low.get(v), index.get(w)));
        }
        continue;
      }
      work.pop();
      if (work.length) {
        const parent = work[work.length - 1][0];
        low.set(parent, Math.min(low.get(parent), low.get(v)));
      }
      if (low.get(v) === index.get(v)) {
        const part = [];
        let w;
        do {
          w = stack.pop();
          onStack.delete(w);
          part.push(w);
        } while (w !== v);
        if (part.length > 1) found.push(part.map(rel).sort());
      }
    }
  }
  return found.sort((a, b) => b.length - a.length || a[0].localeCompare(b[0]));
}

const found = circles();
const largest = found[0]?.length ?? 0;
console.log(
  `${graph.size} files; ${found.length} import circle(s) among value imports, largest ${largest} ` +
    `(dynamic imports but the window loaders' ${withDynamic ? "included" : "left out"}: ${dynamicCount})`,
);
found.forEach((part, i) => {
  if (summary && !(max !== null && largest > max)) return;
  console.log(`\ncircle ${i + 1}: ${part.length} files`);
  if (!quiet) for (const f of part) console.log(`  ${f}`);
});
if (max !== null && largest > max) {
  console.error(`\nthe largest import circle has ${largest} files, more than ${max}`);
  process.exit(1);
}
