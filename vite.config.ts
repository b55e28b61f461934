import { resolve } from "node:path";
import { defineConfig } from "vite";
import { settings } from "./tools/settings.mjs";

// Two outputs: the launch page (index.html and its small script) and the code-split engine bundle that
// the launch page loads through dist/manifest.json. The test build (tools/build.mjs --test sets
// LOBBY_TEST_BUILD=1) adds the test routes and page hooks; the production build leaves them out.
const testBuild = process.env.LOBBY_TEST_BUILD === "1";

export default defineConfig({
  root: ".",
  publicDir: false,
  base: "./",
  define: {
    __LOBBY_TEST_BUILD__: JSON.stringify(testBuild),
    __LOBBY_SECRET_KEY__: JSON.stringify(settings.secretKey),
    __LOBBY_LAUNCH__: JSON.stringify({
      mirrors: settings.launchMirrors,
      rcServers: settings.rcServers,
      compatibleAppUrl: settings.compatibleAppUrl,
    }),
  },
  build: {
    outDir: "dist",
    emptyOutDir: true,
    target: "es2022",
    sourcemap: true,
    manifest: "vite-manifest.json",
    rollupOptions: {
      input: {
        index: resolve(import.meta.dirname, "index.html"),
        main: resolve(import.meta.dirname, "src/main.ts"),
      },
      output: { entryFileNames: "js/[name]-[hash].js", chunkFileNames: "js/[name]-[hash].js" },
    },
  },
});
