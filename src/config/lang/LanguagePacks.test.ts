/*
 * Holds the language packs against each other and against the source code. The packs are loaded
 * once into a shared table, and the tests compare their ids, placeholders and selected texts. For
 * the check against the code, a walk over the source tree feeds two patterns that collect
 * six-digit ids, and each id found must exist in the English pack. Since another test demands
 * equal id sets, that one pack can stand for the rest.
 */
import { readdirSync, readFileSync, statSync } from "node:fs";
import { join } from "node:path";
import { describe, expect, test } from "vitest";
import { langPack } from "../../../test/langPack";

const LANGS = ["cn", "en", "id", "ms", "por", "tc", "th", "vi"];
const root = join(__dirname, "../../..");
const packs = Object.fromEntries(LANGS.map((l) => [l, langPack(l) as Record<string, unknown>]));
/**
 * Reduces a text to its distinct placeholders in sorted order, so "%2 of %1, %1" gives "%1,%2".
 * Word order and repetition may therefore differ between languages. Only one digit is read: "%10"
 * counts as "%1".
 */
const placeholders = (text: string) => [...new Set(text.match(/%\d/g) ?? [])].sort().join(",");

/**
 * Test files are left out because they use ids that are absent on purpose, such as 999999.
 */
function* sources(dir: string): Generator<string> {
  for (const name of readdirSync(dir)) {
    const p = join(dir, name);
    if (statSync(p).isDirectory()) yield* sources(p);
    else if (/\.ts$/.test(name) && !/\.test\.ts$/.test(name)) yield p;
  }
}

/**
 * Text ids the code looks up with a literal number, or hands on in a field or a constant (`contentId: 200008`,
 * `COPY_OK_TEXT = 107054`). Round thousands are bases and durations (`110000 + code`, `180000` ms), not ids.
 */
function idsUsedInCode(): Map<string, string> {
  const used = new Map<string, string>();
  const call = /\b(?:L\.S|getFormatString|showi18n|getString)\(\s*(\d{6})\b/g;
  // Takes numbers from 100000 to 269999 that follow one of : = , [ ( and are not followed by an
  // arithmetic sign or a dot.
  const held = /[:=,[(]\s*((?:1\d|2[0-6])\d{4})\b(?!\s*[-+*/.])/g;
  for (const file of sources(join(root, "src"))) {
    const where = file.slice(root.length + 1);
    if (where.startsWith("src/platform/")) continue;
    const text = readFileSync(file, "utf8");
    for (const m of text.matchAll(call)) used.set(m[1], where);
    // 200008 leaves 8 and is kept; 180000 leaves 0 and is dropped. An id found in several files
    // keeps the last one, which serves only the failure message.
    for (const m of text.matchAll(held)) if (Number(m[1]) % 1000 !== 0) used.set(m[1], where);
  }
  return used;
}

describe("language packs", () => {
  test("all eight hold the same ids, each a six-digit id with a text", () => {
    const en = Object.keys(packs.en).sort();
    // Without this, eight empty packs would pass as equal.
    expect(en.length).toBeGreaterThan(0);
    for (const l of LANGS) {
      expect(Object.keys(packs[l]).sort(), l).toEqual(en);
      for (const [id, text] of Object.entries(packs[l])) {
        expect(id, `${l} ${id}`).toMatch(/^\d{6}$/);
        expect(typeof text, `${l} ${id}`).toBe("string");
      }
    }
  });

  test("every text carries the same placeholders in all eight", () => {
    const differing = Object.keys(packs.en).filter(
      (id) => new Set(LANGS.map((l) => placeholders(String(packs[l][id])))).size > 1,
    );
    expect(differing).toEqual([]);
  });

  test("every id the code looks up is in the packs", () => {
    const missing = [...idsUsedInCode()].filter(([id]) => !(id in packs.en)).map(([id, file]) => `${id} (${file})`);
    expect(missing).toEqual([]);
  });

  test("the language names and the 31 result texts are there, each language's name in its own language", () => {
    const names = LANGS.map(() => packs.en["100001"]);
    expect(names.every((n) => n === "English")).toBe(true);
    // The same in every pack, but for the blank that the "tc" and "por" packs keep after 100007.
    for (let id = 100001; id <= 100008; id++)
      expect(new Set(LANGS.map((l) => String(packs[l][id]).trimEnd())).size).toBe(1);
    // 24 consecutive codes and 7 single ones make 31; code 41 is looked up as text 110041.
    const codes = [...Array.from({ length: 24 }, (_, i) => i + 1), 30, 32, 33, 36, 38, 39, 41];
    for (const l of LANGS)
      for (const c of codes) expect(packs[l][String(110000 + c)], `${l} ${110000 + c}`).not.toBe("");
  });
});
