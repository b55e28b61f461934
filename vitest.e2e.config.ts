import { defineConfig } from "vitest/config";

// Browser tests: the test build of the client (tools/build.mjs --test) in Debian's Chromium against the local
// test server.
export default defineConfig({
  test: {
    environment: "node",
    include: ["e2e/**/*.e2e.ts"],
    globalSetup: ["./e2e/globalSetup.ts"],
    setupFiles: ["./e2e/noDeprecations.ts"],
    reporters: ["default", "./test/CountReporter.ts"],
    testTimeout: 90000,
    hookTimeout: 60000,
    fileParallelism: false,
    // No second try: a fault that comes and goes shows. The tests wait for conditions, never for fixed times.
    retry: 0,
  },
});
