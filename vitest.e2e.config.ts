import { defineConfig } from "vitest/config";

// Browser tests: the test build of the client (tools/build.mjs --test) in Debian's Chromium against the local
// test server.
export default defineConfig({
  test: {
    environment: "node",
    include: ["e2e/**/*.e2e.ts"],
    globalSetup: ["./e2e/globalSetup.ts"],
    reporters: ["default", "./test/CountReporter.ts"],
    testTimeout: 90000,
    hookTimeout: 60000,
    fileParallelism: false,
    // A browser test drives real timing (pop-ups that open on their own, loading under load): one more try
    // before a failure counts, so a slow moment is not taken for a fault. A fault fails both tries.
    retry: 1,
  },
});
