// Writes the client's generated art, fonts, sheets, skeletons, particles and sounds into resource/assets/
// and the resource list resource/default.res.json. Each area of the client defines its resources in its
// own module under areas/ (found by listing the folder). A run is skipped when the generator's sources, the
// language packs and the font packages are unchanged since the last run (resource/assets/.stamp).
//
//   npx tsx tools/art/generate.ts            build when inputs changed
//   npx tsx tools/art/generate.ts --force    build anyway
import { createHash } from "node:crypto";
import { existsSync, mkdirSync, readdirSync, readFileSync, rmSync, statSync } from "node:fs";
import { dirname, join, relative } from "node:path";
import { pathToFileURL } from "node:url";
import { ArtBook, LANGS } from "./lib/ArtBook";
import { artDir, resourceDir, root } from "./lib/paths";
import { writeWhole } from "./lib/writeWhole";
import { fontFingerprint, registerFonts } from "./style";

const here = artDir;
const stampPath = join(resourceDir, "assets", ".stamp");
export const resListPath = join(resourceDir, "default.res.json");

function listFiles(dir: string): string[] {
  const out: string[] = [];
  for (const name of readdirSync(dir).sort()) {
    const p = join(dir, name);
    if (statSync(p).isDirectory()) out.push(...listFiles(p));
    else if (p.endsWith(".ts")) out.push(p);
  }
  return out;
}

function readPacks(): Record<string, Record<string, string>> {
  const packs: Record<string, Record<string, string>> = {};
  for (const lang of LANGS) {
    const p = join(resourceDir, "assets", "home", "config", "lang", `lang_${lang}.json`);
    try {
      packs[lang] = JSON.parse(readFileSync(p, "utf8"));
    } catch {
      packs[lang] = {};
    }
  }
  return packs;
}

function version(pkg: string): string {
  try {
    return JSON.parse(readFileSync(join(root, "node_modules", pkg, "package.json"), "utf8")).version;
  } catch {
    return "none";
  }
}

/** The hash of everything the output depends on. */
export function inputHash(): string {
  const h = createHash("sha256");
  for (const f of listFiles(here)) {
    // only what draws: the checks and the contact sheet do not change the output
    if (f.endsWith(".test.ts") || /(contactSheet|dynamicNames|resourceNames)\.ts$/.test(f)) continue;
    h.update(relative(here, f)).update("\0").update(readFileSync(f)).update("\0");
  }
  h.update(JSON.stringify(readPacks()));
  h.update(fontFingerprint());
  h.update(`${version("@napi-rs/canvas")} ${version("@breezystack/lamejs")}`);
  for (const f of shippedFiles) h.update(`${f}:${existsSync(join(resourceDir, f)) ? 1 : 0}`);
  for (const f of clientInputs) h.update(`${f}\0`).update(readFileSync(join(root, f)));
  return h.digest("hex");
}

/** Client sources whose words the pictures show (the launch page's button words). */
const clientInputs = ["src/launch/LangConfig.ts"];

/** Shipped files that the resource list names when they are present. */
export const shippedFiles = ["assets/home/config/APPann.json"];

interface Stamp {
  hash: string;
  files: string[];
}

function readStamp(): Stamp | null {
  try {
    return JSON.parse(readFileSync(stampPath, "utf8"));
  } catch {
    return null;
  }
}

/** Fills an art book from every area module. */
export async function collect(): Promise<ArtBook> {
  registerFonts();
  const book = new ArtBook(readPacks());
  const areaDir = join(here, "areas");
  for (const name of readdirSync(areaDir).sort()) {
    if (!name.endsWith(".ts") || name.endsWith(".test.ts")) continue;
    const mod = await import(pathToFileURL(join(areaDir, name)).href);
    if (typeof mod.default !== "function") throw new Error(`areas/${name} has no default define function`);
    mod.default(book);
  }
  return book;
}

/** The resource list as written: resources and groups sorted by name, keys sorted, stable bytes. */
export function resourceList(book: ArtBook): string {
  const resources = [...book.resources.values()]
    .sort((a, b) => (a.name < b.name ? -1 : 1))
    .map((r) => (r.subkeys ? { name: r.name, type: r.type, url: r.url, subkeys: r.subkeys } : r));
  const groups = [...book.groups.entries()]
    .sort(([a], [b]) => (a < b ? -1 : 1))
    .map(([name, keys]) => ({ name, keys: [...keys].sort().join(",") }));
  return `${JSON.stringify({ groups, resources }, null, 1)}\n`;
}

export interface GenerateResult {
  skipped: boolean;
  files: number;
  ms: number;
}

export async function generate(opts: { force?: boolean; quiet?: boolean } = {}): Promise<GenerateResult> {
  const t0 = performance.now();
  const hash = inputHash();
  const stamp = readStamp();
  const upToDate =
    stamp?.hash === hash && existsSync(resListPath) && stamp.files.every((f) => existsSync(join(resourceDir, f)));
  if (upToDate && !opts.force) {
    if (!opts.quiet) console.log("art: up to date");
    return { skipped: true, files: stamp.files.length, ms: performance.now() - t0 };
  }
  const book = await collect();
  const urls = [...book.files.keys()].sort();
  const bytes = await Promise.all(urls.map((u) => book.files.get(u)!));
  urls.forEach((u, i) => {
    const p = join(resourceDir, u);
    mkdirSync(dirname(p), { recursive: true });
    writeWhole(p, bytes[i]);
  });
  // files of an earlier run that this run no longer makes
  const now = new Set(urls);
  for (const old of stamp?.files ?? []) if (!now.has(old)) rmSync(join(resourceDir, old), { force: true });
  writeWhole(resListPath, resourceList(book));
  writeWhole(stampPath, `${JSON.stringify({ hash, files: urls })}\n`);
  const ms = performance.now() - t0;
  if (!opts.quiet) console.log(`art: ${urls.length} files, ${book.resources.size} resources in ${Math.round(ms)} ms`);
  return { skipped: false, files: urls.length, ms };
}

if (process.argv[1] && import.meta.url === pathToFileURL(process.argv[1]).href) {
  generate({ force: process.argv.includes("--force") }).catch((e) => {
    console.error(e);
    process.exit(1);
  });
}
