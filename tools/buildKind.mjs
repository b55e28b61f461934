// Tells a test build from a production build (tools/build.mjs), for the browser tests and the bench.
import { existsSync, readFileSync } from "node:fs";
import { join } from "node:path";

/** The module of the test build's routes and page hooks: a build is a test build when it has it. */
const TEST_ROUTES = "src/app/demo/TestRoutes.ts";

/** @param {Record<string, unknown>} viteManifest the build's dist/vite-manifest.json */
export function isTestBuild(viteManifest) {
  return TEST_ROUTES in viteManifest;
}

/**
 * The kind of build in a folder: "test", "production", or null when nothing is built there.
 * @param {string} distDir
 * @returns {"test" | "production" | null}
 */
export function builtKind(distDir) {
  const file = join(distDir, "vite-manifest.json");
  if (!existsSync(file)) return null;
  return isTestBuild(JSON.parse(readFileSync(file, "utf8"))) ? "test" : "production";
}
