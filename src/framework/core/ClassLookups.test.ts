// @vitest-environment happy-dom
// Every class the client looks up by its registered name, or opens by name, must be registered once the
// client is wired and the windows' code is in: a name nothing registers makes the lookup do nothing, silently.
import { readdirSync, readFileSync } from "node:fs";
import { join, relative } from "node:path";
import { beforeAll, describe, expect, test } from "vitest";
// What the engine entry (src/main.ts) loads to start the client.
import "../../app/ClientStartup";
import "../app/Main";
import { CONTROLLER_ORDER } from "../../app/MainEntry";
import {
  EXPLAIN_LAYER_VIEWS,
  MAIN_LAYER_VIEWS,
  POPUP_LAYER_VIEWS,
  TIPS_LAYER_VIEWS,
} from "../../app/views/MediatorMgr";
import { VIEW_LOADERS } from "../../app/views/viewLoaders";
import { Config } from "../../config/settings/Config";
import { getRegisteredClass } from "./ClassRegistry";

// ---------------------------------------------------------------------------------------------------------
// PENDING: names looked up by name whose screens are not built yet. Whoever registers one of these deletes
// its line here (the test fails on a pending name that is registered, so the list cannot go stale).
// One name per line, grouped by area.
// ---------------------------------------------------------------------------------------------------------
const PENDING: readonly string[] = [
  // account screens
  // missions
  // referral
  // prizes
  // mail and minor windows
];

const SRC = join(__dirname, "../../");

/** Tables of names that the client walks and looks up one by one. */
const TABLES: Record<string, readonly string[]> = {
  CONTROLLER_ORDER,
  MAIN_LAYER_VIEWS,
  EXPLAIN_LAYER_VIEWS,
  POPUP_LAYER_VIEWS,
  TIPS_LAYER_VIEWS,
  moreBtnList: Config.moreBtnList.map((row) => row.view),
};

/** Lookups whose name comes from one of the tables above (file: the parameter or loop variable). */
const TABLE_SITES: Record<string, string> = {
  "app/MainEntry.ts": "name",
  "app/views/MediatorMgr.ts": "name",
  "lobby/minor/MoreFeatures.ts": "row.view",
  // The games route closes the pop-ups of the view registry's layer tables and the start-up chain.
  "games/demo/GamesDemo.ts": "name",
  // The test route opens whatever name the browser test gives it.
  "app/demo/ViewsDemo.ts": "name",
};

interface Source {
  file: string;
  text: string;
}

function sources(dir: string): Source[] {
  const out: Source[] = [];
  for (const entry of readdirSync(dir, { withFileTypes: true })) {
    const path = join(dir, entry.name);
    if (entry.isDirectory()) out.push(...sources(path));
    else if (/\.ts$/.test(entry.name) && !/\.test\.ts$/.test(entry.name) && !/\.d\.ts$/.test(entry.name))
      out.push({ file: relative(SRC, path), text: readFileSync(path, "utf8") });
  }
  return out;
}

const LOOKUP = /\b(?:getRegisteredClass|getClass)\(\s*([^)]*)\)/g;
const QUOTED = /"([^"\\]+)"/g;

/** The text of a call's first argument, from just after its opening parenthesis. */
function firstArgument(text: string, from: number): string {
  let depth = 0;
  for (let i = from; i < text.length; i++) {
    const c = text[i];
    if (c === "(" || c === "[" || c === "{") depth++;
    else if (c === ")" || c === "]" || c === "}") {
      if (depth === 0) return text.slice(from, i);
      depth--;
    } else if (c === "," && depth === 0) return text.slice(from, i);
  }
  return text.slice(from);
}

function quoted(text: string): string[] {
  return [...text.matchAll(QUOTED)].map((m) => m[1]);
}

/**
 * Every name the sources look up: literal lookups, the literal calls of helpers that take a name and look
 * it up (`openByName(name)`), loops over literal lists, and the tables. A lookup the scan cannot follow
 * is reported, so a new kind of lookup is added here rather than slipping past.
 */
function lookedUpNames(all: Source[]): { names: Map<string, string>; unfollowed: string[] } {
  const names = new Map<string, string>();
  const unfollowed: string[] = [];
  const helpers = new Set<string>();
  const add = (name: string, where: string) => {
    if (!names.has(name)) names.set(name, where);
  };
  for (const { file, text } of all) {
    if (file === "framework/core/ClassRegistry.ts") continue;
    for (const m of text.matchAll(LOOKUP)) {
      const arg = m[1].trim();
      const line = text.slice(0, m.index).split("\n").length;
      const where = `${file}:${line}`;
      if (arg.startsWith('"')) {
        for (const n of quoted(arg)) add(n, where);
        continue;
      }
      const before = text.slice(0, m.index);
      const loop = [...before.matchAll(new RegExp(`for \\(const ${arg} of (\\[[^\\]]*\\]|\\w+)\\)`, "g"))].pop();
      const helper = [...before.matchAll(new RegExp(`(\\w+)\\(\\s*${arg}\\s*:\\s*string\\b`, "g"))].pop();
      if (loop?.[1].startsWith("[")) for (const n of quoted(loop[1])) add(n, where);
      else if (TABLE_SITES[file] === arg) continue;
      else if (helper) helpers.add(helper[1]);
      else unfollowed.push(`${where} getRegisteredClass(${arg})`);
    }
  }
  for (const { file, text } of all) {
    for (const helper of helpers) {
      for (const m of text.matchAll(new RegExp(`\\b${helper}\\(`, "g"))) {
        const arg = firstArgument(text, (m.index ?? 0) + m[0].length);
        const line = text.slice(0, m.index).split("\n").length;
        for (const n of quoted(arg)) add(n, `${file}:${line}`);
      }
    }
  }
  for (const [table, list] of Object.entries(TABLES)) for (const n of list) add(n, table);
  return { names, unfollowed };
}

describe("names looked up in the class registry", () => {
  const { names, unfollowed } = lookedUpNames(sources(SRC));
  // The windows' code loads at their first opening: once every chunk is in, as after the lobby's prefetch.
  beforeAll(async () => {
    for (const load of new Set(Object.values(VIEW_LOADERS))) await load();
  }, 60_000);

  test("the scan follows every lookup by name", () => {
    // A lookup whose name comes from elsewhere: add its table to TABLES and its file to TABLE_SITES.
    expect(unfollowed, "lookups by a name this check cannot follow").toEqual([]);
    // The scan itself must see the lookups it is meant to check.
    expect([...names.keys()]).toEqual(expect.arrayContaining(["LoginView", "TipWindow", "LobbyMsgCtr"]));
  });

  test("every name looked up is registered once the client is wired, or is pending", () => {
    const missing = [...names]
      .filter(([name]) => !getRegisteredClass(name) && !PENDING.includes(name))
      .map(([name, where]) => `${name} (${where})`);
    expect(missing).toEqual([]);
  });

  test("no pending name is registered already, and each is still looked up", () => {
    expect(PENDING.filter((name) => getRegisteredClass(name))).toEqual([]);
    expect(PENDING.filter((name) => !names.has(name))).toEqual([]);
  });
});
