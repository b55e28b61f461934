import { readFileSync } from "node:fs";
import { resolve } from "node:path";
import { defineConfig } from "vite";
import { settings } from "./tools/settings.mjs";

// Two outputs: the launch page (index.html and its small script) and the code-split engine bundle that
// the launch page loads through dist/manifest.json. The test build (tools/build.mjs --test sets
// LOBBY_TEST_BUILD=1) adds the test routes and page hooks; the production build leaves them out.
const testBuild = process.env.LOBBY_TEST_BUILD === "1";

type ModuleGraph = { getModuleInfo(id: string): { importedIds: readonly string[] } | null };

/** The modules `roots` reach by static imports. */
function reach(graph: ModuleGraph, roots: readonly string[]): Set<string> {
  const seen = new Set<string>();
  const stack = [...roots];
  for (let id = stack.pop(); id !== undefined; id = stack.pop()) {
    if (seen.has(id)) continue;
    seen.add(id);
    stack.push(...(graph.getModuleInfo(id)?.importedIds ?? []));
  }
  return seen;
}

/**
 * The start in few requests: what the engine entry runs before the login view (the application's start-up
 * modules and pixi, renderers included) in two chunks, pixi's and ours, and the lobby's own code
 * in one more; the launch page's modules keep to its small bundle (one script, the page's module-preload
 * polyfill with it), and each window keeps chunks of its own. The app build's simulated runtime has a chunk
 * of its own that the launch page fetches only in the app build: what it shares with the start lives in the
 * launch bundle, so that fetching the runtime never runs the engine's entry (whose first run starts the
 * engine). The first group only reads the module graph: the groups after it capture by what the start, the
 * launch page, the runtime and the lobby reach.
 */
function startChunks() {
  const START = [/src[\\/]main\.ts$/, /src[\\/]framework[\\/]app[\\/](Main|ClientStartup)\.ts$/];
  const LAUNCH = /src[\\/]launch[\\/]boot\.ts$/;
  const RUNTIME = /src[\\/]platform[\\/]runtime[\\/]SimulatedRuntime\.ts$/;
  const LOBBY = /src[\\/]lobby[\\/]lobbyViews\.ts$/;
  const PRELOAD_POLYFILL = /^\0vite\/modulepreload-polyfill/;
  const ids: string[] = [];
  const sets = {
    launch: new Set<string>(),
    runtime: new Set<string>(),
    start: new Set<string>(),
    lobby: new Set<string>(),
  };
  let read = false;
  const readGraph = (graph: ModuleGraph): null => {
    if (read) return null;
    read = true;
    sets.launch = reach(
      graph,
      ids.filter((m) => LAUNCH.test(m)),
    );
    sets.runtime = reach(
      graph,
      ids.filter((m) => RUNTIME.test(m)),
    );
    sets.start = reach(
      graph,
      ids.filter((m) => START.some((r) => r.test(m))),
    );
    sets.lobby = reach(
      graph,
      ids.filter((m) => LOBBY.test(m)),
    );
    return null;
  };
  const lib = (id: string) => /node_modules/.test(id);
  return [
    {
      name: (_id: string, ctx: ModuleGraph) => readGraph(ctx),
      test: (id: string) => {
        ids.push(id);
        return true;
      },
    },
    {
      name: "launch",
      priority: 5,
      test: (id: string) =>
        sets.launch.has(id) || PRELOAD_POLYFILL.test(id) || (sets.runtime.has(id) && sets.start.has(id)),
    },
    { name: "runtime", priority: 4, test: (id: string) => sets.runtime.has(id) },
    { name: "pixi", priority: 3, test: (id: string) => sets.start.has(id) && lib(id) },
    { name: "start", priority: 2, test: (id: string) => sets.start.has(id) && !lib(id) },
    { name: "lobby", priority: 1, test: (id: string) => sets.lobby.has(id) && !sets.start.has(id) },
  ];
}

/**
 * Pixi's environment extensions (its event, accessibility and DOM systems, loaded when a renderer starts
 * unless told not to) are never loaded: the stage starts its renderer with `manageImports: false` and reads
 * the pointer itself. Their loads resolve to an empty module so their code stays out of the build.
 */
function noPixiEnvironments() {
  const EMPTY = "\0pixi-environment-unused";
  const LOADS = /pixi\.js[\\/]lib[\\/]environment-(browser|webworker)[\\/](browser|webworker)Ext\.mjs$/;
  return {
    name: "no-pixi-environments",
    enforce: "pre" as const,
    resolveId(source: string, importer?: string) {
      return importer && LOADS.test(importer) && /All\.mjs$/.test(source) ? EMPTY : null;
    },
    load(id: string) {
      return id === EMPTY ? "export {};" : null;
    },
  };
}

/**
 * Pixi's asset loader (`Assets`: its loaders, parsers, format detections, background loader and the
 * spritesheet format it registers) is used only by the skeleton runtime, which reads its data from the
 * loader's cache object. Every other importer of pixi's index gets the index without the loader, so the
 * loader's code comes with the lobby, beside the skeletons, and not with the start. A name dropped here
 * that some start-up code imports fails the build.
 */
function pixiIndexWithoutAssetLoader() {
  const lib = resolve(import.meta.dirname, "node_modules", "pixi.js", "lib");
  // Inside node_modules, so the start's pixi chunk groups it with the rest of pixi.
  const ID = `\0${resolve(lib, "index-without-asset-loader.mjs")}`;
  const WITH_LOADER = /node_modules[\\/]pixi-dragonbones-runtime[\\/]/;
  const KEPT = /^\.\/assets\/(cache\/Cache|loader\/parsers\/LoaderParser|resolver\/Resolver|utils\/)/;
  const LOADER = /^\.\/(assets|spritesheet|scene\/text-bitmap\/asset)\//;
  return {
    name: "pixi-index-without-asset-loader",
    enforce: "pre" as const,
    resolveId(source: string, importer?: string) {
      return source === "pixi.js" && importer && !WITH_LOADER.test(importer) ? ID : null;
    },
    load(id: string) {
      if (id !== ID) return null;
      const index = readFileSync(resolve(lib, "index.mjs"), "utf8");
      return index
        .split("\n")
        .filter((line) => {
          const path = /'(\.\/[^']+)'/.exec(line)?.[1];
          return !path || !LOADER.test(path) || KEPT.test(path);
        })
        .map((line) => line.replace(/'\.\/([^']+)'/, (_, path: string) => JSON.stringify(resolve(lib, path))))
        .filter((line) => !line.startsWith("//# sourceMappingURL"))
        .join("\n");
    },
  };
}

export default defineConfig({
  root: ".",
  plugins: [noPixiEnvironments(), pixiIndexWithoutAssetLoader()],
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
      output: {
        entryFileNames: "js/[name]-[hash].js",
        chunkFileNames: "js/[name]-[hash].js",
        codeSplitting: { groups: startChunks() },
      },
    },
  },
});
