import { defineConfig } from "vitest/config";
import { settings } from "./tools/settings.mjs";

export default defineConfig({
  define: {
    __LOBBY_SECRET_KEY__: JSON.stringify(settings.secretKey),
    __LOBBY_LAUNCH__: JSON.stringify({ mirrors: settings.launchMirrors, rcServers: settings.rcServers }),
  },
  test: {
    environment: "happy-dom",
    setupFiles: ["./bench/nodeGlobals.ts", "./test/setup.ts"],
    include: ["src/**/*.test.ts", "test/**/*.test.ts", "server/**/*.test.ts", "tools/**/*.test.ts"],
    reporters: ["default", "./test/CountReporter.ts"],
    testTimeout: 20000,
    pool: "threads",
  },
});
