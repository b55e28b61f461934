import { fileURLToPath } from "node:url";
import { defineConfig } from "vitest/config";
import { headlessEngine } from "./test/headlessEngine.mjs";
import { settings } from "./tools/settings.mjs";

export default defineConfig({
  define: {
    // The unit tests see the client as the test build has it.
    __LOBBY_TEST_BUILD__: "true",
    __LOBBY_SECRET_KEY__: JSON.stringify(settings.secretKey),
    __LOBBY_LAUNCH__: JSON.stringify({
      mirrors: settings.launchMirrors,
      rcServers: settings.rcServers,
      compatibleAppUrl: settings.compatibleAppUrl,
    }),
  },
  // Loads the engine from one bundle, and its set-up (test/setup.ts) only in the files that reach it.
  plugins: [
    headlessEngine(fileURLToPath(new URL(".", import.meta.url))),
    {
      // A file that globs the source tree must be transformed afresh: its cached form would keep the file
      // list of the run that cached it, and miss files added or moved since.
      name: "no-cache-for-globs",
      configureVitest(ctx) {
        ctx.experimental_defineCacheKeyGenerator(({ sourceCode }) =>
          sourceCode.includes("import.meta.glob") ? false : undefined,
        );
      },
    },
  ],
  test: {
    // Plain Node unless a file asks for a DOM with a `// @vitest-environment happy-dom` first line:
    // a DOM per file cost more than most files' tests.
    environment: "node",
    setupFiles: ["./bench/nodeGlobals.ts"],
    include: ["src/**/*.test.ts", "test/**/*.test.ts", "server/**/*.test.ts", "tools/**/*.test.ts"],
    reporters: ["default", "./test/CountReporter.ts"],
    testTimeout: 20000,
    // Each file still gets its own worker and module graph: the singletons must not leak between files.
    pool: "threads",
    // Transformed modules kept on disk between runs, keyed by their source and the config. The settings
    // defined above are not in them: vitest sets those as globals when a file starts.
    experimental: { fsModuleCache: true },
  },
});
