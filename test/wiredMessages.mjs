// The client's features join their messages to the lobby's message controller when start-up runs the
// wiring, which also hands the application object and the session user their requests; a unit test has no
// start-up. This vite plugin gives every test file that reaches one of the three, through any chain of
// static imports, the same wiring: it imports test/wireMessages.ts at the end of the file, so the file's
// mocks (hoisted above its imports) and its own imports come first.
import fs from "node:fs";
import path from "node:path";

const IMPORT = /^[ \t]*(?:import|export)\b(?:[^;"'`]*?\bfrom\s*)?["']([^"']+)["']/gm;

/** The relative modules a file imports or re-exports (type-only ones too: a few extra edges do no harm). */
function importsOf(file) {
  let text;
  try {
    text = fs.readFileSync(file, "utf8");
  } catch {
    return [];
  }
  const code = text.replace(/\/\*[\s\S]*?\*\//g, "").replace(/(^|[^:\\])\/\/.*$/gm, "$1");
  const out = [];
  for (const m of code.matchAll(IMPORT)) {
    if (!m[1].startsWith(".")) continue;
    const base = path.resolve(path.dirname(file), m[1]);
    const hit = [base, `${base}.ts`, `${base}.tsx`, path.join(base, "index.ts")].find(
      (p) => fs.existsSync(p) && fs.statSync(p).isFile(),
    );
    if (hit) out.push(hit);
  }
  return out;
}

/**
 * @param {string} root
 * @returns {import("vite").Plugin}
 */
export function wiredMessages(root) {
  const targets = new Set(
    ["net/lobby/LobbyMsgCtr.ts", "net/lobby/User.ts", "framework/app/App.ts"].map((f) => path.join(root, "src", f)),
  );
  const wiring = path.join(root, "test", "wireMessages.ts");
  /** @type {Map<string, boolean>} */
  const reaches = new Map();
  const reachesTarget = (start) => {
    const seen = new Set();
    const stack = [start];
    while (stack.length) {
      const file = stack.pop();
      if (targets.has(file)) return true;
      if (seen.has(file)) continue;
      seen.add(file);
      if (reaches.get(file) === true) return true;
      stack.push(...importsOf(file));
    }
    return false;
  };
  return {
    name: "wired-messages",
    enforce: "pre",
    transform(code, id) {
      if (!/\.test\.ts$/.test(id) || id.includes("/node_modules/")) return null;
      let hit = reaches.get(id);
      if (hit === undefined) reaches.set(id, (hit = reachesTarget(id)));
      if (!hit) return null;
      // On the last line, so every line number in a stack trace stays where it was.
      return { code: `${code}\nimport ${JSON.stringify(wiring)};\n`, map: null };
    },
  };
}
