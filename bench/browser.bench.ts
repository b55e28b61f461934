import { spawnSync } from "node:child_process";
import { availableParallelism, loadavg } from "node:os";
import { dirname, join } from "node:path";
import { fileURLToPath } from "node:url";
import { build } from "esbuild";
import type { Page } from "playwright-core";
import { type E2E, screenshot, startE2E } from "../e2e/harness";
import type { FrameSample, Picture } from "./browser/pageProbes";
import { type BenchScene, SCENES } from "./browser/scenes";
import type { BenchRow } from "./runOne";

// The built client in headless Chromium against the local test server, each scene of browser/scenes.ts in
// WebGL on the software GPU (the stand-in for a weak phone GPU) and on the canvas fallback, beside a bare pixi
// page showing the same pictures as plain sprites in the same browser and drawing at the client's frame rate:
// the median interval between drawn frames, the main thread's whole task time a drawn frame, the renders per
// displayed frame (WebGL), the display-refresh interval (canvas), the page's own JS time in a frame that
// draws, and the start-up times the scenes mark.

const root = join(dirname(fileURLToPath(import.meta.url)), "..");
const SAMPLE_MS = 3000;
/** Start-up times are the median of this many fresh starts. */
const STARTS = 3;
const DISPLAY_MS = 1000 / 60;
/** The client's clock runs this many frames a second. */
const CLOCK_FPS = 30;
/** The most a moving screen may cost beside the bare page with its pictures: frame interval, task time. */
const MAX_RATIO = 1.2;
/** The most JS time a drawn frame may take (clock, logic and render submission), ms. */
const FRAME_JS_MS = 6;

const RENDERERS = [
  { name: "WebGL", canvasOnly: false },
  { name: "canvas", canvasOnly: true },
] as const;

async function bundle(entry: string, external: boolean): Promise<string> {
  const out = await build({
    entryPoints: [join(root, "bench", "browser", entry)],
    bundle: true,
    format: "iife",
    platform: "browser",
    target: "es2022",
    write: false,
    minify: external,
    logLevel: "error",
  });
  return out.outputFiles[0].text;
}

const median = (xs: number[]): number => {
  const s = [...xs].sort((a, b) => a - b);
  return s.length ? s[Math.floor(s.length / 2)] : Number.NaN;
};

/** A sample of the page's frames, with the main thread's whole task time over it (Chromium's own count). */
interface Measured extends FrameSample {
  /** The renderer's main-thread task time over the sample, ms: scripts, style, layout, paint and the 2D raster. */
  taskMs: number;
  /** Renders over the same span. */
  taskRenders: number;
}

async function sample(page: Page): Promise<Measured> {
  const cdp = await page.context().newCDPSession(page);
  await cdp.send("Performance.enable");
  const taskSeconds = async () =>
    (await cdp.send("Performance.getMetrics")).metrics.find((m) => m.name === "TaskDuration")?.value ?? Number.NaN;
  const renders = async () =>
    (await page.evaluate("(globalThis.__lobbyStage ?? globalThis.__bareStage).renders")) as number;
  const [r0, t0] = [await renders(), await taskSeconds()];
  const s = (await page.evaluate(`__bench.sample(${SAMPLE_MS})`)) as FrameSample;
  const [t1, r1] = [await taskSeconds(), await renders()];
  await cdp.detach();
  return { ...s, taskMs: (t1 - t0) * 1000, taskRenders: r1 - r0 };
}

/** The main thread's task time a drawn frame: what the display refresh pays for each picture the page draws. */
const taskPerDrawn = (s: Measured): number => (s.taskRenders > 0 ? s.taskMs / s.taskRenders : Number.NaN);

/** Opens the client on a fresh profile of the running browser and waits for the scene; the page stays open. */
async function openScene(e: E2E, scene: BenchScene, probes: string): Promise<{ page: Page; markMs?: number }> {
  const context = await e.browser.newContext({ viewport: { width: 1280, height: 720 } });
  await context.addInitScript({ content: probes });
  if (scene.mark) {
    const { name, skins, tapSkin } = scene.mark;
    const call = tapSkin
      ? `__bench.markWhenTapped(${JSON.stringify(name)}, ${JSON.stringify({ skins, tapSkin })})`
      : `__bench.markWhenShown(${JSON.stringify(name)}, ${JSON.stringify(skins)})`;
    await context.addInitScript({ content: call });
  }
  await scene.prepare?.(context, e.server);
  const page = await context.newPage();
  scene.arrange?.(e.server);
  await page.goto(`${e.server.url}${scene.path ?? "/"}`);
  await scene.drive?.(page, e.server);
  // Looked for now and then: a walk of the whole display tree each refresh would slow the start it times.
  const ready = () =>
    page.waitForFunction(`__bench.showing(${JSON.stringify(scene.ready)})`, null, { timeout: 60_000, polling: 200 });
  if (!scene.mark) {
    await ready();
    return { page };
  }
  const key = JSON.stringify(scene.mark.name);
  await page.waitForFunction(`__bench.marks[${key}] !== undefined`, null, { timeout: 60_000, polling: 200 });
  await ready();
  return { page, markMs: (await page.evaluate(`__bench.marks[${key}]`)) as number };
}

/**
 * Windows of `SAMPLE_MS` the canvas fallback samples both pages in side by side: two bare pages with the same
 * pictures sampled so differ by up to a tenth in one window.
 */
const SIDE_BY_SIDE_WINDOWS = 5;

/**
 * The windows' figures as one sample of each page: the task time of the window whose ratio is the median, and
 * the frames of all of them.
 */
function medianPair(pairs: [Measured, Measured][]): [Measured, Measured] {
  const ratio = ([o, b]: [Measured, Measured]) => taskPerDrawn(o) / taskPerDrawn(b);
  const [midOurs, midBase] = [...pairs].sort((x, y) => ratio(x) - ratio(y))[Math.floor(pairs.length / 2)];
  const merged = (pick: 0 | 1, mid: Measured): Measured => ({
    intervals: pairs.flatMap((p) => p[pick].intervals),
    renders: pairs.reduce((n, p) => n + p[pick].renders, 0),
    displayed: pairs.reduce((n, p) => n + p[pick].displayed, 0),
    drawnJsMs: pairs.flatMap((p) => p[pick].drawnJsMs),
    drawnIntervals: pairs.flatMap((p) => p[pick].drawnIntervals),
    taskMs: mid.taskMs,
    taskRenders: mid.taskRenders,
  });
  return [merged(0, midOurs), merged(1, midBase)];
}

/** Opens the bare page showing `pictures` and lets it settle; the page stays open. */
async function openBare(e: E2E, pictures: Picture[], canvasOnly: boolean, probes: string): Promise<Page> {
  const context = await e.browser.newContext({ viewport: { width: 1280, height: 720 } });
  await context.addInitScript({ content: probes });
  const page = await context.newPage();
  await page.goto(`${e.server.url}/bench-bare/`);
  await page.evaluate(`__bare.show(${JSON.stringify(pictures)}, ${JSON.stringify(canvasOnly ? "canvas" : "webgl")})`);
  await page.waitForTimeout(1000);
  return page;
}

/**
 * Samples the client's page and the bare page with its pictures. On the canvas fallback each page rasters in
 * its own process, so both are sampled at the same time and share whatever the machine does meanwhile (one
 * after the other, the bare page's own figure moved by a third from run to run). In WebGL both would draw
 * through the one software GPU process and slow each other, and a motion that plays once would have ended
 * by the time the bare page is up: there the bare page is sampled after the client.
 */
async function sampleBoth(
  e: E2E,
  client: Page,
  scene: BenchScene,
  canvasOnly: boolean,
  probes: string,
  shot: string,
): Promise<{ ours: Measured; base: Measured; pictures: Picture[] }> {
  const snapshot = async () => (await client.evaluate("__bench.snapshot()")) as Picture[];
  if (canvasOnly && !scene.playsOnce) {
    const pictures = await snapshot();
    const bare = await openBare(e, pictures, canvasOnly, probes);
    const pairs: [Measured, Measured][] = [];
    for (let i = 0; i < SIDE_BY_SIDE_WINDOWS; i++) pairs.push(await Promise.all([sample(client), sample(bare)]));
    const [ours, base] = medianPair(pairs);
    // Beside each other in e2e/screenshots/, to see that the bare page shows the same pictures.
    await screenshot(client, `${shot}-client`);
    await screenshot(bare, `${shot}-bare`);
    await Promise.all([client.context().close(), bare.context().close()]);
    return { ours, base, pictures };
  }
  const ours = await sample(client);
  const pictures = await snapshot();
  await screenshot(client, `${shot}-client`);
  await client.context().close();
  const bare = await openBare(e, pictures, canvasOnly, probes);
  const base = await sample(bare);
  await screenshot(bare, `${shot}-bare`);
  await bare.context().close();
  return { ours, base, pictures };
}

export default async function (): Promise<BenchRow[]> {
  const built = spawnSync(process.execPath, [join(root, "tools", "build.mjs"), "--test"], {
    cwd: root,
    stdio: "inherit",
  });
  if (built.status !== 0) throw new Error("the client did not build");
  const [probes, bare] = await Promise.all([bundle("pageProbes.ts", false), bundle("barePage.ts", true)]);
  const rows: BenchRow[] = [];
  // BENCH_SCENE=lobby measures only the scenes whose name holds that word (or one of words set apart by commas).
  const only = process.env.BENCH_SCENE?.split(",");
  const scenes = SCENES.filter((s) => !only || only.some((w) => s.name.includes(w)));
  // BENCH_RENDERER=canvas (or webgl) measures on that renderer only.
  const renderers = RENDERERS.filter(
    (r) => !process.env.BENCH_RENDERER || r.name.toLowerCase() === process.env.BENCH_RENDERER,
  );
  for (const renderer of renderers) {
    for (const scene of scenes) {
      const e = await startE2E({ canvasOnly: renderer.canvasOnly });
      e.server.route("GET", "/bench-bare/", (_req, res) => {
        res.writeHead(200, { "Content-Type": "text/html; charset=utf-8", "Cache-Control": "no-store" });
        res.end(
          `<!doctype html><html><body><script>${bare.replace(/<\/script/gi, "<\\/script")}</script></body></html>`,
        );
        return true;
      });
      try {
        await measureScene(e, scene, renderer, probes, rows);
      } catch (err) {
        // One scene that never came up leaves the others' rows standing; its own says why.
        console.error(`${scene.name} (${renderer.name}): ${(err as Error).message}`);
        rows.push({
          name: `${scene.name} (${renderer.name}): not measured`,
          ours: Number.NaN,
          limit: 0,
          ratio: 1,
          max: 0,
        });
      } finally {
        await e.close();
      }
    }
  }
  return rows;
}

async function measureScene(
  e: E2E,
  scene: BenchScene,
  renderer: (typeof RENDERERS)[number],
  probes: string,
  rows: BenchRow[],
): Promise<void> {
  const marks: number[] = [];
  const { page, markMs } = await openScene(e, scene, probes);
  if (markMs !== undefined) marks.push(markMs);
  await page.waitForTimeout(scene.settleMs);
  if (typeof scene.motion === "string") await page.evaluate(scene.motion);
  else await scene.motion?.(page, e.server);
  if (scene.motion) {
    await page.waitForTimeout(500);
  }
  const label = `${scene.name} (${renderer.name})`;
  {
    const shot = `bench-${scene.name.replace(/\W+/g, "-")}-${renderer.name.toLowerCase()}`;
    const { ours, base, pictures } = await sampleBoth(e, page, scene, renderer.canvasOnly, probes, shot);
    const perFrame = ours.displayed ? ours.renders / ours.displayed : Number.NaN;
    const load = `load average ${loadavg()[0].toFixed(0)} on ${availableParallelism()} cores`;
    // Both pages draw on the clock's frames, so a drawn frame of each stands for the same refreshes.
    const oursDrawn = median(ours.drawnIntervals);
    const bareDrawn = median(base.drawnIntervals);
    rows.push({
      name: `${label}: median interval between drawn frames against the bare page, ms (${pictures.length} pictures; ${load})`,
      ours: oursDrawn,
      limit: bareDrawn,
      ratio: oursDrawn / bareDrawn,
      max: renderer.canvasOnly || scene.idle ? undefined : MAX_RATIO,
    });
    // The canvas raster runs in the page's own tasks, so there the whole task time of a drawn frame is the
    // cost the two pages share; in WebGL the software GPU draws in its own process, and the row only says
    // what the main thread spends to submit a frame.
    const oursTask = taskPerDrawn(ours);
    const bareTask = taskPerDrawn(base);
    rows.push({
      name: `${label}: main-thread task time a drawn frame against the bare page, ms (${load})`,
      ours: oursTask,
      limit: bareTask,
      ratio: oursTask / bareTask,
      max: renderer.canvasOnly && !scene.idle ? MAX_RATIO : undefined,
    });
    if (scene.idle) {
      // Such a screen draws only when its loop shows a new picture, at the loop's own pace; the bare page draws
      // on every clock frame, so the two rows above only describe it.
      const seconds = ours.intervals.reduce((a, b) => a + b, 0) / 1000;
      rows.push({
        name: `${label}: renders a second while it waits for the player, against the clock's frames`,
        ours: ours.renders / seconds,
        limit: CLOCK_FPS,
        ratio: ours.renders / seconds / CLOCK_FPS,
      });
    }
    if (renderer.canvasOnly) {
      const oursMs = median(ours.intervals);
      rows.push({
        name: `${label}: median frame interval against the display refresh, ms`,
        ours: oursMs,
        limit: DISPLAY_MS,
        ratio: oursMs / DISPLAY_MS,
        max: 1.1,
      });
    } else {
      rows.push({
        name: `${label}: renders per displayed frame`,
        ours: perFrame,
        limit: 1,
        ratio: perFrame,
        max: 1,
      });
    }
    if (ours.drawnJsMs.length > 0) {
      const jsMs = median(ours.drawnJsMs);
      rows.push({
        name: `${label}: median JS time of a drawn frame, ms (bare page ${median(base.drawnJsMs).toFixed(2)})`,
        ours: jsMs,
        limit: FRAME_JS_MS,
        ratio: jsMs / FRAME_JS_MS,
        max: 1,
      });
    }
  }
  if (scene.mark) {
    for (let i = 1; i < STARTS; i++) {
      const again = await openScene(e, { ...scene, arrange: undefined }, probes);
      if (again.markMs !== undefined) marks.push(again.markMs);
      await again.page.context().close();
    }
    const ms = median(marks);
    const { maxMs } = scene.mark;
    const limit = typeof maxMs === "number" ? maxMs : renderer.canvasOnly ? maxMs.canvas : maxMs.webgl;
    rows.push({
      // The software GPU shares the cores: a busy machine moves these times most.
      name:
        `${scene.mark.name} (${renderer.name}), ms, median of ${marks.length} (${marks.map(Math.round).join(", ")}; ` +
        `load average ${loadavg()[0].toFixed(0)} on ${availableParallelism()} cores)`,
      ours: ms,
      limit,
      ratio: ms / limit,
      max: 1,
    });
  }
}
