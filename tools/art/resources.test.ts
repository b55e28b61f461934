// @vitest-environment node
// Every resource, group and skin name the client uses resolves, and everything the resource list names
// is on disk after a build.
import { createHash } from "node:crypto";
import { existsSync, readdirSync, readFileSync, statSync } from "node:fs";
import { dirname, join, relative } from "node:path";
import { beforeAll, describe, expect, test } from "vitest";
import { dynamicNames, expand } from "./dynamicNames";
import { collect, generate } from "./generate";
import { resourceDir, root } from "./lib/paths";
import { type UsedNames, usedNames } from "./resourceNames";

interface ResList {
  groups: { name: string; keys: string }[];
  resources: { name: string; type: string; url: string; subkeys?: string }[];
}

/**
 * Filled by `beforeAll`, so these can be read inside tests but not while the `describe` blocks are
 * being set up.
 */
let list: ResList;
let byName: Map<string, ResList["resources"][number]>;
let groupNames: Set<string>;

// The build has to finish before the list is read from disk; the tests below check that same
// build. Should two resources share a name, `byName` keeps the later one.
beforeAll(async () => {
  await generate({ quiet: true });
  list = JSON.parse(readFileSync(join(resourceDir, "default.res.json"), "utf8"));
  byName = new Map(list.resources.map((r) => [r.name, r]));
  groupNames = new Set(list.groups.map((g) => g.name));
}, 120_000);

/** Whether a name resolves: a resource, or a sheet's sub-key ("sheet_json#frame_png" or the frame alone). */
function resolves(name: string): boolean {
  const [sheet, sub] = name.split("#");
  // An unknown sheet, or one without sub-keys, makes the chain undefined, hence the `?? false`.
  if (sub !== undefined) return byName.get(sheet)?.subkeys?.split(",").includes(sub) ?? false;
  if (byName.has(name)) return true;
  // Splitting matters: a substring search would accept "light_png" because of "nc_light_png".
  return list.resources.some((r) => r.subkeys?.split(",").includes(name));
}

function sources(dir: string): string[] {
  if (!existsSync(dir)) return [];
  const out: string[] = [];
  // Sorted, so that failure messages come in the same order on every machine.
  for (const name of readdirSync(dir).sort()) {
    const p = join(dir, name);
    if (statSync(p).isDirectory()) out.push(...sources(p));
    else if (/\.tsx?$/.test(name) && !/\.test\.tsx?$/.test(name)) out.push(p);
  }
  return out;
}

/**
 * Each file gets its own sets, since `usedNames` creates its default ones anew at every call; the
 * relative path then tells a failure message where the name is used.
 */
function scanSources(): Map<string, UsedNames> {
  const perFile = new Map<string, UsedNames>();
  for (const f of sources(join(root, "src"))) perFile.set(relative(root, f), usedNames(readFileSync(f, "utf8")));
  return perFile;
}

// The columns are title, source text, then the expected resources, groups and skins. Sets keep
// insertion order, so a row must list names in the order found: "preload" precedes "notCollect"
// because `usedNames` looks for group calls before it looks at `resArray`.
describe("the name finder", () => {
  test.each([
    ["a plain name", `img.source = "btn_close_png";`, ["btn_close_png"], [], []],
    ["a sheet frame", `RES.getRes("font_json#gold_1_png")`, ["font_json#gold_1_png"], [], []],
    ["tails of built names are not names", `"txt_ok_normal_" + lang + "_png"; "_normal_png"`, [], [], []],
    ["a template with a substitution is skipped", "`net_busy_logo_$" + "{i}_png`", [], [], []],
    ["names in comments are not uses", `// shows "old_png"\n/* "gone_json" */ const a = 1;`, [], [], []],
    [
      "group calls and view lists",
      `loadGroup("preload", f); this.resArray = ["notCollect", "nc_light_png"];`,
      ["nc_light_png"],
      ["preload", "notCollect"],
      [],
    ],
    ["skins", `this.skinName = "login";`, [], [], ["login"]],
  ])("%s", (_, text, resources, groups, skins) => {
    const used = usedNames(text);
    expect([...used.resources]).toEqual(resources);
    expect([...used.groups]).toEqual(groups);
    expect([...used.skins]).toEqual(skins);
  });

  test("patterns expand over lists, ranges and languages", () => {
    // The leftmost list varies slowest: 2 names times 2 numbers give 4 results.
    expect(expand("a_{x,y}_{1..2}_png")).toEqual(["a_x_1_png", "a_x_2_png", "a_y_1_png", "a_y_2_png"]);
    expect(expand("t_{lang}_png")).toHaveLength(8);
  });
});

describe("resource names", () => {
  test("every resource and group name used in src/ resolves in the resource list", () => {
    // Misses are collected instead of asserted one by one, so a single failure lists them all with
    // the file that uses them.
    const missing: string[] = [];
    for (const [file, used] of scanSources()) {
      for (const n of used.resources) if (!resolves(n)) missing.push(`${file}: resource ${n}`);
      for (const g of used.groups) if (!groupNames.has(g)) missing.push(`${file}: group ${g}`);
    }
    expect(missing).toEqual([]);
  });

  test("every name built at run time resolves", () => {
    // Each entry pairs a pattern with a reason, which goes into the message because these names
    // are not written out whole in a source file.
    const missing = dynamicNames.flatMap(([p, why]) =>
      expand(p)
        .filter((n) => !resolves(n))
        .map((n) => `${n} (${why})`),
    );
    expect(missing).toEqual([]);
  });

  test("every skin name used in src/ resolves in the theme", (ctx) => {
    const themePath = join(resourceDir, "default.thm.json");
    // `skip` ends the test by throwing, so the theme is not read when it is absent.
    if (!existsSync(themePath)) ctx.skip();
    const skins = JSON.parse(readFileSync(themePath, "utf8")).skins ?? {};
    const missing: string[] = [];
    for (const [file, used] of scanSources())
      for (const s of used.skins) if (!(s in skins)) missing.push(`${file}: skin ${s}`);
    expect(missing).toEqual([]);
  });
});

describe("the resource list", () => {
  test("every file it names exists, with the pictures its sheets, fonts and atlases name", () => {
    const missing: string[] = [];
    for (const r of list.resources) {
      const p = join(resourceDir, r.url);
      if (!existsSync(p)) {
        missing.push(r.url);
        continue;
      }
      if (r.type === "sheet" || r.type === "font") {
        // The picture's name is relative to the folder of the sheet or font, not to the resource
        // root.
        const file = JSON.parse(readFileSync(p, "utf8")).file;
        if (!existsSync(join(dirname(p), file))) missing.push(`${r.url} -> ${file}`);
      }
    }
    expect(missing).toEqual([]);
  });

  test("names follow the file names (or their base names), and group keys name resources or groups", () => {
    // A few pictures are asked for by their bare base name ("hint_en"), without the extension's suffix.
    const wrong = list.resources.filter((r) => {
      // A file "btn_close.png" may be listed as "btn_close_png" or as "btn_close".
      const file = r.url.split("/").pop()!;
      return r.name !== file.replace(/\.([a-z0-9]+)$/, "_$1") && r.name !== file.replace(/\.[a-z0-9]+$/, "");
    });
    expect(wrong).toEqual([]);
    // A group with an empty `keys` string is reported as well, because splitting it gives one
    // empty key.
    const dangling = list.groups.flatMap((g) =>
      g.keys
        .split(",")
        .filter((k) => !byName.has(k) && !groupNames.has(k))
        .map((k) => `${g.name}: ${k}`),
    );
    expect(dangling).toEqual([]);
  });

  test("movie-clip data names only frames its texture holds", () => {
    const bad: string[] = [];
    for (const r of list.resources) {
      if (r.type !== "json" || (!r.url.startsWith("assets/effects/") && !r.url.includes("loginfire"))) continue;
      const data = JSON.parse(readFileSync(join(resourceDir, r.url), "utf8"));
      // JSON without `mc` holds no movie clips. For the rest, a name such as "x_json" needs a
      // picture listed as "x_png".
      if (!data.mc) continue;
      if (!byName.has(r.name.replace(/_json$/, "_png"))) bad.push(`${r.name}: no texture`);
      for (const [clip, mc] of Object.entries<{ frames: { res: string }[] }>(data.mc)) {
        if (mc.frames.length === 0) bad.push(`${r.name}#${clip}: no frames`);
        for (const f of mc.frames) if (!data.res[f.res]) bad.push(`${r.name}#${clip}: ${f.res}`);
      }
    }
    expect(bad).toEqual([]);
  });

  test("a second build gives the same bytes", async () => {
    const book = await collect();
    const changed: string[] = [];
    // Compares a fresh collection with what `beforeAll` left on disk, so output that depends on
    // time or chance can show up here. The bytes may come as a promise, hence the `await`.
    for (const [url, bytes] of book.files) {
      const fresh = createHash("sha1")
        .update(await bytes)
        .digest("hex");
      const onDisk = createHash("sha1")
        .update(readFileSync(join(resourceDir, url)))
        .digest("hex");
      if (fresh !== onDisk) changed.push(url);
    }
    expect(changed).toEqual([]);
  }, 120_000);
});
