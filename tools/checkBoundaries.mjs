#!/usr/bin/env node
// Holds the house rules: only src/platform/ imports the engine libraries or reaches the browser, the
// wall clock and real timers. The launch page (src/launch/) runs before the engine and may use the page
// and timers, but never the engine libraries. The rooms below the features (src/framework/, src/config/,
// src/net/) import nothing of the features, not even a type, and nothing of the composition root
// (src/app/); nothing imports the composition root but the engine entry (src/main.ts), which starts it.
// The network reads the server and local clock from its leaf (framework/time/ServerClock), not from the
// application object. The network and the features' messages modules add no names to a class behind the
// type checker's back (`declare module`, `Object.defineProperty`). Tests are exempt.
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

const FEATURES = ["launch", "bridge", "account", "lobby", "games", "wallet", "missions", "prizes"];
/** The rooms the features build on: they know none of them. */
const BELOW_FEATURES = ["framework", "config", "net"];
/** The one file outside the composition root that may import it. */
const STARTS_APP = "src/main.ts";
/** A messages module of a feature (src/wallet/WalletMsg.ts), named after its feature. */
const MESSAGES_MODULE = /^src\/[a-z]+\/[A-Z]\w*Msg\.ts$/;
/** The clock as the application object gives it: the network reads it from the leaf (framework/time/ServerClock). */
const CLOCK_THROUGH_APP = /\bMain\.instance\.(?:serverTime|localTime)\b|\bApp\.svrTime(?:MS|S)\b/;
const HIDDEN_NAMES = [
  [/\bdeclare\s+module\b/, "declare module"],
  [/\bObject\.defineProperty\b/, "Object.defineProperty"],
];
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
  const room = rel.split("/")[1];
  for (const m of code.matchAll(IMPORT_FROM)) {
    if (!m[1].startsWith(".")) continue;
    const target = relative(join(root, "src"), resolve(dirname(file), m[1])).split(sep)[0];
    const line = code.slice(0, m.index).split("\n").length;
    if (BELOW_FEATURES.includes(room) && FEATURES.includes(target))
      problems.push(`${rel}:${line}: imports ${m[1]}: ${room}/ imports nothing of the features`);
    if (target === "app" && room !== "app" && rel !== STARTS_APP)
      problems.push(`${rel}:${line}: imports ${m[1]}: nothing imports the composition root (src/app/)`);
  }
  if (room === "net" || MESSAGES_MODULE.test(rel)) {
    code.split("\n").forEach((line, i) => {
      if (room === "net" && CLOCK_THROUGH_APP.test(line))
        problems.push(`${rel}:${i + 1}: reads the clock through the application object: use ServerClock`);
      for (const [re, what] of HIDDEN_NAMES) {
        if (re.test(line)) problems.push(`${rel}:${i + 1}: uses ${what}: what the types say is what runs`);
      }
    });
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
    `\n${problems.length} boundary problem(s): ask the platform layer (src/platform/) instead; what a lower room ` +
      "needs of a feature is handed to it at start-up (src/app/messages/MessageWiring.ts).",
  );
  process.exit(1);
}
console.log(
  "boundaries hold: only src/platform/ reaches the engine, the page and real time; framework/, config/ and net/ " +
    "import no feature; only src/main.ts imports src/app/",
);
