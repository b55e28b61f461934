/** The chunk a loader imports as the build writes it: `import("./Name-hash.js")`, however it is wrapped. */
const CHUNK_IMPORT = /\bimport\(\s*[`'"](\.\/[^`'"]+\.js)[`'"]\s*\)/;

/**
 * The address of the chunk a window's loader imports, made new by a query the server ignores; null for a loader
 * the build did not write (tests, the dev server). A chunk that arrived broken (cut short, so it does not parse)
 * stays broken at its own address for the page's life: the browser fetches it again only at a new one.
 */
export function freshChunkAddress(load: () => unknown, attempt: number): string | null {
  const path = CHUNK_IMPORT.exec(String(load))?.[1];
  if (!path) return null;
  // The loaders and this module are chunks of the same folder.
  const url = new URL(path, import.meta.url);
  url.searchParams.set("again", String(attempt));
  return url.href;
}

/** Imports a module by its address. */
export function importAddress(url: string): Promise<unknown> {
  return import(/* @vite-ignore */ url);
}
