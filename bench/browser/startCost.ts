// The start's cost in the browser, by real taps: what the start fetches before and at the login view, the
// time to the login view, the time to the first real tap that opens a lobby window, and each lobby window's
// first opening from its tap, split into its code, its pictures and the rest (building its skin).
import { existsSync, readFileSync } from "node:fs";
import { availableParallelism, loadavg } from "node:os";
import { dirname, join } from "node:path";
import { fileURLToPath } from "node:url";
import { gzipSync } from "node:zlib";
import type { Page } from "playwright-core";
import {
  closePopups,
  closeStartupPopups,
  ENTRY,
  type Entry,
  shownView,
  standingAt,
  unfoldStrip,
  until,
} from "../../e2e/flows";
import { type E2E, startE2E } from "../../e2e/harness";
import type { BenchRow } from "../runOne";
import { lobbyWith300Games, lobbyWithItsEntries } from "./scenes";

const root = join(dirname(fileURLToPath(import.meta.url)), "..", "..");
const KB = 1024;
/** How long the player sits at the login view while what the start fetches there is counted. */
const AT_LOGIN_MS = 6000;
/** A finger tapping the mail button again and again from the start, as impatient players do. */
const TAP_EVERY_MS = 30;

// In the page before its own scripts: resource timing for every request, the time of the last pointer-down,
// and a watch for a view's first frame on the stage (the test build's page hook reads the views).
const PAGE_WATCH = `{
  performance.setResourceTimingBufferSize(5000);
  const w = { tapAt: -1, shown: {} };
  globalThis.__startCost = w;
  addEventListener("pointerdown", (e) => { w.tapAt = performance.now(); }, true);
  w.watch = (view) => {
    delete w.shown[view];
    const shown = () => { try { return globalThis.__startupPopups?.shown(view); } catch { return false; } };
    const poll = () => {
      if (shown()) w.shown[view] = performance.now();
      else requestAnimationFrame(poll);
    };
    requestAnimationFrame(poll);
  };
}`;

interface Fetched {
  path: string;
  startTime: number;
  responseEnd: number;
}

const load = () => `load average ${loadavg()[0].toFixed(0)} on ${availableParallelism()} cores`;

async function fetched(page: Page): Promise<Fetched[]> {
  return page.evaluate(() =>
    performance.getEntriesByType("resource").map((r) => ({
      path: new URL(r.name).pathname,
      startTime: r.startTime,
      responseEnd: (r as PerformanceResourceTiming).responseEnd,
    })),
  );
}

/** The gzip size of a built script, as a player's browser would fetch it from a compressing server. */
const gzipCache = new Map<string, number>();
function gzipBytes(path: string): number {
  const file = join(root, "dist", path.replace(/^\//, ""));
  if (!gzipCache.has(file)) gzipCache.set(file, existsSync(file) ? gzipSync(readFileSync(file)).length : 0);
  return gzipCache.get(file) as number;
}

/** The scripts of the windows' own chunks: those the view registry's loaders import, and what only they import. */
function windowScripts(): Set<string> {
  const manifest = JSON.parse(readFileSync(join(root, "dist", "vite-manifest.json"), "utf8")) as Record<
    string,
    { file: string; imports?: string[]; dynamicImports?: string[] }
  >;
  const loaders = readFileSync(join(root, "src", "framework", "views", "viewLoaders.ts"), "utf8");
  const keys = [...loaders.matchAll(/import\("\.\.\/\.\.\/([^"]+)"\)/g)]
    .map((m) => `src/${m[1]}.ts`)
    .filter((k) => !k.endsWith("/lobbyViews.ts"));
  return new Set(keys.map((k) => manifest[k]?.file).filter((f): f is string => !!f));
}

/** The scripts only the test build's routes bring (its page hooks for the tests and this bench): all their code is theirs. */
function testRouteScripts(): Set<string> {
  const manifest = JSON.parse(readFileSync(join(root, "dist", "vite-manifest.json"), "utf8")) as Record<
    string,
    { file: string }
  >;
  const routesOnly = (file: string) => {
    const map = join(root, "dist", `${file}.map`);
    if (!existsSync(map)) return false;
    const sources = (JSON.parse(readFileSync(map, "utf8")).sources ?? []) as string[];
    return sources.length > 0 && sources.every((s) => /\/demo\//.test(s));
  };
  return new Set(
    Object.values(manifest)
      .map((v) => v.file)
      .filter(routesOnly),
  );
}

async function waitShown(page: Page, view: string, timeout = 60_000): Promise<number> {
  await page.waitForFunction(`__startCost.shown[${JSON.stringify(view)}] !== undefined`, null, {
    timeout,
    polling: 50,
  });
  return (await page.evaluate(`__startCost.shown[${JSON.stringify(view)}]`)) as number;
}

/** From a fresh start to the login view, and what the page fetched before it and in its first seconds there. */
async function atTheLogin(e: E2E, renderer: string): Promise<BenchRow[]> {
  await e.context.addInitScript({ content: PAGE_WATCH });
  await e.context.addInitScript({ content: `__startCost.watch("LoginView")` });
  await e.page.goto(`${e.server.url}/`);
  const loginAt = await waitShown(e.page, "LoginView");
  await e.page.waitForTimeout(AT_LOGIN_MS);
  const all = await fetched(e.page);
  // The page itself is a request too; the test build's own routes, which players never fetch, are left out.
  const testOnly = testRouteScripts();
  const early = all.filter((r) => r.startTime <= loginAt);
  const routes = early.filter((r) => testOnly.has(r.path.replace(/^\//, ""))).length;
  const before = early.length - routes + 1;
  const scripts = all.filter((r) => r.path.endsWith(".js"));
  const js = scripts.reduce((sum, r) => sum + gzipBytes(r.path), 0) / KB;
  const windows = windowScripts();
  const windowsEarly = scripts.filter((r) => windows.has(r.path.replace(/^\//, "")));
  const label = `(${renderer}; ${load()})`;
  return [
    { name: `start to the login view, ms ${label}`, ours: loginAt, limit: 1000, ratio: loginAt / 1000, max: 1 },
    {
      name: `requests before the login view shows, the test build's ${routes} route scripts left out ${label}`,
      ours: before,
      limit: 40,
      ratio: before / 40,
      max: 1,
    },
    {
      name: `JS fetched in the first ${AT_LOGIN_MS / 1000} s at the login view, KB gzip (${scripts.length} scripts; ${label})`,
      ours: js,
      limit: 300,
      ratio: js / 300,
      max: 1,
    },
    {
      name: `windows' scripts fetched at the login view ${label}`,
      ours: windowsEarly.length,
      limit: 1,
      ratio: windowsEarly.length,
      max: 0,
    },
  ];
}

/** From a start with a session token to the first frame of the mail window, its button tapped again and again. */
async function firstRealTap(e: E2E, renderer: string): Promise<BenchRow[]> {
  await lobbyWith300Games(e.context, e.server);
  await e.context.addInitScript({ content: PAGE_WATCH });
  await e.context.addInitScript({ content: `__startCost.watch("MainView"); __startCost.watch("EmailView")` });
  await e.page.goto(`${e.server.url}/`);
  const at = (view: string, part: string) =>
    e.page.evaluate(
      ([v, p]) =>
        (
          globalThis as { __startupPopups?: { at(v: string, p: string): { x: number; y: number } | null } }
        ).__startupPopups?.at(v, p) ?? null,
      [view, part] as const,
    );
  const deadline = Date.now() + 60_000;
  const mailShown = () => e.page.evaluate(`__startCost.shown.EmailView !== undefined`).catch(() => false);
  while (Date.now() < deadline && !(await mailShown())) {
    const p = await at(ENTRY.mail.view, ENTRY.mail.part).catch(() => null);
    if (p) await e.page.mouse.click(p.x, p.y);
    await e.page.waitForTimeout(TAP_EVERY_MS);
  }
  const lobbyAt = await waitShown(e.page, "MainView");
  const mailAt = await waitShown(e.page, "EmailView");
  const all = await fetched(e.page);
  const windows = windowScripts();
  const early = all.filter((r) => r.startTime <= lobbyAt && windows.has(r.path.replace(/^\//, ""))).length;
  const limit = renderer === "canvas" ? 1000 : 1500;
  const label = `(${renderer}; lobby shown at ${Math.round(lobbyAt)} ms; ${load()})`;
  return [
    {
      name: `interactive lobby: start to the first frame of the mail window, tapped every ${TAP_EVERY_MS} ms, ms ${label}`,
      ours: mailAt,
      limit,
      ratio: mailAt / limit,
      max: 1,
    },
    {
      name: `windows' scripts fetched before the lobby shows (${renderer})`,
      ours: early,
      limit: 1,
      ratio: early,
      max: 0,
    },
  ];
}

/** A window the lobby opens, by the entry the player taps. */
type Road = { opens: string; entry: Entry; before?: (e: E2E) => Promise<void> };

/** The service is off: the call button shows its notice instead of opening the chat page. */
const serviceOff = async (e: E2E) => {
  await fetch(`${e.server.url}/__test/lobby/content`, {
    method: "POST",
    body: JSON.stringify({ customerService: 0 }),
  });
};

const ROADS: Road[] = [
  { opens: "EmailView", entry: ENTRY.mail },
  { opens: "RechargeMainView", entry: ENTRY.recharge },
  { opens: "SafeView", entry: ENTRY.safe },
  { opens: "SettingView", entry: ENTRY.user },
  { opens: "ShareMainView", entry: ENTRY.share },
  { opens: "LuckDrawMainView", entry: ENTRY.draw },
  { opens: "ConvertAppView", entry: ENTRY.download },
  { opens: "HomeScreenView", entry: { view: "MainView", part: "btn0" } },
  { opens: "WithdrawalMainView", entry: { view: "MainView", part: "btn2" } },
  { opens: "JackpotView", entry: { view: "MainView", part: "btn3" } },
  { opens: "RaffleTicketMainView", entry: ENTRY.raffle, before: unfoldStrip },
  { opens: "TaskView", entry: ENTRY.missions, before: unfoldStrip },
  { opens: "TurntableView12", entry: ENTRY.sign, before: unfoldStrip },
  { opens: "TipWindow", entry: { view: "MainView", part: "btn4" }, before: serviceOff },
  // Last: the list opens inside the more-settings panel, which slides in over the function buttons and stays
  // there until the game list scrolls.
  { opens: "LangView", entry: ENTRY.lang },
];

/** A Mac's browser enters full screen only from a gesture, so the full-screen button opens its swipe hint. */
const MAC_ROADS: Road[] = [{ opens: "FullScreenView", entry: { view: "MainView", part: "btn_full" } }];
const MAC_AGENT =
  "Mozilla/5.0 (Macintosh; Intel Mac OS X 10_15_7) AppleWebKit/537.36 (KHTML, like Gecko) Chrome/120.0.0.0 Safari/537.36";

/**
 * Each window's first opening from the tap on its entry, in a lobby whose start-up is over: the pop-ups the
 * start-up chain raised by itself are put away first, and none of them is a window timed here.
 */
async function timeOpenings(e: E2E, label: string, roads: Road[]): Promise<BenchRow[]> {
  await lobbyWithItsEntries(e.context, e.server);
  await e.context.addInitScript({ content: PAGE_WATCH });
  await e.context.addInitScript({ content: `__startCost.watch("MainView")` });
  await e.page.goto(`${e.server.url}/`);
  await waitShown(e.page, "MainView");
  await closeStartupPopups(e);
  const rows: BenchRow[] = [];
  for (const road of roads) {
    await closePopups(e);
    try {
      await road.before?.(e);
      const p = await standingAt(e, road.entry, 10_000);
      await e.page.evaluate(`__startCost.watch(${JSON.stringify(road.opens)})`);
      await e.page.mouse.click(p.x, p.y);
      const shownAt = await waitShown(e.page, road.opens, 30_000);
      const tapAt = (await e.page.evaluate("__startCost.tapAt")) as number;
      const after = (await fetched(e.page)).filter((r) => r.startTime >= tapAt && r.startTime <= shownAt);
      const until = (xs: Fetched[]) => (xs.length ? Math.max(...xs.map((r) => r.responseEnd)) - tapAt : 0);
      const code = until(after.filter((r) => r.path.endsWith(".js")));
      const pictures = until(after.filter((r) => !r.path.endsWith(".js")));
      const ms = shownAt - tapAt;
      rows.push({
        name:
          `${road.opens}: tap to its first frame, ms (${label}; code ${code.toFixed(0)}, pictures ` +
          `${pictures.toFixed(0)}, ${after.length} requests; ${load()})`,
        ours: ms,
        limit: 500,
        ratio: ms / 500,
        max: 1,
      });
    } catch (err) {
      rows.push({
        name: `${road.opens}: not opened (${label}): ${(err as Error).message}`,
        ours: Number.NaN,
        limit: 500,
        ratio: Number.NaN,
      });
    }
    await closePopups(e);
    await until(async () => !(await shownView(e, road.opens)), 10_000, `${road.opens} closed`).catch(() => undefined);
  }
  return rows;
}

const firstOpenings = (e: E2E, renderer: string) => timeOpenings(e, renderer, ROADS);

/** The full-screen hint's first opening, in a Mac's browser. */
async function firstOpeningsOnAMac(e: E2E, renderer: string): Promise<BenchRow[]> {
  await e.context.addInitScript({
    content: `Object.defineProperty(navigator, "userAgent", { get: () => ${JSON.stringify(MAC_AGENT)} });`,
  });
  return timeOpenings(e, `${renderer}; a Mac's browser`, MAC_ROADS);
}

/** Every row, in WebGL on the software GPU and on the canvas fallback, each part on a fresh browser. */
export async function startCostRows(): Promise<BenchRow[]> {
  const rows: BenchRow[] = [];
  for (const { name, canvasOnly } of [
    { name: "WebGL", canvasOnly: false },
    { name: "canvas", canvasOnly: true },
  ]) {
    for (const part of [atTheLogin, firstRealTap, firstOpenings, firstOpeningsOnAMac]) {
      const e = await startE2E({ canvasOnly });
      try {
        const got = await part(e, name);
        for (const r of got) console.log(`  ${r.name}: ${r.ours.toFixed(1)}`);
        rows.push(...got);
      } catch (err) {
        rows.push({
          name: `${part.name} (${name}) failed: ${(err as Error).message}`,
          ours: Number.NaN,
          limit: 1,
          ratio: Number.NaN,
          max: 1,
        });
      } finally {
        await e.close();
      }
    }
  }
  return rows;
}
