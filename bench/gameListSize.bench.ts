import { spawnSync } from "node:child_process";
import { loadavg } from "node:os";
import { dirname, join } from "node:path";
import { fileURLToPath } from "node:url";
import { build } from "esbuild";
import type { Page } from "playwright-core";
import { readView } from "../e2e/flows";
import { type E2E, startE2E } from "../e2e/harness";
import type { FrameSample } from "./browser/pageProbes";
import { SCENES } from "./browser/scenes";
import type { BenchRow } from "./runOne";

// The lobby with a long game list against the same lobby with a tenth of it, in Chromium (WebGL on the
// software GPU): the display objects on the stage, the JS heap after a forced collection, and the page's
// JS time of a drawn frame while the list glides along, so tiles keep coming into view. A list that builds tiles only near the view costs the same whatever
// the kind's length: each figure of 3,000 games within 1.2 times that of 300.

const root = join(dirname(fileURLToPath(import.meta.url)), "..");
const COUNTS = [300, 3000] as const;
const SAMPLE_MS = 3000;
const MAX_RATIO = 1.2;
/**
 * Each list is opened this many times, the two in turn, and its lowest figures kept: the software GPU
 * shares the machine's cores, so a busy moment lengthens a frame of one run, never shortens it.
 */
const ROUNDS = 3;

/**
 * The list moved along at 1,200 px a second through its scroller, as a quick drag moves it, timed by
 * the clock: a pointer driven on a busy machine gets a few moves a second in and the list hardly moves,
 * while this brings a new column into view every fifth of a second however slow the frames.
 */
const GLIDE_ALONG = `{
  const find = (o) => {
    if (o.skinName === "com_gamelist") return o;
    for (const c of o.children ?? []) {
      const hit = find(c);
      if (hit) return hit;
    }
    return null;
  };
  const scroller = find(globalThis.__lobbyStage.root).scroll_view;
  const from = scroller.scrollH;
  let start = -1;
  const step = (now) => {
    if (start < 0) start = now;
    scroller.scrollH = from + (now - start) * 1.2;
    requestAnimationFrame(step);
  };
  requestAnimationFrame(step);
}`;

/** Every display object under the client's stage, shown or not. */
const COUNT_OBJECTS = `(() => {
  let n = 0;
  const walk = (o) => { n++; for (const c of o.children ?? []) walk(c); };
  walk(globalThis.__lobbyStage.root);
  return n;
})()`;

/**
 * The browser bench's own road to a still lobby (a token handed in, the day's pop-ups, notices and quick
 * mission kept off), with the game list it asks for made `count` games long.
 */
async function lobbyWith(e: E2E, count: number): Promise<void> {
  const lobby = SCENES.find((s) => s.motion && s.prepare);
  if (!lobby?.prepare) throw new Error("the browser bench has no moving lobby scene to start from");
  await lobby.prepare(e.context, e.server);
  await fetch(`${e.server.url}/__test/lobby/content`, { method: "POST", body: JSON.stringify({ gameCount: count }) });
}

interface Figures {
  objects: number;
  heapMb: number;
  jsMs: number;
}

const median = (xs: number[]): number => {
  const s = [...xs].sort((a, b) => a - b);
  return s.length ? s[Math.floor(s.length / 2)] : Number.NaN;
};

async function heapAfterCollection(page: Page): Promise<number> {
  const cdp = await page.context().newCDPSession(page);
  await cdp.send("HeapProfiler.collectGarbage");
  const { usedSize } = (await cdp.send("Runtime.getHeapUsage")) as { usedSize: number };
  await cdp.detach();
  return usedSize / 2 ** 20;
}

async function measure(count: number, probes: string): Promise<Figures> {
  const e = await startE2E();
  try {
    const page = e.page;
    await e.context.addInitScript({ content: probes });
    await lobbyWith(e, count);
    await page.goto(`${e.server.url}/`);
    await page.waitForFunction(`__bench.showing(["main", "com_gamelist", "com_gameicon"])`, null, {
      timeout: 60_000,
      polling: 200,
    });
    await page.waitForTimeout(2500);
    const objects = (await page.evaluate(COUNT_OBJECTS)) as number;
    const heapMb = await heapAfterCollection(page);
    await page.evaluate(GLIDE_ALONG);
    await page.waitForTimeout(500);
    const from = Number(await readView(e, "MainView", "gameList.scorller.scrollH"));
    const s = (await page.evaluate(`__bench.sample(${SAMPLE_MS})`)) as FrameSample;
    const to = Number(await readView(e, "MainView", "gameList.scorller.scrollH"));
    // The figure is of a list on the move, new columns coming into view all the while.
    if (!(to - from > 3000)) throw new Error(`the list of ${count} games moved from ${from} to ${to} only`);
    return { objects, heapMb, jsMs: median(s.drawnJsMs) };
  } finally {
    await e.close();
  }
}

export default async function (): Promise<BenchRow[]> {
  const built = spawnSync(process.execPath, [join(root, "tools", "build.mjs"), "--test"], {
    cwd: root,
    stdio: "inherit",
  });
  if (built.status !== 0) throw new Error("the client did not build");
  const probes = (
    await build({
      entryPoints: [join(root, "bench", "browser", "pageProbes.ts")],
      bundle: true,
      format: "iife",
      platform: "browser",
      target: "es2022",
      write: false,
      logLevel: "error",
    })
  ).outputFiles[0].text;
  const runs: Figures[][] = [[], []];
  for (let r = 0; r < ROUNDS; r++) {
    for (const [i, count] of COUNTS.entries()) runs[i].push(await measure(count, probes));
  }
  const lowest = (figures: Figures[]): Figures => ({
    objects: Math.min(...figures.map((f) => f.objects)),
    heapMb: Math.min(...figures.map((f) => f.heapMb)),
    jsMs: Math.min(...figures.map((f) => f.jsMs)),
  });
  const [few, many] = runs.map(lowest);
  const row = (what: string, key: keyof Figures): BenchRow => ({
    name: `lobby with ${COUNTS[1]} games against ${COUNTS[0]} (WebGL): ${what}, lowest of ${ROUNDS} (${runs[1].map((f) => f[key].toFixed(1)).join(", ")} against ${runs[0].map((f) => f[key].toFixed(1)).join(", ")}; load average ${loadavg()[0].toFixed(0)})`,
    ours: many[key],
    limit: few[key],
    ratio: many[key] / few[key],
    max: MAX_RATIO,
  });
  return [
    row("display objects on the stage", "objects"),
    row("JS heap after a collection, MB", "heapMb"),
    row("median JS time of a drawn frame while the list glides along, ms", "jsMs"),
  ];
}
