import { defineConfig } from "vitest/config";

export default defineConfig({
  test: {
    environment: "happy-dom",
    setupFiles: ["./test/setup.ts"],
    include: ["src/**/*.test.ts", "test/**/*.test.ts", "server/**/*.test.ts", "tools/**/*.test.ts"],
    reporters: ["default", "./test/CountReporter.ts"],
    testTimeout: 20000,
    pool: "threads",
  },
});
