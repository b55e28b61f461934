#!/usr/bin/env node
// Checks that the browser tests notice a lobby entry that opens nothing: copies the repository to a scratch
// folder, empties the named entry handler there, makes the test build of the copy and runs the browser tests that walk the
// lobby's entries against it. Each handler's run should fail; one that passes is an entry no test walks.
//
//   node tools/mutateEntry.mjs onClickShare onClickEmail comMoreSetting.onClickPop
//   node tools/mutateEntry.mjs --list
//   node tools/mutateEntry.mjs --tests e2e/wallet.e2e.ts onClickSafe
//
// A handler is named by its method ("onClickDraw", in the lobby's main view) or by view and method
// ("comActivityView.onClickRaffle"). The scratch copy shares node_modules with this checkout, and is removed
// afterwards unless --keep is given.
import { spawnSync } from "node:child_process";
import { cpSync, mkdtempSync, readFileSync, rmSync, symlinkSync, writeFileSync } from "node:fs";
import { tmpdir } from "node:os";
import { dirname, join, relative } from "node:path";
import { fileURLToPath } from "node:url";

const root = join(dirname(fileURLToPath(import.meta.url)), "..");

/** The views that hold the lobby's entries, and their handlers that a tap runs. */
const VIEWS = {
  MainView: "src/lobby/main/MainView.ts",
  comMoreSetting: "src/lobby/settings/comMoreSetting.ts",
  comActivityView: "src/lobby/activity/comActivityView.ts",
};
const HANDLERS = {
  MainView: [
    "onClickShare",
    "onClickEmail",
    "onClickRecharge",
    "onClickSafe",
    "onClickDraw",
    "onClickUser",
    "onClickDownload",
    "onClickLang",
    "onClickPop",
  ],
  comMoreSetting: ["onClickMenu", "onClickPop", "onClickLang"],
  comActivityView: ["onClickMenu", "onClickRaffle", "onClickSign"],
};
const DEFAULT_TESTS = ["e2e/lobbyRoads.e2e.ts"];
/** Copied as they stand; the rest of the checkout (its own build, screenshots, history) is left behind. */
const SKIP = new Set(["node_modules", ".git", "dist", "e2e/screenshots", "e2e/out", "bench/out"]);

function usage(code) {
  console.log("usage: node tools/mutateEntry.mjs [--tests <file>,...] [--keep] [--list] <handler>...");
  process.exit(code);
}

const args = process.argv.slice(2);
let tests = DEFAULT_TESTS;
let keep = false;
const names = [];
for (let i = 0; i < args.length; i++) {
  const a = args[i];
  if (a === "--tests") tests = (args[++i] ?? "").split(",").filter(Boolean);
  else if (a === "--keep") keep = true;
  else if (a === "--list") {
    for (const [view, list] of Object.entries(HANDLERS)) for (const h of list) console.log(`${view}.${h}`);
    process.exit(0);
  } else if (a === "--help" || a === "-h") usage(0);
  else names.push(a);
}
if (names.length === 0 || tests.length === 0) usage(1);

/** The view and method a name stands for; a bare method is the main view's. */
function resolve(name) {
  const [view, method] = name.includes(".") ? name.split(".") : ["MainView", name];
  if (!VIEWS[view] || !HANDLERS[view].includes(method)) {
    console.error(`unknown entry handler ${name}; --list names them`);
    process.exit(1);
  }
  return { view, method, file: VIEWS[view] };
}

/** The source with the method's body emptied: its tap then does nothing at all. */
function emptyMethod(source, method) {
  const lines = source.split("\n");
  const head = new RegExp(`^(\\s+)${method}\\([^)]*\\)(: [^{]+)? \\{$`);
  const start = lines.findIndex((l) => head.test(l));
  if (start < 0) throw new Error(`no method ${method}`);
  const indent = head.exec(lines[start])[1];
  const end = lines.findIndex((l, i) => i > start && l === `${indent}}`);
  if (end < 0) throw new Error(`no end of ${method}`);
  // The parameters stay, unused, so the copy still type-checks as it builds.
  return [...lines.slice(0, start + 1), ...lines.slice(end)].join("\n");
}

function run(cwd, cmd, argv) {
  const r = spawnSync(cmd, argv, { cwd, stdio: "inherit", env: { ...process.env, FORCE_COLOR: "0" } });
  return r.status ?? 1;
}

const results = [];
for (const name of names) {
  const { view, method, file } = resolve(name);
  const scratch = mkdtempSync(join(tmpdir(), `mutate-${method}-`));
  try {
    cpSync(root, scratch, {
      recursive: true,
      filter: (src) => !SKIP.has(relative(root, src)),
    });
    symlinkSync(join(root, "node_modules"), join(scratch, "node_modules"), "dir");
    const path = join(scratch, file);
    writeFileSync(path, emptyMethod(readFileSync(path, "utf8"), method));
    console.log(`\n== ${view}.${method} emptied in ${scratch}`);
    if (run(scratch, "node", ["tools/build.mjs", "--test"]) !== 0) {
      results.push([`${view}.${method}`, "build failed"]);
      continue;
    }
    const status = run(scratch, join(scratch, "node_modules", ".bin", "vitest"), [
      "run",
      "--config",
      "vitest.e2e.config.ts",
      ...tests,
    ]);
    results.push([`${view}.${method}`, status === 0 ? "SURVIVED: the tests passed" : "caught: the tests failed"]);
  } finally {
    if (!keep) rmSync(scratch, { recursive: true, force: true });
  }
}

console.log("\nentry handler emptied -> browser tests");
for (const [name, result] of results) console.log(`  ${name}: ${result}`);
process.exit(results.every(([, r]) => r.startsWith("caught")) ? 0 : 1);
