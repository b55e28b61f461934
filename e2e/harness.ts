import { execFileSync } from "node:child_process";
import { existsSync, mkdirSync } from "node:fs";
import { join, resolve } from "node:path";
import { type Browser, type BrowserContext, chromium, type Page } from "playwright-core";
import { startTestServer } from "../server/harness";
import type { TestServer } from "../server/TestServer";

export const SCREENSHOTS = resolve(import.meta.dirname, "screenshots");

/** Debian's Chromium from PATH, or the one CHROMIUM_PATH names; no browser download. */
export function findChromium(): string {
  const fromEnv = process.env.CHROMIUM_PATH;
  if (fromEnv && existsSync(fromEnv)) return fromEnv;
  for (const name of ["chromium", "chromium-browser", "google-chrome", "google-chrome-stable"]) {
    try {
      const path = execFileSync("which", [name], { encoding: "utf8" }).trim();
      if (path) return path;
    } catch {
      // not on PATH; try the next name
    }
  }
  throw new Error("Chromium not found: install it (apt-get install chromium) or set CHROMIUM_PATH");
}

const FLAGS = [
  "--headless",
  "--disable-gpu",
  "--disable-quic",
  "--no-first-run",
  "--disable-background-networking",
  "--disable-component-update",
  "--disable-sync",
];

export interface E2E {
  server: TestServer;
  browser: Browser;
  context: BrowserContext;
  page: Page;
  /** Console errors and page errors seen so far. */
  errors: string[];
  close(): Promise<void>;
}

export interface E2EOptions {
  /** Forbid software WebGL, so the engine takes its canvas fallback. */
  canvasOnly?: boolean;
  viewport?: { width: number; height: number };
  /** Refuse untrusted certificates, as a new user's browser does (the test server's TLS side has its own). */
  strictTls?: boolean;
}

/** pixi's deprecation notices seen in any page's console since the last `takeDeprecations`. */
const deprecations: string[] = [];

/** The pixi deprecation notices seen since the last call; the browser tests' setup fails a test that leaves any. */
export function takeDeprecations(): string[] {
  return deprecations.splice(0);
}

/** Starts the local test server on a free port and a fresh Chromium profile with one page. */
export async function startE2E(options: E2EOptions = {}): Promise<E2E> {
  const server = await startTestServer();
  const args = [
    ...FLAGS,
    ...(options.canvasOnly
      ? ["--disable-software-rasterizer"]
      : ["--use-angle=swiftshader", "--enable-unsafe-swiftshader"]),
  ];
  // Each launch runs on a fresh temporary profile of its own, removed when the browser closes.
  const browser = await chromium.launch({ executablePath: findChromium(), headless: true, args });
  const context = await browser.newContext({
    viewport: options.viewport ?? { width: 1280, height: 720 },
    ignoreHTTPSErrors: !options.strictTls,
  });
  const page = await context.newPage();
  const errors: string[] = [];
  page.on("console", (m) => {
    // pixi writes each notice once per page, as a collapsed group or as a warning.
    if (/PixiJS Deprecation/.test(m.text())) deprecations.push(m.text());
    // A download's or an unzip's warning is printed, so a package road that stalls shows why in the output.
    if (m.type() === "warning" && /download|refused/.test(m.text())) console.log("page:", m.text().slice(0, 400));
    // A failed load is recorded with its address below; the console line does not say which.
    if (m.type() === "error" && !m.text().startsWith("Failed to load resource")) errors.push(m.text());
  });
  page.on("response", (r) => {
    if (r.status() >= 400) errors.push(`HTTP ${r.status()} ${r.url()}`);
  });
  page.on("pageerror", (e) => errors.push(String(e)));
  return {
    server,
    browser,
    context,
    page,
    errors,
    async close() {
      await context.close().catch(() => {});
      await browser.close().catch(() => {});
      await server.stop();
    },
  };
}

/** Saves a screenshot under e2e/screenshots/ (git-ignored) for a person to look at: the bench's, beside its figures. */
export async function screenshot(page: Page, name: string): Promise<string> {
  mkdirSync(SCREENSHOTS, { recursive: true });
  const path = join(SCREENSHOTS, `${name}.png`);
  await page.screenshot({ path });
  return path;
}

/**
 * How many distinct (coarse) colours the page shows: a screenshot read back in Node, since a WebGL canvas
 * cannot be read from the page itself. A blank stage gives 1.
 */
export async function visibleColours(page: Page): Promise<number> {
  const { loadImage, createCanvas } = await import("@napi-rs/canvas");
  const img = await loadImage(await page.screenshot());
  const canvas = createCanvas(128, 72);
  const ctx = canvas.getContext("2d");
  ctx.drawImage(img, 0, 0, 128, 72);
  const data = ctx.getImageData(0, 0, 128, 72).data;
  const seen = new Set<number>();
  for (let i = 0; i < data.length; i += 4)
    seen.add(((data[i] >> 4) << 8) | ((data[i + 1] >> 4) << 4) | (data[i + 2] >> 4));
  return seen.size;
}
