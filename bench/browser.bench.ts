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
// page showing the same pictures as plain sprites in the same browser: the median display-refresh interval,
// the renders per displayed frame, the page's own JS time in a frame that draws, and the start-up times the
// scenes mark.

const root = join(dirname(fileURLToPath(import.meta.url)), "..");
const SAMPLE_MS = 3000;
/** Start-up times are the median of this many fresh starts. */
const STARTS = 3;
const DISPLAY_MS = 1000 / 60;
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

async function sample(page: Page): Promise<FrameSample> {
  return (await page.evaluate(`__bench.sample(${SAMPLE_MS})`)) as FrameSample;
}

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
  await page.goto(`${e.server.url}/`);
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

async function measureBare(
  e: E2E,
  pictures: Picture[],
  canvasOnly: boolean,
  probes: string,
  shot: string,
): Promise<FrameSample> {
  const context = await e.browser.newContext({ viewport: { width: 1280, height: 720 } });
  await context.addInitScript({ content: probes });
  const page = await context.newPage();
  await page.goto(`${e.server.url}/bench-bare/`);
  await page.evaluate(`__bare.show(${JSON.stringify(pictures)}, ${JSON.stringify(canvasOnly ? "canvas" : "webgl")})`);
  await page.waitForTimeout(1000);
  const s = await sample(page);
  await screenshot(page, shot);
  await context.close();
  return s;
}

export default async function (): Promise<BenchRow[]> {
  const built = spawnSync(process.execPath, [join(root, "tools", "build.mjs"), "--test"], {
    cwd: root,
    stdio: "inherit",
  });
  if (built.status !== 0) throw new Error("the client did not build");
  const [probes, bare] = await Promise.all([bundle("pageProbes.ts", false), bundle("barePage.ts", true)]);
  const rows: BenchRow[] = [];
  // BENCH_SCENE=lobby measures only the scenes whose name holds that word.
  const only = process.env.BENCH_SCENE;
  const scenes = SCENES.filter((s) => !only || s.name.includes(only));
  for (const renderer of RENDERERS) {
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
        const marks: number[] = [];
        const { page, markMs } = await openScene(e, scene, probes);
        if (markMs !== undefined) marks.push(markMs);
        await page.waitForTimeout(scene.settleMs);
        if (scene.motion) {
          await page.evaluate(scene.motion);
          await page.waitForTimeout(500);
        }
        const ours = await sample(page);
        const pictures = (await page.evaluate("__bench.snapshot()")) as Picture[];
        // Beside each other in e2e/screenshots/, to see that the bare page shows the same pictures.
        const shot = `bench-${scene.name.replace(/\W+/g, "-")}-${renderer.name.toLowerCase()}`;
        await screenshot(page, `${shot}-client`);
        await page.context().close();
        const base = await measureBare(e, pictures, renderer.canvasOnly, probes, `${shot}-bare`);
        const label = `${scene.name} (${renderer.name})`;
        const oursMs = median(ours.intervals);
        const bareMs = median(base.intervals);
        rows.push({
          name: `${label}: median frame interval against the bare page, ms (${pictures.length} pictures)`,
          ours: oursMs,
          limit: bareMs,
          ratio: oursMs / bareMs,
          max: renderer.canvasOnly ? undefined : scene.maxRatio,
        });
        if (renderer.canvasOnly) {
          rows.push({
            name: `${label}: median frame interval against the display refresh, ms`,
            ours: oursMs,
            limit: DISPLAY_MS,
            ratio: oursMs / DISPLAY_MS,
            max: 1.1,
          });
        }
        const perFrame = ours.displayed ? ours.renders / ours.displayed : Number.NaN;
        rows.push({ name: `${label}: renders per displayed frame`, ours: perFrame, limit: 1, ratio: perFrame, max: 1 });
        const jsMs = median(ours.drawnJsMs);
        // A still screen draws no frame to time.
        if (ours.drawnJsMs.length > 0)
          rows.push({
            name: `${label}: median JS time of a drawn frame, ms (bare page ${median(base.drawnJsMs).toFixed(2)})`,
            ours: jsMs,
            limit: FRAME_JS_MS,
            ratio: jsMs / FRAME_JS_MS,
            max: 1,
          });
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
      } finally {
        await e.close();
      }
    }
  }
  return rows;
}
