#!/usr/bin/env node
// Merges texts into the eight language packs in one quick read-modify-write, so several people can add
// the ids of their screens without overwriting each other.
//   node tools/lang.mjs add texts.json     texts.json: { "107031": { "cn": "...", "en": "...", ... }, ... }
//   node tools/lang.mjs check              same ids and placeholders in every pack
import { readFileSync, renameSync, writeFileSync } from "node:fs";
import { dirname, join } from "node:path";
import { fileURLToPath } from "node:url";

/**
 * The order matters to `check`, which finds the pack of `LANGS[i]` at `packs[i]`.
 */
export const LANGS = ["cn", "en", "id", "ms", "por", "tc", "th", "vi"];
const dir = join(dirname(fileURLToPath(import.meta.url)), "..", "resource", "assets", "home", "config", "lang");
const packPath = (lang) => join(dir, `lang_${lang}.json`);

/**
 * A pack that does not exist yet reads as empty, so `add` can create it. Other failures, malformed
 * JSON among them, are rethrown before anything is written over that pack.
 */
export function readPack(lang) {
  try {
    return JSON.parse(readFileSync(packPath(lang), "utf8"));
  } catch (e) {
    if (e.code === "ENOENT") return {};
    throw e;
  }
}

function writePack(lang, pack) {
  const sorted = Object.fromEntries(
    Object.keys(pack)
      .sort()
      .map((k) => [k, pack[k]]),
  );
  // The temporary file sits beside the pack so that the rename swaps it in whole, and the process
  // id keeps two runs from sharing one.
  const tmp = `${packPath(lang)}.${process.pid}.tmp`;
  writeFileSync(tmp, `${JSON.stringify(sorted, null, 1)}\n`);
  renameSync(tmp, packPath(lang));
}

/**
 * Reduces a text to its distinct placeholders, sorted: "%2 of %1, %1" gives "%1,%2", so languages
 * may reorder or repeat them. One digit is read, so "%10" counts as "%1".
 */
export const placeholders = (text) => [...new Set(String(text).match(/%\d/g) ?? [])].sort().join(",");

function add(file) {
  const texts = JSON.parse(readFileSync(file, "utf8"));
  const problems = [];
  for (const [id, byLang] of Object.entries(texts)) {
    if (!/^\d{6}$/.test(id)) problems.push(`${id}: not a six-digit id`);
    for (const lang of LANGS) if (typeof byLang[lang] !== "string") problems.push(`${id}: no ${lang} text`);
    const ph = new Set(LANGS.map((l) => placeholders(byLang[l] ?? "")));
    if (ph.size > 1) problems.push(`${id}: placeholders differ between languages`);
  }
  // Problems are gathered over the whole input first, so one bad id stops the merge before any
  // pack changes.
  if (problems.length) {
    console.error(problems.join("\n"));
    process.exit(1);
  }
  for (const lang of LANGS) {
    // Read just before writing, to keep ids merged by others meanwhile; an id already present
    // takes the new text.
    const pack = readPack(lang);
    for (const [id, byLang] of Object.entries(texts)) pack[id] = byLang[lang];
    writePack(lang, pack);
  }
  console.log(`merged ${Object.keys(texts).length} ids into ${LANGS.length} packs`);
}

function check() {
  const packs = LANGS.map(readPack);
  const ids = new Set(packs.flatMap((p) => Object.keys(p)));
  const problems = [];
  for (const id of ids) {
    // Placeholders are compared only once every pack has the id.
    const missing = LANGS.filter((_, i) => !(id in packs[i]));
    if (missing.length) problems.push(`${id}: missing in ${missing.join(" ")}`);
    else if (new Set(packs.map((p) => placeholders(p[id]))).size > 1) problems.push(`${id}: placeholders differ`);
  }
  if (problems.length) {
    console.error(problems.join("\n"));
    process.exit(1);
  }
  console.log(`${ids.size} ids, same in all packs`);
}

// Importing the module for its exports must not run a command.
if (process.argv[1] === fileURLToPath(import.meta.url)) {
  const [cmd, arg] = process.argv.slice(2);
  if (cmd === "add" && arg) add(arg);
  else if (cmd === "check") check();
  else {
    console.error("usage: node tools/lang.mjs add <texts.json> | check");
    process.exit(2);
  }
}
